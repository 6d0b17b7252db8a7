/*
 * Signs in as a demo employee in a phone-sized window, walks through the app's screens and runs an
 * axe check on the ones it stops at. The three tests don't build on one another: Playwright gives
 * each test a fresh browser context, so each starts at Login and the last two go through openHome
 * first. Before a check, the test waits for content that shows the screen has loaded, because axe
 * judges only what is in the page at that moment. The check is a soft assertion, so a fault on one
 * screen fails the test without stopping the walk.
 */
import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expectAccessible } from './axe';
import { appUrl, expect, test } from './fixtures';
import { PHONE_WINDOW, tap } from './gestures';
import { inFront, TEST_PIN } from './signIn';

// Applies to the tests in this file. wheelTo compares positions with PHONE_WINDOW.height, so the
// viewport and that constant must stay the same.
test.use({ viewport: PHONE_WINDOW });

/** Turns the wheel over `area` until `target` lies whole inside the window. */
async function wheelTo(area: Locator, target: Locator, step = 200) {
  const page = area.page();
  const box = await area.boundingBox();
  expect(box, 'the scrolling area has a place on the screen').not.toBeNull();
  // Wheel events go to whatever lies under the pointer, so it must rest on the area first. The
  // height is capped at 300 so that a long area doesn't put the pointer below the window: for a
  // box 2000 high it sits 150 below the top, not 1000.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(box!.height, 300) / 2);
  await expect
    .poll(
      async () => {
        // The count comes first because boundingBox waits for a missing element. A target that a
        // list has not drawn yet then counts as "not there", and the wheel turns on to bring it
        // in.
        const place = (await target.count()) > 0 ? await target.boundingBox() : null;
        // Only the vertical position is tested. The wheel turns one way, down, so a target that
        // starts above the window, or is taller than it, ends in the poll's timeout.
        if (place && place.y >= 0 && place.y + place.height <= PHONE_WINDOW.height) return true;
        // The turn happens inside the poll: each failed look scrolls one step, and the 150 ms
        // interval lets the page move before the next look.
        await page.mouse.wheel(0, step);
        return false;
      },
      { message: 'the element comes into the window by the wheel', intervals: [150] },
    )
    .toBe(true);
}

/** Fills a text field the person has tapped in the window. */
async function typeInto(field: Locator, text: string) {
  await tap(field);
  await field.fill(text);
}

/** The privacy-policy box, found as assistive technology finds it. */
const policyBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'I agree with the The Privacy Policy' });

/** A tab of the main page's tab bar, by its role and title. */
const mainTab = (page: Page, name: string) =>
  page.getByTestId('mainPage.tabBar').getByRole('tab', { name, exact: true });

/** Opens a main tab by its title; it becomes the selected tab and names the document. */
async function openTab(page: Page, name: string, documentTitle = name) {
  await tap(mainTab(page, name));
  await expect(mainTab(page, name)).toHaveAttribute('aria-selected', 'true');
  // A count of one shows that the tab left behind has also given up its selected state, which the
  // line above can't tell.
  await expect(
    page.getByTestId('mainPage.tabBar').getByRole('tab', { selected: true }),
  ).toHaveCount(1);
  await expect(page).toHaveTitle(documentTitle);
}

/** Signs the demo employee in from the Login screen in front and sets the test PIN. */
async function signInFromLogin(page: Page) {
  // The policy box is not touched here; both callers tick it beforehand. The function ends on the
  // empty PIN form, so a caller can check that screen before setPin fills it in.
  await typeInto(page.getByTestId('login.username'), demoUsers.employee.username);
  await typeInto(page.getByTestId('login.password'), demoUsers.employee.password);
  await tap(page.getByTestId('login.submit'));
  await expect(page.getByTestId('setPin.pin')).toBeVisible();
}

async function setPin(page: Page) {
  await typeInto(page.getByTestId('setPin.pin'), TEST_PIN);
  await typeInto(page.getByTestId('setPin.confirm'), TEST_PIN);
  await tap(page.getByTestId('setPin.submit'));
  await expect(page.getByTestId('mainPage')).toBeVisible();
}

/** Signs in on a fresh browser and waits for the home tab's content. */
async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByTestId('login.username')).toBeVisible();
  await tap(policyBox(page));
  await signInFromLogin(page);
  await setPin(page);
  await expect(page.getByTestId('home.userName')).toHaveText(demoUsers.employee.name);
}

test('the sign-in, sign-up and PIN screens have no serious accessibility fault', async ({
  page,
  appErrors,
}) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('login.username')).toBeVisible();

  await test.step('Login', async () => {
    await expectAccessible(page, 'Login');
    // The starting state is checked so that the "true" after the tap in the next step proves a
    // change that assistive technology can read.
    await expect(policyBox(page)).toHaveAttribute('aria-checked', 'false');
  });

  await test.step('sign-up', async () => {
    await tap(policyBox(page));
    await expect(policyBox(page)).toHaveAttribute('aria-checked', 'true');
    await tap(page.getByTestId('login.signUp'));
    await expect(page.getByTestId('signUp.screen')).toBeVisible();
    await expectAccessible(page, 'SignUp');
    // The gender choice is one of a set: ticking one unticks the others.
    const genders = page.getByTestId('signUp.screen').getByRole('radio');
    await expect(genders).toHaveCount(3);
    await tap(genders.first());
    await expect(genders.first()).toHaveAttribute('aria-checked', 'true');
    await expect(
      page.getByTestId('signUp.screen').getByRole('radio', { checked: true }),
    ).toHaveCount(1);
    await tap(page.getByTestId('signUp.back'));
    // Login has to be back in front before the "set PIN" step, which types into its fields and
    // relies on the box ticked above.
    await expect(page.getByTestId('signUp.screen')).toBeHidden();
  });

  await test.step('set PIN', async () => {
    await signInFromLogin(page);
    await expectAccessible(page, 'SetPin');
    await setPin(page);
  });

  await test.step('enter PIN', async () => {
    // A reload clears the page's memory but keeps the browser's storage, so the app starts again
    // with a known user and asks for the PIN instead of the password.
    await page.reload();
    await expect(page.getByTestId('enterPin.pin')).toBeVisible();
    await expectAccessible(page, 'EnterPin');
  });
});

test('the main tabs have no serious accessibility fault', async ({ page, appErrors }) => {
  await openHome(page);

  await test.step('home', async () => {
    await expect(page.getByTestId('home.carousel.current')).toBeVisible();
    await expect(mainTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle('Home');
    await expectAccessible(page, 'home tab');
  });

  await test.step('award feed', async () => {
    await openTab(page, 'Feed', 'Recognition feed');
    await expect(page.getByTestId('mainPage.content.award-feed')).toBeVisible();
    // Waits for a first card, since the tab's container can be visible while its list is still
    // empty.
    await expect(
      page.getByTestId('mainPage.content.award-feed').getByTestId('feedItem.card').first(),
    ).toBeVisible();
    await expectAccessible(page, 'award feed tab');
  });

  await test.step('benefits', async () => {
    await openTab(page, 'Benefit');
    const tab = page.getByTestId('mainPage.content.reward');
    await expect(tab.getByTestId('walletView.points')).toBeVisible();
    // White is the text colour that the designed-contrast table in axe.ts lists for the group
    // titles on this tab. A title in another colour would not match its entry there.
    await expect(tab.getByTestId('benefitTab.categoryTitle.physical')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    // The name is more than a label: axe.ts looks up permitted colour pairs by this exact text, as
    // it does for "profile tab", "messenger list" and "conversation". Renaming it here alone turns
    // those pairs into failures.
    await expectAccessible(page, 'benefits tab');
  });

  await test.step('profile', async () => {
    await openTab(page, 'Profile');
    await expect(page.getByTestId('mainPage.content.profile')).toBeVisible();
    await expectAccessible(page, 'profile tab');
  });
});

test('the screens opened from home have no serious accessibility fault', async ({
  page,
  appErrors,
}) => {
  await openHome(page);
  const home = page.getByTestId('mainPage.content.home');

  await test.step('send points', async () => {
    await tap(home.getByTestId('home.givePoints'));
    await tap(page.getByTestId('wallet.tab.unlimited'));
    await tap(page.getByTestId('wallet.normal.button'));
    await expect(page.getByTestId('sendPoint.balance')).toHaveText(/^1250 points/);
    await expectAccessible(page, 'send points');
    // Two steps back, because send points was opened from the wallet screen, which was opened from
    // home. The selector takes a visible control whose label ends in "back" in either case, so it
    // doesn't depend on the name of the screen below.
    await tap(page.locator('[aria-label$="back" i]:visible'));
    await tap(page.locator('[aria-label$="back" i]:visible'));
    await expect(home).toBeVisible();
  });

  await test.step('a reward detail', async () => {
    await openTab(page, 'Benefit');
    const tab = page.getByTestId('mainPage.content.reward');
    // Matches ids such as benefitTab.mostUsed.card.0 or benefitTab.section_2.card.11. The section
    // number is a single digit, so section_10 would not be found.
    const card = tab.getByTestId(/^benefitTab\.(mostUsed|section_\d)\.card\.\d+$/).first();
    await wheelTo(tab, card);
    await tap(card);
    await expect(page.getByTestId('detailRewardVoucher')).toBeVisible();
    await expectAccessible(page, 'reward detail');
    await tap(page.locator('[aria-label$="back" i]:visible'));
    // The back control returns to the Benefit tab, while the next step looks for its tile on Home.
    await openTab(page, 'Home');
  });

  await test.step('the messenger list', async () => {
    const tile = home.getByTestId('home.menu.messenger');
    await wheelTo(home, tile, 150);
    await tap(tile);
    await expect(page.getByTestId('messagesScreen')).toBeVisible();
    await expect(inFront(page, /^chat\.direct\.\d+$/).first()).toBeVisible();
    await expectAccessible(page, 'messenger list');
  });

  await test.step('a conversation', async () => {
    await typeInto(
      page.getByTestId('messagesScreen').getByTestId('chat.search'),
      demoUsers.manager.name,
    );
    const row = page.getByTestId(/^chat\.direct\.\d+$/).filter({ hasText: demoUsers.manager.name });
    await tap(row);
    await expect(
      page.getByTestId('chatDirectoryDetail').getByTestId('mention.input'),
    ).toBeVisible();
    // toBeHidden also passes for an element that doesn't exist yet. It means "loaded" only because
    // the message input, checked just before, shows that the conversation is already open.
    await expect(page.getByTestId('chat.firstLoad')).toBeHidden();
    await expectAccessible(page, 'conversation');
  });
});
