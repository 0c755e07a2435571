// @ts-check
'use strict';

// What can be made of the Android and iOS targets without their SDKs: the Hermes bundles
// (`expo export`) and the native projects (`expo prebuild`, into a temporary copy so the
// repository itself stays free of ios/ and android/).
//   node scripts/native_build.js   prebuilds a copy and prints where it is

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { expoExport, publicSettings, runExpo, ROOT } = require('./web_build');

// Never copied: installed or generated, or not read by prebuild.
const NOT_COPIED = new Set(['node_modules', 'dist', 'ios', 'android', 'e2e', 'src', 'tools']);

/**
 * Builds the bundle of one native platform into a temporary directory and measures it.
 * @param {'android' | 'ios'} platform
 * @returns {Promise<{ bytes: number, ms: number }>}
 */
async function exportBundle(platform) {
  const started = Date.now();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `qc-${platform}-export-`));
  try {
    await expoExport({ projectDir: ROOT, outDir, settings: publicSettings(), platform });
    const jsDir = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundles = fs.readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`no Hermes bundle in ${jsDir}`);
    const bytes = bundles.reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
    return { bytes, ms: Date.now() - started };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The SDK's own project template as a tarball (prebuild takes a template only as a file).
 * @param {string} dir where to put it
 */
function packTemplate(dir) {
  const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['pack', template, '--pack-destination', dir, '--silent'], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) => {
      const name = out.trim().split('\n').pop();
      if (code === 0 && name) resolve(path.join(dir, name));
      else reject(new Error(`npm pack of the project template failed (exit ${code})`));
    });
  });
}

/**
 * Copies the project's configuration into a temporary directory and runs
 * `expo prebuild --no-install --clean` there.
 * @param {{ env?: Record<string, string> }} [options] settings for the build (EXPO_PUBLIC_*)
 * @returns {Promise<{ dir: string, output: string }>} the copy and everything prebuild printed
 */
async function prebuildCopy(options = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qc-prebuild-'));
  for (const name of fs.readdirSync(ROOT)) {
    if (NOT_COPIED.has(name) || name.startsWith('.')) continue;
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const template = await packTemplate(dir);

  const args = ['prebuild', '--no-install', '--clean', '--template', template];
  const output = await runExpo(dir, args, { ...process.env, ...options.env });
  fs.rmSync(template, { force: true });
  return { dir, output };
}

module.exports = { exportBundle, prebuildCopy };

if (require.main === module) {
  prebuildCopy().then(
    ({ dir, output }) => console.log(`${output}\nnative projects in ${dir}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
