/*
 * Builds the task and survey lists of a program as one user sees them at a given moment.
 * programLists hands out functions that share the database, user and time; calling one reads the
 * program's active rows and joins each with that user's submissions. Tasks are looked up twice in
 * different ways: the open list asks for the latest submission within the running period, the log
 * for the latest ever. Surveys have no review, so a single log row settles them. Nothing here
 * writes to the database.
 */
import type { DB } from '../db';
import { readJson } from '../db';
import { localDayStart, localMonthStart, unixSeconds } from './lib/time';
import { type ChecklistItemRow, checklistItems } from './programStore';

/** Program tasks as the app reads them, with the signed-in user's latest results. */
export type ChecklistRow = {
  /**
   * The fields carry the column names of the table checklists, because rows come from SELECT * and
   * are cast without a check. Flags such as is_recurring are 0 or 1, and dates are unix seconds.
   */
  id: number;
  announcement_id: number;
  name: string;
  short_description_html: string | null;
  description: string | null;
  cover: string | null;
  point: number;
  difficulty: number;
  status: string;
  position: number;
  limit_submitters: number;
  is_recurring: number;
  frequency: string | null;
  start_date: number | null;
  expire_date: number | null;
  have_proof: number;
  is_retake: number;
  text: string | null;
  link: string | null;
};

export type RequestRow = {
  id: number;
  checklist_id: number;
  user_id: number;
  /**
   * A JSON array of strings, parsed only for the log list.
   */
  proofs: string;
  /** The items ticked in the submission (all of them: the app submits only a full checklist). */
  items: string;
  status: 'pending' | 'approved' | 'rejected';
  reject_reason: string | null;
  created_at: number;
};

export type SurveyRow = {
  id: number;
  announcement_id: number;
  name: string;
  start_date: number | null;
  expire_date: number | null;
  status: string;
  point: number;
  position: number;
  link: string | null;
  survey_code: string;
  is_retake: number;
};

/**
 * In milliseconds, as Date counts; the stored times are in seconds and pass through unixSeconds.
 */
const DAY = 86_400_000;

/** The start of the running period of a recurring task (Monday starts a week). */
function periodStart(frequency: string | null, now: Date): number {
  const day = localDayStart(now);
  if (frequency === 'daily') return unixSeconds(day);
  if (frequency === 'monthly') return unixSeconds(localMonthStart(now));
  if (frequency === 'weekly') {
    // The 7 hours turn a midnight at UTC+7 into midnight UTC of the same date, so getUTCDay gives
    // the local weekday. Adding 6 modulo 7 then counts from Monday: Wednesday is 3, (3 + 6) % 7 =
    // 2, two days back to Monday; Sunday is 0 and becomes 6.
    const weekday = (new Date(day.getTime() + 7 * 3_600_000).getUTCDay() + 6) % 7;
    return unixSeconds(new Date(day.getTime() - weekday * DAY));
  }
  // Without a known frequency the period starts at 0, so that a submission of any age counts.
  return 0;
}

/** What a submission ticked; requests stored before the items were kept show today's items. */
function tickedItems(db: DB, request: RequestRow): ChecklistItemRow[] {
  // An empty list, or JSON that is not an array, falls back to the checklist's current items.
  const ticked = readJson<ChecklistItemRow[]>(request.items, []);
  return Array.isArray(ticked) && ticked.length > 0
    ? ticked
    : checklistItems(db, request.checklist_id);
}

/**
 * Whether the user is done with a checklist for now: a submission waits for review or was
 * approved. A rejected one is open again, so that the user can send a better proof.
 */
const finishedBy = (request: RequestRow | undefined) =>
  request !== undefined && request.status !== 'rejected';

/** The user's latest submission of a checklist; for recurring ones, within the running period. */
export function latestRequest(
  db: DB,
  c: ChecklistRow,
  userId: number,
  now: Date,
  inPeriod: boolean,
) {
  // A since of 0 switches the time filter off. Example: a weekly task last sent on Friday is not
  // found on the next Monday with inPeriod, so it shows as open again, but it is still found
  // without.
  const since = inPeriod && c.is_recurring === 1 ? periodStart(c.frequency, now) : 0;
  return db
    .prepare(
      `SELECT * FROM checklist_requests WHERE checklist_id = ? AND user_id = ? AND created_at >= ?
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(c.id, userId, since) as RequestRow | undefined;
}

/**
 * Counts people, not submissions: a user with one pending and two approved requests adds 1, and
 * one with only rejected requests adds 0. For recurring tasks the count spans all periods.
 */
export const submitterCount = (db: DB, checklistId: number) =>
  (
    db
      .prepare(
        `SELECT COUNT(DISTINCT user_id) AS n FROM checklist_requests
         WHERE checklist_id = ? AND status != 'rejected'`,
      )
      .get(checklistId) as { n: number }
  ).n;

function checklistRecord(db: DB, c: ChecklistRow, userId: number, now: Date) {
  // The period matters here: is_finished and last_status start afresh when a new one begins.
  const latest = latestRequest(db, c, userId, now, true);
  return {
    id: c.id,
    name: c.name,
    short_description_html: c.short_description_html,
    limit_submitters: c.limit_submitters,
    num_of_submitted: submitterCount(db, c.id),
    point: c.point,
    description: c.description,
    difficulty: c.difficulty,
    cover: c.cover,
    status: c.status,
    is_finished: finishedBy(latest),
    expire_date: c.expire_date,
    is_recurring: c.is_recurring === 1,
    last_status: latest?.status ?? null,
    frequency: c.frequency,
    start_date: c.start_date,
    have_proof: c.have_proof === 1,
    position: c.position,
    is_retake: c.is_retake === 1,
    text: c.text,
    link: c.link,
    checklist_items: checklistItems(db, c.id),
  };
}

/**
 * Callers test the result against undefined; repeated answers make no difference.
 */
export function surveyDone(db: DB, surveyId: number, userId: number) {
  return db
    .prepare('SELECT id FROM survey_logs WHERE survey_id = ? AND user_id = ? LIMIT 1')
    .get(surveyId, userId) as { id: number } | undefined;
}

/** The program lists of an item for the signed-in user, each computed only when asked for. */
export function programLists(
  db: DB,
  program: { id: number; company_id: number },
  userId: number,
  now: Date,
) {
  const announcementId = program.id;
  const checklists = () =>
    db
      .prepare(
        `SELECT * FROM checklists WHERE announcement_id = ? AND status = 'active' ORDER BY position, id`,
      )
      .all(announcementId) as ChecklistRow[];
  const surveys = () =>
    db
      .prepare(
        `SELECT * FROM program_surveys WHERE announcement_id = ? AND status = 'active' ORDER BY position, id`,
      )
      .all(announcementId) as SurveyRow[];
  // Each call runs its queries again, nothing is cached. For checklists that is one query for the
  // list and three for each task: latest submission, submitter count and items.
  return {
    checklists: () => checklists().map((c) => checklistRecord(db, c, userId, now)),
    surveys: () =>
      surveys().map((s) => ({
        id: s.id,
        name: s.name,
        start_date: s.start_date,
        status: s.status,
        is_finished: surveyDone(db, s.id, userId) !== undefined,
        is_retake: s.is_retake === 1,
        expire_date: s.expire_date,
        company_id: program.company_id,
        point: s.point,
        position: s.position,
        link: s.link,
        survey_code: s.survey_code,
      })),
    log_checklists: () =>
      checklists().flatMap((c) => {
        // Tasks the user has not submitted drop out of the log. The period is ignored, so a
        // recurring task stays listed with its last result after a new period starts.
        const latest = latestRequest(db, c, userId, now, false);
        if (!latest) return [];
        return [
          {
            id: c.id,
            message: latest.reject_reason,
            name: c.name,
            point: c.point,
            description: c.description,
            expire_date: c.expire_date,
            cover: c.cover,
            status: c.status,
            is_finished: true,
            last_status: latest.status,
            is_retake: c.is_retake === 1,
            have_proof: c.have_proof === 1,
            text: c.text,
            link: c.link,
            proofs: readJson<string[]>(latest.proofs, []),
            checklist_items: tickedItems(db, latest),
          },
        ];
      }),
    // survey_logs holds no status, hence the constant 'approved'.
    log_surveys: () =>
      surveys().flatMap((s) =>
        surveyDone(db, s.id, userId)
          ? [
              {
                id: s.id,
                name: s.name,
                point: s.point,
                status: s.status,
                link: s.link,
                last_status: 'approved',
                is_finished: true,
                is_retake: s.is_retake === 1,
              },
            ]
          : [],
      ),
  };
}
