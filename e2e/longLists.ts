import { io } from 'socket.io-client';

import { DEMO_COMPANY_ID } from '../server/modules/company';
import type { DemoUser } from './signIn';

/**
 * Long histories for the layout tests, made through the servers' own interfaces as the people in
 * them would have made them: claims, and a colleague's chat messages.
 */

const tenant = (path: string) => {
  const base = process.env.E2E_TENANT_URL;
  if (!base) throw new Error('E2E_TENANT_URL is not set: run through playwright.config.ts');
  return new URL(path, base).toString();
};

async function call<T>(path: string, token: string | undefined, body?: unknown): Promise<T> {
  const response = await fetch(tenant(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { 'x-auth-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A demo user signed in on the server: the token and the user's id. */
async function serverSignIn(who: DemoUser): Promise<{ token: string; id: number }> {
  const signedIn = await call<{ data?: { token?: string } }>(
    'user/signin-username-password',
    undefined,
    { company_id: DEMO_COMPANY_ID, username: who.username, password: who.password },
  );
  const token = signedIn.data?.token;
  if (!token) throw new Error(`${who.username} could not sign in`);
  const me = await call<{ data?: { me?: { id: number } } }>('graphql', token, {
    query: '{ me { id } }',
  });
  const id = me.data?.me?.id;
  if (id === undefined) throw new Error(`${who.username} has no id`);
  return { token, id };
}

const claimedIds = async (token: string) =>
  (
    await call<{ data?: { log_rewards?: { id: number }[] } }>('graphql', token, {
      query: '{ log_rewards(limit: 100, offset: 0) { id } }',
    })
  ).data?.log_rewards?.map((row) => row.id) ?? [];

/**
 * The user claims cheap rewards (coffee, lunch, books) until the claimed history holds `count`
 * entries; returns their ids, newest first.
 */
export async function claimUntil(who: DemoUser, count: number): Promise<number[]> {
  const { token } = await serverSignIn(who);
  for (const rewardId of [1, 2, 4, 3]) {
    while ((await claimedIds(token)).length < count) {
      const reply = await call<{ errors?: unknown }>('graphql', token, {
        query: `mutation { redeemReward(reward_id: ${rewardId}, voucher_quantity: 1, wallet: "normal") }`,
      });
      // Out of stock or of points: the next reward.
      if (reply.errors) break;
    }
  }
  return claimedIds(token);
}

/** The ids of the user's point history, newest first, as the server lists it. */
export async function pointHistoryIds(who: DemoUser): Promise<number[]> {
  const { token } = await serverSignIn(who);
  const reply = await call<{ data?: { id: number }[] }>(
    'mobile/point/history?offset=0&limit=100',
    token,
  );
  return (reply.data ?? []).map((row) => row.id);
}

/** The one-to-one room of two users, as both sides name it: the larger id first. */
const directRoom = (a: number, b: number) =>
  `${DEMO_COMPANY_ID}_${Math.max(a, b)}_${Math.min(a, b)}`;

/**
 * A colleague in a one-to-one conversation with the user, on a chat connection of their own:
 * `say` sends lines and waits until the chat server has passed each one back.
 */
export async function chatPeer(
  who: DemoUser,
  partner: DemoUser,
): Promise<{ say: (lines: string[]) => Promise<void>; close: () => void }> {
  const me = await serverSignIn(who);
  const other = await serverSignIn(partner);
  const url = process.env.E2E_CHAT_URL;
  if (!url) throw new Error('E2E_CHAT_URL is not set: run through playwright.config.ts');
  const socket = io(url, { forceNew: true, transports: ['websocket'] });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const room = directRoom(me.id, other.id);
  socket.emit('joinRoom', { userId: me.id, roomname: room, userIds: [me.id, other.id] }, me.token);
  let heard = 0;
  socket.on('message', () => {
    heard += 1;
  });
  const say = async (lines: string[]) => {
    const expected = heard + lines.length;
    for (const text of lines) socket.emit('chat', { text, images: [] }, me.token);
    const deadline = Date.now() + 20_000;
    while (heard < expected) {
      if (Date.now() > deadline) throw new Error(`the chat server passed back ${heard} lines`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { say, close: () => socket.close() };
}

/** Comments on an e-learning course by the user, oldest first; returns the course's id. */
export async function commentOnCourse(who: DemoUser, course: string, comments: string[]) {
  const { token } = await serverSignIn(who);
  const lists = await call<{ data?: { elearnings?: { id: number; name: string }[] } }>(
    'mobile/elearning/get-list-elearning',
    token,
  );
  const id = lists.data?.elearnings?.find((row) => row.name === course)?.id;
  if (id === undefined) throw new Error(`no course ${course}`);
  for (const comment of comments) {
    const reply = await call<{ message?: string }>('mobile/elearning/add-comment', token, {
      elearningId: id,
      comment,
    });
    if (reply.message !== 'success') throw new Error('a comment was refused');
  }
  return id;
}
