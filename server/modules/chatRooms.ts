import type { AuthUser } from '../auth';
import type { DB } from '../db';

/**
 * The chat server's rooms and what each user has not read. Room names carry the company id:
 * "<company>_LS<user>" is a user's personal channel, "<company>_<larger id>_<smaller id>" a
 * one-to-one room, "<company>_<group id>" a group room.
 */
export type Room =
  | { kind: 'direct'; name: string; companyId: number; members: [number, number] }
  | { kind: 'group'; name: string; companyId: number; groupId: number; members: number[] };

export function migrateChat(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS chat_messages (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    room_name TEXT NOT NULL,
    group_id INTEGER,
    user_low INTEGER,
    user_high INTEGER,
    created_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS chat_messages_room ON chat_messages (room_name, id);
  CREATE TABLE IF NOT EXISTS chat_reads (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    room_name TEXT NOT NULL,
    last_read_id INTEGER NOT NULL,
    PRIMARY KEY (user_id, room_name)
  )`);
}

/** The Socket.IO channel that the sockets of an open conversation of the room have joined. */
export const roomChannel = (name: string) => `room:${name}`;

export const personalChannel = (user: { id: number; company_id: number }) =>
  `${user.company_id}_LS${user.id}`;

const groupMembers = (db: DB, groupId: number, companyId: number): number[] =>
  (
    db
      .prepare(
        `SELECT m.user_id FROM group_chats g JOIN group_chat_members m ON m.group_id = g.id
         WHERE g.id = ? AND g.company_id = ? AND g.deleted = 0 ORDER BY m.user_id`,
      )
      .all(groupId, companyId) as { user_id: number }[]
  ).map((r) => r.user_id);

const activeColleague = (db: DB, id: number, companyId: number) =>
  !!db
    .prepare('SELECT 1 FROM users WHERE id = ? AND company_id = ? AND active = 1')
    .get(id, companyId);

/**
 * The room a name stands for, when the user may be in it: a one-to-one room of the user with an
 * active colleague, or a group of the user's company of which the user is a member. Any other
 * name (another company's, another pair's, a group the user is not in) is undefined.
 */
export function roomFor(db: DB, user: AuthUser, name: unknown): Room | undefined {
  if (typeof name !== 'string' || name.length > 64) return undefined;
  const direct = /^(\d{1,12})_(\d{1,12})_(\d{1,12})$/.exec(name);
  if (direct) {
    const [companyId, a, b] = direct.slice(1).map(Number) as [number, number, number];
    if (companyId !== user.company_id || a === b || (a !== user.id && b !== user.id))
      return undefined;
    const partner = a === user.id ? b : a;
    if (!activeColleague(db, partner, companyId)) return undefined;
    const high = Math.max(a, b);
    const low = Math.min(a, b);
    return { kind: 'direct', name: `${companyId}_${high}_${low}`, companyId, members: [high, low] };
  }
  const group = /^(\d{1,12})_(\d{1,12})$/.exec(name);
  if (group) {
    const [companyId, groupId] = group.slice(1).map(Number) as [number, number];
    if (companyId !== user.company_id) return undefined;
    const members = groupMembers(db, groupId, companyId);
    if (!members.includes(user.id)) return undefined;
    return { kind: 'group', name: `${companyId}_${groupId}`, companyId, groupId, members };
  }
  return undefined;
}

export function insertMessage(
  db: DB,
  room: Room,
  userId: number,
  message: Record<string, unknown>,
  at: Date,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO chat_messages (company_id, room_name, group_id, user_low, user_high, created_by, message, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        room.companyId,
        room.name,
        room.kind === 'group' ? room.groupId : null,
        room.kind === 'direct' ? room.members[1] : null,
        room.kind === 'direct' ? room.members[0] : null,
        userId,
        JSON.stringify(message),
        at.toISOString(),
      ).lastInsertRowid,
  );
}

/** Everything in the room up to now counts as read by the user. */
export function markRead(db: DB, userId: number, roomName: string): void {
  const last = (
    db.prepare('SELECT MAX(id) AS id FROM chat_messages WHERE room_name = ?').get(roomName) as {
      id: number | null;
    }
  ).id;
  if (last === null) return;
  db.prepare(
    `INSERT INTO chat_reads (user_id, room_name, last_read_id) VALUES (?, ?, ?)
     ON CONFLICT (user_id, room_name) DO UPDATE SET last_read_id = MAX(last_read_id, excluded.last_read_id)`,
  ).run(userId, roomName, last);
}

export type Unread = { direct: string[]; group: string[]; count: number };

/** The user's rooms with messages from others that the user has not read, newest first. */
export function unreadOf(db: DB, user: { id: number; company_id: number }): Unread {
  const rows = db
    .prepare(
      `SELECT m.room_name, m.group_id IS NOT NULL AS is_group, COUNT(*) AS n
       FROM chat_messages m
       LEFT JOIN chat_reads r ON r.user_id = @me AND r.room_name = m.room_name
       WHERE m.company_id = @company AND m.created_by != @me AND m.id > COALESCE(r.last_read_id, 0)
         AND ((m.group_id IS NULL AND (m.user_low = @me OR m.user_high = @me))
           OR m.group_id IN (SELECT g.id FROM group_chats g JOIN group_chat_members gm ON gm.group_id = g.id
                             WHERE gm.user_id = @me AND g.company_id = @company AND g.deleted = 0))
       GROUP BY m.room_name, is_group ORDER BY MAX(m.id) DESC`,
    )
    .all({ me: user.id, company: user.company_id }) as {
    room_name: string;
    is_group: number;
    n: number;
  }[];
  return {
    direct: rows.filter((r) => r.is_group === 0).map((r) => r.room_name),
    group: rows.filter((r) => r.is_group === 1).map((r) => r.room_name),
    count: rows.reduce((sum, r) => sum + r.n, 0),
  };
}
