/*
 * Tests the voucher screen with both of its services mocked: owned rewards come from ListMyReward
 * and company requests from GetListCompanyRewards. The setup before each test gives both a
 * successful reply, and a test that needs another outcome overrides it before calling open(). Two
 * navigation objects are in play: the title is set on the one passed as a prop, while the rows
 * navigate through the one that useNavigation returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { GetListCompanyRewards } from '@/services/companyService';
import type { UserReward } from '@/services/rewardRecords';
import { ListMyReward } from '@/services/rewardService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { BenefitMyVoucher } from './BenefitMyVoucher';

/**
 * Replaced before each test; the hook below returns whatever the variable holds at the time of the
 * call.
 */
let mockNavigation = makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The whole module becomes this single function, so any other export of it is undefined in these
// tests.
jest.mock('@/services/rewardService', () => ({ ListMyReward: jest.fn() }));
jest.mock('@/services/companyService', () => ({
  ...jest.requireActual('@/services/companyService'),
  GetListCompanyRewards: jest.fn(),
}));

const mine = jest.mocked(ListMyReward);
const requests = jest.mocked(GetListCompanyRewards);

/**
 * The remainder of 150 is what the row shows, as 150,000; the full value of 500 is not checked.
 */
const LUNCH: UserReward = {
  id: 5,
  type: 'allowance',
  name: 'Lunch',
  value: 500,
  remain_value: 150,
  expire_at: '2025-04-30T10:00:00.000Z',
};
/**
 * Has no remainder and no expiry, to cover a row with nothing but a name.
 */
const BARE: UserReward = { id: 6, type: 'allowance', name: 'Health' };
const COFFEE: UserReward = { id: 31, type: 'reward', name: 'Coffee', point: 50, cover: 'c.png' };
/**
 * Carries no `type`, which is what sets a company request apart from an owned reward.
 */
const REQUEST = { id: 3, status: 'pending', reward: { name: 'Team lunch', cover: 'r.png' } };

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };

/** A pending reply and the function that answers it. */
function pending<T>() {
  // The promise executor runs at once, so `answer` is already the real resolver when this function
  // returns. Answering inside act lets the screen redraw before the test goes on.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

/**
 * The closing act flushes replies that are already settled. With a pending reply it returns all
 * the same, leaving the screen in its loading state.
 */
async function open(params: object = { title: 'My voucher' }) {
  const route = { key: 'm-1', name: 'BenefitMyVoucher', params };
  renderWithStores(<BenefitMyVoucher navigation={navigation as never} route={route as never} />);
  await act(async () => {});
}
/**
 * Returns the row's element, not its text; the index counts within the tab.
 */
const rowText = (tab: string, i: number) => screen.getByTestId(`myVoucher.${tab}.${i}`);

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why both replies are set again below.
  jest.clearAllMocks();
  strings.setLanguage('en');
  const routes = [
    'MainPage',
    'DetailMyReward',
    'DetailCompanyReward',
    'VoucherCode',
    'AllowanceRewardSelect',
  ];
  mockNavigation = makeNavigation(routes);
  navigation = { ...makeNavigation(routes), setOptions: jest.fn() };
  // The reward sits between the two allowances, so the row numbers checked later show that each
  // tab is numbered on its own: BARE is allowance 1, not 2.
  mine.mockResolvedValue({ message: 'success', data: [LUNCH, COFFEE, BARE] });
  requests.mockResolvedValue({ data: { reward_company_requests: [REQUEST] } });
});

describe('BenefitMyVoucher', () => {
  it('files allowances in the first tab and everything else in the second', async () => {
    await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'My voucher' });
    expect(mine).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('myVoucher.tab.0')).toHaveTextContent('Allowance');
    expect(screen.getByTestId('myVoucher.tab.1')).toHaveTextContent('Claimed');
    // Remaining amounts in dong, and none for an allowance without a remainder.
    expect(rowText('allowance', 0)).toHaveTextContent('Lunch', { exact: false });
    expect(rowText('allowance', 0)).toHaveTextContent('150,000', { exact: false });
    expect(rowText('allowance', 0)).toHaveTextContent('Expires 30/04/2025', { exact: false });
    // Matches any part of the text, so a single 0 anywhere in the row, such as an amount of 0,
    // would fail this.
    expect(rowText('allowance', 1)).not.toHaveTextContent('0', { exact: false });
    expect(screen.queryByTestId('myVoucher.allowance.2')).toBeNull();

    fireEvent.press(screen.getByTestId('myVoucher.tab.1'));
    expect(rowText('claimed', 0)).toHaveTextContent('Coffee', { exact: false });
    expect(rowText('claimed', 1)).toHaveTextContent('Team lunch', { exact: false });
    // The first tab's list is unmounted, not just hidden, while the second one is shown.
    expect(screen.queryByTestId('myVoucher.allowance')).toBeNull();

    fireEvent.press(screen.getByTestId('myVoucher.tab.0'));
    expect(rowText('allowance', 0)).toHaveTextContent('Lunch', { exact: false });
    // Going to the other tab and back must not load the vouchers again.
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it('the title falls back to "My Voucher"', async () => {
    await open({});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'My Voucher' });
  });

  it('an allowance row spends the allowance; a tap on it opens its detail', async () => {
    await open();
    // Both allowance rows offer the action; the first match belongs to LUNCH.
    fireEvent.press(screen.getAllByText('Use')[0]!);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AllowanceRewardSelect', {
      item: LUNCH,
      setIsRefreshVouchers: expect.any(Function),
    });
    fireEvent.press(screen.getAllByTestId('voucherItem')[0]!);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DetailMyReward', {
      item: LUNCH,
      setIsRefreshVouchers: expect.any(Function),
    });
  });

  it('a claimed reward shows its code; a company request opens its read-only detail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('myVoucher.tab.1'));
    // getByText throws on more than one match, so this press already relies on the claimed tab
    // having a single action.
    fireEvent.press(screen.getByText('Use'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('VoucherCode', {
      voucherId: 31,
      item: COFFEE,
      type: 'reward',
      title: 'Coffee',
      setIsRefreshVouchers: expect.any(Function),
    });
    // The request's row has no use action of its own.
    expect(screen.getAllByText('Use')).toHaveLength(1);
    // Card 0 is the coffee reward and card 1 the request, as owned entries come before company
    // requests.
    fireEvent.press(screen.getAllByTestId('voucherItem')[1]!);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DetailCompanyReward', {
      item: REQUEST,
    });
  });

  // Both replies are held open so that the test decides their order: the company's first, then the
  // user's own.
  it('draws the first tab as soon as either reply arrives, and follows the later one', async () => {
    const own = pending<Awaited<ReturnType<typeof ListMyReward>>>();
    const company = pending<Awaited<ReturnType<typeof GetListCompanyRewards>>>();
    mine.mockReturnValue(own.promise);
    requests.mockReturnValue(company.promise);
    await open();
    expect(screen.getByTestId('myVoucher.loading')).toBeTruthy();
    await company.answer({ data: { reward_company_requests: [REQUEST] } });
    expect(screen.queryByTestId('myVoucher.loading')).toBeNull();
    // The request that has arrived belongs to the second tab, so the first tab is empty rather
    // than loading.
    expect(screen.getByTestId('myVoucher.allowance.empty')).toHaveTextContent(
      'icon:sad-outlineNo record!',
    );
    await own.answer({ message: 'success', data: [LUNCH] });
    expect(rowText('allowance', 0)).toHaveTextContent('Lunch', { exact: false });
  });

  it('both requests failing: the spinner goes and both tabs show the empty view', async () => {
    // Two kinds of failure are covered: a rejected promise, and a reply that resolves with errors
    // and no data.
    mine.mockRejectedValue(new Error('offline'));
    requests.mockResolvedValue({ data: undefined, errors: [{ message: 'no' }] });
    await open();
    expect(screen.getByTestId('myVoucher.allowance.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myVoucher.tab.1'));
    expect(screen.getByTestId('myVoucher.claimed.empty')).toHaveTextContent(
      'icon:sad-outlineNo record!',
    );
  });

  it('a user without allowances sees the empty view in the first tab', async () => {
    // Rows do exist, the reward and the default request, but both belong to the second tab.
    mine.mockResolvedValue({ message: 'success', data: [COFFEE] });
    await open();
    expect(screen.getByTestId('myVoucher.allowance.empty')).toBeTruthy();
  });
});
