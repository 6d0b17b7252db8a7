/*
 * Drives the app from screen to screen in a browser and hands each stop to the shared look helper,
 * which waits for the marking element, saves the picture and checks the sides. The whole set of
 * tests is declared once per window size. Each test starts from its own sign-in, apart from the
 * last, which fills in the sign-in forms itself. Within a test the order matters: a step back must
 * land on the screen where the next tap begins, and locators made earlier are used again after
 * such returns. Each test ends by requiring that the app reported no errors.
 */
import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { appUrl, expect, test } from './fixtures';
import { tap } from './gestures';
import { look, open } from './screens';
import { acceptDialogs, inFront, signIn, TEST_PIN } from './signIn';

/**
 * Every screen a person reaches, walked by taps and the wheel at 375 x 812 and at 320 x 640:
 * a screenshot of each is kept for review, and none has a text or a control cut at the sides.
 */

/** The header's back control of the screen in front. */
const back = (page: Page) =>
  tap(page.getByRole('link', { name: /back$/i }).filter({ visible: true }), 'the back control');

/**
 * Returns a locator and not an element, so it can be called at any moment and finds the tab's
 * content as it is when used.
 */
const home = (page: Page) => page.getByTestId('mainPage.content.home');
const homeScroll = (page: Page) => home(page).getByTestId('home.scroll');

/** Opens a home tile, scrolling the home tab to it. */
const openTile = (page: Page, tile: string) =>
  open(homeScroll(page), home(page).getByTestId(`home.menu.${tile}`), `the ${tile} tile`);

// The loop runs while the tests are being collected and declares a separate group for each size.
// The size in the group's title keeps the test names distinct, which Playwright requires within a
// file.
for (const size of [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
]) {
  test.describe(`every screen at ${size.width} x ${size.height}`, () => {
    // Applies to the pages of this group. The look helper reads the size back from the page to
    // choose the folder, such as 320x640, so pictures of the two groups do not overwrite each
    // other.
    test.use({ viewport: size });

    test('the main page, its tabs and the home tiles', async ({ page, appErrors }) => {
      // The returned list of texts is not needed here; the call is made so that a dialog is
      // answered and does not hold up the walk.
      acceptDialogs(page);
      await signIn(page);
      // The second argument becomes the picture's file name, so two states of one route need
      // different names, as with the suffixes used below.
      await look(page, 'MainPage-home', home(page).getByTestId('home.userCard'));
      // Profile has to stay last, because the history tab tapped after the loop belongs to the
      // profile content left in front.
      for (const tab of ['award-feed', 'reward', 'profile'] as const) {
        await tap(page.getByTestId(`mainPage.tab.${tab}`), `the ${tab} tab`);
        await look(page, `MainPage-${tab}`, page.getByTestId(`mainPage.content.${tab}`));
      }
      await tap(page.getByTestId('profile.tab.history'), "the profile's history tab");
      await look(page, 'MainPage-profile-history', inFront(page, 'profile.history'));
      // The tiles are part of the home tab's content, so that tab must be in front before the loop
      // below starts.
      await tap(page.getByTestId('mainPage.tab.home'), 'the home tab');

      // Each row holds the tile's id, the picture's name and the id that proves the screen has
      // arrived. The first row taps home.menu.learning, waits for announcementList and saves
      // AnnouncementList.png.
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
        // Returns to the home tab for the next row, whose tile is then looked for from whatever
        // scroll position was left.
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
      // The feed serves both as the area to scroll and as the scope of the search, so an entry
      // elsewhere in the document is not picked.
      await open(feed, feed.getByTestId('feedItem.open').first(), 'a feed entry');
      await look(page, 'AwardFeedDetail', inFront(page, 'awardFeedDetail.screen'));
      await back(page);
      await tap(feed.getByTestId('awardFeed.search'), 'the feed search bar');
      const input = inFront(page, 'awardFeedSearch.input');
      await tap(input, 'the people search field');
      await input.fill('Bùi');
      const person = inFront(page, 'awardFeedSearch.person').first();
      // The list can be on screen before its results are. Waiting for a person keeps the picture
      // from showing an empty list and gives the later tap its target.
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

      // The pattern ends right after the number, so ids that add a further suffix to an activity's
      // id do not match.
      const program = home(page)
        .getByTestId(/^home\.activity\.\d+$/)
        .first();
      await open(homeScroll(page), program, 'a program');
      const detail = inFront(page, 'programDetail');
      await look(page, 'ProgramDetail', detail);
      await open(detail, detail.getByTestId('programDetail.start'), 'the start button');
      // Kept for use after the checklist: the step back from it lands on this same screen, where
      // the finished tab is tapped.
      const challenges = inFront(page, 'challenges');
      await look(page, 'OpenAndFinishTab', challenges);
      await open(challenges, challenges.getByTestId('challenges.open.0'), 'an open challenge');
      await look(page, 'ChecklistDetail', inFront(page, 'checklistDetail'));
      await back(page);
      await tap(challenges.getByTestId('challenges.tab.finished'), 'the finished tab');
      await look(page, 'OpenAndFinishTab-finished', challenges);
      // Two steps, from the challenges to the program's detail and from there to the home tab,
      // where the form tile is.
      await back(page);
      await back(page);

      await openTile(page, 'form');
      const forms = inFront(page, 'formRequestList');
      await open(forms, forms.getByTestId('formRequestList.group.0.card.0'), 'a form');
      await look(page, 'FormRequestDetail', inFront(page, 'formRequestDetail'));
      await back(page);
      await tap(inFront(page, 'formRequestList.search'), 'the forms search');
      await look(page, 'SearchFormRequest', inFront(page, 'searchFormRequest'));
      // The first step leaves the search for the list of forms, the second leaves the list for the
      // home tab.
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
      // This area is scrolled by several steps below, and its position carries over from one to
      // the next. The helper therefore has to find its target from wherever the last step stopped.
      const scroll = tab.getByTestId('benefitTab.scroll');

      // Comes before the steps that scroll, as a plain tap does not bring its target into view by
      // way of the scroll area.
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
      // The digits at the end keep out other ids under the same prefix, such as the empty text or
      // the loading mark of this list.
      const used = inFront(page, /^benefitHistory\.used\.\d+$/).first();
      await tap(used, 'a used voucher');
      await look(page, 'DetailHistoryVoucher', inFront(page, 'historyVoucher'));
      await back(page);
      // The step back has returned to the history, so its second tab can be tapped without opening
      // the history again.
      await tap(inFront(page, 'benefitHistory.tab.claimed'), 'the claimed tab');
      await look(page, 'BenefitHistory-claimed', inFront(page, 'benefitHistory.claimed'));
      await back(page);

      await open(scroll, tab.getByTestId('benefitTab.shortcut.BenefitMyVoucher'), 'my vouchers');
      const mine = inFront(page, 'myVoucher');
      await look(page, 'BenefitMyVoucher', mine);
      // One row with two targets: the item itself opens the allowance's detail, the action button
      // inside it opens the choice of rewards. Both are visited from the same list.
      const allowance = mine.getByTestId('myVoucher.allowance.0');
      await open(mine, allowance.getByTestId('voucherItem'), 'an allowance');
      await look(page, 'DetailMyReward', inFront(page, 'detailMyReward'));
      await back(page);
      await open(mine, allowance.getByTestId('voucherItem.action'), "the allowance's use button");
      await look(page, 'AllowanceRewardSelect', inFront(page, 'allowanceSelect'));
      await back(page);
      // The allowances had to be visited first, since this tap replaces them with the claimed
      // vouchers in the same screen.
      await tap(mine.getByTestId('myVoucher.tab.1'), 'the claimed tab');
      const claimed = mine.getByTestId('myVoucher.claimed.0');
      await open(mine, claimed.getByTestId('voucherItem.action'), 'the use button');
      // The picture waits for the bar of actions, and the test stops there: the voucher is shown
      // but not marked as used.
      await look(page, 'VoucherCode', inFront(page, 'voucherCode.actions'));
      expect(appErrors).toEqual([]);
    });

    test('e-learning: the home, a course list, a course with its intro, a lesson and a quiz', async ({
      page,
      appErrors,
    }) => {
      await signIn(page);
      await openTile(page, 'elearning');
      // Hides the outer helper of the same name inside this test. The tile opener above still uses
      // the outer one, as it was defined in that scope.
      const home = inFront(page, 'eLearning');
      await look(page, 'ELearning', home);
      const cards = home.getByTestId(/^coursesSection\.card\.\d+$/);
      // The last card is only known once the cards have been drawn; asked too early, there would
      // be none to point to.
      await expect(cards.first()).toBeVisible();
      await open(home, cards.last(), 'the last course card');
      // Reused for the second course further down. As a locator it then finds that course's
      // detail, not the one left by the step back.
      const detail = inFront(page, 'courseDetail');
      await look(page, 'CourseDetail', detail);
      // Switches the same screen to its introduction, so one step back is enough to leave both
      // views.
      await tap(detail.getByTestId('courseOverview.mode'), 'see intro');
      await expect(detail.getByTestId('courseIntro')).toBeVisible();
      await look(page, 'CourseDetail-intro', detail);
      await back(page);
      await open(home, home.getByTestId('coursesSection.viewAll'), 'all courses');
      await look(page, 'CourseList', inFront(page, 'courseList'));
      await back(page);

      // Picked by its title, because the steps below need a course without progress: they start a
      // lesson and then expect the button's label to change.
      await open(home, cards.filter({ hasText: 'An toàn thông tin' }), 'a course not started');
      await tap(detail.getByTestId('courseDetail.start'), 'start course');
      await look(page, 'LessonDetailScreen', inFront(page, 'lesson'));
      await tap(inFront(page, 'lesson.finish'), 'finish the lesson');
      // The same button both starts and continues. Waiting for the new label makes sure the
      // finished lesson has been counted before the next tap, which should then lead on to the
      // quiz.
      await expect(detail.getByTestId('courseDetail.start')).toHaveText(/continue/i);
      await tap(detail.getByTestId('courseDetail.start'), 'continue');
      await look(page, 'MultipleChoice', inFront(page, 'quiz'));
      expect(appErrors).toEqual([]);
    });

    test('the messenger: a conversation, a group and its members', async ({ page, appErrors }) => {
      await signIn(page);
      await openTile(page, 'messenger');
      const hub = inFront(page, 'messagesScreen');
      await open(hub, hub.getByTestId('chat.direct.0'), 'a colleague');
      await look(page, 'ChatDirectoryDetail', inFront(page, 'chatDirectoryDetail'));
      await back(page);
      await tap(hub.getByTestId('chat.tab.1'), 'the group tab');
      await look(page, 'MessagesScreen-groups', hub.getByTestId('chat.groupList'));
      await tap(hub.getByTestId('chat.newGroup'), 'the new-group button');
      // Looked up from the page and not from the messenger's screen, so it is found wherever the
      // sheet is attached in the document.
      await look(page, 'MessagesScreen-newGroup', page.getByTestId('chat.newGroup.sheet'));
      // Closed without creating a group, which brings the group list back within reach for the
      // next tap.
      await tap(page.getByTestId('chat.newGroup.close'), 'close the sheet');
      await open(hub, hub.getByTestId('chat.group.0'), 'a group');
      const group = inFront(page, 'chatGroupDetail');
      await look(page, 'ChatGroupDetail', group);
      // The title is the way to the member list, so the group must be open at this point.
      await tap(inFront(page, 'chatGroup.title'), 'the group title');
      await look(page, 'RemoveMemberScreen', inFront(page, 'chat.members'));
      expect(appErrors).toEqual([]);
    });

    test('salary advance: the request road to its success and a request', async ({
      page,
      appErrors,
    }) => {
      await signIn(page);
      await openTile(page, 'salaryAdvance');
      // The road crosses several screens, each with its own scroll area. The body exists on all of
      // them, so one locator serves for scrolling throughout.
      const form = page.locator('body');
      await open(form, inFront(page, 'advanceStatus.create'), 'the create button');
      const field = (name: string) => inFront(page, `form.${name}`);
      await look(page, 'PayrollServiceRequest', field('phoneNumber'));
      // These take typed text. The bank is left out because its box opens a search list, from
      // which a row is tapped.
      for (const [name, value] of [
        ['phoneNumber', '0901234567'],
        ['employeeNo', 'RQ0001'],
        ['beneficiaryAccount', '0071000999888'],
        ['advanceDay', '1'],
      ] as const) {
        await open(form, field(name), `the ${name} field`);
        await field(name).fill(value);
      }
      await open(form, field('bank'), 'the bank box');
      await look(page, 'PayrollServiceRequest-banks', inFront(page, 'bankSearch.input'));
      // The number in the pattern keeps out the search field, whose id shares the prefix but ends
      // in a word.
      await tap(inFront(page, /^bankSearch\.\d+$/).first(), 'a bank');
      await open(form, inFront(page, 'advanceRequest.submit'), 'the send button');
      // The confirmation shows the phone number and the button under the same ids as the form
      // before it, so the same locators work for both.
      await look(page, 'PayrollServiceRequestConfirm', field('phoneNumber'));
      // The fee box is ticked before the confirm button is pressed; the button is the one already
      // used to send the form.
      await open(form, inFront(page, 'advanceRequest.confirmed'), 'the fee box');
      await open(form, inFront(page, 'advanceRequest.submit'), 'the confirm button');
      await look(page, 'PayrollServiceOtp', inFront(page, 'advanceOtp.sentTo'));
      // Asked from the test process, not from the page, for the last code sent to the phone number
      // typed above. It has to come after the code screen is in front, when the request for a code
      // has been made. The path is relative: a base ending in "/acme/" keeps that part, one ending
      // in "/acme" loses it. With the variable unset, building the address throws.
      const reply = await fetch(
        new URL(
          'dev/phone-verification/last-code?phone=0901234567',
          process.env.E2E_TENANT_URL,
        ).toString(),
      );
      // The cast gives the shape to the compiler and checks nothing at run time. A reply without
      // data stops the test here with a type error.
      const code = ((await reply.json()) as { data: { code: string } }).data.code;
      await tap(inFront(page, 'advanceOtp.code'), 'the code field');
      await inFront(page, 'advanceOtp.code').fill(code);
      // On a small phone the button lies below the code field: the person scrolls to it.
      await open(form, inFront(page, 'advanceOtp.send'), 'the send button');
      await look(page, 'PayrollServiceRequestSuccessInfo', inFront(page, 'advanceSuccess.code'));
      await open(form, inFront(page, 'advanceSuccess.home'), 'back to home');
      // Opened a second time because the request just sent gives the list an entry to look at.
      await openTile(page, 'salaryAdvance');
      const requests = inFront(page, 'advanceMain.list');
      await open(requests, requests.getByTestId(/^advanceRequest\.\d+$/).first(), 'a request');
      await look(page, 'PayrollServiceRequestInfo', inFront(page, 'requestInfo.scroll'));
      expect(appErrors).toEqual([]);
    });

    test("the manager's tab: awards, the team, approvals and the award form", async ({
      page,
      appErrors,
    }) => {
      // Signs in with the manager's account, as this walk begins with the manager tab.
      await signIn(page, demoUsers.manager);
      await tap(page.getByTestId('mainPage.tab.manager'), 'the manager tab');
      const manager = page.getByTestId('mainPage.content.manager');
      await look(page, 'MainPage-manager', manager.getByTestId('manager.awards'));
      await open(manager, manager.getByTestId('manager.award.2.give'), 'give an award');
      await look(page, 'AwardContainer', inFront(page, 'awardGiving.screen'));
      await back(page);
      await tap(manager.getByTestId('manager.tab.team'), 'the team tab');
      // The tab control itself is the mark here, so this look waits for the control and not for
      // the team's content.
      await look(page, 'MainPage-manager-team', manager.getByTestId('manager.tab.team'));
      await tap(manager.getByTestId('manager.tab.approvals'), 'the approvals tab');
      const approvals = manager.getByTestId('approvals.list');
      await look(page, 'MainPage-manager-approvals', approvals);
      // The number after the prefix depends on the data, so the first match is taken whatever it
      // is.
      await open(approvals, approvals.getByTestId(/^approvals\.announcement\./).first(), 'news');
      const news = inFront(page, 'announcementApproval');
      await look(page, 'AnnouncementApprovalInHome', news);
      await open(news, news.getByTestId('announcementApproval.viewDetail').first(), 'the detail');
      await look(page, 'AnnouncementDetailApproval', inFront(page, 'announcementDetailApproval'));
      // From the announcement's detail to its approval, then to the list. Nothing is approved or
      // rejected on the way, and the list is scrolled again for the checklist.
      await back(page);
      await back(page);
      await open(
        approvals,
        approvals.getByTestId(/^approvals\.checklist\./).first(),
        'a checklist',
      );
      await look(page, 'ChecklistApprovalDetail', inFront(page, 'checklistApproval'));
      expect(appErrors).toEqual([]);
    });

    test('points, history, the profile screens and the check-in', async ({ page, appErrors }) => {
      await signIn(page);
      await open(homeScroll(page), home(page).getByTestId('home.givePoints'), 'give points');
      await tap(inFront(page, 'wallet.tab.unlimited'), 'the unlimited wallets');
      await tap(inFront(page, 'wallet.normal.button'), 'the normal wallet');
      await look(page, 'SendPoint', inFront(page, 'sendPoint.screen'));
      // Leaves the point form for the wallets and the wallets for the home tab, since the bar with
      // the profile tab belongs to the main page.
      await back(page);
      await back(page);
      await tap(page.getByTestId('mainPage.tab.profile'), 'the profile tab');
      const profile = page.getByTestId('mainPage.content.profile');
      await open(profile, profile.getByTestId('profile.changePassword'), 'change password');
      await look(page, 'ChangePassword', page.getByTestId('changePassword.screen'));
      // This screen and the PIN screen are left by back controls with their own ids, not by the
      // shared header helper.
      await tap(page.getByTestId('changePassword.back'), 'back');
      await open(profile, profile.getByTestId('profile.changePin'), 'change PIN');
      await look(page, 'ChangePin', page.getByTestId('changePin.screen'));
      await tap(page.getByTestId('changePin.back'), 'back');
      await tap(profile.getByTestId('profile.tab.history'), 'the history tab');
      // The banner is part of the profile's history tab, so that tab has to be chosen first; the
      // banner then opens the full history.
      await tap(profile.getByTestId('profile.history'), 'the history banner');
      await look(page, 'PointHistory', inFront(page, 'history.points'));
      await tap(inFront(page, 'history.tab.vouchers'), 'the vouchers tab');
      await look(page, 'PointHistory-vouchers', inFront(page, 'history.screen'));
      await back(page);
      await tap(page.getByTestId('mainPage.tab.home'), 'the home tab');
      await open(homeScroll(page), home(page).getByTestId('home.carousel.viewAll'), 'all news');
      const list = inFront(page, 'announcementList');
      const search = list.getByTestId('announcementList.search.input');
      await tap(search, 'the list search');
      await search.fill('Year End Party');
      // The title typed above is there to bring the party to the first row, since the check-in
      // button is looked for on its detail.
      await tap(list.getByTestId('announcementList.row.0'), 'the party');
      await open(
        inFront(page, 'guidelineDetail'),
        inFront(page, 'guidelineDetail.checkIn'),
        'check in',
      );
      await look(page, 'QRCode', inFront(page, 'qrCode'));
      expect(appErrors).toEqual([]);
    });

    test('the sign-in road: user name, code sign-ins, recovery, sign-up and the PIN', async ({
      page,
      appErrors,
    }) => {
      // Opens the app without the sign-in helper, so the screens which that helper would pass
      // through can be looked at one by one.
      await page.goto(appUrl());
      await look(page, 'Login', page.getByTestId('login.policyBox'));
      // Ticked once for this visit. The login page is loaded afresh further down, after the
      // storage is cleared, and the box is ticked again there.
      await tap(page.getByTestId('login.policyBox'), 'the policy box');
      await tap(page.getByTestId('login.signUp'), 'register here');
      await look(page, 'SignUp', page.getByTestId('signUp.screen'));
      await tap(page.getByTestId('signUp.back'), 'back');
      await tap(page.getByTestId('login.forgotByBirthday'), 'forgot password');
      await look(page, 'ForgotPassword', page.getByTestId('forgotPassword.screen'));
      await tap(page.getByTestId('forgotPassword.back'), 'back');
      await tap(page.getByTestId('login.forgotByEmail'), 'forgot password by e-mail');
      const email = page.getByTestId('forgotEmailPassword.email');
      await look(page, 'ForgotEmailPassword', page.getByTestId('forgotEmailPassword.screen'));
      await tap(email, 'the e-mail field');
      await email.fill('an.nguyen@ruqa.test');
      await tap(page.getByTestId('forgotEmailPassword.next'), 'next');
      await look(page, 'SetNewEmailPassword', page.getByTestId('setNewEmailPassword.screen'));
      // Two steps are needed here, from the new password to the e-mail form and from that to the
      // login page.
      await tap(page.getByTestId('setNewEmailPassword.back'), 'back');
      await tap(page.getByTestId('forgotEmailPassword.back'), 'back');

      await tap(page.getByTestId('login.username'), 'the user name');
      await page.getByTestId('login.username').fill(demoUsers.employee.username);
      await tap(page.getByTestId('login.password'), 'the password');
      await page.getByTestId('login.password').fill(demoUsers.employee.password);
      await tap(page.getByTestId('login.submit'), 'sign in');
      // This first sign-in leads to choosing a PIN before the main page opens.
      await look(page, 'SetPin', page.getByTestId('setPin.screen'));
      // The two fields get the same value, as the second confirms the first.
      for (const field of ['setPin.pin', 'setPin.confirm']) {
        await tap(page.getByTestId(field), 'a PIN field');
        await page.getByTestId(field).fill(TEST_PIN);
      }
      await tap(page.getByTestId('setPin.submit'), 'OK');
      await expect(page.getByTestId('mainPage')).toBeVisible();
      // Loading the page again with the session still stored leads to the PIN question instead of
      // the login form.
      await page.reload();
      await look(page, 'EnterPin', page.getByTestId('enterPin.screen'));

      // A tenant that signs in by code: its pre-login configuration turns the user-name form off.
      await page.route('**/mobile/company/company-pre-login**', async (route) => {
        const response = await route.fetch();
        const config = (await response.json()) as { login_method: Record<string, string> };
        // A string and not a boolean, in line with how the other values of this record are typed.
        config.login_method.userName = 'false';
        // Passing the fetched response keeps its status and headers, while the changed object
        // replaces its body.
        await route.fulfill({ response, json: config });
      });
      // Must run while the app's page is open, as storage belongs to the page's origin. Without it
      // the next load would find the stored session and ask for the PIN again.
      await page.evaluate(() => window.localStorage.clear());
      await page.goto(appUrl());
      await tap(page.getByTestId('login.policyBox'), 'the policy box');
      await tap(page.getByTestId('login.sms'), 'sign in by SMS');
      const phone = page.getByTestId('loginWithSMS.phone');
      await look(page, 'LoginWithSMS', page.getByTestId('loginWithSMS.screen'));
      await tap(phone, 'the phone field');
      await phone.fill('0901234567');
      // Moves on to the code screen, which is only looked at: no code is typed, and two steps back
      // return to the login page.
      await tap(page.getByTestId('loginWithSMS.next'), 'next');
      await look(page, 'EnterOtpSMS', page.getByTestId('enterOtpSMS.screen'));
      await tap(page.getByTestId('enterOtpSMS.back'), 'back');
      await tap(page.getByTestId('loginWithSMS.back'), 'back');
      await tap(page.getByTestId('login.email'), 'sign in by e-mail');
      const address = page.getByTestId('loginWithEmail.email');
      await look(page, 'LoginWithEmail', page.getByTestId('loginWithEmail.screen'));
      await tap(address, 'the e-mail field');
      await address.fill('an.nguyen@ruqa.test');
      await tap(page.getByTestId('loginWithEmail.next'), 'next');
      await look(page, 'EnterOtpEmail', page.getByTestId('enterOtpEmail.screen'));
      await tap(page.getByTestId('enterOtpEmail.back'), 'back');
      await tap(page.getByTestId('loginWithEmail.back'), 'back');
      // Back from both code roads, the login page is pictured in its changed form, with the
      // Microsoft button as the mark. The suffix keeps the first picture of this page from being
      // overwritten.
      await look(page, 'Login-codes', page.getByTestId('login.microsoft'));
      expect(appErrors).toEqual([]);
    });
  });
}
