/*
 * Runs the trip-history cubit against a mocked HTTP service and checks paging, expanding, deletion
 * and the choice of unit. A test sets up the history handler, builds a cubit over a repository
 * holding a token, and replaces the browser's frames with a queue that it flushes by hand.
 * Flushing that queue is what lets the cubit's end-of-frame check run, so paging moves on when
 * `settle` is awaited. The handler writes down the pages asked for and the overlap of requests,
 * and the tests compare that record with the trips and states the cubit holds.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../stand_in/api';
import '../../../korvane_api';
import { KorvaneApiClient } from '../../../korvane_api/korvane_client';
import { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { useStandIn } from '../../../test_support/stand_in_server';
import { UsersRepo } from '../../../users_repository';
import { DistanceUnit } from '../../models/enum_list';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
  type CubitState,
} from '../custom_cubit';
import { DELETE_FAILED, TripSummaryCubit } from './trip_summary_cubit';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

/**
 * One trip as the service sends it. `time` falls by 3600 for each id, so a higher id is an earlier
 * trip: id 1 gives 1742026400 and id 2 gives 1742022800.
 */
const trip = (id: number) => ({
  id,
  vehicle_name: `Vehicle ${String(id)}`,
  date: 1741996800.0,
  time: 1742030000.0 - id * 3600,
  duration: 30,
  max_speed: 60,
  avg_speed: 35,
  graph_data: [
    { speed: 0, time: 0 },
    { speed: 40.5, time: 30 },
  ],
  is_cycle: false,
  distance: 12.5,
});

/**
 * A live record: the handler goes on changing the returned object, so read it after `settle`.
 */
interface History {
  /** Pages in the order asked for. */
  readonly asked: number[];
  /** The most page requests on their way at once. */
  maxInFlight: number;
}

/**
 * A history of `total` trips served `pageSize` a page. `answer` may replace
 * the answer of a page; `total_trips` is left out when `withTotal` is false.
 */
function serveHistory(
  total: number,
  {
    pageSize = 10,
    withTotal = true,
    answer,
  }: {
    pageSize?: number;
    withTotal?: boolean;
    /**
     * Returning null falls back to the generated page, so a test can replace a single page and
     * leave the others alone.
     */
    answer?: (page: number) => Response | null;
  } = {},
): History {
  const history: History = { asked: [], maxInFlight: 0 };
  let inFlight = 0;
  server.use(
    http.get(api('/api/trip_history'), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      history.asked.push(page);
      inFlight += 1;
      // Measured after the increment, so strictly serial requests give 1 and any overlap gives 2
      // or more.
      history.maxInFlight = Math.max(history.maxInFlight, inFlight);
      // Answer a little later, so that requests could overlap.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Lowered before the answer is returned; a request prompted by this answer therefore does
      // not count as overlapping with it.
      inFlight -= 1;
      const replaced = answer?.(page);
      if (replaced) return replaced;
      // With 25 trips by 10, page 3 is slice(20, 30), which holds ids 21 to 25; a page past the
      // end is an empty list rather than an error.
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice(
        (page - 1) * pageSize,
        page * pageSize,
      );
      return HttpResponse.json({
        data: ids.map(trip),
        msg: 'ok',
        error: false,
        ...(withTotal ? { total_trips: total } : {}),
      });
    }),
  );
  return history;
}

/** End-of-frame callbacks held until the test runs them. */
class Frames {
  private readonly queue: Array<() => void> = [];
  readonly afterFrame = (callback: () => void) => {
    this.queue.push(callback);
    return () => {
      // Found by identity. Once the callback has run it is no longer queued and the index is -1;
      // without the check, splice(-1, 1) would drop the last callback of another caller.
      const i = this.queue.indexOf(callback);
      if (i >= 0) this.queue.splice(i, 1);
    };
  };

  get pending(): number {
    return this.queue.length;
  }

  /** Ends one frame: runs the callbacks registered before it. */
  flush(): void {
    // `splice(0)` empties the queue before the first callback runs, so a callback registered
    // during the flush waits for the next one, as with real frames.
    for (const callback of this.queue.splice(0)) callback();
  }
}

/**
 * The given settings are assigned after the load has finished and before any cubit exists, because
 * the cubit reads them once, in its constructor.
 */
async function repo(settings?: AppSettings): Promise<UsersRepo> {
  const users = new UsersRepo(new KorvaneApiClient('maps-key-for-tests'));
  await users.getSettings();
  users.setToken('tok');
  if (settings) users.settings = settings;
  return users;
}

/**
 * Records what is emitted from now on, not the current state, so subscribe before the action under
 * test.
 */
function recorder(cubit: TripSummaryCubit): CubitState[] {
  const states: CubitState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const idsOf = (cubit: TripSummaryCubit) => cubit.loadedTrips.map((t) => t.id);

/** Lets the page requests and answers through, ending frames as the view would. */
async function settle(cubit: TripSummaryCubit, frames: Frames, rounds = 20): Promise<void> {
  // A page needs a timer for its answer and then a flushed frame to ask for the next one, hence
  // alternating rounds. The number of rounds bounds how far automatic paging can get.
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    frames.flush();
  }
  // Waits for a page still on its way without ending another frame, so its arrival cannot start a
  // further page before the assertions.
  while (cubit.isLoadingPage) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Returns with the first page still on its way; callers await `settle` before they look at trips.
 * The recorder is attached before the load starts so that it catches the loading state.
 */
async function started(total: number, options: Parameters<typeof serveHistory>[1] = {}) {
  const history = serveHistory(total, options);
  const frames = new Frames();
  const cubit = new TripSummaryCubit(await repo(), {
    afterFrame: frames.afterFrame,
    // The cubit compares the number of loaded trips with this height, so 2400 keeps it paging
    // until the service's total is reached.
    displayHeight: () => 2400,
  });
  const states = recorder(cubit);
  cubit.getTripSummaries();
  return { cubit, frames, history, states };
}

describe('loading the history', () => {
  it('loads 25 trips by 10 in three pages, one request at a time, each page once', async () => {
    const { cubit, frames, history, states } = await started(25);
    expect(states[0]).toBeInstanceOf(CubitLoadingState);
    await settle(cubit, frames);
    expect(history.asked).toEqual([1, 2, 3]);
    expect(history.maxInFlight).toBe(1);
    expect(idsOf(cubit)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([cubit.currentPage, cubit.totalTrips]).toEqual([3, 25]);
    // The first trip only is opened for the user.
    expect(cubit.loadedTrips.filter((t) => t.isOpened).map((t) => t.id)).toEqual([1]);
    // Scrolling to the end afterwards asks for nothing.
    cubit.loadMoreTrips();
    await settle(cubit, frames, 2);
    expect(history.asked).toEqual([1, 2, 3]);
  });

  it('stops after the display is filled: no further page while enough trips are loaded', async () => {
    const history = serveHistory(25);
    const frames = new Frames();
    const cubit = new TripSummaryCubit(await repo(), {
      afterFrame: frames.afterFrame,
      // After page 1 the check finds 10 < 10 false and stops. `loadMoreTrips` called directly
      // skips the height check and compares with the total alone.
      displayHeight: () => 10,
    });
    cubit.getTripSummaries();
    await settle(cubit, frames);
    expect(history.asked).toEqual([1]);
    // Each scroll to the end asks for one more page.
    cubit.loadMoreTrips();
    await settle(cubit, frames);
    expect(history.asked).toEqual([1, 2]);
    cubit.loadMoreTrips();
    await settle(cubit, frames);
    expect(history.asked).toEqual([1, 2, 3]);
  });

  // Without a total the cubit takes 0, so 10 loaded trips already count as complete although 15
  // exist. An empty page has no first trip to expand, so `firstTripOpened` stays false.
  it.each([
    ['"total_trips" absent', 15, { withTotal: false }, [1], 10],
    ['an empty first page', 0, {}, [1], 0],
  ] as const)('%s: one page only', async (_name, total, options, asked, loaded) => {
    const { cubit, frames, history } = await started(total, options);
    await settle(cubit, frames);
    expect(history.asked).toEqual(asked);
    expect(cubit.state).toBeInstanceOf(CubitLoadedState);
    expect(cubit.loadedTrips).toHaveLength(loaded);
    expect(cubit.totalTrips).toBe(0);
    expect(cubit.firstTripOpened).toBe(loaded > 0);
  });

  it.each([
    ['a server error', () => new HttpResponse('down', { status: 500 }), 'server unreachable!'],
    ['a refused page', () => HttpResponse.json({ msg: 'Bad page' }, { status: 400 }), 'Bad page'],
    ['a malformed page', () => HttpResponse.json({ data: [{ id: 'x' }] }), 'Something went wrong'],
  ])('a failed first page (%s) fails for good', async (_name, failure, message) => {
    // The response is built anew per request, since a response body can be read only once.
    const { cubit, frames, history } = await started(25, { answer: () => failure() });
    await settle(cubit, frames);
    // Both calls below return early because the state is not a loaded one, so page 1 is not asked
    // for again.
    expect(cubit.state).toEqual(new CubitFailedState(message));
    cubit.loadMoreTrips();
    cubit.openTripDetails(1);
    await settle(cubit, frames);
    expect(history.asked).toEqual([1]);
  });

  it('a first page without a token fails with the common message', async () => {
    const frames = new Frames();
    const users = await repo();
    users.setToken(null);
    const cubit = new TripSummaryCubit(users, { afterFrame: frames.afterFrame });
    cubit.getTripSummaries();
    await settle(cubit, frames, 3);
    expect(cubit.state).toEqual(new CubitFailedState('Something went wrong'));
  });

  it('a failed later page keeps the trips, says why, and is asked for again', async () => {
    let failures = 1;
    const { cubit, frames, history, states } = await started(25, {
      answer: (page) => {
        // Page 2 fails once, then the counter reaches 0 and the generated page is served.
        if (page !== 2 || failures === 0) return null;
        failures -= 1;
        return new HttpResponse('down', { status: 503 });
      },
    });
    await settle(cubit, frames);
    // A failed page schedules no end-of-frame check, so the further flushes in `settle` do not
    // retry it.
    expect(history.asked).toEqual([1, 2]);
    expect(idsOf(cubit)).toHaveLength(10);
    const last = states[states.length - 1] as CubitLoadedState<unknown>;
    expect(last).toBeInstanceOf(CubitLoadedState);
    expect(last.message).toBe('server unreachable!');

    cubit.loadMoreTrips();
    await settle(cubit, frames);
    // The failure set `currentPage` back from 2 to 1, so the next call asks for page 2 again; its
    // success resumes automatic paging to page 3.
    expect(history.asked).toEqual([1, 2, 2, 3]);
    expect(idsOf(cubit)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });
});

describe('opening and closing a trip', () => {
  it('passes through loading, keeps the list object, and keeps the flags across pages', async () => {
    const history = serveHistory(25);
    const frames = new Frames();
    const cubit = new TripSummaryCubit(await repo(), {
      afterFrame: frames.afterFrame,
      displayHeight: () => 10,
    });
    cubit.getTripSummaries();
    await settle(cubit, frames);
    const before = cubit.state as CubitLoadedState<unknown>;
    const states = recorder(cubit);

    cubit.openTripDetails(1);
    cubit.openTripDetails(4);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CubitLoadingState',
      'CubitLoadedState',
      'CubitLoadingState',
      'CubitLoadedState',
    ]);
    // The same response object is emitted again with the flag changed inside it, so identity holds
    // and `toBe` is meant.
    expect((cubit.state as CubitLoadedState<unknown>).data).toBe(before.data);
    // Trip 1 was expanded when the first page arrived, so toggling it collapses it and leaves trip
    // 4 as the one open.
    expect(cubit.loadedTrips.filter((t) => t.isOpened).map((t) => t.id)).toEqual([4]);

    cubit.loadMoreTrips();
    await settle(cubit, frames);
    expect(history.asked).toEqual([1, 2]);
    expect(cubit.loadedTrips).toHaveLength(20);
    // The merged list is new but holds the same trip objects, which carry their flags along;
    // `firstTripOpened` keeps trip 1 from being expanded a second time.
    expect(cubit.loadedTrips.filter((t) => t.isOpened).map((t) => t.id)).toEqual([4]);
  });

  it('an unknown id leaves the list shown as it was', async () => {
    const { cubit, frames } = await started(3);
    await settle(cubit, frames);
    cubit.openTripDetails(999);
    expect(cubit.state).toBeInstanceOf(CubitLoadedState);
    expect(cubit.loadedTrips.map((t) => t.isOpened)).toEqual([true, false, false]);
  });
});

describe('deleting a trip', () => {
  // Each row gives a name, the answer and the message expected; 'throw' marks a call that rejects
  // instead of answering.
  const refusals: ReadonlyArray<readonly [string, () => Response | 'throw', string | undefined]> = [
    [
      'a refused status',
      () => HttpResponse.json({ msg: 'Not yours' }, { status: 403 }),
      'Not yours',
    ],
    [
      '"error": true',
      () => HttpResponse.json({ data: null, msg: 'Trip not found', error: true }),
      'Trip not found',
    ],
    ['a throw', () => 'throw', DELETE_FAILED],
  ];

  it.each(refusals)(
    'is undone in place on %s, with the message',
    async (_name, answer, message) => {
      const { cubit, frames } = await started(5);
      await settle(cubit, frames);
      const users = cubit.usersRepo;
      const response = answer();
      if (response === 'throw') {
        // Replaced on this instance, so the rejection reaches the cubit's own catch and yields its
        // fixed message.
        users.deactivateTrip = () => Promise.reject(new Error('no connection'));
      } else {
        server.use(http.post(api('/api/delete_trip'), () => response));
      }
      const states = recorder(cubit);
      const deletion = cubit.deactivateTrip(3);
      // Checked before awaiting: the shortened list is emitted synchronously, ahead of the
      // request.
      expect(idsOf(cubit)).toEqual([1, 2, 4, 5]);
      await deletion;
      // Trip 3 was at index 2 and is put back there, between 2 and 4.
      expect(idsOf(cubit)).toEqual([1, 2, 3, 4, 5]);
      const last = states[states.length - 1] as CubitLoadedState<unknown>;
      expect(last.message).toBe(message);
      expect(cubit.isDeleting).toBe(false);
    },
  );

  it('removes the trip for good when the service agrees; a second delete meanwhile is ignored', async () => {
    const { cubit, frames, history } = await started(5);
    await settle(cubit, frames);
    const asked: string[] = [];
    server.use(
      http.post(api('/api/delete_trip'), async ({ request }) => {
        asked.push(await request.text());
        return HttpResponse.json({ data: null, msg: 'Trip deleted successfully', error: false });
      }),
    );
    const first = cubit.deactivateTrip(2);
    // `isDeleting` is set before the first call's first await, so this call returns without
    // touching the list or the service.
    const second = cubit.deactivateTrip(4);
    await Promise.all([first, second]);
    expect(asked).toEqual(['trip_id=2']);
    expect(idsOf(cubit)).toEqual([1, 3, 4, 5]);
    expect((cubit.state as CubitLoadedState<unknown>).message).toBeUndefined();
    // The history counts one trip less: no page past the last is asked for.
    cubit.openTripDetails(1);
    // Expanding a trip schedules a check. The total went from 5 to 4 with the deletion, so 4
    // loaded trips are enough; with 5 still counted, page 2 would be requested.
    await settle(cubit, frames);
    expect(history.asked).toEqual([1]);
  });

  it('keeps a page that arrived while the refused deletion was on its way', async () => {
    const history = serveHistory(15);
    const frames = new Frames();
    const cubit = new TripSummaryCubit(await repo(), {
      afterFrame: frames.afterFrame,
      displayHeight: () => 10,
    });
    cubit.getTripSummaries();
    await settle(cubit, frames);
    // Replaced by the handler when the deletion request arrives, so it must not be called before
    // then; the `settle` below gives the request time to get there.
    let refuse: (r: Response) => void = () => undefined;
    server.use(
      http.post(
        api('/api/delete_trip'),
        () => new Promise<Response>((resolve) => (refuse = resolve)),
      ),
    );
    const deletion = cubit.deactivateTrip(1);
    cubit.loadMoreTrips();
    await settle(cubit, frames, 3);
    expect(history.asked).toEqual([1, 2]);
    refuse(HttpResponse.json({ data: null, msg: 'Try later', error: true }));
    await deletion;
    // Deleting trip 1 leaves 9, page 2 adds 11 to 15 for 14, and the refusal inserts trip 1 at
    // index 0 of that current list. Restoring the earlier list instead would lose page 2.
    expect(idsOf(cubit)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });
});

describe('the unit', () => {
  // The second row shows that `distanceUnit` has no say; the third falls back to km.
  it.each([
    [{ speedUnit: 'Miles' as const }, DistanceUnit.Miles],
    [{ speedUnit: 'km' as const, distanceUnit: 'Miles' as const }, DistanceUnit.km],
    [{}, DistanceUnit.km],
  ])('follows the speed-unit setting %o', async (fields, unit) => {
    const cubit = new TripSummaryCubit(await repo(new AppSettings(fields)));
    expect(cubit.distanceUnit).toBe(unit);
    // Construction alone requests nothing and leaves the initial state.
    expect(cubit.state).toBeInstanceOf(CubitInitialState);
  });
});
