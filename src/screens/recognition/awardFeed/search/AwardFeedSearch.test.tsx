/*
 * Runs the people search screen against a mocked service and mocked navigation, with fake timers
 * to step through its delays. The tests cover paging, the wait after typing, late replies, failed
 * loads, refreshing and opening a person. The helpers render the screen, act as the person using
 * it and read back the queries the service was asked. Mocks are shared by the whole file, so they
 * are reset before each test and each test sets its replies before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { feedReplies } from '@/services/awardFeedRecords';
import { getAwardFeedSearchUser } from '@/services/awardFeedService';
import { readReply } from '@/services/schema';
import { deferred, feedWrapper } from '@/testing/feedTestKit';
import { scrollToEnd } from '@/utils/paging/listGestures';

import type { AwardFeedSearchParams } from '../feedRoutes';
import { AwardFeedSearch } from './AwardFeedSearch';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/awardFeedService', () => ({ getAwardFeedSearchUser: jest.fn() }));

const mockNavigate = jest.fn();
/**
 * The prefix "mock" is required: Jest lifts the factory below above the imports and lets it refer
 * to outer variables just when their names start that way. The value is read at render time, not
 * when the factory runs.
 */
let mockParams: AwardFeedSearchParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

const search = jest.mocked(getAwardFeedSearchUser);
type Reply = Awaited<ReturnType<typeof getAwardFeedSearchUser>>;

/**
 * Ids run on from the first, so people(11, 10) gives 11 to 20 and does not clash with the keys of
 * people(1, 10).
 */
const people = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `Person ${first + i}`,
    avatar: '',
  }));
/**
 * The cast lets a test give plain lists without building the full reply type.
 */
const success = (list: unknown[]): Reply => ({ message: 'success', data: list }) as Reply;

function renderSearch(
  params: AwardFeedSearchParams | undefined = { title: 'Search', departmentId: 3 },
) {
  // Must be set before render, because the mocked useRoute reads it while the list is drawn. The
  // same params also go in through the route prop.
  mockParams = params;
  const setOptions = jest.fn();
  render(
    <AwardFeedSearch
      navigation={{ setOptions }}
      route={{ key: 's', name: 'AwardFeedSearch', params }}
    />,
    { wrapper: feedWrapper() },
  );
  return { setOptions };
}

const list = () => screen.getByTestId('awardFeedSearch.list');
/** The person scrolls the list down to its end. */
const reachEnd = () => scrollToEnd(list());
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('awardFeedSearch.input'), text);
/**
 * The first argument of each service call in order, so index 0 is the query sent on opening.
 */
const asked = () => search.mock.calls.map(([q]) => q);

beforeEach(() => {
  // Resetting also drops replies queued with the Once helpers, which could otherwise leak into the
  // next test.
  jest.resetAllMocks();
  // Microtasks, nextTick and setImmediate stay real so that awaited replies and act can settle
  // without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('people search', () => {
  it('asks for everyone in the department on opening, and pages by ten until a short page', async () => {
    // Offsets 0 and 10 return full pages of ten, which means there may be more; offset 20 returns
    // an empty page, which ends the paging.
    search.mockImplementation(async ({ offset }) =>
      success(offset === 0 ? people(1, 10) : offset === 10 ? people(11, 10) : []),
    );
    renderSearch();
    await act(async () => {});
    // No time has been advanced yet, so the opening query does not wait for the typing delay.
    expect(asked()).toEqual([{ keyword: '', limit: 10, offset: 0, departmentId: 3 }]);
    await reachEnd();
    await act(async () => {});
    await reachEnd();
    await act(async () => {});
    await reachEnd();
    expect(asked().map((q) => q.offset)).toEqual([0, 10, 20]);
    // The number of rows is left open because a FlatList draws a window of its data, not
    // necessarily all 20 people.
    expect(screen.getAllByTestId('awardFeedSearch.person').length).toBeGreaterThan(0);
  });

  it('with no department in the feed, asks without one', async () => {
    search.mockResolvedValue(success([]));
    renderSearch({ title: 'Search', departmentId: null });
    await act(async () => {});
    // The null department is passed on as null and not left out of the query.
    expect(asked()[0]).toEqual({ keyword: '', limit: 10, offset: 0, departmentId: null });
  });

  it('typing quickly asks once, 500 ms after the last key; clearing the field asks for everyone again', async () => {
    search.mockResolvedValue(success(people(1, 2)));
    renderSearch();
    await act(async () => {});
    type('N');
    await act(() => jest.advanceTimersByTimeAsync(300));
    type('Ng');
    await act(() => jest.advanceTimersByTimeAsync(300));
    type('Ngọc & co');
    // The keys fall at 0, 300 and 600 ms, so this reaches 1099 ms, one short of 500 after the last
    // key. The single call so far is the one from opening.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(search).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledTimes(2);
    // The keyword reaches the service exactly as typed, with its accents and "&" not encoded.
    expect(asked()[1]).toMatchObject({ keyword: 'Ngọc & co', offset: 0 });

    type('');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(asked()[2]).toMatchObject({ keyword: '', offset: 0 });
  });

  it('a keyword typed while the last one loads is asked for too, and the late answer of the old one is dropped', async () => {
    // Two replies held open let the test choose the order in which they arrive.
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderSearch();
    type('Lan');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(asked().map((q) => q.keyword)).toEqual(['', 'Lan']);

    // The old answer is a full page of ten, so any leak would show rows. The spinner must stay,
    // since the load for "Lan" is still running.
    await act(async () => first.resolve(success(people(1, 10))));
    expect(screen.queryByTestId('awardFeedSearch.person')).toBeNull();
    expect(screen.getByTestId('awardFeedSearch.loading')).toBeTruthy();
    await act(async () => second.resolve(success([{ id: 9, name: 'Lan', avatar: '' }])));
    expect(screen.getAllByTestId('awardFeedSearch.person')).toHaveLength(1);
    expect(screen.getByText('Lan')).toBeTruthy();
  });

  // The replies are set up in functions called inside the test, because mocks set while the table
  // is built would be wiped by the reset in beforeEach.
  it.each([
    ['fails', () => search.mockRejectedValue(new Error('offline'))],
    [
      'is refused',
      () =>
        search.mockResolvedValue(readReply(feedReplies.people, { message: 'error', data: null })),
    ],
  ])(
    'a first load that %s shows no result found, and the list stays usable',
    async (_name, arrange) => {
      arrange();
      renderSearch();
      await act(async () => {});
      expect(screen.getByText('No result found.')).toBeTruthy();
      expect(screen.queryByTestId('awardFeedSearch.loading')).toBeNull();
    },
  );

  it('pulling down asks page one again without emptying the rows', async () => {
    search.mockResolvedValueOnce(success(people(1, 3)));
    renderSearch();
    await act(async () => {});
    const again = deferred<Reply>();
    // Holding the second reply open shows the state in the middle of a refresh, with the three old
    // rows still listed.
    search.mockReturnValueOnce(again.promise);
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(asked()[1]).toMatchObject({ offset: 0 });
    expect(screen.getAllByTestId('awardFeedSearch.person')).toHaveLength(3);
    await act(async () => again.resolve(success(people(5, 1))));
    // One row and not four: a refresh replaces the rows, while a further page adds to them.
    expect(screen.getAllByTestId('awardFeedSearch.person')).toHaveLength(1);
  });

  it('a person opens that person’s feed; its search bar later focuses the field 200 ms after', async () => {
    search.mockResolvedValue(success([{ id: 4, name: 'Minh', avatar: 'm.png' }]));
    // Replaces focus on the prototype, so a call from any field on the screen is recorded without
    // needing a native input.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const { setOptions } = renderSearch({ title: 'Find', departmentId: 3 });
    expect(setOptions).toHaveBeenCalledWith({ title: 'Find' });
    await act(async () => {});
    // Forgets focus calls made while the screen opened, so the checks below count just those
    // caused by focusKB.
    focus.mockClear();

    fireEvent.press(screen.getByTestId('awardFeedSearch.person'));
    expect(mockNavigate).toHaveBeenCalledWith('AwardFeedSearchFeed', {
      userId: 4,
      title: 'Find',
      userName: 'Minh',
      focusKB: expect.any(Function),
    });
    // Calls the function handed over in the navigation params, as the person's feed would. At 199
    // ms nothing has happened yet, and the next millisecond brings the focus.
    act(() => mockNavigate.mock.calls[0][1].focusKB());
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(focus).toHaveBeenCalled();
    // Gives the prototype its real focus back, since the replacement would otherwise stay in place
    // beyond this test.
    focus.mockRestore();
  });
});
