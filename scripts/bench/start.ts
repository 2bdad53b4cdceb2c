/**
 * Start-up benchmark: how soon the first screen is drawn and usable on a slow
 * phone, for a signed-out start (the welcome screen) and a signed-in start
 * (the dashboard).
 *
 * It builds a production-shaped bundle (production mode, no stand-in inside,
 * the service and the remote flags on local stand-in host names), serves it,
 * and answers the service's requests with the stand-in's own handlers and
 * data for the demo user. Chromium is driven over its bare debugging pipe
 * (cdp_pipe.ts), not through Playwright, whose inspector domains add work to
 * the page that a phone never does. Each start runs in a fresh Chromium
 * context at a 390×844 phone viewport with 4× CPU throttling; the median of
 * the runs is printed for: gzip size of the first screen's JavaScript; when
 * the screen itself is drawn (the paint of the first language tile's or
 * dashboard tile's text) and when a tap on it is first handled; the largest
 * paint without the splashes (the launch splash's logo is the browser's own
 * largest paint of every start) and with them; the long-task time of
 * start-up (tasks that begin before the first handled tap); then the
 * long-task time of handling that tap (until 500 ms after it) and what the
 * tap landed on.
 *
 * The signed-in start is measured twice: with the local storage that an
 * earlier signed-in start left (a returning user: the catalogue is stored and
 * its tag unchanged), and with nothing stored (the catalogue is read and
 * stored, as after a change of the catalogue).
 *
 * Usage: npm run bench:start [-- --runs 5 --port 4291 --cpu 4 --no-build --tasks --smoke]
 * --only welcome|dashboard|dashboard-first benches one start; --tasks lists
 * each run's long tasks as start+duration in ms; --trace <prefix> writes a
 * Chrome trace of each start's first run to <prefix>-<start>.json, to open in
 * DevTools' performance panel; --out-dir <dir> benches the build in <dir>
 * (with --no-build, one already made); --smoke runs each start once on the
 * build already made, where there is one, to show that the bench still works.
 */
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
// @ts-expect-error plain ES module helper without types
import { firstScreenFiles } from '../production_shaped_build.mjs';
import type { CdpPipe } from './cdp_pipe';
import { benchProductionBuild, openPage, option, startTrace, waitFor } from './production_page';

const smoke = process.argv.includes('--smoke');
const runs = option('runs', smoke ? 1 : 5);
const port = option('port', 4291);
const cpu = option('cpu', 4);
const listTasks = process.argv.includes('--tasks');
const traceAt = process.argv.indexOf('--trace');
const tracePrefix = traceAt >= 0 ? process.argv[traceAt + 1] : undefined;
const outAt = process.argv.indexOf('--out-dir');
const outDir = (outAt >= 0 ? process.argv[outAt + 1] : undefined) ?? 'dist-bench';
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
const base = `http://127.0.0.1:${String(port)}`;

/** Gzip size of the entry chunk and the chunks it imports statically. */
function firstScreenGzipKb(): number {
  const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8')) as unknown;
  const files = (firstScreenFiles as (m: unknown) => string[])(manifest);
  let gzip = 0;
  for (const file of files)
    gzip += gzipSync(readFileSync(`${outDir}/${file}`), { level: 9 }).length;
  return gzip / 1024;
}

interface StartFigures {
  /** When the screen itself was painted: its first tile's text. */
  drawn: number;
  /** The largest paint outside the splashes. */
  lcpOwn: number;
  lcp: number;
  longTasks: number;
  firstTap: number;
  tapCost: number;
  tapTarget: string;
}

interface BenchRecord {
  drawn: number;
  lcpOwn: number;
  lcp: number;
  /** Start time and duration of each long task. */
  tasks: [number, number][];
  tap: number;
  target: string;
  /** When the bench first found the screen in the page. */
  shown: number;
  /** What the largest paint drew: its element and the nearest test id. */
  lcpOf: string;
}

/**
 * The in-page recorder: when the screen itself is painted (the paint of the
 * first language tile's or dashboard tile's text, by element timing), the
 * largest paint with and without the splashes, every long task, the first
 * handled tap and what it landed on.
 */
function recorder(): void {
  const w = window as unknown as { __bench: BenchRecord };
  w.__bench = {
    drawn: 0,
    lcpOwn: 0,
    lcp: 0,
    tasks: [],
    tap: 0,
    target: '',
    shown: 0,
    lcpOf: '',
  };
  // Element timing reports the paint of the text and images whose element
  // carries the attribute: every element the app inserts is marked before
  // its first paint, the tiles' as "screen", the splashes' not at all. The
  // largest of those paints is the largest paint without the splashes (the
  // browser's own largest paint stops at the splash's logo, which nothing
  // later outgrows).
  const tiles = '[data-testid^="language-"], [data-testid^="dashboard-tile-"]';
  const splash = '[data-testid$="-splash"]';
  let ownArea = 0;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')])
          if (!element.closest(splash))
            element.setAttribute('elementtiming', element.closest(tiles) ? 'screen' : 'own');
      }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier?: string;
      renderTime?: number;
      intersectionRect?: DOMRectReadOnly;
    })[]) {
      const painted = entry.renderTime || entry.startTime;
      if (entry.identifier === 'screen' && w.__bench.drawn === 0) w.__bench.drawn = painted;
      const area = (entry.intersectionRect?.width ?? 0) * (entry.intersectionRect?.height ?? 0);
      if (area > ownArea) {
        ownArea = area;
        w.__bench.lcpOwn = painted;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__bench.lcp = entry.startTime;
      const element = (entry as PerformanceEntry & { element?: Element | null }).element;
      w.__bench.lcpOf = element
        ? `${element.tagName.toLowerCase()} in ${element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}`
        : '?';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (w.__bench.tap !== 0) return;
      w.__bench.tap = performance.now();
      const hit = event.target instanceof Element ? event.target : null;
      const named = hit?.closest('[data-testid]');
      const interactive = hit?.closest('button, a, input, [role="button"], [tabindex]');
      w.__bench.target = [
        hit?.tagName.toLowerCase() ?? '?',
        named ? `in ${named.getAttribute('data-testid') ?? ''}` : '',
        interactive ? `(interactive ${interactive.tagName.toLowerCase()})` : '(inert)',
      ]
        .filter(Boolean)
        .join(' ');
    },
    true,
  );
}

/**
 * A phone's screen asks for a frame at every refresh; headless Chromium only
 * when something does. A paint's time is known, and its largest-paint entry
 * written, only once a later frame is presented, so the page asks for frames
 * until the first tap. (Kept as text: the page has none of the helpers the
 * compiler adds to named functions.)
 */
const FRAMES_UNTIL_TAP = `(function next() {
  if (window.__bench.tap === 0) requestAnimationFrame(next);
})();`;

/**
 * Where the bench taps: the band at the top of the screen (the welcome
 * screen's logo band, the dashboard's app bar title), away from the language
 * tiles, buttons and the map, so the tap opens nothing. The recorder notes
 * what each tap landed on.
 */
const TAP_POINT = { x: 195, y: 40 } as const;

/** Chrome trace categories of `--trace`: tasks, layout, scripts and a CPU profile. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
  'blink.user_timing',
];

/** A start that the bench measures. */
interface Start {
  readonly name: 'welcome' | 'dashboard' | 'dashboard-first';
  readonly label: string;
  readonly signedIn: boolean;
  /** The page's local storage as an earlier start left it; empty when not given. */
  readonly stored?: readonly (readonly [string, string])[];
}

/**
 * The local storage that a signed-in start leaves (the stored catalogue and
 * its tag, the settings, the home data): what a returning user's next start
 * finds. Taken from one unthrottled start that is not measured.
 */
async function storageAfterSignedInStart(cdp: CdpPipe): Promise<[string, string][]> {
  const page = await openPage(cdp, { base, cpu: 1, signedIn: true });
  try {
    await cdp.send('Page.navigate', { url: base }, page.sessionId);
    await waitFor(cdp, page.sessionId, '[data-testid="dashboard"]');
    // The writes that follow the dashboard's first frame (settings, home data).
    await sleep(2000);
    const entries = await cdp.evaluate<string>(
      page.sessionId,
      'JSON.stringify(Object.entries(localStorage))',
    );
    return JSON.parse(entries) as [string, string][];
  } finally {
    await page.close();
  }
}

async function oneStart(cdp: CdpPipe, start: Start, traceFile?: string): Promise<StartFigures> {
  const { sessionId, close } = await openPage(cdp, {
    base,
    cpu,
    signedIn: start.signedIn,
    ...(start.stored ? { stored: start.stored } : {}),
  });
  try {
    await cdp.send(
      'Page.addScriptToEvaluateOnNewDocument',
      { source: `(${recorder.toString()})();\n${FRAMES_UNTIL_TAP}` },
      sessionId,
    );
    const target = start.signedIn ? '[data-testid="dashboard"]' : '[data-testid^="language-"]';
    const endTrace = traceFile
      ? await startTrace(cdp, sessionId, TRACE_CATEGORIES, traceFile)
      : undefined;
    await cdp.send('Page.navigate', { url: base }, sessionId);
    await waitFor(
      cdp,
      sessionId,
      target,
      `!!document.querySelector('${target}') && (window.__bench.shown ||= performance.now()) > 0`,
    );
    // The first tap comes once the screen is drawn: the frame after the one
    // that paints it has begun.
    await cdp.evaluate(
      sessionId,
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))',
    );
    // Taps until one is handled: the time of the first tap the page takes.
    for (let i = 0; i < 200; i += 1) {
      for (const type of ['mousePressed', 'mouseReleased'])
        await cdp.send(
          'Input.dispatchMouseEvent',
          { type, ...TAP_POINT, button: 'left', clickCount: 1 },
          sessionId,
        );
      const tap = await cdp.evaluate<number>(sessionId, 'window.__bench.tap');
      if (tap > 0) break;
      await sleep(25);
    }
    await sleep(500);
    await endTrace?.();
    const record = await cdp.evaluate<BenchRecord>(sessionId, 'window.__bench');
    if (listTasks)
      console.log(
        `  run: drawn ${record.drawn.toFixed(0)} ms, LCP ${record.lcp.toFixed(0)} ms (${record.lcpOf}), own LCP ${record.lcpOwn.toFixed(0)} ms, shown ${record.shown.toFixed(0)} ms, tap ${record.tap.toFixed(0)} ms, long tasks at ` +
          record.tasks.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(' '),
      );
    return figures(record);
  } finally {
    await close();
  }
}

function figures(record: BenchRecord): StartFigures {
  // Start-up's long tasks are those that begin before the first handled tap;
  // the ones from the tap on are what handling the tap costs.
  let startUp = 0;
  let tapCost = 0;
  for (const [start, duration] of record.tasks) {
    if (record.tap === 0 || start < record.tap) startUp += duration;
    else tapCost += duration;
  }
  return {
    drawn: record.drawn,
    lcpOwn: record.lcpOwn,
    lcp: record.lcp,
    longTasks: startUp,
    firstTap: record.tap,
    tapCost,
    tapTarget: record.target,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  // A smoke run benches a build already made, where there is one.
  const reuse = process.argv.includes('--no-build') || smoke;
  await benchProductionBuild({ outDir, port, reuse }, async (cdp) => {
    const gzipKb = firstScreenGzipKb();
    console.log(`first screen JavaScript: ${gzipKb.toFixed(1)} kB gzip (production build)`);
    console.log(`CPU throttling ${String(cpu)}x, 390x844, median of ${String(runs)} runs`);
    const chosen = (name: Start['name']) => only === undefined || only === name;
    const starts: Start[] = [];
    if (chosen('welcome'))
      starts.push({ name: 'welcome', label: 'welcome (signed out)', signedIn: false });
    if (chosen('dashboard'))
      starts.push({
        name: 'dashboard',
        label: 'dashboard (signed in, what the last start stored)',
        signedIn: true,
        stored: await storageAfterSignedInStart(cdp),
      });
    if (chosen('dashboard-first'))
      starts.push({
        name: 'dashboard-first',
        label: 'dashboard (signed in, nothing stored: the catalogue is read and stored)',
        signedIn: true,
      });
    for (const start of starts) {
      const all: StartFigures[] = [];
      for (let i = 0; i < runs; i += 1) {
        const traceFile = tracePrefix && i === 0 ? `${tracePrefix}-${start.name}.json` : undefined;
        all.push(await oneStart(cdp, start, traceFile));
      }
      const m = (pick: (f: StartFigures) => number) => median(all.map(pick)).toFixed(0);
      console.log(
        `${start.label}: drawn at ${m((f) => f.drawn)} ms, first tap handled at ${m((f) => f.firstTap)} ms`,
      );
      console.log(
        `  largest paint ${m((f) => f.lcpOwn)} ms without the splashes (${m((f) => f.lcp)} ms with them), long tasks ${m((f) => f.longTasks)} ms`,
      );
      const targets = [...new Set(all.map((f) => f.tapTarget))].join('; ');
      console.log(
        `  the tap itself: long tasks ${m((f) => f.tapCost)} ms; it landed on: ${targets}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
