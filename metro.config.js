// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildBundleId, writeTenantModules } = require('./scripts/lib/tenantBuild.cjs');

// Production bundles drop the exports nothing imports (Expo's tree shaking). Set here, every
// export gets it: the browser build, the phone bundles and the phones' release builds.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

/** Every JavaScript file of an installed package, by absolute path. */
function packageFiles(name) {
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.[cm]?js$/.test(entry.name)) files[full] = true;
    }
  };
  walk(path.join(__dirname, 'node_modules', name));
  return files;
}

// A module is evaluated when it is first used rather than when the file that imports it loads, so
// start-up runs only the code the first screen needs. The hash functions stay as they are: their
// inner loops call helpers of other modules, and a require behind every call made the PIN digest
// several times slower.
const inlineRequiresBlockList = packageFiles('@noble/hashes');
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: inlineRequiresBlockList } },
  };
};

// One tenant per build: the tenant table and the picture table resolve to modules that hold only
// the tenant of APP_BUNDLE_ID (the same setting app.config.ts reads).
const tenantModules = writeTenantModules(__dirname, buildBundleId(__dirname));

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const own = resolution.type === 'sourceFile' && tenantModules[resolution.filePath];
  return own ? { type: 'sourceFile', filePath: own } : resolution;
};

module.exports = config;
