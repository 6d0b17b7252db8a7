/*
 * Provides the two dialogs that stand between the decision bar and the decision, both built on
 * `KitDialog` with the same Cancel and OK footer. Neither keeps state: visibility and the typed
 * reason come in as props, and each press or edit goes back out through a callback. The caller
 * therefore has to hide the dialog itself, on OK as well as on Cancel.
 */
import { StyleSheet, TextInput as NativeTextInput, TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { palette } from '@/ui/theme/palette';

/**
 * `testID` is the dialog's own id; the footer adds '.cancel' and '.ok' to it.
 */
type FooterProps = { onCancel: () => void; onOk: () => void; testID: string };

/** Cancel and OK side by side. */
function DialogFooter({ onCancel, onOk, testID }: FooterProps) {
  const { listText } = useCompany();
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testID}.cancel`}
      >
        <Text align="center">{listText.cancel ?? ''}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.ok]}
        onPress={onOk}
        accessibilityRole="button"
        testID={`${testID}.ok`}
      >
        <Text align="center" color={Colors.colorText}>
          {listText.ok ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

type ApprovalConfirmDialogProps = {
  visible: boolean;
  title: string;
  /**
   * Serves all three ways out without a decision: the Cancel button, a tap outside and the
   * dialog's close request.
   */
  onCancel: () => void;
  /**
   * Does not close the dialog. `ApprovalDecisionControls` sets `visible` to false first and then
   * runs the decision.
   */
  onOk: () => void;
  testID: string;
};

/** The question before an approval: a title and the two buttons; a tap outside closes it. */
export function ApprovalConfirmDialog({
  visible,
  title,
  onCancel,
  onOk,
  testID,
}: ApprovalConfirmDialogProps) {
  return (
    <KitDialog
      visible={visible}
      title={title}
      onTouchOutside={onCancel}
      onRequestClose={onCancel}
      testID={testID}
    >
      <DialogFooter onCancel={onCancel} onOk={onOk} testID={testID} />
    </KitDialog>
  );
}

type ApprovalReasonDialogProps = {
  visible: boolean;
  /**
   * The field shows just this value, so the text lives with the caller and survives closing the
   * dialog; reopening shows it again.
   */
  reason: string;
  /**
   * Gets the whole text after each edit, not only the change; the field stops taking input at 2000
   * characters.
   */
  setReason: (reason: string) => void;
  onCancel: () => void;
  onOk: () => void;
  testID: string;
};

/** The rejection: a reason typed in a multi-line field, and the two buttons. */
export function ApprovalReasonDialog({
  visible,
  reason,
  setReason,
  onCancel,
  onOk,
  testID,
}: ApprovalReasonDialogProps) {
  const { listText } = useCompany();
  return (
    <KitDialog
      visible={visible}
      onTouchOutside={onCancel}
      onRequestClose={onCancel}
      testID={testID}
    >
      <NativeTextInput
        value={reason}
        onChangeText={setReason}
        placeholder={listText.enterReason ?? ''}
        placeholderTextColor={palette.programs.slate}
        multiline
        textAlignVertical="top"
        maxLength={2000}
        style={styles.input}
        testID={`${testID}.input`}
      />
      <DialogFooter onCancel={onCancel} onOk={onOk} testID={testID} />
    </KitDialog>
  );
}

/**
 * Each button takes 40% of the footer: at a width of 300 that is 120 + 20 + 120 = 260, centred
 * with 20 left at either side. The cancel button's right margin is the gap between them.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10, paddingBottom: 20 },
  button: {
    width: '40%',
    borderRadius: 5,
    borderWidth: 0.5,
    paddingVertical: 6,
  },
  cancel: {
    marginRight: 20,
    backgroundColor: palette.programs.cancelGround,
    borderColor: Colors.textBlur,
  },
  ok: { backgroundColor: Colors.colorPrimary, borderColor: Colors.colorPrimary },
  input: {
    marginTop: 20,
    minHeight: 100,
    borderWidth: 1,
    borderColor: palette.programs.slate,
    borderRadius: 5,
    padding: 10,
    fontSize: 14,
    color: palette.programs.ink,
  },
});
