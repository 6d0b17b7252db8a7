import path from 'node:path';

import { startServers } from './app';
import { demoUsers } from './modules/users';

/** `npm run server`: the local tenant and chat servers with the demo company, for development. */
async function main() {
  const tenantPort = Number(process.env.TENANT_PORT ?? 4000);
  const chatPort = Number(process.env.CHAT_PORT ?? 4001);
  const database = process.env.DATABASE ?? path.join(process.cwd(), '.data', 'app.db');
  const servers = await startServers({
    tenantPort,
    chatPort,
    host: process.env.HOST ?? 'localhost',
    database,
    dev: true,
    log: (line) => console.log(`[server] ${line}`),
  });
  console.log(`Tenant server: ${servers.tenantUrl}`);
  console.log(`Chat server:   ${servers.chatUrl}`);
  console.log(`Database:      ${database}`);
  console.log(
    `Demo sign-in:  employee "${demoUsers.employee.username}" / "${demoUsers.employee.password}", ` +
      `manager "${demoUsers.manager.username}" / "${demoUsers.manager.password}"`,
  );
  const stop = () => void servers.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
