// @ts-check
/* global __dirname */
'use strict';

// npm test: typecheck, lint, formatting, every Jest project and the Android and iOS
// bundles, each run even when an earlier one failed. Ends with "N passed, N failed": the
// Jest tests plus one per check. The bundles build in the background meanwhile.

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportBundle } = require('./native_build');

const ROOT = path.resolve(__dirname, '..');
const NATIVE_PLATFORMS = /** @type {const} */ (['android', 'ios']);

/**
 * @param {string} command
 * @param {string[]} args
 * @returns {Promise<number>} exit code
 */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** @param {string} title */
function heading(title) {
  console.log(`\n=== ${title} ===`);
}

/** @param {number} bytes */
function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

async function main() {
  // Started first: each export takes most of a minute and waits on little else.
  const bundles = NATIVE_PLATFORMS.map((platform) =>
    exportBundle(platform).then(
      ({ bytes, ms }) => ({ platform, ok: true, note: `${megabytes(bytes)}, ${ms / 1000} s` }),
      (/** @type {Error} */ e) => ({ platform, ok: false, note: e.message }),
    ),
  );
  /** @type {{ name: string, ok: boolean, note?: string }[]} */
  const checks = [];
  const steps = [
    ['typecheck', 'npx', ['--no-install', 'tsc', '--noEmit', '-p', '.']],
    ['eslint', 'npx', ['--no-install', 'eslint', '.']],
    ['prettier', 'npx', ['--no-install', 'prettier', '--check', '.']],
  ];
  for (const [name, command, args] of /** @type {[string, string, string[]][]} */ (steps)) {
    heading(name);
    checks.push({ name, ok: (await run(command, args)) === 0 });
  }

  heading('jest');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qc-test-'));
  const report = path.join(outDir, 'jest.json');
  const jestCode = await run('npx', [
    '--no-install',
    'jest',
    '--ci',
    '--json',
    `--outputFile=${report}`,
  ]);
  let passed = 0;
  let failed = 0;
  let jestNote = '';
  try {
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed = result.numPassedTests;
    // A file that fails to run has no failed test of its own; count it once.
    failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (jestCode !== 0 && failed === 0) {
      failed = 1;
      jestNote = ' (jest itself failed)';
    }
  } catch {
    failed = 1;
    jestNote = ' (no jest report)';
  }
  fs.rmSync(outDir, { recursive: true, force: true });

  for (const { platform, ok, note } of await Promise.all(bundles)) {
    heading(`${platform} bundle`);
    console.log(ok ? `built (${note})` : note);
    checks.push({ name: `${platform} bundle`, ok, note: ok ? note : undefined });
  }

  console.log('');
  for (const check of checks) {
    const note = check.note ? ` (${check.note})` : '';
    console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.name}${note}`);
  }
  console.log(
    `${failed === 0 ? 'ok  ' : 'FAIL'} jest: ${passed} passed, ${failed} failed${jestNote}`,
  );
  const checksPassed = checks.filter((c) => c.ok).length;
  const totalPassed = passed + checksPassed;
  const totalFailed = failed + checks.length - checksPassed;
  console.log(`${totalPassed} passed, ${totalFailed} failed`);
  process.exit(totalFailed === 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
