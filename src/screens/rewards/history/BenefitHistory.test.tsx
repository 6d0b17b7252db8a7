/*
 * Renders the whole history screen with its service calls replaced by mocks, so the pager, the two
 * lists and the paging code run for real. beforeEach gives both calls a one-row reply; a test
 * queues its own replies before open(), because both first pages are requested as soon as the
 * screen mounts. The helpers then scroll a list to its end and the tests read back the rows and
 * the offsets that were asked for. In those helpers page 0 is the used list and page 1 the claimed
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import type { LogRewardEntry, TransactionEntry } from '@/services/rewardRecords';
import { AssignedHistoryList, getHistoryReward } from '@/services/rewardService';
import {
  claimPage,
  listReportsEnd,
  MAR_5,
  range,
  reachEnd,
  rowsOf,
  settle,
  transactionPage as usedPage,
} from '@/testing/historyTesting';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { BenefitHistory } from './BenefitHistory';

/**
 * Jest lifts the jest.mock calls above this constant and lets their factories refer to it only
 * because its name starts with "mock". It is one object for the whole file, so the screen's title
 * effect, which depends on the navigation object, sees the same one on every render.
 */
const mockNavigation = {
  ...makeNavigation(['MainPage', 'BenefitHistory', 'DetailHistoryVoucher']),
  setOptions: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigation when the hook is called, by which time the constant has been
  // set.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { title: 'History' } }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({
  AssignedHistoryList: jest.fn(),
  getHistoryReward: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));

const assigned = jest.mocked(AssignedHistoryList);
const claims = jest.mocked(getHistoryReward);

/**
 * A different created_at per id keeps the entries apart. extra replaces whole fields and does not
 * merge into them: passing voucher_code: { code: 'X' } also drops date_redeemed.
 */
const used = (id: number, extra: Partial<TransactionEntry> = {}): TransactionEntry => ({
  id,
  created_at: MAR_5 + id,
  voucher: { name: `Voucher ${id}`, cover: 'v.png' },
  voucher_code: { code: `C${id}`, date_redeemed: MAR_5 },
  ...extra,
});
/**
 * All claims share one created_at, so the id alone tells their row keys apart.
 */
const claim = (id: number, extra: Partial<LogRewardEntry> = {}): LogRewardEntry => ({
  id,
  created_at: MAR_5,
  reward: { name: `Reward ${id}` },
  ...extra,
});

async function open() {
  renderWithStores(<BenefitHistory />, { company: { id: 2 } });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // clearAllMocks forgets the recorded calls but keeps queued "once" replies. mockReset drops
  // those too, so a reply that one test left unused cannot reach the next. It also removes the
  // default replies, which is why they are set again after it.
  assigned.mockReset();
  claims.mockReset();
  assigned.mockResolvedValue(usedPage([used(1)]));
  claims.mockResolvedValue(claimPage([claim(1)]));
});

describe('the tabs', () => {
  it('both lists load their first page at once, and "Used" is shown first', async () => {
    await open();
    // The used list sends a page size and an offset, the claim log an offset alone.
    expect(assigned).toHaveBeenCalledWith(10, 0);
    expect(claims).toHaveBeenCalledWith(0);
    const pill = (key: string) => screen.getByTestId(`benefitHistory.tab.${key}`);
    expect(pill('used').props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(pill('used').props.style).backgroundColor).toBe('#2F80ED');
    expect(screen.getByText('Used')).toBeTruthy();
    expect(screen.getByText('Claimed')).toBeTruthy();
  });

  // An x of 750 is one full page to the right: React Native's Jest setup reports a window 750
  // wide.
  it.each<[string, () => void]>([
    ['tapping the pill', () => fireEvent.press(screen.getByTestId('benefitHistory.tab.claimed'))],
    [
      'swiping the pages',
      () =>
        fireEvent.scroll(screen.getByTestId('benefitHistory.pager'), {
          nativeEvent: { contentOffset: { x: 750, y: 0 } },
        }),
    ],
  ])('%s shows "Claimed"; both lists keep their rows', async (_case, go) => {
    await open();
    go();
    expect(screen.getByTestId('benefitHistory.tab.claimed').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(rowsOf(0)).toHaveLength(1);
    expect(rowsOf(1)).toHaveLength(1);
    // Still one call each: changing tabs neither remounts a list nor loads it again.
    expect(assigned).toHaveBeenCalledTimes(1);
    expect(claims).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // A full page of 10 cannot tell whether more rows follow, so a second request is needed and its
  // empty reply settles it.
  it('10 used vouchers ask for offset 10; the empty reply ends the list', async () => {
    assigned.mockResolvedValueOnce(usedPage(range(10).map((id) => used(id))));
    // The promise hands its resolve function to answer at once, so the second request stays open
    // until the test calls answer. That gives time to look at the spinner and to reach the end
    // again meanwhile.
    let answer: (reply: unknown) => void = () => {};
    assigned.mockReturnValueOnce(new Promise((resolve) => (answer = resolve as typeof answer)));
    await open();
    await reachEnd(0);
    expect(assigned).toHaveBeenLastCalledWith(10, 10);
    expect(screen.getByTestId('benefitHistory.used.more')).toBeTruthy();
    // One request at a time.
    await reachEnd(0);
    expect(assigned).toHaveBeenCalledTimes(2);
    await act(async () => answer(usedPage([])));
    expect(screen.queryByTestId('benefitHistory.used.more')).toBeNull();
    // The list now knows that it has ended: reaching the end again leaves the count at 2.
    await reachEnd(0);
    expect(assigned).toHaveBeenCalledTimes(2);
    expect(rowsOf(0)).toHaveLength(10);
  });

  // 4 rows are fewer than the 10 of a full page, so no second request is made to find the end.
  it('a first page of 4 claims ends the list at once', async () => {
    claims.mockResolvedValueOnce(claimPage(range(4).map((id) => claim(id))));
    await open();
    await reachEnd(1);
    expect(claims).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('benefitHistory.claimed.more')).toBeNull();
  });

  it('appends pages in order at 10 × the page index', async () => {
    claims.mockResolvedValueOnce(claimPage(range(10).map((id) => claim(id))));
    // range(10, 11) gives 10 ids starting at 11, so the three pages hold 1 to 10, 11 to 20 and 21.
    claims.mockResolvedValueOnce(claimPage(range(10, 11).map((id) => claim(id))));
    claims.mockResolvedValueOnce(claimPage([claim(21)]));
    await open();
    await reachEnd(1);
    await reachEnd(1);
    expect(claims.mock.calls.map((call) => call[0])).toEqual([0, 10, 20]);
    expect(rowsOf(1).map((row) => row.id)).toEqual(range(21));
  });

  it('a failed next page keeps the rows and is asked for again, skipping nothing', async () => {
    assigned.mockResolvedValueOnce(usedPage(range(10).map((id) => used(id))));
    // The replies are used up in the order they are queued: a full page, a failure, then the page
    // that the repeated request gets.
    assigned.mockRejectedValueOnce(new Error('offline'));
    assigned.mockResolvedValueOnce(usedPage([used(11)]));
    await open();
    await reachEnd(0);
    expect(rowsOf(0)).toHaveLength(10);
    await reachEnd(0);
    // The failed request does not move the offset on: 0, then 10, then 10 again. With the one new
    // row the list has 10 + 1 = 11.
    expect(assigned.mock.calls.map((call) => call[1])).toEqual([0, 10, 10]);
    expect(rowsOf(0)).toHaveLength(11);
  });

  // These replies replace the defaults for every call, not just the first. The two texts differ by
  // the space before the "!", which shows which tab's empty view is on screen; the other list
  // still has its one row.
  it.each<[string, number, () => void, string]>([
    ['a failed used page', 0, () => assigned.mockRejectedValue(new Error('x')), 'No record!'],
    [
      'an unreadable used reply',
      0,
      () => assigned.mockResolvedValue({ errors: [{}] }),
      'No record!',
    ],
    ['an empty claim log', 1, () => claims.mockResolvedValue(claimPage([])), 'No record !'],
  ])('%s shows the empty view', async (_case, _index, arrange, text) => {
    arrange();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An empty list is at its end from the start, so it can report that end again and again. If each
  // report asked for the page once more, a failing server would be called in a loop.
  it.each<[string, () => void]>([
    ['refused', () => assigned.mockResolvedValue({ errors: [{ message: 'denied' }] })],
    ['unreadable', () => assigned.mockRejectedValue(new Error('HTTP 500'))],
  ])('a %s first page is asked once and leaves no spinner', async (_case, arrange) => {
    arrange();
    await open();
    for (let i = 0; i < 4; i += 1) await listReportsEnd(0);
    expect(assigned).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('No record!')).toHaveLength(1);
    expect(screen.queryByTestId('benefitHistory.used.loading')).toBeNull();
    expect(screen.queryByTestId('benefitHistory.used.more')).toBeNull();
  });
});

describe('a used row', () => {
  it('shows the day it was used and opens its detail', async () => {
    await open();
    expect(screen.getByText('Used 05/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('benefitHistory.used.1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailHistoryVoucher', {
      item: expect.objectContaining({ id: 1 }),
      title: 'Voucher 1',
    });
  });

  it('without a redeem date shows an empty date line and still opens', async () => {
    assigned.mockResolvedValue(usedPage([used(3, { voucher_code: { code: 'X' } })]));
    await open();
    expect(screen.getByTestId('benefitHistory.used.3.name').props.children).toBe('Voucher 3');
    // The pattern needs the space after "Used"; without it the tab's own label would match.
    expect(screen.queryByText(/^Used /)).toBeNull();
    fireEvent.press(screen.getByTestId('benefitHistory.used.3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailHistoryVoucher', {
      item: expect.objectContaining({ id: 3 }),
      title: 'Voucher 3',
    });
  });
});

describe('a claimed row', () => {
  // null means that no status element exists, while '' means that it exists with empty text.
  // 'constructor' is a name that plain objects inherit, so looking up a status text by that name
  // must not return the inherited function.
  it.each<[string, LogRewardEntry['others'], string | null, string | null]>([
    ['rejected', { status: 'rejected' }, 'Rejected', 'red'],
    ['approved', { status: 'approved' }, 'Approved', 'green'],
    ['without a status', undefined, null, null],
    ['a status that names no text', { status: 'constructor' }, '', 'green'],
  ])('%s', async (_case, others, text, colour) => {
    claims.mockResolvedValue(claimPage([claim(5, { others })]));
    await open();
    expect(screen.getByText('Claimed 05/03/2026')).toBeTruthy();
    const status = screen.queryByTestId('benefitHistory.claimed.5.status');
    if (text === null) expect(status).toBeNull();
    else {
      expect(status?.props.children).toBe(text);
      expect(StyleSheet.flatten(status?.props.style).color).toBe(colour);
    }
  });

  it('without a reward shows an empty name, and a tap opens nothing', async () => {
    // Written out by hand because claim() would put a reward in.
    claims.mockResolvedValue(claimPage([{ id: 6, created_at: MAR_5 }]));
    await open();
    expect(screen.getByTestId('benefitHistory.claimed.6.name').props.children).toBe('');
    fireEvent.press(screen.getByTestId('benefitHistory.claimed.6'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
