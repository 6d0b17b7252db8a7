import { list, num, record, type RecordOf, text, textOrNum } from './schema';

/**
 * The records of points that the recognition screens read from the user, colleague and point
 * history calls: the colleagues a gift goes to, the user's wallets and the movements of points.
 * Every member may be missing or of the wrong type; the readers then leave it out, and a list
 * keeps the entries it can read.
 */

const colleagueShape = {
  id: num,
  name: text,
  staff_id: text,
  title: text,
  avatar: text,
  phone: text,
  email: text,
  award_point: record({ total_point: num }),
};
/** A colleague who can receive points. */
export type Colleague = RecordOf<typeof colleagueShape>;
const colleague = record(colleagueShape);

const limitedWalletShape = {
  id: num,
  giving: num,
  normal: num,
  limited_giving_point_des: text,
  limited_normal_point_des: text,
  /** A date text. */
  expire_date: textOrNum,
};
/** Points that expire: a giving and a normal amount. */
export type LimitedWallet = RecordOf<typeof limitedWalletShape>;

const walletShape = {
  normalWallet: num,
  givingWallet: num,
  topupWallet: num,
  limitedWallets: list(record(limitedWalletShape)),
};
/** The signed-in user's balances. */
export type Wallet = RecordOf<typeof walletShape>;
export const wallet = record(walletShape);

const pointHistoryEntryShape = {
  id: num,
  log_type: text,
  from: text,
  /** The sender's id, a number or its text form. */
  from_id: textOrNum,
  from_name: text,
  to_user_name: text,
  point: num,
  /** A date text or a Unix time. */
  created_at: textOrNum,
  more_info: record({ name: text, message: text }),
};
/** One movement of the user's points. */
export type PointHistoryEntry = RecordOf<typeof pointHistoryEntryShape>;

/** The `data` of the replies that the recognition screens read. */
export const pointReplies = {
  colleagues: record({ employees: list(colleague) }),
  history: list(record(pointHistoryEntryShape)),
};
