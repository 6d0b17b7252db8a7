import type { Server as SocketServer, Socket } from 'socket.io';

import { type AuthUser, userForToken } from '../auth';
import { caller, type FeatureModule, type ServerContext } from '../context';
import { readJson } from '../db';
import { takeGroupNotice } from './chatGroupsNotice';
import { chatImageRoutes, mayAttach, migrateChatImages, recordAttachments } from './chatImages';
import {
  insertMessage,
  markRead,
  migrateChat,
  personalChannel,
  type Room,
  roomChannel,
  roomFor,
  unreadOf,
} from './chatRooms';
import { seedChat } from './chatSeed';
import { input, int, optional, shape } from './lib/validate';

/**
 * The chat server's live side: each user's personal channel (which carries the unread events of
 * one-to-one and group rooms), conversation rooms and their messages. Every event with a payload
 * carries the sender's sign-in token as its last argument and is checked against it: a socket
 * acts only as the user its token belongs to, and only in rooms of that user's company.
 */
type ChatSocketData = {
  /** The user of the personal channel this socket joined, with the token it joined with. */
  personal?: { user: AuthUser; token: string };
  /** The conversation this socket is in. */
  room?: { room: Room; userId: number; token: string };
};

const personalKey = (userId: number) => `personal:${userId}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The signed-in user of a token, when the payload's `userId` (if it names one) is that user. */
function speaker(ctx: ServerContext, payload: unknown, token: unknown): AuthUser | undefined {
  const user = userForToken(ctx.db, token);
  if (!user || !isRecord(payload)) return undefined;
  const claimed = payload.userId;
  // Ids travel as numbers or as their decimal text; anything else is someone else's id.
  const claimedId =
    typeof claimed === 'string' && /^\d{1,12}$/.test(claimed) ? Number(claimed) : claimed;
  return claimedId === user.id ? user : undefined;
}

const dataOf = (socket: Socket) => socket.data as ChatSocketData;

/** Sends the user's unread rooms to each of their personal sockets whose sign-in still holds. */
function sendUnread(io: SocketServer, ctx: ServerContext, userId: number, only?: Socket): void {
  const targets = only
    ? [only]
    : [...(io.sockets.adapter.rooms.get(personalKey(userId)) ?? [])]
        .map((id) => io.sockets.sockets.get(id))
        .filter((s): s is Socket => s !== undefined);
  let unread: ReturnType<typeof unreadOf> | undefined;
  for (const socket of targets) {
    const personal = dataOf(socket).personal;
    if (!personal || personal.user.id !== userId) continue;
    const user = userForToken(ctx.db, personal.token);
    if (user?.id !== userId) {
      void socket.leave(personalKey(userId));
      dataOf(socket).personal = undefined;
      continue;
    }
    unread ??= unreadOf(ctx.db, user);
    socket.emit('unReadMessage', { roomNames: unread.direct });
    socket.emit('unReadMessageGroup', { roomNames: unread.group });
  }
}

/** The message content that the app sends, with only the members it may hold. */
function readContent(payload: unknown): Record<string, unknown> | undefined {
  if (!isRecord(payload)) return undefined;
  if (payload.updateGroupInfo !== undefined) {
    // A group's system line is the only member of its message.
    const line = payload.updateGroupInfo;
    const alone = Object.keys(payload).length === 1;
    return alone && typeof line === 'string' && line !== '' && line.length <= 10_000
      ? { updateGroupInfo: line }
      : undefined;
  }
  const text = payload.text ?? '';
  const images = payload.images ?? [];
  if (typeof text !== 'string' || text.length > 10_000) return undefined;
  if (!Array.isArray(images) || images.length > 20) return undefined;
  if (!images.every((i) => typeof i === 'string' && i.length <= 500)) return undefined;
  const content: Record<string, unknown> = { text, images };
  const reply = payload.reply;
  if (reply !== undefined) {
    if (typeof reply !== 'string' || reply.length > 10_000) return undefined;
    content.reply = reply;
  }
  const empty = text.trim() === '' && images.length === 0 && !content.reply;
  return empty ? undefined : content;
}

function leaveConversation(socket: Socket) {
  const data = dataOf(socket);
  if (data.room) void socket.leave(roomChannel(data.room.room.name));
  data.room = undefined;
}

function handleSocket(io: SocketServer, socket: Socket, ctx: ServerContext) {
  const refuse = (event: string) => ctx.log(`chat: ${event} refused on ${socket.id}`);

  socket.on('joinChat', (payload: unknown, token: unknown) => {
    const user = speaker(ctx, payload, token);
    if (!user || !isRecord(payload) || payload.chatname !== personalChannel(user)) {
      return refuse('joinChat');
    }
    const data = dataOf(socket);
    if (data.personal && data.personal.user.id !== user.id) {
      void socket.leave(personalKey(data.personal.user.id));
    }
    data.personal = { user, token: String(token) };
    void socket.join(personalKey(user.id));
    sendUnread(io, ctx, user.id, socket);
  });

  // The messenger hub stops listening to the personal channel while a conversation is open.
  socket.on('disconnectListChat', () => {
    const data = dataOf(socket);
    if (data.personal) void socket.leave(personalKey(data.personal.user.id));
    data.personal = undefined;
  });

  socket.on('joinRoom', (payload: unknown, token: unknown) => {
    const user = speaker(ctx, payload, token);
    const room = user && isRecord(payload) ? roomFor(ctx.db, user, payload.roomname) : undefined;
    if (!user || !room) return refuse('joinRoom');
    leaveConversation(socket);
    dataOf(socket).room = { room, userId: user.id, token: String(token) };
    void socket.join(roomChannel(room.name));
    markRead(ctx.db, user.id, room.name);
    sendUnread(io, ctx, user.id);
  });

  socket.on('chat', (payload: unknown, token: unknown) => {
    const user = userForToken(ctx.db, token);
    const joined = dataOf(socket).room;
    // Only the user who joined the room on this socket speaks on it, and only while still a member.
    const room =
      user && joined?.userId === user.id ? roomFor(ctx.db, user, joined.room.name) : undefined;
    const content = readContent(payload);
    if (!user || !room || !content) return refuse('chat');
    // A group's system line is relayed only when it announces a change this sender just made in
    // this group, in the words that change left. Pictures must be the sender's own or already the
    // room's.
    const line = content.updateGroupInfo;
    if (
      typeof line === 'string' &&
      (room.kind !== 'group' || !takeGroupNotice(ctx.db, room.groupId, user.id, line))
    ) {
      return refuse('chat');
    }
    const images = (content.images ?? []) as unknown[];
    if (!mayAttach(ctx.db, user, room, images)) return refuse('chat');
    const chatId = insertMessage(ctx.db, room, user.id, content, ctx.now());
    recordAttachments(ctx.db, room, images);
    const listeners = [...(io.sockets.adapter.rooms.get(roomChannel(room.name)) ?? [])]
      .map((id) => io.sockets.sockets.get(id))
      .filter((s): s is Socket => s !== undefined);
    const present = new Set<number>();
    const members = new Set(room.members);
    for (const s of listeners) {
      const there = dataOf(s).room;
      // A listener hears the room only while its sign-in holds and it is still one of the room's
      // members: someone removed from a group, or who left it, stops hearing it at once.
      if (
        !there ||
        there.room.name !== room.name ||
        !members.has(there.userId) ||
        userForToken(ctx.db, there.token)?.id !== there.userId
      ) {
        continue;
      }
      present.add(there.userId);
      s.emit('message', { userId: user.id, chatId, message: content });
    }
    for (const member of room.members) {
      if (present.has(member) || member === user.id) markRead(ctx.db, member, room.name);
      else sendUnread(io, ctx, member);
    }
  });

  socket.on('disconnectChat', () => leaveConversation(socket));
}

export const chatModule: FeatureModule = {
  name: 'chat',
  migrate: (db) => {
    migrateChat(db);
    migrateChatImages(db);
  },
  seed: (ctx) => seedChat(ctx),
  chat: (app, io, ctx) => {
    io.on('connection', (socket) => handleSocket(io, socket, ctx));
    chatImageRoutes(app, ctx);

    // The unread count of the messenger tile; a user asks only for their own.
    app.get('/message/unread-count/:userId', async (request, reply) => {
      const user = caller(request);
      if ((request.params as { userId: string }).userId !== String(user.id)) {
        return reply.code(403).send({ message: 'fail', data: null });
      }
      return { message: 'success', count: unreadOf(ctx.db, user).count };
    });

    // A page of a room's history, newest first; `skip` counts from the newest.
    const historyQuery = shape({ skip: optional(int), limit: optional(int) });
    app.get('/:room/message', { schema: { querystring: historyQuery } }, async (request, reply) => {
      const user = caller(request);
      const room = roomFor(ctx.db, user, (request.params as { room: string }).room);
      if (!room) return reply.code(403).send({ message: 'fail', data: null });
      const query = input(historyQuery, request.query);
      const skip = Math.max(query.skip ?? 0, 0);
      const limit = Math.min(Math.max(query.limit || 100, 1), 200);
      const rows = ctx.db
        .prepare(
          `SELECT id, created_by, message, created_at FROM chat_messages WHERE room_name = ?
           ORDER BY id DESC LIMIT ? OFFSET ?`,
        )
        .all(room.name, limit, skip) as {
        id: number;
        created_by: number;
        message: string;
        created_at: string;
      }[];
      return rows.map((r) => ({
        _id: r.id,
        roomName: room.name,
        createdBy: r.created_by,
        createdAt: r.created_at,
        message: readJson(r.message, {}),
      }));
    });
  },
};
