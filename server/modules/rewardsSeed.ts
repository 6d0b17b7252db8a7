/*
 * Fills the database with the demo company's rewards in dependency order: merchants and benefit
 * categories first, then a voucher with its codes for each catalogue item and denomination, then
 * the allowances, and at the end a short history. The seed tables refer to each other by array
 * position, and the arrays of new ids built here turn those positions into database ids. Codes and
 * most picture names come from one seeded sequence, so the order of the calls is part of the
 * result. The history needs both demo users and is left out when either is missing.
 */
import type { DB } from '../db';
import { DEMO_COMPANY_ID } from './company';
import { seededRandom } from './lib/random';
import { unixSeconds } from './lib/time';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';
import { claimReward, issueCode } from './rewardsClaim';
import {
  BENEFIT_CATEGORIES,
  CATALOGUE,
  DENOMINATIONS,
  dong,
  INSTRUCTIONS,
  type Item,
  MERCHANTS,
} from './rewardsSeedData';
import {
  addAllowance,
  addBenefitCategory,
  addMerchant,
  addReward,
  addVoucher,
  grantAllowance,
  insertInto,
  type RewardRow,
} from './rewardsStore';

/**
 * The demo company's rewards: merchants, their vouchers and codes, the catalogue in the four
 * catalogue categories and the three benefit groups, two allowances, and a short history for the
 * demo employee and the manager. Development data only.
 */

/**
 * The cashier's password of the demo vouchers that ask for one (development data only; stored as
 * a digest). The setting DEMO_CASHIER_PASSWORD replaces it.
 */
export const DEMO_CASHIER_PASSWORD = process.env.DEMO_CASHIER_PASSWORD || '2468';

/**
 * Milliseconds, for arithmetic on Date objects. Sums on values from unixSeconds use 86_400
 * instead.
 */
const DAY = 86_400_000;

export function seedRewards(db: DB, now: Date) {
  // Each call of picture takes one draw, and so does each voucher code. A draw that is added,
  // dropped or moved changes the codes and picture names drawn after it.
  const random = seededRandom(6_101_2024);
  const at = unixSeconds(now);
  const picture = (kind: string, name: string) =>
    saveMedia(
      db,
      DEMO_COMPANY_ID,
      'image/png',
      seedPicture(name),
      now,
      `reward-${kind}-${random.hex(16)}`,
    );
  const company = DEMO_COMPANY_ID;

  // Keeps the order of MERCHANTS, so that an item's merchant position finds its row whatever id
  // the database gave it.
  const merchants = MERCHANTS.map((m, i) => {
    const logo = picture('logo', `merchant-logo-${m.picture}`);
    // One cover per merchant, its shop, shared by its vouchers and the rewards without their own.
    const cover = picture('cover', `merchant-${m.picture}`);
    const id = addMerchant(
      db,
      {
        company_id: company,
        name: m.name,
        phone: m.phone,
        email: `lienhe${i + 1}@doitac.example`,
        description: m.description,
        logo,
        third_party: { id: i + 1, uid: `partner-${i + 1}`, name: m.name, description: '' },
      },
      at - 90 * 86_400,
    );
    return { ...m, id, logo, cover };
  });
  // Ids in the order of BENEFIT_CATEGORIES: an item with benefit 2 gets the id of the meditation
  // category.
  const categories = BENEFIT_CATEGORIES.map(([group, vi, en, image], i) =>
    addBenefitCategory(db, {
      company_id: company,
      group_name: group,
      name_vi: vi,
      name_en: en,
      position: i,
      image: picture('category', image),
    }),
  );
  const codes = (prefix: string, n: number) =>
    Array.from({ length: n }, () => `${prefix}${random.hex(10).toUpperCase()}`);
  // Creates the voucher behind one reward and returns its id. It asks for only a few fields of an
  // item, so a denomination can pass a small object; with no password there, the voucher's digest
  // stays null.
  const voucherFor = (
    item: Pick<Item, 'name' | 'merchant' | 'show' | 'codes' | 'password'>,
    value: number,
    cover: string,
  ) => {
    const merchant = merchants[item.merchant]!;
    // The code prefix holds the merchant's position plus one: codes of merchant 4 begin with RQ5.
    // The voucher is dated 60 days back and lasts 180 by default, which leaves 120 days from now.
    return addVoucher(
      db,
      {
        company_id: company,
        merchant_id: merchant.id,
        name: item.name,
        show_type: item.show,
        deeplink_android:
          item.show === 'deeplink'
            ? 'ruqapartner://redeem?code=#code&name=#username&company=#companyname'
            : '',
        deeplink_ios:
          item.show === 'deeplink' ? 'ruqapartner://ios/redeem?code=#code&user=#user_id' : '',
        deeplink_btn: item.show === 'deeplink' ? `Mở ứng dụng ${merchant.name}` : '',
        cover,
        value,
        description: INSTRUCTIONS,
        merchant_password: item.password ? DEMO_CASHIER_PASSWORD : undefined,
        codes: codes(`RQ${item.merchant + 1}`, item.codes),
      },
      at - 60 * 86_400,
    );
  };

  // The item's point serves both as the reward's price and as the voucher's value. Creation times
  // follow the list: with 14 items, the first is dated 14 days ago and the last 1 day ago.
  const rewards = CATALOGUE.map((item, i) => {
    const merchant = merchants[item.merchant]!;
    // A cover of its own is stored under a name that is not drawn from the seeded sequence, so
    // that the codes drawn after it stay the same.
    const cover = item.picture
      ? saveMedia(db, company, 'image/png', seedPicture(item.picture), now)
      : merchant.cover;
    // The voucher is created while this row is being built, so its id exists before the reward
    // that refers to it. Testing hlDays against undefined keeps 0 as a real end date; -2 gives an
    // end two days in the past.
    return addReward(
      db,
      {
        company_id: company,
        voucher_id: voucherFor(item, item.point, cover),
        benefit_category_id: item.benefit === undefined ? null : categories[item.benefit]!,
        category: item.category,
        name: item.name,
        description: `<p>${item.name} tại <b>${merchant.name}</b>.</p>${INSTRUCTIONS}`,
        cover,
        logo: merchant.logo,
        point: item.point,
        source_point: item.source ?? null,
        highlight: item.highlight ?? '',
        hl_expire:
          item.hlDays === undefined
            ? null
            : new Date(now.getTime() + item.hlDays * DAY).toISOString(),
        more_value: item.more ?? '',
        reward_promotion: item.promotion ?? '',
        position: i,
      },
      new Date(now.getTime() - (CATALOGUE.length - i) * DAY),
    );
  });

  // Each denomination is a reward of its own, kept out of the catalogue by in_catalogue 0 and
  // priced at 0 points because an allowance pays for it. The value is returned beside the id for
  // the allowance items below.
  const denominations = DENOMINATIONS.map(([m, value]) => {
    const merchant = merchants[m]!;
    const name = `${merchant.name} ${dong(value)}`;
    return {
      value,
      id: addReward(
        db,
        {
          company_id: company,
          voucher_id: voucherFor(
            { name, merchant: m, show: 'barcode', codes: 6 },
            value,
            merchant.cover,
          ),
          in_catalogue: 0,
          name,
          description: `<p>Phiếu ${dong(value)} tại <b>${merchant.name}</b>.</p>${INSTRUCTIONS}`,
          cover: merchant.cover,
          logo: merchant.logo,
          point: 0,
        },
        now,
      ),
    };
  });
  // Positions 0 to 3 of DENOMINATIONS: 50 and 100 at the café, 100 and 200 at the supermarket.
  const lunch = addAllowance(
    db,
    {
      company_id: company,
      name: 'Phụ cấp ăn trưa',
      description: '<p>Phụ cấp ăn trưa hằng tháng, dùng tại quán ăn và siêu thị đối tác.</p>',
      cover: picture('allowance', 'allowance-lunch'),
    },
    [0, 1, 2, 3].map((i) => ({ reward_id: denominations[i]!.id, value: denominations[i]!.value })),
  );
  // Positions 4 to 7: the fitness club and the clinic. An entry inserted earlier in DENOMINATIONS
  // would shift both ranges.
  const health = addAllowance(
    db,
    {
      company_id: company,
      name: 'Phụ cấp chăm sóc sức khỏe',
      description: '<p>Phụ cấp sức khỏe của năm, dùng cho phòng tập và phòng khám đối tác.</p>',
      cover: picture('allowance', 'allowance-health'),
    },
    [4, 5, 6, 7].map((i) => ({ reward_id: denominations[i]!.id, value: denominations[i]!.value })),
  );

  seedHistory(db, now, { rewards, denominations, lunch, health });
}

function seedHistory(
  db: DB,
  now: Date,
  seeded: { rewards: number[]; denominations: { id: number }[]; lunch: number; health: number },
) {
  const userId = (username: string) =>
    (
      db
        .prepare('SELECT id FROM users WHERE company_id = ? AND username = ?')
        .get(DEMO_COMPANY_ID, username) as { id: number } | undefined
    )?.id;
  const employee = userId('employee');
  const manager = userId('manager');
  // Without both accounts no history is written, but the merchants, rewards and allowances seeded
  // before stay.
  if (employee === undefined || manager === undefined) return;
  const user = (id: number) => ({ id, company_id: DEMO_COMPANY_ID, is_general_manager: 0 });
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  // Takes a position in CATALOGUE, not an id, and reads the stored row.
  const reward = (i: number) =>
    db.prepare('SELECT * FROM rewards WHERE id = ?').get(seeded.rewards[i]) as RewardRow;
  // Marks a voucher as used in both places that record it: the redemption time on the code, found
  // through code_id, and the status of the user's own row.
  const redeem = (userRewardId: number, when: Date) => {
    db.prepare(
      `UPDATE reward_voucher_codes SET date_redeemed = ?
       WHERE id = (SELECT code_id FROM user_rewards WHERE id = ?)`,
    ).run(unixSeconds(when), userRewardId);
    db.prepare("UPDATE user_rewards SET status = 'used' WHERE id = ?").run(userRewardId);
  };
  // The history was paid for before the seeded balances: the claims are written without them.
  const claim = (who: number, i: number, when: Date) => {
    // Adds exactly the price to the wallet that the claim names: 50 points for item 0, 300 for
    // item 6.
    db.prepare('UPDATE wallets SET normal = normal + ? WHERE user_id = ?').run(
      reward(i).point,
      who,
    );
    return claimReward(
      db,
      user(who),
      { reward_id: reward(i).id, voucher_quantity: 1, wallet: 'normal' },
      when,
    ).id;
  };

  // Every catalogue event falls after its reward was created: item 0 dates from 14 days ago and is
  // claimed 6 days ago, item 9 dates from 5 days ago and is claimed 4 days ago.
  redeem(claim(employee, 0, ago(6)), ago(5));
  claim(employee, 6, ago(3));
  claim(manager, 9, ago(4));
  // A claim that the user gave back.
  insertInto(db, 'reward_logs', {
    company_id: DEMO_COMPANY_ID,
    user_id: employee,
    reward_id: reward(2).id,
    voucher_id: reward(2).voucher_id,
    point: reward(2).point,
    wallet: 'normal',
    status: 'rejected',
    created_at: unixSeconds(ago(10)),
  });
  // A voucher handed out by the company as an award.
  issueCode(db, employee, reward(3), { kind: 'gift', source: 'award' }, ago(1));

  // The id returned is that of the employee's own grant in user_rewards, while seeded.lunch is the
  // company's allowance. The remaining 350 is the 500 less the two vouchers of 100 and 50 issued
  // below.
  const lunch = grantAllowance(
    db,
    {
      userId: employee,
      allowanceId: seeded.lunch,
      value: 500,
      remain: 350,
      expireAt: new Date(now.getTime() + 20 * DAY),
    },
    unixSeconds(ago(8)),
  );
  grantAllowance(
    db,
    {
      userId: employee,
      allowanceId: seeded.health,
      value: 2000,
      expireAt: new Date(now.getTime() + 200 * DAY),
    },
    unixSeconds(ago(30)),
  );
  // 2000 less the swimming voucher of 500 issued at the end leaves 1500, so the two places must
  // change together.
  const managerHealth = grantAllowance(
    db,
    {
      userId: manager,
      allowanceId: seeded.health,
      value: 2000,
      remain: 1500,
      expireAt: new Date(now.getTime() + 200 * DAY),
    },
    unixSeconds(ago(30)),
  );
  // What the lunch allowance already paid for: 100 (used) and 50 (still to use).
  const denomination = (i: number) =>
    db.prepare('SELECT * FROM rewards WHERE id = ?').get(seeded.denominations[i]!.id) as RewardRow;
  // The row id from issueCode goes straight to redeem, so this voucher is issued and used at the
  // same moment, one day after the grant.
  redeem(
    issueCode(
      db,
      employee,
      denomination(1),
      { kind: 'allowance', allowanceId: lunch, value: 100 },
      ago(7),
    ),
    ago(7),
  );
  // Never redeemed here, so the employee keeps one lunch voucher still to use.
  issueCode(
    db,
    employee,
    denomination(0),
    { kind: 'allowance', allowanceId: lunch, value: 50 },
    ago(2),
  );
  // The manager's 500 of the health allowance went on a swimming voucher.
  issueCode(
    db,
    manager,
    denomination(4),
    { kind: 'allowance', allowanceId: managerHealth, value: 500 },
    ago(12),
  );
}
