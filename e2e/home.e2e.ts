/*
 * Walks one signed-in demo employee through the app in a single test whose steps share one page
 * and run in order. A token obtained beside the browser session lets the steps ask the server
 * directly, so a change made on screen is also checked where it is stored. Later steps work the
 * other way round: they put a pop-up or a notification in through the server and wait for the page
 * to show it. The like step leaves the detail open for the comment step, which then goes back to
 * the home tab.
 */
import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { tap } from './gestures';
import { announcements, devRoutes, employeeToken, graphql } from './homeServer';
import { goBack, signIn } from './signIn';

const COLLEAGUE = demoUsers.manager.name;

test('the main page, the home tab, an announcement, a pop-up and a tapped notification', async ({
  page,
  appErrors,
}) => {
  const token = await employeeToken();
  const { me } = await graphql<{ me: { id: number } }>(token, '{ me { id } }');
  await signIn(page);
  const home = page.getByTestId('mainPage.content.home');

  await test.step('the tabs are those the seeded switches allow an employee', async () => {
    for (const key of ['home', 'award-feed', 'reward', 'profile']) {
      await expect(page.getByTestId(`mainPage.tab.${key}`)).toBeVisible();
    }
    // The visible tabs are awaited first, so a count of zero cannot pass merely because the tab
    // bar is not drawn yet.
    await expect(page.getByTestId('mainPage.tab.manager')).toHaveCount(0);
    await tap(page.getByTestId('mainPage.tab.award-feed'));
    await expect(page.getByRole('heading', { name: 'Recognition feed' })).toBeVisible();
    await tap(page.getByTestId('mainPage.tab.home'));
    await expect(page.getByRole('heading', { name: 'Recognition feed' })).toBeHidden();
  });

  await test.step('the home tab shows the points, the carousel and the menu', async () => {
    await expect(home.getByTestId('home.userName')).toHaveText(demoUsers.employee.name);
    // Any balance passes, "1 point" as well as "120 points", so the check does not depend on the
    // seeded amount.
    await expect(home.getByTestId('home.points')).toHaveText(/^\d+ points?\s*$/);
    await expect(home.getByTestId('home.carousel.current')).toBeVisible();
    for (const section of ['learning', 'document', 'guideline', 'form', 'messenger']) {
      await expect(home.getByTestId(`home.menu.${section}`)).toBeVisible();
    }
    await expect(home.getByTestId('home.menu.document.count')).toHaveText(/^\d+ document items?/);
  });

  // Read before the tap, so its reactions give the state from which the like toggles. The step
  // needs the carousel's current card to be this same announcement.
  const [first] = await announcements(token);
  if (!first) throw new Error('the demo company has no announcements');
  const detail = page.getByTestId('guidelineDetail');

  await test.step('the first announcement opens and is liked on the server', async () => {
    await tap(home.getByTestId('home.carousel.current'));
    await expect(page).toHaveTitle('Detail');
    const count = detail.getByTestId('guidelineDetail.likeCount');
    const before = Number.parseInt((await count.textContent()) ?? '', 10);
    // The tap toggles, so either starting state works: from 3 likes, an unliked announcement must
    // show "4 Likes" and a liked one "2 Likes".
    const liked = first.my_reactions[0]?.reaction_type === 1;
    await tap(detail.getByTestId('guidelineDetail.like'));
    await expect(count).toHaveText(new RegExp(`^${before + (liked ? -1 : 1)} Likes?$`));
    await expect
      .poll(async () => {
        // Fetched anew on each poll, since the count on screen may change before the server has
        // stored the reaction. With no reaction left the comparison gives false, as expected after
        // an unlike.
        const now = (await announcements(token)).find((a) => a.id === first.id);
        return now?.my_reactions[0]?.reaction_type === 1;
      })
      .toBe(!liked);
  });

  await test.step('a comment that mentions a colleague reaches the server with the name in bold', async () => {
    const input = detail.getByTestId('mention.input');
    await tap(input);
    await input.pressSequentially(`Great news @${COLLEAGUE}`);
    const suggestion = page.getByTestId('mention.suggestion').filter({ hasText: COLLEAGUE });
    await tap(suggestion.first());
    // No leading space is typed, yet the expected text has one after the name: picking the
    // suggestion must supply it.
    await input.pressSequentially('see you there');
    await tap(detail.getByTestId('mention.send'));
    const top = detail.getByTestId('guidelineDetail.comment.0.text');
    await expect(top).toHaveText(`Great news ${COLLEAGUE} see you there`);
    await expect
      .poll(async () => {
        // The new comment must come first in the server's list too, as it does on screen.
        const now = (await announcements(token)).find((a) => a.id === first.id);
        return now?.comments[0]?.content_html;
      })
      .toBe(`Great news <b>${COLLEAGUE}</b> see you there`);
    await goBack(page);
    await expect(home.getByTestId('home.carousel.current')).toBeVisible();
  });

  await test.step('a pop-up added on the server appears and is dismissed; the node goes', async () => {
    const thanks = { point: 5, fromUser: COLLEAGUE, fromUserId: 1, message: 'Thanks for the help' };
    await devRoutes.popup(me.id, 'share_point', thanks);
    const modal = page.getByTestId('popup.modal');
    await expect(modal.getByTestId('popup.received')).toHaveText('You have received 5 points');
    await tap(modal.getByTestId('popup.gotIt'));
    await expect(modal).toBeHidden();
    // Were the dismissed entry still in the node, it would come back with the next one.
    await devRoutes.popup(me.id, 'event', { title: 'Town hall', point: 0, message: 'Friday 4 pm' });
    await expect(page.getByTestId('popup.current')).toContainText('Town hall');
    await tap(page.getByTestId('popup.gotIt'));
    await expect(page.getByTestId('popup.modal')).toBeHidden();
  });

  await test.step('a tapped announcement notification opens its detail', async () => {
    // Found by the start of its name, not by position, so the order of the list does not matter.
    const policy = (await announcements(token)).find((a) =>
      a.name.startsWith('Cập nhật chính sách'),
    );
    if (!policy) throw new Error('the demo company has no remote-work policy');
    await devRoutes.push(me.id, { type: 'announcement', id: policy.id });
    await expect(page).toHaveTitle('Detail', { timeout: 10_000 });
    // The body is drawn in an iframe, which ordinary page locators do not enter.
    await expect(
      detail.frameLocator('iframe').getByText('Chính sách làm việc linh hoạt được cập nhật.'),
    ).toBeVisible();
    await goBack(page);
    await expect(home.getByTestId('home.carousel.current')).toBeVisible();
  });

  await test.step('without a camera the check-in screen says so', async () => {
    await tap(page.getByTestId('home.carousel.viewAll'));
    await page.getByTestId('announcementList.search').locator('input').fill('Year End Party');
    await tap(page.getByTestId('announcementList.row.0'));
    await tap(page.getByTestId('guidelineDetail.checkIn'));
    await expect(page.getByTestId('qrCode.noCamera')).toContainText('camera');
  });

  // Comes after the last step, so errors gathered during any step fail the test.
  expect(appErrors).toEqual([]);
});
