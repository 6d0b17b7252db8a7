import { chatAPI } from '@/config/tenant';
import { type ApiReply, getAPI } from '@/services/apiClient';
import { queryValue } from '@/services/queryValue';

/** The number of the user's unread chat messages, as the reply's `count`. */
export function countUnreadMessage(
  userId: number | string,
): Promise<ApiReply & { count?: unknown }> {
  return getAPI(`${chatAPI}/message/unread-count/${queryValue(userId)}`);
}

/** The count of a `countUnreadMessage` reply: 0 when it has none or not a whole number. */
export function unreadCountOf(reply: unknown): number {
  const count = reply && typeof reply === 'object' ? (reply as { count?: unknown }).count : 0;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}
