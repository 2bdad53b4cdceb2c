import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { TripResponse } from '../../korvane_api/models/trip';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { VehicleRepository } from '../vehicle_repository';
import { vehicleRepositoryWith } from '../../test_support/repositories';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

/** Answers `path` with a trip answer and records the request bodies. */
function record(
  path: string,
  answer: Record<string, unknown> = { data: { trip_id: 5 }, msg: 'ok', error: false },
) {
  // Both arrays are returned before any request arrives and filled in place by the handler, so a
  // test reads them after awaiting its call.
  const bodies: string[] = [];
  const headers: Headers[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.text());
      headers.push(request.headers);
      return HttpResponse.json(answer);
    }),
  );
  return { bodies, headers };
}

describe('trip requests', () => {
  it('opens a trip with the seven form fields in order', async () => {
    const { bodies } = record('/api/add_trip');
    const result = await vehicleRepositoryWith().addTrip(
      'NA',
      '0.0',
      '0.0',
      'NA',
      '0.0',
      '0.0',
      '-1',
    );
    expect(result.body?.data?.tripId).toBe(5);
    expect(bodies[0]).toBe(
      'start_location=NA&start_lat=0.0&start_long=0.0&destination=NA&end_lat=0.0&end_long=0.0&vehicle_id=-1',
    );
  });

  // The speed keeps a decimal part even when whole (60 is sent as 60.0), while the time stays an
  // integer. Comparing text catches this; parsed JSON would not tell 60.0 from 60.
  it.each([
    [0, 0, '{"trip_id":9,"data":[{"speed":0.0,"time":0}]}'],
    [30, 42.5, '{"trip_id":9,"data":[{"speed":42.5,"time":30}]}'],
    [60, 60, '{"trip_id":9,"data":[{"speed":60.0,"time":60}]}'],
  ])('a sample at %is and %s km/h', async (seconds, speed, body) => {
    const { bodies, headers } = record('/api/trip_data');
    await vehicleRepositoryWith().postTripData(9, seconds, speed);
    expect(bodies[0]).toBe(body);
    expect(headers[0]?.get('content-type')).toMatch(/^application\/json/);
  });

  // Whole distances gain ".0" (12 becomes "12.0"), and others keep their full digits without
  // rounding, as the 0.1 + 0.2 row shows.
  it.each([
    [0, '0.0'],
    [1.234, '1.234'],
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('closes a trip of %s km with the distance %s', async (km, text) => {
    const { bodies } = record('/api/end_trip');
    await vehicleRepositoryWith().endTrip(9, km);
    expect(bodies[0]).toBe(`trip_id=9&distance=${text}`);
  });

  it.each([
    ['never set', undefined],
    ['absent', null],
  ])('a token %s raises and sends nothing', async (_name, token) => {
    const { bodies } = record('/api/end_trip');
    const repo = new VehicleRepository(new KorvaneApiClient('k'));
    // An undefined token skips `setToken`, which leaves the state unset; null goes through it and
    // becomes absent. `_requireToken` raises for both.
    if (token !== undefined) repo.setToken(token);
    await expect(repo.endTrip(1, 1)).rejects.toThrow();
    expect(bodies).toHaveLength(0);
  });
});

describe('TripResponse', () => {
  // A missing `data` leaves no object to read an id from, whereas an empty one yields an object
  // whose id defaults to 0.
  it.each([
    ['no data', { msg: 'ok', error: false }, undefined],
    ['empty data', { data: {} }, 0],
    ['an id', { data: { trip_id: 31 } }, 31],
  ])('%s', (_name, json, id) => {
    expect(TripResponse.fromJson(json).data?.tripId).toBe(id);
  });

  // Values of the wrong kind raise instead of being coerced: 1.5 is not cut down to 1.
  it.each([
    ['msg of another kind', { msg: 5 }],
    ['error of another kind', { error: 'no' }],
    ['a real trip id', { data: { trip_id: 1.5 } }],
  ])('%s fails', (_name, json) => {
    expect(() => TripResponse.fromJson(json)).toThrow();
  });
});

describe('a trip over the stand-in', () => {
  it('opens, samples and closes a trip', async () => {
    const repo = vehicleRepositoryWith(seedSignedInSession());
    const opened = await repo.addTrip(
      'Kothrud, Pune',
      '18.5074',
      '73.8077',
      'Baner, Pune',
      '18.559',
      '73.7868',
      String(DEMO_VEHICLE_IDS.car),
    );
    const id = opened.body?.data?.tripId;
    expect(opened.status).toBe(1);
    expect(id).toBeGreaterThan(0);
    for (const [t, v] of [
      [0, 0],
      [30, 24.5],
      [60, 41],
    ] as const) {
      // The fallback to 0 only satisfies the type checker, as the id was already asserted to be
      // above 0.
      expect((await repo.postTripData(id ?? 0, t, v)).status).toBe(1);
    }
    expect((await repo.endTrip(id ?? 0, 0.734)).status).toBe(1);
    // A closed trip takes no more samples.
    const late = await repo.postTripData(id ?? 0, 90, 30);
    // The refusal arrives as a resolved result with status 0, not as a rejection.
    expect([late.status, late.message]).toEqual([0, 'Trip has already ended']);
  });
});
