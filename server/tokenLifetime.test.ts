/*
 * Puts tokens of different ages before the servers and checks who still lets them in. issuedAgo
 * makes a token with a chosen age, doors collects the answers of the four entry points, and open
 * and closed are the two complete outcomes to compare with. The shared clock moves forward and is
 * not set back between tests, so ages are counted from its present time. One test runs the app's
 * own GraphQL client and session store against these servers, and the last group listens on real
 * chat sockets.
 */
import { io, type Socket } from 'socket.io-client';

import { graphqlPost } from '@/services/graphql';
import { navigationService } from '@/services/navigationService';
import { sessionStore } from '@/services/sessionStore';

import { pointAppAt } from '../jest/node/tenant';
import { issueToken } from './auth';
import { startTestServers, type TestServers } from './testSupport';

/**
 * A sign-in token works for its lifetime (30 days unless the servers are given another) and until
 * the app signs out with it. An expired or ended token gets the unreadable 401 that the app reads
 * as a lost session, on the REST paths, in both GraphQL forms and on the chat server, and the chat
 * socket stops acting for it.
 */
let s: TestServers;
const sockets: Socket[] = [];
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(async () => {
  sockets.forEach((socket) => socket.close());
  await s.close();
});

const DAY = 86_400_000;
const EMPLOYEE = 1;
/**
 * Moves the time of issue back and leaves the clock alone: issuedAgo(29 * DAY) gives a token with
 * one of its 30 days left.
 */
const issuedAgo = (ms: number) => issueToken(s.db, EMPLOYEE, new Date(s.clock.now.getTime() - ms));

/** What each of the servers' doors answers a token with: its status and, for a 401, the body. */
async function doors(token: string) {
  const rest = await s.rest('GET', 'mobile/point/history?offset=0&limit=1', { token });
  const body = await s.gql('{ me { id } }', { token });
  const address = await s.gqlInAddress('{ me { id } }', { token });
  const chat = await fetch(`${s.chatUrl}/message/unread-count/${EMPLOYEE}`, {
    headers: { 'x-auth-token': token },
  });
  // A 401 keeps its text because the exact wording is checked; other answers are cut to the
  // status, since their bodies differ by door.
  const answer = (status: number, text: unknown) =>
    status === 401 ? { status, text } : { status };
  return {
    rest: answer(rest.status, rest.body),
    body: answer(body.status, body.text),
    address: answer(address.status, address.text),
    chat: answer(chat.status, await chat.text()),
  };
}

const ok = { status: 200 };
const open = { rest: ok, body: ok, address: ok, chat: ok };
/**
 * Has the shape of a GqlReply whose body is not JSON, so a whole answer from s.gql can be compared
 * with it.
 */
const lost = { status: 401, text: 'Unauthorized' };
const closed = { rest: lost, body: lost, address: lost, chat: lost };

describe('a token', () => {
  it.each([
    ['issued just now', () => issuedAgo(0), open],
    ['issued 29 days ago', () => issuedAgo(29 * DAY), open],
    ['issued 30 days and a second ago', () => issuedAgo(30 * DAY + 1000), closed],
    ['issued in 2000', () => issueToken(s.db, EMPLOYEE, new Date('2000-01-01T00:00:00Z')), closed],
    ['nobody issued', () => 'f'.repeat(64), closed],
  ])('%s', async (_c, token, expected) => {
    expect(await doors(token())).toEqual(expected);
  });

  it("ends when its lifetime passes on the servers' clock", async () => {
    const token = issuedAgo(0);
    // The two steps land one second before the end and one second after it: 30 days - 1000 ms +
    // 2000 ms. The requests in between also show that using a token does not prolong it.
    s.clock.advance(30 * DAY - 1000);
    expect(await doors(token)).toEqual(open);
    s.clock.advance(2000);
    expect(await doors(token)).toEqual(closed);
  });

  it("ends at the app's sign-out, and the user's other sessions go on", async () => {
    const here = issuedAgo(0);
    const elsewhere = issuedAgo(0);
    // The app signs out with the mutation in the address and no body.
    expect(await s.gqlInAddress('mutation{logout}', { token: here })).toMatchObject({
      status: 200,
      data: { logout: true },
    });
    expect(await doors(here)).toEqual(closed);
    expect(await doors(elsewhere)).toEqual(open);
  });
});

it("sends the app to its sign-in once the app's token has expired", async () => {
  pointAppAt(s);
  const opened: unknown[] = [];
  // Records the navigation calls in opened instead of showing screens, with MainPage reported as
  // the route the app is on.
  navigationService.setTopLevelNavigator({
    navigate: ((name: string, params?: object) =>
      void opened.push({ payload: { name, params } })) as never,
    goBack: () => void opened.push({ type: 'GO_BACK' }),
    resetRoot: (state) => void opened.push({ reset: state?.routes.map((r) => r.name) }),
    getRootState: () => ({ routes: [{ name: 'MainPage' }] }) as never,
  });
  sessionStore.setTokenUserId(issuedAgo(0), String(EMPLOYEE));
  await expect(graphqlPost('{ me { id } }')).resolves.toMatchObject({ data: { me: { id: 1 } } });
  s.clock.advance(30 * DAY + 1000);
  await expect(graphqlPost('{ me { id } }')).rejects.toHaveProperty('status', 401);
  // The outer stack holds the sign-in alone.
  expect(opened).toContainEqual({ reset: ['Login'] });
  // The client empties the token a moment after opening the sign-in.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(sessionStore.token).toBe('');
});

it('lasts as long as the servers are told', async () => {
  const short = await startTestServers({ tokenLifetimeMs: 60_000 });
  try {
    const token = short.token(EMPLOYEE);
    // 59,000 ms lies inside the lifetime of 60,000; the further 2,000 make 61,000, past its end.
    short.clock.advance(59_000);
    expect((await short.gql('{ me { id } }', { token })).status).toBe(200);
    short.clock.advance(2000);
    expect(await short.gql('{ me { id } }', { token })).toEqual(lost);
  } finally {
    await short.close();
  }
});

describe('on the chat socket', () => {
  const connect = async () => {
    // forceNew gives each call its own connection. Otherwise socket.io-client can share one
    // between sockets to the same address, and the sender and the listener would not be separate
    // clients.
    const socket = io(s.chatUrl, { transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return socket;
  };
  // Resolves with the payload, or with 'none' after ms of silence, so silence is a result a test
  // can check and not a hanging promise. Call it before emitting what should cause the event, or a
  // quick answer may arrive before anyone listens.
  const next = (socket: Socket, event: string, ms = 800) =>
    new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => resolve('none'), ms);
      socket.once(event, (payload: unknown) => {
        clearTimeout(timer);
        resolve(payload);
      });
    });
  const joinChat = (socket: Socket, token: string) =>
    socket.emit('joinChat', { userId: EMPLOYEE, chatname: `2_LS${EMPLOYEE}` }, token);
  // The token is young enough to be live but its row is gone, which separates an ended token from
  // an expired one.
  const endedToken = () => {
    const token = issuedAgo(0);
    s.db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
    return token;
  };

  it.each([
    ['a live token answers', () => issuedAgo(0), true],
    ['an expired token stays silent', () => issuedAgo(31 * DAY), false],
    ['a token ended at sign-out stays silent', endedToken, false],
  ])('the personal channel with %s', async (_c, token, joins) => {
    const socket = await connect();
    const unread = next(socket, 'unReadMessage');
    joinChat(socket, token());
    expect((await unread) !== 'none').toBe(joins);
  });

  it('stops telling a joined socket about new messages once its token has expired', async () => {
    const socket = await connect();
    const first = next(socket, 'unReadMessage');
    joinChat(socket, issuedAgo(0));
    // Waits for the answer to the join itself, so that the next listener cannot mistake it for
    // news of a colleague's message.
    expect(await first).not.toBe('none');

    const colleague = (
      s.db
        .prepare('SELECT id FROM users WHERE company_id = 2 AND id != ? ORDER BY id LIMIT 1')
        .get(EMPLOYEE) as { id: number }
    ).id;
    const sender = await connect();
    // A colleague writes to the employee, signing in afresh each time so that only the
    // employee's token ages.
    const say = async (text: string) => {
      const token = s.token(colleague);
      sender.emit('joinRoom', { userId: colleague, roomname: `2_${colleague}_${EMPLOYEE}` }, token);
      const heard = next(socket, 'unReadMessage');
      sender.emit('chat', { userId: colleague, text, images: [] }, token);
      return heard;
    };
    expect(await say('one')).not.toBe('none');

    s.clock.advance(30 * DAY + 1000);
    // The socket is still connected and joined, and the sender's token is fresh. The age of the
    // listener's token is what changed, so having joined once must not be enough to keep
    // receiving.
    expect(await say('two')).toBe('none');
  });
});
