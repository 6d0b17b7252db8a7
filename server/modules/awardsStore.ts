/*
 * Reads award budgets, their managers and the managers' teams, and shapes them for the app without
 * writing anything. isManager guards both awardsOf and teamOf, so a user who is not a general
 * manager gets empty lists. managersOf fetches the managers of many awards in one query, and
 * awardRecord combines one award with such a list.
 */
import type { AuthUser } from '../auth';
import { type DB, readJson } from '../db';

/** The managers' award budgets and teams as the tables hold them, and as the app reads them. */
type AwardRow = {
  id: number;
  company_id: number;
  name: string;
  description: string;
  icon: string | null;
  background: string | null;
  point: number;
  /**
   * Unix time in seconds.
   */
  date_start: number;
  frequency: string;
  status: string;
  award_type: string;
  /**
   * Held as 1 or 0; awardRecord turns it into a boolean, while nominate compares it with 1.
   */
  is_divisible: number;
  is_sharable: number;
  /**
   * The most one receiver may get in one gift; 0 means no limit.
   */
  maximum_point: number;
  minimum_point: number;
  others: string;
  total_usage_point: number;
};

type AwardManagerRow = {
  award_id: number;
  user_id: number;
  usage_point: number;
  name: string;
  avatar: string | null;
};

/**
 * Reads the flag from the table on each call, so a change counts at once; an unknown user is not a
 * manager.
 */
export function isManager(db: DB, userId: number): boolean {
  const row = db.prepare('SELECT is_general_manager FROM users WHERE id = ?').get(userId) as
    { is_general_manager: number } | undefined;
  return row?.is_general_manager === 1;
}

/** The awards of which the caller is one of the managers. */
export function awardsOf(db: DB, user: AuthUser): AwardRow[] {
  // A user who has lost the manager flag sees no awards, even if rows in manager_award_users still
  // name them.
  if (!isManager(db, user.id)) return [];
  return db
    .prepare(
      `SELECT a.* FROM manager_awards a JOIN manager_award_users m ON m.award_id = a.id
       WHERE a.company_id = ? AND m.user_id = ? ORDER BY a.id`,
    )
    .all(user.company_id, user.id) as AwardRow[];
}

/**
 * Here usage_point is the share spent by the user given as me, or 0 when they are not in the list,
 * while total_usage_point covers all managers.
 */
export function awardRecord(award: AwardRow, managers: AwardManagerRow[], me: number) {
  return {
    id: award.id,
    name: award.name,
    description: award.description,
    icon: award.icon,
    background: award.background === null ? null : readJson<unknown>(award.background, null),
    point: award.point,
    usage_point: managers.find((m) => m.user_id === me)?.usage_point ?? 0,
    total_usage_point: award.total_usage_point,
    maximum_point: award.maximum_point,
    minimum_point: award.minimum_point,
    date_start: award.date_start,
    frequency: award.frequency,
    status: award.status,
    is_divisible: award.is_divisible === 1,
    award_type: award.award_type,
    is_sharable: award.is_sharable === 1,
    others: readJson<Record<string, unknown>>(award.others, {}),
    awards_users: managers.map((m) => ({
      user: { id: m.user_id, name: m.name, avatar: m.avatar },
      usage_point: m.usage_point,
    })),
  };
}

/**
 * The ids travel as one JSON parameter, so the statement stays the same for any number of awards.
 * An award without managers has no entry in the map, so callers need a fallback.
 */
export function managersOf(db: DB, awardIds: number[]): Map<number, AwardManagerRow[]> {
  const rows = db
    .prepare(
      `SELECT m.award_id, m.user_id, m.usage_point, u.name, u.avatar FROM manager_award_users m
       JOIN users u ON u.id = m.user_id WHERE m.award_id IN (SELECT value FROM json_each(?))
       ORDER BY m.award_id, m.user_id`,
    )
    .all(JSON.stringify(awardIds)) as AwardManagerRow[];
  const byAward = new Map<number, AwardManagerRow[]>();
  // Rows arrive sorted by award and user, so each list keeps its managers in ascending id order.
  for (const row of rows) byAward.set(row.award_id, [...(byAward.get(row.award_id) ?? []), row]);
  return byAward;
}

/** The caller's team, with each member's points received (thanks carry none). */
export function teamOf(db: DB, user: AuthUser, limit: number, offset: number) {
  if (!isManager(db, user.id)) return [];
  // Inactive members are left out. The limit is held between 0 and 99,999 because SQLite reads a
  // negative limit as no limit; a negative offset becomes 0.
  const rows = db
    .prepare(
      `SELECT u.id, u.name, u.title, u.staff_id, u.avatar,
         (SELECT COALESCE(SUM(l.point), 0) FROM point_logs l
          WHERE l.to_user_id = u.id AND l.log_type != 'say_thanks') AS total
       FROM manager_team_members t JOIN users u ON u.id = t.user_id
       WHERE t.manager_id = ? AND u.company_id = ? AND u.active = 1
       ORDER BY u.name, u.id LIMIT ? OFFSET ?`,
    )
    .all(user.id, user.company_id, Math.min(Math.max(limit, 0), 99_999), Math.max(offset, 0)) as {
    id: number;
    name: string;
    title: string | null;
    staff_id: string | null;
    avatar: string | null;
    total: number;
  }[];
  // Moves the flat total into award_point: a total of 300 becomes { total_point: 300 }, and the
  // other columns pass through unchanged.
  return rows.map(({ total, ...member }) => ({ ...member, award_point: { total_point: total } }));
}
