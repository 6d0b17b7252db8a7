/*
 * Completes a password reset by sending the e-mailed code and the new password, typed twice,
 * together with the address taken from the route. Submitting runs under the loading overlay and
 * reports by alert, and a success leads back to Login. Resending the code is a separate path,
 * limited by a countdown and shown without the overlay. Both paths tell a rejected call, which
 * raises the shared call-problem alert, from an answered one, which is judged by its message.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { navigationService } from '@/services/navigationService';
import {
  forgotEmailPassword,
  type PlainReply,
  sendForgotEmailPasswordOtp,
} from '@/services/userService';
import { Button, Text, View } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { useResendCountdown } from '@/ui/inputs/useResendCountdown';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { CodeField } from './CodeField';
import { GreyLink, resendTitle } from './GreyLink';
import { LightField } from './LightField';
import { openWebMail } from './openWebMail';
import { messageOf } from './replies';
import type { SignInRoute } from './screenProps';

/**
 * Used when the server answered but refused; a call that got no answer goes to alertCallProblem
 * instead.
 */
const failAlert = (message: string) =>
  showAlert(capitalizeString(strings.fail), message, [{ text: 'OK' }]);

/** Password recovery by e-mail, second step: the code that was sent and the new password. */
export function SetNewEmailPassword({
  navigation,
  route,
}: {
  navigation: RouteOpener & { goBack(): void };
  route: SignInRoute<'SetNewEmailPassword'>;
}) {
  const { top } = useSafeAreaInsets();
  // May be undefined, since the route can be opened without parameters.
  const email = route.params?.email;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The resend link is enabled only while seconds is undefined.
  const [seconds, restartCountdown] = useResendCountdown();
  const [loading, setLoading] = useState(false);

  // Without an address there is nothing to reset, so the person is sent to Login. This sits in an
  // effect because navigating must not happen during a render.
  useEffect(() => {
    if (!email) openRoute(navigation, 'Login');
  }, [email, navigation]);
  // Has to stay below all the hooks, so that their order is the same with and without an address.
  // It also narrows email to a string for the functions below.
  if (!email) return null;

  const submit = async () => {
    setLoading(true);
    let reply: PlainReply;
    try {
      // Both password entries go to the server; this screen does not compare them itself.
      reply = await forgotEmailPassword(email, tenant.companyID, code, password, confirm);
    } catch {
      setLoading(false);
      return alertCallProblem({ kind: 'failed' }, strings);
    }
    // Cleared before either alert is raised, so the overlay is not left behind it.
    setLoading(false);
    // Lower-casing makes 'Fail' and 'FAIL' count as a refusal too.
    if (messageOf(reply).toLowerCase() === 'fail') {
      return failAlert(strings.errorMessageChangePassword);
    }
    // Login opens from the OK button and not at once, so the confirmation is seen first.
    showAlert(capitalizeString(strings.success), strings.changePasswordSuccess, [
      { text: 'OK', onPress: () => navigationService.navigate('Login') },
    ]);
  };

  const resend = async () => {
    // The countdown restarts before the request and not after its answer, so it also runs when the
    // call fails.
    restartCountdown();
    try {
      const reply = await sendForgotEmailPasswordOtp(email, tenant.companyID);
      if (messageOf(reply) !== 'fail') return;
    } catch {
      return alertCallProblem({ kind: 'failed' }, strings);
    }
    failAlert(strings.errorMessage);
  };

  // A plain function and not a component: a component defined here would be a new type on each
  // render, and React would remount it every time.
  const label = (text: string) => (
    <Text size={14} color={palette.auth.black} marginTop={15} marginBottom={6}>
      {text}
    </Text>
  );

  // With taps set to 'handled', a button inside the scroll view reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="setNewEmailPassword.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BackArrow onPress={() => navigation.goBack()} testID="setNewEmailPassword.back" />
        <AuthHeading title={strings.changePassword}>
          <AuthSubtitle testID="setNewEmailPassword.sentTo">
            {`${strings.verify_email_content}${email}.`}
          </AuthSubtitle>
        </AuthHeading>
        <View marginHorizontal={20} marginTop={15}>
          {label(strings.verificationCode)}
          <CodeField value={code} onChangeText={setCode} testID="setNewEmailPassword.code" />
          {label(strings.password)}
          <LightField
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            testID="setNewEmailPassword.password"
          />
          {label(strings.confirmPassword)}
          <LightField
            value={confirm}
            onChangeText={setConfirm}
            secureTextEntry
            autoCapitalize="none"
            testID="setNewEmailPassword.confirm"
          />
          <Button
            title={strings.confirm}
            disabled={code === '' || password === '' || confirm === ''}
            onPress={() => void submit()}
            style={styles.button}
            testID="setNewEmailPassword.submit"
          />
          <GreyLink
            title={resendTitle(strings.signin_resencode, seconds)}
            disabled={seconds !== undefined}
            onPress={() => void resend()}
            testID="setNewEmailPassword.resend"
          />
          <GreyLink
            title={strings.openEmail}
            onPress={openWebMail}
            testID="setNewEmailPassword.openEmail"
          />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  content: { paddingBottom: 30 },
  button: { width: '100%', marginTop: 25 },
});
