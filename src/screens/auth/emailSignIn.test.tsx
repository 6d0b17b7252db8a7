/*
 * Follows a sign-in by e-mail across its two screens: asking for a code, then entering it. The
 * services are mocks, while storage is a fake that keeps values, so the tests can check both what
 * was asked of the server and whether a token was left behind. The first group ends where the code
 * screen opens; the second starts there and covers a wrong code, a full sign-in, a sign-in that
 * breaks off after the token, and the waiting time of the resend link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { strings } from '@/i18n';
import { getCompanyInfo } from '@/services/companyService';
import {
  checkUserExist,
  getMe,
  sendEmailOtp,
  updateAppLanguage,
  verifyOtpCode,
} from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { EnterOtpEmail } from './EnterOtpEmail';
import { LoginWithEmail } from './LoginWithEmail';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The whole service is replaced, so a function the screens begin to use has to be added here, or
// it will be undefined.
jest.mock('@/services/userService', () => ({
  checkUserExist: jest.fn(),
  sendEmailOtp: jest.fn(),
  verifyOtpCode: jest.fn(),
  getMe: jest.fn(),
  updateAppLanguage: jest.fn(),
}));
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));

const ADDRESS = 'an.nguyen@ruqa.test';

beforeEach(async () => {
  jest.clearAllMocks();
  // The fake store outlives a test. A token left by the successful sign-in would spoil the check
  // that a failed one leaves none.
  secure.values.clear();
  await AsyncStorage.clear();
  strings.setLanguage('en');
  // Default answers that let the loading after a token succeed. A test that wants it to fail
  // overrides just one of them.
  jest.mocked(getMe).mockResolvedValue({ data: { me: { id: 7 } } });
  jest.mocked(getCompanyInfo).mockResolvedValue({ data: { company: { id: 2 } } });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Takes the spies off Linking again; the setup puts new ones on before the next test.
afterEach(() => jest.restoreAllMocks());

describe('LoginWithEmail', () => {
  function open() {
    const navigation = makeNavigation();
    renderWithStores(<LoginWithEmail navigation={navigation} />, { company: { id: 2 } });
    return navigation;
  }
  const typeAddress = (text: string) =>
    fireEvent.changeText(screen.getByTestId('loginWithEmail.email'), text);

  // The first three rows each break the address in one way: a blank inside, an ending of a single
  // letter, no text. The last is the address used in the rest of the tests.
  it.each([
    ['a blank inside', 'an nguyen@ruqa.test', false],
    ['a one-letter ending', 'an@ruqa.t', false],
    ['nothing', '', false],
    ['a registered address', ADDRESS, true],
  ])('with %s Next can be pressed: %s', (_case, address, enabled) => {
    open();
    typeAddress(address);
    if (enabled) expect(screen.getByTestId('loginWithEmail.next')).toBeEnabled();
    else expect(screen.getByTestId('loginWithEmail.next')).toBeDisabled();
  });

  it('asks for a code and opens the code screen with the address', async () => {
    jest.mocked(checkUserExist).mockResolvedValue({ is_exist: true });
    jest.mocked(sendEmailOtp).mockResolvedValue({ message: 'success', data: null });
    const navigation = open();
    typeAddress(ADDRESS);
    fireEvent.press(screen.getByTestId('loginWithEmail.next'));
    // The press is not awaited, and the screen changes only after the check and then the sending
    // have answered, hence the waiting.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('EnterOtpEmail', { email: ADDRESS }),
    );
    expect(checkUserExist).toHaveBeenCalledWith({ email: ADDRESS });
    expect(sendEmailOtp).toHaveBeenCalledWith(ADDRESS);
  });

  // A function, so that the rejection arises when the service is called and is handled by the
  // screen.
  const offline = () => Promise.reject(new Error('offline'));
  // The third column is the answer to sending the code. Where it is undefined, the flow has to
  // stop at the check, and the test then also expects that no code was asked for.
  it.each([
    [
      'an unregistered address',
      () => Promise.resolve({ is_exist: false }),
      undefined,
      strings.email_is_not_exist_in_system,
    ],
    ['no answer to the check', offline, undefined, strings.connect_lost],
    [
      'a code the server cannot send',
      () => Promise.resolve({ is_exist: true }),
      () => Promise.resolve({ message: 'fail' }),
      strings.errorMessage,
    ],
    [
      'no answer to the sending',
      () => Promise.resolve({ is_exist: true }),
      offline,
      strings.connect_lost,
    ],
  ])('%s: the message, the address kept', async (_case, exists, sending, shown) => {
    jest.mocked(checkUserExist).mockImplementation(exists as never);
    if (sending) jest.mocked(sendEmailOtp).mockImplementation(sending as never);
    const navigation = open();
    typeAddress(ADDRESS);
    fireEvent.press(screen.getByTestId('loginWithEmail.next'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The address stays in its box, so the person can try again without typing it anew.
    expect(screen.getByTestId('loginWithEmail.email').props.value).toBe(ADDRESS);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    if (!sending) expect(sendEmailOtp).not.toHaveBeenCalled();
  });
});

describe('EnterOtpEmail', () => {
  // The default applies only when nothing is passed. Passing an empty object gives a route without
  // an address, which one test needs.
  function open(params: { email?: string } = { email: ADDRESS }) {
    const navigation = makeNavigation();
    // The PIN setting is the text 'false', not a boolean. It means that the lock is off, so a
    // sign-in leads straight to the main page.
    renderWithStores(<EnterOtpEmail navigation={navigation} route={{ params }} />, {
      company: { id: 2 },
      firstConfig: { user_info: { isSetPin: 'false' } },
    });
    return navigation;
  }
  // Only starts the check; each test waits for the effect it expects.
  const submit = (code = '654321') => {
    fireEvent.changeText(screen.getByTestId('enterOtpEmail.code'), code);
    fireEvent.press(screen.getByTestId('enterOtpEmail.submit'));
  };

  it('names the address the code went to, followed by a full stop', () => {
    open();
    expect(screen.getByTestId('enterOtpEmail.sentTo')).toHaveTextContent(
      `${strings.signin_verifi_email_content}${ADDRESS}.`,
    );
  });

  // The second row answers 'success' but brings no token. It has to be treated like a wrong code,
  // since there is nothing to sign in with.
  it.each([
    ['"fail"', () => Promise.resolve({ message: 'fail', data: null }), strings.verify_code_message],
    [
      'a reply without a token',
      () => Promise.resolve({ message: 'success', data: null }),
      strings.verify_code_message,
    ],
    ['no reply', () => Promise.reject(new Error('offline')), strings.connect_lost],
  ])('%s shows its text and keeps the code', async (_case, reply, text) => {
    jest.mocked(verifyOtpCode).mockImplementation(reply as never);
    const navigation = open();
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(verifyOtpCode).toHaveBeenCalledWith(ADDRESS, '654321');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The code stays in its box, so a mistyped digit can be corrected.
    expect(screen.getByTestId('enterOtpEmail.code').props.value).toBe('654321');
  });

  it('a token signs in: stored, language reported, main page when the PIN lock is off', async () => {
    jest.mocked(verifyOtpCode).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    const navigation = open();
    submit();
    // The main page becomes the only route: no sign-in screen stays under it.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({ index: 0, routes: [{ name: 'MainPage', params: undefined }] }),
      ),
    );
    // The change goes through dispatch as a reset. A plain navigate would keep the sign-in screens
    // underneath, reachable by going back.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.get('token')).toBe('T');
    expect(updateAppLanguage).toHaveBeenCalled();
  });

  it('a good token whose loading fails keeps this screen, silently, with no token left', async () => {
    jest.mocked(verifyOtpCode).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // The code is right and the token arrives, but the company, which is loaded afterwards, is
    // refused.
    jest.mocked(getCompanyInfo).mockResolvedValue({ message: 'fail' });
    const navigation = open();
    submit();
    // Waiting for this call first shows that the loading after the token has begun. The missing
    // overlay then means that it has ended, not that it has yet to start.
    await waitFor(() => expect(getMe).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A token left in the store would outlast a sign-in that was never completed.
    expect(secure.values.has('token')).toBe(false);
    expect(screen.queryByTestId('errorModal')).toBeNull();
  });

  it('without an address opens Login', () => {
    const navigation = open({});
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  it('"Open Email" opens an inbox page in the browser', async () => {
    open();
    fireEvent.press(screen.getByTestId('enterOtpEmail.openEmail'));
    // Any https address passes, so the test does not depend on which inbox page is chosen.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//)),
    );
  });

  describe('the resend link', () => {
    // The fake clock has to be in place before the screen is opened, because the countdown starts
    // with the screen.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const link = () => screen.getByTestId('enterOtpEmail.resend');
    // Goes second by second, each in its own act, so the screen can render between two ticks. A
    // countdown that sets its next timer after a render would not get through one long jump.
    const wait = (seconds: number) => {
      for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
    };

    // An undefined error stands for a resend that succeeds, after which no error dialog may
    // appear.
    it.each([
      ['sent', () => Promise.resolve({ message: 'success' }), undefined],
      ['refused', () => Promise.resolve({ message: 'fail' }), strings.errorMessage],
      ['unanswered', () => Promise.reject(new Error('offline')), strings.connect_lost],
    ])(
      'is held for 120 seconds after opening and after a resend (%s)',
      async (_c, reply, error) => {
        jest.mocked(sendEmailOtp).mockImplementation(reply as never);
        open();
        // A half-typed code, to show that a resend does not empty the box.
        fireEvent.changeText(screen.getByTestId('enterOtpEmail.code'), '12');
        // After 119 seconds the link is still held, and one more second releases it, which pins
        // the limit to exactly 120.
        wait(119);
        expect(link()).toBeDisabled();
        wait(1);
        expect(link()).toBeEnabled();
        await act(async () => fireEvent.press(link()));
        expect(sendEmailOtp).toHaveBeenCalledWith(ADDRESS);
        // The wait starts anew whatever the answer was, so a refused or unanswered resend cannot
        // be repeated at once either.
        expect(link()).toBeDisabled();
        if (error) expect(screen.getByText(error)).toBeTruthy();
        else expect(screen.queryByTestId('errorModal')).toBeNull();
        expect(screen.getByTestId('enterOtpEmail.code').props.value).toBe('12');
        // The second wait has the same full length as the first.
        wait(120);
        expect(link()).toBeEnabled();
      },
    );
  });
});
