/*
 * Takes the code that was mailed to the address in the route's parameters and trades it for a
 * sign-in token. The token goes to the shared finishing step, which completes the sign-in and
 * reports an outcome. The code, countdown, overlay and error modal all come from useCodeEntry. A
 * lost connection and a refused code are kept apart throughout, each with its own text.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type StackOpener } from '@/app/navigation/openRoute';
import { sendEmailOtp, type SignInReply, verifyOtpCode } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { useCodeEntry } from '@/ui/inputs/useCodeEntry';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { CodeForm } from './CodeForm';
import { signInTokenOf } from './finishSignIn';
import { GreyLink } from './GreyLink';
import { openWebMail } from './openWebMail';
import { messageOf } from './replies';
import type { SignInRoute } from './screenProps';
import { useFinishSignIn } from './useFinishSignIn';

/** The code the server sent by e-mail; the right one signs the user in. */
export function EnterOtpEmail({
  navigation,
  route,
}: {
  /**
   * The opener part leads to the login screen and on to the finishing step; goBack is for the
   * arrow.
   */
  navigation: StackOpener & { goBack(): void };
  route: SignInRoute<'EnterOtpEmail'>;
}) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const finish = useFinishSignIn(navigation);
  // The parameters may be absent, for example when the screen is opened without the step before
  // it, so the address can be undefined here.
  const email = route.params?.email;
  const {
    code,
    setCode,
    seconds,
    restartCountdown,
    loading,
    setLoading,
    errorShown,
    setErrorShown,
    errorText,
    showError,
  } = useCodeEntry();

  // Navigating is a side effect, so it waits for the effect instead of happening during the
  // render.
  useEffect(() => {
    if (!email) openRoute(navigation, 'Login');
  }, [email, navigation]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // After it the address is known to be a string, which the handlers below rely on.
  if (!email) return null;

  const signIn = async () => {
    setLoading(true);
    let reply: SignInReply;
    try {
      reply = await verifyOtpCode(email, code);
    } catch {
      // No answer is not a wrong code: the person learns that the connection was lost.
      return showError(listText.connect_lost);
    }
    // The word "fail" tells signInTokenOf which message marks a refusal. Without a token the
    // person sees the wrong-code text and can type again.
    const token = signInTokenOf(reply, 'fail');
    if (!token) return showError(listText.verify_code_message);
    // Failure is set to "stay", so the code form remains for another try. The callback lets the
    // finishing step lower the overlay at its own moment.
    const outcome = await finish(
      token,
      { tokenWrite: 'firstAwaited', reportLanguage: true, afterFailure: 'stay' },
      () => setLoading(false),
    );
    // Of the outcomes, only a missing answer is given a message here.
    if (outcome === 'noAnswer') showError(listText.connect_lost);
  };

  const resend = async () => {
    // The countdown starts before the request, so the link is already blocked while the answer is
    // awaited. A failure does not undo it here.
    restartCountdown();
    try {
      // Anything but "fail" ends quietly, as the running countdown is the sign of success. A
      // refusal drops out of the try to the general error below, while a rejected request reads as
      // a lost connection.
      if (messageOf(await sendEmailOtp(email)) !== 'fail') return;
    } catch {
      return showError(listText.connect_lost);
    }
    showError(listText.errorMessage);
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="enterOtpEmail.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <BackArrow onPress={() => navigation.goBack()} testID="enterOtpEmail.back" />
        <AuthHeading title={listText.signin_verifi_email}>
          <AuthSubtitle testID="enterOtpEmail.sentTo">
            {`${listText.signin_verifi_email_content ?? ''}${email}.`}
          </AuthSubtitle>
        </AuthHeading>
        <CodeForm
          testID="enterOtpEmail"
          code={code}
          onChangeCode={setCode}
          submitTitle={listText.signin_login}
          onSubmit={() => void signIn()}
          resendLabel={listText.signin_resencode}
          seconds={seconds}
          onResend={() => void resend()}
        >
          <GreyLink
            title={listText.openEmail ?? ''}
            onPress={openWebMail}
            testID="enterOtpEmail.openEmail"
          />
        </CodeForm>
      </ScrollView>
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
});
