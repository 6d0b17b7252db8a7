/*
 * Shows a group's name in a text box and reports edits, cancelling and submitting to the owner,
 * who holds both the text and the visibility. Typed text goes out through `onChangeGroupName` and
 * appears once it returns as `groupName`.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { TextInput } from '@/ui';
import { Fonts } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { ChatSheetButtons, ChatSheetHeader } from './ChatSheetParts';
import { chatStyles } from './chatStyles';

type Props = {
  isShowModal: boolean;
  /**
   * Runs on submitting as well as on cancelling, so it cannot be taken as a sign that the change
   * was given up.
   */
  onClose: () => void;
  /**
   * Gets no name: the owner submits the `groupName` it holds.
   */
  onSubmit: () => void;
  groupName: string;
  onChangeGroupName: (name: string) => void;
};

/** The rename sheet. */
export function ChangeGroupNameSheet({
  isShowModal,
  onClose,
  onSubmit,
  groupName,
  onChangeGroupName,
}: Props) {
  return (
    <BottomSheet
      visible={isShowModal}
      onClose={onClose}
      testID="chat.rename"
      layout="bare"
      backdropColor={palette.chat.sheetBackdrop}
    >
      <View style={styles.panel}>
        <ChatSheetHeader title="Change group name" onClose={onClose} />
        <View style={styles.field}>
          <RNText allowFontScaling={false} style={styles.label}>
            Name
          </RNText>
          <TextInput
            style={chatStyles.txtInputGroup}
            value={groupName}
            onChangeText={onChangeGroupName}
            placeholder="Group's name"
            testID="chat.rename.input"
          />
        </View>
        <ChatSheetButtons
          onCancel={onClose}
          cancelTestID="chat.rename.cancel"
          submitLabel={strings.submitBtnChangeGroup}
          onSubmit={() => {
            // Closing comes before submitting, so whatever `onSubmit` shows or changes is not
            // undone by a later `onClose`.
            onClose();
            onSubmit();
          }}
          submitTestID="chat.rename.submit"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.chat.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  field: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { ...Fonts.default.medium, fontSize: 14, marginBottom: 6 },
});
