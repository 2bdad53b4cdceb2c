#!/usr/bin/env node
/**
 * Cost of one GPS fix in the home state holder and its subscribers, and the
 * heap over 30 simulated minutes.
 *
 * Drives 1,500 fixes 1.2 s apart on a manual clock through the fake
 * geolocation into a started `HomeScreenCubit` (home data loaded, the
 * start-up timers run on the same clock) with the subscribers the home
 * screen and the dashboard attach (selectors with rebuild tests). Prints the
 * script time per fix and the heap after a forced collection at minutes 5,
 * 15 and 30.
 *
 *   node --expose-gc scripts/bench/gps_fixes.mjs [--trips] [--smoke]
 *
 * With --trips a speedometer trip and a route-based trip run during the
 * fixes: each fix also adds to both trip distances, and the shared trip
 * timer posts both trips' samples every 30 seconds.
 *
 * The app's modules are loaded through Vite (as in the build), so the
 * figures are of the same transformed code.
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { sized, smoke } from './preview_server.mjs';

if (typeof globalThis.gc !== 'function') {
  console.error('Run with: node --expose-gc scripts/bench/gps_fixes.mjs');
  process.exit(2);
}

const FIXES = sized(1500, 30);
const INTERVAL_MS = 1200;
const CHECKPOINTS = new Map(
  smoke
    ? [
        [10, 0.2],
        [30, 0.6],
      ]
    : [
        [250, 5],
        [750, 15],
        [1500, 30],
      ],
);
const BUDGET_MS = 4;
const WITH_TRIPS = process.argv.includes('--trips');

/** A clock whose time moves only when the benchmark says so. */
function manualClock() {
  let now = Date.UTC(2026, 0, 1);
  let nextId = 1;
  const timers = new Map();
  const clock = {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: now + ms, callback, every: null });
      return { id };
    },
    clearTimeout(handle) {
      if (handle) timers.delete(handle.id);
    },
    setInterval(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: now + ms, callback, every: ms });
      return { id };
    },
    clearInterval(handle) {
      if (handle) timers.delete(handle.id);
    },
    delay: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
  };
  /** Moves time on, running every timer that falls due, and lets promises settle. */
  async function advance(ms) {
    const end = now + ms;
    for (;;) {
      let due = null;
      for (const [id, t] of timers) if (t.at <= end && (!due || t.at < due[1].at)) due = [id, t];
      if (!due) break;
      const [id, t] = due;
      now = t.at;
      if (t.every === null) timers.delete(id);
      else t.at += t.every;
      t.callback();
      await settle();
    }
    now = end;
    await settle();
  }
  return { clock, advance };
}

async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

const server = await createServer({
  mode: 'standin',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true },
});

try {
  const load = (path) => server.ssrLoadModule(path);
  const { setClock } = await load('/src/toolkit/clock.ts');
  const { setLogSink } = await load('/src/toolkit/logger.ts');
  const { installFakePlatform } = await load('/src/test_support/platform_fakes.ts');
  const { makePosition } = await load('/src/platform/geolocation.ts');
  const api = await load('/src/korvane_api/index.ts');
  // The unit tests' own stand-ins of the repositories and the login holder,
  // so that the benchmark follows the records' constructors as they change.
  const { homeWith, startHome } = await load(
    '/src/korvane/bloc/home_screen_cubit/home_screen_test_support.ts',
  );

  setLogSink(() => undefined);
  installFakePlatform();
  const { clock, advance } = manualClock();
  setClock(clock);

  const vehicles = [
    api.VehicleData.bicycle,
    new api.VehicleData({
      id: 7,
      vehicleModelId: 70,
      vehicleType: 'CAR',
      vehicleMaker: 'Maruti',
      fuelType: 'petrol',
      name: 'Swift',
    }),
    new api.VehicleData({
      id: 8,
      vehicleModelId: 80,
      vehicleType: 'MOTOR_CYCLE',
      vehicleMaker: 'Hero',
      fuelType: 'petrol',
      name: 'Splendor',
    }),
  ];
  const {
    cubit,
    gps,
    vehicles: vehicleRepository,
  } = startHome(homeWith(vehicles), (_, repo) => {
    repo.tables = [7, 8].map(
      (id) =>
        new api.VehicleConfigData(
          Array.from({ length: 13 }, (_, i) => new api.Config(i * 10, 25 - i)),
          id,
        ),
    );
  });
  // The holder loads some of its areas on first use: give those imports real
  // time while the manual clock runs the start-up timers.
  for (
    let i = 0;
    i < 200 && (cubit.state.isInitializing || cubit.state.selectedVehicleId === 0);
    i++
  ) {
    await advance(i < 20 ? 1000 : 0);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  if (cubit.state.isInitializing || cubit.state.selectedVehicleId === 0) {
    throw new Error('the holder did not start');
  }
  const tripCalls = {
    get data() {
      return vehicleRepository.samples().length;
    },
  };

  if (WITH_TRIPS) {
    gps.emit(makePosition(18.5204, 73.8567, { speed: 0, timestamp: clock.now() }));
    await cubit.updateStartLocation('Pune', new api.MapPoint(18.5204, 73.8567));
    await cubit.updateDestinationLocation('Nashik', new api.MapPoint(19.9975, 73.7898));
    await cubit.addTrip();
    if (!(await cubit.startRouteBasedTrip()) || !cubit.isSpeedometerTripActive) {
      throw new Error('the trips did not start');
    }
  }

  // The subscribers of the running app, each with the rebuild test its view uses.
  const rebuilds = { speed: 0, map: 0, dashboard: 0, strip: 0, shell: 0 };
  const watch = (name, pick, differs) => {
    let previous = cubit.state;
    let value = pick(previous);
    cubit.subscribe((next) => {
      if (differs(previous, next)) {
        value = pick(next);
        rebuilds[name] += 1;
      }
      previous = next;
    });
    return () => value;
  };
  watch(
    'speed',
    (s) => s.speed,
    (a, b) => a.speed !== b.speed,
  );
  watch(
    'map',
    (s) => [s.stateFuelMarkers.size, s.selectedVehicleId, s.fuelType.name],
    (a, b) =>
      a.stateFuelMarkers !== b.stateFuelMarkers ||
      a.selectedVehicleId !== b.selectedVehicleId ||
      a.fuelType !== b.fuelType ||
      a.showDirectionMap !== b.showDirectionMap ||
      a.destinationLocationLatLng !== b.destinationLocationLatLng,
  );
  watch(
    'dashboard',
    (s) => s.isDrawerOpen || s.isEndDrawerOpen,
    (a, b) => a.isDrawerOpen !== b.isDrawerOpen || a.isEndDrawerOpen !== b.isEndDrawerOpen,
  );
  watch(
    'strip',
    (s) => [s.selectedVehicleId, s.loadingInitialData],
    (a, b) =>
      a.selectedVehicleId !== b.selectedVehicleId || a.loadingInitialData !== b.loadingInitialData,
  );
  watch(
    'shell',
    (s) => s.errMsg,
    (a, b) => a.errMsg !== b.errMsg,
  );

  const times = new Float64Array(FIXES);
  let lat = 18.5204;
  let lng = 73.8567;
  const heap = [];
  globalThis.gc();
  const heapAtStart = process.memoryUsage().heapUsed;
  for (let i = 1; i <= FIXES; i++) {
    await advance(INTERVAL_MS);
    const speed = 8 + ((i * 7919) % 100) / 10; // 8 to 18 m/s
    lat += 0.0001;
    lng += 0.00005 * Math.sin(i / 50);
    const fix = makePosition(lat, lng, { speed, timestamp: clock.now() });
    const start = performance.now();
    gps.emit(fix);
    times[i - 1] = performance.now() - start;
    const minute = CHECKPOINTS.get(i);
    if (minute !== undefined) {
      await settle();
      globalThis.gc();
      heap.push([minute, process.memoryUsage().heapUsed]);
    }
  }
  const trips = WITH_TRIPS
    ? `trips: speedometer ${(cubit.speedometerTripDistance / 1000).toFixed(2)} km, route ${(cubit.routeTripDistance / 1000).toFixed(2)} km, ${String(tripCalls.data)} samples posted`
    : null;
  cubit.close();

  const sorted = Float64Array.from(times).sort();
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `GPS fixes: ${String(FIXES)} at ${String(INTERVAL_MS)} ms (30 simulated minutes)${WITH_TRIPS ? ', both trips running' : ''}`,
  );
  console.log(
    `script per fix (holder + ${String(Object.keys(rebuilds).length)} subscribers): mean ${mean.toFixed(4)} ms, median ${at(0.5).toFixed(4)} ms, p99 ${at(0.99).toFixed(4)} ms, max ${sorted[sorted.length - 1].toFixed(4)} ms (target ≤ ${String(BUDGET_MS)} ms)`,
  );
  console.log(`rebuilds: ${JSON.stringify(rebuilds)}`);
  if (trips) console.log(trips);
  console.log(`heap after forced collection: start ${mb(heapAtStart)} MB`);
  for (const [minute, bytes] of heap) console.log(`  minute ${String(minute)}: ${mb(bytes)} MB`);
  const growth = (heap[heap.length - 1][1] - heap[0][1]) / 1024;
  console.log(
    `growth from minute ${String(heap[0][0])} to ${String(heap[heap.length - 1][0])}: ${growth.toFixed(1)} kB`,
  );
  const ok = at(0.99) <= BUDGET_MS;
  console.log(ok ? 'within the target' : 'OVER the target');
  process.exitCode = ok || smoke ? 0 : 1;
} finally {
  await server.close();
}
