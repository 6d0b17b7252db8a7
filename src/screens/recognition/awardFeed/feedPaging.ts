import type { AwardFeedItem } from '@/services/awardFeedService';

/** Entries a page of the feed. */
export const FEED_PAGE_SIZE = 20;

export type FeedStatus =
  'waiting' | 'firstPage' | 'idle' | 'refreshing' | 'refreshingDepartments' | 'nextPage' | 'ended';

/** The statuses in which a page is being asked for. */
export type LoadingStatus = Extract<FeedStatus, 'firstPage' | 'refreshing' | 'nextPage'>;

export function isLoading(status: FeedStatus): status is LoadingStatus {
  return status === 'firstPage' || status === 'refreshing' || status === 'nextPage';
}

export type FeedState = {
  data: AwardFeedItem[];
  /** Pages loaded. */
  offset: number;
  /** Set after a failed first page or refresh. */
  error: boolean;
  status: FeedStatus;
  /** Absent while the departments load, true when they came, false when they failed. */
  departments: boolean | undefined;
  /** Not set until departments are available; null is every department. */
  selected: number | null | undefined;
};

export type FeedAction =
  | { type: 'departments'; available: boolean | undefined }
  | { type: 'choose'; id: number | null }
  | { type: 'status'; status: FeedStatus }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'page'; kind: LoadingStatus; entries: AwardFeedItem[] }
  | { type: 'failed'; kind: LoadingStatus }
  | { type: 'replace'; entry: AwardFeedItem; index: number };

/**
 * The company feed waits for its departments. One person's feed has none to wait for: it starts on
 * every department, at page one.
 */
export function initialFeedState(searchByUser: boolean): FeedState {
  const start = { data: [], offset: 0, error: false };
  return searchByUser
    ? { ...start, status: 'firstPage', departments: true, selected: null }
    : { ...start, status: 'waiting', departments: undefined, selected: undefined };
}

const sameEntry = (a: AwardFeedItem | undefined, b: AwardFeedItem) =>
  a !== undefined && a.id === b.id && a.award_feed_type === b.award_feed_type;

/** A new department: the list starts again from page one. */
function restart(state: FeedState, id: number | null): FeedState {
  return { ...state, selected: id, data: [], offset: 0, error: false, status: 'firstPage' };
}

/** The feed's paging: every change of list, status and department goes through here. */
export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'departments': {
      const next = { ...state, departments: action.available };
      if (action.available !== true) return next;
      if (state.selected !== null) return restart(next, null);
      // Already on every department: a refresh that waited for the departments goes on.
      return state.status === 'refreshingDepartments' ? { ...next, status: 'refreshing' } : next;
    }
    case 'choose':
      return action.id === state.selected ? state : restart(state, action.id);
    case 'status':
      return { ...state, status: action.status };
    case 'refresh':
      if (state.status === 'refreshing' || state.status === 'refreshingDepartments') return state;
      return {
        ...state,
        status: state.departments === true ? 'refreshing' : 'refreshingDepartments',
      };
    case 'endReached':
      return state.status === 'idle' ? { ...state, status: 'nextPage' } : state;
    case 'page': {
      const status = action.entries.length < FEED_PAGE_SIZE ? 'ended' : 'idle';
      if (action.kind === 'nextPage') {
        return {
          ...state,
          data: [...state.data, ...action.entries],
          offset: state.offset + 1,
          status,
        };
      }
      return { ...state, data: action.entries, offset: 1, error: false, status };
    }
    case 'failed':
      if (action.kind === 'nextPage') return { ...state, status: 'idle' };
      return { ...state, data: [], offset: 0, error: true, status: 'ended' };
    case 'replace': {
      // The place must still hold that entry; else the entry is looked up by its id.
      const at = sameEntry(state.data[action.index], action.entry)
        ? action.index
        : state.data.findIndex((e) => sameEntry(e, action.entry));
      if (at < 0) return state;
      const data = state.data.slice();
      data[at] = action.entry;
      return { ...state, data };
    }
  }
}
