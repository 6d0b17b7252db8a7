import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { appUrl, expect } from './fixtures';

/** The window of a small phone, as a person holds it. */
export const PHONE_WINDOW = { width: 375, height: 812 };

/**
 * A tap as a person makes it: only on what they can see inside the window, never on something a
 * script would first have to scroll into view.
 */
export async function tap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  expect(box, 'the element has a place on the screen').not.toBeNull();
  const { x, y, width, height } = box!;
  const inside =
    x >= 0 && y >= 0 && x + width <= PHONE_WINDOW.width && y + height <= PHONE_WINDOW.height;
  expect(inside, `the element (${x}, ${y}, ${width} × ${height}) lies inside the window`).toBe(
    true,
  );
  await target.click();
}

/** Signs the demo employee in on a fresh browser and sets a PIN, tapping as a person does. */
export async function signInWithPin(page: Page, pin: string): Promise<void> {
  await page.goto(appUrl());
  await expect(page).toHaveTitle('Login');
  await page.getByTestId('login.username').fill(demoUsers.employee.username);
  await page.getByTestId('login.password').fill(demoUsers.employee.password);
  await tap(page.getByTestId('login.policyBox'));
  await tap(page.getByTestId('login.submit'));
  await expect(page).toHaveTitle('SetPin');
  await page.getByTestId('setPin.pin').fill(pin);
  await page.getByTestId('setPin.confirm').fill(pin);
  await tap(page.getByTestId('setPin.submit'));
  await expect(page.getByTestId('mainPage')).toBeVisible();
}
