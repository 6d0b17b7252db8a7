import { checkUserExist } from '@/services/userService';

import { pointAppAt } from '../jest/node/tenant';
import { startTestServers, type TestServers } from './testSupport';

/**
 * Whether a phone number, an address or a user name is registered is told to anyone who asks (the
 * code sign-ins need it), but only a few times an hour from one address: the look-up, the
 * sign-up's `*_exist` flags and the e-mail code requests (whose refusal of an unknown address
 * tells as much) share that count, so nobody lists the company's people. An answer
 * refused for the count is not JSON, which the app shows as a failed request rather than as
 * "not registered".
 */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

const HOUR = 3_600_000;
const TOO_MANY = { status: 429, body: 'Too many requests, please try again later.' };

const lookUp = (address: string, phone: string) =>
  s.restFrom(address, 'POST', 'user/check-user-exist', { body: { company_id: 2, phone } });
const signUp = (address: string, phone: string) =>
  s.restFrom(address, 'POST', 'mobile/user/sign-up', {
    body: { company_id: 2, name: 'Người dò', phone },
  });
// The demo employee's number, and numbers nobody has.
const known = '0901234567';
const unknown = (i: number) => `09770${String(i).padStart(5, '0')}`;

it('answers 20 of 100 numbers tried from one address, then refuses until the hour has passed', async () => {
  const address = '10.1.0.1';
  const replies = [];
  for (let i = 0; i < 99; i++) replies.push(await lookUp(address, unknown(i)));
  replies.push(await lookUp(address, known));
  const answered = replies.filter((r) => r.status === 200);
  expect(answered).toHaveLength(20);
  expect(answered.every((r) => (r.body as { is_exist: boolean }).is_exist === false)).toBe(true);
  expect(replies.slice(20).every((r) => JSON.stringify(r) === JSON.stringify(TOO_MANY))).toBe(true);
  // Another address is answered as usual.
  expect((await lookUp('10.1.0.2', known)).body).toMatchObject({ is_exist: true });
  s.clock.advance(HOUR + 1);
  expect((await lookUp(address, known)).body).toMatchObject({ is_exist: true });
});

const ask = (address: string, path: string, body: object) =>
  s.restFrom(address, 'POST', path, { body: { company_id: 2, ...body } });
const ghost = { email: 'ghost@ruqa.test' };
let callers = 0;

it.each([
  ['the look-up by number', (a: string) => lookUp(a, known), TOO_MANY],
  ['the look-up by e-mail', (a: string) => ask(a, 'user/check-user-exist', ghost), TOO_MANY],
  [
    "the sign-up's flags",
    (a: string) => signUp(a, known),
    { status: 429, body: { message: 'Create account fail', data: null } },
  ],
  ['a sign-in code by e-mail', (a: string) => ask(a, 'user/sign-up-by-email', ghost), TOO_MANY],
  ['a reset code by e-mail', (a: string) => ask(a, 'mobile/user/get-otp-email', ghost), TOO_MANY],
])('%s counts against the look-ups of its address', async (_c, question, refused) => {
  const address = `10.2.0.${++callers}`;
  for (let i = 0; i < 10; i++) expect((await lookUp(address, unknown(i))).status).toBe(200);
  for (let i = 0; i < 10; i++) expect((await question(address)).status).toBe(200);
  expect(await question(address)).toEqual(refused);
});

it("tells the sign-up's flags within the count", async () => {
  expect((await signUp('10.3.0.1', known)).body).toMatchObject({
    message: 'Create account fail',
    phone_exist: true,
  });
});

it('reaches the app as a failed request, not as an answer', async () => {
  pointAppAt(s);
  // The app's calls come from this machine's own address.
  for (let i = 0; i < 20; i++) await checkUserExist({ phone: unknown(i) });
  await expect(checkUserExist({ phone: known })).rejects.toHaveProperty('status', 429);
});
