import type { CompanyRewardRequest } from '@/services/companyService';
import { readNumber, readText, recordReader } from '@/services/readerKit';
import { readUserReward, type UserReward } from '@/services/rewardRecords';

/** One row of the user's vouchers: an owned reward or allowance, or a company reward request. */
export type MyVoucherEntry = UserReward | CompanyRewardRequest;

const readCompanyRequest = recordReader({
  id: readNumber,
  status: readText,
  reward: recordReader({ name: readText, cover: readText, description: readText, logo: readText }),
});

/** A company request has no `type`; an owned reward always has one. */
export const isCompanyRequest = (entry: MyVoucherEntry): entry is CompanyRewardRequest =>
  typeof (entry as UserReward).type !== 'string';

function readAll<T>(list: unknown, read: (value: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.map(read).filter((entry): entry is T => entry !== undefined);
}

/**
 * The two tabs of the user's vouchers from the cached lists: the allowances, then everything
 * else (claimed rewards and vouchers, and the company's requests), each in list order.
 */
export function splitMyVouchers(rewards: unknown, companyRewards: unknown) {
  const owned = readAll(rewards, readUserReward);
  // The reader keeps only the request's own members, so no request carries a `type`.
  const requests: CompanyRewardRequest[] = readAll(companyRewards, readCompanyRequest);
  const all: MyVoucherEntry[] = [...owned, ...requests];
  return {
    allowances: all.filter((entry) => (entry as UserReward).type === 'allowance') as UserReward[],
    claimed: all.filter((entry) => (entry as UserReward).type !== 'allowance'),
  };
}
