import { type PointHistoryEntry, PointHistoryList } from '@/services/userService';
import { useUser } from '@/state/UserProvider';

import { PagedHistoryList } from './PagedHistoryList';
import { isSentByMe } from './pointHistoryTables';
import { ReceivedPointCard } from './ReceivedPointCard';
import { SentPointCard } from './SentPointCard';
import { usePagedHistory } from './usePagedHistory';

export const POINT_PAGE_SIZE = 20;

/** The rows of an accepted page; a refusal gives none. */
export function readPointPage(reply: unknown): PointHistoryEntry[] | undefined {
  const answer = reply as { message?: unknown; data?: unknown } | null | undefined;
  if (answer?.message !== 'success') return undefined;
  return Array.isArray(answer.data) ? (answer.data as PointHistoryEntry[]) : [];
}

const fetchPage = (offset: number, limit: number) => PointHistoryList(limit, offset);

/** Every movement of the user's points, newest first, page by page. */
export function PointHistoryEntryList() {
  const { user } = useUser();
  const paging = usePagedHistory(fetchPage, readPointPage, POINT_PAGE_SIZE);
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
