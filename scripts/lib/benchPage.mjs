// What the benchmark runs inside the pages it measures: when elements first appear, when a person
// pressed something, and how long each keystroke takes to reach the screen.
import zlib from 'node:zlib';

/**
 * Notes, for each selector, the moment (ms since navigation start) it first matches an element,
 * and for each pressable selector the moment of the last click on it. Installed before any of the
 * page's own scripts run, so the HTML's own elements count too.
 */
function recordMoments({ watch, presses }) {
  const seen = {};
  const pressed = {};
  window.__bench = { seen, pressed };
  const check = () => {
    for (const selector of watch) {
      if (!(selector in seen) && document.querySelector(selector))
        seen[selector] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      for (const selector of presses) {
        if (event.target.closest(selector)) pressed[selector] = event.timeStamp;
      }
    },
    true,
  );
}

/** A fresh context as a first visit has it: empty storage, empty cache, a phone-sized window. */
export async function freshPage(browser, { watch = [], presses = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // The pages run offline: the public web-font sheet that HTML content links gets an empty sheet.
  await context.route('https://fonts.googleapis.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
  );
  await context.addInitScript(recordMoments, { watch, presses });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    try {
      // The size a host sends with gzip, whatever this server sent.
      scripts.set(response.url(), zlib.gzipSync(await response.body()).length);
    } catch {
      // a script the page dropped before it finished loading
    }
  });
  return { context, page, scripts };
}

/** Waits until `selector` has been seen and gives the moment, in ms since navigation start. */
export async function seenAt(page, selector, timeout = 60_000) {
  await page.waitForFunction((s) => s in window.__bench.seen, selector, { timeout });
  return page.evaluate((s) => window.__bench.seen[s], selector);
}

/** Milliseconds from the last click on `pressSelector` until `doneSelector` was first seen. */
export async function pressToSeen(page, pressSelector, doneSelector) {
  const done = await seenAt(page, doneSelector);
  const pressed = await page.evaluate((s) => window.__bench.pressed[s], pressSelector);
  if (typeof pressed !== 'number') throw new Error(`no click on ${pressSelector} was seen`);
  return done - pressed;
}

/**
 * The gzip bytes of the scripts the page had asked for by the moment `until` (ms), and of those
 * it only prefetched for later (a `<link rel="prefetch">`, fetched at idle priority and not run).
 */
export async function scriptBytesBefore(page, scripts, until) {
  const asked = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= t)
        .map((entry) => ({ url: entry.name, prefetch: entry.initiatorType === 'link' })),
    until,
  );
  const sum = (list) => list.reduce((total, { url }) => total + (scripts.get(url) ?? 0), 0);
  return {
    run: sum(asked.filter((entry) => !entry.prefetch)),
    prefetched: sum(asked.filter((entry) => entry.prefetch)),
  };
}

/**
 * Starts timing keystrokes: from each key event to the first moment after the next frame was
 * painted, so the figure holds the page's whole reaction (React's rendering included).
 */
export async function startKeystrokeTimer(page) {
  await page.evaluate(() => {
    window.__keys = [];
    window.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          // A message posted from the frame's callback arrives once that frame has been drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keys.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
}

/** What a person types into a name search: a few names, each typed and then deleted. */
const TYPED_NAMES = ['nguyen van', 'tran thi', 'le minh'];

/**
 * Types every name of `TYPED_NAMES` key by key into the focused field and deletes it again, with
 * a typist's pause between keys and a longer one after each name (`pauseMs`, for searches that
 * wait for typing to stop). Resolves with each keystroke's milliseconds.
 */
export async function typeNames(page, { keyGapMs = 60, pauseMs = 0 } = {}) {
  const before = await page.evaluate(() => window.__keys.length);
  let expected = before;
  const press = async (key) => {
    await page.keyboard.press(key);
    expected += 1;
    await page.waitForFunction((n) => window.__keys.length >= n, expected);
    await page.waitForTimeout(keyGapMs);
  };
  for (const name of TYPED_NAMES) {
    for (const key of name) await press(key === ' ' ? 'Space' : key);
    if (pauseMs) await page.waitForTimeout(pauseMs);
    for (let i = 0; i < name.length; i += 1) await press('Backspace');
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  return page.evaluate((from) => window.__keys.slice(from), before);
}

/** Runs `work` with the page's CPU slowed down `rate` times (1 is the machine's own speed). */
export async function withCpuRate(page, rate, work) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The nearest-rank percentile `p` (0 to 100). */
export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}
