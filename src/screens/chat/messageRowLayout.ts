import dayjs from 'dayjs';

import type { ChatMessage, ChatSender } from '@/services/chat/chatMessages';

/** The width of each picture of a message with this many pictures, in a window this wide. */
export function imageWidthFor(count: number, windowWidth: number): number {
  const w = windowWidth - 100;
  if (count <= 1) return w;
  if (count === 2) return (w - 10) / 2;
  if (count === 3) return (w - 20) / 3;
  return (w - 20) / 4;
}

export const senderName = (sender: ChatSender | undefined): string =>
  (typeof sender?.name === 'string' && sender.name) ||
  (typeof sender?.user_name === 'string' ? sender.user_name : '');

export const senderAvatar = (sender: ChatSender | undefined): string | undefined =>
  (typeof sender?.avatar === 'string' && sender.avatar) ||
  (typeof sender?.user_avatar === 'string' ? sender.user_avatar : undefined);

const day = (createdAt: string) => {
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY-MM-DD') : undefined;
};

/** The older neighbour was written on the same local calendar day. */
export function sameDay(item: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return false;
  const a = day(item.createdAt);
  return a !== undefined && a === day(older.createdAt);
}

/**
 * Whether the message goes on under the older one without a header of its own: same sender,
 * same minute of the same day (a message a day later at the same clock time starts afresh
 * under its date line), and the older one is not a reply.
 */
export function isContinuation(item: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older || older.time !== item.time || !sameDay(item, older)) return false;
  const a = item.userInfo?.id;
  const b = older.userInfo?.id;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b) && !older.reply;
}

/** The date line's text: the day of the message, "DD/MM/YYYY". */
export function dateLine(createdAt: string): string {
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('DD/MM/YYYY') : '';
}
