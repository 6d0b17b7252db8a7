import * as z from 'zod/mini';

import type { ApiReply } from './apiClient';
import {
  bool,
  type Infer,
  isRecord,
  list,
  listOr,
  num,
  passThrough,
  read,
  readReply,
  record,
  type RecordOf,
  type Schema,
  text,
  textOrNum,
} from './schema';

/**
 * The records of the rewards feature, their schemas and the readers of the replies that carry
 * them. Every member may be missing from a reply; a member of the wrong kind reads as absent,
 * a list keeps the entries it can read, and a record never fails because of one member.
 */

/** How a voucher code is drawn: "barcode", "qr_code", "deeplink"; any other value draws none. */
export type ShowType = 'barcode' | 'qr_code' | 'deeplink' | (string & {});

/** The wallet that pays a claim. */
export type ClaimWalletKey = 'normal' | 'topup' | 'limitedWallet';

/** The orders of the reward lists; the empty value keeps the server's own order. */
export type RewardSortBy = 'created_desc' | 'point_asc' | 'point_desc' | '';

/** The benefit groups as the server names them ("metal_health" is spelt so on the wire). */
export type BenefitGroupName = 'physical_health' | 'metal_health' | 'financial_health';

/** A member read by `read`; anything that does not pass it reads as absent. */
const member = <T>(readMember: (value: unknown) => T) =>
  z.pipe(z.optional(z.unknown()), z.transform(readMember));

/** A catalogue reward. */
const rewardShape = {
  id: num,
  name: text,
  /** HTML. */
  description: text,
  cover: text,
  logo: text,
  point: num,
  /** The price before a discount. */
  source_point: num,
  /** The ribbon text. */
  highlight: text,
  hl_expire: textOrNum,
  more_value: textOrNum,
  /** "section_1" or "section_2": the promotion section. */
  reward_promotion: text,
  created_at: textOrNum,
  type: text,
};
export const RewardRecord = record(rewardShape);
export type Reward = RecordOf<typeof rewardShape>;

/** A reward or an allowance that the user owns. */
const userRewardShape = {
  id: num,
  name: text,
  description: text,
  cover: text,
  logo: text,
  /** "reward" (a claimed voucher) or "allowance". */
  type: text,
  /** "benefit" or another source (an award). */
  source: text,
  /** Allowance amounts, in thousands of dong. */
  value: num,
  remain_value: num,
  expire_at: textOrNum,
  point: num,
};
export const UserRewardRecord = record(userRewardShape);
export type UserReward = RecordOf<typeof userRewardShape>;

/** An allowance: a user reward of the type "allowance". */
export type Allowance = UserReward & { type: 'allowance' };

export const isAllowance = (reward: UserReward): reward is Allowance => reward.type === 'allowance';

/**
 * A reward that the company requested for the user. It has no `type`: that tells it apart from
 * the user's own rewards in the lists that show both. `logo` is read when a reply holds one.
 */
const companyRewardRequestShape = {
  id: num,
  /** Fetched, shown nowhere. */
  status: text,
  reward: record({ name: text, cover: text, description: text, logo: text }),
};
export const CompanyRewardRequestRecord = record(companyRewardRequestShape);
export type CompanyRewardRequest = RecordOf<typeof companyRewardRequestShape>;

const voucherCodeShape = {
  code: text,
  show_type: text,
  deeplink_android: text,
  deeplink_ios: text,
  deeplink_btn: text,
  /** HTML instructions. */
  description: text,
  voucher_id: num,
  /** Non-empty when the merchant's cashier must enter a password to mark the code as used. */
  merchant_password: text,
};
export const VoucherCodeRecord = record(voucherCodeShape);
export type VoucherCodeInfo = RecordOf<typeof voucherCodeShape>;

const allowanceValueShape = { reward_id: num, reward_name: text, reward_point: num };
export type AllowanceValue = RecordOf<typeof allowanceValueShape>;

const allowanceProviderShape = {
  merchant_id: num,
  merchant_name: text,
  merchant_logo: text,
  rewards: list(record(allowanceValueShape)),
};
const AllowanceProviderRecord = record(allowanceProviderShape);
export type AllowanceProvider = RecordOf<typeof allowanceProviderShape>;

const benefitSubCategoryShape = { id: num, image: text, name_vi: text, name_en: text };
const BenefitSubCategoryRecord = record(benefitSubCategoryShape);
export type BenefitSubCategory = RecordOf<typeof benefitSubCategoryShape>;

/** Free-form; its `status` is shown through the text table when it is a text. */
const claimOthers = member((value): (Record<string, unknown> & { status?: string }) | undefined => {
  if (!isRecord(value)) return undefined;
  const { status, ...rest } = value;
  return typeof status === 'string' ? { ...rest, status } : rest;
});

/** One claim in the user's claim log. */
const logRewardShape = {
  id: num,
  point: num,
  wallet: text,
  reward: record({
    id: num,
    name: text,
    description: text,
    cover: text,
    point: num,
    reward_type: text,
  }),
  voucher: record({
    id: num,
    voucher_type: text,
    name: text,
    cover: text,
    /** Not asked for by the claim log; read when an entry carries it. */
    description: text,
    merchant: record({ logo: text }),
  }),
  /** Unix seconds. */
  created_at: num,
  others: claimOthers,
};
export const LogRewardRecord = record(logRewardShape);
export type LogRewardEntry = RecordOf<typeof logRewardShape>;

const describedShape = { id: num, uid: text, name: text, description: text };

const merchantShape = {
  id: num,
  logo: text,
  name: text,
  phone: text,
  updated_at: textOrNum,
  email: text,
  description: text,
  created_at: textOrNum,
  third_party: record(describedShape),
};
export type Merchant = RecordOf<typeof merchantShape>;

const voucherShape = {
  id: num,
  name: text,
  status: text,
  show_type: text,
  deeplink_android: text,
  deeplink_btn: text,
  deeplink_ios: text,
  voucher_type: text,
  cover: text,
  created_at: textOrNum,
  value: num,
  date_expire: textOrNum,
  date_start: textOrNum,
  description: text,
  api_integrations: list(record(describedShape)),
};
export type Voucher = RecordOf<typeof voucherShape>;

const voucherCodeEntryShape = {
  id: num,
  /** Unix seconds; set once the code was used. */
  date_redeemed: num,
  code: text,
  expire_date: textOrNum,
  voucher_id: num,
  is_used: bool,
};
export type VoucherCode = RecordOf<typeof voucherCodeEntryShape>;

/** A voucher code that the user was given. */
const transactionShape = {
  id: num,
  created_at: num,
  updated_at: num,
  merchant: record(merchantShape),
  voucher: record(voucherShape),
  voucher_code: record(voucherCodeEntryShape),
};
export const TransactionRecord = record(transactionShape);
export type TransactionEntry = RecordOf<typeof transactionShape>;

/** The balances of the signed-in user that can pay a claim. */
const claimWalletShape = {
  normalWallet: num,
  topupWallet: num,
  limitedWallets: list(record({ id: num, normal: num })),
};
const ClaimWalletRecord = record(claimWalletShape);
type ClaimWallet = RecordOf<typeof claimWalletShape>;

// What the replies of the calls hold under `data`.

export const RewardList = list(RewardRecord);
export const UserRewardList = list(UserRewardRecord);
export const AllowanceProviderList = list(AllowanceProviderRecord);
export const BenefitSubCategoryList = list(BenefitSubCategoryRecord);
/** The reply of an allowance claim: the new user reward holding the code. */
export const ClaimedReward = record({ id: num });
/** A claim's answer: a message per language, when the server sends one. */
export const RedeemRewardData = record({ redeemReward: record({ en: text, vi: text }) });
export const LogRewardsData = record({ log_rewards: list(LogRewardRecord) });
export const TransactionsData = record({ transactions: list(TransactionRecord) });
/** An answer that the app does not read beyond whether it is one. */
export const UnreadData = passThrough;

/** The first refusal of a GraphQL reply, also when the entry cannot be read. */
type Refusal = { message?: string };
const refusals = member((value): Refusal[] | undefined =>
  Array.isArray(value)
    ? value.map((entry) =>
        isRecord(entry) && typeof entry.message === 'string' ? { message: entry.message } : {},
      )
    : undefined,
);

/**
 * A GraphQL reply with its `data` read by `data`. Every entry of `errors` counts, one that cannot
 * be read as a refusal without a message: a refusal must never read as an answer.
 */
export function readGraphqlReply<T>(data: Schema<T>, reply: unknown): ApiReply<T> {
  const out = readReply(data, reply);
  const errors = isRecord(reply) ? refusals.parse(reply.errors) : undefined;
  if (errors) out.errors = errors;
  return out;
}

/** Reads the GraphQL reply of a call; the call's rejection is kept. */
export async function parsedGraphql<T>(
  data: Schema<T>,
  call: Promise<unknown>,
): Promise<ApiReply<T>> {
  return readGraphqlReply(data, await call);
}

// Readers of the parsed replies.

/** The list of an accepted REST reply ([] when it holds none); undefined for a refusal. */
export function acceptedList<T>(reply: ApiReply<T[] | undefined>): T[] | undefined {
  return reply.message === 'success' ? (reply.data ?? []) : undefined;
}

/** The code record of a voucher; undefined for a refusal, no record or a record without a code. */
export function readVoucherCodeInfo(
  reply: ApiReply<VoucherCodeInfo | undefined>,
): VoucherCodeInfo | undefined {
  if (reply.message !== 'success') return undefined;
  return reply.data?.code ? reply.data : undefined;
}

/** The id of the user reward that an allowance claim created; undefined for a refusal. */
export function readClaimedRewardId(
  reply: ApiReply<{ id?: number } | undefined>,
): number | undefined {
  return reply.message === 'success' ? reply.data?.id : undefined;
}

/** The first refusal message of a GraphQL reply ('' without one); undefined when not refused. */
export function readRefusal(reply: ApiReply<unknown>): string | undefined {
  const first = reply.errors?.[0];
  return first ? (first.message ?? '') : undefined;
}

/** The server's claim message in the given language, when it sent one. */
export function readRedeemRewardMessage(
  reply: ApiReply<Infer<typeof RedeemRewardData>>,
  language: string,
): string | undefined {
  const message = reply.data?.redeemReward;
  const said = language === 'vi' ? message?.vi : language === 'en' ? message?.en : undefined;
  return said === '' ? undefined : said;
}

/** The claim log of a reply, parsed or not; undefined when it holds no list (a refusal, for one). */
export function readLogRewards(reply: unknown): LogRewardEntry[] | undefined {
  return readGraphqlReply(LogRewardsData, reply).data?.log_rewards;
}

// Readers of what the app-wide stores hold: the lists come from these same replies, but the
// stores keep them as plain lists.

/** The user's rewards as the user store holds them. */
export const readUserRewards = (value: unknown): UserReward[] =>
  read(listOr(UserRewardRecord), value);

/** The company's reward requests as the user store holds them. */
export const readCompanyRewardRequests = (value: unknown): CompanyRewardRequest[] =>
  read(listOr(CompanyRewardRequestRecord), value);

/**
 * The requests of a `GetListCompanyRewards` reply; undefined when it holds no list (then the
 * cached list stays as it is).
 */
export function readCompanyRewardReply(reply: unknown): CompanyRewardRequest[] | undefined {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  return read(list(CompanyRewardRequestRecord), data?.reward_company_requests);
}

/** The paying balances of a user's wallet; every balance may be missing. */
export const readClaimWallet = (wallet: unknown): ClaimWallet =>
  read(ClaimWalletRecord, wallet) ?? {};
