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
type Route = {
  method: 'GET' | 'POST';
  /** The path; ":name" stands for a member of the request's path. */
  path: string;
  part: 'body' | 'query' | 'params';
  valid: Record<string, Value>;
  /** Members that may be left out. */
  optional?: string[];
  /** Members whose form the handler reads by its own rules. */
  free?: string[];
  /** The chat server's routes; the tenant server's otherwise. */
  server?: 'chat';
};

const routes: Route[] = [
  // Sign-in, sign-up and recovery (open to anyone).
  {
    method: 'POST',
    path: 'user/signin-username-password',
    part: 'body',
    valid: { company_id: 2, username: 'employee', password: 'not-the-password' },
  },
  {
    method: 'POST',
    path: 'user/check-user-exist',
    part: 'body',
    valid: { company_id: 2, phone: '0901234567', email: 'an.nguyen@ruqa.test' },
    optional: ['phone', 'email'],
  },
  {
    method: 'POST',
    path: 'user/sign-up-by-email',
    part: 'body',
    valid: { company_id: 2, email: 'moi@ruqa.test' },
  },
  {
    method: 'POST',
    path: 'user/verify-otp-code',
    part: 'body',
    valid: { company_id: 2, email: 'moi@ruqa.test', otp_code: '000000' },
  },
  {
    method: 'POST',
    path: 'user/sign-up-microsoft',
    part: 'body',
    valid: { company_id: 2, accesstoken: 'not-a-token' },
  },
  {
    method: 'POST',
    path: 'user/sign-up-firebase-phone',
    part: 'body',
    valid: { company_id: 2, uid: 'not-a-uid' },
  },
  {
    method: 'POST',
    path: 'mobile/user/sign-up',
    part: 'body',
    valid: {
      company_id: 2,
      name: 'Người Mới',
      username: 'nguoimoi1',
      password: 'matkhau123',
      password_confirmation: 'matkhau123',
      gender: 1,
      birthday: '1990-01-02',
    },
    optional: ['username', 'password', 'password_confirmation', 'gender', 'birthday'],
  },
  {
    method: 'POST',
    path: 'mobile/user/change-password',
    part: 'body',
    valid: {
      company_id: 2,
      username: 'employee',
      currentPassword: 'not-the-password',
      newPassword: 'matkhau456',
      confirmPassword: 'matkhau456',
    },
  },
  {
    method: 'POST',
    path: 'mobile/user/get-otp-email',
    part: 'body',
    valid: { company_id: 2, email: 'an.nguyen@ruqa.test' },
  },
  {
    method: 'POST',
    path: 'mobile/user/forgot-password',
    part: 'body',
    valid: {
      company_id: 2,
      newPassword: 'matkhau456',
      confirmPassword: 'matkhau456',
      username: 'employee',
      birthday: '1900-01-01',
    },
    optional: ['username', 'birthday'],
  },
  {
    method: 'POST',
    path: 'phone-verification/send',
    part: 'body',
    valid: { company_id: 2, phone: '0901234567' },
  },
  {
    method: 'POST',
    path: 'phone-verification/confirm',
    part: 'body',
    valid: { verification_id: 'unknown', code: '123456' },
  },
  {
    method: 'GET',
    path: 'dev/phone-verification/last-code',
    part: 'query',
    valid: { phone: '0901234567' },
  },
  {
    method: 'GET',
    path: 'mobile/company/company-pre-login',
    part: 'query',
    valid: { company_id: 2 },
  },
  // The signed-in user.
  { method: 'POST', path: 'user/fcm_token', part: 'query', valid: { fcm_token: 'push-token' } },
  { method: 'POST', path: 'user/update-birthday', part: 'body', valid: { birthday: '1995-04-12' } },
  {
    method: 'POST',
    path: 'mobile/user/update-app-language',
    part: 'body',
    valid: { app_language: 'vi' },
  },
  {
    method: 'POST',
    path: 'mobile/tracking/create',
    part: 'body',
    valid: { object_id: 1, object_type: 'announcement' },
  },
  // Colleagues and chat groups.
  {
    method: 'GET',
    path: 'mobile/employees/list-chat',
    part: 'query',
    valid: { limit: 5, offset: 0, search: 'an', ignore_user_id: '3,4' },
    optional: ['ignore_user_id'],
  },
  {
    method: 'GET',
    path: 'mobile/employees/list-user-by-ids',
    part: 'query',
    valid: { ids: '1,2' },
  },
  {
    method: 'GET',
    path: 'mobile/group_chat/list',
    part: 'query',
    valid: { limit: 5, offset: 0, search: '', ignore_group_id: '' },
  },
  {
    method: 'GET',
    path: 'mobile/group_chat/list-by-ids',
    part: 'query',
    valid: { group_chat_ids: '1,2' },
  },
  {
    method: 'GET',
    path: 'mobile/employees/list-in-feed',
    part: 'query',
    valid: { limit: 5, offset: 0, search: 'an', departmentId: 1, loadAll: true },
    optional: ['search', 'departmentId', 'loadAll'],
  },
  {
    method: 'POST',
    path: 'mobile/group_chat/create',
    part: 'body',
    valid: { group_name: 'Nhóm mới', user_ids: [10, '11'] },
  },
  {
    method: 'POST',
    path: 'mobile/group_chat/add-member',
    part: 'body',
    valid: { group_chat_id: 999, user_ids: [12] },
  },
  {
    method: 'POST',
    path: 'mobile/group_chat/rename-group',
    part: 'body',
    valid: { group_chat_id: 999, group_chat_name: 'Tên mới' },
  },
  {
    method: 'POST',
    path: 'mobile/group_chat/delete-group',
    part: 'body',
    valid: { group_chat_id: 999 },
  },
  {
    method: 'POST',
    path: 'mobile/group_chat/out-group',
    part: 'body',
    valid: { group_chat_id: 999 },
  },
  {
    method: 'POST',
    path: 'group/remove-member',
    part: 'body',
    valid: { group_chat_id: 999, user_id: 12, room_name: '2_999' },
    server: 'chat',
  },
  {
    method: 'GET',
    path: ':room/message',
    part: 'query',
    valid: { skip: 0, limit: 20 },
    optional: ['skip', 'limit'],
    server: 'chat',
  },
  // Points.
  { method: 'GET', path: 'mobile/point/history', part: 'query', valid: { offset: 0, limit: 5 } },
  {
    method: 'POST',
    path: 'mobile/point/say-thank',
    part: 'body',
    valid: { toUserId: 10, message: 'Cảm ơn bạn' },
  },
  // Announcements, approvals, documents.
  {
    method: 'POST',
    path: 'mobile/announcement/comment',
    part: 'body',
    valid: { announcement_id: 1, content_html: '<b>Trần Thị Bình</b> cảm ơn' },
  },
  {
    method: 'POST',
    path: 'mobile/checkin_event/create',
    part: 'body',
    valid: { qr_code: 'not-the-code', announcement_id: 1 },
  },
  {
    method: 'GET',
    path: 'mobile/approval/list',
    part: 'query',
    valid: { status_approval: 'pending' },
  },
  {
    method: 'POST',
    path: 'mobile/approval/data',
    part: 'body',
    valid: { announcement_id: 1, status_approval: 'rejected', reason: 'Thiếu thông tin' },
    optional: ['reason'],
  },
  {
    method: 'POST',
    path: 'mobile/document_and_file/file-tracking',
    part: 'body',
    valid: { file_id: 1 },
  },
  // E-learning.
  {
    method: 'GET',
    path: 'mobile/elearning/get-comment-react-elearning',
    part: 'query',
    valid: { elearningId: 1, limit: 5, offset: 0 },
  },
  { method: 'POST', path: 'mobile/elearning/add-react', part: 'body', valid: { elearningId: 1 } },
  {
    method: 'POST',
    path: 'mobile/elearning/add-comment',
    part: 'body',
    valid: { elearningId: 1, comment: 'Khóa học hay' },
  },
  {
    method: 'POST',
    path: 'mobile/elearning/start-elearning',
    part: 'body',
    valid: { elearningId: 1 },
  },
  {
    method: 'GET',
    path: 'mobile/elearning/get-lesson-by-id',
    part: 'query',
    valid: { elearningId: 1, lessonId: 1 },
  },
  {
    method: 'POST',
    path: 'mobile/elearning/complete-lesson',
    part: 'body',
    valid: { elearningId: 1, lessonId: 1 },
  },
  {
    method: 'POST',
    path: 'mobile/elearning/complete-survey',
    part: 'body',
    valid: { elearningId: 1, surveyId: 1, answers: [] },
    free: ['answers'],
  },
  // Rewards.
  {
    method: 'GET',
    path: 'mobile/rewards/list',
    part: 'query',
    valid: {
      category: '',
      limit: 5,
      offset: 0,
      searchKey: '',
      sortBy: '',
      filterFrom: '',
      filterTo: '',
    },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/list-promotion',
    part: 'query',
    valid: { limit: 5, offset: 0 },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/get-rewards-by-category-group',
    part: 'query',
    valid: {
      limit: 5,
      offset: 0,
      searchKey: '',
      sortBy: '',
      filterTo: '',
      group_name: 'voucher',
      category: 1,
    },
    optional: ['category'],
  },
  {
    method: 'GET',
    path: 'mobile/rewards/list-category-by-group',
    part: 'query',
    valid: { group_name: 'voucher' },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/get-voucher-code',
    part: 'query',
    valid: { userRewardId: 1 },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/rewards-in-allowance',
    part: 'query',
    valid: { userAllowanceId: 1 },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/claim-reward-in-allowance',
    part: 'query',
    valid: { userAllowanceId: 999, rewardId: 999 },
  },
  // Salary advance.
  {
    method: 'POST',
    path: 'mobile/advance_salary/set-package',
    part: 'body',
    valid: { packageId: 999 },
  },
  {
    method: 'POST',
    path: 'mobile/advance_salary/create-request',
    part: 'body',
    valid: {
      number_of_day: 1,
      user_phone: '0901234567',
      bank_name: 'Vietcombank',
      bank_account_number: '0123456789',
      employee_code: 'RQ0001',
      advance_salary_package_id: 999,
    },
  },
  {
    method: 'GET',
    path: 'mobile/advance_salary/requests',
    part: 'query',
    valid: { from: '2025-03-01 00:00:00', to: '2025-03-31 23:59:59' },
  },
  { method: 'GET', path: 'mobile/advance_salary/request/:id', part: 'params', valid: { id: 1 } },
  {
    method: 'GET',
    path: 'mobile/advance_salary/transfer-proof/:id',
    part: 'params',
    valid: { id: 1 },
  },
  {
    method: 'POST',
    path: 'mobile/advance_salary/report-request',
    part: 'body',
    valid: { advance_request_id: 999 },
  },
];

/** A request of a route: its members, or a body that is no record at all. */
type Sent = { members?: Record<string, Value | object | null>; body?: unknown };

/** The malformed forms of a route's request, named. */
function malformed(route: Route): [string, Sent][] {
  const { valid } = route;
  const cases: [string, Sent][] = [];
  const without = (key: string) =>
    Object.fromEntries(Object.entries(valid).filter(([k]) => k !== key));
  if (route.part !== 'params') {
    cases.push(['a member the route does not know', { members: { ...valid, unexpected: '1' } }]);
  }
  for (const [key, value] of Object.entries(valid)) {
    if (route.free?.includes(key)) continue;
    if (route.part !== 'params' && !route.optional?.includes(key)) {
      cases.push([`no ${key}`, { members: without(key) }]);
    }
    if (typeof value === 'number') {
      cases.push([`${key} that is not a number`, { members: { ...valid, [key]: 'twelve' } }]);
      cases.push([`${key} that is not whole`, { members: { ...valid, [key]: '1.5' } }]);
    } else if (typeof value === 'boolean') {
      cases.push([
        `${key} that is neither true nor false`,
        { members: { ...valid, [key]: 'maybe' } },
      ]);
    } else if (Array.isArray(value)) {
      cases.push([`${key} that is not a list`, { members: { ...valid, [key]: '10,11' } }]);
      cases.push([`${key} holding what is not an id`, { members: { ...valid, [key]: ['ten'] } }]);
      const many = Array.from({ length: 1001 }, (_x, i) => i + 1);
      cases.push([`${key} that is too long`, { members: { ...valid, [key]: many } }]);
    } else if (route.part === 'body') {
      cases.push([`${key} that is not a text`, { members: { ...valid, [key]: 12345 } }]);
      cases.push([`${key} that is too long`, { members: { ...valid, [key]: 'x'.repeat(25_000) } }]);
    } else if (route.part === 'query') {
      // A member given twice arrives as a list.
      cases.push([`${key} given twice`, { members: { ...valid, [key]: [value, value] } }]);
    }
    if (route.part === 'body') {
      cases.push([`${key} that is null`, { members: { ...valid, [key]: null } }]);
    }
  }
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
    path = path.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(String(members[name])));
  }
  if (route.part !== 'query') return path;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(members)) {
    for (const one of Array.isArray(value) ? value : [value]) query.append(key, String(one));
  }
  return `${path}?${query.toString()}`;
}

async function send(route: Route, sent: Sent) {
  const members = sent.members ?? {};
  const body = route.part === 'body' ? ('body' in sent ? sent.body : members) : undefined;
  const base = route.server === 'chat' ? `${s.chatUrl}/` : s.tenantUrl;
  const response = await fetch(base + addressOf(route, members), {
    method: route.method,
    headers: {
      'x-auth-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Not JSON: kept as the text.
  }
  return { status: response.status, body: json };
}

const SHAPE_REFUSAL = /^(unknown member|missing member|member .+ is not valid|not a record)/;

describe.each(routes.map((r) => [`${r.method} ${r.path}`, r] as const))('%s', (name, route) => {
  const handler = `${route.method} /${route.path}`;

  it('takes a well-formed request to its handler', async () => {
    reached.length = 0;
    const reply = await send(route, { members: route.valid });
    expect(reached).toEqual([handler]);
    expect(String((reply.body as { error?: unknown } | null)?.error ?? '')).not.toMatch(
      SHAPE_REFUSAL,
    );
  });

  it.each(malformed(route))('refuses %s before its handler', async (_case, sent) => {
    reached.length = 0;
    const reply = await send(route, sent);
    expect({ route: name, ...reply }).toEqual({
      route: name,
      status: 400,
      body: { message: 'fail', data: null, error: expect.stringMatching(SHAPE_REFUSAL) },
    });
    expect(reached).toEqual([]);
  });
});
