/*
 * Serves the award feed over GraphQL and one REST route, reading and writing three tables it
 * creates: entries, likes and comments. The resolvers first turn the request's user into a
 * definite signed-in user, then limit what they read or change to that user's company. Feed reads
 * select rows with the shared entry query and hand them to the store's mapper, which attaches
 * comments and shapes the result. The mutations also check that the caller acts under their own id
 * and that the entry exists before they write. The REST route filters employees in memory and
 * pages what is left.
 */
import type { AuthUser } from '../auth';
import { caller, type FeatureModule, type GraphQLContext, ok } from '../context';
import { ENTRY_SELECT, entryOf, type EntryRow, feedItems } from './awardFeedStore';
import { paging } from './company';
import { companyEmployees, employeeRecord, matchesSearch } from './employees';
import { unixSeconds } from './lib/time';
import { bool, input, int, optional, shape, text } from './lib/validate';
import { seedRecognition } from './recognitionSeed';

export { type AwardFeedType, type FeedEntry, insertFeedEntry } from './awardFeedStore';

/**
 * Narrows the optional user so that resolvers can read `id` and `company_id` without further
 * checks. It throws instead of returning an empty result, so a resolver that calls it first
 * touches no data for an anonymous request.
 */
const signedIn = (user: AuthUser | undefined): AuthUser => {
  if (!user) throw new Error('not signed in');
  return user;
};

/** The caller may act only as themselves: a request in another user's name is refused. */
function actingAs(user: AuthUser, userId: unknown) {
  // The comparison is strict, so a missing id or the string "7" for user 7 is refused too.
  if (userId !== user.id) throw new Error('user_id is not the signed-in user');
}

/**
 * The `AwardFeedType` values are the very strings stored in `feed_type`, so resolvers bind the
 * argument to SQL without mapping it. Renaming one here would stop it matching rows already
 * stored.
 */
const typeDefs = `
  enum AwardFeedType { share_point award }
  enum ReactionType { haha none }

  type FeedPerson { name: String avatar: String }
  type FeedAward { name: String }
  type AwardFeedComment { user: FeedPerson comment: String updated_at: Int }

  type AwardFeedItem {
    id: Int
    reactions: Int
    comments: [AwardFeedComment]
    my_reactions: Boolean
    point: Int
    message: String
    core_value: String
    created_at: Int
    award: FeedAward
    fromUser: FeedPerson
    toUser: FeedPerson
    award_feed_type: AwardFeedType
  }

  type FeedLiker { id: Int name: String avatar: String title: String }
  type Department { id: Int name: String }
  type UserDepartment { id: Int department: Department }

  extend type Query {
    log_awards(limit: Int, offset: Int, department_id: Int, user_id: Int): [AwardFeedItem]
    award_feed_by_id(id: Int!, award_feed_type: AwardFeedType!): AwardFeedItem
    award_feed_reaction_users(award_feed_id: Int!, award_feed_type: AwardFeedType!): [FeedLiker]
    department_company(limit: Int, offset: Int): [Department]
    department_users(limit: Int, offset: Int): [UserDepartment]
  }

  extend type Mutation {
    reactionAwardFeed(award_feed_id: Int!, user_id: Int!, award_feed_type: AwardFeedType!, reaction_type: ReactionType!): JSON
    commentAwardFeed(award_feed_id: Int!, user_id: Int!, award_feed_type: AwardFeedType!, content: String!): JSON
  }
`;

/**
 * The award feed: the company's public stream of recognitions (points shared between colleagues
 * and awards given by managers), with likes and comments, and the company's departments.
 */
export const awardFeedModule: FeatureModule = {
  name: 'award-feed',
  // Each statement uses IF NOT EXISTS, so running it again leaves existing tables alone. The
  // composite key on reactions allows one like per user and entry, and the like mutation relies on
  // it to ignore repeats. The departments tables that the queries below join are not created here.
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS award_feed_entries (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      feed_type TEXT NOT NULL,
      from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      award_name TEXT NOT NULL,
      point INTEGER NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      core_value TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS award_feed_company ON award_feed_entries (company_id, created_at);
    CREATE TABLE IF NOT EXISTS award_feed_reactions (
      entry_id INTEGER NOT NULL REFERENCES award_feed_entries(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (entry_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS award_feed_comments (
      id INTEGER PRIMARY KEY,
      entry_id INTEGER NOT NULL REFERENCES award_feed_entries(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      content TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    )`);
  },
  seed: ({ db, now }) => seedRecognition(db, now()),
  typeDefs,
  query: {
    // Lists the feed newest first. The WHERE clause is assembled from fixed fragments while the
    // values travel as named parameters, so no argument text ends up in the SQL.
    log_awards: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const filters = ['e.company_id = @company'];
      // A department narrows the feed by receiver only: an entry sent by a member to someone
      // outside it does not match. The inner company check makes another company's department
      // select nobody.
      if (typeof args.department_id === 'number') {
        filters.push(
          `e.to_user_id IN (SELECT du.user_id FROM department_users du JOIN departments d ON d.id = du.department_id
             WHERE d.id = @department AND d.company_id = @company)`,
        );
      }
      // A person matches on either side, as giver or receiver. Combined with a department, both
      // conditions must hold.
      if (typeof args.user_id === 'number')
        filters.push('(e.to_user_id = @person OR e.from_user_id = @person)');
      // The id breaks ties between entries with the same `created_at`; without it, rows could swap
      // places between pages and be shown twice or skipped.
      const rows = ctx.db
        .prepare(
          `${ENTRY_SELECT} WHERE ${filters.join(' AND ')} ORDER BY e.created_at DESC, e.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({
          me: me.id,
          company: me.company_id,
          department: args.department_id ?? null,
          person: args.user_id ?? null,
          limit: paging.pageSize(args.limit),
          offset: paging.pageStart(args.offset),
        }) as EntryRow[];
      return feedItems(ctx.db, rows);
    },
    // The type must match as well as the id: asking for entry 12 as `award` when it is stored as
    // `share_point` gives null, just like an unknown id or an entry of another company.
    award_feed_by_id: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const row = ctx.db
        .prepare(
          `${ENTRY_SELECT} WHERE e.id = @id AND e.feed_type = @type AND e.company_id = @company`,
        )
        .get({ me: me.id, id: args.id, type: args.award_feed_type, company: me.company_id }) as
        EntryRow | undefined;
      // Reuses the list mapper with a single row, so the detail view has the same shape and
      // comments as the list.
      return row ? feedItems(ctx.db, [row])[0] : null;
    },
    // Lists who liked an entry, latest like first, with the user id deciding between equal times.
    award_feed_reaction_users: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const entry = entryOf(ctx.db, me, args.award_feed_id, args.award_feed_type);
      // The likes are looked up by entry id alone, so this lookup is what keeps another company's
      // likes out. A miss reads as an empty list, whereas the mutations throw.
      if (!entry) return [];
      return ctx.db
        .prepare(
          `SELECT u.id, u.name, u.avatar, u.title FROM award_feed_reactions r JOIN users u ON u.id = r.user_id
           WHERE r.entry_id = ? ORDER BY r.created_at DESC, u.id`,
        )
        .all(entry.id);
    },
    department_company: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      return ctx.db
        .prepare(
          'SELECT id, name FROM departments WHERE company_id = ? ORDER BY id LIMIT ? OFFSET ?',
        )
        .all(me.company_id, paging.pageSize(args.limit), paging.pageStart(args.offset));
    },
    // Returns only the caller's own memberships, not the members of a department. The outer `id`
    // identifies the membership row and the nested one the department.
    department_users: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const rows = ctx.db
        .prepare(
          `SELECT du.id, d.id AS department_id, d.name FROM department_users du JOIN departments d ON d.id = du.department_id
           WHERE du.user_id = ? AND d.company_id = ? ORDER BY du.id LIMIT ? OFFSET ?`,
        )
        .all(me.id, me.company_id, paging.pageSize(args.limit), paging.pageStart(args.offset)) as {
        id: number;
        department_id: number;
        name: string;
      }[];
      return rows.map((r) => ({ id: r.id, department: { id: r.department_id, name: r.name } }));
    },
  },
  mutation: {
    // Sets the caller's like to a wanted state instead of toggling it, so repeating a request is
    // harmless. For an entry nobody else liked, haha, haha, none returns the counts 1, 1, 0.
    reactionAwardFeed: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      actingAs(me, args.user_id);
      const entry = entryOf(ctx.db, me, args.award_feed_id, args.award_feed_type);
      if (!entry) throw new Error('no such award feed entry');
      if (args.reaction_type === 'haha') {
        // A second like hits the primary key and is ignored, which keeps the first like's time and
        // so its place in the list of likers.
        ctx.db
          .prepare(
            'INSERT OR IGNORE INTO award_feed_reactions (entry_id, user_id, created_at) VALUES (?, ?, ?)',
          )
          .run(entry.id, me.id, unixSeconds(ctx.now()));
      } else {
        // Deleting a like that does not exist changes nothing and raises no error.
        ctx.db
          .prepare('DELETE FROM award_feed_reactions WHERE entry_id = ? AND user_id = ?')
          .run(entry.id, me.id);
      }
      // Counted after the write, so the total already includes the caller's change.
      const { n } = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM award_feed_reactions WHERE entry_id = ?')
        .get(entry.id) as {
        n: number;
      };
      return { message: 'success', reactions: n };
    },
    // Adds a comment and returns its new id; one user may comment on the same entry repeatedly.
    commentAwardFeed: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      actingAs(me, args.user_id);
      const content = String(args.content);
      // Trimming serves only the emptiness test. The limit applies to the untrimmed text, which is
      // also what gets stored, so surrounding spaces count towards the 2000.
      if (content.trim() === '' || content.length > 2000)
        throw new Error('a comment holds 1 to 2000 characters');
      const entry = entryOf(ctx.db, me, args.award_feed_id, args.award_feed_type);
      if (!entry) throw new Error('no such award feed entry');
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO award_feed_comments (entry_id, user_id, content, updated_at) VALUES (?, ?, ?, ?)',
          )
          .run(entry.id, me.id, content, unixSeconds(ctx.now())).lastInsertRowid,
      );
      return { message: 'success', id };
    },
  },
  routes: (app, { db }) => {
    const listInFeedQuery = shape({
      limit: int,
      offset: int,
      search: optional(text(200)),
      departmentId: optional(int),
      loadAll: optional(bool),
    });
    app.get(
      '/mobile/employees/list-in-feed',
      {
        schema: { querystring: listInFeedQuery },
      },
      async (request, reply) => {
        const query = input(listInFeedQuery, request.query);
        const user = caller(request);
        let rows = companyEmployees(db, user.company_id).filter((r) =>
          matchesSearch(r, query.search ?? ''),
        );
        // Compared with undefined so that a department id of 0 still filters. A department of
        // another company yields an empty set and therefore no employees.
        if (query.departmentId !== undefined) {
          const members = new Set(
            (
              db
                .prepare(
                  `SELECT du.user_id FROM department_users du JOIN departments d ON d.id = du.department_id
                 WHERE d.id = ? AND d.company_id = ?`,
                )
                .all(query.departmentId, user.company_id) as { user_id: number }[]
            ).map((r) => r.user_id),
          );
          rows = rows.filter((r) => members.has(r.id));
        }
        // Unless `loadAll` is set, only people who have given or received at least one entry
        // remain. The flag lifts this filter alone; search, department and the page cap still
        // apply.
        if (!query.loadAll) {
          const inFeed = new Set(
            (
              db
                .prepare(
                  `SELECT from_user_id AS id FROM award_feed_entries WHERE company_id = ?
                 UNION SELECT to_user_id FROM award_feed_entries WHERE company_id = ?`,
                )
                .all(user.company_id, user.company_id) as { id: number }[]
            ).map((r) => r.id),
          );
          rows = rows.filter((r) => inFeed.has(r.id));
        }
        // Paging comes after the filters, so offsets count matching employees. Out-of-range values
        // are clamped: offset -5 with limit 500 returns the first 100 rows, and a negative limit
        // returns none.
        const start = Math.max(query.offset, 0);
        return ok(
          rows.slice(start, start + Math.min(Math.max(query.limit, 0), 100)).map(employeeRecord),
        );
      },
    );
  },
};
