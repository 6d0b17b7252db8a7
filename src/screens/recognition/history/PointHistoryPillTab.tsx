/*
 * Draws a row of pills from the given tabs and reports the key of the pressed one. It holds no
 * state: the parent owns the active key and must pass the new one back for the highlight to move.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * K ties the keys together, so the active key and the one given to onChange are checked against
 * the same set of names as the tabs.
 */
type PillTab<K extends string> = { key: K; title: string };

/** The two pills that switch the history's tabs. */
export function PointHistoryPillTab<K extends string>({
  tabs,
  active,
  onChange,
}: {
  tabs: readonly PillTab<K>[];
  active: K;
  onChange: (key: K) => void;
}) {
  // A press on the active pill is reported too. The margin goes on each pill but the first, so the
  // row stays centred without a stray gap at its left.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const on = tab.key === active;
        return (
          <TouchableOpacity
            key={tab.key}
            onPress={() => onChange(tab.key)}
            style={[styles.pill, on && styles.on, i > 0 && styles.gap]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`history.tab.${tab.key}`}
          >
            <Text
              align="center"
              color={
                on ? palette.recognition.history.pillText : palette.recognition.history.pillTextOff
              }
            >
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.recognition.history.ground,
  },
  pill: { minWidth: 130, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 16 },
  on: { backgroundColor: palette.recognition.history.received },
  gap: { marginLeft: 16 },
});
