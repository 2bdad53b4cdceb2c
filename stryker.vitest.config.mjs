// The unit-test setup of mutation runs: the project's own, over the test files
// of the unit being mutated (see scripts/mutation_units.mjs).
import { defineConfig } from 'vitest/config';
import { chosenUnit } from './scripts/mutation_units.mjs';
import projectConfig from './vite.config.ts';

export default defineConfig((env) => {
  const base = projectConfig(env);
  return { ...base, test: { ...base.test, include: chosenUnit().tests } };
});
