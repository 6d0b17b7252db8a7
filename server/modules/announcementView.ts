import type { DB } from '../db';
import { readJson } from '../db';
import type { AnnouncementRow, NewsKind } from './announcementStore';
import { companyRow } from './company';

/** A news item as the app reads it: its texts, categories, likes, comments and files. */

/** The company text whose lines are the categories of a kind (webinars share the announcements'). */
const CATEGORY_TEXT: Record<NewsKind, string> = {
  0: 'announcement_category',
  1: 'activity_category',
  2: 'document_category',
  3: 'learning_category',
  4: 'guideline_category',
  6: 'announcement_category',
};

export const categoriesOf = (row: AnnouncementRow): string[] => {
  const list = readJson<unknown>(row.categories, []);
  return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
};

/**
 * Whether an item is in the category asked for: the asked text may be a whole category line, or
 * its Vietnamese or English part; case and surrounding blanks do not matter.
 */
export function inCategory(row: AnnouncementRow, category: string): boolean {
  const wanted = category.trim().toLowerCase();
  if (wanted === '') return true;
  return categoriesOf(row).some((line) => {
    const [vi = '', en = ''] = line.split('<EN>');
    return [line, vi, en].some((part) => part.trim().toLowerCase() === wanted);
  });
}

type Reaction = { reaction_type: number; quantity: number };

/** One query's rows grouped by the item they belong to, in the query's order. */
function byItem<R extends { announcement_id: number }>(rows: R[]): Map<number, R[]> {
  const map = new Map<number, R[]>();
  for (const row of rows) {
    const list = map.get(row.announcement_id);
    if (list) list.push(row);
    else map.set(row.announcement_id, [row]);
  }
  return map;
}

/**
 * What a list of items carries besides its own columns (likes, the user's own reactions,
 * comments, files), read with one query each for the whole list.
 */
function extrasOf(db: DB, ids: number[], userId: number) {
  const list = JSON.stringify(ids);
  const counts = db
    .prepare(
      `SELECT announcement_id, reaction_type, COUNT(*) AS quantity FROM announcement_reactions
       WHERE announcement_id IN (SELECT value FROM json_each(?))
       GROUP BY announcement_id, reaction_type ORDER BY announcement_id, reaction_type`,
    )
    .all(list) as (Reaction & { announcement_id: number })[];
  const mine = db
    .prepare(
      `SELECT announcement_id, reaction_type, 1 AS quantity FROM announcement_reactions
       WHERE announcement_id IN (SELECT value FROM json_each(?)) AND user_id = ?
       ORDER BY announcement_id, reaction_type`,
    )
    .all(list, userId) as (Reaction & { announcement_id: number })[];
  const comments = db
    .prepare(
      `SELECT c.announcement_id, c.content, c.content_html, c.created_at, u.name, u.avatar
       FROM announcement_comments c JOIN users u ON u.id = c.user_id
       WHERE c.announcement_id IN (SELECT value FROM json_each(?))
       ORDER BY c.announcement_id, c.created_at DESC, c.id DESC`,
    )
    .all(list) as {
    announcement_id: number;
    content: string;
    content_html: string;
    created_at: number;
    name: string;
    avatar: string | null;
  }[];
  const files = db
    .prepare(
      `SELECT announcement_id, name, file_name FROM announcement_files
       WHERE announcement_id IN (SELECT value FROM json_each(?)) ORDER BY announcement_id, id`,
    )
    .all(list) as { announcement_id: number; name: string; file_name: string }[];
  return {
    counts: byItem(counts),
    mine: byItem(mine),
    comments: byItem(comments),
    files: byItem(files),
  };
}

const reaction = (r: Reaction): Reaction => ({
  reaction_type: r.reaction_type,
  quantity: r.quantity,
});

export function fileBytes(db: DB, fileName: string): Buffer | undefined {
  const row = db
    .prepare(
      `SELECT f.bytes FROM announcement_files f JOIN announcements a ON a.id = f.announcement_id
       WHERE f.file_name = ? AND a.status = 'active'`,
    )
    .get(fileName) as { bytes: Buffer } | undefined;
  return row?.bytes;
}

/** The company's category texts, read once for all the items of a list. */
function categoryTexts(db: DB) {
  const texts = new Map<number, Record<string, unknown>>();
  return (companyId: number) => {
    let found = texts.get(companyId);
    if (!found) {
      found = readJson<Record<string, unknown>>(companyRow(db, companyId)?.texts, {});
      texts.set(companyId, found);
    }
    return found;
  };
}

/** The items as the app reads them, for the signed-in user, in the order given. */
export function announcementRecords(db: DB, rows: readonly AnnouncementRow[], userId: number) {
  if (rows.length === 0) return [];
  const extras = extrasOf(
    db,
    rows.map((r) => r.id),
    userId,
  );
  const textsOf = categoryTexts(db);
  return rows.map((row) => {
    const allCategories = textsOf(row.company_id)[CATEGORY_TEXT[row.kind] ?? ''];
    const counts = extras.counts.get(row.id) ?? [];
    // The like (type 1) always comes first, with 0 when nobody likes the item.
    const like = counts.find((r) => r.reaction_type === 1) ?? { reaction_type: 1, quantity: 0 };
    return {
      id: row.id,
      name: row.name,
      title_html: row.title_html,
      short_description: row.short_description,
      short_description_html: row.short_description_html,
      description: row.description,
      announcement_type: row.announcement_type,
      categories: JSON.stringify(categoriesOf(row)),
      all_categories: typeof allCategories === 'string' ? allCategories : '',
      pin: row.pin === 1,
      cover: row.cover,
      link: row.link,
      status: row.status,
      uid: row.uid,
      company_id: row.company_id,
      is_program: row.kind === 1,
      created_at: row.created_at,
      start_date: row.start_date,
      expire_date: row.expire_date,
      is_show_reaction: row.is_show_reaction === 1,
      is_show_comment: row.is_show_comment === 1,
      reactions: [like, ...counts.filter((r) => r.reaction_type !== 1)].map(reaction),
      my_reactions: (extras.mine.get(row.id) ?? []).map(reaction),
      comments: (extras.comments.get(row.id) ?? []).map((r) => ({
        content: r.content,
        content_html: r.content_html,
        created_at: r.created_at,
        user: [{ name: r.name, avatar: r.avatar }],
      })),
      files: (extras.files.get(row.id) ?? []).map((r) => ({
        name: r.name,
        url: `/files/${r.file_name}`,
      })),
    };
  });
}
