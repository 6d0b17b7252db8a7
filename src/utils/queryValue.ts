import { toWellFormed } from '@/utils/text';

/** A value written into an address: always percent-encoded, whatever it holds. */
export function queryValue(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(
    toWellFormed(value === null || value === undefined ? '' : String(value)),
  );
}

/** Ids as one address value, joined by ",". */
export function idList(ids: string | readonly (string | number)[]): string {
  return queryValue(typeof ids === 'string' ? ids : ids.join(','));
}
