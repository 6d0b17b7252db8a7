import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The dialog the app draws for an alert; it is named by the alert's title (or its text). */
export const appAlert = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByTestId('appAlert') });

/** Fails unless the element lies wholly inside the window, as a finger needs it to. */
export async function expectInWindow(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  expect(box, 'the element is drawn').not.toBeNull();
  expect(size, 'the window has a size').not.toBeNull();
  if (!box || !size) return;
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(size.width);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(size.height);
}

/** The element's place once it has stopped moving (a sheet sliding in, a list settling). */
async function steadyBox(element: Locator) {
  // Still over several drawn frames: a single pair of looks can fall inside one frame.
  const still = () =>
    element.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const place = () => JSON.stringify(el.getBoundingClientRect());
      const first = place();
      for (let i = 0; i < 4; i++) await frame();
      return place() === first;
    });
  await expect.poll(still, 'the element comes to rest').toBe(true);
  return element.boundingBox();
}

/** Whether the middle of the element is the element itself, not something drawn over it. */
function isUncovered(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && el.contains(top);
  });
}

/**
 * A tap in the middle of an element at rest, once it is checked to lie inside the window with
 * nothing drawn over it.
 */
export async function tapInWindow(page: Page, element: Locator): Promise<void> {
  const box = await steadyBox(element);
  await expectInWindow(page, element);
  expect(await isUncovered(element), 'nothing covers the element').toBe(true);
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

type AlertAnswer = 'accept' | 'cancel';

/**
 * Answers the alerts the app draws, as a person would, and notes each one as "Title\n\nMessage"
 * (the title alone when there is no message). `answer` picks, per alert, its action (the first
 * button that is not the cancel one) or its cancel button (the only button when it has no cancel
 * one). The browser's own dialogs, which the app must never open, are noted in `browserDialogs`.
 * It watches from the test's side and puts nothing into the page.
 */
export function answerAppAlerts(
  page: Page,
  answer: (text: string) => AlertAnswer = () => 'accept',
): { shown: string[]; browserDialogs: string[] } {
  const shown: string[] = [];
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  // Each alert is marked once it has been read, so the next one is told from it.
  const fresh = page.locator('[data-testid="appAlert"]:not([data-test-read])').first();
  const read = page.locator('[data-testid="appAlert"][data-test-read]').first();
  const watch = async () => {
    for (;;) {
      const text = await fresh.evaluate((box) => {
        box.setAttribute('data-test-read', '');
        const part = (id: string) => box.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        const title = part('appAlert.title');
        const message = part('appAlert.message');
        return message ? `${title}\n\n${message}` : title;
      });
      shown.push(text);
      const cancel = read.getByTestId('appAlert.cancel');
      const action = read.locator('[data-testid^="appAlert.button."]').first();
      const wantCancel = answer(text) === 'cancel' && (await cancel.count()) > 0;
      await tapInWindow(page, wantCancel || (await action.count()) === 0 ? cancel : action);
    }
  };
  watch().catch((error: unknown) => {
    // The page closes with the test's end; a failure before that shows as an unanswered alert.
    if (!page.isClosed()) shown.push(`unanswered: ${String(error)}`);
  });
  return { shown, browserDialogs };
}
