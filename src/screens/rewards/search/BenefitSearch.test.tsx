/*
 * Drives the benefit search screen through its visible controls and judges it mainly by the
 * queries it sends. The reward service is mocked, so each test decides the replies, and the
 * helpers read back the recorded calls as plain value lists. Timers are faked, which makes the
 * delay of the search text exact. Most tests open the screen, act, let the replies settle and then
 * compare the requests; counting them also proves when nothing was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { ApiReply } from '@/services/apiClient';
import { navigationService } from '@/services/navigationService';
import type { Reward } from '@/services/rewardRecords';
import { getRewardsByCategoryGroup } from '@/services/rewardService';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { BenefitSearch } from './BenefitSearch';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so this prefix and the one below must stay.
 */
const mockNavigation = {
  ...makeNavigation(['MainPage', 'DetailRewardVoucher']),
  setOptions: jest.fn(),
};
/**
 * Read each time `useRoute` runs, so a test can replace it before opening the screen.
 */
let mockParams: object | undefined = { title: 'Search' };
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the two hooks are replaced; everything else in the navigation library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// `redeemReward` has no reply set: the tests open the claim dialog but never confirm it.
jest.mock('@/services/rewardService', () => ({
  getRewardsByCategoryGroup: jest.fn(),
  redeemReward: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));

const pageRequest = jest.mocked(getRewardsByCategoryGroup);
const alert = jest.mocked(showAlert);
const navigate = jest.spyOn(navigationService, 'navigate');

/**
 * Ids run on from `from`, so `rewards(2, 11)` gives "Reward 11" and "Reward 12". The price of 150
 * is what the balance tests at the end measure against.
 */
const rewards = (count: number, from = 1): Reward[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Reward ${from + i}`,
    point: 150,
    type: 'reward',
  }));
const page = (list: Reward[]) => ({ message: 'success', data: list });

/** The query values of every request so far: [offset, searchKey, sortBy, filterTo, group]. */
const sent = () => pageRequest.mock.calls.map((call) => call.slice(0, 5));
/**
 * Undefined while nothing has been sent.
 */
const lastSent = () => sent().at(-1);
/**
 * Lets answered promises reach the screen inside `act`. It doesn't advance the faked clock, so a
 * delayed search needs its timers moved first.
 */
const settle = () => act(async () => {});
/** The rewards the list holds (the list draws only the first ones at once). */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as Reward[];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The default balance of 320 covers the price of 150, so a test about refusal has to pass a lower
 * one.
 */
async function open(normalWallet = 320) {
  const user: Me = { id: 7, name: 'An', wallet: { normalWallet } };
  renderWithStores(<BenefitSearch />, { user, company: { id: 2 } });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before the screen is rendered, so that its delay is started on the faked clock.
  jest.useFakeTimers();
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  navigate.mockImplementation(() => {});
  mockParams = { title: 'Search' };
  // Clearing mocks forgets their calls but keeps queued one-time replies. The reset drops those
  // too, so a reply left unused by one test can't answer the next one's request.
  pageRequest.mockReset();
  pageRequest.mockResolvedValue(page(rewards(3)));
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('asks once for the first page with every value empty and highlights no group', async () => {
    await open();
    expect(sent()).toEqual([[0, '', '', '', '']]);
    // `sent` cuts each call to five values, so the sixth argument is checked on its own.
    expect(pageRequest.mock.calls[0]?.[5]).toBeUndefined();
    // "All" isn't highlighted either, although its group is the empty text that the first request
    // already carries.
    for (const value of ['all', 'physical_health', 'metal_health', 'financial_health']) {
      expect(screen.getByTestId(`benefitSearch.group.${value}`).props.accessibilityState).toEqual({
        selected: false,
      });
    }
    expect(screen.getByTestId('benefitSearch.box.input').props.autoFocus).toBe(true);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Search' });
  });

  it('titles itself "Search" without a title', async () => {
    // With no parameters at all, the title has to come from the screen's own default.
    mockParams = undefined;
    await open();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Search' });
  });
});

describe('the search text', () => {
  it('is sent trimmed after a quiet time, and blanks around it send nothing new', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('benefitSearch.box.input'), 'spa');
    // 499 ms is still quiet and one more reaches the 500 ms limit, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(499));
    expect(sent()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(lastSent()).toEqual([0, 'spa', '', '', '']);
    // Trimmed, this is "spa" again. The query stays equal, so the count remains at two: the
    // opening request and the first search.
    fireEvent.changeText(screen.getByTestId('benefitSearch.box.input'), '  spa ');
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(sent()).toHaveLength(2);
  });
});

describe('the group chips', () => {
  it('send the chosen group, "All" as the empty group; "All" first sends nothing', async () => {
    await open();
    // Choosing "All" first leaves the group empty as it was, so the opening request stays the only
    // one. The chip for physical health makes it two, and returning to "All" makes it three.
    press('benefitSearch.group.all');
    await settle();
    expect(sent()).toHaveLength(1);
    press('benefitSearch.group.physical_health');
    await settle();
    expect(lastSent()).toEqual([0, '', '', '', 'physical_health']);
    expect(
      screen.getByTestId('benefitSearch.group.physical_health').props.accessibilityState,
    ).toEqual({ selected: true });
    press('benefitSearch.group.all');
    await settle();
    expect(lastSent()).toEqual([0, '', '', '', '']);
    expect(sent()).toHaveLength(3);
  });
});

describe('the filter sheet', () => {
  const sheet = 'benefitSearch.sheet';
  const openSheet = () => press('benefitSearch.filter');
  // The slider reports the positions it is dragged to through its owner's handler.
  const slide = (to: number) => fireEvent(screen.getByTestId(`${sheet}.slider`), 'valueChange', to);
  // The range is a single template string, so its children can be compared as text.
  const range = () => screen.getByTestId(`${sheet}.range`).props.children as string;
  // Reads the position the slider announces, which is the thumb's value held to the slider's
  // range.
  const thumbAt = () => screen.getByTestId(`${sheet}.slider`).props.accessibilityValue.now;
  const ticked = () =>
    screen.getByTestId(`${sheet}.redeemable`).props.accessibilityState.checked as boolean;

  // Each row names a choice, how it is made, and the order and bound it should send. A bound of 0
  // is expected as the empty text, since it means no upper limit.
  it.each<[string, () => void, [string, string | number]]>([
    ['a sort chip', () => press(`${sheet}.sort.point_desc`), ['point_desc', '']],
    ['the slider', () => slide(1200), ['', 1200]],
    ['the slider at 0 (no upper bound)', () => slide(0), ['', '']],
    [
      'a sort and the slider',
      () => {
        press(`${sheet}.sort.created_desc`);
        slide(40);
      },
      ['created_desc', 40],
    ],
  ])('applying %s sends its order and upper bound', async (_case, choose, [sortBy, filterTo]) => {
    await open();
    openSheet();
    choose();
    press(`${sheet}.apply`);
    await settle();
    const expected = [0, '', sortBy, filterTo, ''];
    // With both values empty the query equals the opening one, so no second request may follow;
    // comparing the full list proves that, where the last request alone would not.
    if (sortBy === '' && filterTo === '') expect(sent()).toEqual([expected]);
    else expect(lastSent()).toEqual(expected);
  });

  // The balance of 320 becomes bound, range text and thumb together. The request carries just the
  // 320, yet the reopened sheet still shows the tick, because the working filter keeps it. Sliding
  // to 100 then removes it.
  it('the redeemable tick takes the normal balance as the bound, is not sent, and a slide unticks it', async () => {
    await open(320);
    openSheet();
    press(`${sheet}.redeemable`);
    expect(ticked()).toBe(true);
    expect(range()).toBe('0 to 320');
    expect(thumbAt()).toBe(320);
    press(`${sheet}.apply`);
    await settle();
    expect(lastSent()).toEqual([0, '', '', 320, '']);
    openSheet();
    expect(ticked()).toBe(true);
    slide(100);
    expect(ticked()).toBe(false);
    expect(range()).toBe('0 to 100');
  });

  it('closing with X applies nothing, and reopening shows the changed working filter', async () => {
    await open();
    openSheet();
    press(`${sheet}.sort.point_asc`);
    slide(700);
    press(`${sheet}.close`);
    await settle();
    // Still just the opening request: the choices were made but never published.
    expect(sent()).toHaveLength(1);
    openSheet();
    expect(screen.getByTestId(`${sheet}.sort.point_asc`).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(range()).toBe('0 to 700');
    expect(thumbAt()).toBe(700);
  });

  it('"Clear all" then "Apply" sends an empty order and bound', async () => {
    await open();
    openSheet();
    press(`${sheet}.sort.point_asc`);
    slide(500);
    press(`${sheet}.apply`);
    await settle();
    expect(lastSent()).toEqual([0, '', 'point_asc', 500, '']);
    openSheet();
    press(`${sheet}.clear`);
    // Clearing changes the range text at once, while the request waits for Apply.
    expect(range()).toBe('0 to 0');
    // The thumb stays until the sheet opens again.
    expect(thumbAt()).toBe(500);
    press(`${sheet}.apply`);
    await settle();
    // These are the opening values again, but they differ from the applied bound of 500, so they
    // are sent.
    expect(lastSent()).toEqual([0, '', '', '', '']);
    openSheet();
    expect(thumbAt()).toBe(0);
  });

  it('re-applying an unchanged filter sends nothing', async () => {
    await open();
    openSheet();
    press(`${sheet}.sort.point_asc`);
    press(`${sheet}.apply`);
    await settle();
    openSheet();
    press(`${sheet}.apply`);
    await settle();
    // The opening and the first apply make two. The second apply publishes a new record with equal
    // values, which must not count as a new query.
    expect(sent()).toHaveLength(2);
  });
});

describe('paging', () => {
  const list = () => screen.getByTestId('benefitSearch.list');
  /** The person scrolls the list down to its end. */
  const reachEnd = async () => {
    await scrollToEnd(list());
    await settle();
  };

  // The offset moves by the page size of 10, not by the rows received: 12 rows are all shown, but
  // the next request still starts at 10. A page of 7 is short, so there is no next one.
  it.each<[string, number, number[]]>([
    ['a full page of 10 asks for offset 10 at the end', 10, [0, 10]],
    ['a page of 7 ends the list', 7, [0]],
    ['a page of 12 shows all but counts 10', 12, [0, 10]],
  ])('%s', async (_case, count, offsets) => {
    // One-time replies are used in the order they are queued: first page, then next page.
    pageRequest.mockResolvedValueOnce(page(rewards(count)));
    pageRequest.mockResolvedValueOnce(page(rewards(3, 100)));
    await open();
    expect(shownRows()).toHaveLength(count);
    // The end is reached twice on purpose. After a full first page the second reply has 3 rows, so
    // the second time must ask for nothing more.
    await reachEnd();
    await reachEnd();
    expect(sent().map((call) => call[0])).toEqual(offsets);
  });

  it('appends a next page and stops at a short one', async () => {
    // Ten rows, then two starting at id 11, make twelve rows ending in "Reward 12".
    pageRequest.mockResolvedValueOnce(page(rewards(10)));
    pageRequest.mockResolvedValueOnce(page(rewards(2, 11)));
    await open();
    await reachEnd();
    expect(shownRows().map((r) => r.name)).toHaveLength(12);
    expect(shownRows().at(-1)?.name).toBe('Reward 12');
    // The footer spinner must be gone once the next page has arrived.
    expect(screen.queryByTestId('benefitSearch.list.more')).toBeNull();
  });

  it('a failed first page shows "not found"; a pull asks for offset 0 again', async () => {
    pageRequest.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText('Reward does not found!')).toBeTruthy();
    pageRequest.mockResolvedValueOnce(page(rewards(2)));
    // The pull is played by calling the refresh control's handler.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // One request from opening and one from the pull, so the failure wasn't retried on its own.
    expect(sent().map((call) => call[0])).toEqual([0, 0]);
    expect(screen.getAllByTestId('voucherItem')).toHaveLength(2);
  });

  it('a refused page keeps the rows and stays ready for the next end', async () => {
    pageRequest.mockResolvedValueOnce(page(rewards(10)));
    // A refusal resolves with another message instead of rejecting. It must add no rows and leave
    // the offset at 10, so the next end asks for 10 again.
    pageRequest.mockResolvedValueOnce({ message: 'fail' });
    await open();
    await reachEnd();
    expect(shownRows()).toHaveLength(10);
    await reachEnd();
    expect(sent().map((call) => call[0])).toEqual([0, 10, 10]);
  });

  it('drops the reply to a query that was replaced', async () => {
    // A promise runs its executor at once, so this holds the real resolver before the screen opens
    // and the test can choose when the first query is answered.
    let answerOld: (reply: ApiReply<Reward[] | undefined>) => void = () => {};
    pageRequest.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    pageRequest.mockResolvedValueOnce(page(rewards(1, 50)));
    await open();
    press('benefitSearch.group.metal_health');
    await settle();
    // The first query's five rewards arrive after the group's reply is already shown. If they were
    // accepted, the list would no longer consist of "Reward 50" alone.
    await act(async () => answerOld(page(rewards(5))));
    const titles = screen.getAllByTestId('voucherItem.title').map((t) => t.props.children);
    expect(titles).toEqual(['Reward 50']);
  });
});

describe('a row', () => {
  // Looked up anew at each call, so it finds the first row as it is drawn at that moment.
  const first = () => within(screen.getAllByTestId('voucherItem')[0]!);

  it('opens the reward detail with the reward', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('voucherItem')[0]!);
    expect(navigate).toHaveBeenCalledWith('DetailRewardVoucher', {
      item: expect.objectContaining({ id: 1, name: 'Reward 1' }),
    });
  });

  // The limit itself is allowed: against a price of 150, a balance of 100 brings the alert and no
  // dialog, while exactly 150 opens the dialog with its cost and brings no alert.
  it.each<[string, number, boolean]>([
    ['a balance below the price is refused', 100, false],
    ['a balance equal to the price opens the dialog', 150, true],
  ])('%s', async (_case, balance, opens) => {
    await open(balance);
    fireEvent.press(first().getByTestId('voucherItem.action'));
    if (opens) {
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('claimReward.cost').props.children).toBe('150');
    } else {
      expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
      expect(screen.queryByTestId('claimReward.cost')).toBeNull();
    }
  });
});
