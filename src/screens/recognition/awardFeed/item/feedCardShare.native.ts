import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureCard, SharePicture } from './feedCardShare.types';

export const captureCard: CaptureCard = async (view) =>
  captureRef(view, { format: 'png', quality: 0.8, result: 'tmpfile' });

/**
 * The platform's share sheet for the picture file. The sharing module hands the file itself to
 * the sheet on both phones; the plain share sheet, which only iOS gives a file address to, is the
 * fallback.
 */
export const sharePicture: SharePicture = async (address) => {
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(address, { mimeType: 'image/png', UTI: 'public.png' });
    return;
  }
  await Share.share({ url: address });
};
