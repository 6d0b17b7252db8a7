import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import {
  type CourseStep,
  type CourseSurvey,
  parseQuizQuestion,
  type QuizQuestion,
} from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import type { ListText } from '@/state/listText';
import { capitalizeString } from '@/utils';

import type { SurveyMonkeyHandle } from './SurveyMonkeyView';

type StepOpening = {
  navigation: RouteOpener;
  courseId: number | string;
  listText: ListText;
  surveyHost: SurveyMonkeyHandle | null;
};

/** The reader's title: the lesson word with a capital first letter ("Lesson"). */
export const lessonTitle = (listText: ListText) => capitalizeString(listText.lesson);

/** The questions of a quiz, or undefined when one of them does not read. */
function quizQuestions(survey: CourseSurvey): QuizQuestion[] | undefined {
  try {
    return (Array.isArray(survey.questions) ? survey.questions : []).map(parseQuizQuestion);
  } catch {
    return undefined;
  }
}

/**
 * Opens the step that the start call answered with: a lesson in the reader, a test in the screen
 * or service of its kind. A kind the app does not know opens nothing. Gives false only when a
 * quiz's questions do not read, so that nothing else follows the failed opening.
 */
export function openCourseStep(step: CourseStep | undefined, at: StepOpening): boolean {
  const { navigation, courseId, listText, surveyHost } = at;
  if (step?.type === 'lesson') {
    const lesson = step.lesson;
    if (!lesson) return true;
    if (lesson.id !== undefined) trackUserAction(lesson.id, 'lesson');
    openRoute(navigation, 'LessonDetailScreen', {
      title: lessonTitle(listText),
      content: lesson.content,
      id: lesson.id,
      elearningId: courseId,
    });
    return true;
  }
  if (step?.type !== 'survey') return true;
  const survey: CourseSurvey = step.survey ?? {};
  switch (survey.survey_type) {
    case 'single': {
      const data = quizQuestions(survey);
      if (!data) return false;
      if (survey.id !== undefined) trackUserAction(survey.id, 'survey');
      openRoute(navigation, 'MultipleChoice', {
        data,
        title: survey.name,
        id: survey.id,
        elearningId: courseId,
      });
      return true;
    }
    case 'link':
      if (survey.id !== undefined) trackUserAction(survey.id, 'survey');
      openRoute(navigation, 'SurveyLinkScreen', {
        url: survey.survey_link,
        title: listText.surveyLink,
        completeTitle: listText.complete,
        courseId,
        lessonId: survey.id,
      });
      return true;
    case 'survey_monkey':
      // The survey host records the view itself.
      surveyHost?.openSurveyWithId(survey.survey_code ?? '', {
        id: survey.id ?? '',
        elearningId: courseId,
      });
      return true;
    default:
      return true;
  }
}
