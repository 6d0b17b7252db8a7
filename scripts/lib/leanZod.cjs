// The app reads server replies with zod/mini. Its index modules also re-export what the app never
// calls (every error-message locale, the JSON-Schema tools, the schema compiler), and zod's own
// schemas import the core index as one namespace, so tree shaking cannot drop those parts: they
// were about a third of the start code. metro.config.js writes index modules without them and
// resolves zod's two indexes to these; every other zod module stays zod's own.
const fs = require('node:fs');
const path = require('node:path');

/** The core modules left out, relative to zod's v4/core directory. */
const DROPPED = [
  '../locales/index.js',
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
];

/** The names a module exports by declaration or by a plain `export { ... }` list. */
function declaredExports(text) {
  // Annotations such as /*@__NO_SIDE_EFFECTS__*/ may stand between `export` and the declaration.
  const source = text.replace(/\/\*[\s\S]*?\*\//g, '');
  const names = new Set();
  for (const m of source.matchAll(
    /^export\s+(?:async\s+)?(?:const|let|var|function\*?|class)\s+([\w$]+)/gm,
  ))
    names.add(m[1]);
  for (const m of source.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

/** An export line whose module is `specifier`, written for a file that lives elsewhere. */
const fromPattern = /from "([^"]+)";/;

/**
 * Rewrites an index module: lines that export from a dropped module go, the names those modules
 * declared leave every other export list, and relative paths point back into zod.
 */
function leanIndex(file, dropped, droppedNames) {
  const dir = path.dirname(file);
  // Index modules hold export statements and comments only; the comments go.
  const source = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const kept = [];
  // Export lists may run over several lines: work on whole statements.
  for (const statement of source.split(/;\s*\n/)) {
    const text = statement.trim();
    if (!text) continue;
    const found = fromPattern.exec(`${text};`);
    const target = found && path.resolve(dir, found[1]);
    if (target && dropped.has(target)) continue;
    let line = text;
    const list = /^export \{([\s\S]*)\} from/.exec(line);
    if (list) {
      const names = list[1]
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n && !droppedNames.has(n.split(/\s+as\s+/).pop()));
      line = line.replace(list[1], ` ${names.join(', ')} `);
    }
    if (found) line = line.replace(`"${found[1]}"`, JSON.stringify(target));
    kept.push(`${line};`);
  }
  return `${kept.join('\n')}\n`;
}

/** Writes the lean index modules under `outDir`; returns, by zod's index file, its stand-in. */
function writeLeanZod(projectRoot, outDir) {
  const zod = path.join(projectRoot, 'node_modules', 'zod', 'v4');
  const coreIndex = path.join(zod, 'core', 'index.js');
  const miniIndex = path.join(zod, 'mini', 'index.js');
  const miniExternal = path.join(zod, 'mini', 'external.js');
  if (![coreIndex, miniIndex, miniExternal].every((f) => fs.existsSync(f))) return {};
  const dropped = new Set(DROPPED.map((d) => path.resolve(path.dirname(coreIndex), d)));
  const droppedNames = new Set();
  for (const file of dropped) {
    if (fs.existsSync(file) && !file.endsWith(`${path.sep}index.js`)) {
      for (const name of declaredExports(fs.readFileSync(file, 'utf8'))) droppedNames.add(name);
    }
  }
  // The mini index reaches the core through its external module: both are rewritten.
  dropped.add(path.join(zod, 'core', 'json-schema-processors.js'));
  fs.mkdirSync(outDir, { recursive: true });
  const leanCore = path.join(outDir, 'core-index.js');
  const leanExternal = path.join(outDir, 'mini-external.js');
  const leanMini = path.join(outDir, 'mini-index.js');
  const write = (file, text) => {
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
      fs.writeFileSync(file, text);
  };
  write(leanCore, leanIndex(coreIndex, dropped, droppedNames));
  write(
    leanExternal,
    leanIndex(miniExternal, dropped, droppedNames).replaceAll(
      JSON.stringify(coreIndex),
      JSON.stringify(leanCore),
    ),
  );
  write(
    leanMini,
    leanIndex(miniIndex, dropped, droppedNames)
      .replaceAll(JSON.stringify(miniExternal), JSON.stringify(leanExternal))
      .replaceAll(JSON.stringify(coreIndex), JSON.stringify(leanCore)),
  );
  return { [coreIndex]: leanCore, [miniIndex]: leanMini, [miniExternal]: leanExternal };
}

module.exports = { writeLeanZod, leanIndex, declaredExports, DROPPED };
