/*
 * Tests the e-learning home together with its store: only navigation, icons, the list request and
 * tracking are mocked. A test first sets the reply of the list request, then opens the screen,
 * which must show its loading state before its content, and finally reads texts and recorded
 * calls. The navigation mock is shared by all tests, so its calls are wiped before each one.
 * Covered are the sections and their links, the filter chips, the empty states, refreshing and
 * leaving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n';
import { type CourseLists, getELearningList } from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import { useELearning } from '@/state/ELearningProvider';
import { course, lists, renderWithCourses, steps } from '@/testing/courseFixtures';
import { makeNavigation } from '@/testing/screenHarness';
import { checkHtmlImage } from '@/ui/images/serverImage';

import { ELearning } from './ELearning';

const mockNavigation = {
  ...makeNavigation(['ELearning', 'CourseList', 'CourseDetail']),
  setOptions: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with "mock". The constant is read when the hook runs, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('@/testing/iconStub'));
jest.mock('@/services/eLearningService', () => ({ getELearningList: jest.fn() }));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const list = jest.mocked(getELearningList);

const answer = (data: Partial<CourseLists>) => ({ message: 'success', data: lists(data) });

/**
 * Resolves once the content is on screen. The loading check works because the mocked reply can
 * arrive only after the current synchronous code has run.
 */
async function openHome(params: object = { title: 'Learning' }) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation: mockNavigation, route: { params } } as any;
  const view = renderWithCourses(<ELearning {...props} />);
  expect(screen.getByTestId('eLearning.loading')).toBeTruthy();
  await screen.findByTestId('eLearning');
  return view;
}

/**
 * Reads the raw children, so a trailing space or newline counts in the comparisons below.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Forgets recorded calls but not replies, so every test has to set its own list reply.
  jest.clearAllMocks();
  strings.setLanguage('en');
});

describe('the e-learning home', () => {
  // Four courses to start and three under way; courses 21 and 23 share category 1, which the chip
  // test relies on.
  const full = {
    categories: [
      { id: 1, name: 'Soft skills', name_vi: 'Kỹ năng mềm' },
      { id: 2, name: 'Compliance', name_vi: 'Tuân thủ' },
      { id: 3, name: 'Sales', name_vi: 'Bán hàng' },
    ],
    pendings: [course(11, { content: steps('complete', 'pending', '') }), course(12), course(13)],
    elearnings: [
      course(21, { category_id: 1 }),
      course(22, { category_id: 2 }),
      course(23, { category_id: 1, normal_point: 0 }),
      course(24, { category_id: 3 }),
    ],
  };

  it('shows every section from the loaded lists, under the title and the history icon', async () => {
    list.mockResolvedValue(answer(full));
    await openHome();
    expect(list).toHaveBeenCalledTimes(1);
    const header = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
    expect(header.title).toBe('Learning');

    expect(text('statisticChart.notLearn')).toBe('Unenrolled course: 4 courses ');
    expect(text('statisticChart.pendingLearn')).toBe('On-going course: 3 courses ');
    expect(text('recentCourse.card.name')).toBe('Course 11');
    // One of the three steps is complete: 1 / 3 = 33.33%.
    expect(text('recentCourse.card.progress')).toBe('33.33%');
    // Course 11, the first under way, is the recent one, so only 12 and 13 are left for this
    // section.
    expect(text('needToComplete.card.0.name')).toBe('Course 12\n');
    expect(text('needToComplete.card.1.name')).toBe('Course 13\n');
    expect(screen.queryByTestId('needToComplete.card.2')).toBeNull();
    expect(text('coursesSection.card.0.deadline')).toBe('Deadline 31/01/2027');
    expect(text('coursesSection.card.0.deadline.points')).toBe('10 points ');
    // No points text for a course that gives none.
    expect(screen.queryByTestId('coursesSection.card.2.deadline.points')).toBeNull();

    // The mocked navigator draws no header, so the test renders the button itself. From here on
    // "screen" refers to this new render, which is why this part comes last.
    render(header.headerRight());
    fireEvent.press(screen.getByTestId('eLearning.history'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CourseList', {
      title: 'Completed ELearning',
      type: 'history',
    });
  });

  it('the view-all links open the two lists', async () => {
    list.mockResolvedValue(answer(full));
    await openHome();
    fireEvent.press(screen.getByTestId('needToComplete.viewAll'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CourseList', {
      title: 'Need to complete',
      type: 'need-to-complete',
    });
    fireEvent.press(screen.getByTestId('coursesSection.viewAll'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CourseList', {
      title: 'Courses',
      type: 'courses',
    });
  });

  it('category chips narrow the courses to any chosen category, in store order', async () => {
    list.mockResolvedValue(answer(full));
    await openHome();
    const names = () =>
      within(screen.getByTestId('coursesSection'))
        .queryAllByTestId(/^coursesSection\.card\.\d+\.name$/)
        .map((node) => node.props.children);
    expect(names()).toEqual(['Course 21', 'Course 22', 'Course 23', 'Course 24']);
    // Chosen in the order 3, 1, yet courses 21 and 23 of category 1 don't move behind 24 of
    // category 3: the filter keeps the store's order.
    fireEvent.press(screen.getByTestId('coursesSection.chip.3'));
    fireEvent.press(screen.getByTestId('coursesSection.chip.1'));
    expect(names()).toEqual(['Course 21', 'Course 23', 'Course 24']);
    // A second press takes a chip back; with none chosen all four courses return.
    fireEvent.press(screen.getByTestId('coursesSection.chip.3'));
    fireEvent.press(screen.getByTestId('coursesSection.chip.1'));
    expect(names()).toEqual(['Course 21', 'Course 22', 'Course 23', 'Course 24']);
  });

  it('a card records the view and opens the course', async () => {
    list.mockResolvedValue(answer(full));
    await openHome();
    fireEvent.press(screen.getByTestId('coursesSection.card.1'));
    expect(trackUserAction).toHaveBeenCalledWith(22, 'elearning');
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CourseDetail', {
      title: 'Course',
      id: 22,
    });
  });

  it('a cover path with a leading slash loses it before the base goes in front', async () => {
    list.mockResolvedValue(answer({ elearnings: [course(1, { cover: '/media/a.png' })] }));
    await openHome();
    const uri = screen.getByTestId('coursesSection.card.0.cover').props.source[0].uri;
    // The expected address is built by the app's own function from the path without its slash, so
    // the test holds whatever the base is.
    expect(uri).toBe(checkHtmlImage('media/a.png'));
  });

  it('one course under way and none to start: full ring, recent course only', async () => {
    list.mockResolvedValue(answer({ pendings: [course(5)] }));
    await openHome();
    expect(screen.getByTestId('recentCourse')).toBeTruthy();
    expect(screen.queryByTestId('needToComplete')).toBeNull();
    expect(screen.queryByTestId('coursesSection')).toBeNull();
    // Groups 1 and 2 of the match below hold the start of the path, 3 and 4 its end. If the path
    // doesn't match, both end values are undefined, Number gives NaN and the checks fail.
    const filled = screen.getByTestId('statisticChart.ring.filled').props.d as string;
    // The filled arc ends at the right end of the upper half: the ring is full.
    const [, , , endX, endY] = filled.match(/M (\S+) (\S+) A .* (\S+) (\S+)$/) ?? [];
    expect(Number(endX)).toBeCloseTo(137);
    expect(Number(endY)).toBeCloseTo(73);
  });

  // A refused or failed first load must look just like having no course; only finished courses get
  // the congratulation.
  it.each<[string, () => void, string, string]>([
    [
      'only finished courses',
      () => list.mockResolvedValue(answer({ complete: [course(1)] })),
      'noCourse.complete',
      'Congratulation, you have completed all the courses!',
    ],
    [
      'no course at all',
      () => list.mockResolvedValue(answer({})),
      'noCourse.none',
      'No courses have been set yet.',
    ],
    [
      'a refused first load',
      () => list.mockResolvedValue({ message: 'fail', data: undefined }),
      'noCourse.none',
      'No courses have been set yet.',
    ],
    [
      'a failed first load',
      () => list.mockRejectedValue(new Error('offline')),
      'noCourse.none',
      'No courses have been set yet.',
    ],
  ])('%s: the empty state', async (_case, arrange, id, message) => {
    arrange();
    await openHome();
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('statisticChart')).toBeNull();
  });

  it('pull to refresh reloads; a failed reload keeps the lists and ends the indicator', async () => {
    list.mockResolvedValue(answer({ elearnings: [course(1)] }));
    await openHome();
    // Keeps the promise's reject, so the test decides when the reload fails and can look at the
    // screen while it is still running.
    let settle: (value: unknown) => void = () => {};
    list.mockReturnValueOnce(new Promise((_, reject) => (settle = reject)));
    // Fetched anew each time: an onRefresh kept from before would still see refreshing as false
    // and miss the guard.
    const refresh = () => screen.getByTestId('eLearning').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    act(() => refresh().props.onRefresh());
    // The first load and one reload; the second pull came while refreshing and was dropped.
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => settle(new Error('offline')));
    expect(refresh().props.refreshing).toBe(false);
    expect(text('coursesSection.card.0.name')).toBe('Course 1');
  });

  it('leaving the home empties the lists; the next visit loads afresh', async () => {
    list.mockResolvedValue(answer({ elearnings: [course(1)] }));
    let show: (on: boolean) => void = () => {};
    // Stays mounted while the home comes and goes, so the probe can read what the store holds
    // after the home has left.
    function Host() {
      const [on, setOn] = useState(true);
      show = setOn;
      const { elearnings, loading } = useELearning();
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const props = { navigation: mockNavigation, route: { params: {} } } as any;
      return on ? (
        <ELearning {...props} />
      ) : (
        <Text testID="probe">{`${elearnings.length} ${loading}`}</Text>
      );
    }
    renderWithCourses(<Host />);
    await screen.findByTestId('eLearning');
    act(() => show(false));
    // No courses, and loading is null, the closed state.
    expect(text('probe')).toBe('0 null');
    act(() => show(true));
    await screen.findByTestId('eLearning');
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('draws the card styles the sections ask for', async () => {
    list.mockResolvedValue(answer({ pendings: [course(5)] }));
    await openHome();
    const card = StyleSheet.flatten(screen.getByTestId('recentCourse.card').props.style);
    expect(card.backgroundColor).toBe('#FFE2E2');
  });
});
