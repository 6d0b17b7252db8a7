import { CASHIER_PER_CODE, CASHIER_PER_USER, exhausted, recordAttempt } from '../attempts';
import type { AuthUser } from '../auth';
import type { DB } from '../db';
import { verifyPassword } from '../passwords';
import { unixSeconds } from './lib/time';
import { decodeBase64Utf8 } from './lib/validate';
import { insertInto, type RewardRow, type UserRewardRow } from './rewardsStore';

/**
 * What changes hands in the rewards feature. Every operation runs in one SQLite transaction: the
 * points (or the allowance) are taken, a code of the reward's voucher gets its owner and the
 * user's reward is written together, or nothing happens at all.
 */
export class RewardRefused extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'RewardRefused';
  }
}

const CLAIM_WALLETS = ['normal', 'topup', 'limitedWallet'] as const;
export type ClaimWallet = (typeof CLAIM_WALLETS)[number];

type Payment =
  | { kind: 'points'; wallet: ClaimWallet; walletId: number | null; point: number; logId: number }
  | { kind: 'allowance'; allowanceId: number; value: number }
  | { kind: 'gift'; source: string };

function catalogueReward(db: DB, user: AuthUser, rewardId: number): RewardRow {
  const reward = db
    .prepare('SELECT * FROM rewards WHERE id = ? AND company_id = ? AND active = 1')
    .get(rewardId, user.company_id) as RewardRow | undefined;
  // Another company's reward is answered as an unknown one: its existence is not told.
  if (!reward) throw new RewardRefused('reward_not_found');
  return reward;
}

/** The first code of the voucher that nobody owns and that is still valid, or a refusal. */
function codeInStock(db: DB, voucherId: number, now: Date): { id: number; expire_date: number } {
  const code = db
    .prepare(
      `SELECT c.id, c.expire_date FROM reward_voucher_codes c
       JOIN reward_vouchers v ON v.id = c.voucher_id
       WHERE c.voucher_id = ? AND c.user_id IS NULL AND c.date_redeemed IS NULL
         AND c.expire_date > ? AND v.status = 'active'
       ORDER BY c.id LIMIT 1`,
    )
    .get(voucherId, unixSeconds(now)) as { id: number; expire_date: number } | undefined;
  if (!code) throw new RewardRefused('out_of_stock');
  return code;
}

/** Gives the next code of a reward to a user and writes what the user now owns. */
export function issueCode(
  db: DB,
  userId: number,
  reward: RewardRow,
  payment: Payment,
  now: Date,
): number {
  const code = codeInStock(db, reward.voucher_id, now);
  const at = unixSeconds(now);
  const taken = db
    .prepare(
      'UPDATE reward_voucher_codes SET user_id = ?, assigned_at = ? WHERE id = ? AND user_id IS NULL',
    )
    .run(userId, at, code.id);
  if (taken.changes !== 1) throw new RewardRefused('out_of_stock');
  return insertInto(db, 'user_rewards', {
    company_id: reward.company_id,
    user_id: userId,
    type: 'reward',
    source: payment.kind === 'gift' ? payment.source : 'benefit',
    reward_id: reward.id,
    code_id: code.id,
    name: reward.name,
    description: reward.description,
    cover: reward.cover,
    logo: reward.logo,
    point: payment.kind === 'points' ? payment.point : reward.point,
    expire_at: new Date(code.expire_date * 1000).toISOString(),
    paid_wallet: payment.kind === 'points' ? payment.wallet : null,
    paid_wallet_id: payment.kind === 'points' ? payment.walletId : null,
    paid_point: payment.kind === 'points' ? payment.point : 0,
    paid_allowance_id: payment.kind === 'allowance' ? payment.allowanceId : null,
    paid_allowance_value: payment.kind === 'allowance' ? payment.value : 0,
    log_id: payment.kind === 'points' ? payment.logId : null,
    created_at: at,
  });
}

/** Takes points from one of the user's wallets; false when the wallet is not theirs or too low. */
function debit(
  db: DB,
  userId: number,
  wallet: ClaimWallet,
  walletId: number | null,
  point: number,
  now: Date,
): boolean {
  if (wallet === 'limitedWallet') {
    return (
      db
        .prepare(
          `UPDATE limited_wallets SET normal = normal - @point
           WHERE id = @id AND user_id = @user AND expire_date > @now AND normal >= @point`,
        )
        .run({ point, id: walletId, user: userId, now: now.toISOString() }).changes === 1
    );
  }
  const column = wallet === 'topup' ? 'topup' : 'normal';
  const run = db
    .prepare(
      `UPDATE wallets SET ${column} = ${column} - @point WHERE user_id = @user AND ${column} >= @point`,
    )
    .run({ point, user: userId });
  return run.changes === 1;
}

function credit(db: DB, userId: number, wallet: string, walletId: number | null, point: number) {
  if (point <= 0) return;
  if (wallet === 'limitedWallet') {
    db.prepare('UPDATE limited_wallets SET normal = normal + ? WHERE id = ? AND user_id = ?').run(
      point,
      walletId,
      userId,
    );
  } else {
    const column = wallet === 'topup' ? 'topup' : 'normal';
    db.prepare(`UPDATE wallets SET ${column} = ${column} + ? WHERE user_id = ?`).run(point, userId);
  }
}

type ClaimArgs = {
  reward_id: number;
  voucher_quantity: number;
  wallet: string;
  walletId?: string | null;
};

/** A catalogue reward bought with points: the answer names the user's new reward. */
export function claimReward(db: DB, user: AuthUser, args: ClaimArgs, now: Date) {
  if (args.voucher_quantity !== 1) throw new RewardRefused('invalid_quantity');
  if (!(CLAIM_WALLETS as readonly string[]).includes(args.wallet)) {
    throw new RewardRefused('unknown_wallet');
  }
  const wallet = args.wallet as ClaimWallet;
  const idText = args.walletId ?? '';
  if ((wallet === 'limitedWallet') !== (idText !== '') || !/^\d{0,12}$/.test(idText)) {
    throw new RewardRefused('wallet_id_mismatch');
  }
  const walletId = idText === '' ? null : Number(idText);

  return db.transaction(() => {
    const reward = catalogueReward(db, user, args.reward_id);
    if (reward.in_catalogue !== 1) throw new RewardRefused('reward_not_found');
    codeInStock(db, reward.voucher_id, now);
    if (!debit(db, user.id, wallet, walletId, reward.point, now)) {
      throw new RewardRefused('not_enough_point');
    }
    const logId = insertInto(db, 'reward_logs', {
      company_id: user.company_id,
      user_id: user.id,
      reward_id: reward.id,
      voucher_id: reward.voucher_id,
      point: reward.point,
      wallet,
      status: 'approved',
      created_at: unixSeconds(now),
    });
    const id = issueCode(
      db,
      user.id,
      reward,
      { kind: 'points', wallet, walletId, point: reward.point, logId },
      now,
    );
    return { id, reward_id: reward.id, point: reward.point, wallet };
  })();
}

/** A denomination of an allowance: the allowance pays its value and a code is issued. */
export function claimInAllowance(
  db: DB,
  user: AuthUser,
  userAllowanceId: number,
  rewardId: number,
  now: Date,
): number {
  return db.transaction(() => {
    const allowance = db
      .prepare(
        `SELECT * FROM user_rewards WHERE id = ? AND user_id = ? AND type = 'allowance'
         AND status = 'active'`,
      )
      .get(userAllowanceId, user.id) as UserRewardRow | undefined;
    if (!allowance) throw new RewardRefused('allowance_not_found');
    if (allowance.expire_at && allowance.expire_at <= now.toISOString()) {
      throw new RewardRefused('allowance_expired');
    }
    const item = db
      .prepare('SELECT value FROM reward_allowance_items WHERE allowance_id = ? AND reward_id = ?')
      .get(allowance.allowance_id, rewardId) as { value: number } | undefined;
    if (!item) throw new RewardRefused('reward_not_found');
    const reward = catalogueReward(db, user, rewardId);
    codeInStock(db, reward.voucher_id, now);
    const paid = db
      .prepare(
        'UPDATE user_rewards SET remain_value = remain_value - ? WHERE id = ? AND remain_value >= ?',
      )
      .run(item.value, allowance.id, item.value);
    if (paid.changes !== 1) throw new RewardRefused('not_enough_allowance');
    return issueCode(
      db,
      user.id,
      reward,
      { kind: 'allowance', allowanceId: allowance.id, value: item.value },
      now,
    );
  })();
}

type OwnedCode = UserRewardRow & {
  code: string;
  date_redeemed: number | null;
  hash: string | null;
};

function ownedCode(db: DB, user: AuthUser, voucherId: number, code: string): OwnedCode {
  const row = db
    .prepare(
      `SELECT ur.*, c.code, c.date_redeemed, v.merchant_password_hash AS hash
       FROM user_rewards ur
       JOIN reward_voucher_codes c ON c.id = ur.code_id
       JOIN reward_vouchers v ON v.id = c.voucher_id
       WHERE ur.user_id = ? AND c.user_id = ? AND c.voucher_id = ? AND c.code = ?
         AND ur.status != 'returned'`,
    )
    .get(user.id, user.id, voucherId, code) as OwnedCode | undefined;
  if (!row) throw new RewardRefused('voucher_code_not_found');
  return row;
}

type RedeemArgs = {
  voucher_code: string;
  voucher_id: number;
  merchant_password: string;
  is_not_base64: boolean;
  status_type: string;
};

const unused = (owned: OwnedCode) => {
  if (owned.status === 'used' || owned.date_redeemed !== null) {
    throw new RewardRefused('already_used');
  }
};

/**
 * The cashier's password of a code whose merchant asks for one. A few digits are soon guessed,
 * so wrong passwords are counted per code and per user, outside the redemption's transaction
 * (whose refusal undoes everything in it); while either count is full, every password is refused.
 */
function checkCashierPassword(
  db: DB,
  user: AuthUser,
  owned: OwnedCode,
  password: string,
  now: Date,
) {
  if (!owned.hash) return;
  const code = String(owned.code_id);
  const who = String(user.id);
  if (exhausted(db, CASHIER_PER_CODE, code, now) || exhausted(db, CASHIER_PER_USER, who, now)) {
    throw new RewardRefused('too_many_wrong_passwords');
  }
  if (verifyPassword(password, owned.hash)) return;
  recordAttempt(db, CASHIER_PER_CODE, code, now);
  recordAttempt(db, CASHIER_PER_USER, who, now);
  throw new RewardRefused('wrong_password');
}

/** Marks the user's code as used at the counter, checking the cashier's password when needed. */
export function redeemCode(db: DB, user: AuthUser, args: RedeemArgs, now: Date) {
  if (args.status_type !== 'redeemed') throw new RewardRefused('unknown_status');
  const code = args.is_not_base64 ? args.voucher_code : decodeBase64Utf8(args.voucher_code);
  if (code === undefined) throw new RewardRefused('voucher_code_not_found');
  const claimed = ownedCode(db, user, args.voucher_id, code);
  unused(claimed);
  checkCashierPassword(db, user, claimed, args.merchant_password, now);
  return db.transaction(() => {
    // Read again inside the transaction: a redemption that ran meanwhile has used the code.
    const owned = ownedCode(db, user, args.voucher_id, code);
    unused(owned);
    const at = unixSeconds(now);
    db.prepare('UPDATE reward_voucher_codes SET date_redeemed = ? WHERE id = ?').run(
      at,
      owned.code_id,
    );
    db.prepare("UPDATE user_rewards SET status = 'used' WHERE id = ?").run(owned.id);
    return { status: 'redeemed', date_redeemed: at };
  })();
}

/**
 * Gives an unused code back: the code returns to stock and what paid for it (points or
 * allowance) is paid back, so that a code taken by mistake costs nothing.
 */
export function giveBackCode(db: DB, user: AuthUser, voucherId: number, code: string) {
  return db.transaction(() => {
    const owned = ownedCode(db, user, voucherId, code);
    if (owned.status !== 'active' || owned.date_redeemed !== null) {
      throw new RewardRefused('already_used');
    }
    db.prepare(
      'UPDATE reward_voucher_codes SET user_id = NULL, assigned_at = NULL WHERE id = ?',
    ).run(owned.code_id);
    db.prepare("UPDATE user_rewards SET status = 'returned' WHERE id = ?").run(owned.id);
    if (owned.paid_wallet) {
      credit(db, user.id, owned.paid_wallet, owned.paid_wallet_id, owned.paid_point);
    }
    if (owned.paid_allowance_id !== null && owned.paid_allowance_value > 0) {
      db.prepare('UPDATE user_rewards SET remain_value = remain_value + ? WHERE id = ?').run(
        owned.paid_allowance_value,
        owned.paid_allowance_id,
      );
    }
    if (owned.log_id !== null) {
      db.prepare("UPDATE reward_logs SET status = 'rejected' WHERE id = ?").run(owned.log_id);
    }
    return { status: 'returned' };
  })();
}
