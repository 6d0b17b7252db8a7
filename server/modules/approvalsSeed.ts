/*
 * Puts five announcements into the approval queue in different states, so both the waiting and the
 * decided lists have content. Each is inserted with its cover, then moved to its final status, and
 * a decided one also gets its row in `announcement_approvals`. The demo manager must exist first,
 * because the decisions are recorded under that user.
 */
import type { DB } from '../db';
import { insertAnnouncement, type NewsKind } from './announcementStore';
import { type ApprovalStatus, AWAITING_APPROVAL } from './approvalsStore';
import { DEMO_COMPANY_ID } from './company';
import { seededRandom } from './lib/random';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

/**
 * The demo company's announcements in the managers' queue: three waiting, one approved and one
 * rejected. Checklists waiting for review come with the programs' demo data. Development data
 * only.
 */
const HOUR = 3_600_000;

/**
 * `reason` is set for the rejected entry; the approved one is stored with an empty text.
 */
type QueuedAnnouncement = {
  kind: NewsKind;
  type: string;
  name: string;
  summary: string;
  status: ApprovalStatus;
  reason?: string;
  /** The drawn cover (a name under server/seedPictures). */
  picture: string;
};

const QUEUE: QueuedAnnouncement[] = [
  {
    kind: 0,
    type: 'event',
    name: 'Giải bóng đá giao hữu các phòng ban',
    summary: 'Đăng ký đội của phòng bạn trước thứ Sáu; các trận đấu diễn ra vào chiều thứ Bảy.',
    status: 'pending',
    picture: 'approval-football',
  },
  {
    kind: 0,
    type: 'normal',
    name: 'Quy định mới về làm việc từ xa',
    summary: 'Từ tháng sau, mỗi nhân viên được làm việc từ xa tối đa hai ngày mỗi tuần.',
    status: 'pending',
    picture: 'approval-remote',
  },
  {
    kind: 4,
    type: 'guideline',
    name: 'Hướng dẫn đặt phòng họp trực tuyến',
    summary: 'Các bước đặt phòng họp và mời khách bên ngoài tham dự.',
    status: 'pending',
    picture: 'approval-meetingRoom',
  },
  {
    kind: 2,
    type: 'document',
    name: 'Mẫu đề nghị thanh toán công tác phí',
    summary: 'Biểu mẫu dùng cho các chuyến công tác từ tháng này.',
    status: 'approved',
    picture: 'approval-expenses',
  },
  {
    kind: 0,
    type: 'normal',
    name: 'Thông báo nghỉ bù ngày lễ',
    summary: 'Lịch nghỉ bù dự kiến cho dịp lễ sắp tới.',
    status: 'rejected',
    reason: 'Lịch nghỉ bù chưa được Ban Giám đốc chốt.',
    picture: 'approval-holiday',
  },
];

/**
 * Works in one pass, so the `&` of a new entity is not escaped again: `R&D <b>` becomes `R&amp;D
 * &lt;b&gt;`. Quotes are left alone, so use it for text between tags, not inside attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

export function seedApprovals(db: DB, now: Date) {
  const random = seededRandom(7_105_031);
  const manager = db
    .prepare('SELECT id FROM users WHERE company_id = ? AND username = ?')
    .get(DEMO_COMPANY_ID, 'manager') as { id: number } | undefined;
  // Leaves before the first insert, so without the manager there is no half-filled queue.
  if (!manager) return;
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR);
  const decide = db.prepare(
    `INSERT INTO announcement_approvals (announcement_id, company_id, status, reason, decided_by, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  QUEUE.forEach((item, i) => {
    // Entries are 9 hours apart, the first one oldest: index 0 is 72 hours old, index 4 is 36.
    const created = at(72 - i * 9);
    const id = insertAnnouncement(db, {
      companyId: DEMO_COMPANY_ID,
      kind: item.kind,
      type: item.type,
      name: item.name,
      titleHtml: `<p><b>${escapeHtml(item.name)}</b></p>`,
      shortDescription: item.summary,
      shortDescriptionHtml: `<p>${escapeHtml(item.summary)}</p>`,
      description: `<h3>${escapeHtml(item.name)}</h3><p>${escapeHtml(item.summary)}</p>`,
      cover: saveMedia(
        db,
        DEMO_COMPANY_ID,
        'image/png',
        seedPicture(item.picture),
        now,
        `approval-${i}-${random.hex(16)}`,
      ),
      uid: random.hex(24),
      createdAt: created,
      startDate: new Date(created.getTime() + 24 * HOUR),
      expireDate: new Date(created.getTime() + 30 * 24 * HOUR),
    });
    // The announcement has its own words for these states: an approved one is stored as `active`.
    const status =
      item.status === 'pending'
        ? AWAITING_APPROVAL
        : item.status === 'approved'
          ? 'active'
          : 'rejected';
    // Set in a second step, since the insert above is given no status.
    db.prepare('UPDATE announcements SET status = ? WHERE id = ?').run(status, id);
    // Waiting entries get no decision row. Indexes 3 and 4 are decided 17 and 16 hours ago, well
    // after their creation 45 and 36 hours ago.
    if (item.status !== 'pending') {
      decide.run(
        id,
        DEMO_COMPANY_ID,
        item.status,
        item.reason ?? '',
        manager.id,
        at(20 - i).toISOString(),
      );
    }
  });
}
