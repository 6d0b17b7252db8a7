/*
 * Renders one catalogue row inside the app's stores with its services, alert and navigation
 * mocked, and checks the prices, the ribbon and the claim flow. Every test goes through open,
 * which mounts the row with a chosen normal balance and lets pending promises settle before
 * anything is read or pressed. The clock stands at NOW, so ribbon ends can be written as fixed
 * dates around it. Elements are found by test ids built from the reward's id, 41.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { readGraphqlReply, RedeemRewardData, type Reward } from '@/services/rewardRecords';
import { redeemReward } from '@/services/rewardService';
import { getMe } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { CatalogueRewardItem } from './CatalogueRewardItem';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this constant, and the factory reads
 * it inside a function, so it is looked up at render time, after it has been assigned.
 */
const mockNavigation = makeNavigation(['MainPage', 'DetailRewardVoucher']);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({ redeemReward: jest.fn() }));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));
// This promise never settles, so the service delivers nothing while a test runs; the department
// list below is held back the same way.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const redeem = jest.mocked(redeemReward);
const me = jest.mocked(getMe);
const alert = jest.mocked(showAlert);

/**
 * Both dated ribbon rows lie 24 hours from this moment: 6 March 03:00Z is still ahead, 4 March
 * 03:00Z is past.
 */
const NOW = Date.parse('2026-03-05T03:00:00Z');
const reward = (extra: Partial<Reward> = {}): Reward => ({
  id: 41,
  name: 'Coffee voucher',
  point: 300,
  ...extra,
});
const setActiveTab = jest.fn();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const id = (part: string) => `catalogueReward.41.${part}`;

/**
 * The balance defaults to 500, above the usual price of 300, so a test names a balance when the
 * comparison itself matters.
 */
async function open(item: Reward, normalWallet = 500) {
  renderWithStores(<CatalogueRewardItem item={item} setActiveTab={setActiveTab} />, {
    user: { id: 7, wallet: { normalWallet } },
    company: { id: 2 },
  });
  // The empty async act lets promise callbacks queued by the mount run, and their state updates
  // land, before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the never-settling services from
  // the mock factories survive from test to test.
  jest.clearAllMocks();
  // The clock is faked for the ribbon's comparison with now, while these three stay real so that
  // awaited work can still finish without advancing timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  // A claim answered without a message of its own.
  redeem.mockResolvedValue(
    readGraphqlReply(RedeemRewardData, { data: { redeemReward: { id: 9 } } }),
  );
  me.mockResolvedValue({ data: { me: { id: 7, wallet: { normalWallet: 200 } } } });
});
afterEach(() => jest.useRealTimers());

describe('the prices', () => {
  // The last two columns are the exact strings expected, null meaning that the element is absent.
  // For 2 points the text is "2 ", "point" and the plural ending, which brings the trailing space;
  // 0 and 1 get no ending and so no space.
  it.each<[string, Partial<Reward>, string | null, string | null]>([
    ['1 point, no struck price', { point: 1, source_point: undefined }, '1 point', null],
    ['2 points', { point: 2 }, '2 points ', null],
    ['0 points', { point: 0 }, '0 point', null],
    ['a big price', { point: 1500 }, '1,500 points ', null],
    ['a struck price', { point: 150, source_point: 200 }, '150 points ', '200 points '],
    ['a struck price of 1', { point: 0, source_point: 1 }, '0 point', '1 point'],
    ['the same price before', { point: 150, source_point: 150 }, '150 points ', null],
    ['a null price before', { point: 150, source_point: null as never }, '150 points ', null],
    ['no price', { point: undefined }, null, null],
  ])('%s', async (_case, extra, point, before) => {
    await open(reward(extra));
    // The raw children are compared because a text matcher would normalise the trailing space
    // away.
    expect(screen.queryByTestId(id('point'))?.props.children ?? null).toBe(point);
    expect(screen.queryByTestId(id('sourcePoint'))?.props.children ?? null).toBe(before);
  });
});

describe('the ribbon', () => {
  it.each<[string, Partial<Reward>, boolean]>([
    ['without an end', { highlight: 'Hot' }, true],
    ['ending tomorrow', { highlight: 'Hot', hl_expire: '2026-03-06T03:00:00Z' }, true],
    ['ended yesterday', { highlight: 'Hot', hl_expire: '2026-03-04T03:00:00Z' }, false],
    ['without a text', { highlight: '', hl_expire: '2026-03-06T03:00:00Z' }, false],
  ])('%s', async (_case, extra, drawn) => {
    await open(reward(extra));
    expect(screen.queryByTestId(id('ribbon')) !== null).toBe(drawn);
    if (drawn) expect(screen.getByTestId(id('ribbon'))).toHaveTextContent('Hot');
  });
});

describe('claiming', () => {
  it('stops at "Not enough point" when the normal balance is below the price', async () => {
    // One point short of the price of 300; the next test opens with exactly 300 and gets the
    // dialog, which pins the boundary.
    await open(reward(), 299);
    press(id('claim'));
    expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
    expect(screen.queryByTestId('claimReward')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the claim dialog, whose success hands the tab back to MY VOUCHERS', async () => {
    await open(reward(), 300);
    expect(screen.getByTestId(id('claim'))).toHaveTextContent('Claim now');
    press(id('claim'));
    expect(screen.getByTestId('claimReward')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    press('claimReward.submit');
    await act(async () => {});
    expect(redeem).toHaveBeenCalledWith(41, 'normal', undefined);
    // The third argument of the latest alert is its button list. The alert is mocked, so the test
    // has to run the first button's handler itself to reach the tab change.
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    act(() => buttons[0]?.onPress?.());
    expect(setActiveTab).toHaveBeenCalledWith(0);
  });

  it('a tap on the row opens the detail with the tab setter', async () => {
    const item = reward();
    await open(item);
    press('catalogueReward.41');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailRewardVoucher', {
      item,
      setActiveTab,
    });
  });
});
