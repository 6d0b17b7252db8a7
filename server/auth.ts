import { randomBytes } from 'node:crypto';

import type { DB } from './db';

export type AuthUser = { id: number; company_id: number; is_general_manager: number };

export function migrateAuth(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  )`);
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

export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
}

/** The user a token belongs to, or undefined for an empty, unknown or revoked token. */
export function userForToken(db: DB, token: unknown): AuthUser | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare(
      `SELECT u.id, u.company_id, u.is_general_manager FROM tokens t
       JOIN users u ON u.id = t.user_id WHERE t.token = ? AND u.active = 1`,
    )
    .get(token) as AuthUser | undefined;
}
