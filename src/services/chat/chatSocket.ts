import { io, type Socket } from 'socket.io-client';

import { chatAPI } from '@/config/tenant';
import { onSignedOut } from '@/services/signedOut';

/**
 * The connections to the chat server. Each screen kind that talks to it owns one connection of
 * its own (never multiplexed with the others), opened once and kept for the whole run; a screen
 * that opens again reuses its kind's connection. The client's own reconnection applies.
 */
export type ChatSocketKind = 'main' | 'messages' | 'direct' | 'group' | 'members';

const CHAT_SOCKET_KINDS: readonly ChatSocketKind[] = [
  'main',
  'messages',
  'direct',
  'group',
  'members',
];

const sockets = new Map<ChatSocketKind, Socket>();

/** A new connection to a chat server; browsers and phones alike use WebSocket. */
export function createChatSocket(url: string = chatAPI): Socket {
  return io(url, { forceNew: true, transports: ['websocket'] });
}

/** The connection of a screen kind, opened on first use. */
export function chatSocket(kind: ChatSocketKind): Socket {
  let socket = sockets.get(kind);
  if (!socket) {
    socket = createChatSocket();
    sockets.set(kind, socket);
  }
  return socket;
}

/** Opens every kind's connection; the app calls it once when it builds its navigation stacks. */
export function openChatSockets(): void {
  CHAT_SOCKET_KINDS.forEach((kind) => chatSocket(kind));
}

/**
 * Closes every kind's connection and forgets it, so that nothing more arrives for a user who
 * signed out; the next use of a kind opens a new connection for whoever signs in next.
 */
function closeAllChatSockets(): void {
  const open = [...sockets.values()];
  sockets.clear();
  open.forEach((socket) => socket.close());
}

onSignedOut(closeAllChatSockets);
