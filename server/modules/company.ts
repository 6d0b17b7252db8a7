/*
 * Stores the tenant companies and serves their settings to the app. One row per company mixes
 * plain columns with JSON text columns, which are parsed on each read and turned into the answer
 * of the company query or of the pre-login route. Relative paths inside that JSON become full URLs
 * only while answering, so the stored values don't depend on the server's host. Seeding inserts
 * the demo row first and fills in its pictures and JSON afterwards. The module also lists a user's
 * company reward requests and exports the paging helpers.
 */
import { randomBytes } from 'node:crypto';

import type { FeatureModule, GraphQLContext } from '../context';
import { type DB, readJson } from '../db';
import { demoCompanyModule, demoPreLogin, demoTexts } from './companySeed';
import { input, int, shape } from './lib/validate';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

/**
 * chatSeed builds room names from this id too, so the employee's group 7 would be room 2_7.
 */
export const DEMO_COMPANY_ID = 2;

/**
 * The tenant companies: their record as the app reads it after sign-in, the pre-login
 * configuration, and the limits of point sharing (which the app never reads, the server applies).
 */
export type CompanyRow = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  description: string | null;
  cover: string | null;
  logo: string | null;
  color_primary: string | null;
  color_secondary: string | null;
  /**
   * This and the next three columns hold JSON objects as text; they are NOT NULL and default to
   * '{}'.
   */
  texts: string;
  app: string;
  company_module: string;
  pre_login: string;
  share_daily_limit: number;
  share_receiver_monthly_limit: number;
};

/**
 * The cast is unchecked, so CompanyRow has to be kept in step with the columns created in migrate.
 * An unknown id gives undefined.
 */
export function companyRow(db: DB, id: number): CompanyRow | undefined {
  return db.prepare('SELECT * FROM companies WHERE id = ?').get(id) as CompanyRow | undefined;
}

type CompanyModuleValue = ReturnType<typeof demoCompanyModule>;

/** The company module as stored, for rules of other features (share limits, core values). */
export function companyModuleOf(db: DB, id: number): Partial<CompanyModuleValue> {
  // The result is Partial because a stored record may lack keys, and an unknown company has no
  // record at all; callers must handle missing values.
  return readJson<Partial<CompanyModuleValue>>(companyRow(db, id)?.company_module, {});
}

/**
 * Leaves a value that starts with a scheme as it is, and otherwise joins the two with exactly one
 * slash: base "host/" and path "/img/a.png" give "host/img/a.png".
 */
const absolute = (base: string, path: string) =>
  /^[a-z]+:/i.test(path) ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

function companyRecord(row: CompanyRow, base: string) {
  const module = readJson<Record<string, unknown>>(row.company_module, {});
  const section = module.homepage_section as Record<string, unknown> | undefined;
  // Changing the section in place is fine here, since the module was parsed from the row's text
  // just above and is not written back.
  if (section && typeof section.third_party_deeplink_url === 'string') {
    section.third_party_deeplink_url = absolute(base, section.third_party_deeplink_url);
  }
  // Spread order decides clashes: a key in texts or app replaces a column of the same name above
  // it, and app wins over texts. company_module comes last, so neither can replace it. The point
  // sharing limits are left out on purpose of the answer's shape: a new column reaches the app
  // only when added here and in typeDefs.
  return {
    id: row.id,
    name: row.name,
    cover: row.cover,
    logo: row.logo,
    description: row.description,
    email: row.email,
    phone: row.phone,
    color_primary: row.color_primary,
    color_secondary: row.color_secondary,
    ...readJson<Record<string, string>>(row.texts, {}),
    ...readJson<Record<string, unknown>>(row.app, {}),
    company_module: module,
  };
}

/**
 * Returns the stored pre-login configuration with its privacy links made absolute. Nothing else
 * from the row is included, so name, phone and the like stay out of this answer.
 */
function preLoginRecord(row: CompanyRow, base: string) {
  const config = readJson<Record<string, unknown>>(row.pre_login, {});
  const privacy = config.link_privacy as Record<string, unknown> | undefined;
  if (privacy) {
    for (const [lang, path] of Object.entries(privacy)) {
      // An empty path stays empty; joined with the base it would turn into a link to the server's
      // root.
      if (typeof path === 'string' && path !== '') privacy[lang] = absolute(base, path);
    }
  }
  return config;
}

function seedDemoCompany(db: DB, now: Date) {
  const picture = (name: string) =>
    saveMedia(db, DEMO_COMPANY_ID, 'image/png', seedPicture(`company-${name}`), now);
  // The four JSON columns start as '{}' because the pictures are saved under this company's id
  // before the values that refer to them can be built. The update below then replaces all four.
  db.prepare(
    `INSERT INTO companies (id, name, phone, email, description, color_primary, color_secondary,
       texts, app, company_module, pre_login, share_daily_limit, share_receiver_monthly_limit)
     VALUES (@id, @name, @phone, @email, @description, @color_primary, @color_secondary,
       '{}', '{}', '{}', '{}', @share_daily_limit, @share_receiver_monthly_limit)`,
  ).run({
    id: DEMO_COMPANY_ID,
    name: 'Ruqa Demo Company',
    phone: '02873001234',
    email: 'hr@ruqa.test',
    description: 'Công ty demo cho ứng dụng nhân viên.',
    color_primary: '#1F6FEB',
    color_secondary: '#F69038',
    share_daily_limit: 1000,
    share_receiver_monthly_limit: 500,
  });
  const cover = picture('cover');
  const logo = picture('logo');
  const splash = picture('splash');
  const login = picture('login');
  const tip = picture('tip');
  // The menu's partner tile has no picture in the app; the company gives one.
  const partner = picture('partnerTile');
  // Takes the place of the empty JSON from the insert; the values returned by saveMedia are stored
  // as they came.
  db.prepare(
    'UPDATE companies SET cover = ?, logo = ?, texts = ?, app = ?, company_module = ?, pre_login = ? WHERE id = ?',
  ).run(
    cover,
    logo,
    JSON.stringify(demoTexts),
    JSON.stringify({
      app_android_link: 'https://play.google.com/store/apps/details?id=com.tamsu.ruqa',
      app_ios_link: 'https://apps.apple.com/app/id0000000000',
      app_version: '1.0.0',
      app_ios_version: '1.0.0',
      app_android_version: '1.0.0',
      force_update: false,
    }),
    // The partner link's signing key is a secret of the company's, made for each database.
    JSON.stringify(
      demoCompanyModule(
        { tip_image: tip, home_third_party_deeplink: partner },
        randomBytes(24).toString('hex'),
      ),
    ),
    JSON.stringify(demoPreLogin(splash, login)),
    DEMO_COMPANY_ID,
  );
}

/** Company reward requests are seeded once the users exist (see users.ts). */
export function seedCompanyRewardRequests(db: DB, userId: number, now: Date) {
  // Ids rise in insert order and the query sorts by id descending, so the pending request seeded
  // last is listed first. Both rows share the same created_at, which therefore can't order them.
  const insert = db.prepare(
    `INSERT INTO company_reward_requests (company_id, user_id, status, reward_name, reward_cover, reward_description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const cover = (name: string) =>
    saveMedia(db, DEMO_COMPANY_ID, 'image/png', seedPicture(name), now);
  insert.run(
    DEMO_COMPANY_ID,
    userId,
    'approved',
    'Phiếu quà tặng sinh nhật',
    cover('company-birthdayGift'),
    'Quà tặng của công ty nhân dịp sinh nhật bạn.',
    now.toISOString(),
  );
  insert.run(
    DEMO_COMPANY_ID,
    userId,
    'pending',
    'Ngày nghỉ phép thêm',
    cover('approval-holiday'),
    'Một ngày nghỉ phép có lương, dùng trong năm nay.',
    now.toISOString(),
  );
}

/**
 * Only fields declared here can be queried, so a new key in the texts or app JSON also needs a
 * line in Company. Parts declared as JSON are the exception: their inner keys pass through without
 * being listed.
 */
const typeDefs = `
  "Any JSON value: the company's switch records, a wallet, the answer of a mutation."
  scalar JSON

  type CompanyModule {
    is_show_e_wallet: String
    survey_topup_code: String
    is_show_top_up: String
    is_show_others: String
    user_info: JSON
    is_module_giving_point: String
    is_module_award_feed: String
    is_module_activity: String
    point_wallet_in_homepage: String
    is_module_give_point: String
    is_module_give_award: String
    award_feed_info: JSON
    core_value: JSON
    others: JSON
    homepage_section: JSON
    images: JSON
  }

  type Company {
    id: Int
    name: String
    cover: String
    logo: String
    description: String
    email: String
    phone: String
    color_primary: String
    color_secondary: String
    announcement_category: String
    guideline_category: String
    document_category: String
    learning_category: String
    reward_category: String
    activity_category: String
    home_page_text: String
    point_wallet_category: String
    promotion_voucher_category: String
    opt_point: String
    opt_award: String
    app_android_link: String
    app_ios_link: String
    app_version: String
    app_ios_version: String
    app_android_version: String
    force_update: Boolean
    company_module: CompanyModule
  }

  type CompanyRequestReward {
    name: String
    cover: String
    description: String
  }

  type CompanyRewardRequest {
    id: Int
    status: String
    reward: CompanyRequestReward
  }

  extend type Query {
    company: Company
    reward_company_requests(limit: Int, offset: Int): [CompanyRewardRequest]
  }
`;

/**
 * Missing, non-numeric, zero, negative and NaN limits give the fallback, and large ones are
 * capped: undefined gives 20, 7.9 gives 7, 500000 gives 100000.
 */
const pageSize = (limit: unknown, fallback = 20) =>
  typeof limit === 'number' && limit > 0 ? Math.min(Math.floor(limit), 100_000) : fallback;
/**
 * Anything but a positive number starts at the first row; 12.5 becomes 12.
 */
const pageStart = (offset: unknown) =>
  typeof offset === 'number' && offset > 0 ? Math.floor(offset) : 0;

export const paging = { pageSize, pageStart };

export const companyModule: FeatureModule = {
  name: 'company',
  migrate: (db) => {
    // IF NOT EXISTS leaves an existing table untouched, so a column added to this text does not
    // appear in databases that already have the table.
    db.exec(`CREATE TABLE IF NOT EXISTS companies (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone TEXT,
      email TEXT,
      description TEXT,
      cover TEXT,
      logo TEXT,
      color_primary TEXT,
      color_secondary TEXT,
      texts TEXT NOT NULL DEFAULT '{}',
      app TEXT NOT NULL DEFAULT '{}',
      company_module TEXT NOT NULL DEFAULT '{}',
      pre_login TEXT NOT NULL DEFAULT '{}',
      share_daily_limit INTEGER NOT NULL DEFAULT 1000,
      share_receiver_monthly_limit INTEGER NOT NULL DEFAULT 500
    );
    CREATE TABLE IF NOT EXISTS company_reward_requests (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      user_id INTEGER NOT NULL,
      status TEXT NOT NULL,
      reward_name TEXT NOT NULL,
      reward_cover TEXT,
      reward_description TEXT,
      created_at TEXT NOT NULL
    )`);
  },
  seed: ({ db, now }) => {
    seedDemoCompany(db, now());
  },
  typeDefs,
  query: {
    // Takes no company argument: the row comes from the signed-in user's own company_id, so a user
    // can't ask for another tenant. Without a user, or without a row, the answer is null.
    company: (_args, { user, ctx }: GraphQLContext) => {
      const row = user && companyRow(ctx.db, user.company_id);
      return row ? companyRecord(row, ctx.tenantUrl()) : null;
    },
    // Lists only the caller's own requests, newest first; without a signed-in user the list is
    // empty rather than an error.
    reward_company_requests: (args, { user, ctx }: GraphQLContext) => {
      if (!user) return [];
      const rows = ctx.db
        .prepare(
          `SELECT id, status, reward_name, reward_cover, reward_description FROM company_reward_requests
           WHERE company_id = ? AND user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
        )
        .all(user.company_id, user.id, pageSize(args.limit), pageStart(args.offset)) as {
        id: number;
        status: string;
        reward_name: string;
        reward_cover: string | null;
        reward_description: string | null;
      }[];
      // The reward is stored flat in the request's row and nested here to match
      // CompanyRequestReward.
      return rows.map((r) => ({
        id: r.id,
        status: r.status,
        reward: { name: r.reward_name, cover: r.reward_cover, description: r.reward_description },
      }));
    },
  },
  routes: (app, { db }) => {
    // The same shape serves as the route's querystring schema and as the parser that gives the
    // handler a typed company_id.
    const companyPreLoginQuery = shape({ company_id: int });
    app.get(
      '/mobile/company/company-pre-login',
      { config: { public: true }, schema: { querystring: companyPreLoginQuery } },
      async (request, reply) => {
        const query = input(companyPreLoginQuery, request.query);
        // There is no signed-in user before login, so the company comes from the query string; an
        // id with no row gets a 404.
        const row = companyRow(db, query.company_id);
        if (!row) return reply.code(404).send({ message: 'fail', data: null });
        // Links are built on the protocol and host of this request, unlike the company query,
        // which uses ctx.tenantUrl(). absolute drops the trailing slash before joining.
        return preLoginRecord(row, `${request.protocol}://${request.host}/`);
      },
    );
  },
};
