import type { Page } from '@playwright/test';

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

    test('news, programs, forms and documents', async ({ page, appErrors }) => {
      acceptDialogs(page);
      await signIn(page);
      await open(homeScroll(page), home(page).getByTestId('home.carousel.current'), 'the news');
      await look(page, 'GuidelineDetail', inFront(page, 'guidelineDetail'));
      await back(page);

      const program = home(page)
        .getByTestId(/^home\.activity\.\d+$/)
        .first();
      await open(homeScroll(page), program, 'a program');
      const detail = inFront(page, 'programDetail');
      await look(page, 'ProgramDetail', detail);
      await open(detail, detail.getByTestId('programDetail.start'), 'the start button');
      const challenges = inFront(page, 'challenges');
      await look(page, 'OpenAndFinishTab', challenges);
      await open(challenges, challenges.getByTestId('challenges.open.0'), 'an open challenge');
      await look(page, 'ChecklistDetail', inFront(page, 'checklistDetail'));
      await back(page);
      await tap(challenges.getByTestId('challenges.tab.finished'), 'the finished tab');
      await look(page, 'OpenAndFinishTab-finished', challenges);
      await back(page);
      await back(page);

      await openTile(page, 'form');
      const forms = inFront(page, 'formRequestList');
      await open(forms, forms.getByTestId('formRequestList.group.0.card.0'), 'a form');
      await look(page, 'FormRequestDetail', inFront(page, 'formRequestDetail'));
      await back(page);
      await tap(inFront(page, 'formRequestList.search'), 'the forms search');
      await look(page, 'SearchFormRequest', inFront(page, 'searchFormRequest'));
      await back(page);
      await back(page);

      await openTile(page, 'file');
      const files = inFront(page, 'fileCategory');
      await open(files, files.getByTestId('fileCategory.category.0'), 'a category');
      const list = inFront(page, 'fileList');
      await look(page, 'FileList', list);
      await open(list, list.getByTestId('fileList.row.0'), 'a file');
      await look(page, 'PdfReader', inFront(page, 'pdfReader'));
      expect(appErrors).toEqual([]);
    });

    test('benefits, vouchers and their histories', async ({ page, appErrors }) => {
      acceptDialogs(page);
      await signIn(page);
      await tap(page.getByTestId('mainPage.tab.reward'), 'the benefits tab');
      const tab = page.getByTestId('mainPage.content.reward');
      const scroll = tab.getByTestId('benefitTab.scroll');

      await tap(tab.getByTestId('benefitTab.search'), 'the search bar');
      await look(page, 'BenefitSearch', inFront(page, 'benefitSearch.list'));
      await back(page);

      await open(scroll, tab.getByTestId(/^benefitTab\.category\./).first(), 'a benefit group');
      await look(page, 'BenefitCategoryDetail', inFront(page, 'benefitCategory'));
      await back(page);

      const card = tab.getByTestId(/^benefitTab\.section_\d\.card\.\d+$/).first();
      await open(scroll, card, 'a reward card');
      await look(page, 'DetailRewardVoucher', inFront(page, 'detailRewardVoucher'));
      await back(page);

      await open(scroll, tab.getByTestId('benefitTab.shortcut.BenefitHistory'), 'the history');
      await look(page, 'BenefitHistory', inFront(page, 'benefitHistory.used'));
      const used = inFront(page, /^benefitHistory\.used\.\d+$/).first();
      await tap(used, 'a used voucher');
      await look(page, 'DetailHistoryVoucher', inFront(page, 'historyVoucher'));
      await back(page);
      await tap(inFront(page, 'benefitHistory.tab.claimed'), 'the claimed tab');
      await look(page, 'BenefitHistory-claimed', inFront(page, 'benefitHistory.claimed'));
      await back(page);

      await open(scroll, tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher'), 'my vouchers');
      const mine = inFront(page, 'myVoucher');
      await look(page, 'BenefitMyVoucher', mine);
      const allowance = mine.getByTestId('myVoucher.allowance.0');
      await open(mine, allowance.getByTestId('voucherItem'), 'an allowance');
      await look(page, 'DetailMyReward', inFront(page, 'detailMyReward'));
      await back(page);
      await open(mine, allowance.getByTestId('voucherItem.action'), "the allowance's use button");
      await look(page, 'AllowanceRewardSelect', inFront(page, 'allowanceSelect'));
      await back(page);
      await tap(mine.getByTestId('myVoucher.tab.1'), 'the claimed tab');
      const claimed = mine.getByTestId('myVoucher.claimed.0');
      await open(mine, claimed.getByTestId('voucherItem.action'), 'the use button');
      await look(page, 'VoucherCode', inFront(page, 'voucherCode.actions'));
      expect(appErrors).toEqual([]);
    });

    test('e-learning: the home, a course list, a course with its intro, a lesson and a quiz', async ({
      page,
      appErrors,
    }) => {
      await signIn(page);
      await openTile(page, 'elearning');
      const home = inFront(page, 'eLearning');
      await look(page, 'ELearning', home);
      const cards = home.getByTestId(/^coursesSection\.card\.\d+$/);
      await expect(cards.first()).toBeVisible();
      await open(home, cards.last(), 'the last course card');
      const detail = inFront(page, 'courseDetail');
      await look(page, 'CourseDetail', detail);
      await tap(detail.getByTestId('courseOverview.mode'), 'see intro');
      await expect(detail.getByTestId('courseIntro')).toBeVisible();
      await look(page, 'CourseDetail-intro', detail);
      await back(page);
      await open(home, home.getByTestId('coursesSection.viewAll'), 'all courses');
      await look(page, 'CourseList', inFront(page, 'courseList'));
      await back(page);

      await open(home, cards.filter({ hasText: 'An toàn thông tin' }), 'a course not started');
      await tap(detail.getByTestId('courseDetail.start'), 'start course');
      await look(page, 'LessonDetailScreen', inFront(page, 'lesson'));
      await tap(inFront(page, 'lesson.finish'), 'finish the lesson');
      await expect(detail.getByTestId('courseDetail.start')).toHaveText(/continue/i);
      await tap(detail.getByTestId('courseDetail.start'), 'continue');
      await look(page, 'MultipleChoice', inFront(page, 'quiz'));
      expect(appErrors).toEqual([]);
    });
  });
}
