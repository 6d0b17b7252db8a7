/*
 * Checks the frame around the two reward sub-tabs: the points in the header, switching between the
 * sub-tabs, and where the search icon leads. The real sub-tabs are rendered over mocked services,
 * so the number of service calls tells when one of them was created. Tests about the icon hold
 * back or refuse the voucher lists to see when it starts to respond. Each test starts in English
 * with successful, empty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import type { ApiReply } from '@/services/apiClient';
import type { Company } from '@/services/companyService';
import { GetListCompanyRewards } from '@/services/companyService';
import type { UserReward } from '@/services/rewardRecords';
import { ListMyReward, ListReward } from '@/services/rewardService';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { RewardsTab } from './RewardsTab';

/**
 * One shared object for the whole suite, so a test can read its navigate calls afterwards; they
 * are cleared before each test.
 */
const mockNavigation = makeNavigation(['MainPage', 'SearchMyVoucher', 'SearchRewards']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({
  ListMyReward: jest.fn(),
  ListReward: jest.fn(),
  redeemReward: jest.fn(),
}));
// Unlike the reward service above, this module keeps its real exports, and just the list of
// company requests is replaced.
jest.mock('@/services/companyService', () => ({
  ...jest.requireActual('@/services/companyService'),
  GetListCompanyRewards: jest.fn(),
}));

const mine = jest.mocked(ListMyReward);
const requests = jest.mocked(GetListCompanyRewards);
const catalogue = jest.mocked(ListReward);

/** A reply the test hands over when it wants to. */
function deferred<T>() {
  // The executor below runs at once, so the placeholder has been replaced by the time the pair is
  // returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The wallet is switched on by default; the tests for the switch pass a module of their own. The
 * cast lets the record leave out the other company fields.
 */
const withWallet = (module: Record<string, unknown> = { point_wallet_in_homepage: true }) =>
  ({ id: 2, company_module: module }) as Company;

/**
 * The user may be undefined, which stands for a record that was read and turned out to be missing.
 */
async function open(user: Me | undefined, company: Company = withWallet()) {
  renderWithStores(<RewardsTab />, { user, company });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // The reset removes replies left by an earlier test before the empty successful one is
  // installed.
  mine.mockReset().mockResolvedValue({ message: 'success', data: [] });
  requests.mockReset().mockResolvedValue({ data: { reward_company_requests: [] } });
  catalogue.mockReset().mockResolvedValue({ message: 'success', data: [] });
});

describe('the wallet in the header', () => {
  // The wording depends on the size of the number and not its sign: -1, 0 and 1 read "point",
  // while 2 and -2 read "points" followed by a space. A missing wallet counts as 0.
  it.each<[string, string, Me['wallet']]>([
    ['no wallet', '0 point', undefined],
    ['0 points', '0 point', { normalWallet: 0 }],
    ['1 point', '1 point', { normalWallet: 1 }],
    ['2 points', '2 points ', { normalWallet: 2 }],
    ['-2 points', '-2 points ', { normalWallet: -2 }],
    ['-1 point', '-1 point', { normalWallet: -1 }],
  ])('%s reads "%s"', async (_case, text, wallet) => {
    await open({ id: 7, wallet });
    // Compares the raw children, because a text matcher would normalise the whitespace and miss
    // the trailing space.
    expect(screen.getByTestId('rewardsTab.wallet').props.children).toBe(text);
  });

  // A missing switch and the values false, 0 and the empty string must all count as off.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['false', { point_wallet_in_homepage: false }],
    ['0', { point_wallet_in_homepage: 0 }],
    ['empty', { point_wallet_in_homepage: '' }],
  ])('is left out when the switch is %s', async (_case, module) => {
    await open({ id: 7, wallet: { normalWallet: 5 } }, withWallet(module));
    expect(screen.queryByTestId('rewardsTab.wallet')).toBeNull();
    // The search icon stays in the header when the wallet is left out.
    expect(screen.getByTestId('rewardsTab.search')).toBeTruthy();
  });
});

describe('the body', () => {
  it('shows the two sub-tabs once the user record was read, even when there is none', async () => {
    // With no user record the body must still leave its loading state and show the sub-tabs.
    await open(undefined);
    expect(screen.queryByTestId('rewardsTab.loading')).toBeNull();
    expect(screen.getByTestId('rewardsTab.tab.0')).toHaveTextContent('MY VOUCHERS');
    expect(screen.getByTestId('rewardsTab.tab.1')).toHaveTextContent('REWARD CATALOGUE');
    expect(screen.getByTestId('myVouchersTab')).toBeTruthy();
  });

  it('switches sub-tabs on their headers, creating the shown one anew', async () => {
    await open({ id: 7 });
    expect(screen.getByTestId('rewardsTab.tab.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(mine).toHaveBeenCalledTimes(1);
    // The catalogue is not created until its header is pressed, so it has sent no request yet.
    expect(catalogue).not.toHaveBeenCalled();

    press('rewardsTab.tab.1');
    await settle();
    expect(screen.queryByTestId('myVouchersTab')).toBeNull();
    expect(screen.getByTestId('rewardCatalogue')).toBeTruthy();
    expect(screen.getByTestId('rewardsTab.tab.1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(catalogue).toHaveBeenCalledTimes(1);

    press('rewardsTab.tab.0');
    await settle();
    expect(screen.queryByTestId('rewardCatalogue')).toBeNull();
    // Returning to the vouchers creates that sub-tab again, so both of its lists are fetched a
    // second time.
    expect(mine).toHaveBeenCalledTimes(2);
    expect(requests).toHaveBeenCalledTimes(2);
  });
});

describe('the search icon', () => {
  it('does nothing on MY VOUCHERS until both store lists have arrived', async () => {
    // Two separate replies let the test finish one list and check the icon before the other
    // arrives.
    const myReply = deferred<ApiReply<UserReward[] | undefined>>();
    const requestReply = deferred<ApiReply<never>>();
    mine.mockReturnValue(myReply.promise);
    requests.mockReturnValue(requestReply.promise);
    await open({ id: 7 });

    press('rewardsTab.search');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // One list alone is not enough: the icon must still do nothing after the vouchers have come.
    await act(async () =>
      myReply.resolve({ message: 'success', data: [{ id: 1, type: 'reward' }] }),
    );
    press('rewardsTab.search');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // The cast gets the reply past the placeholder type given to deferred above.
    await act(async () => requestReply.resolve({ data: { reward_company_requests: [] } } as never));
    press('rewardsTab.search');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchMyVoucher', {
      titleConfig: 'Search',
    });
  });

  it('keeps doing nothing after a refused voucher list', async () => {
    // The company requests still arrive here, so the refused voucher list is what keeps the icon
    // idle.
    mine.mockResolvedValue({ message: 'error' });
    await open({ id: 7 });
    press('rewardsTab.search');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the reward search on REWARD CATALOGUE with the sub-tab setter', async () => {
    // The voucher list never arrives in this test, which shows that the icon on the catalogue does
    // not wait for it.
    mine.mockReturnValue(new Promise(() => {}));
    await open({ id: 7 });
    press('rewardsTab.tab.1');
    await settle();
    press('rewardsTab.search');
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // The mock records its arguments without useful types, so the cast names the route and the two
    // params the test needs.
    const [route, params] = mockNavigation.navigate.mock.calls[0] as [
      string,
      { titleConfig: string; setActiveTab: (index: number) => void },
    ];
    expect(route).toBe('SearchRewards');
    expect(params.titleConfig).toBe('Search');

    // The search hands the tab back to MY VOUCHERS after a claim.
    act(() => params.setActiveTab(0));
    // The setter mounts the vouchers sub-tab again, so its effects and replies are flushed before
    // the check.
    await settle();
    expect(screen.getByTestId('myVouchersTab')).toBeTruthy();
  });
});
