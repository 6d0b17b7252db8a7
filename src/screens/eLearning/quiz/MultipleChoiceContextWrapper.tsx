/*
 * Holds the progress of a quiz and shares it with the views below through a context. The shown
 * question keeps its current choice itself and exposes it through questionRef; goNext reads it
 * there and stores it before moving on. On the last question goNext submits instead, and the
 * outcome goes to the result dialog through modalRef or to an alert. The dialog's button then
 * either leaves the quiz or starts a new attempt.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { settleELearning } from '@/services/eLearningOutcome';
import { completeELearningSurvey, quizPassed } from '@/services/eLearningSteps';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';

import {
  type MultipleChoiceContext,
  MultipleChoiceContextValue,
  type QuestionHandle,
  type ResultHandle,
} from './MultipleChoiceContext';
import { emptyAnswers, type QuizItem, withChoice } from './quizAnswers';
import { QuizStatus, quizStatus } from './quizStatus';

type Props = {
  title: string;
  elearningId: number | string;
  /** The test's id. */
  id: number | string;
  questions: QuizItem[];
  /** Leaves the quiz after a pass. */
  onEnd: () => void;
  children: ReactNode;
};

/** The quiz's state: where it stands, the stored choices and the submit to the server. */
export function MultipleChoiceContextWrapper({
  title,
  elearningId,
  id,
  questions,
  onEnd,
  children,
}: Props) {
  const { updateCourseList } = useELearning();
  const { listText } = useCompany();
  // Here -1 is the intro and 0 the first question; at -1 both questions[index] and answers[index]
  // are undefined.
  const [index, setIndex] = useState(-1);
  const [answers, setAnswers] = useState(() => emptyAnswers(questions));
  const [submitting, setSubmitting] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A ref changes at once, while submitting changes only with the next render, so a second quick
  // tap is stopped by the ref.
  const sending = useRef(false);
  const questionRef = useRef<QuestionHandle | null>(null);
  const modalRef = useRef<ResultHandle | null>(null);
  const qLength = questions.length;
  const status = quizStatus(index, qLength);

  const retry = useCallback(() => {
    setAnswers(emptyAnswers(questions));
    setIndex(0);
    // The question view is keyed by attempt and index. In a quiz with one question a retry keeps
    // index 0, so only the step from "0-0" to "1-0" makes the view start without its old choice.
    setAttempt((n) => n + 1);
  }, [questions]);

  const submit = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    // The last question's choice goes into a copy; the stored choices stay as they were.
    const sent = withChoice(answers, index, questionRef.current?.getAnswer() ?? null);
    const done = () => {
      sending.current = false;
      setSubmitting(false);
    };
    void settleELearning(() =>
      completeELearningSurvey({ elearningId, surveyId: id, answers: sent }),
    ).then((outcome) => {
      // Released before the outcome is looked at, so sending works again after a refusal as well
      // as after a retry.
      done();
      if (outcome.kind !== 'accepted') {
        // Not scored: every choice stays, the last one too, and the person may send again.
        setAnswers(sent);
        return alertCallProblem(outcome, listText);
      }
      const { reply } = outcome;
      const passed = quizPassed(reply.data);
      // The dialog is given its action along with the result, so it needs no knowledge of what a
      // pass leads to.
      modalRef.current?.setModalRefState({
        passed,
        correct: reply.data?.correct ?? 0,
        btnPress: passed ? onEnd : retry,
      });
      updateCourseList();
    });
  }, [answers, index, elearningId, id, onEnd, retry, updateCourseList, listText]);

  const goNext = useCallback(
    (forward: boolean) => {
      if (!forward) {
        setIndex((i) => Math.max(-1, i - 1));
        return;
      }
      // A quiz without questions has nothing to start or to send.
      if (qLength === 0) return;
      if (status === QuizStatus.LAST) {
        submit();
        return;
      }
      if (status !== QuizStatus.INTRO) {
        // Read before the index changes, since the move replaces the view that holds the choice. A
        // null choice leaves the stored list alone.
        const choice = questionRef.current?.getAnswer() ?? null;
        if (choice !== null) setAnswers((list) => withChoice(list, index, choice));
      }
      setIndex(index + 1);
    },
    [qLength, status, submit, index],
  );

  // The two refs keep their identity, so they are not dependencies. submitting is not part of the
  // value, so the overlay does not change it.
  const value = useMemo<MultipleChoiceContext>(
    () => ({
      title,
      index,
      currentQuestion: questions[index],
      currentAnswer: answers[index],
      goNext,
      questionRef,
      modalRef,
      qLength,
      status,
      attempt,
    }),
    [title, index, questions, answers, goNext, qLength, status, attempt],
  );

  return (
    <MultipleChoiceContextValue.Provider value={value}>
      {children}
      <LoadingOverlay loading={submitting} />
    </MultipleChoiceContextValue.Provider>
  );
}
