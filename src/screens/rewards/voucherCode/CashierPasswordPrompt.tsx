/*
 * Collects a password in a dialog and hands it to the caller. The exported wrapper mounts the body
 * only while visible, and the body holds the typed text in its own state until OK passes it to
 * onSubmit. Neither button closes the dialog by itself: the caller has to turn visible off in its
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { tenant } from '@/config/tenant';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { TextInput } from '@/ui/inputs/TextInput';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

type CashierPasswordPromptProps = {
  visible: boolean;
  /**
   * Also the accessibility label of the password field.
   */
  title?: string;
  message?: string;
  /**
   * Runs for the Cancel button and for the dialog's own close request.
   */
  onCancel: () => void;
  /** Called with the typed password; the prompt forgets it once it closes. */
  onSubmit: (password: string) => void;
};

/** Asks for the cashier's password in one masked field, with "Cancel" and "OK". */
export function CashierPasswordPrompt(props: CashierPasswordPromptProps) {
  // Mounted only while shown, so every showing starts with an empty field.
  return props.visible ? <PromptBody {...props} /> : null;
}

function PromptBody({ title, message, onCancel, onSubmit }: CashierPasswordPromptProps) {
  // Kept here and not in the wrapper, so unmounting the body discards it. OK passes it on
  // unchanged, even when nothing was typed.
  const [password, setPassword] = useState('');
  // The dialog's visible is constant because the body exists only while the prompt is shown.
  return (
    <KitDialog visible title={title} onRequestClose={onCancel} testID="cashierPassword">
      <View paddingVertical={16}>
        <Text align="center">{message}</Text>
        <TextInput
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          accessibilityLabel={title}
          style={styles.field}
          testID="cashierPassword.field"
        />
        <View row horizontal="space-between" marginTop={16}>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="cashierPassword.cancel"
          >
            <Text align="center">Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.ok]}
            onPress={() => onSubmit(password)}
            accessibilityRole="button"
            testID="cashierPassword.ok"
          >
            <Text align="center" color={tenant.textColor || Colors.white}>
              OK
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitDialog>
  );
}

/**
 * Two buttons of 45% leave a tenth of the row, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12, borderWidth: 1, borderColor: palette.rewards.fieldBorder },
  button: { width: '45%', borderRadius: 5, paddingVertical: 8 },
  cancel: {
    backgroundColor: palette.rewards.cancelGround,
    borderWidth: 0.5,
    borderColor: Colors.textBlur,
  },
  ok: { backgroundColor: tenant.btnColor },
});
