/*
 * Lets a form show and change its receivers, with the picker component supplied by the caller. The
 * receivers belong to the parent: removing a chip and confirming in the picker both report a
 * complete new list through `onChange`, and the count and chips follow when it comes back as a
 * prop. The only state kept here is whether the picker is wanted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentType, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { CompanyModule } from '@/services/companyService';
import type { Employee } from '@/services/employeeService';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import type { PickerTexts } from './EmployeePicker';
import { PickerSectionButton, sectionStyles } from './PickerSectionButton';
import type { SendPointEmployeeModalProps } from './SendPointEmployeeModal';

type EmployeeSectionViewProps = {
  /**
   * May be empty while the colleagues are still loading; the picker is not mounted until there is
   * at least one.
   */
  employees: readonly Employee[];
  receivers: readonly Employee[];
  /**
   * Not read here, only passed on to the picker.
   */
  companyModule: CompanyModule | undefined;
  onChange: (receivers: Employee[]) => void;
  texts: PickerTexts;
  /**
   * Pass a component defined at module level. One created during a render would be a new type each
   * time, and React would remount it and lose the unsaved ticks.
   */
  Picker: ComponentType<SendPointEmployeeModalProps>;
  testID: string;
};

const CHIP_BLUE = palette.recognition.giving.receiverChip;

/**
 * The receivers of a gift: the heading with their count, the button that opens the picker, and
 * one chip per receiver that removes them. A tap on the button before the colleagues have
 * arrived opens the picker as soon as they do.
 */
export function EmployeeSectionView({
  employees,
  receivers,
  companyModule,
  onChange,
  texts,
  Picker,
  testID,
}: EmployeeSectionViewProps) {
  // Kept apart from whether the picker can be shown: a tap with no colleagues sets it to true, and
  // the picker later mounts already visible.
  const [wantOpen, setWantOpen] = useState(false);
  // The count covers confirmed receivers, not ticks still open in the picker. A chip removes by
  // id: from receivers 4, 7 and 9, tapping 7 reports a new array with 4 and 9 and leaves the old
  // one unchanged.
  return (
    <View style={sectionStyles.section}>
      <View style={styles.heading}>
        <Text bold size={18}>
          {texts.employee}
        </Text>
        <Text color={tenant.btnColor} testID={`${testID}.count`}>
          {`${capitalizeString(texts.selected)} ${receivers.length}`}
        </Text>
      </View>
      <PickerSectionButton
        icon="person-add-outline"
        iconSize={16}
        gap={6}
        label={texts.addEmployees}
        onPress={() => setWantOpen(true)}
        testID={`${testID}.add`}
      />
      <View style={styles.chips}>
        {receivers.map((employee) => (
          <TouchableOpacity
            key={String(employee.id)}
            onPress={() => onChange(receivers.filter((other) => other.id !== employee.id))}
            style={styles.chip}
            accessibilityRole="button"
            testID={`${testID}.chip.${employee.id ?? ''}`}
          >
            <Text color={CHIP_BLUE} size={13}>
              {employee.name}
            </Text>
            <Ionicons name="close" size={14} color={CHIP_BLUE} style={styles.close} />
          </TouchableOpacity>
        ))}
      </View>
      {employees.length > 0 ? (
        <Picker
          visible={wantOpen}
          employees={employees}
          receivers={receivers}
          companyModule={companyModule}
          onChange={onChange}
          onClose={() => setWantOpen(false)}
          testID={`${testID}.picker`}
        />
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further lines, and the bottom margin on each one keeps those lines apart.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.recognition.giving.receiverChipGround,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  close: { marginLeft: 4 },
});
