/*
 * Runs the award mutation and the manager queries through GraphQL against test servers, then reads
 * wallets, budgets and record counts straight from the database to see what really changed. Each
 * test starts its own servers and closes them afterwards, so the amounts below count from the seed
 * and not from an earlier test. The setup signs in user 2 and loads that manager's team, from
 * which the tests pick their receivers. Gifts go through one helper that fills in a valid request,
 * so a test names just the arguments it cares about.
 */
import { startTestServers, type TestServers } from './testSupport';

const NOMINATE = `mutation ($award: Int!, $ids: String!, $point: Int!, $message: String!, $wallet: String!, $core: String!) {
  nominateAwardV2(award_id: $award, employee_ids: $ids, point: $point, message: $message, wallet: $wallet, core_value: $core)
}`;
const AWARDS =
  '{ manager_awards { id name point usage_point total_usage_point award_type awards_users { user { id } usage_point } } }';
/**
 * Encodes through UTF-8 bytes, so the Vietnamese letters and the emoji in the message survive the
 * trip.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const MESSAGE = 'Cảm ơn em đã chốt hợp đồng lớn tháng này! 🎉';

// The demo seed: award 1 shared and asking for a message (10-2000 a person, 4000 of 1,200,000
// used), 2 plain (5000), 3 for one person only (100-500), 4 a hand-out of 1000.
let s: TestServers;
let manager: string;
let team: number[];

const wallet = (id: number) =>
  (s.db.prepare('SELECT normal FROM wallets WHERE user_id = ?').get(id) as { normal: number })
    .normal;
/**
 * Yields an object rather than the number, so two readings can be compared with toEqual.
 */
const award = (id: number) =>
  s.db.prepare('SELECT total_usage_point AS used FROM manager_awards WHERE id = ?').get(id) as {
    used: number;
  };
/**
 * Both totals come back as one row. An equal row before and after a refusal shows that no point
 * log and no feed entry was left behind.
 */
const counts = () =>
  s.db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM point_logs) AS logs, (SELECT COUNT(*) FROM award_feed_entries) AS feed',
    )
    .get();

/**
 * The default token is read at call time, after the setup has signed the manager in. It replaces
 * undefined alone, so an empty string passed as the token stays empty and makes the call
 * unauthenticated.
 */
function nominate(
  args: {
    award?: number;
    ids: number[] | string;
    point: number;
    message?: string;
    wallet?: string;
    core?: string;
  },
  token = manager,
) {
  // Takes ids out of the rest because they need converting: [3, 4] is sent as "3,4", while a
  // string goes out untouched, which lets a test send a malformed list. The rest is spread after
  // the defaults so that a test's own values win.
  const { ids, ...rest } = args;
  return s.gql(NOMINATE, {
    token,
    variables: {
      award: 2,
      message: b64(MESSAGE),
      wallet: 'normal',
      core: 'Hợp tác : Chia sẻ kiến thức',
      ...rest,
      ids: Array.isArray(ids) ? ids.join(',') : ids,
    },
  });
}

beforeEach(async () => {
  s = await startTestServers();
  manager = s.token(2);
  // The team depends on the manager's token, so it is fetched last. The ids are looked up rather
  // than written into the tests.
  team = (
    (await s.gql('{ manager_teams(limit: 99999, offset: 0) { id } }', { token: manager })).data
      ?.manager_teams as { id: number }[]
  ).map((m) => m.id);
});
afterEach(() => s.close());

describe("a manager's awards and team", () => {
  it('lists the budgets of the signed-in manager with their use, and nothing for an employee', async () => {
    const reply = await s.gql(AWARDS, { token: manager });
    // The array must match in length and order, while objectContaining leaves the other fields of
    // an award open. For award 1 the two users' shares add up to the total: 2500 + 1500 = 4000.
    expect(reply.data?.manager_awards).toEqual([
      expect.objectContaining({
        id: 1,
        usage_point: 2500,
        total_usage_point: 4000,
        awards_users: [
          { user: { id: 2 }, usage_point: 2500 },
          { user: { id: 5 }, usage_point: 1500 },
        ],
      }),
      expect.objectContaining({ id: 2, point: 5000, total_usage_point: 0, award_type: 'normal' }),
      expect.objectContaining({ id: 3 }),
      expect.objectContaining({ id: 4, award_type: 'hangout' }),
    ]);
    expect((await s.gql(AWARDS, { token: s.token(1) })).data?.manager_awards).toEqual([]);
    expect(
      (await s.gql('{ manager_teams(limit: 10, offset: 0) { id } }', { token: s.token(1) })).data
        ?.manager_teams,
    ).toEqual([]);
    expect(team).toContain(1);
    expect(team).not.toContain(2);
  });

  it('gives an award: the budget falls, every receiver is paid, and history and feed record it', async () => {
    const [a, b] = [team[0]!, team[1]!];
    // The manager's own wallet is read too: a gift is paid from the award's budget, so that
    // balance has to stay as it was.
    const before = [wallet(a), wallet(b), wallet(2)];
    const reply = await nominate({ ids: [a, b], point: 150 });
    expect(reply.errors).toBeUndefined();
    // The total covers all receivers: 2 × 150 = 300, the same amount the budget then shows as
    // used.
    expect(reply.data?.nominateAwardV2).toMatchObject({ message: 'success', total: 300 });
    expect(award(2).used).toBe(300);
    expect([wallet(a), wallet(b), wallet(2)]).toEqual([
      before[0]! + 150,
      before[1]! + 150,
      before[2],
    ]);

    const listed = (await s.gql(AWARDS, { token: manager })).data?.manager_awards as {
      id: number;
      usage_point: number;
    }[];
    expect(listed.find((x) => x.id === 2)?.usage_point).toBe(300);
    const history = await s.rest('GET', 'mobile/point/history?offset=0&limit=1', {
      token: s.token(a),
    });
    // The message was sent as Base64 but is expected here as plain text, so it has to be decoded
    // before it is stored or returned.
    expect((history.body as { data: unknown[] }).data[0]).toMatchObject({
      log_type: 'award',
      from_id: 2,
      point: 150,
      more_info: { name: 'Ngân sách khen thưởng quý', message: MESSAGE },
    });
    const feed = await s.gql(
      '{ log_awards(limit: 1, offset: 0) { point message core_value award { name } award_feed_type } }',
      { token: manager },
    );
    expect((feed.data?.log_awards as object[])[0]).toEqual({
      point: 150,
      message: MESSAGE,
      core_value: 'Hợp tác : Chia sẻ kiến thức',
      award: { name: 'Ngân sách khen thưởng quý' },
      award_feed_type: 'award',
    });
  });

  it('splits a hand-out award equally, once', async () => {
    const three = team.slice(0, 3);
    // Three times 334 is 1002, which exceeds the 1000 of the award. Three times 333 is 999 and
    // passes.
    expect((await nominate({ award: 4, ids: three, point: 334 })).errors?.[0]?.message).toMatch(
      /split equally/,
    );
    expect((await nominate({ award: 4, ids: three, point: 333 })).errors).toBeUndefined();
    expect(award(4).used).toBe(999);
    // One point is still left after 999, and this receiver got nothing before, yet the gift is
    // refused: a hand-out happens a single time, whatever remains.
    expect((await nominate({ award: 4, ids: [team[4]!], point: 1 })).errors).toBeDefined();
    expect(award(4).used).toBe(999);
  });

  // Each row overrides part of a request that is otherwise valid: 200 points from award 2 to the
  // first team member. The numbers sit just past a limit: 5001 against 5000, and 501 and 99 around
  // the range 100-500.
  it.each([
    ['an award of another manager', { award: 99 }],
    ['a colleague outside the team', { ids: 'outside' }],
    ['the manager as a receiver', { ids: '2' }],
    ['a receiver named twice', { ids: 'dup' }],
    ['ids that are not a list of ids', { ids: '1;DROP TABLE users' }],
    ['no point', { point: 0 }],
    ['more than is left of the award', { point: 5001 }],
    ["a point above the award's most for one person", { award: 3, point: 501 }],
    ["a point below the award's least for one person", { award: 3, point: 99 }],
    ['two receivers of an award for one person', { award: 3, point: 200, ids: 'two' }],
    [
      'a message shorter than the minimum where the award asks for one',
      { award: 1, message: b64('Tốt lắm') },
    ],
    ['a message that is not Base64', { message: 'not base64!' }],
    ['no core value where one is required', { core: '' }],
    ['a core value the company does not have', { core: 'Lười biếng' }],
    ['another wallet', { wallet: 'giving' }],
  ])('refuses %s and moves nothing', async (_name, change: Record<string, unknown>) => {
    // Takes the first id from 3 to 302 that is not on the team. Starting at 3 leaves out user 2,
    // the manager, who has a row of their own.
    const outsider = [...Array(300).keys()].map((n) => n + 3).find((id) => !team.includes(id))!;
    const special: Record<string, number[]> = {
      dup: [team[0]!, team[0]!],
      two: team.slice(0, 2),
      outside: [outsider],
    };
    // The words dup, two and outside stand for id lists that exist only once the team is loaded.
    // Other texts, such as '2', are sent as they are, and a row without ids gets the first team
    // member.
    const ids = special[String(change.ids)] ?? (change.ids as string | undefined) ?? [team[0]!];
    const before = { receiver: wallet(team[0]!), awards: [1, 2, 3].map(award), counts: counts() };
    const reply = await nominate({ point: 200, ...change, ids });
    expect(reply.errors?.[0]?.message).toBeTruthy();
    expect({ receiver: wallet(team[0]!), awards: [1, 2, 3].map(award), counts: counts() }).toEqual(
      before,
    );
  });

  it('never overdraws a budget when gifts arrive together', async () => {
    // Five gifts of 2000 start without waiting for each other. Two fit into 5000 and a third would
    // make 6000, so exactly two succeed, whichever they are, and 4000 is used.
    const replies = await Promise.all(
      team.slice(0, 5).map((id) => nominate({ ids: [id], point: 2000 })),
    );
    expect(replies.filter((r) => !r.errors)).toHaveLength(2);
    expect(award(2).used).toBe(4000);
  });

  it('refuses an employee who is no manager, and a caller who is not signed in', async () => {
    // The two refusals differ in kind: a signed-in employee gets a GraphQL error, while a missing
    // sign-in is turned away with HTTP status 401.
    expect((await nominate({ ids: [3], point: 10 }, s.token(1))).errors?.[0]?.message).toMatch(
      /not an award/,
    );
    expect((await nominate({ ids: [team[0]!], point: 10 }, '')).status).toBe(401);
  });
});
