import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { stringifyJson } from '../../korvane_api/models/json_reader';
import { TripSummaryResponse } from '../../korvane_api/models/trip';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { VehicleRepository } from '../../vehicle_repository';
import { UsersRepo } from '../users_repo';
import { usersRepoWith } from '../../test_support/repositories';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

const client = () => new KorvaneApiClient('maps-key-for-tests');

/**
 * The extras are spread last, so they replace the defaults. A null or undefined extra therefore
 * overrides a valid value, which is how the broken trips below are made.
 */
const trip = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  vehicle_name: 'Maruti Suzuki Swift',
  date: 1741996800.0,
  time: 1742030000.0,
  duration: 42,
  max_speed: 71,
  avg_speed: 33,
  graph_data: [{ speed: 42, time: 30 }],
  is_cycle: false,
  distance: 23.1,
  ...extra,
});

/**
 * Passing undefined leaves the "data" key out altogether. The total stays 40 however many trips
 * are given, so it says nothing about the length of the list.
 */
const page = (trips: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  ...(trips ? { data: trips } : {}),
  msg: 'ok',
  error: false,
  total_trips: 40,
  ...extra,
});

describe('a history page', () => {
  it.each([6, 11, 12, 20])('keeps all %i trips of the page', (count) => {
    const trips = Array.from({ length: count }, (_, i) => trip(i + 1));
    const read = TripSummaryResponse.fromJson(page(trips));
    // Comparing the ids in order catches a dropped, repeated or reordered trip, which a check of
    // the length alone could miss.
    expect(read.data?.map((t) => t.id)).toEqual(trips.map((t) => t.id));
  });

  it('without "data" has no list, not an empty one', () => {
    const read = TripSummaryResponse.fromJson(page(undefined));
    expect(read.data).toBeUndefined();
    expect(Object.keys(read.toJson())).toEqual(['msg', 'error', 'total_trips']);
  });

  it('a trip without a graph has an empty one; a graph point keeps its integer', () => {
    // A null graph becomes an empty list, unlike a missing "data", which stays undefined. Callers
    // can loop over graphData without a check but not over data.
    const read = TripSummaryResponse.fromJson(page([trip(1, { graph_data: null }), trip(2)]));
    expect(read.data?.[0]?.graphData).toEqual([]);
    expect(read.data?.[1]?.graphData[0]?.speed).toBe(42);
    expect(read.data?.[0]?.isOpened).toBe(false);
  });

  it('shows the real-literal members with a fraction part in its display text', () => {
    // 23.0 and 23 are the same number in JavaScript, so the ".0" in the text has to come from the
    // member being a real, not from the value. The integer duration 42 prints bare.
    const read = TripSummaryResponse.fromJson(page([trip(1, { distance: 23.0, graph_data: [] })]));
    expect(String(read.data?.[0])).toBe(
      'SingleTrip(id: 1, vehicleName: Maruti Suzuki Swift, date: 1741996800.0, time: 1742030000.0, ' +
        'duration: 42, maxSpeed: 71, avgSpeed: 33, isOpened: false, graphData: [], isCycle: false, ' +
        'distance: 23.0)',
    );
  });

  it.each([
    ['a trip without an id', trip(1, { id: null })],
    ['a trip without is_cycle', trip(1, { is_cycle: undefined })],
    ['a real duration', trip(1, { duration: 42.5 })],
    ['a time as text', trip(1, { time: '1742030000' })],
    ['a graph point without a time', trip(1, { graph_data: [{ speed: 3 }] })],
  ])('%s fails the whole page', (_name, bad) => {
    // The good trip stands before the bad one, so the throw also proves that the trips already
    // read are not handed out as a partial page.
    expect(() => TripSummaryResponse.fromJson(page([trip(2), bad]))).toThrow();
  });

  it('writes a trip back without is_cycle, reals with their fraction', () => {
    const [single] = TripSummaryResponse.fromJson(page([trip(1, { distance: 23 })])).data ?? [];
    // JSON.stringify would print the distance as 23, hence the project's own writer. Since
    // is_cycle is required on reading but absent here, this text could not be read back as a trip.
    expect(stringifyJson(single?.toJson())).toBe(
      '{"id":1,"vehicle_name":"Maruti Suzuki Swift","date":1741996800.0,"time":1742030000.0,' +
        '"duration":42,"max_speed":71,"avg_speed":33,"distance":23.0,"graph_data":[{"speed":42,"time":30}]}',
    );
  });
});

describe('history requests', () => {
  it('asks for the page with the bearer token', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(api('/api/trip_history'), ({ request }) => {
        seen.push(request);
        return HttpResponse.json(page([trip(1)]));
      }),
    );
    const result = await usersRepoWith().getTripSummaryHistory(3);
    expect(result.body?.data).toHaveLength(1);
    // The whole query string is compared, so an additional parameter would fail the test as well
    // as a wrong page number.
    expect(new URL(seen[0]?.url ?? '').search).toBe('?page=3');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok');
  });

  it('deletes a trip with its id in the form', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(api('/api/delete_trip'), async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ data: null, msg: 'Trip not found', error: true });
      }),
    );
    const result = await usersRepoWith().deactivateTrip(77);
    expect(bodies).toEqual(['trip_id=77']);
    // Status 1 only means that the service answered; the refusal sits in the body. A caller that
    // looks at the status alone would take this trip for deleted.
    expect([result.status, result.body?.error, result.body?.msg]).toEqual([
      1,
      true,
      'Trip not found',
    ]);
  });

  it('raises when the token was never set', async () => {
    // The repository is built directly, so setToken has not run. The token is required inside the
    // async method, which makes the failure a rejection and not a synchronous throw.
    await expect(new UsersRepo(client()).getTripSummaryHistory(1)).rejects.toThrow();
  });
});

describe('the history over the stand-in', () => {
  it('pages through the seeded trips, shows a new one first and deletes it', async () => {
    const token = seedSignedInSession();
    const users = usersRepoWith(token);
    const first = await users.getTripSummaryHistory(1);
    const total = first.body?.totalTrips ?? 0;
    expect(total).toBeGreaterThan(10);
    const second = await users.getTripSummaryHistory(2);
    // Two pages hold the full total, so page 3 lies past the end and is answered with status 0 and
    // a message instead of an empty list.
    expect((first.body?.data?.length ?? 0) + (second.body?.data?.length ?? 0)).toBe(total);
    const past = await users.getTripSummaryHistory(3);
    expect([past.status, past.message]).toEqual([0, 'Invalid page.']);

    const vehicles = new VehicleRepository(client());
    vehicles.setToken(token);
    const opened = await vehicles.addTrip(
      'NA',
      '0.0',
      '0.0',
      'NA',
      '0.0',
      '0.0',
      String(DEMO_VEHICLE_IDS.car),
    );
    const id = opened.body?.data?.tripId ?? 0;
    await vehicles.postTripData(id, 0, 0);
    // The arguments after the id are time and speed: the graph reads back as time 30 with speed
    // 36, and 36, the higher of the two speeds, becomes the trip's maximum.
    await vehicles.postTripData(id, 30, 36);
    await vehicles.endTrip(id, 0.25);
    const latest = (await users.getTripSummaryHistory(1)).body?.data?.[0];
    expect([latest?.id, latest?.distance, latest?.maxSpeed]).toEqual([id, 0.25, 36]);
    expect(latest?.graphData.map((g) => [g.time, g.speed])).toEqual([
      [0, 0],
      [30, 36],
    ]);

    const deleted = await users.deactivateTrip(id);
    expect([deleted.body?.error, deleted.body?.msg]).toEqual([false, 'Trip deleted successfully']);
    // Deleting the same id again is refused, which shows that the first call really removed the
    // trip.
    const again = await users.deactivateTrip(id);
    expect(again.body?.error).toBe(true);
  });
});
