/*
 * Draws a label beside a horizontal bar whose filled part is a percentage of the bar's width; memo
 * skips the redraw while the props are equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

type Props = {
  percent: number;
  label: string;
  color: string;
  unfilledColor: string;
  testID?: string;
};

/** A percent text in a fixed column and a rounded bar filled to it. */
export const ProgressLine = memo(function ProgressLine({
  percent,
  label,
  color,
  unfilledColor,
  testID,
}: Props) {
  // Held to 0–100 so the fill stays within the bar: 130 becomes 100% and -5 becomes 0%. The label
  // is separate text and is not adjusted with it.
  const filled = Math.min(Math.max(percent, 0), 100);
  return (
    <View style={styles.row}>
      <Text bold size={12} numberOfLines={1} style={styles.label} testID={testID}>
        {label}
      </Text>
      <View style={[styles.bar, { backgroundColor: unfilledColor }]}>
        <View
          testID={testID ? `${testID}.bar` : undefined}
          style={[styles.fill, { backgroundColor: color, width: `${filled}%` }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 48 },
  bar: { flex: 1, height: 13, borderRadius: 7, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 7 },
});
