/*
 * Drives AppLocation and MapplsLocationAutoPicker against a scripted FakeGeolocation on a fake
 * clock, so time limits of several seconds pass without waiting. Each test fills geo.fixes, runs
 * the call through settle, then compares the answer with the requests recorded in geo.requests and
 * the log lines caught in lines. The fake, the clock and the log sink are process-wide, so they
 * are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeGeolocation,
  LocationUnavailableError,
  geolocation,
  makePosition,
  type LocationPermission,
  type ScriptedFix,
} from '../../../platform/geolocation';
import { setLogSink } from '../../../toolkit/logger';
import { AppLocation } from './app_location';
import { LocationAutoPickerConfig } from './location_auto_picker';
import { MapplsLocationAutoPicker } from './mappls_location_auto_picker';

let geo: FakeGeolocation;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  geo = new FakeGeolocation();
  geolocation.set(geo);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  geolocation.reset();
  setLogSink(null);
});

const fix = (lat: number, lng: number, accuracy: number): ScriptedFix => ({
  position: makePosition(lat, lng, { accuracy }),
});
const off: ScriptedFix = { error: new LocationUnavailableError('Location services are disabled.') };
const hang: ScriptedFix = { hang: true };

/**
 * Fires the pending timers before awaiting, since a hanging fix ends only when its time limit
 * fires on the fake clock. The promise has no handler until then, which suits the two methods
 * tested here, as they resolve on failure too.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

describe('AppLocation.getAccurateCurrentLatLng', () => {
  // Each row gives a name, the scripted fixes, the expected point and the accuracies asked for in
  // order. With a first fix of 25.1 m the test against 25 fails, so medium is asked and its 900 m
  // answer is taken unchecked.
  it.each<[string, ScriptedFix[], [number, number], string[]]>([
    ['25.0 m is taken at once', [fix(12.9, 77.5, 25)], [12.9, 77.5], ['high']],
    [
      '25.1 m goes on to medium, taken whatever it is',
      [fix(1, 1, 25.1), fix(2, 2, 900)],
      [2, 2],
      ['high', 'medium'],
    ],
    ['NaN goes on to medium', [fix(1, 1, Number.NaN), fix(2, 2, 10)], [2, 2], ['high', 'medium']],
    ['a high time-out skips medium', [hang, fix(3, 3, 500)], [3, 3], ['high', 'low']],
    [
      'a failing medium goes on to low',
      [fix(1, 1, 80), off, fix(3, 3, 500)],
      [3, 3],
      ['high', 'medium', 'low'],
    ],
    ['location off: the fixed point', [off], [24.268491, 78.550007], ['high', 'low']],
  ])('%s', async (_name, fixes, [lat, lng], accuracies) => {
    geo.fixes = fixes;
    // The instance is shared by all rows, yet each row's new fake is used, because the class looks
    // up geolocation on every request.
    const point = await settle(AppLocation.instance.getAccurateCurrentLatLng());
    expect([point.latitude, point.longitude]).toEqual([lat, lng]);
    // The order of requests shows the path taken, which the point alone cannot: (3, 3) comes from
    // low both with and without a medium attempt.
    expect(geo.requests.map((r) => r.accuracy)).toEqual(accuracies);
  });

  it('asks with time limits of 2, 1 and 1 seconds', async () => {
    geo.fixes = [hang, hang];
    await settle(AppLocation.instance.getAccurateCurrentLatLng());
    // A high fix that times out skips medium, so the two limits recorded are high's 2000 and low's
    // 1000.
    expect(geo.requests.map((r) => r.timeLimitMs)).toEqual([2000, 1000]);
  });
});

describe('MapplsLocationAutoPicker', () => {
  // Hands back the picker even when permission is refused, so that a test can look at its state
  // after a failed initialisation.
  async function ready(permission: LocationPermission = 'whileInUse') {
    geo.permission = permission;
    const picker = new MapplsLocationAutoPicker();
    const ok = await picker.initialize(new LocationAutoPickerConfig({ timeoutSeconds: 10 }));
    return { picker, ok };
  }

  it.each<[LocationPermission, boolean]>([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('initialises with permission %s: %s', async (permission, expected) => {
    const { picker, ok } = await ready(permission);
    expect(ok).toBe(expected);
    expect(picker._isInitialized).toBe(expected);
  });

  it('answers the fix with its coordinate to six decimals as address', async () => {
    const { picker } = await ready();
    geo.fixes = [fix(12.9715987, 77.5945628, 40)];
    const result = await settle(picker.pickCurrentLocation());
    expect(result?.address).toBe('12.971599, 77.594563');
    // The 40 m fix still counts as accurate: the picker passes true whatever the fix reports,
    // unlike AppLocation with its 25 m bound.
    expect(result?.isAccurate).toBe(true);
    expect(result?.coordinates.latitude).toBe(12.9715987);
    expect(geo.requests[0]).toEqual({ accuracy: 'high', timeLimitMs: 10_000 });
  });

  it('answers none after 10 s with the time-out message in its log line', async () => {
    const { picker } = await ready();
    geo.fixes = [hang];
    // Left without await so that the clock can be moved while the pick is pending. At 9,999 ms,
    // one short of the limit, no error may be logged yet; settle then runs the rest.
    const pick = picker.pickCurrentLocation();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(lines.some((l) => l.startsWith('❌ Error picking current location'))).toBe(false);
    expect(await settle(pick)).toBeNull();
    expect(lines).toContain(
      '❌ Error picking current location: Exception: Location fetch timed out after 10s',
    );
  });

  it('picks nothing before initialisation or after dispose, without asking for a position', async () => {
    const fresh = new MapplsLocationAutoPicker();
    expect(await fresh.pickCurrentLocation()).toBeNull();
    const { picker } = await ready();
    picker.dispose();
    expect(await picker.pickCurrentLocation()).toBeNull();
    // Covers both pickers above: the guard returns before geolocation is touched.
    expect(geo.requests).toEqual([]);
    expect(lines).toContain('❌ MapplsLocationAutoPicker not initialized');
  });

  it('keeps its settings through dispose and works again after a new initialisation', async () => {
    const { picker } = await ready();
    picker.dispose();
    // Dispose clears only the initialised flag. The next initialize replaces the settings, and the
    // "3s" in the last log line shows that the new limit is the one used.
    expect(picker._pickerConfig?.timeoutSeconds).toBe(10);
    await picker.initialize(new LocationAutoPickerConfig({ timeoutSeconds: 3 }));
    geo.fixes = [hang];
    expect(await settle(picker.pickCurrentLocation())).toBeNull();
    expect(lines.at(-1)).toContain('Location fetch timed out after 3s');
  });
});
