// Mutation testing of the units whose tests are meant to catch faults (see
// scripts/mutation_units.mjs). `npm run test:mutation` runs every unit, one
// after the other; `npm run test:mutation -- home login` only those.
import { chosenUnit } from './scripts/mutation_units.mjs';

const unit = chosenUnit();

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'stryker.vitest.config.mjs' },
  plugins: ['@stryker-mutator/vitest-runner', './scripts/stryker_log_ignorer.mjs'],
  // Log texts are for developers: a changed one is no fault a user meets.
  ignorers: ['log-calls'],
  coverageAnalysis: 'perTest',
  mutate: unit.mutate,
  // The machine is shared: a few workers at most.
  concurrency: 4,
  timeoutMS: 10000,
  // Only what the unit tests read is copied to the sandbox.
  ignorePatterns: ['android', 'dist', 'dist-*', 'e2e', 'test-results'],
  tempDirName: `test-results/stryker-tmp/${unit.name}`,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `test-results/mutation/${unit.name}.html` },
  jsonReporter: { fileName: `test-results/mutation/${unit.name}.json` },
  incrementalFile: `test-results/mutation/${unit.name}.incremental.json`,
  cleanTempDir: 'always',
};
