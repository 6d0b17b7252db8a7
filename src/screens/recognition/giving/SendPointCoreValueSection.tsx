import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { strings } from '@/i18n';
import type { CoreValueGroup } from '@/services/companyService';
import { Text } from '@/ui';

import { CoreValueChips } from './CoreValueChips';
import { committedChoice, type CoreValueSelection, pickerGroups } from './coreValueSelection';
import { PickerSectionButton, sectionStyles } from './PickerSectionButton';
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
    <View style={sectionStyles.section}>
      <Text bold size={18}>
        {label}
      </Text>
      <PickerSectionButton
        icon="add"
        iconSize={18}
        gap={4}
        label={strings.select}
        onPress={() => setOpen(true)}
        testID={`${testID}.select`}
      />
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
