import { crc32, deflateSync } from 'node:zlib';

/** The pictures of the demo data are drawn here, as plain RGB PNG files. */
type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of `width` x `height` RGB pixels; `paint` writes the colour of pixel (x, y) at `out[o]`,
 * `out[o + 1]`, `out[o + 2]`.
 */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number, out: Buffer, o: number) => void,
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) paint(x, y, raw, y * stride + 1 + x * 3);
  }
  return finish(width, height, raw);
}

function finish(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG whose pixel rows (RGB, `width` x 3 bytes) come from `row`. */
function encodeRows(width: number, height: number, row: (y: number) => Buffer): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) row(y).copy(raw, y * stride + 1);
  return finish(width, height, raw);
}

// The same picture is asked for again by every fresh database of a test run: draw it once.
const drawn = new Map<string, Buffer>();
function memo(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) drawn.set(key, (picture = draw()));
  return picture;
}

/** A diagonal two-colour gradient with two soft circles: backgrounds, covers, reward pictures. */
export function gradientPicture(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return memo(`g${width}x${height}:${from.join()}:${to.join()}`, () => {
    const small = Math.min(width, height);
    const ax = width * 0.8;
    const ay = height * 0.2;
    const ar = (small * 0.35) ** 2;
    const bx = width * 0.15;
    const by = height * 0.85;
    const br = (small * 0.25) ** 2;
    const stride = width * 3 + 1;
    const raw = Buffer.alloc(stride * height);
    const r0 = from[0];
    const g0 = from[1];
    const b0 = from[2];
    const dr = to[0] - r0;
    const dg = to[1] - g0;
    const db = to[2] - b0;
    for (let y = 0; y < height; y++) {
      let o = y * stride + 1;
      for (let x = 0; x < width; x++, o += 3) {
        const t = (x / width + y / height) / 2;
        let r = r0 + dr * t;
        let g = g0 + dg * t;
        let b = b0 + db * t;
        const inA = (x - ax) * (x - ax) + (y - ay) * (y - ay) < ar;
        if (inA || (x - bx) * (x - bx) + (y - by) * (y - by) < br) {
          r += (255 - r) * 0.18;
          g += (255 - g) * 0.18;
          b += (255 - b) * 0.18;
        }
        raw[o] = r;
        raw[o + 1] = g;
        raw[o + 2] = b;
      }
    }
    return finish(width, height, raw);
  });
}

/**
 * A symmetric 5x5 block pattern on a light ground (an "identicon"), one per person, so that the
 * demo colleagues are told apart at a glance.
 */
export function identicon(bits: number, colour: Rgb, size = 120): Buffer {
  return memo(`i${bits}:${colour.join()}:${size}`, () => {
    const cell = size / 6;
    const ground: Rgb = [240, 242, 245];
    // Each row of cells is one row of pixels repeated; draw the row once and copy it.
    const rowFor = (cy: number) => {
      const row = Buffer.alloc(size * 3);
      for (let x = 0; x < size; x++) {
        const cx = Math.floor((x - cell / 2) / cell);
        const col = cx < 3 ? cx : 4 - cx;
        const on = cy >= 0 && cy <= 4 && cx >= 0 && cx <= 4 && (bits >> (cy * 3 + col)) & 1;
        const c = on ? colour : ground;
        row[x * 3] = c[0];
        row[x * 3 + 1] = c[1];
        row[x * 3 + 2] = c[2];
      }
      return row;
    };
    const rows = [-1, 0, 1, 2, 3, 4].map(rowFor);
    return encodeRows(size, size, (y) => rows[Math.floor((y - cell / 2) / cell) + 1] ?? rows[0]!);
  });
}
