/*
 * Turns presses in a course detail into server calls and then into navigation. Both actions need a
 * course id, drop the outcome once the screen has unmounted, and show an alert for anything not
 * accepted before they open a screen. A start may end in the waiting dialog instead; otherwise
 * openCourseStep picks the destination from the reply, not from the course held locally.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { settleELearning } from '@/services/eLearningOutcome';
import { getELearningLesson, startELearning } from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';

import { CourseProgressStatus, type CourseProgressStatusValue } from './courseProgressStatus';
import { lessonTitle, openCourseStep } from './openCourseStep';
import type { SurveyMonkeyHandle } from './SurveyMonkeyView';
import type { WaitingApprovalHandle } from './WaitingApprovalModal';

type Options = {
  navigation: RouteOpener;
  courseId: number | string | undefined;
  status: CourseProgressStatusValue;
  /**
   * Both refs are read when a reply arrives, not at the press, so a host or dialog mounted in
   * between is still found.
   */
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

  // Setting the flag again matters when React reruns the effect on the same instance, as Strict
  // Mode does in development: after the cleanup it would otherwise stay false and every reply
  // would be dropped.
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
    void settleELearning(() => startELearning(courseId)).then((outcome) => {
      if (!mounted.current) return;
      // Cleared before the outcome is examined, so a refusal, a waiting answer and an opened step
      // all end the starting state.
      setStarting(false);
      // A course that did not start is said as such: the person may press again.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      const { reply } = outcome;
      if (reply.status === 'waiting') {
        waitingModal.current?.setVisible(true);
        return;
      }
      // An unknown kind of step also gives true, so the lists are still updated then; only
      // unreadable quiz questions hold that back.
      const opened = openCourseStep(reply.data, {
        navigation,
        courseId,
        listText,
        surveyHost: surveyHost.current,
      });
      // The course moves to the courses under way: the lists follow the server.
      if (opened && wasNotStarted) updateCourseList();
    });
  }, [courseId, status, navigation, listText, surveyHost, waitingModal, updateCourseList]);

  const openFinishedLesson = useCallback(
    (stepId: number | string | undefined) => {
      if (courseId === undefined || stepId === undefined) return;
      void settleELearning(() => getELearningLesson(courseId, stepId)).then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
        const { reply } = outcome;
        // An accepted reply can still lack the lesson; it is reported like a failed call so that
        // the press does not end in silence.
        if (!reply.data) return alertCallProblem({ kind: 'failed' }, listText);
        if (reply.data.id !== undefined) trackUserAction(reply.data.id, 'lesson');
        openRoute(navigation, 'LessonDetailScreen', {
          title: lessonTitle(listText),
          content: reply.data.content,
          disableSubmit: true,
        });
      });
    },
    [courseId, navigation, listText],
  );

  return { starting, start, openFinishedLesson };
}
