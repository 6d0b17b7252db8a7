import { createContext, type RefObject, useContext } from 'react';

import type { QuizAnswer } from '@/services/eLearningSteps';

import type { QuizItem } from './quizAnswers';
import type { QuizStatusValue } from './quizStatus';

/** The shown question's handle: its current choice, an answer key or null. */
export type QuestionHandle = { getAnswer: () => string | null };

export type ResultState = { passed: boolean; correct: number; btnPress: () => void };

/** The result dialog's handle. */
export type ResultHandle = { setModalRefState: (state: ResultState) => void };

export type MultipleChoiceContext = {
  title: string;
  index: number;
  currentQuestion: QuizItem | undefined;
  currentAnswer: QuizAnswer | undefined;
  goNext: (forward: boolean) => void;
  questionRef: RefObject<QuestionHandle | null>;
  modalRef: RefObject<ResultHandle | null>;
  qLength: number;
  status: QuizStatusValue;
  /** Counts the attempts: a retry shows the first question afresh. */
  attempt: number;
};

export const MultipleChoiceContextValue = createContext<MultipleChoiceContext | undefined>(
  undefined,
);

export function useMultipleChoiceContext(): MultipleChoiceContext {
  const value = useContext(MultipleChoiceContextValue);
  if (!value) throw new Error('useMultipleChoiceContext outside MultipleChoiceContextWrapper');
  return value;
}
