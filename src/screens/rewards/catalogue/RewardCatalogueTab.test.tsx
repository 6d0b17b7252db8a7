/*
 * Drives the rendered tab through its test IDs and checks two things: the arguments of each
 * ListReward call and the rows handed to the FlatList. The service is a mock that slices a
 * numbered catalogue by limit and offset, so paging can be followed by id. Each test calls open,
 * which renders inside the stores and lets the first page arrive, then presses, scrolls or slides
 * and settles again before it looks. The mock's call list is the shared record, and the setup
 * before each test clears it and puts a three-reward server back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import type { ApiReply } from '@/services/apiClient';
import type { Company } from '@/services/companyService';
import type { Reward } from '@/services/rewardRecords';
import { ListReward } from '@/services/rewardService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { RewardCatalogueTab } from './RewardCatalogueTab';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use an outer variable
 * when its name starts with "mock". The hook below reads it inside an arrow function, so it is not
 * touched before this constant has its value.
 */
const mockNavigation = makeNavigation(['MainPage', 'DetailRewardVoucher']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The factory replaces the whole module, so the tab and the reward components below it get these
// two functions and no request leaves the test.
jest.mock('@/services/rewardService', () => ({ ListReward: jest.fn(), redeemReward: jest.fn() }));

const list = jest.mocked(ListReward);

/**
 * Name and points follow from the id or are fixed, so comparing ids is enough to tell which
 * rewards are shown and in what order.
 */
const reward = (id: number): Reward => ({ id, name: `Reward ${id}`, point: 100 });
/**
 * Ids run from 1 to count, so the page at offset 10 starts with id 11, and slicing past the end
 * gives a short or empty page.
 */
const catalogueOf = (count: number) => Array.from({ length: count }, (_, i) => reward(i + 1));
/** A server holding `count` matching rewards, answering each page by its offset. */
const serve = (count: number) =>
  list.mockImplementation((_category, limit = 10, offset = 0) =>
    Promise.resolve({ message: 'success', data: catalogueOf(count).slice(offset, offset + limit) }),
  );

/**
 * One category per line: the Vietnamese name, then the English one after <EN>, then the key after
 * <KEY>. There is no line for "All", although the popup lists it first.
 */
const CATEGORIES = 'Ăn uống<EN>Food<KEY>food\nDu lịch<EN>Travel<KEY>travel';
/**
 * An empty async act lets promise replies that are already resolved reach the components and
 * flushes the state updates they cause.
 */
const settle = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the data prop rather than the drawn cells, because a FlatList renders a window of its rows
 * and a count of cells could fall short.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Reward[];
/** The person scrolls the list down to its end. */
const reachEnd = async () => {
  await scrollToEnd(screen.UNSAFE_getByType(FlatList));
  await settle();
};
/** What each request asked for: category, limit, offset, search key, sort, from, to. */
const sent = () => list.mock.calls;
/**
 * The third argument is the offset, so this list shows which pages were requested and in what
 * order.
 */
const offsets = () => list.mock.calls.map((call) => call[2]);
/** The colour of a popup row's name and whether it carries the check mark. */
const rowLook = (key: string, name: string) => {
  // The lookup stays inside one row, so a check mark in another row can't satisfy it. The icon
  // stub renders the icon's name as text, which is what is searched for here.
  const row = within(screen.getByTestId(`rewardCategoryModal.${key}`));
  const colour = StyleSheet.flatten(row.getByText(name).props.style).color as string;
  return [colour, row.queryByText('icon:checkmark') !== null];
};

async function open(balance = 500, company: Company = { id: 2, reward_category: CATEGORIES }) {
  renderWithStores(<RewardCatalogueTab setActiveTab={jest.fn()} />, {
    user: { id: 7, wallet: { normalWallet: balance } },
    company,
  });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  strings.setLanguage('en');
  // Clearing the mocks forgets their calls but keeps their implementations and queued one-time
  // replies. The reset drops those too, so it has to come before serve installs the default
  // answer.
  list.mockReset();
  serve(3);
});
// The list lays out its cells on timers; they run before the test ends.
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // can update the list's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('paging', () => {
  it('asks for the whole catalogue, latest first, over 0 to 1000 points', async () => {
    await open();
    // The empty category key and empty search text stand for no restriction; 10 and 0 are the page
    // size and the first offset.
    expect(sent()).toEqual([['', 10, 0, '', 'created_desc', 0, 1000]]);
    expect(screen.getByTestId('rewardCatalogue.category')).toHaveTextContent(
      'CategoryAllicon:chevron-down',
    );
    expect(screen.getByTestId('rewardCatalogue.filter')).toHaveTextContent(
      'Sort and FilterLatest 0 points - 1000 pointsicon:chevron-down',
    );
  });

  it('reads 25 rewards as pages of 10, 10 and 5, and ends on the short third page', async () => {
    // 25 rewards give offsets 0, 10 and 20 with ids 1 to 10, 11 to 20 and 21 to 25. The third page
    // holds 5 of the 10 asked for, which marks the end.
    serve(25);
    await open();
    expect(rows()).toHaveLength(10);
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(25);
    // Three more arrivals at the end must leave the offsets at 0, 10 and 20: once the short page
    // is in, scrolling asks for nothing.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 10, 20]);
    // Comparing the ids in order also shows that no page was added twice or in the wrong place.
    expect(rows().map((row) => row.id)).toEqual(catalogueOf(25).map((row) => row.id));
  });

  it('asks for one page at a time and shows a spinner under the rows meanwhile', async () => {
    serve(25);
    await open();
    // The empty function is a placeholder. The promise below runs its executor at once, so answer
    // holds the real resolver before the list is scrolled.
    let answer: (reply: ApiReply<Reward[] | undefined>) => void = () => {};
    // The one-time reply is taken by the next call, which is the second page; the first has
    // already been served by open.
    list.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await reachEnd();
    // The second arrival happens while page two is still open, so it must not add another request
    // with offset 10 or 20.
    await reachEnd();
    expect(offsets()).toEqual([0, 10]);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Slicing 20 rewards from index 10 gives ids 11 to 20, a full second page that brings the list
    // to 20 rows.
    await act(async () => answer({ message: 'success', data: catalogueOf(20).slice(10) }));
    expect(rows()).toHaveLength(20);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('a refused next page ends the paging and keeps the rows loaded so far', async () => {
    serve(25);
    await open();
    // Just one refusal is queued. A further request would be answered normally by the 25-reward
    // server, so the offsets staying at 0 and 10 proves that the tab stopped asking.
    list.mockResolvedValueOnce({ message: 'error' });
    await reachEnd();
    await reachEnd();
    expect(offsets()).toEqual([0, 10]);
    expect(rows()).toHaveLength(10);
  });

  it.each<[string, ApiReply<Reward[] | undefined> | Error]>([
    ['a refusal', { message: 'error' }],
    ['an empty page', { message: 'success', data: [] }],
    ['no answer', new Error('offline')],
  ])('%s on the first page shows "Reward does not found!"', async (_case, reply) => {
    // An Error in the table stands for a request that fails outright; the other cases are replies
    // that arrive. The answer is permanent, so a repeated call would end the same way.
    if (reply instanceof Error) list.mockRejectedValue(reply);
    else list.mockResolvedValue(reply);
    await open();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('rewardCatalogue.empty')).toHaveTextContent('Reward does not found!');
  });

  it('shows nothing in place of the list while the first page is on its way', async () => {
    // This promise never settles, which holds the tab in its first load. The empty text must wait
    // for an answer, or it would flash before the rewards come.
    list.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.queryByTestId('rewardCatalogue.empty')).toBeNull();
  });
});

describe('the category popup', () => {
  // Puts brackets round the selected key, so one comparison checks both the order of the rows and
  // that a single one is selected.
  const names = () =>
    ['all', 'food', 'travel'].map((key) =>
      screen.getByTestId(`rewardCategoryModal.${key}`).props.accessibilityState.selected
        ? `[${key}]`
        : key,
    );

  it('lists "All" and the categories, marks the chosen one, and a new pick reloads', async () => {
    serve(25);
    await open();
    // The second page brings the list to 20 rows, so the 10 rows after the pick show that paging
    // began again.
    await reachEnd();
    expect(screen.queryByTestId('rewardCategoryModal')).toBeNull();
    press('rewardCatalogue.category');
    expect(names()).toEqual(['[all]', 'food', 'travel']);
    // The chosen row takes the tenant's button colour and the check mark; the other rows keep the
    // soft ink colour without one.
    expect(rowLook('all', 'All')).toEqual([tenant.btnColor, true]);
    expect(rowLook('food', 'Food')).toEqual(['#111', false]);

    press('rewardCategoryModal.food');
    await settle();
    expect(screen.queryByTestId('rewardCategoryModal')).toBeNull();
    // The new category starts at offset 0 and keeps the sort and range that were in force.
    expect(sent().at(-1)).toEqual(['food', 10, 0, '', 'created_desc', 0, 1000]);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('rewardCatalogue.category')).toHaveTextContent('CategoryFood', {
      exact: false,
    });

    // The chosen category again closes the popup and asks nothing.
    press('rewardCatalogue.category');
    expect(names()).toEqual(['all', '[food]', 'travel']);
    press('rewardCategoryModal.food');
    await settle();
    expect(screen.queryByTestId('rewardCategoryModal')).toBeNull();
    // Two pages of "All" and one of food make three; picking food a second time adds none.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('closes on its close icon and on the back action without a new request', async () => {
    await open();
    press('rewardCatalogue.category');
    press('rewardCategoryModal.close');
    expect(screen.queryByTestId('rewardCategoryModal')).toBeNull();
    press('rewardCatalogue.category');
    press('rewardCategoryModal.backdrop');
    expect(screen.queryByTestId('rewardCategoryModal')).toBeNull();
    // The single call is the first page loaded by open.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('names the categories in Vietnamese when the app speaks it', async () => {
    // The language is switched before rendering and overrides the English set before each test.
    strings.setLanguage('vi');
    await open();
    expect(screen.getByTestId('rewardCatalogue.category')).toHaveTextContent('Tất cả', {
      exact: false,
    });
    press('rewardCatalogue.category');
    expect(screen.getByText('Ăn uống')).toBeTruthy();
  });

  it('a company without categories shows the whole catalogue and an empty popup', async () => {
    await open(500, { id: 2 });
    // With no category to choose, the key falls back to the empty string, which is the same
    // request that "All" sends.
    expect(sent()).toEqual([['', 10, 0, '', 'created_desc', 0, 1000]]);
    press('rewardCatalogue.category');
    // "All" is missing as well: without category lines the popup has no rows at all.
    expect(screen.queryByTestId('rewardCategoryModal.all')).toBeNull();
  });

  it('drops a page of the earlier category that arrives after the switch', async () => {
    let late: (reply: ApiReply<Reward[] | undefined>) => void = () => {};
    // Holds back the first page of "All". The later request for travel falls through to the
    // default server and gets its three rewards.
    list.mockReturnValueOnce(new Promise((done) => (late = done)));
    await open();
    press('rewardCatalogue.category');
    press('rewardCategoryModal.travel');
    await settle();
    expect(rows()).toHaveLength(3);
    // The late reply belongs to the list of "All", which is no longer displayed, so reward 99 must
    // not replace or join the travel rows.
    await act(async () => late({ message: 'success', data: [reward(99)] }));
    expect(rows().map((row) => row.id)).toEqual([1, 2, 3]);
  });
});

describe('the filter popup', () => {
  const sheet = 'rewardFilterModal';
  // The line is built as one template string, so its children prop can be compared as plain text.
  const range = () => screen.getByTestId(`${sheet}.range`).props.children as string;
  const ticked = () =>
    screen.getByTestId(`${sheet}.redeemable`).props.accessibilityState.checked as boolean;
  const chosenSort = () =>
    ['created_desc', 'point_asc', 'point_desc'].filter(
      (value) => screen.getByTestId(`${sheet}.sort.${value}`).props.accessibilityState.selected,
    );
  /** A touch at x on a 200-wide slider, then a drag by dx: 1 unit is 5 points. */
  const slide = (x: number, dx = 0) => {
    // The layout event has to come first: until the slider knows its width, a touch gives the
    // value 0. The touch uses the same number for locationX and pageX, as if the slider began at
    // the screen's left edge.
    const slider = screen.getByTestId(`${sheet}.slider`);
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 36 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
    if (dx) fireEvent(slider, 'responderMove', { nativeEvent: { pageX: x + dx } });
  };

  it('applies the sort and the range the slider was moved to, reloading from the start', async () => {
    serve(25);
    await open();
    await reachEnd();
    press('rewardCatalogue.filter');
    expect(chosenSort()).toEqual(['created_desc']);
    press(`${sheet}.sort.point_asc`);
    expect(chosenSort()).toEqual(['point_asc']);
    // At x 20 the value is 20 / 200 * 1000 = 100, nearer to 0 than to 1000, so the low thumb is
    // taken. The drag ends at x 60, which is 300. At x 160 the value 800 is 500 from the low thumb
    // and 200 from the high one.
    slide(20, 40); // the low thumb from 100 to 300
    slide(160); // the high thumb, nearer, to 800
    expect(range()).toBe('300 points to 800 points');
    // Still the two pages loaded earlier: moving the thumbs and choosing a sort change the working
    // copy and send nothing.
    expect(list).toHaveBeenCalledTimes(2);

    press(`${sheet}.apply`);
    await settle();
    expect(screen.queryByTestId(sheet)).toBeNull();
    // The offset is back at 0, because a changed sort or range makes a list of its own.
    expect(sent().at(-1)).toEqual(['', 10, 0, '', 'point_asc', 300, 800]);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('rewardCatalogue.filter')).toHaveTextContent(
      'Low to high 300 points - 800 points',
      { exact: false },
    );
  });

  it('lets the thumbs meet but not cross', async () => {
    await open();
    press('rewardCatalogue.filter');
    slide(20); // low to 100
    // x 320 lies beyond the 200-wide slider and counts as its end, 1000, where the high thumb
    // already stands.
    slide(20, 300); // dragged past the high thumb: stops on it
    expect(range()).toBe('1000 points to 1000 points');
  });

  it('keeps changes not applied for the next opening, and the close icon applies nothing', async () => {
    await open();
    press('rewardCatalogue.filter');
    press(`${sheet}.sort.point_desc`);
    press(`${sheet}.close`);
    expect(screen.queryByTestId(sheet)).toBeNull();
    press('rewardCatalogue.filter');
    // The popup's component stays mounted while hidden, so its working copy survives, whereas the
    // label on the tab still shows the applied sort.
    expect(chosenSort()).toEqual(['point_desc']);
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rewardCatalogue.filter')).toHaveTextContent('Latest', {
      exact: false,
    });
  });

  it('"Only show rewards I can redeem" sets 0 up to the balance, beyond 1000, on every tap', async () => {
    // A balance above the slider's 1000 shows that the range is set from the wallet and not cut to
    // the slider's maximum.
    await open(1500);
    press('rewardCatalogue.filter');
    expect(screen.getByText('Only show rewards I can redeem')).toBeTruthy();
    press(`${sheet}.redeemable`);
    expect([range(), ticked()]).toEqual(['0 points to 1500 points', true]);
    // 100 is nearer to 0 than to 1500, so the low thumb moves and the upper end keeps its 1500.
    // Moving a thumb also takes the tick away.
    slide(20);
    expect([range(), ticked()]).toEqual(['100 points to 1500 points', false]);
    // Two taps tick the box and untick it again, and each sets the range, so it reads 0 to 1500
    // although the box ends up empty.
    press(`${sheet}.redeemable`);
    press(`${sheet}.redeemable`);
    expect([range(), ticked()]).toEqual(['0 points to 1500 points', false]);
    press(`${sheet}.apply`);
    await settle();
    expect(sent().at(-1)).toEqual(['', 10, 0, '', 'created_desc', 0, 1500]);
  });

  it('"Clear filter" returns the working copy to the default and applies nothing', async () => {
    await open(400);
    press('rewardCatalogue.filter');
    press(`${sheet}.sort.point_desc`);
    // This narrows the range to 0 to 400, so the clear below has a sort, a range and a tick to
    // undo.
    press(`${sheet}.redeemable`);
    press(`${sheet}.clear`);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect([chosenSort(), range(), ticked()]).toEqual([
      ['created_desc'],
      '0 points to 1000 points',
      false,
    ]);
    expect(list).toHaveBeenCalledTimes(1);
  });
});
