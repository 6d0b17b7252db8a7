import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type AuthUser } from '../auth';
import { caller, type ServerContext } from '../context';
import type { DB } from '../db';
import { type Room, roomFor } from './chatRooms';
import { type ImageType, sniffImage } from './media';

/**
 * Pictures sent in conversations. Unlike the tenant's public media they are private: a picture
 * is shown (with the viewer's token) only to the user who uploaded it and to the members of the
 * rooms it was sent to. A message may carry only pictures its sender uploaded, or pictures
 * already sent to the same room (a reply quotes the images of the message it answers).
 */
const EXTENSIONS: Record<ImageType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const PATH = /^\/image\/(\d{1,12})\/(\d{1,12})\/([0-9a-f]{32}\.(?:png|jpg|gif|webp|heic))$/;

export function migrateChatImages(db: DB): void {
  db.exec(`CREATE TABLE IF NOT EXISTS chat_images (
    name TEXT PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    uploaded_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS chat_image_rooms (
    name TEXT NOT NULL REFERENCES chat_images(name) ON DELETE CASCADE,
    room_name TEXT NOT NULL,
    PRIMARY KEY (name, room_name)
  )`);
}

type StoredImage = { name: string; company_id: number; uploaded_by: number };

function imageOfPath(db: DB, path: unknown): StoredImage | undefined {
  const match = typeof path === 'string' ? PATH.exec(path) : null;
  if (!match) return undefined;
  const [, companyId, uploadedBy, name] = match;
  const row = db
    .prepare('SELECT name, company_id, uploaded_by FROM chat_images WHERE name = ?')
    .get(name) as StoredImage | undefined;
  return row && row.company_id === Number(companyId) && row.uploaded_by === Number(uploadedBy)
    ? row
    : undefined;
}

const sentToRoom = (db: DB, name: string, roomName: string) =>
  !!db
    .prepare('SELECT 1 FROM chat_image_rooms WHERE name = ? AND room_name = ?')
    .get(name, roomName);

/** Whether the user may send these pictures to the room. */
export function mayAttach(db: DB, user: AuthUser, room: Room, paths: readonly unknown[]): boolean {
  return paths.every((path) => {
    const image = imageOfPath(db, path);
    if (!image || image.company_id !== user.company_id) return false;
    return image.uploaded_by === user.id || sentToRoom(db, image.name, room.name);
  });
}

/** Remembers the rooms the pictures of a stored message went to. */
export function recordAttachments(db: DB, room: Room, paths: readonly unknown[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO chat_image_rooms (name, room_name) VALUES (?, ?)',
  );
  for (const path of paths) {
    const image = imageOfPath(db, path);
    if (image) insert.run(image.name, room.name);
  }
}

function mayView(db: DB, user: AuthUser, image: StoredImage): boolean {
  if (image.company_id !== user.company_id) return false;
  if (image.uploaded_by === user.id) return true;
  const rooms = db
    .prepare('SELECT room_name FROM chat_image_rooms WHERE name = ?')
    .all(image.name) as { room_name: string }[];
  return rooms.some((r) => roomFor(db, user, r.room_name) !== undefined);
}

export function chatImageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A picture for a message: the caller uploads for themselves, in their own company.
  app.post('/image/:companyId/:userId', async (request, reply) => {
    const user = caller(request);
    const { companyId, userId } = request.params as { companyId: string; userId: string };
    if (companyId !== String(user.company_id) || userId !== String(user.id)) {
      return reply.code(403).send({ message: 'fail', data: null });
    }
    if (!request.isMultipart()) return { message: 'fail', data: null };
    let bytes: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file' && !bytes) {
        bytes = await part.toBuffer();
      } else if (part.type === 'file') {
        part.file.resume();
      }
    }
    const type = bytes ? sniffImage(bytes) : undefined;
    if (!bytes || !type) return { message: 'fail', data: null };
    const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[type]}`;
    ctx.db
      .prepare(
        `INSERT INTO chat_images (name, company_id, uploaded_by, content_type, bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(name, user.company_id, user.id, type, bytes, ctx.now().toISOString());
    return { message: 'success', path: `/image/${user.company_id}/${user.id}/${name}` };
  });

  app.get('/image/:companyId/:userId/:name', async (request, reply) => {
    const user = caller(request);
    const image = imageOfPath(ctx.db, request.url.split('?')[0]);
    if (!image || !mayView(ctx.db, user, image)) return reply.code(404).send('');
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM chat_images WHERE name = ?')
      .get(image.name) as { content_type: string; bytes: Buffer };
    return reply
      .header('cache-control', 'private, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .type(row.content_type)
      .send(row.bytes);
  });
}
