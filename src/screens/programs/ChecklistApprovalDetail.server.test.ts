/*
 * Sends decisions through the app's own approveCheckList to started test servers, then checks both
 * the reply and the row left in checklist_requests. The servers and one checklist are set up once,
 * while each test submits its own pending request, so one test's decision cannot change another's.
 * The session token decides who is acting.
 */
import { pointAppAt } from '../../../jest/node/tenant';
import { insertAnnouncement } from '../../../server/modules/announcementStore';
import { insertChecklist, insertChecklistRequest } from '../../../server/modules/programStore';
import { startTestServers, type TestServers } from '../../../server/testSupport';
import { approveCheckList } from '../../services/announcementService';
import { sessionStore } from '../../services/sessionStore';

/** The checklist decision exactly as the approval screen sends it, against the local server. */
let s: TestServers;
/**
 * Stays 0 until beforeAll has stored the checklist, so `submitted` may only be called from inside
 * a test.
 */
let checklistId = 0;
const userId = (username: string) =>
  (s.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
/**
 * Reads the row straight from the database, so a test sees what was stored and not just what the
 * reply says.
 */
const stored = (id: number) =>
  s.db.prepare('SELECT status, reject_reason FROM checklist_requests WHERE id = ?').get(id);
const submitted = () =>
  insertChecklistRequest(s.db, {
    checklistId,
    userId: userId('employee'),
    status: 'pending',
    at: s.clock.now,
  });

beforeAll(async () => {
  s = await startTestServers();
  // Must come before any call to approveCheckList, which would otherwise not go to these servers.
  pointAppAt(s);
  const program = insertAnnouncement(s.db, {
    companyId: 2,
    kind: 1,
    type: 'program',
    name: 'Tuần lễ xanh',
    uid: 'tuan-le-xanh',
    createdAt: s.clock.now,
  });
  checklistId = insertChecklist(s.db, {
    announcementId: program,
    name: 'Trồng cây',
    point: 10,
    items: ['Ảnh'],
  });
});
afterAll(() => s.close());
// Signs the manager in again before each test, so the employee token set in one of them does not
// carry over.
beforeEach(() => sessionStore.setToken(s.token(userId('manager'))));

describe('a checklist decision sent from the app', () => {
  it('keeps a reason with quotes, a backslash, a line break and address characters as typed', async () => {
    const id = submitted();
    const reason = 'Ảnh "mờ" \\ chụp lại\n& gửi #2 ?x=1%';
    const reply = await approveCheckList(id, 'rejected', reason);
    expect(reply.errors).toBeUndefined();
    expect(stored(id)).toEqual({ status: 'rejected', reject_reason: reason });
  });

  it('a second decision comes back as a refusal the screen can tell', async () => {
    const id = submitted();
    expect((await approveCheckList(id, 'approved', '')).errors).toBeUndefined();
    const again = await approveCheckList(id, 'rejected', 'Đổi ý');
    expect(again.errors?.length).toBe(1);
    // The empty reason sent with the approval is stored as null, and the refused second decision
    // leaves neither its status nor its reason behind.
    expect(stored(id)).toEqual({ status: 'approved', reject_reason: null });
  });

  it('is refused to an employee', async () => {
    sessionStore.setToken(s.token(userId('employee')));
    const id = submitted();
    expect((await approveCheckList(id, 'approved', '')).errors?.length).toBe(1);
    expect(stored(id)).toEqual({ status: 'pending', reject_reason: null });
  });
});
