/*
 * Feeds malformed server replies to the user-name and phone sign-in screens and checks that each
 * ends in its ordinary refusal text, with no route opened. Only postAPI is replaced in the API
 * client, so the values enter where a parsed reply would and pass through the code above it. The
 * tables are built from the shared HOSTILE list, placing each value at different depths of a
 * reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { postAPI } from '@/services/apiClient';
import type { FirstConfig } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { expectDrawn, HOSTILE, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { Login } from './Login';
import { LoginWithSMS } from './LoginWithSMS';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/phoneAuth', () => ({
  PhoneAuth: { verifyPhoneNumber: jest.fn(), signInWithCredential: jest.fn() },
}));
// Spreading the actual module keeps its other exports real; only the sending of a request is
// replaced.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  postAPI: jest.fn(),
}));

const post = jest.mocked(postAPI);
const errors = watchErrors();

/**
 * The login switches are texts, not booleans: loginSwitch accepts nothing but exactly "true".
 */
const config: FirstConfig = {
  login_method: { userName: 'true', phone: 'true' },
  user_info: { isSetPin: 'true' },
};

// Every kind of value that is no usable token: nothing of these may sign anyone in.
const notTokens = HOSTILE.filter(([, value]) => typeof value !== 'string' || value === '');
/**
 * Puts the values at three depths: as the reply, as its data and as the token. The first two use
 * the full list, since even a non-empty string there carries no token. At the third such a string
 * would be a valid token, so notTokens leaves it out.
 */
const refusedSignIns: [string, unknown][] = [
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`the whole reply ${kind}`, value]),
  ...HOSTILE.map(([kind, value]): [string, unknown] => [
    `data ${kind}`,
    { message: 'success', data: value },
  ]),
  ...notTokens.map(([kind, value]): [string, unknown] => [
    `token ${kind}`,
    { message: 'success', data: { token: value } },
  ]),
];

beforeEach(async () => {
  post.mockReset();
  secure.values.clear();
  // A known starting value, so the test can tell that the token in memory was not replaced.
  sessionStore.setToken('');
  await AsyncStorage.clear();
  strings.setLanguage('en');
});

describe('sign-in with replies of the wrong kind', () => {
  it.each(refusedSignIns)('the user-name sign-in refuses %s', async (_case, reply) => {
    // The cast gets values past the compiler that the declared reply type would not allow.
    post.mockResolvedValue(reply as never);
    const navigation = makeNavigation();
    renderWithStores(<Login navigation={navigation} />, {
      firstConfig: config,
      company: { id: 2 },
    });
    fireEvent.changeText(await screen.findByTestId('login.username'), 'an');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    fireEvent.press(screen.getByTestId('login.policyBox'));
    fireEvent.press(screen.getByTestId('login.submit'));
    // Waiting for the text comes first: the checks for absence below would also pass if they ran
    // before the reply had been handled.
    expect(await screen.findByText(strings.login_failed)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(secure.values.has('token')).toBe(false);
    expect(sessionStore.token).toBe('');
    expectDrawn('login.username', errors);
  });

  // True is dropped only as the value of is_exist. As a whole reply it has no such field, so there
  // it still has to end as an unknown phone.
  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`the whole reply ${kind}`, value]),
    // The boolean true is the one answer that the phone is known.
    ...HOSTILE.filter(([, value]) => value !== true).map(([kind, value]): [string, unknown] => [
      `is_exist ${kind}`,
      { message: 'success', is_exist: value },
    ]),
  ])('the phone sign-in takes %s for an unknown phone', async (_case, reply) => {
    post.mockResolvedValue(reply as never);
    const navigation = makeNavigation();
    renderWithStores(<LoginWithSMS navigation={navigation} />, { firstConfig: config });
    fireEvent.changeText(await screen.findByTestId('loginWithSMS.phone'), '0901234567');
    fireEvent.press(screen.getByTestId('loginWithSMS.next'));
    expect(await screen.findByText(strings.phone_is_not_exist_in_system)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
