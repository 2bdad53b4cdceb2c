/*
 * Checks the rewrite that delays Material UI's fallback themes. It runs over the installed library
 * files, so an upgrade that changes their form fails here, and over one-line samples, one of them
 * evaluated with a counting `createTheme`. The choice of modules to rewrite is checked on paths
 * alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  EAGER_THEME_MODULES,
  LAZY_THEME_SOURCE,
  eagerThemeModule,
  lazyThemeSource,
} from './lazy_default_themes';

/** Evaluates a rewritten module with `createTheme` counted; returns its `defaultTheme`. */
function evaluate(code: string, created: { count: number }) {
  const shared = LAZY_THEME_SOURCE.replace('export function', 'function');
  // A function body can hold neither `import` nor `export`, so both are stripped and the proxy's
  // source is put in front. The call then has to use the function's own name, as its import alias
  // is gone.
  const body =
    `${shared}\n${code.replace(/^import .*\n/, '').replace(/^\s*export\s+/m, '')}\nreturn defaultTheme;`.replace(
      '__lazyTheme(',
      'lazyTheme(',
    );
  const createTheme = () => {
    created.count += 1;
    return { palette: { primary: { main: '#63A01E' } }, spacing: 8 };
  };
  return new Function('createTheme', body)(createTheme) as Record<string, unknown>;
}

describe('lazyThemeSource', () => {
  it.each(EAGER_THEME_MODULES)('still finds the eager theme of %s', (module) => {
    const code = readFileSync(`node_modules/${module}`, 'utf8');
    expect(() => lazyThemeSource(code, module)).not.toThrow();
    expect(lazyThemeSource(code, module)).not.toMatch(/=\s*createTheme\(\);/);
  });

  it('builds the theme only when it is first read, and once', () => {
    const created = { count: 0 };
    const theme = evaluate(
      lazyThemeSource('const defaultTheme = createTheme();\n', 'defaultTheme.mjs'),
      created,
    );
    // Evaluating the module has not read the proxy yet. The reads below go through different traps
    // but share one theme, so the count ends at 1.
    expect(created.count).toBe(0);
    expect(theme.spacing).toBe(8);
    expect('palette' in theme).toBe(true);
    expect(Object.keys(theme)).toEqual(['palette', 'spacing']);
    expect({ ...theme }).toEqual({ palette: { primary: { main: '#63A01E' } }, spacing: 8 });
    expect(created.count).toBe(1);
  });

  it('refuses a module that no longer builds its theme so', () => {
    expect(() =>
      lazyThemeSource('const defaultTheme = createTheme({});\n', 'x/defaultTheme.mjs'),
    ).toThrow(/x\/defaultTheme\.mjs no longer builds its theme/);
  });
});

describe('eagerThemeModule', () => {
  // A query is cut off and backslashes become slashes before the match. Button is not listed, and
  // the last path lies outside node_modules.
  it.each<[string, string | undefined]>([
    ['/w/node_modules/@mui/material/Box/Box.mjs', '@mui/material/Box/Box.mjs'],
    ['/w/node_modules/@mui/material/Box/Box.mjs?v=1', '@mui/material/Box/Box.mjs'],
    [
      'C:\\w\\node_modules\\@mui\\system\\useTheme\\useTheme.mjs',
      '@mui/system/useTheme/useTheme.mjs',
    ],
    ['/w/node_modules/@mui/material/Button/Button.mjs', undefined],
    ['/w/src/Box/Box.mjs', undefined],
  ])('%s', (id, expected) => {
    expect(eagerThemeModule(id)).toBe(expected);
  });
});
