/*
 * Draws denominations as a wrapping grid of boxes and reports the tapped one. It keeps no state:
 * whether a box is enabled or highlighted is worked out on each render from `remain` and
 * `selected`, and the caller has to feed the reported value back as `selected`.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AllowanceValue } from '@/services/rewardRecords';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatedPoint } from '@/utils/format';

/** Whether a denomination fits into what is left of the allowance (thousands of dong both). */
const fitsRemain = (value: AllowanceValue, remain: number | undefined) =>
  (value.reward_point ?? 0) <= (remain ?? 0);

/** The chosen merchant's denominations, two a row; those above what is left are faded. */
export function AllowanceValueGrid({
  values,
  remain,
  selected,
  onSelect,
}: {
  values: AllowanceValue[];
  remain: number | undefined;
  /**
   * Has to be the very object taken from `values`, not an equal copy.
   */
  selected: AllowanceValue | undefined;
  onSelect: (value: AllowanceValue) => void;
}) {
  // At a width of 360 a box is 360 / 2 - 24 = 156. Two take 312 of the 328 inside the padding,
  // which leaves a gap of 16 between them.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.grid} testID="allowanceSelect.values">
      {values.map((value, index) => {
        // With 50 left, 50 is enabled and 100 is not. A missing `remain` counts as 0, which
        // disables every denomination above 0.
        const enabled = fitsRemain(value, remain);
        // Compared by identity, so two entries with the same amount are not highlighted together.
        const chosen = selected === value;
        return (
          <Pressable
            key={`${value.reward_id ?? 'value'}-${index}`}
            disabled={!enabled}
            onPress={() => onSelect(value)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, selected: chosen }}
            style={[
              styles.box,
              { width: width / 2 - 24 },
              chosen ? styles.chosen : styles.plain,
              !enabled && styles.faded,
            ]}
            testID={`allowanceSelect.value.${index}`}
          >
            <Text size={18} semibold align="center">
              {`${formatedPoint((value.reward_point ?? 0) * 1000)} VND`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  box: { borderWidth: 1, borderRadius: 10, paddingVertical: 14, marginBottom: 12 },
  plain: { borderColor: palette.rewards.rowGrey },
  chosen: {
    borderColor: palette.rewards.accentRed,
    backgroundColor: palette.rewards.accentRedFill,
  },
  faded: { opacity: 0.5 },
});
