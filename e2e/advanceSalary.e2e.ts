/*
 * Takes a salary advance from the home tile through the form, the confirm step and the SMS code to
 * the finished request, then looks for it in the dashboard's list. The steps of the first test run
 * in order and lean on one another: the code is read from the local server after the app says it
 * was sent, and the request's own code is carried over to find its row. The second test repeats
 * the path in a small window to check that the send bar stays in view, and stops where the SMS
 * code is asked for.
 */
import { expect, test } from './fixtures';
import { expectInWindow, swipeUntilSeen, tap } from './gestures';
import { tenantUrl } from './homeServer';
import { open } from './screens';
import { inFront, signIn } from './signIn';

// The demo employee's registered number; the SMS code of a request goes there.
const PHONE = '0901234567';
/**
 * Kept as text: as a number it would lose its leading zeros.
 */
const ACCOUNT = '0071000999888';
const BANK = { shortName: 'Vietcombank', text: '970436 - Ngân hàng TMCP Ngoại thương Việt Nam' };

/** The live SMS code the local server last sent to that number. */
async function lastCode(phone: string): Promise<string> {
  // The request is made by the test process, not by the page, so it doesn't pass through the app.
  const reply = await fetch(
    tenantUrl(`dev/phone-verification/last-code?phone=${encodeURIComponent(phone)}`),
  );
  // The message argument is built even when the reply is fine, and a body can be read only once.
  // Without the clone, the json() call below would fail on a body already used.
  expect(reply.ok, await reply.clone().text()).toBe(true);
  return ((await reply.json()) as { data: { code: string } }).data.code;
}

test('a salary advance request confirmed by SMS code lands in the month list', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  const home = page.getByTestId('mainPage.content.home');
  // The request form and its confirm step are two screens with the same fields.
  const field = (name: string) => inFront(page, `form.${name}`);
  // A locator looks its element up again at each use, so this one name serves the form's button
  // first and the confirm step's button later.
  const submit = inFront(page, 'advanceRequest.submit');

  await test.step("the home tile opens the dashboard of the employee's package", async () => {
    const tile = home.getByTestId('home.menu.salaryAdvance');
    await swipeUntilSeen(home.getByTestId('home.scroll'), tile, {
      what: 'the salary-advance tile',
    });
    await tap(tile);
    await expect(inFront(page, 'advanceMain.package')).toContainText('Gói Cơ bản');
    await tap(inFront(page, 'advanceStatus.create'));
    // An editable field marks the request form; the confirm step shows the same field but not
    // editable, which is how the test tells the two apart.
    await expect(field('advanceDay')).toBeEditable();
  });

  await test.step('the form refuses more days than the limit and computes one day', async () => {
    await field('phoneNumber').fill(PHONE);
    await field('employeeNo').fill('RQ0001');
    await field('beneficiaryAccount').fill(ACCOUNT);
    await tap(field('bank'));
    // The bank is found by its short name, which the list does not show.
    await inFront(page, 'bankSearch.input').fill(BANK.shortName);
    // The pattern takes the numbered result rows and leaves out bankSearch.input and
    // bankSearch.sheet. A count of one makes the tap below unambiguous.
    const banks = inFront(page, /^bankSearch\.\d+$/);
    await expect(banks).toHaveCount(1);
    await tap(banks);
    await expect(page.getByTestId('bankSearch.sheet')).toBeHidden();
    await expect(field('bank')).toHaveText(BANK.text);
    // No pay cycle allows 31 days: the most a request may take is 10.
    await field('advanceDay').fill('31');
    // The message must end in a space and a number from 1 to 10: one ending in " 7" or " 10"
    // passes, one ending in " 31" does not. The exact limit is left open.
    await expect(field('advanceDay.error')).toHaveText(/ (10|[1-9])$/);
    // One day fits whichever limit from 1 to 10 was in force, so the figures below don't depend on
    // it.
    await field('advanceDay').fill('1');
    await expect(field('advanceDay.error')).toBeHidden();
    // 150,000 a day; a fee of 10,000 plus 2 %.
    await expect(inFront(page, 'advanceAmount.amount')).toHaveText('150,000 VNĐ');
    // 2 % of 150,000 is 3,000, and with the fixed 10,000 the fee is 13,000. The amount paid out is
    // then 150,000 - 13,000 = 137,000.
    await expect(inFront(page, 'advanceAmount.fee')).toHaveText('13,000 VNĐ');
    await expect(inFront(page, 'advanceAmount.actual')).toHaveText('137,000 VNĐ');
    await tap(submit);
  });

  await test.step('the fee is accepted and the SMS code is asked for', async () => {
    const accept = inFront(page, 'advanceRequest.confirmed');
    await expect(accept).toBeVisible();
    await expect(field('advanceDay')).not.toBeEditable();
    // The button has to stay off until the fee is accepted; checking it before the tap gives the
    // enabled state afterwards its meaning.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The fee's box lies under the figures: the wheel brings it up, the send bar stays.
    await swipeUntilSeen(inFront(page, 'advanceRequest.scroll'), accept, { what: 'the fee box' });
    await tap(accept);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await tap(submit);
    await expect(inFront(page, 'advanceOtp.sentTo')).toContainText(PHONE);
  });

  // Declared outside the steps because one step reads it from the success screen and the next uses
  // it to find the row.
  let uid = '';
  await test.step('the code from the server creates the request', async () => {
    // The code is fetched only now, after the previous step saw the screen naming the number it
    // went to. Asked for earlier, the server could have none or one from a previous request.
    await inFront(page, 'advanceOtp.code').fill(await lastCode(PHONE));
    await tap(inFront(page, 'advanceOtp.send'));
    const code = inFront(page, 'advanceSuccess.code');
    // Waits until a value follows the label, because textContent below takes the text as it
    // stands. It also ensures that uid is not empty; an empty filter text would match whichever
    // rows are listed.
    await expect(code).toHaveText(/: \S+$/);
    // Keeps what follows the last ": ", so "Code: AB12" would give "AB12".
    uid = ((await code.textContent()) ?? '').split(': ').pop() ?? '';
    await expect(inFront(page, 'advanceSuccess.phoneNumber')).toHaveText(PHONE);
    await expect(inFront(page, 'advanceSuccess.amount')).toHaveText('150,000 VNĐ');
    await expect(inFront(page, 'advanceSuccess.actual')).toHaveText('137,000 VNĐ');
  });

  await test.step('back home, the dashboard lists the new request', async () => {
    await tap(inFront(page, 'advanceSuccess.home'));
    await expect(home).toBeVisible();
    // The salary-advance screens are gone, not kept under a second main page.
    await expect(page.getByTestId('mainPage')).toHaveCount(1);
    // Counts elements instead of testing for hidden, since a screen left mounted beneath another
    // could pass as hidden.
    await expect(page.getByTestId('advanceSuccess.code')).toHaveCount(0);
    const tile = home.getByTestId('home.menu.salaryAdvance');
    await swipeUntilSeen(home.getByTestId('home.scroll'), tile, {
      what: 'the salary-advance tile',
    });
    await tap(tile);
    const row = inFront(page, /^advanceRequest\.\d+$/).filter({ hasText: uid });
    await expect(row).toHaveCount(1);
    // The list shows the amount paid out after the fee, not the 150,000 asked for.
    await expect(row.getByTestId(/\.amount$/)).toHaveText('137,000 VNĐ');
  });

  expect(appErrors).toEqual([]);
});

test.describe('on a small phone', () => {
  // Holds for this describe block only; the test above keeps the default window.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the send bar of the request form and of its confirm step stays inside the window', async ({
    page,
    appErrors,
  }) => {
    await signIn(page);
    const home = page.getByTestId('mainPage.content.home');
    await open(
      home.getByTestId('home.scroll'),
      home.getByTestId('home.menu.salaryAdvance'),
      'the tile',
    );
    const screen = page.locator('body');
    await open(screen, inFront(page, 'advanceStatus.create'), 'the create button');
    const field = (name: string) => inFront(page, `form.${name}`);
    const submit = inFront(page, 'advanceRequest.submit');
    // Before any scroll, and after the form is scrolled to its last card.
    await expectInWindow(submit, 'the send bar of a fresh form');
    // The bar is measured after each field because both scrolling to a field and filling it could
    // shift the layout.
    for (const [name, value] of [
      ['phoneNumber', PHONE],
      ['employeeNo', 'RQ0002'],
      ['beneficiaryAccount', ACCOUNT],
      ['advanceDay', '1'],
    ] as const) {
      await open(screen, field(name), `the ${name} field`);
      await field(name).fill(value);
      await expectInWindow(submit, `the send bar after the ${name} field`);
    }
    await open(screen, field('bank'), 'the bank box');
    // Which bank is chosen doesn't matter here, so the first row will do without a search.
    await tap(inFront(page, /^bankSearch\.\d+$/).first(), 'a bank');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await tap(submit, 'the send button');

    const accept = inFront(page, 'advanceRequest.confirmed');
    await expectInWindow(inFront(page, 'advanceRequest.submit'), 'the confirm button');
    await open(screen, accept, 'the fee box');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await tap(submit, 'the confirm button');
    // The test ends before a code is entered, so it leaves no finished request behind.
    await expect(inFront(page, 'advanceOtp.sentTo')).toContainText(PHONE);
    expect(appErrors).toEqual([]);
  });
});
