import { type FeedPerson, getAwardFeedSearchUser } from '@/services/awardFeedService';
import { isRecord } from '@/state/records';
import { acceptedPage, nextPageOffset, usePagedList } from '@/utils/paging';

/** People a page of the search. */
export const PEOPLE_PAGE_SIZE = 10;

function peopleOf(reply: unknown): FeedPerson[] | undefined {
  if (!isRecord(reply) || reply.message !== 'success') return undefined;
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeedPerson[]) : [];
}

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
      }).then((reply) => acceptedPage(peopleOf(reply))),
    initialPageParam: 0,
    // A page of exactly ten leaves the list open.
    getNextPageParam: nextPageOffset(PEOPLE_PAGE_SIZE, { exact: true }),
  });
}
