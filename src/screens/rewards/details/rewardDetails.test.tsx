/*
 * Renders the three reward detail screens inside the test stores and checks what they show and
 * where their buttons lead. Each test opens a screen through one helper with its own route params
 * and, where a balance matters, its own user. Alerts, icons and the redeem call are mocked, so the
 * tests end at the alert, the opened dialog or the navigation call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Reward, UserReward } from '@/services/rewardRecords';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { DetailCompanyReward } from './DetailCompanyReward';
import { DetailMyReward } from './DetailMyReward';
import { DetailRewardVoucher } from './DetailRewardVoucher';

/**
 * Serves `useNavigation` inside the claim dialog, whereas the screens get `navigation` as a prop.
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 */
const mockNavigation = makeNavigation(['MainPage']);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that the variable is read at render time, after it has been set.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The bare mock returns undefined, not a promise, so pressing the dialog's claim button would need
// a reply set up first.
jest.mock('@/services/rewardService', () => ({ redeemReward: jest.fn() }));

const alert = jest.mocked(showAlert);
const ROUTES = ['MainPage', 'VoucherCode', 'AllowanceRewardSelect'];
let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };

type Screen = typeof DetailRewardVoucher | typeof DetailMyReward | typeof DetailCompanyReward;
/**
 * Leaving out `params` stands for a screen opened without an item; `user` matters only where a
 * balance is read.
 */
async function open(Detail: Screen, params: object | undefined, user?: Me) {
  const route = { key: 'detail-1', name: 'Detail', params };
  renderWithStores(<Detail navigation={navigation as never} route={route as never} />, { user });
  // An empty async `act` lets effects and promises started by the render settle before the test
  // looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls, which the module-level mocks would otherwise carry from one test
  // into the next.
  jest.clearAllMocks();
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  // A fresh object per test, with the `setOptions` that the title assertions look at.
  navigation = { ...makeNavigation(ROUTES), setOptions: jest.fn() };
});

describe('DetailRewardVoucher', () => {
  // The price of 300 is the limit that the balance cases below are set around, and the empty logo
  // is what leaves out the logo box.
  const REWARD: Reward = {
    id: 4,
    name: 'Cinema ticket',
    cover: 'uploads/cover.png',
    logo: '',
    point: 300,
    description: '<p>Two seats</p>',
  };

  it('shows the reward without a logo box when it has no logo', async () => {
    await open(DetailRewardVoucher, { item: REWARD }, { id: 1, wallet: { normalWallet: 500 } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Cinema ticket' });
    expect(screen.getByTestId('headerReward.cover')).toBeTruthy();
    expect(screen.queryByTestId('headerReward.logo')).toBeNull();
    expect(screen.getByTestId('detailRewardVoucher.claim')).toHaveTextContent('Claim now');
  });

  // The two rows sit on either side of the limit: 299 < 300 is refused, while 300 < 300 is false
  // and the dialog opens.
  it.each<[string, number, boolean]>([
    ['a balance below the price gets the alert and no dialog', 299, false],
    ['a balance that covers the price opens the claim dialog', 300, true],
  ])('%s', async (_case, balance, opened) => {
    await open(DetailRewardVoucher, { item: REWARD }, { id: 1, wallet: { normalWallet: balance } });
    fireEvent.press(screen.getByTestId('detailRewardVoucher.claim'));
    if (opened) {
      expect(screen.getByTestId('claimReward')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
      // The refused reward is already stored in the hook by now, so this shows that visibility
      // alone keeps the dialog shut.
      expect(screen.queryByTestId('claimReward')).toBeNull();
    }
  });
});

describe('DetailMyReward', () => {
  const VOUCHER: UserReward = {
    id: 31,
    type: 'reward',
    name: 'Coffee',
    logo: 'uploads/logo.png',
    expire_at: '2025-04-30T10:05:00.000Z',
  };
  const refresh = jest.fn();

  it('shows the logo and the expiry with its time', async () => {
    await open(DetailMyReward, { item: VOUCHER, setIsRefreshVouchers: refresh });
    expect(screen.getByTestId('headerReward.logo')).toBeTruthy();
    // Compares the whole string, leading space included. The record's 10:05 UTC is expected as
    // 17:05, so the result depends on a display time seven hours ahead of UTC.
    expect(screen.getByTestId('detailMyReward.expiry').props.children).toBe(
      ' Exp: 30/04/2025 17:05',
    );
    expect(screen.getByTestId('detailMyReward.use')).toHaveTextContent('Use');
  });

  // Each row gives a title, the item, the expected route and the exact params. The last row covers
  // the missing type, which must not end up at the code screen.
  it.each<[string, UserReward, string, object]>([
    [
      'a claimed voucher shows its code',
      VOUCHER,
      'VoucherCode',
      {
        voucherId: 31,
        type: 'reward',
        title: 'Coffee',
        item: VOUCHER,
        setIsRefreshVouchers: refresh,
      },
    ],
    [
      'an allowance is spent',
      { id: 5, type: 'allowance', name: 'Lunch' },
      'AllowanceRewardSelect',
      { item: { id: 5, type: 'allowance', name: 'Lunch' }, setIsRefreshVouchers: refresh },
    ],
    [
      'an item without a type goes to the allowance selection, not to a code',
      { id: 8, name: 'Request' },
      'AllowanceRewardSelect',
      { item: { id: 8, name: 'Request' }, setIsRefreshVouchers: refresh },
    ],
  ])('Use: %s', async (_case, item, route, params) => {
    await open(DetailMyReward, { item, setIsRefreshVouchers: refresh });
    fireEvent.press(screen.getByTestId('detailMyReward.use'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // The callback is handed on untouched; calling it on a mere press would ask for a reload
    // before anything was used.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an item without an expiry date shows no expiry line', async () => {
    await open(DetailMyReward, { item: { id: 8, name: 'Request' } });
    expect(screen.queryByTestId('detailMyReward.expiry')).toBeNull();
  });
});

describe('DetailCompanyReward', () => {
  it('shows the requested reward read only, titled with its name', async () => {
    await open(DetailCompanyReward, {
      item: { id: 3, status: 'pending', reward: { name: 'Team lunch', description: '<p>x</p>' } },
    });
    // The title comes from the nested reward, as the request itself has no name.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Team lunch' });
    expect(screen.getByTestId('detailCompanyReward.cover')).toBeTruthy();
    // The request query fetches no logo: neither logo nor name sit over the cover.
    expect(screen.queryByTestId('detailCompanyReward.logo')).toBeNull();
    // Read only means that no element with the button role is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('every detail without an item', () => {
  it.each([
    ['DetailRewardVoucher', DetailRewardVoucher, 'detailRewardVoucher'],
    ['DetailMyReward', DetailMyReward, 'detailMyReward'],
    ['DetailCompanyReward', DetailCompanyReward, 'detailCompanyReward'],
  ] as [string, Screen, string][])('%s draws nothing', async (_name, Detail, id) => {
    // Undefined params must be tolerated as well as a missing item.
    await open(Detail, undefined);
    expect(screen.queryByTestId(id)).toBeNull();
    // The empty title shows that the title hook ran even though the screen returned null.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
  });
});
