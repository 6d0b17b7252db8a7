/*
 * Exercises Login through its rendered output, with the server calls, secure storage and the
 * Microsoft button replaced by mocks. Each test picks a configuration, which decides between the
 * user-name form and the method buttons, opens the screen with a fake navigation, and checks
 * calls, texts or stored values. The setup before each test gives the loading calls good replies,
 * so a test overrides just the step it wants to fail. Sign-in work is asynchronous, so tests wait
 * for a visible sign of progress before they assert that something did not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { strings } from '@/i18n';
import { NoAnswerError } from '@/services/apiClient';
import type { FirstConfig } from '@/services/companyService';
import { getCompanyInfo } from '@/services/companyService';
import { navigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { getMe, loginByUserName, verifyAccessTokenMS } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';
import { Policy } from '@/ui';

import { Login } from './Login';

// Jest lifts these calls above the imports, so a factory cannot use imported names and has to
// require what it needs itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// A bare jest.fn() returns undefined, so a test that signs in has to give the login call its reply
// first.
jest.mock('@/services/userService', () => ({
  loginByUserName: jest.fn(),
  getMe: jest.fn(),
  updateAppLanguage: jest.fn(),
  verifyAccessTokenMS: jest.fn(),
}));
/**
 * Jest lets a lifted factory refer to an outer variable when its name begins with "mock". The
 * arrow function below reads it at call time, so a test can set it after the module is mocked.
 */
let mockMicrosoftEntry: object | undefined;
jest.mock('@/platform/microsoftAuthSettings', () => ({
  microsoftClientInfoFor: () => mockMicrosoftEntry,
}));
// The button's own library work is tested with it; here it stands for a token the library got.
jest.mock('./MicrosoftSignInButton', () => {
  const { Pressable, Text } = require('react-native');
  return {
    // The mocked button ignores acceptPolicy, so a press hands over the token without the policy
    // box being ticked. It prints clientId to make the received prop visible to a test.
    MicrosoftSignInButton: (props: { clientId: string; onSignIn: (r: object) => void }) => (
      <Pressable
        testID="login.microsoft"
        onPress={() => props.onSignIn({ accessToken: 'ms-token' })}
      >
        <Text>{props.clientId}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));

/**
 * Turns on both recovery links, the sign-up row and the PIN set-up, and has a privacy page for
 * English alone, so Vietnamese exercises the fallback.
 */
const userNameForm: FirstConfig = {
  login_method: {
    userName: 'true',
    phone: 'true',
    signUp: 'true',
    isForgotPasswordByEmail: 'true',
    isForgotPasswordByBirthday: 'true',
  },
  link_privacy: { en: 'https://tenant.example/privacy-en' },
  user_info: { isSetPin: 'true' },
};
/**
 * Switching userName off selects the method buttons. The argument is spread last, so its entries
 * win over that default.
 */
const methodForm = (methods: Record<string, string>): FirstConfig => ({
  login_method: { userName: 'false', ...methods },
});

/**
 * Returns the fake navigation so a test can inspect its calls. The route names given here decide
 * which routes count as registered.
 */
function open(firstConfig: FirstConfig | undefined, routeNames?: string[]) {
  const navigation = makeNavigation(routeNames);
  renderWithStores(<Login navigation={navigation} />, { firstConfig, company: { id: 2 } });
  return navigation;
}

function fillIn(user: string, password: string, tick = true) {
  fireEvent.changeText(screen.getByTestId('login.username'), user);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  // A press toggles the box, so a second call with the default would untick it again.
  if (tick) fireEvent.press(screen.getByTestId('login.policyBox'));
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so the service mocks are also reset
  // one by one; otherwise a reply set by one test would answer in the next.
  jest.clearAllMocks();
  secure.values.clear();
  await AsyncStorage.clear();
  // The language is shared module state and a privacy test switches it to Vietnamese, so it is set
  // back for each test.
  strings.setLanguage('en');
  jest.mocked(loginByUserName).mockReset();
  jest
    .mocked(getMe)
    .mockReset()
    .mockResolvedValue({ data: { me: { id: 7 } } });
  jest
    .mocked(getCompanyInfo)
    .mockReset()
    .mockResolvedValue({ data: { company: { id: 2 } } });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts the real Linking methods back; the setup spies on them afresh for the next test.
afterEach(() => jest.restoreAllMocks());

describe('Login, user-name form', () => {
  it('draws nothing until the pre-login configuration is there', () => {
    // Without a configuration Login returns a bare view, so neither form can be found.
    open(undefined);
    expect(screen.queryByTestId('login.username')).toBeNull();
  });

  // The expected state is the second column because the title's second %s prints it. A user name
  // of three blanks enables the button, since the field is compared with '' and not trimmed.
  it.each([
    ['the policy box unticked', false, 'an', 'pw', false],
    ['an empty user name', false, '', 'pw', true],
    ['an empty password', false, 'an', '', true],
    ['a user name of blanks', true, '   ', 'pw', true],
    ['both fields filled', true, 'an', 'pw', true],
  ])('with %s the sign-in button is enabled: %s', async (_case, enabled, user, password, tick) => {
    open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn(user, password, tick);
    const button = screen.getByTestId('login.submit');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The sign-up link depends on the policy box alone, while the button needs the filled fields as
  // well; unticking therefore disables both.
  it('unticking the box after typing disables the button and the sign-up link again', async () => {
    open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn('an', 'pw');
    expect(screen.getByTestId('login.signUp')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login.policyBox'));
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    expect(screen.getByTestId('login.signUp')).toBeDisabled();
  });

  // The first two rows get an answer without a usable token and share the refusal text. The third
  // gets no answer and must name the connection instead.
  it.each([
    [
      'the refusal "Fail"',
      () => Promise.resolve({ message: 'Fail', data: null }),
      strings.login_failed,
    ],
    [
      'a reply without a token',
      () => Promise.resolve({ message: 'success', data: {} }),
      strings.login_failed,
    ],
    ['no reply at all', () => Promise.reject(new Error('offline')), strings.connect_lost],
  ])('%s shows its text and keeps the fields', async (_case, reply, text) => {
    jest.mocked(loginByUserName).mockImplementation(reply as never);
    const navigation = open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn(' an ', 'pw ');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The blanks around the entries must reach the server as typed: ' an ' and 'pw ' are not
    // trimmed.
    expect(loginByUserName).toHaveBeenCalledWith(' an ', 'pw ');
    expect(screen.getByTestId('login.username').props.value).toBe(' an ');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('a token completes the sign-in and opens the PIN set-up', async () => {
    jest.mocked(loginByUserName).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    const navigation = open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn('an', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    // The route and the token are awaited separately, so the test does not depend on which of them
    // comes first.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SetPin', undefined));
    await waitFor(() => expect(secure.values.get('token')).toBe('T'));
  });

  it('a good token whose loading fails leaves the screen open, silent and signed out', async () => {
    jest.mocked(loginByUserName).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // An undefined company reply makes the loading fail after the token was accepted, which
    // differs from a call that gets no answer.
    jest.mocked(getCompanyInfo).mockResolvedValue(undefined);
    await storage.setItem('app-language', 'vi');
    const navigation = open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn('an', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(getMe).toHaveBeenCalled());
    // The removed language marks the end of the clean-up. Waiting for it gives the three absence
    // checks below their meaning, since they would also pass before any work was done.
    await waitFor(async () => expect(await storage.getItem('app-language')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('errorModal')).toBeNull();
    expect(secure.values.has('token')).toBe(false);
  });

  it('a good token whose loading gets no answer says so and keeps the language', async () => {
    jest.mocked(loginByUserName).mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // NoAnswerError is what separates a lost connection from failed loading: here the text
    // appears, and the stored language survives.
    jest.mocked(getMe).mockRejectedValue(new NoAnswerError('timeout'));
    await storage.setItem('app-language', 'vi');
    const navigation = open(userNameForm);
    await screen.findByTestId('login.username');
    fillIn('an', 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(strings.connect_lost)).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(await storage.getItem('app-language')).toBe('vi');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.username').props.value).toBe('an');
  });

  it('shows both recovery links, e-mail first, opened through the navigation service', async () => {
    const spy = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // ForgotEmailPassword is left out of the registered routes, so its link is shown but a press
    // on it opens nothing; the birthday link does navigate.
    open(userNameForm, ['Login', 'ForgotPassword']);
    fireEvent.press(await screen.findByTestId('login.forgotByEmail'));
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.forgotByBirthday'));
    expect(spy).toHaveBeenCalledWith('ForgotPassword');
    expect(screen.queryByTestId('login.sms')).toBeNull();
    spy.mockRestore();
  });
});

describe('Login, method form', () => {
  // The last two columns list the buttons that must be present and absent. 'TRUE' in capitals does
  // not switch a method on, so the third row shows neither button.
  it.each([
    ['phone only', { phone: 'true' }, ['login.sms'], ['login.email']],
    ['both methods', { phone: 'true', email: 'true' }, ['login.sms', 'login.email'], []],
    ['no method on', { phone: 'false', email: 'TRUE' }, [], ['login.sms', 'login.email']],
  ])('with %s', async (_case, methods, shown, hidden) => {
    open(methodForm({ ...methods, isForgotPasswordByEmail: 'true' }));
    expect(await screen.findByText(strings.decriptionLogin)).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('login.username')).toBeNull();
    // Recovery links belong to the user-name form, so the switch turned on above has no effect
    // here.
    expect(screen.queryByTestId('login.forgotByEmail')).toBeNull();
  });

  // Five method or link presses lead to two navigations when the box is handled correctly: e-mail
  // before the tick is ignored, SMS after it has no registered route, then e-mail and sign-up go
  // through.
  it('a method button waits for the policy and opens its route only when it is registered', async () => {
    const navigation = open(methodForm({ phone: 'true', email: 'true', signUp: 'true' }), [
      'Login',
      'LoginWithEmail',
      'SignUp',
    ]);
    fireEvent.press(await screen.findByTestId('login.email'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.policyBox'));
    fireEvent.press(screen.getByTestId('login.sms'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.email'));
    fireEvent.press(screen.getByTestId('login.signUp'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LoginWithEmail', undefined],
      ['SignUp', { isUsernameLogin: false }],
    ]);
  });
});

describe('Login, privacy policy link', () => {
  // The English page comes from the tenant's configuration. Vietnamese has no entry there, so the
  // built-in address is expected.
  it.each([
    ['the tenant page for the language', 'en', 'https://tenant.example/privacy-en'],
    ['the built-in page when the tenant has none for it', 'vi', Policy.vi],
  ])('opens %s', async (_case, language, address) => {
    strings.setLanguage(language);
    open(userNameForm);
    fireEvent.press(await screen.findByTestId('login.policyLink'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });

  it('does nothing when the device cannot open the page', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    open(userNameForm);
    fireEvent.press(await screen.findByTestId('login.policyLink'));
    // Waiting for the question to the device first proves that the press was handled; without it
    // the next check could pass too early.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the Microsoft button of the method form', () => {
  // The entry is a plain variable that mock clearing does not touch, so it is emptied here, even
  // after a failed test.
  afterEach(() => {
    mockMicrosoftEntry = undefined;
  });

  // The configuration names Microsoft, yet the button depends on the client entry, which is
  // undefined here.
  it('is placed only for a tenant with a Microsoft registration', () => {
    open(methodForm({ phone: 'true', microsoft: 'true' }));
    expect(screen.getByTestId('login.sms')).toBeTruthy();
    expect(screen.queryByTestId('login.microsoft')).toBeNull();
  });

  it('hands the token it got to the server, and a refusal shows the verification text', async () => {
    // An entry is all Login needs to place the button, and its fields are spread into the button's
    // props; 'app-1' on screen shows that they arrived.
    mockMicrosoftEntry = { clientId: 'app-1', tenantId: 'dir-1', redirectUri: '' };
    // A refusal carries no token, so the flow stops before loading and shows the verification text
    // instead of the user-name form's.
    jest.mocked(verifyAccessTokenMS).mockResolvedValue({ message: 'fail' });
    open(methodForm({ phone: 'true', microsoft: 'true' }));
    expect(screen.getByText('app-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.microsoft'));
    await waitFor(() => expect(verifyAccessTokenMS).toHaveBeenCalledWith('ms-token'));
    expect(await screen.findByText(strings.verify_code_message)).toBeTruthy();
  });
});
