/*
 * Draws a horizontally scrolling row of category chips. It holds no selection of its own: the
 * parent passes the selected origin and receives the pressed one, then renders again with the new
 * value.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import type { CategoryOption } from '@/utils/bilingualLines';

/** The row of category chips; the chip of the selected category is in the tenant's colour. */
export function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly CategoryOption[];
  /**
   * Compared with each chip's origin, not its visible label, so switching language keeps the
   * selection. Chips sharing one origin light up together.
   */
  selected: string;
  onSelect: (origin: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="announcementList.chips"
    >
      {chips.map((chip, i) => {
        // One colour serves both border and label, so the two cannot drift apart.
        const color = chip.origin === selected ? tenant.btnColor : palette.home.chipGrey;
        // Every language but 'vi' shows the English label; an absent label becomes empty text so
        // that trim can still be called.
        const label = (strings.keysLang === 'vi' ? chip.vi : chip.en) ?? '';
        return (
          <Pressable
            key={`${chip.origin}-${i}`}
            style={[styles.chip, { borderColor: color, marginLeft: i === 0 ? 0 : 8 }]}
            onPress={() => onSelect(chip.origin)}
            testID={`announcementList.chip.${i}`}
          >
            <Text size={14} color={color}>
              {label.trim()}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 38, marginTop: 15 },
  content: { alignItems: 'center' },
  chip: {
    height: 30,
    borderRadius: 3,
    borderWidth: 1,
    paddingHorizontal: 17,
    justifyContent: 'center',
  },
});
