import type { Locator } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** The number at the start of a count line ("3 Likes", "1 Comment"). */
async function countOf(line: Locator): Promise<number> {
  const text = (await line.textContent()) ?? '';
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) throw new Error(`no count in "${text}"`);
  return n;
}

test('like and comment an award-feed entry', async ({ page, appErrors }) => {
  await signIn(page);
  await page.getByTestId('mainPage.tab.award-feed').click();
  const feed = page.getByTestId('mainPage.content.award-feed');
  const card = feed.getByTestId('feedItem.card').first();
  await expect(card).toBeVisible();

  const likes = await countOf(card.getByTestId('feedItem.likeCount'));
  const comments = await countOf(card.getByTestId('feedItem.commentCount'));

  await test.step('a like shows at once and is kept by the server', async () => {
    await card.getByTestId('feedItem.like').click();
    await expect(card.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
    await card.getByTestId('feedItem.likers').click();
    await expect(page.getByTestId('likers')).toContainText(demoUsers.employee.name);
    await page.getByTestId('likers.outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('likers')).toBeHidden();
  });

  const detail = page.getByTestId('awardFeedDetail.screen');
  await test.step('the detail, fetched afresh, carries the like', async () => {
    await feed.getByTestId('feedItem.open').first().click();
    await expect(page).toHaveTitle('Detail');
    await expect(detail.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
  });

  const text = `Well deserved "${Date.now()}" & more`;
  await test.step('a comment shows first, and the count grows', async () => {
    await detail.getByTestId('awardFeedDetail.commentInput').fill(text);
    await detail.getByTestId('awardFeedDetail.send').click();
    await expect(detail.getByTestId('awardFeedDetail.comment.text').first()).toHaveText(text);
    await expect(detail.getByTestId('awardFeedDetail.commentInput')).toHaveValue('');
    await expect(detail.getByTestId('feedItem.commentCount')).toHaveText(
      new RegExp(`^${comments + 1} Comments? ?$`),
    );
  });

  await test.step('back on the feed, the card carries the new counts without a reload', async () => {
    // The stack header's back control, labelled after the screen below.
    await page.locator('[aria-label$=", back"]:visible').click();
    await expect(card.getByTestId('feedItem.commentCount')).toHaveText(
      new RegExp(`^${comments + 1} Comments? ?$`),
    );
    await expect(card.getByTestId('feedItem.likeCount')).toHaveText(
      new RegExp(`^${likes + 1} Likes?$`),
    );
  });

  await test.step('sharing the card: a browser without a share sheet for pictures saves it', async () => {
    const download = page.waitForEvent('download');
    await card.getByTestId('feedItem.share').click();
    expect((await download).suggestedFilename()).toBe('award.png');
  });

  expect(appErrors).toEqual([]);
});
