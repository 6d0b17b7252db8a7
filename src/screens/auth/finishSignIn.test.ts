/*
 * Drives finishSignIn and signInTokenOf with the user and company services mocked, while the
 * session store and the storage module run for real over a fake secure store. The helper run
 * starts one completion and collects what it does to its context in a single ordered log, so a
 * case can check the order of steps as well as their content. The first group repeats the same
 * outcomes for every row of the screens table; the second holds cases that depend on one setting
 * or on timing. Each test starts from a seeded device store and services that answer well, and
 * changes only the reply it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NoAnswerError } from '@/services/apiClient';
import { getCompanyInfo } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { storage } from '@/services/storage';
import { getMe, updateAppLanguage } from '@/services/userService';
import { makeNavigation } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { finishSignIn, type SignInChoices, signInTokenOf } from './finishSignIn';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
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

/**
 * Starts the completion without waiting for it and hands back the promise, so a test can act while
 * the loading is still pending. An explicit undefined for firstConfig also becomes the default, so
 * the case without user_info passes an empty object instead.
 */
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
  // Flattens a reset action to one line: type RESET with the single route MainPage becomes "RESET
  // MainPage". A second route would add ",name" and fail the exact comparison, so a screen left
  // underneath would show.
  context.navigation.dispatch.mockImplementation(
    (action: { type: string; payload: { routes: { name: string }[] } }) =>
      log.push(`${action.type} ${action.payload.routes.map((r) => r.name).join(',')}`),
  );
  // The call runs up to its first await before run returns, so mocks must be arranged beforehand.
  // The log is shared by reference and goes on filling afterwards.
  return { context, log, finished: finishSignIn('T0K3N', choices, context) };
}

/** Where the sequence left the person: the routes opened or the stack reset to. */
const moves = (log: string[]) => log.filter((line) => /^(open|RESET) /.test(line));

// The language entry is a marker: it reads "vi" while the device store is untouched and null once
// the whole store has been cleared. The services are reset before getting their good replies,
// because a rejection set by one case would otherwise carry over into the next.
beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  jest.mocked(getMe).mockReset().mockResolvedValue(meReply);
  jest.mocked(getCompanyInfo).mockReset().mockResolvedValue(companyReply);
  jest.mocked(updateAppLanguage).mockReset().mockResolvedValue(undefined);
  sessionStore.setToken(undefined);
  await storage.setItem('app-language', 'vi');
});

// Four screens times seven cases (one success, three refusals, three without an answer) make 28
// tests, so a new row in the table is held to the same outcomes.
describe.each(screens)('finishing a sign-in from %s', (_screen, choices) => {
  it('signs in: token held and kept, company then user set, the PIN set-up opened', async () => {
    const { context, log, finished } = run(choices);
    await finished;
    expect(sessionStore.token).toBe('T0K3N');
    // Compares the whole log, so an extra or misplaced step fails too. The company comes first
    // because finishSignIn checks and stores it before it looks at the user.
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

  // Each row carries a function instead of a ready mock, since anything arranged while the table
  // is built would be wiped by the reset in beforeEach.
  it.each([
    [
      'a company answer without data',
      () => jest.mocked(getCompanyInfo).mockResolvedValue(undefined),
    ],
    ['a user answer without me', () => jest.mocked(getMe).mockResolvedValue({ data: undefined })],
    [
      'an unreadable 401 to the user call',
      () => jest.mocked(getMe).mockRejectedValue(new Response('', { status: 401 })),
    ],
  ])('after %s: signed out, device store empty, no message', async (_case, arrange) => {
    arrange();
    const { context, log, finished } = run(choices);
    await expect(finished).resolves.toBe('signedOut');
    const opened = choices.afterFailure === 'openLogin' ? ['open Login'] : [];
    // Only the part from "done" on is the same for all three cases: when the user answer lacks me,
    // the company has already been set and stands before it in the log. Were "done" missing,
    // indexOf would give -1 and the slice would hold just the last entry, which cannot match.
    expect(log.slice(log.indexOf('done'))).toEqual(['done', 'user {}', ...opened, 'company {}']);
    expect(context.navigation.navigate).not.toHaveBeenCalledWith('SetPin', undefined);
    await expect(storage.getItem('token')).resolves.toBeNull();
    await expect(storage.getItem('app-language')).resolves.toBeNull();
    expect(updateAppLanguage).not.toHaveBeenCalled();
  });

  // A 502 with an HTML page counts as no answer, whereas the 401 with an unreadable body in the
  // table above counts as a refusal and signs the user out.
  it.each([
    ['the user call', () => jest.mocked(getMe).mockRejectedValue(new NoAnswerError('timeout'))],
    [
      'the company call',
      () => jest.mocked(getCompanyInfo).mockRejectedValue(new NoAnswerError('timeout')),
    ],
    [
      'the user call (a proxy error page)',
      () => jest.mocked(getMe).mockRejectedValue(new Response('<h1>502</h1>', { status: 502 })),
    ],
  ])('when %s gets no answer: nothing cleared, nothing opened', async (_case, arrange) => {
    arrange();
    const { context, log, finished } = run(choices);
    await expect(finished).resolves.toBe('noAnswer');
    // Promise.all rejects as soon as one call does, before either setter is reached, so even the
    // reply that did arrive is not stored.
    expect(log).toEqual(['done']);
    expect(context.onDone).toHaveBeenCalledTimes(1);
    expect(sessionStore.token).toBe('T0K3N');
    await expect(storage.getItem('app-language')).resolves.toBe('vi');
    // The screens that write before the loading keep their token on the device; with afterLoading
    // the write is never reached, so there is nothing to find.
    await expect(storage.getItem('token')).resolves.toBe(
      choices.tokenWrite === 'afterLoading' ? null : 'T0K3N',
    );
  });
});

describe('finishSignIn', () => {
  const login = screens[0]![1];

  it.each([
    // The main page becomes the root: no sign-in screen stays under it.
    ['"false"', 'RESET MainPage', { user_info: { isSetPin: 'false' } }],
    ['"true"', 'open SetPin', { user_info: { isSetPin: 'true' } }],
    ['the empty text', 'open SetPin', { user_info: { isSetPin: '' } }],
    ['absent', 'open SetPin', { user_info: {} }],
    ['absent with no user_info', 'open SetPin', {}],
  ])('isSetPin %s: %s', async (_case, move, firstConfig) => {
    const { log, finished } = run(login, firstConfig);
    await expect(finished).resolves.toBe('signedIn');
    expect(moves(log)).toEqual([move]);
  });

  it('a token written first but slowly never outlives a failed loading', async () => {
    let land: () => void = () => {};
    // Taken before the spy goes in; otherwise land would call the spy again and the value would
    // never reach the device.
    const realSet = storage.setItem.bind(storage);
    // Holds the write back until land is called, and resolves its promise only when the real write
    // is done.
    const spy = jest.spyOn(storage, 'setItem').mockImplementation(
      (key, value) =>
        new Promise((resolve) => {
          land = () => void realSet(key, value).then(resolve);
        }),
    );
    jest.mocked(getCompanyInfo).mockResolvedValue(undefined);
    // The Microsoft row, the one that starts the write without awaiting it, so the loading can
    // fail while the write is still open.
    const { finished } = run(screens[3]![1]);
    // A timer turn lets the failed loading run on until it waits for the pending write. Landing
    // the token now shows the order: without that wait the clear would come first and the late
    // write would leave T0K3N behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    land();
    await finished;
    // The reset in beforeEach does not touch this spy, and the next test's seeding needs the real
    // setItem.
    spy.mockRestore();
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('the user-name road never writes the token before the loading has succeeded', async () => {
    let answer: (reply: typeof meReply) => void = () => {};
    // The promise executor runs at once, so answer holds the resolver before run starts, and the
    // loading stays open until the test calls it.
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
  // The refusal text is matched by exact case: "fail" is refused when the refusal is "fail", but
  // lets the token abc through when it is "Fail". An empty token counts as none.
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
