#!/usr/bin/env node
/* global window, document, MutationObserver, HTMLElement -- the functions handed to page.evaluate run in the page */
/**
 * Live speedometer benchmark in Chromium at a phone viewport, against the
 * stand-in build (run `npx vite build --mode standin` first), with the
 * scripted GPS:
 * - script time of one GPS fix (publish, render and commit), p50/p95/max,
 *   timed in the page with the real clock from the fix, sent in a task of
 *   its own, to the microtask after React's commit, on the meter, digital
 *   and table tabs, on the page's own timers; beside it the time from the
 *   fix to the end of its task as the page sees it, which also holds any
 *   frame drawn in between (the needle's animation on the meter tab), and
 *   Chromium's ScriptDuration around the fix;
 * - which views change on a fix and on a clock tick (DOM mutations by view);
 * - the JS heap over 30 simulated minutes of a trip on Playwright's clock:
 *   1,500 fixes 1.2 s apart (1,800 clock ticks and 360 accuracy polls), each
 *   after a garbage collection.
 *
 * Usage: node --expose-gc scripts/bench/speedometer.mjs [--port 4221] [--fixes 300]
 *        [--minutes 30] [--cpu-throttle 4] [--smoke]
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from 'playwright-core';
import {
  cpuThrottle as cpuThrottleOption,
  option,
  requireChromium,
  sized,
  smoke,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const port = option('port', Number(process.env.E2E_PORT ?? 4221));
const fixCount = option('fixes', sized(300, 5));
const minutes = option('minutes', sized(30, 0.2));
const cpuThrottle = cpuThrottleOption();
const base = `http://127.0.0.1:${String(port)}`;

const executablePath = requireChromium();
const { stop: stopServer } = startPreview(port);

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const pick = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, sorted.length);
  return {
    n: sorted.length,
    mean,
    p50: pick(0.5),
    p95: pick(0.95),
    max: sorted[sorted.length - 1] ?? 0,
  };
};
const ms = (v) => `${v.toFixed(3)} ms`;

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
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  // Kept before the page's clock is faked: the fix timings need real time.
  await page.addInitScript(() => {
    const now = performance.now.bind(performance);
    window.__realNow = () => now();
  });
  /**
   * Opens the speedometer from a fresh start and waits for its trip to
   * start. With the page's clock faked (`faked`), its 15 seconds are run at
   * once and the clock then stands still: only the fixes the script sends
   * and the time it runs move it. Otherwise they pass in real time.
   */
  /**
   * Stops the page's running fake clock a moment from now. On a busy machine
   * that moment can pass before the call reaches the page, which refuses a
   * time in its past: then a new moment is taken.
   */
  const pauseClockSoon = async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, 50 * attempt));
        return;
      } catch (error) {
        if (attempt >= 5 || !String(error).includes('to the past')) throw error;
      }
    }
  };
  const openSpeedometer = async (faked) => {
    await page.goto(`${base}/?signedIn=1&gps=fake`);
    await page.waitForSelector('.korvane-route[data-current="true"] [data-testid="dashboard"]', {
      timeout: 30_000,
    });
    await page.waitForFunction(() => window.korvaneTest.homeVehicles() > 0);
    await page.evaluate(() => window.korvaneTest.pushNamed('/speedometerScreen'));
    await page.waitForSelector('[data-testid="speedometer-screen"]');
    if (faked) await page.clock.runFor(16_000);
    await page.waitForSelector('[data-testid="speedometer-screen"][data-trip="started"]', {
      timeout: 60_000,
    });
    if (faked) await pauseClockSoon();
    await installHelpers();
  };
  // The fixes are timed on the page's own clock: Playwright's fake clock
  // does in script what the browser's timers do natively (it records a stack
  // for every timer set), and a fix that sets a timer would pay for that.
  // The 30 simulated minutes further down run on the fake clock.
  const installHelpers = () =>
    page.evaluate(() => {
      const realNow = window.__realNow;
      window.__speedoBench = {
        /**
         * Sends a fix in a task of its own, as the platform's position stream
         * delivers one; resolves with its script time (the fix's own work and
         * React's commit, which runs in a microtask queued during the fix,
         * before the one that reads the clock) and the time to the end of its
         * task, frames included. Nothing of the harness runs inside the timed
         * span: the call from Playwright and the message that starts the task
         * come before it, the message that ends it after.
         */
        fix(speedMs) {
          return new Promise((resolve) => {
            const channel = new MessageChannel();
            let t0 = null;
            let script = 0;
            channel.port1.onmessage = () => {
              if (t0 !== null) {
                // A port left open keeps itself and its handler alive.
                channel.port1.close();
                resolve({ script, task: realNow() - t0 });
                return;
              }
              t0 = realNow();
              window.korvaneTest.gps.emit({ latitude: 18.52, longitude: 73.85, speed: speedMs });
              queueMicrotask(() => {
                script = realNow() - t0;
                channel.port2.postMessage(1);
              });
            };
            channel.port2.postMessage(0);
          });
        },
        /** The views whose DOM changes while `work` runs. */
        async changedViews(work) {
          const views = new Set();
          const observer = new MutationObserver((records) => {
            for (const r of records) {
              const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
              const view = node?.closest('[data-testid]');
              if (view) views.add(view.getAttribute('data-testid'));
            }
          });
          const root = document.querySelector('[data-testid="speedometer-screen"]');
          observer.observe(root, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          await work();
          await new Promise((r) => {
            const c = new MessageChannel();
            c.port1.onmessage = r;
            c.port2.postMessage(0);
          });
          observer.disconnect();
          return [...views].sort();
        },
      };
    });
  // A smoke run's figures mean nothing: it runs on the fake clock from the
  // start, so that the trip's start takes no real 15 seconds.
  if (smoke) await page.clock.install();
  await openSpeedometer(smoke);

  const tabs = ['meter', 'digital', 'table'];
  const fixCost = {};
  const fixScript = {};
  const fixCounted = {};
  // Chromium's ScriptDuration around each fix, shown beside as a check: now
  // that the fix runs in a task of its own the metric holds it, and with it
  // the page's other tasks in the same time (a clock tick, React's deferred
  // work), so the script figure is timed in the page with the real clock.
  const scriptMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value * 1000;
  const viewsOnFix = {};
  const viewsOnTick = {};
  const closeAd = () =>
    page.evaluate(() => {
      const close = document.querySelector('[aria-label="Close advertisement"]');
      if (close instanceof HTMLElement) close.click();
    });
  for (const tab of tabs) {
    await closeAd();
    await page.click(`[data-testid="tab-${tab}"]`);
    await sleep(300);
    // Warm up, then measure fixes at changing speeds.
    for (let i = 0; i < 30; i++)
      await page.evaluate((s) => window.__speedoBench.fix(s), 5 + (i % 20));
    const costs = [];
    const scripts = [];
    const counted = [];
    for (let i = 0; i < fixCount; i++) {
      const before = await scriptMs();
      const { script, task } = await page.evaluate(
        (s) => window.__speedoBench.fix(s),
        3 + ((i * 7) % 30),
      );
      counted.push((await scriptMs()) - before);
      costs.push(task);
      scripts.push(script);
    }
    fixCost[tab] = stats(costs);
    fixScript[tab] = stats(scripts);
    fixCounted[tab] = stats(counted);
    viewsOnFix[tab] = await page.evaluate(() =>
      window.__speedoBench.changedViews(() => window.__speedoBench.fix(17.3)),
    );
    viewsOnTick[tab] = await page.evaluate(() =>
      window.__speedoBench.changedViews(() => Promise.resolve()),
    );
    // The tick runs from the Node side, so observe around it there.
    await page.evaluate(() => {
      window.__tickViews = new Set();
      const root = document.querySelector('[data-testid="speedometer-screen"]');
      window.__tickObserver = new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          const view = node?.closest('[data-testid]');
          if (view) window.__tickViews.add(view.getAttribute('data-testid'));
        }
      });
      window.__tickObserver.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    await sleep(1100);
    viewsOnTick[tab] = await page.evaluate(() => {
      window.__tickObserver.disconnect();
      return [...window.__tickViews].sort();
    });
  }

  // 30 simulated minutes on the meter tab, on the fake clock from a fresh start.
  // (A smoke run's clock is there already, paused since the trip began.)
  if (smoke) await page.clock.resume();
  else await page.clock.install();
  await openSpeedometer(true);
  await closeAd();
  await page.click('[data-testid="tab-meter"]');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(150);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
    const listeners = metrics.find((m) => m.name === 'JSEventListeners')?.value ?? 0;
    return { usedMB: used / 1048576, nodes, listeners };
  };
  const fixes = Math.round((minutes * 60_000) / 1200);
  const samples = [];
  const started = Date.now();
  for (let i = 0; i < fixes; i++) {
    await page.evaluate((s) => window.__speedoBench.fix(s), 2 + ((i * 13) % 35));
    await page.clock.runFor(1200);
    if (i % 150 === 0) {
      await closeAd();
      samples.push({ minute: (i * 1.2) / 60, ...(await heap()) });
    }
  }
  await closeAd();
  samples.push({ minute: (fixes * 1.2) / 60, ...(await heap()) });
  const wallS = (Date.now() - started) / 1000;

  console.log(`Speedometer benchmark (Pixel 7 viewport, CPU throttle ${String(cpuThrottle)}x)`);
  for (const tab of tabs) {
    const c = fixScript[tab];
    const w = fixCost[tab];
    console.log(
      `  GPS fix on the ${tab} tab, script: n=${String(c.n)} mean ${ms(c.mean)} p50 ${ms(c.p50)} p95 ${ms(c.p95)} max ${ms(c.max)} (target p95 ≤ 4 ms)`,
    );
    console.log(
      `    fix to its task's end, frames included: p50 ${ms(w.p50)} p95 ${ms(w.p95)} max ${ms(w.max)}`,
    );
    const d = fixCounted[tab];
    console.log(
      `    Chromium's ScriptDuration around the fix: p50 ${ms(d.p50)} p95 ${ms(d.p95)} max ${ms(d.max)}`,
    );
    console.log(`    views changed by a fix:  ${viewsOnFix[tab].join(', ')}`);
    console.log(`    views changed by a tick: ${viewsOnTick[tab].join(', ')}`);
  }
  console.log(
    `  ${String(minutes)} simulated minutes (${String(fixes)} fixes) in ${wallS.toFixed(0)} s:`,
  );
  for (const s of samples) {
    console.log(
      `    minute ${s.minute.toFixed(1).padStart(5)}: heap ${s.usedMB.toFixed(2)} MB, DOM nodes ${String(s.nodes)}, listeners ${String(s.listeners)}`,
    );
  }
} finally {
  await browser?.close();
  stopServer();
}
