import { useCallback, useEffect, useRef, useState } from 'react';

import { useUser } from '@/state/UserProvider';

/**
 * Reloads the store's group list and calls `done` once the reload has ended, whether it brought
 * a list or failed, so a blocking overlay waiting for it never stays for ever. The store marks its
 * group list loading at once when asked; the drawing that follows the request (this hook asks
 * for one) therefore sees it loading, or already done when the reload ended before anything was
 * drawn, which a watch for the loading flag's changes alone would miss.
 */
export function useGroupReload(): (done: () => void) => void {
  const { getListGroupMessage, loadingGroup } = useUser();
  const pending = useRef<(() => void) | undefined>(undefined);
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    const done = pending.current;
    if (!done || loadingGroup) return;
    pending.current = undefined;
    done();
  }, [loadingGroup, asked]);

  return useCallback(
    (done) => {
      pending.current = done;
      setAsked((count) => count + 1);
      getListGroupMessage();
    },
    [getListGroupMessage],
  );
}
