/*
 * Drives the phone verification against running test servers: a number asks for a code, the test
 * reads that code back from the server side, and confirming it gives a uid that the sign-up route
 * exchanges for a token. The tests share one server and the mutable `tenant.API`, so their order
 * matters: the last one relies on a code requested in the one before it.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { makePhoneAuth } from './phoneAuth';
import { CODE_SENT, type PhoneAuthService } from './phoneAuth.types';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
  tenant.API = s.tenantUrl;
}, 120_000);
afterAll(() => s.close());

type Outcome = { ok: boolean; value: string };

/**
 * Both callbacks resolve, so a refusal comes back as a value to compare instead of a rejection.
 */
const verify = (auth: PhoneAuthService, phone: string) =>
  new Promise<Outcome>((resolve) =>
    auth.verifyPhoneNumber(
      phone,
      (hasCode) => resolve({ ok: true, value: hasCode }),
      (message) => resolve({ ok: false, value: message }),
    ),
  );
const confirm = (auth: PhoneAuthService, code: string) =>
  new Promise<Outcome>((resolve) =>
    auth.signInWithCredential(
      code,
      (uid) => resolve({ ok: true, value: uid }),
      (message) => resolve({ ok: false, value: message }),
    ),
  );

describe('PhoneAuth over the local verification service', () => {
  it('sends a code and confirms it into a uid that signs the number in', async () => {
    const auth = makePhoneAuth();
    expect(await verify(auth, '+84901234567')).toEqual({ ok: true, value: CODE_SENT });
    const code = s.lastCode('+84901234567')!;
    const wrong = code === '000000' ? '000001' : '000000';
    // A failed confirmation leaves the pending verification in place, which is why the right code
    // still works next.
    expect((await confirm(auth, wrong)).ok).toBe(false);
    const confirmed = await confirm(auth, code);
    expect(confirmed.ok).toBe(true);
    const exchange = await s.rest('POST', 'user/sign-up-firebase-phone', {
      body: { company_id: 2, uid: confirmed.value },
    });
    expect((exchange.body as { data?: { token?: string } }).data?.token).toEqual(
      expect.any(String),
    );
    // The verification is spent: the same code again has nothing to confirm.
    expect((await confirm(auth, code)).ok).toBe(false);
  });

  it('checks the code against the latest verification only', async () => {
    const auth = makePhoneAuth();
    await verify(auth, '+84907654321');
    const managerCode = s.lastCode('+84907654321')!;
    await verify(auth, '+84999888777');
    // The second request replaced the pending id, so this code is sent with the other number's
    // verification.
    expect((await confirm(auth, managerCode)).ok).toBe(false);
  });

  it("passes the service's reason for not sending on, and fails quietly without a server", async () => {
    const auth = makePhoneAuth();
    // The manager's number had a code a moment ago: the service holds the next one back.
    const refused = await verify(auth, '0907654321');
    // The local form 0907654321 counts as +84907654321 from the test above.
    expect(refused).toEqual({ ok: false, value: expect.stringContaining('Too many codes') });

    // A new instance has nothing pending and answers with an empty message, without a request.
    expect(await confirm(makePhoneAuth(), '123456')).toEqual({ ok: false, value: '' });
    const saved = tenant.API;
    tenant.API = 'http://127.0.0.1:1/';
    try {
      expect(await verify(makePhoneAuth(), '+84901111222')).toEqual({ ok: false, value: '' });
    } finally {
      tenant.API = saved;
    }
  });
});
