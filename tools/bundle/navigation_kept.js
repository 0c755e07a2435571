// @ts-check
/* global __dirname */
'use strict';

// The navigation names the app imports (checked against src by
// tools/bundle/keep_exports.test.ts). The packages' index files re-export every
// hook, navigator helper and view they have; only what these names reach, within
// the packages and between them, stays in the web bundle.
const NAVIGATION_NAMES = {
  native: [
    'DefaultTheme',
    'NavigationContainer',
    'StackActions',
    'createNavigationContainerRef',
    'useFocusEffect',
    'useNavigation',
    'useRoute',
  ],
  stack: ['TransitionPresets', 'createStackNavigator'],
};

const fs = require('node:fs');
const path = require('node:path');

const { keptExports, relativeOnly } = require('./keep_exports');
const { standInFor } = require('./replacements');

const SCOPE = path.resolve(__dirname, '..', '..', 'node_modules', '@react-navigation');
const indexOf = (/** @type {string} */ name) => path.join(SCOPE, name, 'lib', 'module', 'index.js');

/** @type {Map<string, Set<string>> | null} */
let kept = null;

/** The exports kept in each navigation module of the web bundle (worked out once per process). */
function keptNavigationExports() {
  kept ??= keptExports({
    entries: Object.entries(NAVIGATION_NAMES).map(([name, names]) => ({
      file: indexOf(name),
      names,
    })),
    scope: SCOPE + path.sep,
    skip: (file) => standInFor(file, 'web') !== null,
    // The packages import each other by name.
    resolve: (source, from) => {
      const bare = /^@react-navigation\/([\w-]+)$/.exec(source);
      if (bare) return fs.existsSync(indexOf(bare[1])) ? indexOf(bare[1]) : null;
      return relativeOnly(source, from);
    },
  });
  return kept;
}

module.exports = { NAVIGATION_NAMES, keptNavigationExports };
