/*
 * Runs a reward through its whole life in the browser, from the balance at sign-in to the counter,
 * and then checks how the benefit history copes with a failing server. The steps of the first test
 * form one chain: the claim spends points and makes the row that the later steps open, fail to
 * redeem and then redeem, so none can run alone or in another order. They share the locators and
 * the list of dialog texts, which grows as the app reports results. The second test replaces the
 * history's answer with an error and counts the requests that reach it.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectInWindow, PHONE_WINDOW, swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, signIn } from './signIn';

// A voucher whose merchant asks for the cashier's password at the counter.
const VOUCHER = 'Phiếu mua hàng 200.000đ';
const CASHIER_PASSWORD = '2468';

/** A points line that starts with the balance ("1250 points "). */
const balance = (points: number) => new RegExp(`^${points} points?\\s*$`);

/** The tab's shortcut to my vouchers, brought back into view by the wheel if the tab was scrolled. */
async function tapMyVouchers(tab: Locator) {
  const shortcut = tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher');
  // The wheel acts on the tab's scroll area, while the shortcut is what must come into view. Both
  // later visits come after the tab was scrolled down to a voucher card.
  await swipeUntilSeen(tab.getByTestId('benefitTab.scroll'), shortcut, { what: 'my vouchers' });
  await tap(shortcut);
}

test('claim a reward from its detail, find it in my vouchers and use its code at the counter', async ({
  page,
  appErrors,
}) => {
  // Registered before sign-in, so a dialog shown that early would land in the list too and break
  // the exact comparison after the claim.
  const alerts = acceptDialogs(page);
  await signIn(page);
  await tap(page.getByTestId('mainPage.tab.reward'));
  const tab = page.getByTestId('mainPage.content.reward');
  // The sums below start here: 1250 less the cost of 200 leaves 1050. The pattern is anchored at
  // both ends, so 11250 points would not pass.
  await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1250));

  await test.step("the reward's detail claims it from the normal wallet", async () => {
    const voucher = tab
      .getByTestId(/^benefitTab\.section_\d\.card\.\d+$/)
      .filter({ hasText: VOUCHER });
    await swipeUntilSeen(tab.getByTestId('benefitTab.scroll'), voucher, { what: 'the voucher' });
    await tap(voucher);
    await expect(page.getByTestId('detailRewardVoucher')).toContainText(VOUCHER);
    await tap(page.getByTestId('detailRewardVoucher.claim'));
    const dialog = page.getByTestId('claimReward');
    await expect(dialog).toContainText(VOUCHER);
    await expect(page.getByTestId('claimReward.cost')).toHaveText('200');
    await tap(page.getByTestId('claimReward.wallet'));
    await tap(page.getByTestId('claimReward.walletOption.0'));
    // The dialog previews 1250 - 200 with a thousands separator, whereas the wallet line on the
    // tab is matched without one.
    await expect(page.getByTestId('claimReward.remained')).toHaveText('1,050');
    await tap(page.getByTestId('claimReward.submit'));
    // Polled because the dialog follows the server's answer, some time after the tap. Comparing
    // the whole list also proves that no other dialog came before it.
    await expect.poll(() => alerts).toEqual(['Success\n\nVoucher was claimed successfully']);
    // Back on the benefits tab, which shows the spent points.
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1050));
  });

  // Locators are looked up anew at each use, so these can be set up before the page is open and
  // serve again after the voucher has gone.
  const myVoucher = page.getByTestId('myVoucher');
  const claimedRow = myVoucher
    .getByTestId(/^myVoucher\.claimed\.\d+$/)
    .filter({ hasText: VOUCHER });

  await test.step('my vouchers list the claimed voucher; its code opens', async () => {
    await tapMyVouchers(tab);
    await tap(myVoucher.getByTestId('myVoucher.tab.1'));
    // Exactly one row: a claim that was sent twice would show up here as two.
    await expect(claimedRow).toHaveCount(1);
    await tap(claimedRow.getByTestId('voucherItem.action'));
    await expect(page.getByTestId('voucherCode.code')).toHaveText(/\S/);
  });

  // Stops once the password is sent and does not wait for the outcome, as that differs between the
  // two callers; each checks its own result.
  const markAsUsed = async (password: string) => {
    // The counter's bar stays in the window below the code and its instructions.
    const button = page.getByTestId('voucherCode.markAsUsed');
    await expectInWindow(button);
    await tap(button);
    await expect(page.getByTestId('confirmModal')).toContainText(
      'Please confirm if voucher was scanned successfully',
    );
    await tap(page.getByTestId('confirmModal.ok'));
    await page.getByTestId('cashierPassword.field').fill(password);
    await tap(page.getByTestId('cashierPassword.ok'));
  };

  await test.step("a wrong cashier's password is refused; the code stays", async () => {
    await markAsUsed('1111');
    // The success text of the claim is still entry 0, so the refusal is read from the end of the
    // list.
    await expect.poll(() => alerts.at(-1)).toBe('Error\n\nWrong password');
    // The prompt closes on a refusal, so the next attempt has to start again from the button, as
    // the helper does.
    await expect(page.getByTestId('cashierPassword')).toBeHidden();
    await expect(page.getByTestId('voucherCode.code')).toBeVisible();
  });

  await test.step('marked as used with the right password, the voucher leaves the list', async () => {
    await markAsUsed(CASHIER_PASSWORD);
    await expect(tab).toBeVisible();
    await tapMyVouchers(tab);
    await tap(myVoucher.getByTestId('myVoucher.tab.1'));
    // Wait for the list itself first. A count of zero also holds on a page that has not drawn yet,
    // so the next check alone could pass too early.
    await expect(myVoucher.getByTestId('myVoucher.claimed')).toBeVisible();
    await expect(claimedRow).toHaveCount(0);
  });

  // One text for the claim and one for the wrong password; the accepted password adds no dialog.
  expect(alerts).toHaveLength(2);
  expect(appErrors).toEqual([]);
});

test.describe('benefit history whose first page fails', () => {
  test.use({ viewport: PHONE_WINDOW });

  test('shows "No record!" with no spinner, and asks once', async ({ page }) => {
    // The error page is logged by the browser itself; the app must throw nothing.
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await signIn(page);
    let asked = 0;
    await page.route('**/graphql**', (route) => {
      // A query may travel in the body or, when there is none, in the address, so the address is
      // searched if the body is null. Other queries go on to the server, which keeps the rest of
      // the tab working.
      if (!(route.request().postData() ?? route.request().url()).includes('transactions')) {
        return route.continue();
      }
      asked += 1;
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Error</html>' });
    });

    await tap(page.getByTestId('mainPage.tab.reward'));
    await tap(page.getByTestId('benefitTab.shortcut.BenefitHistory'));
    const used = page.getByTestId('benefitHistory.used');
    // Waits for the first request, so the empty text below is judged after the failure and not
    // before the list has asked.
    await expect.poll(() => asked).toBe(1);
    await expect(used.getByTestId('benefitHistory.used.empty')).toContainText('No record!');
    // A list that asks again by itself does so within moments; this wait can only miss a
    // slower loop, never fail a list that keeps still.
    await page.waitForTimeout(1500);
    expect(asked).toBe(1);
    await expect(used.getByTestId('benefitHistory.used.loading')).toBeHidden();
    await expect(used.getByTestId('benefitHistory.used.more')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('benefit-history.png') });
    expect(thrown).toEqual([]);
  });
});
