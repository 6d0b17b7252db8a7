/*
 * Answers who works in a company and which chat groups the signed-in user belongs to, over GraphQL
 * and REST. The colleague side starts from one sorted list per company, held in memory, which the
 * GraphQL query and two routes filter or map without altering it. A change counter on the users
 * table, set up in migrate, decides when that list and the stored GraphQL answer are out of date.
 * The group side is not kept: each request first reads the caller's own groups and then the
 * members of those that remain, so a group the user is not in does not reach the answer.
 */
import { caller, type FeatureModule, type GraphQLContext, ok } from '../context';
import { changeCount, countChanges, type DB } from '../db';
import { DEMO_COMPANY_ID } from './company';
import { seededRandom } from './lib/random';
import { foldText, input, int, optional, readIdList, shape, text } from './lib/validate';
import { AWARD_POINT_CHANGES, awardTotals } from './points';

/** The company's colleagues and the signed-in user's chat groups. */
type EmployeeRow = {
  id: number;
  name: string;
  avatar: string | null;
  title: string | null;
  phone: string | null;
  email: string | null;
  /**
   * Sent by the GraphQL query, whose resolver spreads the whole row; employeeRecord leaves it out
   * of the REST lists.
   */
  staff_id: string | null;
};

/**
 * Made once and reused, since a sort calls compare many times and building a collator is costly.
 */
const collator = new Intl.Collator('vi');

/**
 * The changes of what the colleague lists show of a user (a new sign-in token or language does
 * not change them).
 */
const COLLEAGUE_CHANGES = 'users:colleagues';

/** Each database's colleague lists in name order, with the count of user changes they were made at. */
const sortedLists = new WeakMap<DB, Map<number, { at: number; rows: readonly EmployeeRow[] }>>();

/**
 * The company's active colleagues in Vietnamese name order (then by id). The sorted list is kept
 * until a user changes: sorting a company of thousands by name costs more than the whole rest of
 * a read of it.
 */
export function companyEmployees(db: DB, companyId: number): readonly EmployeeRow[] {
  // Read before the rows: the list can then carry a count that is too old, which only costs
  // another read, but not one newer than its data.
  const at = changeCount(db, COLLEAGUE_CHANGES);
  let lists = sortedLists.get(db);
  if (!lists) sortedLists.set(db, (lists = new Map()));
  const kept = lists.get(companyId);
  // The count covers the whole users table, so a change in one company also makes the others
  // rebuild on their next read. With a negative count the kept list is not used.
  if (kept && kept.at === at && at >= 0) return kept.rows;
  const rows = db
    .prepare(
      `SELECT id, name, avatar, title, phone, email, staff_id FROM users
       WHERE company_id = ? AND active = 1`,
    )
    .all(companyId) as EmployeeRow[];
  // The id decides between equal names. Without a fixed order, paging by offset could show a
  // colleague twice or skip one.
  rows.sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id);
  // Later callers get this same array, so it is frozen along with its rows; use filter, map or
  // slice, which make new arrays, because an in-place sort would throw.
  const sorted = Object.freeze(rows.map((r) => Object.freeze(r)));
  lists.set(companyId, { at, rows: sorted });
  return sorted;
}

/** The colleague as the REST lists give one. */
export const employeeRecord = (r: EmployeeRow) => ({
  id: r.id,
  name: r.name,
  avatar: r.avatar,
  title: r.title,
  phone: r.phone,
  email: r.email,
});

/**
 * Both sides pass through foldText, so they are compared in the same form. A search of nothing but
 * spaces matches everyone, and a row without an email, such as a chat group, is matched by name
 * alone.
 */
export const matchesSearch = (r: { name: string; email?: string | null }, search: string) => {
  const wanted = foldText(search.trim());
  return (
    wanted === '' || foldText(r.name).includes(wanted) || foldText(r.email ?? '').includes(wanted)
  );
};

/**
 * Keeps a page between 0 and 1000 rows: -5 becomes 0, which gives an empty page, and 5000 becomes
 * 1000.
 */
const clampLimit = (n: number) => Math.min(Math.max(n, 0), 1000);

/**
 * One row per member, with the group's own columns repeated on each.
 */
type MemberRow = {
  group_chat_id: number;
  group_chat_name: string;
  group_chat_created_by: number;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  user_email: string | null;
  user_title: string | null;
};

/** The member rows of the given groups, as a map from group id to its rows. */
function groupMap(db: DB, groupIds: number[]): Record<string, MemberRow[]> {
  // Object keys that look like whole numbers are listed in ascending order, so the answer cannot
  // carry an order of groups other than by id.
  const map: Record<string, MemberRow[]> = {};
  if (groupIds.length === 0) return map;
  // The ids travel as one JSON parameter, so the statement stays the same for any number of them.
  // Sorting by m.rowid lists a group's members in the order they were added.
  const rows = db
    .prepare(
      `SELECT g.id AS group_chat_id, g.name AS group_chat_name, g.created_by AS group_chat_created_by,
              u.id AS user_id, u.name AS user_name, u.avatar AS user_avatar, u.email AS user_email, u.title AS user_title
       FROM group_chats g JOIN group_chat_members m ON m.group_id = g.id JOIN users u ON u.id = m.user_id
       WHERE g.id IN (SELECT value FROM json_each(?)) ORDER BY g.id, m.rowid`,
    )
    .all(JSON.stringify(groupIds)) as MemberRow[];
  for (const row of rows) (map[String(row.group_chat_id)] ??= []).push(row);
  return map;
}

/** The caller's groups (those of which they are a member), in ascending id order. */
function myGroups(db: DB, userId: number, companyId: number): { id: number; name: string }[] {
  // Leaves out groups marked as deleted and those of another company, even when a member row still
  // exists. The group routes rely on this as their access check.
  return db
    .prepare(
      `SELECT g.id, g.name FROM group_chats g JOIN group_chat_members m ON m.group_id = g.id
       WHERE m.user_id = ? AND g.company_id = ? AND g.deleted = 0 ORDER BY g.id`,
    )
    .all(userId, companyId) as { id: number; name: string }[];
}

const GROUPS = [
  'Nhóm Kinh doanh miền Nam',
  'Dự án CRM 2025',
  'Team Marketing',
  'Hội bóng đá công ty',
  'Ban tổ chức Year End Party',
  'Đào tạo nội bộ',
  'Chăm sóc khách hàng VIP',
  'Cà phê sáng thứ Hai',
];

/**
 * Needs the users of the demo company to exist already, since creators and members are picked from
 * them. The fixed number given to seededRandom is there to make each fresh database get the same
 * groups.
 */
function seedGroups(db: DB, now: Date) {
  const random = seededRandom(77_001);
  // Users 1 and 2 are left out because the loop adds them by its own rules.
  const colleagues = (
    db.prepare('SELECT id FROM users WHERE company_id = ? AND id > 2').all(DEMO_COMPANY_ID) as {
      id: number;
    }[]
  ).map((r) => r.id);
  const insertGroup = db.prepare(
    'INSERT INTO group_chats (company_id, name, created_by, created_at) VALUES (?, ?, ?, ?)',
  );
  // OR IGNORE is needed because the same person can be added more than once: user 1 creates the
  // first two groups and is added again by the i < 6 rule, and random picks can repeat.
  const addMember = db.prepare(
    'INSERT OR IGNORE INTO group_chat_members (group_id, user_id) VALUES (?, ?)',
  );
  GROUPS.forEach((name, i) => {
    // The demo employee (1) is in six groups and created two; the manager (2) is in four.
    const creator = i < 2 ? 1 : i === 2 ? 2 : random.pick(colleagues);
    const groupId = Number(
      insertGroup.run(DEMO_COMPANY_ID, name, creator, now.toISOString()).lastInsertRowid,
    );
    addMember.run(groupId, creator);
    if (i < 6) addMember.run(groupId, 1);
    if (i % 2 === 0) addMember.run(groupId, 2);
    // This is the number of draws, not of members; repeated picks make the group smaller.
    const size = random.int(2, 14);
    for (let n = 0; n < size; n++) addMember.run(groupId, random.pick(colleagues));
  });
}

const typeDefs = `
  type AwardPoint {
    total_point: Int
  }

  type Employee {
    id: Int
    name: String
    staff_id: String
    title: String
    avatar: String
    email: String
    phone: String
    award_point: AwardPoint
  }

  extend type Query {
    employees: [Employee]
  }
`;

export const employeesModule: FeatureModule = {
  name: 'employees',
  migrate: (db) => {
    // These are the columns the list shows, plus company_id and active, which decide who is in it.
    // A column added to the SELECT in companyEmployees must be added here too, or kept lists would
    // go on showing its old value.
    countChanges(db, COLLEAGUE_CHANGES, 'users', [
      'company_id',
      'name',
      'avatar',
      'title',
      'phone',
      'email',
      'staff_id',
      'active',
    ]);
    db.exec(`CREATE TABLE IF NOT EXISTS group_chats (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      created_by INTEGER NOT NULL REFERENCES users(id),
      deleted INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS group_chat_members (
      group_id INTEGER NOT NULL REFERENCES group_chats(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (group_id, user_id)
    )`);
  },
  seed: ({ db, now }) => seedGroups(db, now()),
  typeDefs,
  query: {
    // Without a signed-in user the answer is an empty list, not an error. The point totals are
    // read once for the company, and a colleague missing from them gets 0. Each row is copied by
    // the spread, as the kept rows are frozen.
    employees: (_args, { user, ctx }: GraphQLContext) => {
      if (!user) return [];
      const totals = awardTotals(ctx.db, user.company_id);
      return companyEmployees(ctx.db, user.company_id).map((r) => ({
        ...r,
        award_point: { total_point: totals.get(r.id) ?? 0 },
      }));
    },
  },
  // The colleague list is read from the users and the point history alone, the same for the
  // whole company: its answer is kept until either changes.
  answerKeys: {
    // Company 1 after 12 user changes and 40 point changes gives the key "1:12:40", so a change on
    // either side leads to a new key. The company id keeps companies apart, and undefined means
    // there is no key, as when nobody is signed in or a count is negative.
    employees: ({ user, ctx }) => {
      const users = changeCount(ctx.db, COLLEAGUE_CHANGES);
      const points = changeCount(ctx.db, AWARD_POINT_CHANGES);
      return user && users >= 0 && points >= 0
        ? `${user.company_id}:${users}:${points}`
        : undefined;
    },
  },
  routes: (app, { db }) => {
    const listChatQuery = shape({
      limit: int,
      offset: int,
      search: text(200),
      ignore_user_id: optional(text(20_000)),
    });
    app.get(
      '/mobile/employees/list-chat',
      {
        schema: { querystring: listChatQuery },
      },
      async (request, reply) => {
        const query = input(listChatQuery, request.query);
        const ignored = readIdList(query.ignore_user_id ?? '');
        // An empty array is truthy, so a list without ids passes; only a text that cannot be read
        // as ids is refused.
        if (!ignored)
          return reply.code(400).send({ message: 'fail', data: null, error: 'ignore_user_id' });
        const user = caller(request);
        // The caller is left out even when the request does not ask for it.
        const leaveOut = new Set([user.id, ...ignored]);
        const rows = companyEmployees(db, user.company_id).filter(
          (r) => !leaveOut.has(r.id) && matchesSearch(r, query.search),
        );
        // Paging comes after filtering, so the offset counts matches: with 25 matches, offset 20
        // and limit 10 give the last 5. A negative offset is raised to 0, because slice would
        // count it from the end.
        const start = Math.max(query.offset, 0);
        return ok(rows.slice(start, start + clampLimit(query.limit)).map(employeeRecord));
      },
    );

    const listUserByIdsQuery = shape({ ids: text(20_000) });
    app.get(
      '/mobile/employees/list-user-by-ids',
      { schema: { querystring: listUserByIdsQuery } },
      async (request, reply) => {
        const query = input(listUserByIdsQuery, request.query);
        const ids = readIdList(query.ids);
        if (!ids) return reply.code(400).send({ message: 'fail', data: null, error: 'ids' });
        // A Set drops repeats but keeps the order of first appearance, so 7, 3, 7 is answered as
        // 7, 3.
        const wanted = new Set(ids);
        // Filtering the company's own list means that ids of inactive users or of other companies
        // are left out of the answer without an error.
        const rows = companyEmployees(db, caller(request).company_id).filter((r) =>
          wanted.has(r.id),
        );
        // In the order asked for: the recent partners come newest first.
        const byId = new Map(rows.map((r) => [r.id, r]));
        return ok(
          [...wanted].flatMap((id) => (byId.has(id) ? [employeeRecord(byId.get(id)!)] : [])),
        );
      },
    );

    const listQuery = shape({
      limit: int,
      offset: int,
      search: text(200),
      ignore_group_id: text(20_000),
    });
    app.get(
      '/mobile/group_chat/list',
      {
        schema: { querystring: listQuery },
      },
      async (request, reply) => {
        const query = input(listQuery, request.query);
        const ignored = readIdList(query.ignore_group_id);
        if (!ignored)
          return reply.code(400).send({ message: 'fail', data: null, error: 'ignore_group_id' });
        const user = caller(request);
        const leaveOut = new Set(ignored);
        const groups = myGroups(db, user.id, user.company_id).filter(
          (g) => !leaveOut.has(g.id) && matchesSearch(g, query.search),
        );
        const start = Math.max(query.offset, 0);
        // The page is cut from the groups before their members are read, so each group on it comes
        // with its full member list.
        return ok(
          groupMap(
            db,
            groups.slice(start, start + clampLimit(query.limit)).map((g) => g.id),
          ),
        );
      },
    );

    const listByIdsQuery = shape({ group_chat_ids: text(20_000) });
    app.get(
      '/mobile/group_chat/list-by-ids',
      { schema: { querystring: listByIdsQuery } },
      async (request, reply) => {
        const query = input(listByIdsQuery, request.query);
        const ids = readIdList(query.group_chat_ids);
        if (!ids)
          return reply.code(400).send({ message: 'fail', data: null, error: 'group_chat_ids' });
        const user = caller(request);
        const wanted = new Set(ids);
        // Starts from the caller's groups and keeps those asked for, not the other way round, so
        // an id of a group the caller is not in is dropped without notice.
        const mine = myGroups(db, user.id, user.company_id).filter((g) => wanted.has(g.id));
        return ok(
          groupMap(
            db,
            mine.map((g) => g.id),
          ),
        );
      },
    );
  },
};
