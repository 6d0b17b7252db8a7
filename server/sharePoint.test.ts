/*
 * Shares points through the GraphQL mutation and checks wallets, records and popups directly in
 * the database. Each test starts its own servers and moves the clock to April, so it may change
 * balances, time or rows without touching the next. `share` sends a valid request unless told
 * otherwise, which lets a refusal test change one thing. Refusals are checked twice: by the
 * message, and by comparing balances and record counts taken before and after.
 */
import { startTestServers, type TestServers } from './testSupport';

const SHARE = `mutation ($ids: String!, $point: Int!, $message: String!, $wallet: String!, $core: String!, $walletId: String) {
  sharePointWithWallet(employee_ids: $ids, point: $point, message: $message, wallet: $wallet, coreValue: $core, walletId: $walletId)
}`;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Messages travel as Base64 of UTF-8 text. Accents and an emoji are included so that a wrong
 * decoding shows up where the tests compare the plain text.
 */
const GOOD_MESSAGE = b64('Cảm ơn bạn rất nhiều vì đã hỗ trợ! 🎉');

let s: TestServers;
let employee: string;

type Balances = { normal: number; giving: number; topup: number };
const wallet = (id: number) =>
  s.db.prepare('SELECT normal, giving, topup FROM wallets WHERE user_id = ?').get(id) as Balances;
const limited = (id: number) =>
  s.db.prepare('SELECT giving, normal FROM limited_wallets WHERE id = ?').get(id) as {
    giving: number;
    normal: number;
  };
/**
 * Gives both record counts as one row, so a single comparison shows that neither a log nor a feed
 * entry was added.
 */
const counts = () =>
  s.db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM point_logs) AS logs, (SELECT COUNT(*) FROM award_feed_entries) AS feed',
    )
    .get();

function share(
  args: {
    ids: string;
    point: number;
    message?: string;
    wallet?: string;
    core?: string;
    walletId?: string;
  },
  token = employee,
) {
  // `args` is spread last, so whatever a test passes replaces the defaults. The default token is
  // read at each call and is thus the one made for the current test; an empty string counts as
  // given and does not fall back to it.
  return s.gql(SHARE, {
    token,
    variables: {
      message: GOOD_MESSAGE,
      wallet: 'normal',
      core: 'Hợp tác : Chia sẻ kiến thức',
      ...args,
    },
  });
}

beforeEach(async () => {
  // Seeded on 14 March; the shares below happen in April, so the seeded history counts for none
  // of the month's limits.
  s = await startTestServers();
  // 02:00 UTC is 09:00 local time, as the daily-limit test below puts local midnight at 17:00 UTC.
  s.clock.set('2025-04-02T02:00:00.000Z');
  employee = s.token(1);
});
afterEach(() => s.close());

describe('sharing points', () => {
  it('moves the points from the wallet to every receiver and records the gift', async () => {
    // The sender sits at index 0, so receiver i of the list below is compared with `before[i +
    // 1]`. `point` is per receiver: three times 100 costs the sender 300.
    const before = [wallet(1), wallet(10), wallet(11), wallet(12)];
    const reply = await share({ ids: '10,11,12', point: 100 });
    expect(reply.errors).toBeUndefined();
    expect(reply.data?.sharePointWithWallet).toMatchObject({ message: 'success', total: 300 });
    expect(wallet(1).normal).toBe(before[0]!.normal - 300);
    [10, 11, 12].forEach((id, i) => expect(wallet(id).normal).toBe(before[i + 1]!.normal + 100));

    // Read as one of the receivers: the gift must appear in the receiver's own history, with the
    // message decoded.
    const history = await s.rest('GET', 'mobile/point/history?offset=0&limit=5', {
      token: s.token(11),
    });
    expect((history.body as { data: unknown[] }).data[0]).toMatchObject({
      log_type: 'share_point',
      from: 'user',
      from_id: 1,
      point: 100,
      more_info: { message: 'Cảm ơn bạn rất nhiều vì đã hỗ trợ! 🎉' },
    });
    const feed = await s.gql(
      '{ log_awards(limit: 3, offset: 0) { point message core_value award { name } award_feed_type toUser { name } } }',
      { token: employee },
    );
    expect(feed.data?.log_awards).toHaveLength(3);
    expect((feed.data?.log_awards as object[])[0]).toMatchObject({
      point: 100,
      message: 'Cảm ơn bạn rất nhiều vì đã hỗ trợ! 🎉',
      core_value: 'Hợp tác : Chia sẻ kiến thức',
      award: { name: 'givePoint' },
      award_feed_type: 'share_point',
    });
  });

  it('tells each receiver on the home page, and a refused share tells no one', async () => {
    const popups = (userId: number) =>
      (
        s.db.prepare('SELECT type, data FROM popups WHERE user_id = ?').all(userId) as {
          type: string;
          data: string;
        }[]
      ).map((row) => ({ type: row.type, data: JSON.parse(row.data) as unknown }));
    // The refused share must come first, while user 10 has no popup. Afterwards the list must hold
    // exactly one, for the share of 40.
    await share({ ids: '10', point: 999_999 });
    expect(popups(10)).toEqual([]);
    await share({ ids: '10,11', point: 40 });
    for (const id of [10, 11]) {
      expect(popups(id)).toEqual([
        {
          type: 'share_point',
          data: expect.objectContaining({
            point: 40,
            fromUserId: 1,
            fromUser: 'Nguyễn Văn An',
            message: 'Cảm ơn bạn rất nhiều vì đã hỗ trợ! 🎉',
          }),
        },
      ]);
    }
    expect(popups(1)).toEqual([]);
  });

  it('pays from a limited wallet named by its id', async () => {
    const reply = await share({
      ids: '10,11',
      point: 100,
      wallet: 'limited-giving',
      walletId: '1',
    });
    expect(reply.errors).toBeUndefined();
    // Two receivers at 100 take 200 from `giving` and leave 100. The `normal` part of the same
    // limited wallet stays as it was.
    expect(limited(1)).toEqual({ giving: 100, normal: 120 });
  });

  // Each row alters a base request of 20 points to user 10, and its pattern must match the
  // refusal, so a request refused for another reason fails. In the 'giving' row, 2 × 450 is 900:
  // within the daily 1000 and the 500 per gift, but above the 800 in that wallet.
  it.each([
    ['a point above the largest gift', { point: 501 }, /bounds/],
    ['no point', { point: 0 }, /above 0/],
    ['a message shorter than the minimum', { message: b64('Cảm ơn') }, /at least 10/],
    ['a message that is not Base64', { message: 'not base64!' }, /Base64/],
    [
      'Base64 of bytes that are not UTF-8',
      { message: Buffer.from([0xff, 0xfe, 0xfd]).toString('base64') },
      /UTF-8/,
    ],
    ['no core value where one is required', { core: '' }, /core value/],
    ['a core value the company does not have', { core: 'Lười biếng' }, /core value/],
    ['an unknown wallet', { wallet: 'bonus' }, /unknown wallet/],
    ['a wallet id with the normal wallet', { walletId: '1' }, /walletId/],
    ['a limited wallet without its id', { wallet: 'limited-normal' }, /walletId/],
    ["another user's limited wallet", { wallet: 'limited-normal', walletId: '3' }, /not enough/],
    ['more than the wallet holds', { ids: '10,11', point: 450, wallet: 'giving' }, /not enough/],
    ['the sender among the receivers', { ids: '10,1' }, /oneself/],
    ['a receiver named twice', { ids: '10,10' }, /twice/],
    ['an unknown colleague', { ids: '10,999999' }, /not a colleague/],
    ['no receiver', { ids: '' }, /at least one/],
    ['ids that are not a list of ids', { ids: '10;DROP TABLE users' }, /at least one/],
  ])('refuses %s and moves nothing', async (_name, change, reason) => {
    // Adds the wallet that the table calls '3', after the two seeded ones. It belongs to user 5,
    // holds more than the 20 asked for and has not expired, so whose it is remains the one ground
    // for refusal.
    s.db
      .prepare(
        "INSERT INTO limited_wallets (user_id, giving, normal, expire_date) VALUES (5, 100, 100, '2030-01-01T00:00:00.000Z')",
      )
      .run();
    const before = {
      sender: wallet(1),
      receiver: wallet(10),
      limited: limited(1),
      counts: counts(),
    };
    const reply = await share({ ids: '10', point: 20, ...change });
    expect(reply.errors?.[0]?.message).toMatch(reason);
    expect({
      sender: wallet(1),
      receiver: wallet(10),
      limited: limited(1),
      counts: counts(),
    }).toEqual(before);
  });

  it('refuses a limited wallet once it has expired', async () => {
    s.clock.set('2025-03-25T00:00:00.000Z'); // the 80-point wallet lived ten days from 14 March
    // The wallet holds 80 and 20 is asked for, so the expiry alone makes it count as not enough.
    // The points stay in the row.
    const reply = await share({ ids: '10', point: 20, wallet: 'limited-normal', walletId: '2' });
    expect(reply.errors?.[0]?.message).toMatch(/not enough points/);
    expect(limited(2).normal).toBe(80);
  });

  it("keeps to the sender's daily total, and starts again the next local day", async () => {
    // 2 × 500 uses up the daily total of 1000, so even one more point is refused. The later shares
    // go to user 12 because users 10 and 11 have now also reached their monthly 500.
    expect((await share({ ids: '10,11', point: 500 })).errors).toBeUndefined();
    expect((await share({ ids: '12', point: 1 })).errors?.[0]?.message).toMatch(/daily limit/);
    // 23:59 local time is still the same day; 00:00 local time (17:00 UTC) is the next one.
    s.clock.set('2025-04-02T16:59:00.000Z');
    expect((await share({ ids: '12', point: 1 })).errors?.[0]?.message).toMatch(/daily limit/);
    s.clock.set('2025-04-02T17:00:00.000Z');
    expect((await share({ ids: '12', point: 1 })).errors).toBeUndefined();
  });

  it("keeps to each receiver's monthly total, all or nothing, and reports who is at the limit", async () => {
    expect((await share({ ids: '10', point: 450 })).errors).toBeUndefined();
    const validate = (ids: string, point: number) =>
      s.gql(`mutation { validateSharePoint(employee_ids: "${ids}", point: ${point}) }`, {
        token: employee,
      });
    // User 10 has received 450 this month: 50 more makes 500 and still fits, 51 makes 501 and does
    // not. User 11 has room in both cases, so only '10' is reported.
    expect((await validate('10,11', 50)).data?.validateSharePoint).toEqual({ limit_users: [] });
    expect((await validate('10,11', 51)).data?.validateSharePoint).toEqual({ limit_users: ['10'] });

    const before = { sender: wallet(1), a: wallet(10), b: wallet(11), counts: counts() };
    // User 11, who has room, is named first. Paying receivers one by one until a refusal would
    // have changed that wallet, which the comparison below would show.
    const refused = await share({ ids: '11,10', point: 51 });
    expect(refused.errors?.[0]?.message).toMatch(/monthly limit: 10/);
    expect({ sender: wallet(1), a: wallet(10), b: wallet(11), counts: counts() }).toEqual(before);

    s.clock.set('2025-04-30T17:00:00.000Z'); // 1 May, local time
    expect((await validate('10,11', 51)).data?.validateSharePoint).toEqual({ limit_users: [] });
  });

  it('rolls the whole share back when a later step fails', async () => {
    // User 12 remains a colleague but has no wallet, so the share fails on a later step than the
    // checks of the receivers. User 10 comes first in the list and must not keep the 50.
    s.db.prepare('DELETE FROM wallets WHERE user_id = 12').run();
    const before = { sender: wallet(1), a: wallet(10), counts: counts() };
    const reply = await share({ ids: '10,12', point: 50 });
    expect(reply.errors?.[0]?.message).toMatch(/no wallet/);
    expect({ sender: wallet(1), a: wallet(10), counts: counts() }).toEqual(before);
  });

  it('never overdraws a wallet when shares arrive together', async () => {
    // The wallet holds 800, so two shares of 300 fit and leave 200. The daily total of 1000 would
    // allow a third, and each receiver is different and below 500, so the balance is what stops
    // the other three.
    const replies = await Promise.all(
      [10, 11, 12, 13, 14].map((id) => share({ ids: String(id), point: 300, wallet: 'giving' })),
    );
    expect(replies.filter((r) => !r.errors)).toHaveLength(2);
    expect(wallet(1).giving).toBe(200);
  });

  it('answers only colleagues of the same company, and only a signed-in caller', async () => {
    s.addCompany(3);
    const outsider = s.addUser({ company_id: 3, name: 'Người ngoài' });
    const colleague = s.addUser({ company_id: 3, name: 'Đồng nghiệp' });
    // Tried in both directions, since the rule concerns the pair: a sender from company 3 cannot
    // reach user 10, nor can the employee reach someone in company 3.
    const fromOutside = await share({ ids: '10', point: 5 }, s.token(outsider));
    expect(fromOutside.errors?.[0]?.message).toMatch(/not a colleague/);
    const toOutside = await share({ ids: String(colleague), point: 5 });
    expect(toOutside.errors?.[0]?.message).toMatch(/not a colleague/);
    // Without a token the request is turned away with the HTTP status itself, not with an error in
    // a GraphQL reply as above.
    expect((await share({ ids: '10', point: 5 }, '')).status).toBe(401);
  });
});
