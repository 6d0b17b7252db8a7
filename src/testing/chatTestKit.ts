import type { Socket } from 'socket.io-client';

import { createChatSocket } from '@/services/chat/chatSocket';
import { sessionStore } from '@/services/sessionStore';

import type { RunningServers } from '../../server/app';

/**
 * What the chat server tests share: each user's token issued once, the app's session set to a
 * user, and the connections the tests open, all closed together at the end.
 */
export function chatTestKit(issueToken: (userId: number) => string, chatUrl: () => string) {
  const tokens = new Map<number, string>();
  const open: Socket[] = [];
  const tokenOf = (userId: number) => {
    let token = tokens.get(userId);
    if (!token) {
      token = issueToken(userId);
      tokens.set(userId, token);
    }
    return token;
  };
  return {
    tokenOf,
    /** The app's calls from here on are made as this user. */
    as: (userId: number) => sessionStore.setToken(tokenOf(userId)),
    /** A new connection to the chat server. */
    client: () => {
      const socket = createChatSocket(chatUrl());
      open.push(socket);
      return socket;
    },
    closeAll: () => open.forEach((socket) => socket.close()),
  };
}

/** The next payload of an event, or "none" when it does not come in time. */
export function nextEvent(socket: Socket, event: string, ms = 1500): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      socket.off(event, handler);
      resolve('none');
    }, ms);
    const handler = (payload: unknown) => {
      clearTimeout(timer);
      socket.off(event, handler);
      resolve(payload);
    };
    socket.on(event, handler);
  });
}

/** Resolves once the socket is connected. */
export const connected = (socket: Socket) =>
  socket.connected
    ? Promise.resolve()
    : new Promise<void>((r) => socket.once('connect', () => r()));

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The id of a seeded user. */
export const userIdOf = (db: RunningServers['db'], username: string) =>
  (db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
