import type { Plugin } from 'vite';

/**
 * The comment that asks V8 to compile every function of a script as soon as
 * the script is loaded (V8's explicit compile hints, Chromium 136 and later).
 * It counts only on the file's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks named `names` for eager compilation. Without the mark,
 * V8 compiles each function on the page's thread the first time it is
 * called, and the first screen's render called most of its chunk's functions
 * for the first time: the compiling held the page's thread between the
 * pieces of that render. With it, the whole chunk is compiled while it is
 * streamed in, off the page's thread, and its functions are ready when the
 * render first calls them.
 *
 * The mark goes on in the bundle's last step: the minifier drops comments,
 * and the build's preload helper is put in front of a chunk's code late.
 */
export function eagerCompileHints(names: readonly string[]): Plugin {
  return {
    name: 'korvane-eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !names.includes(chunk.name)) continue;
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT))
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
