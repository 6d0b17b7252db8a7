/*
 * Drives the three password recovery screens through their rendered inputs, with the user service,
 * alerts and navigation replaced by mocks. Each test sets the service's reply, types into the
 * fields by test id, presses the button and then reads what was sent, shown or navigated to.
 * Alerts never appear on screen here: lastAlert reads the recorded call and presses its button,
 * which is how the steps after OK are reached. The birthday rule is also tested alone, against a
 * fixed clock, and the time zone set for the whole file decides the UTC value expected for a
 * birthday.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AlertButton } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { navigationService } from '@/services/navigationService';
import {
  checkUserExist,
  forgotEmailPassword,
  forgotPassword,
  sendForgotEmailPasswordOtp,
} from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { birthdayCheck } from './birthdayCheck';
import { ForgotEmailPassword } from './ForgotEmailPassword';
import { ForgotPassword } from './ForgotPassword';
import { SetNewEmailPassword } from './SetNewEmailPassword';

// Jest lifts these mock calls above the imports, so the screens already receive the mocked modules
// when they load. The factories call require themselves because the imported names are not ready
// at that point.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/services/userService', () => ({
  forgotPassword: jest.fn(),
  checkUserExist: jest.fn(),
  sendForgotEmailPasswordOtp: jest.fn(),
  forgotEmailPassword: jest.fn(),
}));

// Birthdays are read at the device's midnight: these tests are set in Vietnam.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const ADDRESS = 'bao.pham@ruqa.test';
/**
 * A function, not a ready promise: the tables below are built before the tests run, and a promise
 * rejected that early would count as an unhandled rejection.
 */
const offline = () => Promise.reject(new Error('offline'));

/** The alert last shown: its title, its text, and a press of its OK. */
function lastAlert() {
  // With no alert recorded, title and message are undefined and ok presses nothing, so a missing
  // alert shows up as a failed match rather than a crash.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  return { title: call?.[0], message: call?.[1], ok: () => act(() => buttons[0]?.onPress?.()) };
}

// clearAllMocks empties the recorded calls but leaves implementations alone. lastAlert and the
// "not called" checks depend on that, since a call left from an earlier test would be read as this
// one's.
beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  jest.mocked(showAlert).mockImplementation(() => {});
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the birthday check', () => {
  // 10:00 on 14 March 2025 in Vietnam.
  const now = new Date('2025-03-14T03:00:00Z');
  // The outcome has three values: true for an acceptable date, false for a wrong one, undefined
  // while a part is missing or the year is short. Today passes because its midnight lies ten hours
  // before now, while tomorrow's lies fourteen hours after. 31 February with the year "199" gives
  // undefined, not false, so completeness is decided before the date is tested.
  it.each([
    ['a real past date', ['12', '04', '1995'], true],
    ['today', ['14', '03', '2025'], true],
    ['tomorrow', ['15', '03', '2025'], false],
    ['31 February', ['31', '02', '1990'], false],
    ['letters', ['1a', '04', '1995'], false],
    ['month 13', ['01', '13', '1995'], false],
    ['a year still being typed', ['31', '02', '199'], undefined],
    ['no day yet', ['', '04', '1995'], undefined],
  ])('%s', (_case, [day, month, year], outcome) => {
    expect(birthdayCheck({ day: day!, month: month!, year: year! }, now)).toBe(outcome);
  });
});

describe('ForgotPassword', () => {
  // The company id 2 put in the store here is the last argument expected by the submit test.
  function open() {
    const navigation = makeNavigation();
    renderWithStores(<ForgotPassword navigation={navigation} />, { company: { id: 2 } });
    return navigation;
  }
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`forgotPassword.${id}`), text);
  // The defaults carry blanks around the user name and two different passwords, so a successful
  // send also shows that the screen neither trims the one nor compares the others.
  const fillAll = (day = '12', month = '04', year = '1995') => {
    type('userName', ' employee ');
    type('day', day);
    type('month', month);
    type('year', year);
    type('new', 'new-pass2');
    type('confirm', 'other-pass');
  };
  // A style prop may be a single object or nested arrays. Flattening and merging from left to
  // right lets a later borderColor override an earlier one, as React Native does.
  const border = (id: string) =>
    Object.assign({}, ...[screen.getByTestId(`forgotPassword.${id}`).props.style].flat(3))
      .borderColor;
  // The async act lets the mocked reply and the state changes it causes finish before the test
  // goes on; a plain press would return while the request is still pending.
  const submit = () =>
    act(async () => fireEvent.press(screen.getByTestId('forgotPassword.submit')));

  it('turns the three boxes red for a date that is not real, and clears them once corrected', () => {
    open();
    fillAll('31', '02', '1990');
    expect(['day', 'month', 'year'].map(border)).toEqual(['#F23D35', '#F23D35', '#F23D35']);
    expect(screen.getByTestId('forgotPassword.submit')).toBeDisabled();
    // Only the day changes, yet all three boxes lose the red: the error belongs to the date as a
    // whole, and 28 February 1990 exists.
    type('day', '28');
    expect(['day', 'month', 'year'].map(border)).toEqual(['#C4C4C4', '#C4C4C4', '#C4C4C4']);
    expect(screen.getByTestId('forgotPassword.submit')).toBeEnabled();
  });

  it('a year of fewer than four characters is not checked', () => {
    open();
    // The same impossible day and month as above, but with an unfinished year: the date is neither
    // marked nor does it hold back the button.
    fillAll('31', '02', '199');
    expect(border('day')).toBe('#C4C4C4');
    expect(screen.getByTestId('forgotPassword.submit')).toBeEnabled();
  });

  it('a user name of blanks cannot be sent', () => {
    open();
    fillAll();
    // Blanks alone count as an empty name, although blanks around a real name are sent as typed.
    type('userName', '   ');
    expect(screen.getByTestId('forgotPassword.submit')).toBeDisabled();
  });

  it('sends local midnight of the day in UTC, the user name as typed, both passwords unchanged', async () => {
    jest.mocked(forgotPassword).mockResolvedValue({ message: 'success' });
    const navigation = open();
    fillAll();
    await submit();
    // 12 April 1995 at 00:00 in Vietnam, seven hours ahead of UTC, is 17:00 on 11 April in UTC.
    // The date part therefore differs from the typed day, and in another time zone this expected
    // text would change.
    expect(forgotPassword).toHaveBeenCalledWith(
      '1995-04-11T17:00:00.000Z',
      'new-pass2',
      'other-pass',
      ' employee ',
      2,
    );
    expect(lastAlert()).toMatchObject({ title: 'Success', message: strings.changePasswordSuccess });
    lastAlert().ok();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The success word is matched with its case: "success" passes in the test above, while "Success"
  // is reported as a failure here. A rejected request gets its own title and the connection
  // message.
  it.each([
    [
      '"fail"',
      () => Promise.resolve({ message: 'fail' }),
      'Fail',
      strings.errorMessageChangePassword,
    ],
    [
      '"Success" in other letters',
      () => Promise.resolve({ message: 'Success' }),
      'Fail',
      strings.errorMessageChangePassword,
    ],
    ['no reply', offline, 'Error', strings.connect_lost],
  ])('%s is told as a failure, and OK only closes it', async (_case, reply, title, message) => {
    jest.mocked(forgotPassword).mockImplementation(reply as never);
    const navigation = open();
    fillAll();
    await submit();
    expect(lastAlert()).toMatchObject({ title, message });
    lastAlert().ok();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ForgotEmailPassword', () => {
  // Renders, types and presses in one go, and returns only after the mocked replies have been
  // handled, so callers must set up the service mocks first.
  const next = async (address = ADDRESS) => {
    renderWithStores(<ForgotEmailPassword />);
    fireEvent.changeText(screen.getByTestId('forgotEmailPassword.email'), address);
    await act(async () => fireEvent.press(screen.getByTestId('forgotEmailPassword.next')));
  };

  it('sends the code and opens the second step through the navigation service', async () => {
    jest.mocked(checkUserExist).mockResolvedValue({ is_exist: true });
    jest.mocked(sendForgotEmailPasswordOtp).mockResolvedValue({ message: 'success' });
    await next();
    // This test gives renderWithStores no company, yet 2 is still expected as the second argument.
    expect(sendForgotEmailPasswordOtp).toHaveBeenCalledWith(ADDRESS, 2);
    expect(navigationService.navigate).toHaveBeenCalledWith('SetNewEmailPassword', {
      email: ADDRESS,
    });
  });

  // Both service calls have to succeed before the second step opens. The first and last rows end
  // at the existence check, so they give no reply for sending the code.
  it.each([
    [
      'an unregistered address',
      () => Promise.resolve({ is_exist: false }),
      undefined,
      strings.email_is_not_exist_in_system,
    ],
    [
      'a code that cannot be sent',
      () => Promise.resolve({ is_exist: true }),
      () => Promise.resolve({ message: 'fail' }),
      strings.errorMessage,
    ],
    ['no answer', offline, undefined, strings.connect_lost],
  ])('%s: its message, the address kept', async (_case, exists, sending, shown) => {
    jest.mocked(checkUserExist).mockImplementation(exists as never);
    if (sending) jest.mocked(sendForgotEmailPasswordOtp).mockImplementation(sending as never);
    await next();
    // Failures on this screen are looked for as text in the page, not as an alert, and the address
    // stays in its box so it can be corrected or sent again.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgotEmailPassword.email').props.value).toBe(ADDRESS);
  });

  it('a malformed address cannot be sent', async () => {
    // The domain has no dot and ending, which is enough to keep the button disabled. The press
    // inside next therefore reaches no handler, and no request is made.
    await next('bao.pham@ruqa');
    expect(screen.getByTestId('forgotEmailPassword.next')).toBeDisabled();
    expect(checkUserExist).not.toHaveBeenCalled();
  });
});

describe('SetNewEmailPassword', () => {
  // Passing an empty object, as opposed to nothing, opens the screen without an address.
  function open(params: { email?: string } = { email: ADDRESS }) {
    const navigation = makeNavigation();
    renderWithStores(<SetNewEmailPassword navigation={navigation} route={{ params }} />);
    return navigation;
  }
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`setNewEmailPassword.${id}`), text);

  it('names the address and waits for the code and both passwords', () => {
    open();
    expect(screen.getByTestId('setNewEmailPassword.sentTo')).toHaveTextContent(
      `${strings.verify_email_content}${ADDRESS}.`,
    );
    // The letter is dropped from the code box, leaving "1234". Those four digits are enough for
    // the button, which then waits only for the second password.
    type('code', '12a34');
    type('password', 'new-pass1');
    expect(screen.getByTestId('setNewEmailPassword.code').props.value).toBe('1234');
    expect(screen.getByTestId('setNewEmailPassword.submit')).toBeDisabled();
    type('confirm', 'new-pass1');
    expect(screen.getByTestId('setNewEmailPassword.submit')).toBeEnabled();
  });

  // The two flags are succeeded and lost; both false means the server refused. Unlike
  // ForgotPassword, this screen takes a reply without a message as success, and it recognises
  // "fail" in capitals too.
  it.each([
    ['"fail"', () => Promise.resolve({ message: 'fail' }), false, false],
    ['"FAIL"', () => Promise.resolve({ message: 'FAIL' }), false, false],
    ['no reply', offline, false, true],
    ['"success"', () => Promise.resolve({ message: 'success' }), true, false],
    ['a reply without a message', () => Promise.resolve({}), true, false],
  ])('the reply %s', async (_case, reply, succeeded, lost) => {
    jest.mocked(forgotEmailPassword).mockImplementation(reply as never);
    open();
    type('code', '123456');
    type('password', 'new-pass1');
    // The confirmation differs from the password on purpose: both are sent as typed, and the reply
    // alone decides the outcome.
    type('confirm', 'new-pass2');
    await act(async () => fireEvent.press(screen.getByTestId('setNewEmailPassword.submit')));
    expect(forgotEmailPassword).toHaveBeenCalledWith(
      ADDRESS,
      2,
      '123456',
      'new-pass1',
      'new-pass2',
    );
    // The loading overlay must be gone for every kind of reply, a rejected request included, or it
    // would stay over the screen.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(lastAlert()).toMatchObject(
      succeeded
        ? { title: 'Success', message: strings.changePasswordSuccess }
        : lost
          ? { title: 'Error', message: strings.connect_lost }
          : { title: 'Fail', message: strings.errorMessageChangePassword },
    );
    // Login opens through the navigation service after a success; after a failure OK leaves the
    // user on this screen.
    lastAlert().ok();
    if (succeeded) expect(navigationService.navigate).toHaveBeenCalledWith('Login');
    else expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  it('without an address opens Login', () => {
    const navigation = open({});
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  describe('the resend link', () => {
    // Fake timers make the two-minute wait immediate. They are installed before the screen
    // renders, so its countdown runs on them, and real ones return after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (seconds: number) => {
      // One second per act lets the screen render between ticks. A single jump of 120 seconds
      // could miss timers that are only set after a render.
      for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
    };

    it.each([
      ['sent', () => Promise.resolve({ message: 'success' }), undefined],
      [
        'refused',
        () => Promise.resolve({ message: 'fail' }),
        { title: 'Fail', message: strings.errorMessage },
      ],
      ['unanswered', offline, { title: 'Error', message: strings.connect_lost }],
    ])(
      'opens after 120 seconds and again 120 seconds after a resend (%s)',
      async (_c, reply, alerted) => {
        jest.mocked(sendForgotEmailPasswordOtp).mockImplementation(reply as never);
        open();
        const link = () => screen.getByTestId('setNewEmailPassword.resend');
        // After 119 seconds the link is still locked, and the 120th opens it. That it opened shows
        // in the next press reaching the service, since a disabled link would ignore it.
        wait(119);
        expect(link()).toBeDisabled();
        wait(1);
        await act(async () => fireEvent.press(link()));
        expect(sendForgotEmailPasswordOtp).toHaveBeenCalledWith(ADDRESS, 2);
        // The link locks again after the press whatever the reply was, so a refused or unanswered
        // resend also has to wait.
        expect(link()).toBeDisabled();
        // A successful resend is silent, so no alert at all is expected in that row.
        await waitFor(() => expect(jest.mocked(showAlert).mock.calls.length).toBe(alerted ? 1 : 0));
        if (alerted) expect(lastAlert()).toMatchObject(alerted);
      },
    );
  });
});
