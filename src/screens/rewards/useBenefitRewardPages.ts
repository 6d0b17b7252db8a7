import { useCallback, useEffect, useReducer } from 'react';

import { readRewardList, type Reward } from '@/services/rewardRecords';
import { getRewardsByCategoryGroup } from '@/services/rewardService';

import {
  type BenefitRewardQuery,
  initialRewardMachine,
  rewardMachine,
} from './benefitRewardMachine';
import type { ListLoadState } from './benefitSearchTables';

export type { BenefitRewardQuery } from './benefitRewardMachine';

export type BenefitRewardPages = {
  rows: Reward[];
  status: ListLoadState;
  /** The list was scrolled near its end: the next page, when idle. */
  onEndReached: () => void;
  /** Pull to refresh: the first page again, unless a pull is running. */
  onRefresh: () => void;
};

/**
 * The paging of a benefit reward list, 10 rewards a page. A refused or failed page leaves the
 * list idle without a message. Only the latest request may change the list: a reply to a query
 * that was replaced, or overtaken by a pull, is dropped.
 */
export function useBenefitRewardPages(
  query: BenefitRewardQuery,
  options: { emptyOnRefresh: boolean },
): BenefitRewardPages {
  const [machine, dispatch] = useReducer(rewardMachine, query, initialRewardMachine);
  const { emptyOnRefresh } = options;
  const { searchKey, sortBy, filterTo, group_name, category } = query;

  useEffect(() => {
    dispatch({ kind: 'query', query: { searchKey, sortBy, filterTo, group_name, category } });
  }, [searchKey, sortBy, filterTo, group_name, category]);

  const { status, run, loaded } = machine;
  const asked = machine.query;
  useEffect(() => {
    if (status !== 0 && status !== 2 && status !== 3) return;
    const settle = (page: Reward[] | undefined) => dispatch({ kind: 'reply', run, page });
    getRewardsByCategoryGroup(
      status === 3 ? loaded : 0,
      asked.searchKey,
      asked.sortBy,
      asked.filterTo,
      asked.group_name,
      asked.category,
    ).then(
      (reply) => settle(readRewardList(reply)),
      () => settle(undefined),
    );
    // Entering a loading status bumps `run`; `loaded` and the query change only with a bump or
    // outside the loading statuses, so they start no load of their own.
  }, [status, run, loaded, asked]);

  const onEndReached = useCallback(() => dispatch({ kind: 'end' }), []);
  const onRefresh = useCallback(
    () => dispatch({ kind: 'refresh', emptyRows: emptyOnRefresh }),
    [emptyOnRefresh],
  );
  return { rows: machine.rows, status, onEndReached, onRefresh };
}
