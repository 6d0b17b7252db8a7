import { userForToken } from '../auth';
import type { FeatureModule } from '../context';

/** The event type of a tapped notification, as the phone's native part reports it. */
const TOUCH_NOTIFICATION = 'TouchNotification';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Push notifications for the browser build, in development only: a developer or a test posts a
 * "tap" to a user, and the app signed in as that user collects it as if the notification had
 * been tapped on a phone.
 */
export const devPushModule: FeatureModule = {
  name: 'devPush',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS dev_push_taps (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`);
  },
  routes: (app, ctx) => {
    if (!ctx.dev) return;

    /**
     * POST {user_id, notification: {type, id, award_feed_type, checklist}} (or `data` as the
     * payload's JSON text). Only from this machine: it stands in for the push service.
     */
    app.post('/dev/push', { config: { public: true } }, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const userId = Number(body.user_id);
      const user = Number.isSafeInteger(userId)
        ? ctx.db.prepare('SELECT id FROM users WHERE id = ? AND active = 1').get(userId)
        : undefined;
      let data: string | undefined;
      if (isRecord(body.notification)) data = JSON.stringify(body.notification);
      else if (typeof body.data === 'string') data = body.data;
      if (!user || data === undefined) return reply.send({ message: 'fail', data: null });
      const type = typeof body.type === 'string' ? body.type : TOUCH_NOTIFICATION;
      const row = ctx.db
        .prepare('INSERT INTO dev_push_taps (user_id, type, data, created_at) VALUES (?, ?, ?, ?)')
        .run(userId, type, data, ctx.now().toISOString());
      return reply.send({ message: 'success', data: { id: Number(row.lastInsertRowid) } });
    });

    /**
     * The caller's waiting taps, oldest first; each is handed out once. Answers JSON even without
     * a valid token, so that asking never reads as a lost sign-in.
     */
    app.get('/dev/push/taps', { config: { public: true } }, async (request, reply) => {
      const user = userForToken(ctx.db, request.headers['x-auth-token']);
      if (!user) return reply.code(401).send({ message: 'fail', data: null });
      const taps = ctx.db.transaction(() => {
        const rows = ctx.db
          .prepare('SELECT id, type, data FROM dev_push_taps WHERE user_id = ? ORDER BY id')
          .all(user.id) as { id: number; type: string; data: string }[];
        ctx.db.prepare('DELETE FROM dev_push_taps WHERE user_id = ?').run(user.id);
        return rows;
      })();
      return reply.send({
        message: 'success',
        data: taps.map(({ type, data }) => ({ type, data })),
      });
    });
  },
};
