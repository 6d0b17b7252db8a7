/*
 * Draws one chip from its props alone. It keeps no selection, so a press changes nothing until the
 * owner passes a new value for chosen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type Props = {
  label?: string;
  chosen: boolean;
  chosenColor: string;
  /**
   * A new function on every parent render defeats the memo; a stable one avoids that.
   */
  onPress: () => void;
  testID?: string;
};

/** A chip of the filter sheet: white text on its colour when chosen, on grey otherwise. */
export const FilterChip = memo(function FilterChip({
  label,
  chosen,
  chosenColor,
  onPress,
  testID,
}: Props) {
  // The chosen state is also set for accessibility, as a screen reader can't tell the colours
  // apart.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, { backgroundColor: chosen ? chosenColor : palette.eLearning.chipOff }]}
    >
      <Text size={13} color={palette.eLearning.onFill}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
});
