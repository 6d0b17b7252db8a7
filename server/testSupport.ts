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
  gql: (
    query: string,
    options?: { token?: string; variables?: Record<string, unknown> },
  ) => Promise<{
    status: number;
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
  }>;
};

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
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: the raw text is the body.
    }
    return { status: response.status, body: parsed };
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
    gql: async (query, { token = '', variables } = {}) => {
      const { status, body } = await rest('POST', 'graphql', { token, body: { query, variables } });
      return { status, ...(body as object) };
    },
  };
}
