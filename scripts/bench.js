// @ts-check
'use strict';

// npm run bench: start-up cost of the web export next to a blank Expo web app built
// from this repository's node_modules. Measures, in headless Chromium, the gzip size
// of the JavaScript loaded at start and the time from navigation to the first
// contentful paint (median of BENCH_RUNS runs, default 7).

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { launchOptions, PHONE } = require('../tools/chromium');
const { Standin } = require('../tools/standin/server');
const { buildWeb, expoExport, DIST, ROOT } = require('./web_build');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);

// The blank app: one component with a line of text (a paint needs some content).
const BLANK_FILES = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

async function buildBlank() {
  const dir = path.join(os.tmpdir(), 'qc-bench-blank');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const outDir = path.join(dir, 'dist');
  await expoExport({ projectDir: dir, outDir, settings: {} });
  return outDir;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One cold load (fresh context, empty cache).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function measure(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  /** @type {Promise<{ raw: number, gzip: number }>[]} */
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then((body) => ({ raw: body.length, gzip: zlib.gzipSync(body).length })),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 30_000 },
  );
  const fcpMs = Number(await fcp.jsonValue());
  const sizes = await Promise.all(scripts);
  await context.close();
  return {
    fcpMs,
    raw: sizes.reduce((n, s) => n + s.raw, 0),
    gzip: sizes.reduce((n, s) => n + s.gzip, 0),
  };
}

/** @param {string} label @param {string[]} cells */
function row(label, cells) {
  return label.padEnd(28) + cells.map((c) => c.padStart(12)).join('');
}

async function main() {
  console.log('building the web export and a blank Expo web app…');
  const [, blankDist] = await Promise.all([buildWeb(), buildBlank()]);
  const app = new Standin({ dist: DIST, quiet: true });
  const blank = new Standin({ dist: blankDist, quiet: true });
  const targets = { app: await app.listen(0), blank: await blank.listen(0) };
  const browser = await chromium.launch(launchOptions());
  /** @type {Record<string, { fcpMs: number[], raw: number, gzip: number }>} */
  const results = { app: { fcpMs: [], raw: 0, gzip: 0 }, blank: { fcpMs: [], raw: 0, gzip: 0 } };
  try {
    // One warm-up load each, then alternate so drift hits both alike.
    for (const url of Object.values(targets)) await measure(browser, url);
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of Object.entries(targets)) {
        const m = await measure(browser, url);
        results[name].fcpMs.push(m.fcpMs);
        results[name].raw = m.raw;
        results[name].gzip = m.gzip;
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const kb = (/** @type {number} */ n) => (n / 1024).toFixed(1);
  const a = results.app;
  const b = results.blank;
  const fcpA = median(a.fcpMs);
  const fcpB = median(b.fcpMs);
  console.log('');
  console.log(row('', ['app', 'blank', 'app/blank']));
  console.log(
    row('JS at start, gzip (KiB)', [kb(a.gzip), kb(b.gzip), (a.gzip / b.gzip).toFixed(2)]),
  );
  console.log(row('JS at start, raw (KiB)', [kb(a.raw), kb(b.raw), (a.raw / b.raw).toFixed(2)]));
  console.log(
    row(`first contentful paint (ms)`, [
      fcpA.toFixed(0),
      fcpB.toFixed(0),
      (fcpA / fcpB).toFixed(2),
    ]),
  );
  console.log(
    `\nmedian of ${RUNS} cold loads each, ${PHONE.viewport.width}x${PHONE.viewport.height}`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
