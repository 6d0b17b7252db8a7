import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import type { CoreValueGroup } from '@/services/companyService';
import { Text } from '@/ui';

import { CoreValueChips } from './CoreValueChips';
import { committedChoice, type CoreValueSelection, pickerGroups } from './coreValueSelection';
import { SendPointCoreValueModal } from './SendPointCoreValueModal';

export type SendPointCoreValueSectionProps = {
  /** The company's core values; absent or empty: the section draws nothing. */
  groups: readonly CoreValueGroup[] | null | undefined;
  value: CoreValueSelection | undefined;
  label: string;
  onChange: (choice: CoreValueSelection) => void;
  /** The screen's prefix for the section's test ids. */
  testID: string;
};

/** The core value of a gift: the heading, the button that opens the picker, and the choice. */
export function SendPointCoreValueSection({
  groups,
  value,
  label,
  onChange,
  testID,
}: SendPointCoreValueSectionProps) {
  const [open, setOpen] = useState(false);
  const shown = useMemo(() => pickerGroups(groups), [groups]);
  if (shown.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text bold size={18}>
        {label}
      </Text>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={() => setOpen(true)}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}.select`}
        >
          <Ionicons name="add" size={18} color={tenant.btnColor} />
          <Text color={tenant.btnColor} marginLeft={4}>
            {strings.select}
          </Text>
        </TouchableOpacity>
      </View>
      {value ? <CoreValueChips value={value} testID={`${testID}.chosen`} /> : null}
      <SendPointCoreValueModal
        visible={open}
        groups={shown}
        label={label}
        onSelect={(choice) => onChange(committedChoice(choice))}
        onClose={() => setOpen(false)}
        testID={`${testID}.modal`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tenant.btnColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
