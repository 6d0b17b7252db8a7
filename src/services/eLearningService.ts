import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { queryValue } from './queryValue';

export type CourseLesson = { id: number; content?: string };

export type CourseSurvey = {
  id: number;
  name?: string;
  /** "single": a quiz in the app; "survey_monkey": the survey service's SDK; "link": a web page. */
  survey_type?: 'single' | 'survey_monkey' | 'link' | string;
  questions?: string[];
  survey_code?: string;
  survey_link?: string;
};

/** "complete", "pending", "waiting" (answers wait for approval), or empty when not started. */
export type CourseStepStatus = 'complete' | 'pending' | 'waiting' | '' | string;

export type CourseStep = {
  id: number;
  type: 'lesson' | 'survey' | string;
  name?: string;
  point?: number;
  status?: CourseStepStatus | null;
  lesson?: CourseLesson;
  survey?: CourseSurvey;
};

export type Course = {
  id: number;
  name?: string;
  cover?: string;
  end_date?: string;
  department_name?: string;
  normal_point?: number;
  category_id?: number;
  /** Group ids in decimal, separated by ", ". */
  group_ids?: string;
  content?: CourseStep[];
  description?: string;
  completed_at?: string | null;
  number_words?: number;
};

export type CourseCategory = { id: number; name: string; name_vi?: string };
export type CourseGroup = { id: number; name: string };

export type CourseLists = {
  categories: CourseCategory[];
  groups: CourseGroup[];
  elearnings: Course[];
  pendings: Course[];
  complete: Course[];
};

export type CourseComment = {
  id: number;
  user_name?: string;
  avatar?: string;
  comment?: string;
  updated_at?: string;
};

export type CourseCommentPage = {
  elearningComments: CourseComment[];
  numOfComment: number;
  numOfReact: number;
  isReact: boolean;
};

export type QuizAnswer = { key: string; value: string };
export type QuizQuestion = { key: string; content: string; answers: QuizAnswer[] };

/** Comments are fetched ten at a time. */
export const COURSE_COMMENT_PAGE = 10;

export function getELearningList(): Promise<ApiReply<Partial<CourseLists> | null>> {
  return getAPI(apiUrl('mobile/elearning/get-list-elearning'));
}

/** `offset`: the number of comments the screen already holds. */
export function getELearningComments(
  elearningId: number | string,
  offset: number,
): Promise<ApiReply<CourseCommentPage>> {
  return getAPI(
    apiUrl(
      `mobile/elearning/get-comment-react-elearning?elearningId=${queryValue(elearningId)}` +
        `&limit=${COURSE_COMMENT_PAGE}&offset=${queryValue(offset)}`,
    ),
  );
}

/** Toggles the user's like on the server, which answers with the count and state after it. */
export function addELearningLike(
  elearningId: number | string,
): Promise<ApiReply<{ numOfReact: number; isReact: boolean }>> {
  return postAPI(apiUrl('/mobile/elearning/add-react'), { body: { elearningId } });
}

export function addELearningComment(
  elearningId: number | string,
  comment: string,
): Promise<ApiReply<{ comment: CourseComment; numOfComment: number }>> {
  return postAPI(apiUrl('mobile/elearning/add-comment'), { body: { elearningId, comment } });
}

/** Starts or continues a course: the server picks the step; `status` beside `data`. */
export function startELearning(
  elearningId: number | string,
): Promise<ApiReply<CourseStep> & { status?: string }> {
  return postAPI(apiUrl('mobile/elearning/start-elearning'), { body: { elearningId } });
}

/** `lessonId` is the step's `id`. */
export function getELearningLesson(
  elearningId: number | string,
  lessonId: number | string,
): Promise<ApiReply<CourseLesson>> {
  return getAPI(
    apiUrl(
      `mobile/elearning/get-lesson-by-id?elearningId=${queryValue(elearningId)}&lessonId=${queryValue(lessonId)}`,
    ),
  );
}

/**
 * A quiz question as the server writes it ("=>" between names and values) read into a record.
 * Throws when the text does not read; the quiz then does not open.
 */
export function parseQuizQuestion(text: string): QuizQuestion {
  const parsed: unknown = JSON.parse(text.split('=>').join(':'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('not a question');
  }
  const q = parsed as Record<string, unknown>;
  const answers = Array.isArray(q.answers) ? q.answers : [];
  return {
    key: String(q.key ?? ''),
    content: String(q.content ?? ''),
    answers: answers
      .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
      .map((a) => ({ key: String(a.key ?? ''), value: String(a.value ?? '') })),
  };
}

export const ELearningApi = {
  getELearningList,
  getELearningComments,
  addELearningLike,
  addELearningComment,
  startELearning,
  getELearningLesson,
};
