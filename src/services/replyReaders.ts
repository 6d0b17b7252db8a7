import { listOr, read, readerOf, readReply, record } from './schema';
import { readSignInToken as tokenOfSignIn, signInData } from './userRecords';

/**
 * Readers of the few reply members that callers act on, for replies held as they came; built on
 * the reader kit, so a reply that is not a record, lacks the member or holds it with the wrong
 * type reads as "nothing".
 */

/**
 * The sign-in token of a sign-in reply: a non-empty text `token` in `data`, and a `message` that
 * is not the refusal word ("Fail" for the user-name sign-in, "fail" for the others).
 */
export function readSignInToken(
  reply: unknown,
  refusal: 'Fail' | 'fail' = 'fail',
): string | undefined {
  return tokenOfSignIn(readReply(signInData, reply), refusal);
}

/** A receiver id as the app compares it: a non-empty text, or a finite number as its text. */
const limitedId = readerOf((id): string | undefined =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : undefined,
);

const limitReply = record({
  data: record({ validateSharePoint: record({ limit_users: listOr(limitedId) }) }),
});

/**
 * The ids (as texts) of the receivers at their limit, from a `validateSharePoint` reply; an
 * absent or unreadable list means that nobody is limited.
 */
export function readLimitUsers(reply: unknown): string[] {
  return read(limitReply, reply)?.data?.validateSharePoint?.limit_users ?? [];
}
