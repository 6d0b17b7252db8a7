/*
 * Creates the tables for program tasks, surveys and their submissions, and inserts rows into them.
 * The inserts turn the optional fields of their input into column values, with dates as unix
 * seconds and flags as 0 or 1, and return the new row's id, except for survey logs. A checklist
 * has to be inserted before its requests, because a request copies the items that the checklist
 * has at that moment. migratePrograms must have run before any of the inserts.
 */
import type { DB } from '../db';
import { unixSeconds } from './lib/time';

/** The tables of program tasks, and the inserts that the demo data and tests use. */
export function migratePrograms(db: DB): void {
  // Deleting an announcement takes its checklists and surveys with it, and these take their items,
  // requests and logs. Deleting the user in processed_by only clears that field, so the submission
  // survives. The index on checklist_requests serves the search for a user's latest submission of
  // a checklist.
  db.exec(`CREATE TABLE IF NOT EXISTS checklists (
    id INTEGER PRIMARY KEY,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    short_description_html TEXT,
    description TEXT,
    cover TEXT,
    point INTEGER NOT NULL DEFAULT 0,
    difficulty INTEGER NOT NULL DEFAULT 1,
    status TEXT NOT NULL DEFAULT 'active',
    position INTEGER NOT NULL DEFAULT 0,
    limit_submitters INTEGER NOT NULL DEFAULT 0,
    is_recurring INTEGER NOT NULL DEFAULT 0,
    frequency TEXT,
    start_date INTEGER,
    expire_date INTEGER,
    have_proof INTEGER NOT NULL DEFAULT 0,
    is_retake INTEGER NOT NULL DEFAULT 0,
    text TEXT,
    link TEXT
  );
  CREATE TABLE IF NOT EXISTS checklist_items (
    id INTEGER PRIMARY KEY,
    checklist_id INTEGER NOT NULL REFERENCES checklists(id) ON DELETE CASCADE,
    uid TEXT NOT NULL,
    description TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS checklist_requests (
    id INTEGER PRIMARY KEY,
    checklist_id INTEGER NOT NULL REFERENCES checklists(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    comment TEXT NOT NULL DEFAULT '',
    proofs TEXT NOT NULL DEFAULT '[]',
    items TEXT NOT NULL DEFAULT '[]',
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
    reject_reason TEXT,
    processed_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
    processed_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS checklist_requests_user ON checklist_requests (checklist_id, user_id, created_at);
  CREATE TABLE IF NOT EXISTS program_surveys (
    id INTEGER PRIMARY KEY,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    start_date INTEGER,
    expire_date INTEGER,
    status TEXT NOT NULL DEFAULT 'active',
    point INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL DEFAULT 0,
    link TEXT,
    survey_code TEXT NOT NULL,
    is_retake INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS survey_logs (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES program_surveys(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    respondent_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  )`);
  // Databases made before submissions kept their ticked items get the column, empty.
  const columns = db.prepare('PRAGMA table_info(checklist_requests)').all() as { name: string }[];
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so a new column has to be added
  // on its own. The check makes a second run harmless, since SQLite refuses to add a column twice.
  // SQLite also demands a default for a NOT NULL column added this way.
  if (!columns.some((c) => c.name === 'items')) {
    db.exec(`ALTER TABLE checklist_requests ADD COLUMN items TEXT NOT NULL DEFAULT '[]'`);
  }
}

/** The items of a checklist in their order, as the app reads them. */
export function checklistItems(db: DB, checklistId: number): ChecklistItemRow[] {
  // The id decides between items of equal position, which keeps the order the same on every read.
  return db
    .prepare(
      'SELECT id, uid, description FROM checklist_items WHERE checklist_id = ? ORDER BY position, id',
    )
    .all(checklistId) as ChecklistItemRow[];
}

/**
 * Also the shape stored as JSON in checklist_requests.items. Renaming a field here would not
 * change the submissions already saved.
 */
export type ChecklistItemRow = { id: number; uid: string; description: string };

export type NewChecklist = {
  announcementId: number;
  name: string;
  shortDescriptionHtml?: string;
  description?: string;
  cover?: string | null;
  point: number;
  difficulty?: number;
  position?: number;
  limitSubmitters?: number;
  /**
   * Makes the task recurring when given; is_recurring is derived from it and cannot be set apart.
   */
  frequency?: 'daily' | 'weekly' | 'monthly';
  startDate?: Date;
  expireDate?: Date | null;
  haveProof?: boolean;
  isRetake?: boolean;
  text?: string;
  link?: string;
  /**
   * The descriptions in display order; the index becomes the position.
   */
  items: string[];
};

/**
 * The status is not set here, so the column's default 'active' applies and the task is listed at
 * once. Left-out texts are stored as '', while a missing cover or date is stored as null.
 */
export function insertChecklist(db: DB, c: NewChecklist): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO checklists (announcement_id, name, short_description_html, description, cover, point,
           difficulty, position, limit_submitters, is_recurring, frequency, start_date, expire_date,
           have_proof, is_retake, text, link)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        c.announcementId,
        c.name,
        c.shortDescriptionHtml ?? '',
        c.description ?? '',
        c.cover ?? null,
        c.point,
        c.difficulty ?? 1,
        c.position ?? 0,
        c.limitSubmitters ?? 0,
        c.frequency ? 1 : 0,
        c.frequency ?? null,
        c.startDate ? unixSeconds(c.startDate) : null,
        c.expireDate ? unixSeconds(c.expireDate) : null,
        c.haveProof ? 1 : 0,
        c.isRetake ? 1 : 0,
        c.text ?? '',
        c.link ?? '',
      ).lastInsertRowid,
  );
  const item = db.prepare(
    'INSERT INTO checklist_items (checklist_id, uid, description, position) VALUES (?, ?, ?, ?)',
  );
  // The uid joins the checklist's id with a count from 1, while the position counts from 0.
  // Checklist 12 with two items gets the uids "12-1" and "12-2" at positions 0 and 1. This needs
  // the id from the insert above, so the checklist goes in first.
  c.items.forEach((description, i) => item.run(id, `${id}-${i + 1}`, description, i));
  return id;
}

export type NewSurvey = {
  announcementId: number;
  name: string;
  point: number;
  surveyCode: string;
  position?: number;
  startDate?: Date;
  expireDate?: Date | null;
  link?: string;
  isRetake?: boolean;
};

/**
 * As with checklists, the status falls to the default 'active', and a missing date becomes null.
 */
export function insertSurvey(db: DB, s: NewSurvey): number {
  return Number(
    db
      .prepare(
        `INSERT INTO program_surveys (announcement_id, name, start_date, expire_date, point, position, link, survey_code, is_retake)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        s.announcementId,
        s.name,
        s.startDate ? unixSeconds(s.startDate) : null,
        s.expireDate ? unixSeconds(s.expireDate) : null,
        s.point,
        s.position ?? 0,
        s.link ?? '',
        s.surveyCode,
        s.isRetake ? 1 : 0,
      ).lastInsertRowid,
  );
}

/**
 * Stores a full copy of the checklist's items as the ticked ones, so later edits of the checklist
 * do not alter what this submission shows. The proofs keep their default, an empty list. The
 * status must be one of the three named, which the table checks too.
 */
export function insertChecklistRequest(
  db: DB,
  r: {
    checklistId: number;
    userId: number;
    status: 'pending' | 'approved' | 'rejected';
    comment?: string;
    rejectReason?: string;
    at: Date;
  },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO checklist_requests (checklist_id, user_id, comment, items, status, reject_reason, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        r.checklistId,
        r.userId,
        r.comment ?? '',
        JSON.stringify(checklistItems(db, r.checklistId)),
        r.status,
        r.rejectReason ?? null,
        unixSeconds(r.at),
      ).lastInsertRowid,
  );
}

/**
 * The respondent id is made up from the user's: user 42 gets 100042. One such row is enough for
 * the survey to count as done.
 */
export function insertSurveyLog(db: DB, surveyId: number, userId: number, at: Date): void {
  db.prepare(
    'INSERT INTO survey_logs (survey_id, user_id, respondent_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(surveyId, userId, 100_000 + userId, unixSeconds(at));
}
