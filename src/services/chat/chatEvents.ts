import type { Socket } from 'socket.io-client';

import { sessionStore } from '@/services/sessionStore';

import { personalChatName } from './roomNames';

/**
 * The events of the main page's chat connection. Events with a payload carry the sign-in token of
 * the moment as a second argument; none asks for an acknowledgement.
 */
export const UNREAD_DIRECT_EVENT = 'unReadMessage';
export const UNREAD_GROUP_EVENT = 'unReadMessageGroup';

/** Joins the user's personal channel, which then carries the two unread events. */
export function joinChat(socket: Socket, userId: number | string): void {
  socket.emit('joinChat', { userId, chatname: personalChatName(userId) }, sessionStore.token ?? '');
}

type RoomNamesListener = (roomNames: string[]) => void;

function onRoomNames(socket: Socket, event: string, listener: RoomNamesListener): () => void {
  const handler = (payload: unknown) => {
    const names =
      payload && typeof payload === 'object' ? (payload as { roomNames?: unknown }).roomNames : [];
    listener(Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : []);
  };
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
