import { useEffect, useRef } from 'react';

import { useUser } from '@/state/UserProvider';

/**
 * Reloads the store's group list and calls `done` once the reload has ended, whether it brought
 * a list or failed, so a blocking overlay waiting for it never stays for ever.
 */
export function useGroupReload(): (done: () => void) => void {
  const { getListGroupMessage, loadingGroup } = useUser();
  const pending = useRef<(() => void) | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (!pending.current) return;
    if (loadingGroup) {
      started.current = true;
      return;
    }
    if (!started.current) return;
    started.current = false;
    const done = pending.current;
    pending.current = undefined;
    done();
  }, [loadingGroup]);

  return (done) => {
    pending.current = done;
    started.current = false;
    getListGroupMessage();
  };
}
