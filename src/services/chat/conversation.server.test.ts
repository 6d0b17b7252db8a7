/*
 * Runs the app's own chat functions against real test servers to check one-to-one conversations:
 * live delivery, paged history, who may see a photo, and what is refused. A test first signs a
 * user in with as(), opens a socket through conversation(), then sends and either awaits the event
 * or looks at the stored rows. The servers, their database and the four user ids are shared by the
 * whole file, so rows from earlier tests are still there, and checks compare against a row id
 * taken beforehand or use a room of their own.
 */
import type { Socket } from 'socket.io-client';

import { chatTestKit, connected, nextEvent, pause, userIdOf } from '@/testing/chatTestKit';

import { pointAppAt } from '../../../jest/node/tenant';
import { identicon } from '../../../server/modules/lib/png';
import { startTestServers, type TestServers } from '../../../server/testSupport';
import {
  chatImageSource,
  getUnreadMessageByRoom,
  uploadedPathOf,
  uploadImageMessage,
} from './chatApi';
import { disconnectChat, emitChat, joinRoom, onChatMessage } from './chatEvents';
import { HISTORY_PAGE_SIZE, historyPageOf, historySkip } from './chatHistory';
import { directSenderOf, replyContent } from './chatMessages';
import { directRoomName, groupRoomName } from './roomNames';

let servers: TestServers;
let employee = 0;
let colleague = 0;
let bystander = 0;
let outsider = 0;

/**
 * Both arguments are functions because servers is assigned in beforeAll, after this line has run;
 * reading servers.token or servers.chatUrl here directly would fail on undefined.
 */
const { tokenOf, as, client, closeAll } = chatTestKit(
  (userId) => servers.token(userId),
  () => servers.chatUrl,
);

/** A connection of a user that has joined the one-to-one room with a partner. */
async function conversation(userId: number, partnerId: number): Promise<Socket> {
  const socket = client();
  as(userId);
  // Joining before the connection is up works because the Socket.IO client holds back emitted
  // events until it connects. as() has to come first, so that the join carries this user's token.
  joinRoom(socket, userId, directRoomName(userId, partnerId), [userId, partnerId]);
  await connected(socket);
  // Nothing is awaited that confirms the join, so a short pause gives the server time to handle
  // it; a message sent too early could miss this connection.
  await pause(150);
  return socket;
}

const png = (seed: number) =>
  `data:image/png;base64,${identicon(seed, [40, 120, 200], 24).toString('base64')}`;

async function upload(userId: number, uri: string) {
  as(userId);
  return uploadImageMessage(userId, {
    assets: [{ uri, mimeType: 'image/png', fileName: 'a.png' }],
  });
}

async function fetchImage(path: string, viewer: number) {
  as(viewer);
  // The headers belong to whoever is signed in at this moment, so as(viewer) must run before the
  // source is built, not merely before the fetch.
  const { uri, headers } = chatImageSource(path);
  const response = await fetch(uri, { headers });
  return { status: response.status, type: response.headers.get('content-type') };
}

/**
 * The newest row of the whole table, whatever its room. Refusal tests keep its id and compare
 * afterwards: the same id means that nothing was stored in between.
 */
const lastRow = () =>
  servers.db
    .prepare('SELECT id, created_by, message FROM chat_messages ORDER BY id DESC')
    .get() as {
    id: number;
    created_by: number;
    message: string;
  };

beforeAll(async () => {
  servers = await startTestServers();
  pointAppAt(servers);
  employee = userIdOf(servers.db, 'employee');
  const others = (
    servers.db
      .prepare('SELECT id FROM users WHERE company_id = 2 AND id != ? ORDER BY id DESC LIMIT 2')
      .all(employee) as { id: number }[]
  ).map((r) => r.id);
  // The two highest user ids of company 2 apart from the employee. The zeros satisfy the type when
  // the query yields fewer than two rows; the seeded data has to provide both.
  [colleague = 0, bystander = 0] = others;
  servers.addCompany(46, 'Công ty khác');
  outsider = servers.addUser({ company_id: 46, name: 'Lê Văn Khác' });
});
afterAll(async () => {
  closeAll();
  await servers.close();
});

describe('a one-to-one conversation', () => {
  it('delivers a message to both partners, with the sender taken from the token', async () => {
    const mine = await conversation(employee, colleague);
    const theirs = await conversation(colleague, employee);
    // Both listeners are attached before the send, since an event that arrives with nobody
    // listening is lost and the await would miss it.
    const toMe = nextEvent(mine, 'message');
    const toThem = nextEvent(theirs, 'message');
    as(employee);
    // A sender id in the payload is not believed: the token says who speaks.
    mine.emit(
      'chat',
      { text: 'Chào &amp; hẹn 9 giờ', images: [], userId: colleague },
      tokenOf(employee),
    );
    const received = [await toMe, await toThem];
    const stored = lastRow();
    // The delivered chatId must equal the id of the stored row, which ties the live event to the
    // history. The text comes back with its &amp; unchanged, so it is neither decoded nor escaped
    // a second time on the way.
    const same = {
      userId: employee,
      chatId: stored.id,
      message: { text: 'Chào &amp; hẹn 9 giờ', images: [] },
    };
    expect(received).toEqual([same, same]);
    expect(stored.created_by).toBe(employee);

    // Leaving the room stops the live messages on that connection.
    disconnectChat(theirs);
    await new Promise((r) => setTimeout(r, 100));
    // With a time limit, nextEvent resolves to 'none' when no event came, which turns silence into
    // something a test can assert.
    const after = nextEvent(theirs, 'message', 400);
    emitChat(mine, { text: 'Bạn còn đó không?', images: [] });
    expect(await after).toBe('none');
  });

  it('reads the history newest first in pages of 100 counted from the newest', async () => {
    // The bystander is used because the previous test already wrote to the room shared with the
    // colleague; the exact count of 250 needs a room without other rows.
    const partner = bystander;
    const room = directRoomName(employee, partner);
    const insert = servers.db.prepare(
      `INSERT INTO chat_messages (company_id, room_name, user_low, user_high, created_by, message, created_at)
       VALUES (2, ?, ?, ?, ?, ?, ?)`,
    );
    for (let n = 1; n <= 250; n += 1) {
      // Minutes past 59 roll over into hours, so n = 250 becomes 04:10 and each row is one minute
      // newer than the one before. Odd n is sent by the employee and even n by the partner, which
      // is why row 250 is the partner's and row 249 the employee's.
      const at = new Date(Date.UTC(2025, 2, 1, 0, n)).toISOString();
      insert.run(
        room,
        Math.min(employee, partner),
        Math.max(employee, partner),
        n % 2 ? employee : partner,
        JSON.stringify({ text: `tin ${n}`, images: [] }),
        at,
      );
    }
    as(employee);
    const senderOf = directSenderOf({ id: partner, name: 'Bạn' }, { id: employee, name: 'Tôi' });
    const pages = [];
    // Three requests cover 250 rows: two full pages of 100, then the remaining 50.
    for (let page = 0; page < 3; page += 1) {
      pages.push(
        historyPageOf(
          await getUnreadMessageByRoom(room, HISTORY_PAGE_SIZE, historySkip(page)),
          senderOf,
        ) ?? [],
      );
    }
    expect(pages.map((p) => p.length)).toEqual([100, 100, 50]);
    const texts = pages.flat().map((m) => m.text);
    expect(texts[0]).toBe('tin 250');
    expect(texts[249]).toBe('tin 1');
    // 250 distinct texts show that no row is repeated where one page ends and the next begins;
    // together with the page lengths, none is skipped either.
    expect(new Set(texts).size).toBe(250);
    const [newest] = pages[0]!;
    // The newest row, written at 04:10 UTC, reads 11:10 in the phone's time zone.
    expect(newest).toMatchObject({ createdBy: partner, userInfo: { name: 'Bạn' }, time: '11:10' });
    expect(pages[0]![1]!.userInfo).toMatchObject({ name: 'Tôi' });
  });

  // The rooms are functions because this table is built before beforeAll runs, when the ids are
  // still 0; calling them inside the test gives the real ones.
  it.each([
    ['another pair of the company', () => directRoomName(colleague, bystander)],
    ['a colleague of another company', () => `2_${outsider}_${employee}`],
    ['a group the user is not in', () => groupRoomName(999)],
  ])('gives no history of a room of %s', async (_case, room) => {
    as(employee);
    const reply = await getUnreadMessageByRoom(room(), 100, 0);
    expect(reply).toEqual({ message: 'fail', data: null });
  });
});

describe('photos', () => {
  it('uploads a picture, sends it, and shows it only to the two partners', async () => {
    const uploaded = await upload(employee, png(7));
    const path = uploadedPathOf(uploaded);
    // The path names the company, the uploader and a 32-digit hexadecimal file name; the later
    // checks show that knowing it is not enough to see the picture.
    expect(path).toMatch(new RegExp(`^/image/2/${employee}/[0-9a-f]{32}\\.png$`));

    // Before it is sent, only the uploader sees it.
    expect(await fetchImage(path!, employee)).toEqual({ status: 200, type: 'image/png' });
    expect((await fetchImage(path!, colleague)).status).toBe(404);

    const mine = await conversation(employee, colleague);
    const theirs = await conversation(colleague, employee);
    // Waiting for this event matters for the fetches below: the colleague's access changes from
    // 404 to 200 through the sent message, so fetching earlier could still give 404.
    const arrived = nextEvent(theirs, 'message');
    as(employee);
    emitChat(mine, { text: '', images: [path!] });
    expect(await arrived).toMatchObject({ userId: employee, message: { images: [path] } });

    expect((await fetchImage(path!, colleague)).status).toBe(200);
    expect((await fetchImage(path!, bystander)).status).toBe(404);
    expect((await fetchImage(path!, outsider)).status).toBe(404);

    // The partner replies and quotes the picture: allowed, it is already in the room.
    const quoted = nextEvent(mine, 'message');
    as(colleague);
    // The quoted message has no text, so the quote is just the author in bold and a line break,
    // while the answer travels separately in reply.
    emitChat(theirs, replyContent({ text: '', images: [path!] }, 'An', 'Đẹp quá'));
    expect(await quoted).toMatchObject({
      userId: colleague,
      message: { text: '<b>An</b>\n', images: [path], reply: 'Đẹp quá' },
    });

    // The picture may not be carried into a room where it was never sent.
    const elsewhere = await conversation(colleague, bystander);
    // Taken after the join and before the send, so the comparison covers this one message.
    const before = lastRow().id;
    as(colleague);
    emitChat(elsewhere, { text: 'xem này', images: [path!] });
    // A refused message produces no event to await, so the test waits a fixed time before checking
    // that no row was added.
    await new Promise((r) => setTimeout(r, 300));
    expect(lastRow().id).toBe(before);
  });

  // The first case sends plain text under an image/png label with the right owner, so the content
  // itself is refused. The second sends a real picture while the employee is signed in but names
  // the colleague as owner.
  it.each([
    [
      'a file that is not a picture',
      () => employee,
      () => `data:image/png;base64,${Buffer.from('not a picture at all').toString('base64')}`,
    ],
    ["another user's name", () => colleague, () => png(3)],
  ])('refuses an upload of %s', async (_case, owner, uri) => {
    as(employee);
    const reply = await uploadImageMessage(owner(), {
      assets: [{ uri: uri(), mimeType: 'image/png', fileName: 'x.png' }],
    });
    expect(uploadedPathOf(reply)).toBeUndefined();
    expect(reply).toMatchObject({ message: 'fail' });
  });

  it('refuses a message with a picture that is not a chat upload', async () => {
    const mine = await conversation(employee, colleague);
    const before = lastRow().id;
    // Two separate refusals share one check: an image path that climbs out of the upload folder,
    // and a group system line sent into a one-to-one room. If either were stored, the last id
    // would change.
    emitChat(mine, { text: 'ảnh', images: ['/image/2/1/../../etc/passwd'] });
    emitChat(mine, { text: 'hệ thống', images: [], updateGroupInfo: '<b>An</b> vừa đổi tên nhóm' });
    await new Promise((r) => setTimeout(r, 300));
    expect(lastRow().id).toBe(before);
  });
});

describe('listening', () => {
  it('onChatMessage hands over every message until detached', async () => {
    const mine = await conversation(employee, colleague);
    const seen: unknown[] = [];
    const stop = onChatMessage(mine, (payload) => seen.push(payload));
    const first = nextEvent(mine, 'message');
    emitChat(mine, { text: 'một', images: [] });
    await first;
    stop();
    // nextEvent listens on its own, apart from the detached handler. Awaiting it proves that the
    // second message did reach this socket, so its absence from seen comes from stop() and not
    // from a late delivery.
    const second = nextEvent(mine, 'message');
    emitChat(mine, { text: 'hai', images: [] });
    await second;
    expect(seen).toEqual([expect.objectContaining({ message: { text: 'một', images: [] } })]);
  });
});
