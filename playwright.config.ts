/*
 * Runs the browser tests under e2e one at a time in headless Chromium, after a shared setup, and
 * writes results to the console and a JSON file.
 */
import { defineConfig } from '@playwright/test';

import { findChromium, testChromiumArgs } from './scripts/lib/chromium.mjs';

/**
 * With `retries: 0`, one failure fails a test for good.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }],
  ],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    // A phone's window: screens must fit it and scroll inside it.
    viewport: { width: 375, height: 812 },
    launchOptions: { executablePath: findChromium(), args: testChromiumArgs },
    trace: 'off',
  },
});
