#!/usr/bin/env node
/**
 * State detection along a long route over the real state outlines asset:
 * the time of one `detectStatesAlongRoute` for a road of about 1,500 km
 * with a point every 50 m (the outlines read and decoded once beforehand),
 * and a check that its results equal those of plain ray casting over every
 * outer ring without the box pre-test, for the long route and for 300
 * random routes across India (`--smoke`: 2 runs and 5 routes, timing not judged).
 *
 *   node scripts/bench/state_detection.mjs [--smoke]
 *
 * The app's modules are loaded through Vite (as in the build), so the
 * figures are of the same transformed code.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { generateStateGeo, OUTPUT } from '../generate_state_geo.mjs';
import { sized, smoke } from './preview_server.mjs';

const RUNS = sized(200, 2);
const RANDOM_ROUTES = sized(300, 5);
const BUDGET_MS = 5;
const STEP_KM = 0.05;

generateStateGeo();
const text = readFileSync(OUTPUT, 'utf8');

/** A road through the given stops, a point every 50 m. */
function road(stops) {
  const points = [];
  for (let s = 0; s + 1 < stops.length; s++) {
    const [a, b] = [stops[s], stops[s + 1]];
    const km = haversine(a, b);
    const n = Math.max(1, Math.round(km / STEP_KM));
    for (let i = 0; i < n; i++) {
      // A gentle bend so that the road is no straight line between stops.
      const t = i / n;
      const bend = Math.sin(t * Math.PI) * 0.15;
      points.push({
        latitude: a.latitude + (b.latitude - a.latitude) * t + bend,
        longitude: a.longitude + (b.longitude - a.longitude) * t - bend,
      });
    }
  }
  points.push(stops[stops.length - 1]);
  return points;
}

function haversine(a, b) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
}

function length(points) {
  let km = 0;
  for (let i = 1; i < points.length; i++) km += haversine(points[i - 1], points[i]);
  return km;
}

/** Ray casting over every feature's outer rings, as plain as it is described. */
function plainDetection(service, geo, points) {
  const sample = service._sampleRoutePointsForStateDetection(points);
  const found = [];
  for (const point of sample) {
    for (const f of geo.features) {
      const p = f.properties ?? {};
      const name = p.name ?? p.name_en ?? p.NAME ?? p.name_1 ?? p.NAME_1 ?? '';
      if (name === '') continue;
      if (service._isPointInState(point, f) && !found.includes(name)) found.push(name);
    }
  }
  return found;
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
  const { setLogSink } = await load('/src/toolkit/logger.ts');
  const { assetBundle, FakeAssetBundle } = await load('/src/platform/asset_bundle.ts');
  const { StateDetectionService, STATE_OUTLINES_ASSET } = await load(
    '/src/korvane/services/state_detection_service/state_detection_service.ts',
  );
  setLogSink(() => undefined);
  assetBundle.set(new FakeAssetBundle().put(STATE_OUTLINES_ASSET, text));

  // Amritsar → Delhi → Jaipur → Ahmedabad → Vadodara → Surat.
  const route = road([
    { latitude: 31.634, longitude: 74.872 },
    { latitude: 28.614, longitude: 77.209 },
    { latitude: 26.912, longitude: 75.787 },
    { latitude: 23.022, longitude: 72.571 },
    { latitude: 22.307, longitude: 73.181 },
    { latitude: 21.17, longitude: 72.831 },
  ]);

  const loadStart = performance.now();
  await StateDetectionService.initialize();
  const loadMs = performance.now() - loadStart;
  const geo = StateDetectionService.statesGeoData;

  const states = await StateDetectionService.detectStatesAlongRoute(route);
  for (let i = 0; i < 20; i++) await StateDetectionService.detectStatesAlongRoute(route);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await StateDetectionService.detectStatesAlongRoute(route);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];

  const plainTimes = [];
  let plain = [];
  for (let i = 0; i < 20; i++) {
    const start = performance.now();
    plain = plainDetection(StateDetectionService, geo, route);
    plainTimes.push(performance.now() - start);
  }
  plainTimes.sort((a, b) => a - b);

  // Random routes across India: the same states in the same order.
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  let mismatches = 0;
  for (let r = 0; r < RANDOM_ROUTES; r++) {
    const stops = Array.from({ length: 2 + Math.floor(random() * 3) }, () => ({
      latitude: 8 + random() * 27,
      longitude: 68 + random() * 29,
    }));
    const points = road(stops);
    const fast = await StateDetectionService.detectStatesAlongRoute(points);
    const slow = plainDetection(StateDetectionService, geo, points);
    if (JSON.stringify(fast) !== JSON.stringify(slow)) mismatches += 1;
  }

  const same = JSON.stringify(states) === JSON.stringify(plain);
  console.log(
    `route: ${length(route).toFixed(0)} km, ${String(route.length)} points, ${String(StateDetectionService._sampleRoutePointsForStateDetection(route).length)} tested`,
  );
  console.log(`states: ${states.join(', ')}`);
  console.log(`outlines read and decoded once: ${loadMs.toFixed(1)} ms`);
  console.log(
    `detection: median ${at(0.5).toFixed(3)} ms, p99 ${at(0.99).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms over ${String(RUNS)} runs (target ≤ ${String(BUDGET_MS)} ms)`,
  );
  console.log(
    `plain ray casting without the box pre-test: median ${plainTimes[Math.floor(plainTimes.length / 2)].toFixed(3)} ms`,
  );
  console.log(
    `same result as plain ray casting: long route ${same ? 'yes' : 'NO'}, random routes ${String(RANDOM_ROUTES - mismatches)}/${String(RANDOM_ROUTES)}`,
  );
  const ok = (smoke || at(0.99) <= BUDGET_MS) && same && mismatches === 0;
  console.log(ok ? 'within the target' : 'OVER the target or results differ');
  process.exitCode = ok ? 0 : 1;
} finally {
  await server.close();
}
