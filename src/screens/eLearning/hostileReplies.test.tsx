/*
 * Feeds malformed server replies to the e-learning screens and checks that each screen still
 * draws. Tables of cases are built first, by damaging one part of a sound fixture at a time. Each
 * describe block then opens a screen through a small helper, which sets the replies before it
 * renders, since a screen may ask for its data as soon as it mounts. The checks share one error
 * watcher and one fake navigation object, and the mocks' call records are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { strings } from '@/i18n';
import { getAPI, postAPI } from '@/services/apiClient';
import { parseQuizQuestion } from '@/services/eLearningService';
import { renderAboveHome, renderWithCourses } from '@/testing/courseFixtures';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { makeNavigation } from '@/testing/screenHarness';

import { CourseDetail } from './CourseDetail';
import { CourseList } from './CourseList';
import { ELearning } from './ELearning';
import { LessonDetailScreen } from './LessonDetailScreen';
import { MultipleChoice } from './MultipleChoice';
import { SurveyLinkScreen } from './SurveyLinkScreen';

// Every reply goes through the real services and their readers; only the HTTP client is faked.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
  postAPI: jest.fn(),
}));
// Each icon set is imported by its own path, so each path needs its own stub.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('@/testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('@/testing/iconStub'));
jest.mock('@expo/vector-icons/Feather', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));
// A promise that never settles keeps this call loading for the whole test, so it cannot change
// state in the middle of a check.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));

const ROUTES = [
  'MainPage',
  'ELearning',
  'CourseList',
  'CourseDetail',
  'LessonDetailScreen',
  'MultipleChoice',
  'SurveyLinkScreen',
];
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory use an outer variable
 * only when its name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { ...makeNavigation(ROUTES), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads the variable when a component calls the hook, by which time it is assigned; a
  // direct reference in the factory could run too early.
  useNavigation: () => mockNavigation,
}));

const get = jest.mocked(getAPI);
const post = jest.mocked(postAPI);
/**
 * Shared by every block below and handed to expectDrawn together with the testID of the screen
 * under check.
 */
const errors = watchErrors();
// The screens take their own navigation props; the table hands each the same fake ones.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * The lesson step is complete and the test step below is pending, so the sound course holds a step
 * of each status and of each type used here.
 */
const STEP = {
  id: 1,
  type: 'lesson',
  name: 'Read the rules',
  point: 5,
  status: 'complete',
  lesson: { id: 101, content: '<p>Rules</p>' },
};
const TEST_STEP = {
  id: 2,
  type: 'survey',
  name: 'Quiz',
  point: 10,
  status: 'pending',
  survey: { id: 201, name: 'Quiz', survey_type: 'link', survey_link: 'https://s.example/1' },
};
/**
 * The id 12 is repeated in the params of the detail, lesson, quiz and survey tests, so a change
 * here has to be made there as well.
 */
const COURSE = {
  id: 12,
  name: 'Safety',
  cover: '/media/safety.png',
  end_date: '2027-01-31',
  department_name: 'Training',
  normal_point: 20,
  category_id: 1,
  group_ids: '5, 7',
  content: [STEP, TEST_STEP],
  description: '<p>About</p>',
  completed_at: '',
  number_words: 300,
};
// A sound course beside the spoiled one, with an id of its own.
const SOUND = { ...COURSE, id: 99, name: 'Sound course' };
const CATEGORY = { id: 1, name: 'Soft skills', name_vi: 'Kỹ năng mềm' };
const GROUP = { id: 5, name: 'New staff' };
const COMMENT = {
  id: 3,
  user_name: 'Chi',
  avatar: 'media/chi.png',
  comment: 'Useful',
  updated_at: '2026-12-01 10:00:00',
};
/**
 * The body of the comment request. The default page in answer wraps it in a success message, so
 * tests about other things get sound comments.
 */
const PAGE = { elearningComments: [COMMENT], numOfComment: 1, numOfReact: 2, isReact: true };

type Replies = { lists?: unknown; page?: unknown; complete?: unknown };

/** Answers each call with its reply; a course stands in every list so each section draws it. */
function answer({ lists, page = { message: 'success', data: PAGE }, complete }: Replies) {
  // Replies are chosen by a part of the url. A call that matches neither part stays pending for
  // good, so it neither fails nor brings in data the test did not set.
  get.mockImplementation((url: string) => {
    if (url.includes('get-list-elearning')) return Promise.resolve(lists as never);
    if (url.includes('get-comment-react-elearning')) return Promise.resolve(page as never);
    return new Promise(() => {});
  });
  post.mockImplementation((url: string) => {
    // A test that sets no complete reply gets a promise resolved with undefined here.
    if (url.includes('complete-')) return Promise.resolve(complete as never);
    return new Promise(() => {});
  });
}

/**
 * Puts one course into every list of a success reply. The copy with id 77 keeps its id apart from
 * 12 and 99. When the course is not an object the spread still works: null gives just { id: 77 }.
 * Members passed in extra replace the ones above them.
 */
const everywhere = (course: unknown, extra: object = {}) => ({
  message: 'success',
  data: {
    categories: [CATEGORY],
    groups: [GROUP],
    elearnings: [course, SOUND],
    // First (the recent course), and again among those to complete.
    pendings: [course, SOUND, { ...(course as object), id: 77 }],
    complete: [course],
    ...extra,
  },
});

// A course whose every member is spoiled in turn, and one whose steps are.
const COURSE_CASES: [string, unknown][] = [
  ...spoiled(COURSE, undefined, 'course '),
  ...spoiled(STEP, undefined, 'step ').map(([name, step]): [string, unknown] => [
    name,
    { ...COURSE, content: [step, { ...TEST_STEP, id: 9 }] },
  ]),
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`course ${kind}`, value]),
];
/**
 * Damages the reply one level above the courses: its lists, then one category or one group beside
 * a sound one with another id, and at last the whole data value.
 */
const LIST_CASES: [string, unknown][] = [
  ...spoiled(everywhere(COURSE).data, undefined, 'lists '),
  ...spoiled(CATEGORY, undefined, 'category ').map(([name, category]): [string, unknown] => [
    name,
    { ...everywhere(COURSE).data, categories: [category, { ...CATEGORY, id: 2 }] },
  ]),
  ...spoiled(GROUP, undefined, 'group ').map(([name, group]): [string, unknown] => [
    name,
    { ...everywhere(COURSE).data, groups: [group, { ...GROUP, id: 6 }] },
  ]),
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`data ${kind}`, value]),
];

/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state updates they cause, so the next check sees the finished screen.
 */
const settle = () => act(async () => {});
/**
 * Gives a screen the shape React Navigation would hand it; only params differ between the tests.
 */
const props = (params: object) => ({
  navigation: mockNavigation,
  route: { key: 'k', name: 'X', params },
});

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the factories above stay in
  // force from test to test.
  jest.clearAllMocks();
  // Language is module state, so it is set again each time and no test depends on the one before.
  strings.setLanguage('en');
});

describe('hostile replies: the e-learning home and its course cards', () => {
  // Waiting for the testID lets the first reply arrive before anything is checked.
  const openHome = async (lists: unknown) => {
    answer({ lists });
    const Home = ELearning as AnyScreen;
    renderWithCourses(<Home {...props({ title: 'Learning' })} />);
    await screen.findByTestId('eLearning');
  };

  // A damaged course must not take its neighbours with it, hence the second check on the sound
  // course. It asks for at least one match because that course stands in more than one list.
  it.each(COURSE_CASES)('%s: every section draws', async (_name, course) => {
    await openHome(everywhere(course));
    expectDrawn('eLearning', errors);
    // The sound course beside the spoiled one is still shown in full.
    expect(screen.getAllByText('Sound course').length).toBeGreaterThan(0);
  });

  // No check for the sound course here: in these cases the lists themselves may be the damaged
  // part, so it need not be on the screen.
  it.each(LIST_CASES)('%s: the home draws', async (_name, data) => {
    await openHome({ message: 'success', data });
    expectDrawn('eLearning', errors);
  });
});

describe('hostile replies: the course lists', () => {
  // A finished progress card and a course card; the list under way draws the same progress card.
  const TYPES = ['history', 'courses'];
  // The type param picks which list the screen shows, so one helper serves both kinds of card.
  const openList = async (lists: unknown, type: string) => {
    answer({ lists });
    const List = CourseList as AnyScreen;
    renderAboveHome(<List {...props({ title: 'All', type })} />);
    await screen.findByTestId('courseList');
  };

  // Each course case becomes one row per type, so ten cases would give twenty tests. The row holds
  // title, course and type in the order the callback takes them, and the title starts with the
  // type so that a failure tells which list broke.
  it.each(COURSE_CASES.flatMap(([name, c]) => TYPES.map((type) => [`${type}, ${name}`, c, type])))(
    '%s: the list draws',
    async (_name, course, type) => {
      await openList(everywhere(course), type as string);
      expectDrawn('courseList', errors);
    },
  );

  // The sheet is opened before the check so that its contents are drawn from the damaged data too.
  it.each(LIST_CASES)('%s: the filter sheet opens', async (_name, data) => {
    await openList({ message: 'success', data }, 'courses');
    fireEvent.press(screen.getByTestId('courseList.filter'));
    expectDrawn('courseList', errors);
  });
});

describe('hostile replies: the course detail', () => {
  // Leaving page out passes undefined, which makes answer fall back to its sound page. The settle
  // at the end lets replies that arrive after the first drawing take effect.
  const openDetail = async (lists: unknown, page?: unknown) => {
    answer({ lists, page });
    const Detail = CourseDetail as AnyScreen;
    renderAboveHome(<Detail {...props({ id: 12, title: 'Course' })} />);
    await screen.findByTestId('courseDetail');
    await settle();
  };
  // Presses the mode switch of the overview, which brings up the part that the first drawing did
  // not show.
  const intro = async () => {
    fireEvent.press(screen.getByTestId('courseOverview.mode'));
    await settle();
  };

  // Cases are picked by the start of their name, so a changed prefix in COURSE_CASES would drop
  // tests here without any failure.
  it.each(COURSE_CASES.filter(([name]) => name.startsWith('course ') || name.startsWith('step ')))(
    '%s: steps and introduction draw',
    async (_name, course) => {
      // The spoiled course comes first, so that the detail draws it rather than the sound one.
      await openDetail({
        message: 'success',
        data: { complete: [course], pendings: [COURSE] },
      });
      // Checked once before and once after the switch, because either part can break alone.
      expectDrawn('courseDetail', errors);
      await intro();
      expectDrawn('courseDetail', errors);
    },
  );

  // The same three levels as for the lists: a damaged member of the page, a damaged comment beside
  // a sound one with id 4, and a page that is hostile as a whole.
  it.each([
    ...spoiled(PAGE, undefined, 'page '),
    ...spoiled(COMMENT, undefined, 'comment ').map(([name, comment]): [string, unknown] => [
      name,
      { ...PAGE, elearningComments: [comment, { ...COMMENT, id: 4 }] },
    ]),
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`page ${kind}`, value]),
  ])('%s: the comments draw', async (_name, page) => {
    // The course is sound here, so a failure points at the comments. They are checked after the
    // switch to the introduction.
    await openDetail(everywhere(COURSE), { message: 'success', data: page });
    await intro();
    expectDrawn('courseDetail', errors);
  });
});

/**
 * Answers to a finished lesson, quiz or survey, damaged at the envelope, inside data, and as a
 * whole. The survey block takes its first three entries, so the order matters.
 */
const REPLY_CASES: [string, unknown][] = [
  ...spoiled({ message: 'success', data: { correct: 3, inCorrect: 0 } }, undefined, 'reply '),
  ...spoiled({ correct: 3, inCorrect: 0 }, undefined, 'result ').map(
    ([name, data]): [string, unknown] => [name, { message: 'success', data }],
  ),
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`reply ${kind}`, value]),
];

describe('hostile replies: the lesson reader', () => {
  // The content arrives through the route params, so this case needs no reply of its own and
  // checks the first drawing.
  it.each(HOSTILE)('content %s from the lesson record: the reader draws', async (_kind, value) => {
    const Lesson = LessonDetailScreen as AnyScreen;
    renderWithCourses(
      <Lesson {...props({ title: 'Lesson', content: value, id: 1, elearningId: 12 })} />,
    );
    expectDrawn('lesson', errors);
  });

  // The content is sound and the finish is pressed, so the damage can come only from the reply.
  // The settle lets that reply be handled before the check.
  it.each(REPLY_CASES)('%s to the finish: the reader stays usable', async (_name, reply) => {
    answer({ lists: everywhere(COURSE), complete: reply });
    const Lesson = LessonDetailScreen as AnyScreen;
    renderWithCourses(
      <Lesson {...props({ title: 'Lesson', content: '<p>x</p>', id: 1, elearningId: 12 })} />,
    );
    fireEvent.press(screen.getByTestId('lesson.finish'));
    await settle();
    expectDrawn('lesson', errors);
  });
});

describe('hostile replies: the quiz', () => {
  const QUESTION = { key: 'q1', content: 'Which?', answers: [{ key: 'a', value: 'This' }] };
  // The question texts of a test, spoiled member by member, as the detail reads them.
  const QUESTION_CASES = [
    ...spoiled(QUESTION, undefined, 'question '),
    ...spoiled(QUESTION.answers[0]!, undefined, 'answer ').map(
      ([name, a]): [string, Record<string, unknown>] => [name, { ...QUESTION, answers: [a] }],
    ),
  ];

  // The questions come in through the params as data, while reply is what the submit will get; the
  // opening test leaves it out.
  const openQuiz = async (data: unknown, reply?: unknown) => {
    answer({ lists: everywhere(COURSE), complete: reply });
    const Quiz = MultipleChoice as AnyScreen;
    renderAboveHome(<Quiz {...props({ id: 4, title: 'Check', elearningId: 12, data })} />);
    await screen.findByTestId('quiz');
  };

  // With one question, a single press leads from the intro straight to the last question.
  it.each(QUESTION_CASES)('%s: the quiz runs to its last question', async (_name, question) => {
    // Rewrites JSON into the arrow form handed to the parser: {"key":"q1"} becomes {"key"=>"q1"}.
    // Every colon is replaced, also one inside a value, and stringify leaves out members that are
    // undefined.
    const data = [parseQuizQuestion(JSON.stringify(question).split(':').join('=>'))];
    await openQuiz(data);
    fireEvent.press(screen.getByTestId('quiz.next'));
    expectDrawn('quiz', errors);
  });

  it.each(REPLY_CASES)('%s to the submit: the result is a number or nothing', async (_n, reply) => {
    await openQuiz([QUESTION]);
    // The first press leaves the intro and the second submits, since the quiz has one question.
    fireEvent.press(screen.getByTestId('quiz.next'));
    fireEvent.press(screen.getByTestId('quiz.next'));
    await settle();
    expectDrawn('quiz', errors);
    // The score may be absent, because a reply that is not accepted opens no result dialog. When
    // it is there, the pattern wants digits before "/1", so "3/1" passes while "NaN/1" or
    // "undefined/1" fails.
    const score = screen.queryByTestId('quiz.result.score');
    if (score) expect(score).toHaveTextContent(/^\d+\/1$/);
  });
});

describe('hostile replies: the survey link screen', () => {
  // Pairs each hostile url with at most three reply cases. Crossing it with the whole reply table
  // would multiply the tests for little gain.
  it.each(
    HOSTILE.flatMap(([kind, url]) =>
      REPLY_CASES.slice(0, 3).map(([name, reply]) => [`url ${kind}, ${name}`, url, reply]),
    ),
  )('%s: the page and its button draw', async (_name, url, reply) => {
    answer({ lists: everywhere(COURSE), complete: reply });
    const Survey = SurveyLinkScreen as AnyScreen;
    renderWithCourses(
      <Survey
        {...props({ url, title: 'Survey', completeTitle: 'Complete', courseId: 12, lessonId: 2 })}
      />,
    );
    await settle();
    expectDrawn('surveyLink', errors);
  });
});
