import { pointReplies } from '@/services/pointRecords';
import { readReply } from '@/services/schema';
import { PointHistoryList } from '@/services/userService';
import { useUser } from '@/state/UserProvider';
import { acceptedPage, nextPageOffset, usePagedList } from '@/utils/paging';

import { PagedHistoryList } from './PagedHistoryList';
import { isSentByMe } from './pointHistoryTables';
import { ReceivedPointCard } from './ReceivedPointCard';
import { SentPointCard } from './SentPointCard';

const POINT_PAGE_SIZE = 20;

/** A page of movements: the rows of an accepted reply ([] without a list); a refusal is no page. */
const fetchPage = ({ pageParam }: { pageParam: number }) =>
  PointHistoryList(POINT_PAGE_SIZE, pageParam).then((raw) => {
    const reply = readReply(pointReplies.history, raw);
    return acceptedPage(reply.message === 'success' ? (reply.data ?? []) : undefined);
  });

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
      keyOf={(row, index) => `reward-${row.id ?? `#${index}`}`}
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
