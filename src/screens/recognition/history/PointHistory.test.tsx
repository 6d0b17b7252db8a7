/*
 * Runs the whole history screen against mocked services and checks its paging, its cards and the
 * thanks dialog. Each test queues the replies first, then shows the screen, and then scrolls,
 * pulls or presses. Paging is judged by the size and offset of the requests and by the rows the
 * list holds. Replies are queued with mockImplementationOnce, so their order must match the order
 * of the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getHistoryReward } from '@/services/rewardService';
import {
  type PointHistoryEntry,
  PointHistoryList,
  sendThanksMessage,
} from '@/services/userService';
import { renderWithStores } from '@/testing/screenHarness';
import { reportEnd, scrollToEnd as scrollListToEnd } from '@/utils/paging/listGestures';

import { PointHistory } from './PointHistory';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The rest of the user service stays real; only the history request and the thanks are replaced.
jest.mock('@/services/userService', () => ({
  ...jest.requireActual('@/services/userService'),
  PointHistoryList: jest.fn(),
  sendThanksMessage: jest.fn(() => Promise.resolve({ message: 'success' })),
}));
jest.mock('@/services/rewardService', () => ({ getHistoryReward: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * whose names start with "mock". One shared object also keeps the navigation identity stable
 * between renders.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: {} }),
}));
const points = PointHistoryList as jest.Mock;
const vouchers = getHistoryReward as jest.Mock;

/**
 * The id of the signed-in user; a row whose from_id matches it counts as sent.
 */
const ME = 1;
/**
 * By default a row is received from user 7 and can be thanked; a test overrides just the fields it
 * is about.
 */
const entry = (id: number, fields: Partial<PointHistoryEntry> = {}): PointHistoryEntry => ({
  id,
  log_type: 'share_point',
  from: 'user',
  from_id: 7,
  from_name: 'Trần Thị Bình',
  to_user_name: 'Nguyễn Văn An',
  point: 10,
  created_at: '2025-03-14T03:00:00.000Z',
  more_info: {},
  ...fields,
});
/**
 * Ids run on from the first: page(21, 5) holds 21 to 25, so the rows of two pages keep distinct
 * keys.
 */
const page = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => entry(from + i));
const ok = (data: unknown) => Promise.resolve({ message: 'success', data });

/** The list itself: it draws only the rows on screen, so the tests count what it holds. */
const list = (testID: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)!;
const rowsOf = (testID: string) => (list(testID).props.data as unknown[]).length;
/** The person scrolls the list down to its end. */
const scrollToEnd = (testID: string) => scrollListToEnd(list(testID));
/**
 * Calls the refresh handler directly, inside act, so that the reply and the redraw are done before
 * the next check.
 */
const pull = async (testID: string) => {
  await act(async () => list(testID).props.refreshControl.props.onRefresh());
};

/**
 * The empty act lets the first page's promise settle and the list redraw.
 */
async function show() {
  renderWithStores(<PointHistory />, { user: { id: ME } });
  await act(async () => {});
}

// clearAllMocks forgets calls but keeps implementations, so the thanks mock still answers with
// success. The two history mocks are also reset, which drops queued replies that a test left
// unused, and then get empty pages as their default.
beforeEach(() => {
  jest.clearAllMocks();
  points.mockReset();
  vouchers.mockReset();
  points.mockImplementation(() => ok([]));
  vouchers.mockImplementation(() => Promise.resolve({ data: { log_rewards: [] } }));
});

describe('the point history: paging', () => {
  it('a full page leaves the list open, a short page ends it', async () => {
    // 20 rows are a full page, so a second request follows at offset 20. Its empty answer ends the
    // list, and the next scroll sends nothing: the count stays at 2.
    points.mockImplementationOnce(() => ok(page(1, 20))).mockImplementationOnce(() => ok([]));
    await show();
    expect(points).toHaveBeenCalledWith(20, 0);
    expect(rowsOf('history.points')).toBe(20);
    await scrollToEnd('history.points');
    expect(points).toHaveBeenLastCalledWith(20, 20);
    await scrollToEnd('history.points');
    expect(points).toHaveBeenCalledTimes(2);
    // A pull starts again from page one.
    points.mockImplementationOnce(() => ok(page(100, 3)));
    await pull('history.points');
    expect(points).toHaveBeenLastCalledWith(20, 0);
    expect(rowsOf('history.points')).toBe(3);
  });

  // A refusal adds no page, so the retry asks for offset 0 again. The loading spinner must also be
  // gone, or the list would look busy for ever.
  it('a refused first page leaves an empty list that the next scroll asks again', async () => {
    points.mockImplementationOnce(() => Promise.resolve({ message: 'fail', data: null }));
    await show();
    expect(screen.queryByTestId('history.points.loading')).toBeNull();
    points.mockImplementationOnce(() => ok(page(1, 2)));
    await scrollToEnd('history.points');
    expect(points).toHaveBeenLastCalledWith(20, 0);
    expect(rowsOf('history.points')).toBe(2);
  });

  // Two rejected calls and one refusal inside a normal reply must all behave alike.
  it.each([
    ['an unreadable 500 page', () => Promise.reject(new Error('HTTP 500'))],
    ['an empty 404 page', () => Promise.reject(new Error('HTTP 404'))],
    ['a refused page', () => Promise.resolve({ message: 'fail', data: null })],
  ])('%s first is asked once, whatever the list reports, until a pull', async (_, failing) => {
    // Only the first call fails. A second one would get the default empty page and leave no trace
    // on screen, so the call count is what catches it.
    points.mockImplementationOnce(failing);
    await show();
    // The list reports its end at each change of its content: a spinner that goes, a layout.
    for (let i = 0; i < 5; i += 1) await reportEnd(list('history.points'));
    expect(points).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('history.points.loading')).toBeNull();
    expect(screen.queryByTestId('history.points.more')).toBeNull();
    points.mockImplementationOnce(() => ok(page(1, 20)));
    await pull('history.points');
    expect(points).toHaveBeenCalledTimes(2);
    expect(points).toHaveBeenLastCalledWith(20, 0);
    expect(rowsOf('history.points')).toBe(20);
  });

  // The failed request does not move the offset: the retry asks for 20 again, and its 5 rows join
  // the 20 already held.
  it('a failed further page keeps the rows and lets the list ask again', async () => {
    points.mockImplementationOnce(() => ok(page(1, 20)));
    await show();
    points.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await scrollToEnd('history.points');
    expect(rowsOf('history.points')).toBe(20);
    points.mockImplementationOnce(() => ok(page(21, 5)));
    await scrollToEnd('history.points');
    expect(points).toHaveBeenLastCalledWith(20, 20);
    expect(rowsOf('history.points')).toBe(25);
  });

  it('the vouchers tab loads when first shown, 29 at a time', async () => {
    const claims = (from: number, size: number) =>
      Array.from({ length: size }, (_, i) => ({
        id: from + i,
        reward: { name: `Voucher ${from + i}`, point: 100 },
        created_at: Math.floor(Date.now() / 1000),
      }));
    // 29 rows are a full page and 28 are a short one, so the third scroll must not send a request.
    vouchers
      .mockImplementationOnce(() => Promise.resolve({ data: { log_rewards: claims(1, 29) } }))
      .mockImplementationOnce(() => Promise.resolve({ data: { log_rewards: claims(30, 28) } }));
    await show();
    expect(vouchers).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('history.tab.vouchers')));
    expect(vouchers).toHaveBeenCalledWith(0, 29);
    await scrollToEnd('history.vouchers');
    expect(vouchers).toHaveBeenLastCalledWith(29, 29);
    await scrollToEnd('history.vouchers');
    expect(vouchers).toHaveBeenCalledTimes(2);
    // 29 + 28 rows.
    expect(rowsOf('history.vouchers')).toBe(57);
  });
});

describe('the point history: cards', () => {
  it('tells sent rows from received ones and titles them by kind', async () => {
    // Each row covers one rule: sent against received, points hidden for thanks, a missing point,
    // a system benefit titled by its own name, and an activity without a sender.
    points.mockImplementation(() =>
      ok([
        entry(1, { from_id: String(ME), log_type: 'award', point: 50 }),
        entry(2, { log_type: 'say_thanks', point: 0, more_info: { message: 'Cảm ơn nhé!' } }),
        entry(3, { log_type: 'award', point: undefined }),
        entry(4, {
          log_type: 'benefit',
          from: 'system',
          from_id: undefined,
          more_info: { name: 'Phiếu mua hàng 200k!' },
        }),
        entry(5, { log_type: 'checklist', from_id: undefined }),
      ]),
    );
    await show();
    const sent = screen.getByTestId('history.sent.1');
    // The from_id was given as the text "1" while the user's id is the number 1, so the match must
    // not depend on the type.
    expect(sent).toHaveTextContent(/^AwardsTo: Nguyễn Văn An-50 points/);
    const thanks = screen.getByTestId('history.received.2');
    expect(within(thanks).queryByTestId('history.received.2.points')).toBeNull();
    expect(thanks).toHaveTextContent(/Message: Cảm ơn nhé!/);
    // An award without a point still shows its points line, with 0.
    expect(screen.getByTestId('history.received.3.points')).toHaveTextContent('+0 points');
    expect(screen.getByTestId('history.received.4')).toHaveTextContent(
      /^Phiếu mua hàng 200k!\.\.\./,
    );
    // No thanks button here, since the row comes from the system; row 5 has none because it lacks
    // a from_id.
    expect(screen.queryByTestId('history.received.4.thanks')).toBeNull();
    expect(screen.getByTestId('history.received.5')).toHaveTextContent(/^Activities/);
    expect(screen.queryByTestId('history.received.5.thanks')).toBeNull();
  });

  // Cancelling drops the typed text, so the second opening starts empty. The trailing blank must
  // survive the sending, and 7 is the sender's id from the default row.
  it('thanks a sender with the text as typed, and opens empty for the next thanks', async () => {
    points.mockImplementation(() => ok([entry(1)]));
    await show();
    fireEvent.press(screen.getByTestId('history.received.1.thanks'));
    fireEvent.changeText(screen.getByTestId('history.thanks.input'), 'Cảm ơn chị ');
    fireEvent.press(screen.getByTestId('history.thanks.cancel'));
    expect(screen.queryByTestId('history.thanks.input')).toBeNull();
    fireEvent.press(screen.getByTestId('history.received.1.thanks'));
    expect(screen.getByTestId('history.thanks.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('history.thanks.input'), 'Cảm ơn chị ');
    await act(async () => fireEvent.press(screen.getByTestId('history.thanks.ok')));
    expect(sendThanksMessage).toHaveBeenCalledWith(7, 'Cảm ơn chị ');
    expect(screen.queryByTestId('history.thanks.input')).toBeNull();
    // Sending thanks does not load the history again.
    expect(points).toHaveBeenCalledTimes(1);
  });

  it('marks a claim older than 30 days as expired', async () => {
    // Claim times are in whole Unix seconds. One day on each side of the 30-day limit keeps the
    // test clear of the running clock.
    const daysAgo = (days: number) => Math.floor(Date.now() / 1000) - days * 86_400;
    vouchers.mockImplementation(() =>
      Promise.resolve({
        data: {
          log_rewards: [
            { id: 1, reward: { name: 'Old', point: 100 }, created_at: daysAgo(31) },
            { id: 2, reward: { name: 'New', point: 100 }, created_at: daysAgo(29) },
          ],
        },
      }),
    );
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('history.tab.vouchers')));
    expect(screen.getByTestId('history.voucher.1.expired')).toHaveTextContent('Expired');
    expect(screen.queryByTestId('history.voucher.2.expired')).toBeNull();
    // The name is followed directly by the cost, because the text of nested elements is joined
    // without a space.
    expect(screen.getByTestId('history.voucher.2')).toHaveTextContent(/^New-100 points/);
  });
});
