/*
 * Draws a scrolling row of chips and tells the parent which one is chosen. The choice lives here:
 * a press only sets the state, and an effect on that state does the reporting, so the first value
 * and later ones take the same path to the parent.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import type { TextKey } from '@/i18n';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type CategoriesListProps = {
  items: readonly { value: string; languageKey: TextKey }[];
  themeColor?: string;
  /**
   * Replaces the default as a whole, not field by field; a missing or empty `borderColor` then
   * falls back to the theme colour.
   */
  inactiveStyle?: { bg: string; color: string; borderColor?: string };
  titleStyle?: TextStyle;
  /** Called with "" when created and with the value of every newly chosen chip. */
  onUpdateValue: (value: string) => void;
};

/** A row of chips of which one may be chosen; none is at first, and a choice is never undone. */
export function CategoriesList({
  items,
  themeColor = tenant.btnColor,
  inactiveStyle = {
    bg: palette.rewards.surface,
    color: palette.rewards.ink,
    borderColor: tenant.btnColor,
  },
  titleStyle,
  onUpdateValue,
}: CategoriesListProps) {
  const { listText } = useCompany();
  const [selected, setSelected] = useState('');
  // An effect event calls the latest `onUpdateValue` without being a dependency, so a parent that
  // passes a new function on each render causes no extra report.
  const report = useEffectEvent((value: string) => onUpdateValue(value));

  // Runs after creation with "" and then only when the choice changes. Pressing "physical_health"
  // twice reports it once, since the second press sets the same state.
  useEffect(() => {
    report(selected);
  }, [selected]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="benefitSearch.groups"
    >
      {items.map((item) => {
        // The initial "" equals no chip's value as long as no item has an empty value, so the row
        // starts with none lit.
        const on = item.value === selected;
        return (
          <TouchableOpacity
            key={item.value}
            style={[
              styles.chip,
              on
                ? { backgroundColor: themeColor, borderColor: themeColor }
                : {
                    backgroundColor: inactiveStyle.bg,
                    borderColor: inactiveStyle.borderColor || themeColor,
                  },
            ]}
            onPress={() => setSelected(item.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`benefitSearch.group.${item.value}`}
          >
            <Text
              size={12}
              style={titleStyle}
              color={on ? palette.rewards.onFill : inactiveStyle.color}
            >
              {listText[item.languageKey]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 14, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 999, paddingVertical: 6, paddingHorizontal: 14 },
});
