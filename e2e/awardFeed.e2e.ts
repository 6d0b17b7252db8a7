/*
 * Likes and comments on the first award-feed entry as the demo employee, and follows both counts
 * from the card to the detail screen and back, then shares the card. The counts are read once at
 * the start and later expectations are that number plus one, so the test doesn't depend on what
 * the feed already holds. The steps share one page and must run in this order.
 */
import type { Locator } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { expectInWindow, tap } from './gestures';
import { signIn } from './signIn';

/** The number at the start of a count line ("3 Likes", "1 Comment"). */
async function countOf(line: Locator): Promise<number> {
  const text = (await line.textContent()) ?? '';
  const n = Number.parseInt(text, 10);
  // Without this, text with no leading number would give NaN, and the later patterns would look
  // for "NaN" instead of showing the real cause.
  if (Number.isNaN(n)) throw new Error(`no count in "${text}"`);
  return n;
}

test('like and comment an award-feed entry', async ({ page, appErrors }) => {
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.award-feed'));
  const feed = page.getByTestId('mainPage.content.award-feed');
  const card = feed.getByTestId('feedItem.card').first();
  await expect(card).toBeVisible();

  const likes = await countOf(card.getByTestId('feedItem.likeCount'));
  const comments = await countOf(card.getByTestId('feedItem.commentCount'));

  await test.step('a like shows at once and is kept by the server', async () => {
    await tap(card.getByTestId('feedItem.like'));
    // The anchors make the whole line count: from 3 likes it must read "4 Likes", and "14 Likes"
    // fails. The optional "s" covers going from 0 to "1 Like".
    await expect(card.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
    await tap(card.getByTestId('feedItem.likers'));
    await expect(page.getByTestId('likers')).toContainText(demoUsers.employee.name);
    // The shade around the sheet, at its top corner, where no sheet is drawn.
    const shade = await expectInWindow(page.getByTestId('likers.outside'));
    await page.mouse.click(shade.x + 5, shade.y + 5);
    await expect(page.getByTestId('likers')).toBeHidden();
  });

  const detail = page.getByTestId('awardFeedDetail.screen');
  await test.step('the detail, fetched afresh, carries the like', async () => {
    await tap(feed.getByTestId('feedItem.open').first());
    await expect(page).toHaveTitle('Detail');
    // Searched within the detail screen, because the feed's cards use the same test ids.
    await expect(detail.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
  });

  // The time makes the comment differ from those of earlier runs, and the quotes and ampersand
  // show whether the text comes back unchanged rather than escaped.
  const text = `Well deserved "${Date.now()}" & more`;
  await test.step('a comment shows first, and the count grows', async () => {
    await detail.getByTestId('awardFeedDetail.commentInput').fill(text);
    await tap(detail.getByTestId('awardFeedDetail.send'));
    await expect(detail.getByTestId('awardFeedDetail.comment.text').first()).toHaveText(text);
    await expect(detail.getByTestId('awardFeedDetail.commentInput')).toHaveValue('');
    await expect(detail.getByTestId('feedItem.commentCount')).toHaveText(
      new RegExp(`^${comments + 1} Comments? ?$`),
    );
  });

  await test.step('back on the feed, the card carries the new counts without a reload', async () => {
    // The stack header's back control, labelled after the screen below.
    await tap(page.locator('[aria-label$=", back"]:visible'));
    await expect(card.getByTestId('feedItem.commentCount')).toHaveText(
      new RegExp(`^${comments + 1} Comments? ?$`),
    );
    await expect(card.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
  });

  await test.step('sharing the card: a browser without a share sheet for pictures saves it', async () => {
    // The wait starts before the tap and is awaited after it; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await tap(card.getByTestId('feedItem.share'));
    expect((await download).suggestedFilename()).toBe('award.png');
  });

  expect(appErrors).toEqual([]);
});
