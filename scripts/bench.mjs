#!/usr/bin/env node
// `npm run bench`: what a person waits for, measured in one run against baselines built with the
// same toolchain, in headless chromium at 375 x 812. A benchmark, not a timed test.
//
//   start-up     the app against a blank Expo web page, alternating, cold context each run: time
//                to the Splash, to Login's user-name field, and after a demo sign-in from the PIN
//                to the home tab with its announcements drawn; the JavaScript loaded at start
//   typing       key event to the next painted frame over 5,000 colleagues: the send-points
//                colleague picker and the award-feed people search against a plain FlatList
//                filtered by a TextInput, at the machine's speed and with the CPU slowed 4x
//   conversation a one-to-one conversation of 1,500 lines: rows mounted, elements and JS heap when
//                opened and with every page loaded, and the frames dropped while the wheel turns
//   libraries    FlatList against @shopify/flash-list on the baseline page: keystrokes over the
//                5,000 names, and a 2,000-line chat's rows mounted, heap and dropped frames
//   phones       the Android and iOS bundles (Hermes), their size and export time
//
// BENCH_RUNS (default 9) sets the runs per page (BENCH_LIST_RUNS, default 3, for the typing,
// conversation and libraries parts); BENCH_PARTS (e.g. "startup,typing") picks parts.
// BENCH_BEFORE names a directory for an earlier build of the app: when it holds none, the
// current build is kept there; when it holds one, the typing and conversation parts measure it
// and the current build in alternation. The servers then listen on the fixed ports BENCH_PORT
// and BENCH_PORT + 1 (default 47320), which the kept build was made for.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { demoUsers } from '../server/modules/users.ts';
import { medianSearchKeystrokeMs, searchIndexBuildMs } from '../src/ui/inputs/searchBench.ts';
import { benchMentionMatching } from '../src/ui/mention/mentionBench.ts';
import {
  conversationRun,
  librariesRun,
  printConversation,
  printLibraries,
  seedConversation,
} from './benchLists.mjs';
import { addColleagues } from './lib/benchColleagues.mjs';
import {
  freshPage,
  median,
  percentile,
  pressToSeen,
  scriptBytesBefore,
  seenAt,
  startKeystrokeTimer,
  typeNames,
  withCpuRate,
} from './lib/benchPage.mjs';
import { buildWeb } from './lib/buildWeb.mjs';
import { chromiumArgs, ensureChromium } from './lib/chromium.mjs';
import { exportPhoneBundle } from './lib/phoneBundles.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'startup,typing,conversation,libraries,phones').split(','),
);
const BEFORE = process.env.BENCH_BEFORE;
const PORT = Number(process.env.BENCH_PORT ?? 47320);
const CONVERSATION_LINES = 1500;
const LIBRARY_CHAT_LINES = 2000;
const COLLEAGUES = 5000;
const PIN = '4826';
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-'));

const sel = (testId) => `[data-testid="${testId}"]`;
const S = {
  blank: sel('blank.screen'),
  splash: '[data-testid^="splash."]',
  login: sel('login.username'),
  setPinSubmit: sel('setPin.submit'),
  enterPin: sel('enterPin.pin'),
  enterPinSubmit: sel('enterPin.submit'),
  home: sel('home.carousel.current'),
};

const ms = (n) => `${n.toFixed(0)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** One cold start of the blank page. */
async function blankRun(browser, url) {
  const { context, page, scripts } = await freshPage(browser, { watch: [S.blank] });
  try {
    await page.goto(url);
    const shown = await seenAt(page, S.blank);
    await page.waitForLoadState('networkidle');
    return { shown, js: (await scriptBytesBefore(page, scripts, shown)).run };
  } finally {
    await context.close();
  }
}

/**
 * One cold start of the app on a fresh browser, a sign-in with a new PIN, and the next opening
 * of the app that asks for that PIN.
 */
async function appRun(browser, url) {
  const watch = [S.splash, S.login, S.enterPin, S.home];
  const presses = [S.setPinSubmit, S.enterPinSubmit];
  const { context, page, scripts } = await freshPage(browser, { watch, presses });
  try {
    await page.goto(url);
    const splash = await seenAt(page, S.splash);
    const login = await seenAt(page, S.login);
    const { run: js, prefetched } = await scriptBytesBefore(page, scripts, login);

    await page.fill(S.login, demoUsers.employee.username);
    await page.getByTestId('login.password').fill(demoUsers.employee.password);
    await page.getByTestId('login.policyBox').click();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('setPin.pin').fill(PIN);
    await page.getByTestId('setPin.confirm').fill(PIN);
    await page.click(S.setPinSubmit);
    const setPinToHome = await pressToSeen(page, S.setPinSubmit, S.home);

    // The next opening: the code comes from the browser's cache, the PIN is asked for.
    await page.goto(url);
    const reopenPin = await seenAt(page, S.enterPin);
    await page.fill(S.enterPin, PIN);
    await page.click(S.enterPinSubmit);
    const pinToHome = await pressToSeen(page, S.enterPinSubmit, S.home);
    return { splash, login, js, prefetched, setPinToHome, reopenPin, pinToHome };
  } finally {
    await context.close();
  }
}

async function startupBench(browser, app, blank) {
  // One of each first: the server and the disk cache warm up, not the pages.
  await blankRun(browser, blank.url);
  await appRun(browser, app.url);
  const blanks = [];
  const apps = [];
  for (let i = 0; i < RUNS; i += 1) {
    blanks.push(await blankRun(browser, blank.url));
    apps.push(await appRun(browser, app.url));
  }
  const m = (runs, key) => median(runs.map((r) => r[key]));
  const b = { shown: m(blanks, 'shown'), js: blanks[0].js };
  const a = Object.fromEntries(Object.keys(apps[0]).map((key) => [key, m(apps, key)]));
  a.js = apps[0].js;
  const prefetched = Math.max(...apps.map((r) => r.prefetched));
  console.log(`\nstart-up (median of ${RUNS} alternating cold runs, 375 x 812, CPU 1x)`);
  console.log(`  blank Expo page:            ${ms(b.shown)}, start JS ${kib(b.js)} gzip`);
  console.log(`  app Splash:                 ${ms(a.splash)} (${ratio(a.splash, b.shown)})`);
  console.log(`  app Login user-name field:  ${ms(a.login)} (${ratio(a.login, b.shown)})`);
  console.log(`  app start JS (to Login):    ${kib(a.js)} gzip (${ratio(a.js, b.js)})`);
  if (prefetched)
    console.log(`  (and up to ${kib(prefetched)} gzip prefetched meanwhile, not run)`);
  console.log(`  sign-in, Set PIN OK -> home announcements:   ${ms(a.setPinToHome)}`);
  console.log(`  reopen -> PIN field (cached code):           ${ms(a.reopenPin)}`);
  console.log(`  reopen, Enter PIN Next -> home announcements: ${ms(a.pinToHome)}`);
}

/** Signs the demo employee in on a fresh browser and sets the PIN, up to the home tab. */
async function signedIn(browser, url) {
  const session = await freshPage(browser, { watch: [S.home] });
  const { page } = session;
  await page.goto(url);
  await page.fill(S.login, demoUsers.employee.username);
  await page.getByTestId('login.password').fill(demoUsers.employee.password);
  await page.getByTestId('login.policyBox').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('setPin.pin').fill(PIN);
  await page.getByTestId('setPin.confirm').fill(PIN);
  await page.click(S.setPinSubmit);
  await seenAt(page, S.home);
  return session;
}

/** Keystroke times at 1x and 4x CPU, typed into the field `field` once it is in front. */
async function keystrokes(page, field, options) {
  await page.click(field);
  await startKeystrokeTimer(page);
  const fast = await typeNames(page, options);
  const slow = await withCpuRate(page, 4, () => typeNames(page, options));
  return { fast, slow };
}

/** The send-points colleague picker of the build at `url`, its keystrokes. */
async function pickerKeys(browser, url) {
  const { context, page } = await signedIn(browser, url);
  try {
    await page.getByTestId('home.givePoints').click();
    await page.getByTestId('wallet.tab.unlimited').click();
    await page.getByTestId('wallet.normal.button').click();
    await page.getByTestId('sendPoint.employees.add').click();
    const picker = 'sendPoint.employees.picker';
    await page.waitForSelector(`[data-testid^="${picker}.row."]`);
    return await keystrokes(page, sel(`${picker}.search.input`));
  } finally {
    await context.close();
  }
}

/** The award-feed people search of the build at `url`, its keystrokes. */
async function searchKeys(browser, url) {
  const { context, page } = await signedIn(browser, url);
  try {
    await page.getByTestId('mainPage.tab.award-feed').click();
    await page.getByTestId('awardFeed.search').click();
    await page.waitForSelector(sel('awardFeedSearch.person'));
    // The search waits for typing to stop before it asks the server: pause after each name.
    return await keystrokes(page, sel('awardFeedSearch.input'), { pauseMs: 1200 });
  } finally {
    await context.close();
  }
}

/** Appends the keystrokes of `more` to those gathered under `label`. */
function gather(rows, label, more) {
  const row = rows.get(label) ?? { fast: [], slow: [] };
  row.fast.push(...more.fast);
  row.slow.push(...more.slow);
  rows.set(label, row);
}

/** `apps`: [name, site] of each build of the app measured, in the order of each run. */
async function typingBench(browser, apps, list) {
  const rows = new Map();
  for (let run = 0; run < LIST_RUNS; run += 1) {
    {
      const { context, page } = await freshPage(browser);
      await page.goto(list.url);
      await page.waitForSelector(`${sel('list.rows')} >> text=/./`);
      gather(rows, 'plain FlatList + TextInput', await keystrokes(page, sel('list.search')));
      await context.close();
    }
    for (const [name, site] of run % 2 ? [...apps].reverse() : apps) {
      gather(rows, `colleague picker${name}`, await pickerKeys(browser, site.url));
      gather(rows, `people search${name}`, await searchKeys(browser, site.url));
    }
  }
  console.log(
    `\ntyping over ${COLLEAGUES} colleagues (key event to next painted frame, ${LIST_RUNS} alternating runs)`,
  );
  console.log('                                    1x median / p95      4x median / p95');
  const base = rows.get('plain FlatList + TextInput');
  for (const [label, { fast, slow }] of rows) {
    const cell = (v) => `${median(v).toFixed(1)} / ${percentile(v, 95).toFixed(1)} ms`;
    const vsBase = `(4x p95 ${ratio(percentile(slow, 95), percentile(base.slow, 95))} the FlatList's)`;
    console.log(
      `  ${label.padEnd(32)}  ${cell(fast).padEnd(20)} ${cell(slow).padEnd(20)} ${vsBase}`,
    );
  }
}

/** The long conversation in each build, alternating. */
async function conversationBench(browser, apps, db) {
  seedConversation(db, CONVERSATION_LINES);
  const runs = new Map(apps.map(([name]) => [name, []]));
  for (let run = 0; run < LIST_RUNS; run += 1) {
    for (const [name, site] of run % 2 ? [...apps].reverse() : apps) {
      const session = await signedIn(browser, site.url);
      try {
        runs.get(name).push(await conversationRun(session, CONVERSATION_LINES));
      } finally {
        await session.context.close();
      }
    }
  }
  for (const [name, results] of runs) printConversation(`${CONVERSATION_LINES}${name}`, results);
}

/** One keystroke's filtering over the whole company, as the search box and mentions do it. */
function filteringBench() {
  const search = medianSearchKeystrokeMs();
  const mention = benchMentionMatching({});
  console.log("filtering over 5,000 colleagues (node, median of one keystroke's filtering):");
  console.log(
    `  search input:  ${search.toFixed(3)} ms (list prepared once: ${searchIndexBuildMs().toFixed(1)} ms)`,
  );
  console.log(`  mention input: ${mention.toFixed(3)} ms`);
}

async function phonesBench() {
  const results = [];
  for (const platform of ['android', 'ios']) {
    results.push(await exportPhoneBundle(platform, path.join(tmp, platform)));
  }
  console.log('\nphone bundles (Hermes bytecode)');
  for (const r of results) {
    console.log(
      `  ${r.platform.padEnd(8)} ${mib(r.bytes)} bundle, ${mib(r.assets)} of pictures and fonts (exported in ${(r.ms / 1000).toFixed(0)} s)`,
    );
  }
}

/** The builds of the app to measure: the current one, and the one kept in BENCH_BEFORE. */
function appBuilds(servers) {
  const env = { APP_DEV_API_URL: servers.tenantUrl, APP_DEV_CHAT_URL: servers.chatUrl };
  const appOut = path.join(tmp, 'app');
  buildWeb(appOut, env);
  if (!BEFORE) return [['', appOut]];
  if (!fs.existsSync(path.join(BEFORE, 'index.html'))) {
    fs.cpSync(appOut, BEFORE, { recursive: true });
    console.log(`kept this build in ${BEFORE}; run again after the change to compare`);
    return [['', appOut]];
  }
  return [
    [' (before)', BEFORE],
    [' (now)', appOut],
  ];
}

async function main() {
  if (PARTS.has('typing')) filteringBench();
  if (PARTS.has('phones')) await phonesBench();
  const inBrowser = ['startup', 'typing', 'conversation', 'libraries'];
  if (!inBrowser.some((part) => PARTS.has(part))) return;

  const executablePath = ensureChromium();
  const servers = await startServers();
  try {
    const names = addColleagues(servers.db, COLLEAGUES);
    const blankOut = path.join(tmp, 'blank');
    const listOut = path.join(tmp, 'list');
    console.log('\nbuilding the app and the baseline pages...');
    const builds = appBuilds(servers);
    buildWeb(blankOut, {}, path.join(root, 'scripts', 'bench-blank'));
    buildWeb(listOut, {}, path.join(root, 'scripts', 'bench-list'));
    fs.writeFileSync(path.join(listOut, 'names.json'), JSON.stringify(names));
    const appSites = await Promise.all(builds.map(([, dir]) => serveStatic(dir)));
    const apps = builds.map(([name], i) => [name, appSites[i]]);
    const [blank, list] = await Promise.all([blankOut, listOut].map((dir) => serveStatic(dir)));
    const sites = [...appSites, blank, list];
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    try {
      const app = apps[apps.length - 1][1];
      if (PARTS.has('startup')) await startupBench(browser, app, blank);
      if (PARTS.has('typing')) await typingBench(browser, apps, list);
      if (PARTS.has('conversation')) await conversationBench(browser, apps, servers.db);
      if (PARTS.has('libraries')) {
        const results = await librariesRun(
          () => freshPage(browser),
          list.url,
          LIST_RUNS,
          LIBRARY_CHAT_LINES,
        );
        printLibraries(results, LIBRARY_CHAT_LINES);
      }
    } finally {
      await browser.close();
      await Promise.all(sites.map((site) => site.close()));
    }
  } finally {
    await servers.close();
  }
}

async function startServers() {
  const { startServers: start } = await import('../server/app.ts');
  // A kept build reaches the servers at the addresses it was made for.
  return start(BEFORE ? { tenantPort: PORT, chatPort: PORT + 1 } : {});
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(tmp, { recursive: true, force: true }));
