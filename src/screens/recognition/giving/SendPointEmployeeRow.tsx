/*
 * Draws one colleague as a checkbox row: avatar and name, then title, staff id and points where
 * they apply. A tap flips a local copy of the selected flag and then reports the employee to the
 * parent, which owns the real selection. When the parent's flag changes, the local copy is set to
 * it. The exported row is memoized on `selected` and `employee` alone.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Employee } from '@/services/employeeService';
import { useCompany } from '@/state/CompanyProvider';
import { Avatar, Text } from '@/ui';
import { getAvatarFromFunction } from '@/ui/images';
import { palette } from '@/ui/theme/palette';

type SendPointEmployeeRowProps = {
  employee: Employee;
  selected: boolean;
  showPoints: boolean;
  /**
   * The memo comparison ignores this prop, so a row may go on calling the function of an earlier
   * render. The function has to work from current state, not from values captured in that render.
   */
  onPress: (employee: Employee) => void;
  testID?: string;
};

function Row({ employee, selected, showPoints, onPress, testID }: SendPointEmployeeRowProps) {
  const { listText, getCompanyModuleImage } = useCompany();
  // The row flips its look at the tap, before the picker's selection comes back to it.
  const [shownSelected, setShownSelected] = useState(selected);
  // Only a change of the prop overrides the local flag. After a tap on an unselected row,
  // `shownSelected` is true while both `selected` and this are false, so a redraw in between does
  // not undo the flip.
  const [seenSelected, setSeenSelected] = useState(selected);
  if (seenSelected !== selected) {
    setSeenSelected(selected);
    setShownSelected(selected);
  }
  // A colleague without a points record counts as 0. The plural ending goes by the absolute value:
  // 1 and -1 go without it, 2 and -2 take it.
  const points = employee.award_point?.total_point ?? 0;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => {
        setShownSelected((flag) => !flag);
        onPress(employee);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shownSelected }}
      testID={testID}
    >
      <Avatar
        width={50}
        height={50}
        selected={shownSelected}
        src={getAvatarFromFunction(
          getCompanyModuleImage,
          employee.avatar,
          'default-avatar',
          'avatar',
        )}
      />
      <View style={styles.text}>
        <Text semibold>{employee.name}</Text>
        {employee.title ? <Text size={12}>{employee.title}</Text> : null}
        {employee.staff_id ? (
          <Text size={11} color={palette.recognition.secondaryText}>
            ID: {employee.staff_id}
          </Text>
        ) : null}
        {showPoints ? (
          <Text size={11} color={palette.recognition.secondaryText}>
            {`${points} ${listText.point ?? ''}${Math.abs(points) > 1 ? (listText.s ?? '') : ''}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** One colleague in the picker; redrawn only when its selected flag changes. */
export const SendPointEmployeeRow = memo(
  Row,
  (before, after) => before.selected === after.selected && before.employee === after.employee,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
});
