import type { RefObject } from 'react';
import type { View } from 'react-native';

type BrowserShare = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

/**
 * Draws the view onto a canvas and gives the PNG picture as a data address. The drawing library is
 * large, so it loads on the first capture, not at start.
 */
export async function captureAsDataUri(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 0.8, result: 'data-uri' });
}

/**
 * The browser's share sheet with the picture as a file where the browser can share files; a
 * browser without one (most desktop browsers) saves the picture under that name instead, so the
 * press is never lost.
 */
export async function shareOrDownload(address: string, fileName: string): Promise<void> {
  const nav = (globalThis as { navigator?: BrowserShare }).navigator;
  if (nav?.share && nav.canShare) {
    const blob = await (await fetch(address)).blob();
    const files = [new File([blob], fileName, { type: 'image/png' })];
    if (nav.canShare({ files })) {
      await nav.share({ files });
      return;
    }
  }
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
}
