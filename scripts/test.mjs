// `npm test`: every check and test, from a fresh clone. Installs what is missing, then type-checks,
// lints, runs the unit and integration tests (Node), the component tests (Chromium), builds the app,
// runs the end-to-end tests against the production build, and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failures = [];
const step = (name, cmd, args, env = {}) => {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) failures.push(name);
  return ok;
};
const bin = (name) => `node_modules/.bin/${name}`;

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('unit and integration', bin('vitest'), [
  'run',
  '--project',
  'unit',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest-unit.json',
]);
step('component (browser)', bin('vitest'), [
  'run',
  '--project',
  'browser',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest-browser.json',
]);
step('build', bin('vite'), ['build']);
if (existsSync('playwright.config.ts')) {
  step('end to end', bin('playwright'), ['test']);
}

let passed = 0;
let failed = 0;
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
for (const path of ['reports/vitest-unit.json', 'reports/vitest-browser.json']) {
  const report = readJson(path);
  if (!report) continue;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails before any test runs (an import error) counts as one failure.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed')) {
      failed += 1;
    }
  }
}
const e2e = readJson('reports/playwright.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
