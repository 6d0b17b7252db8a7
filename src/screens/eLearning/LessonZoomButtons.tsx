/*
 * Draws two icon buttons in a row and passes their presses on. It knows no scale, so the limit for
 * narrowing lies with the caller, and both buttons stay pressable even there.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

/**
 * Neither callback is told a scale; the caller works out the next one from its own.
 */
type Props = { onZoomOut: () => void; onZoomIn: () => void };

/** The header's two buttons that make the lesson page narrower or wider. */
export function LessonZoomButtons({ onZoomOut, onZoomIn }: Props) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onZoomOut} testID="lesson.zoomOut" accessibilityRole="button">
        <Feather name="zoom-out" size={30} color={palette.eLearning.zoomIcon} />
      </Pressable>
      <Pressable
        onPress={onZoomIn}
        style={styles.second}
        testID="lesson.zoomIn"
        accessibilityRole="button"
      >
        <Feather name="zoom-in" size={30} color={palette.eLearning.zoomIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  second: { marginLeft: 5 },
});
