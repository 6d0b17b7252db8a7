import { type Namespace, Server as SocketServer, type Socket } from 'socket.io';

import { type AuthUser, userForToken } from '../auth';
import type { FeatureModule, ServerContext } from '../context';
import type { DB } from '../db';
import { readJson } from '../db';

/**
 * The pop-up messages of the home tab, kept as a small realtime database: each user has a node
 * "/popups/<user id>" whose children are pop-ups ({type, data}). The app listens to its own node
 * over the tenant server's Socket.IO namespace "/realtime" and removes it once the pop-ups are
 * dismissed; the features of the server add pop-ups with `pushPopup`.
 */
export const REALTIME_NAMESPACE = '/realtime';

type Popup = { type: string; data: Record<string, unknown> };
/** The node's value: children by key, in key order, or null when the node is empty. */
export type NodeValue = Record<string, Popup> | null;

const namespaces = new WeakMap<DB, Namespace>();

/** The token each node was asked for with, by user id: a change reaches only valid sign-ins. */
const tokensOf = (socket: Socket) =>
  ((socket.data as { tokens?: Record<number, unknown> }).tokens ??= {});

const keyOf = (id: number) => `p${String(id).padStart(12, '0')}`;

export function popupNode(db: DB, userId: number): NodeValue {
  const rows = db
    .prepare('SELECT id, type, data FROM popups WHERE user_id = ? ORDER BY id')
    .all(userId) as { id: number; type: string; data: string }[];
  if (rows.length === 0) return null;
  return Object.fromEntries(
    rows.map((r) => [keyOf(r.id), { type: r.type, data: readJson(r.data, {}) }]),
  );
}

const nodePath = (userId: number) => `/popups/${userId}`;
const roomOf = (userId: number) => `node:${userId}`;

/** Sends the node's value to every listener of it whose sign-in is still valid. */
function publish(db: DB, userId: number): void {
  const nsp = namespaces.get(db);
  // A node that nobody listens to is not read: a user's node may hold many pop-ups.
  if (!nsp?.adapter.rooms.get(roomOf(userId))?.size) return;
  const value = popupNode(db, userId);
  for (const socket of nsp.sockets.values()) {
    if (!socket.rooms.has(roomOf(userId))) continue;
    const token = tokensOf(socket)[userId];
    if (userForToken(db, token)?.id === userId) {
      socket.emit('value', { path: nodePath(userId), value });
    } else {
      void socket.leave(roomOf(userId));
    }
  }
}

/** Adds a pop-up to a user's node and tells the user's listeners. */
/** What the receiver of points, an award or thanks is told on the home page. */
export type Gift = {
  to: number;
  point: number;
  fromUser: string;
  fromUserId: number;
  message: string;
};

export function pushGiftPopups(
  ctx: ServerContext,
  type: 'share_point' | 'give_award' | 'say_thanks',
  gifts: Gift[],
): void {
  for (const { to, ...data } of gifts) {
    pushPopup(ctx, to, { type, data: { icon: '', background: '', ...data } });
  }
}

export function pushPopup(ctx: ServerContext, userId: number, popup: Popup): string {
  const id = Number(
    ctx.db
      .prepare('INSERT INTO popups (user_id, type, data, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, popup.type, JSON.stringify(popup.data), ctx.now().toISOString()).lastInsertRowid,
  );
  publish(ctx.db, userId);
  return keyOf(id);
}

/** "/popups/12" or "popups/12/p000000000003" read as {userId, key}; undefined for other paths. */
function readPath(path: unknown): { userId: number; key?: string } | undefined {
  if (typeof path !== 'string' || path.length > 200) return undefined;
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'popups' || parts.length < 2 || parts.length > 3) return undefined;
  if (!/^\d{1,12}$/.test(parts[1] ?? '')) return undefined;
  const key = parts[2];
  if (key !== undefined && !/^p\d{12}$/.test(key)) return undefined;
  return { userId: Number(parts[1]), key };
}

type Ack = (reply: { ok: boolean; error?: string }) => void;
const asAck = (value: unknown): Ack => (typeof value === 'function' ? (value as Ack) : () => {});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The signed-in owner of the node at `path`, or undefined: nobody reaches another user's node. */
function owner(db: DB, payload: unknown, token: unknown) {
  const user: AuthUser | undefined = userForToken(db, token);
  const path = readPath(isRecord(payload) ? payload.path : undefined);
  if (!user || !path || path.userId !== user.id) return undefined;
  return { user, path };
}

function handleSocket(socket: Socket, ctx: ServerContext) {
  socket.on('listen', (payload: unknown, token: unknown, ack: unknown) => {
    const reply = asAck(ack);
    const found = owner(ctx.db, payload, token);
    if (!found || found.path.key !== undefined) return reply({ ok: false, error: 'forbidden' });
    tokensOf(socket)[found.user.id] = token;
    void socket.join(roomOf(found.user.id));
    socket.emit('value', {
      path: nodePath(found.user.id),
      value: popupNode(ctx.db, found.user.id),
    });
    return reply({ ok: true });
  });

  socket.on('unlisten', (payload: unknown, token: unknown, ack: unknown) => {
    const found = owner(ctx.db, payload, token);
    if (!found) return asAck(ack)({ ok: false, error: 'forbidden' });
    void socket.leave(roomOf(found.user.id));
    return asAck(ack)({ ok: true });
  });

  socket.on('remove', (payload: unknown, token: unknown, ack: unknown) => {
    const reply = asAck(ack);
    const found = owner(ctx.db, payload, token);
    if (!found) return reply({ ok: false, error: 'forbidden' });
    const { userId, key } = found.path;
    if (key === undefined) ctx.db.prepare('DELETE FROM popups WHERE user_id = ?').run(userId);
    else {
      ctx.db
        .prepare('DELETE FROM popups WHERE user_id = ? AND id = ?')
        .run(userId, Number(key.slice(1)));
    }
    publish(ctx.db, userId);
    return reply({ ok: true });
  });
}

export const popupsModule: FeatureModule = {
  name: 'popups',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS popups (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS popups_user ON popups (user_id, id)`);
  },
  routes: (app, ctx) => {
    const io = new SocketServer(app.server, { cors: { origin: true }, serveClient: false });
    const nsp = io.of(REALTIME_NAMESPACE);
    namespaces.set(ctx.db, nsp);
    nsp.on('connection', (socket) => handleSocket(socket, ctx));
    // Open sockets would keep the tenant server from closing; the HTTP server itself is Fastify's.
    app.addHook('preClose', (done) => {
      nsp.disconnectSockets(true);
      io.engine.close();
      done();
    });

    if (!ctx.dev) return;
    /**
     * Development only, from this machine: POST {user_id, type, data} adds a pop-up to a user's
     * node, so that a developer or a test can make one appear in the app.
     */
    app.post('/dev/popups', { config: { public: true } }, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const userId = Number(body.user_id);
      const user = Number.isSafeInteger(userId)
        ? ctx.db.prepare('SELECT id FROM users WHERE id = ? AND active = 1').get(userId)
        : undefined;
      const type = body.type;
      if (!user || typeof type !== 'string' || type === '' || type.length > 40) {
        return reply.code(400).send({ message: 'fail', data: null });
      }
      const data = isRecord(body.data) ? body.data : {};
      const key = pushPopup(ctx, userId, { type, data });
      return reply.send({ message: 'success', data: { key, path: nodePath(userId) } });
    });
  },
};
