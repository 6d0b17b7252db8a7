/*
 * Tests the program's front page with the announcement service replaced by mocks, so each test
 * picks the server's answer. Fake timers make the delay of the like exact to the millisecond. The
 * flow is the same throughout: set up the answer, open the screen, let its first refresh settle,
 * act, then check the texts, the calls and the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { Activity } from '@/services/announcementRecords';
import {
  commentAnnouncement,
  ListActivity,
  reactAnnouncement,
} from '@/services/announcementService';
import type { UserRecord } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { IMG } from '@/ui';

import { ProgramDetail } from './ProgramDetail';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Replaced so that the tests can read the title and message of an alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/announcementService', () => ({
  reactAnnouncement: jest.fn(),
  commentAnnouncement: jest.fn(),
  ListActivity: jest.fn(),
}));
// These calls never settle, so stores that make them get no late update during a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const react = jest.mocked(reactAnnouncement);
const comment = jest.mocked(commentAnnouncement);
const list = jest.mocked(ListActivity);

const me = { id: 12, name: 'An', avatar: '' } as UserRecord;

/**
 * The starting point of most counts below: one like, not by the user, and one older comment.
 */
const PROGRAM: Activity = {
  id: 7,
  name: '10,000 steps',
  cover: 'uploads/steps.png',
  short_description: 'Walk every day',
  reactions: [{ reaction_type: 1, quantity: 1 }],
  my_reactions: [],
  comments: [{ content: 'Older', created_at: 1, user: [{ name: 'Chi', avatar: '' }] }],
};

/**
 * Overrides are laid over PROGRAM, so a test names just the fields it is about. Waiting for the
 * refresh here keeps its state updates out of the test's own steps.
 */
async function open(item: Partial<Activity> = {}) {
  const navigation = { ...makeNavigation(['MainPage', 'OpenAndFinishTab']), setOptions: jest.fn() };
  const route = { key: 'p', name: 'ProgramDetail', params: { item: { ...PROGRAM, ...item } } };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <ProgramDetail navigation={navigation as any} route={route as any} />,
    { company: {}, user: me },
  );
  // The refresh that the screen starts when it opens.
  await act(async () => {});
  return navigation;
}

const likeText = () => screen.getByTestId('programDetail.likeCount');
const tapHeart = () => fireEvent.press(screen.getByTestId('programDetail.like'));

beforeEach(() => {
  // Fake timers must be in place before the screen is used, or the like's delay would run on the
  // real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls, not their answers, so the default answers are set
  // again for each test.
  react.mockResolvedValue({ data: {} });
  comment.mockResolvedValue({ data: {} });
  list.mockResolvedValue({ data: { announcements: [] } });
});
afterEach(() => jest.useRealTimers());

describe('the like', () => {
  // The singular covers zero as well as one; the plural starts at two.
  it.each([
    [0, '0 Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('reads a count of %p as %p', async (quantity, text) => {
    await open({ reactions: [{ reaction_type: 1, quantity }] });
    expect(likeText()).toHaveTextContent(text);
  });

  it('sends one call 500 ms after a tap, then refreshes the programs', async () => {
    await open();
    // Drops the call made on opening, so that the one counted at the end belongs to the like.
    list.mockClear();
    tapHeart();
    expect(likeText()).toHaveTextContent('2 Likes');
    expect(screen.getByText('icon:heart')).toBeTruthy();
    // The heart and count change at once, but the call waits: nothing has gone out at 499 ms, and
    // the next millisecond sends it.
    act(() => jest.advanceTimersByTime(499));
    expect(react).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(react).toHaveBeenCalledTimes(1);
    expect(react).toHaveBeenCalledWith(7, 1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for two quick taps, which cancel out', async () => {
    await open();
    tapHeart();
    // The second tap comes 300 ms after the first, still within the delay. It brings the heart
    // back to its confirmed state, so there is nothing left to send.
    act(() => jest.advanceTimersByTime(300));
    tapHeart();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(react).not.toHaveBeenCalled();
    expect(likeText()).toHaveTextContent('1 Like');
    expect(screen.getByText('icon:heart-outline')).toBeTruthy();
  });

  // One case rejects the promise and the other resolves with errors. Both must end in the same
  // rollback and differ just in the message.
  it.each([
    ['the call fails', () => react.mockRejectedValueOnce(new Error('offline')), 'Connection lost'],
    [
      'the server refuses it',
      () => react.mockResolvedValueOnce({ errors: [{ message: 'Likes are closed.' }] }),
      'Likes are closed.',
    ],
  ])('rolls the heart and the count back and tells why when %s', async (_c, arrange, text) => {
    arrange();
    // The user already likes this program, so the tap is an unlike: 3 goes to 2 and must return to
    // 3 with a filled heart.
    await open({ my_reactions: [{ reaction_type: 1, quantity: 1 }], reactions: [{ quantity: 3 }] });
    list.mockClear();
    tapHeart();
    expect(likeText()).toHaveTextContent('2 Likes');
    await act(async () => jest.advanceTimersByTime(500));
    expect(likeText()).toHaveTextContent('3 Likes');
    expect(screen.getByText('icon:heart')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    // Nothing changed on the server, so no refresh follows.
    expect(list).not.toHaveBeenCalled();
  });

  // The like moves the confirmed state. If the hook still compared with the state at opening, this
  // second tap would look like a return to it and send nothing.
  it('after a confirmed like, an unlike is sent again', async () => {
    await open();
    tapHeart();
    await act(async () => jest.advanceTimersByTime(500));
    tapHeart();
    await act(async () => jest.advanceTimersByTime(500));
    expect(react).toHaveBeenCalledTimes(2);
    expect(likeText()).toHaveTextContent('1 Like');
  });
});

describe('comments', () => {
  // The count comes from the length of the list, with the same singular rule as the likes.
  it.each([
    [[], '0 Comment'],
    [[{ content: 'a' }], '1 Comment'],
    [[{ content: 'a' }, { content: 'b' }], '2 Comments'],
  ])('count %j as %p', async (comments, text) => {
    await open({ comments });
    expect(screen.getByTestId('programDetail.commentCount')).toHaveTextContent(text);
  });

  it('a sent comment goes on top with the user, to the server as typed, after the refresh', async () => {
    await open();
    list.mockClear();
    // Quotes and a backslash would show any escaping done on the way to the service.
    const typed = 'Great "walk" \\ today';
    fireEvent.changeText(screen.getByTestId('programDetail.commentInput'), typed);
    fireEvent.press(screen.getByTestId('programDetail.send'));
    await act(async () => {});
    expect(screen.getByTestId('programDetail.comment.0.text')).toHaveTextContent(typed);
    expect(screen.getByTestId('programDetail.comment.1.text')).toHaveTextContent('Older');
    expect(screen.getByTestId('programDetail.commentCount')).toHaveTextContent('2 Comments');
    expect(screen.getByTestId('programDetail.commentInput').props.value).toBe('');
    expect(comment).toHaveBeenCalledWith(7, typed);
    // invocationCallOrder is one counter shared by all mocks, so a lower number proves that the
    // refresh began before the comment was sent.
    expect(list.mock.invocationCallOrder[0]).toBeLessThan(comment.mock.invocationCallOrder[0]!);
  });

  // The refused case returns "comment_closed" and expects a general text, whereas the readable
  // refusal in the like tests is shown as it is.
  it.each([
    [
      'a refused comment',
      () => comment.mockResolvedValueOnce({ errors: [{ message: 'comment_closed' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a comment without an answer',
      () => comment.mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s leaves the list, goes back into the field and is told', async (_c, arrange, text) => {
    arrange();
    await open();
    // Accented text checks that the field gets back exactly what was typed.
    fireEvent.changeText(screen.getByTestId('programDetail.commentInput'), 'Tuyệt vời');
    fireEvent.press(screen.getByTestId('programDetail.send'));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(screen.getByTestId('programDetail.comment.0.text')).toHaveTextContent('Older');
    expect(screen.getByTestId('programDetail.commentCount')).toHaveTextContent('1 Comment');
    expect(screen.getByTestId('programDetail.commentInput').props.value).toBe('Tuyệt vời');
  });

  it('sends nothing while the input is empty', async () => {
    await open();
    fireEvent.press(screen.getByTestId('programDetail.send'));
    expect(comment).not.toHaveBeenCalled();
  });

  it('shows the default avatar for an author without one', async () => {
    await open();
    // The source may be a single value or an array; flattening accepts both forms.
    const { source } = screen.getByTestId('programDetail.comment.0.avatar').props;
    expect([source].flat()).toEqual([IMG.avatar]);
  });
});

describe('the screen', () => {
  it('refreshes the programs once when it opens', async () => {
    await open();
    // Signing in and having a program are both true from the start here, and together they must
    // give one refresh, not two.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('hands the program to its challenges', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('programDetail.start'));
    expect(navigation.navigate).toHaveBeenCalledWith('OpenAndFinishTab', {
      item: expect.objectContaining({ id: 7, name: '10,000 steps' }),
    });
    expect(screen.getByTestId('programDetail.start')).toHaveTextContent('START ACTIVITIES');
  });

  it('hides the start button while the keyboard is up', async () => {
    const listeners: Record<string, () => void> = {};
    // Keeps the listeners by event name so the test can fire them itself. It has to be installed
    // before the screen opens, because the screen subscribes when it mounts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    await open();
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('programDetail.start')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('programDetail.start')).toBeTruthy();
  });

  // An empty cover must remove the picture area, not leave a blank space.
  it.each([
    ['shows', 'uploads/steps.png', true],
    ['shows no picture area', '', false],
  ])('%s for cover %p', async (_case, cover, shown) => {
    await open({ cover });
    expect(screen.queryByTestId('programDetail.cover') !== null).toBe(shown);
  });
});
