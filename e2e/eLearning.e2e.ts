/*
 * Walks the e-learning part of the app from the home tile: a course with a lesson and a quiz, a
 * course with many comments, a course that ends in a survey link, and the filter of the course
 * list. Each test signs in, opens a course or list by scrolling and tapping, and then reads the
 * outcome from the labels on the course detail. Progress is kept by the app, so the steps inside a
 * test must run in their written order. The comments test first writes its data straight to the
 * server, before the app loads it.
 */
import { expect, test } from './fixtures';
import { PHONE_WINDOW, swipeToEnd, swipeUntilSeen, tap as tapInWindow } from './gestures';
import { employeeToken, tenantUrl } from './homeServer';
import { signIn } from './signIn';

// A course the demo employee has not started: one lesson, then a one-question quiz.
const COURSE = 'An toàn thông tin';
const LESSON_TEXT = 'Kiểm tra người gửi và đường dẫn trước khi bấm.';
/**
 * The answer is chosen by its text and not by its place, so the order in which the quiz shows its
 * answers does not matter.
 */
const RIGHT_ANSWER = 'Báo bộ phận IT';

test('an e-learning course: start it, finish its lesson and pass its quiz', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  // Locators are resolved when they are used, so these can be made before the course is open and
  // still find the current button after each step.
  const detail = page.getByTestId('courseDetail');
  const start = detail.getByTestId('courseDetail.start');

  await test.step('the e-learning home lists the course; it opens', async () => {
    const home = page.getByTestId('mainPage.content.home');
    const tile = home.getByTestId('home.menu.elearning');
    await swipeUntilSeen(home, tile, { what: 'the e-learning tile' });
    await tapInWindow(tile, 'the e-learning tile');
    await expect(page.getByTestId('eLearning')).toBeVisible();
    // The pattern is anchored at both ends so that it matches the card itself and not elements
    // whose ids merely extend the card's id. The course name then picks one card among them.
    const card = page.getByTestId(/^coursesSection\.card\.\d+$/).filter({ hasText: COURSE });
    await swipeUntilSeen(page.getByTestId('eLearning'), card, { what: 'the course card' });
    await tapInWindow(card, 'the course card');
    await expect(detail.getByTestId('courseDetail.name')).toHaveText(COURSE);
    // The label of this one button shows the progress: start before the first step, continue after
    // the lesson, and no button at all once the course is finished.
    await expect(start).toHaveText(/start/i);
  });

  await test.step('the lesson is read and finished', async () => {
    await tapInWindow(start, 'the start button');
    const lesson = page.getByTestId('lesson');
    // The lesson's content lives in an iframe, which page locators do not search, so the text is
    // looked for through the frame.
    await expect(lesson.frameLocator('iframe').getByText(LESSON_TEXT)).toBeVisible();
    await tapInWindow(lesson.getByTestId('lesson.finish'), 'Finish lesson');
    await expect(lesson).toBeHidden();
    // The changed label shows that the detail has taken in the finished lesson. The quiz step taps
    // the same button and needs it to lead to the next step.
    await expect(start).toHaveText(/continue/i);
  });

  await test.step('the quiz is answered right and passed', async () => {
    await tapInWindow(start, 'the start button');
    const quiz = page.getByTestId('quiz');
    await expect(quiz.getByTestId('quiz.intro')).toBeVisible();
    // The same button serves twice: here it leaves the intro, and after an answer is chosen it
    // hands the quiz in.
    await tapInWindow(quiz.getByTestId('quiz.next'), 'the quiz button');
    await tapInWindow(
      quiz.getByTestId(/^quiz\.answer\.\d+$/).filter({ hasText: RIGHT_ANSWER }),
      'the right answer',
    );
    await tapInWindow(quiz.getByTestId('quiz.next'), 'the quiz button');
    await expect(page.getByTestId('quiz.result.passed')).toBeVisible();
    await expect(page.getByTestId('quiz.result.score')).toHaveText('1/1');
  });

  await test.step('the course is finished: its certificate shows at once, then the steps pass', async () => {
    // The course detail beneath draws the certificate as soon as the course is finished.
    await expect(page.getByTestId('certificate.course')).toHaveText(COURSE);
    // The certificate is closed first and the quiz result after it, because the result's own
    // button still has to be tapped to leave the quiz.
    await tapInWindow(page.getByTestId('certificate.close'), 'the certificate close');
    await expect(page.getByTestId('certificate')).toBeHidden();
    await tapInWindow(page.getByTestId('quiz.result.button'), 'End test');
    await expect(page.getByTestId('quiz')).toBeHidden();
    const labels = detail.getByTestId(/^courseStep\.\d+\.status$/);
    // An array asks for exactly this many labels in this order, so a missing or extra step fails
    // as well: one Pass for the lesson and one for the quiz.
    await expect(labels).toHaveText(['Pass', 'Pass']);
    await expect(start).toHaveCount(0);
  });

  expect(appErrors).toEqual([]);
});

/** Comments the demo employee writes on the course through the server, oldest first. */
async function writeComments(courseName: string, count: number): Promise<string[]> {
  const token = await employeeToken();
  const headers = { 'Content-Type': 'application/json', 'x-auth-token': token };
  // The server groups the courses into several named lists, so the course is searched for across
  // all of them by its name.
  const lists = (await (
    await fetch(tenantUrl('mobile/elearning/get-list-elearning'), { headers })
  ).json()) as { data: Record<string, { id: number; name: string }[]> };
  // Entries of the reply that are not lists are dropped before the rest are joined. A course that
  // stands in more than one list is found at its first place.
  const course = Object.values(lists.data)
    .filter(Array.isArray)
    .flat()
    .find((c) => c.name === courseName);
  if (!course) throw new Error(`no course named ${courseName}`);
  // The numbers start at 1, so a count of 12 gives the texts from "Bình luận số 1" to "Bình luận
  // số 12".
  const texts = Array.from({ length: count }, (_, i) => `Bình luận số ${i + 1}`);
  // Each comment waits for the reply to the one before. Sent together they could arrive in another
  // order, and the test relies on the first text being the oldest.
  for (const comment of texts) {
    await fetch(tenantUrl('mobile/elearning/add-comment'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ elearningId: course.id, comment }),
    });
  }
  return texts;
}

test.describe('course comments', () => {
  test.use({ viewport: PHONE_WINDOW });

  test('the comments after the first ten come when the end of the list is reached', async ({
    page,
    appErrors,
  }) => {
    // The recent course, whose card is in the window when the e-learning home opens.
    const course = 'Quản lý thời gian';
    // Twelve comments fill one page of ten and leave two for a second page. They are written
    // before the sign-in, so the app finds them when it opens the course.
    const texts = await writeComments(course, 12);
    await signIn(page);
    const offsets: string[] = [];
    // The listener must be in place before the course opens, or the first request for comments
    // would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('get-comment-react-elearning')) {
        offsets.push(url.searchParams.get('offset') ?? '');
      }
    });
    const home = page.getByTestId('mainPage.content.home');
    const tile = home.getByTestId('home.menu.elearning');
    await swipeUntilSeen(home, tile);
    await tapInWindow(tile);
    await expect(page.getByTestId('recentCourse.card')).toContainText(course);
    await tapInWindow(page.getByTestId('recentCourse.card'));
    const detail = page.getByTestId('courseDetail');
    await expect(detail.getByTestId('courseDetail.name')).toHaveText(course);
    // The request leaves some time after the tap, so the list is polled. Opening the course asks
    // for the first page and for nothing beyond it.
    await expect.poll(() => offsets).toEqual(['0']);

    const list = detail.getByTestId('courseDetail.list');
    await swipeUntilSeen(list, detail.getByTestId('courseOverview.mode'));
    await tapInWindow(detail.getByTestId('courseOverview.mode'));
    // Newest first: the oldest comment is the last row, on the second page.
    const oldest = detail.getByText(texts[0]!, { exact: true });
    // Scrolling towards this row is what makes the app ask for the second page. The exact match is
    // needed because "Bình luận số 1" is also the beginning of numbers 10, 11 and 12.
    await swipeUntilSeen(list, oldest, { what: 'the oldest comment' });
    await expect(oldest).toBeVisible();
    // The newest comment has scrolled away by now, so it has to be in the document but not in the
    // window. This shows that the second page was added to the first and did not replace it.
    await expect(detail.getByText(texts[11]!, { exact: true })).toBeAttached();
    // The short second page ends the comments: more turns of the wheel ask nothing.
    await swipeToEnd(list);
    // Two requests in all: offset 0 for the first ten comments and offset 10 for the last two.
    expect(offsets).toEqual(['0', '10']);
    await page.screenshot({ path: test.info().outputPath('course-comments.png') });
    expect(appErrors).toEqual([]);
  });
});

test.describe('a link test', () => {
  test.use({ viewport: PHONE_WINDOW });

  test('opens its survey page in the app and is declared complete from the header', async ({
    page,
    appErrors,
  }) => {
    // Under way: its first lesson is done, the second is pending, the link test comes last.
    const course = 'Giao tiếp hiệu quả';
    await signIn(page);
    const home = page.getByTestId('mainPage.content.home');
    const tile = home.getByTestId('home.menu.elearning');
    await swipeUntilSeen(home, tile, { what: 'the e-learning tile' });
    await tapInWindow(tile, 'the e-learning tile');
    const card = page.getByTestId(/^needToComplete\.card\.\d+$/).filter({ hasText: course });
    await swipeUntilSeen(page.getByTestId('eLearning'), card, { what: 'the course card' });
    await tapInWindow(card, 'the course card');
    const detail = page.getByTestId('courseDetail');
    await expect(detail.getByTestId('courseDetail.name')).toHaveText(course);
    const start = detail.getByTestId('courseDetail.start');

    await test.step('the pending lesson is finished first', async () => {
      // The button opens whichever step is pending. It leads to the lesson here, and once that is
      // finished the same button leads to the survey.
      await tapInWindow(start, 'Continue');
      const lesson = page.getByTestId('lesson');
      await tapInWindow(lesson.getByTestId('lesson.finish'), 'Finish lesson');
      await expect(lesson).toBeHidden();
    });

    await test.step("the test's page is the survey, not an error page", async () => {
      await tapInWindow(start, 'Continue');
      const survey = page.getByTestId('surveyLink');
      const frame = survey.frameLocator('iframe');
      // The survey is a page inside an iframe, so its heading and question are both read there. A
      // frame that is merely visible could still hold an error page.
      await expect(frame.getByRole('heading', { name: 'Khảo sát' })).toBeVisible();
      await expect(frame.getByText('Bạn đánh giá trải nghiệm vừa qua thế nào?')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('survey-link.png') });
    });

    await test.step('the header button reports the test complete and goes back', async () => {
      // The button belongs to the app's header and not to the framed page, so it is found on the
      // page itself.
      await tapInWindow(page.getByTestId('surveyLink.complete'), 'Complete');
      await expect(page.getByTestId('surveyLink')).toBeHidden();
      const labels = detail.getByTestId(/^courseStep\.\d+\.status$/);
      // The first Pass was there from the start, the second comes from the lesson finished above
      // and the third from this button.
      await expect(labels).toHaveText(['Pass', 'Pass', 'Pass']);
    });

    expect(appErrors).toEqual([]);
  });
});

test.describe('the course list', () => {
  test.use({ viewport: PHONE_WINDOW });

  test('its filter sheet rises over the list, applies a category and closes', async ({
    page,
    appErrors,
  }) => {
    await signIn(page);
    const home = page.getByTestId('mainPage.content.home');
    const tile = home.getByTestId('home.menu.elearning');
    await swipeUntilSeen(home, tile, { what: 'the e-learning tile' });
    await tapInWindow(tile, 'the e-learning tile');
    const viewAll = page.getByTestId('coursesSection.viewAll');
    await swipeUntilSeen(page.getByTestId('eLearning'), viewAll, { what: 'View all' });
    await tapInWindow(viewAll, 'View all');
    const list = page.getByTestId('courseList');
    const rows = list.getByTestId(/^courseList\.row\.\d+$/);
    // count() reads at once without waiting, so the first row must be visible before the full
    // number is taken.
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();

    await tapInWindow(list.getByTestId('courseList.filter'), 'the filter button');
    const sheet = page.getByTestId('courseFilter.panel');
    await tapInWindow(sheet.getByTestId(/^courseFilter\.category\./).first(), 'a category chip');
    await page.screenshot({ path: test.info().outputPath('course-filter.png') });
    await tapInWindow(sheet.getByTestId('courseFilter.apply'), 'Apply');
    await expect(sheet).toBeHidden();
    // The number of rows is not fixed here. It is enough that the category leaves fewer than the
    // whole list.
    expect(await rows.count()).toBeLessThan(before);

    // The sheet opens on the applied choice; its close icon drops what was changed since.
    await tapInWindow(list.getByTestId('courseList.filter'), 'the filter button');
    await tapInWindow(sheet.getByTestId('courseFilter.clearAll'), 'Clear all');
    await tapInWindow(sheet.getByTestId('courseFilter.close'), 'the close icon');
    await expect(sheet).toBeHidden();
    // Everything was cleared in the sheet but not applied, so the list must still be the shorter
    // one. Had the close icon applied the change, the count would be back at its first value.
    expect(await rows.count()).toBeLessThan(before);
    expect(appErrors).toEqual([]);
  });
});
