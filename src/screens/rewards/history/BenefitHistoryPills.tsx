/*
 * Draws one pill per tab in the order given and keeps no state: the parent passes the active key
 * in and learns of a tap through onChange.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** The centred pill buttons that switch the benefit history's tabs. */
export function BenefitHistoryPills<K extends string>({
  tabs,
  active,
  onChange,
}: {
  /**
   * Each key must be unique, as it serves as React key and as the end of the testID.
   */
  tabs: readonly { key: K; title: string }[];
  active: K;
  /**
   * Also called when the pill that is already active is tapped.
   */
  onChange: (key: K) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        // If active matches no tab, no pill is highlighted.
        const on = tab.key === active;
        return (
          <TouchableOpacity
            key={tab.key}
            onPress={() => onChange(tab.key)}
            style={[styles.pill, on ? styles.on : styles.off, i > 0 && styles.gap]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`benefitHistory.tab.${tab.key}`}
          >
            <Text
              size={12}
              align="center"
              color={on ? palette.rewards.onFill : palette.rewards.ink}
            >
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The gap goes on every pill but the first, so the centred row has no extra space at its left
 * edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  pill: { minWidth: 130, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 16 },
  on: { backgroundColor: palette.rewards.pillActive },
  off: { backgroundColor: palette.rewards.surface },
  gap: { marginLeft: 12 },
});
