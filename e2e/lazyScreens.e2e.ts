/*
 * Drives one screen through the three states of code that loads on demand: on its way, arrived,
 * and impossible to fetch. Requests for a chunk are caught by a route handler and parked in a
 * list, and the test then chooses whether they go on or are aborted. A hold has to be in place
 * before the tap that opens the screen, because a route handler sees only requests made after it
 * is registered. The steps build on each other: the wallet screen let through in the second is
 * where the third opens the send-points screen.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { tap } from './gestures';
import { inFront, signIn } from './signIn';

/** Holds back every request for the code chunk of `screen` until the test lets it through. */
async function holdChunk(page: Page, screen: string) {
  const held: Route[] = [];
  await page.route(`**/_expo/static/js/web/${screen}-*.js`, (route) => {
    held.push(route);
  });
  return {
    requested: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so a route settled here or in
      // `fail` is not settled a second time, which Playwright would reject.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(`**/_expo/static/js/web/${screen}-*.js`);
    },
    fail: async () => {
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
    },
  };
}

test('a screen whose code is still loading shows its header title and the loading state, then the screen', async ({
  page,
  appErrors,
}, testInfo) => {
  await signIn(page);
  const wallet = await holdChunk(page, 'ListWallet');
  await tap(inFront(page, 'home.givePoints'));
  await wallet.requested();

  await test.step('while the code loads: the real title and the kit spinner, no route name', async () => {
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
    await expect(inFront(page, 'lazyScreen.loading')).toBeVisible();
    await expect(page.getByText('ListWallet', { exact: true })).toHaveCount(0);
    // Kept with the test's results for a person to look at.
    const shot = testInfo.outputPath('loading-screen.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('loading screen', { path: shot, contentType: 'image/png' });
  });

  await test.step('once the code is there the screen replaces the loading state', async () => {
    await wallet.release();
    await expect(page.getByTestId('wallet.tab.limited')).toBeVisible();
    await expect(page.getByTestId('lazyScreen.loading')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
  });

  await test.step('code that cannot be fetched offers a retry that loads it', async () => {
    const sendPoint = await holdChunk(page, 'SendPoint');
    await tap(page.getByTestId('wallet.tab.unlimited'));
    await tap(page.getByTestId('wallet.normal.button'));
    await sendPoint.requested();
    await sendPoint.fail();
    const failed = inFront(page, 'lazyScreen.failed');
    await expect(failed).toContainText('Connection lost');
    // The held requests are already aborted, so what matters here is that the handler goes. With
    // it still in place the retry's request would be parked as well and the screen would not load.
    await sendPoint.release();
    await tap(inFront(page, 'lazyScreen.retry'));
    await expect(page.getByTestId('sendPoint.balance')).toBeVisible();
    await expect(page.getByTestId('lazyScreen.failed')).toHaveCount(0);
  });

  // The aborted chunk is the one failure this test causes on purpose.
  const unexpected = appErrors.filter(
    (line) => !/SendPoint-[0-9a-f]+\.js|ERR_INTERNET_DISCONNECTED/.test(line),
  );
  // The array is changed in place, so other holders of the same array see the filtered list too.
  appErrors.splice(0, appErrors.length, ...unexpected);
});
