/*
 * Takes an e-mail address, asks the server whether it is registered, and has the caller's sendCode
 * send a code to it. The texts, the sending and the step that follows come in as props, so the
 * sign-in and the recovery differ in these alone. Failures end in showError, which lowers the
 * loading overlay and opens the modal; success hands the address to onSent.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/i18n';
import { checkUserExist, type PlainReply } from '@/services/userService';
import { View } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { validateEmail } from '@/utils';

import { AuthHeading, AuthSubtitle } from './AuthHeading';
import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { LightField } from './LightField';
import { messageOf, userExists } from './replies';

/**
 * Each text may be missing: the button's title and the error messages fall back to an empty
 * string, and the others are passed on as they are.
 */
type EmailCodeRequestTexts = {
  title?: string;
  subtitle?: string;
  placeholder?: string;
  next?: string;
  invalidFormat?: string;
  notRegistered?: string;
  failed?: string;
};

type Props = {
  /** Prefix of the test ids: `<testID>.screen`, `.back`, `.email`, `.next`. */
  testID: string;
  texts: EmailCodeRequestTexts;
  onBack: () => void;
  /** Asks the server to send a code to the address; a reply with `message` "fail" is a refusal. */
  sendCode: (email: string) => Promise<PlainReply>;
  /** The code is on its way: open the screen that takes it. */
  onSent: (email: string) => void;
};

/**
 * The first step of the two e-mail code roads (sign-in and password recovery): the registered
 * address, checked with the server, then a code sent to it.
 */
export function EmailCodeRequest({ testID, texts, onBack, sendCode, onSent }: Props) {
  const { top } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');

  // The overlay is lowered here, so a failing path in next() needs no more than this call and
  // cannot leave the screen covered.
  const showError = (text: string | undefined) => {
    setLoading(false);
    setErrorText(text ?? '');
    setErrorShown(true);
  };

  const next = async () => {
    // The same test disables the button. It is repeated here so that next() keeps the rule however
    // it is called, and it comes before the overlay is raised.
    if (!validateEmail(email)) return showError(texts.invalidFormat);
    setLoading(true);
    // One try covers both requests, so a rejection of either reads as a lost connection. An
    // answered refusal has its own text: not registered for the first, failed for the second.
    try {
      // The order matters: an address the server does not know returns here, and sendCode is not
      // called for it.
      if (!userExists(await checkUserExist({ email }))) return showError(texts.notRegistered);
      // Only the message "fail" stops the flow; another reply counts as a code sent.
      if (messageOf(await sendCode(email)) === 'fail') return showError(texts.failed);
    } catch {
      return showError(strings.connect_lost);
    }
    // Outside the try, so an error thrown while opening the next screen is not shown as a lost
    // connection. The overlay stays up until onSent has returned.
    onSent(email);
    setLoading(false);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`${testID}.screen`}
    >
      <View flex={1}>
        <BackArrow onPress={onBack} testID={`${testID}.back`} />
        <AuthHeading title={texts.title}>
          <AuthSubtitle>{texts.subtitle}</AuthSubtitle>
        </AuthHeading>
        <View marginHorizontal={20} marginTop={30}>
          <LightField
            value={email}
            onChangeText={setEmail}
            autoFocus
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            placeholder={texts.placeholder}
            testID={`${testID}.email`}
          />
        </View>
      </View>
      <BottomButton
        title={texts.next ?? ''}
        disabled={!validateEmail(email)}
        onPress={() => void next()}
        testID={`${testID}.next`}
      />
      <LoadingOverlay loading={loading} />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.auth.white } });
