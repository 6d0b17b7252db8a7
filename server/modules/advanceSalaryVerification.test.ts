/*
 * Checks over HTTP that a salary-advance request is created only with a confirmed phone code of
 * the caller, and that its amount comes from the package. One server and database serve all the
 * tests; before each one the clock returns to 14 March and the codes and verifications are
 * deleted, while other rows stay. A typical test confirms a code with `confirmCode`, then calls
 * `create` and reads the reply's message: `unverified` when no usable confirmation is left, `fail`
 * when the request itself is refused.
 */
import { startTestServers, type TestServers } from '../testSupport';
import { PHONE_CODE_LIFETIME_MS } from './authCodes';

// 14 March 2025, 10:00 in Vietnam; the demo pay cycle starts on the 1st and allows 10 days.
const MARCH_14 = '2025-03-14T03:00:00.000Z';
const EMPLOYEE = 1;
/**
 * Must be the number registered for user `EMPLOYEE`: the confirmation is tied to the user who owns
 * the number, and the request must name that same number.
 */
const EMPLOYEE_PHONE = '0901234567';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers({}, MARCH_14);
}, 120_000);
afterAll(() => s.close());
beforeEach(() => {
  // Needed because some tests move the clock, which would otherwise stay moved for the next one.
  s.clock.set(MARCH_14);
  // Every test asks for fresh codes at the same moment: forget the earlier ones (rate limits).
  s.db.prepare('DELETE FROM phone_codes').run();
  s.db.prepare('DELETE FROM phone_verifications').run();
});

type Reply = { status: number; body: unknown };
const messageOf = (reply: Reply) => (reply.body as { message?: string }).message;
const dataOf = (reply: Reply) => (reply.body as { data?: Record<string, unknown> | null }).data;

const post = (path: string, body: unknown, token = '') => s.rest('POST', path, { body, token });

/** Asks for a code to the number and confirms it with the code printed, or what `typing` makes of it. */
async function confirmCode(phone: string, typing = (printed: string) => printed) {
  const sent = await post('phone-verification/send', { company_id: 2, phone });
  const id = String(dataOf(sent)?.verification_id ?? '');
  const typed = typing(s.lastCode(phone) ?? '');
  return messageOf(await post('phone-verification/confirm', { verification_id: id, code: typed }));
}

/**
 * A valid request by default; `extra` is spread last, so a test overrides just the member it is
 * about.
 */
const requestBody = (extra: object = {}) => ({
  number_of_day: 3,
  user_phone: EMPLOYEE_PHONE,
  bank_name: '970436 - Ngân hàng TMCP Ngoại thương Việt Nam',
  bank_account_number: '0071000123456',
  employee_code: 'RQ0001',
  advance_salary_package_id: 1,
  ...extra,
});
const create = (body: object = requestBody(), user = EMPLOYEE) =>
  post('mobile/advance_salary/create-request', body, s.token(user));

describe('a salary-advance request needs a confirmed code of its own user', () => {
  it('is created after the code was confirmed, and the confirmation serves one request', async () => {
    // The code is asked for in the +84 form while the request names 0901234567: both must count as
    // the same number.
    expect(await confirmCode('+84901234567')).toBe('success');
    const first = await create();
    expect(messageOf(first)).toBe('success');
    expect(messageOf(await create())).toBe('unverified');
  });

  it('is refused without any code', async () => {
    expect(messageOf(await create())).toBe('unverified');
  });

  it('is refused after a wrong code', async () => {
    // Picks a code that is sure to differ, even when the printed one happens to be 000000.
    const wrong = (printed: string) => (printed === '000000' ? '111111' : '000000');
    expect(await confirmCode(EMPLOYEE_PHONE, wrong)).toBe('fail');
    expect(messageOf(await create())).toBe('unverified');
  });

  it('is refused once the confirmation has expired', async () => {
    expect(await confirmCode(EMPLOYEE_PHONE)).toBe('success');
    s.clock.advance(PHONE_CODE_LIFETIME_MS * 3);
    expect(messageOf(await create())).toBe('unverified');
  });

  it("is refused with another user's confirmed code", async () => {
    const colleague = s.addUser({ company_id: 2, name: 'Colleague', phone: '0912345000' });
    expect(await confirmCode('0912345000')).toBe('success');
    // The employee's own number passes the phone check, so `unverified` shows that the only
    // confirmation around, the colleague's, was not taken for this caller.
    expect(messageOf(await create())).toBe('unverified');
    // The colleague's confirmation is still theirs to use.
    expect(messageOf(await create(requestBody({ user_phone: '0912345000' }), colleague))).toBe(
      'fail', // holds no package
    );
  });

  it('is refused for a phone number that is not the caller’s, before any code is spent', async () => {
    expect(await confirmCode(EMPLOYEE_PHONE)).toBe('success');
    // The success below relies on this refusal leaving the confirmation unused, as no second code
    // is asked for.
    expect(messageOf(await create(requestBody({ user_phone: '0912999888' })))).toBe('fail');
    // The same number written without its leading zero is the caller's own.
    expect(messageOf(await create(requestBody({ user_phone: '901234567' })))).toBe('success');
  });
});

describe("the request's amount follows the package, whatever the body says", () => {
  // Each case sends the bad request first and a valid one after it with the same confirmation; the
  // second can succeed only if the refusal did not use it up.
  it.each([
    ['more days than the configuration allows', { number_of_day: 11 }],
    ['no days', { number_of_day: 0 }],
    ['a negative day count', { number_of_day: -2 }],
    ['another package than the current one', { advance_salary_package_id: 2 }],
  ])('refuses %s and keeps the confirmation', async (_name, extra) => {
    expect(await confirmCode(EMPLOYEE_PHONE)).toBe('success');
    expect(messageOf(await create(requestBody(extra)))).toBe('fail');
    expect(messageOf(await create())).toBe('success');
  });

  it('refuses more days than have passed since the pay cycle started', async () => {
    s.clock.set('2025-03-04T03:00:00.000Z'); // the 4th: four days available
    expect(await confirmCode(EMPLOYEE_PHONE)).toBe('success');
    // The first day counts: the 1st to the 4th make four days, so 5 is one too many and 4 is
    // exactly the limit.
    expect(messageOf(await create(requestBody({ number_of_day: 5 })))).toBe('fail');
    expect(dataOf(await create(requestBody({ number_of_day: 4 })))).toMatchObject({
      number_of_day: 4,
    });
  });

  it('computes the amount and the fee itself; a body that brings its own amounts is refused', async () => {
    expect(await confirmCode(EMPLOYEE_PHONE)).toBe('success');
    const forged = await create(
      requestBody({ number_of_day: 10, amount_excluding_fees: 99_000_000 }),
    );
    // Status 400 sets this apart from the refusals above: the extra member itself is rejected, not
    // the number of days, which the next call sends again with success.
    expect([forged.status, messageOf(forged)]).toEqual([400, 'fail']);
    // 10 days × 150 000 = 1 500 000; fee 2 % of it + 10 000 = 40 000.
    expect(dataOf(await create(requestBody({ number_of_day: 10 })))).toMatchObject({
      amount_excluding_fees: 1_500_000,
      service_charge: 40_000,
    });
  });
});
