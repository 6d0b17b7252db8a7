import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { answerAppAlerts } from './appAlerts';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** The alerts the app draws: each is noted and answered with its action or its cancel button. */
function answerDialogs(page: Page, accept: (text: string) => boolean) {
  return answerAppAlerts(page, (text) => (accept(text) ? 'accept' : 'cancel')).shown;
}

async function signInToProfile(page: Page) {
  await signIn(page);
  await page.getByTestId('mainPage.tab.profile').click();
  await expect(page.getByTestId('profile.info')).toBeVisible();
}

test('the profile shows the user, refuses a wrong old password and signs out', async ({
  page,
  appErrors,
}) => {
  let acceptSignOut = false;
  const dialogs = answerDialogs(page, (text) => !text.startsWith('Logout') || acceptSignOut);
  await signInToProfile(page);

  await test.step('the rows the company allows carry the signed-in user', async () => {
    await expect(page.getByTestId('profile.row.name')).toContainText(demoUsers.employee.name);
    await expect(page.getByTestId('profile.row.userName')).toContainText('employee');
  });

  await test.step('the server refuses a wrong old password', async () => {
    await page.getByTestId('profile.changePassword').click();
    await expect(page).toHaveTitle('ChangePassword');
    await page.getByTestId('changePassword.old').fill('not-my-password');
    await page.getByTestId('changePassword.new').fill('new-secret-1');
    await page.getByTestId('changePassword.confirm').fill('new-secret-1');
    await page.getByTestId('changePassword.submit').click();
    await expect.poll(() => dialogs.at(-1)).toContain('Something wrong, please contact admin.');
    await expect(page).toHaveTitle('ChangePassword');
    await page.getByTestId('changePassword.back').click();
    await expect(page.getByTestId('profile.info')).toBeVisible();
  });

  await test.step('"Cancel" in the sign-out question keeps the user signed in', async () => {
    await page.getByTestId('profile.logout').click();
    await expect.poll(() => dialogs.at(-1)).toContain('Are you sure want to logout?');
    await expect(page.getByTestId('profile.info')).toBeVisible();
  });

  await test.step('signing out returns to Login with the device storage cleared', async () => {
    await page.evaluate(() => window.localStorage.setItem('app-language', 'en'));
    acceptSignOut = true;
    await page.getByTestId('profile.logout').click();
    await expect(page).toHaveTitle('Login');
    const left = await page.evaluate(() => Object.keys(window.localStorage));
    expect(left).toEqual([]);
  });

  expect(appErrors).toEqual([]);
});
