/*
 * Draws `CourseDetail` over a fake course store and mocked service calls, then checks what it
 * shows, what it calls and where it navigates. `lesson`, `test` and `courseWith` build the data,
 * `renderDetail` mounts the screen, and `pressStart` presses the button and waits until the reply
 * has been handled. A reply therefore has to be arranged before the press. The groups cover the
 * state of a course, the outcomes of starting it, and the reopening of finished lessons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  type Course,
  getELearningComments,
  getELearningLesson,
  startELearning,
} from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import { ELearningContext, type ELearningValue } from '@/state/ELearningProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { CourseDetail } from './CourseDetail';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));
jest.mock('@/services/eLearningSteps', () => ({ completeELearningSurvey: jest.fn() }));
// The real module is spread first and the listed calls replaced after it, so its other exports
// keep working. A replaced call returns undefined until a test gives it a reply.
jest.mock('@/services/eLearningService', () => ({
  ...jest.requireActual('@/services/eLearningService'),
  startELearning: jest.fn(),
  getELearningLesson: jest.fn(),
  getELearningComments: jest.fn(),
  addELearningLike: jest.fn(),
  addELearningComment: jest.fn(),
}));
// This promise never settles, so the call cannot cause a state update in the middle of a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));

const start = jest.mocked(startELearning);
const lessonCall = jest.mocked(getELearningLesson);
const track = jest.mocked(trackUserAction);
const ROUTES = [
  'MainPage',
  'CourseDetail',
  'LessonDetailScreen',
  'MultipleChoice',
  'SurveyLinkScreen',
];

/**
 * The step and the lesson inside it have different ids, 100 apart, so a check can tell which one
 * the screen passes on: step 2 holds lesson 102.
 */
const lesson = (id: number, status = '', name = `Lesson ${id}`) => ({
  id,
  type: 'lesson',
  name,
  point: 0,
  status,
  lesson: { id: id + 100, content: `<p>${id}</p>` },
});
/**
 * The survey's id is 200 above the step's, so step 3 holds survey 203. The `survey` argument is
 * spread last and replaces single fields; without it the step is a link test.
 */
const test = (id: number, status = '', survey: object = {}) => ({
  id,
  type: 'survey',
  name: 'Quiz',
  point: 10,
  status,
  survey: {
    id: id + 200,
    name: 'Quiz',
    survey_type: 'link',
    survey_link: 'https://s/1',
    ...survey,
  },
});

/**
 * There is no `completed_at` by default, so a course is unfinished unless `extra` sets one.
 */
const courseWith = (content: Course['content'], extra: Partial<Course> = {}): Course => ({
  id: 12,
  name: 'Safety',
  end_date: '2025-04-01',
  normal_point: 20,
  number_words: 300,
  content,
  ...extra,
});

/**
 * The store knows one course at most and compares ids as strings, so '12' finds course 12. With
 * `course` undefined the look-up misses, and the screen has only the route's id and title to go
 * by.
 */
function renderDetail(course: Course | undefined, id: unknown = 12) {
  const navigation = { ...makeNavigation(ROUTES), setOptions: jest.fn() };
  const updateCourseList = jest.fn();
  const store = {
    getCourseById: (wanted: unknown) =>
      course && String(wanted) === String(course.id) ? course : undefined,
    updateCourseList,
  } as unknown as ELearningValue;
  const utils = renderWithStores(
    <ELearningContext.Provider value={store}>
      <CourseDetail
        navigation={navigation as never}
        route={{ key: 'k', name: 'CourseDetail', params: { id, title: 'Course' } } as never}
      />
    </ELearningContext.Provider>,
  );
  return { navigation, updateCourseList, ...utils };
}

/**
 * An empty async `act` lets settled promises and the state updates that follow them run before the
 * next check.
 */
const settle = () => act(async () => {});
const pressStart = async () => {
  fireEvent.press(await screen.findByTestId('courseDetail.start'));
  await settle();
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so a reply set with
  // `mockResolvedValue` outlives its test. Tests that press Start must set their own reply and not
  // count on an empty mock.
  jest.clearAllMocks();
  strings.setLanguage('en');
  jest.mocked(getELearningComments).mockResolvedValue({ message: 'fail' });
});

describe('course state', () => {
  it('a first step under way makes the course under way: "Continue", that step marked current', async () => {
    // The first step is pending although the second is complete. Step 3 has an empty status, so it
    // must show no status label at all.
    renderDetail(courseWith([lesson(1, 'pending'), lesson(2, 'complete'), test(3)]));
    expect(await screen.findByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('courseStep.1.status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('courseStep.2.status')).toHaveTextContent('Pass');
    expect(screen.queryByTestId('courseStep.3.status')).toBeNull();
    const pill = (id: number) => screen.getByTestId(`courseStep.${id}.pill`);
    // This tint marks the current step: step 1 must have it, and the finished step 2 must not.
    expect(pill(1)).toHaveStyle({ backgroundColor: 'rgba(47, 128, 237, 0.2)' });
    expect(pill(2)).not.toHaveStyle({ backgroundColor: 'rgba(47, 128, 237, 0.2)' });
  });

  it('every step done without a completion date: still under way, none current', async () => {
    // Without `completed_at`, two complete steps do not finish the course: the button still says
    // "Continue" and neither pill is tinted.
    renderDetail(courseWith([lesson(1, 'complete'), test(2, 'complete')]));
    expect(await screen.findByText('Continue')).toBeTruthy();
    for (const id of [1, 2]) {
      expect(screen.getByTestId(`courseStep.${id}.pill`)).not.toHaveStyle({
        backgroundColor: 'rgba(47, 128, 237, 0.2)',
      });
    }
  });

  it('titles lessons and tests with their own counts and shows the figures', async () => {
    // Lessons and tests are numbered apart, so the third item is "Lesson 2" although a test stands
    // before it. The `video` item is neither: it gets no row and adds to no count, which leaves 2
    // lessons and 1 test.
    renderDetail(courseWith([lesson(1), test(2), lesson(3), { id: 9, type: 'video' }]));
    expect(await screen.findByText('Start course')).toBeTruthy();
    expect(screen.getByTestId('courseStep.1.title')).toHaveTextContent('Lesson 1');
    expect(screen.getByTestId('courseStep.2.title')).toHaveTextContent('Test 1');
    expect(screen.getByTestId('courseStep.3.title')).toHaveTextContent('Lesson 2');
    expect(screen.queryByTestId('courseStep.9')).toBeNull();
    expect(screen.getByTestId('courseHeader.lessons')).toHaveTextContent('2');
    expect(screen.getByTestId('courseHeader.tests')).toHaveTextContent('1');
    expect(screen.getByTestId('courseOverview.deadline')).toHaveTextContent('Deadline 01/04/2025');
  });

  it('a course missing from the store still opens, to be started by its id', async () => {
    start.mockResolvedValue({ message: 'fail' });
    renderDetail(undefined, '77');
    expect(screen.getByTestId('courseHeader.lessons')).toHaveTextContent('0');
    expect(screen.getByTestId('courseOverview.points')).toHaveTextContent('0 points');
    await pressStart();
    // The route's id goes to the server as it came, as the string '77' and not as a number.
    expect(start).toHaveBeenCalledWith('77');
  });

  it('a finished course shows its certificate, every row passed, and no button', async () => {
    // The completion date outweighs the steps: step 2 is still `waiting`, yet its row has to read
    // "Pass". The string '12' also checks that a route id of the other type finds the course.
    renderDetail(
      courseWith([lesson(1, 'complete'), test(2, 'waiting')], {
        completed_at: '2025-03-10 09:00:00',
      }),
      '12',
    );
    expect(await screen.findByTestId('certificate')).toBeTruthy();
    expect(screen.getByTestId('certificate.date')).toHaveTextContent('Completed 10/03/2025');
    expect(screen.getByTestId('courseStep.2.status')).toHaveTextContent('Pass');
    expect(screen.queryByTestId('courseDetail.start')).toBeNull();
    fireEvent.press(screen.getByTestId('certificate.close'));
    expect(screen.queryByTestId('certificate')).toBeNull();
  });
});

describe('starting and continuing', () => {
  it('a course not started opens the link test it is answered with and reloads at once', async () => {
    const step = test(3, 'pending');
    start.mockResolvedValue({ message: 'success', status: 'pending', data: step });
    // The only step has no status, so the course counts as not started, and starting it must
    // reload the list.
    const { navigation, updateCourseList } = renderDetail(courseWith([test(3)]));
    await pressStart();
    // `lessonId` carries the survey's id, 203, and not the step's 3; the tracking call below uses
    // the same number.
    expect(navigation.navigate).toHaveBeenCalledWith('SurveyLinkScreen', {
      url: 'https://s/1',
      title: 'Survey link',
      completeTitle: 'Complete',
      courseId: 12,
      lessonId: 203,
    });
    expect(track).toHaveBeenCalledWith(203, 'survey');
    expect(updateCourseList).toHaveBeenCalledWith();
  });

  it('a course under way opens its lesson in the reader and does not reload', async () => {
    start.mockResolvedValue({ message: 'success', status: 'pending', data: lesson(2, 'pending') });
    // The finished step 1 puts the course under way before the press, so no reload is expected,
    // unlike for a course just started.
    const { navigation, updateCourseList } = renderDetail(
      courseWith([lesson(1, 'complete'), lesson(2, 'pending')]),
    );
    await pressStart();
    expect(navigation.navigate).toHaveBeenCalledWith('LessonDetailScreen', {
      title: 'Lesson',
      content: '<p>2</p>',
      id: 102,
      elearningId: 12,
    });
    expect(track).toHaveBeenCalledWith(102, 'lesson');
    expect(updateCourseList).not.toHaveBeenCalled();
  });

  it('a quiz opens with its questions read from the server notation', async () => {
    // Questions come as strings with `=>` between key and value, which is not JSON.
    // `MultipleChoice` must receive them as parsed objects.
    const quiz = test(4, '', {
      survey_type: 'single',
      name: 'Final',
      questions: ['{"key"=>"q1", "content"=>"Why?", "answers"=>[{"key"=>"a", "value"=>"x"}]}'],
    });
    start.mockResolvedValue({ message: 'success', data: quiz });
    const { navigation } = renderDetail(courseWith([quiz]));
    await pressStart();
    expect(navigation.navigate).toHaveBeenCalledWith('MultipleChoice', {
      data: [{ key: 'q1', content: 'Why?', answers: [{ key: 'a', value: 'x' }] }],
      title: 'Final',
      id: 204,
      elearningId: 12,
    });
  });

  // The last column says whether the list is reloaded even though nothing opens. A test of unknown
  // kind was still started, so it reloads once; a waiting test, unreadable questions and a failed
  // start do not reload.
  it.each([
    [
      'a test waiting for approval',
      { message: 'success', status: 'waiting', data: test(3) },
      false,
    ],
    [
      'a test of a kind the app does not know',
      { message: 'success', data: test(3, '', { survey_type: 'video' }) },
      true,
    ],
    [
      'a quiz whose questions do not read',
      { message: 'success', data: test(3, '', { survey_type: 'single', questions: ['{bad'] }) },
      false,
    ],
    ['a failed start', { message: 'fail' }, false],
  ])('%s opens nothing', async (_case, reply: Record<string, unknown>, reloads) => {
    start.mockResolvedValue(reply);
    const { navigation, updateCourseList } = renderDetail(courseWith([test(3)]));
    await pressStart();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(updateCourseList).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // One check serves all the rows: the dialog must be there exactly when the reply's status is
    // `waiting`.
    expect(screen.queryByTestId('waitingApproval') !== null).toBe(reply.status === 'waiting');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // A sentence from the server is shown as it came, the bare word `fail` becomes the general text,
  // and a rejected call becomes the connection text.
  it.each([
    [
      'refused in words',
      () => start.mockResolvedValue({ message: 'Khoá học đã đóng' }),
      'Khoá học đã đóng',
    ],
    [
      'refused by a failure word',
      () => start.mockResolvedValue({ message: 'fail' }),
      'Something wrong, please try again.',
    ],
    ['not answered', () => start.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])('a start %s is told, and Start can be pressed again', async (_c, arrange, text) => {
    // The rows hold functions so that the mock is set when its own test runs; set while the table
    // is built, the last row would win for all three.
    arrange();
    renderDetail(courseWith([lesson(1)]));
    await pressStart();
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // A good reply takes the place of the refusal, and the count of 2 shows that the first failure
    // did not leave the button blocked.
    start.mockResolvedValue({ message: 'success', data: lesson(1) });
    await pressStart();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('the waiting dialog closes with its button', async () => {
    start.mockResolvedValue({ message: 'success', status: 'waiting', data: test(3) });
    renderDetail(courseWith([test(3)]));
    await pressStart();
    expect(
      screen.getByText('Your survey is currently being checked by admin. Please wait'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('waitingApproval.ok'));
    expect(screen.queryByTestId('waitingApproval')).toBeNull();
  });

  it('covers the screen while the start call runs and uncovers it on a rejection', async () => {
    // The promise's `reject` is kept in a variable, so the call stays open until the test ends it.
    // That leaves time to see the overlay before the rejection and its absence afterwards.
    let reject: (reason: unknown) => void = () => {};
    start.mockReturnValue(new Promise((_resolve, fail) => (reject = fail)));
    renderDetail(courseWith([lesson(1)]));
    fireEvent.press(await screen.findByTestId('courseDetail.start'));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => reject(new Error('offline')));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('a survey-service test is handed to the survey host, which shows it', async () => {
    // This kind of test is shown in place, so `navigate` must stay unused. The code 'DEMO' ends
    // the address of the page, and the view is still tracked, under survey id 205.
    const monkey = test(5, '', { survey_type: 'survey_monkey', survey_code: 'DEMO' });
    start.mockResolvedValue({ message: 'success', data: monkey });
    const { navigation } = renderDetail(courseWith([monkey]));
    await pressStart();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('surveyView.page').props.source).toEqual({
      uri: expect.stringMatching(/dev\/survey\/DEMO$/),
    });
    expect(track).toHaveBeenCalledWith(205, 'survey');
  });
});

describe('finished lessons', () => {
  it('a done lesson row opens the reader read-only with the lesson the server gives', async () => {
    lessonCall.mockResolvedValue({
      message: 'success',
      data: { id: 101, content: '<p>again</p>' },
    });
    // Only step 1 is a finished lesson: step 2 is finished but is a test, and step 3 is a lesson
    // not yet done.
    const { navigation } = renderDetail(
      courseWith([lesson(1, 'complete'), test(2, 'complete'), lesson(3)]),
    );
    fireEvent.press(await screen.findByTestId('courseStep.1'));
    await settle();
    // The lesson is asked for by course id 12 and step id 1, while tracking uses the id 101 from
    // the reply.
    expect(lessonCall).toHaveBeenCalledWith(12, 1);
    expect(track).toHaveBeenCalledWith(101, 'lesson');
    // Unlike a lesson opened with Start, this one carries `disableSubmit` and neither `id` nor
    // `elearningId`.
    expect(navigation.navigate).toHaveBeenCalledWith('LessonDetailScreen', {
      title: 'Lesson',
      content: '<p>again</p>',
      disableSubmit: true,
    });
    // The first navigation is cleared so that the last check sees only the two presses below.
    // `lessonCall` is not cleared, so its count must stay at 1.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('courseStep.2'));
    fireEvent.press(screen.getByTestId('courseStep.3'));
    await settle();
    expect(lessonCall).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A `success` without `data` leaves no lesson to open and is told like a lost connection; only
  // `fail` gives the general text.
  it.each([
    [
      'refused',
      () => lessonCall.mockResolvedValue({ message: 'fail' }),
      'Something wrong, please try again.',
    ],
    [
      'accepted without the lesson',
      () => lessonCall.mockResolvedValue({ message: 'success' }),
      'Connection lost',
    ],
    ['not answered', () => lessonCall.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])('a lesson call %s opens nothing and says why', async (_c, arrange, text) => {
    arrange();
    const { navigation } = renderDetail(courseWith([lesson(1, 'complete')]));
    fireEvent.press(await screen.findByTestId('courseStep.1'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
  });
});
