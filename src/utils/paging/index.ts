export { pagedListStyle } from './pagedListStyle';
export {
  acceptedPage,
  nextPageOffset,
  type PageOffsetRule,
  PageRefusedError,
  rowsOf,
} from './pageOffsets';
export {
  END_REACHED_THRESHOLD,
  type EndReachedGateOptions,
  type EndReachedProps,
  useEndReachedGate,
} from './useEndReachedGate';
export {
  hashKey,
  type NextPageParam,
  type PagedList,
  type PagedListOptions,
  usePagedList,
} from './usePagedList';
