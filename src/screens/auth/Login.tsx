/*
 * Draws the signed-out entry screen and runs two sign-ins: by user name, and by a token from the
 * Microsoft button. Both follow the same path: raise the loading overlay, ask the server, take a
 * token from the reply, and hand it to finish, which loads the account and reports an outcome. The
 * tenant's configuration selects the form, colours and background, and the policy box gates the
 * buttons of either form. Failures meet in showError, which swaps the overlay for a dialog.
 */
import { useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { openRoute, routeExists, type StackOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { microsoftClientInfoFor } from '@/platform/microsoftAuthSettings';
import { navigationService } from '@/services/navigationService';
import { loginByUserName, type SignInReply, verifyAccessTokenMS } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { IMG, Text } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { openPrivacy } from '@/ui/html/privacyLink';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import { signInTokenOf } from './finishSignIn';
import { loginRemoteBackground, loginSwitch, loginTextColor } from './loginLook';
import { LoginMethodButton } from './LoginMethodButton';
import { LoginPolicyRow } from './LoginPolicyRow';
import { LoginSignUpRow } from './LoginSignUpRow';
import { LoginTopArea } from './LoginTopArea';
import { LoginUserNameForm } from './LoginUserNameForm';
import { MicrosoftSignInButton } from './MicrosoftSignInButton';
import { useFinishSignIn } from './useFinishSignIn';
import { useScreenFrame } from './useScreenFrame';

const WHITE = palette.auth.white;

/** Where every signed-out road ends: user-name sign-in, or the buttons of the other methods. */
export function Login({ navigation }: { navigation: StackOpener }) {
  const frame = useScreenFrame();
  const { firstConfig } = useCompany();
  const finish = useFinishSignIn(navigation);
  // One flag serves both forms and the sign-up row; it starts false, so the policy has to be
  // accepted anew whenever the screen is mounted.
  const [accepted, setAccepted] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');

  // The return stands below the hooks because React needs the same hooks in the same order on each
  // render; placed higher, it would change their number once the configuration arrives.
  if (!firstConfig) return <View style={styles.screen} testID="login.screen" />;

  // Blanks count as filled, as the values go to the server untrimmed: '   ' passes, '' does not.
  const filled = userName !== '' && password !== '';
  const byUserName = loginSwitch(firstConfig, 'userName');
  const textColor = loginTextColor(firstConfig);
  const linkColor = byUserName ? WHITE : textColor;
  // Undefined means the tenant has no picture of its own: the bundled background is used and the
  // top area is shown. With an address, the top area is hidden.
  const remote = loginRemoteBackground(firstConfig);
  const microsoft = microsoftClientInfoFor(tenant.companyID);

  // The overlay comes down before the dialog goes up, so callers need not end the loading
  // themselves.
  const showError = (text: string) => {
    setLoading(false);
    setErrorText(text);
    setErrorShown(true);
  };
  const refuse = () => showError(strings.login_failed);

  const signIn = async () => {
    if (!filled) return;
    setLoading(true);
    let reply: SignInReply;
    try {
      reply = await loginByUserName(userName, password);
    } catch {
      // No answer is not a wrong password: the person learns that the connection was lost.
      return showError(strings.connect_lost);
    }
    // The refusal word is spelled 'Fail' for this call and 'fail' for the Microsoft one, so the
    // two arguments are not interchangeable.
    const token = signInTokenOf(reply, 'Fail');
    if (!token) return refuse();
    // The token is to be stored after the account has loaded, and a failure leaves the person here
    // with the entries kept. The callback lets finish take the overlay down.
    const outcome = await finish(
      token,
      { tokenWrite: 'afterLoading', reportLanguage: false, afterFailure: 'stay' },
      () => setLoading(false),
    );
    // Other outcomes show no dialog, so loading that fails despite an answer passes silently.
    if (outcome === 'noAnswer') showError(strings.connect_lost);
  };

  // The Microsoft button's token is turned into ours by the tenant's server, as on its own route.
  const signInWithMicrosoft = async (accessToken: string) => {
    setLoading(true);
    let reply: SignInReply;
    try {
      reply = await verifyAccessTokenMS(accessToken);
    } catch {
      return showError(strings.connect_lost);
    }
    const token = signInTokenOf(reply, 'fail');
    if (!token) return showError(strings.verify_code_message);
    // Unlike the user-name sign-in, the token is to be written before the loading, and a failure
    // asks for Login to be opened rather than staying put.
    const outcome = await finish(
      token,
      { tokenWrite: 'first', reportLanguage: false, afterFailure: 'openLogin' },
      () => setLoading(false),
    );
    if (outcome === 'noAnswer') showError(strings.connect_lost);
  };

  // Recovery screens are opened through the navigation service, once they are part of the build.
  const openRecovery = (name: 'ForgotEmailPassword' | 'ForgotPassword') => {
    // An unregistered name is skipped without a message, so the press has no effect.
    if (routeExists(navigation, name)) navigationService.navigate(name);
  };

  // Built once and placed below either inside the keyboard wrapper or on its own, so both forms
  // share the same scrolling area and sign-up row.
  const content = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoginTopArea hidden={remote !== undefined} heightShare={byUserName ? 0.4 : 0.5} />
      {byUserName ? (
        <LoginUserNameForm
          userName={userName}
          password={password}
          onChangeUserName={setUserName}
          onChangePassword={setPassword}
          canSignIn={accepted && filled}
          onSignIn={() => void signIn()}
          forgotByEmail={loginSwitch(firstConfig, 'isForgotPasswordByEmail')}
          forgotByBirthday={loginSwitch(firstConfig, 'isForgotPasswordByBirthday')}
          onForgotByEmail={() => openRecovery('ForgotEmailPassword')}
          onForgotByBirthday={() => openRecovery('ForgotPassword')}
        />
      ) : (
        <View style={styles.methods}>
          <LoginMethodButton
            type="phone"
            multilanguageKey="login_sms"
            acceptPolicy={accepted}
            onPress={() => openRoute(navigation, 'LoginWithSMS')}
            testID="login.sms"
          />
          <LoginMethodButton
            type="email"
            multilanguageKey="login_email"
            acceptPolicy={accepted}
            onPress={() => openRoute(navigation, 'LoginWithEmail')}
            testID="login.email"
          />
          {microsoft ? (
            <MicrosoftSignInButton
              {...microsoft}
              acceptPolicy={accepted}
              onSignIn={(result) => void signInWithMicrosoft(result.accessToken)}
            />
          ) : null}
          <Text size={13} align="center" color={textColor} style={styles.description}>
            {strings.decriptionLogin}
          </Text>
        </View>
      )}
      {loginSwitch(firstConfig, 'signUp') ? (
        <LoginSignUpRow
          enabled={accepted}
          color={linkColor}
          onPress={() => openRoute(navigation, 'SignUp', { isUsernameLogin: byUserName })}
        />
      ) : null}
    </ScrollView>
  );

  // The wrapper that makes room for the keyboard is used for the user-name form, the one with
  // entry fields. The policy row stays outside the scrolling content and so remains in view with
  // both forms.
  return (
    <ImageBackground
      source={remote !== undefined ? { uri: remote } : IMG.background}
      resizeMode="cover"
      style={[styles.screen, frame]}
      testID="login.screen"
    >
      {byUserName ? (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
      <LoginPolicyRow
        accepted={accepted}
        onChange={setAccepted}
        onOpenPolicy={() => openPrivacy(firstConfig)}
        color={linkColor}
      />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
      <LoadingOverlay loading={loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  methods: { paddingTop: 10 },
  description: { marginTop: 20, marginHorizontal: 30 },
});
