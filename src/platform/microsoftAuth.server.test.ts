/*
 * Runs the shared code flow over HTTP against a development directory that the test servers
 * provide, with no browser involved. Small catcher functions take the place of the sign-in window:
 * each receives the authorize address, posts a form back to that page and returns the redirect's
 * address, which the flow checks before it redeems the code. The access token is then looked up in
 * the server's own context to see whose account it belongs to. The servers start once and serve
 * every test, so nothing may use their address before the set-up has finished.
 */
import { randomBytes } from 'node:crypto';

import { microsoftAccountOf } from '../../server/modules/microsoftDevDirectory';
import { startTestServers, type TestServers } from '../../server/testSupport';
import type { RedirectCatcher } from './microsoftAuth.types';
import { makeMicrosoftAuth, runCodeFlow } from './microsoftAuthFlow';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
}, 120_000);
afterAll(() => s.close());

const REDIRECT = 'http://localhost:8081/microsoft-auth-callback.html';
/**
 * A function rather than a constant, because the servers' address is known only after beforeAll.
 * The tenant address is joined without a separator, so it has to end with a slash.
 */
const authority = (directory: string) => `${s.tenantUrl}dev/microsoft/${directory}`;

/**
 * What a person does in the sign-in window: the page is opened, an account picked (the demo
 * manager, the second account listed), and the browser follows the redirect.
 */
const pickManager: RedirectCatcher = async (authorizeUrl) => {
  const page = await fetch(authorizeUrl);
  const html = await page.text();
  expect(page.status).toBe(200);
  // The request's own query becomes the form, so the state, redirect address and code challenge go
  // back to the server along with the chosen account.
  const form = new URL(authorizeUrl).searchParams;
  form.set('account', '2');
  expect(html).toContain('binh.tran@ruqa.test');
  // The redirect must not be followed: its target on port 8081 is not what is being tested, and
  // the code and state are read from the location header of this very response.
  const chosen = await fetch(authorizeUrl.split('?')[0] ?? '', {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return chosen.headers.get('location') ?? '';
};

const deps = (catchRedirect: RedirectCatcher) => ({
  catchRedirect,
  random: (n: number) => new Uint8Array(randomBytes(n)),
  fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
});

describe('the Microsoft code flow against the development directory', () => {
  it('both clients come back with an access token of the account picked', async () => {
    const layer = makeMicrosoftAuth(deps(pickManager), {
      publicClient: () => REDIRECT,
      webAuthorization: () => REDIRECT,
    });
    const web = await layer
      .createWebAuthorization({ clientId: 'web-app', authority: authority('common') })
      .authorize('openid profile User.Read');
    // The flow splits the granted scope text at spaces, or the requested text when the answer
    // names none, so the order is kept.
    expect(web.scopes).toEqual(['openid', 'profile', 'User.Read']);
    expect(microsoftAccountOf(s.ctx, web.accessToken)?.email).toBe('binh.tran@ruqa.test');

    const client = layer.createPublicClient({ clientId: 'app', authority: authority('dir-1') });
    // acquireToken rejects until init has succeeded, so this call has to come first.
    await client.init();
    expect(await client.getAccounts()).toEqual([]);
    const result = await client.acquireToken({ scopes: ['user.read'] });
    expect(microsoftAccountOf(s.ctx, result.accessToken)?.userId).toBe(2);
    // The list belongs to this one client and grows by one entry with each successful
    // acquireToken; the web sign-in above adds nothing to it.
    expect(await client.getAccounts()).toHaveLength(1);
  });

  it('refuses a redirect that is not the answer to its own request', async () => {
    const forged: RedirectCatcher = async (authorizeUrl, redirectUri) => {
      const genuine = await pickManager(authorizeUrl, redirectUri);
      const url = new URL(genuine);
      // Only the state is replaced and the genuine code stays in place. The flow compares the
      // state before it looks at the code, so it rejects without calling the token endpoint.
      url.searchParams.set('state', 'someone-else');
      return url.href;
    };
    await expect(
      runCodeFlow(deps(forged), {
        authority: authority('common'),
        clientId: 'web-app',
        scope: 'openid',
        redirectUri: REDIRECT,
      }),
    ).rejects.toThrow('not ours');
  });

  it('a cancel on the page ends in a refusal, and a code is redeemed only once', async () => {
    const cancel: RedirectCatcher = async (authorizeUrl) => {
      const form = new URL(authorizeUrl).searchParams;
      form.set('cancel', '1');
      const answer = await fetch(authorizeUrl.split('?')[0] ?? '', {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      return answer.headers.get('location') ?? '';
    };
    const request = {
      authority: authority('common'),
      clientId: 'web-app',
      scope: 'openid',
      redirectUri: REDIRECT,
    };
    // The state has to match here too, since it is checked first; with no code in the redirect,
    // its error parameter becomes the message of the rejection.
    await expect(runCodeFlow(deps(cancel), request)).rejects.toThrow('access_denied');

    let seen = '';
    const remember: RedirectCatcher = async (url, redirect) =>
      (seen = await pickManager(url, redirect));
    await runCodeFlow(deps(remember), request);
    // The same redirect again: its code has been spent.
    await expect(
      runCodeFlow(
        deps(async () => seen),
        request,
      ),
    ).rejects.toThrow();
  });
});
