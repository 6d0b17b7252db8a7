/*
 * Follows a signed-in user through the profile: the rows shown, a password change the server turns
 * down, and signing out, first cancelled and then confirmed. The app's alerts are answered by a
 * callback while the test runs, and their texts collect in a list whose last entry the steps
 * check. The confirmed sign-out has to come last, as the steps before it need the session.
 */
import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { answerAppAlerts } from './appAlerts';
import { expect, test } from './fixtures';
import { swipeUntilSeen, tap } from './gestures';
import { signIn } from './signIn';

/** The alerts the app draws: each is noted and answered with its action or its cancel button. */
function answerDialogs(page: Page, accept: (text: string) => boolean) {
  return answerAppAlerts(page, (text) => (accept(text) ? 'accept' : 'cancel')).shown;
}

/** Brings a row of the profile whole into view above the tab bar, by the wheel, and taps it. */
async function tapProfileRow(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  await swipeUntilSeen(page.getByTestId('profile.info'), row, { what: testId });
  await tap(row, testId);
}

async function signInToProfile(page: Page) {
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.profile'));
  await expect(page.getByTestId('profile.info')).toBeVisible();
}

test('the profile shows the user, refuses a wrong old password and signs out', async ({
  page,
  appErrors,
}) => {
  let acceptSignOut = false;
  // The callback reads `acceptSignOut` at the moment an alert appears. While it is false, a text
  // starting with "Logout" gets cancel and other alerts are accepted; once it is true, the
  // sign-out question is accepted too.
  const dialogs = answerDialogs(page, (text) => !text.startsWith('Logout') || acceptSignOut);
  await signInToProfile(page);

  await test.step('the rows the company allows carry the signed-in user', async () => {
    await expect(page.getByTestId('profile.row.name')).toContainText(demoUsers.employee.name);
    await expect(page.getByTestId('profile.row.userName')).toContainText('employee');
  });

  await test.step('the server refuses a wrong old password', async () => {
    await tapProfileRow(page, 'profile.changePassword');
    await expect(page).toHaveTitle('ChangePassword');
    await page.getByTestId('changePassword.old').fill('not-my-password');
    await page.getByTestId('changePassword.new').fill('new-secret-1');
    await page.getByTestId('changePassword.confirm').fill('new-secret-1');
    await tap(page.getByTestId('changePassword.submit'));
    await expect.poll(() => dialogs.at(-1)).toContain('Something wrong, please contact admin.');
    // A refused change has to leave the user on the form, so the way back to the profile is an
    // explicit tap.
    await expect(page).toHaveTitle('ChangePassword');
    await tap(page.getByTestId('changePassword.back'));
    await expect(page.getByTestId('profile.info')).toBeVisible();
  });

  await test.step('"Cancel" in the sign-out question keeps the user signed in', async () => {
    await tapProfileRow(page, 'profile.logout');
    await expect.poll(() => dialogs.at(-1)).toContain('Are you sure want to logout?');
    await expect(page.getByTestId('profile.info')).toBeVisible();
  });

  await test.step('signing out returns to Login with the device storage cleared', async () => {
    // Plants a key, so that storage surely holds something before the sign-out and the empty list
    // below proves a real clearing.
    await page.evaluate(() => window.localStorage.setItem('app-language', 'en'));
    // Has to be set before the tap, or the question would be cancelled again and the title would
    // not become "Login".
    acceptSignOut = true;
    await tapProfileRow(page, 'profile.logout');
    await expect(page).toHaveTitle('Login');
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    expect(left).toEqual([]);
  });

  expect(appErrors).toEqual([]);
});
