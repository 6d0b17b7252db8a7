/*
 * Checks how a reply is sorted into accepted, refused or failed, first for a parsed reply of
 * either style, then through `settleReply`, which adds the waiting and the catching.
 * `readableMessage` is tested alone as well, since it decides whether a refusal carries a text to
 * show beside its raw `reason`.
 */
import { classifyReply, readableMessage, settleReply } from './replyOutcome';

describe('classifyReply', () => {
  // Only a missing `data` counts as no answer, so `data: null` without errors is accepted. An
  // empty `errors` list is no refusal either. A code word fills `reason` alone, because its
  // underscores and letters match the code pattern in `readableMessage`.
  const graphql: [string, unknown, unknown][] = [
    ['data without errors', { data: { done: true } }, 'accepted'],
    ['data that is null', { data: null }, 'accepted'],
    [
      'errors with a sentence',
      { data: null, errors: [{ message: 'the daily limit of shared points is reached' }] },
      {
        kind: 'refused',
        message: 'the daily limit of shared points is reached',
        reason: 'the daily limit of shared points is reached',
      },
    ],
    [
      'errors with a code word',
      { errors: [{ message: 'reach_checklist_limit_submitter' }] },
      { kind: 'refused', message: undefined, reason: 'reach_checklist_limit_submitter' },
    ],
    ['errors without a message', { errors: [{}] }, { kind: 'refused' }],
    ['errors that are not records', { errors: ['x'] }, { kind: 'refused' }],
    ['an empty errors list', { errors: [], data: {} }, 'accepted'],
    ['neither data nor errors', {}, { kind: 'failed' }],
    ['a list', [], { kind: 'failed' }],
    ['a text', 'ok', { kind: 'failed' }],
    ['null', null, { kind: 'failed' }],
  ];
  it.each(graphql)('GraphQL: %s', (_name, reply, expected) => {
    const outcome = classifyReply(reply, 'graphql');
    // The word 'accepted' in a row is shorthand: the outcome must carry the whole reply, not only
    // its `data`.
    if (expected === 'accepted') expect(outcome).toEqual({ kind: 'accepted', reply });
    else expect(outcome).toEqual(expected);
  });

  // The comparison with "success" is exact, so "Success" is a refusal. The list fails earlier, at
  // the record check, although its entry holds the right message.
  const rest: [string, unknown, unknown][] = [
    ['"success"', { message: 'success', data: [] }, 'accepted'],
    ['"Success" in capitals', { message: 'Success' }, { kind: 'refused', reason: 'Success' }],
    ['"fail"', { message: 'fail' }, { kind: 'refused', reason: 'fail' }],
    [
      'a sentence',
      { message: 'Bạn đã gửi yêu cầu trong hôm nay' },
      {
        kind: 'refused',
        message: 'Bạn đã gửi yêu cầu trong hôm nay',
        reason: 'Bạn đã gửi yêu cầu trong hôm nay',
      },
    ],
    ['no message', { data: {} }, { kind: 'refused' }],
    ['a list', [{ message: 'success' }], { kind: 'failed' }],
  ];
  it.each(rest)('REST: %s', (_name, reply, expected) => {
    const outcome = classifyReply(reply, 'rest');
    if (expected === 'accepted') expect(outcome).toEqual({ kind: 'accepted', reply });
    else expect(outcome).toEqual(expected);
  });
});

describe('readableMessage', () => {
  // 'Lỗi' passes as a single word because `ỗ` lies outside `\w`, while a single ASCII word such as
  // 'fail' is taken for a code. The long text is 400 characters, 399 once trimmed, which is above
  // the limit of 300.
  it.each([
    ['a sentence, trimmed', '  Over the limit.  ', 'Over the limit.'],
    ['one Vietnamese word', 'Lỗi', 'Lỗi'],
    ['a failure word', 'fail', undefined],
    ['a code', 'not_found', undefined],
    ['the empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['a text too long to be a message', 'x '.repeat(200), undefined],
    ['a number', 42, undefined],
  ])('%s', (_name, value, expected) => {
    expect(readableMessage(value)).toBe(expected);
  });
});

describe('settleReply', () => {
  it('a call that rejects or throws has failed; it never rejects itself', async () => {
    await expect(settleReply(() => Promise.reject(new Error('offline')), 'rest')).resolves.toEqual({
      kind: 'failed',
    });
    // This call throws before it has made a promise. It still settles as failed because
    // `settleReply` invokes `call()` inside its `try`.
    await expect(
      settleReply(() => {
        throw new TypeError('not a number');
      }, 'graphql'),
    ).resolves.toEqual({ kind: 'failed' });
  });

  it('a call that answers is classified by its style', async () => {
    // The `errors` inside `data` must not count: the REST style looks at `message` alone.
    const reply = { message: 'success', data: { errors: ['kept'] } };
    await expect(settleReply(() => Promise.resolve(reply), 'rest')).resolves.toEqual({
      kind: 'accepted',
      reply,
    });
    await expect(settleReply(() => Promise.resolve({ message: 'fail' }), 'rest')).resolves.toEqual({
      kind: 'refused',
      message: undefined,
      reason: 'fail',
    });
  });
});
