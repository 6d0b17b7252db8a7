/*
 * Creates the tables for users, wallets and departments, and lets signed-in users read and change
 * their own profile. The GraphQL query reads the row afresh by the session's user id and joins the
 * wallet balances to it, while the REST routes write single columns of that same row. The id in
 * those updates comes from the session and not from the request, so a caller cannot reach another
 * user's row. Values are checked before the update, and a refused one leaves the row as it was.
 */
import { revokeToken } from '../auth';
import { caller, type FeatureModule, type GraphQLContext, ok } from '../context';
import type { DB } from '../db';
import { localDate, readCalendarDate } from './lib/time';
import { input, shape, text } from './lib/validate';
import { saveMedia, sniffImage } from './media';
import { seedUsers } from './usersSeed';
import { walletOf } from './wallets';

export { DEMO_COLLEAGUES, DEMO_EMAIL_DOMAIN, DEMO_PASSWORD, demoUsers } from './usersSeed';
export { openWallet, walletOf } from './wallets';

/**
 * SQLite has no boolean type, so is_general_manager and active hold 0 or 1. The cast in userRow is
 * not checked at run time: a column changed in migrate has to be changed here too.
 */
export type UserRow = {
  id: number;
  company_id: number;
  username: string | null;
  password_hash: string | null;
  name: string;
  email: string | null;
  phone: string | null;
  title: string | null;
  staff_id: string | null;
  avatar: string | null;
  birthday: string | null;
  gender: number | null;
  national_id: string | null;
  is_general_manager: number;
  active: number;
  fcm_token: string | null;
  app_language: string | null;
};

/**
 * The whole row comes back, password_hash and national_id included, so a caller has to pick the
 * fields it sends out, as the me query does.
 */
function userRow(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

const typeDefs = `
  type Me {
    id: Int
    name: String
    uid: String
    title: String
    staff_id: String
    email: String
    phone: String
    avatar: String
    birthday: String
    is_general_manager: Boolean
    wallet: JSON
  }

  extend type Query {
    me: Me
  }

  extend type Mutation {
    logout: Boolean
  }
`;

export const usersModule: FeatureModule = {
  name: 'users',
  migrate: (db) => {
    // The other tables refer to users, and departments is created before department_users, which
    // refers to it. SQLite treats NULLs as distinct in a UNIQUE constraint, so a company may have
    // several users without a username. The CHECKs make an update that would take a balance below
    // zero fail instead of storing it.
    db.exec(`CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      username TEXT,
      password_hash TEXT,
      name TEXT NOT NULL,
      email TEXT,
      phone TEXT,
      title TEXT,
      staff_id TEXT,
      avatar TEXT,
      birthday TEXT,
      gender INTEGER,
      national_id TEXT,
      is_general_manager INTEGER NOT NULL DEFAULT 0,
      active INTEGER NOT NULL DEFAULT 1,
      fcm_token TEXT,
      app_language TEXT,
      created_at TEXT NOT NULL DEFAULT '',
      UNIQUE (company_id, username)
    );
    CREATE INDEX IF NOT EXISTS users_company ON users (company_id, name);
    CREATE TABLE IF NOT EXISTS wallets (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      normal INTEGER NOT NULL DEFAULT 0 CHECK (normal >= 0),
      giving INTEGER NOT NULL DEFAULT 0 CHECK (giving >= 0),
      topup INTEGER NOT NULL DEFAULT 0 CHECK (topup >= 0)
    );
    CREATE TABLE IF NOT EXISTS limited_wallets (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      giving INTEGER NOT NULL DEFAULT 0 CHECK (giving >= 0),
      normal INTEGER NOT NULL DEFAULT 0 CHECK (normal >= 0),
      giving_description TEXT NOT NULL DEFAULT '',
      normal_description TEXT NOT NULL DEFAULT '',
      expire_date TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS departments (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS department_users (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      department_id INTEGER NOT NULL REFERENCES departments(id) ON DELETE CASCADE,
      UNIQUE (user_id, department_id)
    )`);
  },
  seed: ({ db, now }) => seedUsers(db, now()),
  typeDefs,
  query: {
    me: (_args, { user, ctx }: GraphQLContext) => {
      // Without a session user, or when the row is gone, this is undefined and the answer is null
      // rather than an error.
      const row = user && userRow(ctx.db, user.id);
      if (!row) return null;
      return {
        id: row.id,
        name: row.name,
        uid: row.username,
        title: row.title,
        staff_id: row.staff_id,
        email: row.email,
        phone: row.phone,
        avatar: row.avatar,
        birthday: row.birthday ?? '',
        is_general_manager: row.is_general_manager === 1,
        wallet: walletOf(ctx.db, row.id, ctx.now()),
      };
    },
  },
  mutation: {
    // Ends the calling session only; the user's other devices stay signed in.
    logout: (_args, { user, token, ctx }: GraphQLContext) => {
      // Without a user or a token there is nothing to revoke, and the answer is still true.
      if (user && token) revokeToken(ctx.db, token);
      return true;
    },
  },
  routes: (app, { db, now }) => {
    const fcmTokenQuery = shape({ fcm_token: text(4096) });
    app.post(
      '/user/fcm_token',
      { schema: { querystring: fcmTokenQuery } },
      async (request, reply) => {
        const query = input(fcmTokenQuery, request.query);
        // One column holds the push token, so registering a second device replaces the token of
        // the first.
        db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(
          query.fcm_token,
          caller(request).id,
        );
        return ok(null);
      },
    );

    const updateBirthdayBody = shape({ birthday: text(64) });
    app.post(
      '/user/update-birthday',
      { schema: { body: updateBirthdayBody } },
      async (request, reply) => {
        const body = input(updateBirthdayBody, request.body);
        const date = readCalendarDate(body.birthday);
        // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison is
        // enough: '1899-12-31' is refused, '1900-01-01' and today's local date pass. No code is
        // set on this refusal, so it goes out with status 200 and the client has to look at
        // message.
        if (!date || date < '1900-01-01' || date > localDate(now())) {
          return reply.send({ message: 'fail', data: null, error: 'not a birthday' });
        }
        db.prepare('UPDATE users SET birthday = ? WHERE id = ?').run(date, caller(request).id);
        return ok({ birthday: date });
      },
    );

    app.post('/user/avatar', async (request, reply) => {
      const user = caller(request);
      let picture: Buffer | undefined;
      // The loop reaches the next part once the current file's stream has been consumed, which is
      // why unwanted files are drained with resume().
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // Only the one picture is read into memory; any other file is passed over unread.
        if (part.fieldname === 'image' && !picture) picture = await part.toBuffer();
        else part.file.resume();
      }
      // An empty upload still gives a Buffer, which is truthy, so it is the look at the bytes that
      // decides here, not the file name or the declared type.
      const type = picture && sniffImage(picture);
      if (!picture || !type) {
        return reply.code(400).send({ message: 'fail', data: null, error: 'not a picture' });
      }
      // The picture is stored before the row points to it: if saving throws, the user keeps the
      // former avatar.
      const path = saveMedia(db, user.company_id, type, picture, now());
      db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(path, user.id);
      return ok({ avatar: path });
    });

    const updateAppLanguageBody = shape({ app_language: text(8) });
    app.post(
      '/mobile/user/update-app-language',
      { schema: { body: updateAppLanguageBody } },
      async (request, reply) => {
        const body = input(updateAppLanguageBody, request.body);
        // The match is exact, so 'EN' or 'en-US' is refused.
        if (body.app_language !== 'en' && body.app_language !== 'vi') {
          return reply.code(400).send({ message: 'fail', data: null, error: 'unknown language' });
        }
        db.prepare('UPDATE users SET app_language = ? WHERE id = ?').run(
          body.app_language,
          caller(request).id,
        );
        return ok(null);
      },
    );
  },
};
