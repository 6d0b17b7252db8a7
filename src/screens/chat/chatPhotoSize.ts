import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPhotos } from '@/services/chat/chatApi';

/** A group conversation sends photos of at most this many pixels on each side. */
export const GROUP_PHOTO_MAX_SIDE = 500;

/**
 * The size a picture of this size is scaled down to so that neither side passes `maxSide`,
 * keeping its proportions; undefined when it already fits (a picture is never enlarged).
 */
export function sizeWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | undefined {
  if (width <= maxSide && height <= maxSide) return undefined;
  const scale = maxSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.min(maxSide, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxSide, Math.round(height * scale))),
  };
}

const known = (side: number | undefined): side is number =>
  typeof side === 'number' && Number.isFinite(side) && side > 0;

/**
 * The picked photo scaled down to fit `maxSide` × `maxSide` pixels, at full quality; a photo that
 * already fits is handed back as it is. A PNG stays a PNG (its transparency survives), anything
 * else becomes a JPEG. Rejects when the picture cannot be read.
 */
export async function fitPhoto(picked: PickedPhotos, maxSide: number): Promise<PickedPhotos> {
  const asset = picked.assets?.[0];
  if (!asset) return picked;
  if (known(asset.width) && known(asset.height)) {
    if (!sizeWithin(asset.width, asset.height, maxSide)) return picked;
  }
  const context = ImageManipulator.manipulate(asset.uri);
  let image = await context.renderAsync();
  const size = sizeWithin(image.width, image.height, maxSide);
  if (!size) return picked;
  image = await context.resize(size).renderAsync();
  const png = asset.mimeType === 'image/png';
  const saved = await image.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 1,
  });
  const name = (asset.fileName || 'image').replace(/\.[^./]*$/, '');
  return {
    canceled: false,
    assets: [
      {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        mimeType: png ? 'image/png' : 'image/jpeg',
        fileName: `${name}.${png ? 'png' : 'jpg'}`,
      },
    ],
  };
}
