/*
 * Checks that the code behind the Microsoft button is downloaded only when the login page has that
 * button to show. The first visit uses the tenant's own settings and expects no such script; the
 * second changes the settings on their way to the page and expects exactly one. Script names are
 * read from the browser's resource timings.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, test } from './fixtures';
import { expectInWindow } from './gestures';

/** The scripts the page has run or prefetched so far, by file name. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

const microsoftCode = (names: string[]) => names.filter((n) => n.startsWith('microsoft'));

test('the Microsoft button fetches its code only on a Login that offers it, and shows', async ({
  page,
  appErrors,
}) => {
  await test.step('the user-name form: no Microsoft code is fetched', async () => {
    await page.goto(appUrl());
    await expect(page.getByTestId('login.username')).toBeVisible();
    expect(microsoftCode(await scriptsFetched(page))).toEqual([]);
  });

  await test.step('a tenant that signs in by code: the button shows on a cold start', async () => {
    await page.route('**/mobile/company/company-pre-login**', async (route) => {
      // The real reply is fetched and just two flags in it are changed, as strings like the rest
      // of `login_method`.
      const response = await route.fetch();
      const config = (await response.json()) as { login_method: Record<string, string> };
      config.login_method.userName = 'false';
      config.login_method.microsoft = 'true';
      await route.fulfill({ response, json: config });
    });
    await page.goto(appUrl());
    await expectInWindow(page.getByTestId('login.microsoft'), 'the Microsoft button');
    // Resource timings start afresh with each document, so this counts the second visit alone.
    expect(microsoftCode(await scriptsFetched(page))).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('login-microsoft.png') });
  });
  expect(appErrors).toEqual([]);
});
