/*
 * Takes a phone number, asks the server whether it belongs to a known user, and then starts phone
 * verification before opening the code screen. The steps run strictly in that order, so an unknown
 * number never reaches the verification. Failures share one error dialog, each with its own text.
 * The number is stored, checked and passed on as typed; only the verification receives the
 * international form.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { PhoneAuth } from '@/platform/phoneAuth';
import { checkUserExist, type UserExistReply } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { Text, View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { validatePhoneNumber } from '@/utils';
import { COUNTRY_PREFIX, internationalPhone } from '@/utils/internationalPhone';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { LIGHT_BLUE, LightField } from './LightField';
import { userExists } from './replies';

/**
 * Opening routes serves the step to the code screen, and goBack serves the back arrow.
 */
type Navigation = RouteOpener & { goBack(): void };

/** Sign-in by phone: the number the company registered, then a code by SMS. */
export function LoginWithSMS({ navigation }: { navigation: Navigation }) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Worked out again on each render from the typed text, and used only to enable the button.
  const valid = validatePhoneNumber(phone);

  // The overlay and the dialog have separate flags, so loading must be cleared here or the overlay
  // would remain after a failure.
  const showError = (text: string | undefined) => {
    setLoading(false);
    setErrorText(text ?? '');
    setErrorShown(true);
  };

  const next = async () => {
    // The button is already disabled for an invalid number. Checking again keeps the rule inside
    // the function, before the overlay goes up or a request is made.
    if (!validatePhoneNumber(phone)) return showError(listText.invalidFormat);
    setLoading(true);
    let reply: UserExistReply;
    try {
      reply = await checkUserExist({ phone });
    } catch {
      // A rejected request says nothing about the number, so it is reported as a lost connection
      // and not as an unknown phone.
      return showError(listText.connect_lost);
    }
    if (!userExists(reply)) return showError(listText.phone_is_not_exist_in_system);
    PhoneAuth.verifyPhoneNumber(
      internationalPhone(phone),
      (hasCode) => {
        // The code screen gets the number as typed, along with hasCode just as the verification
        // reported it. The overlay goes away only when one of the two callbacks runs: here after
        // the route is opened, or through showError on failure.
        openRoute(navigation, 'EnterOtpSMS', { phoneNumber: phone, hasCode });
        setLoading(false);
      },
      (message) => showError(message || listText.errorMessage),
    );
  };

  // The country prefix is fixed text beside the field and not part of the phone state, which is
  // why internationalPhone has to be applied before verification. Only iOS gets the padding
  // behaviour; elsewhere it is left undefined.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="loginWithSMS.screen"
    >
      <View flex={1}>
        <BackArrow onPress={() => navigation.goBack()} testID="loginWithSMS.back" />
        <AuthHeading title={listText.signin_hello}>
          <AuthSubtitle>{listText.signin_phone}</AuthSubtitle>
        </AuthHeading>
        <View row vertical="center" style={styles.numberRow}>
          <CompanyModuleImage
            imagePath="ic_login_flag"
            defaultPath="ic_vietnam"
            resizeMode="contain"
            style={styles.flag}
          />
          <Text bold marginHorizontal={8}>
            {COUNTRY_PREFIX}
          </Text>
          <View flex={1}>
            <LightField
              value={phone}
              onChangeText={setPhone}
              autoFocus
              keyboardType="number-pad"
              inputMode="tel"
              placeholder={listText.mobilePhonenumber}
              testID="loginWithSMS.phone"
            />
          </View>
        </View>
      </View>
      <BottomButton
        title={listText.nextBtn ?? ''}
        disabled={!valid}
        onPress={() => void next()}
        testID="loginWithSMS.next"
      />
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  numberRow: {
    backgroundColor: LIGHT_BLUE,
    borderRadius: 8,
    marginHorizontal: 20,
    marginTop: 30,
    paddingLeft: 12,
  },
  flag: { width: 28, height: 20 },
});
