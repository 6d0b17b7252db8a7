/*
 * Draws a row of three months in which the outer two are buttons and the middle one is the
 * selection. It keeps no state: a press only tells the caller which way to go, and the row moves
 * once a new selection comes back. The memo compares nothing but the selection's month, so a new
 * selectMonth or current alone does not redraw the row; the handler must therefore stay valid for
 * as long as the selection stands.
 */
import type { Dayjs } from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type AdvanceMonthSelectorProps = {
  current: Dayjs;
  selection: Dayjs;
  /** true: one month earlier; false: one month later. */
  selectMonth: (back: boolean) => void;
};

/**
 * Holds the year as well because the memo compares these texts: 05/2023 and 05/2024 must differ.
 */
const label = (month: Dayjs) => month.format('MM/YYYY');

/** The month before, the selected month and the month after, never beyond the current one. */
export const AdvanceMonthSelector = memo(
  function AdvanceMonthSelector({ current, selection, selectMonth }: AdvanceMonthSelectorProps) {
    // Days are ignored: 1 May and 20 May of one year count as the same month. The next button then
    // gives way to an empty cell, which keeps the selected month centred.
    const atCurrent = selection.isSame(current, 'month');
    return (
      <View style={styles.row}>
        <Pressable
          style={styles.cell}
          onPress={() => selectMonth(true)}
          testID="advanceMonth.previous"
        >
          <Text color={palette.advanceSalary.monthOther} align="center">
            {label(selection.subtract(1, 'month'))}
          </Text>
        </Pressable>
        <View style={styles.cell}>
          <Text
            bold
            color={palette.advanceSalary.monthChosen}
            align="center"
            testID="advanceMonth.selected"
          >
            {label(selection)}
          </Text>
        </View>
        {atCurrent ? (
          <View style={styles.cell} testID="advanceMonth.none" />
        ) : (
          <Pressable
            style={styles.cell}
            onPress={() => selectMonth(false)}
            testID="advanceMonth.next"
          >
            <Text color={palette.advanceSalary.monthOther} align="center">
              {label(selection.add(1, 'month'))}
            </Text>
          </Pressable>
        )}
      </View>
    );
  },
  (prev, next) => label(prev.selection) === label(next.selection),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, paddingVertical: 4 },
});
