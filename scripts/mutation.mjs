// Runs Stryker over each mutation unit in turn (all of them, or those named:
// `npm run test:mutation -- home toolkit`; options such as --incremental go on
// to Stryker) and closes with the score of every mutated file.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { MUTATION_UNITS } from './mutation_units.mjs';

const args = process.argv.slice(2);
const strykerOptions = args.filter((arg) => arg.startsWith('-'));
const named = args.filter((arg) => !arg.startsWith('-'));
const unknown = named.filter((name) => !(name in MUTATION_UNITS));
if (unknown.length > 0) {
  console.error(
    `Unknown units: ${unknown.join(', ')}; known: ${Object.keys(MUTATION_UNITS).join(', ')}`,
  );
  process.exit(2);
}
const units = named.length > 0 ? named : Object.keys(MUTATION_UNITS);

/** Score of one file of a Stryker JSON report: detected among the valid variants. */
function fileScores(report) {
  return Object.entries(report.files).map(([path, file]) => {
    const count = (...statuses) => file.mutants.filter((m) => statuses.includes(m.status)).length;
    const detected = count('Killed', 'Timeout');
    const valid = detected + count('Survived', 'NoCoverage');
    return { path, detected, valid, noCoverage: count('NoCoverage') };
  });
}

let failed = false;
const rows = [];
for (const name of units) {
  console.log(`==> mutation unit ${name}`);
  const run = spawnSync('npx', ['stryker', 'run', ...strykerOptions], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Kolkata', MUTATION_UNIT: name },
  });
  if (run.status !== 0) failed = true;
  const reportPath = `test-results/mutation/${name}.json`;
  if (run.status === 0 && existsSync(reportPath)) {
    rows.push(...fileScores(JSON.parse(readFileSync(reportPath, 'utf8'))));
  }
}

console.log('\nfile | score | detected / valid | not run by any test');
for (const row of rows) {
  const score = row.valid === 0 ? 'n/a' : `${((100 * row.detected) / row.valid).toFixed(1)} %`;
  console.log(`${row.path} | ${score} | ${row.detected} / ${row.valid} | ${row.noCoverage}`);
}
process.exit(failed ? 1 : 0);
