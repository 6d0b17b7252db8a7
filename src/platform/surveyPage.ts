/*
 * Builds the address a survey is opened at and reads what the page sends back. Both survey views
 * use the pair in that order: the address goes to the web view or frame, and incoming messages
 * pass through the reader, which closes nothing itself.
 */
import { tenantServerUrl } from '@/config/serverAddress';
import { queryValue } from '@/utils/queryValue';

import type { SurveyEndReport } from './surveyView.types';

/** The page of the tenant server that runs a survey by its code. */
export function surveyPageAddress(surveyCode: string): string {
  return tenantServerUrl(`dev/survey/${queryValue(surveyCode)}`);
}

/** The page's end-of-survey message read into a report, or null for any other message. */
export function readSurveyEnd(data: unknown): SurveyEndReport | null {
  let value = data;
  // Text and objects are both accepted, so text is parsed first; text that is not JSON counts as
  // some other message.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const message = value as Record<string, unknown>;
  if (message.type !== 'survey-end') return null;
  const record = (member: unknown) =>
    member && typeof member === 'object' ? (member as Record<string, unknown>) : null;
  // A wrong-typed field becomes undefined without losing the report: a respondent_id of 1.5 or "7"
  // is dropped, yet the survey still ends.
  const respondent = record(message.respondent);
  const error = record(message.error);
  return {
    respondent: respondent
      ? {
          completion_status:
            typeof respondent.completion_status === 'string'
              ? respondent.completion_status
              : undefined,
          respondent_id:
            typeof respondent.respondent_id === 'number' &&
            Number.isSafeInteger(respondent.respondent_id)
              ? respondent.respondent_id
              : undefined,
        }
      : null,
    error: error
      ? { description: typeof error.description === 'string' ? error.description : undefined }
      : null,
  };
}
