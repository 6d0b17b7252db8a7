/*
 * Checks the listing and deciding of approvals through the client service, against a real test
 * server and its database. The set-up adds a second company with its own manager, announcement and
 * submission, so that each list can be checked for entries of the wrong company. Requests go out
 * as whichever user's token is in the session store, and stored results are read straight from the
 * database. All tests share one database and one hand-moved clock, and the decisions stay in
 * place. Their order therefore matters: the list tests need the seeded entries still pending.
 */
import { tenant } from '../../jest/node/tenant';
import { insertAnnouncement } from '../../server/modules/announcementStore';
import { insertChecklist, insertChecklistRequest } from '../../server/modules/programStore';
import { startTestServers, type TestServers } from '../../server/testSupport';
import {
  approvalAnnouncementOf,
  type ApprovalItem,
  approveData,
  type ChecklistRequest,
  getListApprovals,
  isChecklistRequest,
  readApprovalItems,
} from './approvalService';
import { sessionStore } from './sessionStore';

let s: TestServers;
const EMPLOYEE = 1;
const MANAGER = 2;
const asUser = (id: number) => sessionStore.setToken(s.token(id));
/**
 * The tests that decide use one name each: the first is approved, the second rejected, and the
 * third stays pending because every attempt on it is refused. Deciding the third would break the
 * tests that look it up.
 */
const SEEDED_PENDING = [
  'Giải bóng đá giao hữu các phòng ban',
  'Quy định mới về làm việc từ xa',
  'Hướng dẫn đặt phòng họp trực tuyến',
];

let otherManager: number;
let otherAnnouncement: number;
let request: number;

/** A program of a company with one checklist, and an employee's pending submission of it. */
function submission(companyId: number, userId: number, name: string) {
  const program = insertAnnouncement(s.db, {
    companyId,
    kind: 1,
    type: 'program',
    name: `Chương trình ${name}`,
    uid: `p-${name}`,
    createdAt: s.clock.now,
  });
  const checklist = insertChecklist(s.db, {
    announcementId: program,
    name,
    point: 30,
    haveProof: true,
    link: 'https://example.com/huong-dan',
    items: ['Chụp ảnh', 'Viết cảm nhận'],
  });
  const id = insertChecklistRequest(s.db, {
    checklistId: checklist,
    userId,
    status: 'pending',
    comment: 'Em đã hoàn thành "thử thách".',
    at: s.clock.now,
  });
  // Proofs are stored as JSON text in one column, and the list is expected to return them as an
  // array.
  s.db
    .prepare('UPDATE checklist_requests SET proofs = ? WHERE id = ?')
    .run(JSON.stringify(['media/proof-1.png', 'media/proof-2.png']), id);
  return id;
}

beforeAll(async () => {
  s = await startTestServers();
  // Points the client at this server, so it has to happen before the first request of a test.
  tenant.API = s.tenantUrl;
  s.addCompany(3);
  otherManager = s.addUser({ company_id: 3, name: 'Quản lý công ty khác' });
  // The flag is what gives this user a manager's rights in company 3.
  s.db.prepare('UPDATE users SET is_general_manager = 1 WHERE id = ?').run(otherManager);
  otherAnnouncement = insertAnnouncement(s.db, {
    companyId: 3,
    kind: 0,
    type: 'normal',
    name: 'Tin chờ duyệt của công ty khác',
    uid: 'other',
    createdAt: s.clock.now,
  });
  s.db.prepare("UPDATE announcements SET status = 'pending' WHERE id = ?").run(otherAnnouncement);
  // Puts the submissions a minute after the announcement above, so their times differ and an
  // ordering by latest change has something to show.
  s.clock.advance(60_000);
  request = submission(2, EMPLOYEE, 'Trồng một cây xanh');
  submission(
    3,
    s.addUser({ company_id: 3, name: 'Nhân viên công ty khác' }),
    'Việc của công ty khác',
  );
});
afterAll(() => s.close());
// Tests that switch user need not switch back, since each one starts as the manager again.
beforeEach(() => asUser(MANAGER));

/**
 * `readApprovalItems` gives undefined for a refused answer, so a test that lists without
 * permission fails as soon as it uses the result.
 */
const list = async (status: 'pending' | 'approved' | 'rejected') =>
  readApprovalItems(await getListApprovals(status))!;
/**
 * A checklist carries its own name, but an announcement's place in the entry depends on the
 * status: flat while pending, wrapped once decided. The status is therefore passed along.
 */
const names = (items: ApprovalItem[], status: string) =>
  items.map((i) =>
    isChecklistRequest(i) ? i.name : (approvalAnnouncementOf(i, status)?.name ?? '(none)'),
  );
/**
 * Reads the stored row instead of asking the service, so a decision is checked by its effect and
 * not by its reply.
 */
const announcementStatus = (id: number) =>
  (s.db.prepare('SELECT status FROM announcements WHERE id = ?').get(id) as { status: string })
    .status;
const pendingId = async (name: string) =>
  (await list('pending')).find((i) => approvalAnnouncementOf(i, 'pending')?.name === name)!
    .id as number;

describe('the approvals list', () => {
  it("holds the company's pending announcements and checklists, latest change first", async () => {
    const items = await list('pending');
    expect(names(items, 'pending')).toEqual(
      expect.arrayContaining([...SEEDED_PENDING, 'Trồng một cây xanh']),
    );
    expect(names(items, 'pending')).not.toContain('Tin chờ duyệt của công ty khác');
    expect(names(items, 'pending')).not.toContain('Việc của công ty khác');
    // ISO times of one format sort as text in time order, so sorting and reversing them must give
    // back the received order.
    const stamps = items.map((i) => String(i.updated_at));
    expect([...stamps].sort().reverse()).toEqual(stamps);

    const announcement = items.find((i) => !isChecklistRequest(i))!;
    // `toEqual` allows no further fields, so this also fixes that a pending announcement arrives
    // without a wrapper.
    expect(announcement).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      announcement_type: expect.stringMatching(/^(normal|event|guideline)$/),
      updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    // Announcements and submissions live in separate tables, so the same id can occur in both. The
    // kind has to be checked together with the id.
    const checklist = items.find(
      (i) => isChecklistRequest(i) && i.id === request,
    ) as ChecklistRequest;
    expect(checklist).toMatchObject({
      name: 'Trồng một cây xanh',
      user_name: 'Nguyễn Văn An',
      point: 30,
      proofs: ['media/proof-1.png', 'media/proof-2.png'],
      have_proof: true,
      comment: 'Em đã hoàn thành "thử thách".',
      link: 'https://example.com/huong-dan',
      checklist_items: [
        { id: expect.any(Number), uid: expect.any(String), description: 'Chụp ảnh' },
        { id: expect.any(Number), uid: expect.any(String), description: 'Viết cảm nhận' },
      ],
    });
  });

  it('decided announcements arrive wrapped with the time of the decision', async () => {
    // The wrapper repeats the id of the announcement it holds, so an entry can be found by id in
    // either shape.
    const approved = await list('approved');
    const wrapper = approved.find((i) => !isChecklistRequest(i))!;
    expect(wrapper).toMatchObject({ id: expect.any(Number), updated_at: expect.any(String) });
    expect(approvalAnnouncementOf(wrapper, 'approved')).toMatchObject({
      id: (wrapper as { id: number }).id,
      name: 'Mẫu đề nghị thanh toán công tác phí',
      announcement_type: 'document',
      description: expect.stringContaining('<h3>'),
    });
    const rejected = await list('rejected');
    expect(
      approvalAnnouncementOf(
        rejected.find((i) => !isChecklistRequest(i))!,
        'rejected',
      ),
    ).toMatchObject({
      name: 'Thông báo nghỉ bù ngày lễ',
      reason: 'Lịch nghỉ bù chưa được Ban Giám đốc chốt.',
    });
  });

  it('is only for managers, and only of their own company', async () => {
    asUser(EMPLOYEE);
    const refused = await getListApprovals('pending');
    expect(refused).toMatchObject({ message: 'permission_denied' });
    // A refusal reads as undefined rather than as an empty list, which lets a caller tell "not
    // allowed" from "nothing to approve".
    expect(readApprovalItems(refused)).toBeUndefined();

    asUser(otherManager);
    // An exact comparison, so any entry of the first company would fail it. Both sides are sorted
    // because order is not the point here.
    expect(names(await list('pending'), 'pending').sort()).toEqual(
      ['Tin chờ duyệt của công ty khác', 'Việc của công ty khác'].sort(),
    );
  });

  it('refuses a status it does not know', async () => {
    expect((await getListApprovals('all')).message).not.toBe('success');
  });
});

describe('deciding an announcement', () => {
  it('approving publishes it and moves it to the approved list, once', async () => {
    const id = await pendingId(SEEDED_PENDING[0]!);
    // Moves the clock an hour ahead, so this decision is the latest one and the entry must come
    // first in the approved list.
    s.clock.advance(3_600_000);
    expect(await approveData(id, 'approved', '')).toMatchObject({ message: 'success' });
    // An approved announcement is stored as `active`, not under the word used for the decision.
    expect(announcementStatus(id)).toBe('active');
    expect((await list('pending')).some((i) => i.id === id && !isChecklistRequest(i))).toBe(false);
    const entry = (await list('approved'))[0]!;
    expect(entry).toMatchObject({ id, updated_at: s.clock.now.toISOString() });
    // The first decision stands: a later opposite one is turned down and the stored status stays
    // as it was.
    expect(await approveData(id, 'rejected', 'Đổi ý')).toMatchObject({
      message: 'already_decided',
    });
    expect(announcementStatus(id)).toBe('active');
  });

  it('rejecting keeps it unpublished and keeps the reason', async () => {
    const id = await pendingId(SEEDED_PENDING[1]!);
    // Quotes and a line break are included because the reason must come back unchanged after the
    // trip to the server and back.
    const reason = 'Cần bổ sung "phạm vi" áp dụng\nvà thời gian.';
    expect((await approveData(id, 'rejected', reason)).message).toBe('success');
    expect(announcementStatus(id)).toBe('rejected');
    const entry = (await list('rejected')).find((i) => i.id === id)!;
    expect(approvalAnnouncementOf(entry, 'rejected')).toMatchObject({ reason });
  });

  // The user is given as a function because Jest evaluates this table before `beforeAll` runs,
  // when `otherManager` has no value yet.
  it.each([
    ['an employee', () => EMPLOYEE, 'permission_denied'],
    ["another company's manager", () => otherManager, 'not_found'],
  ])('%s cannot decide, and nothing changes', async (_name, who, message) => {
    // The id is looked up while still signed in as the manager, since the users of this table
    // cannot list the entry themselves.
    const id = await pendingId(SEEDED_PENDING[2]!);
    asUser(who());
    expect((await approveData(id, 'approved', '')).message).toBe(message);
    expect(announcementStatus(id)).toBe('pending');
  });

  it('refuses an unknown announcement and an unknown decision', async () => {
    expect((await approveData(999_999, 'approved', '')).message).toBe('not_found');
    const id = await pendingId(SEEDED_PENDING[2]!);
    // The cast gets a value past the type that the server has to refuse at run time.
    expect((await approveData(id, 'pending' as 'approved', '')).message).not.toBe('success');
    expect(announcementStatus(id)).toBe('pending');
  });
});

describe('decided checklists', () => {
  it('show in the list of their decision with the reason', async () => {
    // The decision is written directly to the table. `processed_at` is in whole seconds, hence the
    // division by 1000, and the extra 60 put it after the announcement rejected earlier at the
    // same clock time, so it comes first below.
    s.db
      .prepare(
        "UPDATE checklist_requests SET status = 'rejected', reject_reason = ?, processed_at = ? WHERE id = ?",
      )
      .run('Ảnh chưa rõ.', Math.floor(s.clock.now.getTime() / 1000) + 60, request);
    const rejected = (await list('rejected'))[0]!;
    expect(rejected).toMatchObject({
      id: request,
      reject_reason: 'Ảnh chưa rõ.',
      checklist_items: expect.any(Array),
    });
    expect((await list('pending')).some((i) => isChecklistRequest(i) && i.id === request)).toBe(
      false,
    );
  });
});
