import {
  CancelledError,
  type GetNextPageParamFunction,
  type InfiniteData,
  type Query,
  type QueryFunction,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Where the next page starts; `undefined` or `null` when the list has no further page. */
export type NextPageParam<TParam> = TParam | undefined | null;

export type PagedListOptions<TPage, TParam> = {
  /**
   * Which list this is (a search text, a filter, a room), and where its pages live in the query
   * cache: invalidating it from elsewhere asks the first page again. A change starts the list
   * over from its first page at once; replies that are still on their way for the earlier key are
   * dropped.
   */
  queryKey: readonly unknown[];
  /** Asks for one page. A rejection (or a throw) is a failed page. */
  queryFn: (context: { pageParam: TParam }) => Promise<TPage>;
  initialPageParam: TParam;
  /** Where the page after `lastPage` starts; nothing when `lastPage` was the last one. */
  getNextPageParam: (
    lastPage: TPage,
    allPages: readonly TPage[],
    lastPageParam: TParam,
    allPageParams: readonly TParam[],
  ) => NextPageParam<TParam>;
  /** While false nothing is asked for (the key is not known yet). Default true. */
  enabled?: boolean;
  /**
   * The pages of the previous key stay in view while the new key's first page is on its way,
   * and stay when it fails: a list that keeps its rows until a search answers.
   */
  keepPreviousPages?: boolean;
  /** A failed refresh keeps the pages it was to replace; otherwise the list is emptied. */
  keepPagesOnRefreshError?: boolean;
};

export type PagedList<TPage> = {
  /** The pages in the order they were asked for. */
  pages: readonly TPage[];
  /** What the last failed page failed with; null once a page came. */
  error: unknown;
  isError: boolean;
  /** The failure was that of a further page: the pages before it are still there. */
  isFetchNextPageError: boolean;
  /** The first page of this key is on its way (not a refresh). */
  isLoading: boolean;
  isRefreshing: boolean;
  isFetchingNextPage: boolean;
  isFetching: boolean;
  /** The pages shown belong to the previous key (see `keepPreviousPages`). */
  isPlaceholderData: boolean;
  /** A further page may follow the last one. */
  hasNextPage: boolean;
  /** Grows with every page that came: new rows to reach the end of. */
  dataUpdateCount: number;
  /** Grows with every page that failed. */
  errorUpdateCount: number;
  /**
   * The next page, unless a page is on its way or the list has ended. With no page yet (the
   * first one failed) it asks for the first page again.
   */
  fetchNextPage: () => void;
  /**
   * The first page again, in place of whatever page is on its way; ignored while a refresh runs.
   * With `clear` the list is emptied at once instead of keeping its rows until the reply.
   */
  refresh: (options?: { clear?: boolean }) => void;
  /** Changes the pages held (an entry updated in place), without asking for anything. */
  setPages: (update: (pages: readonly TPage[]) => readonly TPage[]) => void;
};

// One empty list for every "no pages": a list that stays empty keeps its identity.
const NONE: readonly never[] = Object.freeze([]);

/**
 * A key's text, the same for keys of equal values whatever the order of their members; an absent
 * value differs from null. The cache files a list's pages under it.
 */
export function hashKey(key: readonly unknown[]): string {
  return JSON.stringify(key, (_name, value: unknown) => {
    if (value === undefined) return '\u0000undefined';
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
    );
  });
}

type Pages<TPage, TParam> = InfiniteData<TPage, TParam>;
type PagesQuery<TPage, TParam> = Query<TPage, unknown, Pages<TPage, TParam>, readonly unknown[]>;

function nextParamOf<TPage, TParam>(
  data: Pages<TPage, TParam> | undefined,
  getNextPageParam: PagedListOptions<TPage, TParam>['getNextPageParam'],
): NextPageParam<TParam> {
  const last = data?.pages[data.pages.length - 1];
  if (!data || last === undefined) return undefined;
  const lastParam = data.pageParams[data.pageParams.length - 1] as TParam;
  return getNextPageParam(last, data.pages, lastParam, data.pageParams);
}

/** What the list shows of the previous key's pages, for the key it is shown under. */
type Placeholder<TPage> = { hash: string; pages: readonly TPage[] };

/**
 * The update counts the list reports, kept growing across keys: the end-of-list gate compares
 * them, and a key's own counts in the cache start again at zero.
 */
type Counts = { hash: string; data: number; error: number; baseData: number; baseError: number };

/**
 * A list read page by page through the query cache, with the rules every paged list of the app
 * keeps: one page on its way at a time; a failed page is asked again only when asked for again
 * (the next end of the list, a pull); a page that comes for a key or a load that was superseded
 * (a new search, a refresh) is dropped; a refresh supersedes the page on its way and asks only the
 * first page, which then replaces the list (an invalidation of the key does the same). Where the
 * list ends is `getNextPageParam`'s word (an empty or short page). Pair it with
 * `useEndReachedGate` to wire a list's end to it.
 */
export function usePagedList<TPage, TParam>(
  options: PagedListOptions<TPage, TParam>,
): PagedList<TPage> {
  const { queryKey, enabled = true, keepPreviousPages = false } = options;
  const hash = hashKey(queryKey);
  const client = useQueryClient();

  const latest = useRef({ options, hash, enabled });
  useLayoutEffect(() => {
    latest.current = { options, hash, enabled };
  });

  // Asked at once, so that the request leaves in the same turn; a throw is a failed page.
  const queryFn: QueryFunction<TPage, readonly unknown[], TParam> = ({ pageParam }) => {
    try {
      return latest.current.options.queryFn({ pageParam: pageParam as TParam });
    } catch (thrown) {
      return Promise.reject(thrown);
    }
  };
  const getNextPageParam: GetNextPageParamFunction<TParam, TPage> = (...args) =>
    latest.current.options.getNextPageParam(...args);
  const queryOptions = {
    queryKey,
    queryKeyHashFn: hashKey,
    queryFn,
    initialPageParam: options.initialPageParam,
    getNextPageParam,
    // The cache's own refetches (a mount over cached pages, an invalidation) ask the first page
    // only, as a refresh does: the infinite query's count of pages asked from the start.
    pages: 1,
  };
  const result = useInfiniteQuery({ ...queryOptions, enabled });
  const latestQuery = useRef(queryOptions);
  useLayoutEffect(() => {
    latestQuery.current = queryOptions;
  });

  // The key the query observer follows: set after the observer took the new key.
  const committed = useRef(hash);
  const alive = useRef(true);
  useEffect(() => {
    committed.current = hash;
  }, [hash]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const queryOf = useCallback(
    (wanted: string) => client.getQueryCache().get(wanted) as PagesQuery<TPage, TParam> | undefined,
    [client],
  );
  const own = result.data?.pages.length ? result.data : undefined;

  // The previous key's pages, shown under this key until it has pages of its own.
  const [placeholder, setPlaceholder] = useState<Placeholder<TPage>>({ hash, pages: NONE });
  let held = placeholder;
  if (held.hash !== hash) {
    const before = queryOf(held.hash)?.state.data?.pages;
    const shownBefore = before?.length ? before : held.pages;
    held = { hash, pages: keepPreviousPages ? shownBefore : NONE };
    setPlaceholder(held);
  } else if (own && held.pages.length > 0) {
    held = { hash, pages: NONE };
    setPlaceholder(held);
  }
  const pages: readonly TPage[] = own ? own.pages : held.pages;

  const state = queryOf(hash)?.state;
  const data = state?.dataUpdateCount ?? 0;
  const error = state?.errorUpdateCount ?? 0;
  const [counted, setCounted] = useState<Counts>({
    hash,
    data,
    error,
    baseData: 0,
    baseError: 0,
  });
  let counts = counted;
  if (counts.hash !== hash) {
    counts = {
      hash,
      data,
      error,
      baseData: counts.baseData + counts.data,
      baseError: counts.baseError + counts.error,
    };
    setCounted(counts);
  } else if (counts.data !== data || counts.error !== error) {
    counts = { ...counts, data, error };
    setCounted(counts);
  }

  // The refresh under way, by its number and key; only the latest may end it.
  const refreshCount = useRef(0);
  const [refreshing, setRefreshing] = useState<{ id: number; hash: string } | undefined>();
  const refreshingNow = useRef<{ id: number; hash: string } | undefined>(undefined);
  const isRefreshing = refreshing?.hash === hash;

  // What the list last drew: an end reached is that of these rows.
  const drawn = useRef({ hash, data, error });
  useLayoutEffect(() => {
    drawn.current = { hash, data, error };
  });

  const { refetch, fetchNextPage: fetchFurther } = result;
  const fetchNextPage = useCallback(() => {
    const { hash: wanted, enabled: on, options: opts } = latest.current;
    if (!alive.current || !on || committed.current !== wanted) return;
    const query = queryOf(wanted);
    if (!query || query.state.fetchStatus !== 'idle') return;
    // A page came or failed that the list has not drawn yet: the end it reports is a stale one,
    // and a failed page is asked again only at an end reached after it.
    const seen = drawn.current;
    const { dataUpdateCount, errorUpdateCount } = query.state;
    if (seen.hash !== wanted || seen.data !== dataUpdateCount || seen.error !== errorUpdateCount) {
      return;
    }
    const current = query.state.data;
    if (!current?.pages.length) {
      void refetch({ cancelRefetch: false });
      return;
    }
    const param = nextParamOf(current, opts.getNextPageParam);
    if (param === undefined || param === null) return;
    void fetchFurther({ cancelRefetch: false });
  }, [queryOf, refetch, fetchFurther]);

  const refresh = useCallback(
    (how?: { clear?: boolean }) => {
      const { hash: wanted, enabled: on } = latest.current;
      if (!alive.current || !on || committed.current !== wanted) return;
      if (refreshingNow.current?.hash === wanted) return;
      const query = queryOf(wanted);
      if (!query) return;
      const mine = { id: ++refreshCount.current, hash: wanted };
      refreshingNow.current = mine;
      setRefreshing(mine);
      // Whatever page is on its way is superseded: its reply, when it comes, is dropped.
      void query.cancel({ revert: true });
      if (how?.clear) {
        setPlaceholder({ hash: wanted, pages: NONE });
        query.setState({ data: undefined });
      }
      const done = () => {
        if (refreshingNow.current?.id !== mine.id) return;
        refreshingNow.current = undefined;
        setRefreshing(undefined);
      };
      client
        .fetchInfiniteQuery({ ...latestQuery.current, staleTime: 0 })
        .then(done, (failed: unknown) => {
          const superseded = failed instanceof CancelledError;
          if (!superseded && latest.current.options.keepPagesOnRefreshError !== true) {
            query.setState({ data: undefined });
          }
          done();
        });
    },
    [client, queryOf],
  );

  // Drawn again at once when the pages change in place, as a state setter would.
  const [, redraw] = useState(0);
  const setPages = useCallback(
    (update: (pages: readonly TPage[]) => readonly TPage[]) => {
      const query = queryOf(latest.current.hash);
      const current = query?.state.data;
      // The pages change in place: no new page came, so the list's end stays as it was.
      if (query && current?.pages.length) {
        query.setState({ data: { ...current, pages: [...update(current.pages)] } });
        redraw((count) => count + 1);
      }
    },
    [queryOf],
  );

  const isFetching = result.isFetching || isRefreshing;
  return {
    pages,
    error: result.error,
    isError: result.isError,
    isFetchNextPageError: result.isFetchNextPageError,
    isLoading: result.isFetching && !own && !isRefreshing,
    isRefreshing,
    isFetchingNextPage: result.isFetching && !!own && !isRefreshing && result.isFetchingNextPage,
    isFetching,
    isPlaceholderData: !own && held.pages.length > 0,
    hasNextPage: !!own && nextParamOf(own, options.getNextPageParam) != null,
    dataUpdateCount: counts.baseData + data,
    errorUpdateCount: counts.baseError + error,
    fetchNextPage,
    refresh,
    setPages,
  };
}
