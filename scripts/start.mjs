#!/usr/bin/env node
// `npm start`: the local tenant and chat servers with the demo company, and the app's browser build
// (the Expo web dev server). Ctrl-C stops all of it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const bin = (name) => path.join('node_modules', '.bin', name);
const children = [];

function start(label, command, args, env = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const server = start('server', bin('tsx'), ['server/main.ts']);
server.stdout.once('data', () => {
  // --clear: the server addresses are build settings inlined into the bundle; a cached bundle
  // would keep the previous ones.
  start(
    'web',
    bin('expo'),
    ['start', '--web', '--localhost', '--clear', '--port', String(webPort)],
    {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
  );
  console.log(
    [
      '',
      `  App (browser build): http://localhost:${webPort}  (the first load bundles the app: give it a minute)`,
      '  Sign in as the employee "employee" / "demo1234", or the manager "manager" / "demo1234".',
      '  Codes sent by SMS or e-mail are printed here by [server].',
      '',
    ].join('\n'),
  );
});
