import { randomBytes } from 'node:crypto';

import type { DB } from '../db';
import { unixSeconds } from './lib/time';

/**
 * The company's news items of every kind (announcements and events, programs, documents, learning
 * items, guidelines, webinars), their PDF files, likes, comments and event check-ins.
 */
export type NewsKind = 0 | 1 | 2 | 3 | 4 | 6;

/** The `announcement_type` texts that each kind's items carry. */
const KIND_TYPES: Record<NewsKind, readonly string[]> = {
  0: ['normal', 'event'],
  1: ['program'],
  2: ['document'],
  3: ['learning'],
  4: ['guideline'],
  6: ['webinar'],
};

export const isNewsKind = (value: unknown): value is NewsKind =>
  typeof value === 'number' && Object.hasOwn(KIND_TYPES, value);

export function migrateAnnouncements(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS announcements (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    kind INTEGER NOT NULL,
    announcement_type TEXT NOT NULL,
    name TEXT,
    title_html TEXT,
    short_description TEXT,
    short_description_html TEXT,
    description TEXT,
    categories TEXT NOT NULL DEFAULT '[]',
    pin INTEGER NOT NULL DEFAULT 0,
    cover TEXT,
    link TEXT,
    status TEXT NOT NULL DEFAULT 'active',
    uid TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    start_date INTEGER,
    expire_date INTEGER,
    is_show_reaction INTEGER NOT NULL DEFAULT 1,
    is_show_comment INTEGER NOT NULL DEFAULT 1,
    checkin_code TEXT
  );
  CREATE INDEX IF NOT EXISTS announcements_company ON announcements (company_id, kind, created_at);
  CREATE TABLE IF NOT EXISTS announcement_files (
    id INTEGER PRIMARY KEY,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    bytes BLOB NOT NULL
  );
  CREATE INDEX IF NOT EXISTS announcement_files_item ON announcement_files (announcement_id, id);
  CREATE TABLE IF NOT EXISTS announcement_reactions (
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reaction_type INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (announcement_id, user_id, reaction_type)
  );
  CREATE TABLE IF NOT EXISTS announcement_comments (
    id INTEGER PRIMARY KEY,
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    content_html TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS announcement_comments_item
    ON announcement_comments (announcement_id, created_at, id);
  CREATE TABLE IF NOT EXISTS event_checkins (
    announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (announcement_id, user_id)
  )`);
}

type NewAnnouncement = {
  companyId: number;
  kind: NewsKind;
  type: string;
  name: string | null;
  titleHtml?: string | null;
  shortDescription?: string | null;
  shortDescriptionHtml?: string | null;
  description?: string | null;
  /** Whole lines of the company's category text of the kind. */
  categories?: string[];
  pin?: boolean;
  cover?: string | null;
  link?: string;
  uid: string;
  createdAt: Date;
  startDate?: Date | null;
  expireDate?: Date | null;
  showReaction?: boolean;
  showComment?: boolean;
  /** The text of an event's QR code. */
  checkinCode?: string | null;
};

const seconds = (date: Date | null | undefined) => (date ? unixSeconds(date) : null);

export function insertAnnouncement(db: DB, item: NewAnnouncement): number {
  return Number(
    db
      .prepare(
        `INSERT INTO announcements (company_id, kind, announcement_type, name, title_html, short_description,
           short_description_html, description, categories, pin, cover, link, uid, created_at, start_date,
           expire_date, is_show_reaction, is_show_comment, checkin_code)
         VALUES (@companyId, @kind, @type, @name, @titleHtml, @shortDescription, @shortDescriptionHtml,
           @description, @categories, @pin, @cover, @link, @uid, @createdAt, @startDate, @expireDate,
           @showReaction, @showComment, @checkinCode)`,
      )
      .run({
        companyId: item.companyId,
        kind: item.kind,
        type: item.type,
        name: item.name,
        titleHtml: item.titleHtml ?? null,
        shortDescription: item.shortDescription ?? null,
        shortDescriptionHtml: item.shortDescriptionHtml ?? null,
        description: item.description ?? null,
        categories: JSON.stringify(item.categories ?? []),
        pin: item.pin ? 1 : 0,
        cover: item.cover ?? null,
        link: item.link ?? '',
        uid: item.uid,
        createdAt: unixSeconds(item.createdAt),
        startDate: seconds(item.startDate),
        expireDate: seconds(item.expireDate),
        showReaction: item.showReaction === false ? 0 : 1,
        showComment: item.showComment === false ? 0 : 1,
        checkinCode: item.checkinCode ?? null,
      }).lastInsertRowid,
  );
}

/**
 * Keeps a PDF for an item and gives its address on the tenant server ("/files/<name>.pdf"). The
 * name is unguessable: PDF viewers send no token, so only those who were given the address can
 * open it.
 */
export function attachFile(
  db: DB,
  announcementId: number,
  name: string,
  bytes: Buffer,
  fileName = `${randomBytes(16).toString('hex')}.pdf`,
): string {
  db.prepare(
    'INSERT INTO announcement_files (announcement_id, name, file_name, bytes) VALUES (?, ?, ?, ?)',
  ).run(announcementId, name, fileName, bytes);
  return `/files/${fileName}`;
}

export type AnnouncementRow = {
  id: number;
  company_id: number;
  kind: NewsKind;
  announcement_type: string;
  name: string | null;
  title_html: string | null;
  short_description: string | null;
  short_description_html: string | null;
  description: string | null;
  categories: string;
  pin: number;
  cover: string | null;
  link: string | null;
  status: string;
  uid: string;
  created_at: number;
  start_date: number | null;
  expire_date: number | null;
  is_show_reaction: number;
  is_show_comment: number;
  checkin_code: string | null;
};

/** The item of the company with that id, or undefined (another company's item is not there). */
export function companyAnnouncement(
  db: DB,
  companyId: number,
  id: unknown,
): AnnouncementRow | undefined {
  if (typeof id !== 'number') return undefined;
  return db
    .prepare(`SELECT * FROM announcements WHERE id = ? AND company_id = ? AND status = 'active'`)
    .get(id, companyId) as AnnouncementRow | undefined;
}

/** The company's items of a kind, pinned first, then newest first. */
export function kindAnnouncements(db: DB, companyId: number, kind: NewsKind): AnnouncementRow[] {
  return db
    .prepare(
      `SELECT * FROM announcements WHERE company_id = ? AND kind = ? AND status = 'active'
       ORDER BY pin DESC, created_at DESC, id DESC`,
    )
    .all(companyId, kind) as AnnouncementRow[];
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A comment's HTML as plain text: tags dropped, the usual entities written out. */
function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/**
 * Stores a comment. A plain comment (written on a program) also gets its HTML form, and an HTML
 * comment (with mentioned colleagues in bold) keeps its HTML exactly as sent and gets a plain
 * form, so that every screen finds the member it reads.
 */
export function insertComment(
  db: DB,
  comment: { announcementId: number; userId: number; at: Date } & (
    { text: string } | { html: string }
  ),
): number {
  const content = 'text' in comment ? comment.text : htmlToText(comment.html);
  const html = 'html' in comment ? comment.html : escapeHtml(comment.text);
  return Number(
    db
      .prepare(
        'INSERT INTO announcement_comments (announcement_id, user_id, content, content_html, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(comment.announcementId, comment.userId, content, html, unixSeconds(comment.at))
      .lastInsertRowid,
  );
}

/** Switches a user's reaction of a type on an item; true when it is now on. */
export function toggleReaction(
  db: DB,
  announcementId: number,
  userId: number,
  reactionType: number,
  at: Date,
): boolean {
  const removed = db
    .prepare(
      'DELETE FROM announcement_reactions WHERE announcement_id = ? AND user_id = ? AND reaction_type = ?',
    )
    .run(announcementId, userId, reactionType);
  if (removed.changes > 0) return false;
  db.prepare(
    'INSERT INTO announcement_reactions (announcement_id, user_id, reaction_type, created_at) VALUES (?, ?, ?, ?)',
  ).run(announcementId, userId, reactionType, unixSeconds(at));
  return true;
}
