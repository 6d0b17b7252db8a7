/*
 * Runs the manager's calls against a local test server and its database, to check the path from
 * the arguments through the query text to the stored row. A spy on fetch notes each query on its
 * way out and then passes the request on, so a test can compare what was sent, what came back and
 * what the database holds.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { getManagerAwards, managerTeam, nominateAward } from './managerService';
import { sessionStore } from './sessionStore';

let s: TestServers;
const sent: string[] = [];
/**
 * Taken before the spy is installed; calling globalThis.fetch inside the mock would call the mock
 * again without end.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  s = await startTestServers();
  tenant.API = s.tenantUrl;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (typeof init?.body === 'string')
      sent.push((JSON.parse(init.body) as { query: string }).query);
    return realFetch(input, init);
  });
});
afterAll(async () => {
  jest.restoreAllMocks();
  await s.close();
});
beforeEach(() => sessionStore.setToken(s.token(2)));

describe('the manager service against the local server', () => {
  it('lists the awards and the team with every field the screens read', async () => {
    const awards = (await getManagerAwards()).data?.manager_awards ?? [];
    expect(awards.length).toBeGreaterThan(0);
    // Both lists are sorted, so the order of the fields is free, but a missing or an additional
    // one fails the test.
    expect(Object.keys(awards[0]!).sort()).toEqual(
      [
        'others',
        'description',
        'id',
        'background',
        'name',
        'icon',
        'point',
        'usage_point',
        'date_start',
        'frequency',
        'is_divisible',
        'award_type',
        'status',
        'is_sharable',
        'total_usage_point',
        'maximum_point',
        'minimum_point',
        'awards_users',
      ].sort(),
    );
    const team = (await managerTeam()).data?.manager_teams ?? [];
    expect(team[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), award_point: { total_point: 0 } }),
    );
  });

  it('gives an award whose Vietnamese message, with quotes, a backslash and a line break, arrives as typed', async () => {
    const [member] = (await managerTeam()).data?.manager_teams ?? [];
    const message = 'Chúc mừng "chiến thắng" \\ tuyệt vời! 🎉\nCảm ơn em.';
    const reply = await nominateAward({
      id: 2,
      teams: [member!.id!],
      point: 40,
      message,
      wallet: 'normal',
      core_value: 'Hợp tác : Chia sẻ kiến thức',
    });
    expect(reply).toEqual({ data: { nominateAwardV2: expect.objectContaining({ total: 40 }) } });
    // The query carries the message as Base64 of its UTF-8 bytes, while the newest database row
    // must hold the typed text, so encoding and decoding are both covered.
    expect(sent.at(-1)).toContain(`message: "${Buffer.from(message, 'utf8').toString('base64')}"`);
    const stored = s.db
      .prepare('SELECT message FROM award_feed_entries ORDER BY id DESC LIMIT 1')
      .get() as { message: string };
    expect(stored.message).toBe(message);
  });

  it('sends an empty message as the empty string, and the ids joined by one comma', async () => {
    const team = (await managerTeam()).data?.manager_teams ?? [];
    const ids = [team[0]!.id!, team[1]!.id!];
    const reply = await nominateAward({
      id: 2,
      teams: ids,
      point: 50,
      message: '',
      wallet: 'normal',
      core_value: 'Hợp tác ',
    });
    // Two receivers at 50 points each make a total of 100, so point counts per person and is not
    // split among them.
    expect(reply.data).toEqual({ nominateAwardV2: expect.objectContaining({ total: 100 }) });
    expect(sent.at(-1)).toContain(`employee_ids: "${ids.join(',')}", point: 50, message: ""`);
  });
});
