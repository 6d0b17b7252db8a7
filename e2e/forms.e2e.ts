/*
 * Fills in the app's forms as a phone user would and checks that each main button can be reached
 * and works. The helpers first bring an element into view by scrolling and then tap it, and the
 * tests chain them field by field through pickers, dialogs and confirmation pages. What ends a
 * test differs: a request leaving for the server, a changed balance, or the next screen. The exact
 * balances hold because each test starts from a freshly seeded company.
 */
import type { Locator, Page } from '@playwright/test';

import { gradientPicture } from '../server/modules/lib/png';
import { demoUsers } from '../server/modules/users';
import { appUrl, expect, test } from './fixtures';
import { expectInWindow, swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, inFront, signIn } from './signIn';

/**
 * Every form of the app walked to its main button on a 375 x 812 phone, by the wheel and taps
 * only: each field is reached and typed in, and the button lies whole in the window and takes
 * the tap.
 */

/** Scrolls the screen to a field, taps it and types the text. */
async function typeInto(screen: Locator, field: Locator, text: string, what: string) {
  // The field is scrolled into view before the tap because tapping is a separate step that expects
  // a reachable target. fill then replaces whatever the field held.
  await swipeUntilSeen(screen, field, { what });
  await tap(field, what);
  await field.fill(text);
}

/** Scrolls the screen to an element and taps it. */
async function reachAndTap(screen: Locator, target: Locator, what: string) {
  await swipeUntilSeen(screen, target, { what });
  await tap(target, what);
}

/** Waits for the request a button sends, while tapping it. */
async function tapSending(page: Page, button: Locator, path: string, what: string) {
  // The wait begins before the tap, since a quick request could otherwise leave unseen. The end of
  // the path is compared, so host and query string do not matter. This shows that the request was
  // sent, not how the server answered.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
  await tap(button, what);
  await sent;
}

/** Opens a menu tile of the home tab, scrolling down to it. */
async function openFromHome(page: Page, tile: string) {
  // The tile is looked up in the home tab, while the wheel turns over the scrolling area within
  // it.
  const home = page.getByTestId('mainPage.content.home');
  await reachAndTap(home.getByTestId('home.scroll'), home.getByTestId(tile), tile);
}

/** Picks colleagues in a giving form's picker by their staff id. */
async function pickColleagues(page: Page, form: string, staff: { id: number; staffId: string }[]) {
  const screen = inFront(page, `${form}.screen`);
  await reachAndTap(screen, page.getByTestId(`${form}.employees.add`), 'the add-colleagues button');
  const picker = page.getByTestId(`${form}.employees.picker`);
  // Each colleague is searched for by staff id and tapped by numeric id: { id: 10, staffId:
  // 'RQ0010' } types RQ0010 and taps row 10. The new search replaces the last one, and the add
  // button is tapped once, after all have been chosen.
  for (const colleague of staff) {
    const search = picker.getByTestId(`${form}.employees.picker.search.input`);
    await tap(search, 'the picker search');
    await search.fill(colleague.staffId);
    await tap(picker.getByTestId(`${form}.employees.picker.row.${colleague.id}`), 'a colleague');
  }
  await tap(picker.getByTestId(`${form}.employees.picker.add`), 'the picker add button');
  // The picker must be gone before the caller goes on, because it covers the form beneath.
  await expect(picker).toBeHidden();
}

async function chooseCoreValue(page: Page, form: string, label: string) {
  // The form's name is the prefix of every id used here, so one helper serves both the sendPoint
  // and the awardGiving form.
  const screen = inFront(page, `${form}.screen`);
  await reachAndTap(screen, page.getByTestId(`${form}.coreValue.select`), 'the core values');
  const modal = page.getByTestId(`${form}.coreValue.modal`);
  await reachAndTap(modal, modal.getByTestId(`${form}.coreValue.modal.option.${label}`), label);
  await reachAndTap(modal, modal.getByTestId(`${form}.coreValue.modal.confirm`), 'confirm');
  // Confirming must carry the choice back to the form, so the label is looked for there, outside
  // the modal.
  await expect(page.getByTestId(`${form}.coreValue.chosen`)).toContainText(label);
}

test.describe('every form reaches its main button at 375 x 812', () => {
  test('sign-up', async ({ page, appErrors }) => {
    await page.goto(appUrl());
    // Registering waits for the privacy policy to be accepted.
    await tap(page.getByTestId('login.policyBox'), 'the policy box');
    await tap(page.getByTestId('login.signUp'), 'the sign-up link');
    const screen = page.getByTestId('signUp.screen');
    const field = (name: string) => screen.getByTestId(`signUp.${name}`);
    await typeInto(screen, field('txtName'), 'Lê Thị Cúc', 'the name');
    // The current time in the name keeps it from clashing with a user who is already registered.
    await typeInto(screen, field('txtUsername'), `cuc.le.${Date.now()}`, 'the user name');
    await typeInto(screen, field('txtPassword'), 'mat-khau-9', 'the password');
    await typeInto(screen, field('txtConfirmPassword'), 'mat-khau-9', 'the confirmation');
    await typeInto(screen, field('txtEmail'), 'cuc.le@ruqa.test', 'the e-mail');
    // The birthday box is tapped and not typed into: it opens a dialog with separate fields for
    // day, month and year.
    await reachAndTap(screen, field('txtDOB'), 'the birthday box');
    const date = page.getByTestId('dateInputModal');
    for (const [part, value] of [
      ['day', '20'],
      ['month', '11'],
      ['year', '1994'],
    ] as const) {
      // The dialog itself is passed as the screen to scroll, because the form lies behind it.
      await typeInto(date, date.getByTestId(`dateInputModal.${part}`), value, `the ${part}`);
    }
    await tap(page.getByTestId('dateInputModal.ok'), 'the date dialog OK');
    await expect(date).toBeHidden();
    await tapSending(page, field('submit'), 'mobile/user/sign-up', 'the submit button');
    await expect(page.getByTestId('confirmModal')).toBeVisible();
    // The answer to the sign-up is the app's own dialog, and its button has to lie whole in the
    // window too.
    await expectInWindow(page.getByTestId('confirmModal.ok'), 'the dialog OK');
    expect(appErrors).toEqual([]);
  });

  test('password recovery by birthday', async ({ page, appErrors }) => {
    // Set up before the page loads, so that a dialog opened at any later point finds its handler.
    acceptDialogs(page);
    await page.goto(appUrl());
    await tap(page.getByTestId('login.forgotByBirthday'), 'the forgot-password link');
    const screen = page.getByTestId('forgotPassword.screen');
    const field = (name: string) => screen.getByTestId(`forgotPassword.${name}`);
    await typeInto(screen, field('userName'), demoUsers.employee.username, 'the user name');
    // The birthday is typed into three plain fields here, without the date dialog of the sign-up
    // form.
    await typeInto(screen, field('day'), '12', 'the day');
    await typeInto(screen, field('month'), '04', 'the month');
    await typeInto(screen, field('year'), '1995', 'the year');
    await typeInto(screen, field('new'), 'mat-khau-moi-1', 'the new password');
    await typeInto(screen, field('confirm'), 'mat-khau-moi-1', 'the confirmation');
    await tapSending(page, field('submit'), 'mobile/user/forgot-password', 'the OK button');
    expect(appErrors).toEqual([]);
  });

  test('send points', async ({ page, appErrors }) => {
    acceptDialogs(page);
    await signIn(page);
    await tap(page.getByTestId('home.givePoints'), 'the give-points button');
    await tap(page.getByTestId('wallet.tab.unlimited'), 'the unlimited wallets tab');
    await tap(page.getByTestId('wallet.normal.button'), 'the normal wallet');
    const screen = inFront(page, 'sendPoint.screen');
    // This comes first on the form. The helper leaves its modal closed, so the picker opened next
    // is not covered by it.
    await chooseCoreValue(page, 'sendPoint', 'Share knowledge');
    await pickColleagues(page, 'sendPoint', [{ id: 10, staffId: 'RQ0010' }]);
    await typeInto(screen, page.getByTestId('sendPoint.point'), '25', 'the points');
    await reachAndTap(screen, page.getByTestId('sendPoint.message.choose'), 'the messages');
    await tap(page.getByTestId('sendPoint.message.reason.0'), 'a message');
    // A ready message was chosen just above, and typing replaces its text. The test thus goes
    // through both ways of giving a message.
    await typeInto(
      screen,
      page.getByTestId('sendPoint.message'),
      'Cảm ơn bạn đã hỗ trợ dự án!',
      'the message',
    );
    // The next button does not send anything yet. It leads to the confirmation, where the send
    // button is scrolled to and tapped in turn.
    await reachAndTap(screen, page.getByTestId('sendPoint.next'), 'the next button');
    const confirm = page.getByTestId('sendPoint.confirm');
    await reachAndTap(confirm, confirm.getByTestId('sendPoint.confirm.send'), 'the send button');
    // The balance on the home tab is read after the 25 points have gone. The pattern is anchored
    // at the start, so 11225 would not match, while text after the word is allowed.
    await expect(page.getByTestId('home.points')).toHaveText(/^1225 points/);
    expect(appErrors).toEqual([]);
  });

  test('award giving', async ({ page, appErrors }) => {
    acceptDialogs(page);
    // Awards are given from the manager tab, so this test signs in as the manager instead of the
    // default user.
    await signIn(page, demoUsers.manager);
    await tap(page.getByTestId('mainPage.tab.manager'), 'the manager tab');
    const manager = page.getByTestId('mainPage.content.manager');
    await reachAndTap(manager, manager.getByTestId('manager.award.2.give'), 'the give button');
    const screen = inFront(page, 'awardGiving.screen');
    await chooseCoreValue(page, 'awardGiving', 'Help colleagues');
    await pickColleagues(page, 'awardGiving', [{ id: 1, staffId: 'RQ0001' }]);
    await typeInto(screen, page.getByTestId('awardGiving.point'), '120', 'the points');
    await reachAndTap(screen, page.getByTestId('awardGiving.message.choose'), 'the reasons');
    await tap(page.getByTestId('awardGiving.message.reason.1'), 'a reason');
    await reachAndTap(screen, page.getByTestId('awardGiving.next'), 'the next button');
    const confirm = page.getByTestId('awardGiving.confirm');
    await reachAndTap(confirm, confirm.getByTestId('awardGiving.confirm.send'), 'the send button');
    // What is left of the award's budget, with a dot between the thousands. It reflects 120 points
    // for a single colleague, so a change to the points or to the number of colleagues changes
    // this figure.
    await expect(manager.getByTestId('manager.award.2.left')).toHaveText('4.880');
    expect(appErrors).toEqual([]);
  });

  test('claim and voucher code', async ({ page, appErrors }) => {
    acceptDialogs(page);
    await signIn(page);
    await tap(page.getByTestId('mainPage.tab.reward'), 'the benefits tab');
    const tab = page.getByTestId('mainPage.content.reward');
    const scroll = tab.getByTestId('benefitTab.scroll');
    // The section digit is left open because the voucher may stand in any section, and first()
    // settles on one card if it is shown in several.
    const card = tab
      .getByTestId(/^benefitTab\.section_\d\.card\.\d+$/)
      .filter({ hasText: 'Phiếu mua hàng 200.000đ' })
      .first();
    await reachAndTap(scroll, card, 'the voucher card');
    const detail = inFront(page, 'detailRewardVoucher');
    await reachAndTap(detail, detail.getByTestId('detailRewardVoucher.claim'), 'the claim button');
    const dialog = page.getByTestId('claimReward');
    await tap(dialog.getByTestId('claimReward.wallet'), 'the wallet choice');
    // The wallet options are looked up on the page and not inside the claim dialog.
    await tap(page.getByTestId('claimReward.walletOption.0'), 'the normal wallet');
    await tapSending(page, page.getByTestId('claimReward.submit'), 'graphql', 'the claim button');
    // The request alone says that the claim was sent. The dialog closing is the sign that the app
    // has gone on from it.
    await expect(dialog).toBeHidden();

    await test.step('the voucher code bar lies whole at the foot of the window', async () => {
      // After the claim the app is back on the benefits tab, and the rest of the way to the
      // voucher starts from there.
      await expect(tab).toBeVisible();
      await reachAndTap(
        scroll,
        tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher'),
        'my vouchers',
      );
      const mine = inFront(page, 'myVoucher');
      await tap(mine.getByTestId('myVoucher.tab.1'), 'the claimed tab');
      const row = mine
        .getByTestId(/^myVoucher\.claimed\.\d+$/)
        .filter({ hasText: 'Phiếu mua hàng 200.000đ' })
        .first();
      await reachAndTap(mine, row.getByTestId('voucherItem.action'), 'the use button');
      // The code is not known beforehand, so any text that is not blank will do.
      await expect(page.getByTestId('voucherCode.code')).toHaveText(/\S/);
      const bar = page.getByTestId('voucherCode.actions');
      const box = await expectInWindow(bar, 'the action bar');
      // With 0 digits of precision the foot may differ from 812, the height of the window, by less
      // than half a pixel: 811.6 passes and 811.4 does not.
      expect(box.y + box.height, 'the bar stands on the foot of the window').toBeCloseTo(812, 0);
      await expectInWindow(page.getByTestId('voucherCode.cancel'), 'CANCEL');
      await tap(page.getByTestId('voucherCode.markAsUsed'), 'Mark as Used');
      // The test stops at the question and does not confirm it, so the voucher is not marked as
      // used.
      await expectInWindow(page.getByTestId('confirmModal.ok'), 'the confirmation');
    });
    expect(appErrors).toEqual([]);
  });

  test('checklist', async ({ page, appErrors }) => {
    acceptDialogs(page);
    await signIn(page);
    const home = page.getByTestId('mainPage.content.home');
    const program = home
      .getByTestId(/^home\.activity\.\d+$/)
      .filter({ hasText: 'Thử thách 10.000 bước mỗi ngày' })
      .first();
    await reachAndTap(home.getByTestId('home.scroll'), program, 'the program');
    const detail = inFront(page, 'programDetail');
    await reachAndTap(detail, detail.getByTestId('programDetail.start'), 'the start button');
    const challenges = inFront(page, 'challenges');
    const open = challenges
      .getByTestId(/^challenges\.open\.\d+$/)
      .filter({ hasText: 'Đi bộ 10.000 bước hôm nay' })
      .first();
    await reachAndTap(challenges, open, 'the checklist');
    const checklist = inFront(page, 'checklistDetail');
    const items = checklist.getByTestId(/^checklistDetail\.item\.\d+$/);
    await expect(items.first()).toBeVisible();
    // The items are counted again on every turn and addressed by index, so each one is ticked
    // whatever their number. The wait above keeps the loop from finding zero items before the list
    // is drawn.
    for (let i = 0; i < (await items.count()); i += 1) {
      await reachAndTap(checklist, checklist.getByTestId(`checklistDetail.item.${i}`), 'an item');
    }
    await reachAndTap(checklist, checklist.getByTestId('checklistDetail.addProof'), 'add a proof');
    // The wait for the file chooser starts before the tap that opens it and is awaited after the
    // tap, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('checklistDetail.chooseFromLibrary'), 'choose from the library');
    await (
      await chooser
    ).setFiles({
      name: 'steps.png',
      mimeType: 'image/png',
      buffer: gradientPicture(120, 200, [39, 174, 96], [47, 128, 237]),
    });
    // The picture must appear as a proof before the form is filled in further, so that the submit
    // does not run ahead of it.
    await expect(checklist.getByTestId('checklistDetail.proof.0')).toBeVisible();
    await typeInto(
      checklist,
      checklist.getByTestId('checklistDetail.comment'),
      'Hôm nay mình đi 12.000 bước',
      'the comment',
    );
    const submit = checklist.getByTestId('checklistDetail.submit');
    // tapSending taps without scrolling, so the button is brought into view first.
    await swipeUntilSeen(checklist, submit, { what: 'the submit button' });
    await tapSending(page, submit, 'graphql', 'the submit button');
    expect(appErrors).toEqual([]);
  });

  test('salary advance request and its confirmation', async ({ page, appErrors }) => {
    await signIn(page);
    await openFromHome(page, 'home.menu.salaryAdvance');
    await tap(inFront(page, 'advanceStatus.create'), 'the create button');
    // The form has no frame of its own: the wheel turns in the middle of the window.
    const form = page.locator('body');
    // The fields are looked up in the screen in front, because several screens may be in the
    // document at the same time.
    const field = (name: string) => inFront(page, `form.${name}`);
    await typeInto(form, field('phoneNumber'), '0901234567', 'the phone number');
    await typeInto(form, field('employeeNo'), 'RQ0001', 'the employee number');
    await typeInto(form, field('beneficiaryAccount'), '0071000999888', 'the account');
    // The bank is chosen on a search screen of its own. The name is typed there and the first
    // result is taken, after which the form is in front again.
    await reachAndTap(form, field('bank'), 'the bank box');
    const bank = inFront(page, 'bankSearch.input');
    await tap(bank, 'the bank search');
    await bank.fill('Vietcombank');
    await tap(inFront(page, /^bankSearch\.\d+$/).first(), 'the bank');
    await typeInto(form, field('advanceDay'), '1', 'the days');
    const send = inFront(page, 'advanceRequest.submit');
    await reachAndTap(form, send, 'the send button');

    const confirm = form;
    // Reaching the fee box also waits for the confirmation to be drawn. The button below has the
    // same id as the form's send button, so looking for it earlier could find the wrong one.
    await reachAndTap(confirm, inFront(page, 'advanceRequest.confirmed'), 'the fee box');
    const submit = inFront(page, 'advanceRequest.submit');
    await swipeUntilSeen(confirm, submit, { what: 'the confirm button' });
    await tap(submit, 'the confirm button');
    // The number typed at the start of the form must come out here, which shows that it was
    // carried through the confirmation.
    await expect(inFront(page, 'advanceOtp.sentTo')).toContainText('0901234567');
    // The code is not asked for: the test ends once the button is seen whole in the window.
    await expectInWindow(inFront(page, 'advanceOtp.send'), 'the code send button');
    expect(appErrors).toEqual([]);
  });

  test('group creation', async ({ page, appErrors }) => {
    await signIn(page);
    await openFromHome(page, 'home.menu.messenger');
    await tap(inFront(page, 'chat.tab.1'), 'the group tab');
    await tap(inFront(page, 'chat.newGroup'), 'the new-group button');
    const sheet = page.getByTestId('chat.newGroup.sheet');
    const name = sheet.getByTestId('chat.newGroup.name');
    await tap(name, 'the group name');
    // Both the name and the two colleagues are given before the create button is tapped.
    await name.fill('Nhóm dự án Tết');
    const picker = sheet.getByTestId('chat.picker.list');
    // The boxes are picked by the colleagues' numeric ids, and the wheel turns over the picker's
    // own list, not over the sheet.
    for (const id of [10, 11]) {
      await reachAndTap(picker, sheet.getByTestId(`chat.picker.check.${id}`), 'a colleague box');
    }
    await tapSending(
      page,
      sheet.getByTestId('chat.newGroup.create'),
      'mobile/group_chat/create',
      'the create button',
    );
    // The request is seen first and the sheet closes after it, so a sheet that stays open fails
    // the test even though the request was sent.
    await expect(sheet).toBeHidden();
    expect(appErrors).toEqual([]);
  });
});
