/*
 * Defines the tables of the rewards feature, the row types that mirror them, and the functions
 * that add rows. The add functions hand a plain object to insertInto, which builds the statement
 * from its keys, so property names must equal column names. Each returns the new row's id, which
 * the next call needs: merchant, then voucher, then reward, then allowance, then a grant to a
 * user. Times are kept in two forms, Unix seconds in integer columns and ISO text in others, and
 * the two must not be mixed.
 */
import type { DB } from '../db';
import { hashPassword } from '../passwords';

/**
 * The tables of rewards: merchants and the vouchers they issue (each with its own codes), the
 * catalogue rewards that sell a voucher for points, the benefit categories of the three benefit
 * groups, the company's allowances with the denominations they can be spent on, what each user
 * owns, and the log of claims paid with points.
 *
 * A code is in stock while it has no owner and has not expired; a claim gives it an owner.
 */
export const REWARDS_MIGRATION = `
  CREATE TABLE IF NOT EXISTS reward_merchants (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    logo TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    third_party TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reward_benefit_categories (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    group_name TEXT NOT NULL,
    name_vi TEXT NOT NULL,
    name_en TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS reward_vouchers (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    merchant_id INTEGER NOT NULL REFERENCES reward_merchants(id),
    name TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'active',
    show_type TEXT NOT NULL DEFAULT 'barcode',
    deeplink_android TEXT NOT NULL DEFAULT '',
    deeplink_ios TEXT NOT NULL DEFAULT '',
    deeplink_btn TEXT NOT NULL DEFAULT '',
    voucher_type TEXT NOT NULL DEFAULT 'code',
    cover TEXT NOT NULL DEFAULT '',
    value INTEGER NOT NULL DEFAULT 0,
    date_start INTEGER NOT NULL,
    date_expire INTEGER NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    api_integrations TEXT NOT NULL DEFAULT '[]',
    merchant_password_hash TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reward_voucher_codes (
    id INTEGER PRIMARY KEY,
    voucher_id INTEGER NOT NULL REFERENCES reward_vouchers(id),
    code TEXT NOT NULL,
    expire_date INTEGER NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    assigned_at INTEGER,
    date_redeemed INTEGER,
    UNIQUE (voucher_id, code)
  );
  CREATE INDEX IF NOT EXISTS reward_voucher_codes_stock ON reward_voucher_codes (voucher_id, user_id);
  CREATE TABLE IF NOT EXISTS rewards (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    voucher_id INTEGER NOT NULL REFERENCES reward_vouchers(id),
    benefit_category_id INTEGER REFERENCES reward_benefit_categories(id),
    category TEXT NOT NULL DEFAULT '',
    in_catalogue INTEGER NOT NULL DEFAULT 1,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    cover TEXT NOT NULL DEFAULT '',
    logo TEXT NOT NULL DEFAULT '',
    point INTEGER NOT NULL CHECK (point >= 0),
    source_point INTEGER,
    highlight TEXT NOT NULL DEFAULT '',
    hl_expire TEXT,
    more_value TEXT NOT NULL DEFAULT '',
    reward_promotion TEXT NOT NULL DEFAULT '',
    reward_type TEXT NOT NULL DEFAULT 'voucher',
    position INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reward_allowances (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    cover TEXT NOT NULL DEFAULT '',
    logo TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS reward_allowance_items (
    allowance_id INTEGER NOT NULL REFERENCES reward_allowances(id),
    reward_id INTEGER NOT NULL REFERENCES rewards(id),
    value INTEGER NOT NULL CHECK (value > 0),
    PRIMARY KEY (allowance_id, reward_id)
  );
  CREATE TABLE IF NOT EXISTS reward_logs (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reward_id INTEGER REFERENCES rewards(id),
    voucher_id INTEGER REFERENCES reward_vouchers(id),
    point INTEGER NOT NULL,
    wallet TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS reward_logs_user ON reward_logs (user_id, created_at);
  CREATE TABLE IF NOT EXISTS user_rewards (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('reward', 'allowance')),
    source TEXT NOT NULL DEFAULT 'benefit',
    reward_id INTEGER REFERENCES rewards(id),
    code_id INTEGER REFERENCES reward_voucher_codes(id),
    allowance_id INTEGER REFERENCES reward_allowances(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    cover TEXT NOT NULL DEFAULT '',
    logo TEXT NOT NULL DEFAULT '',
    value INTEGER,
    remain_value INTEGER CHECK (remain_value IS NULL OR remain_value >= 0),
    point INTEGER,
    expire_at TEXT,
    status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'used', 'returned')),
    paid_wallet TEXT,
    paid_wallet_id INTEGER,
    paid_point INTEGER NOT NULL DEFAULT 0,
    paid_allowance_id INTEGER REFERENCES user_rewards(id),
    paid_allowance_value INTEGER NOT NULL DEFAULT 0,
    log_id INTEGER REFERENCES reward_logs(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS user_rewards_user ON user_rewards (user_id, status);
`;

/** The three benefit groups, as the server writes them ("metal_health" is spelt so on the wire). */
export const BENEFIT_GROUPS = ['physical_health', 'metal_health', 'financial_health'] as const;

/**
 * Mirrors the rewards table for rows read with SELECT *. Such rows are cast without a check, so a
 * column changed in the migration must be changed here too.
 */
export type RewardRow = {
  id: number;
  company_id: number;
  voucher_id: number;
  /**
   * Null for a reward outside the benefit groups.
   */
  benefit_category_id: number | null;
  category: string;
  /**
   * 0 or 1, since SQLite has no boolean type. The default is 1; allowance denominations are stored
   * with 0.
   */
  in_catalogue: number;
  name: string;
  description: string;
  cover: string;
  logo: string;
  /**
   * Price in points. The table refuses a negative one but accepts 0, which the denominations use.
   */
  point: number;
  source_point: number | null;
  highlight: string;
  /**
   * ISO text, or null for a ribbon without an end.
   */
  hl_expire: string | null;
  more_value: string;
  reward_promotion: string;
  reward_type: string;
  position: number;
  active: number;
  /**
   * ISO text, unlike the created_at of vouchers and merchants, which is in Unix seconds.
   */
  created_at: string;
};

export type VoucherRow = {
  id: number;
  company_id: number;
  merchant_id: number;
  name: string;
  status: string;
  show_type: string;
  deeplink_android: string;
  deeplink_ios: string;
  deeplink_btn: string;
  voucher_type: string;
  cover: string;
  value: number;
  /**
   * Unix seconds, as are date_expire and created_at.
   */
  date_start: number;
  date_expire: number;
  description: string;
  /**
   * JSON text, by default an empty array.
   */
  api_integrations: string;
  /**
   * Null when the voucher asks for no cashier's password.
   */
  merchant_password_hash: string | null;
  created_at: number;
};

export type MerchantRow = {
  id: number;
  company_id: number;
  name: string;
  logo: string;
  phone: string;
  email: string;
  description: string;
  /**
   * A JSON object as text, written by addMerchant; null when the merchant has none.
   */
  third_party: string | null;
  created_at: number;
  updated_at: number;
};

/**
 * Something a user owns: a voucher obtained as a reward, or an allowance with money left on it.
 * Both kinds share the table, which is why so many columns may be null.
 */
export type UserRewardRow = {
  id: number;
  company_id: number;
  user_id: number;
  type: 'reward' | 'allowance';
  source: string;
  reward_id: number | null;
  /**
   * The code handed out with a reward; null on an allowance row.
   */
  code_id: number | null;
  allowance_id: number | null;
  name: string;
  description: string;
  cover: string;
  logo: string;
  value: number | null;
  /**
   * What is left of value. The table refuses a negative amount, so an update that overspends an
   * allowance fails.
   */
  remain_value: number | null;
  point: number | null;
  /**
   * ISO text, while created_at in the same row is in Unix seconds.
   */
  expire_at: string | null;
  /**
   * The same three values stand in the table's CHECK, so a new status has to be added in both
   * places.
   */
  status: 'active' | 'used' | 'returned';
  paid_wallet: string | null;
  paid_wallet_id: number | null;
  paid_point: number;
  /**
   * The user_rewards row of the grant that paid, not the company's reward_allowances row: the
   * table refers to itself here.
   */
  paid_allowance_id: number | null;
  paid_allowance_value: number;
  log_id: number | null;
  created_at: number;
};

/**
 * Inserts one row and returns its id. A column missing from the row takes its default from the
 * table, whereas a key set to null is stored as null and fails on a NOT NULL column. The row needs
 * at least one key.
 */
const insertInto = (db: DB, table: string, row: Record<string, unknown>): number => {
  const keys = Object.keys(row);
  const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`;
  // The driver may report the id as a bigint; the rest of the code works with plain numbers.
  return Number(db.prepare(sql).run(row).lastInsertRowid);
};

type NewMerchant = Pick<MerchantRow, 'company_id' | 'name'> &
  Partial<Omit<MerchantRow, 'id' | 'company_id' | 'name' | 'third_party'>> & {
    third_party?: { id: number; uid: string; name: string; description: string };
  };

export function addMerchant(db: DB, merchant: NewMerchant, at: number): number {
  const { third_party, ...rest } = merchant;
  // Fields given by the caller come after the two times and replace them; third_party comes last
  // because it must be stored as text.
  return insertInto(db, 'reward_merchants', {
    created_at: at,
    updated_at: at,
    ...rest,
    third_party: third_party ? JSON.stringify(third_party) : null,
  });
}

type NewVoucher = Pick<VoucherRow, 'company_id' | 'merchant_id' | 'name'> &
  Partial<
    Omit<VoucherRow, 'id' | 'company_id' | 'merchant_id' | 'name' | 'merchant_password_hash'>
  > & {
    /** The cashier's password that marks a code as used; kept only as a digest. */
    merchant_password?: string;
    /** The codes in stock, each valid until the voucher's end. */
    codes?: string[];
  };

/**
 * Stores the voucher, then one stock row for each code, without an owner. Leaving out codes gives
 * a voucher with nothing in stock. A code repeated in the list breaks the table's UNIQUE rule and
 * throws; two vouchers may hold the same code.
 */
export function addVoucher(db: DB, voucher: NewVoucher, at: number): number {
  // merchant_password is taken out of the row because there is no such column; only its digest is
  // written.
  const { merchant_password, codes = [], ...rest } = voucher;
  // The 180 days count from the time passed in, not from today, and apply only when the caller
  // gives no date_expire: it comes with rest, which overrides the dates before it.
  const id = insertInto(db, 'reward_vouchers', {
    date_start: at,
    date_expire: at + 180 * 86_400,
    created_at: at,
    ...rest,
    merchant_password_hash: merchant_password ? hashPassword(merchant_password) : null,
  });
  // Read back from the row because the caller may have set another end; every code then expires
  // with its voucher.
  const expire = (
    db.prepare('SELECT date_expire FROM reward_vouchers WHERE id = ?').get(id) as {
      date_expire: number;
    }
  ).date_expire;
  const insertCode = db.prepare(
    'INSERT INTO reward_voucher_codes (voucher_id, code, expire_date) VALUES (?, ?, ?)',
  );
  for (const code of codes) insertCode.run(id, code, expire);
  return id;
}

type NewReward = Pick<RewardRow, 'company_id' | 'voucher_id' | 'name' | 'point'> &
  Partial<Omit<RewardRow, 'id' | 'company_id' | 'voucher_id' | 'name' | 'point'>>;

export function addReward(db: DB, reward: NewReward, at: Date): number {
  // A created_at in the reward replaces the one made from the time argument.
  return insertInto(db, 'rewards', { created_at: at.toISOString(), ...reward });
}

export function addBenefitCategory(
  db: DB,
  category: { company_id: number; group_name: string; name_vi: string; name_en: string } & {
    image?: string;
    position?: number;
  },
): number {
  // The object goes in as it is; without image or position the table fills in empty text and 0.
  return insertInto(db, 'reward_benefit_categories', category);
}

/**
 * Stores an allowance of the company and the denominations it can be spent on. The id returned is
 * that of the allowance itself; a user owns nothing until grantAllowance is called with it.
 */
export function addAllowance(
  db: DB,
  allowance: { company_id: number; name: string; description?: string; cover?: string },
  items: { reward_id: number; value: number }[],
): number {
  const id = insertInto(db, 'reward_allowances', allowance);
  const insert = db.prepare(
    'INSERT INTO reward_allowance_items (allowance_id, reward_id, value) VALUES (?, ?, ?)',
  );
  // The table allows a reward once per allowance and only a value above 0; anything else throws.
  for (const item of items) insert.run(id, item.reward_id, item.value);
  return id;
}

/** Grants an allowance of the company to a user: `value` thousands of dong, all of it left. */
export function grantAllowance(
  db: DB,
  grant: { userId: number; allowanceId: number; value: number; remain?: number; expireAt: Date },
  at: number,
): number {
  // These columns have the same names in user_rewards and are copied into the grant, so later
  // changes to the allowance do not reach users who already hold it. Selecting id as well would
  // force the allowance's id onto the new row.
  const allowance = db
    .prepare(
      'SELECT company_id, name, description, cover, logo FROM reward_allowances WHERE id = ?',
    )
    .get(grant.allowanceId) as
    | { company_id: number; name: string; description: string; cover: string; logo: string }
    | undefined;
  // Stops before the insert, which would otherwise fail on the missing company and name with a
  // less helpful message.
  if (!allowance) throw new Error(`no allowance ${grant.allowanceId}`);
  // The ?? keeps a remain of 0 as a fully spent grant; only a missing one means that all is left.
  // A value of 500 with remain 350 records 150 already spent. Status is not named, so the grant
  // starts as active.
  return insertInto(db, 'user_rewards', {
    ...allowance,
    user_id: grant.userId,
    type: 'allowance',
    source: 'benefit',
    allowance_id: grant.allowanceId,
    value: grant.value,
    remain_value: grant.remain ?? grant.value,
    expire_at: grant.expireAt.toISOString(),
    created_at: at,
  });
}

/**
 * Exported for rows that have no add function of their own, such as the rejected claim the seed
 * writes to reward_logs.
 */
export { insertInto };
