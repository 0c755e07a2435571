// @ts-check
'use strict';

// npm run e2e [-- jest args]: only the end-to-end tests.

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const jest = path.join(path.dirname(require.resolve('jest/package.json')), 'bin', 'jest.js');
// The project list ends where the arguments begin, so a path given here filters
// the files instead of being read as another project's name.
const result = spawnSync(
  process.execPath,
  [jest, ...process.argv.slice(2), '--selectProjects', 'e2e'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
