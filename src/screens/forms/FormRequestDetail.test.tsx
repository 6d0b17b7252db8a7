/*
 * Drives the form detail as a user would: each test opens it with its own route params, presses
 * the start bar where needed and checks where the form went. That is a survey page inside the app,
 * a link handed to the platform, or neither. The alert is a mock and `Linking` is spied on, so
 * both outcomes are read from recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FormRequestDetail } from './FormRequestDetail';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Returns the navigation stub so that a test can read the header title from its `setOptions`
 * calls.
 */
function open(params: object | undefined) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <FormRequestDetail navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}
/**
 * The async `act` lets the promises behind the press settle, so `canOpenURL` and the `openURL`
 * that follows it have been called before the checks run.
 */
const start = () => act(async () => fireEvent.press(screen.getByTestId('formRequestDetail.start')));
/** The survey page reports its end, as the survey view hears it. */
const endSurvey = (report: object) =>
  fireEvent(screen.getByTestId('surveyView.page'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'survey-end', ...report }) },
  });

// `clearAllMocks` drops recorded calls but keeps implementations, so the successful answers are
// set again here; otherwise a refusal arranged by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

describe('FormRequestDetail', () => {
  it('shows the description, the cover and the start bar, titled by the form', () => {
    const navigation = open({
      item: { name: 'Leave', description: '<p>Fill it in</p>', cover: 'media/c.png' },
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Leave' });
    expect(screen.getByTestId('formRequestDetail.start')).toHaveTextContent('START FORM');
    // The source may be a single object or a list, and `flat` brings both to a list. The relative
    // `media/c.png` must come out as a full address.
    expect([screen.getByTestId('formRequestDetail.cover').props.source].flat()).toEqual([
      { uri: 'http://localhost:4000/media/c.png' },
    ]);
  });

  it('has no cover without one and an empty title without a form', () => {
    const navigation = open(undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.queryByTestId('formRequestDetail.cover')).toBeNull();
  });

  // With both a code and a link present the code wins, and the link is not even offered to the
  // platform.
  it('runs a form with a survey code as that survey, not its link', async () => {
    open({ item: { survey_code: 'RUQA-FORM-1', link: 'https://example.com/form' } });
    expect(screen.queryByTestId('surveyView.page')).toBeNull();
    await start();
    expect(screen.getByTestId('surveyView.page').props.source.uri).toMatch(
      /\/dev\/survey\/RUQA-FORM-1$/,
    );
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Only `completed` counts as success. A partly completed survey and an error report without a
  // respondent both give the unfinished text under an empty title.
  it.each([
    [
      { respondent: { completion_status: 'completed', respondent_id: 4 } },
      'Success',
      'Form request sent.',
    ],
    [{ respondent: { completion_status: 'partially_completed' } }, '', 'Unfinished form request'],
    [{ error: { description: 'crashed' } }, '', 'Unfinished form request'],
  ])(
    'after the survey ends with %j says %p / %p and stays open',
    async (report, title, message) => {
      const navigation = open({ item: { survey_code: 'C' } });
      await start();
      act(() => endSurvey(report));
      expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId('surveyView.page')).toBeNull();
    },
  );

  // No end report is sent here; pressing close must be enough to bring up the unfinished message.
  it('calls leaving the survey sheet unfinished', async () => {
    open({ item: { survey_code: 'C' } });
    await start();
    fireEvent.press(screen.getByTestId('surveyView.close'));
    expect(alert).toHaveBeenCalledWith('', 'Unfinished form request', [{ text: 'OK' }]);
  });

  it('opens a web link outside the app when the platform can', async () => {
    open({ item: { link: 'https://example.com/form?a=1' } });
    await start();
    expect(canOpen).toHaveBeenCalledWith('https://example.com/form?a=1');
    expect(openURL).toHaveBeenCalledWith('https://example.com/form?a=1');
  });

  it.each([
    [
      'the platform cannot open it',
      'https://example.com/f',
      () => canOpen.mockResolvedValue(false),
    ],
    ['opening it fails', 'https://example.com/f', () => openURL.mockRejectedValue(new Error('no'))],
  ])('does nothing more when %s', async (_case, link, arrange) => {
    // Runs after `beforeEach`, so it replaces the successful answer, and before the press that
    // uses it.
    arrange();
    open({ item: { link } });
    await start();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('surveyView.page')).toBeNull();
  });

  // The cases are other schemes, a scheme name split by a tab, and an empty link. `canOpenURL`
  // must stay uncalled too, so the address has to be turned down before the platform is asked.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['java\tscript:alert(1)'],
    [''],
  ])('never hands %p to the platform', async (link) => {
    open({ item: { link } });
    await start();
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('surveyView.page')).toBeNull();
  });
});
