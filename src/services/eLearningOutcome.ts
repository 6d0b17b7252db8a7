import type { ApiReply } from './apiClient';
import { type ReplyOutcome, settleReply } from './replyOutcome';

/**
 * What became of an e-learning call that a person started, with the parsed reply when the server
 * took it (its `message` is "success"); never rejects.
 */
export async function settleELearning<R extends ApiReply<unknown>>(
  call: () => Promise<R>,
): Promise<ReplyOutcome<R>> {
  let reply: R | undefined;
  const outcome = await settleReply(async () => (reply = await call()), 'rest');
  if (outcome.kind !== 'accepted') return outcome;
  return reply === undefined ? { kind: 'failed' } : { kind: 'accepted', reply };
}
