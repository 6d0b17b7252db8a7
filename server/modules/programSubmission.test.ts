/*
 * Runs program submissions over HTTP against a started server, then reads the database or the
 * announcements query to see what was kept. The servers are shared by the whole suite: beforeAll
 * fills in the user and program ids, and each test hangs its own checklist or survey on that one
 * program. Starting states are written straight through the store's insert functions, while the
 * behaviour under test goes through submit or s.gql. Rows of earlier tests stay in place, so
 * checks filter by id or compare with a value taken before the call.
 */
import { startTestServers, type TestServers } from '../testSupport';
import { encodePng } from './lib/png';
import {
  insertChecklist,
  insertChecklistRequest,
  insertSurvey,
  type NewChecklist,
} from './programStore';

/** What a checklist submission keeps, and which submissions the server refuses. */
let s: TestServers;
/**
 * These ids stay 0 until beforeAll has run, so read them inside a test or a helper that a test
 * calls, not while the describe blocks are being collected.
 */
let employee = 0;
let manager = 0;
let outsider = 0;
let programId = 0;

beforeAll(async () => {
  s = await startTestServers();
  // A username that is not in the database makes the .id read throw, which stops the suite here
  // instead of letting tests run with a wrong user.
  const id = (username: string) =>
    (s.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
  employee = id('employee');
  manager = id('manager');
  // The outsider has a working account, but in company 47, while the program below belongs to
  // company 2. That is the only reason their submission can be refused.
  s.addCompany(47, 'Other company');
  outsider = s.addUser({ company_id: 47, name: 'Outsider' });
  // Checklists reach their company through this row, so it has to be a kind 1 item of the
  // employee's own company. Which one is picked does not matter.
  programId = (
    s.db
      .prepare('SELECT id FROM announcements WHERE company_id = 2 AND kind = 1 LIMIT 1')
      .get() as {
      id: number;
    }
  ).id;
});
afterAll(() => s.close());

const DAY = 86_400_000;

/**
 * The overrides are spread last, so a test can replace any default. The expiry is counted from the
 * servers' clock, not the machine's, because the server compares it with its own time.
 */
function checklist(c: Partial<NewChecklist> = {}): number {
  return insertChecklist(s.db, {
    announcementId: programId,
    name: 'Fixture checklist',
    point: 5,
    expireDate: new Date(s.clock.now.getTime() + 10 * DAY),
    items: ['Stretch', 'Drink water'],
    ...c,
  });
}

/**
 * A 2 by 2 picture with the shade in the first colour channel, so png(1) and png(2) have different
 * bytes. It takes one parameter, so map(png) can pass its extra index without effect.
 */
const png = (shade: number) =>
  new Blob([new Uint8Array(encodePng(2, 2, () => [shade, 0, 0]))], { type: 'image/png' });

/** Posts the app's submission: the mutation in the address, the photos as "images[]" parts. */
async function submit(
  checklistId: number,
  { user = employee, photos = [] as Blob[], comment = '' } = {},
): Promise<{ message?: string; errors?: { message: string }[] }> {
  // Two layers of escaping: JSON.stringify turns quotes and line breaks into escapes that a
  // GraphQL string also reads, and encodeURIComponent below keeps the whole mutation intact in the
  // address.
  const query = `mutation { submitChecklist(checklist_id:${checklistId}, comment:${JSON.stringify(comment)}) }`;
  const form = new FormData();
  photos.forEach((photo) => form.append('images[]', photo, 'image'));
  // The content type is not set by hand, because fetch has to add the multipart boundary itself.
  // Without photos there is no body at all, so the server's multipart hook has nothing to read.
  const response = await fetch(`${s.tenantUrl}graphql?query=${encodeURIComponent(query)}`, {
    method: 'POST',
    headers: { 'x-auth-token': s.token(user) },
    body: photos.length > 0 ? form : undefined,
  });
  const body = (await response.json()) as {
    data?: { submitChecklist?: { message?: string } } | null;
    errors?: { message: string }[];
  };
  // A refused submission has no message and at least one error; an accepted one has a message and
  // errors undefined.
  return { message: body.data?.submitChecklist?.message, errors: body.errors };
}

/**
 * Returns the rows of all users for the checklist, so a request inserted for someone else counts
 * too. proofs and items are still JSON text here.
 */
const requestsOf = (checklistId: number) =>
  s.db
    .prepare('SELECT status, comment, proofs, items FROM checklist_requests WHERE checklist_id = ?')
    .all(checklistId) as { status: string; comment: string; proofs: string; items: string }[];

/**
 * Looks through the eyes of the employee, whoever submitted. Tasks are nested in their programs,
 * so the lists are flattened before the search; task or log is undefined when the id is not
 * listed.
 */
async function logOf(checklistId: number) {
  const reply = await s.gql(
    '{ announcements(limit: 100, offset: 0, announcement_type: 1) { checklists { id is_finished } log_checklists { id last_status proofs checklist_items { id description } } } }',
    { token: s.token(employee) },
  );
  const programs = (reply.data?.announcements ?? []) as {
    checklists: { id: number; is_finished: boolean }[];
    log_checklists: { id: number; proofs: string[]; checklist_items: unknown[] }[];
  }[];
  return {
    task: programs.flatMap((p) => p.checklists).find((c) => c.id === checklistId),
    log: programs.flatMap((p) => p.log_checklists).find((l) => l.id === checklistId),
  };
}

describe('a checklist submission', () => {
  it('keeps the ticked items, the comment and the photos, and shows them in the log', async () => {
    const id = checklist({ haveProof: true });
    const reply = await submit(id, { photos: [png(1), png(2)], comment: 'Done "today"\nall' });
    expect(reply).toEqual({ message: 'success', errors: undefined });
    const [row] = requestsOf(id);
    expect(row?.status).toBe('pending');
    expect(row?.comment).toBe('Done "today"\nall');
    expect(JSON.parse(row?.items ?? '[]')).toEqual([
      expect.objectContaining({ description: 'Stretch' }),
      expect.objectContaining({ description: 'Drink water' }),
    ]);
    const { task, log } = await logOf(id);
    expect(task?.is_finished).toBe(true);
    expect(log?.proofs).toHaveLength(2);
    expect(log?.checklist_items).toHaveLength(2);
    // A proof is a path relative to tenantUrl, and the photo is fetched without a token header.
    const photo = await fetch(`${s.tenantUrl}${log?.proofs[0] ?? ''}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('takes six photos and refuses seven, storing nothing', async () => {
    const six = checklist({ haveProof: true });
    expect((await submit(six, { photos: [1, 2, 3, 4, 5, 6].map(png) })).message).toBe('success');
    expect(JSON.parse(requestsOf(six)[0]?.proofs ?? '[]')).toHaveLength(6);

    const seven = checklist({ haveProof: true });
    // Counts the whole media table, which earlier tests have already filled, so only the
    // difference before and after says that nothing was saved.
    const media = () => (s.db.prepare('SELECT COUNT(*) AS n FROM media').get() as { n: number }).n;
    const before = media();
    const reply = await submit(seven, { photos: [1, 2, 3, 4, 5, 6, 7].map(png) });
    expect(reply.errors?.[0]?.message).toBe('too_many_proofs');
    expect(requestsOf(seven)).toEqual([]);
    expect(media()).toBe(before);
  });

  it('refuses a part that is not a picture', async () => {
    const id = checklist({ haveProof: true });
    // The part claims to be a PNG but holds markup, so the refusal has to come from its bytes. The
    // valid photo beside it shows that one bad part refuses the whole submission.
    const text = new Blob(['<svg onload="x">'], { type: 'image/png' });
    expect((await submit(id, { photos: [png(1), text] })).errors?.[0]?.message).toBe(
      'invalid_proof',
    );
    expect(requestsOf(id)).toEqual([]);
  });

  it("refuses another company's checklist", async () => {
    const id = checklist();
    expect((await submit(id, { user: outsider })).errors?.[0]?.message).toBe('no such checklist');
    expect(requestsOf(id)).toEqual([]);
  });

  // Columns: the label, the checklist options, the status of an earlier request, and the expected
  // error, where undefined means the submission is accepted.
  it.each([
    ['an approved checklist', { isRetake: false }, 'approved', 'checklist_finished'],
    ['an approved checklist open to a retake', { isRetake: true }, 'approved', undefined],
    ['a rejected checklist, which is open again', { isRetake: false }, 'rejected', undefined],
    ['one waiting for review, which the new one replaces', {}, 'pending', undefined],
  ] as const)('on %s answers %p', async (_case, options, status, error) => {
    const id = checklist(options);
    insertChecklistRequest(s.db, {
      checklistId: id,
      userId: employee,
      status,
      at: new Date(s.clock.now.getTime() - DAY),
    });
    const reply = await submit(id, { comment: 'again' });
    expect(reply.errors?.[0]?.message).toBe(error);
    // The earlier request has an empty comment, which tells the outcomes apart: [''] means nothing
    // was written, ['again'] that the waiting row was updated in place, and ['', 'again'] that a
    // second row was added.
    const comments = requestsOf(id).map((r) => r.comment);
    if (error) expect(comments).toEqual(['']);
    else if (status === 'pending') expect(comments).toEqual(['again']);
    else expect(comments).toEqual(['', 'again']);
  });

  it('shows a rejected checklist as not finished', async () => {
    const id = checklist();
    insertChecklistRequest(s.db, {
      checklistId: id,
      userId: employee,
      status: 'rejected',
      at: s.clock.now,
    });
    expect((await logOf(id)).task?.is_finished).toBe(false);
  });

  it('refuses an expired checklist, a proof checklist without photos and a full one', async () => {
    const expired = checklist({ expireDate: new Date(s.clock.now.getTime() - 1000) });
    expect((await submit(expired)).errors?.[0]?.message).toBe('checklist_expired');
    expect((await submit(checklist({ haveProof: true }))).errors?.[0]?.message).toBe(
      'proof_required',
    );
    // The one place is taken by the manager, because an employee with an approved or pending
    // request of their own would pass the limit check.
    const full = checklist({ limitSubmitters: 1 });
    insertChecklistRequest(s.db, {
      checklistId: full,
      userId: manager,
      status: 'approved',
      at: s.clock.now,
    });
    expect((await submit(full)).errors?.[0]?.message).toBe('reach_checklist_limit_submitter');
    expect(requestsOf(full)).toHaveLength(1);
  });
});

describe('a survey completion', () => {
  it('is credited once, also without a respondent id (the local survey page gives none)', async () => {
    const id = insertSurvey(s.db, {
      announcementId: programId,
      name: 'Pulse',
      point: 7,
      surveyCode: 'P1',
    });
    const wallet = () =>
      (
        s.db.prepare('SELECT normal FROM wallets WHERE user_id = ?').get(employee) as {
          normal: number;
        }
      ).normal;
    const before = wallet();
    const call = (args: string) =>
      s.gql(`mutation { submitSurvey(${args}) }`, { token: s.token(employee) });
    expect((await call(`survey_id: ${id}`)).errors).toBeUndefined();
    expect(wallet()).toBe(before + 7);
    expect((await call(`survey_id: ${id}, respondent_id: 5`)).errors?.[0]?.message).toBe(
      'survey_finished',
    );
    // The survey is already finished at this point, yet the number error comes back, because the
    // respondent id is checked before the earlier completion.
    expect((await call(`survey_id: ${id}, respondent_id: 1.5`)).errors?.[0]?.message).toMatch(
      /whole number/,
    );
    expect(wallet()).toBe(before + 7);
  });
});
