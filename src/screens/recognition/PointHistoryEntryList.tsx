import { type PointHistoryEntry, PointHistoryList } from '@/services/userService';
import { useUser } from '@/state/UserProvider';
import { acceptedPage, nextPageOffset, usePagedList } from '@/utils/paging';

import { PagedHistoryList } from './PagedHistoryList';
import { isSentByMe } from './pointHistoryTables';
import { ReceivedPointCard } from './ReceivedPointCard';
import { SentPointCard } from './SentPointCard';

export const POINT_PAGE_SIZE = 20;

/** The rows of an accepted page; a refusal gives none. */
export function readPointPage(reply: unknown): PointHistoryEntry[] | undefined {
  const answer = reply as { message?: unknown; data?: unknown } | null | undefined;
  if (answer?.message !== 'success') return undefined;
  return Array.isArray(answer.data) ? (answer.data as PointHistoryEntry[]) : [];
}

const fetchPage = ({ pageParam }: { pageParam: number }) =>
  PointHistoryList(POINT_PAGE_SIZE, pageParam).then((reply) => acceptedPage(readPointPage(reply)));

/** Every movement of the user's points, newest first, page by page. */
export function PointHistoryEntryList() {
  const { user } = useUser();
  // A page of exactly 20 leaves the list open; any other length ends it.
  const paging = usePagedList({
    queryKey: ['pointHistory'],
    queryFn: fetchPage,
    initialPageParam: 0,
    getNextPageParam: nextPageOffset(POINT_PAGE_SIZE, { exact: true }),
  });
  return (
    <PagedHistoryList
      paging={paging}
      keyOf={(row) => `reward-${row.id ?? ''}`}
      renderItem={({ item }) =>
        isSentByMe(item, user?.id) ? (
          <SentPointCard entry={item} />
        ) : (
          <ReceivedPointCard entry={item} />
        )
      }
      testID="history.points"
    />
  );
}
