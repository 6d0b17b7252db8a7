/*
 * Takes the SMS code for a request and, once the phone sign-in accepts it, has the server create
 * the advance. The request data and the phone number come with the route, the package from the
 * user state. `send` leads through the sign-in to `create`, which builds the body, sends it and
 * then shows an error or opens the success page. The code, the countdown, the overlay and the
 * error dialog share the state of one hook, and an accepted code is remembered for a retry.
 */
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainScreenProps } from '@/app/navigation/params';
import { PhoneAuth } from '@/platform/phoneAuth';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Button, Text } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { useCodeEntry } from '@/ui/inputs/useCodeEntry';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { internationalPhone } from '@/utils/internationalPhone';
import { capitalizeString } from '@/utils/text';

import { useScreenTitle } from '../screenTitle';
import { advanceRequestBody } from './advanceRequestBody';
import { useRequestAdvance } from './useRequestAdvance';

type Props = MainScreenProps<'PayrollServiceOtp'>;

/**
 * Applied twice to the input, as its maxLength and in the change handler, so "1234567" is cut to
 * "123456".
 */
const CODE_LENGTH = 6;

/** The SMS code of a new request; only a confirmed code lets the request be created. */
export function PayrollServiceOtpScreen({ navigation, route }: Props) {
  const params = route.params;
  const phoneNumber = params.phoneNumber ?? '';
  useScreenTitle(navigation, params.title, 'Kiểm tra bảo mật');
  const { listText } = useCompany();
  const { currentAdvancePackage } = useUser();
  const request = useRequestAdvance();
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

  // Expects a confirmed code and the overlay already up. `send` does not wait for the promise, so
  // messages and navigation have to be dealt with in here.
  const create = async () => {
    const packageId = currentAdvancePackage?.id;
    // Without form data or a package no body can be built, so this comes before the request. The
    // id is compared with undefined, which lets an id of 0 pass.
    if (!params.data || packageId === undefined) return showError(listText.errorMessage);
    const body = advanceRequestBody(params.data, phoneNumber, packageId);
    const outcome = await request(body);
    // A refusal shows the server's words when it gave readable ones; no answer says so.
    if (outcome.kind === 'refused') return showError(outcome.message ?? listText.errorMessage);
    if (outcome.kind === 'failed') return showError(listText.connect_lost);
    // Reached when the outcome is neither refused nor failed. Emptying the code before leaving
    // means that a return to this screen finds an empty field and a disabled send button.
    setLoading(false);
    setCode('');
    openRoute(navigation, 'PayrollServiceRequestSuccessInfo', {
      codeData: outcome.request,
      title: listText.requestSuccess,
    });
  };

  // A code works once: after a confirmed code whose request failed, sending the same code again
  // retries the request on the confirmation the server still holds.
  const confirmedCode = useRef<string | undefined>(undefined);
  const send = () => {
    // Set once for both stages, so that the overlay covers the sign-in and the creation that
    // follows.
    setLoading(true);
    // If "123456" was accepted but the creation failed, sending "123456" again goes straight to
    // `create`, while "123457" goes through the sign-in.
    if (confirmedCode.current === code) {
      void create();
      return;
    }
    PhoneAuth.signInWithCredential(
      code,
      () => {
        // Stored before `create` runs, because a failure in there is the very case that needs it.
        // A ref is enough, as nothing on screen depends on the value.
        confirmedCode.current = code;
        void create();
      },
      () => showError(listText.verify_code_message),
    );
  };

  // The countdown restarts without waiting for the outcome of the SMS request. While `seconds` is
  // defined, the waiting text stands in for the resend link, which holds back repeated requests.
  const resend = () => {
    restartCountdown();
    PhoneAuth.verifyPhoneNumber(
      internationalPhone(phoneNumber),
      () => undefined,
      () => showError(listText.errorMessage),
    );
  };

  // The one-time-code hints on the input let iOS and Android offer the code from the received
  // message.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size={26} bold>
          {listText.confrirmPhoneNumber}
        </Text>
        <Text marginTop={12} testID="advanceOtp.sentTo">
          {`${listText.otpSentTo ?? ''} `}
          <Text bold>{phoneNumber}</Text>
        </Text>
        <TextInput
          style={styles.code}
          value={code}
          onChangeText={(text) => setCode(text.slice(0, CODE_LENGTH))}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          maxLength={CODE_LENGTH}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          testID="advanceOtp.code"
        />
        <Button
          title={capitalizeString(listText.send)}
          upText
          disabled={code === ''}
          accessibilityState={{ disabled: code === '' }}
          onPress={send}
          style={[styles.send, code !== '' && styles.sendEnabled]}
          testID="advanceOtp.send"
        />
        {seconds === undefined ? (
          <Pressable onPress={resend} style={styles.resend} testID="advanceOtp.resend">
            <Text color={palette.advanceSalary.action} align="center">
              {listText.resendOtp}
            </Text>
          </Pressable>
        ) : (
          <Text
            color={palette.advanceSalary.waiting}
            align="center"
            style={styles.resend}
            testID="advanceOtp.waiting"
          >
            {`${listText.waiting ?? ''} ${seconds}`}
          </Text>
        )}
      </ScrollView>
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.surface },
  content: { padding: 24 },
  code: {
    marginTop: 32,
    height: 50,
    borderBottomWidth: 1,
    borderColor: palette.advanceSalary.fieldBorder,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 8,
    color: palette.advanceSalary.typed,
  },
  send: { marginTop: 32 },
  sendEnabled: { backgroundColor: palette.advanceSalary.action },
  resend: { marginTop: 24, paddingVertical: 8 },
});
