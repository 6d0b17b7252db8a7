// Builds without a platform of their own (type checking, Node) use the browser's layer.
export { captureCard, sharePicture } from './feedCardShare.web';
