/*
 * Renders the award card with a company and user around it and checks what it shows, sends and
 * hands back. The service calls, alert, navigation, view capture and share sheet are mocks, so
 * each test scripts an answer, presses a part of the card found by its test id, and reads the
 * drawn text or the mock's calls. The mocks are shared by the whole module and are emptied before
 * each test. The sharing tests also run on fake timers, because the Android path waits before it
 * captures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { showAlert } from '@/platform/alert';
import { awardFeedItem } from '@/services/awardFeedRecords';
import { AwardFeedById, reactAward } from '@/services/awardFeedService';
import { read } from '@/services/schema';
import { ALL_SWITCHES_ON, companyWith, entry, feedWrapper } from '@/testing/feedTestKit';

import { FeedItem, type FeedItemProps } from './FeedItem';

// The stub is fetched with require inside the factory because Jest lifts these mock calls above
// the imports, where no imported name can be used yet. It draws an icon as text such as
// "icon:heart", which the like tests read.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The whole module is replaced, so a card that called another function of this service would find
// it undefined.
jest.mock('@/services/awardFeedService', () => ({
  AwardFeedById: jest.fn(),
  reactAward: jest.fn(),
}));

/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with "mock", so
 * the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs during a render, not when the factory runs, so the
  // constant is already set by then. The rest of the navigation module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const react = jest.mocked(reactAward);
const byId = jest.mocked(AwardFeedById);
const capture = jest.mocked(captureRef);
const share = jest.mocked(Sharing.shareAsync);

/**
 * Draws one card at place 3 with a mock for each operation. Given props are spread last, so even
 * an explicit undefined replaces a default. For the switches, undefined means all on, as with any
 * default parameter; null is the way to ask for a company without them.
 */
function renderCard(
  props: Partial<FeedItemProps> = {},
  switches: Record<string, string> | null = ALL_SWITCHES_ON,
) {
  const all: FeedItemProps = {
    item: entry(1),
    index: 3,
    updateAwardFeedData: jest.fn(),
    setIsLoadingInApp: jest.fn(),
    onShowListUserLiked: jest.fn(),
    ...props,
  };
  const view = render(<FeedItem {...all} />, {
    wrapper: feedWrapper(companyWith(switches ?? undefined)),
  });
  // The props go back along with the view, so a test can check the very mocks the card was given
  // or draw it again with them.
  return { ...all, view };
}

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  // The reset drops answers as well as recorded calls, so the usual successful like has to be set
  // again after it and not once at the top.
  jest.resetAllMocks();
  react.mockResolvedValue({ data: { reactionAwardFeed: { message: 'success' } } });
  // iOS is the starting platform; tests of the Android path replace it themselves.
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('what the company switches show', () => {
  const item = entry(1, {
    point: 12,
    message: 'Great work',
    fromUser: { name: 'Lan', avatar: 'up/lan.png' },
    toUser: { name: 'Minh', avatar: 'up/minh.png' },
  });

  it.each<[string, Record<string, string> | null, string[], string[]]>([
    [
      'all on',
      ALL_SWITCHES_ON,
      [
        'feedItem.giver',
        'feedItem.message',
        'feedItem.date',
        'feedItem.share',
        'feedItem.giverAvatar',
        'feedItem.receiverAvatar',
      ],
      [],
    ],
    [
      'no award_feed_info',
      null,
      ['feedItem.giverAvatar.default', 'feedItem.receiverAvatar.default'],
      [
        'feedItem.giver',
        'feedItem.message',
        'feedItem.date',
        'feedItem.share',
        'feedItem.giverAvatar',
      ],
    ],
    [
      'giver and sharing off, a switch missing',
      { ...ALL_SWITCHES_ON, manager_name: 'false', enable_share: 'nope', time: undefined as never },
      ['feedItem.giverAvatar.default', 'feedItem.receiverAvatar', 'feedItem.message'],
      ['feedItem.giver', 'feedItem.share', 'feedItem.date', 'feedItem.giverAvatar'],
    ],
  ])('%s', (_name, switches, shown, hidden) => {
    renderCard({ item }, switches);
    // The id is compared together with the result so that a failure names the part that was
    // missing; a bare true or false would not say which one.
    for (const id of shown) expect([id, screen.queryByTestId(id) !== null]).toEqual([id, true]);
    for (const id of hidden) expect([id, screen.queryByTestId(id)]).toEqual([id, null]);
  });

  it('names, points, message and date read as the card draws them', () => {
    renderCard({ item });
    expect(text('feedItem.receiver')).toHaveTextContent('Minh');
    expect(text('feedItem.received')).toHaveTextContent('has received 12 points');
    expect(text('feedItem.giver')).toHaveTextContent('from Lan');
    expect(text('feedItem.message')).toHaveTextContent('Message"Great work"');
    expect(text('feedItem.date')).toHaveTextContent('15/11/2023 • 05:13');
  });

  it('with points off the point word stands alone, and with the receiver off the name line is blank', () => {
    renderCard({ item }, { ...ALL_SWITCHES_ON, point: 'false', receiver_name: 'false' });
    // The anchored pattern leaves room for nothing but white space between "received" and
    // "points", so a leftover 12 would fail it.
    expect(text('feedItem.received')).toHaveTextContent(/^has received\s+points\s*$/);
    expect(text('feedItem.receiver')).not.toHaveTextContent('Minh');
  });
});

describe('ribbon and core value', () => {
  it.each([
    ['a text key', 'thankYou', 'Thank you'],
    ['a short name', 'Rising star', 'Rising star'],
    ['a name of 35 letters', 'A'.repeat(30) + 'BCDEF', `${'A'.repeat(30)}...`],
    ['no name', undefined, ''],
  ])('award label from %s', (_name, awardName, label) => {
    const { view } = renderCard({ item: entry(1, { award: { name: awardName } }) });
    // The children prop is compared directly because it must be the exact string: 35 letters
    // become the first 30 and three dots, and a missing name gives an empty string, not undefined.
    expect(text('feedItem.award').props.children).toBe(label);
    view.unmount();
  });

  it.each([
    ['Teamwork:Helping hands', 'Teamwork', 'Helping hands'],
    ['Teamwork ', 'Teamwork', undefined],
    [' Care : ', 'Care', undefined],
  ])('core value %j', (coreValue, group, value) => {
    // The part before the colon is the group and the part after it the value, both trimmed. " Care
    // : " leaves "Care" and a blank value, which draws no inner line, just as when there is no
    // colon.
    renderCard({ item: entry(1, { core_value: coreValue }) });
    expect(screen.getByText(group)).toBeTruthy();
    if (value) expect(text('feedItem.coreValue.inner')).toHaveTextContent(value);
    else expect(screen.queryByTestId('feedItem.coreValue.inner')).toBeNull();
  });

  it('shows no core value section when the entry has none', () => {
    renderCard({ item: entry(1, { core_value: '' }) });
    expect(screen.queryByTestId('feedItem.coreValue')).toBeNull();
  });
});

describe('counts and likes', () => {
  it.each([
    [-1, 0, '0 Like', '0 Comment'],
    [1, 1, '1 Like', '1 Comment'],
    [2, 2, '2 Likes', '2 Comments'],
  ])('%i likes and %i comments read %j and %j', (reactions, comments, likes, commentLine) => {
    // The comment count comes from the length of the list, so the content of the comments does not
    // matter. In the rows above, a like count of -1 reads as 0, and the plural starts at 2.
    const list = Array.from({ length: comments }, () => ({ comment: 'x' }));
    renderCard({ item: entry(1, { reactions, comments: list }) });
    expect(text('feedItem.likeCount')).toHaveTextContent(likes);
    expect(text('feedItem.commentCount')).toHaveTextContent(commentLine);
  });

  it('a like shows at once, is sent, and the fresh entry goes to the list; a second tap takes it back', async () => {
    const fresh = entry(1, { reactions: 1, my_reactions: true });
    byId.mockResolvedValue({ data: { award_feed_by_id: fresh } } as never);
    const { updateAwardFeedData } = renderCard({ item: entry(1, { award_feed_type: 'award' }) });

    // The async act lets the promises behind the press settle before the checks, so the like, the
    // fetch and the hand-over have all run by the next line.
    await act(async () => fireEvent.press(text('feedItem.like')));
    expect(text('feedItem.likeCount')).toHaveTextContent('1 Like');
    // A like is sent as 'haha' and taking it back as 'none'.
    expect(react).toHaveBeenLastCalledWith(1, 7, 'award', 'haha');
    expect(byId).toHaveBeenCalledWith(1, 'award');
    // The 3 is the card's place in the list: the body hands over the entry alone and FeedItem adds
    // the index.
    expect(updateAwardFeedData).toHaveBeenCalledWith(fresh, 3);

    // The list's operation is a mock that draws nothing, so the item prop is still the unliked one
    // here. The second tap can only take the like back if the card keeps the liked state itself.
    await act(async () => fireEvent.press(text('feedItem.like')));
    expect(react).toHaveBeenLastCalledWith(1, 7, 'award', 'none');
    expect(text('feedItem.likeCount')).toHaveTextContent('0 Like');
  });

  it.each([
    [
      'a refused like is told',
      () => react.mockResolvedValue({ errors: [{ message: 'Likes are closed.' }] }),
      'Likes are closed.',
    ],
    [
      'a like without an answer is told as a lost connection',
      () => react.mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s; the card goes back to how it was and fetches nothing', async (_c, arrange, message) => {
    // The two cases fail differently: a refusal is an answer that carries errors, a lost
    // connection is a rejected promise. Both must end with the old count of 2 and the outline
    // heart.
    arrange();
    const { updateAwardFeedData } = renderCard({ item: entry(1, { reactions: 2 }) });
    await act(async () => fireEvent.press(text('feedItem.like')));
    expect(text('feedItem.likeCount')).toHaveTextContent('2 Likes');
    expect(text('feedItem.like')).toHaveTextContent('icon:heart-outline');
    expect(showAlert).toHaveBeenCalledWith('Error', message, expect.any(Array));
    expect(byId).not.toHaveBeenCalled();
    expect(updateAwardFeedData).not.toHaveBeenCalled();
  });

  it('takes the counts of a fresh entry given by the list', () => {
    const { view, ...props } = renderCard();
    // The same mocks are passed again, so the item is the only prop that changes. It goes through
    // read first because FeedItem compares my_reactions strictly with true, and a raw 1 would draw
    // as not liked.
    view.rerender(
      <FeedItem
        {...props}
        item={read(awardFeedItem, { ...entry(1, { reactions: 4 }), my_reactions: 1 })!}
      />,
    );
    expect(text('feedItem.likeCount')).toHaveTextContent('4 Likes');
    expect(text('feedItem.like')).toHaveTextContent('icon:heart');
    // A text check with a plain string matches any part, so "icon:heart" would also pass for
    // "icon:heart-outline"; this line rules the outline out.
    expect(text('feedItem.like')).not.toHaveTextContent('outline');
  });

  it('the like count opens the likers of the entry', () => {
    const { onShowListUserLiked, item } = renderCard();
    fireEvent.press(text('feedItem.likers'));
    expect(onShowListUserLiked).toHaveBeenCalledWith(item);
  });
});

describe('pressing the card', () => {
  it('opens the detail with the entry, its place and the list’s operations', () => {
    const { item, setIsLoadingInApp, updateAwardFeedData } = renderCard();
    fireEvent.press(text('feedItem.open'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'AwardFeedDetail',
      expect.objectContaining({ item, index: 3, title: 'Detail', setIsLoadingInApp }),
    );
    const fresh = entry(1, { reactions: 9 });
    // Calls the operation found in the route params, as the detail screen would. It takes only the
    // entry, and the place 3 must still reach the list.
    mockNavigate.mock.calls[0][1].updateAwardFeedData(fresh);
    expect(updateAwardFeedData).toHaveBeenCalledWith(fresh, 3);
  });

  it('with noTouch it is not pressable', () => {
    renderCard({ noTouch: true });
    expect(screen.queryByTestId('feedItem.open')).toBeNull();
  });
});

describe('sharing the card as a picture', () => {
  // This runs after the outer beforeEach, so the answer set here is not wiped by its reset.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  });
  // Real timers come back after each test so that the fake clock stays within this group.
  afterEach(() => jest.useRealTimers());

  /** Presses share and lets the given time pass. */
  async function pressShare(ms = 0) {
    fireEvent.press(text('feedItem.share'));
    // The async form also settles promises between timers, so even 0 ms lets a share without a
    // wait run through.
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  it('on Android covers the screen, waits 1000 ms, captures, uncovers, then opens the sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    capture.mockResolvedValue('file:///tmp/card.png');
    const { setIsLoadingInApp } = renderCard();
    // Stopping at 999 ms and then adding 1 pins the wait from both sides: no capture before 1000
    // ms, and one as soon as it is reached.
    await pressShare(999);
    expect(setIsLoadingInApp).toHaveBeenLastCalledWith(true);
    expect(capture).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(capture).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'png', quality: 0.8 }),
    );
    expect(setIsLoadingInApp).toHaveBeenLastCalledWith(false);
    expect(share).toHaveBeenCalledWith(
      'file:///tmp/card.png',
      expect.objectContaining({ mimeType: 'image/png' }),
    );
  });

  it('on iOS shares at once, without the overlay', async () => {
    capture.mockResolvedValue('file:///tmp/card.png');
    const { setIsLoadingInApp } = renderCard();
    await pressShare();
    expect(share).toHaveBeenCalledWith('file:///tmp/card.png', expect.anything());
    // With no wait there is nothing to cover, so the setter must not be called at all, not even
    // with false.
    expect(setIsLoadingInApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('no view'))],
    [
      'the capture throws at once',
      () =>
        capture.mockImplementation(() => {
          throw new Error('unlinked');
        }),
    ],
    [
      'the sheet is dismissed',
      () => {
        capture.mockResolvedValue('file:///tmp/card.png');
        share.mockRejectedValue(new Error('dismissed'));
      },
    ],
  ])('ends silently when %s, with the overlay off', async (_name, arrange) => {
    // Android is chosen because that is where the overlay goes up; the last call being false then
    // shows it came down although the share failed.
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    const { setIsLoadingInApp } = renderCard();
    await pressShare(1000);
    expect(setIsLoadingInApp).toHaveBeenLastCalledWith(false);
  });

  it('runs without an overlay setter (a detail opened from a notification)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    capture.mockResolvedValue('file:///tmp/card.png');
    // The explicit undefined overrides the default mock in renderCard, so the card really has no
    // setter to call.
    renderCard({ setIsLoadingInApp: undefined });
    await pressShare(1000);
    expect(share).toHaveBeenCalled();
  });
});
