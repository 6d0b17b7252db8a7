/*
 * Checks the employee and chat-group calls against a real test server, both what they send and
 * what they return. A hook on the server records each request in `seen`, and a test looks at the
 * last entry right after its own call. User 1 is signed in throughout, which is why the chat lists
 * lack that user.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import {
  getGroupsByIds,
  getListChatEmployees,
  getListChatEmployeesV2,
  getListEmployeeOfCompany,
  getListGroupEmployees,
  getUsersByIds,
} from './employeeService';
import { sessionStore } from './sessionStore';

let s: TestServers;
/**
 * Shared by the whole file and not emptied, so only the last entry belongs to the call just made;
 * `query` holds the values as the server parsed them, `url` the raw text.
 */
const seen: { method: string; url: string; query: unknown; body: unknown }[] = [];
beforeAll(async () => {
  s = await startTestServers({
    configure: (app) =>
      app.addHook('onResponse', async (request) => {
        seen.push({
          method: request.method,
          url: request.url,
          query: request.query,
          body: request.body,
        });
      }),
  });
  tenant.API = s.tenantUrl;
  sessionStore.setTokenUserId(s.token(1), '1');
});
afterAll(() => s.close());

const ids = (rows: unknown) => (rows as { id: number }[]).map((r) => r.id);

it('getListEmployeeOfCompany lists everyone with their points, by a query in the address', async () => {
  const reply = await getListEmployeeOfCompany();
  expect(seen.at(-1)).toMatchObject({
    method: 'POST',
    url: `/graphql?query=${encodeURIComponent('{employees{id,name,staff_id,title,avatar,award_point{total_point},email}}')}`,
  });
  const employees = reply.data?.employees ?? [];
  expect(employees.length).toBe(322);
  expect(ids(employees)).toContain(1);
  // `phone` is not among the fields queried; `toEqual` treats an undefined member like a missing
  // one, so the row passes either way.
  expect(employees.find((e) => e.id === 1)).toEqual({
    id: 1,
    name: 'Nguyễn Văn An',
    staff_id: 'RQ0001',
    title: expect.any(String),
    avatar: expect.stringMatching(/^media\//),
    email: 'an.nguyen@ruqa.test',
    award_point: { total_point: expect.any(Number) },
  });
  expect(employees.filter((e) => !e.avatar).length).toBeGreaterThan(0);
});

describe('chat employee lists', () => {
  it('with no arguments: limit 1000 from offset 0, no search, nobody left out but the caller', async () => {
    const reply = await getListChatEmployees();
    expect(seen.at(-1)?.url).toBe('/mobile/employees/list-chat?limit=1000&offset=0&search=');
    expect(reply.message).toBe('success');
    // The 322 employees less the caller.
    expect(reply.data).toHaveLength(321);
    expect(ids(reply.data)).not.toContain(1);
    // `Object.keys` also lists members that are undefined, so this shows that `staff_id` and
    // `award_point` are left out of the row entirely.
    expect(Object.keys(reply.data?.[0] ?? {}).sort()).toEqual([
      'avatar',
      'email',
      'id',
      'name',
      'phone',
      'title',
    ]);
  });

  it('carries a search text with "&", "#" and blanks as one value', async () => {
    // Unescaped, '&' would start another parameter and '#' would cut the address off. The numbers
    // come back as text because a query string has no other type.
    const search = 'Nguyễn & Co #1 ?x=';
    await getListChatEmployees(5, 0, search, 3);
    expect(seen.at(-1)?.query).toEqual({ limit: '5', offset: '0', search, ignore_user_id: '3' });
  });

  it('pages and leaves out users', async () => {
    const page = await getListChatEmployees(5, 10, '', '3');
    const all = await getListChatEmployees(1000, 0, '', '3');
    // Offset 10 and limit 5 are positions 10 to 14 of the full list, counted after user 3 is left
    // out.
    expect(ids(page.data)).toEqual(ids(all.data).slice(10, 15));
    expect(ids(all.data)).not.toContain(3);
  });

  it('V2 always sends "&ignore_user_id=", with nothing after it when nobody is left out', async () => {
    await getListChatEmployeesV2();
    expect(seen.at(-1)?.url).toBe(
      '/mobile/employees/list-chat?limit=1000&offset=0&search=&ignore_user_id=',
    );
    const reply = await getListChatEmployeesV2({ limit: 10, ignore: '4,5' });
    expect(ids(reply.data)).toHaveLength(10);
    expect(ids(reply.data)).not.toEqual(expect.arrayContaining([4]));
  });

  it('getUsersByIds keeps the order asked for', async () => {
    const reply = await getUsersByIds('9,4,7');
    expect(ids(reply.data)).toEqual([9, 4, 7]);
    expect(ids((await getUsersByIds([5, 3])).data)).toEqual([5, 3]);
    expect((await getUsersByIds('')).data).toEqual([]);
  });
});

describe('chat groups', () => {
  it('lists the groups as a map of member rows, leaving out the groups named', async () => {
    const all = await getListGroupEmployees();
    expect(seen.at(-1)?.url).toBe(
      '/mobile/group_chat/list?limit=1000&offset=0&search=&ignore_group_id=',
    );
    const keys = Object.keys(all.data ?? {});
    expect(keys.length).toBe(6);
    const rows = all.data?.[keys[0]!] ?? [];
    expect(rows[0]).toMatchObject({
      group_chat_id: Number(keys[0]),
      group_chat_name: expect.any(String),
      group_chat_created_by: expect.any(Number),
      user_id: expect.any(Number),
      user_name: expect.any(String),
      user_email: expect.any(String),
      user_title: expect.any(String),
    });
    // Keys made of digits come in ascending order, so leaving out the first two groups leaves the
    // keys from position 2 on.
    const rest = await getListGroupEmployees({}, [keys[0]!, keys[1]!].join(','));
    expect(Object.keys(rest.data ?? {})).toEqual(keys.slice(2));
    const found = await getListGroupEmployees({ search: 'crm' });
    expect(Object.values(found.data ?? {}).map((r) => r[0]?.group_chat_name)).toEqual([
      'Dự án CRM 2025',
    ]);
  });

  it('getGroupsByIds with the empty text asks for no groups', async () => {
    expect((await getGroupsByIds('')).data).toEqual({});
    expect(seen.at(-1)?.url).toBe('/mobile/group_chat/list-by-ids?group_chat_ids=');
    // The map cannot carry the order asked for: an object lists integer keys ascending, so '2,1'
    // gives '1' before '2'. `getUsersByIds` keeps the order because it returns a list.
    expect(Object.keys((await getGroupsByIds('2,1')).data ?? {})).toEqual(['1', '2']);
  });
});
