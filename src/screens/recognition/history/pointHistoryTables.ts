import type { TextKey } from '@/i18n';
import type { PointHistoryEntry } from '@/services/pointRecords';

type Titles = { received: TextKey; sent: TextKey; hidePoints?: boolean };

/** The card titles of each kind of movement; a kind missing here is "personal". */
const TABLE: Readonly<Record<string, Titles>> = {
  checklist: { received: 'activities', sent: 'activities' },
  survey: { received: 'activities', sent: 'activities' },
  award: { received: 'award', sent: 'awardsType' },
  topup: { received: 'topup', sent: 'personal' },
  share_point: { received: 'personal', sent: 'personal' },
  p2pcognition: { received: 'personal', sent: 'personal' },
  say_thanks: { received: 'sayThanks', sent: 'sayThanks', hidePoints: true },
  benefit: { received: 'personal', sent: 'personal' },
};
const PERSONAL: Titles = { received: 'personal', sent: 'personal' };

const titlesOf = (logType: string | undefined): Titles =>
  logType !== undefined && Object.hasOwn(TABLE, logType) ? TABLE[logType]! : PERSONAL;

/** The text key of a card's title. */
export const cardTitleKey = (logType: string | undefined, side: 'received' | 'sent'): TextKey =>
  titlesOf(logType)[side];

/** Thanks carry no points, and their cards show none. */
export const hidesPoints = (logType: string | undefined): boolean =>
  titlesOf(logType).hidePoints === true;

/** A benefit's name as a card title: cut to 20 characters and "..." from 20 characters on. */
export function benefitTitle(name: string | undefined): string {
  const text = name ?? '';
  return text.length < 20 ? text : `${text.slice(0, 20)}...`;
}

/** A row that the signed-in user sent; a number and its text form count as the same id. */
export function isSentByMe(
  entry: PointHistoryEntry,
  userId: number | string | null | undefined,
): boolean {
  if (entry.from_id === undefined || entry.from_id === '') return false;
  if (userId === null || userId === undefined || userId === '') return false;
  return String(entry.from_id) === String(userId);
}
