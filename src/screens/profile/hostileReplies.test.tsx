/*
 * Renders the profile tab once per case, with one part of the user or company data replaced by a
 * value of the wrong kind, and checks that it still draws. The table pairs a spoiled record with
 * an intact counterpart, so a failure points at one input. Native modules and services are mocked,
 * while the stores come from the render harness.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import type { Company } from '@/services/companyService';
import { getMe } from '@/services/userService';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { ProfileTab } from './ProfileTab';

/**
 * Jest lifts the `jest.mock` calls above this line; that works because `useNavigation` reads the
 * variable only when called, and the `mock` prefix lets a factory refer to it.
 */
const mockNavigation = makeNavigation(['MainPage', 'PointHistory', 'ChangePin', 'ChangePassword']);

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory requires the same module that is imported as `secure`, so clearing `secure.values`
// empties what the code under test reads.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// `registerUser` calls back at once, so an `updateUser` chained in the callback, as in
// `useSupportChatUser`, runs too.
jest.mock('@/platform/nativeChatInterCom', () => ({
  NativeChatInterCom: {
    registerUser: jest.fn((_id: string, done: () => void) => done()),
    updateUser: jest.fn(),
    presenterChat: jest.fn(),
    logout: jest.fn(),
  },
}));
jest.mock('@/services/userService', () => ({
  getMe: jest.fn(),
  logout: jest.fn(),
  uploadAvatar: jest.fn(),
  updateAppLanguage: jest.fn(),
}));
// A promise that never settles keeps this request pending, so no late answer changes the screen
// during a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const errors = watchErrors();

const USER = {
  id: 7,
  name: 'An',
  title: 'Sales',
  uid: 'employee',
  phone: '0901234567',
  email: 'an@ruqa.example',
  staff_id: 'RQ0001',
  avatar: 'media/an.png',
};
const SWITCHES = {
  isShowName: 'true',
  isShowTitle: 'true',
  isShowUserName: 'true',
  isShowPhone: 'true',
  isShowEmail: 'true',
  isShowStaffId: 'true',
  isSetPin: 'true',
  isChangePassword: 'true',
};
const COMPANY = {
  id: 2,
  name: 'Ruqa',
  phone: '0281234567',
  company_module: { user_info: SWITCHES },
};

/**
 * Each row is the case name, the user and the company. The last group replaces `user_info` as a
 * whole instead of a single switch.
 */
const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ...spoiled(USER, undefined, 'user ').map(
    ([name, user]): [string, Record<string, unknown>, Record<string, unknown>] => [
      name,
      user,
      COMPANY,
    ],
  ),
  ...spoiled(COMPANY, ['phone', 'company_module'], 'company ').map(
    ([name, company]): [string, Record<string, unknown>, Record<string, unknown>] => [
      name,
      USER,
      company,
    ],
  ),
  ...spoiled(SWITCHES, undefined, 'switch ').map(
    ([name, userInfo]): [string, Record<string, unknown>, Record<string, unknown>] => [
      name,
      USER,
      { ...COMPANY, company_module: { user_info: userInfo } },
    ],
  ),
  ...HOSTILE.map(([kind, value]): [string, Record<string, unknown>, Record<string, unknown>] => [
    `user_info ${kind}`,
    USER,
    { ...COMPANY, company_module: { user_info: value } },
  ]),
];

beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  strings.setLanguage('en');
});

describe('the profile with replies of the wrong kind', () => {
  it.each(cases)('draws with %s', async (_case, user, company) => {
    // The reload answers with the intact user; the spoiled one enters only through the stores.
    jest.mocked(getMe).mockResolvedValue({ data: { me: USER } });
    renderWithStores(<ProfileTab />, { company: company as Company, user });
    // Waiting is needed because the first render holds only the spinner.
    await screen.findByTestId('profile.info');
    // An empty async `act` lets settled promises and their state updates finish before the checks.
    await act(async () => {});
    expectDrawn('profile.info', errors);
    // A value of the wrong kind reads as absent: it is never written out as the row's text.
    expect(screen.queryByText('12345')).toBeNull();
    expect(screen.queryByText('true')).toBeNull();
  });
});
