// @ts-check
'use strict';

// Builds the web export once (skipped when fresh) and starts one stand-in for the
// whole run; test files reach it through STANDIN_URL. A STANDIN_URL given from
// outside (a running `npm start`) is used as it is.

const { Standin } = require('../tools/standin/server');
const { buildWeb, DIST } = require('../scripts/web_build');

module.exports = async function globalSetup() {
  if (process.env.STANDIN_URL) return;
  await buildWeb({ log: (line) => process.stderr.write(`\n${line}\n`) });
  const standin = new Standin({ dist: DIST, quiet: true });
  process.env.STANDIN_URL = await standin.listen(0);
  /** @type {any} */ (globalThis).__standin = standin;
};
