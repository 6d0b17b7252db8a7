import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkUserExist, sendEmailOtp } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { validateEmail } from '@/utils';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { LightField } from './LightField';
import { openRoute, type RouteOpener } from './openRoute';
import { messageOf, userExists } from './replies';

/** Sign-in by e-mail: the address the company registered, then a code the server sends there. */
export function LoginWithEmail({ navigation }: { navigation: RouteOpener & { goBack(): void } }) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');

  const showError = (text: string | undefined) => {
    setLoading(false);
    setErrorText(text ?? '');
    setErrorShown(true);
  };

  const next = async () => {
    if (!validateEmail(email)) return showError(listText.invalidFormat);
    setLoading(true);
    try {
      if (!userExists(await checkUserExist({ email }))) {
        return showError(listText.email_is_not_exist_in_system);
      }
      if (messageOf(await sendEmailOtp(email)) === 'fail') return showError(listText.errorMessage);
    } catch {
      return showError(listText.errorMessage);
    }
    openRoute(navigation, 'EnterOtpEmail', { email });
    setLoading(false);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="loginWithEmail.screen"
    >
      <View flex={1}>
        <BackArrow onPress={() => navigation.goBack()} testID="loginWithEmail.back" />
        <AuthHeading title={listText.signin_hello}>
          <AuthSubtitle>{listText.signin_loginemail}</AuthSubtitle>
        </AuthHeading>
        <View marginHorizontal={20} marginTop={30}>
          <LightField
            value={email}
            onChangeText={setEmail}
            autoFocus
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            placeholder={listText.signin_email}
            testID="loginWithEmail.email"
          />
        </View>
      </View>
      <BottomButton
        title={listText.nextBtn ?? ''}
        disabled={!validateEmail(email)}
        onPress={() => void next()}
        testID="loginWithEmail.next"
      />
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
