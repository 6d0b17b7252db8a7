/*
 * Runs the service calls against started servers with a seeded database, then checks both the
 * replies and the stored rows. The token in the session store decides who is calling: each test
 * begins as the employee and may switch to the manager or to a user of another company. One
 * database serves the whole run and is not reset between tests, so what a test records stays for
 * the later ones; balances and like counts are therefore compared with a value read just before
 * the change.
 */
import { tenant } from '../../jest/node/tenant';
import { type RunningServers, startServers } from '../../server/app';
import { issueToken } from '../../server/auth';
import { DEMO_CHECKIN_CODES } from '../../server/modules/announcementsSeed';
import { encodePng } from '../../server/modules/lib/png';
import { popupNode } from '../../server/modules/popups';
import type { Activity, announcement } from './announcementRecords';
import {
  activitiesOf,
  announcementsOf,
  fileAddress,
  filesOf,
  likeCount,
  likedByMe,
} from './announcementRecords';
import {
  approveCheckList,
  commentAnnouncement,
  getAnnouncementById,
  ListActivity,
  ListAnnouncement,
  reactAnnouncement,
  submitCheckin,
  submitChecklist,
  submitSurvey,
  updateCommentAnnouncement,
} from './announcementService';
import type { ApiReply } from './apiClient';
import { sessionStore } from './sessionStore';

// A Wednesday, 10:00 in Vietnam.
const NOW = new Date('2025-03-12T03:00:00.000Z');
/**
 * Assigned in `beforeAll`, so the helpers below may be called only inside hooks and tests, not
 * while the `describe` bodies are being collected.
 */
let servers: RunningServers;
/**
 * The zeros last until `beforeAll` fills in the real ids. The `it.each` tables are built earlier
 * than that, so they must not use these values.
 */
const ids = { employee: 0, manager: 0, outsider: 0 };

/**
 * The token is issued at the same instant the servers take as their present time. The switch holds
 * for all later calls until another sign-in replaces it.
 */
const signInAs = (userId: number) => sessionStore.setToken(issueToken(servers.db, userId, NOW));
/**
 * A username without a row makes the read of `.id` throw, which stops the setup at once instead of
 * leaving an undefined id for the tests.
 */
const userId = (username: string) =>
  (servers.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number })
    .id;

// The address is known only once the servers have started, so the tenant base is set after that
// and before any service call. The second company and its single user are added here for the
// scoping test.
beforeAll(async () => {
  servers = await startServers({ now: () => NOW });
  tenant.API = servers.tenantUrl;
  ids.employee = userId('employee');
  ids.manager = userId('manager');
  servers.db.prepare(`INSERT INTO companies (id, name) VALUES (46, 'Công ty khác')`).run();
  ids.outsider = Number(
    servers.db
      .prepare(
        `INSERT INTO users (company_id, username, name) VALUES (46, 'outsider', 'Lê Văn Khác')`,
      )
      .run().lastInsertRowid,
  );
});
afterAll(() => servers.close());
// Tests that sign in as someone else do not switch back; this restores the employee before the
// next one.
beforeEach(() => signInAs(ids.employee));

/** A reply that the schema accepted: no `errors`, and the data that was asked for. */
function valid<T>(reply: ApiReply<T>): T {
  // Refusals arrive as resolved replies, so without this check a failed call would go on
  // unnoticed. The cast does not prove that data is present, which is why callers still read it
  // with `?.`.
  expect(reply.errors).toBeUndefined();
  return reply.data as T;
}

/**
 * The reply is checked before the fallback to an empty list, so a refused query cannot pass for a
 * kind without items.
 */
async function listOf(kind: number, category?: string): Promise<announcement[]> {
  const reply = await ListAnnouncement(category, kind);
  valid(reply);
  return announcementsOf(reply) ?? [];
}

/**
 * Looks only in the list of the given kind: a document needs 2 and a program 1. A missing item
 * throws with its name, which makes a changed seed easy to spot.
 */
async function itemNamed(name: string, kind = 0): Promise<announcement> {
  const item = (await listOf(kind)).find((a) => a.name === name);
  if (!item?.id) throw new Error(`no item ${name}`);
  return item;
}

async function programs(): Promise<Activity[]> {
  const reply = await ListActivity();
  valid(reply);
  return activitiesOf(reply) ?? [];
}

/**
 * Searches the tasks of all programs together and also returns the programs, so a caller can check
 * the result logs of the same reply. A name that is not found gives undefined for both tasks.
 */
const taskNamed = async (name: string) => {
  const all = await programs();
  const checklist = all.flatMap((p) => p.checklists ?? []).find((c) => c.name === name);
  const survey = all.flatMap((p) => p.surveys ?? []).find((s) => s.name === name);
  return { checklist, survey, all };
};

/**
 * Reads the balance straight from the database, so the credit is checked independently of what the
 * API reports.
 */
const wallet = (id: number) =>
  (servers.db.prepare('SELECT normal FROM wallets WHERE user_id = ?').get(id) as { normal: number })
    .normal;

describe('news lists', () => {
  it.each([
    [0, ['normal', 'event']],
    [1, ['program']],
    [2, ['document']],
    [3, ['learning']],
    [4, ['guideline']],
    [6, ['webinar']],
  ])('kind %i lists only its own items, with every field the app reads', async (kind, types) => {
    const items = await listOf(kind);
    // Without a minimum the loop below could pass on an empty list without checking anything.
    expect(items.length).toBeGreaterThanOrEqual(2);
    for (const item of items) {
      expect(types).toContain(item.announcement_type);
      expect(item).toMatchObject({ company_id: 2, is_program: kind === 1 });
      expect(typeof item.name).toBe('string');
      // "x" is not valid JSON, so an item without `categories` makes the parse throw and the test
      // fail.
      expect(Array.isArray(JSON.parse(item.categories ?? 'x'))).toBe(true);
      expect(item.reactions?.[0]?.reaction_type).toBe(1);
    }
  });

  it.each([5, 7, -1])('the unknown kind %i has no items', async (kind) => {
    expect(await listOf(kind)).toEqual([]);
  });

  it('narrows by category, given as a whole line or either language, and escapes odd texts', async () => {
    const events = await listOf(0, 'Sự kiện<EN>Events');
    expect(events.length).toBeGreaterThanOrEqual(3);
    expect(events.every((e) => e.categories?.includes('Sự kiện<EN>Events'))).toBe(true);
    // The service trims the wanted category, and the server must match the English half whatever
    // its case, so "  events " finds the same items in the same order as the full line.
    expect((await listOf(0, '  events ')).map((e) => e.id)).toEqual(events.map((e) => e.id));
    // An unescaped quote, line break or brace would break the query and come back as an error,
    // which `listOf` reports; an empty list shows that the text arrived as an ordinary category.
    expect(await listOf(0, 'a "quoted" \\ category\n}')).toEqual([]);
    const sports = activitiesOf(await ListActivity('Thể thao'));
    expect(sports?.map((p) => p.name)).toEqual(['Thử thách 10.000 bước mỗi ngày']);
  });

  it('serves the attached files as real PDF documents', async () => {
    const item = await itemNamed('Mẫu đơn đề nghị tạm ứng', 2);
    const files = filesOf(item);
    expect(files.map((f) => f.name)).toEqual(['Đơn đề nghị tạm ứng.pdf', 'Hướng dẫn điền đơn.pdf']);
    const response = await fetch(fileAddress(files[0]!)!);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so string positions equal the byte
    // offsets that the cross-reference table holds. UTF-8 decoding would shift them.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table is where the trailer says, and each object where the table says.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in "n"; the free entry for object 0 ends in "f" and is skipped. The
    // first match therefore belongs to object 1, hence `i + 1` below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect((await fetch(`${servers.tenantUrl}files/0000000000000000.pdf`)).status).toBe(404);
  });
});

describe('likes and comments', () => {
  it('each like call switches the like, and the list and the item agree', async () => {
    const before = await itemNamed('Chào mừng 12 thành viên mới gia nhập Ruqa');
    const count = likeCount(before);
    valid(await reactAnnouncement(before.id!, 1));
    let after = valid(await getAnnouncementById(before.id!))?.announcement ?? {};
    // The expected count follows from the starting state: an item not yet liked with 4 likes must
    // become liked with 5, and a liked one with 4 must drop to 3.
    expect([likedByMe(after), likeCount(after)]).toEqual([
      !likedByMe(before),
      count + (likedByMe(before) ? -1 : 1),
    ]);
    // The second call takes the like back, which leaves the item as it was found. This time the
    // state is read from the list, so both queries are covered.
    valid(await reactAnnouncement(before.id!, 1));
    after = await itemNamed('Chào mừng 12 thành viên mới gia nhập Ruqa');
    expect([likedByMe(after), likeCount(after)]).toEqual([likedByMe(before), count]);
  });

  it('refuses a like where likes are off', async () => {
    const item = await itemNamed('Kết quả kinh doanh quý vừa qua');
    expect((await reactAnnouncement(item.id!, 1)).errors?.[0]?.message).toMatch(/off/);
  });

  it('keeps an HTML comment with mentions exactly as sent, newest first', async () => {
    const item = await itemNamed('Lịch nghỉ Tết Nguyên đán');
    const html = '<b>Trần Thị Bình</b> cảm ơn chị &amp; <b>Lê Văn Cường</b> nhé &lt;3';
    expect((await updateCommentAnnouncement(item.id!, html)).message).toBe('success');
    const fromItem = valid(await getAnnouncementById(item.id!))?.announcement?.comments ?? [];
    // The server derives the plain `content` from the HTML: tags are dropped and entities decoded,
    // so "&lt;3" becomes "<3". The time is in whole seconds, hence the division by 1000.
    expect(fromItem[0]).toMatchObject({
      content_html: html,
      content: 'Trần Thị Bình cảm ơn chị & Lê Văn Cường nhé <3',
      created_at: Math.floor(NOW.getTime() / 1000),
      user: [{ name: 'Nguyễn Văn An' }],
    });
    expect((await itemNamed('Lịch nghỉ Tết Nguyên đán')).comments).toEqual(fromItem);
  });

  it('keeps a plain comment with quotes, backslashes, line breaks, "&", "#" and "+" as typed', async () => {
    const item = await itemNamed('Thử thách 10.000 bước mỗi ngày', 1);
    // A raw quote, backslash or line break would end or break the quoted GraphQL string, so the
    // text survives only if it is escaped on the way out and decoded once on arrival.
    const text = 'Anh nói "cố lên" \\ mọi người & #team +1\ndòng hai';
    valid(await commentAnnouncement(item.id!, text));
    const program = (await programs()).find((p) => p.id === item.id);
    expect(program?.comments?.[0]?.content).toBe(text);
  });

  it.each([
    ['comments are off', 'Cập nhật chính sách làm việc từ xa', '<b>A</b> hi'],
    ['an empty text', 'Lịch nghỉ Tết Nguyên đán', '   '],
  ])('refuses a comment when %s', async (_case, name, html) => {
    const item = await itemNamed(name);
    // The service sends the blank text as it is, so this refusal comes from the server and not
    // from a check on the device.
    expect((await updateCommentAnnouncement(item.id!, html)).message).toBe('fail');
  });
});

describe('event check-in', () => {
  it('records a check-in with the event\'s own code once, answering "Success"', async () => {
    const event = await itemNamed('Hội thảo An toàn thông tin cho mọi nhân viên');
    // The order matters: an unknown code and another event's code come first and must record
    // nothing, or the correct code would then be refused as a repeat.
    expect((await submitCheckin('RUQA-EVENT-SEC-000000', event.id!)).message).toBe('fail');
    expect((await submitCheckin(DEMO_CHECKIN_CODES.yearEnd, event.id!)).message).toBe('fail');
    expect((await submitCheckin(DEMO_CHECKIN_CODES.security, event.id!)).message).toBe('Success');
    expect(await submitCheckin(DEMO_CHECKIN_CODES.security, event.id!)).toMatchObject({
      message: 'fail',
      error: 'already_checked_in',
    });
  });

  it.each([
    ['an event that has ended', 'Giải chạy Ruqa Run', DEMO_CHECKIN_CODES.run, 'event_not_running'],
    [
      'an item that is no event',
      'Lịch nghỉ Tết Nguyên đán',
      DEMO_CHECKIN_CODES.run,
      'not_an_event',
    ],
  ])('refuses %s', async (_case, name, code, error) => {
    const item = await itemNamed(name);
    expect(await submitCheckin(code, item.id!)).toMatchObject({ message: 'fail', error });
  });
});

describe('programs', () => {
  it("lists the programs with their tasks and the user's latest results", async () => {
    const all = await programs();
    // `arrayContaining` accepts further programs and any order, so adding a program to the seed
    // does not break this check.
    expect(all.map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'Thử thách 10.000 bước mỗi ngày',
        'Tháng tình nguyện vì cộng đồng',
        'Học tập suốt đời',
      ]),
    );
    const logs = all.flatMap((p) => p.log_checklists ?? []);
    expect(logs.find((l) => l.name === 'Quyên góp sách cũ')).toMatchObject({
      last_status: 'approved',
      is_finished: true,
    });
    expect(logs.find((l) => l.name === 'Chạy bộ cuối tuần 5 km')).toMatchObject({
      last_status: 'rejected',
      message: expect.stringContaining('quãng đường'),
    });
    expect(logs.find((l) => l.name === 'Hiến máu nhân đạo')?.last_status).toBe('pending');
    expect(all.flatMap((p) => p.log_surveys ?? []).map((s) => s.name)).toContain(
      'Khảo sát thói quen vận động',
    );
    const run = all
      .flatMap((p) => p.checklists ?? [])
      .find((c) => c.name === 'Chạy bộ cuối tuần 5 km');
    // Rejected last week: this week's run is open again.
    expect(run).toMatchObject({ is_recurring: true, frequency: 'weekly', is_finished: false });
    expect(run?.checklist_items).toHaveLength(2);
  });

  it('refuses a checklist whose submitter limit is reached', async () => {
    const { checklist } = await taskNamed('Chia sẻ một bài học hay');
    // An empty photo list takes the same path as no photos at all: a plain query without a
    // multipart body.
    const reply = await submitChecklist(checklist!.id!, 'Bài học của em', []);
    expect(reply.errors?.[0]?.message).toBe('reach_checklist_limit_submitter');
  });

  it('takes photo proofs in one multipart body, and refuses a proof checklist without them', async () => {
    const { checklist } = await taskNamed('Đi bộ 10.000 bước hôm nay');
    // This refusal must leave no submission behind, since the same checklist is submitted with
    // photos just below.
    expect((await submitChecklist(checklist!.id!, 'Không có ảnh')).errors?.[0]?.message).toBe(
      'proof_required',
    );
    // Builds a tiny single-colour PNG as a data URL; the two shades make the two proofs different
    // images.
    const png = (shade: number) =>
      `data:image/png;base64,${encodePng(4, 4, () => [shade, 80, 160]).toString('base64')}`;
    // With photos, the mutation travels in the request address, where an unencoded "&", "#" or "+"
    // would cut or change the comment.
    const comment = 'Hôm nay 12.345 bước "thật" & #vui +1\nhết';
    const reply = await submitChecklist(checklist!.id!, comment, [png(10), png(200)]);
    expect(valid(reply)).toMatchObject({ submitChecklist: { message: 'success' } });
    // A log entry carries the id of its checklist, not of the submission, so the two ids can be
    // compared directly.
    const log = (await programs())
      .flatMap((p) => p.log_checklists ?? [])
      .find((l) => l.id === checklist!.id);
    expect(log).toMatchObject({ last_status: 'pending' });
    expect(log?.proofs).toHaveLength(2);
    // The programs query does not ask for the submitter's comment, so the stored row is the place
    // to check it.
    const saved = servers.db
      .prepare('SELECT comment FROM checklist_requests WHERE checklist_id = ? AND user_id = ?')
      .get(checklist!.id, ids.employee) as { comment: string };
    expect(saved.comment).toBe(comment);
    const photo = await fetch(`${servers.tenantUrl}${log!.proofs![0]}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('lets a manager approve, crediting the points and telling the employee in a pop-up', async () => {
    const { checklist } = await taskNamed('Hiến máu nhân đạo');
    // Approval needs the id of the submission, which the programs query does not give. It is read
    // while the row is still pending, because the filter would miss it after the decision.
    const request = servers.db
      .prepare(
        `SELECT id FROM checklist_requests WHERE checklist_id = ? AND user_id = ? AND status = 'pending'`,
      )
      .get(checklist!.id, ids.employee) as { id: number };
    // The employee's attempt must leave the request pending, or the manager's approval below would
    // be refused as already decided.
    expect((await approveCheckList(request.id, 'approved', '')).errors?.[0]?.message).toMatch(
      /managers/,
    );
    const before = wallet(ids.employee);
    signInAs(ids.manager);
    valid(await approveCheckList(request.id, 'approved', ''));
    expect(wallet(ids.employee)).toBe(before + 50);
    // The pop-ups come as an object, so only its values are compared and the keys do not matter;
    // the fallback covers a user who has none.
    expect(Object.values(popupNode(servers.db, ids.employee) ?? {})).toContainEqual({
      type: 'activity',
      data: { activityName: 'Hiến máu nhân đạo', point: 50 },
    });
    // A decision is final: a second one is refused even when it comes from a manager and differs
    // from the first.
    expect((await approveCheckList(request.id, 'rejected', 'x')).errors?.[0]?.message).toMatch(
      /already/,
    );
  });

  it('keeps a reject reason as typed', async () => {
    const { checklist } = await taskNamed('Hoàn thành khóa học An toàn thông tin');
    const request = servers.db
      .prepare(
        `SELECT id FROM checklist_requests WHERE checklist_id = ? AND status = 'pending' LIMIT 1`,
      )
      .get(checklist!.id) as { id: number };
    signInAs(ids.manager);
    // The text ends in a single backslash, which, left unescaped, would swallow the closing quote
    // of the GraphQL string and break the mutation.
    const reason = 'Thiếu ảnh "chứng chỉ" & điểm #2 + chữ ký\\';
    valid(await approveCheckList(request.id, 'rejected', reason));
    const row = servers.db
      .prepare('SELECT status, reject_reason FROM checklist_requests WHERE id = ?')
      .get(request.id);
    expect(row).toEqual({ status: 'rejected', reject_reason: reason });
  });

  it('credits a completed survey once, and answers a call without a survey id with an error', async () => {
    const { survey } = await taskNamed('Góp ý chương trình tình nguyện');
    const before = wallet(ids.employee);
    // This respondent id is larger than a 32-bit integer can hold, so the call also shows that
    // such long ids are accepted.
    valid(await submitSurvey(survey!.id, 987654321012));
    expect(wallet(ids.employee)).toBe(before + 10);
    // Another respondent id does not earn the points again: completion counts for the user and the
    // survey, not for the single answer sheet.
    expect((await submitSurvey(survey!.id, 987654321013)).errors?.[0]?.message).toBe(
      'survey_finished',
    );
    const { all } = await taskNamed('Góp ý chương trình tình nguyện');
    expect(all.flatMap((p) => p.log_surveys ?? []).map((s) => s.name)).toContain(
      'Góp ý chương trình tình nguyện',
    );
    // An undefined id is left out, so the mutation carries only `respondent_id:5` and the server
    // answers with an error. `resolves` proves that the call does not reject on the device.
    await expect(submitSurvey(undefined, 5)).resolves.toMatchObject({
      errors: [{ message: 'no such survey' }],
    });
    // Text that is not purely digits is dropped before the query is built, so the braces in it
    // never become part of the mutation.
    await expect(submitSurvey('1 } mutation { x', 5)).resolves.toHaveProperty('errors');
  });
});

describe('company scoping', () => {
  it("another company's user sees and changes nothing of this company", async () => {
    signInAs(ids.employee);
    // The ids must be collected while the employee is signed in, because the other user's lists
    // are empty and both lookups would fail.
    const item = await itemNamed('Hội thảo An toàn thông tin cho mọi nhân viên');
    const { checklist } = await taskNamed('Quyên góp sách cũ');
    signInAs(ids.outsider);
    for (const kind of [0, 1, 2, 3, 4, 6]) expect(await listOf(kind)).toEqual([]);
    // A hidden item comes back as an explicit null without `errors`, which `valid` accepts; the
    // two mutations that follow do report errors.
    expect(valid(await getAnnouncementById(item.id!))).toEqual({ announcement: null });
    expect((await reactAnnouncement(item.id!, 1)).errors).toBeDefined();
    expect((await commentAnnouncement(item.id!, 'xin chào')).errors).toBeDefined();
    // The comment and check-in endpoints signal a refusal through `message`, unlike the GraphQL
    // mutations, so "fail" is what to look for here.
    expect((await updateCommentAnnouncement(item.id!, '<b>x</b>')).message).toBe('fail');
    expect((await submitCheckin(DEMO_CHECKIN_CODES.security, item.id!)).message).toBe('fail');
    // The answer says that the checklist does not exist, so it does not reveal that another
    // company has one with this id.
    expect((await submitChecklist(checklist!.id!, 'x')).errors?.[0]?.message).toBe(
      'no such checklist',
    );
  });
});
