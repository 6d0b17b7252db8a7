/*
 * Drives the built app in a phone-sized page and checks two of its own alert dialogs: the member
 * limit of the group picker and the sign-out question. The first test opens the new-group sheet,
 * reads the look of an empty tick box, and uses that picture to tell ticked boxes from empty ones
 * while it ticks colleagues up to the limit. Its steps run in order on one page: each relies on
 * the 19 ticks left by the step before. Both tests also collect the browser's native dialogs and
 * expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { DEV_BUNDLE_ID, makeTenantTable } from '../src/config/tenants';
import { appAlert } from './appAlerts';
import { expect, test } from './fixtures';
import { expectInWindow, swipeUntilSeen, tap } from './gestures';
import { signIn } from './signIn';

const LIMIT_TEXT = "Group chat can't have more than 20 members";
const tenant = makeTenantTable()[DEV_BUNDLE_ID]!;

test.use({ viewport: { width: 375, height: 812 } });

/** "#D62D37" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // The leading # is dropped and the six hex digits become one number, so the shifts cut out one
  // byte each: "#D62D37" gives 214, 45 and 55, hence "rgb(214, 45, 55)". The spacing matters,
  // because the result is compared with the computed style as text.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

type BoxView = { testId: string; ticked: boolean; tappable: boolean };

/**
 * The picker's tick boxes as a person sees them: the box's picture tells a ticked one from an
 * empty one (the empty picture is the one every box shows when the picker opens), and a box can
 * be tapped when it lies wholly in the window with nothing drawn over it.
 */
function tickBoxes(page: Page, list: Locator, empty: string) {
  // Each call reads the boxes afresh, so no answer outlives a scroll or a tap. The function runs
  // inside the browser, which is why the empty picture is passed as an argument and not captured.
  const look = () =>
    list.evaluate((root, emptyPicture): BoxView[] => {
      const views: BoxView[] = [];
      for (const el of root.querySelectorAll('[role="checkbox"]')) {
        const rect = el.getBoundingClientRect();
        const inside =
          rect.top >= 0 &&
          rect.left >= 0 &&
          rect.bottom <= window.innerHeight &&
          rect.right <= window.innerWidth;
        // The hit test is made at the centre of the box. It gives null for a point outside the
        // window, and another element when something covers the centre.
        const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        views.push({
          testId: el.getAttribute('data-testid') ?? '',
          ticked: (el.textContent ?? '') !== emptyPicture,
          tappable: inside && top !== null && el.contains(top),
        });
      }
      return views;
    }, empty);
  return {
    // An id that matches no box in the list also gives false.
    isTicked: async (testId: string) => (await look()).some((b) => b.testId === testId && b.ticked),
    /** The test ids of the empty boxes that can be tapped. */
    emptyInWindow: async () =>
      (await look()).filter((b) => !b.ticked && b.tappable).map((b) => b.testId),
    tickedCount: async () => (await look()).filter((b) => b.ticked).length,
    box: (testId: string) => page.getByTestId(testId),
  };
}

/** The first empty box a finger can reach, turning the wheel over the picker until one shows. */
async function nextEmpty(page: Page, list: Locator, boxes: ReturnType<typeof tickBoxes>) {
  // At most 40 turns of 150 pixels, so a list without a reachable empty box ends in an error after
  // about 6000 pixels and not in an endless loop.
  for (let turn = 0; turn < 40; turn++) {
    const [testId] = await boxes.emptyInWindow();
    if (testId) return testId;
    const area = await list.boundingBox();
    if (!area) throw new Error('the picker is not drawn');
    const size = page.viewportSize();
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // visible part of the list. With a list from y = 300 to 1000 in a window 812 high, bottom is
    // 812 and the pointer rests at y = 556.
    const bottom = Math.min(area.y + area.height, size?.height ?? area.y + area.height);
    await page.mouse.move(area.x + area.width / 2, (Math.max(area.y, 0) + bottom) / 2);
    await page.mouse.wheel(0, 150);
    // Two drawn frames: the list has scrolled and drawn the rows it reached.
    await list.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  throw new Error('no empty box comes into the window');
}

/** Ticks colleagues of the picker from the top, scrolling with the wheel, until `count` are. */
async function tickColleagues(
  page: Page,
  list: Locator,
  boxes: ReturnType<typeof tickBoxes>,
  count: number,
) {
  // The count is taken again on each round, so boxes that are already ticked are included and a
  // second call would go on from where the first ended.
  while ((await boxes.tickedCount()) < count) {
    const testId = await nextEmpty(page, list, boxes);
    // A box cut by the list's edge is brought whole into view first, as a person would.
    await swipeUntilSeen(list, boxes.box(testId), { what: testId });
    await tap(boxes.box(testId));
    // Waits until the tick is drawn. Without it the next round could read the old picture, choose
    // the same box again and untick it.
    await expect.poll(() => boxes.isTicked(testId)).toBe(true);
  }
}

async function openNewGroupSheet(page: Page) {
  const home = page.getByTestId('mainPage.content.home');
  const tile = home.getByTestId('home.menu.messenger');
  await swipeUntilSeen(home, tile);
  await tap(tile);
  const hub = page.getByTestId('messagesScreen');
  await tap(hub.getByTestId('chat.tab.1'));
  await tap(hub.getByTestId('chat.newGroup'));
  const list = page.getByTestId('chat.picker.list');
  // No box has been tapped yet, so the text of the first one serves as the empty picture for
  // tickBoxes. It must be visible before it is read.
  const first = list.getByRole('checkbox').first();
  await expect(first).toBeVisible();
  return {
    list,
    boxes: tickBoxes(page, list, await first.evaluate((el) => el.textContent ?? '')),
  };
}

/** The alert box lies in the window with its text whole: nothing cut at its sides or bottom. */
async function expectLegible(page: Page, dialog: Locator): Promise<void> {
  const box = page.getByTestId('appAlert');
  await expectInWindow(box);
  // all() takes the buttons present at this moment without waiting, so callers make sure the
  // dialog is visible first.
  for (const button of await dialog.getByRole('button').all()) await expectInWindow(button);
  const message = dialog.getByTestId('appAlert.message');
  // Both widths are whole numbers, so one pixel of rounding is allowed: 261 against 260 passes,
  // 262 fails.
  const cut = await message.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(cut, 'the message is cut at its sides').toBe(false);
  const size = await message.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(size, 'the message font size').toBeGreaterThanOrEqual(13);
}

test("the group picker's member limit is the app's own dialog, at 375 × 812 and 320 × 640", async ({
  page,
  appErrors,
}, testInfo) => {
  const browserDialogs: string[] = [];
  // Once a listener is registered, Playwright leaves the dialog to it, and the page would hang
  // until someone answers. Each one is therefore recorded and dismissed.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page);
  const { list, boxes } = await openNewGroupSheet(page);
  const limitAlert = page.getByRole('dialog', { name: LIMIT_TEXT });

  await test.step('19 colleagues tick; the twentieth brings the limit alert', async () => {
    await tickColleagues(page, list, boxes, 19);
    // Nineteen ticks must pass without the alert, which places the limit exactly at the next tap.
    await expect(limitAlert).toHaveCount(0);
    const twentieth = await nextEmpty(page, list, boxes);
    await swipeUntilSeen(list, boxes.box(twentieth), { what: 'the twentieth box' });
    await tap(boxes.box(twentieth));
    await expect(limitAlert).toBeVisible();
    await expect(limitAlert.getByTestId('appAlert.message')).toHaveText(LIMIT_TEXT);
    expect(await boxes.isTicked(twentieth), 'the twentieth box stays empty').toBe(false);
  });

  await test.step('the dialog is legible, its button named, focused and in the tenant colour', async () => {
    await expectLegible(page, limitAlert);
    const ok = limitAlert.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // The button takes its colour from the tenant table, so the expected value follows the table
    // and is not written here a second time.
    await expect(ok).toHaveCSS('background-color', rgb(tenant.btnColor));
    await page.screenshot({ path: testInfo.outputPath('limit-alert-375x812.png') });
    await tap(ok);
    await expect(limitAlert).toHaveCount(0);
    // The refused tap must neither add a tick nor clear the earlier ones. The next step depends on
    // this too.
    expect(await boxes.tickedCount()).toBe(19);
  });

  await test.step('at 320 × 640 the same alert stays whole, and Escape answers it', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    // The smaller window moves the rows, so an empty box is looked up again. With 19 still ticked,
    // tapping it must bring the same alert.
    const next = boxes.box(await nextEmpty(page, list, boxes));
    await swipeUntilSeen(list, next, { what: 'an empty box' });
    await tap(next);
    await expect(limitAlert).toBeVisible();
    await expectLegible(page, limitAlert);
    await page.screenshot({ path: testInfo.outputPath('limit-alert-320x640.png') });
    await page.keyboard.press('Escape');
    await expect(limitAlert).toHaveCount(0);
  });

  expect(browserDialogs, "the browser's own dialogs").toEqual([]);
  expect(appErrors).toEqual([]);
});

test('the sign-out question: Cancel on the left with the focus, the action filled', async ({
  page,
  appErrors,
}, testInfo) => {
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.profile'));
  const logout = page.getByTestId('profile.logout');
  await swipeUntilSeen(page.getByTestId('profile.info'), logout);
  await tap(logout);

  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question).toBeVisible();
  await expect(question.getByTestId('appAlert.message')).toHaveText('Are you sure want to logout?');
  const cancel = question.getByRole('button', { name: 'Cancel' });
  // The buttons come in document order, the first standing for the left one. all() does not wait,
  // so the message is checked before it.
  const [left, right] = await question.getByRole('button').all();
  await expect(left!).toHaveAccessibleName('Cancel');
  await expect(cancel).toBeFocused();
  await expect(right!).toHaveCSS('background-color', rgb(tenant.btnColor));
  // Cancel is white while the action carries the tenant colour, so the two checks together tell
  // the filled button from the plain one.
  await expect(cancel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expectLegible(page, question);
  await page.screenshot({ path: testInfo.outputPath('logout-question-375x812.png') });

  await tap(cancel);
  await expect(appAlert(page)).toHaveCount(0);
  // The profile is still on the screen, so Cancel has closed the question without signing the user
  // out.
  await expect(page.getByTestId('profile.info')).toBeVisible();
  expect(browserDialogs, "the browser's own dialogs").toEqual([]);
  expect(appErrors).toEqual([]);
});
