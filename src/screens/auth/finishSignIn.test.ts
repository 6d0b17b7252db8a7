import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secure from '@/platform/secureStorage.fake';
import { makeNavigation } from '@/screens/testing/screenHarness';
import { getCompanyInfo } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { storage } from '@/services/storage';
import { getMe, updateAppLanguage } from '@/services/userService';

import { finishSignIn, type SignInChoices, signInTokenOf } from './finishSignIn';

jest.mock('expo-secure-store', () => require('@/platform/secureStorage.fake'));
jest.mock('@/services/userService', () => ({ getMe: jest.fn(), updateAppLanguage: jest.fn() }));
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));

const me = { id: 7, name: 'An' };
const company = { id: 2, name: 'Ruqa' };
const meReply = { data: { me } };
const companyReply = { data: { company } };

// The four sign-in screens' choices.
const screens: [string, SignInChoices][] = [
  ['Login', { tokenWrite: 'afterLoading', reportLanguage: false, afterFailure: 'stay' }],
  ['EnterOtpSMS', { tokenWrite: 'firstAwaited', reportLanguage: true, afterFailure: 'openLogin' }],
  ['EnterOtpEmail', { tokenWrite: 'firstAwaited', reportLanguage: true, afterFailure: 'stay' }],
  ['LoginWithMicrosoft', { tokenWrite: 'first', reportLanguage: false, afterFailure: 'openLogin' }],
];

function run(choices: SignInChoices, firstConfig: object | undefined = { user_info: {} }) {
  const log: string[] = [];
  const context = {
    setUser: jest.fn((value: unknown) => log.push(`user ${JSON.stringify(value)}`)),
    setCompany: jest.fn((value: unknown) => log.push(`company ${JSON.stringify(value)}`)),
    firstConfig,
    navigation: makeNavigation(),
    onDone: jest.fn(() => log.push('done')),
  };
  context.navigation.navigate.mockImplementation((name: string) => log.push(`open ${name}`));
  return { context, log, finished: finishSignIn('T0K3N', choices, context) };
}

beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  jest.mocked(getMe).mockReset().mockResolvedValue(meReply);
  jest.mocked(getCompanyInfo).mockReset().mockResolvedValue(companyReply);
  jest.mocked(updateAppLanguage).mockReset().mockResolvedValue(undefined);
  sessionStore.setToken(undefined);
  await storage.setItem('app-language', 'vi');
});

describe.each(screens)('finishing a sign-in from %s', (_screen, choices) => {
  it('signs in: token held and kept, company then user set, the PIN set-up opened', async () => {
    const { context, log, finished } = run(choices);
    await finished;
    expect(sessionStore.token).toBe('T0K3N');
    expect(log).toEqual([
      `company ${JSON.stringify(company)}`,
      `user ${JSON.stringify(me)}`,
      'done',
      'open SetPin',
    ]);
    expect(context.navigation.navigate).toHaveBeenCalledWith('SetPin', undefined);
    await expect(storage.getItem('token')).resolves.toBe('T0K3N');
    expect(updateAppLanguage).toHaveBeenCalledTimes(choices.reportLanguage ? 1 : 0);
  });

  it.each([
    [
      'a company answer without data',
      () => jest.mocked(getCompanyInfo).mockResolvedValue(undefined),
    ],
    ['a user answer without me', () => jest.mocked(getMe).mockResolvedValue({ data: null })],
    ['a failing user call', () => jest.mocked(getMe).mockRejectedValue(new Error('offline'))],
  ])('after %s: signed out, device store empty, no message', async (_case, arrange) => {
    arrange();
    const { context, log, finished } = run(choices);
    await finished;
    const opened = choices.afterFailure === 'openLogin' ? ['open Login'] : [];
    expect(log.slice(log.indexOf('done'))).toEqual(['done', 'user {}', ...opened, 'company {}']);
    expect(context.navigation.navigate).not.toHaveBeenCalledWith('SetPin', undefined);
    await expect(storage.getItem('token')).resolves.toBeNull();
    await expect(storage.getItem('app-language')).resolves.toBeNull();
    expect(updateAppLanguage).not.toHaveBeenCalled();
  });
});

describe('finishSignIn', () => {
  const login = screens[0]![1];

  it.each([
    ['"false"', 'MainPage', { user_info: { isSetPin: 'false' } }],
    ['"true"', 'SetPin', { user_info: { isSetPin: 'true' } }],
    ['the empty text', 'SetPin', { user_info: { isSetPin: '' } }],
    ['absent', 'SetPin', { user_info: {} }],
    ['absent with no user_info', 'SetPin', {}],
  ])('isSetPin %s opens %s', async (_case, route, firstConfig) => {
    const { context, finished } = run(login, firstConfig);
    await finished;
    expect(context.navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('a token written first but slowly never outlives a failed loading', async () => {
    let land: () => void = () => {};
    const realSet = storage.setItem.bind(storage);
    const spy = jest.spyOn(storage, 'setItem').mockImplementation(
      (key, value) =>
        new Promise((resolve) => {
          land = () => void realSet(key, value).then(resolve);
        }),
    );
    jest.mocked(getCompanyInfo).mockResolvedValue(undefined);
    const { finished } = run(screens[3]![1]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    land();
    await finished;
    spy.mockRestore();
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('the user-name road never writes the token before the loading has succeeded', async () => {
    let answer: (reply: typeof meReply) => void = () => {};
    jest.mocked(getMe).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { finished } = run(login);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(storage.getItem('token')).resolves.toBeNull();
    answer(meReply);
    await finished;
    await expect(storage.getItem('token')).resolves.toBe('T0K3N');
  });
});

describe('signInTokenOf', () => {
  it.each([
    [{ message: 'success', data: { token: 'abc' } }, 'Fail', 'abc'],
    [{ message: 'Fail', data: { token: 'abc' } }, 'Fail', undefined],
    [{ message: 'fail', data: { token: 'abc' } }, 'fail', undefined],
    [{ message: 'fail', data: { token: 'abc' } }, 'Fail', 'abc'],
    [{ message: 'success', data: {} }, 'Fail', undefined],
    [{ message: 'success', data: { token: '' } }, 'Fail', undefined],
    [{ message: 'success', data: null }, 'Fail', undefined],
    [undefined, 'Fail', undefined],
  ])('%j with refusal "%s" gives %s', (reply, refusal, token) => {
    expect(signInTokenOf(reply, refusal)).toBe(token);
  });
});
