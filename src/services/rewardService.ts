import { type ApiReply, apiUrl, getAPI } from './apiClient';
import { gqlNumber, gqlString, graphqlGet, graphqlPost } from './graphql';
import { queryValue } from './queryValue';
import {
  type AllowanceProvider,
  AllowanceProviderList,
  type BenefitGroupName,
  type BenefitSubCategory,
  BenefitSubCategoryList,
  ClaimedReward,
  type ClaimWalletKey,
  LogRewardsData,
  parsedGraphql,
  RedeemRewardData,
  type Reward,
  RewardList,
  type RewardSortBy,
  TransactionsData,
  UnreadData,
  type UserReward,
  UserRewardList,
  type VoucherCodeInfo,
  VoucherCodeRecord,
} from './rewardRecords';
import { type Infer, parsed } from './schema';

/**
 * The calls of the rewards feature. Each builds one request and resolves with its reply read by
 * the schemas of rewardRecords.ts: the envelope as it came (`message`, `errors`) and `data` as
 * typed records. Nothing is cached, caught or retried here; a call that gets no usable answer
 * rejects as the HTTP client makes it reject.
 */

type QueryInput = string | number | null | undefined;

/** A path with its query keys in the given order; every value is percent-encoded. */
function address(path: string, query: [string, QueryInput][] = []): string {
  const pairs = query.map(([key, value]) => `${key}=${queryValue(value)}`);
  return pairs.length === 0 ? apiUrl(path) : `${apiUrl(path)}?${pairs.join('&')}`;
}

/** A page of the catalogue; all seven keys are always sent, empty values included. */
export function ListReward(
  category: string = '',
  limit: number = 50,
  offset: number = 0,
  searchKey: string = '',
  sortBy: RewardSortBy | string = '',
  filterFrom: QueryInput = '',
  filterTo: QueryInput = '',
): Promise<ApiReply<Reward[] | undefined>> {
  return parsed(
    RewardList,
    getAPI(
      address('mobile/rewards/list', [
        ['category', category],
        ['limit', limit],
        ['offset', offset],
        ['searchKey', searchKey],
        ['sortBy', sortBy],
        ['filterFrom', filterFrom],
        ['filterTo', filterTo],
      ]),
    ),
  );
}

/** The user's own rewards and allowances. */
export function ListMyReward(): Promise<ApiReply<UserReward[] | undefined>> {
  return parsed(UserRewardList, getAPI(address('mobile/rewards/all')));
}

/** The code of a claimed voucher; `data` is empty when no code is left. */
export function getCode(
  userRewardId: number | string,
): Promise<ApiReply<VoucherCodeInfo | undefined>> {
  return parsed(
    VoucherCodeRecord,
    getAPI(address('mobile/rewards/get-voucher-code', [['userRewardId', userRewardId]])),
  );
}

/** The merchants that accept an allowance, with their denominations. */
export function getListProvider(
  userAllowanceId: number | string,
): Promise<ApiReply<AllowanceProvider[] | undefined>> {
  return parsed(
    AllowanceProviderList,
    getAPI(address('mobile/rewards/rewards-in-allowance', [['userAllowanceId', userAllowanceId]])),
  );
}

/** Spends an allowance on a denomination; `data.id` is the new user reward holding the code. */
export function claimRewardInAllowance(
  userAllowanceId: number | string,
  rewardId: number | string,
): Promise<ApiReply<{ id?: number } | undefined>> {
  return parsed(
    ClaimedReward,
    getAPI(
      address('mobile/rewards/claim-reward-in-allowance', [
        ['userAllowanceId', userAllowanceId],
        ['rewardId', rewardId],
      ]),
    ),
  );
}

export function getRewardsMostUsed(): Promise<ApiReply<Reward[] | undefined>> {
  return parsed(RewardList, getAPI(address('mobile/rewards/get-rewards-most-used')));
}

export function listPromotionRewards(): Promise<ApiReply<Reward[] | undefined>> {
  return parsed(
    RewardList,
    getAPI(
      address('mobile/rewards/list-promotion', [
        ['limit', 1000],
        ['offset', 0],
      ]),
    ),
  );
}

/** A page of 10 rewards of a benefit group; `category` is sent only for a sub-category. */
export function getRewardsByCategoryGroup(
  offset: number,
  searchKey: string,
  sortBy: RewardSortBy | string,
  filterTo: QueryInput,
  group_name: BenefitGroupName | string,
  category?: QueryInput,
): Promise<ApiReply<Reward[] | undefined>> {
  const query: [string, QueryInput][] = [
    ['limit', 10],
    ['offset', offset],
    ['searchKey', searchKey],
    ['sortBy', sortBy],
    ['filterTo', filterTo],
    ['group_name', group_name],
  ];
  if (category !== undefined && category !== null && category !== '') {
    query.push(['category', category]);
  }
  return parsed(RewardList, getAPI(address('mobile/rewards/get-rewards-by-category-group', query)));
}

export function listCategoryByGroup(
  group_name: BenefitGroupName | string,
): Promise<ApiReply<BenefitSubCategory[] | undefined>> {
  return parsed(
    BenefitSubCategoryList,
    getAPI(address('mobile/rewards/list-category-by-group', [['group_name', group_name]])),
  );
}

/** Claims a reward with points from a wallet; a limited wallet is named by its id. */
export function redeemReward(
  rewardId: number | string,
  wallet: ClaimWalletKey,
  walletId?: number | string | null,
): Promise<ApiReply<Infer<typeof RedeemRewardData>>> {
  const args = [
    `reward_id: ${gqlNumber(rewardId)}`,
    'voucher_quantity: 1',
    `wallet: ${gqlString(wallet)}`,
  ];
  if (wallet === 'limitedWallet' && walletId !== undefined && walletId !== null) {
    args.push(`walletId: ${gqlString(String(walletId))}`);
  }
  return parsedGraphql(
    RedeemRewardData,
    graphqlPost(`mutation { redeemReward(${args.join(', ')}) }`),
  );
}

/** Marks a code as used; `merchantPassword` is the cashier's password, empty when none was asked. */
export function redeemVoucherCode(
  code: string,
  voucherId: number | string,
  merchantPassword: string = '',
): Promise<ApiReply<unknown>> {
  return parsedGraphql(
    UnreadData,
    graphqlPost(
      `mutation { redeemVoucher(voucher_code: ${gqlString(code)}, voucher_id: ${gqlNumber(voucherId)}, ` +
        `merchant_password: ${gqlString(merchantPassword)}, is_not_base64: true, status_type: "redeemed") }`,
    ),
  );
}

/** Gives an unused code back. */
export function cancelVoucherCode(
  voucherId: number | string,
  code: string,
): Promise<ApiReply<unknown>> {
  return parsedGraphql(
    UnreadData,
    graphqlGet(
      `mutation { cancelVoucher(voucher_id: ${gqlNumber(voucherId)}, voucher_code: ${gqlString(code)}) }`,
    ),
  );
}

const LOG_REWARDS_FIELDS =
  'id point wallet reward { id name description cover point reward_type } ' +
  'voucher { id voucher_type name cover merchant { logo } } created_at others';

/** A page of the user's claim log, newest first. */
export function getHistoryReward(
  offset: number,
  limit: number = 10,
): Promise<ApiReply<Infer<typeof LogRewardsData>>> {
  return parsedGraphql(
    LogRewardsData,
    graphqlGet(
      `{ log_rewards(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}) { ${LOG_REWARDS_FIELDS} } }`,
    ),
  );
}

const TRANSACTION_FIELDS =
  'id created_at updated_at ' +
  'merchant { id logo name phone updated_at email description created_at third_party { id uid name description } } ' +
  'voucher { id name status show_type deeplink_android deeplink_btn deeplink_ios voucher_type cover created_at ' +
  'value date_expire date_start description api_integrations { id name uid description } } ' +
  'voucher_code { id date_redeemed code expire_date voucher_id is_used }';

/** A page of the voucher codes the user was given, newest first. */
export function AssignedHistoryList(
  limit: number,
  offset: number,
): Promise<ApiReply<Infer<typeof TransactionsData>>> {
  return parsedGraphql(
    TransactionsData,
    graphqlPost(
      `{ transactions(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}) { ${TRANSACTION_FIELDS} } }`,
    ),
  );
}

export const RewardsApi = {
  ListReward,
  ListMyReward,
  getCode,
  getListProvider,
  claimRewardInAllowance,
  getRewardsMostUsed,
  listPromotionRewards,
  getRewardsByCategoryGroup,
  listCategoryByGroup,
  redeemReward,
  redeemVoucherCode,
  cancelVoucherCode,
  getHistoryReward,
  AssignedHistoryList,
};
