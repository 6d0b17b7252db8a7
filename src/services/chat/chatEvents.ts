import type { Socket } from 'socket.io-client';

import { listOr, read, record, text } from '@/services/schema';
import { sessionStore } from '@/services/sessionStore';

import type { ChatMessageContent } from './chatMessages';
import { personalChatName } from './roomNames';

/**
 * The events of the main page's chat connection. Events with a payload carry the sign-in token of
 * the moment as a second argument; none asks for an acknowledgement.
 */
const UNREAD_DIRECT_EVENT = 'unReadMessage';
const UNREAD_GROUP_EVENT = 'unReadMessageGroup';

/** Joins the user's personal channel, which then carries the two unread events. */
export function joinChat(socket: Socket, userId: number | string): void {
  socket.emit('joinChat', { userId, chatname: personalChatName(userId) }, sessionStore.token ?? '');
}

const roomNamesPayload = record({ roomNames: listOr(text) });

type RoomNamesListener = (roomNames: string[]) => void;

function onRoomNames(socket: Socket, event: string, listener: RoomNamesListener): () => void {
  const handler = (payload: unknown) => listener(read(roomNamesPayload, payload)?.roomNames ?? []);
  socket.on(event, handler);
  return () => {
    socket.off(event, handler);
  };
}

/** The one-to-one rooms with messages the user has not read; returns the detach function. */
export const onUnreadMessage = (socket: Socket, listener: RoomNamesListener) =>
  onRoomNames(socket, UNREAD_DIRECT_EVENT, listener);

/** The group rooms with messages the user has not read; returns the detach function. */
export const onUnreadMessageGroup = (socket: Socket, listener: RoomNamesListener) =>
  onRoomNames(socket, UNREAD_GROUP_EVENT, listener);

/** Joins a conversation's room (or a group's, for its member list). */
export function joinRoom(
  socket: Socket,
  userId: number | string,
  roomname: string,
  userIds: readonly (number | string | undefined)[],
): void {
  socket.emit('joinRoom', { userId, roomname, userIds: [...userIds] }, sessionStore.token ?? '');
}

/** Sends a message to the room the connection has joined. */
export function emitChat(socket: Socket, content: ChatMessageContent): void {
  socket.emit('chat', content, sessionStore.token ?? '');
}

/** Announces a change of the group in its room: a message whose only member is the line. */
export function emitGroupInfoUpdate(socket: Socket, line: string): void {
  socket.emit('chat', { updateGroupInfo: line }, sessionStore.token ?? '');
}

/** Leaves the conversation (or the hub's lists) on this connection. */
export const disconnectChat = (socket: Socket) => {
  socket.emit('disconnectChat');
};

/** The messenger hub stops listening to its lists just before a conversation opens. */
export const disconnectListChat = (socket: Socket) => {
  socket.emit('disconnectListChat');
};

/** The messages of the joined room, the sender's own included; returns the detach function. */
export function onChatMessage(socket: Socket, listener: (payload: unknown) => void): () => void {
  socket.on('message', listener);
  return () => {
    socket.off('message', listener);
  };
}

/**
 * While a conversation is open: a dropped connection is asked to connect again at once, and once
 * it is back, `rejoin` runs (a new connection is in no room). Returns the detach function.
 */
export function keepConversationConnected(socket: Socket, rejoin: () => void): () => void {
  let dropped = false;
  const onDisconnect = () => {
    dropped = true;
    socket.connect();
  };
  const onConnect = () => {
    if (!dropped) return;
    dropped = false;
    rejoin();
  };
  socket.on('disconnect', onDisconnect);
  socket.on('connect', onConnect);
  return () => {
    socket.off('disconnect', onDisconnect);
    socket.off('connect', onConnect);
  };
}
