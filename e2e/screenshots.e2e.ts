import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { tap } from './gestures';
import { look, open } from './screens';
import { acceptDialogs, inFront, signIn } from './signIn';

/**
 * Every screen a person reaches, walked by taps and the wheel at 375 x 812 and at 320 x 640:
 * a screenshot of each is kept for review, and none has a text or a control cut at the sides.
 */

/** The header's back control of the screen in front. */
const back = (page: Page) =>
  tap(page.getByRole('link', { name: /back$/i }).filter({ visible: true }), 'the back control');

const home = (page: Page) => page.getByTestId('mainPage.content.home');
const homeScroll = (page: Page) => home(page).getByTestId('home.scroll');

/** Opens a home tile, scrolling the home tab to it. */
const openTile = (page: Page, tile: string) =>
  open(homeScroll(page), home(page).getByTestId(`home.menu.${tile}`), `the ${tile} tile`);

for (const size of [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
]) {
  test.describe(`every screen at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('the main page, its tabs and the home tiles', async ({ page, appErrors }) => {
      acceptDialogs(page);
      await signIn(page);
      await look(page, 'MainPage-home', home(page).getByTestId('home.userCard'));
      for (const tab of ['award-feed', 'reward', 'profile'] as const) {
        await tap(page.getByTestId(`mainPage.tab.${tab}`), `the ${tab} tab`);
        await look(page, `MainPage-${tab}`, page.getByTestId(`mainPage.content.${tab}`));
      }
      await tap(page.getByTestId('profile.tab.history'), "the profile's history tab");
      await look(page, 'MainPage-profile-history', inFront(page, 'profile.history'));
      await tap(page.getByTestId('mainPage.tab.home'), 'the home tab');

      for (const [tile, route, mark] of [
        ['learning', 'AnnouncementList', 'announcementList'],
        ['form', 'FormRequestList', 'formRequestList'],
        ['file', 'FileCategory', 'fileCategory'],
        ['elearning', 'ELearning', 'eLearning'],
        ['messenger', 'MessagesScreen', 'messagesScreen'],
        ['salaryAdvance', 'PayrollServiceMain', 'advanceMain.package'],
      ] as const) {
        await openTile(page, tile);
        await look(page, route, inFront(page, mark));
        await back(page);
      }
      await open(
        homeScroll(page),
        home(page).getByTestId('home.givePoints'),
        'the give-points button',
      );
      await look(page, 'ListWallet', inFront(page, 'wallet.limited'));
      expect(appErrors).toEqual([]);
    });

    test('the award feed, an entry and the people search', async ({ page, appErrors }) => {
      await signIn(page);
      await tap(page.getByTestId('mainPage.tab.award-feed'), 'the feed tab');
      const feed = page.getByTestId('mainPage.content.award-feed');
      await open(feed, feed.getByTestId('feedItem.open').first(), 'a feed entry');
      await look(page, 'AwardFeedDetail', inFront(page, 'awardFeedDetail.screen'));
      await back(page);
      await tap(feed.getByTestId('awardFeed.search'), 'the feed search bar');
      const input = inFront(page, 'awardFeedSearch.input');
      await tap(input, 'the people search field');
      await input.fill('Bùi');
      const person = inFront(page, 'awardFeedSearch.person').first();
      await expect(person).toBeVisible();
      await look(page, 'AwardFeedSearch', inFront(page, 'awardFeedSearch.list'));
      await tap(person, 'a person');
      await look(page, 'AwardFeedSearchFeed', inFront(page, 'awardFeed.search'));
      expect(appErrors).toEqual([]);
    });
  });
}
