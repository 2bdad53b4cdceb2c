/* global document, window */
// Scrolling benchmark of the log book and the reminder list with 1,000
// entries each, in Chromium at a phone viewport, against the stand-in build.
// Build first (npx vite build --mode standin), then:
//   node scripts/bench/log_book_scroll.mjs [--cpu-throttle 4] [--smoke]
//   (BENCH_PORT, default 4224)
// It seeds 1,000 fuel logs and 1,000 EMI reminders, pages the fuel tab to its
// end, then scrolls each list from top to bottom at a steady pace, at 4x CPU
// throttling unless told, and reports frame times (from
// requestAnimationFrame) and long tasks. Before each scroll it waits for the
// first interstitial and closes it, so that the ad does not cover the list.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from 'playwright-core';
import {
  closeFirstInterstitial,
  cpuThrottle,
  requireChromium,
  scrollToEnd,
  sized,
  smoke,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const port = Number(process.env.BENCH_PORT ?? 4224);
const base = `http://127.0.0.1:${port}`;
const COUNT = sized(1000, 15);
const slowdown = cpuThrottle();
/** Pixels scrolled per frame: 3,600 px a second at 60 frames, a quick fling. */
const STEP_PX = 60;

function summary(name, { frames, longTasks, rows, height }, entries) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length);
  return {
    list: name,
    entries,
    frames: frames.length,
    scrollHeightPx: height,
    rowsMounted: rows,
    meanFrameMs: Number(mean.toFixed(2)),
    p50FrameMs: Number(at(0.5).toFixed(2)),
    p95FrameMs: Number(at(0.95).toFixed(2)),
    p99FrameMs: Number(at(0.99).toFixed(2)),
    maxFrameMs: Number((sorted[sorted.length - 1] ?? 0).toFixed(2)),
    framesOver50Ms: frames.filter((f) => f > 50).length,
    longTasks: longTasks.length,
    longestTaskMs: Number(Math.max(0, ...longTasks).toFixed(1)),
  };
}

const executablePath = requireChromium();
const { stop: stopServer } = startPreview(port);
const results = [];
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
    ],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(`${base}/?signedIn=1`);
  await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
  await page.evaluate((n) => {
    const s = window.korvaneStandIn;
    s.seedLogs(n);
    s.seedReminders(n);
  }, COUNT);
  const cdp = await context.newCDPSession(page);
  /** A fresh start of the app at the run's CPU slowdown. */
  const fresh = async () => {
    await page.reload();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.waitForSelector('[data-testid="dashboard"]', { timeout: 60_000 });
    await page.waitForFunction(() => (window.korvaneTest?.homeVehicles?.() ?? 0) > 0, null, {
      timeout: 60_000,
    });
  };
  // Reload so the first loads see the seeded data.
  await fresh();

  // Log book: page the fuel tab to its end (ten entries a page).
  await page.getByTestId('dashboard-tile-3').click();
  const list = '[data-testid="log-book-tab-0"] [data-testid="log-list"]';
  await page.waitForSelector(`${list} [data-testid="log-item"]`);
  const started = Date.now();
  let last = -1;
  for (let i = 0; i < 400; i += 1) {
    const held = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollHeight;
    }, list);
    await sleep(60);
    if (held === last && i > 5) {
      const more = await page.locator('[data-testid="log-list-more"]').count();
      if (more === 0) break;
    }
    last = held;
  }
  const pagingMs = Date.now() - started;
  if (!smoke) await closeFirstInterstitial(page);
  const logs = await scrollToEnd(page, list, STEP_PX);
  const loadedLogs = await page.evaluate(() =>
    Number(
      [...document.querySelectorAll('[data-testid="log-book-tab-0"] [data-index]')]
        .map((el) => Number(el.getAttribute('data-index')))
        .reduce((a, b) => Math.max(a, b), -1) + 1,
    ),
  );
  results.push({ ...summary('log book, fuel tab', logs, loadedLogs), pagingToEndMs: pagingMs });

  // Reminders: the EMI kind, on a fresh start.
  await fresh();
  await page.getByTestId('dashboard-tile-5').click();
  await page.waitForSelector('[data-testid="reminders-screen"]');
  await page.getByTestId('reminder-kind-emi').click();
  await page.waitForSelector('[data-testid="reminder-list"] [data-testid="reminder-item"]');
  if (!smoke) await closeFirstInterstitial(page);
  const reminders = await scrollToEnd(page, '[data-testid="reminder-list"]', STEP_PX);
  const shownReminders = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="reminder-list"] [data-index]')]
      .map((el) => Number(el.getAttribute('data-index')))
      .reduce((a, b) => Math.max(a, b), -1),
  );
  results.push(summary('reminders, EMI', reminders, shownReminders));
} finally {
  await browser?.close();
  stopServer();
}
console.log(JSON.stringify({ cpuSlowdown: slowdown, results }, null, 2));
