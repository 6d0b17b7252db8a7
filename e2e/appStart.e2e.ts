import { appUrl, expect, test } from './fixtures';

test('the built app loads without errors and mounts the navigation container on Splash', async ({
  page,
  appErrors,
}) => {
  await page.goto(appUrl());
  // The navigation container names the document after the focused route once it has mounted.
  await expect(page).toHaveTitle('Splash');
  expect(appErrors).toEqual([]);
});
