/*
 * Provides the browser's card capture and sharing through the platform helpers, passing
 * "award.png" along.
 */
import { captureAsDataUri, shareOrDownload } from '@/platform/browserPictureShare';

import type { CaptureCard, SharePicture } from './feedCardShare.types';

export const captureCard: CaptureCard = captureAsDataUri;

export const sharePicture: SharePicture = (address) => shareOrDownload(address, 'award.png');
