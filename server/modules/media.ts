import { randomBytes } from 'node:crypto';

import type { FeatureModule } from '../context';
import type { DB } from '../db';

/**
 * Pictures kept by the tenant server: uploaded avatars and the demo company's drawn pictures.
 * They are served under unguessable names so that an address can be handed to an image view
 * (which sends no token); only someone who was given the address can load it.
 */
export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/heic';

/** The picture type by its first bytes, or undefined when the bytes are not a known picture. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0x89 && bytes.toString('ascii', 1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.toString('ascii', 0, 4) === 'GIF8') return 'image/gif';
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  if (
    bytes.toString('ascii', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(bytes.toString('ascii', 8, 12))
  ) {
    return 'image/heic';
  }
  return undefined;
}

const EXTENSIONS: Record<ImageType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** Stores a picture and gives its server path ("media/<name>"). */
export function saveMedia(
  db: DB,
  companyId: number,
  type: ImageType,
  bytes: Buffer,
  now: Date,
  name: string = randomBytes(16).toString('hex'),
): string {
  const file = `${name}.${EXTENSIONS[type]}`;
  db.prepare(
    'INSERT INTO media (name, company_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(file, companyId, type, bytes, now.toISOString());
  return `media/${file}`;
}

export const mediaModule: FeatureModule = {
  name: 'media',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS media (
      name TEXT PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      created_at TEXT NOT NULL
    )`);
  },
  routes: (app, { db }) => {
    app.get('/media/:name', { config: { public: true } }, async (request, reply) => {
      const { name } = request.params as { name: string };
      const row = db.prepare('SELECT content_type, bytes FROM media WHERE name = ?').get(name) as
        { content_type: string; bytes: Buffer } | undefined;
      if (!row) return reply.code(404).send('');
      return reply
        .header('cache-control', 'public, max-age=86400, immutable')
        .header('x-content-type-options', 'nosniff')
        .type(row.content_type)
        .send(row.bytes);
    });
  },
};
