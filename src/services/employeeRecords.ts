import { isRecord, list, num, read, readerOf, record, type RecordOf, text } from './schema';

/*
 * The records of the employee and chat-group calls, read here once from the server's replies.
 */

const employeeShape = {
  id: num,
  name: text,
  staff_id: text,
  title: text,
  avatar: text,
  phone: text,
  email: text,
  award_point: record({ total_point: num }),
};

/** A colleague. The REST lists give the contact members; the GraphQL list adds the points. */
export type Employee = RecordOf<typeof employeeShape>;

const groupChatMemberShape = {
  group_chat_id: num,
  group_chat_name: text,
  group_chat_created_by: num,
  user_id: num,
  user_name: text,
  user_avatar: text,
  user_email: text,
  user_title: text,
};

/** One member row of a chat group. */
export type GroupChatMember = RecordOf<typeof groupChatMemberShape>;

/** Group id (a text of digits) to the member rows of that group. */
export type GroupMap = Readonly<Record<string, GroupChatMember[]>>;

export const employees = list(record(employeeShape));
const memberRow = record(groupChatMemberShape);

/** Drops the members that read as absent, so a row holds only what the server gave usably. */
function withoutAbsent<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined)) as T;
}

/** The group map; a group whose value is no list is left out, and so are unreadable rows. */
export const groupMap = readerOf((value): GroupMap | undefined => {
  if (!isRecord(value)) return undefined;
  const out: Record<string, GroupChatMember[]> = {};
  for (const [key, rows] of Object.entries(value)) {
    if (!Array.isArray(rows)) continue;
    out[key] = rows.flatMap((row) => {
      const member = read(memberRow, row);
      return member ? [withoutAbsent(member)] : [];
    });
  }
  return out;
});

/** A group map as a reply carries it, read into typed rows (also for callers holding raw data). */
export function readGroupMap(value: unknown): GroupMap | undefined {
  return read(groupMap, value);
}
