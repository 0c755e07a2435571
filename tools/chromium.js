// @ts-check
'use strict';

// Debian's Chromium for the end-to-end tests and the benchmark.

const fs = require('node:fs');
const path = require('node:path');

/** @param {string} name */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {}
  }
  return null;
}

/** CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium. */
function chromiumPath() {
  return process.env.CHROMIUM_PATH || onPath('chromium') || '/usr/bin/chromium';
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone-sized page every run uses. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Options for playwright-core's chromium.launch. */
function launchOptions() {
  return { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS };
}

module.exports = { chromiumPath, launchOptions, CHROMIUM_ARGS, PHONE };
