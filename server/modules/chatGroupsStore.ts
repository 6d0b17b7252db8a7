import type { DB } from '../db';

/** A group's size limit: the creator and 19 others. */
export const MAX_GROUP_MEMBERS = 20;
/** The longest group name kept. */
const MAX_GROUP_NAME = 100;

export type GroupRecord = { id: number; name: string; createdBy: number; members: number[] };

/** A live group of the company, with its members in ascending id order. */
export function findGroup(db: DB, groupId: number, companyId: number): GroupRecord | undefined {
  const group = db
    .prepare(
      'SELECT id, name, created_by FROM group_chats WHERE id = ? AND company_id = ? AND deleted = 0',
    )
    .get(groupId, companyId) as { id: number; name: string; created_by: number } | undefined;
  if (!group) return undefined;
  const members = (
    db
      .prepare('SELECT user_id FROM group_chat_members WHERE group_id = ? ORDER BY user_id')
      .all(group.id) as { user_id: number }[]
  ).map((r) => r.user_id);
  return { id: group.id, name: group.name, createdBy: group.created_by, members };
}

/** The names of the ids that are active users of the company, by id; others are missing. */
export function colleagueNames(db: DB, ids: number[], companyId: number): Map<number, string> {
  if (ids.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT id, name FROM users WHERE company_id = ? AND active = 1
       AND id IN (SELECT value FROM json_each(?))`,
    )
    .all(companyId, JSON.stringify(ids)) as { id: number; name: string }[];
  return new Map(rows.map((r) => [r.id, r.name]));
}

export function createGroup(
  db: DB,
  companyId: number,
  name: string,
  createdBy: number,
  members: number[],
  at: Date,
): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          'INSERT INTO group_chats (company_id, name, created_by, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(companyId, name, createdBy, at.toISOString()).lastInsertRowid,
    );
    // The creator's row first: the group list reads the creator off the first member row.
    addMembers(db, id, [createdBy, ...members.filter((m) => m !== createdBy)]);
    return id;
  })();
}

export function addMembers(db: DB, groupId: number, ids: number[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO group_chat_members (group_id, user_id) VALUES (?, ?)',
  );
  for (const id of ids) insert.run(groupId, id);
}

export function removeMember(db: DB, groupId: number, userId: number): void {
  db.prepare('DELETE FROM group_chat_members WHERE group_id = ? AND user_id = ?').run(
    groupId,
    userId,
  );
}

export function renameGroup(db: DB, groupId: number, name: string): void {
  db.prepare('UPDATE group_chats SET name = ? WHERE id = ?').run(name, groupId);
}

export function deleteGroup(db: DB, groupId: number): void {
  db.prepare('UPDATE group_chats SET deleted = 1 WHERE id = ?').run(groupId);
}

/** A group name as sent: trimmed; undefined when empty, too long or not a text. */
export function readGroupName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  return name !== '' && name.length <= MAX_GROUP_NAME ? name : undefined;
}
