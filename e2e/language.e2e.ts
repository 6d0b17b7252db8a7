/*
 * Checks when the Vietnamese dictionary is downloaded, using the browser's own resource timings as
 * evidence. One test compares a first start with a start where "vi" is already in local storage;
 * the other switches the language from the profile and back. Both look for the absence of the
 * chunk before its presence, so the later count of one can be tied to the step between.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, test } from './fixtures';
import { swipeUntilSeen, tap } from './gestures';
import { signIn } from './signIn';

/** The scripts the page has fetched so far, by file name. */
async function scriptsFetched(page: Page): Promise<string[]> {
  // The timing list belongs to the current document, so each page.goto begins a new one and the
  // counts don't carry over from an earlier start.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => {
        // The initiator type is kept as a prefix so that a chunk fetched through a link element,
        // such as "link:__common-x.js", can be told from one loaded by a script.
        const kind = (entry as PerformanceResourceTiming).initiatorType;
        return `${kind}:${entry.name.split('/').pop() ?? ''}`;
      }),
  );
}

const vietnameseChunk = (names: string[]) => names.filter((n) => /dictionaryVi-/.test(n));

test('an English start fetches no Vietnamese; a saved Vietnamese start fetches only it', async ({
  page,
  appErrors,
}) => {
  await test.step('a first start: Login in English, the Vietnamese dictionary left out', async () => {
    await page.goto(appUrl());
    await expect(page.getByTestId('login.username')).toHaveAttribute('placeholder', 'User name');
    expect(vietnameseChunk(await scriptsFetched(page))).toEqual([]);
  });

  await test.step('a saved "vi": Login in Vietnamese, without the shared chunk run', async () => {
    // Written before the second goto, since the saved choice has to be there when the app starts.
    await page.evaluate(() => window.localStorage.setItem('app-language', 'vi'));
    await page.goto(appUrl());
    const field = page.getByTestId('login.username');
    await expect(field).toHaveAttribute('placeholder', 'Tên đăng nhập');
    const fetched = await scriptsFetched(page);
    expect(vietnameseChunk(fetched)).toHaveLength(1);
    // The code the later screens share is only prefetched, never run for the first screen.
    expect(fetched.filter((n) => n.includes('__common-') && !n.startsWith('link:'))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('login-vietnamese.png') });
  });
  expect(appErrors).toEqual([]);
});

test('the profile switches the language at once, fetching the Vietnamese texts first', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.profile'), 'the profile tab');
  const row = page.getByTestId('profile.language');
  await swipeUntilSeen(page.getByTestId('profile.info'), row, { what: 'the language row' });
  await expect(row).toContainText(/change language/iu);
  expect(vietnameseChunk(await scriptsFetched(page))).toEqual([]);

  await tap(row, 'the language row');
  await expect(row).toContainText(/đổi ngôn ngữ/iu);
  await expect(page.getByTestId('profile.logout')).toContainText(/đăng xuất/iu);
  expect(vietnameseChunk(await scriptsFetched(page))).toHaveLength(1);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('app-language')))
    .toBe('vi');
  await page.screenshot({ path: test.info().outputPath('profile-vietnamese.png') });

  await tap(row, 'the language row');
  await expect(row).toContainText(/change language/iu);
  expect(appErrors).toEqual([]);
});
