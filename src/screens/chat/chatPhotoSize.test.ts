/*
 * Checks the size arithmetic on its own, then the whole scaling path against a fake image
 * manipulator. The fake serves the sizes registered in `pictures` and logs its calls in `steps`,
 * so a case can tell whether a picture was opened, resized or saved. Both are shared between
 * cases, hence the reset before each.
 */
import { pictures, resetManipulator, steps } from '@/testing/imageManipulatorFake';

import { fitPhoto, sizeWithin } from './chatPhotoSize';

jest.mock('expo-image-manipulator', () => require('@/testing/imageManipulatorFake'));

beforeEach(resetManipulator);

describe('sizeWithin', () => {
  // 600 × 500 is scaled by 500/600, so its height of 416.67 rounds to 417. For 501 × 1 the height
  // becomes 0.998 and rounds to 1. Exactly 500 still fits.
  it.each([
    [2000, 1000, { width: 500, height: 250 }],
    [1000, 2000, { width: 250, height: 500 }],
    [4032, 3024, { width: 500, height: 375 }],
    [600, 500, { width: 500, height: 417 }],
    [501, 1, { width: 500, height: 1 }],
    [3000, 3000, { width: 500, height: 500 }],
    [500, 500, undefined],
    [400, 300, undefined],
    [1, 1, undefined],
  ])('%i × %i fits 500 as %p', (width, height, expected) => {
    expect(sizeWithin(width, height, 500)).toEqual(expected);
  });
});

describe('fitPhoto', () => {
  // No type is given by default, so the HEIC name ends up as `.jpg` unless a case passes a PNG
  // type.
  const picked = (asset: Record<string, unknown>) => ({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', fileName: 'IMG_1.HEIC', ...asset }],
  });

  it('scales a large photo down at full quality and sends it as a JPEG', async () => {
    pictures.set('file:///p.jpg', { width: 4032, height: 3024 });
    const photo = await fitPhoto(picked({ width: 4032, height: 3024 }), 500);
    expect(photo.assets).toEqual([
      {
        uri: 'file:///p.jpg-500x375.jpeg',
        width: 500,
        height: 375,
        mimeType: 'image/jpeg',
        fileName: 'IMG_1.jpg',
      },
    ]);
    // The picture is opened once and resized from that same context, so 'manipulate' appears a
    // single time.
    expect(steps).toEqual([
      ['manipulate', 'file:///p.jpg'],
      ['resize', { width: 500, height: 375 }],
      ['save', { format: 'jpeg', compress: 1 }],
    ]);
  });

  it('keeps a PNG a PNG', async () => {
    pictures.set('file:///p.jpg', { width: 1000, height: 2000 });
    const photo = await fitPhoto(picked({ mimeType: 'image/png', fileName: 'a.png' }), 500);
    expect(photo.assets?.[0]).toMatchObject({
      width: 250,
      height: 500,
      mimeType: 'image/png',
      fileName: 'a.png',
    });
  });

  // The last number counts the logged steps: 0 means the reported size was enough, 1 that the
  // picture was opened to measure it but neither resized nor saved.
  it.each([
    ['reported to fit', { width: 480, height: 320 }, { width: 480, height: 320 }, 0],
    // A picker that reports no size: the picture itself is read.
    ['of unknown size that fits', {}, { width: 300, height: 200 }, 1],
    ['of size 0 that fits', { width: 0, height: 0 }, { width: 500, height: 500 }, 1],
  ])('hands a photo %s back as it was', async (_case, reported, actual, reads) => {
    pictures.set('file:///p.jpg', actual);
    const original = picked(reported);
    // `toBe` asks for the very same object, not an equal copy.
    expect(await fitPhoto(original, 500)).toBe(original);
    expect(steps).toHaveLength(reads);
  });

  it('measures a photo of unknown size and scales it when it is too large', async () => {
    // 1200 × 900 is scaled by 500/1200, which makes the height 375.
    pictures.set('file:///p.jpg', { width: 1200, height: 900 });
    const photo = await fitPhoto(picked({}), 500);
    expect(photo.assets?.[0]).toMatchObject({ width: 500, height: 375 });
  });

  it('rejects a picture that cannot be read, and leaves a pick without asset alone', async () => {
    // No picture is registered for this uri here, so reading it fails. The reported 2000 × 1000 is
    // too large for the early return, which would have skipped the read.
    await expect(fitPhoto(picked({ width: 2000, height: 1000 }), 500)).rejects.toThrow();
    const none = { canceled: false, assets: [] };
    expect(await fitPhoto(none, 500)).toBe(none);
  });
});
