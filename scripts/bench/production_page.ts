/**
 * What the benchmarks of the production-shaped build share: its preview
 * server, and Chromium pages set up as a phone whose requests to the service
 * and the vendors are answered by the stand-in's own handlers (the app's own
 * files come straight from the preview server, as a packaged app reads them).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { getResponse } from 'msw';
import { handlers } from '../../stand_in/handlers';
import { seedSignedInSession } from '../../stand_in/areas/auth';
import { existsSync, writeFileSync } from 'node:fs';
// @ts-expect-error plain ES module helper without types
import { findChromium } from '../chromium_path.mjs';
// @ts-expect-error plain ES module helper without types
import { buildProductionShaped } from '../production_shaped_build.mjs';
import { CdpPipe } from './cdp_pipe';

/** The number after `--name` on the command line, or `fallback`. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
}

/** Serves the build in `outDir` (made in `mode`) on 127.0.0.1:`port`. */
export function startPreview(mode: string, outDir: string, port: number): ChildProcess {
  return spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      mode,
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
}

/** Ends a server that `startPreview` started, with what it started. */
export function stopPreview(server: ChildProcess): void {
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {
    // already gone
  }
}

/** Waits until `selector` is in the page; `poll` may note the time it was found. */
export async function waitFor(
  cdp: CdpPipe,
  sessionId: string,
  selector: string,
  poll?: string,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  const check = poll ?? `!!document.querySelector('${selector}')`;
  while (!(await cdp.evaluate<boolean>(sessionId, check))) {
    if (Date.now() > deadline) throw new Error(`${selector} did not appear`);
    await sleep(50);
  }
}

export async function waitForServer(url: string, ms = 30_000): Promise<void> {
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

interface PausedRequest {
  requestId: string;
  request: { url: string; method: string; headers: Record<string, string>; postData?: string };
}

/** Answers a paused request to the service or a vendor with the stand-in's handlers. */
async function answer(
  cdp: CdpPipe,
  sessionId: string,
  paused: PausedRequest,
  base: string,
): Promise<void> {
  const { requestId, request } = paused;
  // The page is on another origin than the service: answer its preflight
  // and let it read every answer, as the service does.
  const cors = [
    { name: 'access-control-allow-origin', value: base },
    { name: 'access-control-allow-credentials', value: 'true' },
  ];
  if (request.method === 'OPTIONS') {
    const asked = Object.entries(request.headers).find(
      ([name]) => name.toLowerCase() === 'access-control-request-headers',
    )?.[1];
    await cdp.send(
      'Fetch.fulfillRequest',
      {
        requestId,
        responseCode: 204,
        responseHeaders: [
          ...cors,
          { name: 'access-control-allow-methods', value: 'GET, POST, PUT, PATCH, DELETE' },
          { name: 'access-control-allow-headers', value: asked ?? '*' },
        ],
        body: '',
      },
      sessionId,
    );
    return;
  }
  const fetchRequest = new Request(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.postData !== undefined && request.method !== 'GET'
      ? { body: request.postData }
      : {}),
  });
  const response = await getResponse(handlers, fetchRequest);
  await cdp.send(
    'Fetch.fulfillRequest',
    response
      ? {
          requestId,
          responseCode: response.status,
          responseHeaders: [
            ...cors,
            ...[...response.headers.entries()]
              .filter(([name]) => !name.startsWith('access-control-'))
              .map(([name, value]) => ({ name, value })),
          ],
          body: Buffer.from(await response.arrayBuffer()).toString('base64'),
        }
      : { requestId, responseCode: 404, responseHeaders: cors, body: '' },
    sessionId,
  );
}

/** A fresh Chromium context with one page, set up as a phone; `close` disposes of it. */
export interface BenchPage {
  readonly sessionId: string;
  readonly close: () => Promise<void>;
}

/** How a bench page is set up. */
export interface PageSetup {
  /** The app's address: the answers name it as their origin. */
  readonly base: string;
  /** The CPU slowdown; 1 or less runs unthrottled. */
  readonly cpu: number;
  /** Starts signed in as the stand-in's demo user. */
  readonly signedIn: boolean;
  /** The page's local storage as an earlier start left it; empty when not given. */
  readonly stored?: readonly (readonly [string, string])[];
}

export async function openPage(cdp: CdpPipe, setup: PageSetup): Promise<BenchPage> {
  const { base, cpu } = setup;
  const { browserContextId } = await cdp.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const stopAnswering = cdp.on('Fetch.requestPaused', (params, from) => {
    if (from !== sessionId) return;
    answer(cdp, sessionId, params as unknown as PausedRequest, base).catch((error: unknown) => {
      console.error('A request was not answered:', error);
    });
  });
  const close = async () => {
    stopAnswering();
    await cdp.send('Target.closeTarget', { targetId });
    await cdp.send('Target.disposeBrowserContext', { browserContextId });
  };
  try {
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu }, sessionId);
    await cdp.send(
      'Emulation.setDeviceMetricsOverride',
      { width: 390, height: 844, deviceScaleFactor: 3, mobile: true },
      sessionId,
    );
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
    // Only the service's and the vendors' requests (all https) are answered
    // here; the app's own files come straight from the local server, as a
    // packaged app reads them, without a round trip through this process.
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*' }] }, sessionId);
    await cdp.send('Page.enable', {}, sessionId);
    // A page that was never in the foreground reports no largest paint.
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: true }, sessionId);
    await cdp.send('Page.bringToFront', {}, sessionId);
    if (setup.signedIn) {
      const token = seedSignedInSession();
      await cdp.send(
        'Page.addScriptToEvaluateOnNewDocument',
        { source: `sessionStorage.setItem('secure:token_key', ${JSON.stringify(token)});` },
        sessionId,
      );
    }
    if (setup.stored) {
      await cdp.send(
        'Page.addScriptToEvaluateOnNewDocument',
        {
          source: `if (localStorage.length === 0) for (const [key, value] of ${JSON.stringify(setup.stored)}) localStorage.setItem(key, value);`,
        },
        sessionId,
      );
    }
    return { sessionId, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Benches the production-shaped build in `outDir`: builds it (unless `reuse`
 * and one is there), serves it on `port`, launches Chromium over its pipe and
 * runs `work` with them; the browser and the server stop on every path, and
 * nothing is started without a Chromium.
 */
export async function benchProductionBuild(
  setup: { readonly outDir: string; readonly port: number; readonly reuse: boolean },
  work: (cdp: CdpPipe, base: string) => Promise<void>,
): Promise<void> {
  const { outDir, port, reuse } = setup;
  if (!reuse || !existsSync(`${outDir}/index.html`))
    (buildProductionShaped as (mode: string, outDir: string) => void)('bench', outDir);
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  const base = `http://127.0.0.1:${String(port)}`;
  const server = startPreview('bench', outDir, port);
  let cdp: CdpPipe | undefined;
  try {
    cdp = CdpPipe.launch(executablePath, [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      '--no-sandbox',
    ]);
    await waitForServer(base);
    await work(cdp, base);
  } finally {
    cdp?.close();
    stopPreview(server);
  }
}

/**
 * Records trace events in `categories` on the page of `sessionId`; the
 * function it gives ends the trace and answers its events.
 */
export async function recordTrace<Event = unknown>(
  cdp: CdpPipe,
  sessionId: string,
  categories: readonly string[],
): Promise<() => Promise<Event[]>> {
  const events: Event[] = [];
  const stopCollecting = cdp.on('Tracing.dataCollected', (params) => {
    events.push(...(params.value as Event[]));
  });
  const complete = new Promise<void>((done) => {
    const stop = cdp.on('Tracing.tracingComplete', () => {
      stop();
      stopCollecting();
      done();
    });
  });
  await cdp.send(
    'Tracing.start',
    { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' },
    sessionId,
  );
  return async () => {
    await cdp.send('Tracing.end', {}, sessionId);
    await complete;
    return events;
  };
}

/**
 * Starts a Chrome trace of the page in `categories`; the answer ends it and
 * writes it to `file`, to open in DevTools' performance panel.
 */
export async function startTrace(
  cdp: CdpPipe,
  sessionId: string,
  categories: readonly string[],
  file: string,
): Promise<() => Promise<void>> {
  const end = await recordTrace(cdp, sessionId, categories);
  return async () => {
    const traceEvents = await end();
    writeFileSync(file, JSON.stringify({ traceEvents }));
    console.log(`trace written to ${file}`);
  };
}
