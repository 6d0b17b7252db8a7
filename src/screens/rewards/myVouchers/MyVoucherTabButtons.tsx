/*
 * Draws the tab switch of the voucher screen and holds no state: the owner passes the active index
 * and gets the pressed one back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** A centred row of pill buttons, one per tab; the active one is filled blue. */
export function MyVoucherTabButtons({
  titles,
  active,
  onSelect,
}: {
  /**
   * The position in this array is the tab's identity: it serves as key, test id and reported
   * index, so reordering titles changes what an index means. A missing text still draws its pill,
   * without a label.
   */
  titles: readonly (string | undefined)[];
  active: number;
  /**
   * Also called when the active tab is pressed again.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {titles.map((title, index) => {
        const on = index === active;
        return (
          <TouchableOpacity
            key={index}
            style={[styles.pill, on && styles.active]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`myVoucher.tab.${index}`}
          >
            <Text
              size={12}
              align="center"
              color={on ? palette.rewards.onFill : palette.rewards.ink}
            >
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16, gap: 12 },
  pill: { minWidth: 130, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16 },
  active: { backgroundColor: palette.rewards.pillActive },
});
