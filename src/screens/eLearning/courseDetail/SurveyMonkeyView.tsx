import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { SurveyView } from '@/platform/surveyView';
import type { SurveyEndReport, SurveyViewHandle } from '@/platform/surveyView.types';
import { settleELearning } from '@/services/eLearningOutcome';
import { completeELearningSurvey } from '@/services/eLearningSteps';
import { trackUserAction } from '@/services/trackingService';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';

/** The test being run: its survey id and the id of its course. */
export type SurveyRecord = { id: number | string; elearningId: number | string };

export type SurveyMonkeyHandle = {
  openSurveyWithId: (surveyCode: string, record: SurveyRecord) => void;
};

/** 0 idle, 1 posting the completion, 2 completion posted, 3 posting failed. */
type PostingState = 0 | 1 | 2 | 3;

/**
 * Runs a course test in the survey service and reports its completion. Only a completion that the
 * server took counts as done; a refusal or a lost connection is told, and the test stays open for
 * another run.
 */
export function SurveyMonkeyView({ ref }: { ref?: Ref<SurveyMonkeyHandle> }) {
  const { listText } = useCompany();
  const { updateCourseList } = useELearning();
  const view = useRef<SurveyViewHandle>(null);
  const record = useRef<SurveyRecord | undefined>(undefined);
  const mounted = useRef(true);
  const [posting, setPosting] = useState<PostingState>(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIfMounted = useCallback((state: PostingState) => {
    if (mounted.current) setPosting(state);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      openSurveyWithId: (surveyCode, survey) => {
        trackUserAction(survey.id, 'survey');
        view.current?.showSurvey(surveyCode);
        record.current = survey;
      },
    }),
    [],
  );

  const onEnd = useCallback(
    (report: SurveyEndReport) => {
      if (report.respondent?.completion_status === 'completed') {
        setPosting(1);
        return;
      }
      showAlert(listText.Unfinishedsurvey ?? '', report.error?.description, [{ text: 'OK' }]);
    },
    [listText.Unfinishedsurvey],
  );

  useEffect(() => {
    if (posting === 1) {
      const survey = record.current;
      if (!survey) {
        setPosting(3);
        return;
      }
      void settleELearning(() =>
        completeELearningSurvey({
          elearningId: survey.elearningId,
          surveyId: survey.id,
          answers: [],
        }),
      ).then((outcome) => {
        if (outcome.kind === 'accepted') return setIfMounted(2);
        setIfMounted(3);
        // Not recorded: the person learns why, and the test can be run again.
        if (mounted.current) alertCallProblem(outcome, listText);
      });
    } else if (posting === 2) {
      showAlert(listText.notification ?? '', listText.completeSurvey, [
        { text: 'OK', onPress: () => setIfMounted(0) },
      ]);
      updateCourseList(() => setIfMounted(0));
    }
    // Only a new posting state acts; text changes do not repeat the alert or the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [posting]);

  return (
    <>
      <SurveyView ref={view} onRespondentDidEndSurvey={onEnd} />
      <LoadingOverlay loading={posting === 1} />
    </>
  );
}
