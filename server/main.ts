/*
 * Reads its settings from environment variables, starts both servers on one database, then sets
 * which sign-in form the demo company offers and prints how to reach and use the servers. They run
 * until an interrupt or terminate signal closes them.
 */
import path from 'node:path';

import { startServers } from './app';
import type { DB } from './db';
import { DEMO_COMPANY_ID } from './modules/company';
import { demoUsers } from './modules/users';

/** `npm run server`: the local tenant and chat servers with the demo company, for development. */
async function main() {
  const tenantPort = Number(process.env.TENANT_PORT ?? 4000);
  const chatPort = Number(process.env.CHAT_PORT ?? 4001);
  const database = process.env.DATABASE ?? path.join(process.cwd(), '.data', 'app.db');
  const host = process.env.HOST ?? 'localhost';
  const lifetimeDays = Number(process.env.TOKEN_LIFETIME_DAYS ?? 30);
  // Written as a negated comparison so that NaN is caught too: "abc" becomes NaN and an empty
  // value becomes 0, and both stop the start.
  if (!(lifetimeDays > 0)) throw new Error('TOKEN_LIFETIME_DAYS must be a positive number of days');
  const servers = await startServers({
    tenantPort,
    chatPort,
    host,
    database,
    dev: true,
    tokenLifetimeMs: lifetimeDays * 24 * 3_600_000,
    log: (line) => console.log(`[server] ${line}`),
  });
  // The Login screen shows either the password form or the code sign-ins (SMS, e-mail, Microsoft).
  const codes = process.env.DEMO_SIGN_IN === 'codes';
  // Runs on every start, in both directions, because the choice is stored in the database and one
  // left from an earlier run would otherwise stay.
  setPasswordForm(servers.db, DEMO_COMPANY_ID, !codes);
  console.log(`Tenant server: ${servers.tenantUrl}`);
  console.log(`Chat server:   ${servers.chatUrl}`);
  console.log(`Database:      ${database}`);
  console.log(
    `Demo sign-in:  employee "${demoUsers.employee.username}" / "${demoUsers.employee.password}", ` +
      `manager "${demoUsers.manager.username}" / "${demoUsers.manager.password}"`,
  );
  console.log(
    codes
      ? 'Sign-in form:  codes by SMS or e-mail, and Microsoft (DEMO_SIGN_IN=codes)'
      : 'Sign-in form:  user name and password (DEMO_SIGN_IN=codes offers SMS, e-mail and Microsoft)',
  );
  if (servers.ctx.devPassword !== undefined) {
    console.log(
      `Listening on ${host}: development routes (/dev/...) answer this machine only, and the ` +
        'development Microsoft sign-in asks for the demo password.',
    );
  }
  // The process exits only once `close` has finished.
  const stop = () => void servers.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Switches the company's Login screen between the password form and the code sign-ins. */
function setPasswordForm(db: DB, companyId: number, on: boolean) {
  const row = db.prepare('SELECT pre_login FROM companies WHERE id = ?').get(companyId) as
    { pre_login: string } | undefined;
  if (!row) return;
  const config = JSON.parse(row.pre_login) as { login_method?: Record<string, string> };
  // The spread keeps the other sign-in methods and also works when `login_method` is absent. The
  // flag is stored as the text 'true' or 'false', not as a boolean.
  config.login_method = { ...config.login_method, userName: on ? 'true' : 'false' };
  db.prepare('UPDATE companies SET pre_login = ? WHERE id = ?').run(
    JSON.stringify(config),
    companyId,
  );
}

// A failed start, such as a rejected lifetime, ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
