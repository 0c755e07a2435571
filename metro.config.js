// @ts-check
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Library parts the app never uses are replaced in the bundle by small stand-ins;
// the table and the reason for each are in tools/bundle/replacements.js.
const { standInFor } = require('./tools/bundle/replacements');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  // An image resolves to its files at each scale; any of them names the stand-in.
  const files =
    resolution.type === 'sourceFile'
      ? [resolution.filePath]
      : resolution.type === 'assetFiles'
        ? resolution.filePaths
        : [];
  const standIn = files.map((file) => standInFor(file, platform)).find(Boolean);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

// How the zod and navigation modules are transformed depends on tools/bundle (the names
// kept there), which Metro's transform cache does not see: any change there starts a
// fresh cache.
const BUNDLE = path.join(__dirname, 'tools', 'bundle');
const bundleHash = crypto.createHash('sha1');
for (const name of fs.readdirSync(BUNDLE).sort()) {
  if (!name.includes('.test.')) bundleHash.update(name + fs.readFileSync(path.join(BUNDLE, name)));
}
config.cacheVersion = (config.cacheVersion || '') + bundleHash.digest('hex').slice(0, 12);

module.exports = config;
