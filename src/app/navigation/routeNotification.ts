import {
  activitiesOf,
  type Activity,
  type announcement,
  announcementOf,
  type ChecklistLog,
  isChecklist,
  type SurveyLog,
} from '@/services/announcementRecords';
import { awardFeedItem } from '@/services/awardFeedRecords';
import { readReply, record } from '@/services/schema';
import type { ListText } from '@/state/listText';
import type { NotificationTap } from '@/state/UserProvider';

import type { ParamsArgs, RouteName } from './params';

export type RoutingDeps = {
  /** Opens a route (does nothing for a route this build does not have). */
  open: <N extends RouteName>(name: N, ...params: ParamsArgs<N>) => void;
  setLoading: (loading: boolean) => void;
  /** Empties the stored tap, so it is not routed again. */
  clearTap: () => void;
  setActivities: (list: Activity[]) => void;
  listText: ListText;
  user: unknown;
  fetchAwardFeed: (id: number | string, type: unknown) => Promise<unknown>;
  fetchActivities: () => Promise<unknown>;
  fetchAnnouncement: (id: number | string) => Promise<unknown>;
};

const present = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const ignoreRefresh = () => undefined;

/** The user's checklists and surveys of every program, in list order, each program's checklists first. */
function userTasks(programs: Activity[]): (ChecklistLog | SurveyLog)[] {
  return programs.flatMap((program) => [
    ...(program.log_checklists ?? []),
    ...(program.log_surveys ?? []),
  ]);
}

/**
 * Opens the screen a tapped notification is about. A fetch that fails keeps the tap, so that it is
 * routed again when the main page next opens; an answer without the expected record drops it.
 */
// The feed entry travels on to its detail screen.
const awardFeedReply = record({ award_feed_by_id: awardFeedItem });

export function routeNotification(tap: NotificationTap, deps: RoutingDeps): void {
  const { open, setLoading, clearTap } = deps;
  const { type, id } = tap;
  if (type === 'messenger') {
    clearTap();
    open('MessagesScreen');
    return;
  }
  if (!present(id)) return;
  const failed = () => setLoading(false);

  if (type === 'award_feed') {
    if (!present(tap.award_feed_type)) return;
    setLoading(true);
    deps.fetchAwardFeed(id, tap.award_feed_type).then((reply) => {
      setLoading(false);
      clearTap();
      const item = readReply(awardFeedReply, reply).data?.award_feed_by_id;
      if (!item) return;
      open('AwardFeedDetail', {
        title: deps.listText.detail,
        item,
        updateAwardFeedData: ignoreRefresh,
      });
    }, failed);
    return;
  }

  if (type === 'checklist_request') {
    setLoading(true);
    deps.fetchActivities().then((reply) => {
      setLoading(false);
      clearTap();
      const programs = activitiesOf(reply);
      if (!programs) return;
      deps.setActivities(programs);
      const wanted = String(tap.checklist);
      const task = userTasks(programs).find((record) => String(record.id) === wanted);
      if (!task) return;
      if (isChecklist(task)) {
        open('ChecklistDetail', { checklist: task, checklistFinish: true });
      } else {
        open('SurveyDetail', { survey: task });
      }
    }, failed);
    return;
  }

  if (type === 'announcement_approve') {
    clearTap();
    open('AnnouncementApprovalInHome', {
      announcementId: id,
      title: deps.listText.approveAnnouncement,
      status: 'pending',
    });
    return;
  }

  setLoading(true);
  deps.fetchAnnouncement(id).then((reply) => {
    clearTap();
    setLoading(false);
    const item: announcement | undefined = announcementOf(reply);
    if (!item) return;
    if (item.announcement_type === 'program') open('ProgramDetail', { item });
    else open('GuidelineDetail', { item, user: deps.user });
  }, failed);
}
