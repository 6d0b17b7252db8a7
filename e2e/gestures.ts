import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { appUrl, expect } from './fixtures';

/** The window of a small phone, as a person holds it. */
export const PHONE_WINDOW = { width: 375, height: 812 };

/**
 * What a person can do on a phone: look at the window, turn the wheel or drag a finger over a
 * list, and tap what they see. Nothing here scrolls by script, so a screen that cannot scroll, or
 * a button below the window, fails the test as it fails the person.
 */

type Box = { x: number; y: number; width: number; height: number };

function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no window size');
  return size;
}

const inside = (box: Box, size: { width: number; height: number }) =>
  box.x >= -0.5 &&
  box.y >= -0.5 &&
  box.x + box.width <= size.width + 0.5 &&
  box.y + box.height <= size.height + 0.5;

/** The element's box, when it is drawn. */
async function boxOf(target: Locator): Promise<Box | null> {
  return (await target.count()) > 0 ? target.first().boundingBox() : null;
}

/**
 * Whether a person sees the whole element: it lies inside the window, and no scroll area or other
 * clipping box around it cuts any of it off.
 */
async function inView(target: Locator): Promise<boolean> {
  const box = await boxOf(target);
  if (!box || box.width === 0 || box.height === 0) return false;
  if (!inside(box, windowOf(target.page()))) return false;
  return target.first().evaluate((element) => {
    const own = element.getBoundingClientRect();
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (
        own.top < clip.top - 0.5 ||
        own.bottom > clip.bottom + 0.5 ||
        own.left < clip.left - 0.5 ||
        own.right > clip.right + 0.5
      )
        return false;
    }
    return true;
  });
}

/** Whether the element is in view and a tap at its middle reaches it, not something over it. */
async function reachable(target: Locator): Promise<boolean> {
  if (!(await inView(target))) return false;
  const box = (await boxOf(target)) as Box;
  return target.first().evaluate(
    (element, [x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (element === hit || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Checks that the whole element lies inside the window, once it has come to rest (a page that
 * glides in, a sheet that slides up).
 */
export async function expectInWindow(target: Locator, what = 'the element'): Promise<Box> {
  await expect(target.first()).toBeVisible();
  const size = windowOf(target.page());
  let box: Box | null = null;
  let last = '';
  await expect
    .poll(
      async () => {
        box = await boxOf(target);
        // At rest: the same place as at the previous look.
        const now = JSON.stringify(box);
        const still = now === last;
        last = now;
        return !!box && inside(box, size) && still;
      },
      {
        message: `${what} lies inside the ${size.width} x ${size.height} window`,
        intervals: [100, 100, 250, 500],
      },
    )
    .toBe(true)
    .catch((error: Error) => {
      throw new Error(`${error.message}\n${what} is drawn at ${JSON.stringify(box)}`);
    });
  return box as unknown as Box;
}

/**
 * Taps the element where a person would: at its middle, once it lies whole inside the window and
 * is not covered. Playwright's own click would scroll it into view by script first.
 */
export async function tap(target: Locator, what = 'the element'): Promise<void> {
  const box = await expectInWindow(target, what);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await expect
    .poll(() => reachable(target), `${what} takes a tap at its middle`)
    .toBe(true)
    .catch(async (error: Error) => {
      const over = await target
        .page()
        .evaluate(
          ([px, py]) => document.elementFromPoint(px as number, py as number)?.outerHTML,
          [x, y],
        );
      throw new Error(`${error.message}\nat its middle lies ${(over ?? 'nothing').slice(0, 200)}`);
    });
  await target.page().mouse.click(x, y);
}

/** Which way a list scrolls: down the screen, or across it (a row of cards, a pager). */
type Axis = 'y' | 'x';

/** The part of the area that lies inside the window, from its start to its end on that axis. */
async function visibleSpan(
  area: Locator,
  axis: Axis = 'y',
): Promise<{ top: number; bottom: number }> {
  const size = windowOf(area.page());
  const box = await boxOf(area);
  if (!box) throw new Error('the scroll area is not drawn');
  if (axis === 'x')
    return { top: Math.max(box.x, 0), bottom: Math.min(box.x + box.width, size.width) };
  return { top: Math.max(box.y, 0), bottom: Math.min(box.y + box.height, size.height) };
}

/** A point over the area, inside the window, where the wheel or the finger goes. */
async function pointOver(area: Locator): Promise<{ x: number; y: number }> {
  const size = windowOf(area.page());
  const box = await boxOf(area);
  if (!box) throw new Error('the scroll area is not drawn');
  const { top, bottom } = await visibleSpan(area);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, size.width);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

type Gesture = 'wheel' | 'touch';

/**
 * One movement over the area: `distance` pixels of content towards its end (negative: towards
 * its start), down the screen or across it. The wheel turns over its middle (a sideways turn for
 * a row, as a trackpad or a tilted wheel gives); a finger drags across it and lets go, and the
 * content may glide on (the page must have been opened with touch, `hasTouch`).
 */
async function swipeBy(
  area: Locator,
  distance: number,
  gesture: Gesture = 'wheel',
  axis: Axis = 'y',
): Promise<void> {
  const page = area.page();
  const { x, y } = await pointOver(area);
  if (gesture === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(axis === 'x' ? distance : 0, axis === 'y' ? distance : 0);
    return;
  }
  // A finger's drag from past the middle to before it (the other way towards the start),
  // within the area, in small moves as the touch screen reports them.
  const { top, bottom } = await visibleSpan(area, axis);
  const reach = Math.min(Math.abs(distance), (bottom - top) * 0.8) * Math.sign(distance);
  const from = (axis === 'y' ? y : x) + reach / 2;
  const at = (offset: number) => (axis === 'y' ? { x, y: offset } : { x: offset, y });
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [at(from)],
    });
    const moves = 10;
    for (let step = 1; step <= moves; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(from - (reach * step) / moves)],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** Where the area's content stands: the first scrollable element's offset at the area's middle. */
async function scrollState(area: Locator): Promise<string> {
  const { x, y } = await pointOver(area);
  return area.page().evaluate(
    ([px, py]) => {
      const stack: string[] = [];
      for (let node = document.elementFromPoint(px as number, py as number); node;) {
        if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          stack.push(`${Math.round(node.scrollTop)}/${Math.round(node.scrollLeft)}`);
        node = node.parentElement;
      }
      return stack.join(' ');
    },
    [x, y],
  );
}

/**
 * How far to move next: a whole step while the target is not drawn or lies far off; once it is
 * near, just what brings it whole into view, as a person slows down on seeing it. A target that
 * is already cut at the far side of the view is brought back the other way.
 */
async function nextMove(area: Locator, target: Locator, step: number, axis: Axis): Promise<number> {
  const box = await boxOf(target);
  if (!box) return step;
  const { top, bottom } = await visibleSpan(area, axis);
  const start = axis === 'y' ? box.y : box.x;
  const end = start + (axis === 'y' ? box.height : box.width);
  const margin = 12;
  if (end > bottom && start > top)
    return Math.min(end - bottom + margin, Math.abs(step), start - top);
  if (start < top && end < bottom)
    return -Math.min(top - start + margin, Math.abs(step), bottom - end);
  return step;
}

/**
 * Scrolls the area by gestures until the whole target is in view, as a person looks for it. Fails
 * when the area stops moving (its end, or a screen that cannot scroll) before the target shows.
 */
export async function swipeUntilSeen(
  area: Locator,
  target: Locator,
  options: {
    what?: string;
    step?: number;
    gesture?: Gesture;
    towards?: 'end' | 'start';
    axis?: Axis;
  } = {},
): Promise<void> {
  const { what = 'the element', gesture = 'wheel', axis = 'y' } = options;
  await expect(area.first(), 'the screen to scroll is drawn').toBeVisible();
  // A screen that is still loading draws its rows in a moment; a list may draw a far row only
  // once it is scrolled near it.
  await target
    .first()
    .waitFor({ state: 'attached', timeout: 3000 })
    .catch(() => undefined);
  // Towards the target when it is drawn above the part in view (the person saw it there), else
  // towards the end, where lists draw their later rows.
  const drawn = await boxOf(target);
  const drawnStart = drawn && (axis === 'y' ? drawn.y : drawn.x);
  const towards =
    options.towards ??
    (drawnStart !== null && drawnStart < (await visibleSpan(area, axis)).top ? 'start' : 'end');
  const step = (options.step ?? 300) * (towards === 'end' ? 1 : -1);
  let still = 0;
  for (let moves = 0; moves < 200; moves += 1) {
    if (await inView(target)) return;
    const before = await scrollState(area);
    await swipeBy(area, await nextMove(area, target, step, axis), gesture, axis);
    // A list may draw more rows or fetch a page after a movement: give it time to settle.
    const moved = await expect
      .poll(() => scrollState(area), { timeout: 1500 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    still = moved ? 0 : still + 1;
    if (still >= 3 && !(await inView(target))) {
      const box = await boxOf(target);
      throw new Error(
        `${what} cannot be reached: the screen stopped scrolling with it at ${JSON.stringify(box)}`,
      );
    }
  }
  throw new Error(`${what} did not show after 200 movements`);
}

/** Scrolls the area by gestures until it stops moving: the end of a list, pages included. */
export async function swipeToEnd(
  area: Locator,
  options: { step?: number; gesture?: Gesture; settle?: () => Promise<unknown> } = {},
): Promise<void> {
  const { step = 600, gesture = 'wheel' } = options;
  await expect(area.first(), 'the screen to scroll is drawn').toBeVisible();
  let still = 0;
  for (let moves = 0; moves < 200 && still < 3; moves += 1) {
    const before = await scrollState(area);
    await swipeBy(area, step, gesture);
    const moved = await expect
      .poll(() => scrollState(area), { timeout: 1500 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    still = moved ? 0 : still + 1;
    if (!moved && options.settle) await options.settle();
  }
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
