import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { missingProductionSettings } from './scripts/production_settings.ts';

/**
 * Production builds: refuse to build without the real settings, and leave the
 * stand-in's service worker out of the output.
 */
function productionGuard(mode: string): Plugin {
  return {
    name: 'korvane-production-guard',
    apply: 'build',
    configResolved(resolved) {
      if (mode !== 'production') return;
      const missing = missingProductionSettings(loadEnv(mode, resolved.root, 'VITE_'));
      if (missing.length > 0) {
        throw new Error(
          `A production build needs these settings (in .env.production.local or the environment): ${missing.join(', ')}`,
        );
      }
    },
    async writeBundle(options) {
      if (mode !== 'production') return;
      await rm(resolve(options.dir ?? 'dist', 'mockServiceWorker.js'), { force: true });
    },
  };
}

// Modes: "standin" (default for dev, preview and the e2e tests) serves the app
// with the local stand-in of the service registered as a service worker;
// "production" builds without it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), productionGuard(mode)],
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
