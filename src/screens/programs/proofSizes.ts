import { Image } from 'react-native';

/** The sizes of proof photos on screen, from their pixel sizes and the window's. */

type Size = { width: number; height: number };

/**
 * A photo's pixel size; rejects when the platform cannot read it. Asked with callbacks: the
 * browser build's `getSize` knows no other form (called without them it throws). An answer that
 * comes back as a promise instead is taken too.
 */
export function photoSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const settle = (width: number, height: number) => {
      if (width > 0 && height > 0) resolve({ width, height });
      else reject(new Error('no size'));
    };
    const answer: unknown = Image.getSize(uri, settle, reject);
    if (answer instanceof Promise) {
      (answer as Promise<Size>).then((size) => settle(size.width, size.height), reject);
    }
  });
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
