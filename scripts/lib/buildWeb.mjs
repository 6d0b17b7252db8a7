import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Scripts and tests run from the repository's root (npm runs them there).
const root = process.cwd();
const expo = path.join(root, 'node_modules', '.bin', 'expo');

/**
 * The static web export of the project at `projectDir` (the app by default), with build settings
 * such as the server addresses.
 */
export function buildWeb(outDir, extraEnv = {}, projectDir = root) {
  // --clear: build settings are inlined into the bundle, and Metro's cache would keep old ones.
  const result = spawnSync(
    expo,
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...extraEnv },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed: ${result.error ?? ''}\n${result.stdout}\n${result.stderr}`);
  }
}
