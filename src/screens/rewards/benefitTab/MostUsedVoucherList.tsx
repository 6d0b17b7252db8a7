import { getRewardsMostUsed } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';

import type { RewardCallbacks } from './MostUsedVoucherCard';
import { RewardCardRow } from './RewardCardRow';
import { useRewardList } from './useRewardList';

/** The most-used rewards, loaded once; nothing at all while the list is empty. */
export function MostUsedVoucherList(callbacks: RewardCallbacks) {
  const { listText } = useCompany();
  const rewards = useRewardList(getRewardsMostUsed);
  if (rewards.length === 0) return null;
  return (
    <RewardCardRow
      heading={listText.mostUsed ?? ''}
      rewards={rewards}
      keyPrefix="mostUsed"
      {...callbacks}
    />
  );
}
