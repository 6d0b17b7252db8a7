import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportEnv, filesUnder } from './exportFiles.mjs';
import tenantBuild from './tenantBuild.cjs';

// Scripts and tests run from the repository's root (npm runs them there).
const root = process.cwd();
const expo = path.join(root, 'node_modules', '.bin', 'expo');

const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the chunk that the lazily loaded screens share with a script tag at start.
 * The first screen needs none of it, so the page only prefetches it, and the app's chunk loader
 * (src/app/sharedChunk.web.ts) loads it with the first screen that does. Returns its path.
 */
export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = SHARED_CHUNK_TAG.exec(html);
  if (!found) return undefined;
  const link = `<link rel="prefetch" href="${found[1]}" data-shared-chunk>`;
  fs.writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${link}\n  </head>`));
  return found[1];
}

/**
 * Fills the page's own splash (public/index.html) with the pictures of the build's tenant, laid
 * out as the app's start-up screen lays them, so the first paint already shows the splash.
 */
function drawPageSplash(outDir, bundleId) {
  const { tenants, manifest } = tenantBuild.readSources(root);
  const entry = tenants.tenantEntries[bundleId];
  if (!entry) return;
  const exported = filesUnder(path.join(outDir, 'assets'));
  const urlOf = (file) => {
    if (!file) return undefined;
    const stem = `src/ui/assets/${file.replace(/\.png$/, '')}.`;
    const found = exported.find((f) => f.startsWith(stem) && f.endsWith('.png'));
    return found && `/assets/${found}`;
  };
  const pictures = manifest.tenantImageFiles(entry.companyID);
  const img = (file, className) => {
    const url = urlOf(file);
    return url ? `<img class="${className}" src="${url}" alt="">` : '';
  };
  const band =
    img(pictures.splashTopBackground, 'fill') + img(pictures.splashTopImage, 'band-image');
  const layers = [
    img(pictures.splashBackground, 'fill'),
    band && `<div class="band">${band}</div>`,
    img(pictures.splashCenterImage, 'centre'),
    img(pictures.bottomImage, 'bottom'),
  ].join('');
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const empty = '<div id="splash" data-testid="splash.page" aria-hidden="true"></div>';
  if (html.includes(empty)) {
    fs.writeFileSync(file, html.replace(empty, empty.replace('></div>', `>${layers}</div>`)));
  }
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|txt|ico)$/;
/** What the first screen waits for gets the slowest, smallest brotli; the rest a quicker one. */
const startPath = /\.(html|js|css|json)$/;

/**
 * Writes a brotli (".br") and a gzip (".gz") copy next to every text file of the export that
 * they make smaller, so a host serves compressed files without compressing on each request.
 */
export function precompress(outDir) {
  for (const name of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(name)) continue;
    const file = path.join(outDir, name);
    const body = fs.readFileSync(file);
    const br = zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: startPath.test(name) ? 11 : 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = zlib.gzipSync(body, { level: 9 });
    if (br.length < body.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) fs.writeFileSync(`${file}.gz`, gz);
  }
}

/**
 * The static web export of the project at `projectDir` (the app by default), with build settings
 * such as the server addresses. The app's own export is then finished for hosting: the shared
 * chunk leaves the start path and every text file gets its compressed copies.
 */
export function buildWeb(outDir, extraEnv = {}, projectDir = root) {
  const app = projectDir === root;
  // --clear: build settings are inlined into the bundle, and Metro's cache would keep old ones.
  const result = spawnSync(
    expo,
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        ...exportEnv,
        ...extraEnv,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed: ${result.error ?? ''}\n${result.stdout}\n${result.stderr}`);
  }
  if (app) {
    deferSharedChunk(outDir);
    drawPageSplash(outDir, tenantBuild.buildBundleId(root, { ...process.env, ...extraEnv }));
  }
  precompress(outDir);
}
