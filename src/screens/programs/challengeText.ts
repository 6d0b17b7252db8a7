import type { ListText } from '@/state/listText';
import { formatDateFromUnix } from '@/utils/format';

/** The texts that the challenge screens build from a checklist or survey record. */

export type ChallengeStatus = 'approved' | 'pending' | 'rejected';

const STATUSES: readonly string[] = ['approved', 'pending', 'rejected'];

/** The review status of a result, when it is one of the three the app knows. */
export function statusOf(value: unknown): ChallengeStatus | undefined {
  return typeof value === 'string' && STATUSES.includes(value)
    ? (value as ChallengeStatus)
    : undefined;
}

/** "Deadline: 05/03/2025 • 17:00", or "Deadline: " when the task has no expiry. */
export function deadlineLine(listText: ListText, expireDate: unknown): string {
  const seconds =
    typeof expireDate === 'number' || typeof expireDate === 'string' ? expireDate : null;
  return `${listText.deadline ?? ''}: ${formatDateFromUnix(seconds)}`;
}

/**
 * "+ 5 points ": the point count with the point word, the plural suffix added when `plural`
 * says so for the count (the screens differ on whether 0 is plural).
 */
export function pointLine(
  listText: ListText,
  point: unknown,
  plural: (count: number) => boolean,
): string {
  const count = typeof point === 'number' && Number.isFinite(point) ? point : 0;
  return `+ ${count} ${listText.point ?? ''}${plural(count) ? (listText.s ?? '') : ''}`;
}

/** The warning shown when the checklist has all the submitters it takes. */
export function limitMessage(listText: ListText, name: unknown): string {
  const title = typeof name === 'string' ? name : '';
  return `${listText.sorry_checklist_submit ?? ''}, ${title} ${listText.has_been_finished ?? ''}. ${listText.better_luck_next_time ?? ''}.`;
}
