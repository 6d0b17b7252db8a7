/*
 * Runs the point-sharing service against a test server and checks both the mutation text that was
 * sent and the effect of the reply. A server hook records each request's query, and `lastField`
 * parses the newest one into a name, arguments and argument order. The tests share one server, one
 * signed-in user and one growing record, so `lastField` must be called before another request is
 * made.
 */
import { Kind, type OperationDefinitionNode, parse, print } from 'graphql';

import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { sessionStore } from './sessionStore';
import {
  base64Utf8,
  limitedReceivers,
  sharePointEmployee,
  validateSharePoint,
} from './sharePointService';
import { getMe } from './userService';

jest.mock('@/i18n', () => ({ strings: { getLanguage: () => 'vi' } }));

let s: TestServers;
const sent: string[] = [];
beforeAll(async () => {
  s = await startTestServers({
    configure: (app) =>
      app.addHook('onResponse', async (request) => {
        // A request without a query in its body still adds an entry, as an empty text.
        sent.push((request.body as { query?: string } | undefined)?.query ?? '');
      }),
  });
  s.clock.set('2025-04-02T02:00:00.000Z');
  tenant.API = s.tenantUrl;
  sessionStore.setTokenUserId(s.token(1), '1');
});
afterAll(() => s.close());

/** The one field of the operation sent last, with its arguments as plain values. */
function lastField() {
  // Parsing the sent text also proves that it is valid GraphQL syntax, including the escaping of
  // its quoted values.
  const operation = parse(sent.at(-1)!).definitions[0] as OperationDefinitionNode;
  expect(operation.operation).toBe('mutation');
  expect(operation.selectionSet.selections).toHaveLength(1);
  const field = operation.selectionSet.selections[0]!;
  if (field.kind !== Kind.FIELD) throw new Error('not a field');
  expect(field.selectionSet).toBeUndefined();
  // Quoted values come back unescaped and others are printed, so a point of 100 compares as '100'.
  // The order is returned separately because `toEqual` ignores the order of keys.
  return {
    name: field.name.value,
    args: Object.fromEntries(
      (field.arguments ?? []).map((a) => [
        a.name.value,
        a.value.kind === Kind.STRING ? a.value.value : print(a.value),
      ]),
    ),
    order: (field.arguments ?? []).map((a) => a.name.value),
  };
}

// Lengths 0 to 3 cover each padding case: 'a' gives 'YQ==', 'ab' gives 'YWI=' and 'abc' gives
// 'YWJj'. The lone surrogate has no UTF-8 form, so Node encodes U+FFFD in its place.
it.each([
  '',
  'a',
  'ab',
  'abc',
  'Cảm ơn bạn rất nhiều!',
  'Đồng đội tuyệt vời 🎉👏🏽',
  '中文',
  'line\nbreak',
  'lone \ud800 half',
])('base64Utf8(%j) is the standard Base64 of the UTF-8 bytes', (text) => {
  expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
});

it('validateSharePoint names the receivers at their monthly limit', async () => {
  const before = await validateSharePoint([10, 11], 100);
  expect(lastField()).toEqual({
    name: 'validateSharePoint',
    args: { employee_ids: '10,11', point: '100' },
    order: ['employee_ids', 'point'],
  });
  expect(limitedReceivers(before)).toEqual([]);
  // Ids may be texts or numbers, yet both come back as texts because `limitedReceivers` maps them
  // through `String`.
  const after = await validateSharePoint(['10', 11], 501);
  expect(limitedReceivers(after)).toEqual(['10', '11']);
});

it('sharePointEmployee sends the points with the message as Base64 of its UTF-8 bytes', async () => {
  const message = 'Cảm ơn bạn đã hỗ trợ nhiệt tình 🎉';
  const before = (await getMe()).data?.me?.wallet?.normalWallet ?? 0;
  const reply = await sharePointEmployee(
    [12, 13],
    25,
    'normal',
    message,
    'Hợp tác : Chia sẻ kiến thức',
  );
  expect(reply.errors).toBeUndefined();
  expect(lastField()).toEqual({
    name: 'sharePointWithWallet',
    args: {
      employee_ids: '12,13',
      point: '25',
      message: Buffer.from(message).toString('base64'),
      wallet: 'normal',
      coreValue: 'Hợp tác : Chia sẻ kiến thức',
    },
    order: ['employee_ids', 'point', 'message', 'wallet', 'coreValue'],
  });
  // Each receiver gets the full 25 points, so two receivers cost the wallet 50. The balance had to
  // be read before the gift for this comparison.
  expect((await getMe()).data?.me?.wallet?.normalWallet).toBe(before - 50);
  const feed = await s.gql('{ log_awards(limit: 1, offset: 0) { message } }', {
    token: s.token(1),
  });
  // The feed returns the plain message, which shows that the server decoded the Base64.
  expect(feed.data?.log_awards).toEqual([{ message }]);
});

it('names the limited wallet that pays, and only a limited one', async () => {
  const reply = await sharePointEmployee(
    [14],
    10,
    'limited-giving',
    'Cảm ơn vì đã giúp đỡ!',
    'Tận tâm ',
    1,
  );
  expect(reply.errors).toBeUndefined();
  expect(lastField().args).toMatchObject({
    wallet: 'limited-giving',
    walletId: '1',
    coreValue: 'Tận tâm ',
  });
  // An empty wallet id is left out of the mutation altogether, while the number 1 above travels as
  // a quoted text.
  await sharePointEmployee([14], 10, 'giving', 'Cảm ơn vì đã giúp đỡ!', 'Tận tâm ', '');
  expect(lastField().order).not.toContain('walletId');
});

it('sends an empty message as two quotes, and a label with quotes and backslashes unchanged', async () => {
  const label = 'Say "hi" \\ wave';
  const reply = await sharePointEmployee([15], 10, 'normal', '', label);
  expect(sent.at(-1)).toContain('message: ""');
  expect(lastField().args).toMatchObject({ message: '', coreValue: label });
  // The company needs a message and knows no such core value: the server refuses the gift.
  expect(reply.errors?.[0]?.message).toBeTruthy();
});
