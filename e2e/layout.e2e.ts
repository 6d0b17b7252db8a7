/*
 * Walks long lists, conversations and comment threads and measures what stays inside the window.
 * Most tests follow one path: put data on the server through the longLists helpers where the demo
 * data is too short, start noting paging requests, sign in, open the screen, scroll, then compare
 * the offsets and the rows. The request listeners return live arrays that go on filling as the app
 * works, so they have to be attached before the screen that sends the first request is opened. A
 * separate test reads computed styles to check how focused search fields look.
 */
import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { expectInWindow, swipeToEnd, swipeUntilSeen, tap } from './gestures';
import { chatPeer, claimUntil, commentOnCourse, pointHistoryIds } from './longLists';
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
  // The caller gets this same array, so a later expectation sees requests made after the function
  // returned. A request without an offset parameter is noted as 0, because Number(null) is 0.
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
  // For the field log_rewards, "log_rewards(limit: 10, offset: 20)" yields 20. The [^)]* part
  // keeps the search inside that field's own argument list, and the leading \b rejects longer
  // names that merely end in the field's name. The offset must be written as digits in the query
  // text; one passed as a GraphQL variable isn't noted.
  const pattern = new RegExp(`\\b${field}\\s*\\([^)]*offset\\s*:\\s*(\\d+)`);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/graphql')) return;
    // The query is read from the body of a POST or, when there is no body, from the URL of a GET.
    // Only the first match in a request counts.
    const match = pattern.exec(request.postData() ?? url.searchParams.get('query') ?? '');
    if (match) offsets.push(Number(match[1]));
  });
  return offsets;
}

/** Scrolls the home tab by the wheel to a menu tile and taps it. */
async function openFromHome(page: Page, tile: string) {
  const home = page.getByTestId('mainPage.content.home');
  const target = home.getByTestId(tile);
  await swipeUntilSeen(home.getByTestId('home.scroll'), target, { what: tile });
  await tap(target, tile);
}

/**
 * Signs the employee in and opens the one-to-one conversation with the manager from the
 * messenger, noting the `skip` of every history page the app asks for.
 */
async function openConversationWithManager(page: Page) {
  // Returned together with the conversation and still filling afterwards, so callers can check the
  // first page at once and the later pages after scrolling.
  const skips: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/message')) skips.push(Number(url.searchParams.get('skip')));
  });
  await signIn(page);
  await openFromHome(page, 'home.menu.messenger');
  await inFront(page, 'chat.search').fill(demoUsers.manager.name);
  const row = inFront(page, /^chat\.direct\.\d+$/).filter({ hasText: demoUsers.manager.name });
  // Waits until the search has left exactly one matching row; the tap that follows needs a single
  // target.
  await expect(row).toHaveCount(1);
  await tap(row, 'the conversation row');
  return { skips, conversation: inFront(page, 'chatDirectoryDetail') };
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
    // Only the first page may have been asked before any scrolling. Without this check, a list
    // that loaded everything at once could pass for one that pages.
    expect(offsets).toEqual([0]);

    // The 14 rewards of the demo company: the last ones come with the second page.
    const last = list.getByTestId('voucherItem').filter({ hasText: 'Bảo hiểm sức khỏe 1 năm' });
    await swipeUntilSeen(list, last, { what: 'the last reward' });
    await expectInWindow(last, 'the last reward');
    // With pages of 10, the 14 rewards need offsets 0 and 10: ten rows, then four. Comparing the
    // whole array also catches a page asked twice.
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
    // The claims are made before the app signs in, so the history is complete when it is first
    // read. Sixteen is enough to spill over a page of 10, and the last id returned is taken below
    // as the oldest entry.
    const claimed = await claimUntil(demoUsers.employee, 16);
    expect(claimed, 'claims made for the history').toHaveLength(16);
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
    await swipeUntilSeen(list, oldest, { what: 'the oldest claimed entry' });
    // Only the first two offsets are fixed, so a further request made near the end of the list
    // doesn't fail the test.
    expect(offsets.slice(0, 2)).toEqual([0, 10]);
    await swipeToEnd(list);
    // The pattern accepts only ids that end in a number, so other elements sharing the prefix
    // aren't counted as rows. An entry lost or repeated between the two pages would change the
    // count.
    await expect(list.getByTestId(/^benefitHistory\.claimed\.\d+$/)).toHaveCount(16);
    expect(appErrors).toEqual([]);
  });

  test.describe('on a touch screen', () => {
    // Touch is enabled for this group alone; the swipe below asks for the touch gesture, while the
    // other tests scroll without it.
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

      const ids = await pointHistoryIds(demoUsers.employee);
      // A precondition on the demo data: the page size here is 20, so with 20 movements or fewer
      // the oldest one would already be on the first page and paging would go untested.
      expect(ids.length, 'the demo history holds more than one page').toBeGreaterThan(20);
      // The oldest movement may have been sent or received, and the test id differs between the
      // two, so the selector accepts either.
      const oldest = list.locator(
        `[data-testid="history.sent.${ids.at(-1)}"], [data-testid="history.received.${ids.at(-1)}"]`,
      );
      await swipeUntilSeen(list, oldest, { what: 'the oldest movement', gesture: 'touch' });
      expect(offsets.slice(0, 2)).toEqual([0, 20]);
      await expect(rows).toHaveCount(ids.length);
      expect(appErrors).toEqual([]);
    });
  });

  test('the messenger lists colleagues page after page as the list scrolls', async ({
    page,
    appErrors,
  }) => {
    const offsets = offsetsAsked(page, 'mobile/employees/list-chat');
    await signIn(page);
    await openFromHome(page, 'home.menu.messenger');
    const list = inFront(page, 'chat.directList');
    const people = list.getByTestId(/^chat\.direct\.\d+$/);
    await expect(people.first()).toBeVisible();
    expect(offsets).toEqual([0]);
    // The colleague in the 25th row comes with the third page.
    await swipeUntilSeen(list, list.getByTestId('chat.direct.24'), { what: 'the 25th colleague' });
    // Row ids count from 0, so chat.direct.24 is the 25th row and lies in the page at offset 20,
    // which holds rows 20 to 29. The slice leaves room for a page fetched ahead.
    expect(offsets.slice(0, 3)).toEqual([0, 10, 20]);
    await expectInWindow(header(page, 'Chat'), 'the header');
    expect(appErrors).toEqual([]);
  });
});

test('the last document category is reached by the wheel and opens its files', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  await openFromHome(page, 'home.menu.file');
  const categories = inFront(page, 'fileCategory');
  const rows = categories.getByTestId(/^fileCategory\.category\.\d+$/);
  await expect(rows.first()).toBeVisible();
  await swipeToEnd(categories);
  const last = rows.last();
  await expectInWindow(last, 'the last category');
  // Read before the tap, while the category list is still the screen in front. Only the first line
  // of the row's text is kept, because the header is matched exactly and any further lines would
  // break the match.
  const name = (await last.innerText()).split('\n')[0]!.trim();
  await tap(last, 'the last category');
  await expect(inFront(page, 'fileList')).toBeVisible();
  await expect(header(page, name)).toBeVisible();
  expect(appErrors).toEqual([]);
});

test.describe('a long conversation at 375 x 812', () => {
  test('opens on its newest line with the input in the window; new lines show there too', async ({
    page,
    appErrors,
  }) => {
    const manager = await chatPeer(demoUsers.manager, demoUsers.employee);
    const line = (n: number) => `Tin nhắn số ${n}`;
    // 153 lines are more than one history page of 100, so the oldest can't be there when the
    // conversation opens.
    await manager.say(Array.from({ length: 153 }, (_, i) => line(i + 1)));

    const { skips, conversation } = await openConversationWithManager(page);
    const messages = conversation.getByTestId('chat.messages');
    const input = conversation.getByTestId('mention.input');

    await test.step('the newest line and the input are in the window', async () => {
      await expect(conversation.getByTestId('chat.text.0')).toHaveText(line(153));
      await expectInWindow(conversation.getByTestId('chat.text.0'), 'the newest line');
      await expectInWindow(input, 'the input');
      await expectInWindow(conversation.getByTestId('mention.send'), 'the send button');
      expect(skips).toEqual([0]);
    });

    await test.step('lines that arrive while it is open show at the bottom', async () => {
      await manager.say(Array.from({ length: 18 }, (_, i) => line(154 + i)));
      const newest = conversation.getByTestId('chat.text.0');
      await expect(newest).toHaveText(line(171));
      await expectInWindow(newest, 'the newest line');
      await expectInWindow(input, 'the input');
    });

    await test.step('scrolling up reaches the oldest line, with the second page', async () => {
      const oldest = messages.getByText(line(1), { exact: true });
      await swipeUntilSeen(messages, oldest, {
        what: 'the oldest line',
        towards: 'start',
        step: 1200,
      });
      // The 18 lines that arrived live needed no history request of their own, and the second page
      // is still asked at 100, not at 118.
      expect(skips).toEqual([0, 100]);
      await expectInWindow(input, 'the input');
    });

    await test.step('a line written and sent shows as the newest', async () => {
      await tap(input, 'the input');
      // Typed key by key, so the input receives the keyboard events that a person's typing would
      // cause, which a plain fill doesn't send.
      await input.pressSequentially('Em đọc hết rồi ạ');
      await tap(conversation.getByTestId('mention.send'), 'the send button');
      const newest = conversation.getByTestId('chat.text.0');
      await expect(newest).toHaveText('Em đọc hết rồi ạ');
      await expectInWindow(newest, 'the line just sent');
      await expectInWindow(input, 'the input');
    });

    manager.close();
    expect(appErrors).toEqual([]);
  });

  test('of 1,500 lines mounts only a window of its rows and scrolls by wheel to its oldest line', async ({
    page,
    appErrors,
  }) => {
    // Triples the test's timeout: sending 1,500 lines and scrolling back through fifteen pages
    // takes far longer than the other cases.
    test.slow();
    const manager = await chatPeer(demoUsers.manager, demoUsers.employee);
    const line = (n: number) => `Dòng ${n} của cuộc trò chuyện dài`;
    for (let from = 1; from <= 1500; from += 250) {
      await manager.say(Array.from({ length: 250 }, (_, i) => line(from + i)));
    }
    const { skips, conversation } = await openConversationWithManager(page);
    const messages = conversation.getByTestId('chat.messages');
    // Counts the row elements present in the document, whether or not they are in view, which is
    // what shows that rows are removed again.
    const mounted = messages.getByTestId(/^chat\.row\.\d+$/);
    // A window of rows: a few screens' worth around the part in view, whatever the length.
    const WINDOW_ROWS = 200;

    await expect(conversation.getByTestId('chat.text.0')).toHaveText(line(1500));
    await expectInWindow(conversation.getByTestId('chat.text.0'), 'the newest line');
    await expectInWindow(conversation.getByTestId('mention.input'), 'the input');

    const oldest = messages.getByText(line(1), { exact: true });
    // The newest line sits at the bottom, so older ones are reached by scrolling towards the
    // start. The step is twice that of the shorter conversation, to cover the distance in fewer
    // moves.
    await swipeUntilSeen(messages, oldest, {
      what: 'the oldest line',
      towards: 'start',
      step: 2400,
    });
    // Every page once on the way; the one after the oldest (empty) may or may not be asked yet.
    expect(skips.slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, n) => n * 100));
    // The expected value follows what was asked: after fifteen requests the rest must be empty,
    // after sixteen it must be exactly 1500. A seventeenth request or a repeated page fails either
    // way.
    expect(skips.slice(15)).toEqual(skips.length > 15 ? [1500] : []);
    // The rows near the oldest line are drawn, those passed on the way are not (the list keeps
    // its first screen of newest rows, ready for the way back).
    await expect(messages.getByTestId('chat.row.1499')).toBeAttached();
    await expect(messages.getByTestId('chat.row.750')).toHaveCount(0);
    // count() reads once without retrying, so it comes after the two waiting expectations, when
    // the list has settled around the oldest line.
    expect(await mounted.count()).toBeLessThanOrEqual(WINDOW_ROWS);
    await expectInWindow(conversation.getByTestId('mention.input'), 'the input');
    await page.screenshot({ path: test.info().outputPath('oldest-line.png') });

    manager.close();
    expect(appErrors).toEqual([]);
  });
});

/**
 * How the focused input shows its focus: the input's own outline, and the ring of the closest
 * rounded box around it (the field), with that box's corner radius.
 */
function focusLook(page: Page) {
  // The function runs inside the page, so it can use nothing from the test's scope and returns
  // plain values only.
  return page.evaluate(() => {
    const input = document.activeElement as HTMLElement | null;
    // When focus hasn't reached a text input yet there is nothing to describe; the undefined
    // result doesn't match, and the caller's poll asks again.
    if (!input || !input.matches('input, textarea')) return undefined;
    const own = getComputedStyle(input);
    // The climb starts at the parent, so a radius on the input itself isn't taken for the field's.
    // It stops at the first ancestor with a rounded top left corner; if there is none, box ends as
    // null and the result is no ring and a radius of 0.
    let box: HTMLElement | null = input.parentElement;
    while (box && parseFloat(getComputedStyle(box).borderTopLeftRadius) === 0)
      box = box.parentElement;
    const field = box ? getComputedStyle(box) : undefined;
    return {
      inputOutline:
        own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0 ? 'none' : 'drawn',
      fieldRing: field && field.boxShadow !== 'none' ? 'drawn' : 'none',
      fieldRadius: field ? parseFloat(field.borderTopLeftRadius) : 0,
    };
  });
}

test('a focused rounded search field shows a ring of its own shape, not a square outline', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  const expectRing = async (input: Locator, what: string) => {
    await tap(input, what);
    // Polled because the focus styles may settle only after the tap. The radius is checked
    // separately afterwards, as any value above 0 will do.
    await expect
      .poll(() => focusLook(page), what)
      .toMatchObject({ inputOutline: 'none', fieldRing: 'drawn' });
    expect((await focusLook(page))?.fieldRadius, `${what} is rounded`).toBeGreaterThan(0);
  };
  // Goes back one screen, to whichever tab the search was opened from. The visible filter passes
  // over back links belonging to hidden screens.
  const backHome = () =>
    tap(page.getByRole('link', { name: /back$/i }).filter({ visible: true }), 'back');

  await tap(page.getByTestId('mainPage.tab.reward'), 'the benefits tab');
  await tap(inFront(page, 'benefitTab.search'), 'the search bar');
  await expectRing(inFront(page, 'benefitSearch.box.input'), 'the benefit search');
  await backHome();

  await tap(page.getByTestId('mainPage.tab.award-feed'), 'the feed tab');
  await tap(inFront(page, 'awardFeed.search'), 'the feed search bar');
  await expectRing(inFront(page, 'awardFeedSearch.input'), 'the people search');
  await backHome();

  // The step back has returned to the feed tab, and openFromHome looks for its tile inside the
  // home tab's content, so that tab has to be chosen first. After the chat search this isn't
  // needed, because the messenger was opened from home.
  await tap(page.getByTestId('mainPage.tab.home'), 'the home tab');
  await openFromHome(page, 'home.menu.messenger');
  await expectRing(inFront(page, 'chat.search'), 'the chat search');
  await backHome();

  await openFromHome(page, 'home.menu.learning');
  await expectRing(inFront(page, 'announcementList.search.input'), 'the list search');
  expect(appErrors).toEqual([]);
});

test.describe('comments at 375 x 812', () => {
  test("a course's intro with many comments keeps Start course in the window", async ({
    page,
    appErrors,
  }) => {
    const course = 'An toàn thông tin';
    // Eight numbered comments are stored before the sign-in, so the intro has a long thread from
    // the start, and its newest and oldest entries can be told apart by their text.
    await commentOnCourse(
      demoUsers.manager,
      course,
      Array.from({ length: 8 }, (_, i) => `Ghi chú số ${i + 1}: nhớ kiểm tra người gửi.`),
    );
    await signIn(page);
    await openFromHome(page, 'home.menu.elearning');
    const home = inFront(page, 'eLearning');
    const card = home.getByTestId(/^coursesSection\.card\.\d+$/).filter({ hasText: course });
    await swipeUntilSeen(home, card, { what: 'the course card' });
    await tap(card, 'the course card');
    const detail = inFront(page, 'courseDetail');
    const list = detail.getByTestId('courseDetail.list');
    await tap(detail.getByTestId('courseOverview.mode'), 'see intro');
    const newest = detail.getByText('Ghi chú số 8: nhớ kiểm tra người gửi.', { exact: true });
    await expect(newest).toBeVisible();
    const start = detail.getByTestId('courseDetail.start');
    await expectInWindow(start, 'Start course');
    const oldest = detail.getByText('Ghi chú số 1: nhớ kiểm tra người gửi.', { exact: true });
    await swipeUntilSeen(list, oldest, { what: 'the oldest comment' });
    // Checked a second time because the first check only covers the list at rest; a button placed
    // inside the scrolling content could pass that one and then move away.
    await expectInWindow(start, 'Start course, with the comments scrolled');
    await tap(start, 'Start course');
    await expect(inFront(page, 'lesson')).toBeVisible();
    expect(appErrors).toEqual([]);
  });

  for (const where of ['news', 'feed', 'course'] as const) {
    test(`after sending comments the composer stays in the window: ${where}`, async ({
      page,
      appErrors,
    }) => {
      await signIn(page);
      // Each branch below opens its own screen and fills these three, so the sending loop is
      // written once for all the composers.
      let input: Locator;
      let send: Locator;
      let shown: (text: string) => Locator;
      if (where === 'news') {
        const home = page.getByTestId('mainPage.content.home');
        await tap(home.getByTestId('home.carousel.current'), 'the news card');
        const detail = inFront(page, 'guidelineDetail');
        input = detail.getByTestId('mention.input');
        send = detail.getByTestId('mention.send');
        shown = (text) => detail.getByText(text, { exact: true });
      } else if (where === 'feed') {
        await tap(page.getByTestId('mainPage.tab.award-feed'), 'the feed tab');
        const feed = page.getByTestId('mainPage.content.award-feed');
        await tap(feed.getByTestId('feedItem.open').first(), 'a feed entry');
        const detail = inFront(page, 'awardFeedDetail.screen');
        input = detail.getByTestId('awardFeedDetail.commentInput');
        send = detail.getByTestId('awardFeedDetail.send');
        shown = (text) => detail.getByText(text, { exact: true });
      } else {
        await openFromHome(page, 'home.menu.elearning');
        const home = inFront(page, 'eLearning');
        const card = home.getByTestId(/^coursesSection\.card\.\d+$/).last();
        await swipeUntilSeen(home, card, { what: 'the last course card' });
        await tap(card, 'the last course card');
        const detail = inFront(page, 'courseDetail');
        await tap(detail.getByTestId('courseOverview.mode'), 'see intro');
        input = detail.getByTestId('courseIntro.input');
        send = detail.getByTestId('courseIntro.send');
        shown = (text) => detail.getByText(text, { exact: true });
      }
      for (const n of [1, 2, 3, 4]) {
        // The number makes each text unique. With the same text every time, the exact match would
        // find several elements from the second comment on, and the visibility check needs just
        // one.
        const text = `Bình luận thứ ${n} của em`;
        await tap(input, 'the comment input');
        await input.pressSequentially(text);
        await tap(send, 'the send button');
        // The new comment must be on screen before anything is measured; otherwise the positions
        // could be those from before the thread grew. Measuring after each of the four shows
        // whether the composer is pushed out as comments add up.
        await expect(shown(text)).toBeVisible();
        await expectInWindow(input, `the comment input after comment ${n}`);
        await expectInWindow(send, `the send button after comment ${n}`);
      }
      expect(appErrors).toEqual([]);
    });
  }
});
