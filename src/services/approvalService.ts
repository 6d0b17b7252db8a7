import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { queryValue } from './queryValue';
import {
  listReader,
  readAnyRecord,
  readBool,
  type Reader,
  readNumber,
  readText,
  readTextOrNumber,
  recordReader,
  restData,
} from './readerKit';

/**
 * The managers' approvals: the list of requests of one status (announcements waiting to be
 * published and checklists that employees submitted) and the decision on an announcement.
 * Checklists are decided with `approveCheckList`.
 */

/** The statuses of a request; the cards also accept 0 (pending) and 1 (approved). */
export type ApprovalStatus = 'pending' | 'approved' | 'rejected';

/** An announcement as the approvals list carries it. */
export type ApprovalAnnouncement = {
  id?: number;
  name?: string;
  /** "normal", "event", "program", "document", "learning" or "guideline". */
  announcement_type?: string;
  /** A date value that the date library reads. */
  updated_at?: string | number;
} & Record<string, unknown>;

/** A decided announcement request: the announcement, and the time of the decision. */
export type ApprovalAnnouncementWrapper = {
  id?: number;
  data?: ApprovalAnnouncement;
  updated_at?: string | number;
};

export type ChecklistRequestItem = { id?: number; uid?: string; description?: string };

/** One checklist submission of an employee. */
export type ChecklistRequest = {
  id?: number;
  name?: string;
  user_name?: string;
  point?: number;
  reject_reason?: string;
  updated_at?: string | number;
  /** Server paths of the proof photos. */
  proofs?: string[];
  cover?: string;
  description?: string;
  text?: string;
  link?: string;
  checklist_items?: ChecklistRequestItem[];
  have_proof?: boolean;
  /** The employee's comment. */
  comment?: string;
};

export type ApprovalItem = ApprovalAnnouncement | ApprovalAnnouncementWrapper | ChecklistRequest;

/** A checklist request is told from an announcement by its `checklist_items`. */
export const isChecklistRequest = (item: ApprovalItem): item is ChecklistRequest =>
  'checklist_items' in item && item.checklist_items !== undefined && item.checklist_items !== null;

/**
 * The announcement an entry shows: the entry itself for the pending list, its `data` for the
 * others; undefined when that is missing.
 */
export function approvalAnnouncementOf(
  item: ApprovalItem,
  status: ApprovalStatus | number | string,
): ApprovalAnnouncement | undefined {
  if (isChecklistRequest(item)) return undefined;
  if (status === 'pending' || status === 0) return item as ApprovalAnnouncement;
  const data = (item as ApprovalAnnouncementWrapper).data;
  return data && typeof data === 'object' ? data : undefined;
}

const readChecklistRequest: Reader<ChecklistRequest> = recordReader({
  id: readNumber,
  name: readText,
  user_name: readText,
  point: readNumber,
  reject_reason: readText,
  updated_at: readTextOrNumber,
  proofs: listReader(readText),
  cover: readText,
  description: readText,
  text: readText,
  link: readText,
  checklist_items: listReader(
    recordReader({ id: readNumber, uid: readText, description: readText }),
  ),
  have_proof: readBool,
  comment: readText,
});

const announcementMembers = {
  id: readNumber,
  name: readText,
  announcement_type: readText,
  updated_at: readTextOrNumber,
};

/** The announcement with its known members read and the others kept as they came. */
const readApprovalAnnouncement: Reader<ApprovalAnnouncement> = (value) => {
  const whole = readAnyRecord(value);
  if (!whole) return undefined;
  const others = Object.fromEntries(
    Object.entries(whole).filter(([key]) => !Object.hasOwn(announcementMembers, key)),
  );
  return { ...others, ...recordReader(announcementMembers)(value) } as ApprovalAnnouncement;
};

const readApprovalItem: Reader<ApprovalItem> = (value) => {
  const whole = readAnyRecord(value);
  if (!whole) return undefined;
  if (whole.checklist_items !== undefined && whole.checklist_items !== null) {
    // A checklist entry whose items are unreadable still counts as a checklist entry.
    const request = readChecklistRequest(value);
    return request && { ...request, checklist_items: request.checklist_items ?? [] };
  }
  if (readAnyRecord(whole.data)) {
    return {
      ...recordReader({ id: readNumber, updated_at: readTextOrNumber })(value),
      data: readApprovalAnnouncement(whole.data),
    };
  }
  return readApprovalAnnouncement(value);
};

/** The entries of an accepted list reply; undefined for a refusal, [] for a reply without list. */
export function readApprovalItems(reply: unknown): ApprovalItem[] | undefined {
  const accepted = restData(reply);
  if (!accepted) return undefined;
  return listReader(readApprovalItem)(accepted.data) ?? [];
}

export function getListApprovals(status: ApprovalStatus | string): Promise<ApiReply> {
  return getAPI(`${apiUrl('mobile/approval/list')}?status_approval=${queryValue(status)}`);
}

/** Approves or rejects an announcement; `message` "success" when the decision was stored. */
export function approveData(
  announcementId: number | string,
  status: 'approved' | 'rejected',
  reason: string = '',
): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/approval/data'), {
    body: { announcement_id: announcementId, status_approval: status, reason },
  });
}
