/*
 * Checks how lessons and tests are completed against a real test server, then `quizPassed` on
 * plain values. A step must have been opened before it can be completed, so the tests alternate
 * between starting a course and completing the step that this opened. Server and data are shared:
 * what one test completes stays finished for the later ones, with progress kept per user. Courses
 * are found by part of their name and steps by position, so the tests rest on the order of steps
 * in the seed.
 */
import { pointAppAt } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { type Course, getELearningList, startELearning } from './eLearningService';
import { completeELearningLesson, completeELearningSurvey, quizPassed } from './eLearningSteps';
import { sessionStore } from './sessionStore';

let s: TestServers;
const EMPLOYEE = 1;
const MANAGER = 2;
const asUser = (id: number) => sessionStore.setToken(s.token(id));

beforeAll(async () => {
  s = await startTestServers();
  pointAppAt(s);
}, 120_000);
afterAll(() => s.close());
beforeEach(() => asUser(EMPLOYEE));

const lists = async () => (await getELearningList()).data!;
/**
 * Searches all three lists, because a course moves from one to another as the tests start and
 * finish it. A wrong name throws here, before it can surface as a missing step further on.
 */
const course = async (part: string): Promise<Course> => {
  const data = await lists();
  const found = [...data.elearnings!, ...data.pendings!, ...data.complete!].find((c) =>
    c.name?.includes(part),
  );
  if (!found) throw new Error(`no course ${part}`);
  return found;
};
const steps = (c: Course) => c.content ?? [];

describe('lesson completion', () => {
  it('completes the lesson that the start call opened, by its lesson id, for that user only', async () => {
    const sales = await course('bán hàng');
    const opened = await startELearning(sales.id!);
    const lessonId = opened.data!.lesson!.id;
    // A step and its lesson record have separate ids, and the completion call takes the lesson's.
    // Were the two equal, the test could not tell which one the server used.
    expect(lessonId).not.toBe(opened.data!.id);
    expect(await completeELearningLesson(sales.id!, lessonId!)).toMatchObject({
      message: 'success',
    });
    const after = await course('bán hàng');
    expect(steps(after).map((st) => st.status)).toEqual(['complete', '', '']);
    // The next start goes on with the second lesson.
    expect((await startELearning(sales.id!)).data?.id).toBe(steps(sales)[1]!.id);
    asUser(MANAGER);
    expect(steps(await course('bán hàng')).map((st) => st.status)).toEqual(['', '', '']);
  });

  it.each([
    ['a course the user has not started', 'Lãnh đạo', 0, 'not_enrolled'],
    ['a step the start call has not opened yet', 'Giao tiếp', 1, undefined],
  ])('refuses %s', async (_case, part, index, error) => {
    asUser(MANAGER);
    const target = await course(part);
    // A case without an error code first starts the course, which opens step 0 only; the lesson at
    // index 1 is then refused with `step_not_started`. The other case skips the start and gets
    // `not_enrolled`.
    if (error === undefined) await startELearning(target.id!);
    const lesson = steps(target)[index]!.lesson!;
    const reply = await completeELearningLesson(target.id!, lesson.id!);
    expect(reply).toMatchObject({ message: 'fail', error: error ?? 'step_not_started' });
    expect(steps(await course(part))[index]!.status).not.toBe('complete');
  });

  it("refuses a lesson of another course, and the lesson given by its step's id", async () => {
    const communication = await course('Giao tiếp');
    const sales = await course('bán hàng');
    const pending = steps(communication)[1]!;
    expect((await completeELearningLesson(sales.id!, pending.lesson!.id!)).message).toBe('fail');
    expect(pending.id).not.toBe(pending.lesson!.id);
    expect((await completeELearningLesson(communication.id!, pending.id!)).message).toBe('fail');
  });

  it('a malformed body is answered 400 with "fail", not half-understood', async () => {
    const { status, body } = await s.rest('POST', 'mobile/elearning/complete-lesson', {
      token: s.token(EMPLOYEE),
      body: { elearningId: 'x', lessonId: 1 },
    });
    expect(status).toBe(400);
    expect(body).toMatchObject({ message: 'fail' });
  });
});

describe('test completion', () => {
  it('a link test sent with no answers completes the step, and the last step finishes the course', async () => {
    const communication = await course('Giao tiếp');
    // The first step is skipped because the employee is already past it in this course; the start
    // call then opens the lesson at index 1.
    const [, lesson, link] = steps(communication);
    await startELearning(communication.id!);
    expect((await completeELearningLesson(communication.id!, lesson!.lesson!.id!)).message).toBe(
      'success',
    );
    const opened = await startELearning(communication.id!);
    expect(opened.data?.survey?.survey_type).toBe('link');
    // An empty list completes a link test, which is taken outside the app; for a quiz the same
    // list counts every question as wrong.
    const reply = await completeELearningSurvey({
      elearningId: communication.id!,
      surveyId: link!.survey!.id!,
      answers: [],
    });
    expect(reply.message).toBe('success');
    const finished = (await lists()).complete!.find((c) => c.id === communication.id)!;
    expect(finished.completed_at).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // Repeating it changes nothing and is not an error.
    expect(
      (
        await completeELearningSurvey({
          elearningId: communication.id!,
          surveyId: link!.survey!.id!,
          answers: [],
        })
      ).message,
    ).toBe('success');
  });

  it('scores a quiz on the server: a failed try stays under way, a pass completes', async () => {
    asUser(MANAGER);
    const security = await course('An toàn');
    const [lesson, quiz] = steps(security);
    await startELearning(security.id!);
    await completeELearningLesson(security.id!, lesson!.lesson!.id!);
    expect((await startELearning(security.id!)).data?.type).toBe('survey');
    const send = (answerKey: string | null) =>
      completeELearningSurvey({
        elearningId: security.id!,
        surveyId: quiz!.survey!.id!,
        answers: [{ questionKey: 'q1', answerKey }],
      });
    // A try is answered with 'success' whether it passes or not, so passing is read from
    // `inCorrect`. No answer and 'b' both give 1 wrong, 'a' gives 0. The pass comes last because
    // it finishes the course.
    const cases: [string | null, { correct: number; inCorrect: number }, boolean][] = [
      [null, { correct: 0, inCorrect: 1 }, false],
      ['b', { correct: 0, inCorrect: 1 }, false],
      ['a', { correct: 1, inCorrect: 0 }, true],
    ];
    for (const [answerKey, result, passed] of cases) {
      const reply = await send(answerKey);
      expect(reply).toMatchObject({ message: 'success', data: result });
      expect(quizPassed(reply.data)).toBe(passed);
    }
    expect((await lists()).complete!.some((c) => c.id === security.id)).toBe(true);
    // A worse try afterwards does not take the pass back.
    await send('b');
    expect(steps(await course('An toàn'))[1]!.status).toBe('complete');
  });

  it('a quiz answer list without entries scores every question wrong', async () => {
    // No start call precedes this, so it relies on the employee having started the course in the
    // seed. Two questions without an entry give 2 wrong.
    const onboarding = await course('Hội nhập');
    const quiz = steps(onboarding)[2]!;
    const reply = await completeELearningSurvey({
      elearningId: onboarding.id!,
      surveyId: quiz.survey!.id!,
      answers: [],
    });
    expect(reply.data).toEqual({ correct: 0, inCorrect: 2 });
  });

  // The ids are well-formed in each case, so the refusal is due to `answers`. In the last one the
  // key is the number 3, where a text or null is expected.
  it.each([
    ['answers missing', { elearningId: 1, surveyId: 1 }],
    ['answers not a list', { elearningId: 1, surveyId: 1, answers: 'a' }],
    ['an answer with an unknown member', { elearningId: 1, surveyId: 1, answers: [{ x: 1 }] }],
    [
      'an answer key of the wrong kind',
      { elearningId: 1, surveyId: 1, answers: [{ questionKey: 'q', answerKey: 3 }] },
    ],
  ])('refuses a body with %s', async (_case, body) => {
    const { status, body: reply } = await s.rest('POST', 'mobile/elearning/complete-survey', {
      token: s.token(EMPLOYEE),
      body,
    });
    expect(status).toBe(400);
    expect(reply).toMatchObject({ message: 'fail' });
  });

  it('refuses a test of a course the user has not started, and one of another course', async () => {
    asUser(MANAGER);
    const sales = await course('bán hàng');
    const monkey = steps(sales)[2]!.survey!;
    expect(
      await completeELearningSurvey({ elearningId: sales.id!, surveyId: monkey.id!, answers: [] }),
    ).toMatchObject({ message: 'fail', error: 'not_enrolled' });
    // The manager started this course in the quiz test above, so not being enrolled is no longer
    // the cause: the refusal is for a test that belongs to another course.
    const security = await course('An toàn');
    expect(
      (
        await completeELearningSurvey({
          elearningId: security.id!,
          surveyId: monkey.id!,
          answers: [],
        })
      ).message,
    ).toBe('fail');
  });

  it('needs a sign-in', async () => {
    const { status } = await s.rest('POST', 'mobile/elearning/complete-survey', {
      body: { elearningId: 1, surveyId: 1, answers: [] },
    });
    expect(status).toBe(401);
  });
});

describe('quizPassed', () => {
  // A result without `inCorrect` counts as not passed, since undefined is not 0; the score in
  // `correct` plays no part.
  it.each([
    [{ correct: 3, inCorrect: 0 }, true],
    [{ correct: 3, inCorrect: 1 }, false],
    [{ correct: 3 }, false],
    [null, false],
  ])('%p -> %p', (result, passed) => {
    expect(quizPassed(result)).toBe(passed);
  });
});
