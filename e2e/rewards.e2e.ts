import { expect, test } from './fixtures';
import { acceptDialogs, signIn } from './signIn';
import { expectInWindow, PHONE_WINDOW, tap } from './windowGestures';

// A voucher whose merchant asks for the cashier's password at the counter.
const VOUCHER = 'Phiếu mua hàng 200.000đ';
const CASHIER_PASSWORD = '2468';

/** A points line that starts with the balance ("1250 points "). */
const balance = (points: number) => new RegExp(`^${points} points?\\s*$`);

test('claim a reward from its detail, find it in my vouchers and use its code at the counter', async ({
  page,
  appErrors,
}) => {
  const alerts = acceptDialogs(page);
  await signIn(page);
  await page.getByTestId('mainPage.tab.reward').click();
  const tab = page.getByTestId('mainPage.content.reward');
  await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1250));

  await test.step("the reward's detail claims it from the normal wallet", async () => {
    await tab
      .getByTestId(/^benefitTab\.section_\d\.card\.\d+$/)
      .filter({ hasText: VOUCHER })
      .click();
    await expect(page.getByTestId('detailRewardVoucher')).toContainText(VOUCHER);
    await tap(page, page.getByTestId('detailRewardVoucher.claim'));
    const dialog = page.getByTestId('claimReward');
    await expect(dialog).toContainText(VOUCHER);
    await expect(page.getByTestId('claimReward.cost')).toHaveText('200');
    await page.getByTestId('claimReward.wallet').click();
    await page.getByTestId('claimReward.walletOption.0').click();
    await expect(page.getByTestId('claimReward.remained')).toHaveText('1,050');
    await page.getByTestId('claimReward.submit').click();
    await expect.poll(() => alerts).toEqual(['Success\n\nVoucher was claimed successfully']);
    // Back on the benefits tab, which shows the spent points.
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('walletView.points')).toHaveText(balance(1050));
  });

  const myVoucher = page.getByTestId('myVoucher');
  const claimedRow = myVoucher
    .getByTestId(/^myVoucher\.claimed\.\d+$/)
    .filter({ hasText: VOUCHER });

  await test.step('my vouchers list the claimed voucher; its code opens', async () => {
    await tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher').click();
    await myVoucher.getByTestId('myVoucher.tab.1').click();
    await expect(claimedRow).toHaveCount(1);
    await claimedRow.getByTestId('voucherItem.action').click();
    await expect(page.getByTestId('voucherCode.code')).toHaveText(/\S/);
  });

  const markAsUsed = async (password: string) => {
    // The counter's bar stays in the window below the code and its instructions.
    const button = page.getByTestId('voucherCode.markAsUsed');
    await expectInWindow(page, button);
    await button.click();
    await expect(page.getByTestId('confirmModal')).toContainText(
      'Please confirm if voucher was scanned successfully',
    );
    await page.getByTestId('confirmModal.ok').click();
    await page.getByTestId('cashierPassword.field').fill(password);
    await page.getByTestId('cashierPassword.ok').click();
  };

  await test.step("a wrong cashier's password is refused; the code stays", async () => {
    await markAsUsed('1111');
    await expect.poll(() => alerts.at(-1)).toBe('Error\n\nWrong password');
    await expect(page.getByTestId('cashierPassword')).toBeHidden();
    await expect(page.getByTestId('voucherCode.code')).toBeVisible();
  });

  await test.step('marked as used with the right password, the voucher leaves the list', async () => {
    await markAsUsed(CASHIER_PASSWORD);
    await expect(tab).toBeVisible();
    await tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher').click();
    await myVoucher.getByTestId('myVoucher.tab.1').click();
    await expect(myVoucher.getByTestId('myVoucher.claimed')).toBeVisible();
    await expect(claimedRow).toHaveCount(0);
  });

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
      if (!(route.request().postData() ?? route.request().url()).includes('transactions')) {
        return route.continue();
      }
      asked += 1;
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Error</html>' });
    });

    await tap(page, page.getByTestId('mainPage.tab.reward'));
    await tap(page, page.getByTestId('benefitTab.shortcut.BenefitHistory'));
    const used = page.getByTestId('benefitHistory.used');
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
