import type { Reward } from '@/services/rewardRecords';

import { BENEFIT_PAGE_SIZE, type ListLoadState } from './benefitSearchTables';

/** The query values of a benefit reward page; a change of any of them starts a new first page. */
export type BenefitRewardQuery = {
  searchKey: string;
  sortBy: string;
  filterTo: string | number;
  group_name: string;
  /** A sub-category id; sent only when not empty. */
  category?: string | number;
};

export type RewardMachine = {
  status: ListLoadState;
  /** Bumped by every load started, so replies to earlier loads can be told apart. */
  run: number;
  rows: Reward[];
  /** Rows loaded since the rows were last emptied, each page counting at most 10: the next offset. */
  loaded: number;
  query: BenefitRewardQuery;
};

export type RewardEvent =
  | { kind: 'query'; query: BenefitRewardQuery }
  | { kind: 'refresh'; emptyRows: boolean }
  | { kind: 'end' }
  | { kind: 'reply'; run: number; page: Reward[] | undefined };

export const initialRewardMachine = (query: BenefitRewardQuery): RewardMachine => ({
  status: -1,
  run: 0,
  rows: [],
  loaded: 0,
  query,
});

/**
 * The list's states: a new query empties the rows and loads page one (0); a pull reloads page one
 * (2); the end of an idle list loads the next page (3). A reply ends the load: idle (1), or ended
 * (4) when it held fewer than 10 rows; a refusal leaves the rows and goes idle. A reply to any
 * load but the latest is dropped.
 */
export function rewardMachine(state: RewardMachine, event: RewardEvent): RewardMachine {
  switch (event.kind) {
    case 'query':
      return { ...state, status: 0, run: state.run + 1, rows: [], loaded: 0, query: event.query };
    case 'refresh':
      if (state.status === 2) return state;
      return event.emptyRows
        ? { ...state, status: 2, run: state.run + 1, rows: [], loaded: 0 }
        : { ...state, status: 2, run: state.run + 1 };
    case 'end':
      return state.status === 1 ? { ...state, status: 3, run: state.run + 1 } : state;
    case 'reply': {
      if (event.run !== state.run) return state;
      const { page } = event;
      if (page === undefined) return { ...state, status: 1 };
      const counted = Math.min(page.length, BENEFIT_PAGE_SIZE);
      const next = state.status === 3;
      return {
        ...state,
        status: page.length < BENEFIT_PAGE_SIZE ? 4 : 1,
        rows: next ? [...state.rows, ...page] : page,
        loaded: next ? state.loaded + counted : counted,
      };
    }
  }
}
