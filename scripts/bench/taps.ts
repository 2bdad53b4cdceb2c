/**
 * Tap benchmark of the production-shaped build: how long a tap on a
 * dashboard tile takes until the next frame is painted, on a slow phone.
 *
 * It builds the same production-shaped bundle as the start-up bench (or
 * reuses it), serves it, starts signed in as the stand-in's demo user in
 * Chromium at a 390×844 phone viewport with 4× CPU throttling, and visits
 * every page once (not timed: the first visit loads the page's code). Then,
 * for each round, it taps every page's tile and, after each, the Home tile
 * again. A tap's time is the browser's own event timing: from the input to
 * the paint of the frame after its handlers (the longest of the tap's
 * pointer and click entries; a tap below 16 ms leaves no entry and counts as
 * 16). The long tasks that begin in each tap's window are summed too.
 *
 * Printed: each page's tap (median, 75th percentile, worst), going back to
 * Home, and all taps together against the targets (75th percentile ≤ 100 ms,
 * none over 200 ms). Then, on Home: a tap on a fuel type (Diesel and Petrol
 * in turn; it renders the home body), and the main thread's busy time a
 * second while Home rests (what its animations cost as long as it is shown).
 *
 * Usage: npm run bench:taps [-- --rounds 3 --port 4292 --cpu 4 --no-build --smoke --trace <file>]
 * --smoke taps two pages once on the build already made, where there is one;
 * --trace <file> writes a Chrome trace of the first round's taps to <file>,
 * to open in the browser's performance panel; --trace-more <a,b> adds trace
 * categories (e.g. disabled-by-default-devtools.timeline.invalidationTracking
 * for what made each style recalculation).
 */
import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CdpPipe } from './cdp_pipe';
import { benchProductionBuild, openPage, option, startTrace, waitFor } from './production_page';

const smoke = process.argv.includes('--smoke');
const rounds = option('rounds', smoke ? 1 : 3);
const port = option('port', 4292);
const cpu = option('cpu', 4);
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${String(port)}`;
const traceAt = process.argv.indexOf('--trace');
const traceFile = traceAt >= 0 ? process.argv[traceAt + 1] : undefined;
const traceMoreAt = process.argv.indexOf('--trace-more');

/** The dashboard's pages by tile; 9 opens the share sheet, not a page. */
const PAGES = smoke ? [1, 4] : [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13];
const NAMES: Record<number, string> = {
  0: 'home map',
  1: 'traffic fines',
  2: 'fuel prices',
  3: 'log book',
  4: 'speedometer (meter)',
  5: 'reminders',
  6: 'speedometer (table)',
  7: 'cost analysis',
  8: 'trip cost',
  10: 'trip history',
  11: 'support chat',
  12: 'emergency numbers',
  13: 'important links',
};
const TARGET_P75_MS = 100;
const TARGET_MAX_MS = 200;

/** In the page: every event timing entry and long task, with their times. */
function tapRecorder(): void {
  const w = window as unknown as {
    __taps: { events: [number, number, number][]; tasks: [number, number][] };
  };
  w.__taps = { events: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      w.__taps.events.push([entry.startTime, entry.duration, entry.interactionId ?? 0]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__taps.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface TapFigure {
  /** Input to the next paint, in ms. */
  readonly paint: number;
  /** Long tasks that began in the tap's window, in ms. */
  readonly longTasks: number;
}

/** Taps Home's fuel type `label` and answers the tap's figures. */
async function tapFuelType(cdp: CdpPipe, sessionId: string, label: string): Promise<TapFigure> {
  await closeAd(cdp, sessionId);
  const where = await cdp.evaluate<{ x: number; y: number } | null>(
    sessionId,
    `(() => {
      const chip = document.querySelector('.korvane-route[data-current="true"] [data-testid="fuel-${label}"]');
      if (!chip) return null;
      const box = chip.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`,
  );
  if (!where) throw new Error(`no fuel type ${label} on Home`);
  return tapFigure(cdp, sessionId, await clickAt(cdp, sessionId, where));
}

/** The page's main-thread busy time a second over `ms`, from Chromium's own counters. */
async function busyPerSecond(cdp: CdpPipe, sessionId: string, ms: number): Promise<number> {
  const taskTime = async () => {
    const { metrics } = await cdp.send<{ metrics: { name: string; value: number }[] }>(
      'Performance.getMetrics',
      {},
      sessionId,
    );
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  await cdp.send('Performance.enable', {}, sessionId);
  const start = await taskTime();
  await sleep(ms);
  return ((await taskTime()) - start) * (1000 / ms) * 1000;
}

/** Closes an interstitial that covers the dashboard (the first comes a minute after start). */
async function closeAd(cdp: CdpPipe, sessionId: string): Promise<void> {
  await cdp.evaluate(
    sessionId,
    `(() => {
      const close = document.querySelector('[aria-label="Close advertisement"]');
      if (close instanceof HTMLElement) close.click();
      return true;
    })()`,
  );
}

/** Whether the dashboard shows page `index`, polled for up to `ms`. */
async function pageShown(
  cdp: CdpPipe,
  sessionId: string,
  index: number,
  ms: number,
): Promise<boolean> {
  const deadline = Date.now() + ms;
  const check = `document.querySelector('[data-testid="dashboard"]')?.getAttribute('data-page') === '${String(index)}'`;
  while (!(await cdp.evaluate<boolean>(sessionId, check))) {
    if (Date.now() > deadline) return false;
    await sleep(50);
  }
  return true;
}

/**
 * Taps tile `index` and waits for its page; returns the tap's figures. An
 * interstitial that came over the menu between the set-up and the tap takes
 * the tap: it is closed and the tile tapped again (that tap is the one timed).
 */
async function tapTile(cdp: CdpPipe, sessionId: string, index: number): Promise<TapFigure> {
  for (let attempt = 1; ; attempt += 1) {
    const before = await tapOnce(cdp, sessionId, index);
    if (await pageShown(cdp, sessionId, index, 15_000)) return tapFigure(cdp, sessionId, before);
    if (attempt >= 3) {
      // What covered the tile, for the one who reads the failure.
      const shot = await cdp.send<{ data: string }>('Page.captureScreenshot', {}, sessionId);
      const file = `${outDir}/taps-failure-${String(index)}.png`;
      writeFileSync(file, Buffer.from(shot.data, 'base64'));
      throw new Error(`page ${String(index)} did not appear; the screen: ${file}`);
    }
  }
}

/** Closes an interstitial, brings the menu up, taps tile `index`; answers the time of the tap. */
async function tapOnce(
  cdp: CdpPipe,
  sessionId: string,
  index: number,
  attempt = 1,
): Promise<number> {
  await closeAd(cdp, sessionId);
  // The menu shows its tiles; a page that hid it gets it back first (not timed).
  const where = await cdp.evaluate<{ x: number; y: number } | null>(
    sessionId,
    `(async () => {
      const dashboard = document.querySelector('.korvane-route[data-current="true"] [data-testid="dashboard"]');
      if (!dashboard) return null;
      if (dashboard.getAttribute('data-menu-visible') !== 'true')
        document.querySelector('[data-testid="dashboard-menu-toggle"]')?.click();
      const tile = document.querySelector('[data-testid="dashboard-tile-${String(index)}"]');
      if (!tile) return null;
      tile.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await new Promise((done) => setTimeout(done, 400));
      const box = tile.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`,
  );
  if (!where) {
    // A pushed screen (an interstitial that came after the check above) or
    // the dashboard's own set-up holds the tile for a moment: look again.
    if (attempt < 20) {
      await sleep(500);
      return tapOnce(cdp, sessionId, index, attempt + 1);
    }
    throw new Error(`no tile ${String(index)} on the dashboard`);
  }
  return clickAt(cdp, sessionId, where);
}

/** After a quiet moment (so that it measures the tap alone), clicks at `where`; answers the time of the click. */
async function clickAt(
  cdp: CdpPipe,
  sessionId: string,
  where: { x: number; y: number },
): Promise<number> {
  await sleep(300);
  const before = await cdp.evaluate<number>(sessionId, 'performance.now()');
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send(
      'Input.dispatchMouseEvent',
      { type, x: where.x, y: where.y, button: 'left', clickCount: 1 },
      sessionId,
    );
  return before;
}

/** The figures of the tap made at `before`, once its frame is presented. */
async function tapFigure(cdp: CdpPipe, sessionId: string, before: number): Promise<TapFigure> {
  // Event timing entries come once the frame after the handlers is presented.
  await cdp.evaluate(
    sessionId,
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(true), 300))))',
  );
  const record = await cdp.evaluate<{
    events: [number, number, number][];
    tasks: [number, number][];
  }>(sessionId, 'window.__taps');
  const after = await cdp.evaluate<number>(sessionId, 'performance.now()');
  const paint = Math.max(
    16,
    ...record.events.filter(([start, , id]) => start >= before && id > 0).map(([, d]) => d),
  );
  const longTasks = record.tasks
    .filter(([start]) => start >= before && start < after)
    .reduce((sum, [, duration]) => sum + duration, 0);
  return { paint, longTasks };
}

/** Chrome trace categories of `--trace`: tasks, style and layout, scripts and a CPU profile. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  ...(traceMoreAt >= 0 ? (process.argv[traceMoreAt + 1] ?? '').split(',') : []),
];

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

function line(label: string, figures: readonly TapFigure[]): string {
  const paints = figures.map((f) => f.paint);
  const tasks = figures.map((f) => f.longTasks);
  return `${label.padEnd(22)} tap → paint median ${quantile(paints, 0.5).toFixed(0)} ms, p75 ${quantile(paints, 0.75).toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms; long tasks median ${quantile(tasks, 0.5).toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build') || smoke;
  await benchProductionBuild({ outDir, port, reuse }, async (cdp) => {
    const { sessionId, close } = await openPage(cdp, { base, cpu, signedIn: true });
    try {
      await cdp.send(
        'Page.addScriptToEvaluateOnNewDocument',
        { source: `(${tapRecorder.toString()})();` },
        sessionId,
      );
      await cdp.send('Page.navigate', { url: base }, sessionId);
      await waitFor(cdp, sessionId, '[data-testid="dashboard-tile-0"]');
      // Start-up's own work (the home data, the catalogue, the map) settles first.
      await sleep(smoke ? 1000 : 5000);
      console.log(
        `Tap benchmark: CPU throttling ${String(cpu)}x, 390x844, ${String(rounds)} round(s) after one visit of every page`,
      );
      for (const index of [...PAGES, 0]) await tapTile(cdp, sessionId, index);
      const byPage = new Map<number, TapFigure[]>();
      const home: TapFigure[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const endTrace =
          traceFile && round === 0
            ? await startTrace(cdp, sessionId, TRACE_CATEGORIES, traceFile)
            : undefined;
        for (const index of PAGES) {
          const list = byPage.get(index) ?? [];
          list.push(await tapTile(cdp, sessionId, index));
          byPage.set(index, list);
          home.push(await tapTile(cdp, sessionId, 0));
        }
        await endTrace?.();
      }
      for (const [index, figures] of byPage)
        console.log(line(`${String(index)} ${NAMES[index] ?? ''}`, figures));
      console.log(line('back to Home (0)', home));
      const all = [...[...byPage.values()].flat(), ...home];
      const paints = all.map((f) => f.paint);
      const p75 = quantile(paints, 0.75);
      console.log(line('every tap', all));
      console.log(
        `targets: p75 ≤ ${String(TARGET_P75_MS)} ms (${p75.toFixed(0)}), none over ${String(TARGET_MAX_MS)} ms (${String(paints.filter((p) => p > TARGET_MAX_MS).length)} over)`,
      );
      // Home is shown after the last round.
      const fuelTaps: TapFigure[] = [];
      for (let i = 0; i < (smoke ? 1 : 10); i += 1)
        for (const label of ['Diesel', 'Petrol'])
          fuelTaps.push(await tapFuelType(cdp, sessionId, label));
      console.log(line('fuel type on Home', fuelTaps));
      await closeAd(cdp, sessionId);
      const busy = await busyPerSecond(cdp, sessionId, smoke ? 500 : 5000);
      console.log(`Home at rest: main thread busy ${busy.toFixed(0)} ms a second`);
    } finally {
      await close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
