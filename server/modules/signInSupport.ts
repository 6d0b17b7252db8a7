import { createHmac, randomBytes, randomInt } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { exhausted, LOOKUPS_PER_ADDRESS, recordAttempt } from '../attempts';
import { issueToken } from '../auth';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { hashPassword } from '../passwords';
import { int, nationalPhone, text } from './lib/validate';
import type { UserRow } from './users';

/**
 * What the sign-in exchanges and the account routes share: finding an account by its address,
 * number or user name, and the one-time codes sent "by e-mail". Codes are printed on the
 * server's console in development (and read from the log in tests); only their keyed digests
 * are stored, they expire after ten minutes, allow five tries and go out at most once a minute.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;
const CODE_TRIES = 5;
const RESET_TRIES_PER_HOUR = 5;
export const MIN_PASSWORD = 6;
// Compared against when the user name is unknown, so that both refusals take the same time.
export const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'));

// Codes are kept as keyed digests whose key lives only in this process: a copy of the database
// does not give the six digits away by trying all million of them.
const CODE_KEY = randomBytes(32);
const digest = (code: string) => createHmac('sha256', CODE_KEY).update(code).digest('hex');
/** One code a minute for an account and a purpose, so that nobody floods a mailbox. */
const CODE_GAP_MS = 60_000;
export const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/;

export type Purpose = 'sign-in' | 'reset';

function activeUsers(db: DB, companyId: number): UserRow[] {
  return db
    .prepare('SELECT * FROM users WHERE company_id = ? AND active = 1')
    .all(companyId) as UserRow[];
}

export function userByEmail(db: DB, companyId: number, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  return db
    .prepare('SELECT * FROM users WHERE company_id = ? AND active = 1 AND lower(email) = ?')
    .get(companyId, wanted) as UserRow | undefined;
}

export function userByPhone(db: DB, companyId: number, phone: string): UserRow | undefined {
  const wanted = nationalPhone(phone);
  if (wanted.length < 10) return undefined;
  return activeUsers(db, companyId).find((u) => nationalPhone(u.phone) === wanted);
}

export function userByName(db: DB, companyId: number, username: string): UserRow | undefined {
  return db
    .prepare('SELECT * FROM users WHERE company_id = ? AND active = 1 AND username = ?')
    .get(companyId, username) as UserRow | undefined;
}

/**
 * Makes a new code for a user (earlier ones of the same purpose stop working) and "sends" it;
 * false when the last code went out less than a minute ago.
 */
export function sendCode(
  ctx: ServerContext,
  user: UserRow,
  purpose: Purpose,
  address: string,
): boolean {
  const now = ctx.now();
  const recent = ctx.db
    .prepare('SELECT 1 FROM one_time_codes WHERE user_id = ? AND purpose = ? AND created_at > ?')
    .get(user.id, purpose, new Date(now.getTime() - CODE_GAP_MS).toISOString());
  if (recent) return false;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare('UPDATE one_time_codes SET used = 1 WHERE user_id = ? AND purpose = ?')
    .run(user.id, purpose);
  ctx.db
    .prepare(
      `INSERT INTO one_time_codes (id, user_id, purpose, digest, tries, used, created_at, expires_at)
       VALUES (?, ?, ?, ?, 0, 0, ?, ?)`,
    )
    .run(
      randomBytes(16).toString('hex'),
      user.id,
      purpose,
      digest(code),
      now.toISOString(),
      new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
    );
  if (ctx.dev) ctx.log(`e-mail code for ${address}: ${code}`);
  return true;
}

/** Whether `code` is the user's live code of that purpose; a right code is used up. */
export function takeCode(
  ctx: ServerContext,
  userId: number,
  purpose: Purpose,
  code: string,
): boolean {
  const row = ctx.db
    .prepare(
      `SELECT id, digest, tries FROM one_time_codes
       WHERE user_id = ? AND purpose = ? AND used = 0 AND expires_at > ?
       ORDER BY expires_at DESC LIMIT 1`,
    )
    .get(userId, purpose, ctx.now().toISOString()) as
    { id: string; digest: string; tries: number } | undefined;
  if (!row || row.tries >= CODE_TRIES) return false;
  if (row.digest !== digest(code.trim())) {
    ctx.db.prepare('UPDATE one_time_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return false;
  }
  ctx.db.prepare('UPDATE one_time_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

export const signedIn = (ctx: ServerContext, userId: number) => ({
  message: 'success',
  data: { token: issueToken(ctx.db, userId, ctx.now()) },
});
export const refused = (message = 'fail') => ({ message, data: null });

/** Too many failed password resets for one account within the hour. */
export function resetLocked(ctx: ServerContext, userId: number): boolean {
  const since = new Date(ctx.now().getTime() - 3_600_000).toISOString();
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM reset_failures WHERE user_id = ? AND at > ?')
    .get(userId, since) as { n: number };
  return row.n >= RESET_TRIES_PER_HOUR;
}

/** A new password ends every session that the old one opened, except the one that set it. */
export function setPassword(db: DB, userId: number, password: string, keepToken = '') {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), userId);
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token != ?').run(userId, keepToken);
}

/**
 * Whether the caller may have another answer to "is this registered?" (the look-up and the
 * sign-up's `*_exist` flags), counting this one: a few an hour from one network address, so that
 * nobody lists the company's numbers and addresses.
 */
export function lookUpAllowed(ctx: ServerContext, address: string): boolean {
  const now = ctx.now();
  if (exhausted(ctx.db, LOOKUPS_PER_ADDRESS, address, now)) return false;
  recordAttempt(ctx.db, LOOKUPS_PER_ADDRESS, address, now);
  return true;
}

/**
 * Too many look-ups: a 429 without a JSON body, which the app reads as a failed request (its
 * "something went wrong" message), not as an answer that the number is unknown.
 */
export const tooManyLookUps = (reply: FastifyReply) =>
  reply.code(429).type('text/plain').send('Too many requests, please try again later.');

export const company_id = int;
export const password = text(200);
