// @ts-check
/* global __dirname */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps every module that is imported, used or not. A few library modules
// that pull in far more than the app uses are replaced in the bundle.
const BUNDLE = path.join(__dirname, 'tools', 'bundle');
const replacements = [
  {
    // zod's entries re-export its error texts in every language, its JSON-schema
    // tools and its compiler; the record readers use none of them.
    file: /[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|json-schema-processors|json-schema-generator|to-json-schema|json-schema|memoizer))\.js$/,
    by: path.join(BUNDLE, 'empty_module.js'),
  },
  {
    file: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    platform: 'web',
    by: path.join(BUNDLE, 'interaction_manager.web.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const found = replacements.find(
    (r) => r.file.test(resolution.filePath) && (!r.platform || r.platform === platform),
  );
  return found ? { type: 'sourceFile', filePath: found.by } : resolution;
};

module.exports = config;
