/*
 * Drives the request detail screen through a mocked service: loading and refresh, the fields
 * shown, the transfer proof and the button that reports missing money. A test first adjusts the
 * default reply, usually through detail, then calls open, which renders the screen inside the
 * stores and flushes the first load; arranging later would miss that load. Later loads come from
 * pullToRefresh, which takes whatever reply is set at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { tenant } from '@/config/tenant';
import {
  type AdvanceRequestDetail,
  type advanceRequestLog,
  getCurrentAdvancePackage,
  getRequestDetail,
  reportRequest,
} from '@/services/advanceSalaryService';
import type { Company } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceRequestInfoScreen } from './PayrollServiceRequestInfo';

process.env.TZ = 'Asia/Ho_Chi_Minh';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/advanceSalaryService', () => ({
  ...jest.requireActual('@/services/advanceSalaryService'),
  getRequestDetail: jest.fn(),
  reportRequest: jest.fn(),
  getCurrentAdvancePackage: jest.fn(),
}));
// Never settles, so department data cannot arrive and update state during a test.
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const detailCall = jest.mocked(getRequestDetail);
const reportCall = jest.mocked(reportRequest);
const packageCall = jest.mocked(getCurrentAdvancePackage);
const navigation = { ...makeNavigation(['PayrollServiceRequestInfo']), setOptions: jest.fn() };

type Request = AdvanceRequestDetail['advanceRequest'];
/**
 * Positions matter: only the third entry carries a transaction code and a picture path, and the
 * proof tests pick it by index 2 or cut it off with slice(0, 2).
 */
const PAID_LOGS: advanceRequestLog[] = [
  { status: 'company_approved', updated_at: '2024-05-10T04:00:00.000Z' },
  { status: 'tamsu_approved', updated_at: '2024-05-10T05:00:00.000Z' },
  {
    status: 'completed_transaction',
    updated_at: '2024-05-11T06:00:00.000Z',
    transaction_code: 'FT00000042',
    file_url: 'mobile/advance_salary/transfer-proof/7',
  },
];

/**
 * Builds a paid request in full, then lays the given fields over it, so a test names just what it
 * changes. The spread has to come last, or the defaults would win. Passing other logs replaces the
 * whole list.
 */
function detail(
  request: Partial<Request> = {},
  logs: advanceRequestLog[] = PAID_LOGS,
): AdvanceRequestDetail {
  return {
    advanceRequest: {
      id: 42,
      request_uid: 'AS000042',
      status: 'completed_transaction',
      created_at: '2024-05-10T03:00:00.000Z',
      number_of_day: 4,
      amount_excluding_fees: 2_000_000,
      service_charge: 20_000,
      user_phone: '0901234567',
      employee_code: 'NV0042',
      bank_account_number: '0071000123456',
      bank_name: '970436 - Vietcombank',
      report_count: 0,
      user_has_reported: false,
      ...request,
    },
    advanceRequestLogs: logs,
  };
}

/** Loads the user's current package into the store, as the main screen did before. */
function WithPackage({ children }: { children: React.ReactNode }) {
  const { getAdvancePackage } = useUser();
  useEffect(() => getAdvancePackage(), [getAdvancePackage]);
  return children;
}

async function open(params: object = { id: 42, title: 'Request detail' }) {
  renderWithStores(
    <WithPackage>
      <PayrollServiceRequestInfoScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'PayrollServiceRequestInfo', params } as never}
      />
    </WithPackage>,
    { user: { id: 1, name: 'Nguyen An' }, company: { id: 2, name: 'Demo Co' } as Company },
  );
  await act(async () => {});
}

const textOf = (id: string) => screen.getByTestId(id).props.children;
const success = (data: AdvanceRequestDetail) => ({ message: 'success', data });

/**
 * Calls the handler directly, as the test renderer has no pull gesture. The lookup throws when the
 * screen has no RefreshControl, so this works only once a detail is shown.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations: the never-settling ListDepartments
  // survives, while the two default replies have to be set again so that one test's replies do not
  // leak into the next.
  jest.clearAllMocks();
  packageCall.mockResolvedValue({ message: 'success', data: { id: 1, name: 'Gói Cơ bản' } });
  detailCall.mockResolvedValue(success(detail()));
});

describe('PayrollServiceRequestInfo: loading', () => {
  it('shows a spinner until the first reply, then the detail of the route id', async () => {
    // The promise's executor runs at once and puts its resolver in answer, which lets the test
    // hold the reply back and see the spinner first.
    let answer: (value: never) => void = () => {};
    detailCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('requestInfo.loading')).toBeTruthy();
    expect(detailCall).toHaveBeenCalledWith(42);
    await act(async () => answer(success(detail()) as never));
    expect(screen.queryByTestId('requestInfo.loading')).toBeNull();
    expect(screen.getByTestId('requestInfo.card')).toBeTruthy();
  });

  // All three must end in the same message: even a success counts as not found when it brings no
  // data. Without a RefreshControl there is no pull to retry with.
  it.each([
    ['a refusal', () => detailCall.mockResolvedValue({ message: 'fail', data: null } as never)],
    ['a failed call', () => detailCall.mockRejectedValue(new Error('offline'))],
    ['a reply without the request', () => detailCall.mockResolvedValue({ message: 'success' })],
  ])('after %s shows "Request not found!", with no pull-to-refresh', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('Request not found!')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('titles the header from the route, else "Request detail"', async () => {
    await open({ id: 42, title: 'Chi tiết yêu cầu' });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Chi tiết yêu cầu' });
    await open({ id: 42 });
    // Both renders share one navigation object, so only its last call tells what the second screen
    // asked for.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Request detail' });
  });

  it('a refused or failed refresh keeps the detail; a taken one replaces it', async () => {
    await open();
    // The default reply has served the first load; each Once reply then answers a single pull, so
    // the order of these lines is the order of the outcomes.
    detailCall.mockResolvedValueOnce({ message: 'fail', data: null } as never);
    await pullToRefresh();
    expect(textOf('requestInfo.code')).toBe('AS000042');
    detailCall.mockRejectedValueOnce(new Error('offline'));
    await pullToRefresh();
    expect(textOf('requestInfo.code')).toBe('AS000042');
    detailCall.mockResolvedValueOnce(success(detail({ request_uid: 'AS000043' })));
    await pullToRefresh();
    expect(textOf('requestInfo.code')).toBe('AS000043');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('PayrollServiceRequestInfo: fields', () => {
  it('shows who is paid, where, and the figures of the request', async () => {
    await open();
    expect(textOf('advanceUserInfo.second')).toBe('Company: Demo Co');
    expect(textOf('requestInfo.phoneNumber')).toBe('(+84)901234567');
    expect(textOf('requestInfo.employeeNo')).toBe('NV0042');
    expect(textOf('requestInfo.beneficiaryAccount')).toBe('0071000123456');
    expect(textOf('requestInfo.bankName')).toBe('970436 - Vietcombank');
    expect(textOf('requestInfo.packageName')).toBe('Gói Cơ bản');
    expect(textOf('requestInfo.date')).toBe('10/05/2024');
    expect(textOf('requestInfo.days')).toBe('4');
    // Net of the service charge: 2,000,000 - 20,000 = 1,980,000.
    expect(textOf('requestInfo.amount')).toBe('1,980,000 VNĐ');
    expect(textOf('requestInfo.code')).toBe('AS000042');
  });

  // One leading zero at most gives way to the country code: 00123 keeps its second zero, and a
  // number without one is only prefixed.
  it.each([
    ['0901234567', '(+84)901234567'],
    ['901234567', '(+84)901234567'],
    ['00123', '(+84)0123'],
  ])('phone %s shows as %s', async (phone, shown) => {
    detailCall.mockResolvedValue(success(detail({ user_phone: phone })));
    await open();
    expect(textOf('requestInfo.phoneNumber')).toBe(shown);
  });

  it('leaves the package empty when the user has none', async () => {
    packageCall.mockResolvedValue({ message: 'fail', data: null } as never);
    await open();
    expect(textOf('requestInfo.packageName')).toBe('');
  });
});

describe('PayrollServiceRequestInfo: transfer proof', () => {
  it('shows the picture of the first proving log, fetched with the token, and its text', async () => {
    // Set before rendering, because the token goes into the picture's request headers when the
    // screen builds the source.
    sessionStore.setToken('tok-7');
    await open();
    const [picture] = screen.UNSAFE_getAllByType(Image);
    // The log holds a relative path. Slashes at the end of the configured address are cut before
    // one is added, so the expected result has a single slash at the joint whichever way the
    // address is written.
    expect(picture?.props.source.uri).toBe(
      `${tenant.API.replace(/\/+$/, '')}/mobile/advance_salary/transfer-proof/7`,
    );
    expect(picture?.props.source.headers).toEqual({ 'x-auth-token': 'tok-7' });
    // The date is that of the transfer log, 11 May, not that of the request, made on 10 May.
    expect(screen.getByTestId('requestInfo.proof.text')).toHaveTextContent(
      'We have completed advance salary request AS000042 on 11/05/2024\nTransaction code: FT00000042',
    );
  });

  it('with a code and no picture shows only the text', async () => {
    const logs = [{ ...PAID_LOGS[2]!, file_url: '' }];
    detailCall.mockResolvedValue(success(detail({}, logs)));
    await open();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByTestId('requestInfo.proof.text')).toHaveTextContent(/FT00000042$/);
  });

  it('is absent while no log proves a transfer', async () => {
    detailCall.mockResolvedValue(
      success(detail({ status: 'tamsu_approved' }, PAID_LOGS.slice(0, 2))),
    );
    await open();
    expect(screen.queryByTestId('requestInfo.proof')).toBeNull();
  });
});

describe('PayrollServiceRequestInfo: the "Money not received" button', () => {
  // The columns are status, report count, whether a report is still open, and the expected button.
  // Only the two paid statuses show it at all; there a count of 2 leaves it enabled and 3 disables
  // it, and an open report disables it even at a count of 0.
  it.each([
    ['completed_transaction', 0, false, 'enabled'],
    ['company_refunded', 0, false, 'enabled'],
    ['completed_transaction', 2, false, 'enabled'],
    ['completed_transaction', 3, false, 'disabled'],
    ['completed_transaction', 0, true, 'disabled'],
    ['uncompleted_transaction', 0, false, 'absent'],
    ['tamsu_approved', 0, false, 'absent'],
    ['waiting_for_review', 0, false, 'absent'],
  ])('status %s, %p reports, open %p: %s', async (status, count, open_, expected) => {
    detailCall.mockResolvedValue(
      success(detail({ status, report_count: count, user_has_reported: open_ })),
    );
    await open();
    const button = screen.queryByTestId('requestInfo.notReceiveMoney');
    if (expected === 'absent') {
      expect(button).toBeNull();
      return;
    }
    expect(button).toHaveTextContent('Money not received');
    expect(button).toHaveProp('accessibilityState', { disabled: expected === 'disabled' });
  });

  it('follows new report values brought by a refresh', async () => {
    detailCall.mockResolvedValue(success(detail({ user_has_reported: true })));
    await open();
    expect(screen.getByTestId('requestInfo.notReceiveMoney')).toBeDisabled();
    // If the screen kept the report values of its first load, the button would stay disabled after
    // this refresh.
    detailCall.mockResolvedValue(success(detail({ user_has_reported: false })));
    await pullToRefresh();
    expect(screen.getByTestId('requestInfo.notReceiveMoney')).toBeEnabled();
    fireEvent.press(screen.getByTestId('requestInfo.notReceiveMoney'));
    expect(screen.getByTestId('feedback.ask')).toBeTruthy();
    // Pressing only opens the question; the report itself is not sent by this press.
    expect(reportCall).not.toHaveBeenCalled();
  });
});
