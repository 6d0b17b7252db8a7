/*
 * Drives the report of money not received through the request detail screen, with the service's
 * two calls mocked. Each test opens the screen, presses the report button and then moves through
 * the dialog's ask, received and failed states by test id. A refused or failed report must leave
 * the button enabled, while an accepted one must disable it, even after the dialog closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type AdvanceRequestDetail,
  getRequestDetail,
  reportRequest,
} from '@/services/advanceSalaryService';
import type { ApiReply } from '@/services/apiClient';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceRequestInfoScreen } from './PayrollServiceRequestInfo';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The rest of the service module stays real; just the two calls that would reach the server are
// replaced.
jest.mock('@/services/advanceSalaryService', () => ({
  ...jest.requireActual('@/services/advanceSalaryService'),
  getRequestDetail: jest.fn(),
  reportRequest: jest.fn(),
}));
// This promise never settles, so no department reply can update the stores in the middle of a
// test.
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const detailCall = jest.mocked(getRequestDetail);
const reportCall = jest.mocked(reportRequest);
const navigation = { ...makeNavigation(['PayrollServiceRequestInfo']), setOptions: jest.fn() };

/**
 * A paid request that the user has not reported yet, so the tests start from a button that can be
 * pressed.
 */
const DETAIL: AdvanceRequestDetail = {
  advanceRequest: {
    id: 42,
    request_uid: 'AS000042',
    status: 'completed_transaction',
    created_at: '2024-05-10T03:00:00.000Z',
    number_of_day: 2,
    amount_excluding_fees: 300_000,
    service_charge: 16_000,
    report_count: 1,
    user_has_reported: false,
  },
  advanceRequestLogs: [],
};

const RECEIVED =
  'Tamsu has received your feedback and will contact you as soon as possible. For further inquiry, please contact Tamsu support';

/**
 * The route carries the id as the text "42" while the detail holds the number 42, which lets a
 * test tell which of the two is sent.
 */
async function openAndAsk() {
  renderWithStores(
    <PayrollServiceRequestInfoScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'PayrollServiceRequestInfo', params: { id: '42' } } as never}
    />,
  );
  // Lets the mocked detail arrive and the screen redraw before the button is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('requestInfo.notReceiveMoney'));
}

/**
 * The async act also waits for promises the press sets off, so a reply that is already resolved is
 * on screen when this returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const button = () => screen.getByTestId('requestInfo.notReceiveMoney');
const dialogText = (state: string) => screen.getByTestId(`feedback.${state}.text`).props.children;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a reply set with mockReturnValue
  // outlives its test. Later tests queue their own Once replies, which are used first.
  jest.clearAllMocks();
  detailCall.mockResolvedValue({ message: 'success', data: DETAIL });
});

describe('money-not-received report', () => {
  it('asks first; Cancel closes without sending', async () => {
    await openAndAsk();
    expect(dialogText('ask')).toBe('Are you sure to send your feedback to Tamsu?');
    expect(screen.getByTestId('feedback.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('feedback.confirm')).toHaveTextContent('Confirm');
    await press('feedback.cancel');
    expect(screen.queryByTestId('feedback.ask')).toBeNull();
    expect(reportCall).not.toHaveBeenCalled();
  });

  it('blocks the screen while sending, then confirms, disables the button, and Done closes', async () => {
    // Keeping the resolver holds the reply back, so the overlay can be checked while the report is
    // still under way.
    let answer: (reply: ApiReply) => void = () => {};
    reportCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAndAsk();
    await press('feedback.confirm');
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The request's own id, from the detail, whatever form the route's id took.
    expect(reportCall).toHaveBeenCalledWith(42);
    await act(async () => answer({ message: 'success' }));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(dialogText('received')).toBe(RECEIVED);
    expect(button()).toBeDisabled();
    await press('feedback.done');
    expect(screen.queryByTestId('feedback.received')).toBeNull();
    // The disabled state belongs to the screen and not to the dialog, so it must survive Done
    // although the loaded detail said user_has_reported was false.
    expect(button()).toBeDisabled();
  });

  // Success is the exact word "success": any other message ends in the same failed state as a
  // rejected call.
  it.each([
    ['refused ("fail")', () => reportCall.mockResolvedValueOnce({ message: 'fail' })],
    ['answered with another word', () => reportCall.mockResolvedValueOnce({ message: 'error' })],
    ['a failed call', () => reportCall.mockRejectedValueOnce(new Error('offline'))],
  ])('%s: offers Retry, which sends again', async (_name, arrange) => {
    arrange();
    // Once replies are used in the order they were queued. The failure from arrange therefore
    // answers Confirm and this success answers Retry; swapping the two lines would break the test.
    reportCall.mockResolvedValueOnce({ message: 'success' });
    await openAndAsk();
    await press('feedback.confirm');
    expect(dialogText('failed')).toBe('Failed to send request');
    expect(button()).toBeEnabled();
    expect(screen.getByTestId('feedback.retry')).toHaveTextContent('Retry');
    await press('feedback.retry');
    expect(reportCall).toHaveBeenCalledTimes(2);
    expect(dialogText('received')).toBe(RECEIVED);
    expect(button()).toBeDisabled();
  });

  it('Cancel after a failure closes and leaves the button as it was', async () => {
    reportCall.mockResolvedValueOnce({ message: 'fail' });
    await openAndAsk();
    await press('feedback.confirm');
    await press('feedback.cancel');
    expect(screen.queryByTestId('feedback.failed')).toBeNull();
    expect(button()).toBeEnabled();
    expect(reportCall).toHaveBeenCalledTimes(1);
  });

  it('sends one report for two quick presses of Confirm', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    reportCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAndAsk();
    const confirm = screen.getByTestId('feedback.confirm');
    // Both presses fall inside one act, so the second comes before the screen is redrawn. A guard
    // that relied on the redraw alone would send two reports.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => answer({ message: 'success' }));
    expect(reportCall).toHaveBeenCalledTimes(1);
  });
});
