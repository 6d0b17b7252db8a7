/** Where the quiz stands: the intro, the first, a middle or the last question. */
export const QuizStatus = { INTRO: 0, FIRST: 1, MIDDLE: 2, LAST: 3 } as const;
export type QuizStatusValue = (typeof QuizStatus)[keyof typeof QuizStatus];

/** The status at a position (−1 is the intro) of a quiz of `count` questions. */
export function quizStatus(index: number, count: number): QuizStatusValue {
  if (index === -1) return QuizStatus.INTRO;
  if (index === 0 && count > 1) return QuizStatus.FIRST;
  if (index < count - 1) return QuizStatus.MIDDLE;
  // A one-question quiz is at its last question at once.
  return QuizStatus.LAST;
}
