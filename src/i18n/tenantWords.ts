import type { TenantConfig } from '@/config/tenant';

/** The optional words of a tenant record that the dictionaries are built from. */
export type TenantWords = Pick<
  TenantConfig,
  'point' | 'document' | 'activity' | 'awardFeed' | 'policyText'
>;

/** The Vietnamese point word in its three spellings: as written, capitalised and in capitals. */
export type PointWord = { point: string; Point: string; POINT: string };

const DEFAULT_POINT_WORD = 'điểm';

export function pointWordOf(words: Pick<TenantWords, 'point'>): PointWord {
  const point =
    typeof words.point === 'string' && words.point.length > 0 ? words.point : DEFAULT_POINT_WORD;
  const [first = '', ...rest] = Array.from(point);
  return { point, Point: first.toUpperCase() + rest.join(''), POINT: point.toUpperCase() };
}
