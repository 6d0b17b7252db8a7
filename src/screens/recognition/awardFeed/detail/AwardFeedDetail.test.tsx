/*
 * Exercises the detail screen against mocked services, from first display through the fetched copy
 * to sending a comment. Each test sets the service replies, renders through renderDetail and
 * flushes pending promises inside act before it looks at the screen. The clock is frozen so
 * relative times come out the same at each run. Fetch counts serve as evidence: one call for
 * opening the screen, and a second only after an accepted comment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { feedReplies } from '@/services/awardFeedRecords';
import { AwardFeedById, commentAwardFeed } from '@/services/awardFeedService';
import { readReply } from '@/services/schema';
import { deferred, entry, feedWrapper } from '@/testing/feedTestKit';

import type { AwardFeedDetailParams } from '../feedRoutes';
import { timeSince } from './AwardFeedCommentRow';
import { AwardFeedDetail } from './AwardFeedDetail';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Jest lifts these mocks above the imports, so the screen receives the fakes when it loads. They
// have no replies of their own; each test has to supply them.
jest.mock('@/services/awardFeedService', () => ({
  AwardFeedById: jest.fn(),
  commentAwardFeed: jest.fn(),
  reactAward: jest.fn(),
  getAwardFeedUserlike: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A plain function rather than a mock, because the reset before each test would strip a mock's
  // implementation and leave the hook returning undefined.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const byId = jest.mocked(AwardFeedById);
const comment = jest.mocked(commentAwardFeed);
type Reply = Awaited<ReturnType<typeof AwardFeedById>>;

const NOW = Date.UTC(2024, 0, 10, 12, 0, 0);
/**
 * Comment times are Unix seconds while the clock is in milliseconds, hence the division by 1000:
 * at(30) is half a minute before the frozen now.
 */
const at = (secondsAgo: number) => NOW / 1000 - secondsAgo;
/**
 * Listed oldest first, the reverse of what the screen must show, so the order checks would fail if
 * the screen merely kept the given order.
 */
const three = [
  { user: { name: 'Lan' }, comment: 'first', updated_at: at(3 * 86400) },
  { user: { name: 'Minh' }, comment: 'second', updated_at: at(3 * 3600) },
  { user: { name: 'Hoa' }, comment: 'third', updated_at: at(30) },
];

/**
 * The overrides are spread last, so a test can also replace a default with undefined or null. The
 * merged params are returned to let tests inspect the very callback the screen received.
 */
function renderDetail(params: Partial<AwardFeedDetailParams> = {}) {
  const setOptions = jest.fn();
  const all: AwardFeedDetailParams = {
    item: entry(8, { comments: three }),
    index: 2,
    updateAwardFeedData: jest.fn(),
    ...params,
  };
  render(
    <AwardFeedDetail
      navigation={{ setOptions }}
      route={{ key: 'd', name: 'AwardFeedDetail', params: all }}
    />,
    { wrapper: feedWrapper() },
  );
  return { ...all, setOptions };
}

/**
 * Reads the texts in the order they are rendered, which makes it a check of order as well as
 * content.
 */
const commentTexts = () =>
  screen.getAllByTestId('awardFeedDetail.comment.text').map((n) => n.props.children);
const send = (text: string) => {
  fireEvent.changeText(screen.getByTestId('awardFeedDetail.commentInput'), text);
  fireEvent.press(screen.getByTestId('awardFeedDetail.send'));
};

beforeEach(() => {
  // The reset removes implementations along with recorded calls, so the default successful reply
  // must be set after it.
  jest.resetAllMocks();
  comment.mockResolvedValue({ data: { commentAwardFeed: { message: 'success' } } });
  // The listed schedulers stay real so that promises can settle while the clock stands still;
  // faking them could leave the awaits in act hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('award-feed detail', () => {
  it('shows the entry at once, newest comment first, then the fetched copy, which goes back to the list', async () => {
    // A promise resolved by hand keeps the fetch open, which lets the test check the screen before
    // the answer and again after it.
    const fetched = deferred<Reply>();
    byId.mockReturnValueOnce(fetched.promise);
    const { updateAwardFeedData, setOptions } = renderDetail({ title: undefined });
    expect(setOptions).toHaveBeenCalledWith({ title: 'Detail' });
    expect(commentTexts()).toEqual(['third', 'second', 'first']);
    expect(byId).toHaveBeenCalledWith(8, 'share_point');

    const fresh = entry(8, {
      comments: [...three, { user: { name: 'An' }, comment: 'fourth', updated_at: at(1) }],
    });
    // Resolving inside act lets the state updates that follow finish before the next line reads
    // the screen.
    await act(async () => fetched.resolve({ data: { award_feed_by_id: fresh } } as Reply));
    expect(commentTexts()).toEqual(['fourth', 'third', 'second', 'first']);
    expect(updateAwardFeedData).toHaveBeenCalledWith(fresh);
  });

  it('an answer without the entry leaves it as shown', async () => {
    // The reply passes through the real reader, so the null entry reaches the screen in the form
    // the service layer gives it.
    byId.mockResolvedValue(readReply(feedReplies.entry, { data: { award_feed_by_id: null } }));
    const { updateAwardFeedData } = renderDetail();
    await act(async () => {});
    expect(commentTexts()).toEqual(['third', 'second', 'first']);
    expect(updateAwardFeedData).not.toHaveBeenCalled();
  });

  // The first text holds quotes and a backslash followed by n, two characters and not a line
  // break; it must arrive unchanged. Three blanks are sent, while an empty field sends nothing.
  it.each([
    ['a comment', 'Nice "work"\\n!', true],
    ['blanks only', '   ', true],
    ['an empty field', '', false],
  ])('sending %s', async (_name, text, sent) => {
    byId.mockResolvedValue({ data: { award_feed_by_id: entry(8, { comments: three }) } } as Reply);
    renderDetail();
    await act(async () => {});
    send(text);
    await act(async () => {});
    if (sent) {
      expect(comment).toHaveBeenCalledWith(8, 7, 'share_point', text);
      // One fetch came from opening the screen and one follows the accepted comment; the empty
      // field below stays at the first.
      expect(byId).toHaveBeenCalledTimes(2);
    } else {
      expect(comment).not.toHaveBeenCalled();
      expect(byId).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('awardFeedDetail.commentInput')).toHaveProp('value', '');
  });

  it('after a comment the card’s count grows with the fetched entry', async () => {
    // Replies are queued one at a time: the first serves the opening with three comments, the
    // second the fetch after sending with four.
    byId.mockResolvedValueOnce({
      data: { award_feed_by_id: entry(8, { comments: three }) },
    } as Reply);
    renderDetail();
    await act(async () => {});
    expect(screen.getByTestId('feedItem.commentCount')).toHaveTextContent('3 Comments');

    const four = [...three, { user: { name: 'An' }, comment: 'great', updated_at: at(0) }];
    byId.mockResolvedValueOnce({
      data: { award_feed_by_id: entry(8, { comments: four }) },
    } as Reply);
    send('great');
    await act(async () => {});
    expect(screen.getByTestId('feedItem.commentCount')).toHaveTextContent('4 Comments');
    // The new comment has the latest time, so it must be at the top although it is last in the
    // reply.
    expect(commentTexts()[0]).toBe('great');

    expect(showAlert).not.toHaveBeenCalled();
  });

  // Three ways to fail: an error with a readable message, an error that is only a code, and a
  // rejected promise. Each has its own alert text, but the outcome on screen is shared.
  it.each([
    [
      'a refusal in words is told in them',
      () => comment.mockResolvedValueOnce({ errors: [{ message: 'Comments are closed.' }] }),
      'Comments are closed.',
    ],
    [
      'a refusal by code is told with the general failure text',
      () =>
        comment.mockResolvedValueOnce(
          readReply(feedReplies.done, { data: null, errors: [{ message: 'forbidden' }] }),
        ),
      'Something wrong, please try again.',
    ],
    [
      'a comment without an answer is told as a lost connection',
      () => comment.mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s, and the text goes back into the field', async (_c, arrange, text) => {
    byId.mockResolvedValue({ data: { award_feed_by_id: entry(8, { comments: three }) } } as Reply);
    renderDetail();
    await act(async () => {});
    // Queued after the first display has settled, and for one call only, so it replaces the
    // default success just for the send that follows.
    arrange();
    send('Cảm ơn anh!');
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    // Still one fetch: a comment that was not taken must not reload the entry, and the list below
    // stays as it was.
    expect(byId).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('awardFeedDetail.commentInput')).toHaveProp('value', 'Cảm ơn anh!');
    expect(commentTexts()).toEqual(['third', 'second', 'first']);
  });

  it('opened from a notification (no list behind it) works the same', async () => {
    byId.mockResolvedValue({ data: { award_feed_by_id: entry(8) } } as Reply);
    // The callback does nothing and the index and loading setter are absent, so sending must not
    // depend on a list standing behind the screen.
    renderDetail({ updateAwardFeedData: () => {}, setIsLoadingInApp: undefined, index: undefined });
    await act(async () => {});
    send('hello');
    await act(async () => {});
    expect(comment).toHaveBeenCalledWith(8, 7, 'share_point', 'hello');
  });
});

it('opened from a notification whose entry is gone, says so instead of failing', () => {
  // The cast passes a null the param type forbids, to reach the branch for a missing entry; no
  // fetch may start, as there is no id to ask for.
  renderDetail({ item: null as never });
  expect(screen.getByTestId('awardFeedDetail.missing')).toHaveTextContent(
    'Something wrong, please try again.',
  );
  expect(byId).not.toHaveBeenCalled();
});

describe('comment times', () => {
  // One case for each unit of the wording: 30 seconds stay below a minute, 10800 seconds read as 3
  // hours and 259200 as 3 days.
  it.each([
    [30, 'a few seconds ago'],
    [3 * 3600, '3 hours ago'],
    [3 * 86400, '3 days ago'],
  ])('%i seconds ago reads %j', (secondsAgo, text) => {
    expect(timeSince(at(secondsAgo))).toBe(text);
  });

  it('reads nothing for a comment without a time', () => {
    expect(timeSince(undefined)).toBe('');
  });
});
