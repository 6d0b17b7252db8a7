/*
 * Reads the rewards tables and shapes rows into the records the app receives; nothing is written.
 * Queries start from a company id for what the company offers, or from a user id for what one
 * person holds, and most results are then mapped field by field. The catalogue is searched, sorted
 * and paged in memory, while the two histories are paged by SQL. Lookups of a single owned item
 * answer undefined when the user has no such item, which the routes turn into a not-found reply.
 */
import { type DB, readJson } from '../db';
import { foldText } from './lib/validate';
import type { MerchantRow, RewardRow, UserRewardRow, VoucherRow } from './rewardsStore';

/** The rewards feature's records as the app reads them, and the lists that hold them. */

export const SORT_VALUES = ['', 'created_desc', 'point_asc', 'point_desc'] as const;
/**
 * Derived from the array, so a new sort value is at once accepted by the route's check and
 * required as a key of `compare`.
 */
export type SortValue = (typeof SORT_VALUES)[number];

function rewardRecord(r: RewardRow) {
  // A fixed selection of fields: columns such as `company_id` or `voucher_id`, and the claim count
  // added by `mostUsed`, do not reach the app. A reward with no `source_point` reports its price
  // there, so point 80 with null gives 80.
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    cover: r.cover,
    logo: r.logo,
    point: r.point,
    source_point: r.source_point ?? r.point,
    highlight: r.highlight,
    hl_expire: r.hl_expire,
    more_value: r.more_value,
    reward_promotion: r.reward_promotion,
    reward_type: r.reward_type,
    created_at: r.created_at,
  };
}

type CatalogueFilter = {
  /** The catalogue category's key; empty for every category. */
  category?: string;
  searchKey?: string;
  sortBy?: SortValue;
  /** Bounds of the price in points, both ends included; undefined for no bound. */
  from?: number;
  to?: number;
  /** A benefit group, and within it one benefit category. */
  groupName?: string;
  /**
   * Applied independently of `groupName`: a category belonging to a different group than the one
   * named matches nothing.
   */
  benefitCategoryId?: number;
  promotion?: boolean;
};

/**
 * Each order ends on the id, so equal prices or positions keep a fixed sequence and pages of
 * successive requests fit together. For 50 and 80 points, `point_asc` yields -30 and puts the
 * cheaper first.
 */
const compare: Record<SortValue, (a: RewardRow, b: RewardRow) => number> = {
  '': (a, b) => a.position - b.position || a.id - b.id,
  created_desc: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  point_asc: (a, b) => a.point - b.point || a.id - b.id,
  point_desc: (a, b) => b.point - a.point || a.id - b.id,
};

/** The company's catalogue rewards that pass the filter, in the asked order, one page of them. */
export function catalogue(
  db: DB,
  companyId: number,
  filter: CatalogueFilter,
  page: { limit: number; offset: number },
) {
  // A neutral value switches its condition off: '' for the category and group, 0 for promotion,
  // NULL for the rest. The left join keeps rewards without a benefit category while no group is
  // asked for; once one is, their group is NULL and the comparison drops them.
  const rows = db
    .prepare(
      `SELECT r.* FROM rewards r
       LEFT JOIN reward_benefit_categories c ON c.id = r.benefit_category_id
       WHERE r.company_id = @company AND r.active = 1 AND r.in_catalogue = 1
         AND (@category = '' OR r.category = @category)
         AND (@group = '' OR c.group_name = @group)
         AND (@benefit IS NULL OR r.benefit_category_id = @benefit)
         AND (@promotion = 0 OR r.reward_promotion != '')
         AND (@from IS NULL OR r.point >= @from)
         AND (@to IS NULL OR r.point <= @to)`,
    )
    .all({
      company: companyId,
      category: filter.category ?? '',
      group: filter.groupName ?? '',
      benefit: filter.benefitCategoryId ?? null,
      promotion: filter.promotion ? 1 : 0,
      from: filter.from ?? null,
      to: filter.to ?? null,
    }) as RewardRow[];
  const words = foldText((filter.searchKey ?? '').trim());
  // The page is cut last because the name search and the order are applied here; a LIMIT in the
  // query would lose matches. Limit 10 with offset 20 returns positions 20 to 29 of the sorted
  // matches, counted from 0.
  return rows
    .filter((r) => words === '' || foldText(r.name).includes(words))
    .sort(compare[filter.sortBy ?? ''])
    .slice(page.offset, page.offset + page.limit)
    .map(rewardRecord);
}

/** The rewards claimed most often in the company, most claimed first. */
export function mostUsed(db: DB, companyId: number, limit = 10) {
  // Only approved logs count, so a claim given back, whose log turns to 'rejected', drops out, and
  // claims paid by an allowance write no log at all. COUNT(l.id) is 0 where the left join found no
  // log, and HAVING removes that reward.
  const rows = db
    .prepare(
      `SELECT r.*, COUNT(l.id) AS claims FROM rewards r
       LEFT JOIN reward_logs l ON l.reward_id = r.id AND l.status = 'approved'
       WHERE r.company_id = ? AND r.active = 1 AND r.in_catalogue = 1
       GROUP BY r.id HAVING claims > 0 ORDER BY claims DESC, r.id LIMIT ?`,
    )
    .all(companyId, limit) as RewardRow[];
  return rows.map(rewardRecord);
}

export function benefitCategories(db: DB, companyId: number, groupName: string) {
  // The rows go out as selected, so the column names are part of the answer.
  return db
    .prepare(
      `SELECT id, image, name_vi, name_en FROM reward_benefit_categories
       WHERE company_id = ? AND group_name = ? ORDER BY position, id`,
    )
    .all(companyId, groupName);
}

/** What the user owns and can still use: unused claimed vouchers and unexpired allowances. */
export function myRewards(db: DB, userId: number, now: Date) {
  // The expiry is compared as text, which follows time order for the fixed-width UTC form of
  // toISOString, the form `issueCode` writes. A null expiry sets no end, and one equal to now is
  // already over.
  const rows = db
    .prepare(
      `SELECT * FROM user_rewards WHERE user_id = ? AND status = 'active'
         AND (expire_at IS NULL OR expire_at > ?)
       ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, now.toISOString()) as UserRewardRow[];
  // `value` and `remain_value` appear for allowances only, and a null `point` leaves its key out
  // altogether; a point of 0 is kept, as the test is against null.
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    description: r.description,
    cover: r.cover,
    logo: r.logo,
    type: r.type,
    source: r.source,
    ...(r.type === 'allowance' ? { value: r.value, remain_value: r.remain_value } : {}),
    ...(r.point !== null ? { point: r.point } : {}),
    expire_at: r.expire_at,
  }));
}

/**
 * The code of one of the user's claimed vouchers: undefined when the reward is not the user's,
 * null when its code is no longer usable. The cashier's password is never sent: the app learns
 * only that one is needed.
 */
export function voucherCodeInfo(db: DB, userId: number, userRewardId: number) {
  // The left joins keep the user's row even when its code has gone back to stock and lost its
  // owner. With inner joins a returned voucher would look like one the user never had, undefined
  // instead of null.
  const row = db
    .prepare(
      `SELECT ur.status, c.code, c.date_redeemed, v.id AS voucher_id, v.show_type, v.deeplink_android,
         v.deeplink_ios, v.deeplink_btn, v.description, v.merchant_password_hash
       FROM user_rewards ur
       LEFT JOIN reward_voucher_codes c ON c.id = ur.code_id AND c.user_id = ur.user_id
       LEFT JOIN reward_vouchers v ON v.id = c.voucher_id
       WHERE ur.id = ? AND ur.user_id = ? AND ur.type = 'reward'`,
    )
    .get(userRewardId, userId) as
    | (Pick<
        VoucherRow,
        | 'show_type'
        | 'deeplink_android'
        | 'deeplink_ios'
        | 'deeplink_btn'
        | 'description'
        | 'merchant_password_hash'
      > & {
        status: string;
        code: string | null;
        date_redeemed: number | null;
        voucher_id: number | null;
      })
    | undefined;
  if (!row) return undefined;
  if (row.status !== 'active' || row.code === null || row.date_redeemed !== null) return null;
  return {
    code: row.code,
    show_type: row.show_type,
    deeplink_android: row.deeplink_android,
    deeplink_ios: row.deeplink_ios,
    deeplink_btn: row.deeplink_btn,
    description: row.description,
    voucher_id: row.voucher_id,
    merchant_password: row.merchant_password_hash ? 'required' : '',
  };
}

/** The merchants that accept one of the user's allowances, each with its denominations. */
export function allowanceProviders(db: DB, userId: number, userAllowanceId: number) {
  // Ownership is settled here; the second query filters by the allowance id alone and would answer
  // for whichever user asked.
  const allowance = db
    .prepare(
      `SELECT allowance_id FROM user_rewards WHERE id = ? AND user_id = ? AND type = 'allowance'`,
    )
    .get(userAllowanceId, userId) as { allowance_id: number | null } | undefined;
  if (!allowance) return undefined;
  // `reward_point` is the item's value, the amount `claimInAllowance` deducts, not the reward's
  // own price. Inactive rewards are dropped in the join, so a merchant with nothing else is
  // absent.
  const rows = db
    .prepare(
      `SELECT m.id AS merchant_id, m.name AS merchant_name, m.logo AS merchant_logo,
         r.id AS reward_id, r.name AS reward_name, i.value AS reward_point
       FROM reward_allowance_items i
       JOIN rewards r ON r.id = i.reward_id AND r.active = 1
       JOIN reward_vouchers v ON v.id = r.voucher_id
       JOIN reward_merchants m ON m.id = v.merchant_id
       WHERE i.allowance_id = ? ORDER BY m.id, i.value, r.id`,
    )
    .all(allowance.allowance_id) as {
    merchant_id: number;
    merchant_name: string;
    merchant_logo: string;
    reward_id: number;
    reward_name: string;
    reward_point: number;
  }[];
  const providers = new Map<
    number,
    { merchant_id: number; merchant_name: string; merchant_logo: string; rewards: object[] }
  >();
  // The rest pattern leaves the merchant fields, which open a group on the merchant's first row;
  // later rows push into the same array. Merchant 1 at 50 and 100 and merchant 2 at 50 give two
  // providers, the first with two rewards. A Map keeps insertion order, so the SQL order survives.
  for (const { reward_id, reward_name, reward_point, ...merchant } of rows) {
    const provider = providers.get(merchant.merchant_id) ?? { ...merchant, rewards: [] };
    provider.rewards.push({ reward_id, reward_name, reward_point });
    providers.set(merchant.merchant_id, provider);
  }
  return [...providers.values()];
}

/** The user's claims paid with points, newest first. */
export function rewardLogs(db: DB, userId: number, limit: number, offset: number) {
  // Left joins keep a log in the history even if its reward or voucher row is missing. The
  // prefixed aliases are needed because the joined tables share column names, and a row object
  // holds one value per name.
  const rows = db
    .prepare(
      `SELECT l.id, l.point, l.wallet, l.status, l.created_at, l.reward_id, l.voucher_id,
         r.name AS r_name, r.description AS r_description, r.cover AS r_cover, r.point AS r_point,
         r.reward_type AS r_type, v.voucher_type AS v_type, v.name AS v_name, v.cover AS v_cover,
         m.logo AS m_logo
       FROM reward_logs l
       LEFT JOIN rewards r ON r.id = l.reward_id
       LEFT JOIN reward_vouchers v ON v.id = l.voucher_id
       LEFT JOIN reward_merchants m ON m.id = v.merchant_id
       WHERE l.user_id = ? ORDER BY l.created_at DESC, l.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as Record<string, string | number | null>[];
  // The nested objects are null according to the log's own ids, not to what the joins found. A
  // claim given back stays listed, with 'rejected' in `others.status`.
  return rows.map((r) => ({
    id: r.id,
    point: r.point,
    wallet: r.wallet,
    reward:
      r.reward_id === null
        ? null
        : {
            id: r.reward_id,
            name: r.r_name,
            description: r.r_description,
            cover: r.r_cover,
            point: r.r_point,
            reward_type: r.r_type,
          },
    voucher:
      r.voucher_id === null
        ? null
        : {
            id: r.voucher_id,
            voucher_type: r.v_type,
            name: r.v_name,
            cover: r.v_cover,
            merchant: { logo: r.m_logo },
          },
    created_at: r.created_at,
    others: { status: r.status },
  }));
}

/** The voucher codes the user was given (claimed, spent from an allowance or awarded). */
export function transactions(db: DB, userId: number, limit: number, offset: number) {
  // `v.*` fills plain names such as `id`, `name` and `created_at` with the voucher's values, so
  // the same columns of the other tables need aliases. Inner joins leave out user rewards that
  // have no code, such as one that is itself unspent value; used codes stay in the history,
  // returned ones do not.
  const rows = db
    .prepare(
      `SELECT ur.id AS tid, ur.created_at AS t_created,
         c.id AS c_id, c.code, c.expire_date AS c_expire, c.date_redeemed, c.voucher_id AS c_voucher,
         v.*, m.id AS m_id, m.logo AS m_logo, m.name AS m_name, m.phone AS m_phone,
         m.email AS m_email, m.description AS m_description, m.third_party AS m_third_party,
         m.created_at AS m_created, m.updated_at AS m_updated
       FROM user_rewards ur
       JOIN reward_voucher_codes c ON c.id = ur.code_id AND c.user_id = ur.user_id
       JOIN reward_vouchers v ON v.id = c.voucher_id
       JOIN reward_merchants m ON m.id = v.merchant_id
       WHERE ur.user_id = ? AND ur.status != 'returned'
       ORDER BY ur.created_at DESC, ur.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as (VoucherRow & {
    tid: number;
    t_created: number;
    c_id: number;
    code: string;
    c_expire: number;
    date_redeemed: number | null;
    c_voucher: number;
    m_id: MerchantRow['id'];
    m_logo: string;
    m_name: string;
    m_phone: string;
    m_email: string;
    m_description: string;
    m_third_party: string | null;
    m_created: number;
    m_updated: number;
  })[];
  // The outer `id` is the user reward's, while `voucher.id` is the voucher's. A code given at 1000
  // and redeemed at 1600 has `updated_at` 1600; until it is redeemed the value is 1000.
  return rows.map((r) => ({
    id: r.tid,
    created_at: r.t_created,
    updated_at: r.date_redeemed ?? r.t_created,
    merchant: {
      id: r.m_id,
      logo: r.m_logo,
      name: r.m_name,
      phone: r.m_phone,
      email: r.m_email,
      description: r.m_description,
      created_at: r.m_created,
      updated_at: r.m_updated,
      third_party: readJson<object | null>(r.m_third_party, null),
    },
    voucher: {
      id: r.id,
      name: r.name,
      status: r.status,
      show_type: r.show_type,
      deeplink_android: r.deeplink_android,
      deeplink_btn: r.deeplink_btn,
      deeplink_ios: r.deeplink_ios,
      voucher_type: r.voucher_type,
      cover: r.cover,
      created_at: r.created_at,
      value: r.value,
      date_expire: r.date_expire,
      date_start: r.date_start,
      description: r.description,
      api_integrations: readJson<object[]>(r.api_integrations, []),
    },
    voucher_code: {
      id: r.c_id,
      date_redeemed: r.date_redeemed,
      code: r.code,
      expire_date: r.c_expire,
      voucher_id: r.c_voucher,
      is_used: r.date_redeemed !== null,
    },
  }));
}
