/*
 * Tests the survey screen through its rendered output and the header it sets, then the address
 * filter on its own. The alert, list and completion calls are mocks, so a case chooses the
 * server's answer by preparing the completion mock before the press. Rendering goes through a
 * harness that also shows the header, because the complete button lives there and not in the
 * screen's body. The number of list calls tells whether the courses were loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getELearningList } from '@/services/eLearningService';
import { completeELearningSurvey } from '@/services/eLearningSteps';
import { headerNavigation, lists, renderAboveHome } from '@/testing/courseFixtures';
import { makeNavigation } from '@/testing/screenHarness';

import { SurveyLinkScreen } from './SurveyLinkScreen';
import { surveyPageAddress } from './surveyPageAddress';

// Jest hoists these mocks above the imports, so the screen receives them although it is imported
// higher up.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/eLearningService', () => ({ getELearningList: jest.fn() }));
jest.mock('@/services/eLearningSteps', () => ({ completeELearningSurvey: jest.fn() }));

const list = jest.mocked(getELearningList);
const complete = jest.mocked(completeELearningSurvey);

const PARAMS = {
  url: 'https://surveys.example.com/s/1',
  title: 'Survey link',
  completeTitle: 'Complete',
  courseId: 9,
  lessonId: 4,
};

/**
 * Replaced before each test; openSurvey reads it when called and therefore uses the fresh
 * navigation.
 */
let harness = headerNavigation(makeNavigation());

/**
 * Takes a loose object so a case can drop or break a parameter, and resolves once the screen's
 * root is present.
 */
async function openSurvey(params: object = PARAMS) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation: harness.navigation, route: { params } } as any;
  renderAboveHome(harness.withHeader(<SurveyLinkScreen {...props} />));
  await screen.findByTestId('surveyLink');
}

const button = () => screen.getByTestId('surveyLink.complete');
/**
 * The flattened text colour is how the tests tell the enabled button from the disabled one.
 */
const buttonColour = () =>
  StyleSheet.flatten(screen.getByText('Complete').props.style).color as string;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that depends on the completion
  // answer sets its own.
  jest.clearAllMocks();
  strings.setLanguage('en');
  harness = headerNavigation(makeNavigation());
  list.mockResolvedValue({ message: 'success', data: lists() });
});

describe('the survey link screen', () => {
  it('shows the page, its title and the blue complete button', async () => {
    await openSurvey();
    expect(screen.getByTestId('surveyLink.page').props.source).toEqual({ uri: PARAMS.url });
    expect(harness.header().title).toBe('Survey link');
    expect(buttonColour()).toBe('#1976D2');
  });

  it('falls back to "Survey Link" without a title', async () => {
    await openSurvey({ ...PARAMS, title: undefined });
    expect(harness.header().title).toBe('Survey Link');
  });

  it('one press, even pressed twice, reports the test with no answers, reloads and goes back', async () => {
    complete.mockResolvedValue({ message: 'success', data: undefined });
    await openSurvey();
    fireEvent.press(button());
    // Arrives before the first request has settled, so the lock in the screen has to swallow it.
    fireEvent.press(button());
    expect(buttonColour()).toBe('#BDBDBD');
    // An empty async act lets pending promises and their state updates finish before the checks
    // below.
    await act(async () => {});
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith({ elearningId: 9, surveyId: 4, answers: [] });
    // One load comes from opening the screen, the other from the accepted answer.
    expect(list).toHaveBeenCalledTimes(2);
    expect(harness.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal and a rejected request must end alike apart from the text: alert shown, button blue,
  // no second list load, no way back. The last press must reach the service again, which proves
  // that the lock was released and not just the colour.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => complete.mockResolvedValue({ message: 'fail', data: undefined }),
      'Something wrong, please try again.',
    ],
    ['a failed request', () => complete.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])('%s is told, enables the button again and stays', async (_case, arrange, text) => {
    arrange();
    await openSurvey();
    fireEvent.press(button());
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(buttonColour()).toBe('#1976D2');
    expect(harness.navigation.goBack).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.press(button());
    await act(async () => {});
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('leaving without pressing reports nothing', async () => {
    await openSurvey();
    screen.unmount();
    expect(complete).not.toHaveBeenCalled();
  });

  it('an address that is not a web address is not loaded', async () => {
    await openSurvey({ ...PARAMS, url: 'javascript:alert(1)' });
    // Without an address the page is a plain view under the same test ID, which has no source.
    expect(screen.getByTestId('surveyLink.page').props.source).toBeUndefined();
  });
});

describe('surveyPageAddress', () => {
  // Pairs of input and expected address: http and https pass with outer spaces trimmed, while
  // other schemes, an empty string and a number give undefined.
  it.each<[unknown, string | undefined]>([
    ['https://a.example.com/x?y=1', 'https://a.example.com/x?y=1'],
    ['  http://a.example.com  ', 'http://a.example.com'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p gives %p', (url, address) => {
    expect(surveyPageAddress(url)).toBe(address);
  });
});
