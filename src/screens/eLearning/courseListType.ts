import type { CourseLists } from '@/services/eLearningService';

/** The three lists the course-list screen shows. */
export const COURSE_LIST_TYPE = {
  HISTORY: 'history',
  NEED_TO_COMPLETE: 'need-to-complete',
  COURSES: 'courses',
} as const;

export type CourseListType = (typeof COURSE_LIST_TYPE)[keyof typeof COURSE_LIST_TYPE];

/** The store list that a list type shows; none for an unknown type. */
export function storeListOf(
  type: unknown,
): keyof Pick<CourseLists, 'complete' | 'pendings' | 'elearnings'> | undefined {
  if (type === COURSE_LIST_TYPE.HISTORY) return 'complete';
  if (type === COURSE_LIST_TYPE.NEED_TO_COMPLETE) return 'pendings';
  if (type === COURSE_LIST_TYPE.COURSES) return 'elearnings';
  return undefined;
}
