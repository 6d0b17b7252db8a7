/*
 * Signs a person in through Microsoft's web authorisation and trades the resulting access token
 * for the app's own. A press starts the authorisation, the server verifies the token it yields,
 * and the token read from that reply goes to the shared finishing step. The loading overlay spans
 * the whole chain, so each way out has to clear it, either directly or through showError.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackOpener } from '@/app/navigation/openRoute';
import { MicrosoftAuth } from '@/platform/microsoftAuth';
import { authorityFor, microsoftSettings } from '@/platform/microsoftAuthSettings';
import { type SignInReply, verifyAccessTokenMS } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { Button, View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import { AuthHeading } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { signInTokenOf } from './finishSignIn';
import { useFinishSignIn } from './useFinishSignIn';

/**
 * Three scopes in one space-separated string, the form in which OAuth requests carry them.
 */
export const WEB_AUTHORIZATION_SCOPE = 'openid profile User.Read';

/** The app's one web-authorisation client: the build's application id, any organisation. */
const webAuthorization = MicrosoftAuth.createWebAuthorization({
  clientId: microsoftSettings.webClientId,
  authority: authorityFor('common'),
});

/** Sign-in with a Microsoft account; the tenant's server turns Microsoft's token into ours. */
export function LoginWithMicrosoft({
  navigation,
}: {
  navigation: StackOpener & { goBack(): void };
}) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const finish = useFinishSignIn(navigation);
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Takes the overlay down and opens the dialog together, so a failure never leaves the screen
  // covered. A text the company lacks becomes an empty message.
  const showError = (text: string | undefined) => {
    setLoading(false);
    setErrorText(text ?? '');
    setErrorShown(true);
  };

  // Two kinds of failure are told apart here: a rejected call shows connect_lost, while a reply
  // that yields no token shows verify_code_message.
  const exchange = async (accessToken: string) => {
    let reply: SignInReply;
    try {
      reply = await verifyAccessTokenMS(accessToken);
    } catch {
      // No answer is not a refused account: the person learns that the connection was lost.
      return showError(listText.connect_lost);
    }
    const token = signInTokenOf(reply, 'fail');
    if (!token) return showError(listText.verify_code_message);
    // The last argument lets the finishing step clear this screen's overlay itself.
    const outcome = await finish(
      token,
      { tokenWrite: 'first', reportLanguage: false, afterFailure: 'openLogin' },
      () => setLoading(false),
    );
    // Only 'noAnswer' gets a message here; other outcomes end without a dialog from this screen.
    if (outcome === 'noAnswer') showError(listText.connect_lost);
  };

  // The sign-in page opens from the press itself, or a browser would block its window.
  const signIn = () => {
    // Setting state only schedules a render, so authorize still runs within the same press. An
    // await placed before it would break that.
    setLoading(true);
    webAuthorization.authorize(WEB_AUTHORIZATION_SCOPE).then(
      (result) => void exchange(result.accessToken),
      // A failed or cancelled sign-in says nothing.
      () => setLoading(false),
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="loginWithMicrosoft.screen">
      <BackArrow onPress={() => navigation.goBack()} testID="loginWithMicrosoft.back" />
      <AuthHeading title={listText.signin_verifi_microsoft} />
      <View marginHorizontal={20} marginTop={30}>
        <Button
          title={listText.signin_login}
          onPress={signIn}
          style={styles.button}
          testID="loginWithMicrosoft.submit"
        />
      </View>
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  button: { width: '100%' },
});
