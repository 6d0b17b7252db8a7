// The long-list parts of `npm run bench`: a long one-to-one conversation in the app, and the two
// list libraries side by side on the baseline page (a whole company's names, a long chat).
import { DEMO_COMPANY_ID } from '../server/modules/company.ts';
import { demoUsers } from '../server/modules/users.ts';
import {
  median,
  percentile,
  startKeystrokeTimer,
  typeNames,
  withCpuRate,
} from './lib/benchPage.mjs';

const sel = (testId) => `[data-testid="${testId}"]`;

/** The demo employee's and the demo manager's ids. */
function demoIds(db) {
  const id = (username) =>
    db
      .prepare('SELECT id FROM users WHERE company_id = ? AND username = ?')
      .get(DEMO_COMPANY_ID, username).id;
  return { employee: id(demoUsers.employee.username), manager: id(demoUsers.manager.username) };
}

/** The text of the `n`th line (1 is the oldest) of the benchmark's conversation. */
export const benchLine = (n) =>
  `Tin nhắn số ${n}: ${['Anh xem giúp em báo cáo tuần này nhé', 'Dạ vâng ạ', 'Chiều nay họp lúc ba giờ, phòng lớn tầng hai', 'Ok em'][n % 4]}`;

/**
 * Writes a conversation of `count` lines between the demo employee and the demo manager into the
 * chat server's store, oldest first, two a minute over the last days, each fifth a reply.
 */
export function seedConversation(db, count) {
  const { employee, manager } = demoIds(db);
  const room = `${DEMO_COMPANY_ID}_${Math.max(employee, manager)}_${Math.min(employee, manager)}`;
  db.prepare('DELETE FROM chat_messages WHERE room_name = ?').run(room);
  const insert = db.prepare(
    `INSERT INTO chat_messages (company_id, room_name, group_id, user_low, user_high, created_by, message, created_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, ?)`,
  );
  const start = Date.now() - count * 30_000;
  db.transaction(() => {
    for (let n = 1; n <= count; n += 1) {
      const from = n % 3 === 0 ? employee : manager;
      const message =
        n % 5 === 0
          ? {
              text: `<b>${demoUsers.manager.name}</b>\n${benchLine(n - 1)}`,
              images: [],
              reply: benchLine(n),
            }
          : { text: benchLine(n), images: [] };
      insert.run(
        DEMO_COMPANY_ID,
        room,
        Math.min(employee, manager),
        Math.max(employee, manager),
        from,
        JSON.stringify(message),
        new Date(start + n * 30_000).toISOString(),
      );
    }
  })();
  return room;
}

/** Starts noting every animation frame's time; `stopFrames` gives the figures since then. */
async function startFrames(page) {
  await page.evaluate(() => {
    const times = [];
    window.__frames = { times, on: true };
    const tick = (t) => {
      times.push(t);
      if (window.__frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The share of frames the page missed since `startFrames`: every gap between two frames longer
 * than one 60 Hz frame counts the frames that fitted in it beyond the first.
 */
async function stopFrames(page) {
  const times = await page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.times;
  });
  const frame = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) {
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frame) - 1);
  }
  const expected = times.length - 1 + dropped;
  return { dropped: expected > 0 ? dropped / expected : 0, frames: expected };
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Elements in the page, and the rows of the list `rowPrefix` (a test id's start) mounted. */
const domCounts = (page, rowPrefix) =>
  page.evaluate(
    (prefix) => ({
      nodes: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll(`[data-testid^="${prefix}"]`).length,
    }),
    rowPrefix,
  );

/** The middle of the element `selector`, where the wheel turns. */
async function middleOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 812) / 2 };
}

/**
 * Turns the wheel over `selector` `steps` times by `delta` pixels, a turn each frame or so, and
 * gives the share of frames dropped meanwhile.
 */
async function wheelFrames(page, selector, { steps, delta }) {
  const { x, y } = await middleOf(page, selector);
  await page.mouse.move(x, y);
  await startFrames(page);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  return stopFrames(page);
}

/**
 * Turns the wheel towards the oldest line over `selector` until the element `until` is drawn
 * (older pages load on the way), and gives the frames dropped and the turns it took.
 */
async function wheelUntil(page, selector, until, { delta = -600, maxSteps = 4000 } = {}) {
  const { x, y } = await middleOf(page, selector);
  await page.mouse.move(x, y);
  await startFrames(page);
  let steps = 0;
  while ((await page.locator(until).count()) === 0) {
    if (steps >= maxSteps) throw new Error(`${until} not reached after ${steps} turns`);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(16);
    steps += 1;
  }
  return { ...(await stopFrames(page)), steps };
}

/**
 * The long conversation: opened from the messenger, scrolled by the wheel to its oldest line
 * (every history page on the way), then back and forth over the loaded lines. `session` is a
 * signed-in page on the home tab.
 */
export async function conversationRun(session, count) {
  const { page } = session;
  const home = await heapAfterGc(page);
  await page.getByTestId('home.menu.messenger').click();
  await page.getByTestId('chat.search').fill(demoUsers.manager.name);
  await page
    .locator('[data-testid^="chat.direct."]', { hasText: demoUsers.manager.name })
    .first()
    .click();
  const list = `${sel('chatDirectoryDetail')} ${sel('chat.messages')}`;
  await page.getByTestId('chat.row.0').first().waitFor();
  const opened = await domCounts(page, 'chat.row.');
  const openedHeap = await heapAfterGc(page);
  const oldest = `${list} >> text="${benchLine(1)}"`;
  const loading = await wheelUntil(page, list, oldest);
  const loaded = await domCounts(page, 'chat.row.');
  const loadedHeap = await heapAfterGc(page);
  const down = await wheelFrames(page, list, { steps: 60, delta: 400 });
  const up = await wheelFrames(page, list, { steps: 60, delta: -400 });
  const slow = await withCpuRate(page, 4, async () => [
    await wheelFrames(page, list, { steps: 60, delta: 400 }),
    await wheelFrames(page, list, { steps: 60, delta: -400 }),
  ]);
  const share = (parts) =>
    parts.reduce((sum, p) => sum + p.dropped * p.frames, 0) /
    parts.reduce((sum, p) => sum + p.frames, 0);
  return {
    home,
    opened: { ...opened, heap: openedHeap },
    loaded: { ...loaded, heap: loadedHeap },
    loadingDropped: loading.dropped,
    scrollDropped: share([down, up]),
    slowScrollDropped: share(slow),
  };
}

/** One opening of the baseline page in the mode `query`, the rows drawn. */
async function listPage(newPage, url, query) {
  const session = await newPage();
  await session.page.goto(`${url}?${query}`);
  await session.page.waitForSelector(`${sel('list.rows')} >> text=/./`);
  return session;
}

/**
 * The two list libraries on the same rows: keystrokes over the company's names and the heap,
 * elements and scrolling of a long chat, one library after the other, `runs` times.
 */
/** One library's keystrokes over the names and its long chat, each on a fresh page. */
async function libraryRun(newPage, url, lib, chatLines) {
  const people = await listPage(newPage, url, `lib=${lib}&view=people`);
  let keys;
  try {
    await people.page.focus(sel('list.search'));
    await startKeystrokeTimer(people.page);
    const fast = await typeNames(people.page);
    const slow = await withCpuRate(people.page, 4, () => typeNames(people.page));
    keys = { fast, slow };
  } finally {
    await people.context.close();
  }
  const chat = await listPage(newPage, url, `lib=${lib}&view=chat&lines=${chatLines}`);
  try {
    const rows = sel('list.rows');
    const toOldest = await wheelUntil(chat.page, rows, sel('list.row.oldest'), { delta: -1200 });
    const down = await wheelFrames(chat.page, rows, { steps: 60, delta: 400 });
    const heap = await heapAfterGc(chat.page);
    const after = await domCounts(chat.page, 'list.row.');
    return { ...keys, toOldest, down, heap, after };
  } finally {
    await chat.context.close();
  }
}

/**
 * The two list libraries on the same rows: keystrokes over the company's names and the heap,
 * elements and scrolling of a long chat, one library after the other, `runs` times. A run whose
 * page failed (a renderer lost on a loaded machine) is counted and left out.
 */
export async function librariesRun(newPage, url, runs, chatLines) {
  const results = { flat: [], flash: [] };
  const failed = { flat: 0, flash: 0 };
  for (let run = 0; run < runs; run += 1) {
    for (const lib of ['flat', 'flash']) {
      process.stderr.write(`  libraries: run ${run + 1}, ${lib}\n`);
      try {
        results[lib].push(await libraryRun(newPage, url, lib, chatLines));
      } catch (error) {
        failed[lib] += 1;
        process.stderr.write(`  libraries: ${lib} run ${run + 1} failed: ${error.message}\n`);
      }
    }
  }
  return { results, failed };
}

const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const pct = (n) => `${(n * 100).toFixed(1)} %`;

export function printConversation(count, runs) {
  const m = (pick) => median(runs.map(pick));
  console.log(
    `\nlong conversation, ${count} lines (median of ${runs.length} runs; CPU 1x unless said)`,
  );
  console.log(`  home tab heap:                       ${mib(m((r) => r.home))}`);
  console.log(
    `  opened:     rows mounted ${m((r) => r.opened.rows)}, elements ${m((r) => r.opened.nodes)}, heap ${mib(m((r) => r.opened.heap))}`,
  );
  console.log(
    `  all loaded: rows mounted ${m((r) => r.loaded.rows)}, elements ${m((r) => r.loaded.nodes)}, heap ${mib(m((r) => r.loaded.heap))}`,
  );
  console.log(
    `  frames dropped, wheel to the oldest line (pages loading): ${pct(m((r) => r.loadingDropped))}`,
  );
  console.log(
    `  frames dropped, wheel over the loaded lines:               ${pct(m((r) => r.scrollDropped))}`,
  );
  console.log(
    `  frames dropped, the same at 4x CPU:                        ${pct(m((r) => r.slowScrollDropped))}`,
  );
}

export function printLibraries({ results, failed }, chatLines) {
  console.log('\nlist libraries on the baseline page (median over runs; keystrokes: median / p95)');
  console.log(
    `  ${''.padEnd(10)} ${'keys 1x'.padEnd(16)} ${'keys 4x'.padEnd(16)} chat of ${chatLines}: rows mounted, elements, heap, dropped (to oldest / back)`,
  );
  for (const [lib, runs] of Object.entries(results)) {
    if (runs.length === 0) {
      console.log(`  ${lib}: every run failed`);
      continue;
    }
    const all = (pick) => runs.flatMap(pick);
    const m = (pick) => median(runs.map(pick));
    const keys = (v) => `${median(v).toFixed(1)} / ${percentile(v, 95).toFixed(1)}`;
    console.log(
      `  ${(lib === 'flat' ? 'FlatList' : 'FlashList').padEnd(10)} ${keys(all((r) => r.fast)).padEnd(16)} ${keys(all((r) => r.slow)).padEnd(16)} ${m((r) => r.after.rows)}, ${m((r) => r.after.nodes)}, ${mib(m((r) => r.heap))}, ${pct(m((r) => r.toOldest.dropped))} / ${pct(m((r) => r.down.dropped))}${failed[lib] ? ` (${failed[lib]} runs failed)` : ''}`,
    );
  }
}
