/*
 * Tests the voucher history screen with its real tabs, pager and paging, replacing just the
 * service calls, the navigation hook and the icons. Each test first arranges the replies of the
 * two service mocks, then calls open, which renders the screen and waits for it to settle. That
 * order matters, since both lists ask for their first page as soon as they mount. List 0 is the
 * assigned tab and list 1 the claimed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import type { LogRewardEntry, TransactionEntry } from '@/services/rewardRecords';
import { AssignedHistoryList, getHistoryReward } from '@/services/rewardService';
import {
  claimPage,
  lists,
  MAR_5,
  range,
  reachEnd,
  rowsOf,
  settle,
  transactionPage as givenPage,
} from '@/testing/historyTesting';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { VoucherHistory } from './VoucherHistory';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock", so the prefix must stay.
 */
const mockNavigation = makeNavigation(['MainPage', 'VoucherHistory', 'DetailHistoryVoucher']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads the variable when a component calls the hook, by which time the
  // constant has been set.
  useNavigation: () => mockNavigation,
}));
// The stub is required inside the factory, as a lifted factory can't use this module's imports.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({
  AssignedHistoryList: jest.fn(),
  getHistoryReward: jest.fn(),
}));

const assigned = jest.mocked(AssignedHistoryList);
const claims = jest.mocked(getHistoryReward);

/**
 * Builds a complete, unused assigned entry; fields in extra replace whole top-level fields, so a
 * new voucher_code must bring its own code and is_used.
 */
const given = (id: number, extra: Partial<TransactionEntry> = {}): TransactionEntry => ({
  id,
  created_at: MAR_5,
  merchant: { logo: 'https://cdn.example.com/m.png' },
  voucher: { name: `Voucher ${id}` },
  voucher_code: { code: `C${id}`, is_used: false },
  ...extra,
});
/**
 * The default claim costs 50 points and has no status.
 */
const claim = (id: number, extra: Partial<LogRewardEntry> = {}): LogRewardEntry => ({
  id,
  created_at: MAR_5,
  reward: { name: `Reward ${id}`, point: 50 },
  ...extra,
});
const textOf = (id: string) => screen.getByTestId(id);
/**
 * Flattening merges a style array into one object, so the colour read is the one that wins.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

/**
 * This is the navigation prop, which receives the header title. Card presses go through the hook's
 * mockNavigation instead, so the two are checked separately.
 */
let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };
async function open() {
  const route = { key: 'vh-1', name: 'VoucherHistory', params: { title: 'Voucher history' } };
  renderWithStores(<VoucherHistory navigation={navigation as never} route={route as never} />, {
    company: { id: 2 },
  });
  await settle();
}

beforeEach(() => {
  // Clears recorded calls, including those of the shared mockNavigation, but leaves
  // implementations in place.
  jest.clearAllMocks();
  strings.setLanguage('en');
  navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  // The reset also drops one-time replies a test queued and didn't use up, which would otherwise
  // leak into the next test. The defaults give each list one row.
  assigned.mockReset().mockResolvedValue(givenPage([given(1)]));
  claims.mockReset().mockResolvedValue(claimPage([claim(1)]));
});

describe('the two lists', () => {
  it('both load their first page at once under their titles; the assigned tab comes first', async () => {
    await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Voucher history' });
    // Assigned vouchers are asked for by limit and offset, claims by offset alone.
    expect(assigned).toHaveBeenCalledWith(10, 0);
    expect(claims).toHaveBeenCalledWith(0);
    expect(textOf('voucherHistory.tab.assigned')).toHaveTextContent('Assigned Vouchers');
    expect(textOf('voucherHistory.tab.claimed')).toHaveTextContent('Claimed Rewards');
    expect(textOf('voucherHistory.tab.assigned').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(rowsOf(0)).toHaveLength(1);
    expect(rowsOf(1)).toHaveLength(1);
    expect(lists().map((list) => list.props.bounces)).toEqual([false, false]);
  });

  it('tapping a tab shows it, and the other list keeps its rows', async () => {
    await open();
    fireEvent.press(textOf('voucherHistory.tab.claimed'));
    expect(textOf('voucherHistory.tab.claimed').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(rowsOf(0)).toHaveLength(1);
    // Still one call: switching tabs neither unmounts the list nor loads it again.
    expect(assigned).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  it('10 assigned vouchers ask for offset 10; the empty reply ends the list', async () => {
    // A full page of 10 means more may follow, so reaching the end asks for offset 10.
    assigned.mockResolvedValueOnce(givenPage(range(10).map((id) => given(id))));
    let answer: (reply: unknown) => void = () => {};
    // The second reply is held open. The promise's executor runs at once, so answer is the real
    // resolver before the screen is rendered.
    assigned.mockReturnValueOnce(new Promise((resolve) => (answer = resolve as typeof answer)));
    await open();
    await reachEnd(0);
    expect(assigned).toHaveBeenLastCalledWith(10, 10);
    expect(screen.getByTestId('voucherHistory.assigned.more')).toBeTruthy();
    // Reaching the end again while that reply is pending must not send a third request.
    await reachEnd(0);
    expect(assigned).toHaveBeenCalledTimes(2);
    await act(async () => answer(givenPage([])));
    expect(screen.queryByTestId('voucherHistory.assigned.more')).toBeNull();
    // The empty page has marked the end, so the count stays at 2.
    await reachEnd(0);
    expect(assigned).toHaveBeenCalledTimes(2);
  });

  it('a first page of 4 claims ends the list at once', async () => {
    // Four rows are fewer than a page of 10, so no second request is due.
    claims.mockResolvedValueOnce(claimPage(range(4).map((id) => claim(id))));
    await open();
    await reachEnd(1);
    expect(claims).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('voucherHistory.claimed.more')).toBeNull();
  });

  it('a failed next page keeps the rows and asks for the same offset again', async () => {
    // The queued replies are used in order: ten rows, a failure, then one row.
    claims.mockResolvedValueOnce(claimPage(range(10).map((id) => claim(id))));
    claims.mockRejectedValueOnce(new Error('offline'));
    claims.mockResolvedValueOnce(claimPage([claim(11)]));
    await open();
    await reachEnd(1);
    expect(rowsOf(1)).toHaveLength(10);
    await reachEnd(1);
    // The failure doesn't move the offset: the calls are 0, 10 and 10 again, and the rows go from
    // 10 to 11.
    expect(claims.mock.calls.map((call) => call[0])).toEqual([0, 10, 10]);
    expect(rowsOf(1)).toHaveLength(11);
  });

  it.each<[string, () => void, string]>([
    ['a failed assigned page', () => assigned.mockRejectedValue(new Error('x')), 'No record!'],
    ['a refused assigned reply', () => assigned.mockResolvedValue({ errors: [{}] }), 'No record!'],
    ['an empty claim log', () => claims.mockResolvedValue(claimPage([])), 'No record !'],
  ])('%s shows the empty view', async (_case, arrange, text) => {
    // The other list keeps its default row, so the empty text found belongs to the arranged list.
    // The space before the "!" also differs between the two.
    arrange();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('an assigned card', () => {
  it.each<[string, boolean, boolean]>([
    ['a used code shows the badge', true, true],
    ['an unused code shows none', false, false],
  ])('%s and opens the detail titled with the voucher', async (_case, used, badge) => {
    assigned.mockResolvedValue(
      givenPage([given(4, { voucher_code: { code: 'AB12', is_used: used } })]),
    );
    await open();
    // The claimed tab's row carries the same date line.
    expect(screen.getAllByText('05/03/2026 • 10:00')).toHaveLength(2);
    expect(textOf('voucherHistory.assigned.4.code')).toHaveTextContent('Voucher code: AB12');
    // The query returns null for a missing badge where a get would throw, so one line covers both
    // cases.
    expect(screen.queryByTestId('voucherHistory.assigned.4.used') !== null).toBe(badge);
    fireEvent.press(textOf('voucherHistory.assigned.4'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailHistoryVoucher', {
      item: expect.objectContaining({ id: 4 }),
      title: 'Voucher 4',
    });
  });

  it('a card without merchant, voucher or code shows no name, code or badge', async () => {
    // With merchant, voucher and voucher_code all left out, the card must still render: the name
    // is empty, and the code line and badge are absent.
    assigned.mockResolvedValue(givenPage([{ id: 9, created_at: MAR_5 }]));
    await open();
    expect(textOf('voucherHistory.assigned.9.name').props.children).toBe('');
    expect(screen.queryByTestId('voucherHistory.assigned.9.code')).toBeNull();
    expect(screen.queryByTestId('voucherHistory.assigned.9.used')).toBeNull();
  });
});

describe('a claimed row', () => {
  it.each<[string, LogRewardEntry, string, string]>([
    [
      'a 1-point reward has no plural ending',
      claim(5, { reward: { name: 'Tea', point: 1 } }),
      'Tea',
      '-1 point',
    ],
    ['a 50-point reward has it', claim(5), 'Reward 5', '-50 points '],
    [
      'a voucher entry shows the voucher with 0 points',
      { id: 5, created_at: MAR_5, voucher: { name: 'Cinema', cover: 'v.png' } },
      'Cinema',
      '-0 point',
    ],
    [
      'an entry with neither shows 0 points and no name',
      { id: 5, created_at: MAR_5 },
      '',
      '-0 point',
    ],
  ])('%s', async (_case, entry, name, point) => {
    claims.mockResolvedValue(claimPage([entry]));
    await open();
    expect(textOf('voucherHistory.claimed.5.name').props.children).toBe(name);
    // The exact text matters here, down to the space after "points", which comes with the plural
    // ending.
    expect(textOf('voucherHistory.claimed.5.point').props.children).toBe(point);
    expect(colourOf('voucherHistory.claimed.5.point')).toBe(tenant.btnColor);
  });

  it.each<[string, LogRewardEntry['others'], string | null, string | null]>([
    ['rejected', { status: 'rejected' }, 'Rejected', 'red'],
    ['approved', { status: 'approved' }, 'Approved', 'green'],
    ['without others', undefined, null, null],
  ])('status %s', async (_case, others, text, colour) => {
    claims.mockResolvedValue(claimPage([claim(5, { others })]));
    await open();
    const status = screen.queryByTestId('voucherHistory.claimed.5.status');
    // An entry without others must have no status element at all, not an empty one.
    if (text === null) expect(status).toBeNull();
    else {
      expect(status?.props.children).toBe(text);
      expect(colourOf('voucherHistory.claimed.5.status')).toBe(colour);
    }
  });
});
