import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../src/test_support/platform_fakes';
import { usersRepoWith, vehicleRepositoryWith } from '../../src/test_support/repositories';
import { useStandIn } from '../../src/test_support/stand_in_server';
import { cyclingCalories, DEFAULT_RIDER_KG } from '../seed/routes';
import { seedSignedInSession } from './auth';
import { tripSpeeds } from './trip';
import { DEMO_VEHICLE_IDS } from './vehicle';

useStandIn();

beforeEach(() => {
  installFakePlatform();
});

// Only `drive` replaces the clock. Restoring it after each test keeps the fixed date from reaching
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('tripSpeeds', () => {
  // Spaces the samples 30 seconds apart, like the app's readings; `tripSpeeds` itself looks only
  // at the speeds.
  const samples = (...speeds: number[]) => speeds.map((speed, i) => ({ speed, time: i * 30 }));

  // The 84 s row would average 147 km/h instead of 105 if its time were first rounded to one
  // minute.
  it.each([
    // name, km, seconds, samples, average, maximum
    ['a steady drive', 10, 900, samples(0, 35, 52, 48, 70, 41), 40, 70],
    ['84 s is not rounded to a whole minute', 2.45, 84, samples(0, 43, 60), 105, 105],
    ['no distance: the mean of the samples', 0, 600, samples(0, 20, 40), 20, 40],
    ['no time: the mean of the samples', 3, 0, samples(10, 30), 20, 30],
    ['nothing at all', 0, 0, [], 0, 0],
  ])('%s', (_name, km, seconds, sent, average, maximum) => {
    const speeds = tripSpeeds(km, seconds, sent);
    expect(speeds.average).toBeCloseTo(average, 6);
    expect(speeds.maximum).toBeCloseTo(maximum, 6);
    // Holds for every row, including the one with no data, where both are 0.
    expect(speeds.maximum).toBeGreaterThanOrEqual(speeds.average);
  });
});

describe('the trip history over the stand-in', () => {
  /** Drives one trip on the stand-in's clock and reads it back from the history. */
  async function drive(vehicleId: number, seconds: number, speeds: number[], km: number) {
    // Only `Date` is replaced. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T08:00:00Z'));
    const token = seedSignedInSession();
    const vehicles = vehicleRepositoryWith(token);
    const opened = await vehicles.addTrip(
      'NA',
      '0.0',
      '0.0',
      'NA',
      '0.0',
      '0.0',
      String(vehicleId),
    );
    // Without an id in the answer this becomes 0, and the checks on the following requests then
    // fail.
    const id = opened.body?.data?.tripId ?? 0;
    // Posted one after the other so that they are stored in time order; the last stored sample
    // counts towards the duration.
    for (const [i, speed] of speeds.entries()) {
      expect((await vehicles.postTripData(id, i * 30, speed)).status).toBe(1);
    }
    vi.setSystemTime(new Date(Date.parse('2026-12-20T08:00:00Z') + seconds * 1000));
    expect((await vehicles.endTrip(id, km)).status).toBe(1);
    const page = await usersRepoWith(token).getTripSummaryHistory(1);
    // Found by id because the history also holds the made-up trips. Those start more than two days
    // earlier, so this trip is on page 1.
    const trip = page.body?.data?.find((t) => t.id === id);
    if (!trip) throw new Error('the trip is not in the history');
    return trip;
  }

  it('averages over the real duration and keeps the maximum at or above it', async () => {
    // 2.45 km in 84 s, the samples (every 30 s) missing the fastest stretch.
    const trip = await drive(DEMO_VEHICLE_IDS.car, 84, [0, 43, 60], 2.45);
    // 84 s are 1.4 minutes, rounded to 1.
    expect(trip.duration).toBe(1);
    expect(trip.avgSpeed).toBe(105);
    expect(trip.maxSpeed).toBe(105);
    // The graph keeps the samples as sent; the raised maximum is not written into them.
    expect(trip.graphData.map((g) => g.speed)).toEqual([0, 43, 60]);
  });

  it('reports the highest sample as the maximum of a longer drive', async () => {
    const trip = await drive(DEMO_VEHICLE_IDS.car, 15 * 60, [0, 35, 52, 108, 70, 41], 10);
    // 10 km in a quarter of an hour is 40 km/h. The last sample is at 150 s, so the clock time of
    // 900 s decides the duration.
    expect([trip.duration, trip.avgSpeed, trip.maxSpeed]).toEqual([15, 40, 108]);
  });

  it('marks a bicycle trip', async () => {
    const trip = await drive(-1, 20 * 60, [0, 14, 18, 16], 5);
    expect(trip.isCycle).toBe(true);
    // 5 km in 20 minutes is 15 km/h, below the highest sample of 18.
    expect([trip.duration, trip.avgSpeed, trip.maxSpeed]).toEqual([20, 15, 18]);
  });
});

describe('routes for the bicycle over the stand-in', () => {
  it("cost the calories the rider burns, by the route's length", async () => {
    const repo = usersRepoWith(seedSignedInSession());
    // Kothrud to Hinjewadi, Pune.
    const result = await repo.getMmiEfficientRoute('18.5912,73.7389', '18.5074,73.8077', -1);
    expect(result.status).toBe(1);
    const routes = result.body?.routes ?? [];
    // Without this check an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(routes.length).toBeGreaterThan(0);
    for (const route of routes) {
      // The route's length is in metres, the calorie function takes kilometres.
      const expected = cyclingCalories(DEFAULT_RIDER_KG, route.distanceValue / 1000);
      expect(route.tripCost.tripCost).toBeGreaterThan(0);
      // One decimal place, so a difference under 0.05 kcal from rounding is accepted.
      expect(route.tripCost.tripCost).toBeCloseTo(expected, 1);
      expect(route.tollCost.totalTollCost).toBe(0);
    }
  });

  it('a 30 km ride of a 70 kg rider burns 1120 kcal', () => {
    expect(cyclingCalories(70, 30)).toBe(1120);
  });

  it('leaves the fuel cost of a car as it was', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    const result = await repo.getMmiEfficientRoute(
      '18.5912,73.7389',
      '18.5074,73.8077',
      DEMO_VEHICLE_IDS.car,
    );
    const [route] = result.body?.routes ?? [];
    if (!route) throw new Error('no route');
    // Litres at the car's mileage times a petrol price near 100 ₹.
    expect(route.tripCost.tripCost / (route.distanceValue / 1000)).toBeGreaterThan(2);
    // Together the bounds allow 2 to 15 ₹ per kilometre, which at 100 ₹ a litre means roughly 6.7
    // to 50 km per litre.
    expect(route.tripCost.tripCost / (route.distanceValue / 1000)).toBeLessThan(15);
  });
});
