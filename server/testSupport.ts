import { type RunningServers, type ServerOptions, startServers } from './app';
import { issueToken } from './auth';
import { openWallet } from './modules/users';
import { hashPassword } from './passwords';

/**
 * What the server tests share: fresh servers on free ports with an in-memory database, a clock
 * that tests move, the console lines (where codes sent by e-mail or SMS appear), and small
 * builders for a second company and its users.
 */
export type TestServers = RunningServers & {
  log: string[];
  clock: { now: Date; set: (iso: string) => void; advance: (ms: number) => void };
  token: (userId: number) => string;
  /** The last code printed for an address. */
  lastCode: (address: string) => string | undefined;
  addCompany: (id: number, name?: string) => void;
  addUser: (user: {
    company_id: number;
    name: string;
    username?: string;
    password?: string;
    email?: string;
    phone?: string;
  }) => number;
  rest: (
    method: 'GET' | 'POST',
    path: string,
    options?: { token?: string; body?: unknown },
  ) => Promise<{ status: number; body: unknown }>;
  /** A REST call to the tenant server as if it came from another machine's address. */
  restFrom: (
    address: string,
    method: 'GET' | 'POST',
    path: string,
    options?: { token?: string; body?: unknown },
  ) => Promise<{ status: number; body: unknown }>;
  /** GraphQL in the JSON body form {query}. */
  gql: (
    query: string,
    options?: { token?: string; variables?: Record<string, unknown> },
  ) => Promise<GqlReply>;
  /** GraphQL in the address form: the query text in the address, an empty form body. */
  gqlInAddress: (query: string, options?: { token?: string }) => Promise<GqlReply>;
};

/** A GraphQL answer; `text` is the body as sent when it is not JSON (the 401 of a lost session). */
export type GqlReply = {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
  text?: string;
};

const readBody = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the raw text is the body.
    return text;
  }
};

const gqlReply = (status: number, body: unknown): GqlReply =>
  typeof body === 'string' ? { status, text: body } : { status, ...(body as object) };

export async function startTestServers(
  options: ServerOptions = {},
  startAt = '2025-03-14T03:00:00.000Z',
): Promise<TestServers> {
  const log: string[] = [];
  const clock = {
    now: new Date(startAt),
    set(iso: string) {
      clock.now = new Date(iso);
    },
    advance(ms: number) {
      clock.now = new Date(clock.now.getTime() + ms);
    },
  };
  const servers = await startServers({
    now: () => clock.now,
    log: (line) => log.push(line),
    ...options,
  });
  const rest: TestServers['rest'] = async (method, path, { token = '', body } = {}) => {
    const response = await fetch(servers.tenantUrl + path.replace(/^\//, ''), {
      method,
      headers: {
        'x-auth-token': token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: readBody(await response.text()) };
  };
  return {
    ...servers,
    log,
    clock,
    token: (userId) => issueToken(servers.db, userId, clock.now),
    lastCode: (address) =>
      [...log]
        .reverse()
        .map(
          (line) =>
            new RegExp(`code for ${address.replace(/[.+]/g, '\\$&')}: (\\d{6})$`).exec(line)?.[1],
        )
        .find(Boolean),
    addCompany: (id, name = `Company ${id}`) => {
      servers.db.prepare('INSERT INTO companies (id, name) VALUES (?, ?)').run(id, name);
    },
    addUser: (user) => {
      const id = Number(
        servers.db
          .prepare(
            'INSERT INTO users (company_id, name, username, password_hash, email, phone) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            user.company_id,
            user.name,
            user.username ?? null,
            user.password ? hashPassword(user.password) : null,
            user.email ?? null,
            user.phone ?? null,
          ).lastInsertRowid,
      );
      openWallet(servers.db, id, { normal: 1000, giving: 0, topup: 0 });
      return id;
    },
    rest,
    restFrom: async (address, method, path, { token = '', body } = {}) => {
      const response = await servers.apps.tenant.inject({
        method,
        url: `/${path.replace(/^\//, '')}`,
        remoteAddress: address,
        headers: { 'x-auth-token': token },
        ...(body === undefined ? {} : { payload: body as object }),
      });
      return { status: response.statusCode, body: readBody(response.body) };
    },
    gql: async (query, { token = '', variables } = {}) => {
      const { status, body } = await rest('POST', 'graphql', { token, body: { query, variables } });
      return gqlReply(status, body);
    },
    gqlInAddress: async (query, { token = '' } = {}) => {
      const response = await fetch(
        `${servers.tenantUrl}graphql?query=${encodeURIComponent(query)}`,
        {
          method: 'POST',
          headers: {
            'x-auth-token': token,
            'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
          },
        },
      );
      return gqlReply(response.status, readBody(await response.text()));
    },
  };
}
