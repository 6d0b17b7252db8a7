import type { QuizQuestion } from '@/services/eLearningService';
import type { QuizAnswer } from '@/services/eLearningSteps';

/** A question as the quiz holds it. */
export type QuizItem = {
  title: string;
  questionKey: string;
  answers: { key: string; value: string }[];
};

/** The questions handed to the quiz (read by the course detail), as it holds them. */
export function quizItems(data: readonly QuizQuestion[] | undefined): QuizItem[] {
  return (data ?? []).map((q) => ({
    title: q.content,
    questionKey: q.key,
    answers: q.answers.map(({ key, value }) => ({ key, value })),
  }));
}

/** One entry per question, nothing chosen. */
export const emptyAnswers = (items: QuizItem[]): QuizAnswer[] =>
  items.map((item) => ({ questionKey: item.questionKey, answerKey: null }));

/** A copy with the choice written into the entry at `index`. */
export function withChoice(
  answers: QuizAnswer[],
  index: number,
  answerKey: string | null,
): QuizAnswer[] {
  return answers.map((entry, i) => (i === index ? { ...entry, answerKey } : entry));
}
