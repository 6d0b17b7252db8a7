/*
 * Lays a see-through frame over the camera picture out of three stacked bands: a dimmed top with
 * the hint, a middle row with the clear square, and a dimmed bottom. It takes no touches, and it
 * only guides the eye: nothing here limits where a code is read.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';

const DIM = 'rgba(0,0,0,0.5)';

/** The scanner's marker: a clear square with a red border, the rest dimmed, a hint above it. */
export function QRCodeMarker({ hint }: { hint?: string }) {
  const { width } = useWindowDimensions();
  // The square follows the window width: at 400 it is 260 wide with a border of 2, and the two
  // dimmed columns beside it share the other 140, 70 each.
  const side = width * 0.65;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qrCode.marker">
      <View style={[styles.dim, styles.top]}>
        <Text bold size={16} color={Colors.textColor} align="center" numberOfLines={1}>
          {hint}
        </Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View
          style={{
            width: side,
            height: side,
            borderWidth: width * 0.005,
            borderColor: 'red',
          }}
        />
        <View style={styles.dim} />
      </View>
      <View style={[styles.dim, { paddingBottom: width / 4 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  top: { justifyContent: 'flex-end', paddingBottom: 20, paddingHorizontal: 10 },
  middle: { flexDirection: 'row' },
});
