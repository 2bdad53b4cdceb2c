// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { evaluationBreaks, firstScreenChunk, type LaterChunk } from './evaluation_breaks';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * A small app: the entry imports `a`, then `b`, with or without a break
 * between them; `shared` is also used by a chunk loaded later, which is what
 * makes the bundler split shared modules out of the first chunk.
 */
function fixture(withBreak: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-breaks-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'src'));
  const files: Record<string, string> = {
    'entry.js': [
      "import './a.js';",
      withBreak ? "import 'virtual:korvane-break/after-a';" : '',
      "import './b.js';",
      "globalThis.loadLate = () => import('./late.js');",
      "globalThis.loadOther = () => import('./other.js');",
    ].join('\n'),
    'shared.js': 'export const note = (what) => globalThis.evaluated.push(what);',
    // A task queued while `a` is evaluated: it runs before `b` only if `b`
    // is evaluated in a later task.
    'a.js': "import { note } from './shared.js';\nnote('a');\nsetTimeout(() => note('task'), 0);",
    'b.js': "import { note } from './shared.js';\nnote('b');",
    'late.js': "import { note } from './shared.js';\nimport './late_dep.js';\nnote('late');",
    // Also imported by another chunk loaded later: the bundler gives it a file of its own.
    'late_dep.js': "import { note } from './shared.js';\nnote('late_dep');",
    'other.js': "import './late_dep.js';\nglobalThis.evaluated.push('other');",
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'src', name), code);
  return dir;
}

async function bundle(dir: string, later: readonly LaterChunk[] = []): Promise<string[]> {
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [evaluationBreaks()],
    build: {
      outDir: join(dir, 'dist'),
      target: 'es2022',
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(dir, 'src', 'entry.js'),
        output: {
          codeSplitting: firstScreenChunk((id) => id.endsWith('/src/entry.js'), later),
        },
      },
    },
  });
  return readdirSync(join(dir, 'dist', 'assets')).filter((f) => f.endsWith('.js'));
}

/** Runs the bundle's entry; resolves with what was evaluated, in order. */
async function run(dir: string, files: string[]): Promise<string[]> {
  const evaluated: string[] = [];
  const global = globalThis as { evaluated?: string[]; scheduler?: unknown };
  global.evaluated = evaluated;
  // A break's turn, made long enough that a task queued before it surely runs first.
  global.scheduler = { yield: () => new Promise<void>((resume) => setTimeout(resume, 30)) };
  try {
    const entry = files.find((f) => f.startsWith('entry-'));
    if (!entry) throw new Error(`no entry chunk among ${files.join(', ')}`);
    await import(/* @vite-ignore */ pathToFileURL(join(dir, 'dist', 'assets', entry)).href);
    await new Promise((settled) => setTimeout(settled, 60));
    return evaluated;
  } finally {
    delete global.scheduler;
  }
}

describe('evaluation breaks', () => {
  it('evaluates the modules after a break in a later task, in their import order', async () => {
    const dir = fixture(true);
    const files = await bundle(dir);
    expect(await run(dir, files)).toEqual(['a', 'task', 'b']);
  });

  it('evaluates everything in one task without a break (the control)', async () => {
    const dir = fixture(false);
    const files = await bundle(dir);
    expect(await run(dir, files)).toEqual(['a', 'b', 'task']);
  });

  it('keeps the first screen in one chunk beside the entry, shared modules included', async () => {
    const dir = fixture(true);
    const files = await bundle(dir);
    const named = files.map((f) => f.replace(/-[\w-]{8}\.js$/, ''));
    expect(named.filter((n) => n !== 'rolldown-runtime').sort()).toEqual([
      'entry',
      'first-screen',
      'late',
      'late_dep',
      'other',
    ]);
  });

  it('puts the modules of a later chunk and what they import into one file that still runs', async () => {
    const dir = fixture(true);
    const files = await bundle(dir, [{ name: 'late-group', test: /[\\/]late\.js$/ }]);
    const named = files.map((f) => f.replace(/-[\w-]{8}\.js$/, ''));
    expect(named.filter((n) => n !== 'rolldown-runtime').sort()).toEqual([
      'entry',
      'first-screen',
      // The dynamic import's own file: it only re-exports from the group's.
      'late',
      'late-group',
      'other',
    ]);
    const global = globalThis as { loadLate?: () => Promise<unknown>; evaluated?: string[] };
    const evaluated = await run(dir, files);
    await global.loadLate?.();
    expect(evaluated).toEqual(['a', 'task', 'b', 'late_dep', 'late']);
  });
});
