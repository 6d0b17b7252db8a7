import type { ImageRequireSource } from 'react-native';

import type { FixedImageKey } from './imageManifest';
import { IMG } from './imageTable';
import { linkIMG } from './serverImage';

/** An image source: a remote address, or a picture shipped with the app. */
export type ImageSource = { uri: string } | ImageRequireSource;

/** The company store's picture lookup: the tenant's picture for the key, else the fallback. */
export type ImageLookup = (key: string, fallback: ImageSource) => ImageSource;

/** The avatar picture of a server path, which is put directly after the tenant server's base. */
function serverPicture(path: unknown, base: string): ImageSource | undefined {
  return typeof path === 'string' && path.length > 0 ? { uri: base + path } : undefined;
}

/** A person's avatar: the picture at the server path, else the kit's default avatar. */
export function getAvatar(path: string | null | undefined, base: string = linkIMG): ImageSource {
  return serverPicture(path, base) ?? IMG.avatar;
}

/**
 * A person's avatar: the picture at the server path, else the tenant's picture for the image key,
 * else the kit's picture of that name.
 */
export function getAvatarFromFunction(
  lookup: ImageLookup,
  path: string | null | undefined,
  imageKey: string,
  kitImage: FixedImageKey,
  base: string = linkIMG,
): ImageSource {
  return serverPicture(path, base) ?? lookup(imageKey, IMG[kitImage]);
}
