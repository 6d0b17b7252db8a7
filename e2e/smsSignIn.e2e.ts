/*
 * Signs in by phone number and a one-time code, with the local server standing in for the phone
 * that would receive it. The tenant's configuration is altered on its way to the page, the app
 * asks for a code, and the test fetches that same code from a development route of the server. A
 * wrong code is tried before the right one, and at the end the route must have no code left to
 * give.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, test } from './fixtures';
import { tap } from './gestures';

// The demo employee's registered number.
const PHONE = '0901234567';

/**
 * Read when called, so a missing setting fails the running test with a clear message instead of
 * breaking the load. Paths are appended directly, so the address has to end in a slash.
 */
const tenantUrl = () => {
  const url = process.env.E2E_TENANT_URL;
  if (!url) throw new Error('E2E_TENANT_URL is not set: run through playwright.config.ts');
  return url;
};

/**
 * The demo company signs in by user name; this road is the one of a tenant that signs in by code,
 * so its pre-login configuration is answered with the user-name form switched off.
 */
async function asCodeTenant(page: Page) {
  // Has to be in place before the page is opened, or the app could read the unaltered
  // configuration.
  await page.route('**/mobile/company/company-pre-login**', async (route) => {
    // The real server still answers; one field of its reply is changed, and the status and headers
    // are passed on. The flag is the text 'false', as the values here are strings.
    const response = await route.fetch();
    const config = (await response.json()) as { login_method: Record<string, string> };
    config.login_method.userName = 'false';
    await route.fulfill({ response, json: config });
  });
}

test('phone sign-in with the SMS code read from the local server', async ({
  page,
  request,
  appErrors,
}) => {
  await asCodeTenant(page);
  await page.goto(appUrl());

  await test.step('the SMS button waits for the privacy policy', async () => {
    await expect(page).toHaveTitle('Login');
    await tap(page.getByTestId('login.sms'));
    await expect(page).toHaveTitle('Login');
    await tap(page.getByTestId('login.policyBox'));
    await tap(page.getByTestId('login.sms'));
    await expect(page).toHaveTitle('LoginWithSMS');
  });

  await test.step('a registered number gets a code', async () => {
    // The first eight of the ten digits, 09012345: too short to go on.
    await page.getByTestId('loginWithSMS.phone').fill(PHONE.slice(0, 8));
    await expect(page.getByTestId('loginWithSMS.next')).toBeDisabled();
    await page.getByTestId('loginWithSMS.phone').fill(PHONE);
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // answer.
    const sent = page.waitForResponse((r) => r.url().includes('/phone-verification/send'));
    await tap(page.getByTestId('loginWithSMS.next'));
    // The code is read from this run's server below: the build must be talking to it.
    expect((await sent).url().startsWith(tenantUrl()), "the app talks to this run's server").toBe(
      true,
    );
    await expect(page).toHaveTitle('EnterOtpSMS');
    // Accepts 100 to 119 seconds left, so a slow machine may lose some of the countdown before
    // this check.
    await expect(page.getByTestId('enterOtpSMS.resend')).toContainText(/Resend code \(1[01]\d\)/);
    await expect(page.getByTestId('enterOtpSMS.resend')).toBeDisabled();
  });

  const outbox = await request.get(
    `${tenantUrl()}dev/phone-verification/last-code?phone=${encodeURIComponent(PHONE)}`,
  );
  expect(outbox.ok(), await outbox.text()).toBe(true);
  const code = ((await outbox.json()) as { data: { code: string } }).data.code;

  await test.step('a wrong code is refused', async () => {
    // Picks a code sure to be wrong: 000000, unless that is the real one, in which case 111111.
    await page.getByTestId('enterOtpSMS.code').fill(code === '000000' ? '111111' : '000000');
    await tap(page.getByTestId('enterOtpSMS.submit'));
    await expect(page.getByTestId('errorModal')).toContainText(
      'Please check again your verification code',
    );
    await tap(page.getByTestId('errorModal.close'));
    await expect(page.getByTestId('errorModal')).toBeHidden();
    await expect(page).toHaveTitle('EnterOtpSMS');
  });

  await test.step('the code from the server signs in and asks for a PIN', async () => {
    // Letters typed among the digits do not reach the code.
    await page.getByTestId('enterOtpSMS.code').fill(`${code.slice(0, 3)}ab${code.slice(3)}`);
    // With a code of 123456 the text typed is 123ab456, and the field must read 123456 before it
    // is submitted.
    await expect(page.getByTestId('enterOtpSMS.code')).toHaveValue(code);
    await tap(page.getByTestId('enterOtpSMS.submit'));
    await expect(page).toHaveTitle('SetPin');
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('secure.token')))
      .not.toBeNull();
  });

  await test.step('the code is spent', async () => {
    // The same request that gave the code earlier. The wrong attempt did not use it up, since the
    // right one was still accepted after it; the successful sign-in did.
    const again = await request.get(
      `${tenantUrl()}dev/phone-verification/last-code?phone=${encodeURIComponent(PHONE)}`,
    );
    expect(again.status()).toBe(404);
  });

  expect(appErrors).toEqual([]);
});
