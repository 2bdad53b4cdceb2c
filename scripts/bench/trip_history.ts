/**
 * Trip history benchmark in Chromium at a 390×844 phone viewport, against the
 * stand-in build (run `npx vite build --mode standin` first):
 * - seeds 1,000 finished trips and opens the history, which loads every page;
 * - flings the list from top to bottom with a finger (touch events: quick
 *   upward swipes, one touch move a frame, as a thumb flicks through a long
 *   list) and reports the page's frames (the time between animation frames
 *   on the main thread, where rows are built), the frames over 50 ms split
 *   into scripts and rendering, and the long tasks;
 * - flings it once more from the top without the frame timer and reports the
 *   frames the compositor presented on the screen (what the finger sees: the
 *   compositor moves the list on its own while the main thread works), those
 *   it dropped or drew with content missing, and how often the rows did not
 *   reach across the visible part (a blank band);
 * - opens and closes 200 panels (each draws its chart) and reports the JS heap
 *   before and after, each after a garbage collection, and the charts left.
 *
 * It drives Chromium over a bare DevTools pipe (cdp_pipe.ts): a Playwright
 * page carries Playwright's own window listeners for touchstart and touchend,
 * which are not passive, so every touch of a fling waited for the main
 * thread before the compositor could scroll, as no phone does.
 *
 * Usage: npm run bench:trip-history -- [--port 4220] [--trips 1000]
 *        [--panels 200] [--cpu-throttle 4] [--smoke] [--trace <file>]
 * --trace <file> writes a Chrome trace of the first 30 flicks (frames, style,
 * layout, paint, raster, input, scripts with a CPU profile, GC) to <file>, to
 * open in the browser's performance panel.
 */
import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { devices } from 'playwright-core';
import { CdpPipe } from './cdp_pipe';
import { option, recordTrace, startPreview, stopPreview, waitForServer } from './production_page';
// @ts-expect-error plain ES module helper without types
import { findChromium } from '../chromium_path.mjs';

const smoke = process.argv.includes('--smoke');
const port = option('port', Number(process.env.E2E_PORT ?? 4220));
const tripCount = option('trips', smoke ? 20 : 1000);
const panelCount = option('panels', smoke ? 2 : 200);
const cpuThrottle = option('cpu-throttle', 4);
const base = `http://127.0.0.1:${String(port)}`;
const traceAt = process.argv.indexOf('--trace');
const traceFile = traceAt >= 0 ? process.argv[traceAt + 1] : undefined;
/** Flicks traced with `--trace`: a few seconds, so that the trace stays small enough to open. */
const TRACED_FLICKS = 30;
const TRACE_CATEGORIES = [
  'toplevel',
  'benchmark',
  'input',
  'latencyInfo',
  'cc',
  'viz',
  'gpu',
  'blink',
  'v8',
  'v8.execute',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];
/** What the compositor's frame reports are read from, traced through every fling (few events). */
const FRAME_CATEGORIES = ['disabled-by-default-devtools.timeline.frame'];
const CURRENT = '.korvane-route-page[data-current="true"]';
const LIST = `${CURRENT} [data-testid="trip-list"]`;

interface FrameReport {
  frame_sequence: number;
  state: string;
  has_missing_content?: boolean;
  checkerboarded_needs_raster?: boolean;
  checkerboarded_needs_record?: boolean;
}
/** A frame over 50 ms as the page's long-animation-frame timing splits it (ms). */
interface LongFrame {
  duration: number;
  scripts: number;
  forced: number;
  rendering: number;
  styleAndLayout: number;
  kinds: Record<string, number>;
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { frame_reporter?: FrameReport };
}

const executablePath = (findChromium as () => string | null)();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH');
  process.exit(2);
}
const server = startPreview('standin', 'dist', port);
let cdp: CdpPipe | undefined;

/** Runs `expression` in the page until it is true, for at most `ms`. */
async function until(sessionId: string, expression: string, what: string, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (!(await (cdp as CdpPipe).evaluate<boolean>(sessionId, expression))) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen in ${String(ms)} ms`);
    await sleep(100);
  }
}

/** Records trace events in `categories`; the answer ends the trace and gives them. */
function startTracing(
  sessionId: string,
  categories: readonly string[],
): Promise<() => Promise<TraceEvent[]>> {
  return recordTrace<TraceEvent>(cdp as CdpPipe, sessionId, categories);
}

/**
 * The compositor's frames in a trace: each vsync it presented, dropped or had
 * nothing new for. A frame presented after dropped ones is as long as the
 * vsyncs since the last one presented.
 */
function compositorFrames(events: readonly TraceEvent[]) {
  const byVsync = new Map<number, { ts: number; reports: FrameReport[] }>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || !report) continue;
    const entry = byVsync.get(report.frame_sequence) ?? { ts: event.ts, reports: [] };
    entry.reports.push(report);
    byVsync.set(report.frame_sequence, entry);
  }
  let presented = 0;
  let dropped = 0;
  let missingContent = 0;
  const intervals: number[] = [];
  let lastPresented: number | undefined;
  const sequences = [...byVsync.keys()].sort((a, b) => a - b);
  for (const sequence of sequences) {
    const { ts, reports } = byVsync.get(sequence) as { ts: number; reports: FrameReport[] };
    const shown = reports.some((r) => r.state.startsWith('STATE_PRESENTED'));
    if (shown) {
      presented += 1;
      if (reports.some((r) => r.has_missing_content || r.checkerboarded_needs_raster))
        missingContent += 1;
      if (lastPresented !== undefined) intervals.push((ts - lastPresented) / 1000);
      lastPresented = ts;
    } else if (reports.some((r) => r.state === 'STATE_DROPPED')) {
      dropped += 1;
    } else {
      // Nothing changed in this vsync: the next frame shown is not late for it.
      lastPresented = undefined;
    }
  }
  return { presented, dropped, missingContent, intervals };
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  cdp = CdpPipe.launch(executablePath as string, [
    '--no-sandbox',
    '--hide-scrollbars',
    '--mute-audio',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--enable-precise-memory-info',
  ]);
  await waitForServer(base);
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
  });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const evaluate = <T>(expression: string) => (cdp as CdpPipe).evaluate<T>(sessionId, expression);
  const send = (method: string, params: Record<string, unknown> = {}) =>
    (cdp as CdpPipe).send(method, params, sessionId);

  const phone = devices['Pixel 7'];
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    screenWidth: 390,
    screenHeight: 844,
    deviceScaleFactor: 3,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent });
  await send('Emulation.setFocusEmulationEnabled', { enabled: true });
  await send('Page.bringToFront');
  await send('Performance.enable');
  if (cpuThrottle > 1) await send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  await send('Page.navigate', { url: `${base}/?signedIn=1` });
  await until(
    sessionId,
    `!!document.querySelector('.korvane-route[data-current="true"] [data-testid="dashboard"]')`,
    'the dashboard',
  );
  const total = await evaluate<number>(`window.korvaneStandIn.seedTrips(${String(tripCount)})`);

  /** A full-screen ad may cover the history after a minute: go back to the history. */
  const onHistory = async () => {
    for (let i = 0; i < 5; i++) {
      const name = await evaluate<string | null>('window.korvaneTest.currentRouteName()');
      if (name === '/trip_summary') return;
      await evaluate('history.back()');
      await sleep(300);
    }
  };

  const openedAt = Date.now();
  await evaluate(`void window.korvaneTest.pushNamed('/trip_summary', [])`);
  await until(
    sessionId,
    `document.querySelector('${LIST}')?.getAttribute('data-trip-count') === '${String(total)}'`,
    'every page of the history',
    120_000,
  );
  const allLoadedMs = Date.now() - openedAt;
  const rendered = await evaluate<number>(
    `document.querySelector('${LIST}').querySelectorAll('[data-testid="trip-panel"]').length`,
  );

  // The flings take longer than the minute before the first interstitial (the
  // next is ten minutes later): close it first.
  if (!smoke) {
    const close = `document.querySelector('[aria-label="Close advertisement"]')`;
    await until(sessionId, `!!${close}`, 'the first interstitial', 90_000);
    await evaluate(`${close}.click()`);
    await until(sessionId, `!${close}`, 'closing the interstitial', 10_000);
  }
  await onHistory();
  await evaluate(`(() => {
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
    const longFrames = [];
    try {
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      // Frames over 50 ms, split into their parts: scripts (and the style and
      // layout they forced), then the frame's own rendering (animation frame
      // callbacks, style and layout, paint and the hand-over to the compositor).
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) {
          const end = e.startTime + e.duration;
          const scripts = e.scripts.reduce((sum, s) => sum + s.duration, 0);
          const forced = e.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0);
          const kinds = {};
          for (const s of e.scripts) {
            const key = s.invokerType + ' ' + s.invoker;
            kinds[key] = (kinds[key] ?? 0) + s.duration;
          }
          longFrames.push({
            duration: e.duration,
            scripts,
            forced,
            rendering: e.renderStart ? end - e.renderStart : 0,
            styleAndLayout: e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0,
            kinds,
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      // no long-task or long-frame timing
    }
    window.__tripBench = { frames, longTasks, longFrames, stop: () => (running = false) };
  })()`);
  const box = await evaluate<{ x: number; y: number; width: number; height: number }>(
    `(() => { const r = document.querySelector('${LIST}').getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
  );
  const touchX = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + box.height * 0.85);
  const swipe = Math.round(box.height * 0.75);
  const touch = (type: string, y: number) =>
    send('Input.dispatchTouchEvent', {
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

  /** Flings to the end of the list; `afterFlick` runs after each flick with its number. */
  const flingToEnd = async (afterFlick: (i: number) => Promise<void>) => {
    for (let i = 0; i < 4000; i++) {
      await flick();
      await afterFlick(i);
      if (i % 10 === 9) {
        const { atEnd, covered } = await evaluate<{ atEnd: boolean; covered: boolean }>(
          `(() => { const el = document.querySelector('${LIST}'); return { atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2, covered: el.clientHeight === 0 }; })()`,
        );
        if (covered) throw new Error('the list was covered while flinging (an interstitial?)');
        if (atEnd) break;
      }
    }
  };

  // The page's frames, or the full trace of the first flicks.
  let endTrace = traceFile ? await startTracing(sessionId, TRACE_CATEGORIES) : undefined;
  const writeTrace = async () => {
    if (!endTrace || !traceFile) return;
    const traceEvents = await endTrace();
    endTrace = undefined;
    writeFileSync(traceFile, JSON.stringify({ traceEvents }));
    console.log(`trace written to ${traceFile}`);
  };
  const scrollStarted = Date.now();
  await flingToEnd(async (i) => {
    if (i === TRACED_FLICKS - 1) await writeTrace();
  });
  await writeTrace();
  const scrollMs = Date.now() - scrollStarted;
  const scroll = await evaluate<{
    frames: number;
    over17: number;
    over33: number;
    over50: number;
    p50: number;
    p95: number;
    p99: number;
    max: number;
    longTasks: number;
    longestTask: number;
    longFrames: LongFrame[];
  }>(`(() => {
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
      longFrames: b.longFrames,
    };
  })()`);

  // The same flings again from the top, as the screen shows them: the page's
  // frame timer above keeps a main-thread animation running, so the
  // compositor would wait for the main thread in every frame; here nothing
  // but the list asks for frames. A scroll event whose rows do not reach
  // across the list's visible part counts a blank band of rows still to come.
  let screen: (ReturnType<typeof compositorFrames> & { gaps: number; scrolls: number }) | undefined;
  if (!traceFile) {
    await evaluate(`document.querySelector('${LIST}').scrollTo(0, 0)`);
    await sleep(1000);
    await onHistory();
    await evaluate(`(() => {
      const list = document.querySelector('${LIST}');
      const watch = { gaps: 0, scrolls: 0 };
      list.addEventListener('scroll', () => {
        const top = list.scrollTop;
        const bottom = Math.min(top + list.clientHeight, list.scrollHeight);
        let from = Infinity;
        let to = -Infinity;
        for (const row of list.querySelectorAll('[data-index]')) {
          const start = Number(/translateY\\(([\\d.]+)px\\)/.exec(row.style.transform)?.[1] ?? NaN);
          if (Number.isNaN(start)) continue;
          from = Math.min(from, start);
          to = Math.max(to, start + row.offsetHeight);
        }
        watch.scrolls += 1;
        if (from > top + 1 || to < bottom - 1) watch.gaps += 1;
      }, { passive: true });
      window.__tripScreen = watch;
    })()`);
    const endFrames = await startTracing(sessionId, FRAME_CATEGORIES);
    await flingToEnd(() => Promise.resolve());
    const frames = compositorFrames(await endFrames());
    const watch = await evaluate<{ gaps: number; scrolls: number }>('window.__tripScreen');
    screen = { ...frames, ...watch };
  }

  // Open and close panels along the list.
  const heap = async () => {
    await send('HeapProfiler.collectGarbage');
    await sleep(200);
    await send('HeapProfiler.collectGarbage');
    const { metrics } = (await send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? 0;
    return { usedMB: used / 1048576, nodes };
  };
  await evaluate(`document.querySelector('${LIST}').scrollTo(0, 0)`);
  await sleep(300);
  // Close the first trip, opened for the user, so that every panel starts closed.
  await evaluate(
    `document.querySelector('${CURRENT} [data-testid="trip-panel"][data-opened="true"] [data-testid="trip-panel-header"]')?.click()`,
  );
  await sleep(400);
  const heapBefore = await heap();
  const cycleStarted = Date.now();
  let cycles = 0;
  while (cycles < panelCount) {
    await onHistory();
    const done = await evaluate<number>(`(async (wanted) => {
      const root = document.querySelector('${CURRENT}');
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
        const find = () => root.querySelector('[data-trip-id="' + id + '"]');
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
    })(${String(panelCount - cycles)})`);
    cycles += done;
    if (done === 0) await sleep(100);
  }
  const cycleMs = Date.now() - cycleStarted;
  const heapAfter = await heap();
  const chartsLeft = await evaluate<number>(`document.querySelectorAll('.uplot').length`);

  const f = (n: number, d = 1) => n.toFixed(d);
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
    `  page frames (rAF):         p50 ${f(scroll.p50)} ms, p95 ${f(scroll.p95)} ms, p99 ${f(scroll.p99)} ms, max ${f(scroll.max)} ms`,
  );
  console.log(
    `  long page frames:          ${String(scroll.over17)} > 17 ms, ${String(scroll.over33)} > 33 ms, ${String(scroll.over50)} > 50 ms`,
  );
  if (screen) {
    const shown = [...screen.intervals].sort((a, b) => a - b);
    console.log(
      `  on screen, second fling:   ${String(screen.presented)} frames presented, ${String(screen.dropped)} dropped, ${String(screen.missingContent)} with content missing; p50 ${f(quantile(shown, 0.5))} ms, p95 ${f(quantile(shown, 0.95))} ms, ${String(shown.filter((s) => s > 34).length)} > 33 ms; rows missing at ${String(screen.gaps)} of ${String(screen.scrolls)} scroll events`,
    );
  }
  console.log(
    `  long tasks:                ${String(scroll.longTasks)} (longest ${f(scroll.longestTask)} ms)`,
  );
  const long = scroll.longFrames;
  if (long.length) {
    const mean = (pick: (frame: LongFrame) => number) =>
      f(long.reduce((sum, frame) => sum + pick(frame), 0) / long.length);
    console.log(
      `  frames over 50 ms, mean:   ${String(long.length)}, ${mean((l) => l.duration)} ms: scripts ${mean((l) => l.scripts)} (forcing style and layout ${mean((l) => l.forced)}), rendering ${mean((l) => l.rendering)} (style and layout ${mean((l) => l.styleAndLayout)})`,
    );
    const kinds = new Map<string, number>();
    for (const frame of long)
      for (const [kind, ms] of Object.entries(frame.kinds))
        kinds.set(kind, (kinds.get(kind) ?? 0) + ms);
    const top = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(
      `  their scripts, mean:       ${top.map(([kind, ms]) => `${kind} ${f(ms / long.length)}`).join('; ')}`,
    );
  }
  console.log(`  panels opened and closed:  ${String(cycles)} in ${String(cycleMs)} ms`);
  console.log(
    `  JS heap after GC:          ${f(heapBefore.usedMB, 2)} MB before, ${f(heapAfter.usedMB, 2)} MB after (${f(heapAfter.usedMB - heapBefore.usedMB, 2)} MB)`,
  );
  console.log(
    `  DOM nodes:                 ${String(heapBefore.nodes)} before, ${String(heapAfter.nodes)} after; charts left: ${String(chartsLeft)}`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    cdp?.close();
    stopPreview(server);
  });
