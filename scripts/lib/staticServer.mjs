import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file name that carries a hash of its content ("index-<32 hex>.js", "logo.<32 hex>.png"). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Hashed files never change under their name; every other file is checked on each visit. */
export function cacheControlFor(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The compressed copy made at build time that the client accepts, brotli before gzip; none when
 * the client accepts neither or the copy is missing.
 * @param {string | undefined} acceptEncoding
 * @param {string} file
 * @param {(file: string) => boolean} [exists]
 */
export function pickEncoding(acceptEncoding, file, exists = fs.existsSync) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  for (const [name, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (ok(name) && exists(file + suffix)) return { encoding: name, file: file + suffix };
  }
  return undefined;
}

/**
 * The file under `base` that a request path names, or why there is none: "bad" for a path that
 * cannot be decoded, "outside" for one that leaves the folder.
 */
function resolveRequestPath(base, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { error: 'bad' };
  }
  if (decoded.includes('\0')) return { error: 'bad' };
  const file = path.resolve(base, `.${path.posix.sep}${decoded}`);
  // The folder itself, or something inside it: a sibling that merely starts with its name
  // ("dist-private" next to "dist") is outside.
  if (file !== base && !file.startsWith(base + path.sep)) return { error: 'outside' };
  return { file };
}

/**
 * Serves a web export at the site root (its script paths are absolute "/_expo/..."), with every
 * unknown path answered by index.html so the app's own routes load. Like a production host it
 * sends the compressed copies made at build time, caches hashed files for a year and has the
 * browser check index.html on every visit.
 */
export function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    } catch {
      response.writeHead(400).end();
      return;
    }
    const found = resolveRequestPath(base, pathname);
    if (found.error) {
      response.writeHead(found.error === 'bad' ? 400 : 403).end();
      return;
    }
    let file = found.file;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // A missing script or picture is missing (its loader then reports it); any other path is
      // one of the app's own routes.
      if (/\.[a-z0-9]+$/i.test(pathname) && !pathname.endsWith('.html')) {
        response.writeHead(404, { 'cache-control': 'no-cache' }).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const compressed = pickEncoding(request.headers['accept-encoding'], file);
    const headers = {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      vary: 'Accept-Encoding',
    };
    if (compressed) headers['content-encoding'] = compressed.encoding;
    const sent = compressed?.file ?? file;
    headers['content-length'] = fs.statSync(sent).size;
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else
      fs.createReadStream(sent)
        .on('error', () => response.destroy())
        .pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(r);
          }),
      });
    });
  });
}
