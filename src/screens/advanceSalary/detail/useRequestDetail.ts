import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { advanceSalaryKeys } from '@/services/advanceSalaryKeys';
import { type AdvanceRequestDetail, getRequestDetail } from '@/services/advanceSalaryService';

/** Absent while the first load runs; "notFound" after a failed first load. */
type DetailState = AdvanceRequestDetail | 'notFound' | undefined;

/** A refused reply, or one without the request itself: no detail to show. */
class DetailNotLoaded extends Error {}

/**
 * A request's detail, in the query cache while the screen is open: loaded once on opening (each
 * opening anew), again on each pull-to-refresh, and a refused refresh keeps what is on screen.
 */
export function useRequestDetail(id: number | string | undefined) {
  const known = id !== undefined && id !== '';
  const query = useQuery({
    queryKey: advanceSalaryKeys.request(id ?? ''),
    queryFn: async () => {
      const reply = await getRequestDetail(id ?? '');
      if (reply.message !== 'success' || !reply.data) throw new DetailNotLoaded();
      return reply.data;
    },
    enabled: known,
    // Nothing reloads on its own (no focus, no second look); closing the screen forgets it.
    staleTime: Infinity,
    gcTime: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
    busy.current = false;
  }, [refetch]);

  const detail: DetailState = query.data ?? (!known || query.isError ? 'notFound' : undefined);
  return { detail, refreshing, refresh };
}
