/*
 * Draws one colleague with a tick box whose state comes entirely from the parent's selection. A
 * press either reports the wanted new state through onChange or, when the group is full, shows an
 * alert and changes nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { Employee } from '@/services/employeeService';
import { useCompany } from '@/state/CompanyProvider';

import { ChatAvatar } from './ChatAvatar';
import { CHAT_BLUE, chatStyles } from './chatStyles';
import { ContactLines } from './ContactLines';

/** The employees ticked in a picker, by id. */
export type MemberSelection = Record<string, { checked: boolean; name?: string }>;

type Props = {
  item: Employee;
  maxMember: number;
  countSelected: number;
  selectedMember: MemberSelection;
  onChange: (item: Employee, checked: boolean) => void;
};

/** One colleague of the member picker, with its tick box. */
export const MemberPickerRow = memo(function MemberPickerRow({
  item,
  maxMember,
  countSelected,
  selectedMember,
  onChange,
}: Props) {
  const { listText } = useCompany();
  // Selection keys are strings, so the id is converted first; an employee with no entry counts as
  // unticked.
  const checked = selectedMember[String(item.id)]?.checked === true;
  const toggle = () => {
    // The limit blocks ticking only. With maxMember 5 and countSelected 5, a sixth tick is refused
    // while unticking one of the five still goes through.
    if (!checked && countSelected >= maxMember) {
      showAlert('', listText.maxMemberGroup);
      return;
    }
    onChange(item, !checked);
  };
  return (
    <View style={chatStyles.card}>
      <ChatAvatar avatar={item.avatar} size={42} radius={6} />
      <ContactLines item={item} />
      <Pressable
        onPress={toggle}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`chat.picker.check.${item.id}`}
      >
        <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={CHAT_BLUE} />
      </Pressable>
    </View>
  );
});
