import type { Server as SocketServer } from 'socket.io';

import { userForToken } from '../auth';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { roomChannel } from './chatRooms';

/**
 * The system lines of group changes. The app of the member who made a change announces it in
 * the group itself, with a `chat` event that holds only `updateGroupInfo`; the chat server relays
 * that line like any message and writes none of its own. So that nobody can announce a change
 * that did not happen, or in someone else's name, each change the tenant side makes leaves the one
 * line that may announce it, naming the actor and the members from the server's own records.
 * A line is relayed only when it is such a line, sent by that actor in that group, and only once.
 * The texts are Vietnamese whatever the app's language.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

const bold = (text: string) => `<b>${escapeHtml(text)}</b>`;

export const noticeText = {
  added: (actor: string, names: string[]) =>
    `${bold(actor)} vừa thêm <b>${names.map(escapeHtml).join(',')}</b> vào nhóm`,
  renamed: (actor: string, name: string) => `${bold(actor)} vừa đổi tên nhóm thành ${bold(name)}`,
  removed: (actor: string, name: string) => `${bold(actor)} vừa xóa ${bold(name)} khỏi nhóm`,
};

export function migrateGroupNotices(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS chat_group_notices (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL,
    actor_id INTEGER NOT NULL,
    text TEXT NOT NULL
  )`);
}

/** A change was made: its actor may now announce it in the group, once, with this line. */
export function expectGroupNotice(db: DB, groupId: number, actorId: number, text: string): void {
  db.prepare('INSERT INTO chat_group_notices (group_id, actor_id, text) VALUES (?, ?, ?)').run(
    groupId,
    actorId,
    text,
  );
}

/**
 * Whether the line announces a change that the actor made in the group and has not announced
 * yet; a line that does is used up.
 */
export function takeGroupNotice(db: DB, groupId: number, actorId: number, text: string): boolean {
  const row = db
    .prepare(
      `SELECT id FROM chat_group_notices WHERE group_id = ? AND actor_id = ? AND text = ?
       ORDER BY id LIMIT 1`,
    )
    .get(groupId, actorId, text) as { id: number } | undefined;
  if (!row) return false;
  db.prepare('DELETE FROM chat_group_notices WHERE id = ?').run(row.id);
  return true;
}

type JoinedRoom = { room?: { room?: { name?: unknown }; userId?: unknown; token?: unknown } };

/** The sockets that have joined the room as a user whose sign-in still holds, with that user. */
function listeners(io: SocketServer, ctx: ServerContext, roomName: string) {
  return [...(io.sockets.adapter.rooms.get(roomChannel(roomName)) ?? [])].flatMap((id) => {
    const socket = io.sockets.sockets.get(id);
    const joined = (socket?.data as JoinedRoom | undefined)?.room;
    if (!socket || joined?.room?.name !== roomName) return [];
    const user = userForToken(ctx.db, joined.token);
    return user && user.id === joined.userId ? [{ socket, userId: user.id }] : [];
  });
}

/** Users who are no longer members stop receiving the group's messages at once. */
export function dropFromRoom(ctx: ServerContext, roomName: string, userIds: number[]): void {
  const gone = new Set(userIds);
  for (const { socket, userId } of listeners(ctx.io(), ctx, roomName)) {
    if (!gone.has(userId)) continue;
    void socket.leave(roomChannel(roomName));
    (socket.data as JoinedRoom).room = undefined;
  }
}
