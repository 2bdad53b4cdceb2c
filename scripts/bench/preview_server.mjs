// What the browser benchmarks share: their numeric command-line options and
// the stand-in build served by `vite preview` for the time of a run.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** The number after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? Number(process.argv[i + 1]) : fallback;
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
