/*
 * Gives messenger sheets a shared top and foot: a title row with a close button, and a row with
 * two buttons. Both parts are stateless and only report presses, so the sheet that uses them
 * decides what closing, cancelling and submitting do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { chatStyles } from './chatStyles';

/** A messenger sheet's title row with its close button. */
export function ChatSheetHeader({
  title,
  onClose,
  closeTestID,
}: {
  title: string;
  onClose: () => void;
  closeTestID?: string;
}) {
  // The icon is only 20 wide, so `hitSlop` lets touches up to 10 outside the button count too,
  // without changing the layout.
  return (
    <View style={chatStyles.headerModal}>
      <RNText allowFontScaling={false} style={chatStyles.modalTitle}>
        {title}
      </RNText>
      <Pressable
        style={chatStyles.btnCloseModal}
        onPress={onClose}
        hitSlop={10}
        testID={closeTestID}
      >
        <Ionicons name="close" size={20} color={palette.chat.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Neither button has a disabled state, and `onSubmit` runs on each press. A sheet that must not
 * submit twice, or with incomplete input, has to guard against that in its own handler.
 */
type ButtonsProps = {
  onCancel: () => void;
  cancelTestID: string;
  /**
   * Only the action's label is the sheet's to choose; the other button takes its text from
   * `strings.cancel`.
   */
  submitLabel: string;
  onSubmit: () => void;
  submitTestID: string;
};

/** A messenger sheet's foot below a line: Cancel on the left, the sheet's action on the right. */
export function ChatSheetButtons({
  onCancel,
  cancelTestID,
  submitLabel,
  onSubmit,
  submitTestID,
}: ButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable style={chatStyles.btnCancel} onPress={onCancel} testID={cancelTestID}>
        <RNText style={[styles.buttonText, styles.cancelText]}>{strings.cancel}</RNText>
      </Pressable>
      <Pressable style={chatStyles.btnCreate} onPress={onSubmit} testID={submitTestID}>
        <RNText style={[styles.buttonText, styles.submitText]}>{submitLabel}</RNText>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` pushes the two buttons to opposite edges, so it is their order in the markup
 * that puts Cancel first.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: palette.chat.sheetButtonsLine,
  },
  buttonText: { ...Fonts.default.bold, fontSize: 14 },
  cancelText: { color: palette.chat.accent },
  submitText: { color: palette.chat.onFill },
});
