import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  evaluationBreaks,
  firstScreenChunk,
  type LaterChunk,
} from './scripts/evaluation_breaks.ts';
import { chunkGroupFilesInPage } from './scripts/chunk_group_files.ts';
import { eagerCompileHints } from './scripts/compile_hints.ts';
import { facadeImports } from './scripts/facade_imports.ts';
import { lazyOperationNames } from './scripts/lazy_operation_names.ts';
import { productionSettingsFaults } from './scripts/production_settings.ts';
import { readAppConfig } from './src/config.ts';
import { contentSecurityPolicy } from './src/content_security_policy.ts';
import { DASHBOARD_CODE_META } from './src/toolkit/preload_files.ts';
// @ts-expect-error: a plain script of the project without type declarations
import { generateStateGeo } from './scripts/generate_state_geo.mjs';

/**
 * Production builds: refuse to build without the real settings or with the
 * stand-in's values in them, and leave the
 * stand-in's service worker out of the output.
 */
function productionGuard(mode: string): Plugin {
  return {
    name: 'korvane-production-guard',
    apply: 'build',
    configResolved(resolved) {
      if (mode !== 'production' && mode !== 'bench') return;
      const faults = productionSettingsFaults(loadEnv(mode, resolved.root, 'VITE_'), process.env);
      if (faults.length > 0) throw new Error(faults.join('\n'));
    },
    async writeBundle(options) {
      if (mode !== 'production' && mode !== 'bench') return;
      for (const worker of ['mockServiceWorker.js', 'standin_worker.js'])
        await rm(resolve(options.dir ?? 'dist', worker), { force: true });
    },
  };
}

/** Generates the state outlines asset before dev, build, preview and tests use it. */
function stateGeoAsset(): Plugin {
  return {
    name: 'korvane-state-geo',
    configResolved() {
      (generateStateGeo as () => boolean)();
    },
  };
}

/**
 * Stand-in builds: the stand-in's own chunk starts loading with the app's
 * entry instead of after it (the entry imports it before anything else runs).
 */
function preloadStandIn(mode: string): Plugin {
  return {
    name: 'korvane-preload-stand-in',
    apply: 'build',
    transformIndexHtml(html, ctx) {
      if (mode === 'production' || mode === 'bench' || !ctx.bundle) return html;
      const chunk = Object.values(ctx.bundle).find(
        (c) => c.type === 'chunk' && /stand_in\/browser\.ts$/.test(c.facadeModuleId ?? ''),
      );
      if (!chunk) return html;
      return [
        {
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `/${chunk.fileName}` },
          injectTo: 'head',
        },
      ];
    },
  };
}

/**
 * The Latin files of the Inter weights the first screens draw with (400 to
 * 700) start loading with the page: the browser would otherwise ask for a
 * font only once the first frame's layout needs it, and the text drawn again
 * in Inter when it arrives becomes the largest paint. The splash's logo too.
 */
function preloadFirstScreenAssets(): Plugin {
  return {
    name: 'korvane-preload-first-screen-assets',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      if (!ctx.bundle) return [];
      const fonts = Object.values(ctx.bundle)
        .filter(
          (a) => a.type === 'asset' && /inter-latin-[4-7]00-normal-[^/]*\.woff2$/.test(a.fileName),
        )
        .map((a) => a.fileName)
        .sort();
      return [
        ...fonts.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        })),
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: '/icon.svg', type: 'image/svg+xml' },
          injectTo: 'head' as const,
        },
      ];
    },
  };
}

/**
 * Builds carry a Content-Security-Policy built from their own settings (the
 * development server, with its inline update client, does not).
 */
function securityPolicy(mode: string): Plugin {
  let policy = '';
  return {
    name: 'korvane-security-policy',
    apply: 'build',
    configResolved(resolved) {
      const standIn = mode !== 'production' && mode !== 'bench';
      policy = contentSecurityPolicy(readAppConfig(loadEnv(mode, resolved.root, 'VITE_'), standIn));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The page and its script: the build manifest names the entry by their chunk. */
function isPageEntry(id: string): boolean {
  return id.endsWith('/index.html') || id.endsWith('/src/korvane/entry.ts');
}

/** A module id's test: any of `paths` (patterns, `/` between their parts) under the project's src/. */
function inSrc(...paths: string[]): RegExp {
  return new RegExp(
    paths.map((path) => `[\\\\/]src[\\\\/]${path.replaceAll('/', '[\\\\/]')}`).join('|'),
  );
}

/**
 * The chunks after the first screen's that the starts load: each is one
 * request with what its modules import, instead of a chain of small files
 * each found only when the one before it is read (the dashboard's start
 * fetched 150 files in about eight rounds). In their order: what start-up
 * loads before the first render (the app-event step); what it loads after
 * the first frame (ads, local notifications, the location service, the
 * snack bar); the dialog and sheet frame, apart, since the welcome screen
 * loads it only 3 s in; the lazy areas of the client, the repositories and
 * the stored records; the state holders, the dashboard and its home page,
 * with the Material parts they draw with. The welcome screen loads only the
 * first three.
 */
const START_CHUNKS: readonly LaterChunk[] = [
  { name: 'start-steps', test: inSrc('korvane/utils/app_events/') },
  {
    name: 'after-first-frame',
    test: inSrc(
      'korvane/utils/ads/ad_manager\\.ts$',
      'platform/(local_notifications|geolocation|ads)\\.ts$',
      'toolkit/snack_bar_view\\.tsx$',
    ),
  },
  { name: 'dialog-frame', test: inSrc('toolkit/modal_route_frame\\.tsx$') },
  {
    name: 'service-areas',
    test: inSrc(
      '(users_repository/ops|vehicle_repository/ops|korvane_api/endpoints)/',
      'korvane_shared_preferences/[a-z_]+_preferences\\.ts$',
    ),
  },
  {
    name: 'dashboard-start',
    test: inSrc(
      'korvane/bloc/(dashboard_cubit|home_screen_cubit|signup_cubit)/',
      'korvane/screens/(dashboard_screen|home_screen)/',
    ),
  },
];

// Modes: "standin" (default for dev, preview and the e2e tests) serves the app
// with the local stand-in of the service registered as a service worker;
// "production" builds without it; "bench" is production with the benchmark's
// session store (scripts/bench/start.ts).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    lazyOperationNames(),
    evaluationBreaks(),
    stateGeoAsset(),
    productionGuard(mode),
    preloadStandIn(mode),
    preloadFirstScreenAssets(),
    securityPolicy(mode),
    facadeImports(),
    chunkGroupFilesInPage('dashboard-start', DASHBOARD_CODE_META),
    eagerCompileHints(['first-screen']),
  ],
  define: {
    __STAND_IN__: JSON.stringify(mode !== 'production' && mode !== 'bench'),
    __BENCH__: JSON.stringify(mode === 'bench'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: firstScreenChunk(isPageEntry, START_CHUNKS),
      },
    },
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    pool: 'threads',
    testTimeout: 15000,
  },
}));
