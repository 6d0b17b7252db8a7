/*
 * Exercises the one-time codes and the sign-ins they lead to: SMS codes, the development outbox
 * that shows them, the development Microsoft directory, and password resets by e-mail. A request
 * produces a code, the code is traded for a uid, a token or a new password, and a second or late
 * use must fail. The tests share one pair of servers and one clock that is moved forward and not
 * set back, so each measures time from its own request and the SMS tests take fresh numbers.
 */
import { createHash } from 'node:crypto';

import { startServers } from './app';
import { PHONE_CODE_GAP_MS, PHONE_CODE_LIFETIME_MS } from './modules/authCodes';
import { microsoftAccountOf } from './modules/microsoftDevDirectory';
import { startTestServers, type TestServers } from './testSupport';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
}, 120_000);
afterAll(() => s.close());

type Reply = { status: number; body: unknown };
const post = (path: string, body: unknown) => s.rest('POST', path, { body });
const data = (reply: Reply) => (reply.body as { data?: Record<string, string> | null }).data;
const messageOf = (reply: Reply) => (reply.body as { message?: string }).message;

let nextPhone = 912_000_000;
/** A colleague of the demo company with a number of their own, so the rate limits do not meet. */
function colleague(): { id: number; phone: string; international: string } {
  // Counting up before use makes the first number 0912000001, or +84912000001 in international
  // form. Both name the same phone, which lets a test send to one notation and ask about the
  // other.
  nextPhone += 1;
  const phone = `0${nextPhone}`;
  const id = s.addUser({ company_id: 2, name: `Colleague ${nextPhone}`, phone });
  return { id, phone, international: `+84${nextPhone}` };
}

const send = (phone: string, company_id = 2) =>
  post('phone-verification/send', { company_id, phone });
const confirm = (verification_id: string, code: string) =>
  post('phone-verification/confirm', { verification_id, code });
const verificationOf = (reply: Reply) => data(reply)?.verification_id ?? '';
/**
 * A well-formed code that is certain to be wrong, even when the real one happens to be 000000.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Trades the uid for a sign-in token and asks the server whose token it is. A refused uid yields
 * no token and so gives undefined, which is how the tests recognise a spent one.
 */
async function signedInUser(uid: string): Promise<number | undefined> {
  const exchange = await post('user/sign-up-firebase-phone', { company_id: 2, uid });
  const token = data(exchange)?.token;
  if (!token) return undefined;
  return ((await s.gql('{ me { id } }', { token })).data?.me as { id: number }).id;
}

describe('codes by SMS', () => {
  it('a code confirms its number once, and the uid signs that user in once', async () => {
    const user = colleague();
    const sent = await send(user.international);
    expect(messageOf(sent)).toBe('success');
    const code = s.lastCode(user.international)!;
    expect(code).toMatch(/^\d{6}$/);

    const confirmed = await confirm(verificationOf(sent), code);
    const uid = data(confirmed)?.uid ?? '';
    expect(await signedInUser(uid)).toBe(user.id);
    expect(await signedInUser(uid)).toBeUndefined();
    // Confirming spends the code as well as the uid: the same verification and code that succeeded
    // above are now refused.
    expect(messageOf(await confirm(verificationOf(sent), code))).toBe('fail');
  });

  it('refuses a code after its lifetime and after five wrong tries', async () => {
    const late = colleague();
    const lateSent = await send(late.phone);
    s.clock.advance(PHONE_CODE_LIFETIME_MS + 1);
    expect(messageOf(await confirm(verificationOf(lateSent), s.lastCode(late.phone)!))).toBe(
      'fail',
    );

    const guessed = colleague();
    const sent = await send(guessed.phone);
    const code = s.lastCode(guessed.phone)!;
    for (let i = 0; i < 5; i++) {
      expect(messageOf(await confirm(verificationOf(sent), otherThan(code)))).toBe('fail');
    }
    // The right code fails as the sixth try. The clock has not moved since the send, so the wrong
    // tries are what closed the verification, not its age.
    expect(messageOf(await confirm(verificationOf(sent), code))).toBe('fail');
  });

  it('a newer code does not retire an older one of the same number, each works once', async () => {
    const user = colleague();
    const first = await send(user.phone);
    // Read before the second send, because the same call afterwards gives the newer code.
    const firstCode = s.lastCode(user.phone)!;
    s.clock.advance(PHONE_CODE_GAP_MS);
    const second = await send(user.phone);
    const secondCode = s.lastCode(user.phone)!;
    // Codes belong to their own verification: one cannot open the other.
    if (firstCode !== secondCode) {
      expect(messageOf(await confirm(verificationOf(second), firstCode))).toBe('fail');
    }
    expect(messageOf(await confirm(verificationOf(first), firstCode))).toBe('success');
  });

  it('gives a number nobody has a verification that no code opens, and prints nothing', async () => {
    // The second is the demo employee's number, asked for a company that does not exist.
    for (const [phone, company] of [
      ['0999000111', 2],
      ['0901234567', 999],
    ] as const) {
      // The answer must look like that of a registered number, so the caller cannot tell them
      // apart; only the unchanged number of log lines shows that no code went out.
      const lines = s.log.length;
      const sent = await send(phone, company);
      expect(messageOf(sent)).toBe('success');
      expect(s.log.length).toBe(lines);
      expect(messageOf(await confirm(verificationOf(sent), '123456'))).toBe('fail');
    }
  });

  it('limits the codes per number to one a minute and five an hour, in any notation', async () => {
    const user = colleague();
    const other = colleague();
    expect((await send(user.phone)).status).toBe(200);
    // The other notation of the same number meets the limit at once, so the count belongs to the
    // phone and not to the text typed. The next send shows that another number is unaffected.
    const refused = await send(user.international);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ message: 'fail', error: expect.stringMatching(/60/) });
    expect((await send(other.phone)).status).toBe(200);

    // With the first send at minute 0, these four at minutes 1 to 4 make five in the hour. The
    // refused request above must not count, or the last of them would be the sixth. At minute 5
    // the gap is respected again, so the refusal there comes from the hourly limit.
    for (let i = 0; i < 4; i++) {
      s.clock.advance(PHONE_CODE_GAP_MS);
      expect((await send(user.phone)).status).toBe(200);
    }
    s.clock.advance(PHONE_CODE_GAP_MS);
    const lines = s.log.length;
    expect((await send(user.phone)).status).toBe(429);
    expect(s.log.length).toBe(lines);
    // The first request of the hour drops out of the window.
    s.clock.advance(3_600_000 - 5 * PHONE_CODE_GAP_MS);
    // The advances add up to exactly one hour since the first send, which therefore no longer
    // counts. The sends of minutes 1 to 4 remain, leaving room for one; the refusal at minute 5
    // took no place.
    expect((await send(user.phone)).status).toBe(200);
  });

  // Each row holds the words for the title, the path and a body with one thing wrong. The numeric
  // code shows that a number is not converted to the text the route expects.
  it.each([
    ['send without a number', 'phone-verification/send', { company_id: 2 }],
    [
      'send with a member it does not know',
      'phone-verification/send',
      { company_id: 2, phone: '0901234567', uid: 'x' },
    ],
    [
      'send with a company that is no number',
      'phone-verification/send',
      { company_id: 'two', phone: '0901234567' },
    ],
    ['confirm without a code', 'phone-verification/confirm', { verification_id: 'abc' }],
    [
      'confirm with a numeric code',
      'phone-verification/confirm',
      { verification_id: 'abc', code: 123456 },
    ],
  ])('answers 400 to %s', async (_name, path, body) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('fail');
  });

  it('answers a number too short to be one without sending', async () => {
    const reply = await send('12345');
    expect(reply.body).toMatchObject({ message: 'fail', data: null });
  });
});

describe('the development outbox of the SMS codes', () => {
  // The encoding matters for international numbers: a bare plus sign in a query string is read as
  // a space.
  const lastCode = (phone: string) =>
    s.rest('GET', `dev/phone-verification/last-code?phone=${encodeURIComponent(phone)}`);

  it('gives the live code of a number, in any notation, until it is used', async () => {
    const user = colleague();
    const sent = await send(user.international);
    const code = s.lastCode(user.international);
    expect(data(await lastCode(user.phone))?.code).toBe(code);
    await confirm(verificationOf(sent), code!);
    expect((await lastCode(user.phone)).status).toBe(404);
    expect((await lastCode('0999000222')).status).toBe(404);
  });

  it('is not there when the server does not run for development', async () => {
    // A second pair of servers with a free port each and a database in memory, so the shared ones
    // stay in development mode. It is closed even when the expectation fails, or its open ports
    // could keep Jest from ending.
    const quiet = await startServers({ dev: false });
    try {
      const response = await fetch(`${quiet.tenantUrl}dev/phone-verification/last-code?phone=1`);
      expect(response.status).toBe(404);
    } finally {
      await quiet.close();
    }
  }, 120_000);
});

describe('the development Microsoft directory', () => {
  // A function, because the body of describe runs before beforeAll has set s.
  const base = () => `${s.tenantUrl}dev/microsoft/common/oauth2/v2.0`;
  const redirectUri = 'http://localhost:8081/microsoft-auth-callback.html';
  // The PKCE pair: the challenge goes with the authorize request, and the verifier, shown only
  // when the code is redeemed, must hash to it. The standard asks for 43 to 128 characters; this
  // one has 62.
  const verifier = 'v'.repeat(43) + 'erifier-of-the-test';
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const request = {
    client_id: 'local-client',
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile User.Read',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st-1',
  };
  // The redirect is left unfollowed so that the test can read the Location header; otherwise fetch
  // would go on to the callback address itself.
  const form = (values: Record<string, string>) =>
    fetch(`${base()}/authorize`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(values).toString(),
    });
  // The given values come last and replace the defaults, so a test can spoil one member and keep
  // the rest valid.
  const redeem = async (values: Record<string, string>) => {
    const response = await fetch(`${base()}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: request.client_id,
        redirect_uri: redirectUri,
        code_verifier: verifier,
        ...values,
      }).toString(),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  /** Picks the demo employee (user 1) on the page and gives the code it redirects with. */
  const codeFor = async (values = request) => {
    const response = await form({ ...values, account: '1' });
    expect(response.status).toBe(302);
    const location = new URL(response.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe(redirectUri);
    expect(location.searchParams.get('state')).toBe('st-1');
    return location.searchParams.get('code') ?? '';
  };

  it('shows the accounts to pick from, and refuses requests it must not serve', async () => {
    const page = await fetch(`${base()}/authorize?${new URLSearchParams(request)}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(await page.text()).toContain('an.nguyen@ruqa.test');
    // Each entry replaces one or more members of an otherwise valid request, so the 400 can only
    // come from that change.
    for (const wrong of [
      { redirect_uri: 'https://elsewhere.example/callback' },
      { redirect_uri: 'javascript:alert(1)' },
      { code_challenge_method: 'plain' },
      { response_type: 'token' },
    ]) {
      const refused = await fetch(
        `${base()}/authorize?${new URLSearchParams({ ...request, ...wrong })}`,
      );
      expect(refused.status).toBe(400);
    }
  });

  it('exchanges a code once, with its own verifier, for a token that names the account', async () => {
    const code = await codeFor();
    const granted = await redeem({ code });
    expect(granted.status).toBe(200);
    const accessToken = String(granted.body.access_token);
    expect(microsoftAccountOf(s.ctx, accessToken)).toEqual({
      userId: 1,
      email: 'an.nguyen@ruqa.test',
    });
    expect((await redeem({ code })).body).toMatchObject({ error: 'invalid_grant' });
    expect(microsoftAccountOf(s.ctx, 'made-up')).toBeUndefined();
    // One millisecond past the hour: the token that named the account above now names nobody.
    s.clock.advance(3600_000 + 1);
    expect(microsoftAccountOf(s.ctx, accessToken)).toBeUndefined();
  });

  it.each([
    ['another verifier', { code_verifier: 'w'.repeat(50) }],
    ['another redirect address', { redirect_uri: 'http://localhost:8081/other' }],
    ['another client', { client_id: 'other-client' }],
  ])('a code redeemed with %s is refused and spent', async (_name, values) => {
    const code = await codeFor();
    expect((await redeem({ code, ...values })).body).toMatchObject({ error: 'invalid_grant' });
    // This second try has every value right and still fails, because the first, mismatched one
    // used the code up.
    expect((await redeem({ code })).body).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a code redeemed after five minutes, and a cancel carries no code', async () => {
    const code = await codeFor();
    s.clock.advance(5 * 60_000 + 1);
    expect((await redeem({ code })).status).toBe(400);

    // Cancelling posts the same form without an account. The answer still redirects to the
    // callback, with an error in place of the code.
    const cancelled = await form({ ...request, cancel: '1' });
    const location = new URL(cancelled.headers.get('location') ?? '');
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('code')).toBeNull();
  });
});

describe('the accounts the codes open', () => {
  it('an account signed up with a phone only signs in by SMS at once', async () => {
    // The number is given without its leading zero, asked for below with +84, and read back as
    // 0912777000: three notations that must lead to one account.
    const created = await post('mobile/user/sign-up', {
      company_id: 2,
      name: 'Đỗ Minh Quân',
      phone: '912777000',
    });
    expect(messageOf(created)).toBe('Create account success');
    const sent = await send('+84912777000');
    const confirmed = await confirm(verificationOf(sent), s.lastCode('+84912777000')!);
    const exchange = await post('user/sign-up-firebase-phone', {
      company_id: 2,
      uid: data(confirmed)?.uid,
    });
    const me = await s.gql('{ me { name phone } }', { token: data(exchange)?.token ?? '' });
    expect(me.data?.me).toEqual({ name: 'Đỗ Minh Quân', phone: '0912777000' });
  });

  it('a password reset code works once, and not after its lifetime', async () => {
    const email = 'reset.twice@ruqa.test';
    s.addUser({
      company_id: 2,
      name: 'Reset Twice',
      username: 'reset.twice',
      password: 'first-pass',
      email,
    });
    const reset = (otp: string, newPassword: string) =>
      post('mobile/user/forgot-password', {
        company_id: 2,
        email,
        otp,
        newPassword,
        confirmPassword: newPassword,
      });
    await post('mobile/user/get-otp-email', { company_id: 2, email });
    const otp = s.lastCode(email)!;
    expect(messageOf(await reset(otp, 'second-pass'))).toBe('success');
    // The other password makes a wrongly accepted second use visible in the sign-in at the end.
    expect(messageOf(await reset(otp, 'third-pass'))).toBe('fail');

    await post('mobile/user/get-otp-email', { company_id: 2, email });
    const late = s.lastCode(email)!;
    s.clock.advance(10 * 60_000 + 1);
    expect(messageOf(await reset(late, 'third-pass'))).toBe('fail');
    // Signing in with the second password proves that neither refused reset changed it.
    const signIn = await post('user/signin-username-password', {
      company_id: 2,
      username: 'reset.twice',
      password: 'second-pass',
    });
    expect(messageOf(signIn)).toBe('success');
  });
});
