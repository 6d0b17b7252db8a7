import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import {
  commentReplySchema,
  type Course,
  type CourseCategory,
  type CourseComment,
  courseCommentPageSchema,
  type CourseGroup,
  type CourseLesson,
  courseLessonSchema,
  type CourseLists,
  courseListsSchema,
  type CourseStep,
  courseStepSchema,
  type CourseSurvey,
  likeReplySchema,
  type QuizQuestion,
  quizQuestionSchema,
  readReplyWith,
  startStatusSchema,
} from './eLearningRecords';
import { queryValue } from './queryValue';
import { parsed, read } from './schema';

export type {
  Course,
  CourseCategory,
  CourseComment,
  CourseGroup,
  CourseLesson,
  CourseLists,
  CourseStep,
  CourseSurvey,
  QuizQuestion,
};
export type { CourseCommentPage, QuizAnswer } from './eLearningRecords';

/** Comments are fetched ten at a time. */
export const COURSE_COMMENT_PAGE = 10;

export function getELearningList(): Promise<ApiReply<CourseLists>> {
  return parsed(courseListsSchema, getAPI(apiUrl('mobile/elearning/get-list-elearning')));
}

/** `offset`: the number of comments the screen already holds. */
export function getELearningComments(elearningId: number | string, offset: number) {
  return parsed(
    courseCommentPageSchema,
    getAPI(
      apiUrl(
        `mobile/elearning/get-comment-react-elearning?elearningId=${queryValue(elearningId)}` +
          `&limit=${COURSE_COMMENT_PAGE}&offset=${queryValue(offset)}`,
      ),
    ),
  );
}

/** Toggles the user's like on the server, which answers with the count and state after it. */
export function addELearningLike(elearningId: number | string) {
  return parsed(
    likeReplySchema,
    postAPI(apiUrl('/mobile/elearning/add-react'), { body: { elearningId } }),
  );
}

export function addELearningComment(elearningId: number | string, comment: string) {
  return parsed(
    commentReplySchema,
    postAPI(apiUrl('mobile/elearning/add-comment'), { body: { elearningId, comment } }),
  );
}

/** Starts or continues a course: the server picks the step; `status` beside `data`. */
export async function startELearning(elearningId: number | string) {
  const reply = await postAPI(apiUrl('mobile/elearning/start-elearning'), {
    body: { elearningId },
  });
  return readReplyWith(courseStepSchema, startStatusSchema, reply);
}

/** `lessonId` is the step's `id`. */
export function getELearningLesson(
  elearningId: number | string,
  lessonId: number | string,
): Promise<ApiReply<CourseLesson | undefined>> {
  return parsed(
    courseLessonSchema,
    getAPI(
      apiUrl(
        `mobile/elearning/get-lesson-by-id?elearningId=${queryValue(elearningId)}&lessonId=${queryValue(lessonId)}`,
      ),
    ),
  );
}

/**
 * A quiz question as the server writes it ("=>" between names and values) read into a record.
 * Throws when the text does not read; the quiz then does not open.
 */
export function parseQuizQuestion(text: string | null): QuizQuestion {
  if (typeof text !== 'string') throw new SyntaxError('not a question');
  const question = read(quizQuestionSchema, JSON.parse(text.split('=>').join(':')));
  if (!question) throw new SyntaxError('not a question');
  return question;
}

export const ELearningApi = {
  getELearningList,
  getELearningComments,
  addELearningLike,
  addELearningComment,
  startELearning,
  getELearningLesson,
};
