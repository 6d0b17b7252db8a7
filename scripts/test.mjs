#!/usr/bin/env node
// `npm test`: lint, type check, Jest (app and server projects), the phone bundles, browser tests,
// in that order. Every step runs even when an earlier one fails, so one run shows everything; the
// last line sums them as "N passed, N failed" (lint, the type check and each phone bundle count
// as one check each).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { exportPhoneBundle } from './lib/phoneBundles.mjs';
import { foreignTenantTraces } from './lib/tenantBundleCheck.mjs';

const env = {
  ...process.env,
  TZ: 'Asia/Ho_Chi_Minh',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};
const bin = (name) => path.join('node_modules', '.bin', name);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, extraEnv = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

check('lint', run('lint', bin('eslint'), ['.', '--max-warnings', '0']));
check(
  'boundaries',
  run('boundaries', bin('depcruise'), [
    'src',
    'server',
    '--config',
    '.dependency-cruiser.cjs',
    '--output-type',
    'err',
  ]),
);
check('typecheck', run('typecheck', bin('tsc'), ['--noEmit']));

const jestJson = path.join(tmp, 'jest.json');
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
try {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests + report.numRuntimeErrorTestSuites === 0)
    check('jest', false);
  else if (!jestOk) failures.push('jest');
} catch {
  check('jest (no report)', false);
}

// Code that only phones run is bundled and compiled to Hermes bytecode on every change, each
// platform for another tenant, and each bundle must hold that tenant only. One at a time: the
// exports share Metro's cache.
const phoneBuilds = [
  ['android', 'com.tamsu.zog'],
  ['ios', 'com.tamsu.drummet'],
];
for (const [platform, bundleId] of phoneBuilds) {
  const label = `${platform} bundle (${bundleId})`;
  console.log(`\n=== ${label} ===`);
  try {
    const out = path.join(tmp, platform);
    const result = await exportPhoneBundle(
      platform,
      out,
      { APP_BUNDLE_ID: bundleId },
      { sourceMaps: true },
    );
    const traces = foreignTenantTraces(process.cwd(), out, bundleId);
    console.log(
      `${(result.bytes / 1024 / 1024).toFixed(2)} MiB of bytecode, exported in ${(result.ms / 1000).toFixed(0)} s`,
    );
    for (const trace of traces) console.error(`other tenant in the bundle: ${trace}`);
    check(label, traces.length === 0);
  } catch (error) {
    console.error(String(error.message ?? error));
    check(label, false);
  }
}

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  check('browser tests (no chromium)', false);
}
if (chromium) {
  const e2eJson = path.join(tmp, 'e2e.json');
  const e2eOk = run('browser tests', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  try {
    const stats = JSON.parse(fs.readFileSync(e2eJson, 'utf8')).stats;
    passed += stats.expected;
    failed += stats.unexpected + stats.flaky;
    if (!e2eOk && stats.unexpected + stats.flaky === 0) check('browser tests', false);
    else if (!e2eOk) failures.push('browser tests');
  } catch {
    check('browser tests (no report)', false);
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
