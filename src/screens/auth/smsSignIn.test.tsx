/*
 * Exercises phone sign-in from the typed number to the stored token, with the verification
 * service, the user and company services and the secure store replaced by fakes. `LoginWithSMS` is
 * followed up to the moment it opens `EnterOtpSMS`; the second screen is then rendered on its own
 * with the same parameters. A test scripts the answers first through `verifyAnswers` or
 * `codeAnswers`, then opens the screen, types and presses, and reads the result from the
 * navigation mock, the visible texts and `secure.values`. The fakes are shared by the whole
 * module, so the outer `beforeEach` brings them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { PhoneAuth } from '@/platform/phoneAuth';
import { NoAnswerError } from '@/services/apiClient';
import { getCompanyInfo } from '@/services/companyService';
import {
  checkAuthFirebase,
  checkUserExist,
  getMe,
  updateAppLanguage,
} from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';
import { internationalPhone } from '@/utils/internationalPhone';

import { EnterOtpSMS } from './EnterOtpSMS';
import { LoginWithSMS } from './LoginWithSMS';

// The factory returns the same module that is imported above as `secure`, so whatever the screens
// store can be read from `secure.values`.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Both functions report through callbacks, not promises, so a fake without a script stays silent
// and the screen goes on waiting.
jest.mock('@/platform/phoneAuth', () => ({
  PhoneAuth: { verifyPhoneNumber: jest.fn(), signInWithCredential: jest.fn() },
}));
jest.mock('@/services/userService', () => ({
  checkUserExist: jest.fn(),
  checkAuthFirebase: jest.fn(),
  getMe: jest.fn(),
  updateAppLanguage: jest.fn(),
}));
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));

/**
 * The value handed to `sent` travels on as the route parameter `hasCode`: 'CODE_SENT' leads to the
 * code field, 'OK_NO_CODE' to a screen without one.
 */
type Sent = (hasCode: string) => void;
type Failed = (message: string) => void;
/** The verification service answers as the test scripts it. */
const verifyAnswers = (answer: (sent: Sent, failed: Failed) => void) =>
  jest
    .mocked(PhoneAuth.verifyPhoneNumber)
    .mockImplementation((_number, sent, failed) => answer(sent, failed));
/**
 * The counterpart for checking a typed code: `ok` passes the uid that is then exchanged at
 * `checkAuthFirebase`, `failed` the service's error text. Either callback runs inside the call
 * itself, before it returns.
 */
const codeAnswers = (answer: (ok: (uid: string) => void, failed: Failed) => void) =>
  jest
    .mocked(PhoneAuth.signInWithCredential)
    .mockImplementation((_code, ok, failed) => answer(ok, failed));

beforeEach(async () => {
  // Recorded calls are dropped but implementations stay, so a script from an earlier test is still
  // in place until replaced. That is why the replies of `getMe` and `getCompanyInfo` are set again
  // below.
  jest.clearAllMocks();
  secure.values.clear();
  await AsyncStorage.clear();
  // Literal texts expected below, such as 'Resend code (120) ' and 'Connection lost', are the
  // English ones.
  strings.setLanguage('en');
  // With a person and a company in these two replies the loading after sign-in succeeds; tests
  // that need it to fail replace the company's reply.
  jest.mocked(getMe).mockResolvedValue({ data: { me: { id: 7 } } });
  jest.mocked(getCompanyInfo).mockResolvedValue({ data: { company: { id: 2 } } });
});

describe('the number in the form the verification service takes', () => {
  // At most one leading zero is dropped, then +84 goes in front whatever remains. A country code
  // that was typed is not recognised: 84901234567 keeps its 84 and gains another.
  it.each([
    ['a zero and nine digits', '0901234567', '+84901234567'],
    ['the nine digits alone', '901234567', '+84901234567'],
    ['the country code typed in front', '84901234567', '+8484901234567'],
    ['two leading zeros, of which one goes', '00901234567', '+840901234567'],
  ])('%s', (_case, typed, international) => {
    expect(internationalPhone(typed)).toBe(international);
  });
});

describe('LoginWithSMS', () => {
  // No navigator is mounted, so the returned mock is where a change of screen can be seen.
  function open() {
    const navigation = makeNavigation();
    renderWithStores(<LoginWithSMS navigation={navigation} />, { company: { id: 2 } });
    return navigation;
  }
  const typeNumber = (number: string) =>
    fireEvent.changeText(screen.getByTestId('loginWithSMS.phone'), number);

  // The length as typed decides, a leading zero included: '09012345' has eight characters and is
  // refused, '901234567' has nine and passes.
  it.each([
    ['eight digits', '09012345', false],
    ['nine digits', '901234567', true],
    ['nothing', '', false],
  ])('with %s Next can be pressed: %s', (_case, number, enabled) => {
    open();
    typeNumber(number);
    if (enabled) expect(screen.getByTestId('loginWithSMS.next')).toBeEnabled();
    else expect(screen.getByTestId('loginWithSMS.next')).toBeDisabled();
  });

  it('asks the server about the number as typed and the service about the "+84" form', async () => {
    jest.mocked(checkUserExist).mockResolvedValue({ is_exist: true });
    verifyAnswers((sent) => sent('CODE_SENT'));
    const navigation = open();
    typeNumber('0901234567');
    fireEvent.press(screen.getByTestId('loginWithSMS.next'));
    // The existence check is a promise and the service is asked only after it resolves, so the
    // navigation comes some turns after the press.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('EnterOtpSMS', {
        phoneNumber: '0901234567',
        hasCode: 'CODE_SENT',
      }),
    );
    expect(checkUserExist).toHaveBeenCalledWith({ phone: '0901234567' });
    expect(jest.mocked(PhoneAuth.verifyPhoneNumber).mock.calls[0]?.[0]).toBe('+84901234567');
    // The mocked navigation leaves this screen mounted, so a missing overlay shows that loading
    // was really ended and did not just vanish with the screen.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // Columns: the server's reply, the service's error text, and the text shown. An `undefined`
  // error means the service must not be reached at all, while an empty one is a failure without
  // words, for which the general error stands in.
  it.each([
    [
      'is_exist false',
      () => Promise.resolve({ is_exist: false }),
      undefined,
      strings.phone_is_not_exist_in_system,
    ],
    [
      'no is_exist at all',
      () => Promise.resolve({ message: 'success' }),
      undefined,
      strings.phone_is_not_exist_in_system,
    ],
    ['no reply', () => Promise.reject(new Error('offline')), undefined, strings.connect_lost],
    [
      'a service that cannot send, with its text',
      () => Promise.resolve({ is_exist: true }),
      'Quota exceeded for this number',
      'Quota exceeded for this number',
    ],
    [
      'a service that cannot send, without text',
      () => Promise.resolve({ is_exist: true }),
      '',
      strings.errorMessage,
    ],
  ])('%s shows its message and keeps the number', async (_case, exists, serviceError, shown) => {
    jest.mocked(checkUserExist).mockImplementation(exists as never);
    // 'unexpected' can surface only if the service is called in a row that forbids it.
    verifyAnswers((_sent, failed) => failed(serviceError ?? 'unexpected'));
    const navigation = open();
    typeNumber('0901234567');
    fireEvent.press(screen.getByTestId('loginWithSMS.next'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('loginWithSMS.phone').props.value).toBe('0901234567');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    if (serviceError === undefined) expect(PhoneAuth.verifyPhoneNumber).not.toHaveBeenCalled();
  });
});

describe('EnterOtpSMS', () => {
  // Leaving the argument out gives a complete set of parameters; `open({})` is how a test renders
  // the screen without a number.
  function open(
    params: { phoneNumber?: string; hasCode?: string } | undefined = {
      phoneNumber: '0901234567',
      hasCode: 'CODE_SENT',
    },
  ) {
    const navigation = makeNavigation();
    // With `isSetPin: 'true'` in the configuration a completed sign-in is expected to end at
    // SetPin.
    renderWithStores(<EnterOtpSMS navigation={navigation} route={{ params }} />, {
      company: { id: 2 },
      firstConfig: { user_info: { isSetPin: 'true' } },
    });
    return navigation;
  }
  // Typing has to come first, as the button stays disabled while the field holds no digit.
  const submit = (code = '123456') => {
    fireEvent.changeText(screen.getByTestId('enterOtpSMS.code'), code);
    fireEvent.press(screen.getByTestId('enterOtpSMS.submit'));
  };

  it('takes digits only, six at most, and Login waits for one', () => {
    open();
    expect(screen.getByTestId('enterOtpSMS.submit')).toBeDisabled();
    // Dropping all but the digits leaves 123456789, and the first six of those are kept.
    fireEvent.changeText(screen.getByTestId('enterOtpSMS.code'), ' 1a2-3b4 56789');
    expect(screen.getByTestId('enterOtpSMS.code').props.value).toBe('123456');
    // No digit is left of 'abc', so the field is empty again and the button goes back to disabled.
    fireEvent.changeText(screen.getByTestId('enterOtpSMS.code'), 'abc');
    expect(screen.getByTestId('enterOtpSMS.submit')).toBeDisabled();
  });

  // Columns: whether the service accepts the code, the server's reply, how many exchanges with the
  // server follow, and the text shown. A refused code never reaches the server, hence 0. A
  // 'success' without a token counts as a failure: the token decides, not the message.
  it.each([
    [
      'the service refuses the code',
      false,
      () => Promise.resolve({}),
      0,
      strings.verify_code_message,
    ],
    [
      'the server answers "fail"',
      true,
      () => Promise.resolve({ message: 'fail', data: null }),
      1,
      strings.verify_code_message,
    ],
    [
      'the server answers without a token',
      true,
      () => Promise.resolve({ message: 'success', data: {} }),
      1,
      strings.verify_code_message,
    ],
    [
      'the server does not answer',
      true,
      () => Promise.reject(new Error('offline')),
      1,
      strings.connect_lost,
    ],
  ])('%s: its text, nothing stored', async (_case, accepted, server, exchanges, text) => {
    codeAnswers((ok, failed) => (accepted ? ok('uid-1') : failed('invalid-verification-code')));
    jest.mocked(checkAuthFirebase).mockImplementation(server as never);
    const navigation = open();
    // Five digits are enough to submit; the length is left for the service to judge.
    submit('12345');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(jest.mocked(PhoneAuth.signInWithCredential).mock.calls[0]?.[0]).toBe('12345');
    expect(checkAuthFirebase).toHaveBeenCalledTimes(exchanges);
    if (exchanges) expect(checkAuthFirebase).toHaveBeenCalledWith({ uid: 'uid-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.has('token')).toBe(false);
    // The code stays in the field, so it can be corrected instead of typed anew.
    expect(screen.getByTestId('enterOtpSMS.code').props.value).toBe('12345');
  });

  it('a token is stored, the language reported and the PIN set-up opened', async () => {
    codeAnswers((ok) => ok('uid-1'));
    jest.mocked(checkAuthFirebase).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    const navigation = open();
    submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SetPin', undefined));
    expect(secure.values.get('token')).toBe('T');
    expect(updateAppLanguage).toHaveBeenCalled();
  });

  it('a good token whose loading fails empties the device and opens Login, silently', async () => {
    codeAnswers((ok) => ok('uid-1'));
    jest.mocked(checkAuthFirebase).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // An answer did arrive but holds no company, which counts as a failed loading: the token is
    // removed again. Compare the `NoAnswerError` case below, where it is kept.
    jest.mocked(getCompanyInfo).mockResolvedValue({});
    const navigation = open();
    submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined));
    expect(secure.values.has('token')).toBe(false);
    expect(screen.queryByTestId('errorModal')).toBeNull();
  });

  it('a good token whose loading gets no answer stays here, says so, and keeps the token', async () => {
    codeAnswers((ok) => ok('uid-1'));
    jest.mocked(checkAuthFirebase).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // `NoAnswerError` means that nothing was learned about the token, so it stays stored and the
    // person stays on this screen.
    jest.mocked(getCompanyInfo).mockRejectedValue(new NoAnswerError('timeout'));
    const navigation = open();
    submit();
    expect(await screen.findByText('Connection lost')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.get('token')).toBe('T');
  });

  it('without a number opens Login and shows nothing', () => {
    const navigation = open({});
    // Checked without waiting: the redirect happens during the first render's effects, before any
    // press.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
    expect(screen.queryByTestId('enterOtpSMS.screen')).toBeNull();
  });

  it('a number verified without a code says so and offers no code field', () => {
    open({ phoneNumber: '0901234567', hasCode: 'OK_NO_CODE' });
    expect(screen.getByText(strings.phone_is_verify)).toBeTruthy();
    expect(screen.queryByTestId('enterOtpSMS.code')).toBeNull();
    expect(screen.queryByTestId('enterOtpSMS.resend')).toBeNull();
  });

  describe('the resend countdown', () => {
    // Runs after the outer `beforeEach`, so the asynchronous clearing of the storage there still
    // has real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const link = () => screen.getByTestId('enterOtpSMS.resend');
    // One second per `act`, so that the render and effects of each second are finished before the
    // next one begins.
    const tick = (seconds: number) => {
      for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
    };

    it('counts 120 seconds down to 1, then lets the code be sent again, and starts anew', () => {
      // The service never answers here, which shows that the countdown restarts on the press
      // itself and not on a reply.
      verifyAnswers(() => undefined);
      open({ phoneNumber: '0901234567', hasCode: 'CODE_SENT' });
      expect(screen.getByText('Resend code (120) ')).toBeTruthy();
      expect(link()).toBeDisabled();
      // A press during the countdown must be ignored; the next line proves that no code was
      // requested.
      fireEvent.press(link());
      expect(PhoneAuth.verifyPhoneNumber).not.toHaveBeenCalled();
      // 120 less 119 leaves 1, the last value at which the link is still disabled; one more tick
      // removes the number and enables it.
      tick(119);
      expect(screen.getByText('Resend code (1) ')).toBeTruthy();
      expect(link()).toBeDisabled();
      tick(1);
      expect(screen.getByText('Resend code ')).toBeTruthy();
      expect(link()).toBeEnabled();
      fireEvent.press(link());
      expect(jest.mocked(PhoneAuth.verifyPhoneNumber).mock.calls[0]?.[0]).toBe('+84901234567');
      expect(screen.getByText('Resend code (120) ')).toBeTruthy();
      expect(link()).toBeDisabled();
    });

    it('a resend the service cannot send shows the general error', () => {
      verifyAnswers((_sent, failed) => failed('too many requests'));
      open({ phoneNumber: '901234567', hasCode: 'CODE_SENT' });
      tick(120);
      fireEvent.press(link());
      expect(jest.mocked(PhoneAuth.verifyPhoneNumber).mock.calls[0]?.[0]).toBe('+84901234567');
      // The service's own words, 'too many requests', are not shown here, whereas `LoginWithSMS`
      // does show them.
      expect(screen.getByText(strings.errorMessage)).toBeTruthy();
    });
  });
});
