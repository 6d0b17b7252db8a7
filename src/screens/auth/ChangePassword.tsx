/*
 * Shows three password fields and sends them to the server once the new password and its
 * confirmation are equal. A mismatch is settled on the device with the error modal, while the
 * outcome of a request is told in a system alert. The typed values live in this component's state
 * and are not cleared after an attempt, so a refused or lost request can be repeated at once.
 * Leaving after a success waits for the alert's OK.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { changePassword, type PlainReply } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text, TextField } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { useScreenFrame } from './useScreenFrame';

/** Replaces the user-name sign-in's password; the server checks the old one. */
export function ChangePassword({ navigation }: { navigation: { goBack(): void } }) {
  const frame = useScreenFrame();
  // Sizes follow the window: at a width of 400 the fields are 360 wide and the key image is 80
  // wide and about 86 high (80 × 73 / 68).
  const { width } = useWindowDimensions();
  const { listText } = useCompany();
  const { user } = useUser();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Belongs to the mismatch modal alone; the server's answers and a lost connection go through
  // alerts instead.
  const [errorShown, setErrorShown] = useState(false);

  const submit = async () => {
    // The comparison is exact, with no trimming: "secret-2 " against "secret-2" is a mismatch, and
    // the return keeps the request from being sent.
    if (newPassword !== confirm) {
      setErrorShown(true);
      return;
    }
    // Declared outside the try so that the catch covers the request alone; a mistake in handling
    // the answer is not reported as a lost connection.
    let reply: PlainReply;
    try {
      reply = await changePassword(
        oldPassword,
        newPassword,
        confirm,
        user?.uid ?? '',
        tenant.companyID,
      );
    } catch {
      // No answer at all: said so, and the screen stays as it is for another try.
      return alertCallProblem({ kind: 'failed' }, listText);
    }
    // Only the exact word "success" counts. A reply with the message "fail", or with some other
    // text, takes the else branch, where OK has no handler and the person stays on the form.
    const succeeded = reply.message === 'success';
    if (succeeded) {
      showAlert(capitalizeString(listText.success), listText.changePasswordSuccess, [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } else {
      showAlert(capitalizeString(listText.fail), listText.errorMessage, [{ text: 'OK' }]);
    }
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the inputs and the keyboard focus would be
  // lost at every keystroke. Autofocus is off unless asked for, which the old password's field
  // does.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    autoFocus = false,
  ) => (
    <TextField
      label={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      autoFocus={autoFocus}
      width={width * 0.9}
      marginTop={20}
      testID={testID}
    />
  );

  return (
    <View style={[styles.screen, frame]} testID="changePassword.screen">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={[styles.top, { backgroundColor: tenant.btnColor }]}>
            <BackArrow onPress={() => navigation.goBack()} testID="changePassword.back" />
            <CompanyModuleImage
              imagePath="ic_white_key"
              defaultPath="keyWhite"
              resizeMode="contain"
              style={{ width: width * 0.2, aspectRatio: 68 / 73, marginTop: 15 }}
            />
            <Text semibold up size={22} color={tenant.textColor} marginTop={15}>
              {strings.changePassword}
            </Text>
            <View style={styles.note}>
              <Text align="center" color={tenant.textColor}>
                {strings.passwordToProtect}
              </Text>
            </View>
          </View>
          {field(strings.oldPassword, oldPassword, setOldPassword, 'changePassword.old', true)}
          {field(strings.newPassword, newPassword, setNewPassword, 'changePassword.new')}
          {field(strings.confirmPassword, confirm, setConfirm, 'changePassword.confirm')}
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal
        visible={errorShown}
        setVisible={setErrorShown}
        message={strings.passwordNotMatch}
      />
      <BottomButton
        title="OK"
        disabled={oldPassword === '' || newPassword === '' || confirm === ''}
        onPress={() => void submit()}
        testID="changePassword.submit"
      />
    </View>
  );
}

/**
 * The scroll content centres its children, so the coloured top block needs alignSelf "stretch" to
 * span the full width instead of shrinking to its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  flex: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  top: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 20 },
  note: { width: '70%', margin: 15 },
});
