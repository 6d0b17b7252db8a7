/*
 * Exercises the user calls end to end: requests go through the client to a test server, and the
 * tests compare the reply, the request body the server saw and, for some calls, the database row.
 * A response hook collects requests in `seen`, and `last` finds the newest one for a path. `seen`
 * and the session of user 1 are renewed before each test, while servers and database start once,
 * so changes to accounts carry over to later tests.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { sessionStore } from './sessionStore';
import {
  addBirthDay,
  changePassword,
  checkAuthFirebase,
  checkUserExist,
  forgotEmailPassword,
  forgotPassword,
  getMe,
  loginByUserName,
  logout,
  PointHistoryList,
  sendEmailOtp,
  sendForgotEmailPasswordOtp,
  sendThanksMessage,
  signUp,
  updateAppLanguage,
  updateFcmToken,
  uploadAvatar,
  verifyAccessTokenMS,
  verifyOtpCode,
} from './userService';

// The birthday expectations count on a local midnight at UTC+7.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * Jest lets a lifted mock factory refer to outer variables whose names begin with `mock`; the
 * value is read at each `getLanguage` call, so a test can change it midway.
 */
let mockLanguage: string | undefined = 'en';
jest.mock('@/i18n', () => ({ strings: { getLanguage: () => mockLanguage } }));

type Seen = { method: string; url: string; body: unknown };
let seen: Seen[] = [];
let s: TestServers;
/**
 * `reverse` works on a copy, which keeps `seen` in arrival order. The query is cut off before
 * comparing, so pass the path without it and without the leading slash.
 */
const last = (path: string) => [...seen].reverse().find((r) => r.url.split('?')[0] === `/${path}`);

beforeAll(async () => {
  s = await startTestServers({
    configure: (app) =>
      app.addHook('onResponse', async (request) => {
        seen.push({ method: request.method, url: request.url, body: request.body });
      }),
  });
  tenant.API = s.tenantUrl;
});
afterAll(() => s.close());
beforeEach(() => {
  seen = [];
  sessionStore.setTokenUserId(s.token(1), '1');
});

const tokenOf = (reply: { data?: unknown }) => (reply.data as { token?: string } | null)?.token;
/**
 * The token is stored before asking, so the user returned is the one the sign-in reply belongs to;
 * without a token the current session answers.
 */
const meOf = async (token?: string) => {
  if (token) sessionStore.setToken(token);
  return (await getMe()).data?.me;
};

describe('sign-in exchanges', () => {
  it('signs in by user name and password, and answers "Fail" otherwise', async () => {
    expect(await meOf(tokenOf(await loginByUserName('employee', 'demo1234')))).toMatchObject({
      id: 1,
      uid: 'employee',
    });
    // The leading space makes it another password: it must reach the server untrimmed and be
    // refused.
    expect(await loginByUserName('employee', ' demo1234')).toMatchObject({ message: 'Fail' });
    expect(last('user/signin-username-password')?.body).toEqual({
      company_id: 2,
      username: 'employee',
      password: ' demo1234',
    });
  });

  it('asks for an e-mail code with the address trimmed, and checks it with the address as given', async () => {
    expect(await sendEmailOtp('  an.nguyen@ruqa.test \n')).toMatchObject({ message: 'success' });
    expect(last('user/sign-up-by-email')?.body).toEqual({
      company_id: 2,
      email: 'an.nguyen@ruqa.test',
    });
    // The code was issued to the trimmed address, yet the one sent here keeps its leading space
    // and the server accepts it.
    const reply = await verifyOtpCode(' an.nguyen@ruqa.test', s.lastCode('an.nguyen@ruqa.test')!);
    expect(last('user/verify-otp-code')?.body).toMatchObject({
      email: ' an.nguyen@ruqa.test',
      company_id: 2,
    });
    expect((await meOf(tokenOf(reply)))?.id).toBe(1);
  });

  it('exchanges a confirmed phone uid, and sends the Microsoft token', async () => {
    // The service covers only the last step, so the code is requested and confirmed by direct
    // calls; the uid from the confirmation is then exchanged for a token.
    const sent = await s.rest('POST', 'phone-verification/send', {
      body: { company_id: 2, phone: '+84907654321' },
    });
    const verification_id = (sent.body as { data: { verification_id: string } }).data
      .verification_id;
    const confirmed = await s.rest('POST', 'phone-verification/confirm', {
      body: { verification_id, code: s.lastCode('+84907654321') },
    });
    const reply = await checkAuthFirebase({
      uid: (confirmed.body as { data: { uid: string } }).data.uid,
    });
    expect(last('user/sign-up-firebase-phone')?.body).toEqual({
      company_id: 2,
      uid: expect.any(String),
    });
    expect((await meOf(tokenOf(reply)))?.id).toBe(2);
    expect(await verifyAccessTokenMS('made-up')).toMatchObject({ message: 'fail' });
    expect(last('user/sign-up-microsoft')?.body).toEqual({ accesstoken: 'made-up', company_id: 2 });
  });

  it('checks whether a phone or an address is registered', async () => {
    expect(await checkUserExist({ phone: '0901234567' })).toMatchObject({ is_exist: true });
    expect(last('user/check-user-exist')?.body).toEqual({ phone: '0901234567', company_id: 2 });
    expect(await checkUserExist({ email: 'ghost@ruqa.test' })).toMatchObject({ is_exist: false });
  });

  it('signs up, changes the password and recovers it both ways', async () => {
    const form = {
      name: 'Võ Minh Khoa',
      username: 'khoa.vo',
      password: 'first-pass',
      password_confirmation: 'first-pass',
      email: 'khoa.vo@ruqa.test',
      company_id: 2,
      gender: 3,
    };
    expect(await signUp(form)).toMatchObject({ message: 'Create account success' });
    // Changing the password is done as the new account, so its token replaces that of user 1
    // first.
    sessionStore.setToken(tokenOf(await loginByUserName('khoa.vo', 'first-pass')));
    expect(
      await changePassword('first-pass', 'second-pass', 'second-pass', 'khoa.vo', 2),
    ).toMatchObject({ message: 'success' });

    expect(await sendForgotEmailPasswordOtp('khoa.vo@ruqa.test', 2)).toMatchObject({
      message: 'success',
    });
    // The code has to be fetched after the request above, which issues it.
    const otp = s.lastCode('khoa.vo@ruqa.test')!;
    expect(
      await forgotEmailPassword('khoa.vo@ruqa.test', 2, otp, 'third-pass', 'third-pass'),
    ).toMatchObject({ message: 'success' });
    expect(await loginByUserName('khoa.vo', 'third-pass')).toMatchObject({ message: 'success' });

    // The employee was born on 12 April 1995: the device sends its local midnight in UTC.
    const birthday = new Date(1995, 3, 12).toISOString();
    expect(
      await forgotPassword(birthday, 'fourth-pass', 'fourth-pass', 'employee', 2),
    ).toMatchObject({ message: 'success' });
    // 12 April 00:00 at UTC+7 is 17:00 UTC on 11 April, so the text names the day before the
    // birthday and is sent on unchanged.
    expect(last('mobile/user/forgot-password')?.body).toEqual({
      birthday: '1995-04-11T17:00:00.000Z',
      newPassword: 'fourth-pass',
      confirmPassword: 'fourth-pass',
      username: 'employee',
      company_id: 2,
    });
  });
});

describe('user calls', () => {
  it('getMe gives the user with the whole wallet record', async () => {
    const me = await meOf();
    expect(me).toMatchObject({
      id: 1,
      name: 'Nguyễn Văn An',
      staff_id: 'RQ0001',
      is_general_manager: false,
    });
    expect(me?.wallet).toMatchObject({ normalWallet: 1250, givingWallet: 800, topupWallet: 150 });
    expect(me?.wallet?.limitedWallets?.[0]).toEqual({
      id: expect.any(Number),
      giving: expect.any(Number),
      normal: expect.any(Number),
      limited_giving_point_des: expect.any(String),
      limited_normal_point_des: expect.any(String),
      expire_date: expect.any(String),
    });
  });

  it('logout ends this session on the server', async () => {
    // The wait matters: `getMe` must reach the server after the session has ended to be answered
    // with 401.
    await logout();
    expect(last('graphql')?.url).toBe(`/graphql?query=${encodeURIComponent('mutation{logout}')}`);
    await expect(getMe()).rejects.toHaveProperty('status', 401);
    // The client empties the token 100 ms after such an answer; let that pass inside this test.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

  it('sends the push token, the birthday and the avatar', async () => {
    // Sent raw in the query, `&x=1` would become a parameter of its own and `+` would be read as a
    // space; the stored text shows that both survive.
    const pushToken = 'fcm:abc/def+ghi=&x=1';
    await updateFcmToken(pushToken);
    // Queries anew on each call, so an expectation sees the write just before it.
    const row = () =>
      s.db.prepare('SELECT fcm_token, birthday, avatar FROM users WHERE id = 1').get() as Record<
        string,
        string
      >;
    expect(row().fcm_token).toBe(pushToken);

    // Month 0 is January. The date leaves as 30 January 17:00 UTC, and the server stores the local
    // day, the 31st.
    expect(await addBirthDay(new Date(1996, 0, 31))).toMatchObject({ message: 'success' });
    expect(row().birthday).toBe('1996-01-31');

    const png = Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108020000009077',
      'hex',
    );
    const reply = await uploadAvatar(`data:image/jpeg;base64,${png.toString('base64')}`);
    expect(reply).toMatchObject({ message: 'success', data: { avatar: row().avatar } });
    expect((await meOf())?.avatar).toBe(row().avatar);
  });

  it('lists the point history a page at a time and sends thanks', async () => {
    // The limit comes first in the call, the offset first in the address.
    const page = await PointHistoryList(3, 1);
    expect(last('mobile/point/history')?.url).toBe('/mobile/point/history?offset=1&limit=3');
    expect(page).toMatchObject({ message: 'success' });
    expect(page.data).toHaveLength(3);
    expect(await sendThanksMessage(7, 'Cảm ơn bạn nhé!')).toMatchObject({ message: 'success' });
    // User 1 thanked user 7, so the newest entry is read with the token of user 7.
    const thanked = await s.rest('GET', 'mobile/point/history?offset=0&limit=1', {
      token: s.token(7),
    });
    expect((thanked.body as { data: object[] }).data[0]).toMatchObject({
      log_type: 'say_thanks',
      from_id: 1,
      more_info: { message: 'Cảm ơn bạn nhé!' },
    });
  });

  it.each([
    ['the language in force', 'vi', 'vi'],
    ['"en" when the text table reports none', undefined, 'en'],
    ['"en" when it reports the empty text', '', 'en'],
  ])('updateAppLanguage sends %s', async (_name, language, sent) => {
    mockLanguage = language;
    await expect(updateAppLanguage()).resolves.toBeUndefined();
    expect(last('mobile/user/update-app-language')?.body).toEqual({ app_language: sent });
    expect(
      (
        s.db.prepare('SELECT app_language FROM users WHERE id = 1').get() as {
          app_language: string;
        }
      ).app_language,
    ).toBe(sent);
  });

  it('updateAppLanguage never fails towards its caller', async () => {
    // Two failures are tried: a token the server did not issue, then an address where no server
    // answers.
    sessionStore.setToken('stale');
    await expect(updateAppLanguage()).resolves.toBeUndefined();
    tenant.API = 'http://127.0.0.1:9/';
    try {
      await expect(updateAppLanguage()).resolves.toBeUndefined();
    } finally {
      tenant.API = s.tenantUrl;
    }
  });
});
