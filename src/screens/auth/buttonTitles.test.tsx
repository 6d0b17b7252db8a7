/*
 * Renders each sign-in and PIN screen on its own and checks the title its main button finally
 * shows. A table supplies the screen, the test id of the button and the expected words, and one
 * test body serves the whole table. It guards the capitals, which come from the shared button and
 * not from the texts handed to it.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { strings } from '@/i18n';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChangePin } from './ChangePin';
import { EnterOtpEmail } from './EnterOtpEmail';
import { EnterOtpSMS } from './EnterOtpSMS';
import { EnterPin } from './EnterPin';
import { ForgotEmailPassword } from './ForgotEmailPassword';
import { ForgotPassword } from './ForgotPassword';
import { LoginWithEmail } from './LoginWithEmail';
import { LoginWithMicrosoft } from './LoginWithMicrosoft';
import { LoginWithSMS } from './LoginWithSMS';
import { SetNewEmailPassword } from './SetNewEmailPassword';
import { SetPin } from './SetPin';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The expected titles are English, so the language is set again before each test.
beforeEach(() => strings.setLanguage('en'));

/**
 * Makes a new navigation mock per screen. The cast lets one helper satisfy the differing
 * navigation types of the screens.
 */
const nav = () => makeNavigation() as never;
/**
 * One object serves the screens that read parameters; each takes the fields it needs.
 */
const params = { phoneNumber: '0901234567', email: 'an@ruqa.test', hasCode: 'sent' };

// The kit's button writes its title in capitals; none of these screens asks to keep the case.
describe.each<[string, () => ReactElement, string, string]>([
  ['LoginWithSMS', () => <LoginWithSMS navigation={nav()} />, 'loginWithSMS.next', 'NEXT'],
  [
    'EnterOtpSMS',
    () => <EnterOtpSMS navigation={nav()} route={{ params }} />,
    'enterOtpSMS.submit',
    'LOGIN',
  ],
  ['LoginWithEmail', () => <LoginWithEmail navigation={nav()} />, 'loginWithEmail.next', 'NEXT'],
  [
    'EnterOtpEmail',
    () => <EnterOtpEmail navigation={nav()} route={{ params }} />,
    'enterOtpEmail.submit',
    'LOGIN',
  ],
  [
    'LoginWithMicrosoft',
    () => <LoginWithMicrosoft navigation={nav()} />,
    'loginWithMicrosoft.submit',
    'LOGIN',
  ],
  ['SetPin', () => <SetPin navigation={nav()} />, 'setPin.submit', 'OK'],
  ['EnterPin', () => <EnterPin navigation={nav()} />, 'enterPin.submit', 'NEXT'],
  ['ChangePin', () => <ChangePin navigation={nav()} />, 'changePin.submit', 'OK'],
  ['ForgotPassword', () => <ForgotPassword navigation={nav()} />, 'forgotPassword.submit', 'OK'],
  ['ForgotEmailPassword', () => <ForgotEmailPassword />, 'forgotEmailPassword.next', 'NEXT'],
  [
    'SetNewEmailPassword',
    () => <SetNewEmailPassword navigation={nav()} route={{ params }} />,
    'setNewEmailPassword.submit',
    'CONFIRM',
  ],
])('%s', (_screen, ui, testID, title) => {
  it(`titles its button "${title}"`, () => {
    // The table holds functions, so the screen is created here, after the language has been set,
    // and not while the table is built.
    renderWithStores(ui());
    // The search is limited to the button because the same word may stand elsewhere on the screen.
    // A plain string must match whole and in case, so 'Next' would not pass for 'NEXT'.
    expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
  });
});
