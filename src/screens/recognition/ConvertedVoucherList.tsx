/*
 * Joins the reward history service, its reply reader and the shared paging hook into a list of
 * voucher cards.
 */
import { readLogRewards } from '@/services/rewardRecords';
import { getHistoryReward } from '@/services/rewardService';

import { ConvertVoucher } from './ConvertVoucher';
import { PagedHistoryList } from './PagedHistoryList';
import { usePagedHistory } from './usePagedHistory';

export const VOUCHER_PAGE_SIZE = 29;

/**
 * Kept at module level so that the paging hook receives the same function on every render.
 */
const fetchPage = (offset: number, limit: number) => getHistoryReward(offset, limit);

/** The rewards the user claimed with points, page by page. */
export function ConvertedVoucherList() {
  const paging = usePagedHistory(fetchPage, readLogRewards, VOUCHER_PAGE_SIZE);
  return (
    <PagedHistoryList
      paging={paging}
      keyOf={(row) => `voucher-${row.id ?? ''}`}
      renderItem={({ item }) => <ConvertVoucher entry={item} />}
      testID="history.vouchers"
    />
  );
}
