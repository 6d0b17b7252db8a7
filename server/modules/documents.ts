/*
 * Serves a company's document library from the database. One route lists the categories with their
 * files and the newest files, one records that a user opened a file, and one sends the PDF bytes.
 * The listing hands out a link built from the stored file name, and the file route looks the row
 * up by that same name. Each query takes the company id from the caller and not from the request's
 * input, which keeps companies apart.
 */
import { caller, fail, type FeatureModule, ok } from '../context';
import type { DB } from '../db';
import { seedDocuments } from './documentsSeed';
import { input, int, shape } from './lib/validate';

/**
 * The company's document library: categories of PDF files and the recently updated files. Files
 * are served only to signed-in users of their own company: the reader sends the sign-in token.
 */
const RECENT_COUNT = 5;
/**
 * Names given at insertion must fit this pattern: a row stored as `report.pdf` would be listed,
 * but its link would answer 404.
 */
const FILE_NAME = /^[0-9a-f]{32}\.pdf$/;

/**
 * Leaves out `bytes`, so that listings don't load the PDF contents.
 */
type FileRow = { id: number; name: string; file_name: string; updated_at: string };
type CategoryRow = { id: number; name_en: string; name_vi: string; cover: string | null };

/**
 * The path must stay in step with the file route below, and the id is what the tracking call
 * expects back.
 */
const fileRecord = (row: FileRow) => ({
  id: row.id,
  name: row.name,
  url: `/document_and_file/files/${row.file_name}`,
  updated_at: row.updated_at,
});

/** The company's categories with their files, and its most recently updated files. */
function companyDocuments(db: DB, companyId: number) {
  const categories = db
    .prepare(
      `SELECT id, name_en, name_vi, cover FROM document_categories
       WHERE company_id = ? ORDER BY position, id`,
    )
    .all(companyId) as CategoryRow[];
  // Prepared once and run for each category. The company is checked again on the file itself, so a
  // link row pointing at another company's file yields nothing.
  const filesOf = db.prepare(
    `SELECT f.id, f.name, f.file_name, f.updated_at FROM document_category_files l
     JOIN document_files f ON f.id = l.file_id
     WHERE l.category_id = ? AND f.company_id = ? ORDER BY l.position, f.id`,
  );
  // The dates are compared as text, which gives the order in time only while all are written in
  // the ISO form of `toISOString`. A file without a category can appear here too.
  const recents = db
    .prepare(
      `SELECT id, name, file_name, updated_at FROM document_files
       WHERE company_id = ? ORDER BY updated_at DESC, id DESC LIMIT ?`,
    )
    .all(companyId, RECENT_COUNT) as FileRow[];
  return {
    data: categories.map((category) => ({
      id: category.id,
      category_cover: category.cover,
      category_name: { en: category.name_en, vi: category.name_vi },
      documentAndFiles: (filesOf.all(category.id, companyId) as FileRow[]).map(fileRecord),
    })),
    recents: recents.map(fileRecord),
  };
}

export const documentsModule: FeatureModule = {
  name: 'documents',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS document_files (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      file_name TEXT NOT NULL UNIQUE,
      bytes BLOB NOT NULL,
      updated_at TEXT NOT NULL
    )`);
    db.exec(`CREATE TABLE IF NOT EXISTS document_categories (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      name_en TEXT NOT NULL,
      name_vi TEXT NOT NULL,
      cover TEXT,
      position INTEGER NOT NULL DEFAULT 0
    )`);
    // The paired key lets a file stand in several categories, but only once in each.
    db.exec(`CREATE TABLE IF NOT EXISTS document_category_files (
      category_id INTEGER NOT NULL REFERENCES document_categories(id) ON DELETE CASCADE,
      file_id INTEGER NOT NULL REFERENCES document_files(id) ON DELETE CASCADE,
      position INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (category_id, file_id)
    )`);
  },
  seed: seedDocuments,
  routes: (app, { db, now }) => {
    app.get('/mobile/document_and_file/data', async (request) =>
      ok(companyDocuments(db, caller(request).company_id)),
    );

    const fileTrackingBody = shape({ file_id: int });
    app.post(
      '/mobile/document_and_file/file-tracking',
      { schema: { body: fileTrackingBody } },
      async (request, reply) => {
        const body = input(fileTrackingBody, request.body);
        const user = caller(request);
        // Looked up before the insert, so that no event is stored for an id the caller's company
        // doesn't own.
        const file = db
          .prepare('SELECT id FROM document_files WHERE id = ? AND company_id = ?')
          .get(body.file_id, user.company_id);
        if (!file) return fail(reply);
        // Each call adds a row, so opening a file twice leaves two events.
        db.prepare(
          `INSERT INTO tracking_events (company_id, user_id, object_id, object_type, created_at)
         VALUES (?, ?, ?, 'document_and_file', ?)`,
        ).run(user.company_id, user.id, body.file_id, now().toISOString());
        return ok({ file_id: body.file_id });
      },
    );

    // A file of another company is answered as unknown, so its existence is not revealed.
    app.get('/document_and_file/files/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // A name of the wrong form skips the query and ends in the same 404 as an unknown one.
      const row = FILE_NAME.test(name)
        ? (db
            .prepare('SELECT bytes FROM document_files WHERE file_name = ? AND company_id = ?')
            .get(name, caller(request).company_id) as { bytes: Buffer } | undefined)
        : undefined;
      if (!row) return reply.code(404).send('');
      // With `no-store` the browser keeps no copy, so each opening comes back here and passes the
      // company check again.
      return reply
        .header('cache-control', 'private, no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'inline')
        .type('application/pdf')
        .send(row.bytes);
    });
  },
};
