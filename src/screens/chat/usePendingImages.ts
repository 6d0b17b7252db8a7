import { useCallback, useState } from 'react';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { type PickedPhotos, uploadedPathOf, uploadImageMessage } from '@/services/chat/chatApi';

const uploadFailed = () => showAlert(strings.error, '', [{ text: 'Ok' }]);

/**
 * The pictures uploaded for the next message, in the order they were added. A failed upload
 * shows the error alert and leaves the list as it was.
 */
export function usePendingImages(ownId: number | string) {
  const [pendingImages, setPendingImages] = useState<string[]>([]);

  const upload = useCallback(
    (picked: PickedPhotos) => {
      uploadImageMessage(ownId, picked).then((reply) => {
        const path = uploadedPathOf(reply);
        if (path) setPendingImages((list) => [...list, path]);
        else uploadFailed();
      }, uploadFailed);
    },
    [ownId],
  );

  const remove = useCallback((index: number) => {
    setPendingImages((list) => list.filter((_, n) => n !== index));
  }, []);

  const clear = useCallback(() => setPendingImages([]), []);

  return { pendingImages, upload, remove, clear };
}
