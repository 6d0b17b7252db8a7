import { insertChecklist, insertChecklistRequest } from './modules/programStore';
import { type GqlReply, startTestServers, type TestServers } from './testSupport';

/**
 * The GraphQL endpoint takes a mutation in either of the app's forms: in the address with an empty
 * form body, and in the JSON body, which is how a long text that a person typed travels (the
 * address has no room for it).
 */
let s: TestServers;
let employee = 0;
let manager = 0;
let programId = 0;

beforeAll(async () => {
  s = await startTestServers();
  const id = (username: string) =>
    (s.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
  employee = id('employee');
  manager = id('manager');
  programId = (
    s.db
      .prepare('SELECT id FROM announcements WHERE company_id = 2 AND kind = 1 LIMIT 1')
      .get() as {
      id: number;
    }
  ).id;
});
afterAll(() => s.close());

const checklist = () =>
  insertChecklist(s.db, {
    announcementId: programId,
    name: 'Form fixture',
    point: 0,
    expireDate: new Date(s.clock.now.getTime() + 86_400_000),
    items: ['One'],
  });

// 2,000 Vietnamese letters take 18,000 characters once percent-encoded: only the body holds them.
const longText = 'Đã xong việc "hôm nay"\n'.repeat(100).slice(0, 2000);
const shortText = 'Xong';

type Send = (query: string, token: string) => Promise<GqlReply>;
const forms: [string, Send, string][] = [
  ['the body form', (query, token) => s.gql(query, { token }), longText],
  ['the address form', (query, token) => s.gqlInAddress(query, { token }), shortText],
];

describe.each(forms)('%s', (_form, send, typed) => {
  it('submits a checklist with its comment', async () => {
    const id = checklist();
    const reply = await send(
      `mutation { submitChecklist(checklist_id: ${id}, comment: ${JSON.stringify(typed)}) }`,
      s.token(employee),
    );
    expect(reply).toMatchObject({ status: 200, data: { submitChecklist: { message: 'success' } } });
    expect(
      s.db.prepare('SELECT comment FROM checklist_requests WHERE checklist_id = ?').get(id),
    ).toEqual({ comment: typed });
  });

  it("rejects an employee's checklist with the manager's reason", async () => {
    const request = insertChecklistRequest(s.db, {
      checklistId: checklist(),
      userId: employee,
      status: 'pending',
      at: s.clock.now,
    });
    const reply = await send(
      `mutation { processChecklist(checklist_request_id: ${request}, status: "rejected", reject_reason: ${JSON.stringify(typed)}) }`,
      s.token(manager),
    );
    expect(reply.status).toBe(200);
    expect(reply.errors).toBeUndefined();
    expect(
      s.db
        .prepare('SELECT status, reject_reason FROM checklist_requests WHERE id = ?')
        .get(request),
    ).toEqual({ status: 'rejected', reject_reason: typed.trim() });
  });
});
