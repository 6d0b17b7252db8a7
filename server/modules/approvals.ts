/*
 * Serves the managers' list of requests and takes their decisions on announcements. The list route
 * reads announcements and checklist requests separately, gives both an ISO `updated_at`, then
 * merges them by that field. The decision route hands the write to decideAnnouncement and looks up
 * the reason for a refusal afterwards. The company id comes from the signed-in user and never from
 * the request, which keeps the queries within one company.
 */
import type { AuthUser } from '../auth';
import { caller, fail, type FeatureModule, ok } from '../context';
import { type DB, readJson } from '../db';
import { type AnnouncementRow, migrateAnnouncements } from './announcementStore';
import { announcementRecords } from './announcementView';
import { seedApprovals } from './approvalsSeed';
import {
  announcementDecision,
  APPROVALS_MIGRATION,
  type ApprovalStatus,
  AWAITING_APPROVAL,
  decideAnnouncement,
  isApprovalStatus,
} from './approvalsStore';
import { input, int, optional, shape, text } from './lib/validate';
import { migratePrograms } from './programStore';

/**
 * The managers' approvals: announcements waiting to be published and the checklists that
 * employees submitted. Only a general manager lists or decides them, and only those of the
 * manager's own company. Checklists are decided through the programs' `processChecklist`.
 */
const isManager = (user: AuthUser) => user.is_general_manager === 1;

/** Times go out as ISO texts, which the app's date library reads in the device's zone. */
const isoOfSeconds = (seconds: number) => new Date(seconds * 1000).toISOString();

/**
 * Applied to each query and again to the merged list. That loses nothing: an entry among the
 * newest 500 overall is also among the newest 500 of its own source.
 */
const LIST_LIMIT = 500;

/**
 * Returns two shapes. Waiting items are flat with a few fields; decided ones carry the full record
 * under `data`.
 */
function announcementItems(db: DB, manager: AuthUser, status: ApprovalStatus) {
  // Waiting items are found by the announcement's own status, without needing a decision row.
  // Decided ones are found through `announcement_approvals`.
  if (status === 'pending') {
    const rows = db
      .prepare(
        `SELECT id, name, announcement_type, created_at FROM announcements
         WHERE company_id = ? AND status = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(manager.company_id, AWAITING_APPROVAL, LIST_LIMIT) as Pick<
      AnnouncementRow,
      'id' | 'name' | 'announcement_type' | 'created_at'
    >[];
    return rows.map((r) => ({
      id: r.id,
      name: r.name,
      announcement_type: r.announcement_type,
      updated_at: isoOfSeconds(r.created_at),
    }));
  }
  // Asks for the company on both tables, so a decision row and its announcement must agree on it
  // before the pair is listed.
  const rows = db
    .prepare(
      `SELECT a.*, d.reason AS decision_reason, d.updated_at AS decided_at
       FROM announcement_approvals d JOIN announcements a ON a.id = d.announcement_id
       WHERE d.company_id = ? AND a.company_id = d.company_id AND d.status = ?
       ORDER BY d.updated_at DESC, a.id DESC LIMIT ?`,
    )
    .all(manager.company_id, status, LIST_LIMIT) as (AnnouncementRow & {
    decision_reason: string;
    decided_at: string;
  })[];
  // A decided request arrives wrapped: the announcement, and the time of the decision.
  const items = announcementRecords(db, rows, manager.id);
  // Pairs rows and records by index, so announcementRecords must return one record per row in the
  // same order. Filtering or sorting inside it would attach reasons to the wrong announcements.
  return rows.map(({ decision_reason, decided_at }, i) => ({
    id: items[i]!.id,
    data: { ...items[i]!, reason: decision_reason },
    updated_at: decided_at,
  }));
}

type ChecklistRequestListRow = {
  id: number;
  checklist_id: number;
  comment: string;
  proofs: string;
  reject_reason: string | null;
  processed_at: number | null;
  created_at: number;
  name: string;
  point: number;
  cover: string | null;
  description: string | null;
  text: string | null;
  link: string | null;
  have_proof: number;
  user_name: string;
};

/**
 * The company is reached through checklist, then announcement. The submitter must belong to it as
 * well.
 */
function checklistItems(db: DB, manager: AuthUser, status: ApprovalStatus) {
  const rows = db
    .prepare(
      `SELECT r.id, r.checklist_id, r.comment, r.proofs, r.reject_reason, r.processed_at, r.created_at,
         c.name, c.point, c.cover, c.description, c.text, c.link, c.have_proof, u.name AS user_name
       FROM checklist_requests r
       JOIN checklists c ON c.id = r.checklist_id
       JOIN announcements a ON a.id = c.announcement_id
       JOIN users u ON u.id = r.user_id
       WHERE a.company_id = ? AND u.company_id = a.company_id AND r.status = ?
       ORDER BY COALESCE(r.processed_at, r.created_at) DESC, r.id DESC LIMIT ?`,
    )
    .all(manager.company_id, status, LIST_LIMIT) as ChecklistRequestListRow[];
  // Prepared once and run per request below; `id` settles the order of items with equal positions.
  const itemsOf = db.prepare(
    'SELECT id, uid, description FROM checklist_items WHERE checklist_id = ? ORDER BY position, id',
  );
  // Nullable columns become empty texts and the 0 or 1 flag a boolean. `updated_at` uses the same
  // fallback as the query's ORDER BY: a waiting request has no `processed_at`, so a `created_at`
  // of 1700000000 gives 2023-11-14T22:13:20.000Z.
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    user_name: r.user_name,
    point: r.point,
    reject_reason: r.reject_reason ?? '',
    updated_at: isoOfSeconds(r.processed_at ?? r.created_at),
    proofs: readJson<string[]>(r.proofs, []),
    cover: r.cover ?? '',
    description: r.description ?? '',
    text: r.text ?? '',
    link: r.link ?? '',
    checklist_items: itemsOf.all(r.checklist_id),
    have_proof: r.have_proof === 1,
    comment: r.comment,
  }));
}

/** The requests of one status, the latest change first. */
function approvalList(db: DB, manager: AuthUser, status: ApprovalStatus) {
  // Comparing texts gives time order because toISOString writes UTC with a fixed width. Mixing in
  // another format would break the order.
  return [...announcementItems(db, manager, status), ...checklistItems(db, manager, status)]
    .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    .slice(0, LIST_LIMIT);
}

export const approvalsModule: FeatureModule = {
  name: 'approvals',
  // The requests live in the announcements' and programs' tables: make sure they are there,
  // whatever the order of the features.
  migrate: (db) => {
    migrateAnnouncements(db);
    migratePrograms(db);
    db.exec(APPROVALS_MIGRATION);
  },
  seed: (ctx) => seedApprovals(ctx.db, ctx.now()),
  routes: (app, { db, now }) => {
    const listQuery = shape({ status_approval: text(20) });
    app.get(
      '/mobile/approval/list',
      { schema: { querystring: listQuery } },
      async (request, reply) => {
        const query = input(listQuery, request.query);
        const user = caller(request);
        // Checked before the status, so a user who is no manager gets 403 even for a status that
        // does not exist.
        if (!isManager(user)) return fail(reply, 'permission_denied', 403);
        if (!isApprovalStatus(query.status_approval)) return fail(reply, 'fail', 400);
        return ok(approvalList(db, user, query.status_approval));
      },
    );

    const dataBody = shape({
      announcement_id: int,
      status_approval: text(20),
      reason: optional(text(2000)),
    });
    app.post(
      '/mobile/approval/data',
      {
        schema: { body: dataBody },
      },
      async (request, reply) => {
        const body = input(dataBody, request.body);
        const user = caller(request);
        if (!isManager(user)) return fail(reply, 'permission_denied', 403);
        const status = body.status_approval;
        // Narrower than the list's check: `pending` can be listed but is not a decision.
        if (status !== 'approved' && status !== 'rejected') return fail(reply, 'fail', 400);
        const decision = {
          companyId: user.company_id,
          announcementId: body.announcement_id,
          status,
          reason: (body.reason ?? '').trim(),
        } as const;
        // A false result means nothing was decided. The lookup then tells a request already
        // decided from one this company does not have, so another company's id reads as
        // `not_found`.
        if (!decideAnnouncement(db, decision, user.id, now())) {
          const decided = announcementDecision(db, user.company_id, body.announcement_id);
          return fail(reply, decided ? 'already_decided' : 'not_found');
        }
        return ok({ announcement_id: body.announcement_id, status_approval: status });
      },
    );
  },
};
