/* global document, requestAnimationFrame -- scrollToEnd's function runs in the page */
// What the browser benchmarks share: their command-line options (sizes, the
// smoke run, the CPU slowdown), the stand-in build served by `vite preview`
// for the time of a run, the first interstitial, and the timed scroll of a
// list to its end.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { findChromium } from '../chromium_path.mjs';

/** The number after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? Number(process.argv[i + 1]) : fallback;
}

/**
 * `--smoke`: one run on tiny sizes, to show that the benchmark still works
 * (`npm run bench:smoke`); its figures mean nothing and no target is judged.
 */
export const smoke = process.argv.includes('--smoke');

/** `size` for a measuring run, `tiny` for a smoke run. */
export function sized(size, tiny) {
  return smoke ? tiny : size;
}

/** The CPU slowdown of a run: `--cpu-throttle N`, 4 (a mid-range phone) unless told. */
export function cpuThrottle() {
  return option('cpu-throttle', 4);
}

/** The Chromium to drive; stops the run before anything is started without one. */
export function requireChromium() {
  const path = findChromium();
  if (!path) {
    console.error('No Chromium found: install chromium or set CHROMIUM_PATH');
    process.exit(2);
  }
  return path;
}

/** Waits until `url` answers, for at most `ms` milliseconds. */
export async function waitForServer(url, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`No server at ${url}`);
}

/**
 * Serves the stand-in build (run `npx vite build --mode standin` first) on
 * 127.0.0.1:`port`; `stop` ends the server and what it started.
 */
export function startPreview(port) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'standin',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { server, stop };
}
/**
 * Scrolls the element matched by `selector` to its end, `step` px a frame:
 * each frame's time (the first left out), the long tasks meanwhile, the rows
 * mounted at the end and the list's height. A list covered while scrolling
 * (an interstitial) fails the run.
 */
export async function scrollToEnd(page, selector, step) {
  return page.evaluate(
    async ({ selector, step }) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error(`no ${selector}`);
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      el.scrollTop = 0;
      const frames = [];
      await new Promise((resolve) => {
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            resolve();
            return;
          }
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      observer.disconnect();
      // A page that covered the list (an interstitial) would end the run early.
      if (el.clientHeight === 0) throw new Error('the list was covered while scrolling');
      const rows = el.querySelectorAll('[data-index]').length;
      return { frames: frames.slice(1), longTasks, rows, height: el.scrollHeight };
    },
    { selector, step },
  );
}

/**
 * Waits for the first interstitial (it comes a minute after the app starts)
 * and closes it, so that a measured scroll that follows is not covered: the
 * next one is ten minutes later.
 */
export async function closeFirstInterstitial(page) {
  const close = page.getByRole('button', { name: 'Close advertisement' });
  await close.waitFor({ timeout: 90_000 });
  await close.click();
  await close.waitFor({ state: 'detached', timeout: 10_000 });
}
