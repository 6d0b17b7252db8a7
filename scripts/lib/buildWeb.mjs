import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** The static web export of the app, with build settings such as the server addresses. */
export function buildWeb(outDir, extraEnv = {}) {
  const expo = path.join('node_modules', '.bin', 'expo');
  // --clear: build settings are inlined into the bundle, and Metro's cache would keep old ones.
  const result = spawnSync(
    expo,
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extraEnv },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}
