/*
 * Runs the browser tests against a preview server that Playwright starts itself. Chromium is
 * looked up while this config loads, so a missing browser stops the run before the server or any
 * test starts. One port value goes into the server's command, the address polled for readiness and
 * the tests' baseURL, which keeps the three in step.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module helper without types
import { findChromium } from './scripts/chromium_path.mjs';

const chromium = (findChromium as () => string | null)();
if (!chromium) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');

/**
 * With E2E_PORT=5000 both server and tests use 5000; unset, they use 4174.
 */
const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite preview --mode standin --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
