/**
 * Start-up benchmark: how soon the first screen is drawn and usable on a slow
 * phone, for a signed-out start (the welcome screen) and a signed-in start
 * (the dashboard).
 *
 * It builds a production-shaped bundle (production mode, no stand-in inside,
 * the service and the remote flags on local stand-in host names), serves it,
 * and answers the start-up requests from Playwright with the stand-in's own
 * handlers and data for the demo user. Each start runs in a fresh Chromium
 * context at a 390×844 phone viewport with 4× CPU throttling; the median of
 * the runs is printed for: gzip size of the first screen's JavaScript, largest
 * contentful paint, the long-task time of start-up (tasks that begin before
 * the first handled tap), and the time until a tap on the screen is handled;
 * then the long-task time of handling that tap (until 500 ms after it) and
 * what the tap landed on.
 *
 * Usage: npm run bench:start [-- --runs 5 --port 4291 --cpu 4 --no-build]
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { chromium, type BrowserContext, type Route } from 'playwright-core';
// @ts-expect-error plain ES module helper without types
import { findChromium } from '../chromium_path.mjs';
// @ts-expect-error plain ES module helper without types
import { buildProductionShaped, firstScreenFiles } from '../production_shaped_build.mjs';
import { handlers } from '../../stand_in/handlers';
import { seedSignedInSession } from '../../stand_in/areas/auth';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
}

const runs = option('runs', 5);
const port = option('port', 4291);
const cpu = option('cpu', 4);
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${String(port)}`;

function build(): void {
  (buildProductionShaped as (mode: string, outDir: string) => void)('bench', outDir);
}

/** Gzip size of the entry chunk and the chunks it imports statically. */
function firstScreenGzipKb(): number {
  const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8')) as unknown;
  const files = (firstScreenFiles as (m: unknown) => string[])(manifest);
  let gzip = 0;
  for (const file of files)
    gzip += gzipSync(readFileSync(`${outDir}/${file}`), { level: 9 }).length;
  return gzip / 1024;
}

async function waitForServer(url: string, ms = 30_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`No server at ${url}`);
}

/** Answers a request to the service or a vendor with the stand-in's handlers. */
async function answer(route: Route): Promise<void> {
  const request = route.request();
  if (request.url().startsWith(base)) {
    await route.continue();
    return;
  }
  const body = request.postDataBuffer();
  const fetchRequest = new Request(request.url(), {
    method: request.method(),
    headers: await request.allHeaders(),
    ...(body && request.method() !== 'GET' ? { body: new Uint8Array(body) } : {}),
  });
  const response = await getResponse(handlers, fetchRequest);
  if (!response) {
    await route.fulfill({ status: 404, body: '' });
    return;
  }
  await route.fulfill({
    status: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    body: Buffer.from(await response.arrayBuffer()),
  });
}

interface StartFigures {
  lcp: number;
  longTasks: number;
  firstTap: number;
  tapCost: number;
  tapTarget: string;
}

interface BenchRecord {
  lcp: number;
  /** Start time and duration of each long task. */
  tasks: [number, number][];
  tap: number;
  target: string;
}

/**
 * The in-page recorder: largest paint, every long task, the first handled tap
 * and what it landed on.
 */
function recorder(): void {
  const w = window as unknown as { __bench: BenchRecord };
  w.__bench = { lcp: 0, tasks: [], tap: 0, target: '' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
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
 * Where the bench taps: the band at the top of the screen (the welcome
 * screen's logo band, the dashboard's app bar title), away from the language
 * tiles, buttons and the map, so the tap opens nothing. The recorder notes
 * what each tap landed on.
 */
const TAP_POINT = { x: 195, y: 40 } as const;

async function oneStart(context: BrowserContext, signedIn: boolean): Promise<StartFigures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.route('**/*', answer);
  if (signedIn) {
    const token = seedSignedInSession();
    await page.addInitScript((t: string) => {
      sessionStorage.setItem('secure:token_key', t);
    }, token);
  }
  await page.addInitScript(recorder);
  const target = signedIn ? '[data-testid="dashboard"]' : '[data-testid^="language-"]';
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(target, { timeout: 60_000 });
  // Taps until one is handled: the time of the first tap the page takes.
  for (let i = 0; i < 200; i += 1) {
    await page.mouse.click(TAP_POINT.x, TAP_POINT.y);
    const tap = await page.evaluate(
      () => (window as unknown as { __bench: { tap: number } }).__bench.tap,
    );
    if (tap > 0) break;
    await sleep(25);
  }
  await sleep(500);
  const record = await page.evaluate(() => (window as unknown as { __bench: BenchRecord }).__bench);
  await page.close();
  // Start-up's long tasks are those that begin before the first handled tap;
  // the ones from the tap on are what handling the tap costs.
  let startUp = 0;
  let tapCost = 0;
  for (const [start, duration] of record.tasks) {
    if (record.tap === 0 || start < record.tap) startUp += duration;
    else tapCost += duration;
  }
  return {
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
  if (!process.argv.includes('--no-build') || !existsSync(`${outDir}/index.html`)) build();
  const gzipKb = firstScreenGzipKb();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'bench',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    await waitForServer(base);
    console.log(`first screen JavaScript: ${gzipKb.toFixed(1)} kB gzip (production build)`);
    console.log(`CPU throttling ${String(cpu)}x, 390x844, median of ${String(runs)} runs`);
    for (const signedIn of [false, true]) {
      const figures: StartFigures[] = [];
      for (let i = 0; i < runs; i += 1) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
          serviceWorkers: 'block',
        });
        figures.push(await oneStart(context, signedIn));
        await context.close();
      }
      const m = (pick: (f: StartFigures) => number) => median(figures.map(pick)).toFixed(0);
      console.log(
        `${signedIn ? 'dashboard (signed in)' : 'welcome (signed out)'}: LCP ${m((f) => f.lcp)} ms, long tasks ${m((f) => f.longTasks)} ms, first tap handled at ${m((f) => f.firstTap)} ms`,
      );
      const targets = [...new Set(figures.map((f) => f.tapTarget))].join('; ');
      console.log(
        `  the tap itself: long tasks ${m((f) => f.tapCost)} ms; it landed on: ${targets}`,
      );
    }
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
