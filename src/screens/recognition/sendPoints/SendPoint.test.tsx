/*
 * Drives the point-sending form from filling in to the return to the main page, with the services,
 * the alert and the navigation mocked. open renders the form with a company and route params; the
 * helpers then choose receivers and a core value by pressing, as a user would. A press on Next
 * asks validateSharePoint about limits, then comes the confirmation, and its send button calls
 * sharePointEmployee. The cases cover success, receivers at their limit, refusals, lost
 * connections and company settings that change the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import { getListEmployeeOfCompany } from '@/services/employeeService';
import { sharePointEmployee, validateSharePoint } from '@/services/sharePointService';
import { getMe } from '@/services/userService';
import { renderWithStores } from '@/testing/screenHarness';

import { SendPoint, type SendPointParams } from './SendPoint';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The mocked alert shows nothing, so the tests press its buttons by calling the onPress they find
// in the recorded arguments.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/employeeService', () => ({ getListEmployeeOfCompany: jest.fn() }));
// limitedReceivers keeps its real code; only the two calls whose answers the tests choose are
// replaced.
jest.mock('@/services/sharePointService', () => ({
  limitedReceivers: jest.requireActual('@/services/sharePointService').limitedReceivers,
  validateSharePoint: jest.fn(),
  sharePointEmployee: jest.fn(),
}));
jest.mock('@/services/userService', () => ({
  ...jest.requireActual('@/services/userService'),
  getMe: jest.fn(),
}));
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
};
/**
 * Reassigned by open before rendering. useRoute reads it at call time, so the form sees the params
 * of the current test.
 */
let mockParams: Partial<SendPointParams> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const validate = validateSharePoint as jest.Mock;
const share = sharePointEmployee as jest.Mock;
const alert = showAlert as jest.Mock;

const people = [
  { id: 10, name: 'Nguyễn Văn An' },
  { id: 11, name: 'Trần Thị Bình' },
  { id: 12, name: 'Lê Thị Chi' },
];
/**
 * others is merged over the default that requires a core value, so a test can override that rule
 * or add settings; extra replaces whole top-level fields of the company.
 */
const company = (others: Record<string, string> = {}, extra: Partial<Company> = {}): Company => ({
  company_module: {
    // A flat list: the values have no sub-values.
    core_value: [
      { vi: 'Tận tâm', en: 'Dedication', key: 'dedication' },
      { vi: 'Sáng tạo', en: 'Innovation', key: 'innovation' },
    ],
    others: { require_core_value_send_point: 'true', ...others },
  },
  ...extra,
});

/** Opens the form; the company is the store's, which the form reads. */
async function open({
  company: companyRecord = company(),
  ...params
}: Partial<SendPointParams> & { company?: Company } = {}) {
  // The defaults are a giving wallet with 1000 points; a test's own params win. They must be set
  // before the render, as the form reads them through useRoute.
  mockParams = { walletType: 'giving', point: 1000, ...params };
  renderWithStores(<SendPoint />, { company: companyRecord, user: { id: 1 } });
  // The colleagues arrive.
  await act(async () => {});
}

async function chooseReceivers(ids: number[]) {
  fireEvent.press(screen.getByTestId('sendPoint.employees.add'));
  await screen.findByTestId('sendPoint.employees.picker');
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`sendPoint.employees.picker.row.${id}`)));
  fireEvent.press(screen.getByTestId('sendPoint.employees.picker.add'));
}

function chooseCoreValue(label: string) {
  fireEvent.press(screen.getByTestId('sendPoint.coreValue.select'));
  // Checked before an option is picked: Confirm must not accept an empty choice.
  expect(screen.getByTestId('sendPoint.coreValue.modal.confirm').props.accessibilityState).toEqual({
    disabled: true,
  });
  fireEvent.press(screen.getByTestId(`sendPoint.coreValue.modal.option.${label}`));
  fireEvent.press(screen.getByTestId('sendPoint.coreValue.modal.confirm'));
}

/**
 * The receiver id is the fourth part of the test id: 'sendPoint.employees.chip.10' gives '10', a
 * string and not a number.
 */
const receiverChips = () =>
  screen.queryAllByTestId(/^sendPoint\.employees\.chip\./).map((c) => c.props.testID.split('.')[3]);
/**
 * A missing accessibilityState gives undefined, which counts as not enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('sendPoint.next').props.accessibilityState?.disabled === false;

// Calls are cleared but earlier validate and share replies remain, so a test that presses Next
// sets the replies it needs itself.
beforeEach(() => {
  jest.clearAllMocks();
  (getListEmployeeOfCompany as jest.Mock).mockResolvedValue({ data: { employees: people } });
  (getMe as jest.Mock).mockResolvedValue({ data: { me: { id: 1 } } });
});

describe('sending points', () => {
  it('drops the receivers at their limit, confirms, sends, and returns to the main page', async () => {
    // Fake timers let the test step through the second for which the overlay outlasts the reply.
    jest.useFakeTimers();
    await open();
    chooseCoreValue('Innovation');
    // A value of the flat list is a parent alone.
    expect(screen.getByTestId('sendPoint.coreValue.chosen')).toHaveTextContent('Innovation');
    await chooseReceivers([10, 11, 12]);
    fireEvent.changeText(screen.getByTestId('sendPoint.point'), '50');
    fireEvent.changeText(screen.getByTestId('sendPoint.message'), 'Cảm ơn cả nhóm! 🎉');
    // Three receivers at 50 each take 150 of the 1000.
    expect(screen.getByTestId('sendPoint.point.remaining')).toHaveTextContent(
      '850 points left after giving',
    );

    // The limit comes as the string '11' while the receiver's id is the number 11; the match has
    // to hold all the same.
    validate.mockResolvedValue({ data: { validateSharePoint: { limit_users: ['11'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.next')));
    expect(validate).toHaveBeenCalledWith([10, 11, 12], 50);
    expect(screen.getByTestId('confirmModal')).toHaveTextContent(
      'Your recognition points have only sent to Nguyễn Văn An, Lê Thị Chi members. Others are Trần Thị Bình reached the maximum',
      { exact: false },
    );
    // OK drops the limited receiver and goes on to the confirmation: two receivers at 50 make 100,
    // leaving 900 of 1000.
    fireEvent.press(screen.getByTestId('confirmModal.ok'));
    expect(receiverChips()).toEqual(['10', '12']);
    expect(screen.getByTestId('sendPoint.confirm.selected')).toHaveTextContent('2');
    expect(screen.getByTestId('sendPoint.confirm.total')).toHaveTextContent('100');
    expect(screen.getByTestId('sendPoint.confirm.remained')).toHaveTextContent('900');

    // Holding back the reply keeps the send pending, so the state in between can be checked:
    // confirmation closed, overlay shown. Calling answer settles it later.
    let answer: (reply: unknown) => void = () => {};
    share.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.confirm.send')));
    // The core value text ends in a space here, and the last argument is undefined because no
    // walletId was passed to open.
    expect(share).toHaveBeenCalledWith(
      [10, 12],
      50,
      'giving',
      'Cảm ơn cả nhóm! 🎉',
      'Innovation ',
      undefined,
    );
    expect(screen.queryByTestId('sendPoint.confirm')).toBeNull();
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();

    await act(async () => answer({ data: { sharePointWithWallet: { message: 'success' } } }));
    expect(alert).toHaveBeenCalledWith('Success', 'The point has been sent', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The overlay is still there 999 ms after the reply and gone at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // Takes the first alert call, its third argument and the first button in it, which is OK.
    // Pressing it fetches the user again and pops back to MainPage, where merge keeps the params
    // that route already has.
    await act(async () => alert.mock.calls[0][2][0].onPress());
    expect(getMe).toHaveBeenCalled();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('MainPage', undefined, { merge: true });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('with the one receiver at the limit, OK leaves nobody and no confirmation', async () => {
    await open({ company: company({ require_core_value_send_point: 'false' }) });
    await chooseReceivers([11]);
    fireEvent.changeText(screen.getByTestId('sendPoint.point'), '20');
    validate.mockResolvedValue({ data: { validateSharePoint: { limit_users: [11] } } });
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.next')));
    expect(screen.getByTestId('confirmModal')).toHaveTextContent(
      "You have sent full the limitation recognition amount for this giver's employee.",
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('confirmModal.ok'));
    // With the only receiver removed nobody is left to send to, so the confirmation is skipped and
    // Next is disabled.
    expect(receiverChips()).toEqual([]);
    expect(screen.queryByTestId('sendPoint.confirm')).toBeNull();
    expect(nextEnabled()).toBe(false);
  });

  // A reply with errors counts as a refusal: a readable sentence is shown as it is, while a code
  // such as daily_limit is replaced by the general text. A rejected promise is the third case. The
  // arrange functions run only when the test calls them, just before the send.
  it.each([
    [
      'a refusal in words is told in them',
      () => share.mockResolvedValue({ errors: [{ message: 'the daily limit is reached' }] }),
      'the daily limit is reached',
    ],
    [
      'a refusal by code is told with the general failure text',
      () => share.mockResolvedValue({ data: null, errors: [{ message: 'daily_limit' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a send without an answer is told as a lost connection',
      () => share.mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s, never as sent, and the form keeps every value', async (_c, arrange, text) => {
    jest.useFakeTimers();
    await open({
      company: company({ require_core_value_send_point: 'false' }),
      walletType: 'limited-normal',
      walletId: 7,
    });
    await chooseReceivers([10]);
    fireEvent.changeText(screen.getByTestId('sendPoint.point'), '5');
    fireEvent.changeText(screen.getByTestId('sendPoint.message'), 'Cảm ơn bạn');
    // Null data names nobody at the limit, so the confirmation opens straight away.
    validate.mockResolvedValue({ data: null });
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.next')));
    // No core value chosen: the confirmation shows none, and the text sent is empty.
    expect(screen.queryByTestId('sendPoint.confirm')).not.toHaveTextContent('Core value', {
      exact: false,
    });
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.confirm.send')));
    expect(share).toHaveBeenCalledWith([10], 5, 'limited-normal', 'Cảm ơn bạn', '', 7);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', text, [expect.objectContaining({ text: 'OK' })]);
    // The optional call allows for an OK button without a handler, as nothing has to follow a
    // failure.
    act(() => alert.mock.calls[0][2][0].onPress?.());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('sendPoint.confirm')).toBeNull();
    expect(receiverChips()).toEqual(['10']);
    expect(screen.getByTestId('sendPoint.point').props.value).toBe('5');
    expect(screen.getByTestId('sendPoint.message').props.value).toBe('Cảm ơn bạn');
    expect(getMe).not.toHaveBeenCalled();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(nextEnabled()).toBe(true);
    jest.useRealTimers();
  });

  it.each([
    [
      'a refused limit check is told',
      () => validate.mockResolvedValue({ errors: [{ message: 'Too many requests, wait a bit.' }] }),
      'Too many requests, wait a bit.',
    ],
    [
      'a limit check without an answer is told as a lost connection',
      () => validate.mockRejectedValue(new Error('not JSON')),
      'Connection lost',
    ],
  ])('%s; nothing opens and Next can be tapped again', async (_c, arrange, text) => {
    await open({ company: company({ require_core_value_send_point: 'false' }) });
    await chooseReceivers([10]);
    fireEvent.changeText(screen.getByTestId('sendPoint.point'), '5');
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('sendPoint.next')));
    // After a failed check neither the limit message nor the confirmation may open, and Next must
    // be enabled again for another try.
    expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    expect(screen.queryByTestId('sendPoint.confirm')).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  it('starts with an empty point field that shows no number', async () => {
    await open();
    const input = screen.getByTestId('sendPoint.point');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder ?? '').toBe('');
    expect(nextEnabled()).toBe(false);
  });

  it('presets and locks the point when the company fixes it', async () => {
    // Equal minimum and maximum of 100 leave one allowed amount, so the field is filled in and not
    // editable.
    await open({
      company: company({
        share_point_min_max: 'true',
        share_point_min: '100',
        share_point_max: '100',
      }),
    });
    const input = screen.getByTestId('sendPoint.point');
    expect(input.props.value).toBe('100');
    expect(input.props.editable).toBe(false);
  });

  it('starts the message as a reason picker; a reason picked becomes an editable message', async () => {
    // Each line of opt_point is one reason, with the English text after the EN mark. The first
    // line's English part has blanks around it and arrives trimmed as 'Thank you!'; reasons are
    // numbered from 0 in the test ids.
    await open({
      company: company(
        { select_option_message: 'true' },
        { opt_point: 'Cảm ơn bạn!<EN>  Thank you!  \nLàm tốt lắm<EN>Well done' },
      ),
    });
    expect(screen.queryByTestId('sendPoint.message')).toBeNull();
    fireEvent.press(screen.getByTestId('sendPoint.message.choose'));
    expect(screen.getByText('Well done')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sendPoint.message.reason.0'));
    expect(screen.getByTestId('sendPoint.message').props.value).toBe('Thank you!');
    fireEvent.changeText(screen.getByTestId('sendPoint.message'), '');
    // Once a reason was picked the box stays a text box, also when emptied.
    expect(screen.getByTestId('sendPoint.message')).toBeOnTheScreen();
  });
});
