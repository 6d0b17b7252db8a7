/*
 * Compares the colleague list and the sharing limits, as the server answers them, with what the
 * point logs add up to. Servers are started anew before each test, so rows changed by one test do
 * not reach the next. Gifts go through the real mutation, while other changes are written straight
 * to the database, so the kept totals have to follow both ways. The limit tests also set the
 * clock, as days and months decide what counts.
 */
import { pointsModule } from './modules/points';
import { migrateShareTotals } from './modules/sharePoint';
import { startTestServers, type TestServers } from './testSupport';

/**
 * The colleague list and the limits of sharing read running totals and kept lists instead of
 * the whole history. Each check here compares them with the history itself, summed and sorted
 * as it stands, after each kind of change.
 */
const EMPLOYEES = '{employees{id,name,staff_id,title,avatar,award_point{total_point},email}}';
/**
 * The mutation takes its message in base64, whose alphabet has no quotes, so it can stand inside
 * the query string without escaping.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Sorting by character code would put 'Â' and 'Đ' after 'Z'; the Vietnamese collation places them
 * near A and D.
 */
const collator = new Intl.Collator('vi');

let s: TestServers;
beforeEach(async () => {
  s = await startTestServers();
});
afterEach(() => s.close());

type Colleague = {
  id: number;
  name: string;
  staff_id: string | null;
  title: string | null;
  avatar: string | null;
  email: string | null;
  award_point: { total_point: number };
};

/** The company's colleagues as the history says: sorted by name, points summed from the logs. */
function fromHistory(companyId: number): Colleague[] {
  // Logs of the say_thanks type are left out of the sum, and COALESCE turns the NULL of a user
  // without logs into 0.
  const rows = s.db
    .prepare(
      `SELECT u.id, u.name, u.staff_id, u.title, u.avatar, u.email,
         (SELECT COALESCE(SUM(l.point), 0) FROM point_logs l WHERE l.company_id = u.company_id
            AND l.to_user_id = u.id AND l.log_type != 'say_thanks') AS total
       FROM users u WHERE u.company_id = ? AND u.active = 1`,
    )
    .all(companyId) as (Omit<Colleague, 'award_point'> & { total: number })[];
  // Equal names are ordered by id, so the expected order is fixed. The flat total is then folded
  // into the nested shape that the GraphQL query returns.
  return rows
    .sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id)
    .map(({ total, ...r }) => ({ ...r, award_point: { total_point: total } }));
}

async function listOf(token: string) {
  const reply = await s.gqlInAddress(EMPLOYEES, { token });
  expect(reply.errors).toBeUndefined();
  return reply.data?.employees as Colleague[];
}

/**
 * The reply is handed back unchecked, because some tests expect an error in it.
 */
const share = (token: string, ids: string, point: number) =>
  s.gql(
    `mutation { sharePointWithWallet(employee_ids:"${ids}", point:${point}, message:"${b64('Cảm ơn bạn rất nhiều!')}", wallet:"normal", coreValue:"Hợp tác : Chia sẻ kiến thức") }`,
    { token },
  );

describe('the colleague list', () => {
  it('follows every change of the users and of the points', async () => {
    const token = s.token(1);
    // The steps build on one another and their order matters: the second one repeats the request
    // with nothing changed, and the removal of a share_point log comes after the gift that writes
    // one.
    const changes: [string, () => Promise<unknown> | unknown][] = [
      ['nothing yet', () => {}],
      ['nothing again (the kept answer)', () => {}],
      ['a gift of points', () => share(token, '10,11', 20)],
      [
        'a thanks, which carries no points',
        () =>
          s.rest('POST', 'mobile/point/say-thank', {
            token,
            body: { toUserId: 12, message: 'Cảm ơn' },
          }),
      ],
      [
        'a renamed colleague, who moves up',
        () => s.db.prepare("UPDATE users SET name = 'Âu Văn A' WHERE id = 40").run(),
      ],
      [
        'a new title',
        () => s.db.prepare("UPDATE users SET title = 'Trưởng phòng' WHERE id = 41").run(),
      ],
      [
        'a colleague who left',
        () => s.db.prepare('UPDATE users SET active = 0 WHERE id = 42').run(),
      ],
      ['a new colleague', () => s.addUser({ company_id: 2, name: 'Lê Thị Mới' })],
      [
        'a point log removed',
        () =>
          s.db
            .prepare(
              "DELETE FROM point_logs WHERE id = (SELECT MAX(id) FROM point_logs WHERE log_type = 'share_point')",
            )
            .run(),
      ],
      [
        'a point log corrected',
        () =>
          s.db
            .prepare(
              'UPDATE point_logs SET point = point + 7 WHERE id = (SELECT MAX(id) FROM point_logs)',
            )
            .run(),
      ],
    ];
    for (const [change, apply] of changes) {
      await apply();
      // The step's name stands on both sides, so a failure shows which change the list did not
      // follow.
      expect({ change, list: await listOf(token) }).toEqual({ change, list: fromHistory(2) });
    }
    const list = await listOf(token);
    // These two look at the list itself, in case the list and the history query were wrong in the
    // same way.
    expect(list.find((c) => c.id === 40)).toBeDefined();
    expect(list.find((c) => c.id === 42)).toBeUndefined();
  });

  it('is not made afresh for a change that it does not show', async () => {
    const token = s.token(1);
    await listOf(token);
    // This request and the next update the caller's row in users, but in columns that the list
    // does not show.
    expect((await s.rest('POST', 'user/fcm_token?fcm_token=push-1', { token })).status).toBe(200);
    expect(
      (
        await s.rest('POST', 'mobile/user/update-app-language', {
          token,
          body: { app_language: 'en' },
        })
      ).status,
    ).toBe(200);
    // Worked out before the spy is set, since fromHistory itself prepares a statement that reads
    // users.
    const expected = fromHistory(2);
    const prepare = jest.spyOn(s.db, 'prepare');
    try {
      expect(await listOf(token)).toEqual(expected);
      // Neither the colleagues nor their points are read again (the sign-in check joins users).
      const reads = prepare.mock.calls
        .map(([sql]) => sql)
        .filter((sql) => /FROM (users|award_points)\b/.test(sql));
      expect(reads).toEqual([]);
      // Shows that the spy does see the server's statements; without it, an empty list of reads
      // would prove nothing.
      expect(prepare.mock.calls.length).toBeGreaterThan(0);
    } finally {
      prepare.mockRestore();
    }
  });

  it('answers each company with its own colleagues, whoever asked first', async () => {
    s.addCompany(3);
    const other = s.addUser({ company_id: 3, name: 'Người công ty khác' });
    s.addUser({ company_id: 3, name: 'Đồng nghiệp khác' });
    expect(await listOf(s.token(1))).toEqual(fromHistory(2));
    expect(await listOf(s.token(other))).toEqual(fromHistory(3));
    // The names are spelled out to check the order apart from fromHistory: 'Đ' comes before 'N'
    // although its character code is higher and the user was added later.
    expect((await listOf(s.token(other))).map((c) => c.name)).toEqual([
      'Đồng nghiệp khác',
      'Người công ty khác',
    ]);
    // Company 2 asks again after company 3 has been answered, so a list kept without regard to the
    // company would show here.
    expect(await listOf(s.token(2))).toEqual(fromHistory(2));
  });

  it('is made afresh when the query also asks for a field that is not kept', async () => {
    const token = s.token(1);
    const query = '{ employees { id } serverTime }';
    const first = await s.gql(query, { token });
    // With the clock a minute on, a reply kept whole would still carry the first serverTime.
    s.clock.advance(60_000);
    const second = await s.gql(query, { token });
    expect(second.data?.employees).toEqual(first.data?.employees);
    expect(second.data?.serverTime).toBe(s.clock.now.toISOString());
    expect(second.data?.serverTime).not.toBe(first.data?.serverTime);
  });
});

describe('the totals of a database made before they were kept', () => {
  it('are filled from its history', async () => {
    const token = s.token(1);
    s.clock.set('2025-04-02T02:00:00.000Z');
    expect((await share(token, '10', 300)).errors).toBeUndefined();
    expect((await share(token, '11', 300)).errors).toBeUndefined();
    // Takes away the totals and the triggers that feed them but leaves point_logs, so the
    // migrations have just the history to fill them from.
    s.db.exec(`DROP TRIGGER award_points_insert; DROP TRIGGER award_points_delete;
      DROP TRIGGER award_points_update; DROP TABLE award_points;
      DROP TRIGGER share_point_totals_insert; DROP TRIGGER share_point_totals_delete;
      DROP TRIGGER share_point_totals_update; DROP TABLE share_point_days;
      DROP TABLE share_point_months`);
    pointsModule.migrate!(s.db);
    migrateShareTotals(s.db);
    // A new user so that the kept colleague list cannot answer from before.
    s.addUser({ company_id: 2, name: 'Trần Văn Sau' });
    expect(await listOf(token)).toEqual(fromHistory(2));
    // The day's 600 of the limit of 1000 count; receiver 10 has 300 of their 500 this month.
    expect((await share(token, '12', 401)).errors?.[0]?.message).toMatch(/daily limit/);
    // One point past the limit and then exactly on it: 300 + 201 = 501 is refused, 300 + 200 = 500
    // passes. The day then stands at 600 + 200 = 800, below its own limit.
    expect((await share(token, '10', 201)).errors?.[0]?.message).toMatch(/monthly limit: 10/);
    expect((await share(token, '10', 200)).errors).toBeUndefined();
  });
});

describe('the limits of sharing', () => {
  beforeEach(() => s.clock.set('2025-04-02T02:00:00.000Z'));

  // The last column is what the day has left after a gift of 400 and the change: 1000 - 900 = 100
  // for the enlarged gift, 1000 - 400 = 600 for the unchanged one. 'SELECT ?' takes the id like
  // the others and changes nothing.
  it.each([
    [
      'a gift removed from the history frees its part of the day',
      'DELETE FROM point_logs WHERE id = ?',
      1000,
    ],
    [
      'a gift moved to the day before frees its part of the day',
      "UPDATE point_logs SET created_at = '2025-04-01T02:00:00.000Z' WHERE id = ?",
      1000,
    ],
    [
      'a gift made larger takes more of the day',
      'UPDATE point_logs SET point = 900 WHERE id = ?',
      100,
    ],
    ['an unchanged gift keeps its part', 'SELECT ?', 600],
  ])('%s', async (_name, change, left) => {
    // Only the daily limit of 1000 applies here.
    s.db
      .prepare(
        `UPDATE companies SET share_receiver_monthly_limit = 100000,
           company_module = json_set(company_module, '$.others.share_point_min_max', 'false')
         WHERE id = 2`,
      )
      .run();
    // The largest case spends 400 + 1000 = 1400 points, so the balance is raised to keep it from
    // stopping a gift before the limit does.
    s.db.prepare('UPDATE wallets SET normal = 100000 WHERE user_id = 1').run();
    const token = s.token(1);
    expect((await share(token, '10', 400)).errors).toBeUndefined();
    const { id } = s.db.prepare('SELECT MAX(id) AS id FROM point_logs').get() as { id: number };
    s.db.prepare(change).run(id);
    // The refused try comes first, so the second also shows that a refusal uses up nothing of the
    // day.
    expect((await share(token, '20', left + 1)).errors?.[0]?.message).toMatch(/daily limit/);
    expect((await share(token, '20', left)).errors).toBeUndefined();
  });

  it("counts a receiver's month by the company's local calendar", async () => {
    const token = s.token(1);
    // 23:30 on 30 April, local time, then 00:30 on 1 May.
    s.clock.set('2025-04-30T16:30:00.000Z');
    expect((await share(token, '10', 450)).errors).toBeUndefined();
    expect((await share(token, '10', 51)).errors?.[0]?.message).toMatch(/monthly limit: 10/);
    // Both moments fall on 30 April in UTC, so a month counted in UTC would still hold the 450 and
    // refuse the next gift.
    s.clock.set('2025-04-30T17:30:00.000Z');
    // The full 500 fits again, which shows that nothing of April is carried over.
    expect((await share(token, '10', 500)).errors).toBeUndefined();
  });
});
