import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { AuthUser } from './auth';
import type { DB } from './db';

/** What every feature module of the local servers is handed. */
export type ServerContext = {
  db: DB;
  /** The servers' clock; tests inject one so that day limits and expiry do not depend on today. */
  now: () => Date;
  /** Console output for development (codes sent by SMS or e-mail are printed here). */
  log: (line: string) => void;
  /** True for `npm start` and tests: development routes are on. */
  dev: boolean;
  /**
   * Set when the servers listen beyond this machine: the password that the development sign-in
   * page asks for before it signs anyone in.
   */
  devPassword?: string;
  /** Public base address of the tenant server, ending in "/" (known once it listens). */
  tenantUrl: () => string;
  /** Public base address of the chat server, without a trailing "/". */
  chatUrl: () => string;
  /** The chat server's Socket.IO instance. */
  io: () => SocketServer;
};

export type GraphQLContext = {
  user: AuthUser | undefined;
  /** The caller's sign-in token, as sent. */
  token: string;
  ctx: ServerContext;
};

export type Resolver = (args: Record<string, unknown>, context: GraphQLContext) => unknown;

/**
 * A feature of the local servers: its tables, its seed for the demo company, its GraphQL fields
 * and its REST routes. Features are independent of one another except through the database.
 */
export type FeatureModule = {
  name: string;
  migrate?: (db: DB) => void;
  /** Fills the demo company's data; runs once on an empty database, in module order. */
  seed?: (ctx: ServerContext) => void;
  /** GraphQL SDL: new types and `extend type Query` / `extend type Mutation`. */
  typeDefs?: string;
  query?: Record<string, Resolver>;
  mutation?: Record<string, Resolver>;
  /** Root GraphQL fields that may be asked without a sign-in. */
  publicFields?: string[];
  /**
   * Root query fields whose answer is the same for every request with the same key: the key
   * names whose data it is and how far that data has changed (undefined: no key, the answer is
   * made afresh). The endpoint keeps the answer to a query made of such fields only, by its
   * text, its variables and its fields' keys.
   */
  answerKeys?: Record<string, (context: GraphQLContext) => string | undefined>;
  /** REST routes of the tenant server. Routes need a valid token unless `config: { public: true }`. */
  routes?: (app: FastifyInstance, ctx: ServerContext) => void;
  /** REST routes and socket handlers of the chat server. */
  chat?: (app: FastifyInstance, io: SocketServer, ctx: ServerContext) => void;
};

declare module 'fastify' {
  interface FastifyRequest {
    user?: AuthUser;
  }
  interface FastifyContextConfig {
    public?: boolean;
  }
}

/** The signed-in caller of an authenticated route (the token check has already run). */
export function caller(request: FastifyRequest): AuthUser {
  if (!request.user) throw new Error('route needs a signed-in user');
  return request.user;
}

/** The REST failure answer the app reads: `message` "fail" (or another failure word) and no data. */
export function fail(reply: FastifyReply, message = 'fail', status = 200, extra: object = {}) {
  return reply.code(status).send({ message, data: null, ...extra });
}

/**
 * The answer to a missing, unknown, expired or ended token: a 401 whose body is not JSON, which
 * the app's HTTP client reads as a lost session and answers by opening the sign-in.
 */
export function unauthorized(reply: FastifyReply) {
  return reply.code(401).type('text/plain').send('Unauthorized');
}

export function ok(data: unknown, extra: object = {}) {
  return { message: 'success', data, ...extra };
}
