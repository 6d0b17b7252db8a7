import { type ApiReply, apiUrl, postAPI } from './apiClient';

/** One answer of a quiz: which question, and the key of the chosen answer or null for none. */
export type QuizAnswer = { questionKey: string; answerKey: string | null };

/**
 * The body of the test completion. `answers` holds one entry per question, in question order, for
 * a multiple-choice quiz; tests run outside the app (a survey page, the survey service) send none.
 */
export type CompleteSurveyBody = {
  elearningId: number | string;
  surveyId: number | string;
  answers: QuizAnswer[];
};

/** The server's scoring of a quiz: passed exactly when `inCorrect` is 0; `correct` is the score. */
export type QuizResult = { correct: number; inCorrect: number };

/** `lessonId` is the id of the step's lesson record, not the id of the step. */
export function completeELearningLesson(
  elearningId: number | string,
  lessonId: number | string,
): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/elearning/complete-lesson'), { body: { elearningId, lessonId } });
}

/** Completes a test of any kind; for a quiz the reply's `data` is the server's `QuizResult`. */
export function completeELearningSurvey(
  body: CompleteSurveyBody,
): Promise<ApiReply<QuizResult | null>> {
  return postAPI(apiUrl('mobile/elearning/complete-survey'), {
    body: { elearningId: body.elearningId, surveyId: body.surveyId, answers: body.answers },
  });
}

/** A quiz counts as passed exactly when the server counted no wrong answer. */
export function quizPassed(result: Partial<QuizResult> | null | undefined): boolean {
  const wrong: unknown = result?.inCorrect;
  return (
    (typeof wrong === 'number' || typeof wrong === 'string') && wrong !== '' && Number(wrong) === 0
  );
}
