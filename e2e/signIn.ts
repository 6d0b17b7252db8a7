import type { Browser, BrowserContext, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { WEB_FONT_SERVICE } from '../src/utils/constants';
import { answerAppAlerts } from './appAlerts';
import { appUrl, expect } from './fixtures';
import { tap } from './gestures';

export type DemoUser = { username: string; password: string };

/** The PIN the browser tests set after signing in; any four digits do. */
export const TEST_PIN = '4826';

/**
 * Signs a demo user in by user name and password, as a person does on a fresh browser: accepts
 * the privacy policy, sets a PIN and waits for the main page.
 */
export async function signIn(
  page: Page,
  who: DemoUser = demoUsers.employee,
  pin: string = TEST_PIN,
): Promise<void> {
  await page.goto(appUrl());
  await expect(page).toHaveTitle('Login');
  await page.getByTestId('login.username').fill(who.username);
  await page.getByTestId('login.password').fill(who.password);
  await tap(page.getByTestId('login.policyBox'));
  await tap(page.getByTestId('login.submit'));
  await expect(page).toHaveTitle('SetPin');
  await page.getByTestId('setPin.pin').fill(pin);
  await page.getByTestId('setPin.confirm').fill(pin);
  await tap(page.getByTestId('setPin.submit'));
  await expect(page.getByTestId('mainPage')).toBeVisible();
}

/** Notes every alert the app draws, as "Title\n\nMessage", and taps its action, as a person would. */
export function acceptDialogs(page: Page): string[] {
  return answerAppAlerts(page).shown;
}

/** The stack header's back control of the screen in front. */
export const goBack = (page: Page) => tap(page.locator('[aria-label="Go back"]:visible'));

/**
 * A second person on another browser, with a storage of their own: the page, the errors its app
 * logs, and the context to close at the end. The web-font sheet is answered as the fixtures do.
 */
export async function secondBrowser(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext();
  await context.route(`${WEB_FONT_SERVICE}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors };
}

/**
 * The element of that test id on the screen in front: the stack keeps the screens below in the
 * page, hidden, with elements of the same ids.
 */
export const inFront = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
