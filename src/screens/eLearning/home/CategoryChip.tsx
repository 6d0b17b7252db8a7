/*
 * Draws one pressable pill whose look and accessibility state both follow the chosen prop. It
 * keeps no state, so the parent decides what a press changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type Props = { label?: string; chosen: boolean; onPress: () => void; testID?: string };

/** A category chip of the home: filled in the tenant's colour when chosen, outlined otherwise. */
export const CategoryChip = memo(function CategoryChip({ label, chosen, onPress, testID }: Props) {
  // The chosen colours come after the base style and override its ink border. The border is
  // recoloured, not removed, so its width stays 1 in both states.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[
        styles.chip,
        chosen ? { backgroundColor: tenant.btnColor, borderColor: tenant.btnColor } : null,
      ]}
    >
      <Text
        size={13}
        bold={chosen}
        color={chosen ? palette.eLearning.onFill : palette.eLearning.ink}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: palette.eLearning.ink,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
});
