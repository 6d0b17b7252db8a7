/*
 * Drives the client reward service over HTTP against servers started once, checking both the
 * replies and the database rows behind them. A spy on fetch passes each request on to the network
 * and records its address, its GraphQL text and the raw reply, so a test can compare what was sent
 * and received with what the service returned. The signed-in user is whoever's token was last put
 * in the session store, and it is reset to the demo employee before each test. Database, clock and
 * recordings are shared by all tests. Changes therefore carry over, which is why claims are made
 * by freshly added colleagues, and the closing schema check needs the queries recorded earlier.
 */
import { parse, validate } from 'graphql';

import { tenant } from '../../jest/node/tenant';
import { buildGraphQL } from '../../server/graphql';
import { featureModules } from '../../server/modules';
import { DEMO_CASHIER_PASSWORD } from '../../server/modules/rewardsSeed';
import {
  addMerchant,
  addReward,
  addVoucher,
  grantAllowance,
} from '../../server/modules/rewardsStore';
import { startTestServers, type TestServers } from '../../server/testSupport';
import type { ApiReply } from './apiClient';
import {
  acceptedList,
  readClaimedRewardId,
  readLogRewards,
  readRefusal,
  readVoucherCodeInfo,
} from './rewardRecords';
import {
  AssignedHistoryList,
  cancelVoucherCode,
  claimRewardInAllowance,
  getCode,
  getHistoryReward,
  getListProvider,
  getRewardsByCategoryGroup,
  getRewardsMostUsed,
  listCategoryByGroup,
  ListMyReward,
  listPromotionRewards,
  ListReward,
  redeemReward,
  redeemVoucherCode,
} from './rewardService';
import { sessionStore } from './sessionStore';

/** The voucher codes of an assigned-history reply. */
const readTransactions = (reply: Awaited<ReturnType<typeof AssignedHistoryList>>) =>
  reply.data?.transactions;
/**
 * Success of a REST reply is judged by its message text alone; the HTTP status is not looked at.
 */
const isRestSuccess = (reply: ApiReply<unknown>) => reply.message === 'success';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * evaluated. Anything in a table that needs it must be wrapped in a function.
 */
let s: TestServers;
const EMPLOYEE = 1;
/**
 * Switches the user for the calls that follow and stays in force until the next switch or the next
 * test.
 */
const asUser = (id: number) => sessionStore.setToken(s.token(id));

/** Every GraphQL text the service sent during the file, to validate against the schema. */
const sentQueries: string[] = [];
/**
 * Grows over the whole file; tests read the newest entry with at(-1) straight after the call they
 * check.
 */
const sentUrls: string[] = [];
/** The last reply as the server wrote it, before the service read it. */
let lastRawReply: unknown;
/**
 * Taken before the spy is installed. Calling globalThis.fetch inside the mock would call the mock
 * again without end.
 */
const realFetch = globalThis.fetch;

// Runs once for the file, so a row written by one test is visible to the later ones. The tenant
// address must be set before the first service call.
beforeAll(async () => {
  s = await startTestServers();
  tenant.API = s.tenantUrl;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    sentUrls.push(url);
    if (url.includes('/graphql')) {
      // A GraphQL text can travel in the address or in a JSON body. The address is looked at
      // first, and the body serves when it holds no query parameter.
      const inAddress = new URL(url).searchParams.get('query');
      const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : {};
      sentQueries.push(inAddress ?? (body as { query: string }).query);
    }
    // A response body can be read only once, so a clone is parsed and the untouched response goes
    // to the service. The parse is awaited first, so lastRawReply is set by the time the service
    // sees the response; a reply that is not JSON leaves undefined. With parallel requests the
    // last one parsed wins.
    return realFetch(input, init).then(async (response) => {
      lastRawReply = await response
        .clone()
        .json()
        .catch(() => undefined);
      return response;
    });
  });
});
afterAll(async () => {
  jest.restoreAllMocks();
  await s.close();
});
// Many tests sign in as someone else and do not switch back.
beforeEach(() => asUser(EMPLOYEE));

/**
 * The row is cast to T, not checked. A misspelt reward name therefore shows up as an error on
 * reading id, not as a failed expectation.
 */
const one = <T>(sql: string, ...params: unknown[]) => s.db.prepare(sql).get(...params) as T;
const rewardId = (name: string) =>
  one<{ id: number }>('SELECT id FROM rewards WHERE name = ?', name).id;
const wallet = (userId: number) =>
  one<{ normal: number; topup: number }>(
    'SELECT normal, topup FROM wallets WHERE user_id = ?',
    userId,
  );
/**
 * A code is free while its user_id is null. Stock belongs to the voucher, so two rewards on one
 * voucher would report the same count.
 */
const inStock = (reward: number) =>
  one<{ n: number }>(
    `SELECT COUNT(*) AS n FROM reward_voucher_codes c JOIN rewards r ON r.voucher_id = c.voucher_id
     WHERE r.id = ? AND c.user_id IS NULL`,
    reward,
  ).n;
/**
 * Expiry is counted from the test servers' clock in days of 86,400,000 ms; a negative number of
 * days makes a wallet that has already expired. Returns the new row's id, which redeemReward takes
 * as its wallet id.
 */
const addLimitedWallet = (userId: number, normal: number, days = 30) =>
  Number(
    s.db
      .prepare(
        'INSERT INTO limited_wallets (user_id, giving, normal, expire_date) VALUES (?, 0, ?, ?)',
      )
      .run(userId, normal, new Date(s.clock.now.getTime() + days * 86_400_000).toISOString())
      .lastInsertRowid,
  );
/**
 * Numbers the colleagues so that each gets a different name.
 */
let people = 0;
/** A colleague of the demo company with 1000 points in the normal wallet and nothing else. */
const newColleague = () => s.addUser({ company_id: 2, name: `Đồng nghiệp ${++people}` });
/**
 * Whole seconds since the epoch on the test servers' clock. Tests compare it for equality with
 * stored times, so the clock must not pass into another second between the action and the check.
 */
const at = () => Math.floor(s.clock.now.getTime() / 1000);

describe('the catalogue', () => {
  it('ListReward without arguments sends all seven keys and lists the catalogue only', async () => {
    const reply = await ListReward();
    expect(sentUrls.at(-1)).toBe(
      `${s.tenantUrl}mobile/rewards/list?category=&limit=50&offset=0&searchKey=&sortBy=&filterFrom=&filterTo=`,
    );
    // The exclamation mark turns a refused reply into a failure on the next line, because
    // acceptedList may give undefined.
    const rewards = acceptedList(reply)!;
    expect(rewards).toHaveLength(14);
    expect(rewards.map((r) => r.name)).not.toContain('Quán Mây Coffee 50.000đ');
    expect(rewards[0]).toMatchObject({
      id: expect.any(Number),
      point: 50,
      cover: expect.stringMatching(/^media\//),
    });
  });

  // Ordered cases compare the order too; the others compare the names found.
  it.each([
    ['a category', ['travel'], false, ['Tour Đà Lạt 3 ngày 2 đêm', 'Voucher du lịch 1.000.000đ']],
    [
      'a search without accents, blanks around it',
      ['', 50, 0, '  phieu mua  '],
      false,
      ['Phiếu mua hàng 200.000đ', 'Phiếu mua sách 150.000đ'],
    ],
    ['a search holding "&"', ['', 50, 0, 'Thiền & Yoga'], false, []],
    [
      'a search with Vietnamese letters',
      ['', 50, 0, 'tư vấn tâm lý 1:1'],
      false,
      ['Buổi tư vấn tâm lý 1:1'],
    ],
    [
      'a price range, low to high',
      ['', 50, 0, '', 'point_asc', 400, 600],
      true,
      [
        'Lớp yoga 4 buổi',
        'Buổi tư vấn tâm lý 1:1',
        'Gói tích lũy 500.000đ',
        'Khóa thiền cuối tuần',
      ],
    ],
    [
      'high to low, the second page of 10',
      ['', 10, 10, '', 'point_desc'],
      true,
      [
        'Phiếu mua hàng 200.000đ',
        'Phiếu mua sách 150.000đ',
        'Phiếu ăn trưa 100.000đ',
        'Cà phê sữa đá size L',
      ],
    ],
  ] as [string, Parameters<typeof ListReward>, boolean, string[]][])(
    '%s',
    async (_name, args, ordered, names) => {
      // Names in unordered cases are sorted by UTF-16 code units, so the expected arrays must be
      // written in that order too. In the paging case, 10 of the 14 catalogue rewards are skipped,
      // which leaves 4 although the limit is 10.
      const got = acceptedList(await ListReward(...args))!.map((r) => r.name);
      expect(ordered ? got : got.sort()).toEqual(names);
    },
  );

  // An unescaped ampersand would end the searchKey parameter early. Parsing the sent address again
  // shows that the whole text arrived under one key.
  it('a search text reaches the server as one value', async () => {
    await ListReward('', 10, 0, 'cà phê & bánh ngọt');
    expect(new URL(sentUrls.at(-1)!).searchParams.get('searchKey')).toBe('cà phê & bánh ngọt');
    expect(new URL(sentUrls.at(-1)!).searchParams.get('limit')).toBe('10');
  });

  // The yoga class costs 400 points, so a bound of 450 keeps it alone while 5000 keeps all three
  // rewards of the group.
  it('benefit groups: sub-categories, the group list, one sub-category, a price bound', async () => {
    const subs = acceptedList(await listCategoryByGroup('metal_health'))!;
    expect(subs.map((c) => c.name_en)).toEqual(['Meditation & yoga', 'Counselling']);
    const group = acceptedList(await getRewardsByCategoryGroup(0, '', '', 5000, 'metal_health'))!;
    expect(group.map((r) => r.name).sort()).toEqual([
      'Buổi tư vấn tâm lý 1:1',
      'Khóa thiền cuối tuần',
      'Lớp yoga 4 buổi',
    ]);
    // Without a sub-category the key is left out altogether, unlike in ListReward, which sends it
    // empty.
    expect(sentUrls.at(-1)).not.toContain('category=');

    // Hides the outer database helper of the same name for the rest of this test.
    const one = acceptedList(
      await getRewardsByCategoryGroup(0, '', 'point_asc', '', 'metal_health', subs[0]!.id),
    )!;
    expect(sentUrls.at(-1)).toMatch(/&group_name=metal_health&category=\d+$/);
    expect(one.map((r) => r.name)).toEqual(['Lớp yoga 4 buổi', 'Khóa thiền cuối tuần']);
    const cheap = acceptedList(await getRewardsByCategoryGroup(0, '', '', 450, 'metal_health'))!;
    expect(cheap.map((r) => r.name)).toEqual(['Lớp yoga 4 buổi']);
    // No group is given here, and the four rewards returned match skipping ten of the catalogue's
    // 14.
    const all = acceptedList(await getRewardsByCategoryGroup(10, '', '', '', ''))!;
    expect(all).toHaveLength(4);
    // The group key is matched as written: metal_health is accepted above, while this spelling
    // gets no success.
    expect(isRestSuccess(await getRewardsByCategoryGroup(0, '', '', '', 'mental_health'))).toBe(
      false,
    );
  });

  it('most used and promotion sections', async () => {
    const used = acceptedList(await getRewardsMostUsed())!;
    expect(used.map((r) => r.name)).toEqual(
      expect.arrayContaining(['Cà phê sữa đá size L', 'Vé bơi 10 buổi']),
    );
    const promotions = acceptedList(await listPromotionRewards())!;
    // Needed because every() is true for an empty list, so the next check would pass with no
    // promotions at all.
    expect(promotions.length).toBeGreaterThan(0);
    expect(
      promotions.every(
        (r) => r.reward_promotion === 'section_1' || r.reward_promotion === 'section_2',
      ),
    ).toBe(true);
  });
});

describe('claiming with points', () => {
  it('spends the chosen wallet, issues a code and writes the histories', async () => {
    const user = newColleague();
    asUser(user);
    const lunch = rewardId('Phiếu ăn trưa 100.000đ');
    // Read before the claim, since the seeded stock is shared with other tests and only the
    // difference of one is meaningful.
    const stock = inStock(lunch);
    const reply = await redeemReward(lunch, 'normal');
    expect(reply.errors).toBeUndefined();
    // The reward costs 100 points: 1000 - 100 = 900.
    expect(wallet(user)).toEqual({ normal: 900, topup: 0 });
    expect(inStock(lunch)).toBe(stock - 1);

    const mine = acceptedList(await ListMyReward())!;
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({
      type: 'reward',
      source: 'benefit',
      name: 'Phiếu ăn trưa 100.000đ',
      point: 100,
    });
    const code = readVoucherCodeInfo(await getCode(mine[0]!.id!))!;
    expect(code).toMatchObject({
      code: expect.stringMatching(/^RQ1[0-9A-F]{10}$/),
      show_type: 'qr_code',
      merchant_password: '',
    });
    // The join requires the code to be tied both to the claimed user_rewards row and to the user,
    // so the code shown is proved to be the one that was handed out.
    const owned = one<{ code: string }>(
      'SELECT c.code FROM reward_voucher_codes c JOIN user_rewards u ON u.code_id = c.id WHERE u.id = ? AND c.user_id = ?',
      mine[0]!.id,
      user,
    );
    expect(code.code).toBe(owned.code);

    // Comparing with a list of one also proves that a single claim writes a single log entry; the
    // colleague is new and has no others.
    const log = readLogRewards(await getHistoryReward(0))!;
    expect(log).toEqual([
      expect.objectContaining({
        point: 100,
        wallet: 'normal',
        created_at: at(),
        others: { status: 'approved' },
        reward: expect.objectContaining({ name: 'Phiếu ăn trưa 100.000đ', point: 100 }),
      }),
    ]);
    const assigned = readTransactions(await AssignedHistoryList(10, 0))!;
    expect(assigned[0]).toMatchObject({
      merchant: { name: 'Quán Mây Coffee' },
      voucher: { show_type: 'qr_code', description: expect.stringContaining('<p>') },
      voucher_code: { code: code.code, is_used: false, voucher_id: code.voucher_id },
    });
  });

  it.each([
    ['top-up', 'topup' as const],
    ['limited', 'limitedWallet' as const],
  ])('pays from the %s wallet alone', async (_name, key) => {
    // The user holds 1000 normal, 300 top-up and 300 limited points, and the reward costs 300. The
    // chosen wallet must fall to exactly 0 and the other two stay as they were, which also shows
    // that a balance equal to the price is enough.
    const user = newColleague();
    s.db.prepare('UPDATE wallets SET topup = 300 WHERE user_id = ?').run(user);
    const limited = addLimitedWallet(user, 300);
    asUser(user);
    const reply = await redeemReward(
      rewardId('Vé bơi 10 buổi'),
      key,
      key === 'limitedWallet' ? limited : null,
    );
    expect(reply.errors).toBeUndefined();
    // A limited wallet is named by its id, sent as a quoted string. For the top-up wallet the
    // closing bracket in the expected text proves that no wallet id follows.
    expect(sentQueries.at(-1)).toContain(
      key === 'limitedWallet' ? `walletId: "${limited}"` : 'wallet: "topup")',
    );
    expect(wallet(user)).toEqual({ normal: 1000, topup: key === 'topup' ? 0 : 300 });
    expect(
      one<{ normal: number }>('SELECT normal FROM limited_wallets WHERE id = ?', limited).normal,
    ).toBe(key === 'topup' ? 300 : 0);
  });

  // One refused claim. The reward and wallet are functions because the table is built before the
  // servers exist and before the claiming user is known.
  type Case = {
    reward: () => number;
    wallet?: string;
    /** The limited wallet to pay from, made for the claiming user when needed. */
    walletId?: (user: number) => number;
    /**
     * Runs before the state is recorded, so what it changes does not count as a change made by the
     * claim.
     */
    before?: (user: number) => void;
  };
  // Builds a reward with one free code at a price of 1 point, so neither stock nor balance can be
  // the cause of the refusal, only the company. It adds company 3 on each call and is meant for a
  // single case.
  const otherCompanyReward = () => {
    s.addCompany(3);
    const merchant = addMerchant(s.db, { company_id: 3, name: 'Khác' }, at());
    const voucher = addVoucher(
      s.db,
      { company_id: 3, merchant_id: merchant, name: 'Khác', codes: ['OTHER-1'] },
      at(),
    );
    return addReward(
      s.db,
      { company_id: 3, voucher_id: voucher, name: 'Quà công ty khác', point: 1 },
      s.clock.now,
    );
  };
  // Costs 50 points, so the limited wallet of 49 in the table below is short by one.
  const coffee = () => rewardId('Cà phê sữa đá size L');
  it.each([
    [
      'the balance is short',
      'not_enough_point',
      { reward: () => rewardId('Gói khám sức khỏe tổng quát') },
    ],
    [
      'a limited wallet is short',
      'not_enough_point',
      { reward: coffee, wallet: 'limitedWallet', walletId: (u: number) => addLimitedWallet(u, 49) },
    ],
    [
      "the limited wallet is another user's",
      'not_enough_point',
      { reward: coffee, wallet: 'limitedWallet', walletId: () => 1 },
    ],
    [
      'the limited wallet has expired',
      'not_enough_point',
      {
        reward: coffee,
        wallet: 'limitedWallet',
        // 500 points would cover the price; the wallet is refused because it expired one day ago.
        walletId: (u: number) => addLimitedWallet(u, 500, -1),
      },
    ],
    [
      'the stock is short',
      'out_of_stock',
      {
        reward: () => rewardId('Tour Đà Lạt 3 ngày 2 đêm'),
        // Raises the balance to 5000 so that a shortage of points cannot hide the shortage of
        // stock.
        before: (u: number) =>
          s.db.prepare('UPDATE wallets SET normal = 5000 WHERE user_id = ?').run(u),
      },
    ],
    ['the reward is unknown', 'reward_not_found', { reward: () => 999_999 }],
    ["the reward is another company's", 'reward_not_found', { reward: otherCompanyReward }],
    [
      'the reward is sold only for allowances',
      'reward_not_found',
      { reward: () => rewardId('Quán Mây Coffee 50.000đ') },
    ],
    ['the wallet is unknown', 'unknown_wallet', { reward: coffee, wallet: 'bonus' }],
    [
      'a limited wallet is not named',
      'wallet_id_mismatch',
      { reward: coffee, wallet: 'limitedWallet' },
    ],
  ] as [string, string, Case][])(
    'refuses when %s, and nothing changes',
    async (_name, reason, c) => {
      // The user, the wallet and the reward must all be made before the state is recorded, because
      // making them adds rows that the comparison would otherwise report as changes.
      const user = newColleague();
      c.before?.(user);
      const walletId = c.walletId?.(user);
      const reward = c.reward();
      // Counts free codes, log entries and owned rewards over whole tables, so a row written for
      // the wrong user would be noticed too.
      const state = () => ({
        wallet: wallet(user),
        limited: s.db.prepare('SELECT id, normal FROM limited_wallets ORDER BY id').all(),
        stock: one<{ n: number }>(
          'SELECT COUNT(*) AS n FROM reward_voucher_codes WHERE user_id IS NULL',
        ).n,
        logs: one<{ n: number }>('SELECT COUNT(*) AS n FROM reward_logs').n,
        owned: one<{ n: number }>('SELECT COUNT(*) AS n FROM user_rewards').n,
      });
      const before = state();
      asUser(user);
      // The cast lets a name outside the wallet type, such as bonus, reach the server.
      const reply = await redeemReward(reward, (c.wallet ?? 'normal') as 'normal', walletId);
      expect(readRefusal(reply)).toBe(reason);
      // The server writes null for the refused field, whereas the reply returned by the service
      // reads as undefined there.
      expect((lastRawReply as ApiReply).data).toEqual({ redeemReward: null });
      expect(reply.data?.redeemReward).toBeUndefined();
      expect(state()).toEqual(before);
    },
  );

  it('two claims for the last code: one gets it, the other is refused and keeps its points', async () => {
    const merchant = addMerchant(s.db, { company_id: 2, name: 'Cửa hàng thử' }, at());
    const voucher = addVoucher(
      s.db,
      { company_id: 2, merchant_id: merchant, name: 'Mã cuối', codes: ['LAST-1'] },
      at(),
    );
    const last = addReward(
      s.db,
      { company_id: 2, voucher_id: voucher, name: 'Phần quà cuối cùng', point: 40 },
      s.clock.now,
    );
    const [a, b] = [newColleague(), newColleague()];
    asUser(a);
    // Not awaited, so that both claims are under way together. For this one to go out for the
    // first user, the service has to read the token before the next line replaces it.
    const first = redeemReward(last, 'normal');
    asUser(b);
    const second = redeemReward(last, 'normal');
    const refusals = (await Promise.all([first, second])).map(readRefusal);
    // Either user may win. Sorting both sides removes the order, and sort puts undefined last.
    expect(refusals.sort()).toEqual(['out_of_stock', undefined].sort());
    // One claim is paid and the other costs nothing: 960 + 1000 = 1960, whichever user won.
    expect(wallet(a).normal + wallet(b).normal).toBe(2000 - 40);
    expect(inStock(last)).toBe(0);
  });
});

describe('voucher codes', () => {
  // Makes a 10-point reward whose voucher has exactly one code, so the claimer is certain to
  // receive the code passed in.
  const withPassword = (password: string, code: string) => {
    const merchant = addMerchant(s.db, { company_id: 2, name: 'Quầy thu ngân' }, at());
    const voucher = addVoucher(
      s.db,
      {
        company_id: 2,
        merchant_id: merchant,
        name: 'Mã có mật khẩu',
        codes: [code],
        merchant_password: password,
      },
      at(),
    );
    return addReward(
      s.db,
      { company_id: 2, voucher_id: voucher, name: `Quà ${code}`, point: 10 },
      s.clock.now,
    );
  };
  // Leaves the new colleague signed in, so the calls after it act as the code's owner. The first
  // reward in the list is the claimed one, because this user has no other.
  const claimOwn = async (reward: number) => {
    const user = newColleague();
    asUser(user);
    const claimed = await redeemReward(reward, 'normal');
    expect(claimed.errors).toBeUndefined();
    const id = acceptedList(await ListMyReward())![0]!.id!;
    return { user, id, info: readVoucherCodeInfo(await getCode(id))! };
  };

  it("asks for the cashier's password, refuses a wrong one, takes one with quotes and backslashes", async () => {
    // Holds double quotes, one backslash and a line break, each of which has to be escaped inside
    // a GraphQL string.
    const password = 'mã "quầy" \\ 1\n2';
    const { id, info } = await claimOwn(withPassword(password, 'PW-QUOTE'));
    expect(info.merchant_password).toBe('required');
    // The reply may say only that a password is required. The word searched for contains no
    // character that JSON would escape, so it would be found if the password were in there.
    expect(JSON.stringify(await getCode(id))).not.toContain('quầy');

    // The wrong password is the beginning of the right one, so a comparison by prefix would
    // wrongly accept it.
    expect(readRefusal(await redeemVoucherCode(info.code!, info.voucher_id!, 'mã "quầy"'))).toBe(
      'wrong_password',
    );
    // A refused attempt must leave the code unused and still visible to its owner.
    expect(readVoucherCodeInfo(await getCode(id))?.code).toBe('PW-QUOTE');
    const used = await redeemVoucherCode(info.code!, info.voucher_id!, password);
    expect(used.errors).toBeUndefined();

    // Once used, the code can no longer be fetched and its reward leaves the user's list; only the
    // assigned history still shows it, with the time of use.
    expect(readVoucherCodeInfo(await getCode(id))).toBeUndefined();
    expect(acceptedList(await ListMyReward())).toEqual([]);
    expect(readTransactions(await AssignedHistoryList(10, 0))![0]!.voucher_code).toMatchObject({
      code: 'PW-QUOTE',
      is_used: true,
      date_redeemed: at(),
    });
    // The right password is sent again, so the refusal comes from the code's state and not from
    // the password.
    expect(readRefusal(await redeemVoucherCode(info.code!, info.voucher_id!, password))).toBe(
      'already_used',
    );
    expect(readRefusal(await cancelVoucherCode(info.voucher_id!, info.code!))).toBe('already_used');
  });

  it('a code without a password is marked used with the empty password', async () => {
    const { info } = await claimOwn(rewardId('Cà phê sữa đá size L'));
    expect((await redeemVoucherCode(info.code!, info.voucher_id!)).errors).toBeUndefined();
  });

  it("another user's code can be neither shown, used nor given back", async () => {
    const { id, info } = await claimOwn(rewardId('Cà phê sữa đá size L'));
    asUser(newColleague());
    // A REST call, so the refusal shows in the message; the two GraphQL calls below carry their
    // reason in the form readRefusal reads.
    expect(isRestSuccess(await getCode(id))).toBe(false);
    expect(readRefusal(await redeemVoucherCode(info.code!, info.voucher_id!))).toBe(
      'voucher_code_not_found',
    );
    expect(readRefusal(await cancelVoucherCode(info.voucher_id!, info.code!))).toBe(
      'voucher_code_not_found',
    );
  });

  it('a code given back returns to stock and its points to the wallet', async () => {
    const reward = rewardId('Lớp yoga 4 buổi');
    // Must be read before claimOwn, which takes a code out of this stock.
    const stock = inStock(reward);
    const { user, info } = await claimOwn(reward);
    // The class costs 400 points, leaving 600 of 1000 until the code is given back.
    expect(wallet(user).normal).toBe(600);
    const back = await cancelVoucherCode(info.voucher_id!, info.code!);
    expect(back.errors).toBeUndefined();
    // The cancelling mutation travels in the address, not in a request body, which is the case the
    // fetch spy handles first.
    expect(sentUrls.at(-1)).toContain('/graphql?query=mutation');
    expect(wallet(user).normal).toBe(1000);
    expect(inStock(reward)).toBe(stock);
    expect(acceptedList(await ListMyReward())).toEqual([]);
    expect(readTransactions(await AssignedHistoryList(10, 0))).toEqual([]);
    // The log entry of the claim is kept and changes from approved to rejected, while the assigned
    // history above loses its entry.
    expect(readLogRewards(await getHistoryReward(0))![0]!.others).toEqual({ status: 'rejected' });
  });
});

describe('allowances', () => {
  const lunchAllowance = () =>
    one<{ id: number }>("SELECT id FROM reward_allowances WHERE name = 'Phụ cấp ăn trưa'").id;
  // A granted allowance is a row of user_rewards, so the id returned by grantAllowance is used
  // here directly.
  const remain = (id: number) =>
    one<{ remain_value: number }>('SELECT remain_value FROM user_rewards WHERE id = ?', id)
      .remain_value;

  it('lists the merchants and denominations, spends the allowance, and gives it back with the code', async () => {
    const user = newColleague();
    const allowance = grantAllowance(
      s.db,
      {
        userId: user,
        allowanceId: lunchAllowance(),
        value: 200,
        expireAt: new Date(s.clock.now.getTime() + 86_400_000),
      },
      at(),
    );
    asUser(user);
    const mine = acceptedList(await ListMyReward())!;
    expect(mine).toEqual([
      expect.objectContaining({ id: allowance, type: 'allowance', value: 200, remain_value: 200 }),
    ]);

    const providers = acceptedList(await getListProvider(allowance))!;
    expect(providers.map((p) => [p.merchant_name, p.rewards?.map((r) => r.reward_point)])).toEqual([
      ['Quán Mây Coffee', [50, 100]],
      ['Chợ Lành Mart', [100, 200]],
    ]);
    // The second merchant's second denomination costs 200, exactly the value of the allowance, so
    // the claim brings it down to 0.
    const big = providers[1]!.rewards![1]!.reward_id!;
    const claimed = readClaimedRewardId(await claimRewardInAllowance(allowance, big))!;
    expect(remain(allowance)).toBe(0);
    const info = readVoucherCodeInfo(await getCode(claimed))!;
    expect(info.code).toMatch(/^RQ2/);

    // Even the cheapest denomination, 50, is refused once nothing remains.
    const refused = await claimRewardInAllowance(allowance, providers[0]!.rewards![0]!.reward_id!);
    expect(lastRawReply).toMatchObject({ message: 'not_enough_allowance', data: null });
    expect(refused).toMatchObject({ message: 'not_enough_allowance' });
    expect(readClaimedRewardId(refused)).toBeUndefined();

    // Giving the code back refills the allowance it was paid from: 0 + 200 = 200.
    await cancelVoucherCode(info.voucher_id!, info.code!);
    expect(remain(allowance)).toBe(200);
  });

  it.each([
    [
      "another user's allowance",
      (own: number) => ({ allowance: own, as: newColleague() }),
      'allowance_not_found',
    ],
    [
      'a denomination of another allowance',
      (own: number) => ({ allowance: own, reward: rewardId('An Tâm Clinic 1.000.000đ') }),
      'reward_not_found',
    ],
    [
      'a catalogue reward',
      (own: number) => ({ allowance: own, reward: rewardId('Cà phê sữa đá size L') }),
      'reward_not_found',
    ],
  ] as [string, (own: number) => { allowance: number; as?: number; reward?: number }, string][])(
    'refuses %s',
    async (_name, make, message) => {
      // 500 covers the 50-point default reward, so a shortage cannot explain a refusal. Each case
      // changes one thing only, either the signed-in user or the reward.
      const owner = newColleague();
      const own = grantAllowance(
        s.db,
        {
          userId: owner,
          allowanceId: lunchAllowance(),
          value: 500,
          expireAt: new Date(s.clock.now.getTime() + 86_400_000),
        },
        at(),
      );
      const c = make(own);
      asUser(c.as ?? owner);
      const reply = await claimRewardInAllowance(
        c.allowance,
        c.reward ?? rewardId('Quán Mây Coffee 50.000đ'),
      );
      expect(reply.message).toBe(message);
      expect(remain(own)).toBe(500);
    },
  );
});

describe('histories', () => {
  // Runs as the demo employee, whose seeded entries are intact because the earlier claims were
  // made by new colleagues.
  it('the claim log and the codes received, paged, newest first, the user’s own only', async () => {
    const log = readLogRewards(await getHistoryReward(0))!;
    expect(sentQueries.at(-1)).toContain('log_rewards(limit: 10, offset: 0)');
    expect(log.map((l) => [l.reward?.name, l.others?.status])).toEqual([
      ['Vé bơi 10 buổi', 'approved'],
      ['Cà phê sữa đá size L', 'approved'],
      ['Phiếu mua hàng 200.000đ', 'rejected'],
    ]);
    // The first argument is the offset and the second the limit, the reverse of
    // AssignedHistoryList. Skipping one of three entries leaves two.
    await getHistoryReward(1, 29);
    expect(sentQueries.at(-1)).toContain('log_rewards(limit: 29, offset: 1)');
    expect(readLogRewards(await getHistoryReward(1, 29))).toHaveLength(2);

    const codes = readTransactions(await AssignedHistoryList(10, 0))!;
    expect(codes.map((t) => [t.voucher?.name, t.voucher_code?.is_used])).toEqual([
      ['Phiếu mua sách 150.000đ', false],
      ['Quán Mây Coffee 50.000đ', false],
      ['Vé bơi 10 buổi', false],
      ['Cà phê sữa đá size L', true],
      ['Quán Mây Coffee 100.000đ', true],
    ]);
    expect(codes[0]!.merchant?.third_party).toMatchObject({ uid: 'partner-3' });
    // An offset just past the fifth and last entry gives an empty list, not a refusal.
    expect(readTransactions(await AssignedHistoryList(10, 5))).toEqual([]);
  });

  it('the seeded demo: the employee owns an award voucher, a claimed one and two allowances', async () => {
    const mine = acceptedList(await ListMyReward())!;
    expect(mine.map((r) => [r.type, r.source, r.name])).toEqual(
      expect.arrayContaining([
        ['reward', 'award', 'Phiếu mua sách 150.000đ'],
        ['reward', 'benefit', 'Vé bơi 10 buổi'],
        ['allowance', 'benefit', 'Phụ cấp ăn trưa'],
        ['allowance', 'benefit', 'Phụ cấp chăm sóc sức khỏe'],
      ]),
    );
    // 150 of 500 is spent, the sum of the 50 and 100 codes from Quán Mây Coffee in the history
    // test above.
    expect(mine.find((r) => r.name === 'Phụ cấp ăn trưa')).toMatchObject({
      value: 500,
      remain_value: 350,
    });
  });

  it("the demo cashier's password marks a seeded code as used", async () => {
    // A new colleague claims the code, so the employee's seeded histories stay unchanged.
    asUser(newColleague());
    await redeemReward(rewardId('Phiếu mua hàng 200.000đ'), 'normal');
    const id = acceptedList(await ListMyReward())![0]!.id!;
    const info = readVoucherCodeInfo(await getCode(id))!;
    expect(info.merchant_password).toBe('required');
    const used = await redeemVoucherCode(info.code!, info.voucher_id!, DEMO_CASHIER_PASSWORD);
    expect(used.errors).toBeUndefined();
  });
});

describe('every GraphQL text the service builds', () => {
  it('validates against the server schema, whatever the text values hold', async () => {
    // Mixes quotes, a backslash, line breaks, a tab, a NUL, accented letters and a character
    // outside the basic plane, so both escaping and encoding are put to the test.
    const awkward = 'a "quoted" \\ back\nslash\r\ttab \u0000 ✓ 𝄞 Việt';
    // The replies are ignored, since only the texts sent matter here; refusals arrive as ordinary
    // replies and do not reject the promise.
    await Promise.all([
      redeemReward(1, 'limitedWallet', awkward),
      redeemVoucherCode(awkward, 1, awkward),
      cancelVoucherCode(1, awkward),
      getHistoryReward(0),
      AssignedHistoryList(10, 0),
    ]);
    const { schema } = buildGraphQL(featureModules, s.ctx);
    // Keeps the loop from passing on too few texts. This test adds five itself, so the remainder
    // must come from tests that ran earlier, and it cannot pass when run alone.
    expect(sentQueries.length).toBeGreaterThan(10);
    // A syntax error makes parse throw, while a text that parses but does not fit the schema gives
    // a list of errors that is not empty.
    for (const text of sentQueries) expect(validate(schema, parse(text))).toEqual([]);
  });
});
