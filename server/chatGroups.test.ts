/*
 * Drives group changes through two servers: creating, adding, renaming, leaving and deleting go to
 * the REST API, while removing a member, live messages and message history go to the chat server.
 * One pair of servers and one set of users serve the whole run, so tests create their own groups
 * instead of sharing them. A system line counts as accepted when it turns up among the group's
 * stored messages, which the helpers read from the database after a short wait. Users are
 * addressed by their index in the people list, and that index is also part of their name.
 */
import { io, type Socket } from 'socket.io-client';

import { DEMO_COMPANY_ID } from './modules/company';
import { startTestServers, type TestServers } from './testSupport';

/**
 * Chat groups on the servers: who may be a member, how many, who may change what, and the
 * system lines of changes, which the actor's app sends and the chat server only relays.
 */
let s: TestServers;
let outsider: number;
const people: number[] = [];
const sockets: Socket[] = [];
const tokens = new Map<number, string>();

/**
 * Creates a user's token on first use and hands back the same one afterwards, for REST calls, chat
 * requests and sockets alike.
 */
const tokenOf = (id: number) => {
  if (!tokens.has(id)) tokens.set(id, s.token(id));
  return tokens.get(id)!;
};

// The list gets 22 colleagues, indexes 0 to 21, enough to go past the limit of 20 members. Their
// names contain angle brackets on purpose, so a system line matches only if names are escaped. The
// outsider belongs to a second company.
beforeAll(async () => {
  s = await startTestServers();
  s.addCompany(3, 'Other Company');
  outsider = s.addUser({ company_id: 3, name: 'Người Ngoài' });
  for (let i = 0; i < 22; i++) {
    people.push(s.addUser({ company_id: DEMO_COMPANY_ID, name: `Nhân viên <${i}>` }));
  }
});
// The client sockets are closed before the servers they are connected to.
afterAll(async () => {
  sockets.forEach((socket) => socket.close());
  await s.close();
});

/**
 * Turns an index into the user's id. Requests need ids, while the line builders below take the
 * index itself; mixing the two would name the wrong person.
 */
const p = (i: number) => people[i] as number;
const messageOf = (reply: { body: unknown }) => (reply.body as { message?: unknown }).message;

const tenant = (path: string, as: number, body: unknown) =>
  s.rest('POST', `mobile/group_chat/${path}`, { token: tokenOf(as), body });

/**
 * Removal is a request to the chat server, which takes the token in a header. The result has the
 * same shape as a REST reply, so messageOf can read either.
 */
async function removeMember(as: number, body: unknown) {
  const response = await fetch(`${s.chatUrl}/group/remove-member`, {
    method: 'POST',
    headers: { 'x-auth-token': tokenOf(as), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Checks success itself, so a test whose group could not be created stops here rather than at a
 * confusing later assertion. The default name is relied on by the list search and by the refused
 * renames.
 */
async function create(as: number, ids: (number | string)[], name = 'Nhóm thử') {
  const reply = await tenant('create', as, { group_name: name, user_ids: ids });
  expect(reply).toMatchObject({ status: 200, body: { message: 'success' } });
  return (reply.body as { data: { group_chat_id: number } }).data.group_chat_id;
}

/**
 * Sorted by user id, so expected lists are written from the lowest index up, whatever order the
 * members were added in.
 */
const membersOf = (groupId: number) =>
  (
    s.db
      .prepare('SELECT user_id FROM group_chat_members WHERE group_id = ? ORDER BY user_id')
      .all(groupId) as { user_id: number }[]
  ).map((r) => r.user_id);

/**
 * A room is named after company and group: group 12 gives the company's id, an underscore and 12.
 * The chat server compares this name with the group id when a member is removed.
 */
const room = (groupId: number) => `${DEMO_COMPANY_ID}_${groupId}`;

/** A connection of the user with the group's conversation open, and the messages it receives. */
async function openConversation(userId: number, groupId: number) {
  // Without forceNew, socket.io would share one underlying connection between calls to the same
  // address, and two users of a test would no longer be separate clients.
  const socket = io(s.chatUrl, { forceNew: true, transports: ['websocket'] });
  sockets.push(socket);
  const received: unknown[] = [];
  // The listener is attached before the room is joined, so a message arriving right after the join
  // is not lost.
  socket.on('message', (payload: unknown) => received.push(payload));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('joinRoom', { userId, roomname: room(groupId), userIds: [] }, tokenOf(userId));
  // Nothing is awaited from the server for the join, so a fixed wait gives it time to take effect
  // before the caller sends anything.
  await new Promise((resolve) => setTimeout(resolve, 150));
  // Returns the very array the listener keeps filling, with the two senders attached to it. Its
  // length is therefore the number of messages received so far and grows while the test runs.
  return Object.assign(received, {
    say: (text: string) => socket.emit('chat', { text, images: [] }, tokenOf(userId)),
    /** Sends a message content as it stands, e.g. a group's system line. */
    send: (content: unknown) => socket.emit('chat', content, tokenOf(userId)),
  });
}

/**
 * Gives messages time to arrive and be stored. Checks that something did not happen need it as
 * well, since they would otherwise pass too early.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 150));

/** The group's stored messages: sender and system line (undefined for a plain message). */
const storedLines = (groupId: number) =>
  (
    s.db
      .prepare('SELECT created_by, message FROM chat_messages WHERE room_name = ? ORDER BY id')
      .all(room(groupId)) as { created_by: number; message: string }[]
  ).map((r) => [
    r.created_by,
    (JSON.parse(r.message) as { updateGroupInfo?: string }).updateGroupInfo,
  ]);

/** The user sends the content in the group's conversation; the group's stored messages after. */
async function announce(userId: number, groupId: number, content: unknown) {
  // Opens a fresh connection on each call. The result is the group's whole stored history, so an
  // empty list means that no line was stored before this one either.
  const conversation = await openConversation(userId, groupId);
  conversation.send(content);
  await pause();
  return storedLines(groupId);
}

// Names are written as HTML text, so that a name cannot add markup of its own.
const line = {
  // Takes indexes, not ids. For actor 1 and added 3 and 4, the names are joined by a comma without
  // a space; an empty list leaves the second bold part empty.
  added: (actor: number, added: number[]) =>
    `<b>Nhân viên &lt;${actor}&gt;</b> vừa thêm <b>${added.map((i) => `Nhân viên &lt;${i}&gt;`).join(',')}</b> vào nhóm`,
  renamed: (actor: number, name: string) =>
    `<b>Nhân viên &lt;${actor}&gt;</b> vừa đổi tên nhóm thành <b>${name}</b>`,
  removed: (actor: number, removed: number) =>
    `<b>Nhân viên &lt;${actor}&gt;</b> vừa xóa <b>Nhân viên &lt;${removed}&gt;</b> khỏi nhóm`,
};

describe('creating a group', () => {
  it('makes the caller the creator and first member, ids as numbers or texts', async () => {
    // The list names the caller too, and one colleague twice, as a number and as text. Three
    // members come out, so repeated ids are merged instead of refused.
    const groupId = await create(p(0), [p(0), String(p(2)), p(1), String(p(1))]);
    expect(membersOf(groupId)).toEqual([p(0), p(1), p(2)]);
    // Asked by a member who is not the creator. The reply is keyed by group id as text, and the
    // first row of the group has to be the creator.
    const list = await s.rest(
      'GET',
      'mobile/group_chat/list?limit=100&offset=0&search=Nhóm thử&ignore_group_id=',
      {
        token: tokenOf(p(1)),
      },
    );
    const rows = (
      list.body as { data: Record<string, { user_id: number; group_chat_created_by: number }[]> }
    ).data[String(groupId)];
    expect(rows?.[0]).toMatchObject({ user_id: p(0), group_chat_created_by: p(0) });
  });

  // The ids are given as functions because this table is built before beforeAll has filled the
  // list of people; read directly, they would still be undefined. In the first two rows a valid
  // colleague stands beside the bad id, so one bad id refuses the whole request. The last row
  // makes 20 + the creator = 21 members.
  it.each([
    ['a member of another company', () => [p(1), outsider], 403],
    ['an unknown user', () => [p(1), 999_999], 403],
    ['a member list that is not a list of ids', () => ['1,2'], 400],
    ['20 colleagues besides the creator', () => people.slice(1, 21), 422],
  ])('refuses %s and creates nothing', async (_case, ids, status) => {
    const before = s.db.prepare('SELECT COUNT(*) AS n FROM group_chats').get();
    const reply = await tenant('create', p(0), { group_name: 'Không được', user_ids: ids() });
    expect(reply.status).toBe(status);
    expect(messageOf(reply)).toBe('fail');
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM group_chats').get()).toEqual(before);
  });

  it('takes the creator and 19 others, and the creator alone', async () => {
    // Indexes 1 to 19 are 19 colleagues, which with the creator makes exactly the 20 allowed.
    expect(membersOf(await create(p(0), people.slice(1, 20)))).toHaveLength(20);
    expect(membersOf(await create(p(0), []))).toEqual([p(0)]);
  });

  it('refuses a blank name', async () => {
    // The name consists of two spaces, so a name of nothing but whitespace counts as blank.
    const reply = await tenant('create', p(0), { group_name: '  ', user_ids: [p(1)] });
    expect(reply).toMatchObject({ status: 400, body: { message: 'fail' } });
  });
});

describe('adding members', () => {
  it('lets any member add colleagues', async () => {
    // The caller below is an ordinary member, not the creator, and sends the ids as text.
    const groupId = await create(p(0), [p(1)]);
    const reply = await tenant('add-member', p(1), {
      group_chat_id: groupId,
      user_ids: [String(p(4)), String(p(3))],
    });
    expect(messageOf(reply)).toBe('success');
    expect(membersOf(groupId)).toEqual([p(0), p(1), p(3), p(4)]);
  });

  // The bodies are functions of the group id because the group is created inside the test. In the
  // last row 19 people join the 2 already there, which makes 21. A caller outside the group gets
  // 404, whereas a bad receiver gets 403.
  it.each([
    [
      'a member of another company',
      (g: number) => ({ group_chat_id: g, user_ids: [outsider] }),
      () => p(0),
      403,
    ],
    [
      'a caller who is not a member',
      (g: number) => ({ group_chat_id: g, user_ids: [p(9)] }),
      () => p(8),
      404,
    ],
    [
      'a group past 20 members',
      (g: number) => ({ group_chat_id: g, user_ids: people.slice(2, 21) }),
      () => p(0),
      422,
    ],
  ])('refuses %s, and the addition cannot be announced', async (_case, body, as, status) => {
    const groupId = await create(p(0), [p(1)]);
    const reply = await tenant('add-member', as(), body(groupId));
    expect(reply.status).toBe(status);
    expect(membersOf(groupId)).toEqual([p(0), p(1)]);
    // Turns the ids back into indexes, which is what the line builder expects.
    const ids = (body(groupId).user_ids as number[]).map((id) => people.indexOf(id));
    // The line is sent by a member whose access to the room is intact, yet nothing is stored,
    // because no such addition took place.
    expect(await announce(p(0), groupId, { updateGroupInfo: line.added(0, ids) })).toEqual([]);
  });

  it('fills a group to exactly 20', async () => {
    const groupId = await create(p(0), [p(1)]);
    // Indexes 2 to 19 are 18 people; with the 2 members already there the group reaches 20, the
    // largest size accepted.
    const reply = await tenant('add-member', p(0), {
      group_chat_id: groupId,
      user_ids: people.slice(2, 20),
    });
    expect(messageOf(reply)).toBe('success');
    expect(membersOf(groupId)).toHaveLength(20);
  });
});

describe('renaming', () => {
  it('renames for a member', async () => {
    const groupId = await create(p(0), [p(1)]);
    // The caller is not the creator: renaming, like adding, is open to ordinary members.
    expect(
      messageOf(
        await tenant('rename-group', p(1), { group_chat_id: groupId, group_chat_name: 'Mới' }),
      ),
    ).toBe('success');
    expect(s.db.prepare('SELECT name FROM group_chats WHERE id = ?').get(groupId)).toEqual({
      name: 'Mới',
    });
  });

  it.each([
    ['an empty name', () => p(1), ''],
    ['a caller outside the group', () => p(5), 'Lạ'],
    ['a user of another company', () => outsider, 'Lạ'],
  ])('refuses %s, and the rename cannot be announced', async (_case, as, name) => {
    const groupId = await create(p(0), [p(1)]);
    const reply = await tenant('rename-group', as(), {
      group_chat_id: groupId,
      group_chat_name: name,
    });
    // The three refusals are checked by their message alone, since the group has to keep the name
    // given by create in each case.
    expect(messageOf(reply)).toBe('fail');
    expect(s.db.prepare('SELECT name FROM group_chats WHERE id = ?').get(groupId)).toEqual({
      name: 'Nhóm thử',
    });
    expect(await announce(p(1), groupId, { updateGroupInfo: line.renamed(1, name) })).toEqual([]);
  });
});

describe('removing a member', () => {
  it('lets the creator remove a member, who stops hearing the group', async () => {
    const groupId = await create(p(0), [p(1), p(2)]);
    const creator = await openConversation(p(0), groupId);
    // This connection is open before the removal, so the test shows that a removed member is cut
    // off from a running conversation and not just kept from joining again.
    const removed = await openConversation(p(2), groupId);
    const reply = await removeMember(p(0), {
      group_chat_id: groupId,
      user_id: p(2),
      room_name: room(groupId),
    });
    expect(messageOf(reply)).toBe('success');
    expect(membersOf(groupId)).toEqual([p(0), p(1)]);
    creator.say('còn ai không?');
    await pause();
    // The creator receives their own message back. That single message proves the text really went
    // out, so the empty list on the other side means exclusion and not a failed send.
    expect(removed).toHaveLength(0);
    expect(creator).toHaveLength(1);
    // Stored messages are fetched over HTTP, apart from the live socket, so access to them has to
    // be checked as well.
    const history = await fetch(`${s.chatUrl}/${room(groupId)}/message?skip=0&limit=10`, {
      headers: { 'x-auth-token': tokenOf(p(2)) },
    });
    expect(history.status).toBe(403);
  });

  // A missing right gives 403, a target who cannot be removed gives 422, and a room name that does
  // not belong to the group id gives 400. The creator cannot be removed this way, not even by
  // themselves.
  it.each([
    [
      'a member who is not the creator',
      () => p(1),
      (g: number) => ({ user_id: p(2), room_name: room(g) }),
      403,
    ],
    [
      'the creator removing themselves',
      () => p(0),
      (g: number) => ({ user_id: p(0), room_name: room(g) }),
      422,
    ],
    [
      'a user who is not a member',
      () => p(0),
      (g: number) => ({ user_id: p(7), room_name: room(g) }),
      422,
    ],
    [
      'a room name of another group',
      () => p(0),
      () => ({ user_id: p(2), room_name: room(1) }),
      400,
    ],
  ])('refuses %s, and the removal cannot be announced', async (_case, as, body, status) => {
    const groupId = await create(p(0), [p(1), p(2)]);
    const reply = await removeMember(as(), { group_chat_id: groupId, ...body(groupId) });
    expect(reply.status).toBe(status);
    expect(membersOf(groupId)).toEqual([p(0), p(1), p(2)]);
    const removed = people.indexOf(body(groupId).user_id);
    const actor = as();
    // The notice names the caller as actor and is sent by that same caller, so a mismatch between
    // sender and line cannot be what refuses it.
    const notice = { updateGroupInfo: line.removed(people.indexOf(actor), removed) };
    expect(await announce(actor, groupId, notice)).toEqual([]);
  });
});

describe('system lines of group changes', () => {
  it('are never written by the server: each actor sends the line of the change they made, once', async () => {
    const groupId = await create(p(0), [p(1), p(2)]);
    const other = await openConversation(p(2), groupId);
    const creator = await openConversation(p(0), groupId);
    const adder = await openConversation(p(1), groupId);
    // The awaits run one after the other, and the order matters: user 3 has to be added before the
    // creator can remove them.
    const changes = [
      await tenant('add-member', p(1), { group_chat_id: groupId, user_ids: [p(4), String(p(3))] }),
      await tenant('rename-group', p(1), { group_chat_id: groupId, group_chat_name: ' Mới ' }),
      await removeMember(p(0), { group_chat_id: groupId, user_id: p(3), room_name: room(groupId) }),
    ];
    expect(changes.map(messageOf)).toEqual(['success', 'success', 'success']);
    await pause();
    // The member who just listens has heard nothing after three successful changes, so the changes
    // by themselves produce no line.
    expect(other).toHaveLength(0);

    // The request listed user 4 before user 3, but the line names 3 first and is accepted.
    adder.send({ updateGroupInfo: line.added(1, [3, 4]) });
    // The name as it was typed, as the actor's app announces it.
    adder.send({ updateGroupInfo: line.renamed(1, ' Mới ') });
    // Sent by the creator, who made the removal; the other two lines come from the member who made
    // those changes.
    creator.send({ updateGroupInfo: line.removed(0, 3) });
    await pause();
    // A line already announced is not taken again.
    adder.send({ updateGroupInfo: line.added(1, [3, 4]) });
    // A repeated line that got through would show up as a fourth message, so it is given time to
    // arrive.
    await pause();
    // The spread copies the messages alone, without the two sender functions attached to the
    // array.
    expect([...other]).toEqual([
      {
        userId: p(1),
        chatId: expect.any(Number),
        message: { updateGroupInfo: line.added(1, [3, 4]) },
      },
      {
        userId: p(1),
        chatId: expect.any(Number),
        message: { updateGroupInfo: line.renamed(1, ' Mới ') },
      },
      {
        userId: p(0),
        chatId: expect.any(Number),
        message: { updateGroupInfo: line.removed(0, 3) },
      },
    ]);
    // What is stored has to agree with what was relayed: the same three lines in the same order,
    // each under the user who made the change.
    expect(storedLines(groupId)).toEqual([
      [p(1), line.added(1, [3, 4])],
      [p(1), line.renamed(1, ' Mới ')],
      [p(0), line.removed(0, 3)],
    ]);
  });

  it('take an addition of nobody, as the app announces an empty tick list', async () => {
    const groupId = await create(p(0), [p(1)]);
    // An addition without ids succeeds and still counts as a change, so its line with no names in
    // it can be announced.
    const reply = await tenant('add-member', p(0), { group_chat_id: groupId, user_ids: [] });
    expect(messageOf(reply)).toBe('success');
    expect(await announce(p(0), groupId, { updateGroupInfo: line.added(0, []) })).toEqual([
      [p(0), line.added(0, [])],
    ]);
  });

  // The one real change is user 1 adding user 3, and each row departs from its line in one way:
  // the sender, the person named, the change itself, an extra text, or a number in place of the
  // line.
  it.each([
    ['another member sending it', () => p(0), () => ({ updateGroupInfo: line.added(1, [3]) })],
    ['the actor naming someone else', () => p(1), () => ({ updateGroupInfo: line.added(1, [4]) })],
    ['a change that was not made', () => p(1), () => ({ updateGroupInfo: line.renamed(1, 'X') })],
    [
      'the line with a text beside it',
      () => p(1),
      () => ({ updateGroupInfo: line.added(1, [3]), text: 'xem nè', images: [] }),
    ],
    ['a line that is not a text', () => p(1), () => ({ updateGroupInfo: 7 })],
  ])('refuse %s; the true line still passes', async (_case, speaker, content) => {
    const groupId = await create(p(0), [p(1)]);
    const reply = await tenant('add-member', p(1), { group_chat_id: groupId, user_ids: [p(3)] });
    expect(messageOf(reply)).toBe('success');
    expect(await announce(speaker(), groupId, content())).toEqual([]);
    // The refused attempt must not use up the change: its actor can still announce it. Finding
    // exactly one stored line also confirms that the earlier content was not saved late.
    expect(await announce(p(1), groupId, { updateGroupInfo: line.added(1, [3]) })).toEqual([
      [p(1), line.added(1, [3])],
    ]);
  });

  it("refuse a change's line in another group of the actor", async () => {
    // The actor belongs to both groups, and both have the same members, so just the group in which
    // the change was made tells the two apart.
    const changed = await create(p(0), [p(1)]);
    const elsewhere = await create(p(0), [p(1)]);
    await tenant('add-member', p(1), { group_chat_id: changed, user_ids: [p(3)] });
    expect(await announce(p(1), elsewhere, { updateGroupInfo: line.added(1, [3]) })).toEqual([]);
  });
});

describe('leaving and deleting', () => {
  it('lets a member leave; the group no longer lists them and its room is closed to them', async () => {
    const groupId = await create(p(0), [p(1)]);
    expect(messageOf(await tenant('out-group', p(1), { group_chat_id: groupId }))).toBe('success');
    expect(membersOf(groupId)).toEqual([p(0)]);
    const history = await fetch(`${s.chatUrl}/${room(groupId)}/message?skip=0&limit=10`, {
      headers: { 'x-auth-token': tokenOf(p(1)) },
    });
    expect(history.status).toBe(403);
    // Leaving a second time fails, since the caller is no longer a member; the request does not
    // quietly succeed again.
    expect(messageOf(await tenant('out-group', p(1), { group_chat_id: groupId }))).toBe('fail');
  });

  it('removes a group that its last member leaves', async () => {
    const groupId = await create(p(0), []);
    expect(messageOf(await tenant('out-group', p(0), { group_chat_id: groupId }))).toBe('success');
    // The row stays in the table and is marked as deleted instead of being erased.
    expect(s.db.prepare('SELECT deleted FROM group_chats WHERE id = ?').get(groupId)).toEqual({
      deleted: 1,
    });
  });

  it('deletes only for the creator', async () => {
    const groupId = await create(p(0), [p(1)]);
    const refused = await tenant('delete-group', p(1), { group_chat_id: groupId });
    expect(refused).toMatchObject({ status: 403, body: { message: 'fail' } });
    expect(messageOf(await tenant('delete-group', p(0), { group_chat_id: groupId }))).toBe(
      'success',
    );
    // After the deletion even the creator gets an empty object for this id, and a rename, which
    // worked for members before, fails.
    const list = await s.rest('GET', 'mobile/group_chat/list-by-ids?group_chat_ids=' + groupId, {
      token: tokenOf(p(0)),
    });
    expect((list.body as { data: unknown }).data).toEqual({});
    expect(
      messageOf(
        await tenant('rename-group', p(0), { group_chat_id: groupId, group_chat_name: 'x' }),
      ),
    ).toBe('fail');
  });
});

it('refuses bodies with unknown or missing members', async () => {
  const groupId = await create(p(0), [p(1)]);
  // The caller is the creator of an existing group, so the status 400 comes from the shape of the
  // body and not from missing rights. One unknown field is enough, even beside a valid id.
  for (const body of [{ group_chat_id: groupId, extra: 1 }, {}]) {
    expect((await tenant('delete-group', p(0), body)).status).toBe(400);
  }
});
