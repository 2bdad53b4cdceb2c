// Runs every benchmark once in its smoke mode (tiny sizes, no figure judged),
// so that a benchmark that no longer runs fails `npm test` instead of going
// unnoticed. The browser benchmarks serve the stand-in build in dist/ (built
// here when there is none) on ports of their own and run side by side; the
// start-up and tap benchmarks share one production-shaped build, made here
// first when there is none, and the first-chunk benchmark, which makes its
// own, runs before the others (Vite runs one build of a project at a time). Each run's output goes to test-results/bench-smoke/.
//
//   node scripts/bench/smoke.mjs [--only name,name]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { buildProductionShaped } from '../production_shaped_build.mjs';

const RUN_LIMIT_MS = 240_000;

const node = (script, ...args) => ['node', [script, ...args]];
const gcNode = (script, ...args) => ['node', ['--expose-gc', script, ...args]];

/** name → [command, arguments, extra environment] */
const benchmarks = {
  gps: gcNode('scripts/bench/gps_fixes.mjs', '--smoke'),
  'gps-trips': gcNode('scripts/bench/gps_fixes.mjs', '--trips', '--smoke'),
  states: node('scripts/bench/state_detection.mjs', '--smoke'),
  'first-chunk': node('scripts/bench/first_chunk_contents.mjs', '--no-build', '--top', '5'),
  start: ['npx', ['tsx', 'scripts/bench/start.ts', '--smoke', '--port', '4311']],
  taps: ['npx', ['tsx', 'scripts/bench/taps.ts', '--smoke', '--port', '4317']],
  speedometer: node('scripts/bench/speedometer.mjs', '--smoke', '--port', '4312'),
  'trip-history': ['npx', ['tsx', 'scripts/bench/trip_history.ts', '--smoke', '--port', '4313']],
  'log-scroll': [...node('scripts/bench/log_book_scroll.mjs', '--smoke'), { BENCH_PORT: '4314' }],
  'long-lists': [
    ...node('scripts/bench/long_lists_scroll.mjs', '--smoke'),
    { BENCH_PORT: '4315', BENCH_COUNT: '' },
  ],
  'home-route-fixes': node('scripts/bench/home_body_route_fixes.mjs', '--smoke', '--port', '4316'),
  'standin-start': node('scripts/bench/standin_start.mjs', '--smoke', '--port', '4318'),
};

const onlyAt = process.argv.indexOf('--only');
const chosen = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',') : Object.keys(benchmarks);
for (const name of chosen) {
  if (!(name in benchmarks)) {
    console.error(`no benchmark "${name}"; there are: ${Object.keys(benchmarks).join(', ')}`);
    process.exit(2);
  }
}

if (!existsSync('dist/index.html')) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
// Vite refuses a second build of the project while one runs: the builds the
// benchmarks would each start are made here, one after another.
if ((chosen.includes('start') || chosen.includes('taps')) && !existsSync('dist-bench/index.html'))
  buildProductionShaped('bench', 'dist-bench');
mkdirSync('test-results/bench-smoke', { recursive: true });

/** Runs one benchmark to its end (or its time limit); resolves to its exit code. */
function run(name) {
  const [command, args, extra = {}] = benchmarks[name];
  const env = { ...process.env, ...extra };
  for (const [key, value] of Object.entries(extra)) if (value === '') delete env[key];
  const log = `test-results/bench-smoke/${name}.log`;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const timer = setTimeout(() => {
      output.push(Buffer.from(`\n(stopped after ${String(RUN_LIMIT_MS / 1000)} s)\n`));
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, RUN_LIMIT_MS);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      writeFileSync(log, Buffer.concat(output));
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const ok = code === 0;
      console.log(`bench smoke: ${name} ${ok ? 'ran' : 'FAILED'} (${seconds} s)`);
      if (!ok) {
        const tail = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-15).join('\n');
        console.log(`  exit ${String(code ?? signal)}; the end of ${log}:\n${tail}`);
      }
      resolve(ok);
    });
  });
}

// The first-chunk benchmark makes its own build (with source maps) where it
// has none, so it runs before the others.
const building = chosen.filter((name) => name === 'first-chunk');
const results = [];
for (const name of building) results.push(await run(name));
results.push(...(await Promise.all(chosen.filter((name) => !building.includes(name)).map(run))));
const failed = results.filter((ok) => !ok).length;
console.log(`bench smoke: ${String(results.length - failed)} ran, ${String(failed)} failed`);
process.exitCode = failed === 0 ? 0 : 1;
