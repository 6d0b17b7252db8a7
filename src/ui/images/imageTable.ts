import type { ImageRequireSource } from 'react-native';

import { tenant } from '@/config/tenant';

import {
  FIXED_IMAGE_FILES,
  type FixedImageKey,
  tenantImageFiles,
  type TenantImageKey,
} from './imageManifest';
import { IMAGE_SOURCES } from './imageSources';

type ImageTable = Readonly<
  Record<FixedImageKey, ImageRequireSource> & Record<TenantImageKey, ImageRequireSource | undefined>
>;

const shipped: Readonly<Record<string, ImageRequireSource | undefined>> = IMAGE_SOURCES;

/** The image table for a companyID: the shared pictures, and the tenant's own where it has them. */
export function makeImageTable(companyID: number): ImageTable {
  const fixed = {} as Record<FixedImageKey, ImageRequireSource>;
  for (const key of Object.keys(FIXED_IMAGE_FILES) as FixedImageKey[]) {
    fixed[key] = IMAGE_SOURCES[FIXED_IMAGE_FILES[key]];
  }
  const own = {} as Record<TenantImageKey, ImageRequireSource | undefined>;
  for (const [key, file] of Object.entries(tenantImageFiles(companyID))) {
    own[key as TenantImageKey] = file === undefined ? undefined : shipped[file];
  }
  return Object.freeze({ ...own, ...fixed });
}

/** The pictures shipped with the app, fixed for the build's tenant when the kit loads. */
export const IMG: ImageTable = makeImageTable(tenant.companyID);

/** The circular avatar's own placeholder, which has no key in `IMG`. */
export const avatarPlaceholder: ImageRequireSource = IMAGE_SOURCES['images/avatar.png'];
