/** The e-learning tables of the local server and the reads that its routes share. */
import type { FastifyRequest } from 'fastify';

import type { AuthUser } from '../auth';
import { caller } from '../context';
import { type DB, readJson } from '../db';

/**
 * Running this twice is harmless, because each table is made only when it is absent; a changed
 * column here does not reach a table that already exists. The UNIQUE step_id lets a step have at
 * most one lesson and one survey. The two-column primary keys allow one status per user and step,
 * and one enrolment or reaction per user and course. A deleted user's rows go by cascade, while
 * the references to courses and steps have no cascade, and category_id is a plain number without a
 * reference.
 */
export const MIGRATION = `
  CREATE TABLE IF NOT EXISTS elearning_categories (
    id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL, name_vi TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_groups (
    id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES companies(id), name TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_courses (
    id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES companies(id), name TEXT NOT NULL,
    cover TEXT NOT NULL, end_date TEXT NOT NULL, department_name TEXT NOT NULL,
    normal_point INTEGER NOT NULL, category_id INTEGER, group_ids TEXT NOT NULL,
    description TEXT NOT NULL, number_words INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_steps (
    id INTEGER PRIMARY KEY, course_id INTEGER NOT NULL REFERENCES elearning_courses(id),
    position INTEGER NOT NULL, type TEXT NOT NULL, name TEXT NOT NULL, point INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_lessons (
    id INTEGER PRIMARY KEY, step_id INTEGER NOT NULL UNIQUE REFERENCES elearning_steps(id),
    content TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_surveys (
    id INTEGER PRIMARY KEY, step_id INTEGER NOT NULL UNIQUE REFERENCES elearning_steps(id),
    name TEXT NOT NULL, survey_type TEXT NOT NULL, questions TEXT NOT NULL, correct TEXT NOT NULL,
    survey_code TEXT NOT NULL, survey_link TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_progress (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    step_id INTEGER NOT NULL REFERENCES elearning_steps(id), status TEXT NOT NULL,
    PRIMARY KEY (user_id, step_id));
  CREATE TABLE IF NOT EXISTS elearning_enrolments (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id INTEGER NOT NULL REFERENCES elearning_courses(id), started_at TEXT NOT NULL,
    completed_at TEXT, PRIMARY KEY (user_id, course_id));
  CREATE TABLE IF NOT EXISTS elearning_comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT, course_id INTEGER NOT NULL REFERENCES elearning_courses(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, comment TEXT NOT NULL,
    updated_at TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS elearning_reacts (
    course_id INTEGER NOT NULL REFERENCES elearning_courses(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, PRIMARY KEY (course_id, user_id));
`;

/**
 * A row as SELECT * gives it. The query also brings company_id, which the type leaves out but the
 * spread in courseRecord carries along. group_ids is text, a joined list such as "1, 3", not an
 * array.
 */
type CourseRow = {
  id: number;
  name: string;
  cover: string;
  end_date: string;
  department_name: string;
  normal_point: number;
  category_id: number | null;
  group_ids: string;
  description: string;
  number_words: number;
};
/**
 * The type decides where the step's body is looked up: 'lesson' reads elearning_lessons, and
 * anything else reads elearning_surveys.
 */
type StepRow = { id: number; course_id: number; type: string; name: string; point: number };

/** A course of the caller's company, or nothing. */
function companyCourse(db: DB, user: AuthUser, id: number): CourseRow | undefined {
  // Both conditions sit in one query, so the id of another company's course gives undefined, just
  // like an id that does not exist.
  return db
    .prepare('SELECT * FROM elearning_courses WHERE id = ? AND company_id = ?')
    .get(id, user.company_id) as CourseRow | undefined;
}

/**
 * A survey page address as the app gets it: the demo data keep the pages this server serves as a
 * path, which is written out on the address the caller reached the server at.
 */
export function surveyLinkFor(link: unknown, serverBase: string): unknown {
  // An address that already has a scheme, an empty string and a value that is no string come back
  // unchanged; what remains is taken as a path on this server.
  if (typeof link !== 'string' || link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  // The base already ends with "/", so leading slashes are cut: "/dev/survey/X" and "dev/survey/X"
  // give the same address, without a double slash.
  return `${serverBase}${link.replace(/^\/+/, '')}`;
}

/** The address the caller reached this server at, ending with "/". */
export function serverBaseOf(request: FastifyRequest): string {
  // Keep the closing slash, since surveyLinkFor joins the path straight onto this value.
  return `${request.protocol}://${request.host}/`;
}

/** A step with the user's status and its lesson or survey, as the app reads it. */
export function stepRecord(db: DB, userId: number, step: StepRow, serverBase: string) {
  // A step the user has no progress row for gets the status '', not null.
  const status =
    (
      db
        .prepare('SELECT status FROM elearning_progress WHERE user_id = ? AND step_id = ?')
        .get(userId, step.id) as { status: string } | undefined
    )?.status ?? '';
  const record: Record<string, unknown> = {
    id: step.id,
    type: step.type,
    name: step.name,
    point: step.point,
    status,
  };
  // The lesson key is set even when no row is found; its value is then undefined, which JSON
  // leaves out.
  if (step.type === 'lesson') {
    record.lesson = db
      .prepare('SELECT id, content FROM elearning_lessons WHERE step_id = ?')
      .get(step.id);
  } else {
    // The columns are named one by one to keep `correct` out: with SELECT * the spread below would
    // send the right answers to the app.
    const survey = db
      .prepare(
        'SELECT id, name, survey_type, questions, survey_code, survey_link FROM elearning_surveys WHERE step_id = ?',
      )
      .get(step.id) as Record<string, unknown> | undefined;
    if (survey) {
      // The spread comes first so that the two keys after it replace the stored values: questions
      // turns from JSON text into an array, and the link gets its full address.
      record.survey = {
        ...survey,
        questions: readJson<string[]>(survey.questions, []),
        survey_link: surveyLinkFor(survey.survey_link, serverBase),
      };
    }
  }
  return record;
}

/**
 * The id settles the order of steps that share a position, so the order stays the same from read
 * to read.
 */
export function stepsOf(db: DB, courseId: number): StepRow[] {
  return db
    .prepare('SELECT * FROM elearning_steps WHERE course_id = ? ORDER BY position, id')
    .all(courseId) as StepRow[];
}

/**
 * Puts the steps under `content` and turns a missing completion time into ''. Each step costs two
 * more reads in stepRecord, so a course of three steps takes seven queries: one for the list and
 * six for the details.
 */
function courseRecord(
  db: DB,
  userId: number,
  course: CourseRow,
  completedAt: string | null,
  serverBase: string,
) {
  return {
    ...course,
    completed_at: completedAt ?? '',
    content: stepsOf(db, course.id).map((step) => stepRecord(db, userId, step, serverBase)),
  };
}

/** The caller's courses: not started, under way and finished, with the filters. */
export function courseLists(db: DB, user: AuthUser, serverBase: string) {
  // end_date is sorted as text, which follows the calendar as long as dates are stored year first.
  // The three lists below are filled in this order and so keep it.
  const courses = db
    .prepare('SELECT * FROM elearning_courses WHERE company_id = ? ORDER BY end_date, id')
    .all(user.company_id) as CourseRow[];
  // One read for all courses, looked up by course id in the loop. The primary key of the table
  // gives a user at most one row per course, so no entry overwrites another.
  const enrolments = new Map(
    (
      db
        .prepare('SELECT course_id, completed_at FROM elearning_enrolments WHERE user_id = ?')
        .all(user.id) as { course_id: number; completed_at: string | null }[]
    ).map((e) => [e.course_id, e]),
  );
  const lists = {
    elearnings: [] as unknown[],
    pendings: [] as unknown[],
    complete: [] as unknown[],
  };
  for (const course of courses) {
    const enrolment = enrolments.get(course.id);
    const record = courseRecord(db, user.id, course, enrolment?.completed_at ?? null, serverBase);
    // The enrolment row alone picks the list: no row means not started, a row with completed_at
    // means finished, and a row without it means under way. Step statuses play no part, so a
    // course whose steps are all complete stays in pendings until completed_at is set.
    if (!enrolment) lists.elearnings.push(record);
    else if (enrolment.completed_at) lists.complete.push(record);
    else lists.pendings.push(record);
  }
  return {
    categories: db
      .prepare(
        'SELECT id, name, name_vi FROM elearning_categories WHERE company_id = ? ORDER BY id',
      )
      .all(user.company_id),
    groups: db
      .prepare('SELECT id, name FROM elearning_groups WHERE company_id = ? ORDER BY id')
      .all(user.company_id),
    ...lists,
  };
}

/**
 * Takes the course id as it comes, without looking at the company; a route should first get the
 * course through courseOf.
 */
export function counts(db: DB, courseId: number, userId: number) {
  // The SQL passed in must name its result n. COUNT(*) without grouping gives one row even for an
  // empty table, so reading .n needs no check.
  const one = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).get(...args) as { n: number }).n;
  return {
    numOfComment: one('SELECT COUNT(*) AS n FROM elearning_comments WHERE course_id = ?', courseId),
    numOfReact: one('SELECT COUNT(*) AS n FROM elearning_reacts WHERE course_id = ?', courseId),
    isReact:
      one(
        'SELECT COUNT(*) AS n FROM elearning_reacts WHERE course_id = ? AND user_id = ?',
        courseId,
        userId,
      ) > 0,
  };
}

/**
 * Holds no WHERE or ORDER BY, so the query that uses it adds its own, with the aliases c and u. A
 * user without an avatar gives ''.
 */
export const COMMENT_SELECT = `SELECT c.id, u.name AS user_name, COALESCE(u.avatar, '') AS avatar, c.comment, c.updated_at
  FROM elearning_comments c JOIN users u ON u.id = c.user_id`;

/** The course named by a request member, when it is one of the caller's company. */
export function courseOf(db: DB, request: FastifyRequest, id: number) {
  // The company comes from the signed-in caller, not from the request's data, so undefined covers
  // both an unknown course and one of another company.
  return companyCourse(db, caller(request), id);
}
