/*
 * Draws one selectable answer as a radio button whose whole row can be pressed. It keeps no state:
 * chosen comes from the parent, and a tap only calls onPress, so the mark moves when the parent
 * passes new props. Screen readers get the same chosen value as the colours do.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type Props = { value: string; chosen: boolean; onPress: () => void; testID?: string };

/** One answer: its text and a round mark, green with a white dot when chosen. */
export const AnswerRow = memo(function AnswerRow({ value, chosen, onPress, testID }: Props) {
  // One colour serves both the text and the ring's border, so the two keep their contrast together
  // when the row's background changes with chosen.
  const ink = chosen ? palette.eLearning.onFill : palette.eLearning.ink;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[
        styles.row,
        { backgroundColor: chosen ? palette.eLearning.quiz.chosen : palette.eLearning.surface },
      ]}
    >
      <Text size={12} color={ink} style={styles.text}>
        {value}
      </Text>
      <View style={[styles.ring, { borderColor: ink }]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  text: { flex: 1, marginRight: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.eLearning.surface },
});
