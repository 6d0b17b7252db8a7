/*
 * Sends voucher and allowance requests to a started test server, then reads the database directly
 * to check what moved. Helpers seed stock through the rewards store, act as a given user over
 * GraphQL or REST, and read balances and code counts with SQL. The voucher tests claim a reward
 * with points first, because the code and its voucher id come from that claim; the allowance tests
 * grant an allowance and spend it on a linked reward. One server serves every test here, so each
 * test makes its own users and rewards rather than counting on untouched data.
 */
import {
  addAllowance,
  addMerchant,
  addReward,
  addVoucher,
  grantAllowance,
} from './modules/rewardsStore';
import { startTestServers, type TestServers } from './testSupport';

/**
 * Who may see, use and give back a voucher code, and how an allowance pays for a denomination:
 * within what is left of it, all at once or not at all.
 */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
  s.addCompany(7, 'Other company');
});
afterAll(() => s.close());

/**
 * Whole seconds, read from the server's clock and not the machine's. `addReward` below is handed
 * the Date itself instead, so the two forms must not be swapped.
 */
const at = () => Math.floor(s.clock.now.getTime() / 1000);
/**
 * The type parameter is a plain cast that nothing checks, so the columns selected must match the
 * type the caller names.
 */
const one = <T>(sql: string, ...params: unknown[]) => s.db.prepare(sql).get(...params) as T;
let people = 0;
const colleague = (company = 2) => s.addUser({ company_id: company, name: `Người ${++people}` });
const normal = (user: number) =>
  one<{ normal: number }>('SELECT normal FROM wallets WHERE user_id = ?', user).normal;
const remain = (allowance: number) =>
  one<{ remain_value: number }>('SELECT remain_value FROM user_rewards WHERE id = ?', allowance)
    .remain_value;
/**
 * Counts codes by holder, whether used or not, as the query does not look at `date_redeemed`.
 */
const codesOf = (user: number) =>
  one<{ n: number }>('SELECT COUNT(*) AS n FROM reward_voucher_codes WHERE user_id = ?', user).n;

let voucherNo = 0;
/** A voucher of the demo company with the given codes in stock, sold by a reward. */
function voucherReward(codes: string[], inCatalogue = 1, point = 10) {
  // The counter goes up here, and the voucher and reward below reuse the new value, so all three
  // names carry the same number.
  const merchant = addMerchant(s.db, { company_id: 2, name: `Cửa hàng ${++voucherNo}` }, at());
  const voucher = addVoucher(
    s.db,
    { company_id: 2, merchant_id: merchant, name: `Phiếu ${voucherNo}`, codes },
    at(),
  );
  // The default price of 10 points is what the give-back test expects to see returned, so changing
  // it breaks that test.
  return addReward(
    s.db,
    {
      company_id: 2,
      voucher_id: voucher,
      name: `Quà ${voucherNo}`,
      point,
      in_catalogue: inCatalogue,
    },
    s.clock.now,
  );
}

const claim = (user: number, reward: number) =>
  s.gql(`mutation { redeemReward(reward_id: ${reward}, voucher_quantity: 1, wallet: "normal") }`, {
    token: s.token(user),
  });
const myRewards = async (user: number) =>
  (await s.rest('GET', 'mobile/rewards/all', { token: s.token(user) })).body as {
    data: { id: number; type: string }[];
  };
const codeOf = async (user: number, userRewardId: number) =>
  s.rest('GET', `mobile/rewards/get-voucher-code?userRewardId=${userRewardId}`, {
    token: s.token(user),
  });
/**
 * JSON.stringify turns the code into a quoted, escaped string literal for the GraphQL text. The
 * code travels as it is, hence `is_not_base64: true`.
 */
const redeem = (user: number, voucherId: number, code: string) =>
  s.gql(
    `mutation { redeemVoucher(voucher_code: ${JSON.stringify(code)}, voucher_id: ${voucherId}, ` +
      'merchant_password: "", is_not_base64: true, status_type: "redeemed") }',
    { token: s.token(user) },
  );
const giveBack = (user: number, voucherId: number, code: string) =>
  s.gql(
    `mutation { cancelVoucher(voucher_id: ${voucherId}, voucher_code: ${JSON.stringify(code)}) }`,
    { token: s.token(user) },
  );

/** A user who claimed a voucher, with its user reward id and code record. */
async function owner() {
  const user = colleague();
  // `voucherNo + 1` is worked out before the call raises the counter, so it equals the number the
  // new voucher gets: with the counter at 3, the codes are OWN-4-A and OWN-4-B. This keeps codes
  // distinct between calls.
  const reward = voucherReward([`OWN-${voucherNo + 1}-A`, `OWN-${voucherNo + 1}-B`]);
  expect((await claim(user, reward)).errors).toBeUndefined();
  // The user was made a moment ago and has claimed once, so the first entry is that claim.
  const id = (await myRewards(user)).data[0]!.id;
  const reply = (await codeOf(user, id)).body as {
    message: string;
    data: { code: string; voucher_id: number };
  };
  expect(reply.message).toBe('success');
  return { user, id, ...reply.data };
}

describe('a voucher code', () => {
  // The strangers are given as functions because this table is built while tests are collected,
  // before `beforeAll` has set `s`. Calling `colleague()` here directly would fail.
  it.each([
    ['a colleague', () => colleague()],
    ['a user of another company', () => colleague(7)],
  ])('is shown, used and given back by its owner only, not by %s', async (_who, stranger) => {
    const mine = await owner();
    const other = stranger();
    // Read after the claim has been paid for, so a wrongly accepted give-back would show up as a
    // different balance.
    const points = normal(mine.user);

    const seen = await codeOf(other, mine.id);
    expect(seen.body).toMatchObject({ message: 'not_found', data: null });
    expect(JSON.stringify(seen.body)).not.toContain(mine.code);
    const transactions = await s.gql(
      '{ transactions(limit: 50, offset: 0) { voucher_code { code } } }',
      {
        token: s.token(other),
      },
    );
    expect(JSON.stringify(transactions.data)).not.toContain(mine.code);

    expect((await redeem(other, mine.voucher_id, mine.code)).errors?.[0]?.message).toBe(
      'voucher_code_not_found',
    );
    expect((await giveBack(other, mine.voucher_id, mine.code)).errors?.[0]?.message).toBe(
      'voucher_code_not_found',
    );
    // Nothing moved: the owner still holds the unused code and the points stay where they were.
    expect(
      one('SELECT user_id, date_redeemed FROM reward_voucher_codes WHERE code = ?', mine.code),
    ).toEqual({ user_id: mine.user, date_redeemed: null });
    expect(normal(mine.user)).toBe(points);
    expect(codesOf(other)).toBe(0);

    // The owner's own use comes last: it shows that the code still worked, so the refusals above
    // were about who asked and not about the state of the code.
    expect((await redeem(mine.user, mine.voucher_id, mine.code)).errors).toBeUndefined();
  });

  it('is paid back once: a second give-back, or one after use, is refused', async () => {
    const first = await owner();
    const before = normal(first.user);
    // Both requests are started before either is awaited, so which one wins is not fixed. The
    // messages are therefore sorted before comparing; sort puts undefined, the success, at the
    // end.
    const [a, b] = await Promise.all([
      giveBack(first.user, first.voucher_id, first.code),
      giveBack(first.user, first.voucher_id, first.code),
    ]);
    // The code given back is no longer the user's, so the second attempt finds none.
    expect([a.errors?.[0]?.message, b.errors?.[0]?.message].sort()).toEqual([
      'voucher_code_not_found',
      undefined,
    ]);
    // One refund of 10, not two: a balance of 90 after the claim must end at 100, not 110.
    expect(normal(first.user)).toBe(before + 10);

    const used = await owner();
    expect((await redeem(used.user, used.voucher_id, used.code)).errors).toBeUndefined();
    const points = normal(used.user);
    // A used code still belongs to the user, so it is found and refused for being used, unlike the
    // code given back above.
    expect((await giveBack(used.user, used.voucher_id, used.code)).errors?.[0]?.message).toBe(
      'already_used',
    );
    expect(normal(used.user)).toBe(points);
  });
});

describe('an allowance spent on a denomination', () => {
  /** An allowance of the demo company whose denominations cost the given values. */
  function allowanceWith(values: { value: number; codes: string[] }[]) {
    // These rewards are kept out of the catalogue (0). Their order follows `values`, and the index
    // lookup below relies on that to pair each reward with its cost.
    const rewards = values.map((v) => voucherReward(v.codes, 0));
    const allowance = addAllowance(
      s.db,
      { company_id: 2, name: `Phụ cấp ${voucherNo}` },
      rewards.map((reward_id, i) => ({ reward_id, value: values[i]!.value })),
    );
    return { allowance, rewards };
  }
  // `days` may be negative: -1 puts the expiry 24 hours before the server's clock, which makes an
  // allowance that has already expired.
  const grant = (user: number, allowanceId: number, value: number, days = 10) =>
    grantAllowance(
      s.db,
      {
        userId: user,
        allowanceId,
        value,
        expireAt: new Date(s.clock.now.getTime() + days * 86_400_000),
      },
      at(),
    );
  // Spending is a GET request whose ids travel in the query. Refusals are read from the `message`
  // of the reply body.
  const spend = (user: number, userAllowance: number, reward: number) =>
    s.rest(
      'GET',
      `mobile/rewards/claim-reward-in-allowance?userAllowanceId=${userAllowance}&rewardId=${reward}`,
      { token: s.token(user) },
    );
  const message = (reply: { body: unknown }) => (reply.body as { message: string }).message;

  it('takes exactly what fits, and refuses what does not without spending anything', async () => {
    const { allowance, rewards } = allowanceWith([
      { value: 60, codes: ['FIT-60-A', 'FIT-60-B'] },
      { value: 50, codes: ['FIT-50-A'] },
    ]);
    const user = colleague();
    // 110 is the sum of the two costs. Taking 60 leaves 50; a second 60 does not fit, although
    // FIT-60-B is still in stock; the 50 then fits exactly and leaves 0.
    const mine = grant(user, allowance, 110);
    expect(message(await spend(user, mine, rewards[0]!))).toBe('success');
    expect(remain(mine)).toBe(50);
    expect(message(await spend(user, mine, rewards[0]!))).toBe('not_enough_allowance');
    expect(remain(mine)).toBe(50);
    expect(message(await spend(user, mine, rewards[1]!))).toBe('success');
    expect(remain(mine)).toBe(0);
    expect(codesOf(user)).toBe(2);
  });

  it('spends concurrent claims one after the other, never below zero', async () => {
    const { allowance, rewards } = allowanceWith([
      { value: 100, codes: ['RACE-1', 'RACE-2', 'RACE-3', 'RACE-4'] },
    ]);
    const user = colleague();
    // 250 pays for two claims of 100 and leaves 50. Four codes are in stock for the four claims,
    // so only the allowance can stop the last two.
    const mine = grant(user, allowance, 250);
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => spend(user, mine, rewards[0]!)),
    );
    expect(replies.map(message).sort()).toEqual([
      'not_enough_allowance',
      'not_enough_allowance',
      'success',
      'success',
    ]);
    expect(remain(mine)).toBe(50);
    expect(codesOf(user)).toBe(2);
  });

  // In both rows the granted 100 covers the cost of 40, so the refusal can only come from the
  // reason named: no codes with ten days left, or a code in stock with the expiry a day past.
  it.each([
    ['out of stock', [] as string[], 10, 'out_of_stock'],
    ['expired', ['EXP-1'], -1, 'allowance_expired'],
  ])(
    'refuses an allowance claim %s and keeps the allowance whole',
    async (_n, codes, days, why) => {
      const { allowance, rewards } = allowanceWith([{ value: 40, codes }]);
      const user = colleague();
      const mine = grant(user, allowance, 100, days as number);
      expect(message(await spend(user, mine, rewards[0]!))).toBe(why);
      expect(remain(mine)).toBe(100);
      expect(codesOf(user)).toBe(0);
    },
  );

  it('lets nobody but its owner see or spend it', async () => {
    const { allowance, rewards } = allowanceWith([{ value: 10, codes: ['OWNED-1'] }]);
    const user = colleague();
    const mine = grant(user, allowance, 100);
    // The stranger is in the same company as the owner, so belonging to the company is not enough
    // to reach the allowance.
    const stranger = colleague();
    expect(
      (
        await s.rest('GET', `mobile/rewards/rewards-in-allowance?userAllowanceId=${mine}`, {
          token: s.token(stranger),
        })
      ).body,
    ).toMatchObject({ message: 'not_found', data: null });
    expect(message(await spend(stranger, mine, rewards[0]!))).toBe('allowance_not_found');
    expect(remain(mine)).toBe(100);
    expect(codesOf(stranger)).toBe(0);
  });
});
