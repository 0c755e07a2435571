// @ts-check
'use strict';

// npm run bench: what a user waits for at start, next to a blank Expo web app built
// in the same run from this repository's node_modules. Both are production exports;
// the app is built with the release settings (no end-to-end hooks), pointed at the
// stand-in. Measured in headless Chromium, median of BENCH_RUNS cold loads (default 7;
// five times as many for the slowed first paint):
// - JS before first paint: the scripts requested before the first contentful paint
//   (resource timing), gzip;
// - all JS up to the login page (the blank app: all it loads), gzip;
// - first contentful paint, also with the CPU slowed four times;
// - JS heap after a forced garbage collection, once the login page (blank: its text) shows;
// - the app alone: script time of one load-more on a 200-message list with the CPU slowed
//   four times, medians of pages 2–6 and 14–18, the list scrolled by wheel steps.
// `npm run bench -- --rows` runs only that row (BENCH_PROFILE=FILE also writes a CPU
// profile of the measured load-mores).

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { launchOptions, PHONE } = require('../tools/chromium');
const { StandinClient } = require('../tools/standin/client');
const { buildMessages } = require('../tools/standin/fixtures/messages');
const { Standin } = require('../tools/standin/server');
const endpoints = require('../src/data/api/endpoints.json');
const { buildWeb, expoExport, standinSettings, ROOT } = require('./web_build');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const SLOW_CPU = 4;
const SETTLE_MS = 300;
// The slowed first paint varies most from load to load (by a third either way), and
// a load that stops at the paint is short: several of them per run. Odd, so that
// the full loads after them can start with the other app.
const SLOW_LOADS = 5;
const LIMITS = { jsBeforePaint: 1.15, fcp: 1.15, allJsKiB: 300 };
const ONLY_ROWS = process.argv.includes('--rows');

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
      <Text testID="blank">blank</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

// Per checkout, so two checkouts can bench at once.
const WORK = path.join(
  os.tmpdir(),
  'qc-bench-' + crypto.createHash('sha1').update(ROOT).digest('hex').slice(0, 8),
);

async function buildBlank() {
  const dir = path.join(WORK, 'blank');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const outDir = path.join(dir, 'dist');
  // As Expo builds a new app: no tree shaking.
  await expoExport({ projectDir: dir, outDir, settings: {}, treeShake: false });
  return outDir;
}

/** The release build: the stand-in's addresses, without the end-to-end hooks. */
async function buildApp() {
  const { EXPO_PUBLIC_E2E: _hooks, ...settings } = standinSettings();
  const { outDir } = await buildWeb({ outDir: path.join(WORK, 'app'), settings });
  return outDir;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Gzip size of the export's files by URL path, read from disk once.
 * @param {string} dist
 */
function sizesOf(dist) {
  /** @type {Map<string, number>} */
  const cache = new Map();
  return (/** @type {string} */ url) => {
    const file = new URL(url).pathname;
    let size = cache.get(file);
    if (size === undefined) {
      size = zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(file)))).length;
      cache.set(file, size);
    }
    return size;
  };
}

/**
 * One cold load (fresh context, empty cache).
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, gzipOf: (url: string) => number, ready: (page: import('playwright-core').Page) => Promise<void> }} target
 * @param {{ slowCpu: boolean }} options
 */
async function measure(browser, target, { slowCpu }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Before the navigation, so that both apps load their page on the slowed CPU.
  if (slowCpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  try {
    // The browser reports the paint: polling from the page would compile the test
    // driver's own script on the page's thread while the app is still loading.
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no first paint in 30 s')), 30_000);
      cdp.on('Page.lifecycleEvent', (e) => {
        if (e.name !== 'firstContentfulPaint') return;
        clearTimeout(timer);
        resolve(undefined);
      });
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await painted;
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    // A slowed load measures the paint alone.
    if (slowCpu) return { fcpMs, beforePaint: 0, all: 0, heap: 0 };
    /** @returns {Promise<{ url: string, startTime: number }[]>} */
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /** @type {PerformanceResourceTiming} */ (e).initiatorType === 'script')
          .map((e) => ({ url: e.name, startTime: e.startTime })),
      );
    const gzip = (/** @type {{ url: string }[]} */ list) =>
      list.reduce((n, s) => n + target.gzipOf(s.url), 0);
    const beforePaint = gzip((await scripts()).filter((s) => s.startTime < fcpMs));
    await target.ready(page);
    const all = gzip(await scripts());
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { fcpMs, beforePaint, all, heap: usedSize };
  } finally {
    await context.close();
  }
}

const MESSAGE_COUNT = 200;
const PAGE_SIZE = 10;
const WHEEL_STEP = 120;
// Long enough for the reply, the new rows' layout and the footer's settling mark.
const LOAD_SETTLE_MS = 1500;
/** The load-mores whose medians are reported: pages 2–6 and 14–18. */
const LOAD_GROUPS = /** @type {const} */ ([
  [2, 6],
  [14, 18],
]);

/**
 * The stand-in's messages repeated to MESSAGE_COUNT, each with an id and time of its own,
 * as rules of a session answering each page.
 * @param {string} host
 */
function manyMessagesRules(host) {
  const source = buildMessages(/** @type {any} */ ({ headers: { host } }));
  const all = Array.from({ length: MESSAGE_COUNT }, (_, i) => ({
    ...source[i % source.length],
    messageId: 10_000 + MESSAGE_COUNT - i,
    pushTime: source[0].pushTime - i * 3600 * 1000,
  }));
  return Array.from({ length: MESSAGE_COUNT / PAGE_SIZE }, (_, p) => ({
    path: endpoints.push.messages,
    body: { page: p + 1 },
    reply: 'payload',
    payload: { list: all.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE) },
  }));
}

/**
 * Script time of each load-more on the message page, wheeled down a step at a time
 * with the CPU slowed: from before the step that asks for the page until its rows
 * are laid out and the footer has settled.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<Map<number, number>>} milliseconds by page number
 */
async function measureLoadMores(browser, url) {
  const session = `bench-rows-${process.pid}`;
  const standin = new StandinClient(url, session);
  await standin.rule(manyMessagesRules(new URL(url).host));
  const context = await browser.newContext(PHONE);
  await context.addCookies([{ name: 'standin-session', value: session, url }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  /** @param {import('playwright-core').Request} r */
  const isMessages = (r) => new URL(r.url()).pathname === `/api/${endpoints.push.messages}`;
  /** @type {Map<number, number>} */
  const times = new Map();
  try {
    await page.goto(url);
    await page.getByTestId('splashPage.skip').click();
    await page.getByTestId('login.mobile').fill('13800000000');
    await page.getByTestId('login.code').fill('2468');
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('mainPage.tab.2').click();
    await page.getByTestId('companyPage.message').click();
    await page.getByTestId('messagePage.item.0').waitFor();
    await page.getByTestId('list').filter({ visible: true }).first().hover();
    await page.waitForTimeout(LOAD_SETTLE_MS);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const profile = process.env.BENCH_PROFILE;
    const last = LOAD_GROUPS[LOAD_GROUPS.length - 1][1];
    const scriptMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
    };
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    for (let pageNo = 2; pageNo <= last; pageNo++) {
      const deadline = Date.now() + 60_000;
      for (;;) {
        if (Date.now() > deadline) throw new Error(`page ${pageNo} was never asked for`);
        const before = await scriptMs();
        const asked = page.waitForRequest(isMessages, { timeout: 300 }).catch(() => null);
        await page.mouse.wheel(0, WHEEL_STEP);
        if (!(await asked)) continue;
        // A fixed wait, not a poll for the rows: polling runs script on the page.
        await page.waitForTimeout(LOAD_SETTLE_MS);
        times.set(pageNo, (await scriptMs()) - before);
        const lastRow = page.getByTestId(`messagePage.item.${pageNo * PAGE_SIZE - 1}`);
        if ((await lastRow.count()) === 0) throw new Error(`page ${pageNo} not shown in time`);
        break;
      }
    }
    if (profile) {
      const { profile: data } = await cdp.send('Profiler.stop');
      fs.writeFileSync(profile, JSON.stringify(data));
    }
  } finally {
    await context.close();
    await standin.reset();
  }
  return times;
}

/** @param {string} label @param {string[]} cells */
function row(label, cells) {
  return label.padEnd(34) + cells.map((c) => c.padStart(11)).join('');
}

/** @param {Map<number, number>} times */
function loadMoreLines(times) {
  const lines = LOAD_GROUPS.map(([from, to]) => {
    const pages = Array.from({ length: to - from + 1 }, (_, i) => times.get(from + i) ?? NaN);
    return row(`load-more script, pages ${from}–${to} (ms)`, [
      median(pages).toFixed(0),
      '',
      '',
      '',
    ]);
  });
  // The profiler's sampling adds to the script time.
  if (process.env.BENCH_PROFILE) lines.push('(load-more times taken with the CPU profiler on)');
  return lines;
}

async function benchRowsOnly() {
  console.log('building the release web export…');
  const dist = await buildApp();
  const server = new Standin({ dist, quiet: true });
  const url = await server.listen(0);
  const browser = await chromium.launch(launchOptions());
  try {
    const times = await measureLoadMores(browser, url);
    console.log('');
    console.log(row('', ['app', '', '', '']));
    for (const line of loadMoreLines(times)) console.log(line);
    console.log(
      `\n${MESSAGE_COUNT} messages, CPU ${SLOW_CPU}x slower, by page: ${[...times].map(([p, t]) => `${p}:${t.toFixed(0)}`).join(' ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  if (ONLY_ROWS) return benchRowsOnly();
  console.log('building the release web export and a blank Expo web app…');
  const [appDist, blankDist] = await Promise.all([buildApp(), buildBlank()]);
  const servers = {
    app: new Standin({ dist: appDist, quiet: true }),
    blank: new Standin({ dist: blankDist, quiet: true }),
  };
  const targets = {
    app: {
      url: await servers.app.listen(0),
      gzipOf: sizesOf(appDist),
      ready: async (/** @type {import('playwright-core').Page} */ page) => {
        // The badge skips the count-down; what loads up to the login page is the same.
        await page.getByTestId('splashPage.skip').click();
        await page.getByTestId('loginPage').waitFor({ timeout: 30_000 });
      },
    },
    blank: {
      url: await servers.blank.listen(0),
      gzipOf: sizesOf(blankDist),
      ready: async (/** @type {import('playwright-core').Page} */ page) => {
        await page.getByTestId('blank').waitFor();
      },
    },
  };
  const browser = await chromium.launch(launchOptions());
  /** @type {Record<string, Record<string, number[]>>} */
  const results = {};
  let loadMores = new Map();
  try {
    // One warm-up load each. Then rounds of the slowed loads and the full ones, each
    // app first in every other pair so that drift hits both alike, and ordered so
    // that a slowed load never follows the same app's full load at once.
    for (const target of Object.values(targets)) await measure(browser, target, { slowCpu: false });
    for (let i = 0; i < RUNS; i++) {
      const order = Object.entries(targets);
      if (i % 2) order.reverse();
      const slowed = Array.from({ length: SLOW_LOADS }, (_, k) =>
        k % 2 ? [...order].reverse() : order,
      ).flat();
      for (const [slowCpu, names] of /** @type {const} */ ([
        [true, slowed],
        [false, [...order].reverse()],
      ])) {
        for (const [name, target] of names) {
          const r = (results[name] ??= {
            fcp: [],
            slowFcp: [],
            beforePaint: [],
            all: [],
            heap: [],
          });
          const m = await measure(browser, target, { slowCpu });
          // The closed page's process winds down before the next load starts.
          await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
          if (slowCpu) {
            r.slowFcp.push(m.fcpMs);
            continue;
          }
          r.fcp.push(m.fcpMs);
          r.beforePaint.push(m.beforePaint);
          r.all.push(m.all);
          r.heap.push(m.heap);
        }
      }
    }
    loadMores = await measureLoadMores(browser, targets.app.url);
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }
  const a = (/** @type {string} */ key) => median(results.app[key]);
  const b = (/** @type {string} */ key) => median(results.blank[key]);
  const kib = (/** @type {number} */ n) => (n / 1024).toFixed(1);
  const ms = (/** @type {number} */ n) => n.toFixed(0);
  const mib = (/** @type {number} */ n) => (n / 1024 / 1024).toFixed(1);
  /** @type {[string, string, (n: number) => string, string][]} */
  const lines = [
    ['JS before first paint, gzip (KiB)', 'beforePaint', kib, `≤ ${LIMITS.jsBeforePaint}x`],
    ['all JS up to login, gzip (KiB)', 'all', kib, `≤ ${LIMITS.allJsKiB} KiB`],
    ['first contentful paint (ms)', 'fcp', ms, `≤ ${LIMITS.fcp}x`],
    [`first paint, CPU ${SLOW_CPU}x slower (ms)`, 'slowFcp', ms, `≤ ${LIMITS.fcp}x`],
    ['JS heap after GC (MiB)', 'heap', mib, ''],
  ];
  console.log('');
  console.log(row('', ['app', 'blank', 'app/blank', 'limit']));
  for (const [label, key, format, limit] of lines) {
    console.log(row(label, [format(a(key)), format(b(key)), (a(key) / b(key)).toFixed(2), limit]));
  }
  for (const line of loadMoreLines(loadMores)) console.log(line);
  console.log(
    `\nmedian of ${RUNS} cold loads each (slowed: ${RUNS * SLOW_LOADS}), ` +
      `${PHONE.viewport.width}x${PHONE.viewport.height}; load-more: one pass over ` +
      `${MESSAGE_COUNT} messages, CPU ${SLOW_CPU}x slower`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
