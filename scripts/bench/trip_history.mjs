#!/usr/bin/env node
/* global window, document, requestAnimationFrame -- the functions handed to page.evaluate run in the page */
/**
 * Trip history benchmark in Chromium at a 390×844 phone viewport, against the
 * stand-in build (run `npx vite build --mode standin` first):
 * - seeds 1,000 finished trips and opens the history, which loads every page;
 * - flings the list from top to bottom with a finger (touch events: quick
 *   upward swipes, one touch move a frame, as a thumb flicks through a long
 *   list) and reports the frames longer than one 60 Hz frame (and than 50 ms),
 *   and the long tasks;
 * - opens and closes 200 panels (each draws its chart) and reports the JS heap
 *   before and after, each after a garbage collection, and the charts left.
 *
 * Usage: node scripts/bench/trip_history.mjs [--port 4220] [--trips 1000]
 *        [--panels 200] [--cpu-throttle 4] [--smoke]
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from 'playwright-core';
import {
  closeFirstInterstitial,
  cpuThrottle as cpuThrottleOption,
  option,
  requireChromium,
  sized,
  smoke,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const port = option('port', Number(process.env.E2E_PORT ?? 4220));
const tripCount = option('trips', sized(1000, 20));
const panelCount = option('panels', sized(200, 2));
const cpuThrottle = cpuThrottleOption();
const base = `http://127.0.0.1:${String(port)}`;

const executablePath = requireChromium();
const { stop: stopServer } = startPreview(port);

let browser;
try {
  await waitForServer(base);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--enable-precise-memory-info',
    ],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  await page.goto(`${base}/?signedIn=1`);
  await page.waitForSelector('.korvane-route[data-current="true"] [data-testid="dashboard"]', {
    timeout: 30_000,
  });
  const total = await page.evaluate((n) => window.korvaneStandIn.seedTrips(n), tripCount);

  /** A full-screen ad may cover the history after a minute: go back to the history. */
  const onHistory = async () => {
    for (let i = 0; i < 5; i++) {
      const name = await page.evaluate(() => window.korvaneTest.currentRouteName());
      if (name === '/trip_summary') return;
      await page.goBack();
      await sleep(300);
    }
  };

  const openedAt = Date.now();
  await page.evaluate(() => window.korvaneTest.pushNamed('/trip_summary', []));
  const list = page.locator('.korvane-route-page[data-current="true"] [data-testid="trip-list"]');
  await list.waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (n) =>
      document
        .querySelector('.korvane-route-page[data-current="true"] [data-testid="trip-list"]')
        ?.getAttribute('data-trip-count') === String(n),
    total,
    { timeout: 120_000, polling: 100 },
  );
  const allLoadedMs = Date.now() - openedAt;
  const rendered = await list.locator('[data-testid="trip-panel"]').count();

  // Fling from top to bottom with a finger, watching every frame. The flings
  // take longer than the minute before the first interstitial: close it first.
  if (!smoke) await closeFirstInterstitial(page);
  await onHistory();
  await page.evaluate(() => {
    const frames = [];
    const longTasks = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    } catch {
      // no long-task timing
    }
    window.__tripBench = { frames, longTasks, stop: () => (running = false) };
  });
  const box = await list.boundingBox();
  const touchX = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + box.height * 0.85);
  const swipe = Math.round(box.height * 0.75);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: touchX, y: Math.round(y) }],
    });
  /** One flick: the finger moves `swipe` px up in FLICK_MS, fast first, one move a frame. */
  const FLICK_MS = 120;
  const flick = async () => {
    await touch('touchStart', fromY);
    const started = Date.now();
    for (;;) {
      await sleep(16);
      const t = Math.min(1, (Date.now() - started) / FLICK_MS);
      await touch('touchMove', fromY - swipe * (1 - (1 - t) * (1 - t)));
      if (t >= 1) break;
    }
    await touch('touchEnd', fromY - swipe);
    await sleep(16);
  };
  const scrollStarted = Date.now();
  for (let i = 0; i < 4000; i++) {
    await flick();
    if (i % 10 === 9) {
      const { atEnd, covered } = await list.evaluate((el) => ({
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        covered: el.clientHeight === 0,
      }));
      if (covered) throw new Error('the list was covered while flinging (an interstitial?)');
      if (atEnd) break;
    }
  }
  const scrollMs = Date.now() - scrollStarted;
  const scroll = await page.evaluate(() => {
    const b = window.__tripBench;
    b.stop();
    const frames = b.frames.slice(1).sort((x, y) => x - y);
    const pick = (q) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    return {
      frames: frames.length,
      over17: frames.filter((f) => f > 17.5).length,
      over33: frames.filter((f) => f > 34).length,
      over50: frames.filter((f) => f > 50).length,
      p50: pick(0.5),
      p95: pick(0.95),
      p99: pick(0.99),
      max: frames[frames.length - 1] ?? 0,
      longTasks: b.longTasks.length,
      longestTask: Math.max(0, ...b.longTasks),
    };
  });

  // Open and close panels along the list.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(200);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
    return { usedMB: used / 1048576, nodes };
  };
  await list.evaluate((el) => el.scrollTo(0, 0));
  await sleep(300);
  // Close the first trip, opened for the user, so that every panel starts closed.
  await page.evaluate(() => {
    const first = document.querySelector(
      '.korvane-route-page[data-current="true"] [data-testid="trip-panel"][data-opened="true"] [data-testid="trip-panel-header"]',
    );
    first?.click();
  });
  await sleep(400);
  const heapBefore = await heap();
  const cycleStarted = Date.now();
  let cycles = 0;
  while (cycles < panelCount) {
    await onHistory();
    const done = await page.evaluate(async (wanted) => {
      const root = document.querySelector('.korvane-route-page[data-current="true"]');
      const scroller = root.querySelector('[data-testid="trip-list"]');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const until = async (test, ms = 3000) => {
        const end = performance.now() + ms;
        while (!test() && performance.now() < end) await frame();
        return test();
      };
      let count = 0;
      const panels = [...root.querySelectorAll('[data-testid="trip-panel"]')].filter((p) => {
        const r = p.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      });
      for (const panel of panels.slice(0, 3)) {
        if (count >= wanted) break;
        const id = panel.getAttribute('data-trip-id');
        const find = () => root.querySelector(`[data-trip-id="${id}"]`);
        find()?.querySelector('[data-testid="trip-panel-header"]')?.click();
        await until(() => find()?.querySelector('[data-testid="speed-chart"] canvas'));
        find()?.querySelector('[data-testid="trip-panel-header"]')?.click();
        await until(() => !find()?.querySelector('[data-testid="trip-details"]'));
        count += 1;
      }
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      await frame();
      await frame();
      return count;
    }, panelCount - cycles);
    cycles += done;
    if (done === 0) await sleep(100);
  }
  const cycleMs = Date.now() - cycleStarted;
  const heapAfter = await heap();
  const chartsLeft = await page.evaluate(() => document.querySelectorAll('.uplot').length);

  const f = (n, d = 1) => n.toFixed(d);
  console.log(
    `Trip history benchmark (Chromium, 390x844, touch flings, CPU throttle ${String(cpuThrottle)}x)`,
  );
  console.log(`  trips in the history:      ${String(total)}`);
  console.log(`  all pages loaded in:       ${String(allLoadedMs)} ms`);
  console.log(`  panels in the DOM at once: ${String(rendered)}`);
  console.log(
    `  fling to the end:          ${String(scrollMs)} ms, ${String(scroll.frames)} frames`,
  );
  console.log(
    `  frame times:               p50 ${f(scroll.p50)} ms, p95 ${f(scroll.p95)} ms, p99 ${f(scroll.p99)} ms, max ${f(scroll.max)} ms`,
  );
  console.log(
    `  long frames:               ${String(scroll.over17)} > 17 ms, ${String(scroll.over33)} > 33 ms, ${String(scroll.over50)} > 50 ms`,
  );
  console.log(
    `  long tasks:                ${String(scroll.longTasks)} (longest ${f(scroll.longestTask)} ms)`,
  );
  console.log(`  panels opened and closed:  ${String(cycles)} in ${String(cycleMs)} ms`);
  console.log(
    `  JS heap after GC:          ${f(heapBefore.usedMB, 2)} MB before, ${f(heapAfter.usedMB, 2)} MB after (${f(heapAfter.usedMB - heapBefore.usedMB, 2)} MB)`,
  );
  console.log(
    `  DOM nodes:                 ${String(heapBefore.nodes)} before, ${String(heapAfter.nodes)} after; charts left: ${String(chartsLeft)}`,
  );
} finally {
  await browser?.close();
  stopServer();
}
