import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a paged history list stands. */
export type PagingStatus = 'first' | 'idle' | 'refreshing' | 'more' | 'ended';

export type PagedHistory<T> = {
  rows: T[];
  status: PagingStatus;
  /** The list reached its end: ask for the next page, while idle. */
  loadMore: () => void;
  /** Pull to refresh: page one again, unless a refresh is running. */
  refresh: () => void;
};

/**
 * A history list read page by page. Page one comes at offset 0 on the first load and on a pull;
 * the next page at the count of rows loaded. A page shorter than the page size ends the list; a
 * refused or failed page empties the list on a first load or refresh and leaves it idle, so the
 * next scroll or pull asks again.
 */
export function usePagedHistory<T>(
  // Both functions must keep their identity (module-level functions do): a new one reloads.
  fetchPage: (offset: number, limit: number) => Promise<unknown>,
  readPage: (reply: unknown) => T[] | undefined,
  pageSize: number,
): PagedHistory<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<PagingStatus>('first');
  const count = useRef(0);
  const live = useRef(true);
  // Only the latest request may change the list: a refresh overtakes a page still on its way.
  const latest = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (status !== 'first' && status !== 'refreshing' && status !== 'more') return;
    const fromStart = status !== 'more';
    const request = ++latest.current;
    const settle = (page: T[] | undefined) => {
      if (!live.current || request !== latest.current) return;
      if (page === undefined) {
        if (fromStart) {
          setRows([]);
          count.current = 0;
        }
        setStatus('idle');
        return;
      }
      if (fromStart) {
        setRows(page);
        count.current = page.length;
      } else {
        setRows((before) => [...before, ...page]);
        count.current += page.length;
      }
      setStatus(page.length === pageSize ? 'idle' : 'ended');
    };
    fetchPage(fromStart ? 0 : count.current, pageSize).then(
      (reply) => settle(readPage(reply)),
      () => settle(undefined),
    );
  }, [status, pageSize, fetchPage, readPage]);

  const loadMore = useCallback(() => setStatus((now) => (now === 'idle' ? 'more' : now)), []);
  const refresh = useCallback(
    () => setStatus((now) => (now === 'refreshing' ? now : 'refreshing')),
    [],
  );
  return { rows, status, loadMore, refresh };
}
