/*
 * Runs the award feed calls against a real local server and checks both sides: what was sent,
 * through a log of answered requests, and what came back, through the parsed replies or the
 * server's database. The setup starts the server, points the tenant configuration at it and signs
 * in user 1, on whom the expected names, likes and memberships depend. The tests share one
 * database and one log, and they look at the newest log entry, so each inspects it right after the
 * call it is about.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import {
  AwardFeedById,
  commentAwardFeed,
  getAwardFeedSearchUser,
  getAwardFeedUserlike,
  getCompanyDepartments,
  ListAwardFeed,
  ListAwardFeedByUser,
  ListDepartments,
  reactAward,
} from './awardFeedService';
import { sessionStore } from './sessionStore';

let s: TestServers;
/**
 * Grows over the whole run and is not cleared between tests, hence the reads with `at(-1)`. Calls
 * sent in parallel would make the newest entry ambiguous.
 */
const seen: { url: string; query: Record<string, unknown>; body: unknown }[] = [];
beforeAll(async () => {
  s = await startTestServers({
    configure: (app) =>
      app.addHook('onResponse', async (request) => {
        seen.push({
          url: request.url,
          query: request.query as Record<string, unknown>,
          body: request.body,
        });
      }),
  });
  // The address is known only once the server has started, so this has to follow the await above.
  tenant.API = s.tenantUrl;
  sessionStore.setTokenUserId(s.token(1), '1');
});
afterAll(() => s.close());

/**
 * The GraphQL text of the newest request; '' when its body has none, as with a query sent in the
 * address.
 */
const sentQuery = () => (seen.at(-1)?.body as { query?: string } | undefined)?.query ?? '';
const feedIds = (reply: { data?: { log_awards?: { id?: number }[] | null } | null }) =>
  (reply.data?.log_awards ?? []).map((e) => e.id);

describe('the feed lists', () => {
  it('ListAwardFeed with no department pages through the whole company', async () => {
    // The page of 20 at offset 40 has to equal positions 40 to 59 of the first 60 entries, which
    // also needs the order to be stable between calls.
    const all = await ListAwardFeed(60, 0, null);
    const third = await ListAwardFeed(20, 40, null);
    expect(sentQuery()).toContain('log_awards(limit: 20, offset: 40, department_id: null)');
    expect(third.errors).toBeUndefined();
    expect(feedIds(third)).toEqual(feedIds(all).slice(40, 60));
    expect(third.data?.log_awards?.[0]).toEqual({
      id: expect.any(Number),
      reactions: expect.any(Number),
      comments: expect.any(Array),
      my_reactions: expect.any(Boolean),
      point: expect.any(Number),
      message: expect.any(String),
      core_value: expect.any(String),
      created_at: expect.any(Number),
      award: { name: expect.any(String) },
      fromUser: { name: expect.any(String), avatar: expect.anything() },
      toUser: { name: expect.any(String), avatar: expect.anything() },
      award_feed_type: expect.stringMatching(/^(share_point|award)$/),
    });
  });

  it("narrows to a department's receivers and to one person", async () => {
    // The id is looked up by name, so the test does not depend on how departments are numbered.
    const departments = (await getCompanyDepartments()).data?.department_company ?? [];
    expect(departments.map((d) => d.name)).toContain('Kinh doanh');
    const sales = departments.find((d) => d.name === 'Kinh doanh')!;
    const feed = await ListAwardFeed(100, 0, sales.id);
    // The expected receivers come straight from the database, so the filter is not checked against
    // another answer of the same API.
    const members = new Set(
      (
        s.db
          .prepare(
            'SELECT u.name FROM department_users du JOIN users u ON u.id = du.user_id WHERE du.department_id = ?',
          )
          .all(sales.id) as { name: string }[]
      ).map((r) => r.name),
    );
    // `every` is true for an empty list, so without this line a filter that returns nothing would
    // pass.
    expect(feed.data?.log_awards?.length).toBeGreaterThan(0);
    expect(feed.data?.log_awards?.every((e) => members.has(e.toUser?.name ?? ''))).toBe(true);

    const mine = await ListAwardFeedByUser(100, 0, 1);
    expect(sentQuery()).toContain('log_awards(limit: 100, offset: 0, user_id: 1)');
    // An entry belongs to a person who gave or received it, so either name is enough.
    expect(
      mine.data?.log_awards?.every((e) =>
        [e.toUser?.name, e.fromUser?.name].includes('Nguyễn Văn An'),
      ),
    ).toBe(true);
  });

  it("ListDepartments gives the user's own memberships", async () => {
    const reply = await ListDepartments();
    expect(reply.data?.department_users?.map((d) => d.department?.name)).toEqual([
      'Kinh doanh',
      'Marketing',
    ]);
  });
});

describe('one entry', () => {
  it('is fetched by id and type, the type written back bare as it came', async () => {
    const entry = (await ListAwardFeed(1, 0, null)).data!.log_awards![0]!;
    const reply = await AwardFeedById(entry.id!, entry.award_feed_type);
    // The type stands without quotes because GraphQL writes enumeration values bare; in quotes it
    // would be a string.
    expect(sentQuery()).toContain(
      `award_feed_by_id(id: ${entry.id}, award_feed_type: ${entry.award_feed_type})`,
    );
    expect(reply.data?.award_feed_by_id).toEqual(entry);
  });

  // Each row misses the bare form for its own reason: brackets and blanks or quotes break the name
  // pattern, null fits the pattern but is excluded, and 7 is not a string.
  it.each([
    [
      'an injection attempt',
      'share_point) { id } other: award_feed_by_id(id: 2, award_feed_type: award',
    ],
    ['a quoted text', '"share_point"'],
    ['a reserved word', 'null'],
    ['a number', 7],
  ])(
    'takes a type that is not a GraphQL name (%s) as a variable, never into the text',
    async (_name, type) => {
      const reply = await AwardFeedById(1, type);
      const body = seen.at(-1)?.body as { query: string; variables: Record<string, unknown> };
      // For 7 the text holds only `$v0`, and the value travels as `variables.v0`. The server then
      // finds no such enumeration value, so errors come back and no entry.
      expect(body.query).not.toContain(String(type));
      expect(Object.values(body.variables)).toEqual([type]);
      expect(reply.data?.award_feed_by_id ?? null).toBeNull();
      expect(reply.errors?.length).toBeGreaterThan(0);
    },
  );

  it('is liked and unliked, and lists its likers by a query in the address', async () => {
    const entry = (await ListAwardFeed(1, 0, null)).data!.log_awards![0]!;
    const before = entry.reactions ?? 0;
    // Makes the next call meaningful from either state. With 5 likes including the user's, 'none'
    // gives 4 and 'haha' brings back 5; without the user's, the first 'haha' gives 6 and the
    // repeated one must not count again.
    await reactAward(entry.id!, 1, entry.award_feed_type, entry.my_reactions ? 'none' : 'haha');
    await reactAward(entry.id!, 1, entry.award_feed_type, 'haha');
    expect(sentQuery()).toContain(`reaction_type: haha`);
    const liked = (await AwardFeedById(entry.id!, entry.award_feed_type)).data?.award_feed_by_id;
    expect(liked).toMatchObject({
      my_reactions: true,
      reactions: entry.my_reactions ? before : before + 1,
    });

    const likers = await getAwardFeedUserlike({
      award_feed_id: entry.id!,
      award_feed_type: entry.award_feed_type,
    });
    // The encoded start is "{ ": a type that is a plain name needs no variables, so the query goes
    // out in its short form.
    expect(seen.at(-1)?.url).toMatch(/^\/graphql\?query=%7B%20award_feed_reaction_users/);
    expect(likers.data?.award_feed_reaction_users).toContainEqual({
      id: 1,
      name: 'Nguyễn Văn An',
      avatar: expect.any(String),
      title: expect.any(String),
    });

    await reactAward(entry.id!, 1, entry.award_feed_type, 'none');
    expect(
      (await AwardFeedById(entry.id!, entry.award_feed_type)).data?.award_feed_by_id?.my_reactions,
    ).toBe(false);
  });

  it('takes a comment holding quotes, backslashes and line breaks exactly as typed', async () => {
    const entry = (await ListAwardFeed(1, 3, null)).data!.log_awards![0]!;
    // Every character here could end or alter a string literal or the selection around it, so
    // equality at the end proves the escaping in both directions.
    const text = 'He said "xin chào" \\o/\nline two } { me { id } }\t<b>Bình</b>';
    const reply = await commentAwardFeed(entry.id!, 1, entry.award_feed_type, text);
    expect(reply.errors).toBeUndefined();
    const comments =
      (await AwardFeedById(entry.id!, entry.award_feed_type)).data?.award_feed_by_id?.comments ??
      [];
    // A new comment is expected at the end of the entry's list.
    expect(comments.at(-1)).toMatchObject({ user: { name: 'Nguyễn Văn An' }, comment: text });
  });
});

describe('the people search', () => {
  it('sends only limit, offset and loadAll with no keyword and no department', async () => {
    const reply = await getAwardFeedSearchUser({
      keyword: '',
      limit: 10,
      offset: 0,
      departmentId: null,
    });
    // The empty keyword and the null department leave no parameter behind, not even an empty one.
    expect(seen.at(-1)?.url).toBe('/mobile/employees/list-in-feed?limit=10&offset=0&loadAll=true');
    expect(reply.message).toBe('success');
    expect(reply.data).toHaveLength(10);
  });

  it('carries a keyword with "&", "#" and blanks as one search text, within a department', async () => {
    const keyword = 'Trần & #1 an';
    await getAwardFeedSearchUser({ keyword, limit: 10, offset: 20, departmentId: 3 });
    // Unencoded, "&" would start another parameter and "#" would cut the address off. The numbers
    // arrive as text because a query string has no types.
    expect(seen.at(-1)?.query).toEqual({
      limit: '10',
      offset: '20',
      search: keyword,
      departmentId: '3',
      loadAll: 'true',
    });
    // The keyword has neither accents nor capitals, yet has to find the accented name.
    const found = await getAwardFeedSearchUser({ keyword: 'tran thi binh', limit: 10, offset: 0 });
    expect(found.data?.map((p) => p.name)).toContain('Trần Thị Bình');
  });
});
