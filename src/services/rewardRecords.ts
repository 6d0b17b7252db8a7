import {
  graphqlField,
  listReader,
  readAnyRecord,
  readBool,
  type Reader,
  readNumber,
  readText,
  readTextOrNumber,
  recordReader,
  restData,
  restList,
} from './readerKit';

/**
 * The records of the rewards feature and their readers. Every member may be missing from a
 * reply; the readers keep the members that have the expected kind and drop the rest.
 */

/** Dates come as texts (ISO) or as numbers, depending on the list. */
export type DateValue = string | number;

/** How a voucher code is drawn: "barcode", "qr_code", "deeplink"; any other value draws none. */
export type ShowType = 'barcode' | 'qr_code' | 'deeplink' | (string & {});

/** The wallet that pays a claim. */
export type ClaimWalletKey = 'normal' | 'topup' | 'limitedWallet';

/** The orders of the reward lists; the empty value keeps the server's own order. */
export type RewardSortBy = 'created_desc' | 'point_asc' | 'point_desc' | '';

export const REWARD_SORT_OPTIONS: readonly { value: RewardSortBy; textKey: string }[] = [
  { value: 'created_desc', textKey: 'latest' },
  { value: 'point_asc', textKey: 'lowToHigh' },
  { value: 'point_desc', textKey: 'highToLow' },
];

/** The benefit groups as the server names them ("metal_health" is spelt so on the wire). */
export type BenefitGroupName = 'physical_health' | 'metal_health' | 'financial_health';

/** A catalogue reward. */
export type Reward = {
  id?: number;
  name?: string;
  description?: string;
  cover?: string;
  logo?: string;
  point?: number;
  source_point?: number;
  highlight?: string;
  hl_expire?: DateValue;
  more_value?: string | number;
  reward_promotion?: string;
  created_at?: DateValue;
  type?: string;
};

/** A reward or an allowance that the user owns. */
export type UserReward = {
  id?: number;
  name?: string;
  description?: string;
  cover?: string;
  logo?: string;
  /** "reward" (a claimed voucher) or "allowance". */
  type?: string;
  /** "benefit" or another source (an award). */
  source?: string;
  /** Allowance amounts, in thousands of dong. */
  value?: number;
  remain_value?: number;
  expire_at?: DateValue;
  point?: number;
};

/** An allowance: a user reward of the type "allowance". */
export type Allowance = UserReward & { type: 'allowance' };

export const isAllowance = (reward: UserReward): reward is Allowance => reward.type === 'allowance';

export type VoucherCodeInfo = {
  code?: string;
  show_type?: ShowType;
  deeplink_android?: string;
  deeplink_ios?: string;
  deeplink_btn?: string;
  description?: string;
  voucher_id?: number;
  /** Non-empty when the merchant's cashier must enter a password to mark the code as used. */
  merchant_password?: string;
};

export type AllowanceValue = { reward_id?: number; reward_name?: string; reward_point?: number };

export type AllowanceProvider = {
  merchant_id?: number;
  merchant_name?: string;
  merchant_logo?: string;
  rewards?: AllowanceValue[];
};

export type BenefitSubCategory = {
  id?: number;
  image?: string;
  name_vi?: string;
  name_en?: string;
};

/** One claim in the user's claim log. */
export type LogRewardEntry = {
  id?: number;
  point?: number;
  wallet?: string;
  reward?: {
    id?: number;
    name?: string;
    description?: string;
    cover?: string;
    point?: number;
    reward_type?: string;
  };
  voucher?: {
    id?: number;
    voucher_type?: string;
    name?: string;
    cover?: string;
    merchant?: { logo?: string };
  };
  /** Unix seconds. */
  created_at?: number;
  /** Free-form; `status` is shown through the text table. */
  others?: Record<string, unknown> & { status?: unknown };
};

export type Merchant = {
  id?: number;
  logo?: string;
  name?: string;
  phone?: string;
  updated_at?: DateValue;
  email?: string;
  description?: string;
  created_at?: DateValue;
  third_party?: { id?: number; uid?: string; name?: string; description?: string };
};

export type ApiIntegration = { id?: number; name?: string; uid?: string; description?: string };

export type Voucher = {
  id?: number;
  name?: string;
  status?: string;
  show_type?: ShowType;
  deeplink_android?: string;
  deeplink_btn?: string;
  deeplink_ios?: string;
  voucher_type?: string;
  cover?: string;
  created_at?: DateValue;
  value?: number;
  date_expire?: DateValue;
  date_start?: DateValue;
  description?: string;
  api_integrations?: ApiIntegration[];
};

export type VoucherCode = {
  id?: number;
  /** Unix seconds; set once the code was used. */
  date_redeemed?: number;
  code?: string;
  expire_date?: DateValue;
  voucher_id?: number;
  is_used?: boolean;
};

/** A voucher code that the user was given. */
export type TransactionEntry = {
  id?: number;
  created_at?: number;
  updated_at?: number;
  merchant?: Merchant;
  voucher?: Voucher;
  voucher_code?: VoucherCode;
};

export const readReward: Reader<Reward> = recordReader({
  id: readNumber,
  name: readText,
  description: readText,
  cover: readText,
  logo: readText,
  point: readNumber,
  source_point: readNumber,
  highlight: readText,
  hl_expire: readTextOrNumber,
  more_value: readTextOrNumber,
  reward_promotion: readText,
  created_at: readTextOrNumber,
  type: readText,
});

export const readUserReward: Reader<UserReward> = recordReader({
  id: readNumber,
  name: readText,
  description: readText,
  cover: readText,
  logo: readText,
  type: readText,
  source: readText,
  value: readNumber,
  remain_value: readNumber,
  expire_at: readTextOrNumber,
  point: readNumber,
});

const readVoucherCodeRecord: Reader<VoucherCodeInfo> = recordReader({
  code: readText,
  show_type: readText,
  deeplink_android: readText,
  deeplink_ios: readText,
  deeplink_btn: readText,
  description: readText,
  voucher_id: readNumber,
  merchant_password: readText,
});

const readAllowanceProvider: Reader<AllowanceProvider> = recordReader({
  merchant_id: readNumber,
  merchant_name: readText,
  merchant_logo: readText,
  rewards: listReader(
    recordReader({ reward_id: readNumber, reward_name: readText, reward_point: readNumber }),
  ),
});

const readBenefitSubCategory: Reader<BenefitSubCategory> = recordReader({
  id: readNumber,
  image: readText,
  name_vi: readText,
  name_en: readText,
});

export const readLogRewardEntry: Reader<LogRewardEntry> = recordReader({
  id: readNumber,
  point: readNumber,
  wallet: readText,
  reward: recordReader({
    id: readNumber,
    name: readText,
    description: readText,
    cover: readText,
    point: readNumber,
    reward_type: readText,
  }),
  voucher: recordReader({
    id: readNumber,
    voucher_type: readText,
    name: readText,
    cover: readText,
    merchant: recordReader({ logo: readText }),
  }),
  created_at: readNumber,
  others: readAnyRecord,
});

const readDescribed = recordReader({
  id: readNumber,
  uid: readText,
  name: readText,
  description: readText,
});

export const readTransactionEntry: Reader<TransactionEntry> = recordReader({
  id: readNumber,
  created_at: readNumber,
  updated_at: readNumber,
  merchant: recordReader({
    id: readNumber,
    logo: readText,
    name: readText,
    phone: readText,
    updated_at: readTextOrNumber,
    email: readText,
    description: readText,
    created_at: readTextOrNumber,
    third_party: readDescribed,
  }),
  voucher: recordReader({
    id: readNumber,
    name: readText,
    status: readText,
    show_type: readText,
    deeplink_android: readText,
    deeplink_btn: readText,
    deeplink_ios: readText,
    voucher_type: readText,
    cover: readText,
    created_at: readTextOrNumber,
    value: readNumber,
    date_expire: readTextOrNumber,
    date_start: readTextOrNumber,
    description: readText,
    api_integrations: listReader(readDescribed),
  }),
  voucher_code: recordReader({
    id: readNumber,
    date_redeemed: readNumber,
    code: readText,
    expire_date: readTextOrNumber,
    voucher_id: readNumber,
    is_used: readBool,
  }),
});

/** Rewards of an accepted list reply; undefined for a refusal. */
export const readRewardList = (reply: unknown): Reward[] | undefined => restList(reply, readReward);

export const readUserRewardList = (reply: unknown): UserReward[] | undefined =>
  restList(reply, readUserReward);

/** The code record of a voucher; undefined for a refusal, no record or a record without a code. */
export function readVoucherCodeInfo(reply: unknown): VoucherCodeInfo | undefined {
  const info = readVoucherCodeRecord(restData(reply)?.data);
  return info?.code ? info : undefined;
}

export const readAllowanceProviders = (reply: unknown): AllowanceProvider[] | undefined =>
  restList(reply, readAllowanceProvider);

/** The id of the user reward that an allowance claim created; undefined for a refusal. */
export function readClaimedRewardId(reply: unknown): number | undefined {
  return recordReader({ id: readNumber })(restData(reply)?.data)?.id;
}

export const readBenefitSubCategories = (reply: unknown): BenefitSubCategory[] | undefined =>
  restList(reply, readBenefitSubCategory);

/** The claim log of a reply; undefined when the reply holds no list (a refusal, for one). */
export const readLogRewards = (reply: unknown): LogRewardEntry[] | undefined =>
  listReader(readLogRewardEntry)(graphqlField(reply, 'log_rewards'));

export const readTransactions = (reply: unknown): TransactionEntry[] | undefined =>
  listReader(readTransactionEntry)(graphqlField(reply, 'transactions'));

/** The server's claim message in the given language, when it sent one. */
export function readRedeemRewardMessage(reply: unknown, language: string): string | undefined {
  const message = readAnyRecord(graphqlField(reply, 'redeemReward'));
  const text = message ? readText(message[language]) : undefined;
  return text === '' ? undefined : text;
}
