import * as z from 'zod/mini';

import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { queryValue } from './queryValue';
import {
  anyRecord,
  bool,
  isRecord,
  list,
  listOr,
  num,
  parsed,
  read,
  record,
  text,
  textOrNum,
} from './schema';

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

const checklistRequestItem = record({ id: num, uid: text, description: text });

export const checklistRequestSchema = record({
  id: num,
  name: text,
  user_name: text,
  point: num,
  reject_reason: text,
  updated_at: textOrNum,
  proofs: list(text),
  cover: text,
  description: text,
  text: text,
  link: text,
  checklist_items: list(checklistRequestItem),
  have_proof: bool,
  comment: text,
});

const announcementMembers = record({
  id: num,
  name: text,
  announcement_type: text,
  updated_at: textOrNum,
});

/** The announcement with its known members read and the others kept as they came. */
const approvalAnnouncementSchema = z.pipe(
  anyRecord,
  z.transform((whole): ApprovalAnnouncement | undefined => {
    if (!whole) return undefined;
    const known = read(announcementMembers, whole) ?? {};
    const others = Object.fromEntries(Object.entries(whole).filter(([key]) => !MEMBERS.has(key)));
    return { ...others, ...known };
  }),
);
const MEMBERS = new Set(['id', 'name', 'announcement_type', 'updated_at']);

const wrapperMembers = record({ id: num, updated_at: textOrNum });

const approvalItem = z.pipe(
  anyRecord,
  z.transform((whole): ApprovalItem | undefined => {
    if (!whole) return undefined;
    if (whole.checklist_items !== undefined && whole.checklist_items !== null) {
      // A checklist entry whose items are unreadable still counts as a checklist entry.
      const request = read(checklistRequestSchema, whole);
      return request && { ...request, checklist_items: request.checklist_items ?? [] };
    }
    if (isRecord(whole.data)) {
      return {
        ...read(wrapperMembers, whole),
        data: read(approvalAnnouncementSchema, whole.data),
      };
    }
    return read(approvalAnnouncementSchema, whole);
  }),
);

/** The data of a list reply: the entries it can read. */
const approvalListData = listOr(approvalItem);

/** The entries of an accepted list reply; undefined for a refusal, [] for a reply without list. */
export function readApprovalItems(reply: unknown): ApprovalItem[] | undefined {
  if (!isRecord(reply) || reply.message !== 'success') return undefined;
  return read(approvalListData, reply.data);
}

export function getListApprovals(
  status: ApprovalStatus | string,
): Promise<ApiReply<ApprovalItem[]>> {
  return parsed(
    approvalListData,
    getAPI(`${apiUrl('mobile/approval/list')}?status_approval=${queryValue(status)}`),
  );
}

/** Approves or rejects an announcement; `message` "success" when the decision was stored. */
export function approveData(
  announcementId: number | string,
  status: 'approved' | 'rejected',
  reason: string = '',
): Promise<ApiReply> {
  return parsed(
    anyRecord,
    postAPI(apiUrl('mobile/approval/data'), {
      body: { announcement_id: announcementId, status_approval: status, reason },
    }),
  );
}
