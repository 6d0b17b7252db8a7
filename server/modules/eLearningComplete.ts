/** The completion of course steps: lessons read and tests taken, recorded per user. */

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { caller, fail, ok, type ServerContext } from '../context';
import { type DB, readJson } from '../db';
import { courseOf } from './eLearningData';
import { localTime } from './lib/time';
import { input, int, shape } from './lib/validate';

/** Longer answer lists than any quiz holds are refused outright. */
const MAX_ANSWERS = 500;
const MAX_KEY = 200;

type Answer = { questionKey: string; answerKey: string | null };

/** The answers of a quiz as sent, or undefined when they are not a list of answer records. */
function readAnswers(value: unknown): Answer[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_ANSWERS) return undefined;
  const answers: Answer[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
    const { questionKey, answerKey, ...rest } = entry as Record<string, unknown>;
    if (Object.keys(rest).length > 0) return undefined;
    if (typeof questionKey !== 'string' || questionKey.length > MAX_KEY) return undefined;
    if (answerKey !== null && (typeof answerKey !== 'string' || answerKey.length > MAX_KEY)) {
      return undefined;
    }
    answers.push({ questionKey, answerKey });
  }
  return answers;
}

/** The key of each question written in the server's notation ("=>" between names and values). */
function questionKeys(questions: string[]): string[] {
  return questions.map((text) => {
    const parsed = readJson<Record<string, unknown>>(text.split('=>').join(':'), {});
    return String(parsed.key ?? '');
  });
}

/**
 * A quiz scored against the right keys: an answer counts when it names a question of the quiz
 * and that question's right key; every question without such an answer counts wrong.
 */
function scoreQuiz(questions: string[], rightKeys: string[], answers: Answer[]) {
  const right = new Map(questionKeys(questions).map((key, i) => [key, rightKeys[i]]));
  const counted = new Set<string>();
  for (const answer of answers) {
    const expected = right.get(answer.questionKey);
    if (expected !== undefined && answer.answerKey === expected) counted.add(answer.questionKey);
  }
  return { correct: counted.size, inCorrect: right.size - counted.size };
}

const enrolmentOf = (db: DB, userId: number, courseId: number) =>
  db
    .prepare('SELECT completed_at FROM elearning_enrolments WHERE user_id = ? AND course_id = ?')
    .get(userId, courseId) as { completed_at: string | null } | undefined;

const statusOf = (db: DB, userId: number, stepId: number) =>
  (
    db
      .prepare('SELECT status FROM elearning_progress WHERE user_id = ? AND step_id = ?')
      .get(userId, stepId) as { status: string } | undefined
  )?.status;

/** Marks a step done and, once every step of the course is, the course finished. */
function completeStep(db: DB, at: string, userId: number, courseId: number, stepId: number) {
  db.transaction(() => {
    db.prepare(
      "UPDATE elearning_progress SET status = 'complete' WHERE user_id = ? AND step_id = ?",
    ).run(userId, stepId);
    const open = db
      .prepare(
        `SELECT COUNT(*) AS n FROM elearning_steps s LEFT JOIN elearning_progress p
           ON p.step_id = s.id AND p.user_id = ?
         WHERE s.course_id = ? AND COALESCE(p.status, '') <> 'complete'`,
      )
      .get(userId, courseId) as { n: number };
    if (open.n === 0) {
      db.prepare(
        `UPDATE elearning_enrolments SET completed_at = ?
         WHERE user_id = ? AND course_id = ? AND completed_at IS NULL`,
      ).run(at, userId, courseId);
    }
  })();
}

/**
 * A step the caller may complete: one of a course of the caller's company that the caller has
 * started, and one that the start call has opened for the caller (so steps are taken in order).
 */
function refusal(db: DB, userId: number, courseId: number, stepId: number) {
  if (!enrolmentOf(db, userId, courseId)) return 'not_enrolled';
  if (statusOf(db, userId, stepId) === undefined) return 'step_not_started';
  return undefined;
}

export function completionRoutes(app: FastifyInstance, { db, now }: ServerContext) {
  const base = '/mobile/elearning';

  const completeLessonBody = shape({ elearningId: int, lessonId: int });
  app.post(
    `${base}/complete-lesson`,
    { schema: { body: completeLessonBody } },
    async (request, reply) => {
      const body = input(completeLessonBody, request.body);
      const user = caller(request);
      const course = courseOf(db, request, body.elearningId);
      const step =
        course &&
        (db
          .prepare(
            `SELECT s.id FROM elearning_lessons l JOIN elearning_steps s ON s.id = l.step_id
           WHERE l.id = ? AND s.course_id = ?`,
          )
          .get(body.lessonId, course.id) as { id: number } | undefined);
      if (!course || !step) return fail(reply);
      const refused = refusal(db, user.id, course.id, step.id);
      if (refused) return fail(reply, 'fail', 200, { error: refused });
      completeStep(db, localTime(now()), user.id, course.id, step.id);
      return ok(null);
    },
  );

  // The answers are read by their own rules (each kind of question has its own form).
  const surveyBody = shape({ elearningId: int, surveyId: int, answers: z.unknown() });
  app.post(`${base}/complete-survey`, { schema: { body: surveyBody } }, async (request, reply) => {
    const body = input(surveyBody, request.body);
    const answers = readAnswers(body.answers);
    if (!answers) return fail(reply, 'fail', 400, { error: 'answers must be a list of answers' });
    const user = caller(request);
    const course = courseOf(db, request, body.elearningId);
    const survey =
      course &&
      (db
        .prepare(
          `SELECT s.id AS step_id, v.survey_type, v.questions, v.correct
           FROM elearning_surveys v JOIN elearning_steps s ON s.id = v.step_id
           WHERE v.id = ? AND s.course_id = ?`,
        )
        .get(body.surveyId, course.id) as
        { step_id: number; survey_type: string; questions: string; correct: string } | undefined);
    if (!course || !survey) return fail(reply);
    const refused = refusal(db, user.id, course.id, survey.step_id);
    if (refused) return fail(reply, 'fail', 200, { error: refused });
    if (survey.survey_type !== 'single') {
      completeStep(db, localTime(now()), user.id, course.id, survey.step_id);
      return ok(null);
    }
    const result = scoreQuiz(
      readJson<string[]>(survey.questions, []),
      readJson<string[]>(survey.correct, []),
      answers,
    );
    // A failed attempt leaves the step under way for a retry; a pass is never taken back.
    if (result.inCorrect === 0) {
      completeStep(db, localTime(now()), user.id, course.id, survey.step_id);
    }
    return ok(result);
  });
}
