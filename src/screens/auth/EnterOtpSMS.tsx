/*
 * Confirms a phone number with the SMS code and trades the resulting uid for the app's own token.
 * Two services take part in turn: PhoneAuth judges the code through callbacks, then the app's
 * server is asked about the uid with an awaited call. The token then goes to the shared finishing
 * step. When the route says that the number was verified without a code, the form gives way to a
 * short notice.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type StackOpener } from '@/app/navigation/openRoute';
import { PhoneAuth } from '@/platform/phoneAuth';
import { OK_NO_CODE } from '@/platform/phoneAuth.types';
import { checkAuthFirebase, type SignInReply } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { useCodeEntry } from '@/ui/inputs/useCodeEntry';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { internationalPhone } from '@/utils/internationalPhone';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { CodeForm } from './CodeForm';
import { signInTokenOf } from './finishSignIn';
import type { SignInRoute } from './screenProps';
import { useFinishSignIn } from './useFinishSignIn';

/** The SMS code of a phone sign-in; the verified number is exchanged for the app's token. */
export function EnterOtpSMS({
  navigation,
  route,
}: {
  /**
   * The opener part is used for the login screen and by the finishing step, goBack by the arrow.
   */
  navigation: StackOpener & { goBack(): void };
  route: SignInRoute<'EnterOtpSMS'>;
}) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const finish = useFinishSignIn(navigation);
  const phoneNumber = route.params?.phoneNumber;
  // Chooses between two layouts: with this mark the heading gains the verified notice and the code
  // form is not rendered, so neither submit nor resend can be pressed.
  const verifiedWithoutCode = route.params?.hasCode === OK_NO_CODE;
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

  // Without a number there is nothing to verify, so the person is sent to the login screen. The
  // redirect sits in an effect because navigating during a render is not allowed.
  useEffect(() => {
    if (!phoneNumber) openRoute(navigation, 'Login');
  }, [phoneNumber, navigation]);
  // Placed after the hooks so that their order stays the same on each render; from here on the
  // number is a plain string.
  if (!phoneNumber) return null;

  // Second half of the sign-in, reached only once PhoneAuth has accepted the code. It catches its
  // own request failure, as the callback that starts it does not wait for the promise.
  const exchange = async (uid: string) => {
    let reply: SignInReply;
    try {
      reply = await checkAuthFirebase({ uid });
    } catch {
      // No answer is not a wrong code: the person learns that the connection was lost.
      return showError(listText.connect_lost);
    }
    // A reply that yields no token is shown with the same text as a code PhoneAuth refused.
    const token = signInTokenOf(reply, 'fail');
    if (!token) return showError(listText.verify_code_message);
    // A failure is set to open the login screen here, where the e-mail code screen stays in place.
    // The last argument lets the finishing step lower the overlay.
    const outcome = await finish(
      token,
      { tokenWrite: 'firstAwaited', reportLanguage: true, afterFailure: 'openLogin' },
      () => setLoading(false),
    );
    if (outcome === 'noAnswer') showError(listText.connect_lost);
  };

  // The overlay goes up before PhoneAuth is called and stays up across both halves, through the
  // exchange as well. A refused code takes the third argument and ends in the modal.
  const signIn = () => {
    setLoading(true);
    PhoneAuth.signInWithCredential(
      code,
      (uid) => void exchange(uid),
      () => showError(listText.verify_code_message),
    );
  };

  // Restarting the countdown first blocks the link during the request. The number is put into
  // international form before it is passed on, and the success callback does nothing, since this
  // screen already takes the new code.
  const resend = () => {
    restartCountdown();
    PhoneAuth.verifyPhoneNumber(
      internationalPhone(phoneNumber),
      () => undefined,
      () => showError(listText.errorMessage),
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="enterOtpSMS.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <BackArrow onPress={() => navigation.goBack()} testID="enterOtpSMS.back" />
        <AuthHeading title={listText.signin_verifi_phone}>
          <AuthSubtitle>{listText.signin_enterPin}</AuthSubtitle>
          {verifiedWithoutCode ? (
            <Text marginTop={12} testID="enterOtpSMS.verified">
              {listText.phone_is_verify}
            </Text>
          ) : null}
        </AuthHeading>
        {verifiedWithoutCode ? null : (
          <CodeForm
            testID="enterOtpSMS"
            code={code}
            onChangeCode={setCode}
            submitTitle={listText.signin_login}
            onSubmit={signIn}
            resendLabel={listText.signin_resencode}
            seconds={seconds}
            onResend={resend}
          />
        )}
      </ScrollView>
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
});
