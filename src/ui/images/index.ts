export { getAvatar, getAvatarFromFunction, type ImageLookup, type ImageSource } from './avatar';
export {
  type FixedImageKey,
  type ImageKey,
  TENANT_IMAGE_KEYS,
  type TenantImageKey,
} from './imageManifest';
export { avatarPlaceholder, type ImageTable, IMG, makeImageTable } from './imageTable';
export { checkHtmlImage, linkIMG } from './serverImage';
