/*
 * Connects the paged voucher query to the shared history list and draws each row as a
 * ConvertVoucher card. The page size serves both the request and the end test, so the two must
 * stay equal.
 */
import { readLogRewards } from '@/services/rewardRecords';
import { getHistoryReward } from '@/services/rewardService';
import { acceptedPage, nextPageOffset, usePagedList } from '@/utils/paging';

import { ConvertVoucher } from './ConvertVoucher';
import { PagedHistoryList } from './PagedHistoryList';

const VOUCHER_PAGE_SIZE = 29;

/**
 * The page parameter is a row offset, not a page number: 0 first, then 29 after a full page.
 */
const fetchPage = ({ pageParam }: { pageParam: number }) =>
  getHistoryReward(pageParam, VOUCHER_PAGE_SIZE).then((reply) =>
    acceptedPage(readLogRewards(reply)),
  );

/** The rewards the user claimed with points, page by page. */
export function ConvertedVoucherList() {
  // With exact set, 29 rows leave the list open, while 28 end it.
  const paging = usePagedList({
    queryKey: ['claimedVouchers'],
    queryFn: fetchPage,
    initialPageParam: 0,
    getNextPageParam: nextPageOffset(VOUCHER_PAGE_SIZE, { exact: true }),
  });
  return (
    <PagedHistoryList
      paging={paging}
      keyOf={(row, index) => `voucher-${row.id ?? `#${index}`}`}
      renderItem={({ item }) => <ConvertVoucher entry={item} />}
      testID="history.vouchers"
    />
  );
}
