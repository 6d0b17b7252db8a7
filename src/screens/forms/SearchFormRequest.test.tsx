/*
 * Checks the form search on a fake clock, because the screen shows its results only after a 700 ms
 * delay. A test opens the screen, lets the mocked reply arrive with `settle`, then moves time with
 * `wait` and counts the cards. Both steps are needed in that order: the reply alone draws no
 * cards. The last tests cover failures, refreshing and the header title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAPI } from '@/services/apiClient';
import { navigationService } from '@/services/navigationService';
import { trackUserAction } from '@/services/trackingService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { SearchFormRequest } from './SearchFormRequest';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const get = jest.mocked(getAPI);
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

const LEAVE = { id: 1, name: 'Biểu mẫu nghỉ phép' };
const TRIP = { id: 2, name: 'Đề nghị công tác' };
/**
 * Has no name but does have a cover, so it must appear in the full list and must not be found by
 * its cover's file name.
 */
const NAMELESS = { id: 3, cover: 'x.png' };
/**
 * The middle group has no `data` at all and has to count as empty.
 */
const GROUPS = [
  { en: 'A', vi: 'A', data: [LEAVE, NAMELESS] },
  { en: 'No data', vi: 'Không' },
  { en: 'B', vi: 'B', data: [TRIP] },
];

function open(params: object = {}) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <SearchFormRequest navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}
/**
 * Lets promises resolve without moving the fake clock, which only `wait` does.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('searchFormRequest.search.input'), text);
/**
 * The anchors match the cards alone; a cover inside a card has the card's id with `.cover` added.
 */
const cards = () => screen.queryAllByTestId(/^searchFormRequest\.card\.\d+$/);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  get.mockResolvedValue(GROUPS as never);
});
// Puts the real clock back so that fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

describe('SearchFormRequest', () => {
  it('lists every form of every group in reply order 700 ms after the load', async () => {
    open();
    expect(screen.getByTestId('searchFormRequest.loading')).toBeTruthy();
    await settle();
    // 699 ms and then 1 ms pin the delay from both sides.
    await wait(699);
    expect(cards()).toHaveLength(0);
    await wait(1);
    expect(cards()).toHaveLength(3);
    // The third card is `TRIP`: the first group gives two forms and the group without data gives
    // none.
    fireEvent.press(cards()[2]!);
    expect(trackUserAction).toHaveBeenCalledWith(2, 'form');
    expect(navigate).toHaveBeenCalledWith('FormRequestDetail', { item: TRIP });
  });

  // Accents, case and leading spaces must not matter: `bieu mau` finds "Biểu mẫu nghỉ phép". The
  // last case is a cover's file name, which must find nothing.
  it.each([
    ['bieu mau', [LEAVE]],
    ['BIEU', [LEAVE]],
    ['  cong tac', [TRIP]],
    ['x.png', []],
  ])('finds %p by the folded name, 700 ms after the last keystroke', async (text, expected) => {
    open();
    await settle();
    await wait(700);
    // The first letter is followed by the full text 500 ms later. Another 699 ms on, 1199 ms after
    // the `b`, all three cards must still be there: a search for `b` alone would have narrowed
    // them, so the second keystroke has to restart the wait.
    type('b');
    await wait(500);
    type(text);
    await wait(699);
    expect(cards()).toHaveLength(3);
    await wait(1);
    const shown = screen.queryAllByTestId(/^searchFormRequest\.card\.\d+$/);
    expect(shown).toHaveLength(expected.length);
    for (const [i, form] of expected.entries()) {
      fireEvent.press(shown[i]!);
      expect(navigate).toHaveBeenLastCalledWith('FormRequestDetail', { item: form });
    }
  });

  it('says there is no form when a search finds nothing', async () => {
    open();
    await settle();
    type('zzz');
    await wait(700);
    expect(screen.getByTestId('searchFormRequest.empty')).toHaveTextContent(
      'No form request available.',
    );
  });

  // A list that holds no group counts as an error here, like a rejected call. Until a text is
  // typed, neither the error nor the loading state is shown.
  it.each([
    ['a failed call', () => get.mockRejectedValue(new Error('offline'))],
    ['a reply that is not a list', () => get.mockResolvedValue({ message: 'fail' })],
    ['a list of something else', () => get.mockResolvedValue([null] as never)],
  ])('after %s shows the error only while a text is typed', async (_case, arrange) => {
    arrange();
    open();
    await settle();
    await wait(700);
    expect(screen.queryByTestId('searchFormRequest.empty')).toBeNull();
    expect(screen.queryByTestId('searchFormRequest.loading')).toBeNull();
    type('a');
    await wait(700);
    expect(screen.getByTestId('searchFormRequest.empty')).toHaveTextContent(
      'Something wrong, please try again.',
    );
  });

  it('reloads on pull to refresh, but not while loading', async () => {
    // The first load never ends, so a pull during it must not send a second call.
    get.mockReturnValueOnce(new Promise(() => {}));
    open();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('recovers from a failed load on pull to refresh', async () => {
    // Fails once; the refresh then gets the groups from `beforeEach`, and its cards also need the
    // 700 ms wait.
    get.mockRejectedValueOnce(new Error('offline'));
    open();
    await settle();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(700);
    expect(get).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(3);
  });

  it.each([
    [{ titleConfig: 'Tìm kiếm' }, 'Tìm kiếm'],
    [{ titleConfig: '' }, 'Search'],
    [{}, 'Search'],
  ])('titles the header from %p', async (params, title) => {
    const navigation = open(params);
    await settle();
    // The options are compared as a whole, so a further option with a value would fail the test.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title });
  });
});
