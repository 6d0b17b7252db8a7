import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A phone's window: what a person can see and reach without the page scrolling. */
export const PHONE_WINDOW = { width: 375, height: 812 };

/** Whether the element is drawn whole inside the window. */
async function isInWindow(page: Page, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const window = page.viewportSize() ?? PHONE_WINDOW;
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width &&
    box.y + box.height <= window.height
  );
}

/** The element is drawn whole inside the window. */
export async function expectInWindow(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  const window = page.viewportSize() ?? PHONE_WINDOW;
  expect(box, 'the element has a place on the page').not.toBeNull();
  const { x, y, width, height } = box!;
  expect(
    x >= 0 && y >= 0 && x + width <= window.width && y + height <= window.height,
    `inside the ${window.width} x ${window.height} window: ${JSON.stringify(box)}`,
  ).toBe(true);
}

/** A finger's tap on the middle of an element that lies inside the window. */
export async function tap(page: Page, target: Locator) {
  await expectInWindow(page, target);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Wheel turns over an element, as a person scrolls down a list, until `reached` holds or the
 * turns run out; each turn waits for the list to have moved or settled.
 */
export async function wheelDownUntil(
  page: Page,
  over: Locator,
  reached: () => Promise<boolean>,
  turns = 15,
) {
  const box = (await over.boundingBox())!;
  const window = page.viewportSize() ?? PHONE_WINDOW;
  const visibleBottom = Math.min(box.y + box.height, window.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + visibleBottom) / 2);
  for (let turn = 0; turn < turns && !(await reached()); turn += 1) {
    await page.mouse.wheel(0, 500);
    // The list answers the wheel on its next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

/** Scrolls `over` down by the wheel until `target` lies whole inside the window. */
export async function wheelIntoWindow(page: Page, over: Locator, target: Locator) {
  await wheelDownUntil(page, over, () => isInWindow(page, target));
  await expectInWindow(page, target);
}
