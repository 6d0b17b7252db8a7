/*
 * Exercises the advance request form in its two modes, chosen by the route's params: without
 * params it is filled in, and with passedValue it is shown read-only for confirmation. The open
 * helper sets the params and service replies, renders the form inside real stores and waits for
 * the data to settle. Tests then type, press and read by test id, and check the navigation mock
 * for the next step. Timers are fake, so the day limit rests on a fixed date and delays pass when
 * a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PhoneAuth } from '@/platform/phoneAuth';
import { getBanks, getCurrentAdvancePackage } from '@/services/advanceSalaryService';
import type { Company } from '@/services/companyService';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AdvanceRequestForm } from './AdvanceRequestForm';
import type { AdvanceRequestValues } from './advanceRequestRules';

// The day limit counts calendar days, so the zone is named before any test creates a date.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * jest.mock calls are hoisted above the imports, and their factories may refer to outside
 * variables whose names begin with "mock"; renaming this or mockParams would break the factory
 * below.
 */
const mockNavigation = makeNavigation([
  'PayrollServiceRequest',
  'PayrollServiceRequestConfirm',
  'PayrollServiceOtp',
]);
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The params are read at each render, not when the factory runs, so open can change them from
  // test to test.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/phoneAuth', () => ({
  PhoneAuth: { verifyPhoneNumber: jest.fn(), signInWithCredential: jest.fn() },
}));
// Here the whole module is replaced, so a service function that the form newly needs must be added
// to this list. The package list never answers.
jest.mock('@/services/advanceSalaryService', () => ({
  getBanks: jest.fn(),
  getCurrentAdvancePackage: jest.fn(),
  getAdvancePackages: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const banks = jest.mocked(getBanks);
const current = jest.mocked(getCurrentAdvancePackage);
const verify = jest.mocked(PhoneAuth.verifyPhoneNumber);

/**
 * Each day is worth 500,000, and the fee is 1 percent of the total plus a flat 10,000.
 */
const PACKAGE = {
  id: 1,
  name: 'Gói Cơ bản',
  number_advance_money: 500_000,
  percent_service_charge: 1,
  number_service_charge: 10_000,
};
const BANKS = [
  { code: 'VCB', name: 'Ngân hàng Ngoại thương', short_name: 'Vietcombank' },
  { code: 'BIDV', name: 'Ngân hàng Đầu tư', short_name: 'BIDV' },
];

/**
 * As in the app, the form opens once the user is known, and the package is in the store before the
 * confirm step, which makes no calls.
 */
function WithPackage() {
  const { user, getAdvancePackage } = useUser();
  useEffect(() => getAdvancePackage(), [getAdvancePackage]);
  // Mounting the form late lets it take its first phone number from a user who is already there.
  return user?.id ? <AdvanceRequestForm /> : null;
}

/**
 * With the clock at 14 March and the cycle starting on the 1st, the default config leaves room for
 * the 3 days most tests ask for. An empty bank_code leaves the bank to be chosen.
 */
async function open(
  params?: { passedValue: AdvanceRequestValues },
  config: object = { max_day: 10, start_date: '1', bank_code: '' },
) {
  // This has to come before the render, because the form reads its mode from the route.
  mockParams = params;
  current.mockResolvedValue({ message: 'success', data: PACKAGE, config });
  banks.mockResolvedValue({ message: 'success', data: BANKS });
  renderWithStores(<WithPackage />, {
    user: { id: 1, name: 'Nguyen An', phone: '0901234567' },
    company: { id: 2, name: 'Demo Co' } as Company,
  });
  // Lets the user, the package and the banks reach the form before a test touches it.
  await act(async () => {});
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`form.${field}`), text);
const shown = (type: string) => screen.getByTestId(`advanceAmount.${type}`).props.children;
const submitDisabled = () =>
  screen.getByTestId('advanceRequest.submit').props.accessibilityState?.disabled as boolean;

/**
 * The phone number is not typed here, since the form takes it from the user. The bank is picked
 * last, from its search list.
 */
async function fillAll(days = '3') {
  type('employeeNo', 'NV01');
  type('beneficiaryAccount', '0071000123456');
  type('advanceDay', days);
  fireEvent.press(screen.getByTestId('form.bank.box'));
  await act(async () => {
    // The clock is fake, so the time until the bank list can be used has to be advanced by hand.
    jest.advanceTimersByTime(300);
  });
  fireEvent.press(screen.getByTestId('bankSearch.VCB'));
}

beforeEach(() => {
  // Months count from 0, so this is 14 March 2025 at 10:00.
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 10) });
  mockNavigation.navigate.mockClear();
  // A full reset, unlike the clears beside it: the tests give verify an implementation that
  // answers at once, and it must not answer in the next test.
  verify.mockReset();
  banks.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the request form in edit mode', () => {
  it('shows the amount, the fee and the sum paid out for the typed days, and dashes without days', async () => {
    await open();
    expect([shown('amount'), shown('fee'), shown('actual')]).toEqual(['-', '-', '-']);
    type('advanceDay', '3');
    // Three days give 3 x 500,000 = 1,500,000. The fee is 15,000 (1 percent) plus 10,000, so
    // 25,000, which leaves 1,475,000 to pay out.
    expect([shown('amount'), shown('fee'), shown('actual')]).toEqual([
      '1,500,000 VNĐ',
      '25,000 VNĐ',
      '1,475,000 VNĐ',
    ]);
    type('advanceDay', '');
    expect(shown('amount')).toBe('-');
    expect(screen.getByTestId('advancePackageLine.name').props.children).toBe('Gói Cơ bản');
  });

  it('starts with the user phone, waits for every value, and refuses more days than the limit', async () => {
    // 14 March, cycle from the 4th: 11 days have passed, the maximum is 10.
    await open(undefined, { max_day: 10, start_date: '4' });
    expect(screen.getByTestId('form.phoneNumber').props.value).toBe('0901234567');
    expect(submitDisabled()).toBe(true);
    await fillAll('11');
    // The button waits for filled fields, not valid ones: 11 days still enable it, and the press
    // is what brings up the error and holds back the navigation.
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('advanceRequest.submit'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.advanceDay.error').props.children).toBe(
      'Maximum number of days is 10',
    );
  });

  it('a valid request goes on to the confirm step with its values and the box clear', async () => {
    await open();
    await fillAll('3');
    fireEvent.press(screen.getByTestId('advanceRequest.submit'));
    // The days travel on as the text that was typed, and the bank as its code and name joined into
    // one string. The confirm step receives these values and needs no bank list to show them.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PayrollServiceRequestConfirm', {
      title: 'Confirm request',
      passedValue: {
        phoneNumber: '0901234567',
        employeeNo: 'NV01',
        beneficiaryAccount: '0071000123456',
        bank: 'VCB - Ngân hàng Ngoại thương',
        advanceDay: '3',
        confirmed: false,
      },
    });
  });

  it('finds a bank by a folded search of its code, name or short name', async () => {
    await open();
    fireEvent.press(screen.getByTestId('form.bank.box'));
    // Lower case must find the upper-case code.
    fireEvent.changeText(screen.getByTestId('bankSearch.input'), 'vcb');
    // The list is filtered after a delay, so each search is followed by a wait before the result
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('bankSearch.BIDV')).toBeNull();
    // Upper-case Vietnamese letters must match the mixed-case name, which shows that folding
    // covers more than ASCII.
    fireEvent.changeText(screen.getByTestId('bankSearch.input'), 'ĐẦU');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('bankSearch.BIDV')).toBeTruthy();
    expect(screen.queryByTestId('bankSearch.VCB')).toBeNull();
  });

  it('a configured bank that is listed fixes the bank by its name alone', async () => {
    // The code matches an entry in BANKS, so the box is locked and shows the name without the code
    // in front.
    await open(undefined, { max_day: 10, start_date: '1', bank_code: 'BIDV' });
    expect(screen.getByTestId('form.bank').props.children).toBe('Ngân hàng Đầu tư');
    expect(screen.getByTestId('form.bank.box').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the request form in confirm mode', () => {
  const passedValue: AdvanceRequestValues = {
    phoneNumber: '0901234567',
    employeeNo: 'NV01',
    beneficiaryAccount: '0071000123456',
    bank: 'VCB - Ngân hàng Ngoại thương',
    advanceDay: '3',
    confirmed: false,
  };

  it('is read-only and waits for the fee to be accepted', async () => {
    await open({ passedValue });
    // The bank arrives as finished text in passedValue, so this mode must not load the list.
    expect(banks).not.toHaveBeenCalled();
    expect(screen.getByTestId('form.phoneNumber').props.editable).toBe(false);
    // The sum is worked out again from the 3 days passed in and the package in the store, and must
    // equal what the edit step showed.
    expect(shown('actual')).toBe('1,475,000 VNĐ');
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('advanceRequest.confirmed'));
    expect(submitDisabled()).toBe(false);
  });

  it('sends the code to the +84 number and opens the code screen with the values as typed', async () => {
    await open({ passedValue });
    // onSent is called at once, inside the press, so the navigation can be checked without
    // waiting.
    verify.mockImplementation((_number, onSent) => onSent('CODE_SENT'));
    fireEvent.press(screen.getByTestId('advanceRequest.confirmed'));
    fireEvent.press(screen.getByTestId('advanceRequest.submit'));
    // The leading 0 gives way to +84 for the text message alone; the code screen still receives
    // the number as typed.
    expect(verify.mock.calls[0]?.[0]).toBe('+84901234567');
    // The tick for the fee belongs to the form, so it is taken out of the data handed to the code
    // screen.
    const { confirmed: _c, ...request } = passedValue;
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PayrollServiceOtp', {
      title: 'Security check',
      phoneNumber: '0901234567',
      data: request,
    });
  });

  it("a refused send shows the service's text and stays", async () => {
    await open({ passedValue });
    verify.mockImplementation((_number, _onSent, onError) => onError('Too many codes'));
    fireEvent.press(screen.getByTestId('advanceRequest.confirmed'));
    fireEvent.press(screen.getByTestId('advanceRequest.submit'));
    expect(screen.getByText('Too many codes')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // After a refusal the button must be enabled again, so the user can ask for another code
    // without ticking the box anew.
    expect(submitDisabled()).toBe(false);
  });
});
