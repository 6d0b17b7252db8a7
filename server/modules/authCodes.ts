import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { type FeatureModule, ok, type ServerContext } from '../context';
import type { DB } from '../db';
import { input, int, nationalPhone, shape, text } from './lib/validate';
import { microsoftDevRoutes, migrateMicrosoftDev } from './microsoftDevDirectory';

/**
 * The local phone-verification service that the app's `PhoneAuth` talks to: it "sends" a code by
 * SMS to a registered number (printed on the console in development), confirms the code once,
 * and hands out a uid that `user/sign-up-firebase-phone` exchanges for the app's token. Codes
 * live five minutes, allow five tries and work once; a number gets at most one code a minute and
 * five an hour, whoever asks. The module also holds the development Microsoft directory.
 */
export const PHONE_CODE_LIFETIME_MS = 5 * 60_000;
const PHONE_CODE_TRIES = 5;
export const PHONE_CODE_GAP_MS = 60_000;
const PHONE_CODES_PER_HOUR = 5;
/** How long the uid of a confirmed number can be exchanged for a sign-in. */
const UID_LIFETIME_MS = 10 * 60_000;
const HOUR_MS = 3_600_000;

// Codes are stored as keyed digests: the key lives only in this process, so a copy of the
// database does not give the six digits away by trying all million of them.
const CODE_KEY = randomBytes(32);
const digest = (code: string) => createHmac('sha256', CODE_KEY).update(code).digest();

type PhoneCodeRow = {
  id: string;
  user_id: number | null;
  digest: Buffer | null;
  tries: number;
};

const refusal = (error: string) => ({ message: 'fail', data: null, error });

/** Seconds until the number may have another code, or 0 when it may have one now. */
function waitForNextCode(db: DB, phone: string, now: Date): number {
  const since = new Date(now.getTime() - HOUR_MS).toISOString();
  const recent = db
    .prepare(
      'SELECT created_at FROM phone_codes WHERE phone = ? AND created_at > ? ORDER BY created_at',
    )
    .all(phone, since) as { created_at: string }[];
  const at = (i: number) => Date.parse(recent[i]?.created_at ?? '');
  const last = recent.length > 0 ? at(recent.length - 1) : Number.NaN;
  const waits = [0];
  if (!Number.isNaN(last)) waits.push(last + PHONE_CODE_GAP_MS - now.getTime());
  if (recent.length >= PHONE_CODES_PER_HOUR) {
    // The oldest request of the window that must drop out before another fits.
    waits.push(at(recent.length - PHONE_CODES_PER_HOUR) + HOUR_MS - now.getTime());
  }
  return Math.ceil(Math.max(...waits) / 1000);
}

function registeredUser(db: DB, companyId: number, phone: string): number | undefined {
  const rows = db
    .prepare(
      'SELECT id, phone FROM users WHERE company_id = ? AND active = 1 AND phone IS NOT NULL',
    )
    .all(companyId) as { id: number; phone: string }[];
  return rows.find((row) => nationalPhone(row.phone) === phone)?.id;
}

export const authCodesModule: FeatureModule = {
  name: 'auth-codes',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS phone_codes (
      id TEXT PRIMARY KEY,
      company_id INTEGER NOT NULL,
      phone TEXT NOT NULL,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      digest BLOB,
      tries INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS phone_codes_phone ON phone_codes (phone, created_at)`);
    migrateMicrosoftDev(db);
  },
  routes: (app, ctx: ServerContext) => {
    const { db } = ctx;
    const open = { config: { public: true } };
    // Development only (from this machine, as every development route): the code last sent to a
    // number, for browser tests that sign in by SMS.
    const devOutbox = new Map<string, { id: string; code: string }>();

    const sendBody = shape({ company_id: int, phone: text(40) });
    app.post(
      '/phone-verification/send',
      { ...open, schema: { body: sendBody } },
      async (request, reply) => {
        const body = input(sendBody, request.body);
        const phone = nationalPhone(body.phone);
        if (phone.length < 10 || phone.length > 12) {
          return refusal('The phone number is not valid.');
        }
        const now = ctx.now();
        const wait = waitForNextCode(db, phone, now);
        if (wait > 0) {
          return reply
            .code(429)
            .send(
              refusal(
                `Too many codes were requested for this number. Please try again in ${wait} seconds.`,
              ),
            );
        }
        const known = db.prepare('SELECT 1 FROM companies WHERE id = ?').get(body.company_id);
        const userId = known ? registeredUser(db, body.company_id, phone) : undefined;
        // A number nobody has gets a verification that no code opens, so numbers cannot be probed.
        const code = userId ? String(randomInt(0, 1_000_000)).padStart(6, '0') : undefined;
        const id = randomBytes(16).toString('hex');
        db.prepare(
          `INSERT INTO phone_codes (id, company_id, phone, user_id, digest, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          body.company_id,
          phone,
          userId ?? null,
          code ? digest(code) : null,
          now.toISOString(),
          new Date(now.getTime() + PHONE_CODE_LIFETIME_MS).toISOString(),
        );
        if (code && ctx.dev) {
          devOutbox.set(phone, { id, code });
          ctx.log(`SMS code for ${body.phone.trim()}: ${code}`);
        }
        return ok({ verification_id: id });
      },
    );

    const confirmBody = shape({ verification_id: text(64), code: text(20) });
    app.post(
      '/phone-verification/confirm',
      { ...open, schema: { body: confirmBody } },
      async (request, reply) => {
        const body = input(confirmBody, request.body);
        const now = ctx.now();
        const row = db
          .prepare(
            `SELECT id, user_id, digest, tries FROM phone_codes
           WHERE id = ? AND used = 0 AND expires_at > ?`,
          )
          .get(body.verification_id, now.toISOString()) as PhoneCodeRow | undefined;
        const wrong = () => refusal('The verification code is not valid.');
        if (!row || !row.digest || !row.user_id || row.tries >= PHONE_CODE_TRIES) return wrong();
        if (!timingSafeEqual(row.digest, digest(body.code.trim()))) {
          db.prepare('UPDATE phone_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
          return wrong();
        }
        db.prepare('UPDATE phone_codes SET used = 1 WHERE id = ?').run(row.id);
        const uid = randomBytes(20).toString('hex');
        db.prepare(
          'INSERT INTO phone_verifications (uid, user_id, used, expires_at) VALUES (?, ?, 0, ?)',
        ).run(uid, row.user_id, new Date(now.getTime() + UID_LIFETIME_MS).toISOString());
        return ok({ uid });
      },
    );

    if (ctx.dev) {
      const lastCodeQuery = shape({ phone: text(40) });
      app.get(
        '/dev/phone-verification/last-code',
        { ...open, schema: { querystring: lastCodeQuery } },
        async (request, reply) => {
          const query = input(lastCodeQuery, request.query);
          const sent = devOutbox.get(nationalPhone(query.phone));
          const live =
            sent &&
            db
              .prepare('SELECT 1 FROM phone_codes WHERE id = ? AND used = 0 AND expires_at > ?')
              .get(sent.id, ctx.now().toISOString());
          if (!sent || !live) return reply.code(404).send(refusal('no live code for this number'));
          return ok({ code: sent.code });
        },
      );
      microsoftDevRoutes(app, ctx);
    }
  },
};
