import { useCallback, useEffect, useRef, useState } from 'react';

import { chatEmployeesOf } from '@/services/chat/chatReaders';
import { type Employee, getListChatEmployeesV2, getUsersByIds } from '@/services/employeeService';
import { getRecentChatIds, STORAGE_KEYS } from '@/services/storage';
import { isRecord } from '@/state/records';

/** Colleagues a page of the direct list holds. */
export const DIRECT_PAGE_SIZE = 10;
const SEARCH_LIMIT = 1000;

const employeesOf = (reply: unknown): Employee[] | undefined =>
  chatEmployeesOf(isRecord(reply) ? reply.data : undefined);

const quietly = () => undefined;

/**
 * The direct list's rows: for a search, the server's matches; otherwise the recent partners
 * (newest first) followed by pages of the other colleagues. A reply without data leaves the rows
 * as they were; an answer to an older request than the latest is dropped.
 */
export function useDirectList(searchTerm: string) {
  const [rows, setRows] = useState<Employee[]>([]);
  // The list loads until the answer for the current search text is in; a further page as well.
  const [answeredTerm, setAnsweredTerm] = useState<string | undefined>(undefined);
  const [pageLoading, setPageLoading] = useState(false);
  const state = useRef({ request: 0, loaded: 0, more: false, recentIds: '', loading: false });

  const begin = () => {
    state.current.request += 1;
    state.current.loading = true;
    return state.current.request;
  };
  /** Whether the answer is still wanted; the loading state ends either way for the latest one. */
  const end = (request: number, term?: string) => {
    // Pages never overlap: whatever became of the list, the page that was loading is over.
    if (term === undefined) setPageLoading(false);
    if (request !== state.current.request) return false;
    state.current.loading = false;
    if (term !== undefined) setAnsweredTerm(term);
    return true;
  };

  useEffect(() => {
    const request = begin();
    if (searchTerm !== '') {
      getListChatEmployeesV2({ search: searchTerm, limit: SEARCH_LIMIT, offset: 0 })
        .then((reply) => {
          if (!end(request, searchTerm)) return;
          const found = employeesOf(reply);
          state.current.more = false;
          if (found) setRows(found);
        })
        .catch(() => end(request, searchTerm));
      return;
    }
    void (async () => {
      const recentIds = (await getRecentChatIds(STORAGE_KEYS.historyChatIds)).join(',');
      if (request !== state.current.request) return;
      state.current.recentIds = recentIds;
      const [recent, page] = await Promise.all([
        recentIds ? getUsersByIds(recentIds).catch(quietly) : Promise.resolve({ data: [] }),
        getListChatEmployeesV2({ limit: DIRECT_PAGE_SIZE, offset: 0, ignore: recentIds }).catch(
          quietly,
        ),
      ]);
      if (!end(request, searchTerm)) return;
      const partners = employeesOf(recent);
      const first = employeesOf(page);
      if (!partners || !first) return;
      state.current.loaded = first.length;
      state.current.more = first.length === DIRECT_PAGE_SIZE;
      setRows([...partners, ...first]);
    })();
  }, [searchTerm]);

  const loadMore = useCallback(() => {
    const current = state.current;
    if (!current.more || current.loading || searchTerm !== '') return;
    const request = begin();
    setPageLoading(true);
    getListChatEmployeesV2({
      limit: DIRECT_PAGE_SIZE,
      offset: current.loaded,
      ignore: current.recentIds,
    })
      .then((reply) => {
        if (!end(request)) return;
        const page = employeesOf(reply);
        if (!page) return;
        current.loaded += page.length;
        current.more = page.length === DIRECT_PAGE_SIZE;
        setRows((list) => [...list, ...page]);
      })
      .catch(() => end(request));
  }, [searchTerm]);

  return { rows, loading: answeredTerm !== searchTerm || pageLoading, loadMore };
}
