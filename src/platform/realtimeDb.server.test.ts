/*
 * Runs the socket client against started servers and checks what a listener receives as pop-ups
 * are added over HTTP and removed over the socket. `watch` records the values of one node, and a
 * test starts waiting before it makes the change. The database is shared by all tests: the
 * manager's entry added in the second test is the one the third expects to find.
 */
import { type RunningServers, startServers } from '../../server/app';
import { issueToken, revokeToken } from '../../server/auth';
import { popupNode } from '../../server/modules/popups';
import { createRealtimeDb, type NodeValue } from './realtimeDb';

/**
 * The server's clock and the issued tokens use the same fixed moment.
 */
const NOW = new Date('2025-03-12T03:00:00.000Z');
let servers: RunningServers;
let employee = 0;
let manager = 0;
/**
 * Each client is recorded here so that its socket is closed before the servers are.
 */
const databases: ReturnType<typeof createRealtimeDb>[] = [];

beforeAll(async () => {
  servers = await startServers({ now: () => NOW });
  const id = (username: string) =>
    (servers.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number })
      .id;
  employee = id('employee');
  manager = id('manager');
});
afterAll(async () => {
  databases.forEach((db) => db.close());
  await servers.close();
});

function database(token: string) {
  const db = createRealtimeDb(servers.tenantUrl, () => token);
  databases.push(db);
  return db;
}

/** Collects every value of a node; `next()` waits for the following one (or "none"). */
function watch(db: ReturnType<typeof createRealtimeDb>, path: string) {
  const values: NodeValue[] = [];
  let wake: (() => void) | undefined;
  const stop = db.onValue(path, (value) => {
    values.push(value);
    wake?.();
  });
  const next = (ms = 1500) =>
    new Promise<NodeValue | 'none'>((resolve) => {
      // The count is taken when `next()` is called: with one value held, `seen` is 1 and the
      // promise gives `values[1]`. A value that came before the call is not reported, and a second
      // call replaces `wake`, so only one wait can be open at a time.
      const seen = values.length;
      const timer = setTimeout(() => resolve('none'), ms);
      wake = () => {
        if (values.length > seen) {
          clearTimeout(timer);
          resolve(values[seen] ?? null);
        }
      };
    });
  return { values, next, stop };
}

const addPopup = (userId: unknown, type: unknown, data: unknown = {}) =>
  fetch(`${servers.tenantUrl}dev/popups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId, type, data }),
  });

describe('pop-up node over the tenant server', () => {
  it('delivers the whole node on listening and on every change, and removes it', async () => {
    const db = database(issueToken(servers.db, employee, NOW));
    const node = watch(db, `/popups/${employee}`);
    expect(await node.next()).toBeNull();

    // Waiting starts before the request, since the new value may arrive before the HTTP answer
    // does.
    let arrived = node.next();
    const points = {
      fromUser: 'Trần Thị Bình',
      fromUserId: manager,
      point: 20,
      message: 'Cảm ơn em!',
    };
    const added = await addPopup(employee, 'share_point', points);
    expect(added.status).toBe(200);
    const first = await arrived;
    expect(Object.values(first ?? {})).toEqual([{ type: 'share_point', data: points }]);

    arrived = node.next();
    await addPopup(employee, 'event', { title: 'Year End Party', point: 0 });
    const both = (await arrived) as Record<string, { type: string }>;
    const keys = Object.keys(both);
    // The keys arrive in ascending text order, so `keys[0]` below is the older entry.
    expect([...keys].sort()).toEqual(keys);
    expect(keys.map((k) => both[k]?.type)).toEqual(['share_point', 'event']);

    // One entry, then the whole node.
    arrived = node.next();
    await db.remove(`/popups/${employee}/${keys[0]}`);
    expect(Object.keys((await arrived) ?? {})).toEqual([keys[1]]);
    arrived = node.next();
    // Without the leading slash and with a trailing one, the path still normalises to the node
    // being watched.
    await db.remove(`popups/${employee}/`);
    expect(await arrived).toBeNull();
    expect(popupNode(servers.db, employee)).toBeNull();
    node.stop();
  });

  it("neither reads nor removes another user's node", async () => {
    await addPopup(manager, 'say_thanks', { fromUser: 'Nguyễn Văn An', message: 'Cảm ơn chị' });
    const db = database(issueToken(servers.db, employee, NOW));
    const node = watch(db, `/popups/${manager}`);
    // A refused listener gets no value at all, not even null, so the wait has to run out.
    expect(await node.next(400)).toBe('none');
    await expect(db.remove(`/popups/${manager}`)).rejects.toThrow('forbidden');
    await expect(db.remove('/other/1')).rejects.toThrow('forbidden');
    // The entry must survive both refused removals.
    expect(Object.values(popupNode(servers.db, manager) ?? {})).toHaveLength(1);
    node.stop();
  });

  it('stops telling a listener whose sign-in ended', async () => {
    const token = issueToken(servers.db, manager, NOW);
    const node = watch(database(token), `/popups/${manager}`);
    expect(Object.values((await node.next()) ?? {})).toHaveLength(1);
    // The listener stays attached on the client, so the silence below comes from the server no
    // longer accepting the token.
    revokeToken(servers.db, token);
    const later = node.next(400);
    await addPopup(manager, 'give_award', { point: 5 });
    expect(await later).toBe('none');
  });

  it.each([
    ['an unknown user', 999_999, 'event'],
    ['no type', employee, ''],
    ['a type that is not a text', employee, 3],
  ])('the development route refuses %s', async (_case, user, type) => {
    expect((await addPopup(user, type)).status).toBe(400);
  });
});
