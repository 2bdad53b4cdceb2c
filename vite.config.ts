import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
// @ts-expect-error: a plain script of the project without type declarations
import { generateStateGeo } from './scripts/generate_state_geo.mjs';

/** Generates the state outlines asset before dev, build, preview and tests use it. */
function stateGeoAsset(): Plugin {
  return {
    name: 'korvane-state-geo',
    configResolved() {
      (generateStateGeo as () => boolean)();
    },
  };
}

// Modes: "standin" (default for dev, preview and the e2e tests) serves the app
// with the local stand-in of the service registered as a service worker;
// "production" builds without it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), stateGeoAsset()],
  define: {
    __STAND_IN__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    manifest: true,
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
