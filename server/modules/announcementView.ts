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

function reactionsOf(db: DB, id: number, userId: number) {
  const counts = db
    .prepare(
      `SELECT reaction_type, COUNT(*) AS quantity FROM announcement_reactions
       WHERE announcement_id = ? GROUP BY reaction_type ORDER BY reaction_type`,
    )
    .all(id) as Reaction[];
  // The like (type 1) always comes first, with 0 when nobody likes the item.
  const like = counts.find((r) => r.reaction_type === 1) ?? { reaction_type: 1, quantity: 0 };
  const mine = db
    .prepare(
      `SELECT reaction_type, 1 AS quantity FROM announcement_reactions
       WHERE announcement_id = ? AND user_id = ? ORDER BY reaction_type`,
    )
    .all(id, userId) as Reaction[];
  return {
    reactions: [like, ...counts.filter((r) => r.reaction_type !== 1)],
    my_reactions: mine,
  };
}

function commentsOf(db: DB, id: number) {
  const rows = db
    .prepare(
      `SELECT c.content, c.content_html, c.created_at, u.name, u.avatar FROM announcement_comments c
       JOIN users u ON u.id = c.user_id WHERE c.announcement_id = ? ORDER BY c.created_at DESC, c.id DESC`,
    )
    .all(id) as {
    content: string;
    content_html: string;
    created_at: number;
    name: string;
    avatar: string | null;
  }[];
  return rows.map((r) => ({
    content: r.content,
    content_html: r.content_html,
    created_at: r.created_at,
    user: [{ name: r.name, avatar: r.avatar }],
  }));
}

function filesOf(db: DB, id: number) {
  const rows = db
    .prepare('SELECT name, file_name FROM announcement_files WHERE announcement_id = ? ORDER BY id')
    .all(id) as { name: string; file_name: string }[];
  return rows.map((r) => ({ name: r.name, url: `/files/${r.file_name}` }));
}

export function fileBytes(db: DB, fileName: string): Buffer | undefined {
  const row = db
    .prepare(
      `SELECT f.bytes FROM announcement_files f JOIN announcements a ON a.id = f.announcement_id
       WHERE f.file_name = ? AND a.status = 'active'`,
    )
    .get(fileName) as { bytes: Buffer } | undefined;
  return row?.bytes;
}

/** The item as the app reads it, for the signed-in user. */
export function announcementRecord(db: DB, row: AnnouncementRow, userId: number) {
  const allCategories = readJson<Record<string, unknown>>(
    companyRow(db, row.company_id)?.texts,
    {},
  )[CATEGORY_TEXT[row.kind] ?? ''];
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
    ...reactionsOf(db, row.id, userId),
    comments: commentsOf(db, row.id),
    files: filesOf(db, row.id),
  };
}
