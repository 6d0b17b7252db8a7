/*
 * Runs the approvals against a started test server and checks replies, database rows, wallet
 * balances and popups together. One setup creates a program with a 30 point checklist and a
 * general manager in a second company, and all tests share that database. Each test therefore
 * creates its own request and compares balances and popup counts with values read just before the
 * decision, not with fixed totals. Checklist decisions go through GraphQL, announcement decisions
 * through the REST route.
 */
import { startTestServers, type TestServers } from '../testSupport';
import { insertAnnouncement } from './announcementStore';
import { reviewableAnnouncement } from './approvalsStore';
import { insertChecklist, insertChecklistRequest } from './programStore';

/** Who may decide a request, and that a decision, once taken, stays. */
let s: TestServers;
/**
 * These ids stay 0 until beforeAll has run. Code evaluated while the tests are being collected
 * must not read them directly.
 */
let employee = 0;
let manager = 0;
let outsideManager = 0;
let checklistId = 0;

/**
 * Throws when the username is missing, so a change in the seeded users stops the setup at once.
 */
const userId = (username: string) =>
  (s.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
/**
 * Reads the `normal` balance, the one an approved checklist adds to.
 */
const wallet = (id: number) =>
  (s.db.prepare('SELECT normal FROM wallets WHERE user_id = ?').get(id) as { normal: number })
    .normal;
/**
 * Reads the stored row instead of the reply, so a refusal that still wrote something would be
 * noticed.
 */
const requestRow = (id: number) =>
  s.db.prepare('SELECT status, reject_reason FROM checklist_requests WHERE id = ?').get(id) as {
    status: string;
    reject_reason: string | null;
  };
/**
 * Oldest first, so `slice(n)` with an earlier count gives exactly the popups added since then.
 * `data` is stored as JSON text and parsed here for comparison by value.
 */
const popupsOf = (id: number) =>
  (
    s.db.prepare('SELECT type, data FROM popups WHERE user_id = ? ORDER BY id').all(id) as {
      type: string;
      data: string;
    }[]
  ).map((p) => ({ type: p.type, data: JSON.parse(p.data) as Record<string, unknown> }));

/**
 * `who` is the id of the user who decides, `id` that of the request. A refusal comes back as
 * `errors` in the reply, so the tests inspect the reply and don't expect a throw.
 */
const decideChecklist = (who: number, id: number, status: string, reason = '') =>
  s.gql(
    `mutation($id: Int!, $status: String!, $reason: String) {
       processChecklist(checklist_request_id: $id, status: $status, reject_reason: $reason) }`,
    { token: s.token(who), variables: { id, status, reason } },
  );

/**
 * The default for `by` is evaluated at each call, after the setup has filled in `employee`.
 */
const submitted = (by = employee) =>
  insertChecklistRequest(s.db, { checklistId, userId: by, status: 'pending', at: s.clock.now });

beforeAll(async () => {
  s = await startTestServers();
  employee = userId('employee');
  manager = userId('manager');
  s.addCompany(9, 'Other company');
  outsideManager = s.addUser({ company_id: 9, name: 'Outside manager' });
  // Gives the outsider the same right as the real manager, so that the company is what the
  // refusals must depend on.
  s.db.prepare('UPDATE users SET is_general_manager = 1 WHERE id = ?').run(outsideManager);
  const program = insertAnnouncement(s.db, {
    companyId: 2,
    kind: 1,
    type: 'program',
    name: 'Green week',
    uid: 'green-week',
    createdAt: s.clock.now,
  });
  // The 30 points and the name return in the expected balances and popups below.
  checklistId = insertChecklist(s.db, {
    announcementId: program,
    name: 'Plant a tree',
    point: 30,
    items: ['Photo'],
  });
});
afterAll(() => s.close());

describe('a decision on a submitted checklist', () => {
  // The ids are wrapped in functions because this table is built before beforeAll runs. Plain
  // values would be captured as 0, and the test would then use a user that does not exist.
  it.each([
    ['an employee', () => employee],
    ["another company's manager", () => outsideManager],
  ])('is refused to %s, and changes nothing', async (_, who) => {
    const id = submitted();
    const before = wallet(employee);
    const popups = popupsOf(employee).length;
    const reply = await decideChecklist(who(), id, 'approved');
    expect(reply.errors?.[0]?.message).toBeDefined();
    expect(requestRow(id).status).toBe('pending');
    expect(wallet(employee)).toBe(before);
    expect(popupsOf(employee)).toHaveLength(popups);
  });

  // The manager belongs to the right company and has the right role, so this isolates the rule
  // against deciding one's own request.
  it("is refused on the manager's own submission", async () => {
    const id = submitted(manager);
    expect((await decideChecklist(manager, id, 'approved')).errors).toHaveLength(1);
    expect(requestRow(id).status).toBe('pending');
  });

  it('an approval credits the points once, tells the employee, and is final', async () => {
    const id = submitted();
    const before = wallet(employee);
    const popups = popupsOf(employee).length;
    // A reason sent along with an approval is accepted but not kept: the row must still have null.
    expect((await decideChecklist(manager, id, 'approved', 'ignored')).errors).toBeUndefined();
    expect(requestRow(id)).toEqual({ status: 'approved', reject_reason: null });
    expect(wallet(employee)).toBe(before + 30);
    expect(popupsOf(employee).slice(popups)).toEqual([
      { type: 'activity', data: { activityName: 'Plant a tree', point: 30 } },
    ]);

    // Tries both the opposite decision and the same one again. If the repeat were let through, the
    // balance would rise by 60 instead of 30 and a second popup would appear.
    for (const status of ['rejected', 'approved']) {
      expect((await decideChecklist(manager, id, status, 'Changed my mind')).errors).toHaveLength(
        1,
      );
    }
    expect(requestRow(id)).toEqual({ status: 'approved', reject_reason: null });
    expect(wallet(employee)).toBe(before + 30);
    expect(popupsOf(employee)).toHaveLength(popups + 1);
  });

  it('a rejection keeps the reason, credits nothing, tells the employee why, and is final', async () => {
    const id = submitted();
    const before = wallet(employee);
    const popups = popupsOf(employee).length;
    // The blanks and the line break around the reason must be trimmed, while the inner quotes and
    // Vietnamese letters must survive storage and the JSON of the popup.
    const reply = await decideChecklist(manager, id, 'rejected', '  Ảnh "chưa" rõ\n');
    expect(reply.errors).toBeUndefined();
    expect(requestRow(id)).toEqual({ status: 'rejected', reject_reason: 'Ảnh "chưa" rõ' });
    // Compared as a whole: exactly one popup, and `message` is present here though an approval's
    // popup has no such key.
    expect(popupsOf(employee).slice(popups)).toEqual([
      {
        type: 'activity',
        data: { activityName: 'Plant a tree', point: 30, message: 'Ảnh "chưa" rõ' },
      },
    ]);
    expect((await decideChecklist(manager, id, 'approved')).errors).toHaveLength(1);
    expect(requestRow(id).status).toBe('rejected');
    expect(wallet(employee)).toBe(before);
  });

  // Three spaces count as no reason, so the check has to come after trimming.
  it('refuses a rejection without a reason, leaving the request pending', async () => {
    const id = submitted();
    expect((await decideChecklist(manager, id, 'rejected', '   ')).errors).toHaveLength(1);
    expect(requestRow(id)).toEqual({ status: 'pending', reject_reason: null });
  });

  // `pending` is a real status of a request but not a decision, so it must not pass as one.
  it('refuses a decision that is neither approval nor rejection', async () => {
    const id = submitted();
    expect((await decideChecklist(manager, id, 'pending')).errors).toHaveLength(1);
    expect(requestRow(id).status).toBe('pending');
  });
});

describe('an announcement under review', () => {
  // Inserts first and sets the status afterwards. The random part of `uid` keeps items apart when
  // several tests use the same company and status.
  const pendingNews = (companyId: number, status = 'pending') => {
    const id = insertAnnouncement(s.db, {
      companyId,
      kind: 0,
      type: 'normal',
      name: `Waiting news ${companyId}`,
      uid: `w-${companyId}-${status}-${Math.random()}`,
      createdAt: s.clock.now,
    });
    s.db.prepare('UPDATE announcements SET status = ? WHERE id = ?').run(status, id);
    return id;
  };
  // Loads just the columns listed here, in the shape that reviewableAnnouncement takes as its
  // user.
  const as = (id: number) =>
    s.db
      .prepare('SELECT id, company_id, is_general_manager FROM users WHERE id = ?')
      .get(id) as Parameters<typeof reviewableAnnouncement>[1];

  it("is found for a manager of its company only, and stays out of the employees' lists", async () => {
    // The rule is checked twice: directly on the store function, then through the `announcement`
    // query with three different tokens.
    const id = pendingNews(2);
    expect(reviewableAnnouncement(s.db, as(manager), id)?.name).toBe('Waiting news 2');
    expect(reviewableAnnouncement(s.db, as(employee), id)).toBeUndefined();
    expect(reviewableAnnouncement(s.db, as(outsideManager), id)).toBeUndefined();
    const seen = await s.gql('{ announcement(id: ' + id + ') { id } }', {
      token: s.token(employee),
    });
    expect(seen.data?.announcement).toBeNull();
    const reviewed = await s.gql('{ announcement(id: ' + id + ') { id name } }', {
      token: s.token(manager),
    });
    expect(reviewed.data?.announcement).toEqual({ id, name: 'Waiting news 2' });
    const outside = await s.gql('{ announcement(id: ' + id + ') { id } }', {
      token: s.token(outsideManager),
    });
    expect(outside.data?.announcement).toBeNull();
  });

  // The decision leaves a record, and that record is what separates a rejected request from a
  // draft, although neither is published.
  it('stays visible to the manager once decided; an item never queued is not reviewable', async () => {
    const id = pendingNews(2);
    const decided = await s.rest('POST', 'mobile/approval/data', {
      token: s.token(manager),
      body: { announcement_id: id, status_approval: 'rejected', reason: 'Not yet' },
    });
    expect(decided.body).toMatchObject({ message: 'success' });
    expect(reviewableAnnouncement(s.db, as(manager), id)?.status).toBe('rejected');
    // A hidden item that is no request (a draft, say) is not the approvals' to show.
    expect(reviewableAnnouncement(s.db, as(manager), pendingNews(2, 'draft'))).toBeUndefined();
  });

  // Here a refusal is told by `message` in the body, unlike the GraphQL errors above. Repeating
  // the same decision is refused too.
  it('a decision is final: the second one is refused whatever it says', async () => {
    const id = pendingNews(2);
    const decide = (status: string) =>
      s.rest('POST', 'mobile/approval/data', {
        token: s.token(manager),
        body: { announcement_id: id, status_approval: status, reason: '' },
      });
    expect((await decide('approved')).body).toMatchObject({ message: 'success' });
    expect((await decide('rejected')).body).toMatchObject({ message: 'already_decided' });
    expect((await decide('approved')).body).toMatchObject({ message: 'already_decided' });
    // The announcement's own status becomes `active` on approval; the word `approved` belongs to
    // the decision.
    const status = s.db.prepare('SELECT status FROM announcements WHERE id = ?').get(id);
    expect(status).toEqual({ status: 'active' });
  });
});
