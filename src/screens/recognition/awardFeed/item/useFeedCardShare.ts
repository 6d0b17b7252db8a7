import { useCallback } from 'react';
import { Platform } from 'react-native';

import type { SetSharingOverlay } from '../feedRoutes';
import { captureCard, sharePicture } from './feedCardShare';
import type { CardView } from './feedCardShare.types';

/** Android draws the overlay late: the card waits this long so the overlay shows before the capture. */
const ANDROID_CAPTURE_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shares a card as a picture. On Android the owner's overlay covers the screen from the press until
 * the capture is done. Any failure (no capture, the sheet dismissed) ends the share silently, and
 * the overlay is off in every case.
 */
export function useFeedCardShare(
  view: CardView,
  getOverlay: () => SetSharingOverlay | undefined,
): () => Promise<void> {
  return useCallback(async () => {
    const overlay = Platform.OS === 'android' ? getOverlay() : undefined;
    try {
      if (Platform.OS === 'android') {
        overlay?.(true);
        await wait(ANDROID_CAPTURE_WAIT_MS);
      }
      const address = await captureCard(view);
      overlay?.(false);
      await sharePicture(address);
    } catch {
      // A capture that fails or a sheet that is dismissed ends the share.
    } finally {
      overlay?.(false);
    }
  }, [view, getOverlay]);
}
