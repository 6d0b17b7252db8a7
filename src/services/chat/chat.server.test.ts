/*
 * Exercises the chat from end to end: real sockets and API calls against servers started here,
 * with the database used to find suitable users and to see whether a message was stored. The first
 * suite follows unread rooms from joining the personal channel, through a new message, to the
 * moment the conversation is opened. The second shows that a refused action is met with silence,
 * so it waits a limited time for an event and expects 'none'. Throughout, a listener is set up
 * before the action that triggers it, since an event that comes earlier would be missed.
 */
import { chatTestKit, connected, nextEvent, pause, userIdOf } from '@/testing/chatTestKit';

import { pointAppAt } from '../../../jest/node/tenant';
import { type RunningServers, startServers } from '../../../server/app';
import { issueToken } from '../../../server/auth';
import { sessionStore } from '../sessionStore';
import { countUnreadMessage, unreadCountOf } from './chatApi';
import { joinChat, onUnreadMessage, onUnreadMessageGroup } from './chatEvents';
import { chatSocket } from './chatSocket';
import { directRoomName, groupRoomName, unreadGroupIds, unreadPartnerIds } from './roomNames';

/**
 * One fixed moment serves both the issued tokens and the server's clock, so a token's validity
 * does not depend on the day the tests run.
 */
const NOW = new Date('2025-03-12T03:00:00.000Z');
let servers: RunningServers;
/**
 * These ids stay 0 until `beforeAll` fills them, so a case table, which is built earlier, may read
 * them only inside functions.
 */
let employee = 0;
let manager = 0;
let partner = 0; // the colleague with unread messages for the employee
let unreadGroup = 0; // the employee's group with unread messages
let readGroup = 0;
let outsider = 0;
let notMember = 0; // a group of the company without the employee

/**
 * Passed as functions because `servers` has no value yet when this line runs.
 */
const { tokenOf, client, closeAll } = chatTestKit(
  (userId) => issueToken(servers.db, userId, NOW),
  () => servers.chatUrl,
);

/** A socket of a user that has joined its personal channel, with the first unread events. */
async function mainPage(userId: number) {
  const socket = client();
  await connected(socket);
  // Both waits start before the join, as the server answers it with the two events at once. The
  // token goes into the session store first because `joinChat` is given none; it stays there
  // afterwards, so later API calls run as this user until it is replaced.
  const direct = nextEvent(socket, 'unReadMessage');
  const group = nextEvent(socket, 'unReadMessageGroup');
  sessionStore.setToken(tokenOf(userId));
  joinChat(socket, userId);
  return {
    socket,
    direct: (await direct) as { roomNames: string[] },
    group: (await group) as { roomNames: string[] },
  };
}

async function inRoom(userId: number, roomname: string, userIds: number[]) {
  const socket = client();
  await connected(socket);
  // Emits with an explicit token and leaves the session store alone, so several users can be in
  // rooms at the same time.
  socket.emit('joinRoom', { userId, roomname, userIds }, tokenOf(userId));
  // The server has handled the join once the user's next event round trip is through.
  await pause(150);
  return socket;
}

/**
 * Compared before and after an attempt to speak: an unchanged highest id means that no message was
 * stored.
 */
const lastMessageId = () =>
  (servers.db.prepare('SELECT MAX(id) AS id FROM chat_messages').get() as { id: number }).id;

beforeAll(async () => {
  servers = await startServers({ now: () => NOW });
  // Needs the running servers, and has to come before any test that uses the app's own socket or
  // API calls.
  pointAppAt(servers);
  employee = userIdOf(servers.db, 'employee');
  manager = userIdOf(servers.db, 'manager');
  // The fixed order by id makes the picks by position below the same on every run.
  const colleagues = (
    servers.db
      .prepare('SELECT id FROM users WHERE company_id = 2 AND id NOT IN (?, ?) ORDER BY id')
      .all(employee, manager) as { id: number }[]
  ).map((r) => r.id);
  // The position is tied to the seeded data: the third colleague is the one whose messages the
  // employee has not read.
  partner = colleagues[2]!;
  const groups = (
    servers.db
      .prepare('SELECT group_id AS id FROM group_chat_members WHERE user_id = ? ORDER BY group_id')
      .all(employee) as { id: number }[]
  ).map((g) => g.id);
  // Also tied to the seed: of the employee's groups by id, the first is fully read and the second
  // has unread messages.
  readGroup = groups[0]!;
  unreadGroup = groups[1]!;
  notMember = (
    servers.db
      .prepare(
        'SELECT id FROM group_chats WHERE company_id = 2 AND id NOT IN (SELECT group_id FROM group_chat_members WHERE user_id = ?) LIMIT 1',
      )
      .get(employee) as { id: number }
  ).id;
  // A second company with a single user, created only for the tests of separation between
  // companies.
  servers.db.prepare(`INSERT INTO companies (id, name) VALUES (46, 'Công ty khác')`).run();
  outsider = Number(
    servers.db
      .prepare(
        `INSERT INTO users (company_id, username, name) VALUES (46, 'outsider', 'Lê Văn Khác')`,
      )
      .run().lastInsertRowid,
  );
});
afterAll(async () => {
  closeAll();
  // The app's own connection was not opened through the kit, so `closeAll` does not cover it.
  // Clients are closed before the servers.
  chatSocket('main').close();
  await servers.close();
});

describe('personal channel and unread events', () => {
  it('joining the personal channel brings the unread one-to-one and group rooms', async () => {
    const { direct, group } = await mainPage(employee);
    expect(direct.roomNames).toEqual([directRoomName(employee, partner)]);
    expect(group.roomNames).toEqual([groupRoomName(unreadGroup)]);
    // Room names are turned back into the ids of the other person or the group, given as strings.
    expect(unreadPartnerIds(direct.roomNames, employee)).toEqual([String(partner)]);
    expect(unreadGroupIds(group.roomNames)).toEqual([String(unreadGroup)]);
    sessionStore.setToken(tokenOf(employee));
    const reply = await countUnreadMessage(employee);
    // Five although only two rooms are unread, so the count is not a count of rooms.
    expect(unreadCountOf(reply)).toBe(5);
  });

  it("the main page's own connection receives the events through the listeners", async () => {
    const socket = chatSocket('main');
    // The same name gives the same connection and another name a separate one. The 'messages'
    // connection is opened only for this comparison and closed right away.
    expect(chatSocket('main')).toBe(socket);
    expect(chatSocket('messages')).not.toBe(socket);
    chatSocket('messages').close();
    const directs: string[][] = [];
    const groups: string[][] = [];
    const stop = onUnreadMessage(socket, (names) => directs.push(names));
    onUnreadMessageGroup(socket, (names) => groups.push(names));
    sessionStore.setToken(tokenOf(manager));
    const arrived = nextEvent(socket, 'unReadMessageGroup');
    joinChat(socket, manager);
    // Only the group event is awaited, so the check of `directs` relies on the direct event having
    // arrived by then. The manager has nothing unread, which still brings one event with an empty
    // list.
    await arrived;
    expect(directs).toEqual([[]]);
    expect(groups).toHaveLength(1);
    stop();
  });

  it('a new direct message reaches the partner as an unread room until the partner opens it', async () => {
    // Depends on the seed having a colleague with this id; the check below confirms that none of
    // their messages is unread at the start.
    const sender = 7 + partner; // a colleague who has not written to the employee yet
    const { socket: main, direct } = await mainPage(employee);
    expect(direct.roomNames).not.toContain(directRoomName(employee, sender));
    // The sender and the employee build the room name with the ids in opposite order, yet have to
    // meet in one conversation.
    const room = await inRoom(sender, directRoomName(sender, employee), [sender, employee]);
    const unread = nextEvent(main, 'unReadMessage');
    room.emit('chat', { text: 'Chào An, mai họp lúc mấy giờ?', images: [] }, tokenOf(sender));
    // The room with the newest message comes first, ahead of the one that was already unread.
    expect((await unread) as object).toEqual({
      roomNames: [directRoomName(employee, sender), directRoomName(employee, partner)],
    });

    // The employee opens the conversation: the room is read, and later messages arrive live.
    const cleared = nextEvent(main, 'unReadMessage');
    const conversation = await inRoom(employee, directRoomName(employee, sender), [
      employee,
      sender,
    ]);
    // Joining alone marks the room as read: its name leaves the list while the partner's room
    // stays.
    expect(await cleared).toEqual({ roomNames: [directRoomName(employee, partner)] });
    const live = nextEvent(conversation, 'message');
    // With the employee in the room, the message must not also be reported as unread. The wait
    // ends after 400 ms and then gives 'none'.
    const quiet = nextEvent(main, 'unReadMessage', 400);
    room.emit('chat', { text: '9 giờ nhé', images: [] }, tokenOf(sender));
    // `lastMessageId()` runs after the event has arrived, so a match shows that the message was
    // stored by the time it was delivered.
    expect(await live).toEqual({
      userId: sender,
      chatId: lastMessageId(),
      message: { text: '9 giờ nhé', images: [] },
    });
    expect(await quiet).toBe('none');
  });

  it('a group message reaches every member who is not in the room as an unread group', async () => {
    const { socket: main, group } = await mainPage(employee);
    expect(group.roomNames).not.toContain(groupRoomName(readGroup));
    // Any other member will do as the sender; the employee stays outside the room, which is what
    // makes the group unread.
    const member = (
      servers.db
        .prepare(
          'SELECT user_id FROM group_chat_members WHERE group_id = ? AND user_id != ? LIMIT 1',
        )
        .get(readGroup, employee) as { user_id: number }
    ).user_id;
    const room = await inRoom(member, groupRoomName(readGroup), [member, employee]);
    const unread = nextEvent(main, 'unReadMessageGroup');
    room.emit('chat', { text: 'Tối nay ai đi đá bóng?', images: [] }, tokenOf(member));
    expect(((await unread) as { roomNames: string[] }).roomNames).toEqual([
      groupRoomName(readGroup),
      groupRoomName(unreadGroup),
    ]);
  });

  it("another company's user hears nothing of this company", async () => {
    const socket = client();
    await connected(socket);
    // This join is valid, so both events do come, with empty lists. That differs from the refusals
    // below, where no event comes.
    const direct = nextEvent(socket, 'unReadMessage');
    const group = nextEvent(socket, 'unReadMessageGroup');
    // Their own build names their own company in the channel.
    socket.emit('joinChat', { userId: outsider, chatname: `46_LS${outsider}` }, tokenOf(outsider));
    expect([await direct, await group]).toEqual([{ roomNames: [] }, { roomNames: [] }]);
    sessionStore.setToken(tokenOf(outsider));
    expect(unreadCountOf(await countUnreadMessage(outsider))).toBe(0);
  });
});

describe('refusals', () => {
  // Each row changes one part of a valid join: the user id, the user in the channel name, the
  // company in front of it, or the token. The valid form for the employee is `2_LS` followed by
  // the employee's id.
  it.each([
    [
      "another user's id",
      () => ({ userId: manager, chatname: `2_LS${manager}` }),
      () => tokenOf(employee),
    ],
    [
      "another user's channel",
      () => ({ userId: employee, chatname: `2_LS${manager}` }),
      () => tokenOf(employee),
    ],
    [
      "another company's channel",
      () => ({ userId: employee, chatname: `46_LS${employee}` }),
      () => tokenOf(employee),
    ],
    [
      'a token that is not valid',
      () => ({ userId: employee, chatname: `2_LS${employee}` }),
      () => 'stale',
    ],
  ])('joinChat with %s gets no unread events', async (_case, payload, token) => {
    const socket = client();
    await connected(socket);
    const events = nextEvent(socket, 'unReadMessage', 400);
    socket.emit('joinChat', payload(), token());
    expect(await events).toBe('none');
  });

  // The token is the employee's in every row; only the claimed user or the room varies.
  it.each([
    [
      "in another user's name",
      () => ({ userId: manager, roomname: directRoomName(manager, partner) }),
    ],
    [
      "in another pair's room",
      () => ({ userId: employee, roomname: directRoomName(manager, partner) }),
    ],
    [
      "in another company's room",
      () => ({ userId: employee, roomname: `46_${outsider}_${employee}` }),
    ],
    [
      'with a colleague of another company',
      () => ({ userId: employee, roomname: `2_${outsider}_${employee}` }),
    ],
    [
      'in a group the user is not in',
      () => ({ userId: employee, roomname: groupRoomName(notMember) }),
    ],
  ])(
    'joinRoom %s is refused: nothing said there is stored or delivered',
    async (_case, payload) => {
      const { roomname } = payload();
      // Sits in the room of the manager and the partner, which is the target of the first two
      // rows. For the other rooms the comparison of message ids carries the check.
      const listener = await inRoom(manager, directRoomName(manager, partner), [manager, partner]);
      const socket = client();
      await connected(socket);
      socket.emit('joinRoom', { ...payload(), userIds: [] }, tokenOf(employee));
      await new Promise((r) => setTimeout(r, 100));
      // Read after the join has had its time and before the message is sent, so a difference could
      // come only from that message.
      const before = lastMessageId();
      const heard = nextEvent(listener, 'message', 400);
      // The chat event names no room; the server knows it from the join, so a refused join leaves
      // the message without a destination.
      socket.emit('chat', { text: `xin chào ${roomname}`, images: [] }, tokenOf(employee));
      expect(await heard).toBe('none');
      expect(lastMessageId()).toBe(before);
    },
  );

  it("a socket that joined as one user cannot speak with another user's token", async () => {
    const room = directRoomName(employee, partner);
    const listener = await inRoom(partner, room, [partner, employee]);
    // The join itself is valid here, so the token sent with the message is the only thing that
    // does not fit.
    const socket = await inRoom(employee, room, [employee, partner]);
    const before = lastMessageId();
    const heard = nextEvent(listener, 'message', 400);
    socket.emit('chat', { text: 'giả mạo', images: [] }, tokenOf(manager));
    expect(await heard).toBe('none');
    expect(lastMessageId()).toBe(before);
    // With its own token the same socket is heard.
    const own = nextEvent(listener, 'message');
    // Shows that the silence above came from the token and not from a broken connection or a
    // failed join.
    socket.emit('chat', { text: 'thật', images: [] }, tokenOf(employee));
    expect(await own).toMatchObject({ userId: employee, message: { text: 'thật' } });
  });

  it('the unread count is only for the signed-in user', async () => {
    sessionStore.setToken(tokenOf(employee));
    // The session belongs to the employee while the id asked for is the manager's; the refusal
    // arrives as an ordinary reply, not as a rejected promise.
    expect(await countUnreadMessage(manager)).toEqual({ message: 'fail', data: null });
  });
});
