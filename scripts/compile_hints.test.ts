// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHints } from './compile_hints';
import { firstScreenChunk } from './evaluation_breaks';

/**
 * A directory is added here before its build starts, so it is removed even when the build throws.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * A small app whose first chunk loads a later chunk with a stylesheet: the
 * build then puts its preload helper in front of the first chunk's code.
 */
async function bundle(): Promise<Map<string, string>> {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-hints-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'src'));
  // entry.js imports app.js statically and app.js imports late.js dynamically, so the build has
  // both a start chunk and a later one. The stylesheet of late.js gives that import() something to
  // preload.
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="/src/entry.js"></script>',
    'src/entry.js': "import { start } from './app.js';\nstart();",
    'src/app.js': [
      '// A comment the minifier drops.',
      "export function start() { return import('./late.js'); }",
    ].join('\n'),
    'src/late.js': "import './late.css';\nexport const late = 1;",
    'src/late.css': '.late { color: red; }',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  // With configFile false the project's own Vite config stays out, so the hint can come only from
  // the plugin passed here.
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompileHints(['first-screen'])],
    build: {
      outDir: join(dir, 'dist'),
      target: 'es2022',
      rolldownOptions: {
        output: {
          codeSplitting: firstScreenChunk(
            (id) => id.endsWith('/index.html') || id.endsWith('/src/entry.js'),
          ),
        },
      },
    },
  });
  const assets = join(dir, 'dist', 'assets');
  // Keys are chunk names without the hash: first-screen-AbCd_123.js becomes first-screen. The hash
  // itself may hold a hyphen or an underscore, hence the character class.
  return new Map(
    readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f.replace(/-[\w-]{8}\.js$/, ''), readFileSync(join(assets, f), 'utf8')]),
  );
}

describe('eager compile hints', () => {
  it('puts the hint on the first line of the named chunk only, ahead of the preload helper', async () => {
    const chunks = await bundle();
    const first = chunks.get('first-screen');
    // The whole first line is compared, because a hint further down the file would have no effect.
    expect(first?.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    // The helper that the build puts in front of the code comes after the hint.
    expect(first).toContain('__vite__mapDeps');
    const others = [...chunks].filter(([name]) => name !== 'first-screen');
    // If the build gave a single chunk, the loop below would check nothing and still pass.
    expect(others.length).toBeGreaterThan(0);
    for (const [, code] of others) expect(code).not.toContain(EAGER_COMPILE_HINT);
  });
});
