// npm test: install what is missing, typecheck, format check, lint, unit tests, browser tests, one closing count.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureBrowser, ensureNodeModules, root, run } from './lib.mjs';

// Comes first because the npx steps below use the tools it installs.
ensureNodeModules();
ensureBrowser();

const out = path.join(root, 'test-results');
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

// Each whole-tree check counts as one test.
for (const [title, args] of [
  ['typecheck', ['tsc', '-b']],
  ['format check', ['prettier', '--check', '.']],
  ['lint', ['eslint', '.']],
]) {
  console.log(`\n== ${title}`);
  if (run('npx', args) === 0) passed++;
  else failed++;
}

console.log('\n== unit tests');
const unitJson = path.join(out, 'unit.json');
// Removes the last run's report, so a run that dies before writing one counts as a failure instead
// of repeating old figures.
rmSync(unitJson, { force: true });
const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  // A nonzero exit with no failed test, such as an error outside the tests, adds one failure: exit
  // 1 with 0 failed counts as 1, exit 1 with 3 failed stays 3.
  failed += r.numFailedTests + (unit !== 0 && r.numFailedTests === 0 ? 1 : 0);
} else failed++;

console.log('\n== browser tests');
const e2eJson = path.join(out, 'e2e.json');
rmSync(e2eJson, { force: true });
const e2e = run('npx', ['playwright', 'test'], { env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson } });
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
  // Flaky tests failed first and passed on a retry, so they count as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += (s.unexpected ?? 0) + (e2e !== 0 && !s.unexpected ? 1 : 0);
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
