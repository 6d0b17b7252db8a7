/*
 * Checks how the service modules cope with malformed, empty, refused or oversized server replies.
 * One local HTTP server answers every request with whatever the shared reply variable holds; each
 * case stores its reply there before its tests run, and the calls reach the server through
 * tenant.API. A call may resolve or fail in a known way, but it must not throw while being started
 * or reject with a stray error. The sign-in and limit readers also get the same bodies directly,
 * without a request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { tenant } from '../../jest/node/tenant';
import { NoAnswerError } from './apiClient';
import * as awardFeed from './awardFeedService';
import * as company from './companyService';
import * as employees from './employeeService';
import { sessionStore } from './sessionStore';
import * as sharePoint from './sharePointService';
import { limitedReceivers, readLimitsReply } from './sharePointService';
import { trackUserAction } from './trackingService';
import { readSignInReply, readSignInToken } from './userRecords';
import * as user from './userService';

// Jest hoists this call above the imports, so the services load with the fixed language already in
// place.
jest.mock('@/i18n', () => ({ strings: { getLanguage: () => 'en' } }));

/** A server that answers every request with the reply of the case under test. */
let reply = { status: 200, type: 'application/json', body: '' };
let server: Server;
beforeAll(async () => {
  server = createServer((request, response) => {
    // The body is of no interest, but it has to be read: without resume the end event would not
    // fire and the request would go unanswered.
    request.resume();
    request.on('end', () =>
      response.writeHead(reply.status, { 'content-type': reply.type }).end(reply.body),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is put into tenant.API after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  tenant.API = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  sessionStore.setTokenUserId('token', '1');
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Three kinds of entry take turns, so that a list reader meets good and bad ones side by side:
 * index 0 gives { id: 0 }, 1 gives the text '1', 2 gives null, and 3 starts over with { id: 3 }.
 */
const huge = Array.from({ length: 100_000 }, (_, i) =>
  i % 3 === 0 ? { id: i } : i % 3 === 1 ? String(i) : null,
);
const json = (value: unknown) => ({
  status: 200,
  type: 'application/json',
  body: JSON.stringify(value),
});
const HOSTILE: [string, typeof reply][] = [
  [
    'an HTML page',
    { status: 200, type: 'text/html', body: '<html><body>Bad gateway</body></html>' },
  ],
  ['an HTML error page', { status: 502, type: 'text/html', body: '<h1>502</h1>' }],
  ['an empty body', { status: 200, type: 'application/json', body: '' }],
  ['JSON null', json(null)],
  ['a JSON text', json('success')],
  ['a JSON list', json([1, 2, 3])],
  ['an empty record', json({})],
  ['data null', json({ data: null })],
  ['data a text', json({ message: 'success', data: 'x' })],
  [
    'members of the wrong types',
    json({
      message: 7,
      data: {
        me: 5,
        company: 'x',
        token: 42,
        log_awards: {},
        employees: 'x',
        validateSharePoint: { limit_users: '1,2' },
      },
    }),
  ],
  ['missing members', json({ message: 'success' })],
  ['GraphQL errors and no data', json({ errors: [{ message: 'boom' }] })],
  ['a refusal word with a token', json({ message: 'fail', data: { token: 'not-for-you' } })],
  [
    'huge lists',
    json({ message: 'success', data: Object.assign(huge, { token: '' }), limit: huge }),
  ],
  [
    'huge lists inside data',
    json({
      data: { log_awards: huge, employees: huge, validateSharePoint: { limit_users: huge } },
    }),
  ],
];

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/** Every service call of the user, company, colleague, feed, sharing and tracking modules. */
const CALLS: [string, () => Promise<unknown>][] = [
  ['loginByUserName', () => user.loginByUserName('a', 'b')],
  ['sendEmailOtp', () => user.sendEmailOtp('a@b.vn')],
  ['verifyOtpCode', () => user.verifyOtpCode('a@b.vn', '1')],
  ['verifyAccessTokenMS', () => user.verifyAccessTokenMS('t')],
  ['checkAuthFirebase', () => user.checkAuthFirebase({ uid: 'u' })],
  ['checkUserExist', () => user.checkUserExist({ phone: '0901234567' })],
  ['signUp', () => user.signUp({ name: 'A' })],
  ['changePassword', () => user.changePassword('a', 'b', 'b', 'u', 2)],
  ['sendForgotEmailPasswordOtp', () => user.sendForgotEmailPasswordOtp('a@b.vn', 2)],
  ['forgotEmailPassword', () => user.forgotEmailPassword('a@b.vn', 2, '1', 'b', 'b')],
  ['forgotPassword', () => user.forgotPassword('1990-01-01', 'b', 'b', 'u', 2)],
  ['getMe', () => user.getMe()],
  ['logout', () => user.logout()],
  ['updateFcmToken', () => user.updateFcmToken('t')],
  ['addBirthDay', () => user.addBirthDay(new Date(0))],
  ['uploadAvatar', () => user.uploadAvatar(PNG)],
  ['PointHistoryList', () => user.PointHistoryList(20, 0)],
  ['sendThanksMessage', () => user.sendThanksMessage(1, 'x')],
  ['getConfigSignUp', () => company.getConfigSignUp()],
  ['GetListCompanyRewards', () => company.GetListCompanyRewards()],
  ['getListEmployeeOfCompany', () => employees.getListEmployeeOfCompany()],
  ['getListChatEmployees', () => employees.getListChatEmployees()],
  ['getListChatEmployeesV2', () => employees.getListChatEmployeesV2()],
  ['getListGroupEmployees', () => employees.getListGroupEmployees()],
  ['getUsersByIds', () => employees.getUsersByIds('1')],
  ['getGroupsByIds', () => employees.getGroupsByIds('1')],
  ['ListAwardFeed', () => awardFeed.ListAwardFeed(20, 0, null)],
  ['ListAwardFeedByUser', () => awardFeed.ListAwardFeedByUser(20, 0, 1)],
  ['AwardFeedById', () => awardFeed.AwardFeedById(1, 'award')],
  ['reactAward', () => awardFeed.reactAward(1, 1, 'award', 'haha')],
  ['commentAwardFeed', () => awardFeed.commentAwardFeed(1, 1, 'award', 'x')],
  [
    'getAwardFeedUserlike',
    () => awardFeed.getAwardFeedUserlike({ award_feed_id: 1, award_feed_type: 'x y' }),
  ],
  ['getCompanyDepartments', () => awardFeed.getCompanyDepartments()],
  ['ListDepartments', () => awardFeed.ListDepartments()],
  [
    'getAwardFeedSearchUser',
    () => awardFeed.getAwardFeedSearchUser({ keyword: 'a', limit: 10, offset: 0 }),
  ],
  ['validateSharePoint', () => sharePoint.validateSharePoint([1], 1)],
  ['sharePointEmployee', () => sharePoint.sharePointEmployee([1], 1, 'normal', 'x', '')],
  ['trackUserAction', () => trackUserAction(1, 'event')],
];
/**
 * Kept apart from CALLS because a failed reply is no excuse here: even the 502 page must leave the
 * promise resolved.
 */
const NEVER_REJECT: [string, () => Promise<unknown>][] = [
  ['updateAppLanguage', () => user.updateAppLanguage()],
];

describe.each(HOSTILE)('with %s', (_name, hostile) => {
  beforeEach(() => {
    reply = hostile;
  });

  it('every call settles with the parsed reply or a failure, and none throws at the call', async () => {
    const outcomes = await Promise.all(
      CALLS.map(async ([name, call]) => {
        let pending: Promise<unknown>;
        // A throw before any promise exists is caught here and reported under the call's name;
        // otherwise the async callback would turn it into a rejection that ends Promise.all
        // without saying which call it was.
        try {
          pending = call();
        } catch (error) {
          return `${name} threw ${String(error)}`;
        }
        // A Response or a NoAnswerError is an accepted way to fail; any other rejection, such as a
        // TypeError from reading a missing member, becomes a text that names the call.
        return pending.then(
          () => 'ok',
          (failure: unknown) =>
            failure instanceof Response || failure instanceof NoAnswerError
              ? 'ok'
              : `${name} rejected with ${String(failure)}`,
        );
      }),
    );
    expect(outcomes.filter((o) => o !== 'ok')).toEqual([]);
  });

  it.each(NEVER_REJECT)('%s resolves', async (_call, call) => {
    await expect(call()).resolves.not.toBeInstanceOf(Error);
  });

  it('the company call resolves, but for a server-error page, which keeps the session in doubt', async () => {
    const pending = company.getCompanyInfo();
    // Of the cases above only the 502 page takes this branch, and its rejection must carry the
    // status 502.
    if (hostile.status >= 500)
      await expect(pending).rejects.toHaveProperty('status', hostile.status);
    else await expect(pending).resolves.not.toBeInstanceOf(Error);
  });

  it('the reply readers give a sound value', async () => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(hostile.body);
    } catch {
      parsed = hostile.body;
    }
    // No body may yield a token, not even the one that carries a token next to the word fail.
    expect(readSignInToken(readSignInReply(parsed))).toBeUndefined();
    const limited = limitedReceivers(readLimitsReply(parsed));
    // An empty list passes too, since every holds when there are no entries; what matters is that
    // a list comes back and holds nothing but nonempty texts.
    expect(
      Array.isArray(limited) && limited.every((id) => typeof id === 'string' && id !== ''),
    ).toBe(true);
  });
});

it('the readers take what a good reply holds', () => {
  const token = (reply: unknown, refusal?: 'Fail') =>
    readSignInToken(readSignInReply(reply), refusal);
  expect(token({ message: 'success', data: { token: 'abc' } })).toBe('abc');
  // The refusal word is compared with its case: given 'Fail', a reply saying 'fail' still yields
  // its token, while one saying 'Fail' does not.
  expect(token({ message: 'fail', data: { token: 'abc' } }, 'Fail')).toBe('abc');
  expect(token({ message: 'Fail', data: { token: 'abc' } }, 'Fail')).toBeUndefined();
  // The number 4 comes out as the text '4', and the empty text, null and NaN are dropped. The
  // object goes straight to the reader, since NaN would turn into null on its way through JSON.
  expect(
    limitedReceivers(
      readLimitsReply({ data: { validateSharePoint: { limit_users: ['3', 4, '', null, NaN] } } }),
    ),
  ).toEqual(['3', '4']);
});
