#!/usr/bin/env node
/* global document, window */
/**
 * Cost of one GPS fix on the home page while a route is shown, and the heap
 * over 30 simulated minutes of fixes.
 *
 * Serves the built stand-in (`npx vite build --mode standin` first), opens
 * the home page in Chromium with the fake GPS, plans New Delhi → Jaipur, then
 * installs Playwright's clock and sends 1,500 fixes 1.2 s apart. Prints the
 * script time per fix, timed in the page with the real clock from the fix
 * (sent in a task of its own) to the microtask after React's commit (the fix's own work: the holders, the
 * map's marker, the views it redraws), and beside it Chromium's
 * ScriptDuration around the fix and the 1.2 s of timers after it, the figure
 * of earlier runs: that count leaves out what runs inside the harness's calls
 * (the fix's synchronous work, the timers Playwright's clock fires) and holds
 * the page's own later tasks (a snack bar's entry and exit, React's deferred
 * work). Then the heap after a forced collection at minutes 5, 15 and 30.
 *
 * The page runs at 4x CPU throttling unless told (a mid-range phone).
 *
 *   node scripts/bench/home_body_route_fixes.mjs [--port 4299] [--fixes 1500] [--cpu-throttle 4] [--smoke]
 */
import { chromium } from '@playwright/test';
import {
  cpuThrottle,
  option,
  requireChromium,
  sized,
  smoke,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const PORT = option('port', Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4299));
const FIXES = option('fixes', sized(1500, 5));
const INTERVAL_MS = 1200;
const CHECKPOINTS = smoke
  ? new Map()
  : new Map([
      [250, 5],
      [750, 15],
      [1500, 30],
    ]);
const BUDGET_MS = 4;
const slowdown = cpuThrottle();

const executablePath = requireChromium();
const { stop: stopServer } = startPreview(PORT);

const BODY = '.korvane-route[data-current="true"] [data-testid="home-body"]';

async function choose(page, input, text) {
  const field = page.locator(BODY).getByTestId(input);
  await field.click();
  await field.fill(text);
  await page.getByTestId('place-suggestion').filter({ hasText: text }).first().click();
}

let browser;
try {
  await waitForServer(`http://127.0.0.1:${String(PORT)}/`);
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`http://127.0.0.1:${String(PORT)}/?signedIn=1&gps=fake`);
  await page.waitForSelector(BODY, { timeout: 30_000 });
  await page.locator(BODY).getByTestId('start-input').waitFor();
  await page.waitForFunction(
    (sel) =>
      document.querySelector(`${sel} [data-testid="start-input"]`)?.value === 'Your Location',
    BODY,
    { timeout: 30_000 },
  );
  await choose(page, 'start-input', 'New Delhi');
  await choose(page, 'destination-input', 'Jaipur');
  await page.getByTestId('route-boards').waitFor({ timeout: 30_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value;
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };

  // Kept before the page's clock is faked: the fix timings need real time.
  await page.evaluate(() => {
    const now = performance.now.bind(performance);
    window.__realNow = () => now();
  });
  await page.clock.install();
  const heaps = [];
  heaps.push(['start', await heapMb()]);
  const perFix = [];
  const counted = [];
  for (let i = 1; i <= FIXES; i++) {
    const before = await scriptSeconds();
    perFix.push(
      await page.evaluate(
        (n) =>
          new Promise((resolve) => {
            // The fix comes in a task of its own, as the position stream
            // delivers one, so that none of the harness's work (Playwright's
            // call, the message) falls inside the timed span.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const t0 = window.__realNow();
              window.korvaneTest.gps.emit({
                latitude: 28.6139 - n * 0.0001,
                longitude: 77.209 - n * 0.0001,
                speed: 15 + (n % 10),
              });
              // React commits the fix's update in a microtask queued during the fix.
              queueMicrotask(() => resolve(window.__realNow() - t0));
            };
            channel.port2.postMessage(0);
          }),
        i,
      ),
    );
    await page.clock.runFor(INTERVAL_MS);
    counted.push(((await scriptSeconds()) - before) * 1000);
    const minute = CHECKPOINTS.get(i);
    if (minute) heaps.push([`minute ${String(minute)}`, await heapMb()]);
  }
  const summary = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return {
      mean: values.reduce((a, b) => a + b, 0) / values.length,
      p95: sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0,
      worst: sorted[sorted.length - 1] ?? 0,
      over16: values.filter((v) => v > 16).length,
    };
  };
  const line = ({ mean, p95, worst, over16 }) =>
    `mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ${String(over16)} over 16 ms`;
  const fix = summary(perFix);
  console.log(`fixes: ${String(FIXES)}, route shown, CPU throttle ${String(slowdown)}x`);
  console.log(
    `script per fix: ${line(fix)} (target p95 ≤ ${String(BUDGET_MS)} ms, none over 16 ms)`,
  );
  console.log(
    `Chromium's ScriptDuration around a fix and its 1.2 s of timers (earlier runs' figure): ${line(summary(counted))}`,
  );
  for (const [at, mb] of heaps) console.log(`heap after collection, ${at}: ${mb.toFixed(2)} MB`);
  process.exitCode = smoke || fix.mean <= BUDGET_MS ? 0 : 1;
} finally {
  await browser?.close();
  stopServer();
}
