/*
 * Checks the sign-in rule at both places that enforce it. Most tests send queries over HTTP, where
 * the endpoint collects the root field names of every operation and answers 401 before running
 * anything if one is not public and the token names no user. The last test calls `execute` on the
 * built schema directly, so only the check wrapped around each resolver is left to refuse.
 */
import { execute, parse } from 'graphql';

import { buildGraphQL } from './graphql';
import { featureModules } from './modules';
import { startTestServers, type TestServers } from './testSupport';

/**
 * The GraphQL endpoint's token gate, in both forms the app sends (the JSON body and the query in
 * the address): a field that needs a signed-in caller is refused without a valid token however
 * the query reaches it, and the public fields stay open.
 */
let s: TestServers;
let token: string;
beforeAll(async () => {
  s = await startTestServers();
  token = s.token(1);
});
afterAll(() => s.close());

/**
 * Each entry pairs a label with a sender of the same signature, so `describe.each` runs the same
 * cases through both forms.
 */
const forms = [
  ['the body form', (query: string, t: string) => s.gql(query, { token: t })],
  ['the address form', (query: string, t: string) => s.gqlInAddress(query, { token: t })],
] as const;

// Each query reaches the signed-in user's record `me` (or signs out) in another way.
const guarded = [
  ['a plain field', '{ me { id } }'],
  ['an inline fragment on the root', '{ ... on Query { me { id } } }'],
  ['an inline fragment without a type', '{ ... { me { id } } }'],
  ['a named fragment', 'query { ...Mine } fragment Mine on Query { me { id } }'],
  [
    'a fragment inside a fragment',
    'query { ...Outer } fragment Outer on Query { ... on Query { ...Inner } } fragment Inner on Query { me { id } }',
  ],
  ['an alias named like a public field', '{ serverTime: me { id } }'],
  ['a public field beside a fragment', '{ serverTime ... on Query { me { id } } }'],
  ['__typename beside a fragment', '{ __typename ...on Query { me { id } } }'],
  ['a skipped field', '{ serverTime me @skip(if: true) { id } }'],
  [
    'a fragment in a second operation',
    'query A { serverTime } query B { ... on Query { me { id } } }',
  ],
  ['a mutation in a fragment', 'mutation { ... on Mutation { ping } }'],
] as const;

describe.each(forms)('in %s', (_form, send) => {
  it.each(guarded)('%s is refused without a token, with the unreadable 401', async (_c, query) => {
    for (const t of ['', 'not-a-token']) {
      const reply = await send(query, t);
      // The whole reply is compared, so a 401 that also carried data or errors would fail.
      expect(reply).toEqual({ status: 401, text: 'Unauthorized' });
    }
  });

  // The two-operation document is left out: `execute` is given no operation name, so it cannot
  // choose between A and B and would return an error even for a signed-in user.
  it.each(guarded.filter(([name]) => !name.includes('operation')))(
    '%s answers a valid token',
    async (_c, query) => {
      const reply = await send(query, token);
      expect(reply.status).toBe(200);
      expect(reply.errors).toBeUndefined();
    },
  );

  it.each([
    ['the public field', '{ serverTime }'],
    ['an alias of it', '{ now: serverTime }'],
    ['it in an inline fragment', '{ ... on Query { serverTime } }'],
    ['it in a named fragment', 'query { ...T } fragment T on Query { serverTime }'],
  ])('%s needs no token', async (_c, query) => {
    const reply = await send(query, '');
    expect(reply.status).toBe(200);
    // Searching the serialized data for the clock's time works whether the result key is
    // `serverTime` or the alias `now`.
    expect(JSON.stringify(reply.data)).toContain(s.clock.now.toISOString());
  });
});

it('reaches the signed-in user through a fragment with a token', async () => {
  const reply = await s.gql('{ ... on Query { who: me { id } } }', { token });
  expect(reply.data).toEqual({ who: { id: 1 } });
});

it.each([
  ['a query', '{ me { id } now: serverTime }', { me: null, now: 'now' }],
  ['a mutation', 'mutation { logout }', { logout: null }],
])(
  'refuses the signed-in fields of %s that reach them without the gate',
  async (_c, query, data) => {
    // No HTTP request is made here, so the endpoint's own check never runs; the context simply has
    // no user.
    const setup = buildGraphQL(featureModules, s.ctx);
    const result = await execute({
      schema: setup.schema,
      document: parse(query),
      rootValue: setup.rootValue,
      contextValue: { user: undefined, token: '', ctx: s.ctx },
    });
    // Exactly one error is expected: `me` or `logout` throws and becomes null, while the public
    // `serverTime` beside `me` still resolves.
    expect(result.errors?.map((e) => e.message)).toEqual(['Unauthorized']);
    // The clock's time is swapped for the word 'now' so that the expected data can be written as a
    // constant in the table.
    expect(
      JSON.parse(JSON.stringify(result.data).replace(s.clock.now.toISOString(), 'now')),
    ).toEqual(data);
  },
);
