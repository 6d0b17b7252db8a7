/*
 * Holds the sign-up form, sends it and lets the new or already registered person sign in from a
 * dialog. What is typed stays untouched in state, and a cleaned copy, made on each render, feeds
 * the button, the checks, the request and the sign-in. A submission passes the local checks first,
 * then the service; its reply is turned into a message and a way to sign in, which the dialog
 * keeps until it is accepted. Accepting it sends a code by e-mail or phone, or goes to the login
 * screen. Refusals and failures end in one shared error dialog.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as RNTextInput,
  TouchableOpacity,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { PhoneAuth } from '@/platform/phoneAuth';
import { type PlainReply, sendEmailOtp, signUp, type SignUpReply } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text, View } from '@/ui';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { DateInputModal } from '@/ui/dialogs/DateInputModal';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { COUNTRY_PREFIX, withoutLeadingZero } from '@/utils/internationalPhone';

import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { GenderChoice } from './GenderChoice';
import { messageOf } from './replies';
import type { SignInRoute } from './screenProps';
import { signUpBoxStyle, SignUpField, SignUpLabelled } from './SignUpField';
import {
  checkForm,
  cleaned,
  type ErrorField,
  type ErrorFlags,
  isComplete,
  type SignInWay,
  signUpBody,
  type SignUpField as Field,
  signUpOutcome,
  type SignUpTexts,
} from './signUpForm';

/**
 * Written without a zone, so it is midnight in the device's own time. The date dialog takes it as
 * its lower limit: 31-12-1949 is refused.
 */
const EARLIEST_BIRTHDAY = dayjs('1950-01-01T00:00:00');

/**
 * The way is stored beside the message because the choice made from the reply is needed later,
 * when the dialog is accepted.
 */
type Dialog = { visible: boolean; message: string; way: SignInWay };

/** Creates an account for the tenant's company, then offers to sign in with it at once. */
export function SignUp({
  navigation,
  route,
}: {
  navigation: RouteOpener & { goBack(): void };
  route: SignInRoute<'SignUp'>;
}) {
  const { top } = useSafeAreaInsets();
  const { listText } = useCompany();
  // A missing parameter counts as false, so the form then has no user name or password boxes.
  const isUsernameLogin = route.params?.isUsernameLogin === true;
  // Texts exactly as typed, blanks included. The boxes show these, not the cleaned copy.
  const [texts, setTexts] = useState<SignUpTexts>({});
  // A flag set here keeps its box red until that box gets the focus; neither typing nor a later
  // submission clears it.
  const [flags, setFlags] = useState<ErrorFlags>({});
  // The chosen date as an object, kept only to open the date dialog on it again. The form sends
  // the formatted text, so the two are set together.
  const [birthday, setBirthday] = useState<Dayjs>();
  const [dateShown, setDateShown] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, message: '', way: 'username' });
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // The refs carry the return key from box to box: user name, password, confirmation, name, phone,
  // e-mail, national id. Without a user name the walk starts at the name.
  const nameRef = useRef<RNTextInput>(null);
  const passwordRef = useRef<RNTextInput>(null);
  const confirmRef = useRef<RNTextInput>(null);
  const phoneRef = useRef<RNTextInput>(null);
  const emailRef = useRef<RNTextInput>(null);
  const nationalRef = useRef<RNTextInput>(null);

  // A text missing from the language list still opens the dialog, with an empty message.
  const showError = (text: string | undefined) => {
    setErrorText(text ?? '');
    setErrorShown(true);
  };
  // Changes the visibility alone, so the message and the way stay as the reply set them.
  const closeDialog = () => setDialog((d) => ({ ...d, visible: false }));

  // Trimming happens here and not in the state, because a name such as 'Lê ' must keep its blank
  // while the next word is still to come.
  const form = cleaned(texts);

  // Each way out before the last line ends in the error dialog and leaves the texts in place, so
  // the person can correct them and submit again.
  const submit = async () => {
    const refusal = checkForm(form, isUsernameLogin);
    if (refusal) {
      // Merged over the current flags: a phone flagged by an earlier submission stays red when
      // this one flags the e-mail.
      setFlags((current) => ({ ...current, ...refusal.flags }));
      return showError(listText[refusal.message]);
    }
    const body = signUpBody(form, isUsernameLogin, tenant.companyID);
    setLoading(true);
    let reply: SignUpReply;
    try {
      reply = await signUp(body);
    } catch {
      // The early return skips the reset further down, so without this line the overlay would stay
      // over the error.
      setLoading(false);
      return showError(listText.connect_lost);
    }
    setLoading(false);
    // The request is passed along with the reply because the reply does not say what was entered.
    // The same success message leads to the phone's text when a phone was sent without a user
    // name, and to the e-mail's when only an address was.
    const outcome = signUpOutcome(reply, body);
    // No outcome means a refusal without a known flag, or a message that is neither the success
    // nor the refusal text.
    if (!outcome) return showError(listText.errorMessage);
    setDialog({ visible: true, message: listText[outcome.message] ?? '', way: outcome.way });
  };

  // Runs when the dialog is accepted. It relies on the way stored by the submission and reads the
  // address or number from the form, which still holds what was sent.
  const signInNow = async () => {
    setLoading(true);
    if (dialog.way === 'email') {
      const email = form.txtEmail ?? '';
      let reply: PlainReply | undefined;
      let lost = false;
      try {
        reply = await sendEmailOtp(email);
      } catch {
        // Only noted here, so that the overlay and the dialog are closed in one place for an
        // answer and for a lost connection alike, before an error is shown.
        lost = true;
      }
      setLoading(false);
      closeDialog();
      if (lost) return showError(listText.connect_lost);
      // Only the message 'fail' counts as a refusal; another answer goes on to the code screen.
      if (messageOf(reply) === 'fail') return showError(listText.errorMessage);
      openRoute(navigation, 'EnterOtpEmail', { email });
    } else if (dialog.way === 'phone') {
      // The number goes on without its zero, both behind the country prefix and to the code
      // screen: '0901234567' becomes '901234567'.
      const number = withoutLeadingZero(form.txtPhone ?? '');
      // The outcome comes through the callbacks, not through a promise. The overlay stays up until
      // one of them runs, so each has to put it out and close the dialog itself.
      PhoneAuth.verifyPhoneNumber(
        `${COUNTRY_PREFIX}${number}`,
        (hasCode) => {
          setLoading(false);
          closeDialog();
          openRoute(navigation, 'EnterOtpSMS', { phoneNumber: number, hasCode });
        },
        () => {
          setLoading(false);
          closeDialog();
          showError(listText.errorMessage);
        },
      );
    } else {
      // An account with a user name needs no code; the person signs in with the password just
      // chosen.
      setLoading(false);
      closeDialog();
      openRoute(navigation, 'Login');
    }
  };

  /** What every box of the form shares: its text, its red border, and its test id. */
  const bind = (name: Field, flag?: ErrorField) => ({
    value: texts[name] ?? '',
    // Works on the latest state, so changes to two boxes that fall into one render do not
    // overwrite each other.
    onChangeText: (text: string) => setTexts((t) => ({ ...t, [name]: text })),
    error: flag ? flags[flag] === true : false,
    // A box bound without a flag, such as the national id, has no red state, and focusing it
    // changes nothing.
    onFocus: () => flag && setFlags((f) => ({ ...f, [flag]: false })),
    testID: `signUp.${name}`,
  });

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="signUp.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.header, { paddingTop: top }]}>
          <BackArrow onPress={() => navigation.goBack()} testID="signUp.back" />
          <Text size={25} align="center" color={Colors.colorText}>
            {listText.signUp}
          </Text>
          <Text size={15} align="center" color={Colors.colorText} marginTop={6}>
            {listText.signUpDes}
          </Text>
        </View>
        <View marginHorizontal={20}>
          <SignUpField
            {...bind('txtName', 'name')}
            label={listText.txtName}
            required
            inputRef={nameRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          {isUsernameLogin ? (
            <>
              <SignUpField
                {...bind('txtUsername', 'username')}
                label={listText.txtUsername}
                required
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <SignUpField
                {...bind('txtPassword', 'password')}
                label={listText.txtPassword}
                required
                secureTextEntry
                inputRef={passwordRef}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => confirmRef.current?.focus()}
              />
              <SignUpField
                {...bind('txtConfirmPassword', 'confirmPassword')}
                label={listText.txtConfirmPassword}
                required
                secureTextEntry
                inputRef={confirmRef}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => nameRef.current?.focus()}
              />
            </>
          ) : null}
          <SignUpField
            {...bind('txtPhone', 'phone')}
            label={listText.txtPhoneNumber}
            keyboardType="number-pad"
            maxLength={10}
            inputRef={phoneRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <SignUpField
            {...bind('txtEmail', 'email')}
            label={listText.txtEmail}
            keyboardType="email-address"
            inputRef={emailRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => nationalRef.current?.focus()}
          />
          <GenderChoice
            value={texts.txtGender}
            onChange={(gender) => setTexts((t) => ({ ...t, txtGender: gender }))}
          />
          <SignUpField
            {...bind('txtNational')}
            label={listText.txtNationalid}
            inputRef={nationalRef}
            returnKeyType="done"
          />
          <SignUpLabelled label={listText.txtDOB}>
            <TouchableOpacity
              onPress={() => setDateShown(true)}
              style={styles.dateBox}
              accessibilityRole="button"
              accessibilityLabel={[listText.txtDOB, texts.txtDOB].filter(Boolean).join(' ')}
              testID="signUp.txtDOB"
            >
              <Text flex={1}>{texts.txtDOB ?? ''}</Text>
              <CompanyModuleImage
                imagePath="ic_signup_calendar"
                defaultPath="ic_calenda"
                resizeMode="contain"
                style={styles.calendar}
              />
            </TouchableOpacity>
          </SignUpLabelled>
        </View>
      </ScrollView>
      <BottomButton
        title={listText.txtSubmit ?? ''}
        disabled={!isComplete(form, isUsernameLogin)}
        onPress={() => void submit()}
        testID="signUp.submit"
      />
      {dateShown ? (
        <DateInputModal
          visible
          title={listText.pleaseInputDOB}
          minDate={EARLIEST_BIRTHDAY}
          initialDate={birthday}
          onDateSelected={(date) => {
            // Closing, storing the date and writing its text belong together. 5 June 1998 is
            // written as '05-06-1998', the form in which it is both shown and sent.
            setDateShown(false);
            setBirthday(date);
            setTexts((t) => ({ ...t, txtDOB: date.format('DD-MM-YYYY') }));
          }}
          onCancel={() => setDateShown(false)}
        />
      ) : null}
      <ConfirmModal
        visible={dialog.visible}
        setVisible={(visible) => setDialog((d) => ({ ...d, visible }))}
        title={listText.successfully}
        message={dialog.message}
        btnCancel={listText.cancel}
        btnOk={listText.ok}
        handleOk={() => void signInNow()}
      />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
      <LoadingOverlay loading={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * The date box is a button and not an input, so it repeats the inputs' border colour and height to
 * look like one of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  content: { paddingBottom: 30 },
  header: { backgroundColor: Colors.colorPrimary, paddingBottom: 20 },
  dateBox: {
    ...signUpBoxStyle,
    borderColor: palette.auth.boxBorder,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  calendar: { width: 22, height: 22 },
});
