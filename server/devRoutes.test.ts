/*
 * Sends one table of development requests as if from other addresses, where each must get the same
 * refusal, and then, without the resets, from the loopback address, where none may be answered
 * with 403. The sign-in tests post the account form straight into the tenant app with `inject`,
 * first on the shared servers and then on a second set opened with a wider host and a password.
 * That second set lives through several tests, so they compare code counts before and after, or
 * call from an address of their own.
 */
import { startTestServers, type TestServers } from './testSupport';

/**
 * The development routes (the demo reset, the SMS outbox, push taps, pop-ups, QR texts, the
 * partner and survey pages, and the Microsoft directory that signs anyone in) answer only callers
 * on this machine. When the servers listen beyond it, the Microsoft directory also asks for the
 * demo password before it signs anyone in.
 */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

/**
 * A complete authorization request with PKCE; an S256 challenge is 43 characters long, the
 * base64url form of 32 bytes.
 */
const authorize = {
  client_id: 'local-dev',
  response_type: 'code',
  redirect_uri: 'http://localhost:8081/microsoft',
  scope: 'openid profile User.Read',
  code_challenge: 'A'.repeat(43),
  code_challenge_method: 'S256',
  state: 'st',
};
const MS = '/dev/microsoft/common/oauth2/v2.0';
const pageAddress = `${MS}/authorize?${new URLSearchParams(authorize).toString()}`;

// Every row has its body (none for most): a test callback with more parameters than the row has
// values would be taken for one that waits for its `done` callback.
const devRoutes: ['GET' | 'POST', string, unknown][] = [
  ['POST', '/dev/reset', undefined],
  ['GET', '/dev/phone-verification/last-code?phone=0901234567', undefined],
  ['GET', pageAddress, undefined],
  ['POST', `${MS}/authorize`, { ...authorize, account: '2' }],
  ['POST', `${MS}/token`, { grant_type: 'authorization_code' }],
  ['POST', '/dev/push', { user_id: 2, data: '{}' }],
  ['GET', '/dev/push/taps', undefined],
  ['POST', '/dev/popups', { user_id: 2, type: 'point', data: {} }],
  ['GET', '/dev/checkin-code/1', undefined],
  ['GET', '/dev/partner-app?token=x', undefined],
  ['GET', '/dev/survey/abc123', undefined],
  // The same route with a letter of its path percent-encoded.
  ['POST', '/%64ev/reset', undefined],
];

// A private IPv4 address, an IPv4 address in its IPv6-mapped form, as a socket that serves both
// reports it, and a plain IPv6 address.
describe.each(['192.168.1.20', '::ffff:10.0.0.7', '2001:db8::5'])('from %s', (address) => {
  // A token goes along, so that the 403 is due to the address and not to a missing sign-in.
  it.each(devRoutes)('%s %s is refused', async (method, path, body) => {
    const reply = await s.restFrom(address, method, path, { body, token: s.token(2) });
    expect(reply).toEqual({
      status: 403,
      body: { message: 'fail', data: null, error: 'local requests only' },
    });
  });

  it('leaves the data as it was after a refused reset', async () => {
    // This user is no part of the seed: a reset that went through would remove it and not bring it
    // back.
    const kept = s.addUser({ company_id: 2, name: 'Kept across a refused reset' });
    await s.restFrom(address, 'POST', '/dev/reset');
    expect(s.db.prepare('SELECT name FROM users WHERE id = ?').get(kept)).toBeDefined();
  });
});

// The resets are left out, the percent-encoded one too, because here they would really run and
// clear the data that the tests share.
it.each(devRoutes.filter(([, path]) => !path.endsWith('/reset')))(
  'from this machine, %s %s answers',
  async (method, path, body) => {
    const reply = await s.restFrom('127.0.0.1', method, path, { body, token: s.token(2) });
    // Only the address check is at stake: a request as bare as the token one, which sends no code,
    // may be turned down with another status.
    expect(reply.status).not.toBe(403);
  },
);

describe('the development Microsoft sign-in', () => {
  const page = (servers: TestServers) =>
    servers.apps.tenant.inject({ method: 'GET', url: pageAddress });
  const pick = (servers: TestServers, extra: Record<string, string> = {}) =>
    servers.apps.tenant.inject({
      method: 'POST',
      url: `${MS}/authorize`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...authorize, account: '2', ...extra }).toString(),
    });
  const codeIn = (location: unknown) =>
    new URL(String(location)).searchParams.get('code') ?? undefined;

  it('on a server of this machine only, signs in the picked account without a password', async () => {
    expect((await page(s)).body).not.toContain('name="password"');
    const reply = await pick(s);
    expect(reply.statusCode).toBe(302);
    expect(codeIn(reply.headers.location)).toMatch(/^[\w-]{40,}$/);
  });

  describe('on a server that listens beyond this machine', () => {
    let wide: TestServers;
    beforeAll(async () => {
      wide = await startTestServers({ host: '0.0.0.0', devPassword: 'pass-of-the-demo' });
    });
    afterAll(() => wide.close());
    // Compared before and after a try, since codes issued in other tests may already be there.
    const codes = () => wide.db.prepare('SELECT COUNT(*) AS n FROM microsoft_dev_codes').get();

    it('asks for the demo password', async () => {
      const reply = await page(wide);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('name="password"');
    });

    it.each([
      ['no password', {}],
      ['an empty password', { password: '' }],
      ['a wrong password', { password: 'pass-of-the-demo!' }],
      ['the password in other letters', { password: 'PASS-OF-THE-DEMO' }],
    ])('refuses %s and issues no code', async (_c, extra) => {
      const before = codes();
      const reply = await pick(wide, extra);
      expect(reply.statusCode).toBe(401);
      expect(reply.body).toContain('Wrong password.');
      expect(reply.headers.location).toBeUndefined();
      expect(codes()).toEqual(before);
    });

    it('stops taking passwords from a caller after 20 wrong ones', async () => {
      // Wrong tries are counted per caller. An address of its own, still on this machine, keeps
      // the twenty failures from locking out the `pick` calls, which come from 127.0.0.1.
      const from = (password: string) =>
        wide.apps.tenant.inject({
          method: 'POST',
          url: `${MS}/authorize`,
          remoteAddress: '127.0.0.2',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams({ ...authorize, account: '2', password }).toString(),
        });
      for (let i = 0; i < 20; i++) expect((await from(`guess-${i}`)).statusCode).toBe(401);
      // The twenty-first try is refused though its password is right; one millisecond past fifteen
      // minutes on the test clock, the same password gets in.
      expect((await from('pass-of-the-demo')).statusCode).toBe(401);
      wide.clock.advance(15 * 60_000 + 1);
      expect((await from('pass-of-the-demo')).statusCode).toBe(302);
    });

    it('signs in the picked account with the demo password, and cancels without it', async () => {
      const reply = await pick(wide, { password: 'pass-of-the-demo' });
      expect(reply.statusCode).toBe(302);
      expect(codeIn(reply.headers.location)).toMatch(/^[\w-]{40,}$/);
      // Cancelling carries no password and still redirects, with the OAuth error in the address.
      const cancelled = await pick(wide, { cancel: '1' });
      expect(new URL(String(cancelled.headers.location)).searchParams.get('error')).toBe(
        'access_denied',
      );
    });
  });
});
