import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Where the next page starts; `undefined` or `null` when the list has no further page. */
export type NextPageParam<TParam> = TParam | undefined | null;

export type PagedListOptions<TPage, TParam> = {
  /**
   * Which list this is (a search text, a filter, a room). A change starts the list over from its
   * first page at once; replies that are still on their way for the earlier key are dropped.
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
  /** Grows by one with every page that came: new rows to reach the end of. */
  dataUpdateCount: number;
  /** Grows by one with every page that failed. */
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

type Fetching = 'none' | 'first' | 'refresh' | 'next';

type State<TPage, TParam> = {
  /** The key the pages belong to. */
  hash: string;
  /** The first page of this key has been asked for. */
  started: boolean;
  pages: readonly TPage[];
  pageParams: readonly TParam[];
  /** The previous key's pages, shown while this key has none. */
  placeholder: readonly TPage[];
  fetching: Fetching;
  failed: boolean;
  error: unknown;
  nextPageFailed: boolean;
  dataUpdateCount: number;
  errorUpdateCount: number;
};

// One empty list for every "no pages": a list that stays empty keeps its identity.
const NONE: readonly never[] = Object.freeze([]);

/**
 * A key's text, the same for keys of equal values whatever the order of their members; an absent
 * value differs from null.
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

function freshState<TPage, TParam>(
  hash: string,
  placeholder: readonly TPage[],
  counts: Pick<State<TPage, TParam>, 'dataUpdateCount' | 'errorUpdateCount'>,
): State<TPage, TParam> {
  return {
    hash,
    started: false,
    pages: NONE,
    pageParams: NONE,
    placeholder,
    fetching: 'none',
    failed: false,
    error: null,
    nextPageFailed: false,
    dataUpdateCount: counts.dataUpdateCount,
    errorUpdateCount: counts.errorUpdateCount,
  };
}

const shownPages = <TPage>(state: State<TPage, unknown>) =>
  state.pages.length > 0 ? state.pages : state.placeholder;

function nextParamOf<TPage, TParam>(
  state: State<TPage, TParam>,
  getNextPageParam: PagedListOptions<TPage, TParam>['getNextPageParam'],
): NextPageParam<TParam> {
  const last = state.pages[state.pages.length - 1];
  if (last === undefined) return undefined;
  const lastParam = state.pageParams[state.pageParams.length - 1] as TParam;
  return getNextPageParam(last, state.pages, lastParam, state.pageParams);
}

/**
 * A list read page by page, with the rules every paged list of the app keeps: one page on its way
 * at a time; a failed page is asked again only when asked for again (the next end of the list, a
 * pull); a page that comes for a key or a load that was superseded (a new search, a refresh) is
 * dropped; a refresh supersedes the page on its way. Where the list ends is `getNextPageParam`'s
 * word (an empty or short page). Pair it with `useEndReachedGate` to wire a list's end to it.
 */
export function usePagedList<TPage, TParam>(
  options: PagedListOptions<TPage, TParam>,
): PagedList<TPage> {
  const { queryKey, enabled = true, keepPreviousPages = false } = options;
  const hash = hashKey(queryKey);

  const latest = useRef({ options, hash, enabled });
  useLayoutEffect(() => {
    latest.current = { options, hash, enabled };
  });

  // The first page is due from the first drawing on: the list shows it loading at once.
  const [initial] = useState<State<TPage, TParam>>(() => ({
    ...freshState<TPage, TParam>(hash, NONE, { dataUpdateCount: 0, errorUpdateCount: 0 }),
    fetching: enabled ? 'first' : 'none',
  }));
  const store = useRef(initial);
  const [snapshot, setSnapshot] = useState(initial);
  // Bumped by every request started: only the latest one may change the list.
  const request = useRef(0);
  const alive = useRef(true);

  const commit = useCallback((next: State<TPage, TParam>) => {
    store.current = next;
    setSnapshot(next);
  }, []);

  const run = useCallback(
    (kind: Exclude<Fetching, 'none'>, param: TParam, from: State<TPage, TParam>) => {
      const mine = ++request.current;
      commit({ ...from, started: true, fetching: kind });
      let asked: Promise<TPage>;
      try {
        asked = latest.current.options.queryFn({ pageParam: param });
      } catch (thrown) {
        asked = Promise.reject(thrown);
      }
      const current = () => mine === request.current && alive.current;
      asked.then(
        (page) => {
          if (!current()) return;
          const now = store.current;
          const next = kind === 'next';
          commit({
            ...now,
            pages: next ? [...now.pages, page] : [page],
            pageParams: next ? [...now.pageParams, param] : [param],
            placeholder: NONE,
            fetching: 'none',
            failed: false,
            error: null,
            nextPageFailed: false,
            dataUpdateCount: now.dataUpdateCount + 1,
          });
        },
        (error: unknown) => {
          if (!current()) return;
          const now = store.current;
          const keep =
            kind === 'next' ||
            (kind === 'refresh' && latest.current.options.keepPagesOnRefreshError === true);
          commit({
            ...now,
            pages: keep ? now.pages : NONE,
            pageParams: keep ? now.pageParams : NONE,
            fetching: 'none',
            failed: true,
            error,
            nextPageFailed: kind === 'next',
            errorUpdateCount: now.errorUpdateCount + 1,
          });
        },
      );
    },
    [commit],
  );

  // A new key (or a key that became known) starts over from its first page.
  useEffect(() => {
    alive.current = true;
    const now = store.current;
    if (now.hash === hash && (now.started || !enabled)) return;
    const placeholder = keepPreviousPages ? shownPages(now) : NONE;
    const fresh = freshState<TPage, TParam>(hash, placeholder, now);
    if (!enabled) {
      request.current += 1;
      commit(fresh);
      return;
    }
    run('first', latest.current.options.initialPageParam, fresh);
  }, [hash, enabled, keepPreviousPages, run, commit]);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchNextPage = useCallback(() => {
    const now = store.current;
    const { hash: wanted, enabled: on, options: opts } = latest.current;
    if (!alive.current || !on || now.hash !== wanted || now.fetching !== 'none') return;
    if (now.pages.length === 0) {
      run('first', opts.initialPageParam, now);
      return;
    }
    const param = nextParamOf(now, opts.getNextPageParam);
    if (param === undefined || param === null) return;
    run('next', param, now);
  }, [run]);

  const refresh = useCallback(
    (how?: { clear?: boolean }) => {
      const now = store.current;
      const { hash: wanted, enabled: on, options: opts } = latest.current;
      if (!alive.current || !on || now.hash !== wanted || now.fetching === 'refresh') return;
      const from = how?.clear ? { ...now, pages: NONE, pageParams: NONE, placeholder: NONE } : now;
      run('refresh', opts.initialPageParam, from);
    },
    [run],
  );

  const setPages = useCallback(
    (update: (pages: readonly TPage[]) => readonly TPage[]) => {
      const now = store.current;
      if (now.pages.length > 0) commit({ ...now, pages: update(now.pages) });
    },
    [commit],
  );

  // Until the effect has started the new key, the list already shows that key: empty and loading
  // (or the previous pages, when they are to stay).
  const stale = snapshot.hash !== hash;
  const state: State<TPage, TParam> = stale
    ? {
        ...freshState(hash, keepPreviousPages ? shownPages(snapshot) : NONE, snapshot),
        fetching: enabled ? 'first' : 'none',
      }
    : snapshot;
  const hasNextPage =
    !stale && state.pages.length > 0 && nextParamOf(state, options.getNextPageParam) != null;

  return {
    pages: shownPages(state),
    error: state.error,
    isError: state.failed,
    isFetchNextPageError: state.nextPageFailed,
    isLoading: state.fetching === 'first',
    isRefreshing: state.fetching === 'refresh',
    isFetchingNextPage: state.fetching === 'next',
    isFetching: state.fetching !== 'none',
    isPlaceholderData: state.pages.length === 0 && state.placeholder.length > 0,
    hasNextPage,
    dataUpdateCount: state.dataUpdateCount,
    errorUpdateCount: state.errorUpdateCount,
    fetchNextPage,
    refresh,
    setPages,
  };
}
