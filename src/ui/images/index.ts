export { getAvatar, getAvatarFromFunction, type ImageSource } from './avatar';
export { type FixedImageKey } from './imageManifest';
export { avatarPlaceholder, IMG } from './imageTable';
export { checkHtmlImage, linkIMG } from './serverImage';
