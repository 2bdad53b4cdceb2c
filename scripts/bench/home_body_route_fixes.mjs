#!/usr/bin/env node
/* global document, window */
/**
 * Cost of one GPS fix on the home page while a route is shown, and the heap
 * over 30 simulated minutes of fixes.
 *
 * Serves the built stand-in (`npx vite build --mode standin` first), opens
 * the home page in Chromium with the fake GPS, plans New Delhi → Jaipur, then
 * installs Playwright's clock and sends 1,500 fixes 1.2 s apart. Prints the
 * script time per fix (Chromium's ScriptDuration) and the heap after a forced
 * collection at minutes 5, 15 and 30.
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

  await page.clock.install();
  const heaps = [];
  heaps.push(['start', await heapMb()]);
  let scriptTotal = 0;
  let worst = 0;
  const spentPerFix = [];
  for (let i = 1; i <= FIXES; i++) {
    const before = await scriptSeconds();
    await page.evaluate(
      (n) =>
        window.korvaneTest.gps.emit({
          latitude: 28.6139 - n * 0.0001,
          longitude: 77.209 - n * 0.0001,
          speed: 15 + (n % 10),
        }),
      i,
    );
    await page.clock.runFor(INTERVAL_MS);
    const spent = ((await scriptSeconds()) - before) * 1000;
    scriptTotal += spent;
    worst = Math.max(worst, spent);
    spentPerFix.push(spent);
    const minute = CHECKPOINTS.get(i);
    if (minute) heaps.push([`minute ${String(minute)}`, await heapMb()]);
  }
  const mean = scriptTotal / FIXES;
  const sorted = [...spentPerFix].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
  const over16 = spentPerFix.filter((v) => v > 16).length;
  console.log(`fixes: ${String(FIXES)}, route shown, CPU throttle ${String(slowdown)}x`);
  console.log(
    `script per fix: mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ${String(over16)} over 16 ms (target p95 ≤ ${String(BUDGET_MS)} ms, none over 16 ms)`,
  );
  for (const [at, mb] of heaps) console.log(`heap after collection, ${at}: ${mb.toFixed(2)} MB`);
  process.exitCode = smoke || mean <= BUDGET_MS ? 0 : 1;
} finally {
  await browser?.close();
  stopServer();
}
