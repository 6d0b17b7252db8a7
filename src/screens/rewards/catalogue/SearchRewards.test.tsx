/*
 * Drives the server-side reward search with a mocked ListReward and checks which pages are asked
 * for and which rows remain. Each test queues its replies in the order the requests will come,
 * opens the screen, then types or scrolls to the end. The first queued reply goes to the empty
 * text that is searched on opening. Requests beyond the queue get the empty success set in
 * beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Reward } from '@/services/rewardRecords';
import { ListReward } from '@/services/rewardService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { SearchRewards } from './SearchRewards';

/**
 * Row presses are recorded on this object, the header title on the separate one passed as a prop.
 */
let mockNavigation = makeNavigation();
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The factory replaces the whole module, so redeemReward needs an entry too although no test here
// looks at it.
jest.mock('@/services/rewardService', () => ({ ListReward: jest.fn(), redeemReward: jest.fn() }));

const list = jest.mocked(ListReward);
const alert = jest.mocked(showAlert);

/**
 * The remainder keeps the day between 01 and 28, and the id after the Z keeps the stamps distinct:
 * id 1 gives 2026-01-02T00:00:00Z1, and id 29 the same day ending in 29.
 */
const reward = (id: number, extra: Partial<Reward> = {}): Reward => ({
  id,
  name: `Reward ${id}`,
  point: 100,
  created_at: `2026-01-${String((id % 28) + 1).padStart(2, '0')}T00:00:00Z${id}`,
  ...extra,
});
/**
 * page(10, 11) holds the ids 11 to 20, so successive pages can be laid out without overlap.
 */
const page = (count: number, from = 1) => ({
  message: 'success',
  data: Array.from({ length: count }, (_, i) => reward(from + i)),
});

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };
const setActiveTab = jest.fn();
async function open(params: object = { titleConfig: 'Search', setActiveTab }, balance = 500) {
  const route = { key: 'sr-1', name: 'SearchRewards', params };
  renderWithStores(<SearchRewards navigation={navigation as never} route={route as never} />, {
    user: { id: 1, wallet: { normalWallet: balance } },
  });
  await act(async () => {});
}
/**
 * Reads the list's data and not the drawn rows, since a FlatList may mount only part of what it
 * holds.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Reward[];
/** The person scrolls the list down to its end. */
const reachEnd = async () => {
  await scrollToEnd(screen.UNSAFE_getByType(FlatList));
  await act(async () => {});
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchRewards.search.input'), text);
  await act(async () => {});
};
/**
 * The third argument of ListReward is the offset.
 */
const offsets = () => list.mock.calls.map((call) => call[2]);

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  mockNavigation = makeNavigation(['MainPage', 'DetailRewardVoucher']);
  navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  // mockReset also drops one-time replies an earlier test left unused; clearAllMocks forgets the
  // calls but would keep that queue.
  list.mockReset().mockResolvedValue(page(0));
});

describe('SearchRewards', () => {
  it('asks with the search text, an empty category, sort and range; a short page ends it', async () => {
    // The page of 3 answers the opening search and the page of 7 the typed text. Both are shorter
    // than 10, so reaching the end must not send a third request.
    list.mockResolvedValueOnce(page(3)).mockResolvedValueOnce(page(7));
    await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Search' });
    expect(list).toHaveBeenLastCalledWith('', 10, 0, '', '', '', '');
    await type('cà phê & trà');
    expect(list).toHaveBeenLastCalledWith('', 10, 0, 'cà phê & trà', '', '', '');
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('searchRewards.more')).toBeNull();
    await reachEnd();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a full first page pages on at 10, 20 … until a page shorter than 10', async () => {
    list
      .mockResolvedValueOnce(page(10))
      .mockResolvedValueOnce(page(10, 11))
      .mockResolvedValueOnce(page(4, 21));
    await open();
    expect(screen.getByTestId('searchRewards.more')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    // The page of 4 has already ended the paging, so this third scroll must add no offset 30.
    await reachEnd();
    expect(offsets()).toEqual([0, 10, 20]);
    expect(rows().map((r) => r.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(screen.queryByTestId('searchRewards.more')).toBeNull();
  });

  // Two full pages cannot tell that nothing follows, so one more request is needed. The first
  // scroll asks at 10, the second at 20, which the default empty reply answers, and the third asks
  // nothing.
  it('exactly 20 matches: the third page at 20 comes back empty and ends the paging', async () => {
    list.mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(10, 11));
    await open();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 10, 20]);
    expect(rows()).toHaveLength(20);
  });

  it('a refused next page ends the paging and keeps the rows', async () => {
    list.mockResolvedValueOnce(page(10)).mockResolvedValueOnce({ message: 'fail' });
    await open();
    await reachEnd();
    // Scrolls again after the refusal: a second request at offset 10 would mean the page was being
    // retried.
    await reachEnd();
    expect(offsets()).toEqual([0, 10]);
    expect(rows()).toHaveLength(10);
  });

  // A refusal resolves with a message and no data, while a failure rejects. Both must end in the
  // same empty view with no spinner left under it.
  it.each<[string, () => void]>([
    ['a refused first page', () => list.mockResolvedValueOnce({ message: 'fail' })],
    ['a failed first page', () => list.mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows the not-found text under the fallback title', async (_case, arrange) => {
    arrange();
    await open({});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'View all' });
    expect(screen.getByTestId('searchRewards.empty')).toHaveTextContent('Reward does not found!');
    expect(screen.queryByTestId('searchRewards.more')).toBeNull();
  });

  it('drops a late reply for an earlier text', async () => {
    // Will hold the resolver of the reply to "a", so the test decides when that reply arrives.
    let late: (reply: unknown) => void = () => {};
    list.mockResolvedValueOnce(page(0));
    list.mockReturnValueOnce(new Promise((resolve) => (late = resolve as typeof late)));
    list.mockResolvedValueOnce({ message: 'success', data: [reward(42)] });
    await open();
    await type('a');
    await type('ab');
    // The answer for "ab" is already shown; releasing ten older rows now must leave reward 42
    // alone.
    await act(async () => late(page(10)));
    expect(rows().map((r) => r.id)).toEqual([42]);
  });

  it('rows open the detail with the tab setter, and a claim beyond the balance is refused', async () => {
    // The price of 900 lies above the balance of 500, so the claim must end in the alert.
    list.mockResolvedValueOnce({ message: 'success', data: [reward(5, { point: 900 })] });
    await open(undefined, 500);
    fireEvent.press(screen.getByTestId('catalogueReward.5'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailRewardVoucher', {
      item: expect.objectContaining({ id: 5 }),
      setActiveTab,
    });
    fireEvent.press(screen.getByTestId('catalogueReward.5.claim'));
    expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
  });
});
