/*
 * Drives sign-in, one-time codes, sign-up and password changes over HTTP against one set of
 * servers, started before the first test and closed after the last. Requests go out through post;
 * tokenOf and messageOf take the answer apart, and meWith spends a returned token on a GraphQL
 * query to learn whose it is. The database, log and clock are shared and not reset between tests,
 * so order counts: later tests meet the passwords, accounts and clock time that earlier ones left.
 * Waiting is done by moving s.clock, so minutes and hours pass at once.
 */
import { createHash } from 'node:crypto';

import { startTestServers, type TestServers } from './testSupport';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

const post = (path: string, body: unknown, token = '') => s.rest('POST', path, { body, token });
/**
 * Gives undefined both for data that is null and for data without a token, so a refused sign-in
 * reaches meWith as undefined instead of throwing here.
 */
const tokenOf = (reply: { body: unknown }) =>
  (reply.body as { data?: { token?: string } | null }).data?.token;
const messageOf = (reply: { body: unknown }) => (reply.body as { message?: string }).message;
const meWith = async (token: string | undefined) =>
  (await s.gql('{ me { id uid } }', { token: token ?? '' })).data?.me as { id: number } | undefined;

describe('user name and password', () => {
  // The last two columns are the company asked for and the user id expected, where undefined marks
  // a refusal. The company is part of the lookup: the pair that gives user 1 in company 2 fails in
  // company 3. Letters must match exactly, and an empty password must not open an account that has
  // none.
  it.each([
    ['the demo employee', 'employee', 'demo1234', 2, 1],
    ['the demo manager', 'manager', 'demo1234', 2, 2],
    ['a wrong password', 'employee', 'demo12345', 2, undefined],
    ['an unknown user name', 'nobody', 'demo1234', 2, undefined],
    ['a user name in other letters', 'Employee', 'demo1234', 2, undefined],
    ['another company', 'employee', 'demo1234', 3, undefined],
    ['a colleague without a password', 'nv0003', '', 2, undefined],
  ])('%s', async (_name, username, password, company_id, userId) => {
    const reply = await post('user/signin-username-password', { company_id, username, password });
    if (userId === undefined) {
      // The whole body is compared, so each refusal has to look alike and cannot tell an unknown
      // user name from a wrong password.
      expect(reply.body).toEqual({ message: 'Fail', data: null });
    } else {
      expect((await meWith(tokenOf(reply)))?.id).toBe(userId);
    }
  });

  it('refuses a request of the wrong shape with 400', async () => {
    for (const body of [
      { company_id: 2, userName: 'employee', password: 'demo1234' },
      { company_id: 2, username: 'employee' },
      { company_id: 'two', username: 'employee', password: 'demo1234' },
    ]) {
      const reply = await post('user/signin-username-password', body);
      expect(reply.status).toBe(400);
      expect(messageOf(reply)).toBe('fail');
    }
  });
});

describe('codes by e-mail', () => {
  const send = (email: string) => post('user/sign-up-by-email', { company_id: 2, email });

  it('signs in once with the code just sent, not with an older or a used one', async () => {
    // The spaces around the address must be trimmed, both to find the account and in the log line
    // that lastCode matches next.
    expect(messageOf(await send(' an.nguyen@ruqa.test '))).toBe('success');
    const first = s.lastCode('an.nguyen@ruqa.test')!;
    // One code a minute for an account.
    expect(messageOf(await send('an.nguyen@ruqa.test'))).toBe('fail');
    s.clock.advance(60_001);
    expect(messageOf(await send('AN.NGUYEN@ruqa.test'))).toBe('success');
    // The account is found whatever the capitals, but the log line carries the address as it was
    // sent and lastCode compares letters exactly, so the same capitals are needed here.
    const second = s.lastCode('AN.NGUYEN@ruqa.test')!;
    const verify = (otp_code: string) =>
      post('user/verify-otp-code', { company_id: 2, email: 'an.nguyen@ruqa.test', otp_code });
    // Both sends may happen to draw the same six digits. The older text would then be the valid
    // code and this try would use it up, so the check is skipped.
    if (first !== second) expect(messageOf(await verify(first))).toBe('fail');
    const good = await verify(second);
    expect((await meWith(tokenOf(good)))?.id).toBe(1);
    expect(messageOf(await verify(second))).toBe('fail');
  });

  it('answers fail for an address nobody has, and sends nothing', async () => {
    const lines = s.log.length;
    expect(messageOf(await send('ghost@ruqa.test'))).toBe('fail');
    expect(s.log.length).toBe(lines);
  });

  it('stops a code after five wrong tries and after ten minutes', async () => {
    const email = 'binh.tran@ruqa.test';
    const verify = (otp_code: string) =>
      post('user/verify-otp-code', { company_id: 2, email, otp_code });
    await send(email);
    let code = s.lastCode(email)!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(messageOf(await verify(wrong))).toBe('fail');
    // The right code is refused too, with the clock unmoved since it was sent, so the five wrong
    // tries are the cause and not its age.
    expect(messageOf(await verify(code))).toBe('fail');

    // Another code for this account needs a minute's wait. Without this step the send would be
    // refused and lastCode would return the old, blocked code.
    s.clock.advance(60_001);
    await send(email);
    code = s.lastCode(email)!;
    s.clock.advance(10 * 60_000 + 1);
    expect(messageOf(await verify(code))).toBe('fail');
  });
});

describe('the SMS and Microsoft exchanges', () => {
  const exchange = (uid: string, company_id = 2) =>
    post('user/sign-up-firebase-phone', { company_id, uid });

  it('exchanges the uid of a number confirmed by the phone service for a token, once', async () => {
    const sent = await post('phone-verification/send', { company_id: 2, phone: '+84901234567' });
    const { verification_id } = (sent.body as { data: { verification_id: string } }).data;
    const code = s.lastCode('+84901234567')!;
    const confirmed = await post('phone-verification/confirm', { verification_id, code });
    const { uid } = (confirmed.body as { data: { uid: string } }).data;
    expect((await meWith(tokenOf(await exchange(uid))))?.id).toBe(1);
    expect(messageOf(await exchange(uid))).toBe('fail');
    expect(messageOf(await exchange('made-up'))).toBe('fail');
  });

  it("refuses the uid of another company's user", async () => {
    s.addCompany(5);
    const outsider = s.addUser({ company_id: 5, name: 'Khách', phone: '0912000111' });
    // Writes a confirmed, unused uid straight into the table, so company 5 needs no SMS round. The
    // expiry in 2099 rules out age as the cause of the refusal.
    s.db
      .prepare(
        'INSERT INTO phone_verifications (uid, user_id, used, expires_at) VALUES (?, ?, 0, ?)',
      )
      .run('uid-of-company-5', outsider, '2099-01-01T00:00:00.000Z');
    // This order matters: a refused try from company 2 must not spend the uid, or the exchange by
    // its own company on the next line would fail.
    expect(messageOf(await exchange('uid-of-company-5'))).toBe('fail');
    expect(messageOf(await exchange('uid-of-company-5', 5))).toBe('success');
  });

  it('exchanges a live Microsoft access token of an account of the company', async () => {
    // The table is keyed by the SHA-256 digest, so the helper hashes the same text that signIn
    // later sends as accesstoken.
    const issue = (token: string, userId: number, expires: string) =>
      s.db
        .prepare(
          "INSERT INTO microsoft_dev_tokens (digest, user_id, scope, expires_at) VALUES (?, ?, 'User.Read', ?)",
        )
        .run(createHash('sha256').update(token).digest(), userId, expires);
    issue('ms-live', 2, '2099-01-01T00:00:00.000Z');
    issue('ms-expired', 2, '2000-01-01T00:00:00.000Z');
    const signIn = (accesstoken: string, company_id = 2) =>
      post('user/sign-up-microsoft', { company_id, accesstoken });
    expect((await meWith(tokenOf(await signIn('ms-live'))))?.id).toBe(2);
    expect(messageOf(await signIn('ms-live', 3))).toBe('fail');
    expect(messageOf(await signIn('ms-expired'))).toBe('fail');
    expect(messageOf(await signIn('eyJ0eXAi.x.y'))).toBe('fail');
  });
});

// The phone rows expect 0901234567 and 901234567 to find the same account. A record with neither
// address nor number is answered with false, not with an error.
it.each([
  ['an e-mail address of the company', { email: 'an.nguyen@ruqa.test' }, true],
  ['a phone number as typed with its zero', { phone: '0901234567' }, true],
  ['the same number without the zero', { phone: '901234567' }, true],
  ['an unknown address', { email: 'ghost@ruqa.test' }, false],
  ['nothing to look for', {}, false],
])('check-user-exist with %s', async (_name, record, exists) => {
  const reply = await post('user/check-user-exist', { company_id: 2, ...record });
  expect(reply.body).toMatchObject({ is_exist: exists });
});

describe('sign-up', () => {
  // Lacks a phone, an e-mail address and a user name, so it is refused until a test adds one of
  // them. The birthday is written day first: 5 June 1998.
  const form = {
    company_id: 2,
    name: 'Lê Thị Hồng',
    gender: 1,
    national_id: '079123456789',
    birthday: '05-06-1998',
  };

  it.each([
    ['phone', { phone: '0901234567' }],
    ['email', { email: 'an.nguyen@ruqa.test' }],
    [
      'user_name',
      { username: 'employee', password: 'secret99', password_confirmation: 'secret99' },
    ],
  ])('reports that the %s exists', async (flag, extra) => {
    const reply = await post('mobile/user/sign-up', { ...form, ...extra });
    expect(reply.body).toMatchObject({ message: 'Create account fail', [`${flag}_exist`]: true });
  });

  it('creates an account that signs in at once', async () => {
    const reply = await post('mobile/user/sign-up', {
      ...form,
      username: 'hong.le',
      password: 'secret99',
      password_confirmation: 'secret99',
      email: 'hong.le@ruqa.test',
    });
    expect(messageOf(reply)).toBe('Create account success');
    const login = await post('user/signin-username-password', {
      company_id: 2,
      username: 'hong.le',
      password: 'secret99',
    });
    const me = await s.gql('{ me { name birthday wallet } }', { token: tokenOf(login) });
    // The birthday sent as 05-06-1998 comes back as 1998-06-05. Reading it month first would give
    // 1998-05-06, so this pins the order. The wallet exists from the start, at 0.
    expect(me.data?.me).toMatchObject({
      name: 'Lê Thị Hồng',
      birthday: '1998-06-05',
      wallet: { normalWallet: 0 },
    });
  });

  it.each([
    [
      'a password and a confirmation that differ',
      { username: 'x1', password: 'secret99', password_confirmation: 'secret98' },
    ],
    ['neither phone, e-mail nor user name', {}],
    ['a malformed e-mail address', { email: 'a@b' }],
    ['a birthday that is no date', { email: 'ok@ruqa.test', birthday: '31-02-1990' }],
  ])('refuses %s', async (_name, extra) => {
    expect(messageOf(await post('mobile/user/sign-up', { ...form, ...extra }))).toBe(
      'Create account fail',
    );
  });
});

describe('sign-up where the company offers none', () => {
  let companyId = 60;
  /** A company whose Login screen has the given sign-in switches, with one registered user. */
  const company = (preLogin: unknown) => {
    companyId += 1;
    s.addCompany(companyId);
    // A text is stored unchanged, so '{not json' reaches the column as broken JSON. Passing it
    // through JSON.stringify would turn it into a valid JSON string and lose the case.
    s.db
      .prepare('UPDATE companies SET pre_login = ? WHERE id = ?')
      .run(typeof preLogin === 'string' ? preLogin : JSON.stringify(preLogin), companyId);
    s.addUser({ company_id: companyId, name: 'Đã có', phone: '0912345678' });
    return companyId;
  };
  const usersOf = (id: number) =>
    (s.db.prepare('SELECT COUNT(*) AS n FROM users WHERE company_id = ?').get(id) as { n: number })
      .n;
  const form = (company_id: number, phone: string) => ({ company_id, name: 'Người mới', phone });

  // Sign-up opens for the exact text "true" under login_method.signUp; the near misses and the
  // unreadable configuration in these rows must leave it closed.
  it.each([
    ['"false"', { login_method: { userName: 'true', signUp: 'false' } }],
    ['absent', { login_method: { userName: 'true' } }],
    ['no sign-in methods at all', {}],
    ['another spelling of true', { login_method: { signUp: 'TRUE' } }],
    ['true as JSON rather than the text', { login_method: { signUp: true } }],
    ['an unreadable configuration', '{not json'],
  ])('refuses it when the switch is %s, telling nothing of who exists', async (_c, preLogin) => {
    const id = company(preLogin);
    // The first number belongs to the user that company adds, the second to nobody. Both must get
    // the same body, without a phone_exist flag.
    for (const phone of ['0912345678', '0987000111']) {
      const reply = await post('mobile/user/sign-up', form(id, phone));
      expect(reply.body).toEqual({ message: 'Create account fail', data: null });
    }
    expect(usersOf(id)).toBe(1);
  });

  it('creates the account where the switch is "true"', async () => {
    const id = company({ login_method: { signUp: 'true' } });
    expect(messageOf(await post('mobile/user/sign-up', form(id, '0987000111')))).toBe(
      'Create account success',
    );
    expect(usersOf(id)).toBe(2);
  });
});

describe('passwords', () => {
  const signIn = (password: string) =>
    post('user/signin-username-password', { company_id: 2, username: 'manager', password });

  it("changes the signed-in user's own password only, and ends their other sessions", async () => {
    const here = tokenOf(await signIn('demo1234'))!;
    const elsewhere = tokenOf(await signIn('demo1234'))!;
    const change = (body: object) =>
      post(
        'mobile/user/change-password',
        {
          company_id: 2,
          username: 'manager',
          currentPassword: 'demo1234',
          newPassword: 'better99',
          confirmPassword: 'better99',
          ...body,
        },
        here,
      );
    // These three requests each break one condition: the user name of the token's owner, the
    // current password, the matching confirmation. They have to come before the successful change,
    // because demo1234 would be wrong afterwards and each would fail for that reason instead.
    expect(messageOf(await change({ username: 'employee' }))).toBe('fail');
    expect(messageOf(await change({ currentPassword: 'wrong' }))).toBe('fail');
    expect(messageOf(await change({ confirmPassword: 'better98' }))).toBe('fail');
    // From here on the manager's password is better99, also for tests added further down.
    expect(messageOf(await change({}))).toBe('success');
    expect(await meWith(here)).toBeDefined();
    expect((await s.gql('{ me { id } }', { token: elsewhere })).status).toBe(401);
    expect(messageOf(await signIn('demo1234'))).toBe('Fail');
    expect(messageOf(await signIn('better99'))).toBe('success');
    expect(
      (
        await post('mobile/user/change-password', {
          company_id: 2,
          username: 'manager',
          currentPassword: 'x',
          newPassword: 'y',
          confirmPassword: 'y',
        })
      ).status,
    ).toBe(401);
  });

  it('resets by a code sent to the registered address', async () => {
    s.addUser({
      company_id: 2,
      name: 'Phạm Quốc Bảo',
      username: 'bao.pham',
      password: 'old-pass1',
      email: 'bao.pham@ruqa.test',
    });
    expect(
      messageOf(
        await post('mobile/user/get-otp-email', { company_id: 2, email: 'bao.pham@ruqa.test' }),
      ),
    ).toBe('success');
    const otp = s.lastCode('bao.pham@ruqa.test')!;
    const reset = {
      company_id: 2,
      email: 'bao.pham@ruqa.test',
      otp,
      newPassword: 'new-pass1',
      confirmPassword: 'new-pass1',
    };
    // A confirmation that differs must not spend the code, since the same otp succeeds in the next
    // request.
    expect(
      messageOf(await post('mobile/user/forgot-password', { ...reset, confirmPassword: 'other' })),
    ).toBe('fail');
    expect(messageOf(await post('mobile/user/forgot-password', reset))).toBe('success');
    expect(
      messageOf(
        await post('user/signin-username-password', {
          company_id: 2,
          username: 'bao.pham',
          password: 'new-pass1',
        }),
      ),
    ).toBe('success');
  });

  it("resets by user name and birthday sent as the device's local midnight, with few tries", async () => {
    // The demo employee was born on 12 April 1995; Vietnam's midnight is 17:00 UTC the day before.
    const reset = (birthday: string) =>
      post('mobile/user/forgot-password', {
        company_id: 2,
        username: 'employee',
        birthday,
        newPassword: 'new-pass2',
        confirmPassword: 'new-pass2',
      });
    // 17:00 UTC on 12 April is already midnight of 13 April in Vietnam, one day late. This refusal
    // is also the first of the failures counted below.
    expect(messageOf(await reset('1995-04-12T17:00:00.000Z'))).toBe('fail');
    expect(messageOf(await reset('1995-04-11T17:00:00.000Z'))).toBe('success');
    // Four more make five with the refusal above. The success in between does not clear the count,
    // or four would not be enough to lock.
    for (let i = 0; i < 4; i++) await reset('1990-01-01T00:00:00.000Z');
    // Five failures within the hour lock the way, even for the right birthday...
    expect(messageOf(await reset('1995-04-11T17:00:00.000Z'))).toBe('fail');
    s.clock.advance(3_600_001);
    // Midnight UTC is 07:00 on 12 April in Vietnam, so a birthday sent as a plain UTC date matches
    // as well.
    expect(messageOf(await reset('1995-04-12T00:00:00.000Z'))).toBe('success');
  });

  it('takes exactly one of the two ways', async () => {
    // Sending the fields of both ways is an error of shape, hence a 400 and not a fail message.
    const both = await post('mobile/user/forgot-password', {
      company_id: 2,
      username: 'employee',
      birthday: '1995-04-12',
      email: 'an.nguyen@ruqa.test',
      otp: '1',
      newPassword: 'a',
      confirmPassword: 'a',
    });
    expect(both.status).toBe(400);
  });
});
