import { getFormRequest } from '@/services/formDocumentService';
import { usePagedList } from '@/utils/paging';

/**
 * The form list's load: the reply of the last load, its loading, refreshing and failure flags, and
 * the pull-to-refresh action (ignored while the first load runs). The list is one page: a pull
 * asks for it again, and a reply of an earlier load that comes late is dropped.
 */
export function useFormRequests() {
  const pages = usePagedList<Awaited<ReturnType<typeof getFormRequest>>, 0>({
    queryKey: ['formRequests'],
    queryFn: () => getFormRequest(),
    initialPageParam: 0,
    getNextPageParam: () => undefined,
  });
  const { isLoading, refresh } = pages;
  return {
    loading: isLoading,
    refreshing: pages.isRefreshing,
    failed: pages.isError,
    reply: pages.pages[0],
    refresh: () => {
      if (!isLoading) refresh();
    },
  };
}
