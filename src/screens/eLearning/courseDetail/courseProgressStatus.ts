import type { Course, CourseStep } from '@/services/eLearningService';

/** Where the user stands in a course. */
export const CourseProgressStatus = { NOT_STARTED: 0, IN_PROGRESS: 1, COMPLETED: 2 } as const;
export type CourseProgressStatusValue =
  (typeof CourseProgressStatus)[keyof typeof CourseProgressStatus];

const stepsOf = (course: Course | undefined): CourseStep[] =>
  Array.isArray(course?.content) ? course.content : [];

/** Finished once the server dates the completion; under way once the first step has a status. */
export function courseProgressStatus(course: Course | undefined): CourseProgressStatusValue {
  if (course?.completed_at) return CourseProgressStatus.COMPLETED;
  const first = stepsOf(course)[0];
  if (first?.status) return CourseProgressStatus.IN_PROGRESS;
  return CourseProgressStatus.NOT_STARTED;
}

/** The step to go on with: only in a course under way, the first step not done. */
export function currentStepOf(
  course: Course | undefined,
  status: CourseProgressStatusValue,
): CourseStep | undefined {
  if (status !== CourseProgressStatus.IN_PROGRESS) return undefined;
  return stepsOf(course).find((step) => step.status !== 'complete');
}

export type ShownStep = CourseStep & { title: string };

/**
 * The lesson and test steps in course order, each titled with its kind and its number among the
 * steps of that kind ("Lesson 1", "Test 1", "Lesson 2"); steps of any other kind are not shown.
 */
export function shownSteps(
  course: Course | undefined,
  words: { lesson2?: string; test2?: string },
): ShownStep[] {
  let lessons = 0;
  let tests = 0;
  const shown: ShownStep[] = [];
  for (const step of stepsOf(course)) {
    if (step?.type === 'lesson')
      shown.push({ ...step, title: `${words.lesson2 ?? ''} ${++lessons}` });
    else if (step?.type === 'survey')
      shown.push({ ...step, title: `${words.test2 ?? ''} ${++tests}` });
  }
  return shown;
}

/** The header's figures: the course's length in words and its numbers of lessons and tests. */
export function courseFigures(course: Course | undefined) {
  const steps = stepsOf(course);
  return {
    number_words: course?.number_words,
    lessonsLength: steps.filter((step) => step?.type === 'lesson').length,
    surveysLength: steps.filter((step) => step?.type === 'survey').length,
  };
}
