import { randomBytes } from 'node:crypto';

import type { DB } from './db';

export type AuthUser = { id: number; company_id: number; is_general_manager: number };

/** How long a sign-in token works when the servers are given no other lifetime. */
const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;

type TokenPolicy = { now: () => Date; lifetimeMs: number };

// The servers' clock and the token lifetime, bound to their database when they start, so that
// every token check (REST, GraphQL, the chat socket) ends tokens by the same rule and the same
// clock without each caller passing them along.
const policies = new WeakMap<DB, TokenPolicy>();

export function migrateAuth(db: DB, policy?: Partial<TokenPolicy>): void {
  db.exec(`CREATE TABLE IF NOT EXISTS tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  )`);
  policies.set(db, {
    now: policy?.now ?? (() => new Date()),
    lifetimeMs: policy?.lifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
  });
}

/** A new sign-in token for a user: 32 random bytes, hex. */
export function issueToken(db: DB, userId: number, now: Date): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    now.toISOString(),
  );
  return token;
}

/** Ends one session (the app's sign-out). */
export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
}

/**
 * The user a token belongs to, or undefined for an empty, unknown, revoked or expired token (one
 * issued longer ago than the lifetime), or one of a user who is no longer active.
 */
export function userForToken(db: DB, token: unknown): AuthUser | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const policy = policies.get(db) ?? {
    now: () => new Date(),
    lifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
  };
  const issuedAfter = new Date(policy.now().getTime() - policy.lifetimeMs).toISOString();
  return db
    .prepare(
      `SELECT u.id, u.company_id, u.is_general_manager FROM tokens t
       JOIN users u ON u.id = t.user_id
       WHERE t.token = ? AND t.created_at > ? AND u.active = 1`,
    )
    .get(token, issuedAfter) as AuthUser | undefined;
}
