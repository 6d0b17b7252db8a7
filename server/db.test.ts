/*
 * Exercises the database helpers and the cache under them by their visible effects: which
 * statement object comes back, what a count reads after each change, which keys survive. The
 * statement tests open an in-memory database before each run, with room for three SQL texts so
 * that eviction is soon reached. The change counts are tried on a small table and then through the
 * demo reset of whole servers. The cache tests replay rows of steps on a new `LruCache`.
 */
import { changeCount, countChanges, type DB, openDatabase } from './db';
import { LruCache } from './lruCache';
import { startTestServers } from './testSupport';

describe('compiled statements are kept per database', () => {
  let db: DB;
  beforeEach(() => {
    // The two INSERTs below share one text and so take one of the three places; `exec` does not go
    // through `prepare` and takes none.
    db = openDatabase(':memory:', 3);
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    db.prepare('INSERT INTO t (name) VALUES (?)').run('a');
    db.prepare('INSERT INTO t (name) VALUES (?)').run('b');
  });
  afterEach(() => db.close());

  it('hands out the same statement for the same text, and binds each run afresh', () => {
    const sql = 'SELECT name FROM t WHERE id = ?';
    const first = db.prepare(sql);
    expect(db.prepare(sql)).toBe(first);
    expect(db.prepare(sql).get(1)).toEqual({ name: 'a' });
    expect(db.prepare(sql).get(2)).toEqual({ name: 'b' });
    // The key is the exact text, so a trailing space is enough to get another statement.
    expect(db.prepare('SELECT name FROM t WHERE id = ? ')).not.toBe(first);
    // Another database compiles its own.
    const other = openDatabase(':memory:');
    other.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    expect(other.prepare(sql)).not.toBe(first);
    other.close();
  });

  it.each([
    ['pluck', (sql: string) => db.prepare(sql).pluck()],
    ['raw', (sql: string) => db.prepare(sql).raw()],
    ['expand', (sql: string) => db.prepare(sql).expand()],
    ['safe integers', (sql: string) => db.prepare(sql).safeIntegers()],
  ])('hands a statement left in %s mode back in the default mode', (_mode, change) => {
    const sql = 'SELECT id, name FROM t WHERE id = 1';
    // This leaves the cached statement in the changed mode. The next `prepare` must reset it, or
    // pluck, for one, would give the bare 1 instead of a row object.
    change(sql).get();
    expect(db.prepare(sql).get()).toEqual({ id: 1, name: 'a' });
  });

  it('does not share a statement that is still being iterated', () => {
    const sql = 'SELECT name FROM t ORDER BY id';
    const seen: unknown[] = [];
    for (const row of db.prepare(sql).iterate()) {
      // The outer statement is busy here, so `prepare` compiles a second one and the inner `all()`
      // runs to its end without disturbing the loop.
      seen.push(row, db.prepare(sql).all());
    }
    expect(seen).toEqual([
      { name: 'a' },
      [{ name: 'a' }, { name: 'b' }],
      { name: 'b' },
      [{ name: 'a' }, { name: 'b' }],
    ]);
  });

  it('keeps only the most recently used texts within its bound', () => {
    const texts = ['SELECT 1', 'SELECT 2', 'SELECT 3', 'SELECT 4'];
    // With the INSERT text cached first, SELECT 3 pushes it out and SELECT 4 pushes out SELECT 1,
    // leaving 2, 3 and 4.
    const [one] = texts.map((t) => db.prepare(t));
    // The bound is 3: the first text has left and is compiled again.
    expect(db.prepare(texts[0]!)).not.toBe(one);
    const again = db.prepare(texts[0]!);
    expect(db.prepare(texts[0]!)).toBe(again);
  });
});

describe('change counts', () => {
  it('count every insert, update and delete of a table, or the updates of some columns only', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT, w TEXT); CREATE TABLE b (id INTEGER)');
    countChanges(db, 'all of a', 'a');
    countChanges(db, 'v of a', 'a', ['v']);
    const counts = () => [changeCount(db, 'all of a'), changeCount(db, 'v of a')];
    const seen = [counts()];
    const steps = [
      "INSERT INTO a (v) VALUES ('x'), ('y')",
      "UPDATE a SET v = 'z' WHERE id = 1",
      "UPDATE a SET w = 'z' WHERE id = 1",
      'DELETE FROM a WHERE id = 2',
      'INSERT INTO b VALUES (1)',
      "UPDATE a SET v = 'z' WHERE id = 99",
    ];
    for (const step of steps) {
      // The triggers count rows, not statements: the two-row insert adds 2, the update of `w` adds
      // to the first counter only, and the update of id 99 matches no row and adds nothing.
      db.exec(step);
      seen.push(counts());
    }
    expect(seen).toEqual([
      [0, 0],
      [2, 2],
      [3, 3],
      [4, 3],
      [5, 4],
      [5, 4],
      [5, 4],
    ]);
    // `b` is a table but no counter name, hence -1 rather than 0.
    expect(changeCount(db, 'b')).toBe(-1);
    db.close();
  });

  it('keep growing through the demo reset, so a count once seen never returns', async () => {
    const s = await startTestServers();
    try {
      const before = changeCount(s.db, 'users:colleagues');
      expect(before).toBeGreaterThan(0);
      expect((await s.rest('POST', 'dev/reset')).status).toBe(200);
      // Every user was removed and seeded again: twice as many changes at least.
      expect(changeCount(s.db, 'users:colleagues')).toBeGreaterThanOrEqual(2 * before);
    } finally {
      await s.close();
    }
  });
});

describe('least recently used cache', () => {
  type Step = ['set', string, number] | ['get', string];
  // Each row gives the title, the bound on entries, the bound on total weight, the steps and the
  // keys left. A total equal to the bound still fits: a replaced at 4 plus b at 1 makes 5, while 3
  // + 2 + 1 = 6 drops a.
  it.each<[string, number, number, Step[], string[]]>([
    [
      'drops the oldest beyond its count',
      2,
      Infinity,
      [
        ['set', 'a', 0],
        ['set', 'b', 0],
        ['set', 'c', 0],
      ],
      ['b', 'c'],
    ],
    [
      'counts a read as a use',
      2,
      Infinity,
      [
        ['set', 'a', 0],
        ['set', 'b', 0],
        ['get', 'a'],
        ['set', 'c', 0],
      ],
      ['a', 'c'],
    ],
    [
      'drops the oldest beyond its weight',
      10,
      5,
      [
        ['set', 'a', 3],
        ['set', 'b', 2],
        ['set', 'c', 1],
      ],
      ['b', 'c'],
    ],
    [
      'keeps nothing heavier than its weight',
      10,
      5,
      [
        ['set', 'a', 1],
        ['set', 'b', 6],
      ],
      ['a'],
    ],
    [
      'weighs a replaced entry once',
      10,
      5,
      [
        ['set', 'a', 4],
        ['set', 'a', 4],
        ['set', 'b', 1],
      ],
      ['a', 'b'],
    ],
  ])('%s', (_name, entries, weight, steps, kept) => {
    const cache = new LruCache<string, string>(entries, weight);
    for (const step of steps) {
      if (step[0] === 'set') cache.set(step[1], `value of ${step[1]}`, step[2]);
      else cache.get(step[1]);
    }
    // These reads count as uses too, but nothing is set afterwards, so they cannot push anything
    // out.
    expect(['a', 'b', 'c'].filter((k) => cache.get(k) !== undefined)).toEqual(kept);
    expect(cache.size).toBe(kept.length);
  });
});
