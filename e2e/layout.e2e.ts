import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectInWindow, scrollTo, scrollToEnd, tap } from './gestures';
import { employeeToken, graphql } from './homeServer';
import { inFront, signIn } from './signIn';

/**
 * Long screens and lists at a phone's window: the header stays, the list scrolls inside the
 * window by the wheel or a finger, and its end, with the pages fetched on the way, can be reached.
 */

/** The stack header of the screen in front, with its title. */
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/** Notes the paging requests of one path, with their offsets. */
function offsetsAsked(page: Page, path: string): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

/** Notes the offsets of one GraphQL list field the app asks for. */
function graphqlOffsetsAsked(page: Page, field: string): number[] {
  const offsets: number[] = [];
  const pattern = new RegExp(`\\b${field}\\s*\\([^)]*offset\\s*:\\s*(\\d+)`);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/graphql')) return;
    const match = pattern.exec(request.postData() ?? url.searchParams.get('query') ?? '');
    if (match) offsets.push(Number(match[1]));
  });
  return offsets;
}

/** Rows of a list that lie inside the window, by a test-id prefix. */
const rowsIn = (list: Locator, prefix: string) => list.locator(`[data-testid^="${prefix}"]`);

test.describe('lists reach their end by gestures at 375 x 812', () => {
  test('the benefit search scrolls to its last reward and fetches the second page', async ({
    page,
    appErrors,
  }) => {
    const offsets = offsetsAsked(page, 'mobile/rewards/get-rewards-by-category-group');
    await signIn(page);
    await tap(page.getByTestId('mainPage.tab.reward'), 'the benefits tab');
    await tap(inFront(page, 'benefitTab.search'), 'the search bar');
    const list = inFront(page, 'benefitSearch.list');
    await expect(list.getByTestId('voucherItem').first()).toBeVisible();
    expect(offsets).toEqual([0]);

    // The 14 rewards of the demo company: the last ones come with the second page.
    const last = list.getByTestId('voucherItem').filter({ hasText: 'Bảo hiểm sức khỏe 1 năm' });
    await scrollTo(list, last, { what: 'the last reward' });
    await expectInWindow(last, 'the last reward');
    expect(offsets).toEqual([0, 10]);
    await expect(list.getByTestId('voucherItem')).toHaveCount(14);
    // The header stayed: the list scrolled inside the window, not the page.
    await expectInWindow(header(page, 'Search'), 'the header');
    expect(appErrors).toEqual([]);
  });

  test('the claimed history scrolls to its oldest entry across two pages', async ({
    page,
    appErrors,
  }) => {
    const claimed = await claimUntil(16);
    const offsets = graphqlOffsetsAsked(page, 'log_rewards');
    await signIn(page);
    await tap(page.getByTestId('mainPage.tab.reward'), 'the benefits tab');
    await tap(inFront(page, 'benefitTab.shortcut.BenefitHistory'), 'the history shortcut');
    await tap(inFront(page, 'benefitHistory.tab.claimed'), 'the claimed tab');
    const list = inFront(page, 'benefitHistory.claimed');
    await expect(rowsIn(list, 'benefitHistory.claimed.').first()).toBeVisible();
    // The claimed page glides in under its pill before the person looks at it.
    await expectInWindow(list, 'the claimed page');

    const oldest = list.getByTestId(`benefitHistory.claimed.${claimed.at(-1)}`);
    await scrollTo(list, oldest, { what: 'the oldest claimed entry' });
    expect(offsets.slice(0, 2)).toEqual([0, 10]);
    await scrollToEnd(list);
    await expect(list.getByTestId(/^benefitHistory\.claimed\.\d+$/)).toHaveCount(16);
    expect(appErrors).toEqual([]);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('the point history scrolls by a finger to its oldest entry across two pages', async ({
      page,
      appErrors,
    }) => {
      const offsets = offsetsAsked(page, 'mobile/point/history');
      await signIn(page);
      await tap(page.getByTestId('mainPage.tab.profile'), 'the profile tab');
      await tap(page.getByTestId('profile.tab.history'), "the profile's history tab");
      await tap(inFront(page, 'profile.history'), 'the history banner');
      const list = inFront(page, 'history.points');
      const rows = list.getByTestId(/^history\.(sent|received)\.\d+$/);
      await expect(rows.first()).toBeVisible();
      expect(offsets).toEqual([0]);

      const ids = await pointHistoryIds();
      expect(ids.length, 'the demo history holds more than one page').toBeGreaterThan(20);
      const oldest = list.locator(
        `[data-testid="history.sent.${ids.at(-1)}"], [data-testid="history.received.${ids.at(-1)}"]`,
      );
      await scrollTo(list, oldest, { what: 'the oldest movement', gesture: 'touch' });
      expect(offsets.slice(0, 2)).toEqual([0, 20]);
      await expect(rows).toHaveCount(ids.length);
      expect(appErrors).toEqual([]);
    });
  });
});

/** The demo employee claims the cheapest rewards until the claimed history holds `count` entries. */
async function claimUntil(count: number): Promise<number[]> {
  const token = await employeeToken();
  const logs = async () =>
    (
      await graphql<{ log_rewards: { id: number }[] }>(
        token,
        '{ log_rewards(limit: 100, offset: 0) { id } }',
      )
    ).log_rewards;
  // Coffee, lunch and books: cheap rewards with codes in stock.
  for (const rewardId of [1, 2, 4, 3]) {
    while ((await logs()).length < count) {
      const reply = await fetch(new URL('graphql', process.env.E2E_TENANT_URL).toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-auth-token': token },
        body: JSON.stringify({
          query: `mutation { redeemReward(reward_id: ${rewardId}, voucher_quantity: 1, wallet: "normal") }`,
        }),
      });
      if (((await reply.json()) as { errors?: unknown }).errors) break;
    }
  }
  const ids = (await logs()).map((row) => row.id);
  expect(ids.length, 'claims made for the history').toBe(count);
  return ids;
}

/** The ids of the demo employee's point history, newest first, as the server lists it. */
async function pointHistoryIds(): Promise<number[]> {
  const token = await employeeToken();
  const reply = await fetch(
    new URL('mobile/point/history?offset=0&limit=100', process.env.E2E_TENANT_URL).toString(),
    { headers: { 'x-auth-token': token } },
  );
  const body = (await reply.json()) as { data?: { id: number }[] };
  return (body.data ?? []).map((row) => row.id);
}
