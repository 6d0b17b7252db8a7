/*
 * Tests the quiz screen from its intro through the questions to the result dialog, while the
 * completion and list requests, the alert and the icons are mocked. One button, quiz.next, starts,
 * continues and submits, so a test counts its presses to know where it is: the first leaves the
 * intro, and press n + 1 submits a quiz of n questions. The list request runs once on opening, and
 * the counts of two below include the reload after an accepted submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getELearningList, type QuizQuestion } from '@/services/eLearningService';
import { completeELearningSurvey } from '@/services/eLearningSteps';
import { lists, renderAboveHome } from '@/testing/courseFixtures';
import { makeNavigation } from '@/testing/screenHarness';

import { MultipleChoice } from './MultipleChoice';

jest.mock('@expo/vector-icons/FontAwesome', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/eLearningService', () => ({ getELearningList: jest.fn() }));
// Only the sending function is replaced; the module's other exports stay real for the screen.
jest.mock('@/services/eLearningSteps', () => ({
  ...jest.requireActual('@/services/eLearningSteps'),
  completeELearningSurvey: jest.fn(),
}));

const list = jest.mocked(getELearningList);
const complete = jest.mocked(completeELearningSurvey);

/**
 * Every question offers the same keys a and b, so only the question key tells the sent entries
 * apart.
 */
const questions = (n: number): QuizQuestion[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `q${i + 1}`,
    content: `Question text ${i + 1}`,
    answers: [
      { key: 'a', value: `A${i + 1}` },
      { key: 'b', value: `B${i + 1}` },
    ],
  }));

let navigation = { ...makeNavigation(), setOptions: jest.fn() };

async function openQuiz(n: number) {
  const params = { id: 4, title: 'Safety check', elearningId: 9, data: questions(n) };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation, route: { params } } as any;
  renderAboveHome(<MultipleChoice {...props} />);
  await screen.findByTestId('quiz');
}

const next = () => fireEvent.press(screen.getByTestId('quiz.next'));
const back = () => fireEvent.press(screen.getByTestId('quiz.back'));
const choose = (i: number) => fireEvent.press(screen.getByTestId(`quiz.answer.${i}`));
const questionTitle = () => screen.getByTestId('quiz.question.title').props.children;
/**
 * Indices of the checked answers. Usable only while a question is shown, since getByTestId throws
 * when an answer is missing.
 */
const chosen = () =>
  [0, 1].filter((i) => screen.getByTestId(`quiz.answer.${i}`).props.accessibilityState.checked);
/**
 * Answers of the given request, counted from 0, so 1 is the one sent after a retry.
 */
const sentAnswers = (call = 0) => complete.mock.calls[call]?.[0].answers;

/**
 * To be called on the last question, where the next press submits. The reply is set first because
 * the press sends the request at once; act then lets it arrive.
 */
async function submitWith(reply: { correct: number; inCorrect: number }) {
  complete.mockResolvedValueOnce({ message: 'success', data: reply });
  next();
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  navigation = { ...makeNavigation(), setOptions: jest.fn() };
  list.mockResolvedValue({ message: 'success', data: lists() });
});

describe('moving through the quiz', () => {
  it('opens on the intro under the quiz title', async () => {
    await openQuiz(3);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Multiple choice' });
    expect(screen.getByTestId('quiz.intro.title').props.children).toBe('Safety check');
    expect(screen.getByTestId('quiz.intro.count').props.children).toBe(3);
    expect(screen.queryByTestId('quiz.bar')).toBeNull();
    expect(screen.getByText('Start now')).toBeTruthy();
  });

  it('a one-question quiz goes from "Start now" straight to "Submit", without a back button', async () => {
    await openQuiz(1);
    // The only question is first and last at once: submitting wins over continuing, and there is
    // no earlier question to go back to.
    next();
    expect(questionTitle()).toBe('Question text 1');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByTestId('quiz.back')).toBeNull();
  });

  it('a two-question quiz: "Continue" without back, then "Submit" with back', async () => {
    await openQuiz(2);
    next();
    expect(screen.getByText('Continue')).toBeTruthy();
    // Back is missing on the first question, although the intro came before it.
    expect(screen.queryByTestId('quiz.back')).toBeNull();
    next();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByTestId('quiz.back')).toBeTruthy();
  });

  it('the counter and the bar at the first of five questions', async () => {
    await openQuiz(5);
    next();
    const counter = screen.getByTestId('quiz.counter');
    expect(counter.props.children[0]).toBe('Question 1/');
    expect(screen.getByTestId('quiz.count').props.children).toBe(5);
    const colours = [0, 1, 2, 3, 4].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`quiz.segment.${i}`).props.style).backgroundColor,
    );
    // Only the segment of the question reached is white; the four still to come keep the other
    // colour.
    expect(colours).toEqual(['#fff', '#EE8989', '#EE8989', '#EE8989', '#EE8989']);
  });

  it('a choice is stored only by moving forward', async () => {
    await openQuiz(4);
    next();
    next();
    choose(1);
    next(); // question 2's choice stored
    choose(0); // question 3's choice, never stored
    // Going back drops question 3's choice, while question 2's stored b, index 1, returns.
    back();
    expect(questionTitle()).toBe('Question text 2');
    expect(chosen()).toEqual([1]);
    next();
    expect(questionTitle()).toBe('Question text 3');
    expect(chosen()).toEqual([]);
  });

  it('a chosen answer stays chosen when tapped again; another tap moves the choice', async () => {
    await openQuiz(1);
    next();
    choose(0);
    // The second tap must not clear the choice, as a toggle would.
    choose(0);
    expect(chosen()).toEqual([0]);
    choose(1);
    expect(chosen()).toEqual([1]);
  });
});

describe('submitting', () => {
  it('sends one entry per question, null where nothing was chosen, the last choice included', async () => {
    await openQuiz(3);
    next();
    next(); // question 1: nothing
    choose(1);
    next(); // question 2: b
    choose(0); // question 3: a, sent with the submit
    // No move forward follows the last choice, so the submit itself has to include it.
    await submitWith({ correct: 2, inCorrect: 1 });
    expect(complete).toHaveBeenCalledWith({
      elearningId: 9,
      surveyId: 4,
      answers: [
        { questionKey: 'q1', answerKey: null },
        { questionKey: 'q2', answerKey: 'b' },
        { questionKey: 'q3', answerKey: 'a' },
      ],
    });
  });

  it('a quiz with no choice anywhere sends every answer as null', async () => {
    await openQuiz(2);
    next();
    next();
    await submitWith({ correct: 0, inCorrect: 2 });
    expect(sentAnswers()).toEqual([
      { questionKey: 'q1', answerKey: null },
      { questionKey: 'q2', answerKey: null },
    ]);
  });

  it('no wrong answer: the green dialog with the score; "End test" leaves', async () => {
    await openQuiz(3);
    next();
    next();
    next();
    await submitWith({ correct: 3, inCorrect: 0 });
    expect(screen.getByTestId('quiz.result.passed')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    const score = screen.getByTestId('quiz.result.score').props.children;
    // The number of correct answers is a nested text of its own, followed by the total as a plain
    // string.
    expect(score[0].props.children).toBe(3);
    expect(score[1]).toBe('/3');
    expect(list).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('End test'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quiz.result.passed')).toBeNull();
  });

  it('a wrong answer: the red dialog; "Retry" restarts at question 1 with nothing chosen', async () => {
    await openQuiz(3);
    next();
    choose(0);
    next();
    choose(1);
    next();
    // The correct count equals the number of questions here, and still the red dialog must come:
    // the one wrong answer decides, not the number of right ones.
    await submitWith({ correct: 3, inCorrect: 1 });
    expect(screen.getByTestId('quiz.result.failed')).toBeTruthy();
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByTestId('quiz.result.score').props.children[0].props.children).toBe(3);
    // A failed test reloads the lists as well.
    expect(list).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Retry'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Retry skips the intro and opens question 1 directly.
    expect(questionTitle()).toBe('Question text 1');
    expect(chosen()).toEqual([]);
    expect(screen.queryByTestId('quiz.back')).toBeNull();
    // The retry's answers start empty again.
    next();
    next();
    await submitWith({ correct: 0, inCorrect: 3 });
    // Null for q1 and q2 shows that a and b from the first round were cleared, not just hidden.
    expect(sentAnswers(1)).toEqual([
      { questionKey: 'q1', answerKey: null },
      { questionKey: 'q2', answerKey: null },
      { questionKey: 'q3', answerKey: null },
    ]);
  });

  it('a one-question retry shows the question again without its choice', async () => {
    await openQuiz(1);
    next();
    choose(1);
    // The same question is shown before and after this retry, so its choice has to be cleared
    // outright and can't just vanish by moving to another question.
    await submitWith({ correct: 0, inCorrect: 1 });
    fireEvent.press(screen.getByText('Retry'));
    expect(questionTitle()).toBe('Question text 1');
    expect(chosen()).toEqual([]);
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // Both ways of failing must leave the quiz as it was, so the learner can submit again without
  // answering anew.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => complete.mockResolvedValueOnce({ message: 'fail', data: undefined }),
      'Something wrong, please try again.',
    ],
    [
      'a failed request',
      () => complete.mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])(
    '%s: told in an alert, the overlay goes, the last question keeps its choice, no dialog',
    async (_case, arrange, text) => {
      await openQuiz(2);
      next();
      next();
      choose(1);
      arrange();
      next();
      expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
      next(); // blocked while the call is out
      await act(async () => {});
      expect(complete).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(screen.queryByTestId('quiz.result.failed')).toBeNull();
      expect(questionTitle()).toBe('Question text 2');
      expect(chosen()).toEqual([1]);
      // Only the opening request: a submit that was not accepted reloads nothing.
      expect(list).toHaveBeenCalledTimes(1);
      // The same question submits again, which needs the block on sending to be lifted after a
      // failure.
      await submitWith({ correct: 2, inCorrect: 0 });
      expect(complete).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('quiz.result.passed')).toBeTruthy();
    },
  );

  it('a quiz without questions shows 0 and cannot be started', async () => {
    await openQuiz(0);
    expect(screen.getByTestId('quiz.intro.count').props.children).toBe(0);
    // The press that would start the quiz leaves the intro in place, since there is no first
    // question to show.
    next();
    expect(screen.getByTestId('quiz.intro')).toBeTruthy();
    expect(complete).not.toHaveBeenCalled();
  });
});
