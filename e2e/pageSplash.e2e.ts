/*
 * Covers the splash that is part of the page itself, from first paint to its removal. One test
 * turns scripts off to show that the markup and its pictures need none; the other watches the
 * document and records whether the app's own splash was present when the page's went away.
 */
import { appUrl, expect, test } from './fixtures';

test('the page draws the splash before any script runs', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(appUrl());
  const pictures = page.locator('#splash img');
  // The demo tenant's splash: its background, the top band with its picture, and the centre one.
  await expect(pictures).toHaveCount(4);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load, so a width above zero is what
    // proves it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveAttribute('src', /^\/assets\/src\/ui\/assets\/images\/ruqa\//);
  }
  await context.close();
});

test("the page's splash gives way only once the app's own has drawn", async ({
  page,
  appErrors,
}) => {
  await page.addInitScript(() => {
    const seen: { appSplashAtRemoval?: boolean } = {};
    (window as unknown as { __handOff: typeof seen }).__handOff = seen;
    let present = false;
    new MutationObserver(() => {
      const pageSplash = document.getElementById('splash') !== null;
      // `present` holds the state at the previous callback. Without it, changes made before the
      // splash is parsed would count as its removal.
      if (present && !pageSplash && seen.appSplashAtRemoval === undefined) {
        seen.appSplashAtRemoval = document.querySelector('[data-testid="splash.screen"]') !== null;
      }
      present = pageSplash;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl());
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  const handOff = await page.evaluate(
    () => (window as unknown as { __handOff: { appSplashAtRemoval?: boolean } }).__handOff,
  );
  expect(handOff.appSplashAtRemoval).toBe(true);
  expect(appErrors).toEqual([]);
});
