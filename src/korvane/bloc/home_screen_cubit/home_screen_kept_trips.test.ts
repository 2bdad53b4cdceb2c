/**
 * Trip ends under faults, against the stand-in of the service: every
 * journey ends up as one ended record with its own distance, whatever
 * failed on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedSignedInSession } from '../../../../stand_in/areas/auth';
import { db } from '../../../../stand_in/db';
import { addPathFault, clearFault, type FaultMode } from '../../../../stand_in/faults';
import { DEMO_USER_ID } from '../../../../stand_in/seed/accounts';
import { MapPoint, VehicleData } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakeConnectivity, connectivity } from '../../../platform/connectivity';
import { FakeGeolocation, geolocation, makePosition } from '../../../platform/geolocation';
import { FakeScreenLock, screenLock } from '../../../platform/screen_lock';
import { messenger } from '../../../toolkit/snack_bar';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { vehicleRepositoryWith } from '../../../test_support/repositories';
import { useStandIn } from '../../../test_support/stand_in_server';
import { demoSwift } from '../../../test_support/vehicles';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubit, TRIP_END_TIME_LIMIT_MS, tripEndKeptText } from './home_screen_cubit';
import { FakeUsersRepo, homeWith } from './home_screen_test_support';

const server = useStandIn();

/** A point `metres` north of the given one (1 degree of latitude ≈ 111,195 m). */
const north = (p: MapPoint, metres: number) =>
  new MapPoint(p.latitude + metres / 111_194.93, p.longitude);

const pune = new MapPoint(18.52, 73.85);

/**
 * `endedAt` stays null while the service holds the trip as running, and `distance` is in
 * kilometres: a drive of 300 m is stored as about 0.3.
 */
interface StoredTrip {
  id: number;
  endedAt: number | null;
  distance: number;
}

/** The demo user's trips as the stand-in holds them. */
function storedTrip(id: number): StoredTrip | undefined {
  const all = db.area<Record<string, StoredTrip[]>>('trips', () => ({}));
  return all[String(DEMO_USER_ID)]?.find((t) => t.id === id);
}

let token: string;
let gps: FakeGeolocation;
let net: FakeConnectivity;
let cubits: HomeScreenCubit[];
/** The end requests that reached the service, as "trip id:distance". */
let endsReceived: string[];

/** A home holder over the stand-in, signed in as the demo user with the Swift selected. */
async function startHolder(): Promise<HomeScreenCubit> {
  const users = new FakeUsersRepo();
  users.home = homeWith([VehicleData.bicycle, demoSwift]);
  const cubit = new HomeScreenCubit(
    users as unknown as UsersRepo,
    vehicleRepositoryWith(token) as unknown as VehicleRepository,
    { getCurrentCompleteAddressFast: async () => ({ address: null, message: null }) },
  );
  cubits.push(cubit);
  // The constructor starts its work without waiting for it. Advancing by 0 ms lets pending
  // promises and due timers run before a test touches the holder.
  await vi.advanceTimersByTimeAsync(0);
  return cubit;
}

/** The app starts again: the holder goes, the preferences are read anew from the store. */
async function restart(cubit: HomeScreenCubit): Promise<HomeScreenCubit> {
  // The old holder goes first, or two of them would react to the same fixes and connection events.
  // Dropping the preferences held in memory makes the new holder find its kept ends in the store.
  cubit.close();
  UserPreferences.resetForTests();
  return startHolder();
}

/** Drives `metres` north in 100 m steps from the last fix. */
function drive(from: MapPoint, metres: number): MapPoint {
  // Steps of 100 m stay below the 500 m at which a route trip treats a fix as a jump. The first
  // fix lies 100 m beyond `from`, so `from` itself must have been emitted before. A distance of
  // 300 gives three fixes; 250 would also give three.
  let at = from;
  for (let done = 0; done < metres; done += 100) {
    at = north(at, 100);
    gps.emit(makePosition(at.latitude, at.longitude));
  }
  return at;
}

/** How often the kept-end notice was shown. */
function keptNotices(show: { mock: { calls: unknown[][] } }): number {
  return show.mock.calls.filter(([bar]) => (bar as { text?: string }).text === tripEndKeptText)
    .length;
}

type Kind = 'speedometer' | 'route';

/** Starts a journey of this kind at `from`; answers its trip id. */
async function startJourney(cubit: HomeScreenCubit, kind: Kind, from: MapPoint): Promise<number> {
  gps.emit(makePosition(from.latitude, from.longitude));
  if (kind === 'speedometer') {
    await cubit.addTrip();
    return cubit.speedometerTripId ?? -1;
  }
  await cubit.updateStartLocation('Pune', from);
  await cubit.updateDestinationLocation('Mumbai', new MapPoint(19.076, 72.8777));
  expect(await cubit.startRouteBasedTrip()).toBe(true);
  return cubit.routeTripId ?? -1;
}

/** Ends a journey as the screens do when the user is done with it. */
async function endJourney(cubit: HomeScreenCubit, kind: Kind): Promise<boolean> {
  if (kind === 'speedometer') {
    // "End Trip" first; when that fails, the user leaves the screen.
    const tapped = cubit.endTrip();
    // The end request is started first and awaited after the clock has moved. With fake timers a
    // request that gets no answer meets its time limit just when the test advances that far, so
    // awaiting it earlier would hang.
    await vi.advanceTimersByTimeAsync(TRIP_END_TIME_LIMIT_MS);
    if (await tapped) return true;
    // A failed tap leaves the trip active, so the closing below still has a journey to end and
    // makes a second attempt.
    expect(cubit.isSpeedometerTripActive).toBe(true);
    const closed = cubit.closeSpeedometerTrip();
    await vi.advanceTimersByTimeAsync(TRIP_END_TIME_LIMIT_MS);
    return closed;
  }
  const exited = cubit.closeRouteBasedTrip();
  await vi.advanceTimersByTimeAsync(TRIP_END_TIME_LIMIT_MS);
  return exited;
}

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
  token = seedSignedInSession();
  gps = new FakeGeolocation();
  geolocation.set(gps);
  screenLock.set(new FakeScreenLock());
  net = new FakeConnectivity();
  connectivity.set(net);
  messenger.clear();
  cubits = [];
  endsReceived = [];
  // Requests are noted as they start, so an attempt that a fault then fails is counted too.
  server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/api/end_trip')) return;
    // The body is read from a clone, as it can be consumed once and the handler still needs it.
    // The reading is not awaited, so tests look at the list after moving the clock.
    void request
      .clone()
      .text()
      .then((body) => {
        const form = new URLSearchParams(body);
        endsReceived.push(`${form.get('trip_id') ?? ''}:${form.get('distance') ?? ''}`);
      });
  });
});

afterEach(() => {
  // A restarted holder is closed here a second time, so `close` has to bear repeated calls.
  for (const cubit of cubits) cubit.close();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  clearFault();
  vi.useRealTimers();
});

const FAULTS: FaultMode[] = ['offline', '5xx', 'timeout', 'malformed'];
const KINDS: Kind[] = ['speedometer', 'route'];
const RECOVERIES = ['before the next trip', 'after a restart'] as const;

describe('a journey whose end fails is saved once the service answers again', () => {
  it.each(
    KINDS.flatMap((kind) =>
      FAULTS.flatMap((fault) => RECOVERIES.map((recovery) => [kind, fault, recovery] as const)),
    ),
  )('%s trip, %s, recovered %s', async (kind, fault, recovery) => {
    let cubit = await startHolder();
    const show = vi.spyOn(messenger, 'show');
    const first = await startJourney(cubit, kind, pune);
    const reached = drive(pune, 300);

    addPathFault({ pathPrefix: '/api/end_trip', mode: fault });
    expect(await endJourney(cubit, kind)).toBe(false);
    // The notice follows the screen's own message about the failed end.
    await vi.advanceTimersByTimeAsync(1);
    expect(storedTrip(first)?.endedAt).toBeNull();
    // A speedometer trip has been tried twice by now, by the tap and by the closing, yet it is
    // kept as one entry. The tolerance of three digits is 0.0005 km, half a metre.
    expect(cubit.keptTripEnds.all).toEqual([{ tripId: first, distanceKm: expect.closeTo(0.3, 3) }]);
    expect(keptNotices(show)).toBe(1);
    clearFault();

    if (recovery === 'after a restart') {
      cubit = await restart(cubit);
      expect(storedTrip(first)?.endedAt).not.toBeNull();
    }
    // The next journey is one of its own, with its own distance.
    const second = await startJourney(cubit, kind, north(reached, 1000));
    // The second journey starts 1,000 m beyond the first one's last fix. That gap belongs to
    // neither: the stored distances below are 0.3 and 0.2, not 1.3 or 1.2.
    expect(second).not.toBe(first);
    drive(north(reached, 1000), 200);
    expect(await endJourney(cubit, kind)).toBe(true);

    // The distance stands beside the flag because a missing record would also give true for
    // `endedAt !== null`; its undefined distance then fails the comparison.
    expect([storedTrip(first)?.endedAt !== null, storedTrip(first)?.distance]).toEqual([
      true,
      expect.closeTo(0.3, 3),
    ]);
    expect([storedTrip(second)?.endedAt !== null, storedTrip(second)?.distance]).toEqual([
      true,
      expect.closeTo(0.2, 3),
    ]);
    // Nothing is kept any more, and nothing is sent again.
    expect(cubit.keptTripEnds.all).toEqual([]);
    expect(await UserPreferences.getKeptTripEnds()).toEqual([]);
    // From here both triggers of a resend are set off, a connection event and ten minutes of retry
    // time, and the count must stand still.
    const sent = endsReceived.length;
    net.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(endsReceived).toHaveLength(sent);
    expect(endsReceived.filter((e) => e.startsWith(`${String(second)}:`))).toHaveLength(1);
    expect(keptNotices(show)).toBe(1);
  });
});

describe('when a kept end is sent again', () => {
  async function keptRouteTrip(): Promise<{ cubit: HomeScreenCubit; tripId: number }> {
    const cubit = await startHolder();
    const tripId = await startJourney(cubit, 'route', pune);
    drive(pune, 300);
    addPathFault({ pathPrefix: '/api/end_trip', mode: 'offline' });
    expect(await endJourney(cubit, 'route')).toBe(false);
    // The fault is lifted before the helper returns, so nothing but the missing trigger keeps the
    // end from going out.
    clearFault();
    return { cubit, tripId };
  }

  it('the connection coming back sends it', async () => {
    const { tripId } = await keptRouteTrip();
    net.emit(['none']);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedTrip(tripId)?.endedAt).toBeNull();
    net.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedTrip(tripId)?.endedAt).not.toBeNull();
  });

  it('without a sign of the connection, a minute after the failure', async () => {
    const { tripId } = await keptRouteTrip();
    // The exit waited out the time limit after the failure.
    await vi.advanceTimersByTimeAsync(59_000 - TRIP_END_TIME_LIMIT_MS);
    expect(storedTrip(tripId)?.endedAt).toBeNull();
    // The last second completes the minute: the helper already spent the time limit, the step
    // above took 59,000 ms less that limit, and 1,000 ms more make 60,000.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(storedTrip(tripId)?.endedAt).not.toBeNull();
  });

  it('the tries stop after six retries and start again with the connection', async () => {
    const { tripId } = await keptRouteTrip();
    // The new fault is set before the first retry is due, and the list is emptied so that the six
    // requests below are retries without the original attempt.
    addPathFault({ pathPrefix: '/api/end_trip', mode: '5xx' });
    endsReceived = [];
    // A whole day passes, so a count of six shows a limit on the tries and not a wait that was too
    // short.
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    expect(endsReceived).toHaveLength(6);
    clearFault();
    net.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(storedTrip(tripId)?.endedAt).not.toBeNull();
  });

  it('a sign-out drops it: it is neither sent nor stored', async () => {
    const { cubit, tripId } = await keptRouteTrip();
    expect(await UserPreferences.getKeptTripEnds()).toHaveLength(1);
    // The reset has to clear the list in memory and the store alike: an end left in either could
    // still be sent later.
    await cubit.resetStateOnAccountDeletion();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.keptTripEnds.all).toEqual([]);
    expect(await UserPreferences.getKeptTripEnds()).toEqual([]);
    net.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(storedTrip(tripId)?.endedAt).toBeNull();
  });
});

describe('a speedometer trip the screen never ended', () => {
  it('ends before the next one starts, with its own distance', async () => {
    const cubit = await startHolder();
    const first = await startJourney(cubit, 'speedometer', pune);
    const reached = drive(pune, 400);
    // The screen opens again and starts a trip while the first one is still held.
    const second = await startJourney(cubit, 'speedometer', reached);
    expect(second).not.toBe(first);
    // Starting while a trip is held first ends that one: its 400 m are stored as 0.4 km and the
    // counting begins anew, so the 100 m after it give 0.1.
    expect(storedTrip(first)?.distance).toBeCloseTo(0.4, 3);
    drive(reached, 100);
    expect(await cubit.endTrip()).toBe(true);
    expect(storedTrip(second)?.distance).toBeCloseTo(0.1, 3);
  });

  it('a tap on End Trip and the closing while the end is on its way send it once', async () => {
    const cubit = await startHolder();
    const tripId = await startJourney(cubit, 'speedometer', pune);
    drive(pune, 200);
    // Neither call is awaited before the other is made, so the closing meets an end that is still
    // on its way. Both answer true from the one request.
    const tapped = cubit.endTrip();
    const closed = cubit.closeSpeedometerTrip();
    await vi.advanceTimersByTimeAsync(0);
    expect([await tapped, await closed]).toEqual([true, true]);
    expect(endsReceived).toHaveLength(1);
    expect(endsReceived[0]).toMatch(new RegExp(`^${String(tripId)}:0\\.2`));
  });
});
