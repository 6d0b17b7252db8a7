/*
 * Asks the user to confirm or cancel, drawing two buttons inside KitDialog. It keeps no state:
 * visibility comes from the caller, and every way of declining goes through one `close` function
 * that calls `setVisible(false)`. Confirming runs `handleOk` alone, so the caller must hide the
 * dialog itself.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';

import { KitDialog } from './KitDialog';

type ConfirmModalProps = {
  visible: boolean;
  /** The caller's setter, called with false by the cancel button and a tap outside. */
  setVisible: (visible: boolean) => void;
  /**
   * Without a title the dialog has no header, since no close control is requested either.
   */
  title?: string;
  message?: string;
  /**
   * Neither label has a default: a button whose label is omitted is drawn without text.
   */
  btnCancel?: string;
  btnOk?: string;
  /** The confirm action; the dialog stays open until the caller hides it. */
  handleOk?: () => void;
};

/** A question with a cancel and a confirm button. */
export function ConfirmModal({
  visible,
  setVisible,
  title,
  message,
  btnCancel,
  btnOk,
  handleOk,
}: ConfirmModalProps) {
  // Shared by the cancel button, a tap outside and the platform's close request, so the three
  // cannot drift apart.
  const close = () => setVisible(false);
  return (
    <KitDialog
      visible={visible}
      title={title}
      onTouchOutside={close}
      onRequestClose={close}
      testID="confirmModal"
    >
      <View paddingVertical={20}>
        <Text medium align="center">
          {message}
        </Text>
        <View row horizontal="center" marginTop={20}>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={close}
            accessibilityRole="button"
            testID="confirmModal.cancel"
          >
            <Text align="center">{btnCancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.ok]}
            onPress={handleOk}
            accessibilityRole="button"
            testID="confirmModal.ok"
          >
            <Text align="center" color={Colors.colorText}>
              {btnOk}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitDialog>
  );
}

/**
 * Two buttons at 40% fill 80% of their parent, so the 20 of margin between them fits while the
 * parent is at least 100 wide.
 */
const styles = StyleSheet.create({
  button: {
    width: '40%',
    borderRadius: 5,
    borderWidth: 0.5,
    paddingTop: 5,
    paddingBottom: 5,
  },
  cancel: { marginRight: 20, backgroundColor: 'white', borderColor: Colors.textBlur },
  ok: { backgroundColor: Colors.colorPrimary, borderColor: Colors.colorPrimary },
});
