import type { ListText } from '@/state/listText';

const AWARD_LABEL_MAX = 30;

/**
 * The award's label on the ribbon: the text table's entry keyed by the award's name when there is
 * one, else the name itself, cut to 30 characters and "..." when longer.
 */
export function awardLabel(name: string | null | undefined, listText: ListText): string {
  if (!name) return '';
  const table = listText as Readonly<Record<string, string | undefined>>;
  if (Object.hasOwn(table, name)) {
    const text = table[name];
    if (typeof text === 'string') return text;
  }
  const letters = Array.from(name);
  return letters.length > AWARD_LABEL_MAX
    ? `${letters.slice(0, AWARD_LABEL_MAX).join('')}...`
    : name;
}

/**
 * The chips of a core value: the group label before the first ":", and the value label between
 * the first and the second ":" when it is not blank.
 */
export function coreValueParts(
  coreValue: string | null | undefined,
): { group: string; value?: string } | undefined {
  if (!coreValue || coreValue.trim() === '') return undefined;
  const [group = '', value = ''] = coreValue.split(':');
  const inner = value.trim();
  return inner === '' ? { group: group.trim() } : { group: group.trim(), value: inner };
}

/** The like count as shown: never below 0, with "Like" or "Likes". */
export function likeText(count: number, listText: ListText): string {
  const shown = Math.max(count, 0);
  return `${shown} ${count > 1 ? (listText.awardLikes ?? '') : (listText.awardLike ?? '')}`;
}

/** The comment count with "Comment", plural past one. */
export function commentText(count: number, listText: ListText): string {
  const word = `${listText.comment ?? ''}${count > 1 ? (listText.s ?? '') : ''}`;
  return `${count} ${word}`;
}
