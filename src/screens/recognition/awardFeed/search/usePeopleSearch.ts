import { type FeedPerson, getAwardFeedSearchUser } from '@/services/awardFeedService';
import { acceptedPage, nextPageOffset, usePagedList } from '@/utils/paging';

/** People a page of the search. */
const PEOPLE_PAGE_SIZE = 10;

/**
 * The people matching a keyword within a department, ten a page. Every keyword is a list of its
 * own: an earlier keyword's people never replace the new keyword's.
 */
export function usePeopleSearch(keyword: string, departmentId: number | null | undefined) {
  return usePagedList<FeedPerson[], number>({
    queryKey: ['feedPeople', keyword, departmentId],
    queryFn: ({ pageParam }) =>
      getAwardFeedSearchUser({
        keyword,
        limit: PEOPLE_PAGE_SIZE,
        offset: pageParam,
        departmentId,
        // Only a reply that says "success" is a page; an accepted one without a list holds nobody.
      }).then((reply) =>
        acceptedPage(reply.message === 'success' ? (reply.data ?? []) : undefined),
      ),
    initialPageParam: 0,
    // A page of exactly ten leaves the list open.
    getNextPageParam: nextPageOffset(PEOPLE_PAGE_SIZE, { exact: true }),
  });
}
