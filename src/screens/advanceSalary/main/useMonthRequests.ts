import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useState } from 'react';

import { advanceSalaryKeys } from '@/services/advanceSalaryKeys';
import {
  type advanceRequest,
  getRequestsInMonth,
  requestMonthSpan,
} from '@/services/advanceSalaryService';
import { useUser } from '@/state/UserProvider';

import { newestFirst } from '../requestStatus';

/** A month's reply that was refused or never came: the query fails and keeps what it held. */
class MonthNotLoaded extends Error {}

const NONE: advanceRequest[] = [];

/**
 * The requests of the selected month, one cache entry a month: a reply that arrives after another
 * month was chosen lands in its own month's entry and never on screen. Each opening and each
 * change of month loads again, with the rows hidden until the reply; a failed load shows an empty
 * month, while a failed pull-to-refresh keeps the rows on screen.
 */
export function useMonthRequests() {
  const { getAdvancePackage } = useUser();
  const [current] = useState<Dayjs>(() => dayjs().startOf('month'));
  const [selection, setSelection] = useState<Dayjs>(current);
  const [refreshing, setRefreshing] = useState(false);
  // The last failure came from a pull-to-refresh: the rows it did not replace stay.
  const [keepOnFailure, setKeepOnFailure] = useState(false);

  const query = useQuery({
    queryKey: advanceSalaryKeys.month(selection.format('YYYY-MM')),
    queryFn: async () => {
      // The header and the pending rule follow the package's latest state; failures are silent.
      getAdvancePackage();
      const { from, to } = requestMonthSpan(selection.year(), selection.month() + 1);
      const reply = await getRequestsInMonth(from, to);
      if (reply.message !== 'success' || !reply.data) throw new MonthNotLoaded();
      return newestFirst(reply.data);
    },
    // Every opening and every return to a month asks the server again.
    staleTime: 0,
    refetchOnMount: 'always',
  });

  const selectMonth = useCallback(
    (back: boolean) => {
      if (!back && selection.isSame(current, 'month')) return;
      // A new month's failed load shows an empty month.
      setKeepOnFailure(false);
      // Clamped here too: taps quicker than a redraw see the same `selection`.
      setSelection((month) => {
        const next = month.add(back ? -1 : 1, 'month');
        return next.isAfter(current, 'month') ? month : next;
      });
    },
    [current, selection],
  );

  const { refetch } = query;
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void refetch().then((result) => {
      setKeepOnFailure(result.isError);
      setRefreshing(false);
    });
  }, [refreshing, refetch]);

  const failed = query.isError && !keepOnFailure;
  const requests = failed ? NONE : (query.data ?? NONE);
  // A load of the month (not a refresh) hides the rows until its reply.
  const loading = query.isFetching && !refreshing;
  return { current, selection, selectMonth, requests, loading, refreshing, refresh };
}
