// The two lists of the benefit history.
export { HistoryClaimedTab } from './HistoryClaimedTab';
export { HistoryUsedTab } from './HistoryUsedTab';
