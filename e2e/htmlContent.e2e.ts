import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tap } from './gestures';
import { signIn } from './signIn';

test.use({ viewport: { width: 375, height: 812 } });

/** The frame of the one HTML view on the screen in front. */
async function contentFrame(page: Page): Promise<Frame> {
  const element = page.locator('iframe[title="html-content"]:visible').first();
  await expect(element).toBeVisible();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the HTML view has no frame');
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * How the first words of the first paragraph (as many as stand on its first line) are drawn:
 * their width on the page, and the widths they would have in the app's face and in the browser's
 * serif face.
 */
function firstLine(frame: Frame) {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const text = document.querySelector('p')?.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('no paragraph text');
    const words = (text.textContent ?? '').split(' ');
    const range = document.createRange();
    range.setStart(text, 0);
    let word = '';
    for (const next of words) {
      const longer = word ? `${word} ${next}` : next;
      range.setEnd(text, longer.length);
      if (range.getClientRects().length > 1) break;
      word = longer;
    }
    range.setEnd(text, word.length);
    const style = getComputedStyle(text.parentElement!);
    const canvas = document.createElement('canvas').getContext('2d')!;
    const width = (family: string) => {
      canvas.font = `${style.fontWeight} ${style.fontSize} ${family}`;
      return canvas.measureText(word).width;
    };
    return {
      word,
      drawn: range.getBoundingClientRect().width,
      app: width('AppText'),
      serif: width('serif'),
      left: range.getBoundingClientRect().left,
      family: style.fontFamily,
    };
  });
}

test("a voucher's instructions are set in the app's font at the kit's margin, with the web-font sheet unavailable", async ({
  page,
  appErrors,
}, testInfo) => {
  // The fixtures answer the public web-font sheet with an empty one: none of its faces loads.
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.reward'));
  const tab = page.getByTestId('mainPage.content.reward');
  await tap(tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher'));
  const myVoucher = page.getByTestId('myVoucher');
  await tap(myVoucher.getByTestId('myVoucher.tab.1'));
  const claimed = myVoucher.getByTestId(/^myVoucher\.claimed\.\d+$/).first();
  await tap(claimed.getByTestId('voucherItem.action'));
  const heading = page.getByText('Instruction', { exact: true });
  await expect(heading).toBeVisible();

  const frame = await contentFrame(page);
  await expect
    .poll(() => frame.evaluate(() => document.fonts.check('13px AppText')), 'the app face')
    .toBe(true);
  const word = await firstLine(frame);
  expect(word.family).toMatch(/^"?AppText"?,.*sans-serif$/);
  // Drawn in the app's face, and visibly not in a serif one.
  expect(Math.abs(word.drawn - word.app)).toBeLessThan(0.5);
  expect(Math.abs(word.drawn - word.serif)).toBeGreaterThan(5);

  // The text starts where the screen's own heading does: the kit's margin from the edge.
  const frameBox = await page.locator('iframe[title="html-content"]:visible').first().boundingBox();
  const headingBox = await heading.boundingBox();
  expect(frameBox && headingBox).toBeTruthy();
  expect(Math.round(frameBox!.x + word.left)).toBe(Math.round(headingBox!.x));
  expect(Math.round(headingBox!.x)).toBe(16);

  await page.screenshot({ path: testInfo.outputPath('voucher-instructions-375x812.png') });
  expect(appErrors).toEqual([]);
});
