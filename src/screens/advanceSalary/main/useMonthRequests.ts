import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type advanceRequest,
  getRequestsInMonth,
  requestMonthSpan,
} from '@/services/advanceSalaryService';
import { useUser } from '@/state/UserProvider';

import { newestFirst } from '../requestStatus';

/**
 * The requests of the selected month. Only the reply for the month on screen is kept: a reply
 * that arrives after another month was chosen is dropped.
 */
export function useMonthRequests() {
  const { getAdvancePackage } = useUser();
  const [current] = useState<Dayjs>(() => dayjs().startOf('month'));
  const [selection, setSelection] = useState<Dayjs>(current);
  const [requests, setRequests] = useState<advanceRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(
    async (month: Dayjs) => {
      const ticket = ++latest.current;
      // The header and the pending rule follow the package's latest state; failures are silent.
      getAdvancePackage();
      const { from, to } = requestMonthSpan(month.year(), month.month() + 1);
      let next: advanceRequest[] = [];
      try {
        const reply = await getRequestsInMonth(from, to);
        if (reply.message === 'success' && reply.data) next = newestFirst(reply.data);
      } catch {
        // The month shows no requests.
      }
      if (ticket !== latest.current) return;
      setRequests(next);
      setLoading(false);
      setRefreshing(false);
    },
    [getAdvancePackage],
  );

  useEffect(() => {
    void load(selection);
  }, [selection, load]);

  const selectMonth = useCallback(
    (back: boolean) => {
      if (!back && selection.isSame(current, 'month')) return;
      setLoading(true);
      // Clamped here too: taps quicker than a redraw see the same `selection`.
      setSelection((month) => {
        const next = month.add(back ? -1 : 1, 'month');
        return next.isAfter(current, 'month') ? month : next;
      });
    },
    [current, selection],
  );

  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void load(selection);
  }, [refreshing, load, selection]);

  return { current, selection, selectMonth, requests, loading, refreshing, refresh };
}
