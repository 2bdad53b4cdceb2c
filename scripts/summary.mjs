// Prints one closing line for the whole test run from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

for (const vitest of ['test-results/vitest.json', 'test-results/vitest-utc.json']) {
  // A run that left no report adds nothing to the counts.
  if (!existsSync(vitest)) continue;
  const report = JSON.parse(readFileSync(vitest, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

const e2e = 'test-results/e2e.json';
if (existsSync(e2e)) {
  const report = JSON.parse(readFileSync(e2e, 'utf8'));
  const stats = report.stats ?? {};
  // A flaky test passed on a retry, so it counts as passed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}

console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// Having no passed test is a failure too: with every report absent the counts are 0, 0, 0 and the
// exit code is 1.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
