// Builds without a platform of their own (type checking) take the phones' scanner; Metro picks
// QRCodeScanner.native.tsx or QRCodeScanner.web.tsx by platform.
export { QRCodeScanner } from './QRCodeScanner.native';
