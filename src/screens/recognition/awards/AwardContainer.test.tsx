/*
 * Drives the whole award form through the screen, from choosing receivers to the answer of the
 * service, with the service, the alert and the navigation faked. Each test opens the form with an
 * award built from shared defaults, fills it in through the test ids and checks the limits, the
 * confirmation or the outcome. The sending tests also use fake timers, because the loading overlay
 * is checked after a simulated second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import { type Award, managerTeam, nominateAward } from '@/services/managerService';
import { renderWithStores } from '@/testing/screenHarness';

import { AwardContainer } from './AwardContainer';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// No dialog opens in the tests; the recorded arguments include the buttons, which a test can press
// by calling their handlers.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/managerService', () => ({
  managerTeam: jest.fn(),
  nominateAward: jest.fn(),
}));
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
};
/**
 * Read each time the route hook runs, so it has to be filled before the form is rendered; open()
 * does that.
 */
let mockParams: { item: Award; company: Company; isHangoutProps: boolean };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const team = [
  { id: 21, name: 'Nguyễn Văn An' },
  { id: 22, name: 'Trần Thị Bình' },
  { id: 23, name: 'Lê Thị Chi' },
];
const company: Company = { company_module: { others: {} } };
/**
 * A normal, divisible award of 1000 points with nothing used; the given fields come last and so
 * override these.
 */
const award = (fields: Partial<Award>): Award => ({
  id: 5,
  name: 'Quỹ quý',
  point: 1000,
  total_usage_point: 0,
  usage_point: 0,
  is_divisible: true,
  award_type: 'normal',
  ...fields,
});

/**
 * The hand-out flag follows the award type unless a test passes its own. The empty act lets the
 * team request settle before the test goes on.
 */
async function open(item: Award, hangout = item.award_type !== 'normal') {
  mockParams = { item, company, isHangoutProps: hangout };
  renderWithStores(<AwardContainer />, { company });
  await act(async () => {});
}

/**
 * Pressing rows only marks people in the picker; its add button puts them in the form. Each id
 * must belong to the team above, or the row lookup throws.
 */
async function choose(ids: number[]) {
  fireEvent.press(screen.getByTestId('awardGiving.employees.add'));
  ids.forEach((id) =>
    fireEvent.press(screen.getByTestId(`awardGiving.employees.picker.row.${id}`)),
  );
  fireEvent.press(screen.getByTestId('awardGiving.employees.picker.add'));
}

/**
 * Compares with false strictly, so a button without a disabled state does not count as enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('awardGiving.next').props.accessibilityState?.disabled === false;

// Clearing removes recorded calls but keeps set replies, so the team reply is set again here; this
// also undoes the rejection one test installs.
beforeEach(() => {
  jest.clearAllMocks();
  (managerTeam as jest.Mock).mockResolvedValue({ data: { manager_teams: team } });
});

describe('giving an award', () => {
  // 1000 less 200 used leaves 800, which is 80% of the bar. For three receivers 300 each makes 900
  // and is refused, while 266 each makes 798 and fits.
  it('shows the budget left of a normal award and keeps the gift within it', async () => {
    await open(award({ total_usage_point: 200 }));
    expect(screen.getByTestId('awardGiving.remaining')).toHaveTextContent('800');
    expect(screen.getByText(' / 1,000')).toBeOnTheScreen();
    expect(screen.getByTestId('awardGiving.bar')).toHaveStyle({ width: '80%' });
    await choose([21, 22, 23]);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '300');
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '266');
    expect(nextEnabled()).toBe(true);
  });

  // 1000 / 3 is cut down to 333, so the shares add up to 999 while the confirmation still shows
  // the full 1000. With nobody chosen the share is 0 and Next stays disabled.
  it('splits a hand-out award among the receivers and confirms the whole and the share', async () => {
    await open(award({ award_type: 'hangout' }));
    expect(screen.queryByTestId('awardGiving.point')).toBeNull();
    expect(screen.getByTestId('awardGiving.split')).toHaveTextContent('0 Points');
    expect(nextEnabled()).toBe(false);
    await choose([21, 22, 23]);
    expect(screen.getByTestId('awardGiving.split')).toHaveTextContent('333 Points');
    fireEvent.press(screen.getByTestId('awardGiving.next'));
    expect(screen.getByTestId('awardGiving.confirm.point')).toHaveTextContent('1000');
    expect(screen.getByTestId('awardGiving.confirm.each')).toHaveTextContent('333');
  });

  // Next can be pressed with two receivers, and the press itself brings the refusal.
  it('an award for one person refuses two receivers at Next', async () => {
    await open(award({ is_divisible: false }));
    await choose([21, 22]);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '10');
    fireEvent.press(screen.getByTestId('awardGiving.next'));
    expect(showAlert).toHaveBeenCalledWith('Only choose 1 employee !');
    expect(screen.queryByTestId('awardGiving.confirm')).toBeNull();
    // Pressing a chip removes that person, which leaves one receiver; the typed 10 points stay, so
    // the next press succeeds.
    fireEvent.press(screen.getByTestId('awardGiving.employees.chip.22'));
    fireEvent.press(screen.getByTestId('awardGiving.next'));
    expect(screen.getByTestId('awardGiving.confirm')).toBeOnTheScreen();
  });

  // An untouched field counts as 0, which is below 50, so the tooltip is there before any typing.
  // The bound is inclusive: exactly 50 clears it.
  it('shows the least amount from the start, with an empty hint', async () => {
    await open(award({ minimum_point: 50 }));
    expect(screen.getByTestId('awardGiving.point.tooltip')).toHaveTextContent('Min point is 50');
    expect(screen.getByTestId('awardGiving.hint')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '50');
    expect(screen.queryByTestId('awardGiving.point.tooltip')).toBeNull();
  });

  // The total use of 900 leaves 100, so 200 points disable Next. The award's own use of 100 would
  // leave 900, so the hint has nothing to report for the same 200.
  it("measures the hint with the award's own use and Next with the total", async () => {
    await open(award({ total_usage_point: 900, usage_point: 100 }));
    await choose([21]);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '200');
    expect(nextEnabled()).toBe(false);
    expect(screen.getByTestId('awardGiving.hint')).toHaveTextContent('');
  });

  // With one possible value the form fills it in itself and the field cannot be edited.
  it('fixes the point when the least and the most are the same', async () => {
    await open(award({ minimum_point: 100, maximum_point: 100 }));
    expect(screen.getByTestId('awardGiving.point').props.value).toBe('100');
    expect(screen.getByTestId('awardGiving.point').props.editable).toBe(false);
  });

  it('gives the award and returns to the manager tab, which reloads its awards', async () => {
    // Switched on before the form opens, so that timers started while sending are under the test's
    // control.
    jest.useFakeTimers();
    (nominateAward as jest.Mock).mockResolvedValue({ data: { nominateAwardV2: null } });
    await open(award({}));
    await choose([22]);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '40');
    fireEvent.changeText(screen.getByTestId('awardGiving.message'), 'Chúc mừng em!');
    fireEvent.press(screen.getByTestId('awardGiving.next'));
    // The async act lets the faked reply resolve, so the handling of the answer has begun before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('awardGiving.confirm.send')));
    expect(nominateAward).toHaveBeenCalledWith({
      id: 5,
      teams: [22],
      point: 40,
      message: 'Chúc mừng em!',
      wallet: 'normal',
      core_value: '',
    });
    // The employee section is not drawn while the overlay shows.
    expect(screen.queryByTestId('awardGiving.employees.add')).toBeNull();
    // Moves past the overlay's remaining time without really waiting.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Success', 'The point has been sent']);
    // The way back hangs on the alert's button, so the test presses it by hand; until then the
    // form has not navigated.
    act(() => buttons[0].onPress());
    expect(mockNavigation.popTo).toHaveBeenCalledWith(
      'MainPage',
      { activeTab: 'manager', isRefresh: { isRefreshAward: expect.any(String) } },
      { merge: true },
    );
    jest.useRealTimers();
  });

  // Each row sets its reply inside a function, because the table is built before any test runs and
  // replies set there would overwrite one another. A readable sentence from the service is shown
  // as it is, a bare code such as over_budget is replaced by the general text, and a rejected
  // request counts as a lost connection.
  it.each([
    [
      'a refusal in words is told in them',
      () =>
        (nominateAward as jest.Mock).mockResolvedValue({
          errors: [{ message: 'The award budget is used up.' }],
        }),
      'The award budget is used up.',
    ],
    [
      'a refusal by code is told with the general failure text',
      () =>
        (nominateAward as jest.Mock).mockResolvedValue({ errors: [{ message: 'over_budget' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a gift without an answer is told as a lost connection',
      () => (nominateAward as jest.Mock).mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s, never as sent, and the form keeps every value', async (_c, arrange, text) => {
    jest.useFakeTimers();
    arrange();
    await open(award({}));
    await choose([22]);
    fireEvent.changeText(screen.getByTestId('awardGiving.point'), '40');
    fireEvent.changeText(screen.getByTestId('awardGiving.message'), 'Chúc mừng em!');
    fireEvent.press(screen.getByTestId('awardGiving.next'));
    await act(async () => fireEvent.press(screen.getByTestId('awardGiving.confirm.send')));
    // Exactly one alert, and the next check shows it is the error, so the success alert cannot
    // have appeared as well.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', text, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The receiver, the points and the message are still there after the failure, so the user can
    // send again without filling in the form anew.
    expect(screen.getByTestId('awardGiving.employees.chip.22')).toBeOnTheScreen();
    expect(screen.getByTestId('awardGiving.point').props.value).toBe('40');
    expect(screen.getByTestId('awardGiving.message').props.value).toBe('Chúc mừng em!');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  // A failed team request must still take the overlay away, or it would keep the user from the
  // cancel button.
  it('opens with an empty team when the team cannot be fetched, and can be left', async () => {
    (managerTeam as jest.Mock).mockRejectedValue(new Error('offline'));
    await open(award({}));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('awardGiving.cancel'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
