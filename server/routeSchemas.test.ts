/*
 * Turns one table of well-formed requests into tests of how each route checks the shape of its
 * input. `malformed` derives the broken variants from a table entry, `send` builds the address and
 * body and makes a real HTTP request, and a hook on both servers notes which handlers are about to
 * run. The table and its variants are worked out while tests are collected, whereas the servers
 * and the token exist only once `beforeAll` has run. The `reached` list is shared, so each test
 * empties it before sending.
 */
import type { FastifyInstance } from 'fastify';

import { startTestServers, type TestServers } from './testSupport';

/**
 * Every REST route that declares the shape of its request refuses a malformed one with 400 and
 * the refusal the app reads ({message: "fail", data: null} and the reason), before its handler
 * runs; a well-formed request of the same route is not refused for its shape.
 *
 * Each route is given with a well-formed request; the malformed ones are made from it: a member
 * the route does not know, each required member left out, each member of the wrong kind, a text
 * longer than any the route takes, and (for bodies) a body that is not a record.
 */
type Value = string | number | boolean | unknown[];
/**
 * The JavaScript kind of each value in `valid` picks which malformed forms are made of it. A
 * number must therefore be written as a number even where it travels as text in a query.
 */
type Route = {
  method: 'GET' | 'POST';
  /** The path; ":name" stands for a member of the request's path. */
  path: string;
  /**
   * Decides both where `send` puts the members and which malformed forms make sense; a path, for
   * one, has no room for an extra member.
   */
  part: 'body' | 'query' | 'params';
  valid: Record<string, Value>;
  /** Members that may be left out. */
  optional?: string[];
  /** Members whose form the handler reads by its own rules. */
  free?: string[];
  /** The chat server's routes; the tenant server's otherwise. */
  server?: 'chat';
};

/** A route of the table: its method, where its members travel, a well-formed request. */
const route =
  (method: Route['method'], part: Route['part']) =>
  (
    path: string,
    valid: Route['valid'],
    more: Pick<Route, 'optional' | 'free' | 'server'> = {},
  ): Route => ({
    method,
    path,
    part,
    valid,
    ...more,
  });
/**
 * These fix the method and the place of the members, so a table entry gives just the path, a
 * well-formed request and any exceptions.
 */
const post = route('POST', 'body');
const getQuery = route('GET', 'query');
const postQuery = route('POST', 'query');
const getParams = route('GET', 'params');

/**
 * The requests need to be well-formed, not successful. Wrong passwords and ids such as 999 are
 * fine, because the first test of each route asks only that the handler is reached and that any
 * error is not about shape.
 */
const routes: Route[] = [
  // Sign-in, sign-up and recovery (open to anyone).
  post('user/signin-username-password', {
    company_id: 2,
    username: 'employee',
    password: 'not-the-password',
  }),
  post(
    'user/check-user-exist',
    { company_id: 2, phone: '0901234567', email: 'an.nguyen@ruqa.test' },
    { optional: ['phone', 'email'] },
  ),
  post('user/sign-up-by-email', { company_id: 2, email: 'moi@ruqa.test' }),
  post('user/verify-otp-code', { company_id: 2, email: 'moi@ruqa.test', otp_code: '000000' }),
  post('user/sign-up-microsoft', { company_id: 2, accesstoken: 'not-a-token' }),
  post('user/sign-up-firebase-phone', { company_id: 2, uid: 'not-a-uid' }),
  post(
    'mobile/user/sign-up',
    {
      company_id: 2,
      name: 'Người Mới',
      username: 'nguoimoi1',
      password: 'matkhau123',
      password_confirmation: 'matkhau123',
      gender: 1,
      birthday: '1990-01-02',
    },
    { optional: ['username', 'password', 'password_confirmation', 'gender', 'birthday'] },
  ),
  post('mobile/user/change-password', {
    company_id: 2,
    username: 'employee',
    currentPassword: 'not-the-password',
    newPassword: 'matkhau456',
    confirmPassword: 'matkhau456',
  }),
  post('mobile/user/get-otp-email', { company_id: 2, email: 'an.nguyen@ruqa.test' }),
  post(
    'mobile/user/forgot-password',
    {
      company_id: 2,
      newPassword: 'matkhau456',
      confirmPassword: 'matkhau456',
      username: 'employee',
      birthday: '1900-01-01',
    },
    { optional: ['username', 'birthday'] },
  ),
  post('phone-verification/send', { company_id: 2, phone: '0901234567' }),
  post('phone-verification/confirm', { verification_id: 'unknown', code: '123456' }),
  getQuery('dev/phone-verification/last-code', { phone: '0901234567' }),
  getQuery('mobile/company/company-pre-login', { company_id: 2 }),
  // The signed-in user.
  postQuery('user/fcm_token', { fcm_token: 'push-token' }),
  post('user/update-birthday', { birthday: '1995-04-12' }),
  post('mobile/user/update-app-language', { app_language: 'vi' }),
  post('mobile/tracking/create', { object_id: 1, object_type: 'announcement' }),
  // Colleagues and chat groups.
  getQuery(
    'mobile/employees/list-chat',
    { limit: 5, offset: 0, search: 'an', ignore_user_id: '3,4' },
    { optional: ['ignore_user_id'] },
  ),
  getQuery('mobile/employees/list-user-by-ids', { ids: '1,2' }),
  getQuery('mobile/group_chat/list', { limit: 5, offset: 0, search: '', ignore_group_id: '' }),
  getQuery('mobile/group_chat/list-by-ids', { group_chat_ids: '1,2' }),
  getQuery(
    'mobile/employees/list-in-feed',
    { limit: 5, offset: 0, search: 'an', departmentId: 1, loadAll: true },
    { optional: ['search', 'departmentId', 'loadAll'] },
  ),
  post('mobile/group_chat/create', { group_name: 'Nhóm mới', user_ids: [10, '11'] }),
  post('mobile/group_chat/add-member', { group_chat_id: 999, user_ids: [12] }),
  post('mobile/group_chat/rename-group', { group_chat_id: 999, group_chat_name: 'Tên mới' }),
  post('mobile/group_chat/delete-group', { group_chat_id: 999 }),
  post('mobile/group_chat/out-group', { group_chat_id: 999 }),
  post(
    'group/remove-member',
    { group_chat_id: 999, user_id: 12, room_name: '2_999' },
    { server: 'chat' },
  ),
  getQuery(
    ':room/message',
    { skip: 0, limit: 20 },
    { optional: ['skip', 'limit'], server: 'chat' },
  ),
  // Points.
  getQuery('mobile/point/history', { offset: 0, limit: 5 }),
  post('mobile/point/say-thank', { toUserId: 10, message: 'Cảm ơn bạn' }),
  // Announcements, approvals, documents.
  post('mobile/announcement/comment', {
    announcement_id: 1,
    content_html: '<b>Trần Thị Bình</b> cảm ơn',
  }),
  post('mobile/checkin_event/create', { qr_code: 'not-the-code', announcement_id: 1 }),
  getQuery('mobile/approval/list', { status_approval: 'pending' }),
  post(
    'mobile/approval/data',
    { announcement_id: 1, status_approval: 'rejected', reason: 'Thiếu thông tin' },
    { optional: ['reason'] },
  ),
  post('mobile/document_and_file/file-tracking', { file_id: 1 }),
  // E-learning.
  getQuery('mobile/elearning/get-comment-react-elearning', { elearningId: 1, limit: 5, offset: 0 }),
  post('mobile/elearning/add-react', { elearningId: 1 }),
  post('mobile/elearning/add-comment', { elearningId: 1, comment: 'Khóa học hay' }),
  post('mobile/elearning/start-elearning', { elearningId: 1 }),
  getQuery('mobile/elearning/get-lesson-by-id', { elearningId: 1, lessonId: 1 }),
  post('mobile/elearning/complete-lesson', { elearningId: 1, lessonId: 1 }),
  post(
    'mobile/elearning/complete-survey',
    { elearningId: 1, surveyId: 1, answers: [] },
    { free: ['answers'] },
  ),
  // Rewards.
  getQuery('mobile/rewards/list', {
    category: '',
    limit: 5,
    offset: 0,
    searchKey: '',
    sortBy: '',
    filterFrom: '',
    filterTo: '',
  }),
  getQuery('mobile/rewards/list-promotion', { limit: 5, offset: 0 }),
  getQuery(
    'mobile/rewards/get-rewards-by-category-group',
    {
      limit: 5,
      offset: 0,
      searchKey: '',
      sortBy: '',
      filterTo: '',
      group_name: 'voucher',
      category: 1,
    },
    { optional: ['category'] },
  ),
  getQuery('mobile/rewards/list-category-by-group', { group_name: 'voucher' }),
  getQuery('mobile/rewards/get-voucher-code', { userRewardId: 1 }),
  getQuery('mobile/rewards/rewards-in-allowance', { userAllowanceId: 1 }),
  getQuery('mobile/rewards/claim-reward-in-allowance', { userAllowanceId: 999, rewardId: 999 }),
  // Salary advance.
  post('mobile/advance_salary/set-package', { packageId: 999 }),
  post('mobile/advance_salary/create-request', {
    number_of_day: 1,
    user_phone: '0901234567',
    bank_name: 'Vietcombank',
    bank_account_number: '0123456789',
    employee_code: 'RQ0001',
    advance_salary_package_id: 999,
  }),
  getQuery('mobile/advance_salary/requests', {
    from: '2025-03-01 00:00:00',
    to: '2025-03-31 23:59:59',
  }),
  getParams('mobile/advance_salary/request/:id', { id: 1 }),
  getParams('mobile/advance_salary/transfer-proof/:id', { id: 1 }),
  post('mobile/advance_salary/report-request', { advance_request_id: 999 }),
];

/** A request of a route: its members, or a body that is no record at all. */
type Sent = { members?: Record<string, Value | object | null>; body?: unknown };

/** The malformed forms of a route's request, named. */
function malformed(route: Route): [string, Sent][] {
  // For `complete-lesson`, a body with two required numbers, this gives 11 cases: one unknown
  // member, four for each number (left out, not a number, not whole, null) and two bodies that are
  // not records.
  const { valid } = route;
  const cases: [string, Sent][] = [];
  // Builds a copy without the one member, so `valid` stays intact for the cases that follow.
  const without = (key: string) =>
    Object.fromEntries(Object.entries(valid).filter(([k]) => k !== key));
  // A path cannot carry an unknown member, and leaving one out would only change the address, so
  // path routes skip this case and the missing-member one.
  if (route.part !== 'params') {
    cases.push(['a member the route does not know', { members: { ...valid, unexpected: '1' } }]);
  }
  for (const [key, value] of Object.entries(valid)) {
    // Skips every case for the member, being left out or null included, so nothing in this table
    // checks the shape of `answers`.
    if (route.free?.includes(key)) continue;
    // An optional member is excused from this case alone; when it is sent with the wrong kind it
    // must still be refused.
    if (route.part !== 'params' && !route.optional?.includes(key)) {
      cases.push([`no ${key}`, { members: without(key) }]);
    }
    // Both wrong values are texts, so the same pair serves a body, a query and a path.
    if (typeof value === 'number') {
      cases.push([`${key} that is not a number`, { members: { ...valid, [key]: 'twelve' } }]);
      cases.push([`${key} that is not whole`, { members: { ...valid, [key]: '1.5' } }]);
    } else if (typeof value === 'boolean') {
      cases.push([
        `${key} that is neither true nor false`,
        { members: { ...valid, [key]: 'maybe' } },
      ]);
    } else if (Array.isArray(value)) {
      // Lists of ids written as '1,2' in the table are texts and do not come here; this branch is
      // for real arrays such as `user_ids`.
      cases.push([`${key} that is not a list`, { members: { ...valid, [key]: '10,11' } }]);
      cases.push([`${key} holding what is not an id`, { members: { ...valid, [key]: ['ten'] } }]);
      // The ids 1 to 1001 are all well-formed, so the length is the one thing left to refuse. The
      // case holds only while the route takes at most 1000.
      const many = Array.from({ length: 1001 }, (_x, i) => i + 1);
      cases.push([`${key} that is too long`, { members: { ...valid, [key]: many } }]);
    } else if (route.part === 'body') {
      // A wrong kind can be sent only in JSON; in a query, 12345 would arrive as a text like any
      // other.
      cases.push([`${key} that is not a text`, { members: { ...valid, [key]: 12345 } }]);
      cases.push([`${key} that is too long`, { members: { ...valid, [key]: 'x'.repeat(25_000) } }]);
    } else if (route.part === 'query') {
      // A member given twice arrives as a list.
      cases.push([`${key} given twice`, { members: { ...valid, [key]: [value, value] } }]);
    }
    // Null also needs JSON, since a query would carry the word "null". Optional members get this
    // case too: they may be left out but not sent as null.
    if (route.part === 'body') {
      cases.push([`${key} that is null`, { members: { ...valid, [key]: null } }]);
    }
  }
  // The list wraps a valid record, and the text is sent as a JSON string. Both parse, so it is the
  // check for a record that must refuse them, not the JSON parser.
  if (route.part === 'body') {
    cases.push(['a body that is a list', { body: [valid] }]);
    cases.push(['a body that is a text', { body: 'company_id=2' }]);
  }
  return cases;
}

let s: TestServers;
let token: string;
/** The routes whose handler was reached, by method and path. */
const reached: string[] = [];

beforeAll(async () => {
  // Fastify runs preHandler hooks after validating the request and just before the handler, so an
  // entry here means that the shape was accepted. `routeOptions.url` is the declared pattern, such
  // as /mobile/advance_salary/request/:id, not the address that was called.
  const record = (app: FastifyInstance) =>
    app.addHook('preHandler', async (request) => {
      reached.push(`${request.method} ${request.routeOptions.url}`);
    });
  s = await startTestServers({ configure: record, configureChat: record });
  // The manager reaches every route here: the approvals too.
  token = s.token(2);
});
afterAll(() => s.close());

function addressOf(route: Route, members: Record<string, unknown>): string {
  let path = route.path;
  if (route.part === 'params') {
    // With `id` set to '1.5', request/:id becomes request/1.5. Only path routes are filled in: the
    // chat route `:room/message` is a query route, so its literal ":room" is sent as the room
    // name.
    path = path.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(String(members[name])));
  }
  if (route.part !== 'query') return path;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(members)) {
    // An array is added once per element under the same key, so `search` given as ['an', 'an']
    // becomes search=an&search=an.
    for (const one of Array.isArray(value) ? value : [value]) query.append(key, String(one));
  }
  return `${path}?${query.toString()}`;
}

async function send(route: Route, sent: Sent) {
  const members = sent.members ?? {};
  // Testing for the key `body` lets a case replace the whole record. Outside body routes the
  // result is undefined, so a POST such as user/fcm_token sends no body and no JSON content type;
  // Fastify refuses an empty body declared as JSON.
  const body = route.part === 'body' ? ('body' in sent ? sent.body : members) : undefined;
  // The table's paths have no leading slash, so the chat address gets one here, while the tenant
  // address is joined as it is.
  const base = route.server === 'chat' ? `${s.chatUrl}/` : s.tenantUrl;
  const response = await fetch(base + addressOf(route, members), {
    method: route.method,
    headers: {
      'x-auth-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once only, so it is taken as text first and then parsed.
  const text = await response.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Not JSON: kept as the text.
  }
  return { status: response.status, body: json };
}

/**
 * Lists the openings of the refusals about shape. It is used both ways: a well-formed request must
 * not match it, and a malformed one must.
 */
const SHAPE_REFUSAL = /^(unknown member|missing member|member .+ is not valid|not a record)/;

// `as const` keeps each row a pair, so `name` and `route` get their own types. The name fills the
// %s of the title.
describe.each(routes.map((r) => [`${r.method} ${r.path}`, r] as const))('%s', (name, route) => {
  // The leading slash makes this equal to what the hook records for the route's pattern.
  const handler = `${route.method} /${route.path}`;

  it('takes a well-formed request to its handler', async () => {
    // Emptied in place, because the hook keeps pushing to this same array.
    reached.length = 0;
    const reply = await send(route, { members: route.valid });
    // Exact equality also shows that the address matched the intended route and not another with a
    // similar path.
    expect(reached).toEqual([handler]);
    // The handler may still refuse, for an unknown id say; only a shape refusal fails the test. A
    // null body or one without `error` becomes an empty text, which does not match.
    expect(String((reply.body as { error?: unknown } | null)?.error ?? '')).not.toMatch(
      SHAPE_REFUSAL,
    );
  });

  it.each(malformed(route))('refuses %s before its handler', async (_case, sent) => {
    reached.length = 0;
    const reply = await send(route, sent);
    // The route's name is put on both sides only so that a failure's diff shows it. `toEqual`
    // leaves no room for other fields in the refusal.
    expect({ route: name, ...reply }).toEqual({
      route: name,
      status: 400,
      body: { message: 'fail', data: null, error: expect.stringMatching(SHAPE_REFUSAL) },
    });
    // The 400 alone could also come from a handler; the empty list shows that none was about to
    // run.
    expect(reached).toEqual([]);
  });
});
