import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PHONE_WINDOW, signInWithPin, tap } from './gestures';
import { graphql } from './homeServer';

test.use({ viewport: PHONE_WINDOW });

const PIN = '5173';

const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The signed-in state the device keeps: the sealed token, the PIN digest and the flag. */
const kept = (page: Page) =>
  page.evaluate(() => ({
    token: window.localStorage.getItem('secure.token'),
    pin: window.localStorage.getItem('secure.pin'),
    rememberPin: window.localStorage.getItem('rememberPin'),
  }));

/** Every request to the tenant server fails as a dropped connection does. */
const tenantRoutes = () => `${process.env.E2E_TENANT_URL}**`;
const dropConnection = (page: Page, only?: RegExp) =>
  page.route(tenantRoutes(), (route) =>
    !only || only.test(route.request().url())
      ? route.abort('internetdisconnected')
      : route.fallback(),
  );

/** A stack header's back control (the browser build labels it after the screen under it). */
const backControls = (page: Page) =>
  page.locator('[aria-label$=", back"]:visible, [aria-label="Go back"]:visible');

test('a lost connection keeps the sign-in; a refused session ends on Login alone', async ({
  page,
}) => {
  // The browser itself logs each dropped or refused request; anything else the app logs fails.
  const appErrors: string[] = [];
  page.on('pageerror', (error) => appErrors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      appErrors.push(`console: ${message.text()}`);
    }
  });
  let token = '';
  page.on('request', (request) => {
    const header = request.headers()['x-auth-token'];
    if (header) token = header;
  });

  await test.step('sign in and set a PIN: the main page is the root of the app', async () => {
    await signInWithPin(page, PIN);
    // The award feed is the tab with a header: nothing of the sign-in road is under it.
    await tap(page.getByTestId('mainPage.tab.award-feed'));
    await expect(page.getByRole('heading', { name: 'Recognition feed' })).toBeVisible();
    await expect(backControls(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('award-feed-root.png') });
    await tap(page.getByTestId('mainPage.tab.home'));
  });

  const signedIn = await kept(page);
  expect(signedIn.token).not.toBeNull();
  expect(signedIn.pin).not.toBeNull();

  await test.step('the server does not answer at start: "Connection lost", nothing cleared', async () => {
    await dropConnection(page);
    await page.reload();
    await expect(page.getByTestId('splash.unreachable')).toContainText('Connection lost');
    await expect(page.getByTestId('splash.retry')).toHaveText('Try again');
    await page.screenshot({ path: test.info().outputPath('connection-lost.png') });
    expect(await kept(page)).toEqual(signedIn);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  await test.step('the configuration comes, but the user and the company do not', async () => {
    // The start-up call answers; the stored sign-in's own calls are lost on the way.
    await dropConnection(page, /\/graphql/);
    await tap(page.getByTestId('splash.retry'));
    await expect(page.getByTestId('splash.unreachable')).toContainText('Connection lost');
    await expect(page).toHaveTitle('Splash');
    expect(await kept(page)).toEqual(signedIn);
  });

  await test.step('the server is back: "Try again" asks for the PIN, and the old PIN opens the app', async () => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await tap(page.getByTestId('splash.retry'));
    await expect(page).toHaveTitle('Enter Digit PIN');
    await expect(page.getByTestId('enterPin.submit')).toHaveText('NEXT');
    await page.getByTestId('enterPin.pin').fill(PIN);
    await tap(page.getByTestId('enterPin.submit'));
    await expect(page.getByTestId('mainPage')).toBeVisible();
    await tap(page.getByTestId('mainPage.tab.award-feed'));
    await expect(backControls(page)).toHaveCount(0);
    // The feed has loaded: no request of the open tab is still on its way.
    await expect(
      page.getByTestId('mainPage.content.award-feed').getByTestId('feedItem.card').first(),
    ).toBeVisible();
  });

  await test.step('a session the server has ended opens Login, with nothing under it', async () => {
    expect(token).not.toBe('');
    await graphql(token, 'mutation { logout }');
    // The next call the person starts (the benefits tab loads its catalogue) meets the refusal.
    await tap(page.getByTestId('mainPage.tab.reward'));
    await expect(page).toHaveTitle('Login');
    await expect(front(page, 'login.username')).toBeVisible();
    await expect(page.getByTestId('mainPage')).toHaveCount(0);
    await expect(backControls(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  });

  expect(appErrors).toEqual([]);
});
