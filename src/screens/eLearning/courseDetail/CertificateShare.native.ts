import { Platform, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ShareCertificate } from './CertificateShare.types';

/** Android draws the dialog's last frame late: capturing at once would miss the certificate. */
export const ANDROID_CAPTURE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const shareCertificate: ShareCertificate = async (area) => {
  if (Platform.OS === 'android') await wait(ANDROID_CAPTURE_DELAY_MS);
  const url = await captureRef(area, { format: 'png', quality: 0.8 });
  await Share.share({ url });
};
