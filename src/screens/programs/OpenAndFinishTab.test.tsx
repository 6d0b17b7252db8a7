/*
 * Drives the two-tab challenges screen through the company store instead of passing it lists. A
 * small helper component writes a fixture into the store next to the mounted screen, and the tests
 * then press tabs and cards by test id and check the texts and the navigation calls. Positions in
 * the test ids follow the displayed order, so changing the fixture's order changes which card a
 * test presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { Activity } from '@/services/announcementRecords';
import { useCompany } from '@/state/CompanyProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { OpenAndFinishTab } from './OpenAndFinishTab';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Promises that never settle keep a caller waiting, so no late reply changes state in the middle
// of a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

// The deadline case depends on this zone: 1741942800 is 09:00 UTC, which reads 16:00 at UTC+7.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * Four items, so that a finished checklist shows 4/4.
 */
const ITEMS = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/**
 * Each member stands for one case of the open list. Survey 51 and checklist 63 are finished
 * without a retake and drop out; 62 is finished but open to a retake and stays; 64 has a frequency
 * without a renewal text. The open cards are therefore 52, 61, 62 and 64, at positions 0 to 3.
 */
const PROGRAM = {
  id: 7,
  name: 'Steps',
  surveys: [
    { id: 51, name: 'Habits survey', is_finished: true, is_retake: false, point: 1 },
    { id: 52, name: 'Needs survey', is_finished: false, point: 2, expire_date: null },
  ],
  checklists: [
    {
      id: 61,
      name: 'Walk today',
      is_recurring: true,
      frequency: 'weekly',
      point: 0,
      checklist_items: ITEMS,
    },
    {
      id: 62,
      name: 'Share a lesson',
      is_finished: true,
      is_retake: true,
      expire_date: 1741942800,
      point: 2,
      checklist_items: ITEMS,
    },
    { id: 63, name: 'Give blood', is_finished: true, point: 50, checklist_items: ITEMS },
    { id: 64, name: 'Odd one', is_recurring: true, frequency: 'yearly', checklist_items: [] },
  ],
  log_surveys: [{ id: 51, name: 'Habits survey', last_status: 'approved', point: 1 }],
  log_checklists: [
    {
      id: 62,
      name: 'Share a lesson',
      last_status: 'rejected',
      message: 'Blurry photo',
      point: 2,
      checklist_items: ITEMS,
    },
    { id: 63, name: 'Give blood', last_status: 'pending', point: 50, checklist_items: ITEMS },
  ],
};

/** Fills the activities cache, and lets a test replace it later as a refresh would. */
const control: { setActivities?: (list: Activity[] | undefined) => void } = {};
// The fixtures stand for what the service read; some members are odd on purpose.
function Cache({ activities }: { activities: unknown[] | undefined }) {
  const { setActivities } = useCompany();
  // The store is filled after the first commit, so with a fixture the screen also goes through its
  // rebuild on a changed cache.
  useEffect(() => {
    control.setActivities = setActivities;
    setActivities(activities as Activity[] | undefined);
  }, [activities, setActivities]);
  return null;
}

/**
 * The route item has just an id and a name, so any challenge on screen must have come from the
 * cache.
 */
function open(activities: unknown[] | undefined, item: object = { id: 7, name: 'Steps' }) {
  const navigation = {
    ...makeNavigation(['MainPage', 'ChecklistDetail', 'SurveyDetail']),
    setOptions: jest.fn(),
  };
  renderWithStores(
    <>
      <Cache activities={activities} />
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <OpenAndFinishTab navigation={navigation as any} route={{ params: { item } } as any} />
    </>,
    { company: {} },
  );
  return {
    navigation,
    // Wrapped in act so that the screen has rendered the new cache before the next expectation
    // runs.
    recache: (next: unknown[] | undefined) =>
      act(() => control.setActivities?.(next as Activity[])),
  };
}

const card = (tab: 'open' | 'finished', i: number) => screen.getByTestId(`challenges.${tab}.${i}`);
/**
 * The screen starts on the open tab, so tests of results must press this first.
 */
const showFinished = () => fireEvent.press(screen.getByTestId('challenges.tab.finished'));

describe('the open tab', () => {
  it('lists surveys then checklists that are not finished or open to a retake', () => {
    open([PROGRAM]);
    expect(screen.getByTestId('challenges.tab.open')).toHaveTextContent('OPEN');
    // The first non-empty text inside a card is taken to be its name.
    const names = [0, 1, 2, 3].map((i) => within(card('open', i)).getAllByText(/./)[0]);
    expect(names.map((n) => n?.props.children)).toEqual([
      'Needs survey',
      'Walk today',
      'Share a lesson',
      'Odd one',
    ]);
    expect(screen.queryByTestId('challenges.open.4')).toBeNull();
  });

  // Position 1 is the weekly checklist and shows its renewal text in place of a deadline. Position
  // 3 is the yearly one: no text matches its frequency and it has no point, hence an empty line
  // and a zero.
  it.each([
    [0, 'Deadline:', '+ 2 points'],
    [1, 'The weekly challenge will be to renew every Monday', '+ 0 point'],
    [2, 'Deadline: 14/03/2025 • 16:00', '+ 2 points'],
    [3, '', '+ 0 point'],
  ])('card %p reads %p and %p', (i, line, point) => {
    open([PROGRAM]);
    expect(screen.getByTestId(`challenges.open.${i}.line`)).toHaveTextContent(line);
    expect(screen.getByTestId(`challenges.open.${i}.point`)).toHaveTextContent(point);
  });

  it('opens a checklist for submission and a survey to run', () => {
    const { navigation } = open([PROGRAM]);
    // Position 1 holds checklist 61 and position 0 holds survey 52, which covers both
    // destinations.
    fireEvent.press(card('open', 1));
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistDetail', {
      checklist: expect.objectContaining({ id: 61 }),
      checklistFinish: false,
    });
    fireEvent.press(card('open', 0));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SurveyDetail', {
      survey: expect.objectContaining({ id: 52 }),
    });
  });
});

describe('the finished tab', () => {
  it('shows the results with their progress, status colour and reason', () => {
    open([PROGRAM]);
    showFinished();
    // Position 0 is the survey log, which has no items; the checklist logs follow it with four
    // each.
    expect(screen.getByTestId('challenges.finished.0.progress')).toHaveTextContent('0/0 Completed');
    expect(screen.getByTestId('challenges.finished.1.progress')).toHaveTextContent('4/4 Completed');
    const cases = [
      [0, 'Approved', '#a1c45a'],
      [1, 'Rejected', '#fc0d1b'],
      [2, 'Pending', '#f3a536'],
    ] as const;
    for (const [i, text, color] of cases) {
      const status = screen.getByTestId(`challenges.finished.${i}.status`);
      expect(status).toHaveTextContent(text);
      // The style may be a nested array, so it is flattened to read the colour that wins.
      expect(StyleSheet.flatten(status.props.style).color).toBe(color);
    }
    expect(screen.getByTestId('challenges.finished.1.reason')).toHaveTextContent(
      'Reason: Blurry photo',
    );
    // An approved result must not show a reason line at all, not even an empty one.
    expect(screen.queryByTestId('challenges.finished.0.reason')).toBeNull();
    expect(screen.getByTestId('challenges.finished.0.point')).toHaveTextContent('+ 1 point');
  });

  it('opens a checklist log read-only and a survey log to run again', () => {
    const { navigation } = open([PROGRAM]);
    showFinished();
    // Position 2 is checklist log 63. The flag checklistFinish is true here, where the open tab
    // passes false for the same screen.
    fireEvent.press(card('finished', 2));
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistDetail', {
      checklist: expect.objectContaining({ id: 63 }),
      checklistFinish: true,
    });
    fireEvent.press(card('finished', 0));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SurveyDetail', {
      survey: expect.objectContaining({ id: 51 }),
    });
  });
});

describe('the lists', () => {
  // The second case keeps all the challenges but under id 8, while the route asks for 7, which
  // shows that the lookup goes by id.
  it.each([
    ['an empty cache', undefined],
    ['a cache without the program', [{ ...PROGRAM, id: 8 }]],
  ])('are empty in both tabs for %s', (_case, activities) => {
    open(activities);
    expect(
      within(screen.getByTestId('challenges.openEmpty')).getByText('No record !'),
    ).toBeTruthy();
    showFinished();
    expect(
      within(screen.getByTestId('challenges.finishedEmpty')).getByText('No record !'),
    ).toBeTruthy();
  });

  it('follow the cache, and stay when the program leaves it', () => {
    const { recache } = open([PROGRAM]);
    // The program is still cached but has no challenges left, so the list must become empty.
    recache([{ ...PROGRAM, surveys: [], checklists: [] }]);
    expect(screen.getByTestId('challenges.openEmpty')).toBeTruthy();
    recache([{ ...PROGRAM, surveys: [{ id: 90, name: 'New survey' }], checklists: [] }]);
    expect(screen.getByTestId('challenges.open.0')).toHaveTextContent(/New survey/);
    // Here the program itself is gone. Unlike the step before, this must leave the last known
    // lists on screen.
    recache([]);
    expect(screen.getByTestId('challenges.open.0')).toHaveTextContent(/New survey/);
  });
});
