import { useState } from 'react';

import type { DocumentCategory, DocumentFile } from '@/services/formDocumentService';
import { getFiles } from '@/services/formDocumentService';
import { useRefreshableLoad } from '@/ui/lists/useRefreshableLoad';

import { readDocumentData } from './documents';

/**
 * The documents screen's load. A failed load empties the categories and keeps the recents of an
 * earlier load; pull to refresh is ignored while the first load runs.
 */
export function useDocumentData() {
  const [failed, setFailed] = useState(false);
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [recents, setRecents] = useState<DocumentFile[]>([]);
  const { loading, refreshing, refresh } = useRefreshableLoad(getFiles, (reply) => {
    const data = readDocumentData(reply);
    setFailed(data === null);
    setCategories(data?.categories ?? []);
    if (data) setRecents(data.recents);
  });
  return { loading, refreshing, failed, categories, recents, refresh };
}
