import { readGroupChatMember } from '@/services/chat/chatReaders';
import type { GroupChatMember } from '@/services/employeeService';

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

const isRow = (row: GroupChatMember | undefined): row is GroupChatMember => row !== undefined;

/**
 * Groups out of the server's map of group id to member rows, in ascending order of group id.
 * Keys that are not whole numbers and groups without member rows are skipped; a member's field
 * of the wrong kind reads as absent.
 */
export function buildChatGroups(map: unknown): ChatGroup[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return [];
  const groups: ChatGroup[] = [];
  for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
    const groupId = Number(key);
    if (!/^\d+$/.test(key) || !Number.isSafeInteger(groupId)) continue;
    const rows = Array.isArray(value) ? value.map(readGroupChatMember).filter(isRow) : [];
    const first = rows[0];
    if (!first) continue;
    const count = rows.length;
    groups.push({
      groupId,
      name: typeof first.group_chat_name === 'string' ? first.group_chat_name : '',
      title: `${count}${count > 1 ? ' members' : ' member'}`,
      email: rows.map((row) => row.user_email ?? '').join(', '),
      listUser: rows.map((row) => ({ ...row, id: row.user_id })),
      listIds: rows.map((row) => row.user_id),
    });
  }
  return groups.sort((a, b) => a.groupId - b.groupId);
}
