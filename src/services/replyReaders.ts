/**
 * Readers of the few reply members that callers act on, safe for any reply: a reply that is not
 * a record, lacks the member or holds it with the wrong type reads as "nothing".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sign-in token of a sign-in reply: a non-empty text `token` in `data`, and a `message` that
 * is not the refusal word ("Fail" for the user-name sign-in, "fail" for the others).
 */
export function readSignInToken(
  reply: unknown,
  refusal: 'Fail' | 'fail' = 'fail',
): string | undefined {
  if (!isRecord(reply) || reply.message === refusal || !isRecord(reply.data)) return undefined;
  const token = reply.data.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The ids (as texts) of the receivers at their limit, from a `validateSharePoint` reply; an
 * absent or unreadable list means that nobody is limited.
 */
export function readLimitUsers(reply: unknown): string[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const result = isRecord(data) ? data.validateSharePoint : undefined;
  const list = isRecord(result) ? result.limit_users : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((id) =>
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
      ? [String(id)]
      : [],
  );
}
