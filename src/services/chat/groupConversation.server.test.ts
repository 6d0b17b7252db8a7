/*
 * Checks against real test servers that a group room serves its current members and nobody else,
 * and that system lines are relayed when they match a change that was really made. Alice and Bình
 * are members, Chi is a colleague outside the group, and the outsider belongs to another company.
 * The tests share one group and one room set up in beforeAll, so a test that alters the group
 * restores it in a finally block. Users act through inRoom() and say(), and the outcome is read
 * from live events, from the history and from the stored rows.
 */
import type { Socket } from 'socket.io-client';

import { chatTestKit, connected, nextEvent, pause } from '@/testing/chatTestKit';

import { pointAppAt } from '../../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../../server/testSupport';
import {
  addMemberGroup,
  createGroupChat,
  getUnreadMessageByRoom,
  removeMemberGroup,
  renameGroup,
} from './chatApi';
import { emitChat, emitGroupInfoUpdate, joinRoom } from './chatEvents';
import { groupSenderOf, messageFromEvent } from './chatMessages';
import { groupInfoUpdate } from './groupInfoUpdate';
import { groupRoomName } from './roomNames';

let servers: TestServers;
let alice = 0;
let binh = 0;
let chi = 0; // a colleague of the same company who is not in the group
let outsider = 0; // another company's user
let group = 0;
let room = '';

const { tokenOf, as, client, closeAll } = chatTestKit(
  (userId) => servers.token(userId),
  () => servers.chatUrl,
);

/** A connection of a user that has asked to join a room, once the server has handled it. */
async function inRoom(userId: number, roomname = room): Promise<Socket> {
  // The default room is looked up at each call, so it is the name beforeAll assigned and not the
  // initial empty text.
  const socket = client();
  await connected(socket);
  as(userId);
  // The same id list is sent whoever joins, even for users outside the group. It gives no access:
  // the intruder tests below join with it and still hear nothing.
  joinRoom(socket, userId, roomname, [alice, binh]);
  await pause(150);
  return socket;
}

const say = (socket: Socket, userId: number, text: string) => {
  // The message is sent with the token of the signed-in user, so the user is switched on each
  // call; otherwise a socket could speak with the token of whoever acted last.
  as(userId);
  emitChat(socket, { text, images: [] });
};

/**
 * This room's rows, oldest first, so that slice(before) with an earlier count yields exactly the
 * rows a test added.
 */
const stored = () =>
  servers.db
    .prepare('SELECT created_by, message FROM chat_messages WHERE room_name = ? ORDER BY id')
    .all(room) as { created_by: number; message: string }[];

beforeAll(async () => {
  servers = await startTestServers();
  pointAppAt(servers);
  alice = servers.addUser({ company_id: 2, name: 'Trần Thị Alice' });
  binh = servers.addUser({ company_id: 2, name: 'Lê Văn Bình' });
  chi = servers.addUser({ company_id: 2, name: 'Phạm Chi' });
  servers.addCompany(46, 'Công ty khác');
  outsider = servers.addUser({ company_id: 46, name: 'Lê Văn Khác' });
  // The group is written straight to the database because its id is needed for both member rows
  // and for the room name, which is the company and the group joined by an underscore: group 3 of
  // company 2 gives 2_3.
  group = Number(
    servers.db
      .prepare(
        `INSERT INTO group_chats (company_id, name, created_by, created_at)
         VALUES (2, 'Nhóm kế hoạch', ?, '2025-03-01T00:00:00Z')`,
      )
      .run(alice).lastInsertRowid,
  );
  const add = servers.db.prepare(
    'INSERT INTO group_chat_members (group_id, user_id) VALUES (?, ?)',
  );
  add.run(group, alice);
  add.run(group, binh);
  room = groupRoomName(group, 2);
});
afterAll(async () => {
  closeAll();
  await servers.close();
});

describe('a group room', () => {
  it('delivers a member’s message with a mention to every member, the sender taken from the token', async () => {
    const binhSocket = await inRoom(binh);
    const aliceSocket = await inRoom(alice);
    // Both members have joined by now, and both listen before Alice speaks, so neither can miss
    // the event.
    const toBinh = nextEvent(binhSocket, 'message');
    const toAlice = nextEvent(aliceSocket, 'message');
    say(aliceSocket, alice, 'Chào <b>Lê Văn Bình</b> &amp; cả nhóm');
    const delivered = await toBinh;
    expect(delivered).toMatchObject({
      userId: alice,
      message: { text: 'Chào <b>Lê Văn Bình</b> &amp; cả nhóm', images: [] },
    });
    expect(await toAlice).toEqual(delivered);
    // Drawn with the member row of its sender, the mention survives as bold HTML.
    const members = [
      { user_id: alice, user_name: 'Trần Thị Alice' },
      { user_id: binh, user_name: 'Lê Văn Bình' },
    ];
    expect(messageFromEvent(delivered, groupSenderOf(members), new Date(), true)).toMatchObject({
      text: 'Chào <b>Lê Văn Bình</b> &amp; cả nhóm',
      userInfo: { user_name: 'Trần Thị Alice' },
    });

    // The history is read as the other member, which shows that access follows membership and not
    // authorship. Rows come newest first, so index 0 is the message just sent.
    as(binh);
    const history = (await getUnreadMessageByRoom(room, 100, 0)) as { createdBy: number }[];
    expect(history[0]).toMatchObject({
      createdBy: alice,
      message: { text: 'Chào <b>Lê Văn Bình</b> &amp; cả nhóm' },
    });
  });

  // The users are wrapped in functions because the table is built before beforeAll has created
  // them.
  it.each([
    ['a colleague who is not a member', () => chi],
    ['a user of another company', () => outsider],
  ])('%s can neither join, send nor read', async (_case, who) => {
    const userId = who();
    const member = await inRoom(binh);
    const before = stored().length;
    const intruder = await inRoom(userId);
    // This takes the first message the member hears. Had the intruder's message been relayed, it
    // would come first and the sender would not be Alice. The 400 ms must also outlast Alice's
    // joining below, which alone pauses for 150 ms.
    const heard = nextEvent(member, 'message', 400);
    const overheard = nextEvent(intruder, 'message', 400);
    say(intruder, userId, 'cho mình vào với');
    // A member speaking afterwards is not heard by the intruder either.
    const aliceSocket = await inRoom(alice);
    say(aliceSocket, alice, 'chỉ thành viên nghe được');
    expect(await heard).toMatchObject({ userId: alice });
    expect(await overheard).toBe('none');
    // A live event alone would not show a message that was stored without being relayed, so the
    // rows are checked too: one was added, and it is Alice's.
    expect(
      stored()
        .slice(before)
        .map((r) => r.created_by),
    ).toEqual([alice]);

    as(userId);
    expect(await getUnreadMessageByRoom(room, 100, 0)).toEqual({ message: 'fail', data: null });
  });

  it('a member removed while in the room stops hearing it, and can no longer send or read', async () => {
    const binhSocket = await inRoom(binh);
    const aliceSocket = await inRoom(alice);
    // Deleting the row directly leaves Bình's socket connected and joined. The silence that
    // follows therefore has to come from the membership at the time of each message, not from the
    // check made on joining.
    servers.db
      .prepare('DELETE FROM group_chat_members WHERE group_id = ? AND user_id = ?')
      .run(group, binh);
    try {
      const before = stored().length;
      const overheard = nextEvent(binhSocket, 'message', 400);
      const toAlice = nextEvent(aliceSocket, 'message');
      say(aliceSocket, alice, 'sau khi Bình rời nhóm');
      expect(await toAlice).toMatchObject({ userId: alice });
      expect(await overheard).toBe('none');

      // Alice's socket is still a member's, so her hearing nothing means that Bình's message was
      // refused and not merely missed.
      const heard = nextEvent(aliceSocket, 'message', 400);
      say(binhSocket, binh, 'mình vẫn ở đây');
      expect(await heard).toBe('none');
      expect(
        stored()
          .slice(before)
          .map((r) => r.created_by),
      ).toEqual([alice]);

      as(binh);
      expect(await getUnreadMessageByRoom(room, 100, 0)).toEqual({ message: 'fail', data: null });
    } finally {
      // Puts Bình back even when an assertion fails, because the later tests rely on him as a
      // member.
      servers.db
        .prepare('INSERT INTO group_chat_members (group_id, user_id) VALUES (?, ?)')
        .run(group, binh);
    }
  });

  it('a deleted group is closed to its former members', async () => {
    // Only the deleted flag changes; the member rows stay, so the refusals below come from the
    // flag and not from missing membership.
    servers.db.prepare('UPDATE group_chats SET deleted = 1 WHERE id = ?').run(group);
    try {
      const aliceSocket = await inRoom(alice);
      const before = stored().length;
      say(aliceSocket, alice, 'nhóm đã xóa');
      await new Promise((r) => setTimeout(r, 200));
      expect(stored()).toHaveLength(before);
      as(alice);
      expect(await getUnreadMessageByRoom(room, 100, 0)).toEqual({ message: 'fail', data: null });
    } finally {
      servers.db.prepare('UPDATE group_chats SET deleted = 0 WHERE id = ?').run(group);
    }
  });

  it('a member cannot post the system line of a change that nobody made', async () => {
    const binhSocket = await inRoom(binh);
    const aliceSocket = await inRoom(alice);
    const before = stored().length;
    const heard = nextEvent(binhSocket, 'message', 400);
    as(alice);
    // Emitted directly with a valid member's token, so what gets refused is the line itself: Bình
    // was not removed from the group.
    aliceSocket.emit(
      'chat',
      { updateGroupInfo: '<b>Trần Thị Alice</b> vừa xóa <b>Lê Văn Bình</b> khỏi nhóm' },
      tokenOf(alice),
    );
    expect(await heard).toBe('none');
    expect(stored()).toHaveLength(before);
  });

  it('a member cannot join or speak in the name of another member', async () => {
    const binhSocket = await inRoom(binh);
    const socket = client();
    await connected(socket);
    // Alice's token with Bình's id: the join is refused, so nothing said on it counts.
    socket.emit('joinRoom', { userId: binh, roomname: room, userIds: [] }, tokenOf(alice));
    // The refused join gives nothing to await, so the pause lets the server finish with it before
    // the next message is sent.
    await new Promise((r) => setTimeout(r, 150));
    const before = stored().length;
    const heard = nextEvent(binhSocket, 'message', 400);
    // This token is genuinely Bình's and he is a member, yet nothing is stored: a valid token does
    // not make up for a socket that never joined the room.
    socket.emit('chat', { text: 'giả danh', images: [] }, tokenOf(binh));
    expect(await heard).toBe('none');
    expect(stored()).toHaveLength(before);
  });
});

describe('group changes', () => {
  it('the app announces each change the servers accepted, and the members hear its line', async () => {
    as(alice);
    // One id is a number and the other its text form; the group is created from the mixture, and
    // Bình can then join its room.
    const created = await createGroupChat({ group_name: 'Dự án', user_ids: [alice, String(binh)] });
    const groupId = (created as { data: { group_chat_id: number } }).data.group_chat_id;
    const changed = groupRoomName(groupId, 2);
    const binhSocket = await inRoom(binh, changed);
    const aliceSocket = await inRoom(alice, changed);
    const heard: unknown[] = [];
    // nextEvent yields a single event, but this test needs the full sequence, so a lasting
    // listener collects what Bình hears.
    binhSocket.on('message', (payload: unknown) => heard.push(payload));
    as(alice);
    const actor = 'Trần Thị Alice';

    expect(await addMemberGroup({ group_chat_id: groupId, user_ids: [String(chi)] })).toMatchObject(
      { message: 'success' },
    );
    // Each line follows the awaited success of its change. Sent earlier, it would describe a
    // change the server does not know yet, like the last line of this test, which is not relayed.
    emitGroupInfoUpdate(aliceSocket, groupInfoUpdate.membersAdded(actor, ['Phạm Chi']));
    // Chosen for the characters that need escaping: & becomes &amp;, and the angle brackets become
    // &lt; and &gt;, so the name shows as text inside the bold tags. The expected line below must
    // match that exactly.
    const name = 'Kế hoạch & <ngân sách>';
    expect(await renameGroup({ group_chat_id: groupId, group_chat_name: name })).toMatchObject({
      message: 'success',
    });
    emitGroupInfoUpdate(aliceSocket, groupInfoUpdate.groupRenamed(actor, name));
    const removal = { group_chat_id: groupId, user_id: chi, room_name: changed };
    expect(await removeMemberGroup(removal)).toMatchObject({ message: 'success' });
    emitGroupInfoUpdate(aliceSocket, groupInfoUpdate.memberRemoved(actor, 'Phạm Chi'));
    // A line of a change nobody made is not relayed.
    emitGroupInfoUpdate(aliceSocket, groupInfoUpdate.memberRemoved(actor, 'Lê Văn Bình'));
    // Leaves time for the unwanted fourth line to arrive; checking at once could pass simply
    // because it was still on its way.
    await pause(300);

    // Comparing the whole list checks three things together: the lines come in the order of the
    // changes, none is missing, and the unmade removal is not among them.
    expect(heard).toEqual(
      [
        '<b>Trần Thị Alice</b> vừa thêm <b>Phạm Chi</b> vào nhóm',
        '<b>Trần Thị Alice</b> vừa đổi tên nhóm thành <b>Kế hoạch &amp; &lt;ngân sách&gt;</b>',
        '<b>Trần Thị Alice</b> vừa xóa <b>Phạm Chi</b> khỏi nhóm',
      ].map((line) => ({
        userId: alice,
        chatId: expect.any(Number),
        message: { updateGroupInfo: line },
      })),
    );
  });
});
