/*
 * Generates the one-tenant modules from the project's real tenant table and picture manifest, then
 * checks their text. The modules are never imported: small parsers pull the entry table and
 * picture names out of the source. Output goes to a temporary folder shared by the tests, with a
 * subfolder for each bundle identifier.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import tenantBuild from './tenantBuild.cjs';

const root = path.resolve(__dirname, '../..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tenant-build-'));
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

/** The generated modules of a build, as text, by the source module each replaces. */
function generatedFor(bundleId: string) {
  // Passing `out` keeps the generated files out of the project's own .expo/tenant folder.
  const files: Record<string, string> = tenantBuild.writeTenantModules(root, bundleId, out);
  const text = (source: string) => fs.readFileSync(files[path.join(root, source)]!, 'utf8');
  return {
    entries: text('src/config/buildTenantEntries.ts'),
    pictures: text('src/ui/images/imageSources.ts'),
    manifest: text('src/ui/images/imageManifest.ts'),
  };
}

/**
 * The table is written with JSON.stringify, so the text between "buildTenantEntries = " and the
 * closing semicolon parses as JSON; an unknown identifier yields "{}".
 */
const tableIn = (entries: string) =>
  JSON.parse(/buildTenantEntries = (\{[\s\S]*\});/.exec(entries)![1]!) as Record<string, unknown>;
const picturesIn = (sources: string) =>
  [...sources.matchAll(/^ {2}"([^"]+)": require/gm)].map((m) => m[1]);

describe('the modules a one-tenant build bundles', () => {
  it.each([
    ['com.tamsu.drummet', 'drummet', ['pin-image', 'top-image-header', 'splash-center-image']],
    ['com.tamsu.krebo', 'krebo', ['bottom-image', 'splash_center']],
    ['com.tamsu.ruqa.dev', 'ruqa', ['splash-background', 'top-image']],
  ])('%s carries its own entry and its own pictures only', (bundleId, folder, own) => {
    const { entries, pictures, manifest } = generatedFor(bundleId);
    expect(Object.keys(tableIn(entries))).toEqual([bundleId]);
    expect(entries).toContain(`buildBundleId = "${bundleId}"`);
    // A tenant's pictures sit one folder deeper than the shared ones:
    // "images/krebo/splash_center.png" matches, "images/avatar.png" does not.
    const tenantPictures = picturesIn(pictures).filter((p) => /^images\/[^/]+\//.test(p!));
    expect(tenantPictures.length).toBeGreaterThan(0);
    for (const picture of tenantPictures) expect(picture).toMatch(new RegExp(`^images/${folder}/`));
    for (const name of own) expect(tenantPictures).toContain(`images/${folder}/${name}.png`);
    expect(picturesIn(pictures)).toContain('images/avatar.png');
    // The manifest names no other tenant's folder.
    for (const other of ['morv', 'zog', 'belcor'].filter((f) => f !== folder)) {
      expect(manifest).not.toContain(`images/${other}/`);
    }
  });

  it('gives an identifier with no entry an empty table and the shared pictures only', () => {
    const { entries, pictures } = generatedFor('com.example.unknown');
    // With no entry there is no companyID, so pictureFilesFor adds nothing to the fixed and extra
    // files.
    expect(tableIn(entries)).toEqual({});
    expect(picturesIn(pictures).filter((p) => /^images\/[^/]+\//.test(p!))).toEqual([]);
  });
});
