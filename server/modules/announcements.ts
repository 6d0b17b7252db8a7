/*
 * Joins the company's news to the app: GraphQL lists, single items, reactions and plain comments,
 * and HTTP routes for HTML comments, event check-ins and PDF files. Rows come from the store,
 * where lookups are bound to the caller's company and to active items, and pass through `records`,
 * which adds likes, comments, files and program data before they are returned. Resolvers report a
 * refusal by throwing, while the comment and check-in routes answer with a `fail` reply. `migrate`
 * and `seed` prepare the tables and the demo items.
 */
import type { AuthUser } from '../auth';
import { caller, fail, type FeatureModule, type GraphQLContext, ok } from '../context';
import { seedNews } from './announcementsSeed';
import {
  type AnnouncementRow,
  companyAnnouncement,
  insertComment,
  isNewsKind,
  kindAnnouncements,
  migrateAnnouncements,
  toggleReaction,
} from './announcementStore';
import { announcementRecords, fileBytes, inCategory } from './announcementView';
import { reviewableAnnouncement } from './approvalsStore';
import { unixSeconds } from './lib/time';
import { input, int, shape, text } from './lib/validate';
import { programLists } from './programRecords';

/**
 * The company's news items as the app reads them (one GraphQL list per kind, one item by id), with
 * likes, comments, PDF files and the check-in to events by the QR code that the organiser shows.
 */
const typeDefs = `
  type AnnouncementReaction { reaction_type: Int quantity: Int }
  type AnnouncementCommentUser { name: String avatar: String }
  type AnnouncementComment {
    content: String
    content_html: String
    created_at: Int
    user: [AnnouncementCommentUser]
  }

  type Announcement {
    id: Int
    name: String
    title_html: String
    short_description: String
    short_description_html: String
    description: String
    announcement_type: String
    "A JSON array of category lines."
    categories: String
    all_categories: String
    pin: Boolean
    cover: String
    link: String
    status: String
    uid: String
    company_id: Int
    is_program: Boolean
    created_at: Int
    start_date: Int
    expire_date: Int
    is_show_reaction: Boolean
    is_show_comment: Boolean
    reactions: [AnnouncementReaction]
    my_reactions: [AnnouncementReaction]
    comments: [AnnouncementComment]
    "A list of {name, url}."
    files: JSON
  }

  extend type Query {
    "The kind is 0 announcements, 1 programs, 2 documents, 3 learning items, 4 guidelines, 6 webinars."
    announcements(limit: Int, offset: Int, announcement_type: Int, category: String): [Announcement]
    announcement(id: Int!): Announcement
  }

  extend type Mutation {
    reactAnnouncement(announcement_id: Int!, react_type: Int!): JSON
    commentAnnouncement(announcement_id: Int!, content: String!): JSON
  }
`;

/**
 * Both the largest page and the page size used when no valid limit is given.
 */
const MAX_PAGE = 100;
const MAX_COMMENT = 2000;
const MAX_COMMENT_HTML = 10_000;

/**
 * The GraphQL context may carry no user, so every resolver here calls this before it reads any
 * data.
 */
const signedIn = (user: AuthUser | undefined): AuthUser => {
  if (!user) throw new Error('not signed in');
  return user;
};

/** The items with their likes, comments and files read for the whole list at once. */
function records(ctx: GraphQLContext['ctx'], rows: AnnouncementRow[], userId: number) {
  // Taken once, so that all items of a list are judged at the same moment.
  const now = ctx.now();
  // `rows[i]!` relies on `announcementRecords` returning one record per row in the same order. The
  // program members are spread last and win over members of the same name.
  return announcementRecords(ctx.db, rows, userId).map((item, i) => ({
    ...item,
    ...programLists(ctx.db, rows[i]!, userId, now),
  }));
}

export const announcementsModule: FeatureModule = {
  name: 'announcements',
  migrate: migrateAnnouncements,
  seed: (ctx) => seedNews(ctx),
  typeDefs,
  query: {
    announcements: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      // A missing or null kind means announcements, kind 0.
      const kind = args.announcement_type ?? 0;
      // An unknown kind has no items.
      if (!isNewsKind(kind)) return [];
      const category = typeof args.category === 'string' ? args.category : '';
      // A limit of 20 stays 20 and 250 becomes 100; zero, a negative number or no limit also gives
      // 100.
      const limit =
        typeof args.limit === 'number' && args.limit > 0
          ? Math.min(args.limit, MAX_PAGE)
          : MAX_PAGE;
      const offset = typeof args.offset === 'number' && args.offset > 0 ? args.offset : 0;
      // Filtering comes before slicing, so offset and limit count matching items: offset 20 with
      // limit 10 gives matches 21 to 30, not the matches among rows 21 to 30. Likes, comments and
      // files are then read for this page alone.
      const rows = kindAnnouncements(ctx.db, me.company_id, kind)
        .filter((row) => inCategory(row, category))
        .slice(offset, offset + limit);
      return records(ctx, rows, me.id);
    },
    announcement: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      // A manager also reads the items waiting for their decision, or already decided.
      const row =
        companyAnnouncement(ctx.db, me.company_id, args.id) ??
        reviewableAnnouncement(ctx.db, me, args.id);
      return row ? records(ctx, [row], me.id)[0] : null;
    },
  },
  mutation: {
    reactAnnouncement: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const row = companyAnnouncement(ctx.db, me.company_id, args.announcement_id);
      if (!row) throw new Error('no such announcement');
      if (row.is_show_reaction !== 1) throw new Error('reactions are off for this announcement');
      // Reaction types are whole numbers from 1 to 10; type 1 is the like, which the item's record
      // lists first.
      const type = Number(args.react_type);
      if (!Number.isInteger(type) || type < 1 || type > 10) throw new Error('unknown react_type');
      const on = toggleReaction(ctx.db, row.id, me.id, type, ctx.now());
      // Counted after the switch, so the number already reflects the caller's own change: with 3
      // likes, one of them the caller's, the answer is `reacted` false and `quantity` 2.
      const { n } = ctx.db
        .prepare(
          'SELECT COUNT(*) AS n FROM announcement_reactions WHERE announcement_id = ? AND reaction_type = ?',
        )
        .get(row.id, type) as { n: number };
      return { message: 'success', reacted: on, quantity: n };
    },
    commentAnnouncement: (args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const row = companyAnnouncement(ctx.db, me.company_id, args.announcement_id);
      if (!row) throw new Error('no such announcement');
      if (row.is_show_comment !== 1) throw new Error('comments are off for this announcement');
      const content = String(args.content);
      // Trimming serves only to detect a blank comment; the text is stored with its surrounding
      // blanks, and these count towards the limit.
      if (content.trim() === '' || content.length > MAX_COMMENT) {
        throw new Error(`a comment holds 1 to ${MAX_COMMENT} characters`);
      }
      // Passing `text` marks the comment as plain, and the store escapes it for the HTML form: `a
      // < b` is kept as content and `a &lt; b` as content_html.
      const id = insertComment(ctx.db, {
        announcementId: row.id,
        userId: me.id,
        at: ctx.now(),
        text: content,
      });
      return { message: 'success', id };
    },
  },
  routes: (app, ctx) => {
    const { db, now } = ctx;

    // A comment written on the detail screen: HTML with mentioned colleagues in bold, kept as sent.
    const commentBody = shape({ announcement_id: int, content_html: text(MAX_COMMENT_HTML) });
    app.post(
      '/mobile/announcement/comment',
      { schema: { body: commentBody } },
      async (request, reply) => {
        const body = input(commentBody, request.body);
        const user = caller(request);
        const row = companyAnnouncement(db, user.company_id, body.announcement_id);
        // An unknown item, another company's item, comments switched off and a blank text all get
        // the same answer.
        if (!row || row.is_show_comment !== 1 || body.content_html.trim() === '')
          return fail(reply);
        // Passing `html` keeps the markup and derives the plain form from it: `<b>An</b> ok` gives
        // the content `An ok`.
        const id = insertComment(db, {
          announcementId: row.id,
          userId: user.id,
          at: now(),
          html: body.content_html,
        });
        return ok({ id });
      },
    );

    /**
     * Attendance at an event: the scanned QR text must be the event's own code, the event must
     * be running, and each employee checks in once. Only a recorded check-in answers "Success".
     */
    const createBody = shape({ qr_code: text(2000), announcement_id: int });
    app.post(
      '/mobile/checkin_event/create',
      { schema: { body: createBody } },
      async (request, reply) => {
        const body = input(createBody, request.body);
        const user = caller(request);
        const row = companyAnnouncement(db, user.company_id, body.announcement_id);
        const at = unixSeconds(now());
        // The checks run from the item to the code to the time, and the first that fails names the
        // error. An event without a check-in code is refused here too, so an empty scan can never
        // match a missing code.
        if (!row || row.announcement_type !== 'event' || !row.checkin_code) {
          return fail(reply, 'fail', 200, { error: 'not_an_event' });
        }
        // Only the scanned text is trimmed, so a stored code must have no blanks around it, or no
        // scan would match.
        if (body.qr_code.trim() !== row.checkin_code) {
          return fail(reply, 'fail', 200, { error: 'wrong_code' });
        }
        // Both ends are inclusive, in Unix seconds, and a null end is open. With start 1000 and
        // expiry 2000, a scan at 1000 or 2000 is accepted and one at 2001 is refused.
        if (
          (row.start_date !== null && row.start_date > at) ||
          (row.expire_date !== null && row.expire_date < at)
        ) {
          return fail(reply, 'fail', 200, { error: 'event_not_running' });
        }
        // The table's primary key on item and user enforces the single check-in. A repeated insert
        // is ignored and changes 0 rows, so two scans sent at once cannot both be recorded, and
        // the first time stays.
        const added = db
          .prepare(
            'INSERT OR IGNORE INTO event_checkins (announcement_id, user_id, created_at) VALUES (?, ?, ?)',
          )
          .run(row.id, user.id, at);
        if (added.changes === 0) return fail(reply, 'fail', 200, { error: 'already_checked_in' });
        return { message: 'Success', data: { announcement_id: row.id, checked_in_at: at } };
      },
    );

    // The attached PDFs, under unguessable names (a PDF viewer sends no token).
    app.get('/files/:name', { config: { public: true } }, async (request, reply) => {
      const { name } = request.params as { name: string };
      // Names from `attachFile` have 32 hex digits by default. A file name chosen by its caller
      // must fit this pattern too, or the file cannot be fetched. A file whose item is not active
      // gives the same 404 as an unknown name.
      const bytes = /^[0-9a-f]{16,64}\.pdf$/.test(name) ? fileBytes(db, name) : undefined;
      if (!bytes) return reply.code(404).send('');
      // `private` keeps the PDF out of shared caches; a browser may reuse its own copy for an hour
      // without asking again, even if the item is no longer active by then.
      return reply
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'inline')
        .type('application/pdf')
        .send(bytes);
    });

    // Everything registered below this line exists only in development, so routes for production
    // belong above it.
    if (!ctx.dev) return;
    // Development only, from this machine: the QR text of an event, to show it or feed a camera.
    app.get('/dev/checkin-code/:id', { config: { public: true } }, async (request, reply) => {
      // Text that is not a number becomes NaN and is looked up as -1, which matches no generated
      // id and so ends in the 404.
      const id = Number((request.params as { id: string }).id);
      const row = db
        .prepare(
          `SELECT name, checkin_code FROM announcements WHERE id = ? AND announcement_type = 'event'`,
        )
        .get(Number.isSafeInteger(id) ? id : -1) as
        { name: string | null; checkin_code: string | null } | undefined;
      if (!row?.checkin_code) return reply.code(404).send({ message: 'fail', data: null });
      return ok({ name: row.name, qr_code: row.checkin_code });
    });
  },
};
