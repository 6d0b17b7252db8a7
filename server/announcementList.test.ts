/*
 * Checks the GraphQL announcement list against a small company with three users and three items.
 * The setup gives the items uneven reactions, comments and files, so that anything attached to the
 * wrong item changes the reply. The first test compares contents; the second counts the statements
 * prepared for one read. Their order matters: the second adds 27 items to the shared database,
 * after which the first would no longer find exactly three.
 */
import {
  attachFile,
  insertAnnouncement,
  insertComment,
  toggleReaction,
} from './modules/announcementStore';
import { startTestServers, type TestServers } from './testSupport';

/**
 * The announcement list reads its items' likes, comments and files for the whole list at once:
 * each item still carries exactly its own, and the work of a read does not grow with the list.
 */
const FIELDS =
  'id reactions { reaction_type quantity } my_reactions { reaction_type quantity } ' +
  'comments { content content_html created_at user { name avatar } } files';
const LIST = `{ announcements(limit:100, offset:0, announcement_type:0) { ${FIELDS} } }`;

let s: TestServers;
let users: number[];
let items: number[];
const at = (iso: string) => new Date(iso);

beforeAll(async () => {
  s = await startTestServers();
  s.addCompany(3);
  users = ['Người Một', 'Người Hai', 'Người Ba'].map((name) => s.addUser({ company_id: 3, name }));
  const item = (name: string, day: number) =>
    insertAnnouncement(s.db, {
      companyId: 3,
      kind: 0,
      type: 'normal',
      name,
      uid: `item-${day}`,
      createdAt: at(`2025-03-0${day}T03:00:00.000Z`),
    });
  // Newest first in the list: c, b, a.
  items = [item('a', 1), item('b', 2), item('c', 3)];
  const [a, b, c] = items as [number, number, number];
  const [one, two, three] = users as [number, number, number];
  // The arguments are the item, the user, the reaction type and the time. Item b ends with two
  // users on type 1 and one on type 2, item a with one user on type 1, and item c with none.
  toggleReaction(s.db, a, one, 1, at('2025-03-05T00:00:00.000Z'));
  toggleReaction(s.db, b, two, 1, at('2025-03-05T00:00:00.000Z'));
  toggleReaction(s.db, b, three, 1, at('2025-03-05T00:00:00.000Z'));
  toggleReaction(s.db, b, two, 2, at('2025-03-05T00:00:00.000Z'));
  insertComment(s.db, {
    announcementId: a,
    userId: two,
    at: at('2025-03-06T00:00:00.000Z'),
    text: 'older',
  });
  insertComment(s.db, {
    announcementId: a,
    userId: three,
    at: at('2025-03-07T00:00:00.000Z'),
    html: '<b>Người Một</b> newer',
  });
  // Same instant as the comment before it, so time alone cannot order the two; the expected list
  // puts the one inserted later first.
  insertComment(s.db, {
    announcementId: a,
    userId: one,
    at: at('2025-03-07T00:00:00.000Z'),
    text: 'same time, later',
  });
  insertComment(s.db, {
    announcementId: c,
    userId: one,
    at: at('2025-03-08T00:00:00.000Z'),
    text: 'on c',
  });
  attachFile(s.db, b, 'Quy định.pdf', Buffer.from('%PDF-1.4'), 'aaaaaaaaaaaaaaaa.pdf');
  attachFile(s.db, b, 'Phụ lục.pdf', Buffer.from('%PDF-1.4'), 'bbbbbbbbbbbbbbbb.pdf');
});
afterAll(() => s.close());

const like = (quantity: number) => ({ reaction_type: 1, quantity });
/**
 * The reply gives created_at in seconds, hence the division of Date.parse's milliseconds by 1000.
 */
const comment = (content: string, html: string, day: number, name: string) => ({
  content,
  content_html: html,
  created_at: Date.parse(`2025-03-0${day}T00:00:00.000Z`) / 1000,
  user: [{ name, avatar: null }],
});

it('gives each item its own likes, reactions, comments and files', async () => {
  const [a, b, c] = items as [number, number, number];
  // Keyed by id, so the same objects serve the list and the single reads. An item without
  // reactions still carries type 1 with quantity 0, as c does, but my_reactions has no such zero
  // entry. Comments run newest first, files in the order they were attached, and content is the
  // html without its tags.
  const expected = {
    [a]: {
      id: a,
      reactions: [like(1)],
      my_reactions: [like(1)],
      comments: [
        comment('same time, later', 'same time, later', 7, 'Người Một'),
        comment('Người Một newer', '<b>Người Một</b> newer', 7, 'Người Ba'),
        comment('older', 'older', 6, 'Người Hai'),
      ],
      files: [],
    },
    [b]: {
      id: b,
      reactions: [like(2), { reaction_type: 2, quantity: 1 }],
      my_reactions: [],
      comments: [],
      files: [
        { name: 'Quy định.pdf', url: '/files/aaaaaaaaaaaaaaaa.pdf' },
        { name: 'Phụ lục.pdf', url: '/files/bbbbbbbbbbbbbbbb.pdf' },
      ],
    },
    [c]: {
      id: c,
      reactions: [like(0)],
      my_reactions: [],
      comments: [comment('on c', 'on c', 8, 'Người Một')],
      files: [],
    },
  };
  const reply = await s.gql(LIST, { token: s.token(users[0]!) });
  expect(reply.errors).toBeUndefined();
  expect(reply.data?.announcements).toEqual([expected[c], expected[b], expected[a]]);
  // The same item read alone carries the same, and another reader has their own reactions.
  for (const id of items) {
    const alone = await s.gql(`{ announcement(id:${id}) { ${FIELDS} } }`, {
      token: s.token(users[0]!),
    });
    expect(alone.data?.announcement).toEqual(expected[id]);
  }
  const asTwo = await s.gql(LIST, { token: s.token(users[1]!) });
  expect(
    (asTwo.data?.announcements as { my_reactions: unknown[] }[]).map((i) => i.my_reactions),
  ).toEqual([[], [like(1), { reaction_type: 2, quantity: 1 }], []]);
});

it('runs as many statements for a list of 30 items as for a list of 3', async () => {
  const token = s.token(users[0]!);
  // The spy still calls the real prepare, so the read works as usual while the calls are counted.
  // The count is taken before finally restores the method on the shared database.
  const statementsOfOneRead = async () => {
    const prepare = jest.spyOn(s.db, 'prepare');
    try {
      const reply = await s.gql(LIST, { token });
      return {
        items: (reply.data?.announcements as unknown[]).length,
        statements: prepare.mock.calls.length,
      };
    } finally {
      prepare.mockRestore();
    }
  };
  const few = await statementsOfOneRead();
  // Each new item gets a like and a comment, so that a query per item would raise the count. The
  // likes rotate over the users (n % 3), which makes nine of the 27 the reader's own.
  for (let n = 0; n < 27; n++) {
    const id = insertAnnouncement(s.db, {
      companyId: 3,
      kind: 0,
      type: 'normal',
      name: `more ${n}`,
      uid: `more-${n}`,
      createdAt: at('2025-02-01T03:00:00.000Z'),
    });
    toggleReaction(s.db, id, users[n % 3]!, 1, at('2025-03-05T00:00:00.000Z'));
    insertComment(s.db, {
      announcementId: id,
      userId: users[0]!,
      at: at('2025-03-06T00:00:00.000Z'),
      text: 'x',
    });
  }
  const many = await statementsOfOneRead();
  expect(few.items).toBe(3);
  expect(many.items).toBe(30);
  expect(many.statements).toBe(few.statements);
});
