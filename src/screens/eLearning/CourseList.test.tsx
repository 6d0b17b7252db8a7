/*
 * Drives the course list screen through its rendered tree, with the course service mocked, and
 * then checks the parsing of group ids on its own. A screen test starts with openList, which sets
 * the service's reply, renders and waits; presses and typing come after it. The helpers filter and
 * typeSearch act on the screen by test id, and rowNames reads back the titles in order. Mock
 * calls, clock and language are reset before each test, so no test depends on an earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { type CourseLists, getELearningList } from '@/services/eLearningService';
import { course, lists, renderAboveHome, steps } from '@/testing/courseFixtures';
import { makeNavigation } from '@/testing/screenHarness';

import { courseGroupIds } from './courseFilters';
import { CourseList } from './CourseList';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and rejects factories that use
 * outside variables named otherwise. One object serves as both the prop and the hook's result, so
 * calls from the screen and from its cards are recorded in one place.
 */
const mockNavigation = { ...makeNavigation(['CourseList', 'CourseDetail']), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does; by then the constant has
  // been initialised.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Replaces the whole module, so getELearningList is its sole export at run time; the CourseLists
// import is a type and vanishes.
jest.mock('@/services/eLearningService', () => ({ getELearningList: jest.fn() }));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const list = jest.mocked(getELearningList);

const CATEGORIES = [
  { id: 1, name: 'Soft skills', name_vi: 'Kỹ năng mềm' },
  { id: 2, name: 'Compliance', name_vi: 'Tuân thủ' },
];
const GROUPS = [
  { id: 5, name: 'New staff' },
  { id: 7, name: 'Managers' },
];

/**
 * The values are chosen to tell the rules apart: two names differ in the case of "time", course 3
 * has no group ids, and the pending course has one of two steps complete, which makes 50%.
 */
const STORE: Partial<CourseLists> = {
  categories: CATEGORIES,
  groups: GROUPS,
  elearnings: [
    course(1, { name: 'Time Management', category_id: 1, group_ids: '5, 7' }),
    course(2, { name: 'time tracking', category_id: 2, group_ids: '7' }),
    course(3, { name: 'Safety', category_id: 1 }),
    course(4, { name: 'Selling', category_id: 2, group_ids: '5' }),
  ],
  pendings: [course(8, { content: steps('complete', '') })],
  complete: [course(9, { content: steps('', '') })],
};

/**
 * The reply is set before rendering so that a load during rendering already finds it. The cast is
 * there because the props hold no more than the screen needs.
 */
async function openList(type: string, store: Partial<CourseLists> = STORE) {
  list.mockResolvedValue({ message: 'success', data: lists(store) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation: mockNavigation, route: { params: { title: 'All', type } } } as any;
  renderAboveHome(<CourseList {...props} />);
  await screen.findByTestId('courseList');
}

/**
 * The pattern is anchored at both ends so that other nodes of a row, such as its progress, do not
 * match. With no rows it gives [] and does not throw.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^courseList\.row\.\d+\.name$/).map((node) => node.props.children);

/**
 * Moves the clock by the screen's full search delay. Doing so inside act lets the state update
 * from the timer reach the rows before the next assertion.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('courseList.search.input'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Chips toggle, so naming one that is already applied switches it off. Names take the form
 * 'category.1' or 'group.7'.
 */
function filter(...chips: string[]) {
  fireEvent.press(screen.getByTestId('courseList.filter'));
  for (const chip of chips) fireEvent.press(screen.getByTestId(`courseFilter.${chip}`));
  fireEvent.press(screen.getByTestId('courseFilter.apply'));
}

// Fake timers must be in place before the screen renders, or the search delay would run on the
// real clock. The language is set back because one test switches it to Vietnamese.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the list types', () => {
  // A null in the last column means that the row must have no progress element at all. The history
  // course shows 100% although its steps are blank, so that figure does not come from counting
  // them.
  it.each<[string, string[], string | null]>([
    ['history', ['Course 9'], '100%'],
    ['need-to-complete', ['Course 8'], '50%'],
    ['courses', ['Time Management', 'time tracking', 'Safety', 'Selling'], null],
  ])('%s shows its store list', async (type, names, progress) => {
    await openList(type);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'All' });
    expect(rowNames()).toEqual(names);
    if (progress)
      expect(screen.getByTestId('courseList.row.0.progress').props.children).toBe(progress);
    else expect(screen.queryByTestId('courseList.row.0.progress')).toBeNull();
  });

  it('the history cards show a grey deadline', async () => {
    await openList('history');
    // Flattening merges a style given as an array, so the colour that takes effect is the one
    // compared.
    const style = StyleSheet.flatten(screen.getByTestId('courseList.row.0.deadline').props.style);
    expect(style.color).toBe('#797979');
  });

  // No store list belongs to 'archive', so the rows are empty even though the store holds courses.
  it('an unknown type shows the empty list', async () => {
    await openList('archive');
    expect(screen.getByTestId('courseList.empty')).toBeTruthy();
    expect(screen.getByText('No course available.')).toBeTruthy();
  });
});

describe('search and filters', () => {
  // Stops at 499 ms, where all 4 rows must remain, then adds the last millisecond. typeSearch
  // would jump over this boundary.
  it('the rows follow the search 500 ms after the last keystroke, case apart', async () => {
    await openList('courses');
    fireEvent.changeText(screen.getByTestId('courseList.search.input'), 'time');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(rowNames()).toHaveLength(4);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(rowNames()).toEqual(['Time Management', 'time tracking']);
  });

  // Group 7 leaves courses 1 and 2; "time" then drops 'Time Management' because of its capital T,
  // which the search without a group keeps.
  it('with a group chosen the search is case-exact', async () => {
    await openList('courses');
    filter('group.7');
    expect(rowNames()).toEqual(['Time Management', 'time tracking']);
    await typeSearch('time');
    expect(rowNames()).toEqual(['time tracking']);
  });

  // One matching group is enough: course 2 has just 7 and course 4 just 5, yet both stay.
  it('a course without group ids never passes a group filter', async () => {
    await openList('courses');
    filter('group.5', 'group.7');
    expect(rowNames()).not.toContain('Safety');
    expect(rowNames()).toEqual(['Time Management', 'time tracking', 'Selling']);
  });

  // Category 1 holds courses 1 and 3, group 5 holds 1 and 4; course 1 is the one in both.
  it('a category and a group keep only the courses that pass both', async () => {
    await openList('courses');
    filter('category.1', 'group.5');
    expect(rowNames()).toEqual(['Time Management']);
  });

  it('"Clear all" then closing keeps the applied filters; "Clear all" then "Apply" drops them', async () => {
    await openList('courses');
    filter('category.2');
    expect(rowNames()).toEqual(['time tracking', 'Selling']);

    // Reopening mounts a new sheet that starts from the applied selection, so the chip for
    // category 2 is chosen again.
    fireEvent.press(screen.getByTestId('courseList.filter'));
    expect(screen.getByTestId('courseFilter.category.2').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('courseFilter.clearAll'));
    expect(screen.getByTestId('courseFilter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('courseFilter.close'));
    expect(screen.queryByTestId('courseFilter')).toBeNull();
    expect(rowNames()).toEqual(['time tracking', 'Selling']);

    // The cancelled clearing left category 2 applied, so this second round has something to drop.
    fireEvent.press(screen.getByTestId('courseList.filter'));
    fireEvent.press(screen.getByTestId('courseFilter.clearAll'));
    fireEvent.press(screen.getByTestId('courseFilter.apply'));
    expect(rowNames()).toHaveLength(4);
  });

  // The store does hold a course here, so it is the lack of options, not of courses, that brings
  // the text.
  it('a store without categories and groups offers only the no-filter text', async () => {
    await openList('courses', { elearnings: [course(1)] });
    fireEvent.press(screen.getByTestId('courseList.filter'));
    expect(screen.getByText('No filter available.')).toBeTruthy();
    expect(screen.getByTestId('courseFilter.close')).toBeTruthy();
    expect(screen.queryByTestId('courseFilter.apply')).toBeNull();
    expect(screen.queryByTestId('courseFilter.clearAll')).toBeNull();
    expect(screen.queryByText('Filter by category')).toBeNull();
  });

  it.each<['en' | 'vi', string]>([
    ['en', 'Soft skills'],
    ['vi', 'Kỹ năng mềm'],
  ])("in %s the category chips carry that language's label", async (language, label) => {
    // Set before rendering, so the labels are drawn in this language from the start.
    strings.setLanguage(language);
    await openList('courses');
    fireEvent.press(screen.getByTestId('courseList.filter'));
    expect(screen.getByTestId('courseFilter.category.1')).toHaveTextContent(label);
  });

  // The id is the course's own 8, not the row index 0, and the title is 'Course', not the name
  // 'Course 8' shown on the row.
  it('a row opens the course', async () => {
    await openList('need-to-complete');
    fireEvent.press(screen.getByTestId('courseList.row.0'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CourseDetail', {
      title: 'Course',
      id: 8,
    });
  });
});

describe('courseGroupIds', () => {
  // A piece without leading digits is dropped instead of giving NaN, as 'x' and 'b4' show, while
  // '3a' still reads as 3. Missing text gives an empty array, so callers need no check of their
  // own.
  it.each<[unknown, number[]]>([
    ['2, 5', [2, 5]],
    ['12', [12]],
    // Only ", " cuts: "2,5" is one piece whose leading digits read 2.
    ['2,5', [2]],
    ['x, 7', [7]],
    ['3a, b4', [3]],
    ['', []],
    [undefined, []],
  ])('%p gives %p', (text, ids) => {
    expect(courseGroupIds(text)).toEqual(ids);
  });
});
