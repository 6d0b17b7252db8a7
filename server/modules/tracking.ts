/*
 * Records that a signed-in user viewed an item. The single route checks the body's shape, then the
 * item type against a fixed list, and adds one row stamped with the user, their company and the
 * server's clock. The table has no unique key, so viewing the same item twice gives two rows.
 */
import { caller, type FeatureModule, ok } from '../context';
import { input, int, shape, text } from './lib/validate';

/** Views of items (announcements, programs, documents, forms, courses...), for the company's reports. */
const TRACKED_TYPES = [
  'event',
  'normal',
  'program',
  'document',
  'learning',
  'guideline',
  'webinar',
  'form',
  'document_and_file',
  'elearning',
  'lesson',
  'survey',
] as const;

export const trackingModule: FeatureModule = {
  name: 'tracking',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS tracking_events (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      object_id INTEGER NOT NULL,
      object_type TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`);
  },
  routes: (app, { db, now }) => {
    const createBody = shape({ object_id: int, object_type: text(40) });
    app.post(
      '/mobile/tracking/create',
      { schema: { body: createBody } },
      async (request, reply) => {
        const body = input(createBody, request.body);
        // The column is plain TEXT without a CHECK, so this test is what keeps unlisted types out
        // of the table.
        if (!(TRACKED_TYPES as readonly string[]).includes(body.object_type)) {
          return reply
            .code(400)
            .send({ message: 'fail', data: null, error: 'unknown object_type' });
        }
        const user = caller(request);
        // The driver may give the row id as a bigint, which JSON cannot carry, hence Number.
        const id = Number(
          db
            .prepare(
              'INSERT INTO tracking_events (company_id, user_id, object_id, object_type, created_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(user.company_id, user.id, body.object_id, body.object_type, now().toISOString())
            .lastInsertRowid,
        );
        return ok({ id });
      },
    );
  },
};
