#!/usr/bin/env node
// `npm run build:web`: the static export of the browser build in dist/, finished for hosting
// (the shared chunk prefetched, brotli and gzip copies of every text file). Serve it at a site
// root with long-lived caching for the hashed files under /_expo and /assets and none for
// index.html, as scripts/lib/staticServer.mjs does.
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from './lib/buildWeb.mjs';

const out = path.resolve(process.argv[2] ?? 'dist');
fs.rmSync(out, { recursive: true, force: true });
buildWeb(out);
console.log(`Exported: ${path.relative(process.cwd(), out) || out}`);
