/*
 * Draws the two zoom buttons and reports each press through onZoom as a step of -1 or 1; the zoom
 * value itself is not held here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** The zoom-out and zoom-in buttons at the right of the detail's header. */
export function GuidelineDetailHeaderButtons({ onZoom }: { onZoom: (step: -1 | 1) => void }) {
  // The hitSlop of 4 widens each 30-point icon's touch area to about 38 points.
  return (
    <View style={styles.row}>
      <Pressable onPress={() => onZoom(-1)} testID="guidelineDetail.zoomOut" hitSlop={4}>
        <Ionicons name="remove-circle-outline" size={30} color={palette.home.ink} />
      </Pressable>
      <Pressable onPress={() => onZoom(1)} testID="guidelineDetail.zoomIn" hitSlop={4}>
        <Ionicons name="add-circle-outline" size={30} color={palette.home.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 5, marginRight: 10 } });
