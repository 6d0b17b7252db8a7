/*
 * Claims two rewards on the benefits tab in one signed-in session and follows what each wallet has
 * left. A limited wallet pays first, the same dialog is then reopened to show that wallet falling
 * short, and finally the normal wallet pays for a voucher. The steps share the page and one
 * growing list of dialog texts, so they must run in this order: each starts from the balances the
 * step before it left behind.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, signIn } from './signIn';

/** A points line that starts with the balance ("1250 points "). */
const balance = (points: number) => new RegExp(`^${points} points?\\s*$`);

/** The card of a promotion row with that reward name. */
const card = (tab: Locator, name: string) =>
  tab.getByTestId(/^benefitTab\.section_1\.card\.\d+$/).filter({ hasText: name });

test('claim a reward with a chosen wallet; the balance falls on the tab and on home', async ({
  page,
  appErrors,
}) => {
  const alerts = acceptDialogs(page);

  await signIn(page);
  // The sums below are reckoned from this starting balance, so a different one fails here, before
  // anything is claimed.
  await expect(page.getByTestId('home.points')).toHaveText(balance(1250));
  await tap(page.getByTestId('mainPage.tab.reward'));
  const tab = page.getByTestId('mainPage.content.reward');
  await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1250));
  const dialog = page.getByTestId('claimReward');
  const remained = page.getByTestId('claimReward.remained');

  const coffee = card(tab, 'Cà phê sữa đá size L');
  await test.step('a limited wallet pays: the normal balance stays', async () => {
    await swipeUntilSeen(page.getByTestId('benefitTab.scroll'), coffee.getByTestId(/\.claim$/));
    await tap(coffee.getByTestId(/\.claim$/));
    await expect(dialog).toContainText('Cà phê sữa đá size L');
    await expect(page.getByTestId('claimReward.cost')).toHaveText('50');
    await tap(page.getByTestId('claimReward.wallet'));
    // Normal, Topup, then the limited wallets, the one that expires first first (80 points).
    await tap(page.getByTestId('claimReward.walletOption.2'));
    await expect(page.getByTestId('claimReward.wallet')).toContainText('Limited wallet');
    // The wallet's 80 points less the cost of 50 leave 30.
    await expect(remained).toHaveText('30');
    await tap(page.getByTestId('claimReward.submit'));
    await expect(dialog).toBeHidden();
    // The list is a plain array, which a locator assertion cannot watch; polling reads it again
    // until the dialog text has arrived.
    await expect.poll(() => alerts).toEqual(['Success\n\nVoucher was claimed successfully']);
    await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1250));
  });

  await test.step('reopened, the same wallet shows what is left of it and cannot pay again', async () => {
    await tap(coffee.getByTestId(/\.claim$/));
    await expect(page.getByTestId('claimReward.wallet')).toContainText('Limited wallet');
    // No wallet is picked this time: the dialog still holds the earlier choice, and 30 points less
    // another 50 give -20, which must block the claim.
    await expect(remained).toHaveText('-20');
    await expect(page.getByTestId('claimReward.submit')).toHaveAttribute('aria-disabled', 'true');
    await tap(page.getByTestId('claimReward.cancel'));
    await expect(dialog).toBeHidden();
  });

  await test.step('the normal wallet pays: the balance falls on the tab and on home', async () => {
    // The lunch voucher sits further along the row: a sideways swipe brings it into view.
    const lunch = card(tab, 'Phiếu ăn trưa 100.000đ').getByTestId(/\.claim$/);
    await swipeUntilSeen(tab.getByTestId('benefitTab.section_1.list'), lunch, {
      what: 'the lunch voucher',
      axis: 'x',
    });
    await tap(lunch);
    await tap(page.getByTestId('claimReward.wallet'));
    await tap(page.getByTestId('claimReward.walletOption.0'));
    // This voucher costs 100, so 1250 becomes 1150. The dialog groups thousands with a comma,
    // while the balance pattern expects plain digits.
    await expect(remained).toHaveText('1,150');
    await tap(page.getByTestId('claimReward.submit'));
    await expect.poll(() => alerts.length).toBe(2);
    await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1150));
    await tap(page.getByTestId('mainPage.tab.home'));
    await expect(page.getByTestId('home.points')).toHaveText(balance(1150));
  });

  expect(appErrors).toEqual([]);
});
