/*
 * Covers the two ways into a Microsoft sign-in. The LoginWithMicrosoft tests go through the web
 * authorisation, exchange its access token for the app's own at the server and follow the
 * completion to the next route. The MicrosoftSignInButton tests use a public client made per test,
 * and check when the button shows, when it may sign in and when it hides. The platform module and
 * the services are mocked, while the token's storage is followed through the fake secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { MicrosoftAuth } from '@/platform/microsoftAuth';
import type { MicrosoftPublicClient } from '@/platform/microsoftAuth.types';
import { NoAnswerError } from '@/services/apiClient';
import { getCompanyInfo } from '@/services/companyService';
import { getMe, updateAppLanguage, verifyAccessTokenMS } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { LoginWithMicrosoft } from './LoginWithMicrosoft';
import { MicrosoftSignInButton, publicClientSetup } from './MicrosoftSignInButton';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web-authorisation client is made when its screen's module loads: its operation is shared.
jest.mock('@/platform/microsoftAuth', () => {
  // Made inside the factory because Jest lifts the mock above the module's own variables.
  // Exporting it beside MicrosoftAuth gives the tests a handle on the very function the client
  // received at load.
  const authorize = jest.fn();
  return {
    authorize,
    MicrosoftAuth: { createWebAuthorization: () => ({ authorize }), createPublicClient: jest.fn() },
  };
});
jest.mock('@/services/userService', () => ({
  verifyAccessTokenMS: jest.fn(),
  getMe: jest.fn(),
  updateAppLanguage: jest.fn(),
}));
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));

const authorize: jest.Mock = jest.requireMock('@/platform/microsoftAuth').authorize;
/** Lets the client's pending answers arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const token = (accessToken = 'ms-access') => ({ accessToken, scopes: ['User.Read'] });

// clearAllMocks forgets calls but keeps implementations, so a rejection set by an earlier test
// would survive. The two loading replies are therefore set again here, and each test that presses
// the screen's button sets authorize itself.
beforeEach(async () => {
  jest.clearAllMocks();
  secure.values.clear();
  await AsyncStorage.clear();
  strings.setLanguage('en');
  jest.mocked(getMe).mockResolvedValue({ data: { me: { id: 7 } } });
  jest.mocked(getCompanyInfo).mockResolvedValue({ data: { company: { id: 2 } } });
});

describe('LoginWithMicrosoft', () => {
  async function press() {
    const navigation = makeNavigation();
    renderWithStores(<LoginWithMicrosoft navigation={navigation} />, { company: { id: 2 } });
    // The async act also lets promise work started by the press run before the test goes on,
    // though longer chains still need waitFor or findBy.
    await act(async () => fireEvent.press(screen.getByTestId('loginWithMicrosoft.submit')));
    return navigation;
  }

  it('a cancelled or failed Microsoft sign-in says nothing and asks the server nothing', async () => {
    authorize.mockRejectedValue(new Error('cancelled'));
    const navigation = await press();
    expect(authorize).toHaveBeenCalledWith('openid profile User.Read');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('errorModal')).toBeNull();
    expect(verifyAccessTokenMS).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise comes into being only when the screen
  // asks for it; made with the table, it would reject with nobody handling it.
  it.each([
    ['"fail"', () => Promise.resolve({ message: 'fail', data: null }), strings.verify_code_message],
    [
      'a reply without a token',
      () => Promise.resolve({ message: 'success', data: {} }),
      strings.verify_code_message,
    ],
    ['no reply', () => Promise.reject(new Error('offline')), strings.connect_lost],
  ])('the server answering %s shows its text', async (_case, reply, text) => {
    authorize.mockResolvedValue(token());
    jest.mocked(verifyAccessTokenMS).mockImplementation(reply as never);
    const navigation = await press();
    expect(await screen.findByText(text)).toBeTruthy();
    // What goes to the server is the Microsoft access token, ms-access; the token kept on success
    // is the one in the server's reply.
    expect(verifyAccessTokenMS).toHaveBeenCalledWith('ms-access');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.has('token')).toBe(false);
  });

  it('the app token is stored and the PIN set-up opens, with no language report', async () => {
    authorize.mockResolvedValue(token());
    jest
      .mocked(verifyAccessTokenMS)
      .mockResolvedValue({ message: 'success', data: { token: 'T' } });
    const navigation = await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SetPin', undefined));
    // This screen's completion does not wait for the device write, so the token may arrive after
    // the route has opened.
    await waitFor(() => expect(secure.values.get('token')).toBe('T'));
    expect(updateAppLanguage).not.toHaveBeenCalled();
  });

  it('a failed loading after a good token opens Login with nothing stored', async () => {
    authorize.mockResolvedValue(token());
    jest
      .mocked(verifyAccessTokenMS)
      .mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // An answer that lacks the user counts as a failed loading: the store is cleared and Login
    // opens, without a message.
    jest.mocked(getMe).mockResolvedValue({ data: undefined });
    const navigation = await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined));
    await waitFor(() => expect(secure.values.has('token')).toBe(false));
    expect(screen.queryByTestId('errorModal')).toBeNull();
  });

  it('a loading that gets no answer says the connection is lost and keeps the token', async () => {
    authorize.mockResolvedValue(token());
    jest
      .mocked(verifyAccessTokenMS)
      .mockResolvedValue({ message: 'success', data: { token: 'T' } });
    // Unlike an answer without a user, this clears nothing: the token was written before the
    // loading began and stays for another try.
    jest.mocked(getMe).mockRejectedValue(new NoAnswerError('timeout'));
    const navigation = await press();
    expect(await screen.findByText('Connection lost')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.get('token')).toBe('T');
  });
});

describe('MicrosoftSignInButton', () => {
  // The encoded %3D in the redirect is there to show that the address is handed on unchanged.
  const info = {
    clientId: 'app-id',
    tenantId: 'directory-id',
    redirectUri: 'msauth://com.example/hash%3D',
  };
  // Makes a client on which everything succeeds and no account exists, so a test overrides just
  // the operation it is about. Call it before show, because the button gets its client from
  // createPublicClient.
  function client(overrides: Partial<MicrosoftPublicClient> = {}) {
    const made: MicrosoftPublicClient = {
      init: jest.fn().mockResolvedValue(undefined),
      getAccounts: jest.fn().mockResolvedValue([]),
      acquireToken: jest.fn().mockResolvedValue(token('public')),
      ...overrides,
    };
    jest.mocked(MicrosoftAuth.createPublicClient).mockReturnValue(made);
    return made;
  }
  // Takes the switch as raw text, so that a test can pass a wrong spelling such as TRUE.
  function show(microsoft: string, acceptPolicy = true) {
    const onSignIn = jest.fn();
    renderWithStores(
      <MicrosoftSignInButton {...info} acceptPolicy={acceptPolicy} onSignIn={onSignIn} />,
      { firstConfig: { login_method: { microsoft } }, company: { id: 2 } },
    );
    return onSignIn;
  }

  // The const assertion keeps the platform names as literal types instead of widening them to
  // string.
  it.each([
    ['android', 'msauth://com.example/hash%3D'],
    ['ios', undefined],
  ] as const)('on %s sets the library up with the redirect %s', (os, redirect) => {
    // toEqual treats a key holding undefined like a missing one, so the ios case requires that no
    // redirect is set, not that the key is absent. Of the authority only the ending is checked,
    // which must be the tenant id.
    expect(publicClientSetup(info, os)).toEqual({
      clientId: 'app-id',
      authority: expect.stringMatching(/\/directory-id$/),
      ...(redirect ? { redirectUri: redirect } : {}),
    });
  });

  // The mocks in these rows are created once, when the table is built, and keep their replies
  // because beforeEach clears calls without resetting implementations.
  it.each([
    ['the switch is not "true"', 'TRUE', {}],
    ['the set-up fails', 'true', { init: jest.fn().mockRejectedValue(new Error('no')) }],
    [
      'an account is already on the device',
      'true',
      { getAccounts: jest.fn().mockResolvedValue([{ identifier: 'a' }]) },
    ],
  ])('draws nothing when %s', async (_case, microsoft, overrides) => {
    client(overrides);
    show(microsoft);
    // The button is also absent while the client is still being set up, so the check means
    // something only after init and getAccounts have had time to answer.
    await settle();
    expect(screen.queryByTestId('login.microsoft')).toBeNull();
  });

  it('waits for the policy, then signs in for "user.read" and hides', async () => {
    const made = client();
    const onSignIn = show('true', false);
    fireEvent.press(await screen.findByTestId('login.microsoft'));
    expect(made.acquireToken).not.toHaveBeenCalled();
    expect(screen.getByText(strings.login_microsoft)).toBeTruthy();
    // Removes the first button before the second is rendered, so that the queries below concern
    // the new one with its own client and callback.
    screen.unmount();

    const again = client();
    const signedIn = show('true');
    fireEvent.press(await screen.findByTestId('login.microsoft'));
    await waitFor(() => expect(signedIn).toHaveBeenCalledWith(token('public')));
    // The button asks for the lower-case scope in a list, while the web authorisation above takes
    // one text with several scopes.
    expect(again.acquireToken).toHaveBeenCalledWith({ scopes: ['user.read'] });
    expect(screen.queryByTestId('login.microsoft')).toBeNull();
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('stays after a failed or cancelled sign-in', async () => {
    client({ acquireToken: jest.fn().mockRejectedValue(new Error('cancelled')) });
    const onSignIn = show('true');
    fireEvent.press(await screen.findByTestId('login.microsoft'));
    // Gives the rejection time to be handled, so that a button which hid itself late would be
    // noticed.
    await settle();
    expect(screen.getByTestId('login.microsoft')).toBeTruthy();
    expect(onSignIn).not.toHaveBeenCalled();
  });
});
