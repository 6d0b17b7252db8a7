import { useCallback, useEffect, useReducer, useRef } from 'react';

import { type FeedPerson, getAwardFeedSearchUser } from '@/services/awardFeedService';
import { isRecord } from '@/state/records';

import {
  initialPeopleState,
  PEOPLE_PAGE_SIZE,
  peopleReducer,
  type PeopleState,
} from './peoplePaging';

export type PeopleSearch = {
  state: PeopleState;
  refresh: () => void;
  endReached: () => void;
};

function peopleOf(reply: unknown): FeedPerson[] | undefined {
  if (!isRecord(reply) || reply.message !== 'success') return undefined;
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeedPerson[]) : [];
}

/** The people matching a keyword within a department, ten a page. */
export function usePeopleSearch(
  keyword: string,
  departmentId: number | null | undefined,
): PeopleSearch {
  const [state, dispatch] = useReducer(peopleReducer, initialPeopleState);
  const { status, generation, rows } = state;

  // Every keyword, the first one included, starts a first load.
  const firstKeyword = useRef(true);
  useEffect(() => {
    if (firstKeyword.current) {
      firstKeyword.current = false;
      return;
    }
    dispatch({ type: 'keyword' });
  }, [keyword]);

  const offset = status === 'more' ? rows.length : 0;
  useEffect(() => {
    if (status !== 'firstLoad' && status !== 'refreshing' && status !== 'more') return;
    const kind = status;
    getAwardFeedSearchUser({ keyword, limit: PEOPLE_PAGE_SIZE, offset, departmentId }).then(
      (reply) => dispatch({ type: 'reply', kind, generation, people: peopleOf(reply) }),
      () => dispatch({ type: 'reply', kind, generation, people: undefined }),
    );
    // A page is asked for once per load: the keyword and department are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, generation, offset]);

  const refresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  const endReached = useCallback(() => dispatch({ type: 'endReached' }), []);
  return { state, refresh, endReached };
}
