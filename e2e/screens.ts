import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectInWindow, swipeUntilSeen, tap } from './gestures';

/**
 * A look at each screen as a person would take it in: the screen comes to rest, nothing with text
 * and no control lies beyond the window's left or right edge, and a screenshot is kept for
 * review under the tests' output folder (`test-results/screens/`).
 */

/** A drawn text or a control that sticks out of the window, with where it is. */
type Overflow = { what: string; left: number; right: number };

/**
 * The texts and controls that lie partly or wholly left or right of the window, and the buttons
 * that touch its left or right edge without spanning its width. Those inside a
 * horizontal scroll area (a row of chips, a pager) are reached by a swipe and do not count, nor
 * the neighbours a carousel lets peek in at its sides (hidden from assistive technology until
 * swiped to), nor those outside the window's height (a vertical list scrolls to them).
 */
function horizontalOverflows(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const paints = (node: Element) => {
      const style = getComputedStyle(node);
      const fill =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !style.getPropertyValue(`border-${side.toLowerCase()}-color`).endsWith(', 0)'),
      );
      return fill || border;
    };
    /** The part of a control a person sees: its painted box, or the union of what it holds. */
    const paintedBox = (control: Element) => {
      if (paints(control)) return control.getBoundingClientRect();
      let left = Infinity;
      let right = -Infinity;
      const take = (rect: DOMRect) => {
        if (rect.width < 1 || rect.height < 1) return;
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
      };
      const walker = document.createTreeWalker(
        control,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          take(range.getBoundingClientRect());
        } else if ((node as Element).matches('svg, img') || paints(node as Element)) {
          take((node as Element).getBoundingClientRect());
        }
      }
      return left <= right ? { left, right, width: right - left } : undefined;
    };
    const width = window.innerWidth;
    const height = window.innerHeight;
    const controls =
      'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"]';
    const found: { what: string; left: number; right: number }[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText && !element.matches(controls)) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.top >= height) continue;
      const outside = box.left < -1 || box.right > width + 1;
      // A button drawn against the window's edge reads as cut off, unless it spans the whole
      // width (a bar at the foot of the screen). What is drawn: its own box when it paints one
      // (a fill or a border), else what it holds (a text, an icon).
      const drawn = element.matches('button, a, [role="button"], [role="link"]')
        ? paintedBox(element)
        : undefined;
      const againstEdge =
        !!drawn && (drawn.left < 1 || drawn.right > width - 1) && drawn.width < width - 2;
      if (!outside && !againstEdge) continue;
      let swiped = false;
      for (let node = element.parentElement; node && !swiped; node = node.parentElement) {
        const style = getComputedStyle(node);
        swiped =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          node.scrollWidth > node.clientWidth + 1;
      }
      if (swiped) continue;
      const label =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 40);
      found.push({
        what: `${element.tagName.toLowerCase()} "${label}"`,
        left: box.left,
        right: box.right,
      });
    }
    return found;
  });
}

/**
 * Looks at the screen in front: waits for the element that marks it to rest inside the window,
 * checks that nothing is cut at the window's sides, and keeps a screenshot named after the route.
 */
export async function look(page: Page, route: string, mark: Locator): Promise<void> {
  await test.step(`look at ${route}`, async () => {
    await expectInWindow(mark, `the ${route} screen`);
    // Pictures and fonts drawn, spinners of a first load gone.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
    const size = page.viewportSize();
    const folder = path.join(
      test.info().project.outputDir,
      'screens',
      `${size?.width}x${size?.height}`,
    );
    fs.mkdirSync(folder, { recursive: true });
    await page.screenshot({ path: path.join(folder, `${route}.png`) });
    expect(
      await horizontalOverflows(page),
      `texts or controls of ${route} cut at the sides`,
    ).toEqual([]);
  });
}

/** Scrolls the area to an element and taps it. */
export async function open(area: Locator, target: Locator, what: string): Promise<void> {
  await swipeUntilSeen(area, target, { what });
  await tap(target, what);
}
