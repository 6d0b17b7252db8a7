import {
  type Activity,
  type Checklist,
  type ChecklistLog,
  isChecklist,
  type Survey,
  type SurveyLog,
} from '@/services/announcementRecords';
import { isRecord, recordsOf } from '@/state/records';

/** The challenges of one program, derived from the cached programs. */

export type OpenChallenge = Survey | Checklist;
export type FinishedChallenge = SurveyLog | ChecklistLog;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? recordsOf<T>(value) : []);

/** The cached program with that id, if the cache holds it. */
export function findActivity(activities: unknown, id: unknown): Activity | undefined {
  if (!Array.isArray(activities) || id === undefined || id === null) return undefined;
  const found: unknown = activities.find((a) => isRecord(a) && a.id === id);
  return isRecord(found) ? (found as Activity) : undefined;
}

/** Surveys then checklists that are not finished, or finished but open to a retake. */
export function openChallenges(activity: Activity): OpenChallenge[] {
  return [...listOf<Survey>(activity.surveys), ...listOf<Checklist>(activity.checklists)].filter(
    (task) => task.is_finished !== true || task.is_retake === true,
  );
}

/** The user's latest results: survey logs, then checklist logs. */
export function finishedChallenges(activity: Activity): FinishedChallenge[] {
  return [
    ...listOf<SurveyLog>(activity.log_surveys),
    ...listOf<ChecklistLog>(activity.log_checklists),
  ];
}

export type ChallengeOpener = {
  navigate(name: string, params?: object): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent?(): ChallengeOpener | undefined;
};

/** The screen a challenge opens: a checklist (it has items) or a survey. */
export function challengeRoute(
  task: OpenChallenge | FinishedChallenge,
  finished: boolean,
): { name: 'ChecklistDetail' | 'SurveyDetail'; params: object } {
  return isChecklist(task)
    ? { name: 'ChecklistDetail', params: { checklist: task, checklistFinish: finished } }
    : { name: 'SurveyDetail', params: { survey: task } };
}
