// Runs every check in order and ends with one "N passed, N failed" line for both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { checkSteps } from './test_steps.mjs';

const failedSteps = [];

/**
 * Runs one step with its output shown live and records its label on failure. The status is null
 * when the command could not start or was killed by a signal, which counts as failed too.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(label);
  return r.status === 0;
}

function ensureChromium() {
  if (findChromium()) return true;
  // getuid does not exist on Windows, where this gives false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium is missing: installing Debian's chromium package");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Looks for the browser again instead of relying on apt-get's exit status.
    return Boolean(findChromium());
  }
  console.error(
    'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return false;
}

let passed = 0;
let failed = 0;
let ok = true;

// run stands left of && so that a step still runs after an earlier one has failed.
for (const [label, cmd, args] of checkSteps) ok = run(label, cmd, args) && ok;

// Old result files must go first, or a runner that dies before writing its own would have the
// previous run's counts added.
rmSync('test-results', { recursive: true, force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
ok = unitOk && ok;
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}

const buildOk = run('build', 'npx', ['vite', 'build']);
ok = buildOk && ok;

if (buildOk && ensureChromium()) {
  ok = run('browser tests', 'npx', ['playwright', 'test']) && ok;
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    // A flaky test failed and then passed on a retry, so it counts as passed.
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected;
  }
} else {
  ok = false;
  // A failed build is already in the list under its own label, so only the lack of a browser is
  // added here.
  if (buildOk) failedSteps.push('browser tests (no Chromium)');
}

// The count covers the tests that ran; a step that failed outside them is named here.
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Both conditions matter: a failed lint leaves the failed count at 0 but still has to give exit
// code 1.
process.exit(ok && failed === 0 ? 0 : 1);
