import { useEffect, useState } from 'react';

import type { ApiReply } from '@/services/apiClient';
import { acceptedList, type Reward } from '@/services/rewardRecords';

/**
 * A reward list loaded once, when its section is first drawn. An accepted reply replaces it;
 * a refusal or a failed call leaves it empty.
 */
export function useRewardList(load: () => Promise<ApiReply<Reward[] | undefined>>): Reward[] {
  const [rewards, setRewards] = useState<Reward[]>([]);
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    let mounted = true;
    loadOnce().then(
      (reply) => {
        const list = acceptedList(reply);
        if (mounted && list) setRewards(list);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loadOnce]);
  return rewards;
}
