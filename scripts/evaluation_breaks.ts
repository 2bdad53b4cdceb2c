import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

/**
 * Evaluating the first screen's modules took one task of 100–200 ms on a
 * slow phone: the page could neither draw nor take a tap meanwhile. The
 * entry imports a few breaks between its groups of modules instead. A break
 * is a module that waits for a later task at its top level, so the modules
 * after it are evaluated in a task of their own. The bundle keeps modules
 * in their import order, so a break stands exactly where the entry imports
 * it.
 *
 * A break is `import 'virtual:korvane-break/<name>'`; every name is a module
 * of its own (a module is evaluated once, so one break cannot stand in two
 * places).
 */
export const BREAK_PREFIX = 'virtual:korvane-break/';

const YIELD_MODULE = fileURLToPath(new URL('../src/toolkit/yield_to_browser.ts', import.meta.url));

/** The code of every break: a turn for the browser before the next module is evaluated. */
export const BREAK_SOURCE = `import { yieldToBrowser } from ${JSON.stringify(YIELD_MODULE)};\nawait yieldToBrowser();\n`;

export function evaluationBreaks(): Plugin {
  return {
    name: 'korvane-evaluation-breaks',
    resolveId(id) {
      return id.startsWith(BREAK_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(`\0${BREAK_PREFIX}`) ? BREAK_SOURCE : null;
    },
  };
}

/**
 * A chunk of modules that are loaded after the first screen's: the modules
 * whose id `test` takes, with every module they import that neither the first
 * screen's chunk nor an earlier one of these holds. Such a chunk imports
 * nothing but the first screen's chunk and earlier ones of these, so its
 * modules are fetched in one request instead of one file after another as
 * each file's imports are found.
 */
export interface LaterChunk {
  readonly name: string;
  readonly test: RegExp;
}

/**
 * Keeps the modules that the page loads at start in one chunk. With a top-level
 * `await` in the bundle, the bundler no longer merges the chunks that the start
 * shares with later chunks, which would split the first screen into dozens of
 * files. The modules for which `isEntry` holds (the page and its entry module)
 * keep a chunk of their own, so that the build manifest still names the entry.
 * `later` names the chunks after it, in order: a module goes to the first one
 * that takes it.
 */
export function firstScreenChunk(
  isEntry: (id: string) => boolean,
  later: readonly LaterChunk[] = [],
): Rolldown.OutputOptions['codeSplitting'] {
  return {
    groups: [
      { name: 'first-screen', tags: ['$initial'], test: (id) => !isEntry(id) },
      ...later.map(({ name, test }) => ({ name, test })),
    ],
  };
}
