import { useCallback, useEffect, useRef, useState } from 'react';

export const HISTORY_PAGE_SIZE = 10;

export type BenefitHistoryPages<T> = {
  rows: T[];
  /** A page request is out. */
  loading: boolean;
  /** Set by the first next page and kept until the end: the spinner below the rows. */
  loadingMore: boolean;
  /** The last page held fewer than 10 entries. */
  end: boolean;
  onEndReached: () => void;
};

/**
 * A history list read in pages of 10 at offset 10 × page index, one request at a time. A failed
 * or unreadable page turns loading off and keeps the rows; the next end of the list asks for the
 * same page again, so no entries are skipped.
 */
export function useBenefitHistoryPages<T>(
  // Must keep its identity (a module-level function does): the first page is asked for once.
  fetchPage: (offset: number) => Promise<T[] | undefined>,
): BenefitHistoryPages<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [end, setEnd] = useState(false);
  // Mirrors of the flags for the end-of-list events, which can come faster than renders.
  const busy = useRef(true);
  const ended = useRef(false);
  const pageIndex = useRef(0);
  const live = useRef(true);

  // Callers turn loading on before they load: the first page finds it on already.
  const load = useCallback(
    (index: number) => {
      busy.current = true;
      const settle = (page: T[] | undefined) => {
        if (!live.current) return;
        busy.current = false;
        setLoading(false);
        if (page === undefined) {
          // Asked again at the next end of the list.
          pageIndex.current = index - 1;
          return;
        }
        setRows((before) => (index === 0 ? page : [...before, ...page]));
        if (page.length < HISTORY_PAGE_SIZE) {
          ended.current = true;
          setEnd(true);
        }
      };
      fetchPage(index * HISTORY_PAGE_SIZE).then(settle, () => settle(undefined));
    },
    [fetchPage],
  );

  useEffect(() => {
    live.current = true;
    pageIndex.current = 0;
    load(0);
    return () => {
      live.current = false;
    };
  }, [load]);

  const onEndReached = useCallback(() => {
    if (busy.current || ended.current) return;
    pageIndex.current += 1;
    setLoading(true);
    setLoadingMore(true);
    load(pageIndex.current);
  }, [load]);

  return { rows, loading, loadingMore, end, onEndReached };
}
