import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { openRoute, type RouteOpener } from '@/screens/auth/openRoute';
import { getELearningLesson, startELearning } from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';

import { CourseProgressStatus, type CourseProgressStatusValue } from './courseProgressStatus';
import { lessonTitle, openCourseStep } from './openCourseStep';
import type { SurveyMonkeyHandle } from './SurveyMonkeyView';
import type { WaitingApprovalHandle } from './WaitingApprovalModal';

type Options = {
  navigation: RouteOpener;
  courseId: number | string | undefined;
  status: CourseProgressStatusValue;
  surveyHost: RefObject<SurveyMonkeyHandle | null>;
  waitingModal: RefObject<WaitingApprovalHandle | null>;
};

/**
 * Starting or continuing a course (the server picks the step to open) and reopening a finished
 * lesson to read it again. Replies that arrive after the screen has closed change nothing.
 */
export function useCourseSteps({
  navigation,
  courseId,
  status,
  surveyHost,
  waitingModal,
}: Options) {
  const { listText } = useCompany();
  const { updateCourseList } = useELearning();
  const [starting, setStarting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (courseId === undefined) return;
    const wasNotStarted = status === CourseProgressStatus.NOT_STARTED;
    setStarting(true);
    startELearning(courseId).then(
      (reply) => {
        if (!mounted.current) return;
        setStarting(false);
        if (reply?.message !== 'success') return;
        if (reply.status === 'waiting') {
          waitingModal.current?.setVisible(true);
          return;
        }
        const opened = openCourseStep(reply.data, {
          navigation,
          courseId,
          listText,
          surveyHost: surveyHost.current,
        });
        // The course moves to the courses under way: the lists follow the server.
        if (opened && wasNotStarted) updateCourseList();
      },
      () => {
        if (mounted.current) setStarting(false);
      },
    );
  }, [courseId, status, navigation, listText, surveyHost, waitingModal, updateCourseList]);

  const openFinishedLesson = useCallback(
    (stepId: number) => {
      if (courseId === undefined) return;
      getELearningLesson(courseId, stepId).then(
        (reply) => {
          if (!mounted.current || reply?.message !== 'success' || !reply.data) return;
          trackUserAction(reply.data.id, 'lesson');
          openRoute(navigation, 'LessonDetailScreen', {
            title: lessonTitle(listText),
            content: reply.data.content,
            disableSubmit: true,
          });
        },
        () => {},
      );
    },
    [courseId, navigation, listText],
  );

  return { starting, start, openFinishedLesson };
}
