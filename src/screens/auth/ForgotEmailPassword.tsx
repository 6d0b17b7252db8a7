import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { navigationService } from '@/services/navigationService';
import { checkUserExist, sendForgotEmailPasswordOtp } from '@/services/userService';
import { View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { validateEmail } from '@/utils';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { LightField } from './LightField';
import { messageOf, userExists } from './replies';

/** Password recovery by e-mail, first step: the registered address, where a code is sent. */
export function ForgotEmailPassword() {
  const { top } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');

  const showError = (text: string) => {
    setLoading(false);
    setErrorText(text);
    setErrorShown(true);
  };

  const next = async () => {
    if (!validateEmail(email)) return showError(strings.invalidFormat);
    setLoading(true);
    try {
      if (!userExists(await checkUserExist({ email }))) {
        return showError(strings.email_is_not_exist_in_system);
      }
      const sent = await sendForgotEmailPasswordOtp(email, tenant.companyID);
      if (messageOf(sent) === 'fail') return showError(strings.errorMessage);
    } catch {
      return showError(strings.errorMessage);
    }
    navigationService.navigate('SetNewEmailPassword', { email });
    setLoading(false);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="forgotEmailPassword.screen"
    >
      <View flex={1}>
        <BackArrow onPress={() => navigationService.goBack()} testID="forgotEmailPassword.back" />
        <AuthHeading title={strings.forgotPassword}>
          <AuthSubtitle>{strings.enterEmail}</AuthSubtitle>
        </AuthHeading>
        <View marginHorizontal={20} marginTop={30}>
          <LightField
            value={email}
            onChangeText={setEmail}
            autoFocus
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            placeholder={strings.signin_email}
            testID="forgotEmailPassword.email"
          />
        </View>
      </View>
      <BottomButton
        title={strings.nextBtn}
        disabled={!validateEmail(email)}
        onPress={() => void next()}
        testID="forgotEmailPassword.next"
      />
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
