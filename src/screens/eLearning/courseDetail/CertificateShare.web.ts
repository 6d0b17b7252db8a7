/*
 * Captures the certificate in the browser and passes it on as a picture named certificate.png.
 */
import { captureAsDataUri, shareOrDownload } from '@/platform/browserPictureShare';

import type { ShareCertificate } from './CertificateShare.types';

export const shareCertificate: ShareCertificate = async (area) =>
  shareOrDownload(await captureAsDataUri(area), 'certificate.png');
