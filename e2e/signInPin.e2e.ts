/*
 * Drives one browser page through the whole life of a PIN: first sign-in, a refused password, PIN
 * set-up, a restart that asks for the PIN, and a restart that no longer does. The steps share the
 * page and its local storage, so each starts from what the one before left behind and none can run
 * alone or in another order. What the screens show is checked through titles and test ids, and
 * what was saved is read straight from storage.
 */
import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { appUrl, expect, test } from './fixtures';
import { tap } from './gestures';

const PIN = '2468';

// The main page names no route in the document title; its own element shows it is open.
const mainPage = (page: Page) => page.getByTestId('mainPage');

/**
 * The key travels as an argument because the function runs inside the page, where variables of the
 * test are out of reach. A key that was never written reads as null, which is what the "stores
 * nothing" checks rely on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test('user-name sign-in, PIN set-up, the PIN lock and a remembered PIN', async ({
  page,
  appErrors,
}) => {
  await page.goto(appUrl());

  await test.step('a fresh start opens Login', async () => {
    await expect(page).toHaveTitle('Login');
    // Nothing starts before the privacy policy is accepted.
    await page.getByTestId('login.username').fill(demoUsers.employee.username);
    await page.getByTestId('login.password').fill(demoUsers.employee.password);
    // Both fields are already filled here, so the unticked policy box is what still holds the
    // button back.
    await expect(page.getByTestId('login.submit')).toBeDisabled();
    await tap(page.getByTestId('login.policyBox'));
    await expect(page.getByTestId('login.submit')).toBeEnabled();
  });

  await test.step('a wrong password is refused and stores nothing', async () => {
    await page.getByTestId('login.password').fill('not-the-password');
    await tap(page.getByTestId('login.submit'));
    await expect(page.getByTestId('errorModal')).toContainText('Login failed please try again');
    await tap(page.getByTestId('errorModal.close'));
    await expect(page.getByTestId('errorModal')).toBeHidden();
    expect(await stored(page, 'secure.token')).toBeNull();
    await expect(page).toHaveTitle('Login');
  });

  await test.step('the seeded employee signs in and is asked to set a PIN', async () => {
    // Only the password is typed again: the user name and the ticked box must have outlived the
    // refusal.
    await page.getByTestId('login.password').fill(demoUsers.employee.password);
    await tap(page.getByTestId('login.submit'));
    await expect(page).toHaveTitle('SetPin');
    // Polled, since the token may be written a moment after the title changes.
    await expect.poll(() => stored(page, 'secure.token')).not.toBeNull();
  });

  await test.step('two different PINs are refused; the same PIN twice is stored', async () => {
    await page.getByTestId('setPin.pin').fill(PIN);
    // The same four digits as PIN with the last two swapped, so comparing length or digits
    // regardless of order would not tell them apart.
    await page.getByTestId('setPin.confirm').fill('2486');
    await tap(page.getByTestId('setPin.submit'));
    await expect(page.getByTestId('errorModal')).toContainText(
      'You must enter the same PIN twice in order to confirm it.',
    );
    await tap(page.getByTestId('errorModal.close'));
    expect(await stored(page, 'secure.pin')).toBeNull();

    // The first field is left alone, so it must still hold 2468 after the refusal for the two to
    // match.
    await page.getByTestId('setPin.confirm').fill(PIN);
    await tap(page.getByTestId('setPin.submit'));
    await expect(mainPage(page)).toBeVisible();
    await expect.poll(() => stored(page, 'secure.pin')).not.toBeNull();
    // Sealed, and a digest inside: the PIN never shows in the browser's storage.
    expect(await stored(page, 'secure.pin')).not.toContain(PIN);
  });

  await test.step('a restart asks for the PIN; a wrong one is refused', async () => {
    // A reload drops what the app holds in memory but keeps local storage, so the saved token and
    // PIN decide which screen opens.
    await page.reload();
    await expect(page).toHaveTitle('EnterPin');
    await page.getByTestId('enterPin.pin').fill('1357');
    await tap(page.getByTestId('enterPin.submit'));
    await expect(page.getByTestId('errorModal')).toContainText('Wrong Pin !');
    await tap(page.getByTestId('errorModal.close'));
    await expect(page).toHaveTitle('EnterPin');
    expect(await stored(page, 'rememberPin')).toBeNull();
  });

  await test.step('the right PIN with "Save Pin" ticked opens the app', async () => {
    await page.getByTestId('enterPin.pin').fill(PIN);
    await tap(page.getByTestId('enterPin.remember'));
    await tap(page.getByTestId('enterPin.submit'));
    await expect(mainPage(page)).toBeVisible();
    // Waiting for the write matters: the next step reloads, and a reload that came first could
    // lose the choice.
    await expect.poll(() => stored(page, 'rememberPin')).toBe('true');
  });

  await test.step('the next start skips the PIN lock', async () => {
    await page.reload();
    await expect(mainPage(page)).toBeVisible();
    // Checked after the main page is visible, as a page still loading would also have no PIN
    // screen.
    await expect(page.getByTestId('enterPin.screen')).toHaveCount(0);
  });

  expect(appErrors).toEqual([]);
});
