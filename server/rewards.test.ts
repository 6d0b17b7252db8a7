/*
 * Checks that the rewards routes refuse callers without a session and malformed requests, and that
 * the seeded reward data is repeatable and adds up. One set of servers is shared by all the tests,
 * which works because they send requests that are refused or just read rows. A test that changed
 * rewards or codes would upset the comparison with a fresh database further down.
 */
import { startTestServers, type TestServers } from './testSupport';

/** What the rewards routes do beyond the app's calls: sign-in, strict requests, a stable seed. */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

/**
 * Carries all the keys the route demands, empty ones too; the cases below alter one key at a time.
 */
const LIST =
  'mobile/rewards/list?category=&limit=10&offset=0&searchKey=&sortBy=&filterFrom=&filterTo=';

describe('rewards routes', () => {
  it('need a sign-in', async () => {
    expect((await s.rest('GET', LIST)).status).toBe(401);
    expect(
      (
        await s.rest(
          'GET',
          'mobile/rewards/claim-reward-in-allowance?userAllowanceId=1&rewardId=15',
        )
      ).status,
    ).toBe(401);
    expect(
      (
        await s.gql(
          'mutation { redeemReward(reward_id: 1, voucher_quantity: 1, wallet: "normal") }',
        )
      ).status,
    ).toBe(401);
  });

  it.each([
    ['a missing key', LIST.replace('&filterTo=', '')],
    ['an unknown key', `${LIST}&walletId=1`],
    ['an unknown order', LIST.replace('sortBy=', 'sortBy=random')],
    ['a price bound that is no number', LIST.replace('filterFrom=', 'filterFrom=abc')],
    ['an unknown benefit group', 'mobile/rewards/list-category-by-group?group_name=mental_health'],
    ['an allowance id that is no number', 'mobile/rewards/rewards-in-allowance?userAllowanceId=x'],
  ])('refuse %s with 400', async (_name, path) => {
    // Sent with a valid token, so the refusal comes from the request's contents and not from the
    // sign-in check.
    const reply = await s.rest('GET', path, { token: s.token(1) });
    expect(reply).toEqual({
      status: 400,
      body: expect.objectContaining({ message: 'fail', data: null }),
    });
  });

  it('refuse more than one voucher in a claim', async () => {
    const reply = await s.gql(
      'mutation { redeemReward(reward_id: 1, voucher_quantity: 2, wallet: "normal") }',
      { token: s.token(1) },
    );
    expect(reply.errors?.[0]?.message).toBe('invalid_quantity');
  });
});

describe('the demo rewards', () => {
  it('are the same on every fresh database', async () => {
    const other = await startTestServers();
    const codes = (t: TestServers) =>
      t.db
        .prepare(
          'SELECT voucher_id, code, user_id, date_redeemed FROM reward_voucher_codes ORDER BY id',
        )
        .all();
    const catalogue = (t: TestServers) =>
      t.db
        .prepare('SELECT id, name, point, category, benefit_category_id FROM rewards ORDER BY id')
        .all();
    // afterAll closes the shared servers alone, so the second set is closed here even when a
    // comparison fails.
    try {
      expect(codes(other)).toEqual(codes(s));
      expect(catalogue(other)).toEqual(catalogue(s));
    } finally {
      await other.close();
    }
  });

  it("hold together: each allowance's remainder is its value less what its codes cost", () => {
    // Joins the table to itself, allowances to the rewards paid from them. The status test stands
    // in the ON clause: in WHERE it would drop allowances that nothing was paid from, which should
    // count with 0 spent.
    const rows = s.db
      .prepare(
        `SELECT a.value, a.remain_value, COALESCE(SUM(r.paid_allowance_value), 0) AS spent
         FROM user_rewards a LEFT JOIN user_rewards r ON r.paid_allowance_id = a.id AND r.status != 'returned'
         WHERE a.type = 'allowance' GROUP BY a.id`,
      )
      .all() as { value: number; remain_value: number; spent: number }[];
    // With no rows the loop below would pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.remain_value).toBe(row.value - row.spent);
  });
});
