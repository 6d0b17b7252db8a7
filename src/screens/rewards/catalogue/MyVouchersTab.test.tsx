/*
 * Runs the vouchers tab against mocked reward and company services and checks the merged list, its
 * reloads, the failure notice and where the cards lead. Screen mounts the tab beside a probe that
 * prints what reached the user store and a button that changes the refresh number. Each test sets
 * the replies before calling open, because the tab sends its requests on mount. Timers are faked,
 * so the notice disappears when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text } from 'react-native';

import { strings } from '@/i18n';
import { GetListCompanyRewards } from '@/services/companyService';
import type { UserReward } from '@/services/rewardRecords';
import { ListMyReward } from '@/services/rewardService';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { IMG } from '@/ui/images';

import { MyVouchersTab } from './MyVouchersTab';

const mockNavigation = makeNavigation([
  'MainPage',
  'DetailMyReward',
  'VoucherCode',
  'AllowanceRewardSelect',
  'DetailCompanyReward',
]);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({ ListMyReward: jest.fn() }));
// The real module is spread in first, so its other exports keep working and just the list request
// is replaced.
jest.mock('@/services/companyService', () => ({
  ...jest.requireActual('@/services/companyService'),
  GetListCompanyRewards: jest.fn(),
}));

const mine = jest.mocked(ListMyReward);
const requests = jest.mocked(GetListCompanyRewards);

// 2026-03-05 10:00 in Ho Chi Minh City.
const MAR_5 = '2026-03-05T03:00:00Z';
/**
 * Builds an ordinary reward by default; passing the type "allowance" turns it into the kind that
 * opens the selection screen.
 */
const voucher = (id: number, extra: Partial<UserReward> = {}): UserReward => ({
  id,
  name: `Voucher ${id}`,
  type: 'reward',
  ...extra,
});
/**
 * Leaving out the name leaves out the whole nested reward, which is how the card's empty fallbacks
 * are exercised.
 */
const request = (id: number, name?: string) => ({
  id,
  status: 'pending',
  reward: name === undefined ? undefined : { name, cover: 'https://cdn.example.com/c.png' },
});
/**
 * The message matters: the same call answered with "error" and no list is treated as a refusal.
 */
const myReply = (list: UserReward[]) => ({ message: 'success', data: list });
const requestReply = (list: unknown[]) => ({ data: { reward_company_requests: list } }) as never;

const settle = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the list's data instead of the drawn rows, so order and length don't depend on how many
 * rows FlatList has rendered.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { id: number }[];
const setIsRefreshVouchers = jest.fn();

/** Shows what the voucher list left in the user store. */
function StoreProbe() {
  // JSON leaves out undefined values, so a list that was never stored is missing from the output,
  // whereas a stored empty list shows as 0.
  const { rewards, companyRewards } = useUser();
  return (
    <Text testID="probe">
      {JSON.stringify({ rewards: rewards?.length, requests: companyRewards?.length })}
    </Text>
  );
}
const stored = () => JSON.parse(String(screen.getByTestId('probe').props.children)) as object;

/** The tab with a control standing in for the opener's reload request. */
function Screen() {
  // The tab reacts to a changed number, not to its size, so counting up by one is enough to ask
  // for a reload.
  const [refreshAt, setRefreshAt] = useState(1);
  return (
    <>
      <MyVouchersTab isRefreshVouchers={refreshAt} setIsRefreshVouchers={setIsRefreshVouchers} />
      <StoreProbe />
      <Pressable testID="askReload" onPress={() => setRefreshAt((at) => at + 1)} />
    </>
  );
}

async function open() {
  renderWithStores(<Screen />, { user: { id: 7 } });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  process.env.TZ = 'Asia/Ho_Chi_Minh';
  strings.setLanguage('en');
  // Resetting also removes a reply or rejection that an earlier test installed, which clearing
  // alone would leave. Both services then answer with empty lists unless a test says otherwise.
  mine.mockReset().mockResolvedValue(myReply([]));
  requests.mockReset().mockResolvedValue(requestReply([]));
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it("holds the user's rewards, then the company requests, and puts both into the store", async () => {
    mine.mockResolvedValue(myReply([voucher(1), voucher(2, { type: 'allowance' })]));
    requests.mockResolvedValue(requestReply([request(9, 'Laptop'), request(10)]));
    await open();
    // Owned rewards keep their order and come before the requests, whatever the ids are.
    expect(rows().map((row) => row.id)).toEqual([1, 2, 9, 10]);
    expect(screen.getByTestId('myRewardCard.1')).toBeTruthy();
    expect(screen.getByTestId('myRewardCard.2')).toBeTruthy();
    expect(screen.getByTestId('companyRewardCard.9.name')).toHaveTextContent('Laptop');
    // Request 10 has no nested reward, so its card is drawn with an empty name.
    expect(screen.getByTestId('companyRewardCard.10.name')).toHaveTextContent('');
    expect(stored()).toEqual({ rewards: 2, requests: 2 });
  });

  it('a reward and a company request that share an id are two rows with keys of their own', async () => {
    mine.mockResolvedValue(myReply([voucher(9)]));
    requests.mockResolvedValue(requestReply([request(9, 'Laptop')]));
    await open();
    expect(screen.getByTestId('myRewardCard.9')).toBeTruthy();
    expect(screen.getByTestId('companyRewardCard.9.name')).toHaveTextContent('Laptop');
    const list = screen.UNSAFE_getByType(FlatList).props;
    // The keys are worked out through the list's own extractor, as FlatList does it. Both items
    // have id 9, and a key made of the id alone would collapse the set to one entry.
    const keys = (list.data as unknown[]).map((item, i) => list.keyExtractor(item, i));
    expect(new Set(keys).size).toBe(2);
  });

  it('shows a spinner while waiting, then the no-voucher text for two empty lists', async () => {
    // Requests that never settle hold the tab in its first loading state, so the spinner can be
    // checked without a race.
    mine.mockReturnValue(new Promise(() => {}));
    requests.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId('myVouchersTab.empty')).toBeNull();

    // The first pair of requests stays open for good; the pull sends a second pair, and those
    // empty replies end the loading.
    mine.mockResolvedValue(myReply([]));
    requests.mockResolvedValue(requestReply([]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('myVouchersTab.empty')).toHaveTextContent(
      'You have no voucher, go to Reward Catalogue and redeem now.',
    );
  });

  it('reloads on a new refresh time and on pull to refresh', async () => {
    await open();
    // One call each from the mount is the baseline; the reload and the pull then raise it to two
    // and three.
    expect(mine).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledTimes(1);
    mine.mockResolvedValue(myReply([voucher(3)]));
    press('askReload');
    await settle();
    expect(mine).toHaveBeenCalledTimes(2);
    expect(requests).toHaveBeenCalledTimes(2);
    expect(rows().map((row) => row.id)).toEqual([3]);

    // The handler is called through the control's props, since there is no real pull gesture in
    // the test renderer.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.title).toBe('Pull to refresh');
    await act(async () => control.props.onRefresh());
    expect(mine).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('a failed voucher list', () => {
  // The two cases reach the notice by different paths: a refusal is a fulfilled promise without an
  // accepted list, while no answer is a rejected one.
  it.each<[string, () => void]>([
    ['a refusal', () => mine.mockResolvedValue({ message: 'error' })],
    ['no answer', () => mine.mockRejectedValue(new Error('offline'))],
  ])('after %s shows "Something wrong!" briefly and keeps loading', async (_case, fail) => {
    fail();
    // A company reply without its list changes nothing either.
    requests.mockResolvedValue({ data: {} } as never);
    await open();
    expect(screen.getByTestId('myVouchersTab.notice')).toHaveTextContent('Something wrong!');
    // Neither service delivered a list, so nothing has ended the loading and the empty text must
    // stay away.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId('myVouchersTab.empty')).toBeNull();
    // An empty object means that neither list was written to the store, not even as an empty one.
    expect(stored()).toEqual({});
    // Exactly the time the notice stays up; act lets the state change from the timer be rendered.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('myVouchersTab.notice')).toBeNull();
  });

  it('keeps the company requests that did arrive', async () => {
    mine.mockResolvedValue({ message: 'error' });
    requests.mockResolvedValue(requestReply([request(9, 'Laptop')]));
    await open();
    // The services are independent: a refused voucher list must neither hold back nor wipe the
    // request that arrived.
    expect(rows().map((row) => row.id)).toEqual([9]);
    expect(stored()).toEqual({ requests: 1 });
  });
});

describe('the cards', () => {
  // A function, so the recorded calls are read at the moment of the check.
  const navigated = () => mockNavigation.navigate.mock.calls;

  it('a voucher opens its code, an allowance its selection, a tap the detail', async () => {
    const gift = voucher(1, { name: 'Coffee' });
    const allowance = voucher(2, { type: 'allowance' });
    mine.mockResolvedValue(myReply([gift, allowance]));
    await open();
    press('myRewardCard.1.use');
    press('myRewardCard.2.use');
    press('myRewardCard.1');
    // Comparing the whole call list checks the order and also that no press navigated twice, as
    // would happen if the use button let its press through to the card.
    expect(navigated()).toEqual([
      [
        'VoucherCode',
        { voucherId: 1, item: gift, type: 'reward', title: 'Coffee', setIsRefreshVouchers },
      ],
      ['AllowanceRewardSelect', { item: allowance, setIsRefreshVouchers }],
      ['DetailMyReward', { item: gift, setIsRefreshVouchers }],
    ]);
    expect(screen.getByTestId('myRewardCard.1.use')).toHaveTextContent('Use');
  });

  it('a company request shows "Pending", which does nothing; a tap opens it read only', async () => {
    const asked = request(9, 'Laptop');
    requests.mockResolvedValue(requestReply([asked]));
    await open();
    expect(screen.getByTestId('companyRewardCard.9.pending')).toHaveTextContent('Pending');
    press('companyRewardCard.9.pending');
    // Checked before the card itself is pressed, so that a navigation from the pending button
    // couldn't be mistaken for the card's.
    expect(navigated()).toEqual([]);
    press('companyRewardCard.9');
    expect(navigated()).toEqual([['DetailCompanyReward', { item: asked }]]);
  });

  it('shows the remaining value in dong, the expiry date and the source badge', async () => {
    mine.mockResolvedValue(
      myReply([
        voucher(1, { remain_value: 250, expire_at: MAR_5, source: 'benefit' }),
        voucher(2, { remain_value: 0, source: 'award' }),
      ]),
    );
    await open();
    // 250 is stored in thousands and drawn as 250 × 1000. The second voucher has 0 and no expiry
    // date, so both of its lines are expected to be absent.
    expect(screen.getByTestId('myRewardCard.1.remain')).toHaveTextContent('250,000');
    expect(screen.getByTestId('myRewardCard.1.expire')).toHaveTextContent('Expires 05-03-2026');
    expect(screen.getByTestId('myRewardCard.1.source.benefit').props.source).toBe(
      IMG.source_benefit,
    );
    expect(screen.queryByTestId('myRewardCard.2.remain')).toBeNull();
    expect(screen.queryByTestId('myRewardCard.2.expire')).toBeNull();
    expect(screen.getByTestId('myRewardCard.2.source.award').props.source).toBe(IMG.source_award);
  });
});
