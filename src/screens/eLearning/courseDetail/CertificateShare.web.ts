import type { ShareCertificate } from './CertificateShare.types';

const FILE_NAME = 'certificate.png';

type BrowserShare = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

/**
 * The browser draws the certificate onto a canvas (the drawing library loads on the first share)
 * and hands the picture to its share sheet where it can share files; elsewhere (most desktop
 * browsers) the picture is saved instead.
 */
export const shareCertificate: ShareCertificate = async (area) => {
  const { captureRef } = await import('react-native-view-shot');
  const address = await captureRef(area, { format: 'png', quality: 0.8, result: 'data-uri' });
  const nav = (globalThis as { navigator?: BrowserShare }).navigator;
  if (nav?.share && nav.canShare) {
    const blob = await (await fetch(address)).blob();
    const files = [new File([blob], FILE_NAME, { type: 'image/png' })];
    if (nav.canShare({ files })) {
      await nav.share({ files });
      return;
    }
  }
  const link = document.createElement('a');
  link.href = address;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  link.click();
};
