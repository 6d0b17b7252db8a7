import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A list screen's load: once when the screen opens, and again on pull to refresh (ignored while the
 * first load runs). `settle` receives each reply, or undefined with `failed` when the request was
 * refused; it is not called once the screen has closed.
 */
export function useRefreshableLoad<T>(
  request: () => Promise<T>,
  settle: (reply: T | undefined, failed: boolean) => void,
) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // A load answers to the caller's latest callbacks, whichever render started it.
  const latest = useRef({ request, settle });
  useLayoutEffect(() => {
    latest.current = { request, settle };
  });

  const load = useCallback(() => {
    const finish = (reply: T | undefined, failed: boolean) => {
      if (!mounted.current) return;
      setRefreshing(false);
      setLoading(false);
      latest.current.settle(reply, failed);
    };
    latest.current.request().then(
      (reply) => finish(reply, false),
      () => finish(undefined, true),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    if (loading) return;
    setRefreshing(true);
    load();
  }, [loading, load]);

  return { loading, refreshing, refresh };
}
