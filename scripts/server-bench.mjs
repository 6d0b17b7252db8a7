#!/usr/bin/env node
// `npm run bench:server`: requests per second and latency of the local tenant server under load,
// on loopback, for the calls that carry the most weight: the home tab's announcements read, the
// send-points colleague picker's `employees` list over a company of 5,000 colleagues, and a gift of
// points. Each call runs with autocannon (installed on first use into the temp dir, not into the
// project) for a bounded time at each number of connections. A benchmark, not a timed test.
//
//   npm run bench:server                       every call, 10 s, 10 and 50 connections
//   npm run bench:server -- --duration 5 --connections 10 --workers 2 --only employees
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServers } from '../server/app.ts';
import { issueToken } from '../server/auth.ts';
import { DEMO_COMPANY_ID } from '../server/modules/company.ts';
import { makePeople } from '../server/modules/lib/people.ts';
import { seededRandom } from '../server/modules/lib/random.ts';

const AUTOCANNON = 'autocannon@8.0.0';
const COMPANY_SIZE = 5000;

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
const duration = Number(option('duration', '10'));
const connectionCounts = option('connections', '10,50').split(',').map(Number);
const only = option('only', '');
// Reading large answers keeps one load thread busy before the server is: several share the load.
const workers = Number(option('workers', '4'));

/** The autocannon command, installed once into a folder of the temp dir. */
function autocannonBin() {
  const dir = path.join(os.tmpdir(), 'server-bench-tools');
  const bin = path.join(dir, 'node_modules', '.bin', 'autocannon');
  if (!fs.existsSync(bin)) {
    fs.mkdirSync(dir, { recursive: true });
    if (!fs.existsSync(path.join(dir, 'package.json'))) {
      fs.writeFileSync(path.join(dir, 'package.json'), '{"private":true}\n');
    }
    const done = spawnSync('npm', ['install', '--no-audit', '--no-fund', AUTOCANNON], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (done.status !== 0) throw new Error(`could not install ${AUTOCANNON} into ${dir}`);
  }
  return bin;
}

// The texts the app sends (its announcement and employee service calls).
const REACTION = 'reaction_type quantity';
const ANNOUNCEMENT_FIELDS =
  'id name title_html short_description short_description_html description announcement_type ' +
  'categories all_categories pin cover link status uid company_id is_program created_at ' +
  `start_date expire_date is_show_reaction is_show_comment reactions { ${REACTION} } ` +
  `my_reactions { ${REACTION} } comments { content content_html created_at user { name avatar } } files`;
const HOME_ANNOUNCEMENTS = `{ announcements(limit:100, offset:0, announcement_type:0) { ${ANNOUNCEMENT_FIELDS} } }`;
const EMPLOYEES = '{employees{id,name,staff_id,title,avatar,award_point{total_point},email}}';

/**
 * The bench company: the demo company grown to COMPANY_SIZE colleagues, with share limits that a
 * load of gifts does not reach and a sender whose giving wallet does not run dry.
 */
function seedBenchCompany(db) {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM users WHERE company_id = ? AND active = 1')
    .get(DEMO_COMPANY_ID);
  const random = seededRandom(5_000_001);
  const taken = db.prepare('SELECT name, email, phone FROM users').all();
  const people = makePeople(random, COMPANY_SIZE - n, 'bench.test', {
    names: taken.map((r) => r.name),
    emails: taken.map((r) => r.email ?? ''),
    phones: taken.map((r) => r.phone ?? ''),
  });
  const insert = db.prepare(
    `INSERT INTO users (company_id, username, name, email, phone, title, staff_id, avatar, birthday,
       gender, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const wallet = db.prepare('INSERT INTO wallets (user_id, normal, giving) VALUES (?, ?, ?)');
  const at = new Date().toISOString();
  db.transaction(() => {
    people.forEach((p, i) => {
      const staff = `BN${String(i + 1).padStart(5, '0')}`;
      const id = Number(
        insert.run(
          DEMO_COMPANY_ID,
          staff.toLowerCase(),
          p.name,
          p.email,
          p.phone,
          p.title,
          staff,
          i % 7 === 0 ? null : `media/avatar-${staff.toLowerCase()}.png`,
          p.birthday,
          p.gender,
          at,
        ).lastInsertRowid,
      );
      wallet.run(id, random.int(0, 60) * 50, 0);
    });
    db.prepare(
      'UPDATE companies SET share_daily_limit = ?, share_receiver_monthly_limit = ? WHERE id = ?',
    ).run(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, DEMO_COMPANY_ID);
    db.prepare('UPDATE wallets SET giving = ? WHERE user_id = 1').run(Number.MAX_SAFE_INTEGER / 2);
  })();
}

/** The user the gifts go to: a colleague without a wallet of their own to fill the screen. */
function giftReceiver(db) {
  return db
    .prepare('SELECT id FROM users WHERE company_id = ? AND id > 2 ORDER BY id LIMIT 1')
    .get(DEMO_COMPANY_ID).id;
}

/** The company's first core value in the text form the app sends ("Group : Value"). */
function firstCoreValue(db) {
  const { company_module } = db
    .prepare('SELECT company_module FROM companies WHERE id = ?')
    .get(DEMO_COMPANY_ID);
  const group = JSON.parse(company_module).core_value?.[0];
  if (!group) return '';
  const child = group.subValues?.[0];
  return child ? `${group.vi} : ${child.vi}` : `${group.vi} `;
}

function scenarios(db, tenantUrl) {
  const token = issueToken(db, 1, new Date());
  const json = { 'content-type': 'application/json', 'x-auth-token': token };
  const receiver = giftReceiver(db);
  const coreValue = firstCoreValue(db);
  const gift =
    `mutation { sharePointWithWallet(employee_ids:"${receiver}", point:1, ` +
    `message:"${Buffer.from('Cảm ơn bạn!').toString('base64')}", wallet:"giving", coreValue:${JSON.stringify(coreValue)}) }`;
  return [
    {
      name: 'home announcements',
      method: 'POST',
      url: `${tenantUrl}graphql`,
      headers: json,
      body: JSON.stringify({ query: HOME_ANNOUNCEMENTS }),
      check: (reply) => Array.isArray(reply.data?.announcements) && reply.data.announcements.length,
    },
    {
      name: 'employees',
      method: 'POST',
      url: `${tenantUrl}graphql?query=${encodeURIComponent(EMPLOYEES)}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-auth-token': token },
      body: '',
      check: (reply) => reply.data?.employees?.length === COMPANY_SIZE,
    },
    {
      name: 'gift write',
      method: 'POST',
      url: `${tenantUrl}graphql`,
      headers: json,
      body: JSON.stringify({ query: gift }),
      check: (reply) => reply.data?.sharePointWithWallet?.message === 'success',
    },
  ].filter((s) => !only || s.name.replace(/\s+/g, '-').startsWith(only));
}

/** One bounded autocannon run; its JSON summary. */
function load(bin, scenario, connections) {
  const args = [
    '--json',
    '--connections',
    String(connections),
    '--duration',
    String(duration),
    '--timeout',
    '10',
    '--method',
    scenario.method,
    '--workers',
    String(workers),
  ];
  for (const [k, v] of Object.entries(scenario.headers)) args.push('--headers', `${k}=${v}`);
  if (scenario.body !== '') args.push('--body', scenario.body);
  args.push(scenario.url);
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`autocannon ended with ${code}`));
      resolve(JSON.parse(out));
    });
  });
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The colleague list read right after a colleague changed, so that nothing kept from an earlier
 * read can answer it: the milliseconds of each read.
 */
async function afterEachChange(db, scenario, rounds = 30) {
  const ms = [];
  const rename = db.prepare('UPDATE users SET title = ? WHERE id = 3');
  for (let i = 0; i < rounds; i++) {
    rename.run(`Chuyên viên ${i}`);
    const start = performance.now();
    const reply = await fetch(scenario.url, {
      method: scenario.method,
      headers: scenario.headers,
      body: scenario.body,
    });
    const body = await reply.json();
    ms.push(performance.now() - start);
    if (!scenario.check(body)) throw new Error('employees: unexpected reply after a change');
  }
  return ms;
}

async function main() {
  const bin = autocannonBin();
  const servers = await startServers({ dev: false });
  try {
    seedBenchCompany(servers.db);
    const rows = [];
    for (const scenario of scenarios(servers.db, servers.tenantUrl)) {
      // One call first: a load of refusals would measure nothing.
      const first = await fetch(scenario.url, {
        method: scenario.method,
        headers: scenario.headers,
        body: scenario.body,
      });
      const text = await first.text();
      const reply = JSON.parse(text);
      if (first.status !== 200 || reply.errors || !scenario.check(reply)) {
        throw new Error(`${scenario.name}: unexpected reply ${first.status} ${text.slice(0, 300)}`);
      }
      for (const connections of connectionCounts) {
        const r = await load(bin, scenario, connections);
        rows.push({
          call: scenario.name,
          connections,
          'requests/s': Math.round(r.requests.average),
          'p50 ms': r.latency.p50,
          'p99 ms': r.latency.p99,
          'reply KiB': Math.round(Buffer.byteLength(text) / 1024),
          errors: r.errors,
          timeouts: r.timeouts,
          non2xx: r.non2xx,
        });
      }
    }
    console.log(
      `\nLocal tenant server, ${duration} s per run, loopback (${os.cpus().length} cores)`,
    );
    console.table(rows);
    const employees = scenarios(servers.db, servers.tenantUrl).find((x) => x.name === 'employees');
    if (employees) {
      const ms = await afterEachChange(servers.db, employees);
      console.log(
        `employees, first read after a change of a colleague (one at a time, ${ms.length} reads): ` +
          `median ${median(ms).toFixed(1)} ms, slowest ${Math.max(...ms).toFixed(1)} ms`,
      );
    }
  } finally {
    await servers.close();
  }
}

await main();
