/**
 * A salary-advance request is created only after its SMS code was confirmed: the phone
 * verification service leaves a confirmed, short-lived verification for the user whose number
 * received the code, and creating a request takes one of the caller's own.
 */
import type { DB } from '../db';
import { nationalPhone } from './lib/validate';

/** Whether the number written in a request is the caller's registered number. */
export function isOwnPhone(db: DB, userId: number, phone: string): boolean {
  const row = db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as
    { phone: string | null } | undefined;
  const own = nationalPhone(row?.phone);
  return own !== '' && own === nationalPhone(phone);
}

/**
 * Uses up the caller's newest confirmed verification that has not expired; false when there is
 * none, so the request must not be created. Run inside the transaction that creates the request.
 */
export function takeVerification(db: DB, userId: number, now: Date): boolean {
  const row = db
    .prepare(
      `SELECT uid FROM phone_verifications WHERE user_id = ? AND used = 0 AND expires_at > ?
       ORDER BY expires_at DESC LIMIT 1`,
    )
    .get(userId, now.toISOString()) as { uid: string } | undefined;
  if (!row) return false;
  db.prepare('UPDATE phone_verifications SET used = 1 WHERE uid = ?').run(row.uid);
  return true;
}
