import type { DB } from '../db';

/** The users' point balances: one wallet row each, and wallets of points that expire. */
/** Creates the wallet row that every user has. */
export function openWallet(db: DB, userId: number, balances = { normal: 0, giving: 0, topup: 0 }) {
  db.prepare('INSERT INTO wallets (user_id, normal, giving, topup) VALUES (?, ?, ?, ?)').run(
    userId,
    balances.normal,
    balances.giving,
    balances.topup,
  );
}

type WalletRow = { normal: number; giving: number; topup: number };
type LimitedWalletRow = {
  id: number;
  giving: number;
  normal: number;
  giving_description: string;
  normal_description: string;
  expire_date: string;
};

/** The signed-in user's balances as the app reads them; expired limited wallets are left out. */
export function walletOf(db: DB, userId: number, now: Date) {
  const wallet = (db
    .prepare('SELECT normal, giving, topup FROM wallets WHERE user_id = ?')
    .get(userId) as WalletRow | undefined) ?? { normal: 0, giving: 0, topup: 0 };
  const limited = db
    .prepare(
      `SELECT id, giving, normal, giving_description, normal_description, expire_date
       FROM limited_wallets WHERE user_id = ? AND expire_date > ? ORDER BY expire_date, id`,
    )
    .all(userId, now.toISOString()) as LimitedWalletRow[];
  return {
    normalWallet: wallet.normal,
    givingWallet: wallet.giving,
    topupWallet: wallet.topup,
    limitedWallets: limited.map((w) => ({
      id: w.id,
      giving: w.giving,
      normal: w.normal,
      limited_giving_point_des: w.giving_description,
      limited_normal_point_des: w.normal_description,
      expire_date: w.expire_date,
    })),
  };
}
