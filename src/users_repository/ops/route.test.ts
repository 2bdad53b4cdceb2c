import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { preloadLazyAreas } from '../../toolkit/assemble';
import { useStandIn } from '../../test_support/stand_in_server';
import { UsersRepo } from '../users_repo';

const server = useStandIn();
const ROUTE = '/api/korvane-mmi-efficient-route-api';

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  // One test below freezes the clock. Without this reset, later tests that depend on real timers
  // could wait forever.
  vi.useRealTimers();
});

const client = () => new KorvaneApiClient('maps-key-for-tests');

/** Answers the route endpoint with `answer` and records the requests. */
function answerRoute(answer: () => Response): Request[] {
  // Filled by the handler as requests arrive, so an empty list after a call shows that nothing
  // reached the endpoint.
  const seen: Request[] = [];
  server.use(
    http.post(api(ROUTE), ({ request }) => {
      // The clone has a body of its own, which a test can still read once the call has been
      // answered.
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

/**
 * The smallest answer used as a success here: one route with two display texts. The failure cases
 * spread it and spoil one other member.
 */
const oneRoute = { routes: [{ distance: '12.3 km', duration_in_traffic: '25 mins' }] };

describe('the route request', () => {
  it('posts the three members as compact JSON with the bearer token', async () => {
    const seen = answerRoute(() => HttpResponse.json(oneRoute));
    // The first argument is the destination, so '19.076,72.8777' has to appear as end_location in
    // the body below. Swapping the two would still send a valid request, for the opposite
    // direction.
    const result = await client().getMmiEfficientRoute(
      '19.076,72.8777',
      '18.5204,73.8567',
      'tok',
      -1,
    );
    expect(result.status).toBe(1);
    const [request] = seen;
    // Compared as text, which also fixes the order of the members and the absence of spaces.
    expect(await request?.text()).toBe(
      '{"start_location":"18.5204,73.8567","end_location":"19.076,72.8777","vehicle_uservehicle_model_id":-1}',
    );
    expect(request?.headers.get('authorization')).toBe('Bearer tok');
    expect(request?.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // The id must be an integer that a number holds exactly. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, and NaN or infinity would turn into null in JSON.stringify. The call
  // still resolves, with a failure, and does not raise.
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY, 2 ** 53])(
    'vehicle entry id %s sends nothing',
    async (id) => {
      const seen = answerRoute(() => HttpResponse.json(oneRoute));
      const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', id);
      expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
      expect(seen).toHaveLength(0);
    },
  );

  it('a success carries its message and the routes', async () => {
    answerRoute(() => HttpResponse.json(oneRoute));
    const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', 7);
    expect(result.message).toBe('Route calculated successfully');
    expect(result.body?.routes[0]?.distance).toBe('12.3 km');
  });
});

describe('route answers that fail', () => {
  // A missing, a null and an empty route list all end in this same message, so a caller cannot
  // tell them apart.
  const EMPTY = 'Failed to parse route response: Bad state: No element';
  it.each([
    ['an empty route list', () => HttpResponse.json({ routes: [] }), EMPTY],
    ['no route list', () => HttpResponse.json({}), EMPTY],
    ['null routes', () => HttpResponse.json({ routes: null }), EMPTY],
  ])('%s', async (_name, answer, message) => {
    answerRoute(answer);
    const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', 7);
    expect([result.status, result.message, result.body]).toEqual([0, message, undefined]);
  });

  // Numbers are not converted: 1200.5 is refused where a whole number is expected, and '1200' is
  // refused for being text. A wrong member beside a good route, such as the fuel prices, fails the
  // whole answer too.
  it.each([
    ['crossing states as a list', { ...oneRoute, crossing_states: [] }],
    ['a duration with a fraction', { routes: [{ duration_in_traffic_value: 1200.5 }] }],
    ['a distance as text', { routes: [{ distance_value: '1200' }] }],
    [
      'a station price as text',
      { ...oneRoute, fuel_prices: [{ fuel_prices: { petrol_price: '94' } }] },
    ],
  ])('%s: a parse failure with the error', async (_name, body) => {
    answerRoute(() => HttpResponse.json(body));
    const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', 7);
    expect(result.status).toBe(0);
    expect(result.message).toMatch(/^Failed to parse route response: JsonFormatError: /);
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([oneRoute])],
  ])('a body that is %s is a parse failure', async (_name, answer) => {
    answerRoute(answer);
    const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', 7);
    expect(result.message).toMatch(/^Failed to parse route response: /);
  });

  // These answers do not get the "Failed to parse" prefix. A 201 fails even though its body holds
  // a usable route, and just the 400 case passes on the server's own message.
  it.each([
    [400, { msg: 'Enter a valid destination' }, 0, 'Enter a valid destination'],
    [401, {}, 104, 'session expired!'],
    [502, {}, 5, 'server unreachable!'],
    [201, oneRoute, 0, 'Something went wrong'],
  ])('HTTP %i takes the common mapping', async (code, body, status, message) => {
    answerRoute(() => HttpResponse.json(body, { status: code }));
    const result = await client().getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 'tok', 7);
    expect([result.status, result.message]).toEqual([status, message]);
  });
});

describe('UsersRepo.getMmiEfficientRoute', () => {
  it('without a token for 5 seconds answers without sending', async () => {
    // The area's chunk is loaded before the clock is frozen.
    await preloadLazyAreas(UsersRepo.prototype);
    // From here Date.now() and the timers move only when the test advances them, so the
    // five-second wait takes no real time.
    vi.useFakeTimers();
    const seen = answerRoute(() => HttpResponse.json(oneRoute));
    const repo = new UsersRepo(client());
    repo.setToken(null);
    const started = Date.now();
    // Deliberately not awaited yet: the wait inside can end only after the clock is advanced on
    // the next line, so awaiting here would hang.
    const pending = repo.getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 7);
    await vi.advanceTimersByTimeAsync(5200);
    const result = await pending;
    expect([result.status, result.message, result.body]).toEqual([
      0,
      'Authentication token not available',
      undefined,
    ]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect(seen).toHaveLength(0);
  });

  // A token set to null gives a failure result after the wait, but one that was never set rejects
  // the promise.
  it('raises when the token was never set', async () => {
    await expect(
      new UsersRepo(client()).getMmiEfficientRoute('1.0,2.0', '3.0,4.0', 7),
    ).rejects.toThrow();
  });

  it("plans routes over the stand-in for the account's vehicle", async () => {
    const repo = new UsersRepo(client());
    repo.setToken(seedSignedInSession());
    // New Delhi to Jaipur in the demo account's hatchback.
    const result = await repo.getMmiEfficientRoute(
      '26.9124,75.7873',
      '28.6139,77.209',
      DEMO_VEHICLE_IDS.car,
    );
    expect(result.status).toBe(1);
    const body = result.body;
    if (!body) throw new Error('no body');
    expect(body.routes.length).toBe(3);
    const [fastest] = body.routes;
    if (!fastest) throw new Error('no route');
    // The value is in metres, so dividing by 1000 gives kilometres. The limits are ranges because
    // the route is computed, not a fixed answer.
    const km = fastest.distanceValue / 1000;
    expect(km).toBeGreaterThan(260);
    expect(km).toBeLessThan(360);
    expect(fastest.distance).toMatch(/^\d+\.\d km$/);
    const hours = fastest.durationInTrafficValue / 3600;
    // Average speed as a plausibility check on distance and time together: 300 km in 21600 seconds
    // is 6 hours, or 50 km/h, which lies within 40 to 65.
    expect(km / hours).toBeGreaterThan(40);
    expect(km / hours).toBeLessThan(65);
    expect(fastest.polylinePoints.length).toBeGreaterThan(200);
    // The line begins at the start location, which was the second argument of the call.
    expect(fastest.polylinePoints[0]).toEqual([28.6139, 77.209]);
    expect(fastest.tollCost.hasTolls).toBe(true);
    expect(fastest.tollCost.totalTollCost / km).toBeGreaterThan(1);
    expect(fastest.tripCost.tripCost).toBeGreaterThan(1000);
    expect([...body.crossingStates.keys()]).toEqual(
      expect.arrayContaining(['Delhi', 'Haryana', 'Rajasthan']),
    );
    expect(body.fuelPrices.length).toBeGreaterThan(3);
    expect(body.fuelPrices.every((s) => s.fuelPrices.petrolPrice > 80)).toBe(true);
    // The routes must come ordered by time in traffic, which is why the first one is called the
    // fastest. The comparison function is needed because sort() without one orders numbers as
    // text, putting 10000 before 9000.
    expect(body.routes.map((r) => r.durationInTrafficValue)).toEqual(
      [...body.routes.map((r) => r.durationInTrafficValue)].sort((a, b) => a - b),
    );
  });

  it('the stand-in refuses points outside India', async () => {
    const repo = new UsersRepo(client());
    repo.setToken(seedSignedInSession());
    // The start is in Delhi and the destination is not in India, so one point outside is enough
    // for a refusal.
    const result = await repo.getMmiEfficientRoute('51.5,-0.12', '28.6139,77.209', -2);
    expect([result.status, result.message]).toEqual([0, 'Routes are available only within India']);
  });
});
