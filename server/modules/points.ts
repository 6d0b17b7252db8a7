/*
 * Writes and serves the history of points and thanks kept in point_logs. Each row goes in through
 * recordPointLog, and SQLite triggers on the table then adjust the sums in award_points, which
 * awardTotals reads back for a whole company. The history route pages through the rows a user sent
 * or received, while the thanks route records a row of zero points and then sends the receiver a
 * pop-up. The migration has to create point_logs before the triggers that hang on it.
 */
import { caller, fail, type FeatureModule, ok } from '../context';
import { countChanges, type DB, readJson } from '../db';
import { input, int, shape, text } from './lib/validate';
import { pushGiftPopups } from './popups';

/**
 * The point history: one row per movement of points (or per thanks), seen by its sender and its
 * receiver. The other features write here when they move points.
 */
export type PointLogType =
  | 'checklist'
  | 'survey'
  | 'award'
  | 'topup'
  | 'share_point'
  | 'benefit'
  | 'p2pcognition'
  | 'say_thanks';

type PointLog = {
  companyId: number;
  type: PointLogType;
  /** The sending colleague; none for points that the company or a program gives. */
  fromUserId?: number;
  /**
   * Stored as text in the row, so the sender stays readable after the user's deletion has set
   * from_user_id to null.
   */
  fromName: string;
  toUserId: number;
  point: number;
  moreInfo?: { name?: string; message?: string };
  at: Date;
};

/**
 * Returns the id of the new row. Unless the type is 'say_thanks', the insert also raises the
 * receiver's total through a trigger, so a caller must not add the points to award_points as well.
 */
export function recordPointLog(db: DB, log: PointLog): number {
  const toName = (
    db.prepare('SELECT name FROM users WHERE id = ?').get(log.toUserId) as
      { name: string } | undefined
  )?.name;
  return Number(
    db
      .prepare(
        `INSERT INTO point_logs (company_id, log_type, from_user_id, from_name, to_user_id, to_user_name, point, more_info, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        log.companyId,
        log.type,
        log.fromUserId ?? null,
        log.fromName,
        log.toUserId,
        toName ?? '',
        log.point,
        JSON.stringify(log.moreInfo ?? {}),
        log.at.toISOString(),
      ).lastInsertRowid,
  );
}

type PointLogRow = {
  id: number;
  log_type: string;
  from_user_id: number | null;
  from_name: string;
  to_user_name: string;
  point: number;
  more_info: string;
  created_at: string;
};

/**
 * The points each user has received within their company (thanks carry none), kept by triggers
 * on the history so that the colleague list does not sum the company's whole history on every
 * read. A database made before the totals existed gets them filled from its history.
 */
function migrateAwardTotals(db: DB): void {
  // Asked before the CREATE below; afterwards the table exists in every case, and whether it needs
  // filling could no longer be told.
  const exists = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'award_points'")
    .get();
  // An update takes the old points from the old receiver and gives the new points to the new one,
  // which also covers a changed company or type. Example: rows of 50 and 20 make 70; changing the
  // 20 to 5 gives 70 - 20 + 5 = 55. Deleting all of a user's rows leaves a total of 0, not a
  // missing row. IF NOT EXISTS keeps a trigger that is already there, so an edited body needs the
  // old one dropped first.
  db.exec(`CREATE TABLE IF NOT EXISTS award_points (
    company_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    total INTEGER NOT NULL,
    PRIMARY KEY (company_id, user_id)
  ) WITHOUT ROWID;
  CREATE TRIGGER IF NOT EXISTS award_points_insert AFTER INSERT ON point_logs
    WHEN NEW.log_type != 'say_thanks'
  BEGIN
    INSERT INTO award_points (company_id, user_id, total)
      VALUES (NEW.company_id, NEW.to_user_id, NEW.point)
      ON CONFLICT (company_id, user_id) DO UPDATE SET total = total + excluded.total;
  END;
  CREATE TRIGGER IF NOT EXISTS award_points_delete AFTER DELETE ON point_logs
    WHEN OLD.log_type != 'say_thanks'
  BEGIN
    UPDATE award_points SET total = total - OLD.point
      WHERE company_id = OLD.company_id AND user_id = OLD.to_user_id;
  END;
  CREATE TRIGGER IF NOT EXISTS award_points_update
    AFTER UPDATE OF company_id, log_type, to_user_id, point ON point_logs
  BEGIN
    UPDATE award_points SET total = total - OLD.point
      WHERE OLD.log_type != 'say_thanks' AND company_id = OLD.company_id
        AND user_id = OLD.to_user_id;
    INSERT INTO award_points (company_id, user_id, total)
      SELECT NEW.company_id, NEW.to_user_id, NEW.point WHERE NEW.log_type != 'say_thanks'
      ON CONFLICT (company_id, user_id) DO UPDATE SET total = total + excluded.total;
  END`);
  if (exists) return;
  // Counts the rows written before the triggers existed. On a table that already holds totals,
  // this insert would break the primary key.
  db.exec(`INSERT INTO award_points (company_id, user_id, total)
    SELECT company_id, to_user_id, SUM(point) FROM point_logs
    WHERE log_type != 'say_thanks' GROUP BY company_id, to_user_id`);
}

/** The changes of the history that move someone's points received. */
export const AWARD_POINT_CHANGES = 'point_logs:received';

/** The points received by each user of a company who has received any, by user id. */
export function awardTotals(db: DB, companyId: number): Map<number, number> {
  // raw() yields each row as an array, [user_id, total], which is the pair that the Map
  // constructor takes. A user without a row has no entry, so get() gives undefined, not 0.
  const rows = db
    .prepare('SELECT user_id, total FROM award_points WHERE company_id = ?')
    .raw()
    .all(companyId) as [number, number][];
  return new Map(rows);
}

export const pointsModule: FeatureModule = {
  name: 'points',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS point_logs (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      log_type TEXT NOT NULL,
      from_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      from_name TEXT NOT NULL,
      to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      to_user_name TEXT NOT NULL,
      point INTEGER NOT NULL,
      more_info TEXT NOT NULL DEFAULT '{}',
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS point_logs_to ON point_logs (to_user_id, created_at);
    CREATE INDEX IF NOT EXISTS point_logs_from ON point_logs (from_user_id, created_at)`);
    // The same four columns that the update trigger watches, as a total depends on these alone;
    // keep both lists in step.
    countChanges(db, AWARD_POINT_CHANGES, 'point_logs', [
      'company_id',
      'log_type',
      'to_user_id',
      'point',
    ]);
    migrateAwardTotals(db);
  },
  routes: (app, ctx) => {
    const { db, now } = ctx;
    const historyQuery = shape({ offset: int, limit: int });
    app.get(
      '/mobile/point/history',
      { schema: { querystring: historyQuery } },
      async (request, reply) => {
        const query = input(historyQuery, request.query);
        const user = caller(request);
        // The id breaks ties between rows of the same instant, so that pages keep a stable order.
        // The limit is held between 0 and 200: 500 becomes 200, and -5 becomes 0, where SQLite
        // would read a negative limit as no limit.
        const rows = db
          .prepare(
            `SELECT id, log_type, from_user_id, from_name, to_user_name, point, more_info, created_at FROM point_logs
           WHERE company_id = ? AND (to_user_id = ? OR from_user_id = ?)
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(
            user.company_id,
            user.id,
            user.id,
            Math.min(Math.max(query.limit, 0), 200),
            Math.max(query.offset, 0),
          ) as PointLogRow[];
        return ok(
          rows.map((r) => ({
            id: r.id,
            log_type: r.log_type,
            from: r.from_user_id === null ? 'system' : 'user',
            from_id: r.from_user_id,
            from_name: r.from_name,
            to_user_name: r.to_user_name,
            point: r.point,
            created_at: r.created_at,
            more_info: readJson(r.more_info, {}),
          })),
        );
      },
    );

    const sayThankBody = shape({ toUserId: int, message: text(2000) });
    app.post(
      '/mobile/point/say-thank',
      { schema: { body: sayThankBody } },
      async (request, reply) => {
        const body = input(sayThankBody, request.body);
        const user = caller(request);
        const receiver = db
          .prepare('SELECT id FROM users WHERE id = ? AND company_id = ? AND active = 1')
          .get(body.toUserId, user.company_id);
        // Thanks go only to an active colleague of the same company, and not to oneself.
        if (!receiver || body.toUserId === user.id) return fail(reply);
        const me = db.prepare('SELECT name FROM users WHERE id = ?').get(user.id) as {
          name: string;
        };
        const id = recordPointLog(db, {
          companyId: user.company_id,
          type: 'say_thanks',
          fromUserId: user.id,
          fromName: me.name,
          toUserId: body.toUserId,
          point: 0,
          moreInfo: { message: body.message },
          at: now(),
        });
        pushGiftPopups(ctx, 'say_thanks', [
          {
            to: body.toUserId,
            point: 0,
            fromUser: me.name,
            fromUserId: user.id,
            message: body.message,
          },
        ]);
        return ok({ id });
      },
    );
  },
};
