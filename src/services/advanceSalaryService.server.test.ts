// Month spans are calendar months of the device's zone.
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { makePhoneAuth } from '../platform/phoneAuth';
import {
  getAdvancePackages,
  getAdvanceSalaryIntro,
  getBanks,
  getCurrentAdvancePackage,
  getRequestDetail,
  getRequestsInMonth,
  reportRequest,
  requestAdvance,
  requestMonthSpan,
  setCurrentAdvancePackage,
} from './advanceSalaryService';
import { sessionStore } from './sessionStore';

process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks and tests, not while the `describe`
 * blocks and their tables are being built.
 */
let s: TestServers;
const EMPLOYEE = 1;
const MANAGER = 2;
/**
 * Switches the user for every later service call, because the token sits in the shared session
 * store. A test that changes to the manager stays the manager until `beforeEach` runs again.
 */
const asUser = (id: number) => sessionStore.setToken(s.token(id));

const MARCH_14 = '2025-03-14T03:00:00.000Z';

// One server for the file (the seed takes a while); tests that change data use their own rows.
beforeAll(async () => {
  // 14 March 2025, 10:00 in Vietnam; the pay cycle starts on the 1st, so 14 days are available.
  s = await startTestServers({}, MARCH_14);
  // The service functions build their addresses from the tenant, so it must point at the test
  // server before the first call.
  tenant.API = s.tenantUrl;
}, 120_000); // the demo seed takes a while under Jest
afterAll(() => s.close());
beforeEach(() => {
  // One test moves the clock to 3 March and several switch the user, so both are put back before
  // each test. The database is not reset: requests, reports and chosen packages remain for the
  // tests that follow.
  s.clock.set(MARCH_14);
  asUser(EMPLOYEE);
});

const phoneAuth = makePhoneAuth();

/** Confirms an SMS code of the employee's number, as the code screen does before a request. */
function confirmSmsCode(phone = '+84901234567') {
  // Tests ask at the same moment of the clock: forget earlier codes so the rate limit does not meet.
  s.db.prepare('DELETE FROM phone_codes').run();
  // Wraps the callback-style phone sign-in in a promise. Once the code has been sent, it is read
  // back from the test server and submitted; a failure in either step rejects, so a test stops
  // here and not at a confusing refusal later.
  return new Promise<void>((resolve, reject) =>
    phoneAuth.verifyPhoneNumber(
      phone,
      () => phoneAuth.signInWithCredential(s.lastCode(phone) ?? '', () => resolve(), reject),
      reject,
    ),
  );
}

/**
 * A request the server accepts on 14 March for the employee, whose current package is 1. `extra`
 * is spread last, so a test can override one field and leave the others valid.
 */
const body = (extra: object = {}) => ({
  number_of_day: 3,
  user_phone: '0901234567',
  bank_name: '970436 - Ngân hàng TMCP Ngoại thương Việt Nam',
  bank_account_number: '0071000123456',
  employee_code: 'RQ0001',
  advance_salary_package_id: 1,
  ...extra,
});

describe('salary advance: reading', () => {
  it('the demo company has packages, banks, an introduction, and the employee a current package', async () => {
    const packages = await getAdvancePackages();
    expect(packages.message).toBe('success');
    expect(packages.data).toHaveLength(3);
    expect(packages.data?.[0]).toMatchObject({
      id: 1,
      name: expect.any(String),
      number_advance_money: 150000,
      number_service_charge: 10000,
      percent_service_charge: 2,
    });
    expect((await getBanks()).data?.[0]).toEqual({
      code: expect.any(String),
      name: expect.any(String),
      short_name: expect.any(String),
    });
    expect((await getAdvanceSalaryIntro()).data?.htmlDescription).toContain('<p>');
    const current = await getCurrentAdvancePackage();
    expect(current).toMatchObject({ message: 'success', data: { id: 1, status: 'active' } });
    // `config` arrives beside `data`, not inside it. Its `max_day` of 10 is the limit that the
    // refusal case with 11 days goes beyond.
    expect(current.config).toEqual({ max_day: 10, start_date: '1', bank_code: '' });
  });

  it('a user without a package gets a refusal, then holds the one they choose', async () => {
    asUser(MANAGER);
    // This holds only while the manager has no package. The choice made below stays in the shared
    // database, so a later test cannot count on the manager being without one.
    expect((await getCurrentAdvancePackage()).message).toBe('fail');
    expect((await setCurrentAdvancePackage({ packageId: 2 })).message).toBe('success');
    expect((await getCurrentAdvancePackage()).data?.id).toBe(2);
    expect((await setCurrentAdvancePackage({ packageId: 999 })).message).toBe('fail');
  });

  it("the month list holds the requests of that month only, newest first, and the user's own", async () => {
    const march = requestMonthSpan(2025, 3);
    const list = await getRequestsInMonth(march.from, march.to);
    expect(list.message).toBe('success');
    const dates = (list.data ?? []).map((r) => r.created_at);
    // An empty list would pass the `every` check below, so the list is first shown to have
    // entries.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d.startsWith('2025-03'))).toBe(true);
    // The times are text running from year down to second, so sorting them as text also sorts them
    // by time. The copy keeps `sort` from reordering the list under test.
    expect([...dates].sort().reverse()).toEqual(dates);
    asUser(MANAGER);
    expect((await getRequestsInMonth(march.from, march.to)).data).toEqual([]);
  });

  it("a detail carries the request and its status history; another user's request is not found", async () => {
    const { from, to } = requestMonthSpan(2025, 3);
    const done = (await getRequestsInMonth(from, to)).data!.find(
      (r) => r.status === 'completed_transaction',
    )!;
    const detail = await getRequestDetail(done.id);
    expect(detail.data?.advanceRequest).toMatchObject({
      id: done.id,
      user_has_reported: false,
      report_count: 0,
    });
    // The history runs from the oldest step to the newest, which is why the transfer is looked up
    // in the last entry.
    expect(detail.data?.advanceRequestLogs.map((l) => l.status)).toEqual([
      'company_approved',
      'tamsu_approved',
      'completed_transaction',
    ]);
    expect(detail.data?.advanceRequestLogs.at(-1)?.transaction_code).not.toBe('');
    asUser(MANAGER);
    expect((await getRequestDetail(done.id)).message).toBe('fail');
  });
});

describe('salary advance: requesting and reporting', () => {
  it("a request is created with the server's amounts and appears first in the month", async () => {
    await confirmSmsCode();
    const created = await requestAdvance(body());
    expect(created.message).toBe('success');
    // 3 days × 150 000 = 450 000; fee 2 % of it + 10 000 = 19 000.
    expect(created.data).toMatchObject({
      status: 'waiting_for_review',
      number_of_day: 3,
      amount_excluding_fees: 450000,
      service_charge: 19000,
      request_uid: expect.stringMatching(/^AS\d{6}$/),
      created_at: '2025-03-14 10:00:00',
    });
    const { from, to } = requestMonthSpan(2025, 3);
    expect((await getRequestsInMonth(from, to)).data?.[0]?.id).toBe(created.data?.id);
  });

  // Each row breaks one rule and keeps the rest valid. With 11 days on 14 March, 14 days have
  // passed since the 1st, so the package limit of 10 causes the refusal and not the pay cycle. The
  // account is a single space, so blank text counts as empty.
  it.each([
    ['more days than the package allows', { number_of_day: 11 }],
    ['no days', { number_of_day: 0 }],
    ['another package than the current one', { advance_salary_package_id: 2 }],
    ['an empty account', { bank_account_number: ' ' }],
  ])('refuses %s, even after a confirmed code', async (_name, extra) => {
    await confirmSmsCode();
    expect((await requestAdvance(body(extra))).message).toBe('fail');
  });

  it('refuses more days than have passed since the pay cycle started', async () => {
    s.clock.set('2025-03-03T03:00:00.000Z'); // the 3rd: three days available
    // One confirmation covers both requests below: the refused one leaves it usable for the next.
    // Four days is within the package limit of 10, so only the three days passed since the 1st can
    // refuse it.
    await confirmSmsCode();
    expect((await requestAdvance(body({ number_of_day: 4 }))).message).toBe('fail');
    expect((await requestAdvance(body({ number_of_day: 3 }))).message).toBe('success');
  });

  it('a malformed request body is answered with a readable refusal', async () => {
    // The cast lets a wrong type past the compiler, so the server's own check of the body is
    // reached.
    const bad = { ...body(), number_of_day: 'three' } as never;
    await expect(requestAdvance(bad)).resolves.toMatchObject({ message: 'fail' });
  });

  it('a report is taken once for a completed transfer, never for another status', async () => {
    const { from, to } = requestMonthSpan(2025, 3);
    const list = (await getRequestsInMonth(from, to)).data!;
    // The report below changes this row for good, so the test looks for a completed request that
    // nobody has reported yet.
    const done = list.find((r) => r.status === 'completed_transaction' && r.report_count === 0)!;
    const failed = list.find((r) => r.status === 'uncompleted_transaction')!;
    expect((await reportRequest(done.id)).message).toBe('success');
    expect((await reportRequest(done.id)).message).toBe('fail');
    expect((await getRequestDetail(done.id)).data?.advanceRequest).toMatchObject({
      report_count: 1,
      user_has_reported: true,
    });
    expect((await reportRequest(failed.id)).message).toBe('fail');
    asUser(MANAGER);
    expect((await reportRequest(done.id)).message).toBe('fail');
  });

  it('stops at three reports', async () => {
    const { from, to } = requestMonthSpan(2025, 3);
    const done = (await getRequestsInMonth(from, to)).data!.find(
      (r) => r.status === 'completed_transaction',
    )!;
    // Clearing `user_has_reported` leaves the count as the reason for the refusal; otherwise the
    // rule of one report per user could refuse first and hide the limit.
    s.db
      .prepare('UPDATE advance_requests SET report_count = 3, user_has_reported = 0 WHERE id = ?')
      .run(done.id);
    expect((await reportRequest(done.id)).message).toBe('fail');
  });
});

describe('requestMonthSpan', () => {
  // The end is one second before the next month starts: for February 2024, 1 March 00:00:00 minus
  // one second gives 29 February 23:59:59. December checks the step into the next year.
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2025, 2, '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
    [2025, 12, '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
  ])('%p-%p runs from %s to %s', (year, month, from, to) => {
    expect(requestMonthSpan(year, month)).toEqual({ from, to });
  });
});
