import {
  type CompanyRewardRequest,
  readCompanyRewardRequests,
  readUserRewards,
  type UserReward,
} from '@/services/rewardRecords';

/** One row of the user's vouchers: an owned reward or allowance, or a company reward request. */
export type MyVoucherEntry = UserReward | CompanyRewardRequest;

/** A company request has no `type`; an owned reward always has one. */
export const isCompanyRequest = (entry: MyVoucherEntry): entry is CompanyRewardRequest =>
  !('type' in entry) || entry.type === undefined;

const isOwnedAllowance = (entry: MyVoucherEntry): entry is UserReward =>
  'type' in entry && entry.type === 'allowance';

/** The user's rewards followed by the company's requests, as the user store holds them. */
export const myVoucherEntries = (rewards: unknown, companyRewards: unknown): MyVoucherEntry[] => [
  ...readUserRewards(rewards),
  ...readCompanyRewardRequests(companyRewards),
];

/**
 * The two tabs of the user's vouchers from the cached lists: the allowances, then everything
 * else (claimed rewards and vouchers, and the company's requests), each in list order.
 */
export function splitMyVouchers(rewards: unknown, companyRewards: unknown) {
  const all = myVoucherEntries(rewards, companyRewards);
  return {
    allowances: all.filter(isOwnedAllowance),
    claimed: all.filter((entry) => !isOwnedAllowance(entry)),
  };
}
