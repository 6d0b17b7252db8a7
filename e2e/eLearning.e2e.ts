import { expect, test } from './fixtures';
import { signIn } from './signIn';

// A course the demo employee has not started: one lesson, then a one-question quiz.
const COURSE = 'An toàn thông tin';
const LESSON_TEXT = 'Kiểm tra người gửi và đường dẫn trước khi bấm.';
const RIGHT_ANSWER = 'Báo bộ phận IT';

test('an e-learning course: start it, finish its lesson and pass its quiz', async ({
  page,
  appErrors,
}) => {
  await signIn(page);
  const detail = page.getByTestId('courseDetail');
  const start = detail.getByTestId('courseDetail.start');

  await test.step('the e-learning home lists the course; it opens', async () => {
    await page.getByTestId('mainPage.content.home').getByTestId('home.menu.elearning').click();
    await expect(page.getByTestId('eLearning')).toBeVisible();
    await page
      .getByTestId(/^coursesSection\.card\.\d+$/)
      .filter({ hasText: COURSE })
      .click();
    await expect(detail.getByTestId('courseDetail.name')).toHaveText(COURSE);
    await expect(start).toHaveText(/start/i);
  });

  await test.step('the lesson is read and finished', async () => {
    await start.click();
    const lesson = page.getByTestId('lesson');
    await expect(lesson.frameLocator('iframe').getByText(LESSON_TEXT)).toBeVisible();
    await lesson.getByTestId('lesson.finish').click();
    await expect(lesson).toBeHidden();
    await expect(start).toHaveText(/continue/i);
  });

  await test.step('the quiz is answered right and passed', async () => {
    await start.click();
    const quiz = page.getByTestId('quiz');
    await expect(quiz.getByTestId('quiz.intro')).toBeVisible();
    await quiz.getByTestId('quiz.next').click();
    await quiz
      .getByTestId(/^quiz\.answer\.\d+$/)
      .filter({ hasText: RIGHT_ANSWER })
      .click();
    await quiz.getByTestId('quiz.next').click();
    await expect(page.getByTestId('quiz.result.passed')).toBeVisible();
    await expect(page.getByTestId('quiz.result.score')).toHaveText('1/1');
  });

  await test.step('the course is finished: its certificate shows at once, then the steps pass', async () => {
    // The course detail beneath draws the certificate as soon as the course is finished.
    await expect(page.getByTestId('certificate.course')).toHaveText(COURSE);
    await page.getByTestId('certificate.close').click();
    await expect(page.getByTestId('certificate')).toBeHidden();
    await page.getByTestId('quiz.result.button').click();
    await expect(page.getByTestId('quiz')).toBeHidden();
    const labels = detail.getByTestId(/^courseStep\.\d+\.status$/);
    await expect(labels).toHaveText(['Pass', 'Pass']);
    await expect(start).toHaveCount(0);
  });

  expect(appErrors).toEqual([]);
});
