import type { AuthUser } from '../auth';
import type { DB } from '../db';
import type { AnnouncementRow } from './announcementStore';

/**
 * Managers' decisions on announcements. An announcement that waits for approval is stored with
 * the status "pending" and stays out of every list until a manager approves it ("active") or
 * rejects it ("rejected"); the decision itself, with its reason and time, is kept here so that
 * the decided requests can be listed too. Checklist submissions keep their decisions in their
 * own rows (`checklist_requests`).
 */
export const APPROVAL_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type ApprovalStatus = (typeof APPROVAL_STATUSES)[number];

export const isApprovalStatus = (value: string): value is ApprovalStatus =>
  (APPROVAL_STATUSES as readonly string[]).includes(value);

/** The announcement status that hides an item until a manager has looked at it. */
export const AWAITING_APPROVAL = 'pending';

export const APPROVALS_MIGRATION = `
  CREATE TABLE IF NOT EXISTS announcement_approvals (
    announcement_id INTEGER PRIMARY KEY REFERENCES announcements(id) ON DELETE CASCADE,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    status TEXT NOT NULL CHECK (status IN ('approved', 'rejected')),
    reason TEXT NOT NULL DEFAULT '',
    decided_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS announcement_approvals_company
    ON announcement_approvals (company_id, status, updated_at);
`;

export type Decision = 'approved' | 'rejected';

/**
 * Decides a pending announcement of the manager's company, once: approving publishes it. False
 * when there is no such pending announcement.
 */
export function decideAnnouncement(
  db: DB,
  decision: { companyId: number; announcementId: number; status: Decision; reason: string },
  managerId: number,
  now: Date,
): boolean {
  return db.transaction(() => {
    const published = db
      .prepare(`UPDATE announcements SET status = ? WHERE id = ? AND company_id = ? AND status = ?`)
      .run(
        decision.status === 'approved' ? 'active' : 'rejected',
        decision.announcementId,
        decision.companyId,
        AWAITING_APPROVAL,
      );
    if (published.changes !== 1) return false;
    db.prepare(
      `INSERT INTO announcement_approvals (announcement_id, company_id, status, reason, decided_by, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (announcement_id) DO UPDATE SET status = excluded.status,
         reason = excluded.reason, decided_by = excluded.decided_by, updated_at = excluded.updated_at`,
    ).run(
      decision.announcementId,
      decision.companyId,
      decision.status,
      decision.reason,
      managerId,
      now.toISOString(),
    );
    return true;
  })();
}

/** The decision taken on an announcement, if any. */
export function announcementDecision(
  db: DB,
  companyId: number,
  announcementId: number,
): Decision | undefined {
  return (
    db
      .prepare(
        'SELECT status FROM announcement_approvals WHERE company_id = ? AND announcement_id = ?',
      )
      .get(companyId, announcementId) as { status: Decision } | undefined
  )?.status;
}

/**
 * An announcement in the approvals of the manager's company: one waiting for a decision, or one
 * already decided. Such items stay hidden from everyone else (a rejected one for good), but the
 * manager who looks at the request must see what is decided on. Undefined for anyone who is not
 * a general manager of that company.
 */
export function reviewableAnnouncement(
  db: DB,
  user: AuthUser,
  id: unknown,
): AnnouncementRow | undefined {
  if (user.is_general_manager !== 1 || typeof id !== 'number') return undefined;
  return db
    .prepare(
      `SELECT a.* FROM announcements a
       WHERE a.id = ? AND a.company_id = ?
         AND (a.status = ? OR EXISTS (
           SELECT 1 FROM announcement_approvals d
           WHERE d.announcement_id = a.id AND d.company_id = a.company_id))`,
    )
    .get(id, user.company_id, AWAITING_APPROVAL) as AnnouncementRow | undefined;
}
