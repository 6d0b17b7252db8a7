import fs from 'node:fs';
import path from 'node:path';

/**
 * The demo company's drawn pictures: portraits, covers, logos. They are SVG art under scripts/art,
 * rendered into server/seedPictures by `npm run render:images` and committed, so that seeding
 * needs no drawing tools.
 */
const DIR = path.join(__dirname, '..', 'seedPictures');

const cache = new Map<string, Buffer>();

/** The PNG bytes of a drawn picture, by its name (the file name without ".png"). */
export function seedPicture(name: string): Buffer {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = fs.readFileSync(path.join(DIR, `${name}.png`));
    cache.set(name, bytes);
  }
  return bytes;
}

let faces: { women: string[]; men: string[] } | undefined;

/** The portraits of women and of men, by name, in a fixed order. */
export function seedFaces(): { women: string[]; men: string[] } {
  if (!faces) {
    const names = fs
      .readdirSync(DIR)
      .filter((file) => /^avatar-[fm]-\d+\.png$/.test(file))
      .map((file) => file.replace(/\.png$/, ''))
      .sort();
    faces = {
      women: names.filter((name) => name.startsWith('avatar-f-')),
      men: names.filter((name) => name.startsWith('avatar-m-')),
    };
  }
  return faces;
}
