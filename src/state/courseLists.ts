import { courseListsSchema } from '@/services/eLearningRecords';
import type { Course, CourseLists } from '@/services/eLearningService';
import { read } from '@/services/schema';

/** The five lists out of a list reply's `data`; a missing or unusable list is empty. */
export function readCourseLists(data: unknown): CourseLists {
  return read(courseListsSchema, data);
}

/** Ids compared as the server may send them: the number 12 and the text "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  const bothKinds = (x: unknown) =>
    typeof x === 'number' || (typeof x === 'string' && x.trim() !== '');
  return bothKinds(a) && bothKinds(b) && Number(a) === Number(b);
}

/**
 * A course's progress in percent: done steps × 100 / steps, 0 without steps, 100 for a card drawn
 * as finished.
 */
export function courseProgress(course: Pick<Course, 'content'>, finished = false): number {
  if (finished) return 100;
  const steps = Array.isArray(course.content) ? course.content : [];
  if (steps.length === 0) return 0;
  const done = steps.filter((step) => step?.status === 'complete').length;
  return (done * 100) / steps.length;
}

/** The percent as shown: at most two decimals, no trailing zeros, then "%" (33.33%). */
export function formatCourseProgress(percent: number): string {
  return `${Number(percent.toFixed(2))}%`;
}
