import { type ChatMessage, messageFromHistoryRow, messageKey, type SenderOf } from './chatMessages';

/** A history page holds this many rows; a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 100;

/** `skip` of page n (from 0): pages count from the newest message. */
export const historySkip = (page: number) => HISTORY_PAGE_SIZE * page;

/** The display records of a history reply, or undefined when the reply is not a list. */
export function historyPageOf(reply: unknown, senderOf: SenderOf): ChatMessage[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .map((row) => messageFromHistoryRow(row, senderOf))
    .filter((m): m is ChatMessage => m !== undefined);
}

/** A history page as a conversation keeps it: its messages, and how many rows the server sent. */
export type HistoryPage = { messages: ChatMessage[]; rows: number };

/**
 * A history reply as a page; undefined when the reply is not a list. `rows` counts what the
 * server sent, readable or not, since that decides whether an older page follows.
 */
export function readHistoryPage(reply: unknown, senderOf: SenderOf): HistoryPage | undefined {
  const messages = historyPageOf(reply, senderOf);
  return messages && Array.isArray(reply) ? { messages, rows: reply.length } : undefined;
}

/** Whether a page of this many rows leaves older pages to load. */
export const hasMorePages = (rows: number) => rows >= HISTORY_PAGE_SIZE;

/**
 * Puts a live message first. A message the list already holds (a page that was loading when it
 * arrived may have brought it too) is not added twice.
 */
export function withLiveMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const key = messageKey(message);
  if (key !== undefined && list.some((m) => messageKey(m) === key)) return [...list];
  return [message, ...list];
}

/**
 * Appends an older page after the messages already listed. Rows already in the list (messages
 * that arrived live while the page was read, or rows that moved into this page because new
 * messages pushed the older ones back) are left out.
 */
export function withOlderPage(
  list: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const known = new Set(list.map(messageKey).filter((k) => k !== undefined));
  return [...list, ...page.filter((m) => !known.has(messageKey(m) ?? '\u0000none'))];
}
