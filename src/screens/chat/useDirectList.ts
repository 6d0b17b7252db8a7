import { useMemo } from 'react';

import type { ApiReply } from '@/services/apiClient';
import { type ChatEmployee, chatPartners } from '@/services/chat/chatReaders';
import { type Employee, getListChatEmployeesV2, getUsersByIds } from '@/services/employeeService';
import { getRecentChatIds, STORAGE_KEYS } from '@/services/storage';
import { acceptedPage, useEndReachedGate, usePagedList } from '@/utils/paging';

/** Colleagues a page of the direct list holds. */
const DIRECT_PAGE_SIZE = 10;
const SEARCH_LIMIT = 1000;

/**
 * The colleagues of a reply that the list can show, and how many rows the server sent (which
 * decides whether another page follows, even when some rows could not be read).
 */
const employeesOf = (
  reply: ApiReply<Employee[] | undefined> | undefined,
): { rows: ChatEmployee[]; size: number } | undefined => {
  const data = reply?.data;
  return data ? { rows: chatPartners(data), size: data.length } : undefined;
};

const quietly = () => undefined;
const NONE: Employee[] = [];

/** A page of the list: its rows, the server rows among them, and the recent partners' ids. */
type DirectPage = { rows: ChatEmployee[]; serverRows: number; recentIds: string };
/** Where a page starts, and the recent partners the server leaves out (read with page one). */
type DirectPageParam = { offset: number; recentIds?: string };

async function firstDirectPage(): Promise<DirectPage> {
  const recentIds = (await getRecentChatIds(STORAGE_KEYS.historyChatIds)).join(',');
  const [recent, page] = await Promise.all([
    recentIds ? getUsersByIds(recentIds).catch(quietly) : Promise.resolve({ data: NONE }),
    getListChatEmployeesV2({ limit: DIRECT_PAGE_SIZE, offset: 0, ignore: recentIds }).catch(
      quietly,
    ),
  ]);
  const partners = acceptedPage(employeesOf(recent));
  const first = acceptedPage(employeesOf(page));
  return { rows: [...partners.rows, ...first.rows], serverRows: first.size, recentIds };
}

async function directPage({ offset, recentIds = '' }: DirectPageParam): Promise<DirectPage> {
  if (offset === 0) return firstDirectPage();
  const reply = await getListChatEmployeesV2({
    limit: DIRECT_PAGE_SIZE,
    offset,
    ignore: recentIds,
  });
  const { rows, size } = acceptedPage(employeesOf(reply));
  return { rows, serverRows: size, recentIds };
}

async function searchPage(search: string): Promise<DirectPage> {
  const reply = await getListChatEmployeesV2({ search, limit: SEARCH_LIMIT, offset: 0 });
  const { rows, size } = acceptedPage(employeesOf(reply));
  return { rows, serverRows: size, recentIds: '' };
}

/**
 * The direct list's rows: for a search, the server's matches (one page); otherwise the recent
 * partners (newest first) followed by pages of 10 of the other colleagues. Each search text is a
 * list of its own; the rows shown stay until its answer, and stay when the answer has no data.
 */
export function useDirectList(searchTerm: string) {
  const pages = usePagedList<DirectPage, DirectPageParam>({
    queryKey: ['chat', 'colleagues', searchTerm],
    queryFn: ({ pageParam }) =>
      searchTerm !== '' ? searchPage(searchTerm) : directPage(pageParam),
    initialPageParam: { offset: 0 },
    getNextPageParam: (last, all) =>
      searchTerm === '' && last.serverRows === DIRECT_PAGE_SIZE
        ? {
            offset: all.reduce((count, page) => count + page.serverRows, 0),
            recentIds: all[0]?.recentIds,
          }
        : undefined,
    keepPreviousPages: true,
  });
  const rows = useMemo(() => pages.pages.flatMap((page) => page.rows), [pages.pages]);
  const endReached = useEndReachedGate(pages, { threshold: 0.2 });
  return { rows, loading: pages.isFetching, endReached };
}
