import { io, type Socket } from 'socket.io-client';

import { tenant } from '@/config/tenant';

import type { NodeListener, NodeValue, RealtimeDatabase } from './realtimeDb.types';
import { signInToken } from './signInToken';

export type { NodeListener, NodeValue, RealtimeDatabase } from './realtimeDb.types';

/** The Socket.IO namespace of the tenant server that serves the pop-up nodes. */
const REALTIME_NAMESPACE = '/realtime';

/** How long a removal may wait for the server before it counts as failed. */
const REMOVE_TIMEOUT_MS = 10_000;

const normalise = (path: string) => `/${path.split('/').filter(Boolean).join('/')}`;

type Reply = { ok?: unknown; error?: unknown } | undefined;

/**
 * The realtime database over the tenant server's socket namespace, the same on phones and in the
 * browser build. The connection opens with the first listener; after every (re)connection it asks
 * again for each node that has listeners, with the sign-in token of that moment.
 */
export function createRealtimeDb(
  baseUrl: string,
  token: () => string | undefined = signInToken,
): RealtimeDatabase & { close(): void } {
  const listeners = new Map<string, Set<NodeListener>>();
  let socket: Socket | undefined;

  const connection = (): Socket => {
    if (socket) return socket;
    const base = new URL(baseUrl);
    const path = `${base.pathname.replace(/\/?$/, '/')}socket.io`;
    const s = io(`${base.origin}${REALTIME_NAMESPACE}`, {
      path,
      forceNew: true,
      transports: ['websocket'],
    });
    s.on('connect', () => {
      for (const nodePath of listeners.keys()) s.emit('listen', { path: nodePath }, token() ?? '');
    });
    s.on('value', (event: unknown) => {
      if (!event || typeof event !== 'object') return;
      const { path: nodePath, value } = event as { path?: unknown; value?: unknown };
      if (typeof nodePath !== 'string') return;
      const nodeValue: NodeValue =
        value && typeof value === 'object' && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : null;
      listeners.get(normalise(nodePath))?.forEach((listener) => listener(nodeValue));
    });
    socket = s;
    return s;
  };

  return {
    onValue(path, listener) {
      const nodePath = normalise(path);
      let set = listeners.get(nodePath);
      const first = !set;
      if (!set) {
        set = new Set();
        listeners.set(nodePath, set);
      }
      set.add(listener);
      const s = connection();
      if (first && s.connected) s.emit('listen', { path: nodePath }, token() ?? '');
      return () => {
        const current = listeners.get(nodePath);
        if (!current?.delete(listener) || current.size > 0) return;
        listeners.delete(nodePath);
        s.emit('unlisten', { path: nodePath }, token() ?? '');
      };
    },

    remove(path) {
      const s = connection();
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('timeout')), REMOVE_TIMEOUT_MS);
        s.emit('remove', { path: normalise(path) }, token() ?? '', (reply: Reply) => {
          clearTimeout(timer);
          if (reply?.ok === true) resolve();
          else reject(new Error(typeof reply?.error === 'string' ? reply.error : 'refused'));
        });
      });
    },

    /** Ends the connection and forgets every listener. */
    close() {
      listeners.clear();
      socket?.close();
      socket = undefined;
    },
  };
}

let shared: RealtimeDatabase | undefined;

/** The app's realtime database, on the build's tenant server. */
export function realtimeDb(): RealtimeDatabase {
  shared ??= createRealtimeDb(tenant.API);
  return shared;
}
