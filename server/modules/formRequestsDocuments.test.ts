/*
 * Checks over real HTTP that forms and documents reach the users of their own company and stay
 * hidden from others. One set of servers is started for the whole run and shared by the tests,
 * together with two tokens: one for a seeded employee and one for a user of a second company
 * created here. The same requests are made with both tokens, and some with a missing or invalid
 * one, so that the replies can be compared.
 */
import { startTestServers, type TestServers } from '../testSupport';

/**
 * Forms and documents belong to their company: its signed-in users see them and open the files;
 * nobody else does, whatever address they try.
 */
let s: TestServers;
let asEmployee: string;
let asOutsider: string;

/**
 * These types name just the fields the tests read; the replies are cast to them, not validated.
 */
type Group = { key: string; en: string; vi: string; data: { id: number; name: string }[] };
type File = { id: number; name: string; url: string; updated_at: string };
type Documents = {
  data: { id: number; category_name: { en: string; vi: string }; documentAndFiles: File[] }[];
  recents: File[];
};

beforeAll(async () => {
  s = await startTestServers();
  // The second company has to exist before a user can be added to it. It gets no forms or
  // documents, which is why its lists are expected to be empty.
  s.addCompany(3, 'Other Company');
  asOutsider = s.token(s.addUser({ company_id: 3, name: 'Người Ngoài' }));
  asEmployee = s.token(1);
});
afterAll(() => s.close());

const documents = async (token: string) =>
  (await s.rest('GET', 'mobile/document_and_file/data', { token })).body as {
    message: string;
    data: Documents;
  };

/** A PDF file asked for as the reader asks: its address with the token header. */
async function pdf(url: string, token: string) {
  // File addresses start with a slash, so a trailing one on the base is dropped to avoid a double
  // slash.
  const response = await fetch(s.tenantUrl.replace(/\/$/, '') + url, {
    headers: { 'x-auth-token': token },
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('forms', () => {
  it('lists the demo company its groups of forms, each a survey or an outside page', async () => {
    const { status, body } = await s.rest('GET', 'mobile/form_request/data', { token: asEmployee });
    expect(status).toBe(200);
    const groups = body as (Group & { data: Record<string, unknown>[] })[];
    expect(Array.isArray(groups)).toBe(true);
    expect(groups.length).toBeGreaterThan(1);
    const forms = groups.flatMap((group) => group.data);
    expect(forms.some((form) => typeof form.survey_code === 'string')).toBe(true);
    for (const form of forms) {
      expect(form).toEqual(
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      );
      // A seeded path such as `dev/forms/overtime` would fail this match, so it shows that the
      // route has put the server address in front.
      if (typeof form.link === 'string') expect(form.link).toMatch(/^https?:\/\//);
    }
    // A link to a page of this server opens the form it stands for.
    const local = forms.filter(
      (form) => typeof form.link === 'string' && form.link.startsWith(s.tenantUrl),
    );
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(local.length).toBeGreaterThan(0);
    for (const form of local) {
      const page = await fetch(form.link as string);
      expect(page.status).toBe(200);
      // Ties the page to its form: a generic page answering 200 for any path would not contain
      // this heading.
      expect(await page.text()).toContain(`<h1>${form.name as string}</h1>`);
    }
  });

  it('gives another company none of them, and a caller without a token nothing', async () => {
    // A company without forms gets a successful empty list, whereas a request without a token is
    // refused with 401.
    expect((await s.rest('GET', 'mobile/form_request/data', { token: asOutsider })).body).toEqual(
      [],
    );
    expect((await s.rest('GET', 'mobile/form_request/data')).status).toBe(401);
  });
});

describe('documents', () => {
  it('lists the categories with their files and the newest files first', async () => {
    const reply = await documents(asEmployee);
    expect(reply.message).toBe('success');
    const { data, recents } = reply.data;
    expect(data.length).toBeGreaterThan(1);
    expect(data[0]?.category_name).toEqual({ en: expect.any(String), vi: expect.any(String) });
    const times = recents.map((file) => file.updated_at);
    // The times are compared as text, which matches time order while they share one sortable
    // format. The list is copied first because `sort` changes its array in place, and would
    // otherwise alter the very value under test.
    expect(times).toEqual([...times].sort().reverse());
    // One file may sit in two categories.
    const ids = data.flatMap((category) => category.documentAndFiles.map((file) => file.id));
    // A set drops repeats, so it is smaller than the list only if some file id occurs more than
    // once.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });

  it('serves a file as a PDF to a signed-in user of its company only', async () => {
    const file = (await documents(asEmployee)).data.recents[0] as File;
    expect(file.url).toMatch(/^\/document_and_file\/files\/[0-9a-f]{32}\.pdf$/);
    const mine = await pdf(file.url, asEmployee);
    expect(mine.status).toBe(200);
    expect(mine.type).toBe('application/pdf');
    // The content type is just a header; the first five bytes show that the body itself starts as
    // a PDF.
    expect(mine.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // A signed-in outsider is told the file is not found, while an empty or unknown token is
    // refused as not signed in.
    expect((await pdf(file.url, asOutsider)).status).toBe(404);
    expect((await pdf(file.url, '')).status).toBe(401);
    expect((await pdf(file.url, 'not-a-token')).status).toBe(401);
  });

  it('shows another company none of the demo documents', async () => {
    expect(await documents(asOutsider)).toEqual({
      message: 'success',
      data: { data: [], recents: [] },
    });
  });

  it("records the view of a file of the caller's company only", async () => {
    const file = (await documents(asEmployee)).data.recents[0] as File;
    const track = (token: string, body: unknown) =>
      s.rest('POST', 'mobile/document_and_file/file-tracking', { token, body });
    // Counts the events of all files, so the test compares with the count taken beforehand instead
    // of expecting a fixed number.
    const count = () =>
      (
        s.db
          .prepare(
            "SELECT COUNT(*) AS n FROM tracking_events WHERE object_type = 'document_and_file'",
          )
          .get() as { n: number }
      ).n;
    const before = count();
    expect(
      ((await track(asEmployee, { file_id: file.id })).body as { message: string }).message,
    ).toBe('success');
    // The refusal is read from the message in the body; the status is not checked here.
    expect(
      ((await track(asOutsider, { file_id: file.id })).body as { message: string }).message,
    ).toBe('fail');
    expect((await track(asEmployee, { file_id: 'x' })).status).toBe(400);
    // Of the three calls only the first may add a row; the outsider's and the malformed one must
    // leave none.
    expect(count()).toBe(before + 1);
  });
});
