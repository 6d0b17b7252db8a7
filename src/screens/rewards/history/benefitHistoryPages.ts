import type { LogRewardEntry, TransactionEntry } from '@/services/rewardRecords';
import { AssignedHistoryList, getHistoryReward } from '@/services/rewardService';
import { acceptedPage, nextPageOffset, type PagedListOptions } from '@/utils/paging';

/** Entries a page of a history list; a shorter page is the last one. */
const HISTORY_PAGE_SIZE = 10;

/** The voucher codes handed to the user, page by page at offset 10 × the page index. */
export const assignedHistoryPages: PagedListOptions<TransactionEntry[], number> = {
  queryKey: ['assignedHistory'],
  queryFn: ({ pageParam }) =>
    AssignedHistoryList(HISTORY_PAGE_SIZE, pageParam).then((reply) =>
      acceptedPage(reply.data?.transactions),
    ),
  initialPageParam: 0,
  getNextPageParam: nextPageOffset(HISTORY_PAGE_SIZE),
};

/** The rewards the user claimed with points, page by page (the call's own limit of 10). */
export const claimHistoryPages: PagedListOptions<LogRewardEntry[], number> = {
  queryKey: ['claimHistory'],
  queryFn: ({ pageParam }) =>
    getHistoryReward(pageParam).then((reply) => acceptedPage(reply.data?.log_rewards)),
  initialPageParam: 0,
  getNextPageParam: nextPageOffset(HISTORY_PAGE_SIZE),
};
