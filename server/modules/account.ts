/*
 * Registers four POST routes under /mobile/user that create an account, change its password or
 * recover a lost one. Each handler parses its body with the same shape it gives Fastify as the
 * schema, then runs its checks in order and answers at the first failure. Sign-up, the sending of
 * a code and recovery are marked public, while the change of password works on the caller of the
 * request. Recovery by e-mail takes two calls in order: get-otp-email sends a code for the purpose
 * 'reset', and forgot-password takes it for the same purpose.
 */
import type { FastifyInstance } from 'fastify';

import { caller, type ServerContext } from '../context';
import { readJson } from '../db';
import { hashPassword, verifyPassword } from '../passwords';
import { type CompanyRow, companyRow } from './company';
import { isMidnightOf, readCalendarDate } from './lib/time';
import { input, int, nationalPhone, optional, shape, text } from './lib/validate';
import {
  company_id,
  DUMMY_HASH,
  EMAIL,
  lookUpAllowed,
  MIN_PASSWORD,
  password,
  refused,
  resetLocked,
  sendCode,
  setPassword,
  takeCode,
  tooManyLookUps,
  userByEmail,
  userByName,
  userByPhone,
} from './signInSupport';
import { openWallet, type UserRow } from './users';

/** Whether the company's Login screen offers sign-up: its switch holds exactly the text "true". */
function signUpOpen(company: CompanyRow | undefined): boolean {
  const config = readJson<{ login_method?: { signUp?: unknown } }>(company?.pre_login, {});
  // The comparison is strict, so a JSON boolean true leaves sign-up closed, as does a missing
  // login_method.
  return config.login_method?.signUp === 'true';
}

/** Registration, the change of password, and the two ways of password recovery. */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const open = { config: { public: true } };

  const signUpBody = shape({
    company_id,
    name: text(200),
    username: optional(text(100)),
    password: optional(password),
    password_confirmation: optional(password),
    email: optional(text(320)),
    phone: optional(text(40)),
    gender: optional(int),
    national_id: optional(text(40)),
    birthday: optional(text(20)),
  });
  app.post(
    '/mobile/user/sign-up',
    {
      ...open,
      schema: { body: signUpBody },
    },
    async (request, reply) => {
      const body = input(signUpBody, request.body);
      // The status stays at Fastify's default 200 unless the caller sets another, so the app tells
      // failure by the message. `extra` is spread last and can add the *_exist flags.
      const fail = (extra: object = {}) => ({
        message: 'Create account fail',
        data: null,
        ...extra,
      });
      // Trimming comes before the checks, so a name of spaces counts as empty. Absent fields
      // become '' as well, which leaves one value to test for "not given".
      const name = body.name.trim();
      const username = body.username?.trim() ?? '';
      const email = body.email?.trim() ?? '';
      const phone = body.phone?.trim() ?? '';
      // A company that offers no sign-up on its Login screen takes no registrations at all.
      if (!signUpOpen(companyRow(db, body.company_id)) || name === '') return fail();
      if (username === '' && email === '' && phone === '') return fail();
      // The password matters only when a user name is given; an account with just an e-mail or
      // phone is stored with a null hash.
      if (
        username !== '' &&
        ((body.password ?? '').length < MIN_PASSWORD ||
          body.password !== body.password_confirmation)
      ) {
        return fail();
      }
      if (email !== '' && !EMAIL.test(email)) return fail();
      // Nine digits must stand in one run: "+84912345678" passes, "0912 345 678" does not, because
      // the spaces break the run.
      if (phone !== '' && !/\d{9,}/.test(phone)) return fail();
      if (body.gender !== undefined && ![0, 1, 3].includes(body.gender)) return fail();
      // An empty birthday counts as not given, while a non-empty one that cannot be read as a date
      // fails the sign-up.
      const birthday = body.birthday ? readCalendarDate(body.birthday) : undefined;
      if (body.birthday && !birthday) return fail();
      // Must come before the three look-ups, because their flags tell the sender which phone,
      // e-mail or user name is registered.
      if (!lookUpAllowed(ctx, request.ip)) return reply.code(429).send(fail());
      // All three are worked out before the reply, so one answer names every clash. An empty field
      // gives false without a query.
      const flags = {
        phone_exist: phone !== '' && !!userByPhone(db, body.company_id, phone),
        email_exist: email !== '' && !!userByEmail(db, body.company_id, email),
        user_name_exist: username !== '' && !!userByName(db, body.company_id, username),
      };
      if (flags.phone_exist || flags.email_exist || flags.user_name_exist) return fail(flags);
      // The user and the wallet are written in one transaction: if openWallet throws, the user row
      // is rolled back too. The trailing () runs the wrapped function at once.
      const id = db.transaction(() => {
        // Empty user name, e-mail and phone are stored as null. Gender uses `??` because 0 is an
        // accepted value that `||` would turn into null.
        const created = db
          .prepare(
            `INSERT INTO users (company_id, username, password_hash, name, email, phone, gender, national_id, birthday, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            body.company_id,
            username || null,
            username ? hashPassword(body.password ?? '') : null,
            name,
            email || null,
            phone ? nationalPhone(phone) : null,
            body.gender ?? null,
            body.national_id ?? null,
            birthday ?? null,
            ctx.now().toISOString(),
          );
        const userId = Number(created.lastInsertRowid);
        openWallet(db, userId);
        return userId;
      })();
      return {
        message: 'Create account success',
        data: { id },
        phone_exist: false,
        email_exist: false,
        user_name_exist: false,
      };
    },
  );

  const changePasswordBody = shape({
    company_id,
    username: text(200),
    currentPassword: password,
    newPassword: password,
    confirmPassword: password,
  });
  app.post(
    '/mobile/user/change-password',
    {
      schema: { body: changePasswordBody },
    },
    async (request, reply) => {
      const body = input(changePasswordBody, request.body);
      // The account comes from the caller, not from the body; the body's company and user name
      // only have to match it.
      const me = db.prepare('SELECT * FROM users WHERE id = ?').get(caller(request).id) as UserRow;
      // `&&` stops at the first mismatch, so the costly hash check runs only once company and user
      // name fit. An account without a password is compared with DUMMY_HASH, so verifyPassword
      // gets a hash in that case too.
      const good =
        me.company_id === body.company_id &&
        me.username === body.username &&
        verifyPassword(body.currentPassword, me.password_hash ?? DUMMY_HASH) &&
        body.newPassword === body.confirmPassword &&
        body.newPassword.length >= MIN_PASSWORD;
      if (!good) return refused();
      // Node types a header as a string, an array or undefined; only a plain string is passed on.
      const token = request.headers['x-auth-token'];
      setPassword(db, me.id, body.newPassword, typeof token === 'string' ? token : '');
      return { message: 'success', data: null };
    },
  );

  const getOtpEmailBody = shape({ company_id, email: text(320) });
  app.post(
    '/mobile/user/get-otp-email',
    { ...open, schema: { body: getOtpEmailBody } },
    async (request, reply) => {
      const body = input(getOtpEmailBody, request.body);
      // Its refusal of an unknown address answers "is it registered?" too.
      if (!lookUpAllowed(ctx, request.ip)) return tooManyLookUps(reply);
      const user = userByEmail(db, body.company_id, body.email);
      // No code is sent without a user, and a send that does not succeed gets the same refusal as
      // an unknown address.
      if (!user || !sendCode(ctx, user, 'reset', body.email.trim())) return refused();
      return { message: 'success', data: null };
    },
  );

  // One path, two ways: a code sent by e-mail, or the user name with the birthday.
  const forgotPasswordBody = shape({
    company_id,
    newPassword: password,
    confirmPassword: password,
    email: optional(text(320)),
    otp: optional(text(20)),
    username: optional(text(200)),
    birthday: optional(text(64)),
  });
  app.post(
    '/mobile/user/forgot-password',
    {
      ...open,
      schema: { body: forgotPasswordBody },
    },
    async (request, reply) => {
      const body = input(forgotPasswordBody, request.body);
      // A way counts as chosen only when both of its fields are present; an empty string is still
      // present.
      const byEmail = body.email !== undefined && body.otp !== undefined;
      const byBirthday = body.username !== undefined && body.birthday !== undefined;
      // Equal means both ways or neither. An e-mail without a code gives false and false, hence
      // 400; e-mail, code and a stray user name give true and false, and the user name is ignored.
      if (byEmail === byBirthday) {
        return reply.code(400).send({ message: 'fail', data: null, error: 'one way of recovery' });
      }
      // Tested before the proof, so a mistyped confirmation neither reaches takeCode nor adds a
      // reset_failures row.
      if (body.newPassword !== body.confirmPassword || body.newPassword.length < MIN_PASSWORD)
        return refused();
      const user = byEmail
        ? userByEmail(db, body.company_id, body.email ?? '')
        : userByName(db, body.company_id, body.username ?? '');
      // The lock is checked before the proof, so even a right code or birthday is refused while it
      // holds.
      if (!user || resetLocked(ctx, user.id)) return refused();
      // An account with no stored birthday can never be recovered by the birthday way.
      const proven = byEmail
        ? takeCode(ctx, user.id, 'reset', body.otp ?? '')
        : !!user.birthday && isMidnightOf(body.birthday ?? '', user.birthday);
      // Both ways record a failed proof here, against the account that was found; an unknown
      // account leaves no row.
      if (!proven) {
        db.prepare('INSERT INTO reset_failures (user_id, at) VALUES (?, ?)').run(
          user.id,
          ctx.now().toISOString(),
        );
        return refused();
      }
      setPassword(db, user.id, body.newPassword);
      return { message: 'success', data: null };
    },
  );
}
