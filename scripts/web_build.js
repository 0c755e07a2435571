// @ts-check
/* global __dirname */
'use strict';

// Builds the web export that the stand-in serves, skipping the build when the
// export is newer than every source and was made with the same settings.

const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = 'build_settings.json';
// What goes into the bundle besides node_modules (whose state package-lock.json tells).
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tools/bundle',
  'public',
  'tsconfig.json',
  'scripts/web_build.js',
];

// Tests are not bundled; editing one needs no new export.
const TEST_FILE = /\.test\.[jt]sx?$/;

/**
 * The build settings pointing the app at the stand-in on the same origin. Other
 * EXPO_PUBLIC_* values of the environment are passed through.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Record<string, string>}
 */
function standinSettings(env = process.env) {
  const settings = publicSettings(env);
  Object.assign(settings, {
    EXPO_PUBLIC_SERVER_URL: '/api/',
    EXPO_PUBLIC_WEB_URL: '/web/',
    EXPO_PUBLIC_TEST_SERVER_URL: '/api/',
    EXPO_PUBLIC_TEST_WEB_URL: '/web/',
    EXPO_PUBLIC_APP_VERSION_NAME: env.EXPO_PUBLIC_APP_VERSION_NAME || '1.0.0',
    // Build 12, so a test can offer 13 (newer) or 12 (the same) as the newest version.
    EXPO_PUBLIC_APP_BUILD_NUMBER: env.EXPO_PUBLIC_APP_BUILD_NUMBER || '12',
    // Builds for the stand-in carry the end-to-end test hook.
    EXPO_PUBLIC_E2E: '1',
  });
  return Object.fromEntries(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The EXPO_PUBLIC_* values of the environment, the build settings of a plain build.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Record<string, string>}
 */
function publicSettings(env = process.env) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[key] = value;
  }
  return settings;
}

/**
 * Latest modification time below the given paths (files and directories).
 * @param {string} root
 * @param {string[]} entries
 */
function newestMtime(root, entries) {
  let newest = 0;
  /** @param {string} p */
  const visit = (p) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    newest = Math.max(newest, stat.mtimeMs);
    if (!stat.isDirectory()) return;
    for (const name of fs.readdirSync(p)) {
      if (name === 'node_modules' || name.startsWith('.') || TEST_FILE.test(name)) continue;
      visit(path.join(p, name));
    }
  };
  for (const entry of entries) visit(path.join(root, entry));
  return newest;
}

/**
 * Whether `outDir` holds an export made with `settings` after the last source change.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @param {string} projectDir
 */
function isFresh(outDir, settings, projectDir = ROOT) {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8'));
    return (
      fs.existsSync(path.join(outDir, 'index.html')) &&
      JSON.stringify(stamp.settings) === JSON.stringify(settings) &&
      typeof stamp.startedAt === 'number' &&
      newestMtime(projectDir, SOURCES) < stamp.startedAt
    );
  } catch {
    return false;
  }
}

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `work` while holding a lock on `outDir`, so that two runs (a test run and
 * `npm start`) never write one export at once. A lock of a dead process is taken over.
 * @template T
 * @param {string} outDir
 * @param {() => Promise<T>} work
 * @returns {Promise<T>}
 */
async function withLock(outDir, work) {
  const key = crypto.createHash('sha1').update(outDir).digest('hex').slice(0, 12);
  const lock = path.join(os.tmpdir(), `qc-web-build-${key}.lock`);
  for (;;) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch {
      const holder = Number(fs.readFileSync(lock, 'utf8') || '0');
      if (!holder || !alive(holder)) {
        fs.rmSync(lock, { force: true });
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { force: true });
  }
}

const EXPO_BIN = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs the Expo CLI with `args` in `cwd`, offline and without prompts. Resolves with
 * its output; a failure carries it.
 * @param {string} cwd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {string} [expoBin]
 * @returns {Promise<string>}
 */
function runExpo(cwd, args, env, expoBin = EXPO_BIN) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoBin, ...args], {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`expo ${args[0]} failed (exit ${code}):\n${output}`));
    });
  });
}

// Web exports drop the exports no module imports (Expo's tree shaking, which needs
// the whole-graph pass). Devices keep Metro's plain bundling: it is what can be run there.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export -p PLATFORM` (web unless told) in `projectDir` into `outDir`.
 * Metro's transform cache does not see EXPO_PUBLIC_* changes, so each set of
 * settings gets a cache of its own (through TMPDIR, where Metro keeps it); so does
 * each platform, so that two exports can run at once.
 * `treeShake` is on for web exports unless told.
 * @param {{ projectDir: string, outDir: string, settings: Record<string, string>, expoBin?: string, platform?: 'web' | 'android' | 'ios', treeShake?: boolean }} options
 */
function expoExport({
  projectDir,
  outDir,
  settings,
  expoBin,
  platform = 'web',
  treeShake = platform === 'web',
}) {
  const hash = crypto
    .createHash('sha1')
    .update(projectDir + JSON.stringify(settings) + treeShake)
    .digest('hex')
    .slice(0, 12);
  const cacheDir = path.join(os.tmpdir(), `qc-${platform}-cache-${hash}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env };
  for (const k of Object.keys(env)) {
    if (k.startsWith('EXPO_PUBLIC_') || k in TREE_SHAKING) delete env[k];
  }
  Object.assign(env, settings, treeShake ? TREE_SHAKING : {}, { TMPDIR: cacheDir });
  const args = ['export', '-p', platform, '--output-dir', outDir];
  return runExpo(projectDir, args, env, expoBin);
}

/**
 * Builds the web export unless it is fresh. The export is made in a temporary
 * directory and then put in place, so a failed build leaves no half export.
 * @param {{ outDir?: string, settings?: Record<string, string>, force?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<{ built: boolean, outDir: string, settings: Record<string, string> }>}
 */
async function buildWeb(options = {}) {
  const outDir = path.resolve(options.outDir ?? DIST);
  const settings = options.settings ?? standinSettings();
  const log = options.log ?? ((line) => console.log(line));
  return withLock(outDir, async () => {
    if (!options.force && isFresh(outDir, settings)) {
      log(`web export is up to date (${path.relative(process.cwd(), outDir) || outDir})`);
      return { built: false, outDir, settings };
    }
    log('building the web export…');
    const started = Date.now();
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qc-web-export-'));
    try {
      await expoExport({ projectDir: ROOT, outDir: tmp, settings });
      fs.writeFileSync(
        path.join(tmp, STAMP),
        JSON.stringify({ settings, startedAt: started, builtAt: Date.now() }, null, 2) + '\n',
      );
      fs.rmSync(outDir, { recursive: true, force: true });
      fs.cpSync(tmp, outDir, { recursive: true });
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
    log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { built: true, outDir, settings };
  });
}

module.exports = {
  buildWeb,
  expoExport,
  runExpo,
  publicSettings,
  standinSettings,
  isFresh,
  ROOT,
  DIST,
};

// npm run export:web: a plain web export (this environment's EXPO_PUBLIC_* settings) into dist.
if (require.main === module) {
  buildWeb({ settings: publicSettings(), force: true }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
