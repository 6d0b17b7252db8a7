/*
 * Answers the app's e-learning calls: the course list, comments, likes, starting a course and
 * reading a lesson. Calls that name a course first look it up through `courseOf` and fail if
 * nothing comes back, before any row is read or written for it. Starting a course enrols the user
 * and opens a step as pending; the completion routes registered here rely on both rows, so the
 * start call has to come first. Totals are read again after a change, so that answers show the new
 * state.
 */
import { caller, fail, type FeatureModule, ok } from '../context';
import { completionRoutes } from './eLearningComplete';
import {
  COMMENT_SELECT,
  counts,
  courseLists,
  courseOf,
  MIGRATION,
  serverBaseOf,
  stepRecord,
  stepsOf,
} from './eLearningData';
import { seedELearning } from './eLearningSeed';
import { surveyPageRoutes } from './eLearningSurveyPage';
import { localTime } from './lib/time';
import { input, int, shape, text } from './lib/validate';

/** E-learning: the courses of the company, the user's progress, comments and likes. */
export const eLearningModule: FeatureModule = {
  name: 'eLearning',
  migrate: (db) => db.exec(MIGRATION),
  seed: (ctx) => seedELearning(ctx),
  routes: (app, ctx) => {
    const { db, now } = ctx;
    const base = '/mobile/elearning';
    completionRoutes(app, ctx);
    // The survey pages exist only in development.
    if (ctx.dev) surveyPageRoutes(app);

    app.get(`${base}/get-list-elearning`, async (request) =>
      ok(courseLists(db, caller(request), serverBaseOf(request))),
    );

    const getCommentReactElearningQuery = shape({ elearningId: int, limit: int, offset: int });
    app.get(
      `${base}/get-comment-react-elearning`,
      { schema: { querystring: getCommentReactElearningQuery } },
      async (request, reply) => {
        const q = input(getCommentReactElearningQuery, request.query);
        const user = caller(request);
        if (!courseOf(db, request, q.elearningId)) return fail(reply);
        // The limit is held between 0 and 100: 500 becomes 100 and -1 becomes 0. Without the lower
        // bound, SQLite would take a negative limit as no limit at all.
        const page = db
          .prepare(`${COMMENT_SELECT} WHERE c.course_id = ? ORDER BY c.id DESC LIMIT ? OFFSET ?`)
          .all(q.elearningId, Math.min(Math.max(q.limit, 0), 100), Math.max(q.offset, 0));
        return ok({ elearningComments: page, ...counts(db, q.elearningId, user.id) });
      },
    );

    // A like that is there is taken back; one that is not is given.
    const addReactBody = shape({ elearningId: int });
    app.post(`${base}/add-react`, { schema: { body: addReactBody } }, async (request, reply) => {
      const body = input(addReactBody, request.body);
      const user = caller(request);
      if (!courseOf(db, request, body.elearningId)) return fail(reply);
      // The number of deleted rows decides the direction: 1 means the like was there and is now
      // gone, 0 means it has to be inserted.
      const removed = db
        .prepare('DELETE FROM elearning_reacts WHERE course_id = ? AND user_id = ?')
        .run(body.elearningId, user.id).changes;
      if (!removed) {
        db.prepare('INSERT INTO elearning_reacts (course_id, user_id) VALUES (?, ?)').run(
          body.elearningId,
          user.id,
        );
      }
      const { numOfReact, isReact } = counts(db, body.elearningId, user.id);
      return ok({ numOfReact, isReact });
    });

    const addCommentBody = shape({ elearningId: int, comment: text(5000) });
    app.post(
      `${base}/add-comment`,
      { schema: { body: addCommentBody } },
      async (request, reply) => {
        const body = input(addCommentBody, request.body);
        const user = caller(request);
        // A comment of nothing but spaces is refused, yet an accepted one is stored as sent, with
        // its outer spaces.
        if (!courseOf(db, request, body.elearningId) || body.comment.trim() === '')
          return fail(reply);
        const id = db
          .prepare(
            'INSERT INTO elearning_comments (course_id, user_id, comment, updated_at) VALUES (?, ?, ?, ?)',
          )
          .run(body.elearningId, user.id, body.comment, localTime(now())).lastInsertRowid;
        // Read back through the same select as the comment list, so a new comment has the same
        // fields as a listed one.
        return ok({
          comment: db.prepare(`${COMMENT_SELECT} WHERE c.id = ?`).get(id),
          numOfComment: counts(db, body.elearningId, user.id).numOfComment,
        });
      },
    );

    // Starts or continues a course: the first step not yet done opens.
    const startElearningBody = shape({ elearningId: int });
    app.post(
      `${base}/start-elearning`,
      { schema: { body: startElearningBody } },
      async (request, reply) => {
        const body = input(startElearningBody, request.body);
        const user = caller(request);
        const course = courseOf(db, request, body.elearningId);
        // A course without steps is refused before enrolment, which also guarantees that
        // `records[0]` below exists.
        const steps = course ? stepsOf(db, course.id) : [];
        if (!course || steps.length === 0) return fail(reply);
        // An insert that clashes with an existing enrolment is ignored, so continuing a course
        // keeps its first `started_at`.
        db.prepare(
          'INSERT OR IGNORE INTO elearning_enrolments (user_id, course_id, started_at) VALUES (?, ?, ?)',
        ).run(user.id, course.id, localTime(now()));
        const records = steps.map((step) => stepRecord(db, user.id, step, serverBaseOf(request)));
        // With complete, pending and empty, the pending step is returned unchanged; with complete,
        // empty and empty, the second is opened. When all are complete, the first is returned for
        // another look and nothing is written.
        const next = records.find((s) => s.status !== 'complete') ?? records[0]!;
        // Completion only updates a progress row and refuses a step that has none, so this insert
        // is what makes the step completable.
        if (next.status === '') {
          db.prepare(
            "INSERT INTO elearning_progress (user_id, step_id, status) VALUES (?, ?, 'pending')",
          ).run(user.id, next.id);
          // The record was built before the insert, so its status is brought up to date by hand.
          next.status = 'pending';
        }
        return ok(next, { status: next.status });
      },
    );

    const getLessonByIdQuery = shape({ elearningId: int, lessonId: int });
    app.get(
      `${base}/get-lesson-by-id`,
      { schema: { querystring: getLessonByIdQuery } },
      async (request, reply) => {
        const q = input(getLessonByIdQuery, request.query);
        const course = courseOf(db, request, q.elearningId);
        const lesson =
          course &&
          db
            .prepare(
              `SELECT l.id, l.content FROM elearning_lessons l JOIN elearning_steps s ON s.id = l.step_id
             WHERE s.id = ? AND s.course_id = ?`,
            )
            .get(q.lessonId, course.id);
        // An unknown course and an unknown lesson get the same failure.
        return lesson ? ok(lesson) : fail(reply);
      },
    );
  },
};
