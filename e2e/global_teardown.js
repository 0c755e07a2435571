// @ts-check
'use strict';

module.exports = async function globalTeardown() {
  const standin = /** @type {any} */ (globalThis).__standin;
  // Unset when STANDIN_URL came from outside.
  if (standin) await standin.close();
};
