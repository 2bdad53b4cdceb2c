/*
 * Exercises the two kinds of trip a home holder can run, the speedometer trip and the route trip,
 * from start to end. Each test starts a holder, begins trips, then moves the fake clock or emits
 * GPS fixes, and reads the recorded requests and the holder's counters. Both kinds share one timer
 * but keep their own id, start and distance. A route trip needs both places set first, which
 * `withRoute` does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapPoint, VehicleData } from '../../../korvane_api';
import { makePosition } from '../../../platform/geolocation';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { HomeScreenCubit } from './home_screen_cubit';
import { homeWith, startHome, type HomeHarness } from './home_screen_test_support';
import { testCar as car } from '../../../test_support/vehicles';

/**
 * Holders started by the current test, kept so that `afterEach` can close them all; one test
 * starts two.
 */
let harnesses: HomeHarness[] = [];

async function started(vehicles: VehicleData[] = [VehicleData.bicycle, car]): Promise<HomeHarness> {
  const h = startHome(homeWith(vehicles));
  harnesses.push(h);
  // Lets the home load settle, so that a vehicle is selected before a trip needs its id.
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

/** Gives the state a route so that a route trip can start. */
async function withRoute(cubit: HomeScreenCubit): Promise<void> {
  // Both texts and both coordinates go into the add request, so the values here are the ones the
  // route trip test expects to see sent.
  await cubit.updateStartLocation('Pune', new MapPoint(18.52, 73.8567));
  await cubit.updateDestinationLocation('Mumbai', new MapPoint(19.076, 72.8777));
}

/** A point `metres` north of the given one (1 degree of latitude ≈ 111,195 m). */
const north = (p: MapPoint, metres: number) =>
  new MapPoint(p.latitude + metres / 111_194.93, p.longitude);

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  // Some tests end with a trip still running. Closing comes before the real timers return, while
  // the clock that drives those trips is still the fake one.
  for (const h of harnesses) h.cubit.close();
  harnesses = [];
  vi.useRealTimers();
});

describe('trip samples on the shared timer', () => {
  // The speedometer trip posts a sample at its start, while the route trip waits for its first 30
  // s. In both cases 70 s ends before the sample at 90 s.
  it('70 s of a speedometer trip post 0, 30 and 60; 70 s of a route trip 30 and 60', async () => {
    const speedo = await started();
    await speedo.cubit.addTrip();
    await vi.advanceTimersByTimeAsync(70_000);
    expect(speedo.vehicles.samples()).toEqual([
      [100, 0],
      [100, 30],
      [100, 60],
    ]);

    // The second holder has its own fake repository, so its ids begin at 100 again and the first
    // trip's samples do not mix in.
    const route = await started();
    await withRoute(route.cubit);
    expect(await route.cubit.startRouteBasedTrip()).toBe(true);
    await vi.advanceTimersByTimeAsync(70_000);
    expect(route.vehicles.samples()).toEqual([
      [100, 30],
      [100, 60],
    ]);
  });

  it('both trips running: each counts from its own start on the one timer', async () => {
    const { cubit, vehicles } = await started();
    await withRoute(cubit);
    await cubit.startRouteBasedTrip(); // trip 100 at 0 s
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.addTrip(); // trip 101 at 10 s
    await vi.advanceTimersByTimeAsync(60_000);
    // By the clock these fall at 10, 30, 40, 60 and 70 s. Trip 101 began at 10 s, so its 30 s
    // sample is posted at 40 s, between the two of trip 100.
    expect(vehicles.samples()).toEqual([
      [101, 0],
      [100, 30],
      [101, 30],
      [100, 60],
      [101, 60],
    ]);
  });

  it('ending the speedometer trip keeps the running route trip sampled', async () => {
    const { cubit, vehicles } = await started();
    await withRoute(cubit);
    await cubit.startRouteBasedTrip();
    await cubit.addTrip();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await cubit.endTrip()).toBe(true);
    expect(cubit.tripTimer).not.toBeNull();
    // 5 s plus 55 s reaches 60 s of the route trip. Had ending the other trip restarted the count,
    // the 60 s sample would be absent.
    await vi.advanceTimersByTimeAsync(55_000);
    expect(vehicles.samples().filter(([id]) => id === 100)).toEqual([
      [100, 30],
      [100, 60],
    ]);
    expect(await cubit.endRouteBasedTrip()).toBe(true);
    // The timer stops with the last trip, and the tick count returns to 0 so that the next trip
    // does not inherit it.
    expect(cubit.tripTimer).toBeNull();
    expect(cubit.tripTickCount).toBe(0);
  });

  it('a new route trip after a switch counts from 0 again', async () => {
    const { cubit, vehicles } = await started();
    await withRoute(cubit);
    await cubit.startRouteBasedTrip();
    // 20 s is too short for a sample, so trip 100 posts none. If its ticks carried over, trip 101
    // would reach 30 after only 10 s of its own.
    await vi.advanceTimersByTimeAsync(20_000);
    await cubit.endRouteBasedTrip();
    await cubit.startRouteBasedTrip();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vehicles.samples()).toEqual([[101, 30]]);
  });
});

describe('starting and ending trips', () => {
  it('a speedometer trip sends the placeholders and the vehicle id', async () => {
    const { cubit, vehicles } = await started();
    await cubit.addTrip();
    // The order is start text, latitude, longitude, then the same for the destination, then the
    // vehicle id, all as strings. With no route, "NA" and "0.0" fill the first six.
    expect(vehicles.trips[0]).toEqual({
      kind: 'add',
      fields: ['NA', '0.0', '0.0', 'NA', '0.0', '0.0', '7'],
    });
    expect(cubit.isSpeedometerTripActive).toBe(true);
  });

  it('a route trip sends the route texts and coordinates', async () => {
    const { cubit, vehicles } = await started();
    await withRoute(cubit);
    await cubit.startRouteBasedTrip();
    expect(vehicles.trips[0]).toEqual({
      kind: 'add',
      fields: ['Pune', '18.52', '73.8567', 'Mumbai', '19.076', '72.8777', '7'],
    });
    expect(cubit.routeTripStartTime).not.toBeNull();
  });

  it.each<[string, number | null]>([
    ['a failed answer', 0],
    ['an answer without data', null],
  ])('%s starts no trip of either kind', async (_name, status) => {
    const { cubit, vehicles } = await started();
    vehicles.addStatus = status;
    await cubit.addTrip();
    // The route is set so that the refusal below comes from the add answer and not from absent
    // places.
    await withRoute(cubit);
    expect(await cubit.startRouteBasedTrip()).toBe(false);
    // Id and active flag are checked together: a failed add must leave neither of them set, or
    // later calls would act on a trip the service never gave.
    expect([cubit.speedometerTripId, cubit.isSpeedometerTripActive]).toEqual([null, false]);
    expect([cubit.routeTripId, cubit.isRouteTripActive]).toEqual([null, false]);
    expect(cubit.tripTimer).toBeNull();
  });

  it.each<[string, VehicleData[], boolean]>([
    ['the Car placeholder', [VehicleData.bikePlaceholder, VehicleData.carPlaceholder], false],
    ['the bicycle', [VehicleData.bicycle], true],
  ])('a route trip with %s', async (_name, list, starts) => {
    const { cubit, vehicles } = await started(list);
    await withRoute(cubit);
    expect(await cubit.startRouteBasedTrip()).toBe(starts);
    // The placeholder is turned down before any request goes out, so the recorded list stays
    // empty.
    expect(vehicles.trips.length).toBe(starts ? 1 : 0);
  });

  it('a route trip needs both places; a second start while one runs is refused', async () => {
    const { cubit, vehicles } = await started();
    // Only the start is set at first, so the first attempt fails for want of a destination.
    await cubit.updateStartLocation('Pune', new MapPoint(18.52, 73.85));
    expect(await cubit.startRouteBasedTrip()).toBe(false);
    await cubit.updateDestinationLocation('Mumbai', new MapPoint(19.07, 72.87));
    expect(await cubit.startRouteBasedTrip()).toBe(true);
    expect(await cubit.startRouteBasedTrip()).toBe(false);
    // One add for three attempts: neither refusal reached the repository.
    expect(vehicles.trips.length).toBe(1);
  });

  it('endTrip with nothing running answers true without a request', async () => {
    const { cubit, vehicles } = await started();
    // True means that no trip is left running, not that a request succeeded.
    expect(await cubit.endTrip()).toBe(true);
    expect(await cubit.endRouteBasedTrip()).toBe(true);
    expect(vehicles.trips).toEqual([]);
  });

  it('1234.5 m is sent as 1.2345 km', async () => {
    const { cubit, vehicles } = await started();
    await cubit.addTrip();
    // Set directly instead of through GPS fixes, to pin the conversion: 1234.5 / 1000 = 1.2345,
    // without rounding.
    cubit.speedometerTripDistance = 1234.5;
    await cubit.endTrip();
    expect(vehicles.trips.at(-1)).toEqual({ kind: 'end', tripId: 100, km: 1.2345 });
  });

  it('a refused end keeps the trip and its distance; a failed route end forgets the route trip', async () => {
    const { cubit, vehicles } = await started();
    await withRoute(cubit);
    await cubit.addTrip();
    await cubit.startRouteBasedTrip();
    cubit.speedometerTripDistance = 40;
    // The service answers but refuses. Both trips stay active with their ids, so ending can be
    // tried again without losing the 40 m.
    vehicles.endStatus = 0;
    expect(await cubit.endTrip()).toBe(false);
    expect(await cubit.endRouteBasedTrip()).toBe(false);
    expect([cubit.speedometerTripId, cubit.speedometerTripDistance]).toEqual([100, 40]);
    expect(cubit.isRouteTripActive).toBe(true);
    // Now the request itself throws. The route trip is dropped although the result is still false,
    // so false alone does not tell whether a trip remains.
    vehicles.endFailure = new Error('socket closed');
    expect(await cubit.endRouteBasedTrip()).toBe(false);
    expect([cubit.isRouteTripActive, cubit.routeTripId]).toEqual([false, null]);
    expect(cubit.tripTimer).not.toBeNull(); // the speedometer trip still runs
  });
});

describe('trip distances from the GPS fixes', () => {
  it('route trip: 4 m steps count once 5 m from the reference; a 600 m jump is not counted', async () => {
    const { cubit, gps } = await started();
    const origin = new MapPoint(18.52, 73.85);
    // A fix before the start gives the trip a real reference point; otherwise it would begin at
    // the no-fix point.
    gps.emit(makePosition(origin.latitude, origin.longitude));
    await withRoute(cubit);
    await cubit.startRouteBasedTrip();
    // The distance is read right after each emit without awaiting, so a fix has to be handled
    // synchronously.
    const fix = (p: MapPoint) => gps.emit(makePosition(p.latitude, p.longitude));
    fix(north(origin, 4));
    expect(cubit.routeTripDistance).toBe(0);
    fix(north(origin, 8));
    expect(cubit.routeTripDistance).toBeCloseTo(8, 1);
    // The reference is now at 8 m, so this fix lies 600 m away and is ignored. The next one, at 20
    // m, is again measured from 8 m and adds 12, giving 20.
    fix(north(origin, 608));
    expect(cubit.routeTripDistance).toBeCloseTo(8, 1);
    fix(north(origin, 20));
    expect(cubit.routeTripDistance).toBeCloseTo(20, 1);
  });

  // A far fix moves the reference only when the next fix lies near it. In 100, 1100, 200 the last
  // is near 100 again, so the sum is 100 + 100. In 100, 1100, 1200 the last confirms the jump: the
  // 1000 m are left out and 100 + 100 remains. With 1100, 1103, 1110 only 10 m follow the jump,
  // giving 110. In 100, 600, 650 the 500 m are left out and 50 is added, giving 150.
  it.each<[string, number[], number]>([
    ['a glitch and back: only the steps near the reference', [100, 1100, 200], 200],
    ['a real jump: the reference moves, the jump adds nothing', [100, 1100, 1200], 200],
    ['a real jump and then standing still', [100, 1100, 1103, 1110], 110],
    ['a 500 m jump counts as a jump', [100, 600, 650], 150],
    ['two glitches far from each other move nothing', [100, 1100, 2100, 200], 200],
    ['a glitch after a real jump', [100, 1100, 1200, 5000, 1300], 300],
  ])('route trip jumps: %s', async (_name, metresNorth, expected) => {
    const { cubit, gps } = await started();
    const origin = new MapPoint(18.52, 73.85);
    gps.emit(makePosition(origin.latitude, origin.longitude));
    await withRoute(cubit);
    await cubit.startRouteBasedTrip();
    // The numbers are metres from the origin, not step lengths.
    for (const metres of metresNorth) {
      const p = north(origin, metres);
      gps.emit(makePosition(p.latitude, p.longitude));
    }
    // Within a metre: the fixture's metres per degree are not the geodesic's.
    expect(Math.abs(cubit.routeTripDistance - expected)).toBeLessThan(1);
  });

  it('route trip started before the first fix counts from the first fixes', async () => {
    const { cubit, gps } = await started();
    await withRoute(cubit);
    await cubit.startRouteBasedTrip(); // the reference is the no-fix point
    const origin = new MapPoint(18.52, 73.85);
    // The expected 250 is 100 + 150. The huge distance from the no-fix point to the first real fix
    // must not enter the sum.
    for (const metres of [0, 100, 250]) {
      const p = north(origin, metres);
      gps.emit(makePosition(p.latitude, p.longitude));
    }
    expect(Math.abs(cubit.routeTripDistance - 250)).toBeLessThan(1);
  });

  it('speedometer trip: every step, to the centimetre, but not from the no-fix point', async () => {
    const { cubit, gps } = await started();
    await cubit.addTrip();
    const origin = new MapPoint(18.52, 73.85);
    gps.emit(makePosition(origin.latitude, origin.longitude)); // from the no-fix point
    expect(cubit.speedometerTripDistance).toBe(0);
    // Less than the 5 m a route trip waits for, yet it counts here at once, with 3.456 rounded to
    // 3.46.
    const next = north(origin, 3.456);
    gps.emit(makePosition(next.latitude, next.longitude));
    expect(cubit.speedometerTripDistance).toBe(3.46);
  });
});
