/* global document, window */
// Scrolling benchmark of the log book and the reminder list with 1,000
// entries each, in Chromium at a phone viewport, against the stand-in build.
// Build first (npx vite build --mode standin), then:
//   node scripts/bench/log_book_scroll.mjs        (BENCH_PORT, default 4224)
// It seeds 1,000 fuel logs and 1,000 EMI reminders, pages the fuel tab to its
// end, then scrolls each list from top to bottom at a steady pace and reports
// frame times (from requestAnimationFrame) and long tasks.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, devices } from 'playwright-core';
import { findChromium } from '../chromium_path.mjs';
import { scrollToEnd, startPreview, waitForServer } from './preview_server.mjs';

const port = Number(process.env.BENCH_PORT ?? 4224);
const base = `http://127.0.0.1:${port}`;
const COUNT = 1000;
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

const { stop: stopServer } = startPreview(port);
const results = [];
try {
  await waitForServer(base);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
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
  // Reload so the first loads see the seeded data.
  await page.reload();
  await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
  await page.waitForFunction(() => (window.korvaneTest?.homeVehicles?.() ?? 0) > 0);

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
  const logs = await scrollToEnd(page, list, STEP_PX);
  const loadedLogs = await page.evaluate(() =>
    Number(
      [...document.querySelectorAll('[data-testid="log-book-tab-0"] [data-index]')]
        .map((el) => Number(el.getAttribute('data-index')))
        .reduce((a, b) => Math.max(a, b), -1) + 1,
    ),
  );
  results.push({ ...summary('log book, fuel tab', logs, loadedLogs), pagingToEndMs: pagingMs });

  // Reminders: the EMI kind, on a fresh start (the first interstitial comes a minute after start).
  await page.reload();
  await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
  await page.waitForFunction(() => (window.korvaneTest?.homeVehicles?.() ?? 0) > 0);
  await page.getByTestId('dashboard-tile-5').click();
  await page.waitForSelector('[data-testid="reminders-screen"]');
  await page.getByTestId('reminder-kind-emi').click();
  await page.waitForSelector('[data-testid="reminder-list"] [data-testid="reminder-item"]');
  const reminders = await scrollToEnd(page, '[data-testid="reminder-list"]', STEP_PX);
  const shownReminders = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="reminder-list"] [data-index]')]
      .map((el) => Number(el.getAttribute('data-index')))
      .reduce((a, b) => Math.max(a, b), -1),
  );
  results.push(summary('reminders, EMI', reminders, shownReminders));
  await browser.close();
} finally {
  stopServer();
}
console.log(JSON.stringify(results, null, 2));
