// @ts-check
/* global __dirname */
'use strict';

// The zod/mini names the record readers use (src/data/model/schema.ts, checked by
// tools/bundle/keep_exports.test.ts). Only what these reach stays in the web bundle.
const ZOD_NAMES = [
  'array',
  'boolean',
  'custom',
  'int',
  'nullish',
  'object',
  'pipe',
  'safeParse',
  'string',
  'transform',
];

const path = require('node:path');

const { keptExports } = require('./keep_exports');
const { standInFor } = require('./replacements');

const ZOD = path.resolve(__dirname, '..', '..', 'node_modules', 'zod');

/** @type {Map<string, Set<string>> | null} */
let kept = null;

/** The exports kept in each zod module of the web bundle (worked out once per process). */
function keptZodExports() {
  kept ??= keptExports({
    entries: [{ file: path.join(ZOD, 'mini', 'index.js'), names: ZOD_NAMES }],
    scope: ZOD + path.sep,
    skip: (file) => standInFor(file, 'web') !== null,
  });
  return kept;
}

module.exports = { ZOD_NAMES, keptZodExports };
