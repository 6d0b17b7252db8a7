import { appUrl, expect, test } from './fixtures';

test('the built app loads without errors and mounts the navigation container', async ({
  page,
  appErrors,
}) => {
  await page.goto(appUrl());
  // The navigation container names the document after the focused route once it has mounted:
  // the start-up gate first, then the route it chooses (sign-in, for a fresh browser).
  await expect(page).toHaveTitle(/^(Splash|Login)$/);
  await expect(page).toHaveTitle('Login');
  expect(appErrors).toEqual([]);
});
