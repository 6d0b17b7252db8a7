import { useCallback, useEffect, useRef, useState } from 'react';

import { type AdvanceRequestDetail, getRequestDetail } from '@/services/advanceSalaryService';

/** Absent while the first load runs; "notFound" after a failed first load. */
export type DetailState = AdvanceRequestDetail | 'notFound' | undefined;

async function load(id: number | string | undefined): Promise<AdvanceRequestDetail | undefined> {
  if (id === undefined || id === '') return undefined;
  try {
    const reply = await getRequestDetail(id);
    // A reply without the request itself reads as no detail.
    return reply.message === 'success' ? reply.data : undefined;
  } catch {
    return undefined;
  }
}

/** A request's detail: loaded once on opening, again on each pull-to-refresh. */
export function useRequestDetail(id: number | string | undefined) {
  const [detail, setDetail] = useState<DetailState>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void load(id).then((found) => {
      if (live) setDetail(found ?? 'notFound');
    });
    return () => {
      live = false;
    };
  }, [id]);

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const found = await load(id);
    // A refused refresh keeps what is on screen.
    if (found) setDetail(found);
    setRefreshing(false);
    busy.current = false;
  }, [id]);

  return { detail, refreshing, refresh };
}
