import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reward } from '@/services/rewardRecords';

export const CATALOGUE_PAGE_SIZE = 10;

/** One page of rewards at an offset; undefined for a refusal or a failed request. */
export type CataloguePageFetch = (offset: number) => Promise<Reward[] | undefined>;

export type RewardCataloguePages = {
  rows: Reward[];
  loading: boolean;
  hasMore: boolean;
  onEndReached: () => void;
};

type View = { source: CataloguePageFetch; rows: Reward[]; loading: boolean; hasMore: boolean };
const fresh = (source: CataloguePageFetch): View => ({
  source,
  rows: [],
  loading: true,
  hasMore: true,
});

/**
 * A reward list read in pages of 10 at offset 10 × page index, one request at a time. A new
 * `fetchPage` starts over from the first page, and replies to the earlier one are dropped, so a
 * slow answer for an old query never lands in the new list. The list ends on a refused page, on an
 * empty page, and (with `endOnShortPage`) on a page shorter than 10.
 */
export function useRewardCataloguePages(
  fetchPage: CataloguePageFetch,
  endOnShortPage: boolean,
): RewardCataloguePages {
  const [view, setView] = useState<View>(() => fresh(fetchPage));
  // A new query empties the list at once, in the same render.
  if (view.source !== fetchPage) setView(fresh(fetchPage));
  const busy = useRef(true);
  const more = useRef(true);
  const pageIndex = useRef(0);
  const count = useRef(0);
  // The row count when the last next page was asked for: the end asks again only after growth.
  const askedAt = useRef(-1);
  const current = useRef(fetchPage);

  const load = useCallback(
    (index: number) => {
      busy.current = true;
      const settle = (page: Reward[] | undefined) => {
        if (current.current !== fetchPage) return;
        busy.current = false;
        const ends =
          page === undefined ||
          page.length === 0 ||
          (endOnShortPage && page.length < CATALOGUE_PAGE_SIZE);
        if (ends) more.current = false;
        if (page !== undefined) {
          count.current = index === 0 ? page.length : count.current + page.length;
        }
        setView((now) =>
          now.source !== fetchPage
            ? now
            : {
                source: now.source,
                loading: false,
                hasMore: now.hasMore && !ends,
                rows: page === undefined ? now.rows : index === 0 ? page : [...now.rows, ...page],
              },
        );
      };
      fetchPage(index * CATALOGUE_PAGE_SIZE).then(settle, () => settle(undefined));
    },
    [fetchPage, endOnShortPage],
  );

  useEffect(() => {
    current.current = fetchPage;
    pageIndex.current = 0;
    count.current = 0;
    askedAt.current = -1;
    more.current = true;
    load(0);
    return () => {
      // Replies that arrive after the list is gone are dropped.
      current.current = () => Promise.resolve(undefined);
    };
  }, [fetchPage, load]);

  const onEndReached = useCallback(() => {
    if (busy.current || !more.current || count.current <= askedAt.current) return;
    askedAt.current = count.current;
    pageIndex.current += 1;
    setView((now) => ({ ...now, loading: true }));
    load(pageIndex.current);
  }, [load]);

  return { rows: view.rows, loading: view.loading, hasMore: view.hasMore, onEndReached };
}
