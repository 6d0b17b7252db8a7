import type { ApiReply } from './apiClient';
import {
  bool,
  list,
  listOr,
  num,
  numOr,
  read,
  readerOf,
  readReply,
  record,
  type RecordOf,
  type Schema,
  text,
  textOrNum,
} from './schema';

// The records of the e-learning calls, read once here: a member of the wrong type reads as
// absent, a list keeps the entries it can read. Ids are kept as they came (number or numeric
// text), since the app only compares them loosely and sends them back.

/** A text of a question record: a number is written out, anything else reads as empty. */
const label = readerOf((v): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '',
);

/**
 * The question texts of a quiz, in order. An entry that is not a text stays in place as null, so
 * that the quiz does not open with a question silently missing.
 */
const questionTexts = readerOf((v): (string | null)[] | undefined =>
  Array.isArray(v) ? v.map((q) => (typeof q === 'string' ? q : null)) : undefined,
);

const lessonShape = { id: textOrNum, content: text };
export const courseLessonSchema = record(lessonShape);
export type CourseLesson = RecordOf<typeof lessonShape>;

const surveyShape = {
  id: textOrNum,
  name: text,
  /** "single": a quiz in the app; "survey_monkey": the survey service's SDK; "link": a web page. */
  survey_type: text,
  questions: questionTexts,
  survey_code: text,
  survey_link: text,
};
export type CourseSurvey = RecordOf<typeof surveyShape>;

const stepShape = {
  id: textOrNum,
  /** "lesson" or "survey". */
  type: text,
  name: text,
  point: num,
  /** "complete", "pending", "waiting" (answers wait for approval), or empty when not started. */
  status: text,
  lesson: courseLessonSchema,
  survey: record(surveyShape),
};
export const courseStepSchema = record(stepShape);
export type CourseStep = RecordOf<typeof stepShape>;

const courseShape = {
  id: textOrNum,
  name: text,
  cover: text,
  end_date: text,
  department_name: text,
  normal_point: num,
  /** Matched exactly against the category ids, so kept as it came. */
  category_id: textOrNum,
  /** Group ids in decimal, separated by ", ". */
  group_ids: text,
  content: list(courseStepSchema),
  description: text,
  completed_at: text,
  number_words: num,
};
const courseSchema = record(courseShape);
export type Course = RecordOf<typeof courseShape>;

/** The id of a category or a group, as the server wrote it. */
export type FilterId = string | number;

const categoryShape = { id: textOrNum, name: text, name_vi: text };
export type CourseCategory = RecordOf<typeof categoryShape> & { id: FilterId };
const groupShape = { id: num, name: text };
export type CourseGroup = RecordOf<typeof groupShape> & { id: number };

// An option without an id cannot be chosen, so it is left out.
const categoryList = listOr(record(categoryShape));
const categoryOptions = readerOf((v) =>
  read(categoryList, v).filter((c): c is CourseCategory => c.id !== undefined),
);
const groupList = listOr(record(groupShape));
const groupOptions = readerOf((v) =>
  read(groupList, v).filter((g): g is CourseGroup => g.id !== undefined),
);

const courseListsShape = {
  categories: categoryOptions,
  groups: groupOptions,
  elearnings: listOr(courseSchema),
  pendings: listOr(courseSchema),
  complete: listOr(courseSchema),
};
const courseListsRecord = record(courseListsShape);
export type CourseLists = RecordOf<typeof courseListsShape>;

const EMPTY_COURSE_LISTS: CourseLists = {
  categories: [],
  groups: [],
  elearnings: [],
  pendings: [],
  complete: [],
};

/** The five lists of a list reply's `data`; a missing `data` or list reads as empty. */
export const courseListsSchema = readerOf(
  (v): CourseLists => read(courseListsRecord, v) ?? EMPTY_COURSE_LISTS,
);

const commentShape = {
  id: textOrNum,
  user_name: text,
  avatar: text,
  comment: text,
  updated_at: text,
};
const commentSchema = record(commentShape);
export type CourseComment = RecordOf<typeof commentShape>;

const commentPageShape = {
  elearningComments: listOr(commentSchema),
  numOfComment: num,
  numOfReact: num,
  isReact: bool,
};
export const courseCommentPageSchema = record(commentPageShape);
export type CourseCommentPage = RecordOf<typeof commentPageShape>;

export const likeReplySchema = record({ numOfReact: num, isReact: bool });

export const commentReplySchema = record({ comment: commentSchema, numOfComment: num });

/** The top-level members of the start reply beside `data`. */
export const startStatusSchema = record({ status: text });

/** The code word that the completion calls give beside a refusal's `message`. */
export const refusalCodeSchema = record({ error: text });

/** A reply with its `data` read by `data` and the members that `top` reads beside it. */
export function readReplyWith<T, E extends object>(
  data: Schema<T>,
  top: Schema<E | undefined>,
  reply: unknown,
): ApiReply<T> & Partial<E> {
  const beside: Partial<E> = read(top, reply) ?? {};
  return { ...beside, ...readReply(data, reply) };
}

const quizResultShape = { correct: numOr(0), inCorrect: num };
export const quizResultSchema = record(quizResultShape);
/** The server's scoring of a quiz: passed exactly when `inCorrect` is 0; `correct` is the score. */
export type QuizResult = RecordOf<typeof quizResultShape>;

const quizAnswerShape = { key: label, value: label };
const quizQuestionShape = { key: label, content: label, answers: listOr(record(quizAnswerShape)) };
export const quizQuestionSchema = record(quizQuestionShape);
export type QuizAnswer = RecordOf<typeof quizAnswerShape>;
export type QuizQuestion = RecordOf<typeof quizQuestionShape>;
