import { isRecord } from './schema';

/**
 * What became of a call that a person started: the server took it (`accepted`, with its reply),
 * the server answered with a refusal (`refused`: `message` is its text when a person can read it,
 * `reason` the text as it came, for callers that know a code), or no usable answer came back at
 * all (`failed`: no connection, a time-out, an unreadable reply).
 */
export type ReplyOutcome<R = Record<string, unknown>> =
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; message: string | undefined; reason: string | undefined }
  | { kind: 'failed' };

/**
 * How a reply says that it was refused: GraphQL replies carry `errors`; REST replies carry a
 * `message` that is exactly "success" only when the server took the call.
 */
type ReplyStyle = 'graphql' | 'rest';

const MAX_READABLE_LENGTH = 300;

/**
 * A server message worth showing to a person: a short text that is not a bare code word such as
 * "fail" or "reach_checklist_limit_submitter".
 */
export function readableMessage(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text.length > MAX_READABLE_LENGTH || /^[\w.-]+$/.test(text)) return undefined;
  return text;
}

const refusal = (text: unknown): ReplyOutcome => ({
  kind: 'refused',
  message: readableMessage(text),
  reason: typeof text === 'string' ? text : undefined,
});

/** The outcome that a parsed reply stands for. */
export function classifyReply(reply: unknown, style: ReplyStyle): ReplyOutcome {
  if (!isRecord(reply)) return { kind: 'failed' };
  if (style === 'rest') {
    return reply.message === 'success' ? { kind: 'accepted', reply } : refusal(reply.message);
  }
  if (Array.isArray(reply.errors) && reply.errors.length > 0) {
    const first: unknown = reply.errors[0];
    return refusal(isRecord(first) ? first.message : undefined);
  }
  // A GraphQL answer holds `data` or `errors`; one with neither is not an answer that can be read.
  return reply.data === undefined ? { kind: 'failed' } : { kind: 'accepted', reply };
}

/** Waits for a call and tells its outcome; never rejects. */
export async function settleReply(
  call: () => Promise<unknown>,
  style: ReplyStyle,
): Promise<ReplyOutcome> {
  let reply: unknown;
  try {
    reply = await call();
  } catch {
    return { kind: 'failed' };
  }
  return classifyReply(reply, style);
}
