// @ts-check
'use strict';

// npm start: builds the web export against the stand-in backend and serves both.
//   PORT=8080 (or --port N), --host H, --force (rebuild even when fresh)
//   EXPO_PUBLIC_APP_VERSION_NAME / EXPO_PUBLIC_APP_BUILD_NUMBER: the web build's version

const { Standin } = require('../tools/standin/server');
const { buildWeb, DIST } = require('./web_build');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: string | undefined, host: string, force: boolean }} */
  const options = { port: process.env.PORT || undefined, host: '127.0.0.1', force: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port' && argv[i + 1]) options.port = argv[++i];
    else if (argv[i] === '--host' && argv[i + 1]) options.host = argv[++i];
    else if (argv[i] === '--force') options.force = true;
    else throw new Error(`usage: npm start -- [--port N] [--host H] [--force] (got ${argv[i]})`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  await buildWeb({ force: options.force });
  const standin = new Standin({ dist: DIST });
  let url;
  try {
    url = await standin.listen(options.port ? Number(options.port) : 8080, options.host);
  } catch (e) {
    // Without a port of the user's choosing, any free one will do.
    if (options.port || /** @type {NodeJS.ErrnoException} */ (e).code !== 'EADDRINUSE') throw e;
    url = await standin.listen(0, options.host);
  }
  console.log(`打开 ${url.replace('127.0.0.1', 'localhost')}`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
