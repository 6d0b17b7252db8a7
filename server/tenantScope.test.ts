/*
 * Sends GraphQL and REST requests as two callers, a user of company 3 and user 1 of company 2, and
 * compares what each gets back. beforeAll creates company 3 with its two users and issues both
 * tokens, and the tests then share those servers and that database. A first group looks in from
 * outside the demo company, a second checks the limits between colleagues, and the last covers
 * refusals for a bad token or request shape, and the end of a session at logout.
 */
import { startTestServers, type TestServers } from './testSupport';

/**
 * Every answer is scoped to the caller's company and to what is theirs: a user of another
 * company sees nothing of the demo company, and nobody acts in another user's name.
 */
let s: TestServers;
let outsider: number;
let neighbour: number;
let asOutsider: string;
let asEmployee: string;

beforeAll(async () => {
  s = await startTestServers();
  s.addCompany(3, 'Other Company');
  outsider = s.addUser({ company_id: 3, name: 'Người Ngoài', email: 'ngoai@other.test' });
  neighbour = s.addUser({ company_id: 3, name: 'Hàng Xóm', email: 'xom@other.test' });
  asOutsider = s.token(outsider);
  asEmployee = s.token(1);
});
afterAll(() => s.close());

const dataOf = (reply: { body: unknown }) => (reply.body as { data?: unknown }).data;

describe('a user of another company', () => {
  // The rows are built before beforeAll runs, when the new users have no ids yet. The expected -1
  // and 'neighbours' are therefore turned into real ids inside the test. Data of the demo company
  // must come back as null or an empty list, without errors.
  it.each([
    ['me', '{ me { id } }', { me: { id: -1 } }],
    ['company', '{ company { id name } }', { company: { id: 3, name: 'Other Company' } }],
    ['employees', '{ employees { id } }', 'neighbours'],
    ['the feed', '{ log_awards(limit: 20, offset: 0) { id } }', { log_awards: [] }],
    [
      'an entry of the demo company',
      '{ award_feed_by_id(id: 1, award_feed_type: share_point) { id } }',
      { award_feed_by_id: null },
    ],
    [
      'its likers',
      '{ award_feed_reaction_users(award_feed_id: 1, award_feed_type: share_point) { id } }',
      { award_feed_reaction_users: [] },
    ],
    [
      'the departments',
      '{ department_company(limit: 99, offset: 0) { id } }',
      { department_company: [] },
    ],
    [
      'the memberships',
      '{ department_users(limit: 99, offset: 0) { id } }',
      { department_users: [] },
    ],
    [
      'the reward requests',
      '{ reward_company_requests(limit: 99, offset: 0) { id } }',
      { reward_company_requests: [] },
    ],
  ])('sees only its own %s', async (_name, query, expected) => {
    const reply = await s.gql(query, { token: asOutsider });
    expect(reply.errors).toBeUndefined();
    if (expected === 'neighbours') {
      // Without a comparer, sort orders numbers as text, so 10 comes before 9. The comparison
      // still holds because both sides are sorted the same way.
      expect((reply.data?.employees as { id: number }[]).map((e) => e.id).sort()).toEqual(
        [outsider, neighbour].sort(),
      );
    } else {
      // Going through JSON text lets the real id take the place of -1: were outsider 50,
      // {"me":{"id":-1}} would become {"me":{"id":50}}. Rows without -1 come out as they went in.
      expect(reply.data).toEqual(
        JSON.parse(JSON.stringify(expected).replace('-1', String(outsider))),
      );
    }
  });

  // Expected values are functions, and so is the path that contains neighbour, because the ids are
  // still undefined when the table is built. The chat list leaves out the caller, while the feed
  // list with loadAll=true includes them.
  it.each([
    [
      'list-chat',
      'mobile/employees/list-chat?limit=1000&offset=0&search=',
      () => [{ id: neighbour }],
    ],
    [
      'list-user-by-ids',
      () => `mobile/employees/list-user-by-ids?ids=1,2,${neighbour}`,
      () => [{ id: neighbour }],
    ],
    [
      'list-in-feed',
      'mobile/employees/list-in-feed?limit=10&offset=0&loadAll=true',
      () => [{ id: outsider }, { id: neighbour }].sort((a, b) => (a.id < b.id ? -1 : 1)),
    ],
    [
      'group_chat/list',
      'mobile/group_chat/list?limit=1000&offset=0&search=&ignore_group_id=',
      () => ({}),
    ],
    ['group_chat/list-by-ids', 'mobile/group_chat/list-by-ids?group_chat_ids=1,2,3', () => ({})],
    ['point history', 'mobile/point/history?offset=0&limit=20', () => []],
  ])('sees nothing of the demo company in %s', async (_name, path, expected) => {
    const reply = await s.rest('GET', typeof path === 'string' ? path : path(), {
      token: asOutsider,
    });
    const data = dataOf(reply);
    if (Array.isArray(data)) {
      expect(data.map((r: { id: number }) => ({ id: r.id })).sort((a, b) => a.id - b.id)).toEqual(
        expected(),
      );
    } else {
      expect(data).toEqual(expected());
    }
  });

  it('cannot like, comment on or thank into the demo company', async () => {
    // The user_id is the caller's own, so the refusal cannot come from acting for somebody else.
    // The entry exists in the demo company, yet the answer must be that there is no such one.
    const like = await s.gql(
      `mutation { reactionAwardFeed(award_feed_id: 1, user_id: ${outsider}, award_feed_type: share_point, reaction_type: haha) }`,
      { token: asOutsider },
    );
    expect(like.errors?.[0]?.message).toMatch(/no such/);
    const comment = await s.gql(
      `mutation { commentAwardFeed(award_feed_id: 1, user_id: ${outsider}, award_feed_type: share_point, content: "hi") }`,
      { token: asOutsider },
    );
    expect(comment.errors?.[0]?.message).toMatch(/no such/);
    const thanks = await s.rest('POST', 'mobile/point/say-thank', {
      token: asOutsider,
      body: { toUserId: 1, message: 'hi' },
    });
    expect((thanks.body as { message: string }).message).toBe('fail');
  });
});

describe('within the company', () => {
  it('refuses a like or a comment in the name of another user', async () => {
    for (const mutation of [
      'reactionAwardFeed(award_feed_id: 1, user_id: 2, award_feed_type: share_point, reaction_type: haha)',
      'commentAwardFeed(award_feed_id: 1, user_id: 2, award_feed_type: share_point, content: "x")',
    ]) {
      const reply = await s.gql(`mutation { ${mutation} }`, { token: asEmployee });
      expect(reply.errors?.[0]?.message).toMatch(/not the signed-in user/);
    }
  });

  it('names an entry by id and type together', async () => {
    // Reads the entry's real type and then asks with a different one, so the test holds whichever
    // type entry 1 has.
    const type = s.db.prepare('SELECT feed_type FROM award_feed_entries WHERE id = 1').get() as {
      feed_type: string;
    };
    const other = type.feed_type === 'award' ? 'share_point' : 'award';
    const reply = await s.gql(`{ award_feed_by_id(id: 1, award_feed_type: ${other}) { id } }`, {
      token: asEmployee,
    });
    expect(reply.data).toEqual({ award_feed_by_id: null });
  });

  it('lists by id only the groups the caller belongs to', async () => {
    const member = (id: number) =>
      !!s.db.prepare('SELECT 1 FROM group_chat_members WHERE group_id = ? AND user_id = 1').get(id);
    const ids = [1, 2, 3, 4, 5, 6, 7, 8];
    const reply = await s.rest(
      'GET',
      `mobile/group_chat/list-by-ids?group_chat_ids=${ids.join(',')}`,
      { token: asEmployee },
    );
    // JavaScript lists integer-like object keys in ascending order and ids is ascending too, so
    // the two lists can be compared without sorting.
    expect(Object.keys(dataOf(reply) as object).map(Number)).toEqual(ids.filter(member));
    // Keeps the test from passing emptily: if user 1 belonged to all eight groups, an unfiltered
    // answer would pass the comparison above as well.
    expect(ids.filter(member).length).toBeLessThan(ids.length);
  });
});

describe('the token and the request shape', () => {
  it.each([
    ['GET', 'mobile/employees/list-chat?limit=5&offset=0&search='],
    ['GET', 'mobile/point/history?offset=0&limit=20'],
    ['POST', 'mobile/tracking/create'],
    ['POST', 'user/update-birthday'],
  ] as const)('%s %s without a token is an unreadable 401', async (method, path) => {
    // The 401 carries the bare word Unauthorized. It is not JSON, so rest hands back the raw text
    // as the body.
    const reply = await s.rest(method, path, {
      token: 'not-a-token',
      body: method === 'POST' ? {} : undefined,
    });
    expect(reply).toEqual({ status: 401, body: 'Unauthorized' });
  });

  it('GraphQL without a token is refused before any resolver runs', async () => {
    expect((await s.gql('{ company { id } }')).status).toBe(401);
  });

  // The token is valid here, so the 400 is due to the shape alone. Shape is strict both ways: an
  // extra page is refused, and search has to be present even when it is empty. Ids are separated
  // by commas, so 1;2 is no list.
  it.each([
    ['an unknown member', 'mobile/employees/list-chat?limit=5&offset=0&search=&page=2'],
    ['a missing member', 'mobile/employees/list-chat?limit=5&offset=0'],
    ['a number that is not one', 'mobile/point/history?offset=zero&limit=20'],
    ['an id list that is not one', 'mobile/employees/list-user-by-ids?ids=1;2'],
  ])('a request with %s is refused with 400', async (_name, path) => {
    const reply = await s.rest('GET', path, { token: asEmployee });
    expect(reply.status).toBe(400);
  });

  it('logout ends the session that asks, and no other', async () => {
    const one = s.token(1);
    const two = s.token(1);
    const reply = await s.rest('POST', `graphql?query=${encodeURIComponent('mutation{logout}')}`, {
      token: one,
    });
    expect(reply.body).toEqual({ data: { logout: true } });
    expect((await s.gql('{ me { id } }', { token: one })).status).toBe(401);
    expect((await s.gql('{ me { id } }', { token: two })).data).toEqual({ me: { id: 1 } });
  });
});
