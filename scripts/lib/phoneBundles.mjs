import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportEnv, filesUnder } from './exportFiles.mjs';

const root = process.cwd();
const expo = path.join(root, 'node_modules', '.bin', 'expo');

/**
 * Exports the phone bundle of one platform (Hermes bytecode, as a release build carries it) into
 * `outDir` (with its source map when asked). Resolves with the bundle's path and size and the export's duration; rejects with the
 * exporter's output when it fails.
 */
export function exportPhoneBundle(platform, outDir, extraEnv = {}, { sourceMaps = false } = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', platform, '--output-dir', outDir];
    if (sourceMaps) args.push('--source-maps');
    const child = spawn(expo, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...exportEnv, ...extraEnv },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const ms = Date.now() - started;
      if (code !== 0) {
        reject(new Error(`${platform} export failed (exit ${code}):\n${output}`));
        return;
      }
      const js = path.join(outDir, '_expo', 'static', 'js', platform);
      const bundles = filesUnder(js).filter((f) => f.endsWith('.hbc'));
      if (bundles.length === 0) {
        reject(new Error(`${platform} export wrote no Hermes bundle:\n${output}`));
        return;
      }
      const bundle = path.join(js, bundles[0]);
      const assetsDir = path.join(outDir, 'assets');
      const assets = filesUnder(assetsDir).reduce(
        (sum, file) => sum + fs.statSync(path.join(assetsDir, file)).size,
        0,
      );
      resolve({ platform, bundle, bytes: fs.statSync(bundle).size, assets, ms, outDir });
    });
  });
}
