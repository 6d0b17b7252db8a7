#!/usr/bin/env node
// `npm run bench`: cold start of the browser build to its first drawn screen, against a blank Expo
// web page built with the same toolchain, in headless chromium. Prints the medians, their ratio and
// the gzip size of the JavaScript each page loads at start. A benchmark, not a timed test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServers } from '../server/app.ts';
import { medianSearchKeystrokeMs, searchIndexBuildMs } from '../src/ui/inputs/searchBench.ts';
import { benchMentionMatching } from '../src/ui/mention/mentionBench.ts';
import { buildWeb } from './lib/buildWeb.mjs';
import { chromiumArgs, ensureChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-'));

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Milliseconds from navigation start until an element with `testId` is in the page. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), zlib.gzipSync(await response.body()).length);
    } catch {
      // a script the page dropped before it finished loading
    }
  });
  await page.addInitScript((sel) => {
    const seen = () => {
      if (document.querySelector(sel)) {
        window.__firstScreen = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_m, observer) => seen() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, {
    timeout: 60000,
  });
  const ms = await page.evaluate(() => window.__firstScreen);
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, gzip: [...scripts.values()].reduce((a, b) => a + b, 0) };
}

async function measure(browser, url, selector) {
  await coldStart(browser, url, selector); // warm the server and the disk cache, not the page
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, url, selector));
  return { ms: median(runs.map((r) => r.ms)), gzip: runs[0].gzip };
}

/** One keystroke's filtering over the whole company, as the search box and mentions do it. */
function typingBench() {
  const search = medianSearchKeystrokeMs();
  const mention = benchMentionMatching({});
  console.log("typing over 5,000 colleagues (node, median of one keystroke's filtering):");
  console.log(
    `  search input:  ${search.toFixed(3)} ms (list prepared once: ${searchIndexBuildMs().toFixed(1)} ms)`,
  );
  console.log(`  mention input: ${mention.toFixed(3)} ms`);
}

async function main() {
  typingBench();
  const executablePath = ensureChromium();
  const servers = await startServers({});
  const appOut = path.join(tmp, 'app');
  const blankOut = path.join(tmp, 'blank');
  console.log('building the app and the blank page...');
  buildWeb(appOut, { APP_DEV_API_URL: servers.tenantUrl, APP_DEV_CHAT_URL: servers.chatUrl });
  buildWeb(blankOut, {}, path.join(root, 'scripts', 'bench-blank'));
  const app = await serveStatic(appOut);
  const blank = await serveStatic(blankOut);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const b = await measure(browser, blank.url, '[data-testid="blank.screen"]');
    const a = await measure(browser, app.url, '[data-testid^="splash."]');
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`runs per page: ${RUNS} (median, cold context each)`);
    console.log(
      `blank Expo page: first screen ${b.ms.toFixed(0)} ms, start JS ${kib(b.gzip)} gzip`,
    );
    console.log(
      `app:             first screen ${a.ms.toFixed(0)} ms, start JS ${kib(a.gzip)} gzip`,
    );
    console.log(
      `ratio app/blank: time ${(a.ms / b.ms).toFixed(2)}x, start JS ${(a.gzip / b.gzip).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await servers.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
