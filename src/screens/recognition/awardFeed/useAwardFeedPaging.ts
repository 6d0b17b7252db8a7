import { type RefObject, useCallback, useMemo, useState } from 'react';

import {
  type AwardFeedItem,
  ListAwardFeed,
  ListAwardFeedByUser,
} from '@/services/awardFeedService';
import {
  type EndReachedProps,
  nextPageOffset,
  rowsOf,
  useEndReachedGate,
  usePagedList,
} from '@/utils/paging';

import { FEED_PAGE_SIZE, withEntryReplaced } from './feedPaging';
import type { GroupRowHandle } from './GroupRow';

type AwardFeedPaging = {
  entries: AwardFeedItem[];
  /** Absent while the departments load, true when they came, false when they failed. */
  departments: boolean | undefined;
  /** Not set until departments are available; null is every department. */
  selected: number | null | undefined;
  /** Nothing shown yet: waiting for the departments, or page one of the list loading. */
  firstPage: boolean;
  /** A pull-to-refresh runs (of the departments, then the feed, when they had failed). */
  refreshing: boolean;
  nextPage: boolean;
  /** A first page or refresh failed: the list shows the general error. */
  error: boolean;
  endReached: EndReachedProps;
  setDepartmentsAvailable: (available: boolean | undefined) => void;
  chooseDepartment: (id: number | null) => void;
  refresh: () => void;
  replaceEntry: (entry: AwardFeedItem, index: number) => void;
};

/**
 * The feed's pages: the company's by department, or one person's. The company feed waits for its
 * departments, then starts on every department; each department is a list of its own, so a reply
 * for the department left is dropped.
 */
export function useAwardFeedPaging(
  searchByUser: boolean,
  userId: number | string | undefined,
  groupRow: RefObject<GroupRowHandle | null>,
): AwardFeedPaging {
  const [departments, setDepartments] = useState<boolean | undefined>(
    searchByUser ? true : undefined,
  );
  // The department chosen in the picker; until then every department, once they are there.
  const [chosen, setChosen] = useState<number | null | undefined>(undefined);
  const selected = chosen !== undefined ? chosen : departments === true ? null : undefined;
  // A pull while the departments are not there reloads them first; when they come, the feed
  // loads its first page.
  const [departmentsRefresh, setDepartmentsRefresh] = useState(false);
  const waitingForDepartments = departmentsRefresh && departments !== true;
  const listKey = searchByUser ? userId : selected;

  const paged = usePagedList<AwardFeedItem[], number>({
    queryKey: ['awardFeed', searchByUser, listKey],
    enabled: listKey !== undefined,
    // A reply without the list is a page of no entries.
    queryFn: ({ pageParam }) =>
      (searchByUser
        ? ListAwardFeedByUser(FEED_PAGE_SIZE, pageParam, userId ?? Number.NaN)
        : ListAwardFeed(FEED_PAGE_SIZE, pageParam, selected)
      ).then((reply) => reply.data?.log_awards ?? []),
    initialPageParam: 0,
    getNextPageParam: nextPageOffset(FEED_PAGE_SIZE),
  });
  const endReached = useEndReachedGate(paged);
  const { refresh: refreshPages, setPages } = paged;

  const setDepartmentsAvailable = useCallback((available: boolean | undefined) => {
    setDepartments(available);
    if (available !== undefined) setDepartmentsRefresh(false);
  }, []);

  const refresh = useCallback(() => {
    if (waitingForDepartments) return;
    if (departments === true) {
      refreshPages();
      return;
    }
    setDepartmentsRefresh(true);
    groupRow.current?.resetGroupList();
  }, [waitingForDepartments, departments, refreshPages, groupRow]);

  const chooseDepartment = useCallback((id: number | null) => setChosen(id), []);
  const replaceEntry = useCallback(
    (entry: AwardFeedItem, index: number) =>
      setPages((pages) => withEntryReplaced(pages, entry, index)),
    [setPages],
  );

  const entries = useMemo(() => rowsOf(paged.pages), [paged.pages]);
  return {
    entries,
    departments,
    selected,
    firstPage: listKey === undefined || paged.isLoading,
    refreshing: paged.isRefreshing || waitingForDepartments,
    nextPage: paged.isFetchingNextPage,
    error: paged.isError && !paged.isFetchNextPageError,
    endReached,
    setDepartmentsAvailable,
    chooseDepartment,
    refresh,
    replaceEntry,
  };
}
