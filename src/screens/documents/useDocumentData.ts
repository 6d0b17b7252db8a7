import { useCallback, useEffect, useRef, useState } from 'react';

import type { DocumentCategory, DocumentFile } from '@/services/formDocumentService';
import { getFiles } from '@/services/formDocumentService';

import { readDocumentData } from './documents';

/**
 * The documents screen's load. A failed load empties the categories and keeps the recents of an
 * earlier load; pull to refresh is ignored while the first load runs.
 */
export function useDocumentData() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [recents, setRecents] = useState<DocumentFile[]>([]);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const settle = (reply: unknown) => {
      if (!mounted.current) return;
      const data = readDocumentData(reply);
      setRefreshing(false);
      setLoading(false);
      setFailed(data === null);
      setCategories(data?.categories ?? []);
      if (data) setRecents(data.recents);
    };
    getFiles().then(settle, () => settle(undefined));
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    if (loading) return;
    setRefreshing(true);
    load();
  }, [loading, load]);

  return { loading, refreshing, failed, categories, recents, refresh };
}
