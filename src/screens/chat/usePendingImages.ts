import { useCallback, useState } from 'react';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { type PickedPhotos, uploadedPathOf, uploadImageMessage } from '@/services/chat/chatApi';

import { fitPhoto } from './chatPhotoSize';

const uploadFailed = () => showAlert(strings.error, '', [{ text: 'Ok' }]);

/**
 * The pictures uploaded for the next message, in the order they were added. With `maxSide`, a
 * photo is scaled down to fit that many pixels on each side before it is uploaded. A failed
 * upload (or a photo that cannot be scaled) shows the error alert and leaves the list as it was.
 */
export function usePendingImages(ownId: number | string, maxSide?: number) {
  const [pendingImages, setPendingImages] = useState<string[]>([]);

  const upload = useCallback(
    (picked: PickedPhotos) => {
      const ready = maxSide === undefined ? Promise.resolve(picked) : fitPhoto(picked, maxSide);
      ready
        .then((photo) => uploadImageMessage(ownId, photo))
        .then((reply) => {
          const path = uploadedPathOf(reply);
          if (path) setPendingImages((list) => [...list, path]);
          else uploadFailed();
        }, uploadFailed);
    },
    [ownId, maxSide],
  );

  const remove = useCallback((index: number) => {
    setPendingImages((list) => list.filter((_, n) => n !== index));
  }, []);

  const clear = useCallback(() => setPendingImages([]), []);

  return { pendingImages, upload, remove, clear };
}
