import type { QuizQuestion } from '@/services/eLearningService';
import type { QuizAnswer } from '@/services/eLearningSteps';

/** A question as the quiz holds it. */
export type QuizItem = {
  title: string;
  questionKey: string;
  answers: { key: string; value: string }[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/** The questions handed to the quiz, as it holds them; entries that are not records are dropped. */
export function quizItems(data: unknown): QuizItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((q): q is QuizQuestion => !!q && typeof q === 'object')
    .map((q) => ({
      title: text(q.content),
      questionKey: text(q.key),
      answers: (Array.isArray(q.answers) ? q.answers : [])
        .filter((a) => !!a && typeof a === 'object')
        .map((a) => ({ key: text(a.key), value: text(a.value) })),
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
