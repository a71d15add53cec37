// npm test: every check the project has, ending with one summary line over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A step that is one check of its own: lint, type check, build. */
function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

/** A test runner whose JSON report gives its counts; a runner that wrote no report counts as one failure. */
function runner(title, command, args, reportFile, count, env) {
  const ok = run(title, command, args, env);
  if (!existsSync(reportFile)) {
    failed += 1;
    return;
  }
  const counts = count(JSON.parse(readFileSync(reportFile, 'utf8')));
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("Installing Debian's chromium for the end-to-end tests…");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    return findChromium();
  }
  console.error(
    'The end-to-end tests need Chromium: install it (Debian: "sudo apt-get install -y chromium") ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  return null;
}

check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('type check (server, e2e, scripts)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
runner(
  'unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  'test-results/unit.json',
  (report) => ({ passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }),
);
check('build', 'npx', ['vite', 'build']);
check('start-up size', 'node', ['scripts/size-check.mjs', 'dist']);
const chromium = ensureChromium();
if (chromium) {
  runner(
    'end-to-end tests',
    'npx',
    ['playwright', 'test'],
    'test-results/e2e.json',
    (report) => ({
      passed: report.stats?.expected ?? 0,
      failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0),
    }),
    { CHROMIUM_PATH: chromium },
  );
} else {
  failed += 1;
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
