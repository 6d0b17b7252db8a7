import type { RouteTarget } from '@/app/navigation/params';
import {
  type Activity,
  type Checklist,
  type ChecklistLog,
  isChecklist,
  readActivities,
  type Survey,
  type SurveyLog,
} from '@/services/announcementRecords';

/** The challenges of one program, derived from the cached programs. */

export type OpenChallenge = Survey | Checklist;
export type FinishedChallenge = SurveyLog | ChecklistLog;

/** The cached program with that id, if the cache holds it. */
export function findActivity(activities: unknown, id: unknown): Activity | undefined {
  if (id === undefined || id === null) return undefined;
  return readActivities(activities).find((a) => a.id === id);
}

/** Surveys then checklists that are not finished, or finished but open to a retake. */
export function openChallenges(activity: Activity): OpenChallenge[] {
  return [...(activity.surveys ?? []), ...(activity.checklists ?? [])].filter(
    (task) => task.is_finished !== true || task.is_retake === true,
  );
}

/** The user's latest results: survey logs, then checklist logs. */
export function finishedChallenges(activity: Activity): FinishedChallenge[] {
  return [...(activity.log_surveys ?? []), ...(activity.log_checklists ?? [])];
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
): RouteTarget & { name: 'ChecklistDetail' | 'SurveyDetail' } {
  return isChecklist(task)
    ? { name: 'ChecklistDetail', params: { checklist: task, checklistFinish: finished } }
    : { name: 'SurveyDetail', params: { survey: task } };
}
