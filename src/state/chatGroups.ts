import { chatId, groupChatMember } from '@/services/chat/chatReaders';
import { type GroupChatMember, type GroupMap, readGroupMap } from '@/services/employeeRecords';
import { listOr, read, readerOf, record, textOr } from '@/services/schema';

/** A chat group as the app shows it. */
export type ChatGroup = {
  groupId: number;
  name: string;
  /** "3 members", "1 member" (English in every language). */
  title: string;
  email: string;
  listUser: (GroupChatMember & { id: number | undefined })[];
  listIds: (number | undefined)[];
};

/**
 * Groups out of the server's map of group id to member rows, in ascending order of group id.
 * Keys that are not whole numbers and groups without member rows are skipped. The map of a reply
 * is already read by the service; one that a caller still holds as it came is read the same way
 * here (a member's field of the wrong kind reads as absent).
 */
export function buildChatGroups(map: GroupMap | unknown): ChatGroup[] {
  const groups: ChatGroup[] = [];
  for (const [key, rows] of Object.entries(readGroupMap(map) ?? {})) {
    const groupId = Number(key);
    if (!/^\d+$/.test(key) || !Number.isSafeInteger(groupId)) continue;
    const first = rows[0];
    if (!first) continue;
    const count = rows.length;
    groups.push({
      groupId,
      name: first.group_chat_name ?? '',
      title: `${count}${count > 1 ? ' members' : ' member'}`,
      email: rows.map((row) => row.user_email ?? '').join(', '),
      listUser: rows.map((row) => ({ ...row, id: row.user_id })),
      listIds: rows.map((row) => row.user_id),
    });
  }
  return groups.sort((a, b) => a.groupId - b.groupId);
}

/** A member row as a group carries it: the row with its user id as `id` as well. */
export type ChatGroupMember = ChatGroup['listUser'][number];

const memberOfGroup = readerOf((value): ChatGroupMember | undefined => {
  const row = read(groupChatMember, value);
  return row ? { ...row, id: row.user_id } : undefined;
});

/** Member rows handed over as they came: the readable ones, each with its `id`. */
export const readGroupMembers = (value: unknown): ChatGroupMember[] =>
  read(listOr(memberOfGroup), value);

/** Member ids handed over as they came; one that cannot be read is nobody and is left out. */
export const readMemberIds = (value: unknown): number[] => read(listOr(chatId), value);

const groupRecord = record({
  groupId: chatId,
  name: textOr(''),
  title: textOr(''),
  email: textOr(''),
  listUser: readerOf(readGroupMembers),
  listIds: readerOf(readMemberIds),
});

/** A group handed to a screen (a route's record); undefined without a usable group id. */
export function readChatGroup(value: unknown): ChatGroup | undefined {
  const group = read(groupRecord, value);
  return group?.groupId !== undefined ? { ...group, groupId: group.groupId } : undefined;
}
