/*
 * Tests the lesson screen together with its store, while the list and completion requests, the
 * alert and the icons are mocked. The harness makes the header's content reachable, so the zoom
 * buttons can be pressed like the finish button. Opening a lesson already causes one list request,
 * and the request counts below start from that one. The tests cover the title, the zoom steps, and
 * finishing with success, refusal and failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getELearningList } from '@/services/eLearningService';
import { completeELearningLesson } from '@/services/eLearningSteps';
import { headerNavigation, lists, renderAboveHome } from '@/testing/courseFixtures';
import { makeNavigation } from '@/testing/screenHarness';

import { LessonDetailScreen } from './LessonDetailScreen';

jest.mock('@expo/vector-icons/Feather', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/eLearningService', () => ({ getELearningList: jest.fn() }));
jest.mock('@/services/eLearningSteps', () => ({ completeELearningLesson: jest.fn() }));

const list = jest.mocked(getELearningList);
const complete = jest.mocked(completeELearningLesson);
const SCREEN_WIDTH = Dimensions.get('screen').width;

/**
 * Rebuilt before each test, so the two helpers below look it up on each call instead of keeping
 * the first one.
 */
let harness = headerNavigation(makeNavigation());
const navigation = () => harness.navigation;
const header = () => harness.header();

async function openLesson(params: object) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation: navigation(), route: { params } } as any;
  renderAboveHome(harness.withHeader(<LessonDetailScreen {...props} />));
  await screen.findByTestId('lesson');
}

/**
 * Zooming changes the width written into the page's own CSS, not the size of the view, so it is
 * read from the html.
 */
const pageWidth = () =>
  screen.getByTestId('webview').props.source.html.match(/body\{width:([\d.]+)px;\}/)?.[1];

function pressZoom(which: 'zoomIn' | 'zoomOut', times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`lesson.${which}`));
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  harness = headerNavigation(makeNavigation());
  list.mockResolvedValue({ message: 'success', data: lists() });
});

describe('the lesson reader', () => {
  // The language is English here, yet the fallback stays the same Vietnamese text; an empty title
  // counts as missing.
  it.each<[string, object, string]>([
    ['a title', { title: 'Lesson' }, 'Lesson'],
    ['no title, whatever the language', {}, 'Bài học'],
    ['an empty title', { title: '' }, 'Bài học'],
  ])('header with %s', async (_case, params, title) => {
    await openLesson(params);
    expect(header().title).toBe(title);
  });

  // Each press moves the scale by 0.2: down through 0.8 to 0.6 and no further, or up without a
  // stop, as in 1 + 7 × 0.2 = 2.4.
  it.each<[string, 'zoomIn' | 'zoomOut', number, number]>([
    ['zoom-out from 1, once', 'zoomOut', 1, 0.8],
    ['zoom-out from 1, twice', 'zoomOut', 2, 0.6],
    ['zoom-out stops at 0.6', 'zoomOut', 3, 0.6],
    ['five zoom-ins double the width', 'zoomIn', 5, 2],
    ['zoom-in has no upper bound', 'zoomIn', 7, 2.4],
  ])('%s', async (_case, which, times, scale) => {
    await openLesson({ content: '<p>Hi</p>', id: 3, elearningId: 9 });
    expect(screen.getByTestId('webview').props.source.html).toContain('<p>Hi</p>');
    expect(Number(pageWidth())).toBe(SCREEN_WIDTH);
    pressZoom(which, times);
    // Close rather than equal, since repeated steps of 0.2 may leave rounding errors.
    expect(Number(pageWidth())).toBeCloseTo(SCREEN_WIDTH * scale, 6);
  });

  it('finishing sends the lesson and course ids, reloads the lists and goes back', async () => {
    complete.mockResolvedValue({ message: 'success', data: undefined });
    await openLesson({ title: 'Lesson', content: '<p>x</p>', id: 3, elearningId: 9 });
    expect(screen.getByText('Finish lesson')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson.finish'));
    // A second press before the reply must not send a second request.
    fireEvent.press(screen.getByTestId('lesson.finish'));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => {});
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(9, 3);
    // One request from opening, one from the reload after finishing.
    expect(list).toHaveBeenCalledTimes(2);
    expect(navigation().goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // A refusal is an answer with another message, a failure a rejected promise; the alert texts
  // differ, the rest of the behaviour doesn't.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => complete.mockResolvedValue({ message: 'fail', data: undefined }),
      'Something wrong, please try again.',
    ],
    ['a failed request', () => complete.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])(
    '%s is told, removes the overlay and stays; the button works again',
    async (_case, arrange, text) => {
      arrange();
      await openLesson({ id: 3, elearningId: 9 });
      fireEvent.press(screen.getByTestId('lesson.finish'));
      await act(async () => {});
      expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(navigation().goBack).not.toHaveBeenCalled();
      // Still only the opening request: a lesson that was not accepted as finished causes no
      // reload.
      expect(list).toHaveBeenCalledTimes(1);
      // Works only if the failure released the guard against double sending.
      fireEvent.press(screen.getByTestId('lesson.finish'));
      await act(async () => {});
      expect(complete).toHaveBeenCalledTimes(2);
    },
  );

  it('a finished lesson has no finish button and never completes; zoom still works', async () => {
    await openLesson({ content: '<p>done</p>', disableSubmit: true });
    expect(screen.queryByTestId('lesson.finish')).toBeNull();
    pressZoom('zoomIn');
    expect(Number(pageWidth())).toBeCloseTo(SCREEN_WIDTH * 1.2, 6);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a lesson without content shows an empty page and still finishes', async () => {
    complete.mockResolvedValue({ message: 'success', data: undefined });
    await openLesson({ id: 3, elearningId: 9 });
    // Missing content must not reach the page as the word "undefined".
    expect(screen.getByTestId('webview').props.source.html).not.toContain('undefined');
    fireEvent.press(screen.getByTestId('lesson.finish'));
    await act(async () => {});
    expect(navigation().goBack).toHaveBeenCalled();
  });
});
