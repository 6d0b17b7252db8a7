/*
 * Asks for the camera permission and shows one of three views: a message when permission is
 * refused for good, a plain black area while it is undecided, and the camera once it is granted.
 * Reads are passed on without filtering repeats, so the caller has to cope with the same code
 * arriving many times.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { CAMERA_DENIED_TEXT, type QRCodeScannerProps } from './QRCodeScanner.types';

/**
 * Held outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone camera's QR scanner; without the camera permission it says so. */
export function QRCodeScanner({ onRead, style }: QRCodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its state is known, so nothing is requested before then, nor
    // when the system would no longer ask.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (permission && !permission.granted && !permission.canAskAgain) {
    return (
      <View style={[styles.message, style]} testID="qrCode.noCamera">
        <Text color={palette.home.white} align="center">
          {CAMERA_DENIED_TEXT}
        </Text>
      </View>
    );
  }
  // Covers both the unknown state and the time while the person is being asked.
  if (!permission?.granted) return <View style={[styles.message, style]} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
      testID="qrCode.camera"
    />
  );
}

const styles = StyleSheet.create({
  message: {
    backgroundColor: palette.home.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
});
