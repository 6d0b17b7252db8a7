import dayjs from 'dayjs';

import { anyRecord, listOr, read, readerOf, record, text, textOr } from '@/services/schema';

/** What a message says: the `chat` event's payload and the `message` of every history row. */
export type ChatMessageContent = {
  /** HTML as the chat input writes it; on a reply, the quote header and the quoted text. */
  text: string;
  /** Upload paths, relative to the chat server's base address, in the order they were added. */
  images: string[];
  /** Only on a reply: what the replier typed. */
  reply?: string;
  /** Only on a group's system message; then the only member. */
  updateGroupInfo?: string;
};

/** The person a message is drawn with: an employee, the signed-in user or a group member row. */
export type ChatSender = {
  id?: number | string;
  name?: string;
  user_name?: string;
  avatar?: string | null;
  user_avatar?: string | null;
  [member: string]: unknown;
};

/** A message as a conversation keeps and draws it (its list is ordered newest first). */
export type ChatMessage = {
  text: string;
  images: string[];
  reply?: string;
  id?: unknown;
  userInfo?: ChatSender;
  /** When the server stored it (history) or when it arrived (live), as an ISO 8601 text. */
  createdAt: string;
  /** "HH:mm" of `createdAt`, local time. */
  time: string;
  /** The raw content, kept so that a group's system message can be told apart. */
  message?: ChatMessageContent;
  [member: string]: unknown;
};

/** The sender of a message by the sender's user id; undefined when nobody matches. */
export type SenderOf = (senderId: unknown) => ChatSender | undefined;

const imagePath = readerOf((v): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined,
);

const contentRecord = record({
  text: textOr(''),
  images: listOr(imagePath),
  reply: text,
  updateGroupInfo: text,
});

/** The content of a payload or a history row, keeping only members of the expected kinds. */
function readMessageContent(value: unknown): ChatMessageContent {
  const members = read(contentRecord, value);
  const content: ChatMessageContent = { text: members?.text ?? '', images: members?.images ?? [] };
  if (members?.reply !== undefined) content.reply = members.reply;
  if (members?.updateGroupInfo !== undefined) content.updateGroupInfo = members.updateGroupInfo;
  return content;
}

/** "HH:mm" of a moment in local time; the empty text when it cannot be read. */
function messageTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && !(createdAt instanceof Date)) return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('HH:mm') : '';
}

/** Ids compared as numbers, so that 12 and "12" are the same person. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return Number(a) === Number(b) && Number.isFinite(Number(a));
}

/** One-to-one conversation: the partner when the partner sent it, else the signed-in user. */
export const directSenderOf =
  (partner: ChatSender, me: ChatSender): SenderOf =>
  (senderId) =>
    sameId(senderId, partner.id) ? partner : me;

/** Group conversation: the member row of the sender. */
export const groupSenderOf =
  (members: readonly ChatSender[]): SenderOf =>
  (senderId) =>
    members.find((member) => sameId(member.user_id ?? member.id, senderId));

/**
 * A live `message` event as a display record, received at `now`. A group conversation keeps the
 * event's own members (`userId`, `chatId`, `message`) as well. Undefined for a payload that is
 * not a record.
 */
export function messageFromEvent(
  payload: unknown,
  senderOf: SenderOf,
  now: Date,
  keepEventFields = false,
): ChatMessage | undefined {
  const event = read(anyRecord, payload);
  if (!event) return undefined;
  const content = readMessageContent(event.message);
  const createdAt = now.toISOString();
  return {
    ...(keepEventFields ? event : {}),
    text: content.text,
    images: content.images,
    ...(content.reply !== undefined ? { reply: content.reply } : {}),
    id: event.chatId,
    userInfo: senderOf(event.userId),
    createdAt,
    time: messageTime(createdAt),
    message: content,
  };
}

/** A history row as a display record; the row's other members stay on it. */
export function messageFromHistoryRow(value: unknown, senderOf: SenderOf): ChatMessage | undefined {
  const row = read(anyRecord, value);
  if (!row) return undefined;
  const content = readMessageContent(row.message);
  const createdAt = read(textOr(''), row.createdAt);
  const { reply: _reply, ...rest } = row;
  return {
    ...rest,
    text: content.text,
    images: content.images,
    ...(content.reply !== undefined ? { reply: content.reply } : {}),
    userInfo: senderOf(row.createdBy),
    createdAt,
    time: messageTime(createdAt),
    message: content,
  };
}

/** The server's id of a message: `id` of a live one, `_id` (or `id`) of a history row. */
export function messageKey(message: ChatMessage): string | undefined {
  const id = message.id ?? message._id ?? message.chatId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/**
 * The quote a reply sends: the quoted sender's name in bold over the quoted text, the quoted
 * images, and the new text as `reply`.
 */
export function replyContent(
  quoted: Pick<ChatMessage, 'text' | 'images'>,
  quotedName: string,
  text: string,
): ChatMessageContent {
  return {
    text: `<b>${quotedName}</b>\n${quoted.text}`,
    images: [...quoted.images],
    reply: text,
  };
}
