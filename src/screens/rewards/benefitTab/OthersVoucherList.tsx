/*
 * Loads the promotion rewards once and splits that single list into titled rows.
 * `promotionSections` decides which sections appear and in what order, and each one becomes a
 * `RewardCardRow`.
 */
import { listPromotionRewards } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';

import type { RewardCallbacks } from './MostUsedVoucherCard';
import { promotionSections } from './promotionSections';
import { RewardCardRow } from './RewardCardRow';
import { useRewardList } from './useRewardList';

/** Up to two promotion sections of rewards, loaded once. */
export function OthersVoucherList(callbacks: RewardCallbacks) {
  const { company, listText } = useCompany();
  // Empty until an accepted reply arrives, which yields no sections, so nothing is drawn before
  // then.
  const rewards = useRewardList(listPromotionRewards);
  return (
    <>
      {promotionSections(rewards, company, listText.keysLang).map((section) => (
        <RewardCardRow
          key={section.key}
          heading={section.heading}
          rewards={section.rewards}
          keyPrefix={section.key}
          {...callbacks}
        />
      ))}
    </>
  );
}
