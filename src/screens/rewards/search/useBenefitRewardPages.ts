import { acceptedList, type Reward } from '@/services/rewardRecords';
import { getRewardsByCategoryGroup } from '@/services/rewardService';
import { acceptedPage, nextPageOffset, type PagedList, usePagedList } from '@/utils/paging';

import { BENEFIT_PAGE_SIZE } from './benefitSearchTables';

/** The query values of a benefit reward page; a change of any of them starts a new first page. */
type BenefitRewardQuery = {
  searchKey: string;
  sortBy: string;
  filterTo: string | number;
  group_name: string;
  /** A sub-category id; sent only when not empty. */
  category?: string | number;
};

export type BenefitRewardPages = PagedList<Reward[]> & {
  /** Pull to refresh: the first page again, unless a pull is running. */
  onRefresh: () => void;
};

/**
 * The paging of a benefit reward list, 10 rewards a page at the offset of the full pages loaded (a
 * longer page counts as 10). A refused or failed page leaves the rows as they were, without a
 * message; each query is a list of its own, so a reply to a replaced query is dropped.
 */
export function useBenefitRewardPages(
  query: BenefitRewardQuery,
  options: { emptyOnRefresh: boolean },
): BenefitRewardPages {
  const { searchKey, sortBy, filterTo, group_name, category } = query;
  const pages = usePagedList<Reward[], number>({
    queryKey: ['benefitRewards', searchKey, sortBy, filterTo, group_name, category],
    queryFn: ({ pageParam }) =>
      getRewardsByCategoryGroup(pageParam, searchKey, sortBy, filterTo, group_name, category).then(
        (reply) => acceptedPage(acceptedList(reply)),
      ),
    initialPageParam: 0,
    getNextPageParam: nextPageOffset(BENEFIT_PAGE_SIZE),
    keepPagesOnRefreshError: true,
  });
  const clear = options.emptyOnRefresh;
  return { ...pages, onRefresh: () => pages.refresh({ clear }) };
}
