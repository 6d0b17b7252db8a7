import { type RefObject, useCallback, useEffect, useMemo, useReducer } from 'react';

import {
  type AwardFeedItem,
  ListAwardFeed,
  ListAwardFeedByUser,
} from '@/services/awardFeedService';
import { isRecord } from '@/state/records';

import {
  FEED_PAGE_SIZE,
  feedReducer,
  type FeedState,
  type FeedStatus,
  initialFeedState,
  isLoading,
} from './feedPaging';
import type { GroupRowHandle } from './GroupRow';

export type AwardFeedPaging = {
  state: FeedState;
  setDepartmentsAvailable: (available: boolean | undefined) => void;
  chooseDepartment: (id: number | null) => void;
  setFeedStatus: (status: FeedStatus) => void;
  refresh: () => void;
  endReached: () => void;
  replaceEntry: (entry: AwardFeedItem, index: number) => void;
};

function entriesOf(reply: unknown): AwardFeedItem[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const list = isRecord(data) ? data.log_awards : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as AwardFeedItem[]) : [];
}

/**
 * The feed's pages: the company's by department, or one person's. A page is asked for whenever
 * the status or the list key changes to a loading state; a reply that arrives after the list has
 * moved on (another department, a refresh) is dropped.
 */
export function useAwardFeedPaging(
  searchByUser: boolean,
  userId: number | string | undefined,
  groupRow: RefObject<GroupRowHandle | null>,
): AwardFeedPaging {
  const [state, dispatch] = useReducer(feedReducer, searchByUser, initialFeedState);
  const { status, offset } = state;
  const listKey = searchByUser ? userId : state.selected;
  const requestOffset = status === 'nextPage' ? offset * FEED_PAGE_SIZE : 0;

  useEffect(() => {
    if (listKey === undefined || !isLoading(status)) return undefined;
    let live = true;
    const kind = status;
    const asked = searchByUser
      ? ListAwardFeedByUser(FEED_PAGE_SIZE, requestOffset, listKey as number | string)
      : ListAwardFeed(FEED_PAGE_SIZE, requestOffset, listKey as number | null);
    asked.then(
      (reply) => {
        if (live) dispatch({ type: 'page', kind, entries: entriesOf(reply) });
      },
      () => {
        if (live) dispatch({ type: 'failed', kind });
      },
    );
    return () => {
      live = false;
    };
  }, [status, listKey, requestOffset, searchByUser]);

  useEffect(() => {
    if (status === 'refreshingDepartments') groupRow.current?.resetGroupList();
  }, [status, groupRow]);

  const setDepartmentsAvailable = useCallback(
    (available: boolean | undefined) => dispatch({ type: 'departments', available }),
    [],
  );
  const chooseDepartment = useCallback((id: number | null) => dispatch({ type: 'choose', id }), []);
  const setFeedStatus = useCallback(
    (next: FeedStatus) => dispatch({ type: 'status', status: next }),
    [],
  );
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const endReached = useCallback(() => dispatch({ type: 'endReached' }), []);
  const replaceEntry = useCallback((entry: AwardFeedItem, index: number) => {
    if (isRecord(entry)) dispatch({ type: 'replace', entry, index });
  }, []);

  return useMemo(
    () => ({
      state,
      setDepartmentsAvailable,
      chooseDepartment,
      setFeedStatus,
      refresh,
      endReached,
      replaceEntry,
    }),
    [
      state,
      setDepartmentsAvailable,
      chooseDepartment,
      setFeedStatus,
      refresh,
      endReached,
      replaceEntry,
    ],
  );
}
