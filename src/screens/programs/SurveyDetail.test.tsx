/*
 * Drives the survey screen from the start prompt to the closing alert, with the server calls and
 * the alert replaced by mocks. `open` renders the screen, `endSurvey` plays the message the survey
 * page sends at its end, and `pressAlertButton` runs the handler given to the last alert. The
 * cases cover leaving at the prompt, a completed survey that is accepted, refused or lost, and an
 * unfinished one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { ListActivity, submitSurvey } from '@/services/announcementService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { SurveyDetail } from './SurveyDetail';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The mock shows nothing, so a test reads the title, text and buttons from its recorded call and
// presses the button by calling its `onPress`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/announcementService', () => ({
  submitSurvey: jest.fn(),
  ListActivity: jest.fn(),
}));
// These promises never settle, so a caller stays waiting and no late answer can change state in
// the middle of a test. The departments below are held back the same way.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const alert = jest.mocked(showAlert);
const submit = jest.mocked(submitSurvey);
const list = jest.mocked(ListActivity);

const SURVEY = { id: 52, name: 'Needs survey', survey_code: 'RUQA-SV-DAOTAO' };

/**
 * `setOptions` is added because the screen sets its title through it while mounting. The
 * navigation object is returned so that a test can check `goBack`.
 */
function open(params: object) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <SurveyDetail navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}

/** The survey page reports its end, as the survey view hears it. */
function endSurvey(report: object) {
  // The page's message is a JSON string, so the report is spread next to `type` and serialised.
  // This sends it through the real `SurveyView` handling instead of calling the screen's callback
  // directly.
  fireEvent(screen.getByTestId('surveyView.page'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'survey-end', ...report }) },
  });
}

const COMPLETED = { respondent: { completion_status: 'completed', respondent_id: 9001 } };

/** Presses the only button of the last alert. */
const pressAlertButton = () => act(() => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.());

// `clearAllMocks` forgets the calls but keeps the implementations. The two successful answers are
// therefore set again here, or a rejection from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  submit.mockResolvedValue({ data: {} });
  list.mockResolvedValue({ data: { announcements: [] } });
});

describe('the start prompt', () => {
  it('Cancel leaves at once without opening the survey', () => {
    const navigation = open({ survey: SURVEY });
    expect(screen.getByTestId('surveyDetail.prompt')).toHaveTextContent(/Start survey/);
    fireEvent.press(screen.getByTestId('surveyDetail.cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('surveyView.page')).toBeNull();
  });

  it('OK opens the survey by its code', () => {
    open({ survey: SURVEY });
    fireEvent.press(screen.getByTestId('surveyDetail.ok'));
    expect(screen.queryByTestId('surveyDetail.prompt')).toBeNull();
    // Only the end of the address is checked, which ties the test to the survey code and not to
    // the host.
    expect(screen.getByTestId('surveyView.page').props.source.uri).toMatch(/RUQA-SV-DAOTAO$/);
  });
});

describe('a completed survey', () => {
  // The first column serves only the test title; `from` and `text` are what the test uses. Both
  // rows reach the same success path, and only the wallet adds a message under the title.
  it.each([
    ['a program', undefined, ''],
    ['the wallet list', 'wallet', 'Submit survey success.'],
  ])(
    'opened from %s (fromScreen %p) reports it, refreshes the programs and says %p',
    async (_c, from, text) => {
      const navigation = open({ survey: SURVEY, fromScreen: from });
      fireEvent.press(screen.getByTestId('surveyDetail.ok'));
      endSurvey(COMPLETED);
      // The spinner is checked before any waiting, because it must appear as soon as the survey
      // ends and not after the server has answered.
      expect(screen.getByTestId('surveyDetail.spinner')).toBeTruthy();
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(submit).toHaveBeenCalledTimes(1);
      // 52 is the `id` of `SURVEY` and 9001 the `respondent_id` in `COMPLETED`, so this also fixes
      // the order of the arguments.
      expect(submit).toHaveBeenCalledWith(52, 9001);
      expect(list).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Success', text, [
        expect.objectContaining({ text: 'OK' }),
      ]);
      pressAlertButton();
      expect(navigation.goBack).toHaveBeenCalled();
    },
  );

  // Each row holds a function because the table is built before `beforeEach` runs; an answer set
  // that early would be overwritten by the default success.
  it.each([
    [
      'a refusal in words shows them',
      () => submit.mockResolvedValue({ errors: [{ message: 'This survey has expired.' }] }),
      'This survey has expired.',
    ],
    [
      'a refusal by code shows the general failure text',
      () => submit.mockResolvedValue({ errors: [{ message: 'survey_finished' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a report that gets no answer shows the lost connection',
      () => submit.mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s, never success, and leaves on OK', async (_c, arrange, text) => {
    arrange();
    const navigation = open({ survey: SURVEY, fromScreen: 'wallet' });
    fireEvent.press(screen.getByTestId('surveyDetail.ok'));
    endSurvey(COMPLETED);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', text, [expect.objectContaining({ text: 'OK' })]);
    // The programs are reloaded only after an accepted report, so none of these failures may
    // trigger it.
    expect(list).not.toHaveBeenCalled();
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an accepted report still says success when the reload of the programs fails', async () => {
    // The report itself keeps the default success; only the reload that follows it is rejected.
    list.mockRejectedValue(new Error('offline'));
    open({ survey: SURVEY, fromScreen: 'wallet' });
    fireEvent.press(screen.getByTestId('surveyDetail.ok'));
    endSurvey(COMPLETED);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Submit survey success.', expect.any(Array)),
    );
  });
});

describe('an unfinished survey', () => {
  it("shows the survey's own reason, sends nothing and leaves on OK", () => {
    const navigation = open({ survey: SURVEY });
    fireEvent.press(screen.getByTestId('surveyDetail.ok'));
    endSurvey({
      respondent: { completion_status: 'partially_completed' },
      error: { description: 'You left early.' },
    });
    // No `waitFor` is needed: an unfinished survey raises its alert in the same call that handles
    // the report, before any promise.
    expect(alert).toHaveBeenCalledWith('Unfinished survey', 'You left early.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(submit).not.toHaveBeenCalled();
    pressAlertButton();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Closing from the survey view brings no description, so the alert text falls back to an empty
  // string.
  it('closed by the user shows the alert without a reason', () => {
    open({ survey: SURVEY });
    fireEvent.press(screen.getByTestId('surveyDetail.ok'));
    fireEvent.press(screen.getByTestId('surveyView.close'));
    expect(alert).toHaveBeenCalledWith('Unfinished survey', '', expect.any(Array));
    expect(submit).not.toHaveBeenCalled();
  });
});
