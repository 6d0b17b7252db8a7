import { useCallback, useEffect, useRef, useState } from 'react';

import { getFormRequest } from '@/services/formDocumentService';

/**
 * The form list's load: the reply of the last load, its loading, refreshing and failure flags, and
 * the pull-to-refresh action (ignored while the first load runs).
 */
export function useFormRequests() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [reply, setReply] = useState<unknown>(undefined);
  const mounted = useRef(true);

  const load = useCallback(() => {
    getFormRequest().then(
      (value) => {
        if (!mounted.current) return;
        setRefreshing(false);
        setLoading(false);
        setFailed(false);
        setReply(value);
      },
      () => {
        if (!mounted.current) return;
        setRefreshing(false);
        setLoading(false);
        setFailed(true);
        setReply(undefined);
      },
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

  return { loading, refreshing, failed, reply, refresh };
}
