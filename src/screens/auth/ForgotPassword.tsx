/*
 * Collects a user name, a birthday and a new password typed twice, and sends them to the server in
 * one call. The entries live in local state; each birthday edit is checked at once, and the submit
 * button opens when every entry is filled and no date error stands. Submitting reads the birthday
 * first, then calls the server, then judges the reply's message. Each outcome ends in an alert,
 * and success leads back to the previous screen once its button is pressed.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { forgotPassword, type PlainReply } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { IMG, Text, TextField, View } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { BackArrow } from './BackArrow';
import { BirthdayBoxes } from './BirthdayBoxes';
import { birthdayCheck, type BirthdayParts, readBirthday } from './birthdayCheck';
import { BottomButton } from './BottomButton';
import { messageOf } from './replies';

/** A new password for the user-name sign-in, proven by the user name and the birthday. */
export function ForgotPassword({ navigation }: { navigation: { goBack(): void } }) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const [userName, setUserName] = useState('');
  // Kept as typed text, where '' means not yet filled; the parts become a date in submit.
  const [parts, setParts] = useState<BirthdayParts>({ day: '', month: '', year: '' });
  // Starts false so that untouched boxes show no error; the emptiness tests in ready hold the
  // button back until then.
  const [dateError, setDateError] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  // The check runs on next and not on parts, because parts still holds the old value until the
  // following render.
  const changeBirthday = (next: BirthdayParts) => {
    setParts(next);
    const passed = birthdayCheck(next);
    // Between checks the boxes keep what the last one found.
    if (passed !== undefined) setDateError(!passed);
  };

  // A user name of blanks does not count: '  ' trims to '' and keeps the button disabled. The
  // passwords are not trimmed here, so blanks count in them.
  const ready =
    newPassword !== '' &&
    confirm !== '' &&
    !dateError &&
    parts.day !== '' &&
    parts.month !== '' &&
    parts.year !== '' &&
    userName.trim() !== '';

  // Shared by an unreadable birthday and a refused change. It touches no state, so the entries
  // stay in place for another attempt.
  const fail = () =>
    showAlert(capitalizeString(listText.fail), listText.errorMessageChangePassword, [
      { text: 'OK' },
    ]);

  const submit = async () => {
    const birthday = readBirthday(parts);
    // Filled boxes need not form a date, so an empty result ends here, before any call is made.
    if (!birthday) return fail();
    let reply: PlainReply;
    try {
      reply = await forgotPassword(
        birthday.toISOString(),
        newPassword,
        confirm,
        userName,
        tenant.companyID,
      );
    } catch {
      // A call that throws has no reply to judge, so it gets its own alert instead of the refusal
      // text.
      return alertCallProblem({ kind: 'failed' }, listText);
    }
    // Success is the exact message 'success'; any other message counts as a refusal.
    if (messageOf(reply) !== 'success') return fail();
    // Going back is tied to the OK button, so the screen stays until the person has confirmed the
    // result.
    showAlert(capitalizeString(listText.success), listText.changePasswordSuccess, [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  // A plain function that returns an element, called inside the JSX. Used as a component declared
  // here, it would be a new type on each render, and the field would remount and lose focus while
  // typing.
  const password = (label: string, value: string, onChange: (t: string) => void, id: string) => (
    <TextField
      label={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      marginTop={15}
      testID={id}
    />
  );

  // The submit button sits outside the ScrollView, so it does not scroll away with the fields.
  // Taps that a child handles still work while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="forgotPassword.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BackArrow onPress={() => navigation.goBack()} testID="forgotPassword.back" />
        <View horizontal="center">
          <Image
            source={IMG.lock}
            resizeMode="contain"
            style={{ width: width * 0.4, height: width * 0.4 }}
          />
          <Text semibold up size={22} marginTop={15}>
            {strings.forgotPassword}
          </Text>
          <Text align="center" marginTop={10} style={styles.description}>
            {strings.forgotPasswordDes}
          </Text>
        </View>
        <View marginHorizontal={20}>
          <TextField
            label={strings.userName}
            value={userName}
            onChangeText={setUserName}
            autoCapitalize="none"
            autoCorrect={false}
            marginTop={20}
            testID="forgotPassword.userName"
          />
          <Text marginTop={15}>{listText.birthday}</Text>
          <BirthdayBoxes parts={parts} onChange={changeBirthday} error={dateError} />
          <Text size={12} color="red" marginTop={8}>
            {`*${listText.warningBirthday ?? ''}`}
          </Text>
          {password(strings.newPassword, newPassword, setNewPassword, 'forgotPassword.new')}
          {password(strings.confirmPassword, confirm, setConfirm, 'forgotPassword.confirm')}
        </View>
      </ScrollView>
      <BottomButton
        title="OK"
        disabled={!ready}
        onPress={() => void submit()}
        testID="forgotPassword.submit"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  content: { paddingBottom: 30 },
  description: { width: '80%' },
});
