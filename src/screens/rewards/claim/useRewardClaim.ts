import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';

import { normalBalance } from './claimWalletOptions';

/**
 * The state of an opener of the claim dialog and its check before opening: a reward priced above
 * the normal balance is refused with an alert and the dialog stays closed. Only the normal wallet
 * is compared, although the dialog lets another wallet pay.
 */
export function useRewardClaim() {
  const { listText } = useCompany();
  const { user } = useUser();
  const [visible, setVisible] = useState(false);
  const [item, setItem] = useState<Reward>();

  const handleClaimReward = useCallback(
    (reward: Reward) => {
      setItem(reward);
      if (normalBalance(user) < (reward.point ?? 0)) {
        showAlert(listText.error ?? '', listText.notEnoughPointClam, [{ text: 'Ok' }]);
        return;
      }
      setVisible(true);
    },
    [user, listText],
  );

  return { visible, setVisible, item, handleClaimReward };
}
