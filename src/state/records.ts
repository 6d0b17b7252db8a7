import { isRecord } from '@/services/schema';

/** A plain record (not null, not a list): the reader kit's test, for files not moved to it yet. */
export { isRecord };

/** The records of a list, dropping whatever else it holds. */
export function recordsOf<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}
