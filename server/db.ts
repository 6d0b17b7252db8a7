import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { LruCache } from './lruCache';

export type DB = Database.Database;

/**
 * How many compiled statements a database keeps. The servers' SQL texts are fixed strings in the
 * code (a few of them with a column name filled in), a few hundred in all; the bound keeps a
 * text built some other way from growing the cache without end.
 */
const STATEMENT_CACHE_SIZE = 1000;

/**
 * Makes `db.prepare` compile each SQL text once: the features call it inside their request
 * handlers, and compiling costs more than running most of their queries. Parameters are bound on
 * each run, and a statement handed out again is back in the default mode (rows as objects, plain
 * numbers), so one compiled statement serves every caller; one still being iterated is not
 * shared. Least recently used texts leave first.
 */
function cacheStatements(db: DB, size: number): void {
  const compile = db.prepare.bind(db);
  const compiled = new LruCache<string, Database.Statement>(size);
  const prepare = (source: string) => {
    const statement = compiled.get(source);
    if (statement && !statement.busy) {
      if (statement.reader) statement.pluck(false).expand(false).raw(false);
      return statement.safeIntegers(false);
    }
    const fresh = compile(source);
    if (!statement) compiled.set(source, fresh);
    return fresh;
  };
  db.prepare = prepare as DB['prepare'];
}

/** Opens the database; ":memory:" for tests, a file under .data/ for development. */
export function openDatabase(file: string, statementCacheSize = STATEMENT_CACHE_SIZE): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  cacheStatements(db, statementCacheSize);
  return db;
}

/** A JSON column read back, or the fallback when it is empty or unreadable. */
export function readJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The table of change counts. Its counts only ever grow (emptying the database keeps them), so a
 * count that a cache saw is never seen again for other contents of the table.
 */
export const CHANGE_COUNTS = 'change_counts';

/**
 * Counts the changes of a table (triggers on insert, delete and update, or only an update of the
 * given columns) under a name, so that a cache of what is derived from them can tell cheaply
 * whether it is still current. Call from a migration, after the table exists.
 */
export function countChanges(
  db: DB,
  name: string,
  table: string,
  columns: readonly string[] = [],
): void {
  db.exec(`CREATE TABLE IF NOT EXISTS ${CHANGE_COUNTS} (
    name TEXT PRIMARY KEY,
    changes INTEGER NOT NULL DEFAULT 0
  )`);
  db.prepare(`INSERT OR IGNORE INTO ${CHANGE_COUNTS} (name) VALUES (?)`).run(name);
  const literal = `'${name.replace(/'/g, "''")}'`;
  const update = columns.length > 0 ? `UPDATE OF ${columns.map(quoted).join(', ')}` : 'UPDATE';
  for (const [event, on] of [
    ['insert', 'INSERT'],
    ['delete', 'DELETE'],
    ['update', update],
  ]) {
    db.exec(`CREATE TRIGGER IF NOT EXISTS ${quoted(`${name}_counts_${event}`)}
      AFTER ${on} ON ${quoted(table)}
      BEGIN
        INSERT INTO ${CHANGE_COUNTS} (name, changes) VALUES (${literal}, 1)
          ON CONFLICT (name) DO UPDATE SET changes = changes + 1;
      END`);
  }
}

/** How many changes `countChanges` has counted under a name (-1 for a name not counted). */
export function changeCount(db: DB, name: string): number {
  const row = db.prepare(`SELECT changes FROM ${CHANGE_COUNTS} WHERE name = ?`).get(name) as
    { changes: number } | undefined;
  return row?.changes ?? -1;
}
