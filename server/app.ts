import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { migrateAttempts } from './attempts';
import { migrateAuth, userForToken } from './auth';
import { type FeatureModule, type ServerContext, unauthorized } from './context';
import { CHANGE_COUNTS, type DB, openDatabase } from './db';
import { buildGraphQL, registerGraphQL } from './graphql';
import { featureModules } from './modules';
import { readWithSchemas, RequestRefused } from './modules/lib/validate';
import { DEMO_PASSWORD } from './modules/users';

export type ServerOptions = {
  /** 0 picks a free port. */
  tenantPort?: number;
  chatPort?: number;
  host?: string;
  /** ":memory:" (the default) or a database file. */
  database?: string;
  now?: () => Date;
  log?: (line: string) => void;
  dev?: boolean;
  /** How long a sign-in token works; 30 days unless given. */
  tokenLifetimeMs?: number;
  /**
   * The password that the development sign-in page asks for when the servers listen beyond this
   * machine (the demo password unless given).
   */
  devPassword?: string;
  /** Extra routes on the tenant server (tests register their own probes here). */
  configure?: (app: FastifyInstance, ctx: ServerContext) => void;
  /** Extra routes or hooks on the chat server. */
  configureChat?: (app: FastifyInstance, ctx: ServerContext) => void;
  modules?: FeatureModule[];
};

export type RunningServers = {
  tenantUrl: string;
  chatUrl: string;
  ctx: ServerContext;
  db: DB;
  /** The two Fastify instances (tests inject requests from other addresses through them). */
  apps: { tenant: FastifyInstance; chat: FastifyInstance };
  close: () => Promise<void>;
};

/** The largest body a route open to anyone reads: sign-in forms and GraphQL texts are small. */
const PUBLIC_BODY_LIMIT = 1024 * 1024;

/**
 * What one multipart upload may hold: files the size of a phone camera's photo, and a few more of
 * them than the largest form the app sends (a checklist's proofs) holds.
 */
export const MULTIPART_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 20,
  fields: 10,
  fieldSize: 64 * 1024,
  parts: 30,
};

const isLoopback = (ip: string) =>
  ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');

/** Whether a listening host is reachable from this machine only. */
const loopbackHost = (host: string) => host === 'localhost' || isLoopback(host);

/**
 * The checks that run before any body is read: development routes answer this machine only, and
 * a route that is not public answers only a valid token.
 */
function gate(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.is404 || request.method === 'OPTIONS') return;
    const route = request.routeOptions;
    if (route.url?.startsWith('/dev/') && !isLoopback(request.ip)) {
      return reply.code(403).send({ message: 'fail', data: null, error: 'local requests only' });
    }
    if (route.config?.public) return;
    const user = userForToken(ctx.db, request.headers['x-auth-token']);
    if (!user) return unauthorized(reply);
    request.user = user;
  };
}

/** Fastify with what both servers share: CORS for the browser build, form bodies, quiet 404s. */
function baseApp(ctx: ServerContext): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.register(cors, { origin: true });
  app.register(multipart, { limits: MULTIPART_LIMITS });
  app.addHook('onRoute', (route) => {
    if (route.config?.public) route.bodyLimit ??= PUBLIC_BODY_LIMIT;
  });
  // The app sends calls without a body with the form content type and an empty body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // An unknown path gets an empty 404, as a plain web server would answer.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(''));
  readWithSchemas(app);
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // A request part refused by its route's schema: the refusal says which member is wrong.
    if (error instanceof RequestRefused) {
      return reply.code(400).send({ message: 'fail', data: null, error: error.message });
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`error: ${String(error)}`);
    return reply.code(status).send({ message: 'fail', data: null });
  });
  // After the CORS plugin's own hook, so that a refusal carries the headers that let the browser
  // build read it.
  app.after(() => app.addHook('onRequest', gate(ctx)));
  return app;
}

/**
 * Empties every table (and the id sequences), keeping the schema, and the change counts, which
 * only grow, so that no cache takes the new contents for the old.
 */
function resetDatabase(db: DB): void {
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  ).filter((t) => t.name !== CHANGE_COUNTS);
  const hasSequence = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
    .get();
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const db = openDatabase(options.database ?? ':memory:');
  const modules = options.modules ?? featureModules;
  let tenantUrl = '';
  let chatUrl = '';
  let io: SocketServer | undefined;
  const ctx: ServerContext = {
    db,
    now: options.now ?? (() => new Date()),
    log: options.log ?? (() => {}),
    dev: options.dev ?? true,
    devPassword: loopbackHost(host) ? undefined : (options.devPassword ?? DEMO_PASSWORD),
    tenantUrl: () => tenantUrl,
    chatUrl: () => chatUrl,
    io: () => {
      if (!io) throw new Error('chat server not started');
      return io;
    },
  };

  for (const m of modules) m.migrate?.(db);
  migrateAuth(db, { now: ctx.now, lifetimeMs: options.tokenLifetimeMs });
  migrateAttempts(db);
  const seed = () => db.transaction(() => modules.forEach((m) => m.seed?.(ctx)))();
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number };
  if (seeded.n === 0) seed();

  const tenant = baseApp(ctx);
  registerGraphQL(tenant, buildGraphQL(modules, ctx), ctx);
  for (const m of modules) m.routes?.(tenant, ctx);
  if (ctx.dev) {
    // Development only (and, as every development route, from this machine only): back to the
    // freshly seeded demo company, so that browser tests do not depend on one another's changes.
    tenant.post('/dev/reset', { config: { public: true } }, async () => {
      resetDatabase(db);
      seed();
      return { message: 'success', data: null };
    });
  }
  options.configure?.(tenant, ctx);

  const chat = baseApp(ctx);
  io = new SocketServer(chat.server, { cors: { origin: true } });
  for (const m of modules) m.chat?.(chat, io, ctx);
  options.configureChat?.(chat, ctx);

  await tenant.listen({ port: options.tenantPort ?? 0, host });
  await chat.listen({ port: options.chatPort ?? 0, host });
  const displayHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  tenantUrl = `http://${displayHost}:${(tenant.server.address() as AddressInfo).port}/`;
  chatUrl = `http://${displayHost}:${(chat.server.address() as AddressInfo).port}`;

  return {
    tenantUrl,
    chatUrl,
    ctx,
    db,
    apps: { tenant, chat },
    close: async () => {
      await new Promise<void>((resolve) => io!.close(() => resolve()));
      await Promise.allSettled([tenant.close(), chat.close()]);
      db.close();
    },
  };
}
