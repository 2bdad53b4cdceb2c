/* global document, window -- the page functions run in the browser */
// Scroll benchmark of the two long lists: 1,000 notifications in the home
// screen's end drawer and 1,000 support messages in the chat history.
//
// Usage: npx vite build --mode standin && node scripts/bench/long_lists_scroll.mjs
// Settings: BENCH_PORT (4227), BENCH_COUNT (1000), BENCH_CPU_SLOWDOWN or
// --cpu-throttle (4: a mid-range phone; 1: this machine); --smoke runs once
// on 15 entries.
//
// It starts `vite preview` on the stand-in build, seeds the lists through the
// stand-in's hooks, scrolls each list from top to bottom in steps of one
// frame and reports the frame intervals (p50, p95, max), the frames above
// 50 ms and the long tasks the browser saw.
import { chromium } from 'playwright-core';
import {
  cpuThrottle,
  requireChromium,
  scrollToEnd,
  sized,
  startPreview,
  waitForServer,
} from './preview_server.mjs';

const port = Number(process.env.BENCH_PORT ?? 4227);
const count = Number(process.env.BENCH_COUNT ?? sized(1000, 15));
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? cpuThrottle());
const base = `http://127.0.0.1:${port}`;

function summary(intervals, longTasks) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    p50: Number(at(0.5).toFixed(1)),
    p95: Number(at(0.95).toFixed(1)),
    max: Number((sorted.at(-1) ?? 0).toFixed(1)),
    over50ms: sorted.filter((d) => d > 50).length,
    longTasks: longTasks.length,
    longestTask: Number(Math.max(0, ...longTasks).toFixed(1)),
  };
}

async function main() {
  const executablePath = requireChromium();
  const { stop: stopServer } = startPreview(port);

  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    await waitForServer(base);
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${base}/?signedIn=1`);
    await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
    await page.evaluate((n) => {
      const hooks = window.korvaneStandIn;
      hooks.seedNotifications(n);
      hooks.seedMessages(n);
    }, count);
    // Each part starts on a fresh load: the first interstitial comes 60 s after start.
    const fresh = async () => {
      await page.reload();
      await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    };
    await fresh();

    // Notifications: page in every entry (ten a page) by scrolling to the end.
    await page.click('[data-testid="home-bell-button"]');
    await page.waitForSelector('[data-testid="notification-tile"]');
    const loadStart = Date.now();
    const appendTimes = [];
    for (;;) {
      const before = Number(
        await page.locator('[data-testid="notification-list"]').getAttribute('data-count'),
      );
      if (before >= count) break;
      const t0 = Date.now();
      await page.evaluate(() => {
        const el = document.querySelector('[data-testid="notification-list"]');
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(
        (n) =>
          Number(
            document.querySelector('[data-testid="notification-list"]')?.getAttribute('data-count'),
          ) > n,
        before,
        { timeout: 20_000 },
      );
      appendTimes.push(Date.now() - t0);
    }
    const pagedIn = Date.now() - loadStart;
    const notificationRun = await scrollToEnd(page, '[data-testid="notification-list"]', 60);
    const notifications = {
      ...summary(notificationRun.frames, notificationRun.longTasks),
      listHeightPx: notificationRun.height,
      pagesLoadedInMs: pagedIn,
      lastPageAppendMs: appendTimes.at(-1) ?? 0,
    };
    await fresh();

    // Messages: the history tab of the support chat.
    await page.evaluate(() => window.korvaneTest.pushNamed('/contact_us', []));
    await page.waitForSelector('.korvane-route[data-current="true"] [data-testid="tab-history"]');
    const t0 = Date.now();
    await page.click('.korvane-route[data-current="true"] [data-testid="tab-history"]');
    await page.waitForFunction(
      (n) =>
        Number(
          document.querySelector('[data-testid="message-history"]')?.getAttribute('data-count'),
        ) >= n && document.querySelector('[data-testid$="-bubble"]') !== null,
      count,
      { timeout: 60_000 },
    );
    const historyShownMs = Date.now() - t0;
    const messageRun = await scrollToEnd(
      page,
      '.korvane-route[data-current="true"] [data-testid="contact-body"]',
      60,
    );
    const messages = {
      ...summary(messageRun.frames, messageRun.longTasks),
      listHeightPx: messageRun.height,
      historyShownMs,
    };

    console.log(JSON.stringify({ count, cpuSlowdown: slowdown, notifications, messages }, null, 2));
  } finally {
    await browser?.close();
    stopServer();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
