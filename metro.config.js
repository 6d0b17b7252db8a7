// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

// The app draws no Reanimated animation; gesture-handler only looks for it and falls back to its
// own handlers when it is missing. Leaving it out of the browser build takes the largest library
// off the start path.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
