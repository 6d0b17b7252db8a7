import type { FeedPerson } from '@/services/awardFeedService';

/** People a page of the search. */
export const PEOPLE_PAGE_SIZE = 10;

export type PeopleStatus = 'firstLoad' | 'idle' | 'refreshing' | 'more' | 'ended';

export type PeopleState = {
  rows: FeedPerson[];
  status: PeopleStatus;
  /** Counts the first loads and refreshes: replies of an earlier one are stale. */
  generation: number;
};

export type PeopleAction =
  | { type: 'keyword' }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'reply'; kind: PeopleStatus; generation: number; people: FeedPerson[] | undefined };

export const initialPeopleState: PeopleState = { rows: [], status: 'firstLoad', generation: 0 };

/**
 * The people list's paging. A reply belongs to the load that asked for it: one that comes after a
 * newer keyword or a refresh was asked for is dropped, so an old keyword's people never replace
 * the new keyword's.
 */
export function peopleReducer(state: PeopleState, action: PeopleAction): PeopleState {
  switch (action.type) {
    case 'keyword':
      return { rows: [], status: 'firstLoad', generation: state.generation + 1 };
    case 'refresh':
      return state.status === 'refreshing'
        ? state
        : { ...state, status: 'refreshing', generation: state.generation + 1 };
    case 'endReached':
      return state.status === 'idle' ? { ...state, status: 'more' } : state;
    case 'reply': {
      if (action.generation !== state.generation || action.kind !== state.status) return state;
      const { people } = action;
      if (people === undefined) {
        return { ...state, rows: action.kind === 'more' ? state.rows : [], status: 'idle' };
      }
      const rows = action.kind === 'more' ? [...state.rows, ...people] : people;
      return {
        ...state,
        rows,
        status: people.length === PEOPLE_PAGE_SIZE ? 'idle' : 'ended',
      };
    }
  }
}
