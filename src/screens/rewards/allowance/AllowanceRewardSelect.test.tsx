/*
 * Renders the allowance screen with the merchant request mocked and checks the amounts shown, the
 * merchant and denomination choices, and the parameters the button navigates with. Tests go
 * through `open`, which sets the reply before rendering and then lets it settle, so the assertions
 * see the state after the load. The navigation object is rebuilt before each test, while `refresh`
 * is one shared mock that is compared by identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import type { AllowanceProvider, UserReward } from '@/services/rewardRecords';
import { getListProvider } from '@/services/rewardService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AllowanceRewardSelect } from './AllowanceRewardSelect';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({ getListProvider: jest.fn() }));

const providers = jest.mocked(getListProvider);
/**
 * Amounts are in thousands: 50 left of 200 is a 25% bar and reads 50.000 / 200.000. The 50 left
 * equals the first coffee denomination and is below the second (100), so this one item covers both
 * sides of the limit.
 */
const ALLOWANCE: UserReward = {
  id: 5,
  type: 'allowance',
  name: 'Lunch',
  value: 200,
  remain_value: 50,
};
const COFFEE: AllowanceProvider = {
  merchant_id: 1,
  merchant_name: 'Coffee',
  rewards: [
    { reward_id: 11, reward_name: 'Coffee 50k', reward_point: 50 },
    { reward_id: 12, reward_name: 'Coffee 100k', reward_point: 100 },
  ],
};
const MART: AllowanceProvider = {
  merchant_id: 2,
  merchant_name: 'Mart',
  rewards: [{ reward_id: 21, reward_name: 'Mart 20k', reward_point: 20 }],
};
/**
 * A merchant that can be chosen but offers nothing to pick.
 */
const EMPTY: AllowanceProvider = { merchant_id: 3, merchant_name: 'Soon', rewards: [] };

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };
const refresh = jest.fn();

/**
 * The type of `list` picks the outcome: an array is an accepted reply, null a reply whose message
 * is not 'success', an Error a rejected call.
 */
async function open(list: AllowanceProvider[] | null | Error, item: UserReward = ALLOWANCE) {
  if (list instanceof Error) providers.mockRejectedValue(list);
  else
    providers.mockResolvedValue(
      list === null ? { message: 'fail' } : { message: 'success', data: list },
    );
  const route = {
    key: 'a-1',
    name: 'AllowanceRewardSelect',
    params: { item, setIsRefreshVouchers: refresh },
  };
  renderWithStores(
    <AllowanceRewardSelect navigation={navigation as never} route={route as never} />,
  );
  // Lets the mocked promise settle and its state updates apply; without it the queries would run
  // before any merchant is drawn.
  await act(async () => {});
}
const button = () => screen.getByTestId('allowanceSelect.getVoucher');
const disabled = () => button().props.accessibilityState?.disabled === true;
const value = (i: number) => screen.getByTestId(`allowanceSelect.value.${i}`);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `open` sets the reply anew each time.
  jest.clearAllMocks();
  strings.setLanguage('en');
  // `setOptions` is added because the header title is expected to be set through it.
  navigation = { ...makeNavigation(['MainPage', 'VoucherCode']), setOptions: jest.fn() };
});

describe('AllowanceRewardSelect', () => {
  it('asks for the merchants once and shows what is left out of the granted value', async () => {
    await open([COFFEE, MART]);
    expect(providers).toHaveBeenCalledTimes(1);
    expect(providers).toHaveBeenCalledWith(5);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Lunch' });
    expect(screen.getByTestId('allowanceSelect.remain')).toHaveTextContent('50.000');
    expect(screen.getByTestId('allowanceSelect.granted')).toHaveTextContent(' / 200.000');
    expect(style('allowanceSelect.bar').width).toBe('25%');
    expect(screen.getByText('GET VOUCHER')).toBeTruthy();
  });

  it('the first merchant is chosen; a denomination above what is left is faded and cannot be had', async () => {
    await open([COFFEE, MART]);
    expect(screen.getByTestId('allowanceSelect.provider.0.selected')).toBeTruthy();
    expect(screen.queryByTestId('allowanceSelect.provider.1.selected')).toBeNull();
    expect(value(0)).toHaveTextContent('50.000 VND');
    // A merchant is preselected but a denomination is not, so the button starts disabled.
    expect(disabled()).toBe(true);

    expect(StyleSheet.flatten(value(1).props.style).opacity).toBe(0.5);
    // 100 is above the 50 left: the box is disabled and the press must not select it.
    fireEvent.press(value(1));
    expect(disabled()).toBe(true);

    // Exactly what is left can be had.
    fireEvent.press(value(0));
    expect(StyleSheet.flatten(value(0).props.style).borderColor).toBe('#EB5757');
    expect(disabled()).toBe(false);
    fireEvent.press(button());
    expect(navigation.navigate).toHaveBeenCalledWith('VoucherCode', {
      type: 'allowance',
      userAllowanceId: 5,
      rewardId: 11,
      title: 'Coffee 50k',
      setIsRefreshVouchers: refresh,
      item: ALLOWANCE,
    });
  });

  it('choosing another merchant clears the denomination until a new one is chosen', async () => {
    await open([COFFEE, MART, EMPTY]);
    fireEvent.press(value(0));
    fireEvent.press(screen.getByTestId('allowanceSelect.provider.1'));
    expect(screen.getByTestId('allowanceSelect.provider.1.selected')).toBeTruthy();
    // The index counts within the chosen merchant, so box 0 is now Mart's 20, not Coffee's 50.
    expect(value(0)).toHaveTextContent('20.000 VND');
    expect(disabled()).toBe(true);
    fireEvent.press(button());
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('allowanceSelect.provider.2'));
    expect(screen.queryByTestId('allowanceSelect.value.0')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it.each<[string, AllowanceProvider[] | null | Error]>([
    ['an empty merchant list', []],
    ['a refused request', null],
    ['a failed request', new Error('offline')],
  ])('%s: no cards, no denominations, the button disabled', async (_case, list) => {
    await open(list);
    expect(screen.queryByTestId('allowanceSelect.provider.0')).toBeNull();
    expect(screen.queryByTestId('allowanceSelect.value.0')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('an allowance without a granted value has an empty bar', async () => {
    // With no `value`, dividing 10 by it would give NaN; the bar must read 0% instead.
    await open([], { id: 6, type: 'allowance', remain_value: 10 });
    expect(style('allowanceSelect.bar').width).toBe('0%');
    expect(screen.getByTestId('allowanceSelect.granted')).toHaveTextContent(' / 0');
  });
});
