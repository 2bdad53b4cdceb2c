/*
 * Checks the contents and the order of the file list that chunkGroupFiles computes, on
 * hand-written bundles instead of a real build. Output entries are made from bare names and keyed
 * by file name, and a table then runs bundle, group and entry through the function. The lists are
 * compared with toEqual, so a file in the wrong place fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroupFiles, type OutputInfo } from './chunk_group_files';

function chunk(name: string, imports: string[] = [], css: string[] = []): OutputInfo {
  return {
    type: 'chunk',
    name,
    fileName: `assets/${name}.js`,
    imports: imports.map((i) => `assets/${i}.js`),
    viteMetadata: { importedCss: new Set(css.map((c) => `assets/${c}.css`)) },
  };
}

function bundleOf(...files: OutputInfo[]): Record<string, OutputInfo> {
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

describe('chunkGroupFiles', () => {
  // The entry index reaches runtime and first-screen, so a group listed against it leaves out
  // both, and first-screen's stylesheet with them.
  const page = bundleOf(
    chunk('index', ['runtime', 'first-screen']),
    chunk('runtime'),
    chunk('first-screen', ['runtime'], ['first-screen']),
    chunk('service-areas', ['first-screen']),
    chunk('dialog-frame', ['first-screen', 'after-first-frame']),
    chunk('after-first-frame', ['runtime', 'first-screen']),
    chunk(
      'dashboard-start',
      ['first-screen', 'after-first-frame', 'dialog-frame', 'service-areas'],
      ['dashboard-start'],
    ),
    chunk('speedometer', ['dashboard-start']),
    { type: 'asset', fileName: 'assets/dashboard-start.css' },
  );

  // For dashboard-start the walk skips first-screen, adds after-first-frame, dialog-frame and
  // service-areas, then the group's stylesheet and its own file. In the cycle, a visits b, b finds
  // a already seen, so b is listed first.
  it.each<[string, Record<string, OutputInfo>, string, string | undefined, string[]]>([
    [
      'the group after what it imports, less the entry and what the entry imports',
      page,
      'dashboard-start',
      'assets/index.js',
      [
        'assets/after-first-frame.js',
        'assets/dialog-frame.js',
        'assets/service-areas.js',
        'assets/dashboard-start.css',
        'assets/dashboard-start.js',
      ],
    ],
    [
      'without an entry, the first screen too, each file once',
      page,
      'dialog-frame',
      undefined,
      [
        'assets/runtime.js',
        'assets/first-screen.css',
        'assets/first-screen.js',
        'assets/after-first-frame.js',
        'assets/dialog-frame.js',
      ],
    ],
    ['a group the bundle does not have', page, 'trip-history', 'assets/index.js', []],
    [
      'imports that name each other',
      bundleOf(chunk('a', ['b']), chunk('b', ['a'])),
      'a',
      undefined,
      ['assets/b.js', 'assets/a.js'],
    ],
  ])('%s', (_name, bundle, group, entry, files) => {
    expect(chunkGroupFiles(bundle, group, entry)).toEqual(files);
  });
});
