import type { Plugin } from 'vite';

/**
 * Material UI builds four fallback themes when its modules are evaluated:
 * the Material default theme, a second one for `Box`, and two of the style
 * system. Each is only read by a component drawn outside a theme provider,
 * and every view of the app is drawn inside one, yet building them was about
 * a sixth of the first chunk's evaluation. This build step has each of them
 * built on first use instead: the module exports a proxy that creates the
 * theme the first time anything reads it.
 */

/** The modules (by path inside node_modules) that build a fallback theme at evaluation. */
export const EAGER_THEME_MODULES: readonly string[] = [
  '@mui/material/styles/defaultTheme.mjs',
  '@mui/material/Box/Box.mjs',
  '@mui/system/useTheme/useTheme.mjs',
  '@mui/system/createStyled/createStyled.mjs',
];

/** `const defaultTheme = createTheme();` and `export const systemDefaultTheme = createTheme();`. */
const EAGER_THEME = /^(\s*(?:export\s+)?const\s+[A-Za-z_$][\w$]*\s*=\s*)createTheme\(\);\s*$/m;

/** The module that holds the proxy, shared by every rewritten module, and its resolved id. */
export const LAZY_THEME_MODULE = 'virtual:korvane-lazy-theme';
const LAZY_THEME_ID = `\0${LAZY_THEME_MODULE}`;

/** The shared module's code: a proxy whose target is made by `create` on first use. */
export const LAZY_THEME_SOURCE = `
export function lazyTheme(create) {
  let theme;
  const real = () => (theme ??= create());
  return new Proxy({}, {
    get: (_target, key) => Reflect.get(real(), key),
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    set: (_target, key, value) => Reflect.set(real(), key, value),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(real(), key),
  });
}
`;

/** The module of `id` among `EAGER_THEME_MODULES`, if it is one. */
export function eagerThemeModule(id: string): string | undefined {
  const path = id.split('?')[0]?.replace(/\\/g, '/') ?? '';
  return EAGER_THEME_MODULES.find((module) => path.endsWith(`/node_modules/${module}`));
}

/**
 * `code` with its one eagerly built theme built on first use. Raises when the
 * module no longer builds it as expected, so that an upgrade of the library
 * is noticed at build time instead of silently undoing this.
 */
export function lazyThemeSource(code: string, module: string): string {
  if (!EAGER_THEME.test(code)) {
    throw new Error(
      `${module} no longer builds its theme with "const … = createTheme();": update scripts/lazy_default_themes.ts`,
    );
  }
  return (
    `import { lazyTheme as __lazyTheme } from ${JSON.stringify(LAZY_THEME_MODULE)};\n` +
    code.replace(EAGER_THEME, '$1__lazyTheme(() => createTheme());')
  );
}

/** The build step: rewrites the modules of `EAGER_THEME_MODULES` as they are loaded. */
export function lazyDefaultThemes(): Plugin {
  return {
    name: 'korvane-lazy-default-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === LAZY_THEME_MODULE ? LAZY_THEME_ID : null;
    },
    load(id) {
      return id === LAZY_THEME_ID ? LAZY_THEME_SOURCE : null;
    },
    transform(code, id) {
      const module = eagerThemeModule(id);
      if (module === undefined) return null;
      return { code: lazyThemeSource(code, module), map: null };
    },
  };
}
