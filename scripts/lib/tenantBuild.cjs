// One tenant per build: the modules that stand, in a bundle, for the tenant table and the picture
// table, holding only the build's own tenant. metro.config.js writes them when the bundler starts
// and resolves the two source modules to them; src/config/tenants.ts stays the source of all.
const fs = require('node:fs');
const path = require('node:path');

/** The tenant table and the picture manifest, read from their TypeScript sources. */
function readSources(root) {
  const { register } = require('tsx/cjs/api');
  const unregister = register();
  try {
    return {
      tenants: require(path.join(root, 'src/config/tenants.ts')),
      manifest: require(path.join(root, 'src/ui/images/imageManifest.ts')),
    };
  } finally {
    unregister();
  }
}

/** The bundle identifier a build is made for: APP_BUNDLE_ID, else the development entry. */
function buildBundleId(root, env = process.env) {
  return env.APP_BUNDLE_ID || readSources(root).tenants.DEV_BUNDLE_ID;
}

/** The picture files (relative to src/ui/assets) that a build of `companyID` ships. */
function pictureFilesFor(manifest, companyID) {
  const files = new Set([
    ...Object.values(manifest.FIXED_IMAGE_FILES),
    ...manifest.EXTRA_IMAGE_FILES,
  ]);
  if (companyID !== undefined) {
    for (const file of Object.values(manifest.tenantImageFiles(companyID))) {
      if (file !== undefined) files.add(file);
    }
  }
  return [...files].sort();
}

/** Writes `text` to `file` in one step, so a bundler running beside this one never reads half. */
function writeAtomically(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, file);
}

/**
 * Writes the build's modules (tenant entries, picture sources, picture manifest) under
 * `outRoot`/<bundle id>/ and returns, for each source module they replace, the generated file.
 * An identifier with no entry gets an empty table (the app then shows its missing-tenant screen)
 * and only the shared pictures.
 */
function writeTenantModules(root, bundleId, outRoot = path.join(root, '.expo', 'tenant')) {
  const { tenants, manifest } = readSources(root);
  const entry = tenants.tenantEntries[bundleId];
  const dir = path.join(outRoot, bundleId.replace(/[^\w.-]/g, '_'));
  fs.mkdirSync(dir, { recursive: true });

  const entriesFile = path.join(dir, 'buildTenantEntries.js');
  const entries = entry ? { [bundleId]: entry } : {};
  writeAtomically(
    entriesFile,
    `// Generated for the build of ${JSON.stringify(bundleId)}: its own tenant entry only.\n` +
      `export const buildBundleId = ${JSON.stringify(bundleId)};\n` +
      `export const buildTenantEntries = ${JSON.stringify(entries, null, 2)};\n`,
  );

  const assets = path.join(root, 'src/ui/assets');
  const lines = pictureFilesFor(manifest, entry?.companyID).map((file) => {
    const from = path.relative(dir, path.join(assets, file)).split(path.sep).join('/');
    return `  ${JSON.stringify(file)}: require(${JSON.stringify(from)}),`;
  });
  const imagesFile = path.join(dir, 'imageSources.js');
  writeAtomically(
    imagesFile,
    `// Generated for the build of ${JSON.stringify(bundleId)}: the shared pictures and its own.\n` +
      `export const IMAGE_SOURCES = {\n${lines.join('\n')}\n};\n`,
  );

  // The picture manifest, with the rows of every other tenant left out.
  const companyID = entry?.companyID ?? -1;
  const own = manifest.tenantImageFiles(companyID);
  const hasOwn = Object.values(own).some((file) => file !== undefined);
  const manifestFile = path.join(dir, 'imageManifest.js');
  writeAtomically(
    manifestFile,
    `// Generated for the build of ${JSON.stringify(bundleId)}: the picture manifest of its tenant.\n` +
      `export const FIXED_IMAGE_FILES = ${JSON.stringify(manifest.FIXED_IMAGE_FILES)};\n` +
      `export const EXTRA_IMAGE_FILES = ${JSON.stringify(manifest.EXTRA_IMAGE_FILES)};\n` +
      `export const TENANT_IMAGE_KEYS = ${JSON.stringify(manifest.TENANT_IMAGE_KEYS)};\n` +
      `export const TENANT_IMAGE_COMPANIES = ${JSON.stringify(hasOwn ? [companyID] : [])};\n` +
      `const OWN = ${JSON.stringify(own)};\n` +
      `const NONE = ${JSON.stringify(manifest.tenantImageFiles(-1))};\n` +
      `const FOLDER = ${JSON.stringify(manifest.tenantImageFolder(companyID) ?? null)};\n` +
      `export function tenantImageFolder(id) { return id === ${companyID} && FOLDER !== null ? FOLDER : undefined; }\n` +
      `export function tenantImageFiles(id) { return id === ${companyID} ? OWN : NONE; }\n` +
      `export function allImageFiles() { return ${JSON.stringify(pictureFilesFor(manifest, entry?.companyID))}; }\n`,
  );

  return {
    [path.join(root, 'src/config/buildTenantEntries.ts')]: entriesFile,
    [path.join(root, 'src/ui/images/imageSources.ts')]: imagesFile,
    [path.join(root, 'src/ui/images/imageManifest.ts')]: manifestFile,
  };
}

module.exports = { buildBundleId, pictureFilesFor, readSources, writeTenantModules };
