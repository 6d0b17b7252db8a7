import type { DB } from './db';

/**
 * Counted attempts in a sliding window: failed passwords, look-ups of whether a number or an
 * address is registered. A key (a user name, a caller's network address, a voucher code) that
 * reached `max` attempts within `windowMs` is refused until its oldest attempt of the window has
 * aged out. The rows live in the database, so that every server shares them and the demo reset
 * clears them.
 */
type AttemptLimit = { kind: string; max: number; windowMs: number };

const MINUTE = 60_000;

/** Wrong passwords for one user name of a company, whoever types them. */
export const SIGN_IN_PER_NAME: AttemptLimit = {
  kind: 'sign-in:name',
  max: 5,
  windowMs: 15 * MINUTE,
};
/** Wrong passwords from one network address, over every user name. */
export const SIGN_IN_PER_ADDRESS: AttemptLimit = {
  kind: 'sign-in:address',
  max: 20,
  windowMs: 15 * MINUTE,
};
/** Wrong cashier's passwords for one voucher code. */
export const CASHIER_PER_CODE: AttemptLimit = {
  kind: 'cashier:code',
  max: 5,
  windowMs: 15 * MINUTE,
};
/** Wrong cashier's passwords of one user, over all their codes. */
export const CASHIER_PER_USER: AttemptLimit = {
  kind: 'cashier:user',
  max: 10,
  windowMs: 60 * MINUTE,
};
/** Answers to "is this phone, address or user name registered?" for one network address. */
export const LOOKUPS_PER_ADDRESS: AttemptLimit = {
  kind: 'lookup:address',
  max: 20,
  windowMs: 60 * MINUTE,
};

export function migrateAttempts(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS attempts (
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS attempts_key ON attempts (kind, key, at)`);
}

const windowStart = (limit: AttemptLimit, now: Date) =>
  new Date(now.getTime() - limit.windowMs).toISOString();

/** Whether the key has used up its attempts of the window. */
export function exhausted(db: DB, limit: AttemptLimit, key: string, now: Date): boolean {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND key = ? AND at > ?')
    .get(limit.kind, key, windowStart(limit, now)) as { n: number };
  return row.n >= limit.max;
}

/** Counts one attempt of the key (and drops its attempts that have left the window). */
export function recordAttempt(db: DB, limit: AttemptLimit, key: string, now: Date): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ? AND at <= ?').run(
    limit.kind,
    key,
    windowStart(limit, now),
  );
  db.prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)').run(
    limit.kind,
    key,
    now.toISOString(),
  );
}

/** Forgets the key's attempts (a right password ends the count of wrong ones). */
export function clearAttempts(db: DB, limit: AttemptLimit, key: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ?').run(limit.kind, key);
}
