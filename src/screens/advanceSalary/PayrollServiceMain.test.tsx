/*
 * Runs the main payroll screen against mocked service calls and a clock held in May 2024, and
 * checks its monthly totals, request list, month switch, package state and step bar. Each test
 * enters through open, which sets the replies before rendering and then flushes them, since the
 * screen loads its data as it mounts. The navigation object is shared by the tests, so its
 * navigate calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type advanceRequest,
  getCurrentAdvancePackage,
  getRequestsInMonth,
} from '@/services/advanceSalaryService';
import type { Company } from '@/services/companyService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceMainScreen } from './PayrollServiceMain';

process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * The mock prefix is required: Jest hoists the factories below above this constant and refuses
 * outer names without it. useNavigation reads the object only when called, by which time it
 * exists. The screen's prop and the hook thus share one object.
 */
const mockNavigation = {
  ...makeNavigation([
    'PayrollServiceMain',
    'PayrollServiceRequest',
    'PayrollServiceWelcome',
    'PayrollServiceRequestInfo',
  ]),
  setOptions: jest.fn(),
};
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/services/advanceSalaryService', () => ({
  ...jest.requireActual('@/services/advanceSalaryService'),
  getRequestsInMonth: jest.fn(),
  getCurrentAdvancePackage: jest.fn(),
}));
// A promise that never settles keeps department data from arriving, and from updating state, in
// the middle of a test.
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const requests = jest.mocked(getRequestsInMonth);
const current = jest.mocked(getCurrentAdvancePackage);

/**
 * Grows across the whole file without a reset, so no two requests share an id; tests read the id
 * from the object they built.
 */
let nextId = 1;
const request = (
  status: string,
  days: number,
  amount: number,
  fee: number,
  created = '2024-05-10T03:00:00.000Z',
): advanceRequest => ({
  id: nextId++,
  request_uid: `AS${nextId}`,
  status,
  created_at: created,
  updated_at: created,
  number_of_day: days,
  amount_excluding_fees: amount,
  service_charge: fee,
});

/**
 * reply receives the start of the asked month and may throw or reject, because the async wrapper
 * turns either into a failed call; status is that of the current package.
 */
async function open(reply: (from: string) => unknown, status = 'active') {
  current.mockResolvedValue({ message: 'success', data: { id: 1, name: 'Gói Cơ bản', status } });
  requests.mockImplementation(async (from) => reply(from) as never);
  renderWithStores(
    <PayrollServiceMainScreen
      navigation={mockNavigation as never}
      route={{ key: 'm', name: 'PayrollServiceMain', params: {} } as never}
    />,
    { user: { id: 1, name: 'Nguyen An' }, company: { id: 2, name: 'Demo Co' } as Company },
  );
  await act(async () => {});
}

/**
 * Works only where the element's children are one ready-made string; text pieced together in JSX
 * would come back as an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(async () => {});

beforeEach(() => {
  // Month index 4 is May, so the current month runs from 1 to 31 May 2024. nextTick and
  // setImmediate stay real so that pending promise work can still be flushed while the clock
  // stands still.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10), doNotFake: ['nextTick', 'setImmediate'] });
  requests.mockReset();
  mockNavigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PayrollServiceMain', () => {
  // The amount takes in only the paid group, net of fees: 1,980,000 + 495,000 = 2,475,000. Paid
  // days are 4 + 1 = 5, pending days 2 + 1 = 3; the rejected and the unknown status add to
  // neither.
  it('sums the paid and pending groups of the month; failed requests count nowhere', async () => {
    await open(() => ({
      message: 'success',
      data: [
        request('completed_transaction', 4, 2_000_000, 20_000),
        request('company_refunded', 1, 500_000, 5_000),
        request('tamsu_approved', 2, 900_000, 9_000),
        request('waiting_for_review', 1, 100_000, 1_000),
        request('company_rejected', 5, 5_000_000, 0),
        request('unknown_status', 3, 3_000_000, 0),
      ],
    }));
    expect(textOf('advanceStatus.advanceAmount')).toBe('2,475,000 VNĐ');
    expect(textOf('advanceStatus.advancePaid')).toBe('5 days');
    expect(textOf('advanceStatus.advancePending')).toBe('3 days');
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Advance Salary' });
  });

  it('a paid request of 4 days shows its sum, "4 days" paid and "0 days" pending', async () => {
    await open(() => ({
      message: 'success',
      data: [request('completed_transaction', 4, 2_000_000, 20_000)],
    }));
    expect(textOf('advanceStatus.advanceAmount')).toBe('1,980,000 VNĐ');
    expect(textOf('advanceStatus.advancePaid')).toBe('4 days');
    expect(textOf('advanceStatus.advancePending')).toBe('0 days');
  });

  it('lists the month newest first, with the date of the text itself', async () => {
    const older = request('waiting_for_review', 1, 100_000, 1_000, '2024-05-02T03:00:00.000Z');
    // In a zone seven hours ahead of UTC this moment already falls on 1 June; the row must still
    // show 31/05/2024, the date written in the text.
    const newer = request('completed_transaction', 1, 100_000, 1_000, '2024-05-31T20:15:00.000Z');
    await open(() => ({ message: 'success', data: [older, newer] }));
    const rows = screen.getAllByTestId(/^advanceRequest\.\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual([`advanceRequest.${newer.id}`, `advanceRequest.${older.id}`]);
    expect(textOf(`advanceRequest.${newer.id}.date`)).toBe('31/05/2024');
    expect(textOf(`advanceRequest.${newer.id}.amount`)).toBe('99,000 VNĐ');
    expect(textOf('advanceStatus.advancePaid')).toBe('1 day');
  });

  it.each([
    ['a refusal', () => ({ message: 'fail', data: null })],
    ['an unreadable reply', () => Promise.reject(new Error('not JSON'))],
  ])('%s shows the empty month with zeros', async (_name, reply) => {
    await open(reply);
    expect(screen.getByText('There are no requests!')).toBeTruthy();
    expect(textOf('advanceStatus.advanceAmount')).toBe('0 VNĐ');
  });

  it('asks for whole calendar months and never for one after the current month', async () => {
    await open(() => ({ message: 'success', data: [] }));
    expect(requests).toHaveBeenLastCalledWith('2024-05-01 00:00:00', '2024-05-31 23:59:59');
    expect(textOf('advanceMonth.selected')).toBe('05/2024');
    expect(screen.queryByTestId('advanceMonth.next')).toBeNull();
    expect(screen.getByTestId('advanceStatus.create')).toBeTruthy();
    press('advanceMonth.previous');
    await settle();
    expect(requests).toHaveBeenLastCalledWith('2024-04-01 00:00:00', '2024-04-30 23:59:59');
    expect(screen.getByTestId('advanceStatus.past')).toBeTruthy();
    expect(screen.queryByTestId('advanceStatus.create')).toBeNull();
    press('advanceMonth.previous');
    await settle();
    // The third step back lands in February 2024, a leap year, so the range has to end on the
    // 29th.
    press('advanceMonth.previous');
    await settle();
    expect(requests).toHaveBeenLastCalledWith('2024-02-01 00:00:00', '2024-02-29 23:59:59');
    for (let i = 0; i < 3; i += 1) {
      press('advanceMonth.next');
      await settle();
    }
    expect(textOf('advanceMonth.selected')).toBe('05/2024');
    press('advanceStatus.create');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PayrollServiceRequest', {
      title: 'Advance salary request',
    });
  });

  it('two quick taps back show the month two back, dropping the late reply of the first', async () => {
    const replies: Record<string, (value: unknown) => void> = {};
    await open(() => ({ message: 'success', data: [] }));
    // Set only after the first load, so May is answered at once while later months wait; each
    // resolver is kept under its month, such as 2024-04, to let the test choose the order of the
    // replies.
    requests.mockImplementation(
      (from) => new Promise((resolve) => (replies[from.slice(0, 7)] = resolve as never)),
    );
    press('advanceMonth.previous');
    press('advanceMonth.previous');
    await settle();
    expect(textOf('advanceMonth.selected')).toBe('03/2024');
    await act(async () =>
      replies['2024-03']?.({
        message: 'success',
        data: [request('completed_transaction', 2, 300_000, 0)],
      }),
    );
    // April's 9 days arrive last, though the user has moved on to March; the 2 days of March must
    // stay.
    await act(async () =>
      replies['2024-04']?.({
        message: 'success',
        data: [request('completed_transaction', 9, 9_000_000, 0)],
      }),
    );
    expect(textOf('advanceStatus.advancePaid')).toBe('2 days');
  });

  it('a pending package change offers no new request and says so in the header', async () => {
    await open(() => ({ message: 'success', data: [] }), 'pending');
    await settle();
    expect(textOf('advanceMain.pending')).toBe('(Pending)');
    expect(screen.queryByTestId('advanceStatus.create')).toBeNull();
    press('advanceMain.change');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PayrollServiceWelcome', {
      navigationType: 'change',
    });
  });
});

describe('AdvanceStepBar in a row', () => {
  // Each list holds the expected state of steps 0 to 4. A rejection marks step 1 as failed and
  // swaps its label, a review still open passes step 0 alone, and an unknown status passes none.
  it.each([
    [
      'company_rejected',
      ['success', 'failed', 'notPass', 'notPass', 'notPass'],
      'Rejected by company',
    ],
    [
      'company_refunded',
      ['success', 'success', 'success', 'success', 'success'],
      'Approved by company',
    ],
    [
      'waiting_for_review',
      ['success', 'notPass', 'notPass', 'notPass', 'notPass'],
      'Approved by company',
    ],
    [
      'no_such_status',
      ['notPass', 'notPass', 'notPass', 'notPass', 'notPass'],
      'Approved by company',
    ],
  ])('%s colours the steps %p', async (status, states, label1) => {
    await open(() => ({ message: 'success', data: [request(status, 1, 100, 0)] }));
    // No native layout runs in a test, so the bar's width has to be supplied by hand.
    fireEvent(screen.getByTestId('stepBar'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    states.forEach((state, step) =>
      expect(screen.getByTestId(`stepBar.dot.${step}.${state}`)).toBeTruthy(),
    );
    expect(textOf('stepBar.label.1')).toBe(label1);
  });
});
