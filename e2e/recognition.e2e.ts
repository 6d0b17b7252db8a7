/*
 * Exercises the giving of points from both ends: an employee's gift, a manager's award, a gift the
 * server refuses, and the history that lists the results. The giving tests walk the same path
 * through a form, its confirmation and an alert, then check the balance or budget against the
 * amount given. Helpers take the form's test id prefix, so the send-points and award forms share
 * them. Expected numbers are worked out from fixed starting amounts, 1,250 points for the employee
 * and 5,000 for the award, so each test needs the demo data in that state when it starts. The last
 * group replaces the history's replies and counts requests.
 */
import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { expectInWindow, PHONE_WINDOW, swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, signIn } from './signIn';

/** Picks colleagues in a giving form's picker by their staff id. */
async function pickColleagues(page: Page, form: string, staff: { id: number; staffId: string }[]) {
  await tap(page.getByTestId(`${form}.employees.add`));
  const picker = page.getByTestId(`${form}.employees.picker`);
  await expect(picker).toBeVisible();
  for (const colleague of staff) {
    // `fill` replaces the previous staff id, so each search starts clean. Earlier picks have to
    // survive the new search, since they are all added together by the one tap after the loop.
    await picker.getByTestId(`${form}.employees.picker.search.input`).fill(colleague.staffId);
    await tap(picker.getByTestId(`${form}.employees.picker.row.${colleague.id}`));
  }
  await tap(picker.getByTestId(`${form}.employees.picker.add`));
  await expect(picker).toBeHidden();
}

/**
 * Picks one value in the form's dialog and waits until the form shows it, so a caller goes on only
 * after the choice has been taken over. `label` is both part of the option's test id and the text
 * expected on the form.
 */
async function chooseCoreValue(page: Page, form: string, label: string) {
  await tap(page.getByTestId(`${form}.coreValue.select`));
  await tap(page.getByTestId(`${form}.coreValue.modal.option.${label}`));
  await tap(page.getByTestId(`${form}.coreValue.modal.confirm`));
  await expect(page.getByTestId(`${form}.coreValue.chosen`)).toContainText(label);
}

test('send points to two colleagues, see the balance fall, the feed entry and the history with a thanks', async ({
  page,
  appErrors,
}) => {
  const dialogs = acceptDialogs(page);
  // The time stamp makes the text unique to this run, so the later counts on the feed and in the
  // history can't include gifts from an earlier one.
  const message = `Cảm ơn hai bạn đã hỗ trợ dự án! 🎉 ${Date.now()}`;
  await signIn(page, demoUsers.employee);
  const home = page.getByTestId('mainPage.content.home');
  await expect(home.getByTestId('home.points').first()).toHaveText(/^1250 points/);

  await test.step('the wallet list leads to the send-points form of the normal wallet', async () => {
    await tap(home.getByTestId('home.givePoints'));
    await expect(page).toHaveTitle('Wallet');
    // The demo employee has wallets that expire: they come first, the others in their own tab.
    await expect(page.getByTestId('wallet.tab.limited')).toBeVisible();
    await tap(page.getByTestId('wallet.tab.unlimited'));
    // The same amount is written differently from screen to screen: "1,250" here, "1250 points" on
    // the home page and on the form. Expected texts have to follow the screen they are read from.
    await expect(page.getByTestId('wallet.normal.balance')).toHaveText('1,250');
    await tap(page.getByTestId('wallet.normal.button'));
    await expect(page.getByTestId('sendPoint.balance')).toHaveText(/^1250 points/);
  });

  await test.step('a core value, two colleagues, 25 points each and a message', async () => {
    const next = page.getByTestId('sendPoint.next');
    await expect(page.getByTestId('sendPoint.hint')).toHaveText('Choose core values');
    await chooseCoreValue(page, 'sendPoint', 'Share knowledge');
    await pickColleagues(page, 'sendPoint', [
      { id: 10, staffId: 'RQ0010' },
      { id: 11, staffId: 'RQ0011' },
    ]);
    await expect(page.getByTestId('sendPoint.employees.count')).toHaveText('Selected 2');
    await page.getByTestId('sendPoint.point').fill('25');
    // Two colleagues at 25 points each cost 50, and 1250 - 50 leaves 1200. A form that forgot to
    // multiply by the number of people would show 1225.
    await expect(page.getByTestId('sendPoint.point.remaining')).toHaveText(
      '1200 points left after giving',
    );
    // The company asks for a message of 10 characters, chosen first among its reasons.
    await tap(page.getByTestId('sendPoint.message.choose'));
    await tap(page.getByTestId('sendPoint.message.reason.0'));
    // "Cảm ơn" has six characters with its space, four short of the minimum of 10. The fill also
    // replaces whatever choosing the reason put in the field.
    await page.getByTestId('sendPoint.message').fill('Cảm ơn');
    await expect(page.getByTestId('sendPoint.hint')).toHaveText(
      'You need to fill 4 characters more to reach minimum 10',
    );
    await expect(next).toBeDisabled();
    await page.getByTestId('sendPoint.message').fill(message);
    await expect(next).toBeEnabled();
    await tap(next);
  });

  await test.step('the confirmation, the send, and back on the home page with the new balance', async () => {
    const confirm = page.getByTestId('sendPoint.confirm');
    await expect(confirm.getByTestId('sendPoint.confirm.total')).toHaveText('50');
    await expect(confirm.getByTestId('sendPoint.confirm.remained')).toHaveText('1200');
    await tap(confirm.getByTestId('sendPoint.confirm.send'));
    await expect(home.getByTestId('home.points').first()).toHaveText(/^1200 points/);
    // Comparing the whole list also proves that no other dialog came up since the test began.
    expect(dialogs).toEqual(['Success\n\nThe point has been sent']);
  });

  await test.step('the gift is on the award feed', async () => {
    await tap(page.getByTestId('mainPage.tab.award-feed'));
    const feed = page.getByTestId('mainPage.content.award-feed');
    await expect(feed.getByText(message).first()).toBeVisible();
    // One send to two people gives one feed entry for each of them, and both carry the message.
    await expect(feed.getByText(message)).toHaveCount(2);
  });

  await test.step('the history shows the gift sent, a thanks received, and a thanks can be sent', async () => {
    await tap(page.getByTestId('mainPage.tab.profile'));
    await tap(page.getByTestId('profile.tab.history'));
    await tap(page.getByTestId('profile.history'));
    await expect(page).toHaveTitle('History');
    const history = page.getByTestId('history.points');
    const sent = history.locator('[data-testid^="history.sent."]').filter({ hasText: message });
    await expect(sent).toHaveCount(2);
    // Each history row shows one person's share, 25, not the 50 of the whole send.
    await expect(sent.first()).toContainText('-25 points');
    // The two text filters apply together: a received row has to hold both the label and this
    // message. That singles out the thanks among the other rows received.
    const thanks = history
      .locator('[data-testid^="history.received."]')
      .filter({ hasText: 'Say thanks' })
      .filter({ hasText: 'Cảm ơn bạn đã giúp mình hôm qua!' });
    await expect(thanks).toHaveCount(1);
    await expect(thanks).not.toContainText('points');

    const reply = `Không có gì, cảm ơn bạn! ${Date.now()}`;
    const sayThanks = thanks.locator('[data-testid$=".thanks"]');
    await swipeUntilSeen(history, sayThanks, { what: 'the thanks button' });
    await tap(sayThanks);
    await page.getByTestId('history.thanks.input').fill(reply);
    await tap(page.getByTestId('history.thanks.ok'));
    await expect(page.getByTestId('history.thanks.input')).toBeHidden();
    // The history is left and opened again, so the reply is looked for in a freshly opened screen
    // and not in the one it was sent from.
    await tap(page.getByRole('link', { name: 'Go back' }));
    await tap(page.getByTestId('profile.history'));
    await expect(
      page
        .getByTestId('history.points')
        .locator('[data-testid^="history.sent."]')
        .filter({ hasText: reply }),
    ).toContainText('Say thanks');
  });
});

test('a manager gives an award to a team member and the budget falls', async ({
  page,
  appErrors,
}) => {
  const dialogs = acceptDialogs(page);
  await signIn(page, demoUsers.manager);
  await tap(page.getByTestId('mainPage.tab.manager'));
  const manager = page.getByTestId('mainPage.content.manager');
  // The "2" in the test id picks one award, and the locator is evaluated anew at each check, so it
  // can be reused after the send to read the changed budget.
  const budget = manager.getByTestId('manager.award.2.left');
  await expect(budget).toHaveText('5.000');

  await test.step("the award form opens with the award's budget", async () => {
    await tap(manager.getByTestId('manager.award.2.give'));
    // The form writes the budget with a comma, while the manager tab writes the same number with a
    // dot.
    await expect(page.getByTestId('awardGiving.remaining')).toHaveText('5,000');
  });

  await test.step('a core value, one team member, 120 points and a reason', async () => {
    await chooseCoreValue(page, 'awardGiving', 'Help colleagues');
    await pickColleagues(page, 'awardGiving', [{ id: 1, staffId: 'RQ0001' }]);
    await page.getByTestId('awardGiving.point').fill('120');
    await tap(page.getByTestId('awardGiving.message.choose'));
    // No text is typed after this choice, so the message sent is the one the reason supplies. The
    // feed is searched for "Great team spirit" at the end.
    await tap(page.getByTestId('awardGiving.message.reason.1'));
    await tap(page.getByTestId('awardGiving.next'));
    const confirm = page.getByTestId('awardGiving.confirm');
    await expect(confirm.getByTestId('awardGiving.confirm.total')).toHaveText('120');
    await tap(confirm.getByTestId('awardGiving.confirm.send'));
  });

  await test.step('back on the manager tab the award shows its new use', async () => {
    await expect(manager).toBeVisible();
    // One team member at 120 points: 5000 - 120 = 4880, in the dot notation of this tab.
    await expect(budget).toHaveText('4.880');
    expect(dialogs).toEqual(['Success\n\nThe point has been sent']);
  });

  await test.step('the award is on the feed', async () => {
    await tap(page.getByTestId('mainPage.tab.award-feed'));
    await expect(
      page.getByTestId('mainPage.content.award-feed').getByText('Great team spirit').first(),
    ).toBeVisible();
  });
});

/**
 * Scrolls the screen by the wheel over its middle until the element shows whole, as a person
 * looks for it, then taps it.
 */
async function tapWhereSeen(page: Page, target: Locator) {
  await swipeUntilSeen(page.locator('body'), target);
  await tap(target);
}

/** Typing into a field the person has in view. */
async function typeInto(page: Page, target: Locator, text: string) {
  await tapWhereSeen(page, target);
  await target.fill(text);
}

test('a share over the daily limit shows the refusal, never "The point has been sent", and keeps the form', async ({
  page,
  appErrors,
}) => {
  // Set before signing in, so that the app is laid out at phone size from its first load.
  await page.setViewportSize(PHONE_WINDOW);
  const dialogs = acceptDialogs(page);
  await signIn(page, demoUsers.employee);
  const home = page.getByTestId('mainPage.content.home');
  await expect(home.getByTestId('home.points').first()).toHaveText(/^1250 points/);

  await test.step('the send-points form of the normal wallet', async () => {
    await tapWhereSeen(page, home.getByTestId('home.givePoints'));
    await expect(page).toHaveTitle('Wallet');
    await tapWhereSeen(page, page.getByTestId('wallet.tab.unlimited'));
    await tapWhereSeen(page, page.getByTestId('wallet.normal.button'));
    await expect(page.getByTestId('sendPoint.balance')).toHaveText(/^1250 points/);
    // The point field starts empty: no number shows in it.
    const point = page.getByTestId('sendPoint.point');
    await expect(point).toHaveValue('');
    await expect(point).not.toHaveAttribute('placeholder', /\d/);
  });

  // Ten colleagues at 101 points each: 1,010 points, within the balance and the bounds of one
  // gift, but above the 1,000 points the demo company lets one person share in a day.
  await test.step('ten colleagues, 101 points each, a core value and a message', async () => {
    await tapWhereSeen(page, page.getByTestId('sendPoint.coreValue.select'));
    await tapWhereSeen(page, page.getByTestId('sendPoint.coreValue.modal.option.Share knowledge'));
    await tapWhereSeen(page, page.getByTestId('sendPoint.coreValue.modal.confirm'));
    await tapWhereSeen(page, page.getByTestId('sendPoint.employees.add'));
    const picker = page.getByTestId('sendPoint.employees.picker');
    // A shared beginning of the staff ids is typed in place of a full one, so a single search
    // lists the whole group. Waiting for exactly ten rows matters: "select all" tapped before the
    // filter has settled could take in other people.
    await typeInto(page, picker.getByTestId('sendPoint.employees.picker.search.input'), 'RQ001');
    await expect(picker.locator('[data-testid^="sendPoint.employees.picker.row."]')).toHaveCount(
      10,
    );
    await tapWhereSeen(page, picker.getByTestId('sendPoint.employees.picker.selectAll'));
    await tapWhereSeen(page, picker.getByTestId('sendPoint.employees.picker.add'));
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('sendPoint.employees.count')).toHaveText('Selected 10');
    await typeInto(page, page.getByTestId('sendPoint.point'), '101');
    await tapWhereSeen(page, page.getByTestId('sendPoint.message.choose'));
    await tapWhereSeen(page, page.getByTestId('sendPoint.message.reason.0'));
    await typeInto(page, page.getByTestId('sendPoint.message'), 'Cảm ơn cả nhóm đã hỗ trợ!');
    // The form itself accepts these values, so the refusal checked in the next step comes only
    // after the confirmation's send.
    await expect(page.getByTestId('sendPoint.next')).toBeEnabled();
    await tapWhereSeen(page, page.getByTestId('sendPoint.next'));
  });

  await test.step('the send is refused, said so, and the form keeps every value', async () => {
    const confirm = page.getByTestId('sendPoint.confirm');
    // Ten people at 101 points make 1010, which is under the balance of 1250, so a lack of points
    // can't be the cause of the refusal.
    await expect(confirm.getByTestId('sendPoint.confirm.total')).toHaveText('1010');
    await expectInWindow(confirm.getByTestId('sendPoint.confirm.send'), 'the send button');
    await page.screenshot({ path: test.info().outputPath('confirm.png') });
    await tapWhereSeen(page, confirm.getByTestId('sendPoint.confirm.send'));
    // Waits for the answer to the send first; the plain comparisons below don't retry and would
    // fail if they ran before the dialog was noted.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs).toEqual(['Error\n\nthe daily limit of shared points is reached']);
    expect(dialogs).not.toContain('Success\n\nThe point has been sent');
    await expect(page.getByTestId('sendPoint.screen')).toBeVisible();
    await expect(page.getByTestId('sendPoint.employees.count')).toHaveText('Selected 10');
    await expect(page.getByTestId('sendPoint.point')).toHaveValue('101');
    await expect(page.getByTestId('sendPoint.message')).toHaveValue('Cảm ơn cả nhóm đã hỗ trợ!');
    // Nothing may be deducted for a refused gift: the balance is still 1250, not the 240 that 1250
    // - 1010 would leave.
    await expect(page.getByTestId('sendPoint.balance')).toHaveText(/^1250 points/);
    // The sending overlay goes, and the form can be sent again.
    await expect(page.getByTestId('loadingOverlay')).toBeHidden();
    await expect(page.getByTestId('sendPoint.next')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('refused.png') });
  });
});

test.describe('a point history whose first page fails asks for it once', () => {
  test.use({ viewport: PHONE_WINDOW });
  // Three ways for a first page to bring no rows: a server error whose body is not JSON, a reply
  // with status 200 that reports failure in its message, and a success with an empty list. A check
  // of the HTTP status alone would catch just the first. `as const` keeps each pair a tuple, so
  // the loop can take it apart with exact types.
  const replies = [
    [
      'an HTML error page',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' },
    ],
    ['a refusal', { status: 200, json: { message: 'fail', data: null } }],
    ['an empty page', { status: 200, json: { message: 'success', data: [] } }],
  ] as const;

  for (const [name, reply] of replies) {
    test(`${name}: one request, and the spinner stops`, async ({ page }) => {
      // The error page is logged by the browser itself; the app must throw nothing.
      const thrown: string[] = [];
      // "pageerror" fires for uncaught exceptions in the page, not for failed loads in the
      // console, so the status 500 reply doesn't end up in this list.
      page.on('pageerror', (error) => thrown.push(error.message));
      await signIn(page);
      const asked: string[] = [];
      // Registered before the history is opened, so the first request is already caught. The
      // handler keeps answering further requests with the same reply, which lets a list that
      // repeats itself go on and be counted.
      await page.route('**/mobile/point/history**', (route) => {
        asked.push(new URL(route.request().url()).search);
        return route.fulfill(reply);
      });

      await tap(page.getByTestId('mainPage.tab.profile'));
      await tap(page.getByTestId('profile.tab.history'));
      await tap(page.getByTestId('profile.history'));
      await expect(page).toHaveTitle('History');
      // Waits for the first request, so that the pause below starts after the list has asked once.
      await expect.poll(() => asked.length).toBe(1);
      await expect(page.getByTestId('history.points.loading')).toBeHidden();
      // A list that asks again by itself does so within moments (it asked 4 to 9 times in 300 ms);
      // this wait can only miss a slower loop, never fail a list that keeps still.
      await page.waitForTimeout(1500);
      // Holds the number of requests and their content in one comparison: a repeat of the first
      // page or a request for a later offset would each add an entry and fail it.
      expect(asked).toEqual(['?offset=0&limit=20']);
      await expect(page.getByTestId('history.points.more')).toBeHidden();
      await page.screenshot({ path: test.info().outputPath('history.png') });
      expect(thrown).toEqual([]);
    });
  }
});
