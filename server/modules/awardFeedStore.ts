/*
 * Holds the SQL and row mapping behind the feed. New entries go in through one insert; reads
 * combine the shared SELECT with a caller's own WHERE clause, and the resulting rows are then
 * turned into the nested objects the GraphQL schema describes. A small lookup confirms that an
 * entry belongs to the caller's company before likes or comments are touched.
 */
import type { AuthUser } from '../auth';
import type { DB } from '../db';
import { unixSeconds } from './lib/time';

/** The entries of the award feed as stored, and as the app reads them. */
export type AwardFeedType = 'share_point' | 'award';

export type FeedEntry = {
  companyId: number;
  type: AwardFeedType;
  fromUserId: number;
  toUserId: number;
  /** A text key of the app's texts, or the award's own name. */
  awardName: string;
  point: number;
  message: string;
  coreValue: string;
  at: Date;
};

/**
 * Stores one entry and returns its new id. The company is taken as passed, not checked against the
 * two users, so callers must supply matching ones.
 */
export function insertFeedEntry(db: DB, entry: FeedEntry): number {
  return Number(
    db
      .prepare(
        `INSERT INTO award_feed_entries (company_id, feed_type, from_user_id, to_user_id, award_name, point, message, core_value, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        entry.companyId,
        entry.type,
        entry.fromUserId,
        entry.toUserId,
        entry.awardName,
        entry.point,
        entry.message,
        entry.coreValue,
        unixSeconds(entry.at),
      ).lastInsertRowid,
  );
}

export type EntryRow = {
  id: number;
  feed_type: AwardFeedType;
  award_name: string;
  point: number;
  message: string;
  core_value: string;
  created_at: number;
  from_name: string;
  from_avatar: string | null;
  to_name: string;
  to_avatar: string | null;
  reactions: number;
  mine: number;
};

export const ENTRY_SELECT = `
  SELECT e.id, e.feed_type, e.award_name, e.point, e.message, e.core_value, e.created_at,
         f.name AS from_name, f.avatar AS from_avatar, t.name AS to_name, t.avatar AS to_avatar,
         (SELECT COUNT(*) FROM award_feed_reactions r WHERE r.entry_id = e.id) AS reactions,
         EXISTS (SELECT 1 FROM award_feed_reactions r WHERE r.entry_id = e.id AND r.user_id = @me) AS mine
  FROM award_feed_entries e JOIN users f ON f.id = e.from_user_id JOIN users t ON t.id = e.to_user_id`;

/**
 * Loads the comments of all given rows with one query, groups them by entry, and keeps the order
 * of `rows` in the result.
 */
export function feedItems(db: DB, rows: EntryRow[]) {
  const comments = new Map<
    number,
    { user: { name: string; avatar: string | null }; comment: string; updated_at: number }[]
  >();
  if (rows.length > 0) {
    // The ids travel as one JSON array, such as [4,9], which `json_each` unfolds, so the statement
    // text stays the same for any number of rows.
    const commentRows = db
      .prepare(
        `SELECT c.entry_id, c.content, c.updated_at, u.name, u.avatar FROM award_feed_comments c
         JOIN users u ON u.id = c.user_id WHERE c.entry_id IN (SELECT value FROM json_each(?))
         ORDER BY c.updated_at, c.id`,
      )
      .all(JSON.stringify(rows.map((r) => r.id))) as {
      entry_id: number;
      content: string;
      updated_at: number;
      name: string;
      avatar: string | null;
    }[];
    // Rows arrive oldest first, so appending keeps each entry's comments in that order.
    for (const c of commentRows) {
      const list = comments.get(c.entry_id) ?? [];
      list.push({
        user: { name: c.name, avatar: c.avatar },
        comment: c.content,
        updated_at: c.updated_at,
      });
      comments.set(c.entry_id, list);
    }
  }
  return rows.map((r) => ({
    id: r.id,
    reactions: r.reactions,
    comments: comments.get(r.id) ?? [],
    my_reactions: r.mine === 1,
    point: r.point,
    message: r.message,
    core_value: r.core_value,
    created_at: r.created_at,
    award: { name: r.award_name },
    fromUser: { name: r.from_name, avatar: r.from_avatar },
    toUser: { name: r.to_name, avatar: r.to_avatar },
    award_feed_type: r.feed_type,
  }));
}

/** The entry of the caller's company with that id and type, or undefined. */
export function entryOf(
  db: DB,
  user: AuthUser,
  id: unknown,
  type: unknown,
): { id: number } | undefined {
  return db
    .prepare('SELECT id FROM award_feed_entries WHERE id = ? AND feed_type = ? AND company_id = ?')
    .get(id, type, user.company_id) as { id: number } | undefined;
}
