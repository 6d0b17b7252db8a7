/*
 * Drives the award feed through paging, refresh, department choice, a single person's feed and the
 * cards, with the service functions mocked. Standing answers are set before each test, and a test
 * queues one-time or deferred answers on top to decide when a request finishes. The helpers act as
 * the person would, by scrolling to the end or pulling down, and then read back the requested
 * offsets and the ids in the list. Since the route parameters are shared too, a test has to set
 * them before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { feedReplies } from '@/services/awardFeedRecords';
import {
  AwardFeedById,
  getAwardFeedUserlike,
  getCompanyDepartments,
  ListAwardFeed,
  ListAwardFeedByUser,
  reactAward,
} from '@/services/awardFeedService';
import { readReply } from '@/services/schema';
import { deferred, entries, entry, feedWrapper } from '@/testing/feedTestKit';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { AwardFeedContent } from './AwardFeedContent';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('@/services/awardFeedService', () => ({
  ListAwardFeed: jest.fn(),
  ListAwardFeedByUser: jest.fn(),
  AwardFeedById: jest.fn(),
  reactAward: jest.fn(),
  getCompanyDepartments: jest.fn(),
  getAwardFeedUserlike: jest.fn(),
}));

const mockNavigate = jest.fn();
let mockParams: Record<string, unknown> = {};
// The hooks read mockNavigate and mockParams when they are called, not when the factory runs, so a
// test can assign new parameters before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

const listFeed = jest.mocked(ListAwardFeed);
const listByUser = jest.mocked(ListAwardFeedByUser);
const departments = jest.mocked(getCompanyDepartments);
const byId = jest.mocked(AwardFeedById);
const react = jest.mocked(reactAward);

const DEPARTMENTS = [
  { id: 3, name: 'Kế Toán' },
  { id: 4, name: 'ĐIỀU HÀNH' },
];

type Reply = Awaited<ReturnType<typeof ListAwardFeed>>;
const page = (list: unknown[]): Reply => ({ data: { log_awards: list } }) as Reply;

/** A company feed of `total` entries, answered page by page like the server. */
function serveFeed(total: number) {
  // The last page is cut to what remains. With 45 entries and a limit of 20, offset 40 gives
  // entries 41 to 45, and an offset past the total gives an empty page instead of a negative
  // count.
  listFeed.mockImplementation(async (limit, offset) =>
    page(entries(offset + 1, Math.max(0, Math.min(limit, total - offset)))),
  );
}

const offsetsAsked = () => listFeed.mock.calls.map(([, offset]) => offset);
const list = () => screen.getByTestId('awardFeed.list');
/** The person scrolls the feed down to its end. */
const reachEnd = () => scrollToEnd(list());
/**
 * Calls the refresh handler straight from the list's props, since a test has no real pull gesture.
 */
const pullDown = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
/**
 * The host element found by test id may not carry the data prop; in that case the ids come from
 * the component that was given it.
 */
const shownIds = () =>
  (list().props.data as { id: number }[] | undefined)?.map((e) => e.id) ??
  screen
    .UNSAFE_getByProps({ testID: 'awardFeed.list' })
    .props.data.map((e: { id: number }) => e.id);

function renderFeed(searchByUser = false) {
  render(<AwardFeedContent searchByUser={searchByUser} />, { wrapper: feedWrapper() });
}

beforeEach(() => {
  // A reset also removes implementations and unused one-time answers, so the defaults below have
  // to be set again after it.
  jest.resetAllMocks();
  // Stays pending, so the query for who liked an entry never changes a card during a test.
  jest.mocked(getAwardFeedUserlike).mockReturnValue(new Promise(() => {}));
  mockParams = {};
  departments.mockResolvedValue({ data: { department_company: DEPARTMENTS } } as never);
  byId.mockImplementation(
    async (id) => ({ data: { award_feed_by_id: entry(Number(id)) } }) as never,
  );
  react.mockResolvedValue({ data: { reactionAwardFeed: { message: 'success' } } });
});

describe('award feed paging', () => {
  // A full page cannot tell whether more follows. Exactly 20 entries therefore cost a second
  // request at offset 20, which comes back empty, while 5 entries end the list at once.
  it.each([
    ['exactly one page', 20, [0, 20]],
    ['two full pages and a short one', 45, [0, 20, 40]],
    ['one short page', 5, [0]],
  ])(
    '%s: asks the offsets in turn and stops after the short page',
    async (_name, total, offsets) => {
      serveFeed(total);
      renderFeed();
      await waitFor(() => expect(listFeed).toHaveBeenCalledTimes(1));
      expect(listFeed).toHaveBeenCalledWith(20, 0, null);
      // Scrolls to the end more often than there are pages, to prove that nothing is asked after
      // the short page.
      for (let i = 0; i < offsets.length + 2; i += 1) {
        await reachEnd();
        await act(async () => {});
      }
      expect(offsetsAsked()).toEqual(offsets);
      expect(shownIds()).toHaveLength(total);
    },
  );

  it('asks for the next page only while idle, and retries the same offset after a failure', async () => {
    serveFeed(20);
    renderFeed();
    await waitFor(() => expect(listFeed).toHaveBeenCalledTimes(1));
    await act(async () => {});

    const next = deferred<Reply>();
    // A one-time answer goes before the standing one from serveFeed, so just this next page hangs
    // until the test settles it.
    listFeed.mockReturnValueOnce(next.promise);
    await reachEnd();
    // The second arrival at the end falls while the page is still loading and must not send
    // another request.
    await reachEnd();
    expect(offsetsAsked()).toEqual([0, 20]);
    expect(screen.getByTestId('awardFeed.more')).toBeTruthy();

    // The failure keeps the 20 loaded entries and does not move the offset, so the next scroll
    // asks for 20 again.
    await act(async () => next.reject(new Error('offline')));
    expect(shownIds()).toHaveLength(20);
    await reachEnd();
    expect(offsetsAsked()).toEqual([0, 20, 20]);
  });

  it('pull to refresh reloads page one once, replacing the entries, and drops a next page in flight', async () => {
    serveFeed(20);
    renderFeed();
    await waitFor(() => expect(listFeed).toHaveBeenCalledTimes(1));
    await act(async () => {});

    const next = deferred<Reply>();
    listFeed.mockReturnValueOnce(next.promise);
    await reachEnd();
    const fresh = deferred<Reply>();
    listFeed.mockReturnValueOnce(fresh.promise);
    await pullDown();
    // The second pull comes while the first refresh is still open, so offset 0 appears only once
    // more in the list of requests.
    await pullDown();
    expect(offsetsAsked()).toEqual([0, 20, 0]);

    await act(async () => fresh.resolve(page([entry(100), entry(1)])));
    // The old page answers after the refresh has finished. If it were still accepted, entries 21
    // to 40 would follow 100 and 1.
    await act(async () => next.resolve(page(entries(21, 20))));
    expect(shownIds()).toEqual([100, 1]);
  });

  it('a failed first page shows the general error; pulling down retries it', async () => {
    listFeed.mockRejectedValueOnce(new Error('offline'));
    renderFeed();
    expect(await screen.findByText('Something wrong, please try again.')).toBeTruthy();
    serveFeed(3);
    await pullDown();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(screen.queryByText('Something wrong, please try again.')).toBeNull();
  });

  it('an answer without the list counts as an empty page and shows no award log', async () => {
    // The mock stands in place of the service, so the raw reply is passed through the feed's own
    // reader here to get the shape the screen would receive.
    listFeed.mockResolvedValue(readReply(feedReplies.feed, { data: null }));
    renderFeed();
    expect(await screen.findByText('No award log found')).toBeTruthy();
    await reachEnd();
    expect(listFeed).toHaveBeenCalledTimes(1);
  });
});

describe('department filter', () => {
  it('choosing another department restarts at page one; the same one does nothing', async () => {
    serveFeed(3);
    renderFeed();
    expect(await screen.findByText('All')).toBeTruthy();
    await waitFor(() => expect(listFeed).toHaveBeenCalledTimes(1));

    const open = deferred<Reply>();
    // Held open so that the loading state, the emptied list and the disabled selector can be
    // observed before page one arrives.
    listFeed.mockReturnValueOnce(open.promise);
    fireEvent.press(screen.getByTestId('awardFeed.group.select'));
    // The lower-case search has to match the upper-case department name with its Vietnamese
    // accents, and hide the other row.
    fireEvent.changeText(screen.getByTestId('groupList.search'), 'điều');
    expect(screen.queryByTestId('groupList.row.3')).toBeNull();
    fireEvent.press(screen.getByTestId('groupList.row.4'));

    // The third argument is the department id; it is null while all departments are shown.
    expect(listFeed).toHaveBeenLastCalledWith(20, 0, 4);
    expect(screen.getByTestId('awardFeed.group.name')).toHaveTextContent('ĐIỀU HÀNH');
    expect(screen.getByTestId('awardFeed.loading')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    // While page one loads the department cannot change.
    expect(screen.getByTestId('awardFeed.group.select')).toBeDisabled();
    await act(async () => open.resolve(page([entry(9)])));

    fireEvent.press(screen.getByTestId('awardFeed.group.select'));
    // The sheet opens with an empty filter.
    expect(screen.getByTestId('groupList.search')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('groupList.row.4'));
    // Still two calls: the first load and the change of department. Choosing the current one again
    // adds none.
    expect(listFeed).toHaveBeenCalledTimes(2);
  });

  it('departments that fail show only the header error; pulling down loads them and then the feed', async () => {
    // Only the first call lacks its data, so the pull further down gets the good departments from
    // the default answer. The feed request waits for them, which is why it has not been made
    // before that.
    departments.mockResolvedValueOnce({ data: null } as never);
    serveFeed(2);
    renderFeed();
    expect(await screen.findByTestId('awardFeed.departmentsError')).toBeTruthy();
    expect(screen.queryByTestId('awardFeed.loading')).toBeNull();
    expect(screen.queryByTestId('awardFeed.empty')).toBeNull();
    expect(listFeed).not.toHaveBeenCalled();

    await pullDown();
    await waitFor(() => expect(listFeed).toHaveBeenCalledWith(20, 0, null));
    expect(departments).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
  });
});

describe('one person’s feed', () => {
  it('loads that person’s pages with no department row', async () => {
    mockParams = { userId: 42, userName: 'Bình' };
    // A full page of 20 keeps the list open, so reaching the end leads to a request at offset 20.
    listByUser.mockResolvedValue(page(entries(1, 20)));
    renderFeed(true);
    await waitFor(() => expect(listByUser).toHaveBeenCalledWith(20, 0, 42));
    await act(async () => {});
    await reachEnd();
    expect(listByUser).toHaveBeenLastCalledWith(20, 20, 42);
    expect(departments).not.toHaveBeenCalled();
    expect(screen.queryByTestId('awardFeed.group')).toBeNull();
    expect(screen.getByText('Bình')).toBeTruthy();
  });
});

describe('cards in the list', () => {
  it('a like after a refresh moved the entry puts the fresh copy in the entry’s new place', async () => {
    listFeed.mockResolvedValueOnce(page([entry(1), entry(2)]));
    renderFeed();
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    // Taken before the refresh on purpose: the button belongs to a card first drawn at index 0,
    // and pressing it later shows whether the card still uses that old position.
    const [firstLike] = screen.getAllByTestId('feedItem.like');

    listFeed.mockResolvedValueOnce(page([entry(3), entry(1), entry(2)]));
    await pullDown();
    await waitFor(() => expect(shownIds()).toEqual([3, 1, 2]));
    byId.mockResolvedValueOnce({
      data: { award_feed_by_id: entry(1, { reactions: 1, my_reactions: true }) },
    } as never);

    // The card of entry 1 keeps its component (keyed by id) but now sits at index 1.
    await act(async () => fireEvent.press(firstLike!));
    expect(react).toHaveBeenCalledWith(1, 7, 'share_point', 'haha');
    const data = screen.UNSAFE_getByProps({ testID: 'awardFeed.list' }).props.data;
    expect(data.map((e: { id: number }) => e.id)).toEqual([3, 1, 2]);
    // The updated copy has to land at index 1. Written to the old index 0, it would have replaced
    // entry 3 and left entry 1 twice in the list.
    expect(data[1].reactions).toBe(1);
  });

  it('pressing a card opens its detail with the entry and the operations of the list', async () => {
    listFeed.mockResolvedValueOnce(page([entry(1)]));
    renderFeed();
    fireEvent.press(await screen.findByTestId('feedItem.open'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'AwardFeedDetail',
      expect.objectContaining({ item: entry(1), index: 0, title: 'Detail' }),
    );
    // Takes the parameters handed to the detail screen and calls the update function as that
    // screen could, to show that a change made there reaches the card in the list.
    const params = mockNavigate.mock.calls[0][1];
    act(() => params.updateAwardFeedData(entry(1, { comments: [{ comment: 'hi' }] })));
    expect(screen.getByText('1 Comment')).toBeTruthy();
  });
});
