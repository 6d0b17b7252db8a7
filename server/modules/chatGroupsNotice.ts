import type { Server as SocketServer } from 'socket.io';

import { userForToken } from '../auth';
import type { ServerContext } from '../context';
import { insertMessage, markRead, roomChannel, roomFor } from './chatRooms';

/**
 * The system lines of group changes. The server writes them itself, naming the signed-in actor
 * and the members from its own records, so no client can announce a change that did not happen
 * or put words in someone else's mouth. The texts are Vietnamese whatever the app's language.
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

/**
 * Stores the line in the group's history as the actor's message and delivers it to the members
 * who have the conversation open. The actor has seen it; the others find it unread.
 */
export function postGroupNotice(
  ctx: ServerContext,
  actor: { id: number; company_id: number; is_general_manager: number },
  groupId: number,
  text: string,
): void {
  const room = roomFor(ctx.db, actor, `${actor.company_id}_${groupId}`);
  if (!room) return;
  const message = { updateGroupInfo: text };
  const chatId = insertMessage(ctx.db, room, actor.id, message, ctx.now());
  markRead(ctx.db, actor.id, room.name);
  const members = new Set(room.members);
  for (const { socket, userId } of listeners(ctx.io(), ctx, room.name)) {
    if (members.has(userId)) socket.emit('message', { userId: actor.id, chatId, message });
  }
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
