/*
 * Tests how server rows become chat groups and how a group handed to a screen is read back. The
 * first block gives buildChatGroups maps of group id to member rows and checks order, derived
 * texts and what is skipped. The second takes one built group, whole or damaged, through
 * readChatGroup, and gives unusable values to the two list readers, which answer with empty lists.
 */
import { buildChatGroups, readChatGroup, readGroupMembers, readMemberIds } from './chatGroups';

/**
 * The extra fields are spread last, so a case can replace a default, even with a value of the
 * wrong kind.
 */
const row = (group: number, user: number, extra: object = {}) => ({
  group_chat_id: group,
  group_chat_name: `Group ${group}`,
  group_chat_created_by: 1,
  user_id: user,
  user_name: `User ${user}`,
  user_email: `u${user}@x.vn`,
  ...extra,
});

describe('buildChatGroups', () => {
  it('builds groups in ascending order of id, with member count, e-mails and ids', () => {
    const groups = buildChatGroups({
      '12': [row(12, 1)],
      '3': [row(3, 1), row(3, 2), row(3, 3)],
      '7': [row(7, 4), row(7, 5)],
    });
    // Ids are ordered as numbers; ordered as text, 12 would come before 3.
    expect(groups.map((g) => g.groupId)).toEqual([3, 7, 12]);
    expect(groups[0]).toMatchObject({
      name: 'Group 3',
      title: '3 members',
      email: 'u1@x.vn, u2@x.vn, u3@x.vn',
      listIds: [1, 2, 3],
    });
    expect(groups[0]!.listUser[1]).toMatchObject({ id: 2, user_name: 'User 2' });
    expect(groups[2]!.title).toBe('1 member');
  });

  // Under the keys abc and -2 the rows are readable, so the key alone causes the skip.
  it.each([
    ['an empty member list', { '4': [] }],
    ['members that are not records', { '4': [null, 5, 'x'] }],
    ['a key that is not a whole number', { abc: [row(1, 1)], '-2': [row(2, 1)] }],
    ['a value that is not a list', { '4': { user_id: 1 } }],
  ])('skips a group with %s', (_name, map) => {
    expect(buildChatGroups(map)).toEqual([]);
  });

  it('reads member fields of the wrong kind as absent, and ids written as text as numbers', () => {
    const [group] = buildChatGroups({
      '4': [
        row(4, 1, { group_chat_name: 'Kho' }),
        row(4, 2, { user_id: '2', user_name: { first: 'B' }, user_avatar: 12345, user_email: 5 }),
        row(4, 3, { user_id: true, user_title: ['x'] }),
      ],
    });
    // The name comes from the first row, so the second row's Group 4 does not count. The id true
    // is unreadable but keeps its place as undefined, so listIds stays in step with listUser.
    expect(group).toMatchObject({ name: 'Kho', title: '3 members', listIds: [1, 2, undefined] });
    expect(group!.email).toBe('u1@x.vn, , u3@x.vn');
    expect(group!.listUser[1]).toEqual({
      group_chat_id: 4,
      group_chat_name: 'Group 4',
      group_chat_created_by: 1,
      user_id: 2,
      id: 2,
    });
    // toEqual would let a key holding undefined pass; this check demands that the key is gone.
    expect(group!.listUser[2]).not.toHaveProperty('user_title');
  });

  // The last value is a list whose index 0 holds a good row, so it must be refused for being a
  // list.
  it.each([null, undefined, 'text', 42, [[row(1, 1)]]])('reads %p as no groups', (map) => {
    expect(buildChatGroups(map)).toEqual([]);
  });
});

describe('a group handed to a screen', () => {
  // Built while the tests are being collected, because the table below spreads it before any test
  // runs.
  const [built] = buildChatGroups({ '4': [row(4, 1), row(4, 2)] });

  it('reads a group the list built as it is', () => {
    expect(readChatGroup(built)).toEqual(built);
  });

  it.each([
    ['no record', 'group 4'],
    ['no group id', { ...built, groupId: undefined }],
    ['a group id of the wrong kind', { ...built, groupId: { id: 4 } }],
    ['a group id that is not whole', { ...built, groupId: 4.5 }],
  ])('is no group with %s', (_case, value) => {
    expect(readChatGroup(value)).toBeUndefined();
  });

  it('keeps the readable members and ids, and gives texts their defaults', () => {
    const group = readChatGroup({
      groupId: '4',
      name: 7,
      title: null,
      listUser: [row(4, 1), 'x', { ...row(4, 2), user_name: { b: 1 }, user_avatar: 5 }],
      listIds: [1, '2', null, { id: 3 }],
    });
    // Unlike a freshly built group, unreadable ids leave no gap here: null and the object vanish,
    // and the text 2 becomes a number.
    expect(group).toMatchObject({ groupId: 4, name: '', title: '', email: '', listIds: [1, 2] });
    expect(group!.listUser.map((m) => [m.id, m.user_name])).toEqual([
      [1, 'User 1'],
      [2, undefined],
    ]);
  });

  it.each([null, 5, 'x', { 0: row(4, 1) }])('reads %p as no members and no ids', (value) => {
    expect(readGroupMembers(value)).toEqual([]);
    expect(readMemberIds(value)).toEqual([]);
  });
});
