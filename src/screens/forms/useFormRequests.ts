import { useState } from 'react';

import { getFormRequest } from '@/services/formDocumentService';

import { useRefreshableLoad } from './useRefreshableLoad';

/**
 * The form list's load: the reply of the last load, its loading, refreshing and failure flags, and
 * the pull-to-refresh action (ignored while the first load runs).
 */
export function useFormRequests() {
  const [failed, setFailed] = useState(false);
  const [reply, setReply] = useState<unknown>(undefined);
  const { loading, refreshing, refresh } = useRefreshableLoad(getFormRequest, (value, refused) => {
    setFailed(refused);
    setReply(value);
  });
  return { loading, refreshing, failed, reply, refresh };
}
