import type { CaptureCard, SharePicture } from './feedCardShare.types';

const FILE_NAME = 'award.png';

type BrowserShare = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

/**
 * In the browser the card is drawn onto a canvas and comes back as a data address. The drawing
 * library is large and loaded on the first share, not at start.
 */
export const captureCard: CaptureCard = async (view) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 0.8, result: 'data-uri' });
};

function download(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  link.click();
}

/**
 * The browser's share sheet with the picture as a file where the browser can share files; a
 * browser without one (most desktop browsers) saves the picture instead, so the press is never
 * lost.
 */
export const sharePicture: SharePicture = async (address) => {
  const nav = (globalThis as { navigator?: BrowserShare }).navigator;
  if (nav?.share && nav.canShare) {
    const blob = await (await fetch(address)).blob();
    const files = [new File([blob], FILE_NAME, { type: 'image/png' })];
    if (nav.canShare({ files })) {
      await nav.share({ files });
      return;
    }
  }
  download(address);
};
