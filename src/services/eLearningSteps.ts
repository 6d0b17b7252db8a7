import { apiUrl, postAPI } from './apiClient';
import {
  type QuizResult,
  quizResultSchema,
  readReplyWith,
  refusalCodeSchema,
} from './eLearningRecords';
import { record } from './schema';

export type { QuizResult };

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

// The lesson's reply is read for its `message` only.
const nothing = record({});

/** `lessonId` is the id of the step's lesson record, not the id of the step. */
export async function completeELearningLesson(
  elearningId: number | string,
  lessonId: number | string,
) {
  const reply = await postAPI(apiUrl('mobile/elearning/complete-lesson'), {
    body: { elearningId, lessonId },
  });
  return readReplyWith(nothing, refusalCodeSchema, reply);
}

/** Completes a test of any kind; for a quiz the reply's `data` is the server's `QuizResult`. */
export async function completeELearningSurvey(body: CompleteSurveyBody) {
  const reply = await postAPI(apiUrl('mobile/elearning/complete-survey'), {
    body: { elearningId: body.elearningId, surveyId: body.surveyId, answers: body.answers },
  });
  return readReplyWith(quizResultSchema, refusalCodeSchema, reply);
}

/** A quiz counts as passed exactly when the server counted no wrong answer. */
export function quizPassed(result: QuizResult | null | undefined): boolean {
  return result?.inCorrect === 0;
}
