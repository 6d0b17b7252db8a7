/*
 * Builds tiny fake exports in temporary folders and checks which traces of other tenants are found
 * in them. The marks to look for come from the project's real tenant table and pictures, so the
 * fixtures name real identifiers, servers and picture hashes. Each export folder is recorded when
 * made and removed after the last test.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { foreignTenantMarks, foreignTenantTraces } from './tenantBundleCheck.mjs';

const root = path.resolve(__dirname, '../..');
/**
 * The same content hash that foreignTenantMarks computes, so a fixture asset named with it stands
 * for the real picture.
 */
const md5 = (file: string) =>
  crypto
    .createHash('md5')
    .update(fs.readFileSync(path.join(root, 'src/ui/assets', file)))
    .digest('hex');

type Fixture = { bundle: string; sources?: string[]; assets?: string[]; web?: boolean };

/** A small export: one bundle (with a source map when given sources) and asset files. */
function exportOf({ bundle, sources, assets = [], web = false }: Fixture): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tenant-export-'));
  // The check takes as bundles only .js or .hbc files exactly one folder below _expo/static/js, so
  // both variants must keep this depth.
  const js = path.join(dir, '_expo/static/js', web ? 'web' : 'android');
  fs.mkdirSync(js, { recursive: true });
  const name = web ? 'index-1.js' : 'index-1.hbc';
  fs.writeFileSync(path.join(js, name), bundle);
  // The map is looked up as the bundle's name plus ".map"; without it the server names are not
  // checked at all.
  if (sources)
    fs.writeFileSync(path.join(js, `${name}.map`), JSON.stringify({ sourcesContent: sources }));
  for (const asset of assets) {
    fs.mkdirSync(path.dirname(path.join(dir, asset)), { recursive: true });
    // The content does not matter, since pictures are recognised by the asset's name or path.
    fs.writeFileSync(path.join(dir, asset), 'x');
  }
  return dir;
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('the one-tenant check of an exported bundle', () => {
  // Computed once and passed on, because making the marks reads and hashes the tenants' picture
  // files.
  const zog = foreignTenantMarks(root, 'com.tamsu.zog');
  const traces = (fixture: Fixture, bundleId = 'com.tamsu.zog', marks = zog) => {
    const dir = exportOf(fixture);
    made.push(dir);
    return foreignTenantTraces(root, dir, bundleId, marks);
  };

  // Server names count only as a whole quoted string, so 'Sarnix-Regular' does not match a name
  // that is just part of it.
  it.each([
    [
      'its own identifier, server and pictures',
      {
        bundle: 'com.tamsu.zog\0zog\0#C3972D',
        sources: ["server: 'zog'"],
        assets: [`assets/${md5('images/zog/top-image.png')}`, `assets/${md5('images/avatar.png')}`],
      },
    ],
    [
      'a font family that merely shares a server name',
      { bundle: 'Sarnix-Regular', sources: ["'Sarnix-Regular'"] },
    ],
  ])('passes a bundle with %s', (_case, fixture) => {
    expect(traces(fixture)).toEqual([]);
  });

  // The path case drops "png" from the picture's name and compares prefixes:
  // "images/krebo/bottom-image." also begins "bottom-image.0123.png", where the web export has put
  // a hash in between.
  it.each([
    [
      "another tenant's bundle identifier",
      { bundle: 'x com.tamsu.morv y' },
      'names com.tamsu.morv',
    ],
    [
      "another tenant's server name in a source",
      { bundle: '', sources: ["{server:'dulcan'}"] },
      'server name "dulcan"',
    ],
    [
      "another tenant's picture, by content hash",
      { bundle: '', assets: [`assets/${md5('images/morv/background.png')}`] },
      'ships images/morv/background.png',
    ],
    [
      "another tenant's picture, by path",
      {
        bundle: '',
        web: true,
        assets: ['assets/src/ui/assets/images/krebo/bottom-image.0123.png'],
      },
      'ships images/krebo/bottom-image.png',
    ],
  ])('finds %s', (_case, fixture, trace) => {
    expect(traces(fixture).join('\n')).toContain(trace);
  });

  // An identifier followed by a word character, or by a dot and one, is not counted: in
  // "com.tamsu.ruqa.dev" the shorter identifier is followed by ".d", in the second bundle by a
  // quote.
  it('tells a longer identifier from another that it begins with', () => {
    const dev = foreignTenantMarks(root, 'com.tamsu.ruqa.dev');
    expect(traces({ bundle: '"com.tamsu.ruqa.dev"' }, 'com.tamsu.ruqa.dev', dev)).toEqual([]);
    expect(traces({ bundle: '"com.tamsu.ruqa"' }, 'com.tamsu.ruqa.dev', dev)).toEqual([
      '_expo/static/js/android/index-1.hbc names com.tamsu.ruqa',
    ]);
  });

  it('lets two builds of one server name it', () => {
    const vintel = foreignTenantMarks(root, 'com.tamsu.vintel');
    // The build's own server is left out of the marks even when another tenant's entry uses it
    // too.
    expect(vintel.servers).not.toContain('ruqa');
    expect(traces({ bundle: '', sources: ["server: 'ruqa'"] }, 'com.tamsu.vintel', vintel)).toEqual(
      [],
    );
  });

  it('reports an export without a bundle', () => {
    // exportOf always writes a bundle, so the empty folder is made here; without the explicit
    // trace its empty result would read as a pass.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tenant-export-'));
    made.push(dir);
    expect(foreignTenantTraces(root, dir, 'com.tamsu.zog', zog)).toEqual([
      'no bundle in the export',
    ]);
  });
});
