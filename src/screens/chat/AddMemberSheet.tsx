/*
 * Draws the sheet for ticking colleagues and adding them to a group, without state of its own. The
 * picker reports a tick through `onChangeCheckbox`, the owner updates `selectedMember` and
 * `countSelected`, and the new values come back as props. Closing and adding are only reported to
 * the owner, who decides what becomes of the sheet and the ticks.
 */
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import type { Employee } from '@/services/employeeService';
import { Fonts } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { ChatSheetHeader } from './ChatSheetParts';
import { chatStyles } from './chatStyles';
import { MemberPicker } from './MemberPicker';
import type { MemberSelection } from './MemberPickerRow';
import { ThrottledTouchable } from './ThrottledTouchable';

type Props = {
  isShowModal: boolean;
  onClose: () => void;
  /** The group's current members, left out of the picker. */
  selectedMembers: readonly { id?: number | string }[];
  /**
   * The people ticked in this sheet, not to be confused with `selectedMembers`, who are in the
   * group already.
   */
  selectedMember: MemberSelection;
  /**
   * Handed to the picker beside `MAX_MEMBERS`; the sheet itself neither computes it nor compares
   * the two.
   */
  countSelected: number;
  onChangeCheckbox: (item: Employee, checked: boolean) => void;
  /**
   * Runs on Add and gets no arguments, so the owner works from the ticks it holds. `onClose` is
   * not called along with it: if the sheet is to close after adding, this handler has to see to
   * it.
   */
  handleAddMember: () => void;
};

/** A group holds at most 20 members. */
const MAX_MEMBERS = 20;

/** The sheet that adds colleagues to a group. */
export function AddMemberSheet({
  isShowModal,
  onClose,
  selectedMembers,
  selectedMember,
  countSelected,
  onChangeCheckbox,
  handleAddMember,
}: Props) {
  // The sheet, its header and Cancel share one `onClose`, so the owner cannot tell which of them
  // was used.
  return (
    <BottomSheet
      visible={isShowModal}
      onClose={onClose}
      testID="chat.addMember"
      layout="bare"
      backdropColor={palette.chat.sheetBackdrop}
    >
      <View style={chatStyles.bottomModalContainer}>
        <ChatSheetHeader title="Add Member" onClose={onClose} />
        <MemberPicker
          maxMember={MAX_MEMBERS}
          countSelected={countSelected}
          selectedMember={selectedMember}
          onChangeCheckbox={onChangeCheckbox}
          selectedMembers={selectedMembers}
          marginTop={22}
        />
        <View style={styles.buttons}>
          <Pressable style={chatStyles.btnCancel} onPress={onClose} testID="chat.addMember.cancel">
            <RNText style={[styles.buttonText, styles.cancelText]}>Cancel</RNText>
          </Pressable>
          <ThrottledTouchable
            style={chatStyles.btnCreate}
            onPress={handleAddMember}
            testID="chat.addMember.add"
          >
            <RNText style={[styles.buttonText, styles.addText]}>Add</RNText>
          </ThrottledTouchable>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  buttonText: { ...Fonts.default.bold, fontSize: 14 },
  cancelText: { color: palette.chat.accent },
  addText: { color: palette.chat.onFill },
});
