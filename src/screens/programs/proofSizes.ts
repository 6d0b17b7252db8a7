import { Image } from 'react-native';

/** The sizes of proof photos on screen, from their pixel sizes and the window's. */

type Size = { width: number; height: number };

/** A photo's pixel size; rejects when the platform cannot read it. */
export async function photoSize(uri: string): Promise<Size> {
  const size = await Image.getSize(uri);
  if (!(size.width > 0 && size.height > 0)) throw new Error('no size');
  return size;
}

/** The size a photo of w × h pixels is drawn at: the window's width, or less for a tall photo. */
export function proofImageSize(w: number, h: number, window: Size): Size {
  const scaled = (h * window.width) / w;
  if (scaled > window.height - 40) {
    const height = window.height - 80;
    return { width: (w * height) / h, height };
  }
  return { width: window.width, height: scaled };
}

/** The carousel's height: the tallest photo at the window's width, at most the window less 80. */
export function carouselHeight(photos: readonly Size[], window: Size): number {
  const heights = photos.map((p) => (p.height * window.width) / p.width);
  return Math.min(Math.max(0, ...heights), window.height - 80);
}
