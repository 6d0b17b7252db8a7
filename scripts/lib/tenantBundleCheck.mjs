// Checks that an exported bundle belongs to one tenant: it names no other tenant's bundle
// identifier or server, and ships none of the other tenants' pictures.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { filesUnder } from './exportFiles.mjs';
import tenantBuild from './tenantBuild.cjs';

const { pictureFilesFor, readSources } = tenantBuild;

const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');

/**
 * What the bundle of `bundleId` must not contain: the other tenants' bundle identifiers, the
 * names of the servers it does not talk to, and the pictures only the other tenants have (by
 * file, and by the content hash that phone exports name their assets with).
 */
export function foreignTenantMarks(root, bundleId) {
  const { tenants, manifest } = readSources(root);
  const own = tenants.tenantEntries[bundleId];
  const ids = Object.keys(tenants.tenantEntries).filter((id) => id !== bundleId);
  const servers = [...new Set(Object.values(tenants.tenantEntries).map((e) => e.server))].filter(
    (server) => server !== 'dev' && server !== own?.server,
  );
  const assets = path.join(root, 'src/ui/assets');
  const mine = new Set(pictureFilesFor(manifest, own?.companyID));
  const ownHashes = new Set([...mine].map((file) => md5(path.join(assets, file))));
  const pictures = manifest
    .allImageFiles()
    .filter((file) => !mine.has(file))
    .map((file) => ({ file, hash: md5(path.join(assets, file)) }))
    .filter(({ hash }) => !ownHashes.has(hash));
  return { ids, servers, pictures };
}

/**
 * The traces of other tenants in an export (`outDir`) of the bundle of `bundleId`: an empty list
 * when it holds only its own. Reads the bundle's bytes for bundle identifiers, its source map
 * (when exported with one) for server names written as strings, and its list of assets.
 */
export function foreignTenantTraces(
  root,
  outDir,
  bundleId,
  marks = foreignTenantMarks(root, bundleId),
) {
  const traces = [];
  const files = filesUnder(outDir);
  const bundles = files.filter((f) => /_expo\/static\/js\/[^/]+\/[^/]+\.(js|hbc)$/.test(f));
  if (bundles.length === 0) traces.push('no bundle in the export');
  for (const file of bundles) {
    const bytes = fs.readFileSync(path.join(outDir, file)).toString('latin1');
    for (const id of marks.ids) {
      // "com.tamsu.ruqa" inside "com.tamsu.ruqa.dev" is the longer identifier, not this one.
      const named = new RegExp(`${id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w]|\\.\\w)`);
      if (named.test(bytes)) traces.push(`${file} names ${id}`);
    }
    const mapFile = path.join(outDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const sources = (map.sourcesContent ?? []).join('\n');
    for (const server of marks.servers) {
      if (sources.includes(`'${server}'`) || sources.includes(`"${server}"`)) {
        traces.push(`${file} holds the server name "${server}"`);
      }
    }
  }
  const shipped = new Set(files.map((f) => path.basename(f).split('.')[0]));
  for (const { file, hash } of marks.pictures) {
    if (
      shipped.has(hash) ||
      files.some((f) => f.startsWith(`assets/src/ui/assets/${file.replace(/\.png$/, '.')}`))
    ) {
      traces.push(`ships ${file}`);
    }
  }
  return traces;
}
