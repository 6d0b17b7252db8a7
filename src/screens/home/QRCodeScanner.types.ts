import type { StyleProp, ViewStyle } from 'react-native';

export type QRCodeScannerProps = {
  /** Called with each code read: its text as the scanner gives it (possibly empty). */
  onRead: (data: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shown when no camera can be had. The text table has no wording for it, so the system's own
 * fixed sentences stand here.
 */
export const NO_CAMERA_TEXT = 'No camera is available to scan the QR code.';
export const CAMERA_DENIED_TEXT = 'Camera access is needed to scan the QR code.';
