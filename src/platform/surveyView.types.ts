import type { Ref } from 'react';

/**
 * What the survey view reports when the user leaves a survey: `respondent.completion_status` is
 * "completed" when the survey was finished, `respondent.respondent_id` numbers that response at the
 * survey service; `error.description` says why it was not finished.
 */
export type SurveyEndReport = {
  respondent?: { completion_status?: string; respondent_id?: number } | null;
  error?: { description?: string } | null;
};

/** The view's handle: presents the survey with that code to the user. */
export type SurveyViewHandle = { showSurvey: (surveyCode: string) => void };

export type SurveyViewProps = {
  ref?: Ref<SurveyViewHandle>;
  /** Called once each time the user leaves a survey that was shown. */
  onRespondentDidEndSurvey: (report: SurveyEndReport) => void;
};
