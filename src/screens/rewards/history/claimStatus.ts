import type { ListText } from '@/state/listText';

/** The text of a claim status; a status that names no text of the table shows nothing. */
export function claimStatusText(status: string, listText: ListText): string {
  const texts: Readonly<Record<string, string | undefined>> = listText;
  return Object.hasOwn(texts, status) ? (texts[status] ?? '') : '';
}
