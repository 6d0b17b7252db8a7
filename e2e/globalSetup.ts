import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/lib/buildWeb.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startServers } from '../server/app';

/**
 * Starts the local servers on free ports with a fresh database, builds the browser app against
 * them and serves it. Tests read the addresses from the environment.
 */
export default async function globalSetup() {
  const logs: string[] = [];
  const servers = await startServers({ log: (line) => logs.push(line) });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-web-'));
  buildWeb(out, { APP_DEV_API_URL: servers.tenantUrl, APP_DEV_CHAT_URL: servers.chatUrl });
  const site = await serveStatic(out);
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_TENANT_URL = servers.tenantUrl;
  process.env.E2E_CHAT_URL = servers.chatUrl;
  return async () => {
    await site.close();
    await servers.close();
    fs.rmSync(out, { recursive: true, force: true });
  };
}
