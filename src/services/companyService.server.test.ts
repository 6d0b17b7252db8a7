/*
 * Runs the company calls over HTTP against test servers that are started once for the whole file.
 * A response hook records each request's address, token and body in `seen`, so a test can check
 * what was asked as well as what came back. The tests share the session token, `tenant.API` and
 * `seen`, so each sets its token first and looks only at the last recorded request.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import {
  COMPANY_QUERY,
  getCompanyInfo,
  getConfigSignUp,
  GetListCompanyRewards,
} from './companyService';
import { sessionStore } from './sessionStore';

let s: TestServers;
const seen: { url: string; token: unknown; body: unknown }[] = [];
beforeAll(async () => {
  s = await startTestServers({
    configure: (app) =>
      app.addHook('onResponse', async (request) => {
        seen.push({ url: request.url, token: request.headers['x-auth-token'], body: request.body });
      }),
  });
  // The address exists only once the servers have started, so no call can be made before this
  // assignment.
  tenant.API = s.tenantUrl;
});
afterAll(() => s.close());

it('getConfigSignUp works before sign-in, with an empty token, and gives the record itself', async () => {
  sessionStore.setTokenUserId(undefined, '');
  const config = (await getConfigSignUp()) ?? {};
  expect(seen.at(-1)).toMatchObject({
    url: '/mobile/company/company-pre-login?company_id=2',
    token: '',
  });
  expect(Object.keys(config).sort()).toEqual([
    'link_privacy',
    'login_method',
    'login_screen',
    'login_style',
    'splash_screen',
    'user_info',
  ]);
  expect(config.login_method?.userName).toBe('true');
});

it('getCompanyInfo asks for every member of the record, and the server knows each', async () => {
  sessionStore.setToken(s.token(1));
  const reply = await getCompanyInfo();
  expect(reply?.errors).toBeUndefined();
  const company = reply?.data?.company;
  // Removing the block up to its first closing brace works only while `company_module` has no
  // nested selection. The lower-case words left are the field names, plus the outer `company`,
  // which is filtered out.
  const asked = COMPANY_QUERY.replace(/company_module \{[^}]*\}/, '')
    .match(/[a-z_]+/g)!
    .filter((w) => w !== 'company');
  // Order counts here: query and record must list their fields alike, with `company_module` last.
  expect(Object.keys(company ?? {})).toEqual([...asked, 'company_module']);
  expect(Object.keys(company?.company_module ?? {})).toHaveLength(16);
  expect(company?.company_module?.core_value?.[0]).toMatchObject({
    vi: 'Tận tâm',
    en: 'Dedication',
    subValues: expect.any(Array),
  });
});

it('getCompanyInfo resolves with no value when the call fails', async () => {
  sessionStore.setToken('stale');
  await expect(getCompanyInfo()).resolves.toBeUndefined();
  // The client empties the token 100 ms after an unreadable 401; let that pass here.
  await new Promise((resolve) => setTimeout(resolve, 150));
});

it('getCompanyInfo rejects when no answer comes, so a lost connection is not a sign-out', async () => {
  sessionStore.setToken(s.token(1));
  const base = tenant.API;
  tenant.API = 'http://127.0.0.1:9/';
  try {
    await expect(getCompanyInfo()).rejects.toHaveProperty('status', 0);
  } finally {
    // Restored even when the expectation fails, or the next test would call the dead address.
    tenant.API = base;
  }
});

it('GetListCompanyRewards asks for every row from offset 0', async () => {
  sessionStore.setToken(s.token(1));
  const reply = await GetListCompanyRewards();
  expect(JSON.stringify(seen.at(-1)?.body)).toContain(
    'reward_company_requests(limit: 99999, offset: 0)',
  );
  expect(reply.data?.reward_company_requests).toEqual([
    {
      id: expect.any(Number),
      status: 'pending',
      reward: {
        name: expect.any(String),
        cover: expect.stringMatching(/^media\//),
        description: expect.any(String),
      },
    },
    { id: expect.any(Number), status: 'approved', reward: expect.any(Object) },
  ]);
});
