/*
 * Shows a bottom sheet with two photo choices and a cancel button. The parent owns `visible`: each
 * press merely calls one of the handlers, and nothing here hides the sheet.
 */
import { Modal, Pressable, StyleSheet, Text as RNText } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type Props = {
  visible: boolean;
  /**
   * Called by the backdrop, the cancel button and the modal's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
  /**
   * The two choices do not call `onClose`, so a handler that wants the sheet gone has to see to
   * that itself.
   */
  onTakePhoto: () => void;
  onChooseFromLibrary: () => void;
};

/** Where a photo comes from: the camera or the library. A tap outside closes it. */
export function PhotoSourceSheet({ visible, onClose, onTakePhoto, onChooseFromLibrary }: Props) {
  // The sheet is a Pressable with an empty handler so that it takes taps on its own padding. With
  // a plain View there, such a tap would reach the backdrop around it and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="chat.photoSheet.backdrop">
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <Pressable style={styles.option} onPress={onTakePhoto} testID="chat.photoSheet.camera">
            <RNText style={styles.optionText}>{strings.takePhoto}</RNText>
          </Pressable>
          <Pressable
            style={styles.option}
            onPress={onChooseFromLibrary}
            testID="chat.photoSheet.library"
          >
            <RNText style={styles.optionText}>{strings.chooseFromLibrary}</RNText>
          </Pressable>
          <Pressable
            style={[styles.cancel, { backgroundColor: tenant.btnColor }]}
            onPress={onClose}
            testID="chat.photoSheet.cancel"
          >
            <RNText style={[styles.cancelText, { color: tenant.textColor }]}>
              {strings.cancel}
            </RNText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.chat.backdrop },
  sheet: {
    backgroundColor: palette.chat.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    paddingBottom: 28,
  },
  option: { paddingVertical: 14, alignItems: 'center' },
  optionText: { ...Fonts.default.regular, fontSize: 16, color: palette.chat.inkSoft },
  cancel: { marginTop: 8, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  cancelText: { ...Fonts.default.bold, fontSize: 16 },
});
