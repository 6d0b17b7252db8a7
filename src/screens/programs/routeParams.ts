import * as z from 'zod/mini';

/**
 * The opener's refresh callback that an approval screen calls with a time stamp once a decision
 * is stored; anything other than a function reads as absent.
 */
export const refreshCallback = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): ((stamp: string) => void) | undefined =>
    typeof value === 'function' ? (value as (stamp: string) => void) : undefined,
  ),
);
