/* global requestAnimationFrame -- the function handed to page.evaluate runs in the page */
// How soon the stand-in build (what `npm start` serves and the end-to-end
// tests use) shows a signed-in user's dashboard, at 4x CPU throttling unless
// told: from navigation until the dashboard's tiles are in the page, a fresh
// browser context each run (the service worker installs on the first start of
// a context; later starts are measured warm, as a user's reload would be).
// Build first (npx vite build --mode standin), then:
//   node scripts/bench/standin_start.mjs [--runs 5] [--port 4230] [--cpu-throttle 4] [--smoke]
import { chromium, devices } from 'playwright-core';
import {
  cpuThrottle,
  option,
  requireChromium,
  sized,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const port = option('port', 4230);
const runs = option('runs', sized(5, 1));
const slowdown = cpuThrottle();
const base = `http://127.0.0.1:${String(port)}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const executablePath = requireChromium();
const { stop: stopServer } = startPreview(port);
let browser;
try {
  await waitForServer(base);
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (const times of [cold, warm]) {
      const started = Date.now();
      await page.goto(`${base}/?signedIn=1`);
      await page.waitForSelector('[data-testid="dashboard-tile-0"]', { timeout: 120_000 });
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      times.push(Date.now() - started);
    }
    await context.close();
  }
  console.log(
    `Stand-in build, signed-in start to the dashboard, CPU throttle ${String(slowdown)}x`,
  );
  console.log(`  first start of a browser: median ${String(median(cold))} ms (${cold.join(', ')})`);
  console.log(`  a reload: median ${String(median(warm))} ms (${warm.join(', ')})`);
} finally {
  await browser?.close();
  stopServer();
}
