/*
 * Sends the same query texts repeatedly to one running test server, changing the token, the
 * request form or the variables between sends. The first send of a text makes the endpoint parse
 * and validate it; later sends find the outcome in its cache, so comparing replies shows whether
 * anything belonging to one request leaked into the next.
 */
import { startTestServers, type TestServers } from './testSupport';

/**
 * The endpoint reads each query text once and keeps what it read: a kept text must answer every
 * later request as reading it afresh would, whoever sends it and with whatever variables.
 */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

it.each([
  ['a text that does not parse', '{ me { id }', /Syntax Error/],
  ['a field the schema lacks', '{ nobody }', /Cannot query field "nobody"/],
  ['an argument of the wrong type', '{ announcement(id: "x") { id } }', /Int cannot represent/],
  ['a missing selection', '{ me }', /must have a selection of subfields/],
])('%s is refused alike each time it comes', async (_name, query, message) => {
  const token = s.token(1);
  // The address form carries the same text, so it meets the outcome kept from the body form.
  // Failed outcomes are kept too, which is why the refusals are compared whole.
  const replies = [
    await s.gql(query, { token }),
    await s.gql(query, { token }),
    await s.gqlInAddress(query, { token }),
  ];
  expect(replies[0]).toMatchObject({
    status: 400,
    errors: [{ message: expect.stringMatching(message) }],
  });
  expect(replies[1]).toEqual(replies[0]);
  expect(replies[2]).toEqual(replies[0]);
});

it('answers a kept text for each caller as themself, and still asks for a sign-in', async () => {
  const query = '{ me { id } }';
  const replies = [];
  // User 1 comes again at the end, after another user and two refusals, so an answer or refusal
  // remembered from an earlier caller would show.
  for (const token of [s.token(1), s.token(2), '', 'not-a-token', s.token(1)]) {
    const reply = await s.gql(query, { token });
    replies.push(reply.status === 200 ? reply.data : reply.status);
  }
  expect(replies).toEqual([{ me: { id: 1 } }, { me: { id: 2 } }, 401, 401, { me: { id: 1 } }]);
});

it('applies the variables of each request to a kept text', async () => {
  const query = 'query ($id: Int!) { announcement(id: $id) { id } }';
  const token = s.token(1);
  const { data } = await s.gql('{ announcements(announcement_type: 0) { id } }', { token });
  // The server's data must hold at least two announcements of type 0, or `second` is undefined.
  const [first, second] = (data?.announcements as { id: number }[]).map((a) => a.id);
  const answers = [];
  // Returning to `first` catches an answer kept under the text alone: the endpoint's key for a
  // kept answer includes the variables.
  for (const id of [first, second, first]) {
    answers.push((await s.gql(query, { token, variables: { id } })).data);
  }
  expect(answers).toEqual([
    { announcement: { id: first } },
    { announcement: { id: second } },
    { announcement: { id: first } },
  ]);
});
