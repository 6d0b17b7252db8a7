/*
 * Exercises the one-time-code screen and the success screen of a salary advance, with the phone
 * check and the advance service replaced by mocks. The code tests render the screen through
 * openOtp, arrange what the mocks answer, type and press, then let pending promises settle before
 * looking at texts, calls and navigation. The mocks are shared by the whole file, so beforeEach
 * resets the ones the tests arrange. Timers are fake, which lets the two-minute countdown run
 * without waiting. The success screen is rendered directly with the reply it would get by
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PhoneAuth } from '@/platform/phoneAuth';
import { getCurrentAdvancePackage, requestAdvance } from '@/services/advanceSalaryService';
import type { Company } from '@/services/companyService';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceOtpScreen } from './PayrollServiceOtp';
import { PayrollServiceRequestSuccessInfoScreen } from './PayrollServiceRequestSuccessInfo';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its stub itself.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The real functions report through callbacks, so a bare jest.fn() neither confirms nor refuses a
// code until a test gives it an implementation.
jest.mock('@/platform/phoneAuth', () => ({
  PhoneAuth: { verifyPhoneNumber: jest.fn(), signInWithCredential: jest.fn() },
}));
jest.mock('@/services/advanceSalaryService', () => ({
  requestAdvance: jest.fn(),
  getCurrentAdvancePackage: jest.fn(),
}));
// The promise never settles, so no department list arrives and sets state in the middle of a test.
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

/**
 * jest.mocked only adds the mock's types: these names are the same functions the screens call.
 */
const confirmCode = jest.mocked(PhoneAuth.signInWithCredential);
const sendCode = jest.mocked(PhoneAuth.verifyPhoneNumber);
const create = jest.mocked(requestAdvance);
// Set once for the whole file: beforeEach does not reset this mock, so the package with id 7 is
// answered in every test.
jest.mocked(getCurrentAdvancePackage).mockResolvedValue({
  message: 'success',
  data: { id: 7, name: 'Gói Cơ bản' },
});

/**
 * What the form hands to the code screen. The day is text here, '03', and must reach the service
 * as the number 3, while the phone keeps its leading zero in the request.
 */
const VALUES = {
  phoneNumber: '0901234567',
  employeeNo: 'NV01',
  beneficiaryAccount: '0071000123456',
  bank: 'VCB - Vietcombank',
  advanceDay: '03',
};

/**
 * Loads the package into the user state on mount, since the code screen takes no package in its
 * route params. Without this wrapper the expected advance_salary_package_id of 7 would have no
 * source.
 */
function WithPackage({ children }: { children: React.ReactNode }) {
  const { getAdvancePackage } = useUser();
  useEffect(() => getAdvancePackage(), [getAdvancePackage]);
  return children;
}

/**
 * A fresh object for each call, so navigate and setOptions hold the calls of one test only.
 */
function navigationFor() {
  return {
    ...makeNavigation(['PayrollServiceOtp', 'PayrollServiceRequestSuccessInfo', 'MainPage']),
    setOptions: jest.fn(),
  };
}

async function openOtp() {
  const navigation = navigationFor();
  renderWithStores(
    <WithPackage>
      <PayrollServiceOtpScreen
        navigation={navigation as never}
        route={
          {
            key: 'otp',
            name: 'PayrollServiceOtp',
            params: { phoneNumber: '0901234567', data: VALUES },
          } as never
        }
      />
    </WithPackage>,
    { user: { id: 1, name: 'An' }, company: { id: 2, name: 'Demo Co' } as Company },
  );
  // An empty async act lets the package answer resolve and render, so the tests start with the
  // package already in state.
  await act(async () => {});
  return navigation;
}

/**
 * changeText replaces the whole value of the field, so a second call does not append to the first.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('advanceOtp.code'), code);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(async () => {});
/** Lets seconds pass one by one, as the countdown schedules them. */
async function tick(seconds: number) {
  // Each second gets its own act, so React renders and runs its effects before the clock moves
  // again. One jump of 119 seconds would fire only timers already scheduled, not those set by a
  // later render.
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its countdown would start on the
  // real clock.
  jest.useFakeTimers();
  // mockReset drops implementations as well as recorded calls, so mock.calls[0] is the first call
  // of the running test.
  confirmCode.mockReset();
  sendCode.mockReset();
  create.mockReset();
});
// Gives the real clock back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

describe('PayrollServiceOtp', () => {
  it('counts down from 120 before a new code can be asked for, then again from 120', async () => {
    // Worked through: 120 on opening, 1 after 119 ticks, and the resend button after one more.
    await openOtp();
    expect(screen.getByTestId('advanceOtp.waiting').props.children).toBe('Waiting 120');
    await tick(119);
    expect(screen.getByTestId('advanceOtp.waiting').props.children).toBe('Waiting 1');
    await tick(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // The refusal comes synchronously inside the press, so the text and the restarted countdown
    // can be checked without settling.
    sendCode.mockImplementation((_n, _sent, onError) => onError('refused'));
    press('advanceOtp.resend');
    // The leading zero gives way to the country prefix: 0901234567 is sent as +84901234567.
    expect(sendCode.mock.calls[0]?.[0]).toBe('+84901234567');
    expect(screen.getByTestId('advanceOtp.waiting').props.children).toBe('Waiting 120');
    // A refused resend gives the general text; the countdown runs anyway.
    expect(screen.getByText('Something wrong, please contact admin. Thank you.')).toBeTruthy();
  });

  it('takes at most six digits and sends a shorter code as it is', async () => {
    await openOtp();
    // With nothing typed the send button is disabled; any shorter code than six digits is left for
    // the phone check to judge.
    expect(screen.getByTestId('advanceOtp.send').props.accessibilityState.disabled).toBe(true);
    // Seven digits go in and the seventh is cut: 1234567 becomes 123456.
    typeCode('1234567');
    expect(screen.getByTestId('advanceOtp.code').props.value).toBe('123456');
    typeCode('1234');
    press('advanceOtp.send');
    // The reset mock calls no callback, so the flow stops after this call and no request is made.
    expect(confirmCode.mock.calls[0]?.[0]).toBe('1234');
  });

  it('a confirmed code creates the request with the typed values and opens the success screen', async () => {
    const navigation = await openOtp();
    const created = { id: 9, request_uid: 'AS000009' };
    // Confirms at once, but the request that follows is a promise, hence the settle after the
    // press.
    confirmCode.mockImplementation((_code, onSuccess) => onSuccess('uid'));
    create.mockResolvedValue({ message: 'success', data: created as never });
    typeCode('123456');
    press('advanceOtp.send');
    await settle();
    // The form's names are mapped to the server's: '03' becomes 3, employeeNo becomes
    // employee_code, and the package id 7 comes from the user state.
    expect(create).toHaveBeenCalledWith({
      number_of_day: 3,
      user_phone: '0901234567',
      bank_name: 'VCB - Vietcombank',
      bank_account_number: '0071000123456',
      employee_code: 'NV01',
      advance_salary_package_id: 7,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PayrollServiceRequestSuccessInfo', {
      codeData: created,
      title: 'Request success',
    });
    // Success empties the field, whereas the failures below keep the typed code for another try.
    expect(screen.getByTestId('advanceOtp.code').props.value).toBe('');
  });

  // Each row holds a name, a function that arranges the mocks and the text expected. The arranging
  // is a function because the table is built before any test runs: mocks set directly here would
  // be wiped by beforeEach.
  it.each<[string, () => void, string]>([
    [
      'a wrong or expired code',
      () => confirmCode.mockImplementation((_c, _ok, onError) => onError('')),
      'Please check again your verification code in mailbox or sms and try again',
    ],
    [
      'a refused request',
      () => {
        // The code itself is accepted, so this row reaches the request and tests its refusal. The
        // bare word 'fail' is not shown to the user but replaced by the general text.
        confirmCode.mockImplementation((_c, onSuccess) => onSuccess('uid'));
        create.mockResolvedValue({ message: 'fail', data: null as never });
      },
      'Something wrong, please contact admin. Thank you.',
    ],
    [
      'a request refused in words',
      () => {
        confirmCode.mockImplementation((_c, onSuccess) => onSuccess('uid'));
        // A message other than the bare 'fail' is shown word for word.
        create.mockResolvedValue({
          message: 'Bạn đã vượt quá số ngày ứng tối đa',
          data: null as never,
        });
      },
      'Bạn đã vượt quá số ngày ứng tối đa',
    ],
    [
      'a request that cannot be read',
      () => {
        confirmCode.mockImplementation((_c, onSuccess) => onSuccess('uid'));
        // A rejected promise, unlike a reply that refuses, is reported as a lost connection.
        create.mockRejectedValue(new Error('not JSON'));
      },
      'Connection lost',
    ],
  ])('%s shows its text, keeps the code and opens nothing', async (_name, arrange, message) => {
    const navigation = await openOtp();
    arrange();
    typeCode('654321');
    press('advanceOtp.send');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('advanceOtp.code').props.value).toBe('654321');
    // The overlay must go on failure too, or it would cover the kept code and block a retry.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

it('after a refused request the same code retries the request without confirming it again', async () => {
  const navigation = await openOtp();
  confirmCode.mockImplementation((_c, onSuccess) => onSuccess('uid'));
  // Once-answers are used up in order: the first press gets the refusal, the second the success
  // arranged after it.
  create.mockResolvedValueOnce({ message: 'fail', data: null as never });
  typeCode('123456');
  press('advanceOtp.send');
  await settle();
  create.mockResolvedValueOnce({ message: 'success', data: { id: 3 } as never });
  press('advanceOtp.send');
  await settle();
  // One confirmation against two requests shows that the second press skipped the phone check and
  // went straight to the service.
  expect(confirmCode).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PayrollServiceRequestSuccessInfo',
    expect.objectContaining({ codeData: { id: 3 } }),
  );
});

describe('PayrollServiceRequestSuccessInfo', () => {
  // Only codeData varies between these tests; no package is loaded because none of them checks
  // one.
  function openSuccess(codeData: object) {
    const navigation = navigationFor();
    renderWithStores(
      <PayrollServiceRequestSuccessInfoScreen
        navigation={navigation as never}
        route={
          { key: 's', name: 'PayrollServiceRequestSuccessInfo', params: { codeData } } as never
        }
      />,
      { user: { id: 1, name: 'An' }, company: { id: 2, name: 'Demo Co' } as Company },
    );
    return navigation;
  }
  const textOf = (id: string) => screen.getByTestId(id).props.children;

  // Nine digits gain a zero, 901234567 to 0901234567, while a number that has one is not given a
  // second.
  it.each([
    ['nine digits without the zero get it in front', '901234567', '0901234567'],
    ['a number with its zero stays', '0901234567', '0901234567'],
    ['no number stays empty', undefined, ''],
  ])('%s', (_name, phone, shown) => {
    openSuccess({ request_uid: 'AS1', user_phone: phone });
    expect(textOf('advanceSuccess.phoneNumber')).toBe(shown);
  });

  it("shows the server's figures; an absent fee is 0 and the sum paid out is the amount", () => {
    // Only the amount is given: 450000 with no fee shows a fee of 0 and the same 450,000 as the
    // sum paid out.
    const navigation = openSuccess({ request_uid: 'AS000009', amount_excluding_fees: 450000 });
    expect(screen.getByText('AS000009')).toBeTruthy();
    expect(textOf('advanceSuccess.amount')).toBe('450,000 VNĐ');
    expect(textOf('advanceSuccess.fee')).toBe('0 VNĐ');
    expect(textOf('advanceSuccess.actual')).toBe('450,000 VNĐ');
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Advance Salary', headerLeft: expect.any(Function) }),
    );
    press('advanceSuccess.home');
    // With pop set, React Navigation goes back to a MainPage already in the stack instead of
    // pushing another on top.
    expect(navigation.navigate).toHaveBeenCalledWith('MainPage', undefined, { pop: true });
  });
});
