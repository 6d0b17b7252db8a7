import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/** Debian's chromium (or the one CHROMIUM_PATH names), the browser every browser test drives. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return fs.existsSync(named) ? named : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

/**
 * Finds chromium, installing Debian's package when it is missing and this runs as root with
 * apt-get; anywhere else it fails with the hint, so browser tests are never skipped silently.
 */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim();
  if (root && apt) {
    console.log("chromium is missing: installing Debian's chromium package");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  throw new Error(
    'Browser tests need chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH.',
  );
}

/** Flags for headless chromium on a closed network (no background calls home). */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Browser tests also keep sandboxed frames (the app's HTML content views) in the page's process,
 * so that request routing answers what those frames load too.
 */
export const testChromiumArgs = [...chromiumArgs, '--disable-features=IsolateSandboxedIframes'];
