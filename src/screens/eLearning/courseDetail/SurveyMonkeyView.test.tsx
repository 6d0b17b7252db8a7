/*
 * Runs the survey host with a stubbed completion call and plays the part of the survey page by
 * firing its messages. A test opens a survey through the ref, reports an end and then checks the
 * posted ids, the alert, the loading overlay and the course reload. Alerts are mocked, so their
 * buttons act only when a test calls them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type AlertButton } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { completeELearningSurvey } from '@/services/eLearningSteps';
import { trackUserAction } from '@/services/trackingService';
import { ELearningContext, type ELearningValue } from '@/state/ELearningProvider';
import { renderWithStores } from '@/testing/screenHarness';

import { type SurveyMonkeyHandle, SurveyMonkeyView } from './SurveyMonkeyView';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));
jest.mock('@/services/eLearningSteps', () => ({ completeELearningSurvey: jest.fn() }));
// Stays pending so that this call brings no state update into the tests.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));

const complete = jest.mocked(completeELearningSurvey);
const alert = jest.mocked(showAlert);

/**
 * Renders the component with a store that has just the one member it uses. The reload callback is
 * captured and not run, so the test decides when the reload ends.
 */
function host() {
  const ref = createRef<SurveyMonkeyHandle>();
  let reloaded: (() => void) | undefined;
  const updateCourseList = jest.fn((callback?: () => void) => {
    reloaded = callback;
  });
  renderWithStores(
    <ELearningContext.Provider value={{ updateCourseList } as unknown as ELearningValue}>
      <SurveyMonkeyView ref={ref} />
    </ELearningContext.Provider>,
  );
  // The captured callback is read at the time of the call; before a reload was asked for, this
  // does nothing.
  return { ref, updateCourseList, reloadEnds: () => act(() => reloaded?.()) };
}

/**
 * The course id is fixed at 12; only the survey id tells the surveys apart.
 */
const open = (ref: { current: SurveyMonkeyHandle | null }, code: string, id: number) =>
  act(() => ref.current?.openSurveyWithId(code, { id, elearningId: 12 }));

/** The survey page reports its end. */
const pageEnds = async (report: object) => {
  // The page talks to the host in JSON strings, and the type "survey-end" marks the message that
  // ends a survey.
  fireEvent(screen.getByTestId('surveyView.page'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'survey-end', ...report }) },
  });
  // Lets the completion call settle, along with the state changes that follow it.
  await act(async () => {});
};
const completed = { respondent: { completion_status: 'completed' } };
/**
 * Buttons are the third argument of the latest alert; the list is empty when no alert was raised.
 */
const lastButtons = (): readonly AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  // Clearing keeps implementations, so the alert is explicitly set to do nothing.
  alert.mockImplementation(() => {});
});

describe('the survey host', () => {
  it('posts a completed survey with the ids of the one opened last, then alerts and reloads', async () => {
    // The promise executor runs at once, so answer is already the real resolver when the survey is
    // opened. Holding it back makes the posting state observable.
    let answer: (value: { message: string }) => void = () => {};
    complete.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { ref, updateCourseList, reloadEnds } = host();
    open(ref, 'FIRST', 1);
    // The first survey ends unfinished and posts nothing; opening the second replaces its record.
    await pageEnds({ respondent: { completion_status: 'partially_completed' } });
    open(ref, 'SECOND', 2);
    expect(screen.getByTestId('surveyView.page').props.source.uri).toMatch(/SECOND$/);
    expect(trackUserAction).toHaveBeenLastCalledWith(2, 'survey');
    await pageEnds(completed);
    // surveyId 2 proves that the ids come from the latest opening.
    expect(complete).toHaveBeenCalledWith({ elearningId: 12, surveyId: 2, answers: [] });
    // The overlay shows only while the completion is being posted, so it must vanish once the
    // answer is in.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => answer({ message: 'success' }));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith('Notification', 'You have completed the test', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(updateCourseList).toHaveBeenCalledTimes(1);
    reloadEnds();
    // Pressing OK and the end of the reload both set the host back to idle; here they happen one
    // after the other.
    act(() => lastButtons()[0]?.onPress?.());
    // Back to idle: a second completed survey posts again.
    open(ref, 'SECOND', 2);
    complete.mockResolvedValue({ message: 'success' });
    await pageEnds(completed);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('a survey left unfinished alerts with the service text and posts nothing', async () => {
    const { ref } = host();
    open(ref, 'CODE', 3);
    await pageEnds({
      respondent: { completion_status: 'partially_completed' },
      error: { description: 'Left early' },
    });
    // The description in the page's report becomes the text of the alert.
    expect(alert).toHaveBeenCalledWith('Unfinished survey', 'Left early', [{ text: 'OK' }]);
    expect(complete).not.toHaveBeenCalled();
  });

  it('closing the survey sheet counts as unfinished, without a text', async () => {
    const { ref } = host();
    open(ref, 'CODE', 3);
    fireEvent.press(screen.getByTestId('surveyView.close'));
    // Closing by hand gives a report without an error, hence the undefined text.
    expect(alert).toHaveBeenCalledWith('Unfinished survey', undefined, [{ text: 'OK' }]);
    expect(screen.queryByTestId('surveyView.page')).toBeNull();
  });

  // The rows hold functions so that the mock is set when the test runs; set while the table is
  // built, the last row would win for both.
  it.each([
    [
      'a refused',
      () => complete.mockResolvedValue({ message: 'fail' }),
      'Something wrong, please try again.',
    ],
    ['an unanswered', () => complete.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])('%s completion is told, never as done, and does not reload', async (_c, arrange, text) => {
    arrange();
    const { ref, updateCourseList } = host();
    open(ref, 'CODE', 3);
    await pageEnds(completed);
    // Exactly one alert: the problem is told and no success notice accompanies it.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(updateCourseList).not.toHaveBeenCalled();
    // A failed posting must also take the overlay away, or the screen would stay covered.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('messages that are not the end of a survey are ignored', async () => {
    const { ref } = host();
    open(ref, 'CODE', 3);
    // Valid JSON, but of another type, so the survey has to stay open.
    fireEvent(screen.getByTestId('surveyView.page'), 'message', {
      nativeEvent: { data: '{"type":"height","height":3}' },
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('surveyView.page')).toBeTruthy();
  });
});
