/*
 * Runs the static server on a loopback port and checks its raw replies: refused paths, choice of
 * compressed copy, cache headers and the 404 for missing scripts. One temporary folder tree is
 * written, precompressed and then served before the first test, and the tests share it without
 * changing it. Requests go through a small helper that leaves path and body untouched, while the
 * last two tests call the header and encoding functions directly with made-up paths.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from './buildWeb.mjs';
import { cacheControlFor, pickEncoding, serveStatic } from './staticServer.mjs';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * A raw request: the path goes on the wire exactly as written (fetch would normalise "..").
 */
function get(base: string, rawPath: string, headers: http.OutgoingHttpHeaders = {}) {
  const { hostname, port } = new URL(base);
  return new Promise<Reply>((resolve, reject) => {
    // http.request does not decompress, so the body holds the bytes as sent and can be measured
    // against content-length.
    const request = http.request({ hostname, port, path: rawPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * 46 ASCII characters repeated 200 times make 9200 bytes, so string length and byte length agree
 * in the size checks below.
 */
const SCRIPT = 'console.log("a script that compresses well");\n'.repeat(200);
const HASHED_SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let parent: string;
let site: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // dist/ is served; dist-private/ beside it holds what must never be reachable.
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const dist = path.join(parent, 'dist');
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(parent, 'dist-private'));
  fs.writeFileSync(path.join(parent, 'dist-private', 'secret.txt'), 'secret');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body>${'app '.repeat(100)}</body></html>`,
  );
  fs.writeFileSync(path.join(dist, HASHED_SCRIPT), SCRIPT);
  // Must come after the files are written and before any request: the server only looks for .br
  // and .gz files beside the one asked for.
  precompress(dist);
  site = await serveStatic(dist);
});

afterAll(async () => {
  // The server is closed first, so nothing is being read from the folder when it is removed.
  await site.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

describe('the static server of the web build', () => {
  // "/..%2fdist-private/secret.txt" survives URL parsing because "..%2f" is not a dot segment;
  // once decoded it resolves to the sibling folder, which starts with "dist" but not with "dist"
  // plus a separator, hence 403. An encoded back-slash is an ordinary character in a POSIX file
  // name, so that path stays inside the folder and is simply not found.
  it.each([
    ['an encoded slash out to a sibling folder', '/..%2fdist-private/secret.txt', 403],
    ['an encoded slash out to the parent folder', '/..%2fsecret.txt', 403],
    ['encoded dots and slashes', '/%2e%2e%2f%2e%2e%2fsecret.txt', 403],
    ['a back-slash escape', '/..%5csecret.txt', 404],
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a truncated escape', '/%', 400],
    ['an encoded NUL', '/index.html%00.js', 400],
  ])('refuses %s', async (_case, rawPath, status) => {
    const reply = await get(site.url, rawPath);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('secret');
  });

  it('keeps serving after the attacks', async () => {
    // decodeURIComponent throws on this path; uncaught in the request handler, that would end the
    // process and the next request would fail.
    await get(site.url, '/%E0%A4%A');
    const reply = await get(site.url, '/');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('<html>');
  });

  // For "br;q=0, gzip" the parsed weights are br 0 and gzip 1, and only a weight above 0 counts as
  // accepted.
  it.each([
    ['brotli first when both are accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip', 'gzip'],
    ['gzip when brotli is refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['the plain file when nothing is accepted', '', undefined],
    ['the plain file for an unknown coding', 'zstd', undefined],
  ])('sends %s', async (_case, accept, encoding) => {
    const reply = await get(site.url, `/${HASHED_SCRIPT}`, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(reply.body)
          : reply.body;
    expect(body.toString()).toBe(SCRIPT);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // For the 9200-byte script the compressed body must stay under 1840 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it.each([
    ['a hashed script', `/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['an app route answered by index.html', '/some/route', 'no-cache'],
  ])('caches %s as a host would', async (_case, rawPath, cacheControl) => {
    // Even when the .br copy is sent, the cache rule is applied to the plain name:
    // "index-<hash>.js.br" would not match the hash pattern and would get no-cache.
    const reply = await get(site.url, rawPath, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a missing script with 404, not with the page', async () => {
    const reply = await get(
      site.url,
      '/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js',
    );
    expect(reply.status).toBe(404);
  });

  // A hash counts after either "-" or "." and needs at least 20 hex digits right before the
  // extension, which "callback" in the last name does not offer.
  it('tells hashed files from the others by their names', () => {
    expect(cacheControlFor('/a/Login-a1b2c3d4e5f60718293a4b5c6d7e8f90.js')).toMatch(/immutable/);
    expect(cacheControlFor('/a/top-image.49169df7b5656a64e6c9354cc4faa504.png')).toMatch(
      /immutable/,
    );
    expect(cacheControlFor('/a/index.html')).toBe('no-cache');
    expect(cacheControlFor('/a/microsoft-auth-callback.html')).toBe('no-cache');
  });

  it('picks no copy that is missing on disk', () => {
    const onlyGzip = (file: string) => file.endsWith('.gz');
    expect(pickEncoding('br, gzip', '/x.js', onlyGzip)).toEqual({
      encoding: 'gzip',
      file: '/x.js.gz',
    });
    // The gzip copy exists here but was not accepted, so it is no fallback.
    expect(pickEncoding('br', '/x.js', onlyGzip)).toBeUndefined();
    // The wildcard gives both codings weight 1, and brotli wins because it is tried first.
    expect(pickEncoding('*', '/x.js', () => true)).toEqual({ encoding: 'br', file: '/x.js.br' });
  });
});
