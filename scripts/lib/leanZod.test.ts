/*
 * Tests the index rewriter at two scales: on a tiny invented index whose exact output is known,
 * and on the installed zod package, where the names still exported are checked against those zod's
 * mini modules use. Generated files are read as text and not imported, so the second test shows
 * that names are present, not that they work.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { declaredExports, DROPPED, leanIndex, writeLeanZod } from './leanZod.cjs';

const root = path.resolve(__dirname, '..', '..');
const zod = path.join(root, 'node_modules', 'zod', 'v4');

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lean-zod-'));
}

/** Every name re-exported by the `export * from` files of a generated index, with its lists. */
function namesOf(indexFile: string): Set<string> {
  const text = fs.readFileSync(indexFile, 'utf8');
  const names = declaredExports(text);
  for (const m of text.matchAll(/^export \* as ([\w$]+) from/gm)) names.add(m[1] ?? '');
  // Follows star exports one level deep. The path can be read as it stands because the rewriter
  // made it absolute.
  for (const m of text.matchAll(/^export \* from "([^"]+)"/gm)) {
    for (const name of declaredExports(fs.readFileSync(m[1] ?? '', 'utf8'))) names.add(name);
  }
  return names;
}

describe('lean index modules', () => {
  it('leaves out the dropped modules and their names, and points the rest back', () => {
    const dir = tempDir();
    fs.writeFileSync(path.join(dir, 'gone.js'), 'export function gone() {}\n');
    const index = path.join(dir, 'index.js');
    fs.writeFileSync(
      index,
      [
        '/** a comment; with a semicolon */',
        'export * from "./keep.js";',
        '// export * from "./commented.js";',
        'export * from "./gone.js";',
        'export * as tools from "./tools.js";',
        'export { a, b as c, gone,',
        '  d } from "./keep.js";',
        '',
      ].join('\n'),
    );
    // The semicolon inside the block comment would split a statement in two if comments were not
    // stripped first. "gone" must also leave the list taken from the kept module, while "b as c"
    // is judged by its exported name, c.
    const lean = leanIndex(index, new Set([path.join(dir, 'gone.js')]), new Set(['gone']));
    expect(lean.trim().split('\n')).toEqual([
      `export * from ${JSON.stringify(path.join(dir, 'keep.js'))};`,
      `export * as tools from ${JSON.stringify(path.join(dir, 'tools.js'))};`,
      `export { a, b as c, d } from ${JSON.stringify(path.join(dir, 'keep.js'))};`,
    ]);
  });

  it("keeps every part of zod's core that its mini schemas and the app call", () => {
    const out = tempDir();
    const standIns: Record<string, string | undefined> = writeLeanZod(root, out);
    // With zod's index files absent the map is empty, so this throws instead of comparing nothing.
    const standIn = (file: string): string => {
      const found = standIns[path.join(zod, file)];
      if (!found || !fs.existsSync(found)) throw new Error(`no stand-in for ${file}`);
      return found;
    };
    const leanCore = standIn('core/index.js');
    const leanExternal = standIn('mini/external.js');

    const coreText = fs.readFileSync(leanCore, 'utf8');
    for (const dropped of DROPPED) {
      expect(coreText).not.toContain(path.resolve(zod, 'core', dropped));
    }

    const core = namesOf(leanCore);
    const used = new Set<string>();
    for (const file of fs.readdirSync(path.join(zod, 'mini')).filter((f) => f.endsWith('.js'))) {
      const text = fs.readFileSync(path.join(zod, 'mini', file), 'utf8');
      for (const m of text.matchAll(/\bcore\.([\w$]+)/g)) used.add(m[1] ?? '');
    }
    // Guards the next check: if the pattern matched nothing, no name could be missing and it would
    // pass emptily.
    expect(used.size).toBeGreaterThan(50);
    expect([...used].filter((name) => !core.has(name))).toEqual([]);

    // What the app's reader kit and route parameters call.
    const mini = namesOf(leanExternal);
    const appCalls = ['pipe', 'optional', 'unknown', 'transform', 'object', 'custom', 'catch'];
    expect(appCalls.filter((name) => !mini.has(name))).toEqual([]);
    // Presence checks alone would also pass on an index that had dropped nothing.
    expect(mini.has('locales')).toBe(false);
    expect(mini.has('toJSONSchema')).toBe(false);
  });
});
