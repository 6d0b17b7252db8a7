/*
 * Registers the public sign-in routes and creates the tables for one-time codes, phone
 * verifications and failed resets. Each handler parses its body, finds an active user within the
 * company named in the request, checks that exchange's proof and ends in `signedIn`, which issues
 * a token, or in `refused`. Attempt counts kept in the database limit wrong passwords and
 * look-ups, and are tested before the account is searched. Codes and phone verifications are used
 * up by the sign-in they allow.
 */
import {
  clearAttempts,
  exhausted,
  recordAttempt,
  SIGN_IN_PER_ADDRESS,
  SIGN_IN_PER_NAME,
} from '../attempts';
import type { FeatureModule } from '../context';
import { verifyPassword } from '../passwords';
import { accountRoutes } from './account';
import { input, optional, shape, text } from './lib/validate';
import { microsoftAccountOf } from './microsoftDevDirectory';
import {
  company_id,
  DUMMY_HASH,
  lookUpAllowed,
  password,
  refused,
  sendCode,
  signedIn,
  takeCode,
  tooManyLookUps,
  userByEmail,
  userByName,
  userByPhone,
} from './signInSupport';
import type { UserRow } from './users';

/**
 * The sign-in exchanges: user name and password, a code by e-mail, the uid of a number that the
 * local phone-verification service (authCodes.ts) confirmed, and a Microsoft access token. Each
 * answers the app's own token, or a refusal.
 */
export const signInModule: FeatureModule = {
  name: 'sign-in',
  // Codes and phone verifications are marked as used rather than deleted, so queries must filter
  // on `used` as well as on the expiry. `reset_failures` holds one row per failure, and
  // `resetLocked` counts those of the last hour.
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS one_time_codes (
      id TEXT PRIMARY KEY,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      purpose TEXT NOT NULL,
      digest TEXT NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS phone_verifications (
      uid TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      used INTEGER NOT NULL DEFAULT 0,
      expires_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reset_failures (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      at TEXT NOT NULL
    )`);
  },
  routes: (app, ctx) => {
    const { db } = ctx;
    const open = { config: { public: true } };

    // Wrong passwords are counted per user name (known or not, so that a lock tells nothing)
    // and per caller; while either count is full, every password is refused, the right one too.
    const signinUsernamePasswordBody = shape({ company_id, username: text(200), password });
    app.post(
      '/user/signin-username-password',
      { ...open, schema: { body: signinUsernamePasswordBody } },
      async (request, reply) => {
        const body = input(signinUsernamePasswordBody, request.body);
        const now = ctx.now();
        // The company is part of the key because a user name is looked up within one company:
        // `3:anna` and `5:anna` are counted apart.
        const name = `${body.company_id}:${body.username}`;
        // Returns before anything is recorded, so requests refused here do not add to the counts.
        if (
          exhausted(db, SIGN_IN_PER_NAME, name, now) ||
          exhausted(db, SIGN_IN_PER_ADDRESS, request.ip, now)
        ) {
          return reply.code(429).send(refused('Fail'));
        }
        const user = userByName(db, body.company_id, body.username);
        // The check also runs for an unknown name, against the dummy hash; the result therefore
        // counts only together with `user`.
        const good = verifyPassword(body.password, user?.password_hash ?? DUMMY_HASH);
        if (user && good) {
          // Clears the count of this name only. The caller's count stays, so signing in to one
          // account does not buy more guesses at others.
          clearAttempts(db, SIGN_IN_PER_NAME, name);
          return signedIn(ctx, user.id);
        }
        recordAttempt(db, SIGN_IN_PER_NAME, name, now);
        recordAttempt(db, SIGN_IN_PER_ADDRESS, request.ip, now);
        return refused('Fail');
      },
    );

    const checkUserExistBody = shape({
      company_id,
      phone: optional(text(40)),
      email: optional(text(320)),
    });
    app.post(
      '/user/check-user-exist',
      {
        ...open,
        schema: { body: checkUserExistBody },
      },
      async (request, reply) => {
        const body = input(checkUserExistBody, request.body);
        // Counts the request whatever the answer will be, even when neither phone nor e-mail is
        // given and the answer is simply false.
        if (!lookUpAllowed(ctx, request.ip)) return tooManyLookUps(reply);
        const exists =
          (body.phone !== undefined && !!userByPhone(db, body.company_id, body.phone)) ||
          (body.email !== undefined && !!userByEmail(db, body.company_id, body.email));
        return { message: 'success', is_exist: exists };
      },
    );

    const signUpByEmailBody = shape({ company_id, email: text(320) });
    app.post(
      '/user/sign-up-by-email',
      { ...open, schema: { body: signUpByEmailBody } },
      async (request, reply) => {
        const body = input(signUpByEmailBody, request.body);
        // Its refusal of an unknown address answers "is it registered?" too.
        if (!lookUpAllowed(ctx, request.ip)) return tooManyLookUps(reply);
        const user = userByEmail(db, body.company_id, body.email);
        // `sendCode` also returns false within a minute of the last code, and the caller gets the
        // same refusal as for an unknown address.
        if (!user || !sendCode(ctx, user, 'sign-in', body.email.trim())) return refused();
        return { message: 'success', data: null };
      },
    );

    const verifyOtpCodeBody = shape({ company_id, email: text(320), otp_code: text(20) });
    app.post(
      '/user/verify-otp-code',
      { ...open, schema: { body: verifyOtpCodeBody } },
      async (request, reply) => {
        const body = input(verifyOtpCodeBody, request.body);
        const user = userByEmail(db, body.company_id, body.email);
        // `takeCode` is not a plain test: a right code is used up and a wrong one costs a try, so
        // it must be called once per request.
        return user && takeCode(ctx, user.id, 'sign-in', body.otp_code)
          ? signedIn(ctx, user.id)
          : refused();
      },
    );

    // The access token must be one that the Microsoft directory issued to an account of the
    // company (locally, the development directory of microsoftDevDirectory.ts).
    const signUpMicrosoftBody = shape({ company_id, accesstoken: text(20_000) });
    app.post(
      '/user/sign-up-microsoft',
      { ...open, schema: { body: signUpMicrosoftBody } },
      async (request, reply) => {
        const body = input(signUpMicrosoftBody, request.body);
        const account = microsoftAccountOf(ctx, body.accesstoken);
        const user =
          account &&
          (db.prepare('SELECT * FROM users WHERE id = ?').get(account.userId) as UserRow);
        // The query above selects by id alone, so the company and the active flag have to be
        // checked here; this also covers an id without a user, despite the cast.
        return user && user.company_id === body.company_id && user.active === 1
          ? signedIn(ctx, user.id)
          : refused();
      },
    );

    const signUpFirebasePhoneBody = shape({ company_id, uid: text(200) });
    app.post(
      '/user/sign-up-firebase-phone',
      { ...open, schema: { body: signUpFirebasePhoneBody } },
      async (request, reply) => {
        const body = input(signUpFirebasePhoneBody, request.body);
        // One query tests that the uid is unused and unexpired and that its user is active in the
        // requested company. The expiry is compared as text, which works for ISO instants of the
        // same form.
        const row = db
          .prepare(
            `SELECT v.uid, v.user_id FROM phone_verifications v JOIN users u ON u.id = v.user_id
           WHERE v.uid = ? AND v.used = 0 AND v.expires_at > ? AND u.company_id = ? AND u.active = 1`,
          )
          .get(body.uid, ctx.now().toISOString(), body.company_id) as
          { uid: string; user_id: number } | undefined;
        if (!row) return refused();
        // Marked before the token is issued, so that a uid signs in once. No `await` stands
        // between the read and this write, so another request in this process cannot slip in and
        // use the same uid.
        db.prepare('UPDATE phone_verifications SET used = 1 WHERE uid = ?').run(row.uid);
        return signedIn(ctx, row.user_id);
      },
    );

    accountRoutes(app, ctx);
  },
};
