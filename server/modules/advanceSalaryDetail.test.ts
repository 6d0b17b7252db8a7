/*
 * Tests the request detail, the transfer-proof picture and the money-not-received report over HTTP
 * against one test server. That server, its fixed start time and its seeded requests are shared by
 * all tests, so changes made by one are seen by the next. Tests therefore find their request by
 * status and, where earlier reports would matter, reset its counters first. Answers are checked
 * through the API, and stored reports directly in the database.
 */
import { startTestServers, type TestServers } from '../testSupport';

// 14 March 2025, 10:00 in Vietnam.
const MARCH_14 = '2025-03-14T03:00:00.000Z';
const EMPLOYEE = 1;
/**
 * In the same company as the employee, so a refusal to this user shows that the user id is checked
 * and not just the company.
 */
const MANAGER = 2;

let s: TestServers;
let outsider: number;
// Starting the server may take long, hence the limit of 120 seconds. The outsider's id is known
// only after this has run.
beforeAll(async () => {
  s = await startTestServers({}, MARCH_14);
  s.addCompany(7, 'Other Co');
  outsider = s.addUser({ company_id: 7, name: 'Outsider' });
}, 120_000);
afterAll(() => s.close());

type Log = { status: string; file_url: string; transaction_code: string; updated_at: string };
type Detail = { advanceRequest: Record<string, unknown>; advanceRequestLogs: Log[] };

const get = (path: string, user: number) => s.rest('GET', path, { token: s.token(user) });
/**
 * Gives the body without the HTTP status, so the tests tell success from failure by message and
 * data.
 */
const detail = async (id: number, user = EMPLOYEE) => {
  const reply = (await get(`mobile/advance_salary/request/${id}`, user)).body as {
    message: string;
    data: Detail | null;
  };
  return reply;
};
const report = async (id: number, user = EMPLOYEE) =>
  (
    (
      await s.rest('POST', 'mobile/advance_salary/report-request', {
        token: s.token(user),
        body: { advance_request_id: id },
      })
    ).body as { message: string }
  ).message;

/** The employee's seeded request that stands in a status (the first one, by id). */
function requestIn(status: string): number {
  const row = s.db
    .prepare('SELECT id FROM advance_requests WHERE user_id = ? AND status = ? ORDER BY id')
    .get(EMPLOYEE, status) as { id: number } | undefined;
  // Stops with a clear message when the seed no longer holds such a request, instead of failing
  // later on an undefined id.
  if (!row) throw new Error(`no seeded request in ${status}`);
  return row.id;
}

/**
 * By default this returns a request to "never reported". The stored rows are deleted even when a
 * count is given, so storedReports then counts only what the test itself adds.
 */
function resetReports(id: number, count = 0, open = 0) {
  s.db
    .prepare('UPDATE advance_requests SET report_count = ?, user_has_reported = ? WHERE id = ?')
    .run(count, open, id);
  s.db.prepare('DELETE FROM advance_request_reports WHERE request_id = ?').run(id);
}

/**
 * Counts the rows themselves, independently of the report_count column that the route keeps.
 */
const storedReports = (id: number) =>
  (
    s.db
      .prepare('SELECT COUNT(*) AS n FROM advance_request_reports WHERE request_id = ?')
      .get(id) as {
      n: number;
    }
  ).n;

describe('request detail', () => {
  it('gives the owner the request and the history after its creation, oldest first', async () => {
    const reply = await detail(requestIn('tamsu_rejected'));
    expect(reply.message).toBe('success');
    const logs = reply.data!.advanceRequestLogs;
    // The first status, waiting_for_review, is not expected here: the history starts with the
    // first change after creation.
    expect(logs.map((l) => l.status)).toEqual(['company_approved', 'tamsu_rejected']);
    // Comparing the strings is enough, because the stored time format sorts in time order.
    expect(logs[0]!.updated_at < logs[1]!.updated_at).toBe(true);
  });

  // The users are given as functions because this table is built while tests are collected, before
  // beforeAll has set `outsider`.
  it.each([
    ['a colleague of the same company', () => MANAGER],
    ['a user of another company', () => outsider],
  ])('is not found for %s', async (_name, user) => {
    // Compares the whole body, so a refusal that carried any further field would fail the test.
    expect(await detail(requestIn('completed_transaction'), user())).toEqual({
      message: 'fail',
      data: null,
    });
  });

  it('is not found for an id that does not exist', async () => {
    expect((await detail(999_999)).message).toBe('fail');
  });
});

describe('transfer-proof picture', () => {
  // Takes the path from the history, as the app would, so the link stored in the log is tested
  // together with the route.
  async function proofPath() {
    const logs = (await detail(requestIn('completed_transaction'))).data!.advanceRequestLogs;
    const path = logs.find((l) => l.file_url !== '')?.file_url;
    if (!path) throw new Error('no proof');
    return path;
  }

  it('is served to the owner as a picture', async () => {
    const path = await proofPath();
    // The stored path has no leading slash and is appended to tenantUrl as it stands.
    const response = await fetch(s.tenantUrl + path, { headers: { 'x-auth-token': s.token(1) } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // -1 stands for the outsider, whose id does not exist yet when the table is built. A missing
  // token gives 401, while a valid token of the wrong user gives 404, as if there were no picture.
  it.each([
    ['without a token', undefined, 401],
    ['to a colleague', MANAGER, 404],
    ['to another company', -1, 404],
  ])('is refused %s', async (_name, user, status) => {
    const path = await proofPath();
    const token = user === undefined ? '' : s.token(user === -1 ? outsider : user);
    const response = await fetch(s.tenantUrl + path, { headers: { 'x-auth-token': token } });
    expect(response.status).toBe(status);
  });

  it('is not among the public pictures', async () => {
    const path = await proofPath();
    expect(path.startsWith('media/')).toBe(false);
  });
});

describe('money-not-received report', () => {
  it.each(['completed_transaction', 'company_refunded'])(
    'is taken once for a request %s, and stored once',
    async (status) => {
      const id = requestIn(status);
      resetReports(id);
      expect(await report(id)).toBe('success');
      // The count is only 1 of 3 here, so it is the open report, not the limit, that refuses the
      // second one.
      expect(await report(id)).toBe('fail');
      expect((await detail(id)).data!.advanceRequest).toMatchObject({
        report_count: 1,
        user_has_reported: true,
      });
      expect(storedReports(id)).toBe(1);
    },
  );

  it.each(['waiting_for_review', 'company_rejected', 'tamsu_rejected', 'uncompleted_transaction'])(
    'is refused for a request %s',
    async (status) => {
      const id = requestIn(status);
      expect(await report(id)).toBe('fail');
      expect(storedReports(id)).toBe(0);
    },
  );

  it.each([
    ['a colleague', () => MANAGER],
    ['a user of another company', () => outsider],
  ])('is refused to %s and changes nothing', async (_name, user) => {
    const id = requestIn('completed_transaction');
    // Earlier tests have reported this same seeded request, so the zeros expected below need a
    // reset.
    resetReports(id);
    expect(await report(id, user())).toBe('fail');
    expect((await detail(id)).data!.advanceRequest).toMatchObject({
      report_count: 0,
      user_has_reported: false,
    });
    expect(storedReports(id)).toBe(0);
  });

  it('stops at three reports, and takes a fourth report nowhere', async () => {
    const id = requestIn('completed_transaction');
    // Two reports counted and none open: the next one is the third and still allowed.
    resetReports(id, 2, 0);
    expect(await report(id)).toBe('success');
    // The open flag is cleared again, so only the count of 3 can cause the refusal. The reset also
    // deletes the row of the third report, which is why none is expected at the end.
    resetReports(id, 3, 0);
    expect(await report(id)).toBe('fail');
    expect(storedReports(id)).toBe(0);
  });

  it('two reports sent at once are taken once', async () => {
    const id = requestIn('completed_transaction');
    resetReports(id);
    // Whichever call comes first wins; the test asks only that exactly one succeeds and one row is
    // stored.
    const answers = await Promise.all([report(id), report(id), report(id)]);
    expect(answers.filter((m) => m === 'success')).toHaveLength(1);
    expect(storedReports(id)).toBe(1);
  });
});
