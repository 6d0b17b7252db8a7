/*
 * Renders the whole course detail screen with a fixed course and mocked service calls, then drives
 * its introduction through comment paging, likes and new comments. A test renders, settles the
 * pending promises and presses the mode link before it acts on the introduction. The shared setup
 * installs a comment service that serves slices of one fixed list, and single tests queue one-time
 * answers in front of it. Paging is judged by the offsets recorded on that mock, the rest by what
 * the screen shows and which alert is raised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { CourseDetail } from '@/screens/eLearning/CourseDetail';
import {
  addELearningComment,
  addELearningLike,
  type CourseComment,
  getELearningComments,
} from '@/services/eLearningService';
import { ELearningContext, type ELearningValue } from '@/state/ELearningProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { reportEnd, scrollToEnd } from '@/utils/paging/listGestures';

// Jest hoists these mocks above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));
jest.mock('@/services/eLearningSteps', () => ({ completeELearningSurvey: jest.fn() }));
// The real module is spread first so that its other exports keep working; the four mocks must come
// after it to override theirs.
jest.mock('@/services/eLearningService', () => ({
  ...jest.requireActual('@/services/eLearningService'),
  startELearning: jest.fn(),
  getELearningComments: jest.fn(),
  addELearningLike: jest.fn(),
  addELearningComment: jest.fn(),
}));
// The promise stays pending for good, so this call cannot cause a state update in the middle of a
// test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));

const pages = jest.mocked(getELearningComments);
const like = jest.mocked(addELearningLike);
const comment = jest.mocked(addELearningComment);

/**
 * With pages of ten, 25 comments need the offsets 0, 10 and 20, and the last page is a short one
 * of five.
 */
const TOTAL = 25;
/**
 * The extra fields are spread last and win: made(99, { avatar: '' }) keeps the name "User 99" but
 * has no avatar.
 */
const made = (id: number, extra: Partial<CourseComment> = {}): CourseComment => ({
  id,
  user_name: `User ${id}`,
  avatar: `/a/${id}.png`,
  comment: `Comment ${id}`,
  updated_at: '2025-03-01 10:00:00',
  ...extra,
});
/**
 * Ids start at 1, so the slice at offset 10 begins with comment 11.
 */
const ALL = Array.from({ length: TOTAL }, (_, i) => made(i + 1));

function renderIntro() {
  // Only these two members exist. The cast hides that from the compiler, so a component that reads
  // another member of the store gets undefined here.
  const store = {
    getCourseById: () => ({ id: 12, name: 'Safety', description: '<p>Hi</p>', content: [] }),
    updateCourseList: jest.fn(),
  } as unknown as ELearningValue;
  renderWithStores(
    <ELearningContext.Provider value={store}>
      <CourseDetail
        navigation={{ ...makeNavigation(), setOptions: jest.fn() } as never}
        route={{ key: 'k', name: 'CourseDetail', params: { id: 12, title: 'Course' } } as never}
      />
    </ELearningContext.Provider>,
  );
}

/**
 * The empty async act lets resolved promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => {});
const list = () => screen.getByTestId('courseDetail.list');
/** A swipe that brings the end of the list into view. */
const fling = async () => {
  // The page asked for must be answered before the next swipe, because an end reported while a
  // page is loading asks for nothing.
  await scrollToEnd(list());
  await settle();
};
/**
 * The link toggles the mode, so a second call would lead back to "content".
 */
const toIntro = async () => {
  fireEvent.press(screen.getByTestId('courseOverview.mode'));
  await settle();
};
/**
 * Takes the second argument of the recorded comment calls, in call order.
 */
const offsets = () => pages.mock.calls.map(([, offset]) => offset);

beforeEach(() => {
  // Clears the recorded calls, on which the offsets and call counts rest, but leaves mock
  // implementations in place.
  jest.clearAllMocks();
  strings.setLanguage('en');
  // Offset 20 yields comments 21 to 25. The total stays 25 whatever the slice, which lets the
  // screen tell when it holds them all.
  pages.mockImplementation(async (_id, offset) => ({
    message: 'success',
    data: {
      elearningComments: ALL.slice(offset, offset + 10),
      numOfComment: TOTAL,
      numOfReact: 4,
      isReact: false,
    },
  }));
});

describe('comment paging', () => {
  it('fetches ten at opening and one page per end reached in "intro" mode until all are held', async () => {
    renderIntro();
    await settle();
    // The first page is loaded while the screen is still in "content" mode, before the
    // introduction is opened.
    expect(offsets()).toEqual([0]);
    // The end of the list in "content" mode is not the end of the comments.
    fireEvent(list(), 'endReached');
    await toIntro();
    // This is the server's total; only ten comments are held at this point.
    expect(screen.getByTestId('courseIntro.comments')).toHaveTextContent('25');
    await fling();
    await fling();
    expect(offsets()).toEqual([0, 10, 20]);
    // Now 10 + 10 + 5 = 25 comments are held, equal to the total, so a further end adds no call.
    await fling();
    expect(offsets()).toEqual([0, 10, 20]);
  });

  it('the end reached in "content" mode fetches nothing; in "intro" mode once per end', async () => {
    renderIntro();
    await settle();
    await fling();
    expect(offsets()).toEqual([0]);
    await toIntro();
    // No momentum scroll is needed (the browser build has none), and the list's repeated reports
    // of the same end ask for the page once.
    pages.mockReturnValueOnce(new Promise(() => {}));
    await reportEnd(list());
    await reportEnd(list());
    await reportEnd(list());
    expect(offsets()).toEqual([0, 10]);
  });

  it('a failed page changes nothing, and the next end reached asks for the same offset', async () => {
    renderIntro();
    await settle();
    await toIntro();
    // The rejection is used up by the first swipe; the second falls back to the paged answer. Ten
    // comments are held both times, hence offset 10 twice.
    pages.mockRejectedValueOnce(new Error('offline'));
    await fling();
    await fling();
    expect(offsets()).toEqual([0, 10, 10]);
  });
});

describe('likes and comments', () => {
  it('the heart and the count follow what the server answers, press after press', async () => {
    renderIntro();
    await settle();
    await toIntro();
    // The search stays inside the like button because the counter row draws a "heart-outline" icon
    // too.
    const heart = (name: string) =>
      within(screen.getByTestId('courseIntro.like')).queryByText(name);
    expect(heart('icon:heart-outline')).toBeTruthy();
    like.mockResolvedValueOnce({ message: 'success', data: { numOfReact: 5, isReact: true } });
    fireEvent.press(screen.getByTestId('courseIntro.like'));
    await settle();
    expect(heart('icon:heart')).toBeTruthy();
    expect(screen.getByTestId('courseIntro.likes')).toHaveTextContent('5');
    like.mockResolvedValueOnce({ message: 'success', data: { numOfReact: 4, isReact: false } });
    fireEvent.press(screen.getByTestId('courseIntro.like'));
    await settle();
    expect(like).toHaveBeenCalledTimes(2);
    // Only the course id is sent, not whether to like or unlike; the answer's isReact decides
    // which heart is drawn.
    expect(like).toHaveBeenLastCalledWith(12);
    expect(screen.getByTestId('courseIntro.likes')).toHaveTextContent('4');
  });

  it('a new comment is shown first with the server count; the field empties at the press', async () => {
    renderIntro();
    await settle();
    await toIntro();
    // The id 99 lies outside the loaded 1 to 25, so its row cannot be mistaken for a paged one.
    // The blank text shows that the input is not trimmed.
    comment.mockResolvedValue({
      message: 'success',
      data: { comment: made(99, { avatar: '', comment: '   ' }), numOfComment: 26 },
    });
    fireEvent.changeText(screen.getByTestId('courseIntro.input'), '   ');
    fireEvent.press(screen.getByTestId('courseIntro.send'));
    // Checked before settling, since the field must empty without waiting for the server.
    expect(screen.getByTestId('courseIntro.input').props.value).toBe('');
    await settle();
    expect(comment).toHaveBeenCalledWith(12, '   ');
    expect(screen.getByTestId('courseIntro.comments')).toHaveTextContent('26');
    const rows = screen.getAllByTestId(/^courseIntro\.row\./);
    expect(rows[0]).toHaveProp('testID', 'courseIntro.row.99');
    // Without an avatar the tenant's default avatar shows, not a server address.
    const avatars = screen.getAllByTestId('courseIntro.avatar');
    expect(JSON.stringify(avatars[0]?.props.source)).not.toContain('"uri"');
    // The new row pushes the first loaded comment, id 1, to the second place.
    expect(JSON.stringify(avatars[1]?.props.source)).toContain('/a/1.png');
  });

  // A readable server message is shown as it is, a bare failure word is replaced by the general
  // text, and a rejected call reads as a lost connection.
  it.each([
    ['refused', { message: 'Bạn đã thích khoá học này rồi' }, 'Bạn đã thích khoá học này rồi'],
    ['refused by a failure word', { message: 'fail' }, 'Something wrong, please try again.'],
    ['not answered', new Error('offline'), 'Connection lost'],
  ])('a like %s is told and the heart stays as the server has it', async (_c, answer, text) => {
    // An Error in the table stands for a call that fails, anything else for an answer that
    // arrives.
    if (answer instanceof Error) like.mockRejectedValueOnce(answer);
    else like.mockResolvedValueOnce(answer as never);
    renderIntro();
    await settle();
    await toIntro();
    fireEvent.press(screen.getByTestId('courseIntro.like'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(
      within(screen.getByTestId('courseIntro.like')).queryByText('icon:heart-outline'),
    ).toBeTruthy();
    // The 4 comes from the first comment page, so the failed like must leave that count alone.
    expect(screen.getByTestId('courseIntro.likes')).toHaveTextContent('4');
  });

  it.each([
    ['refused', { message: 'comment_blocked' }, 'Something wrong, please try again.'],
    ['not answered', new Error('offline'), 'Connection lost'],
  ])('a comment %s is told and goes back into the field', async (_c, answer, text) => {
    if (answer instanceof Error) comment.mockRejectedValueOnce(answer);
    else comment.mockResolvedValueOnce(answer as never);
    renderIntro();
    await settle();
    await toIntro();
    fireEvent.changeText(screen.getByTestId('courseIntro.input'), 'Khoá học hay!');
    fireEvent.press(screen.getByTestId('courseIntro.send'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    // The field was emptied at the press, and the text returns only because nothing was typed in
    // the meantime.
    expect(screen.getByTestId('courseIntro.input').props.value).toBe('Khoá học hay!');
    expect(screen.getByTestId('courseIntro.comments')).toHaveTextContent('25');
  });

  it('an empty field sends nothing', async () => {
    renderIntro();
    await settle();
    await toIntro();
    // The empty string ends the send early, unlike the three blanks above, which are sent.
    fireEvent.press(screen.getByTestId('courseIntro.send'));
    await settle();
    expect(comment).not.toHaveBeenCalled();
  });
});
