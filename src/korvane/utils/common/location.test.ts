/*
 * Exercises the location helpers with a scripted geolocation, captured log lines and an msw server
 * answering the geocoding requests. Each test first scripts permission, fixes and the last known
 * position, then compares the whole result, since position or address and message change together.
 * The requests recorded by the fake and the URLs seen by the server show which path was taken, for
 * instance whether a fresh fix was asked for. Time limits are checked one millisecond before and
 * exactly at the limit on fake timers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GEOCODING_URL } from '../../../../stand_in/areas/geocoding';
import { setFault } from '../../../../stand_in/faults';
import {
  FakeGeolocation,
  FakeHttpTransport,
  SocketError,
  httpTransport,
  LocationTimeoutError,
  LocationUnavailableError,
  geolocation,
  makePosition,
  resetAllSlots,
  type LocationPermission,
} from '../../../platform';
import { useStandIn } from '../../../test_support/stand_in_server';
import { setLogSink } from '../../../toolkit/logger';
import {
  _checkLocationPermission,
  coordinateText,
  getCurrentCompleteAddressFast,
  getCurrentLatLng,
  getCurrentLatLngFast,
  getGpsSignalStrength,
} from './location';

/**
 * Both variables are replaced before every test, so scripts, request counts and log lines do not
 * carry over.
 */
let geo: FakeGeolocation;
let logLines: string[];

beforeEach(() => {
  // The reset has to come before the new fake is set, otherwise it would undo that registration.
  resetAllSlots();
  geo = new FakeGeolocation();
  geolocation.set(geo);
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Real timers are restored here for the whole file because some tests switch to fake ones in their
// own body, and a failed assertion there would skip any cleanup at the end of the test.
afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

describe('_checkLocationPermission', () => {
  // Columns are the current permission, the scripted answers to a request, the expected grant and
  // message, and the number of requests. Only "denied" leads to a request, and just one:
  // "deniedForever" is refused straight away with 0 requests, while "unableToDetermine" counts as
  // granted.
  it.each<[LocationPermission, LocationPermission[], boolean, string | null, number]>([
    ['whileInUse', [], true, null, 0],
    ['always', [], true, null, 0],
    ['unableToDetermine', [], true, null, 0],
    ['denied', ['whileInUse'], true, null, 1],
    ['denied', ['denied'], false, 'Permission Denied.', 1],
    ['denied', ['deniedForever'], false, 'permission denied forever', 1],
    ['deniedForever', [], false, 'permission denied forever', 0],
  ])(
    '%s, then the request answers %j: granted %s, message %j, %i requests',
    async (now, answers, granted, message, requests) => {
      geo.permission = now;
      geo.requestAnswers = answers;
      expect(await _checkLocationPermission()).toEqual({ granted, message });
      expect(geo.permissionRequests).toBe(requests);
    },
  );
});

describe('getCurrentLatLng', () => {
  it('asks for the best accuracy for navigation without a time limit', async () => {
    const fix = makePosition(12.97, 77.59);
    geo.fixes = [{ position: fix }];
    expect(await getCurrentLatLng()).toEqual({ position: fix, message: null });
    // The exact match also proves that no timeLimitMs value is passed, so this variant may wait
    // for a fix as long as the platform does.
    expect(geo.requests).toEqual([{ accuracy: 'bestForNavigation' }]);
  });

  it("answers the failure text when the fix fails, and the check's message when not permitted", async () => {
    geo.fixes = [{ error: new LocationUnavailableError('Location services are not enabled.') }];
    expect(await getCurrentLatLng()).toEqual({
      position: null,
      message: 'Location services are not enabled.',
    });
    // The failing fix is still scripted, so getting the permission message instead of the service
    // text shows that the check ends the call before a fix is tried.
    geo.permission = 'deniedForever';
    expect(await getCurrentLatLng()).toEqual({
      position: null,
      message: 'permission denied forever',
    });
  });
});

describe('getCurrentLatLngFast', () => {
  beforeEach(() => vi.useFakeTimers());

  it('answers a fix that comes within 10 seconds', async () => {
    const fix = makePosition(19.07, 72.87);
    // The fix arrives 1 ms before the 10,000 ms limit, the latest whole millisecond that is still
    // clearly in time.
    geo.fixes = [{ position: fix, delayMs: 9_999 }];
    const result = getCurrentLatLngFast();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await result).toEqual({ position: fix, message: null });
    expect(geo.requests).toEqual([{ accuracy: 'high', timeLimitMs: 10_000 }]);
  });

  it('after 10 seconds falls back to the last known position', async () => {
    const last = makePosition(22.57, 88.36);
    // A fix that never settles by itself leaves the time limit as the sole way out, which makes
    // the moment of the fallback measurable.
    geo.fixes = [{ hang: true }];
    geo.lastKnown = last;
    let settled = false;
    // The flag reveals whether the promise has settled without awaiting it, which would block
    // while the fake clock stands still.
    const result = getCurrentLatLngFast().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ position: last, message: 'Using last known location' });
    expect(logLines).toContain('🔄 Using last known position as fallback');
  });

  it("with no last known position answers the time-out's text", async () => {
    geo.fixes = [{ hang: true }];
    const result = getCurrentLatLngFast();
    await vi.advanceTimersByTimeAsync(10_000);
    // The expected text is taken from the error class itself, so the test follows its wording and
    // checks just that the text is passed on.
    expect(await result).toEqual({
      position: null,
      message: new LocationTimeoutError(10_000).message,
    });
  });

  it("when the last known position fails too, answers the fix's failure", async () => {
    geo.fixes = [
      { error: new LocationUnavailableError('There was en error trying to obtain the location.') },
    ];
    // Two failures occur here. The caller gets the first one, which explains why no fix came,
    // while the second goes to the log alone.
    geo.lastKnown = new Error('no provider');
    expect(await getCurrentLatLngFast()).toEqual({
      position: null,
      message: 'There was en error trying to obtain the location.',
    });
    expect(logLines.some((l) => l.startsWith('Last known position fallback failed: '))).toBe(true);
  });

  it('without permission makes no position request', async () => {
    geo.permission = 'denied';
    geo.requestAnswers = ['denied'];
    expect(await getCurrentLatLngFast()).toEqual({ position: null, message: 'Permission Denied.' });
    expect(geo.requests).toEqual([]);
  });
});

describe('getCurrentCompleteAddressFast', () => {
  const server = useStandIn();
  const keys = { googleMapApiKey: 'test-maps-key-123' };
  const seen: URL[] = [];

  // The array is shared by the group and emptied in place, so seen[0] is the first request of the
  // current test. The listener is added anew each time and removed afterwards; otherwise one
  // request would be recorded several times.
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url));
    });
  });

  afterEach(() => {
    server.events.removeAllListeners();
  });

  it("answers the stand-in's address of the given point, asking with latlng and key", async () => {
    const result = await getCurrentCompleteAddressFast(keys, {
      latitude: 28.6139,
      longitude: 77.209,
    });
    expect(result).toEqual({
      address: {
        address: 'Connaught Place, New Delhi, Delhi 110001, India',
        latitude: 28.6139,
        longitude: 77.209,
      },
      message: null,
    });
    // Neither coordinate equals the default point's, so the given point is used directly and the
    // geolocation is not touched.
    expect(geo.requests).toEqual([]);
    expect(seen).toHaveLength(1);
    expect(`${seen[0]?.origin}${seen[0]?.pathname}`).toBe(GEOCODING_URL);
    expect(seen[0]?.searchParams.get('latlng')).toBe('28.6139,77.209');
    expect(seen[0]?.searchParams.get('key')).toBe('test-maps-key-123');
    expect(logLines).toContain('✅ Fast address fetch completed successfully');
  });

  it('sends whole-degree coordinates with a digit after the point', async () => {
    await getCurrentCompleteAddressFast(keys, { latitude: 28, longitude: 77 });
    expect(seen[0]?.searchParams.get('latlng')).toBe('28.0,77.0');
  });

  // One matching coordinate is enough to treat the point as the default, and the comparison is
  // exact. In the last row 24.268491001 differs from 24.268491 and 78.55 from 78.550007, so that
  // point is used as given.
  it.each([
    ['the default latitude', { latitude: 24.268491, longitude: 77.0 }, true],
    ['the default longitude', { latitude: 12.9, longitude: 78.550007 }, true],
    ['the default point', { latitude: 24.268491, longitude: 78.550007 }, true],
    ['a point near the default', { latitude: 24.268491001, longitude: 78.55 }, false],
  ])('with %s takes a fresh fix: %s', async (_name, point, fresh) => {
    const fix = makePosition(12.9716, 77.5946);
    geo.fixes = [{ position: fix }];
    const result = await getCurrentCompleteAddressFast(keys, point);
    expect(geo.requests).toHaveLength(fresh ? 1 : 0);
    const asked = seen[0]?.searchParams.get('latlng');
    // With a fresh fix the request must carry the fix's coordinates, not those passed in;
    // otherwise it carries the point's own, formatted by coordinateText.
    expect(asked).toBe(
      fresh
        ? '12.9716,77.5946'
        : `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`,
    );
    expect(result.address?.latitude).toBe(fresh ? 12.9716 : point.latitude);
  });

  it("keeps the fresh fix's message, and answers none without a position", async () => {
    geo.fixes = [{ error: new LocationUnavailableError('gps off') }];
    geo.lastKnown = makePosition(26.85, 80.95);
    const fallback = await getCurrentCompleteAddressFast(keys, {
      latitude: 24.268491,
      longitude: 78.550007,
    });
    // Geocoding succeeds here, so the message from the fix stage survives next to a real address
    // and tells the caller that the position may be old.
    expect(fallback.message).toBe('Using last known location');
    expect(fallback.address?.address).toBe('Hazratganj, Lucknow, Uttar Pradesh 226001, India');

    // With the last known position gone, the same failing fix leaves no position, and the function
    // returns before any geocoding, with the fix's own text.
    geo.lastKnown = null;
    const none = await getCurrentCompleteAddressFast(keys, {
      latitude: 24.268491,
      longitude: 78.550007,
    });
    expect(none).toEqual({ address: null, message: 'gps off' });
  });

  it('after 8 seconds without an answer gives the coordinates as the address', async () => {
    vi.useFakeTimers();
    // The answer is delayed far beyond the 8,000 ms geocoding limit, so the limit decides the
    // outcome.
    setFault({ mode: 'slow', slowMs: 60_000 });
    let settled = false;
    const result = getCurrentCompleteAddressFast(keys, {
      latitude: 28.6139,
      longitude: 77.209,
    }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The text pads to four decimals, so 77.209 reads "77.2090", while the numeric fields keep the
    // value as it was.
    expect(await result).toEqual({
      address: { address: 'Lat: 28.6139, Lng: 77.2090', latitude: 28.6139, longitude: 77.209 },
      message: 'Using coordinates as address',
    });
    expect(logLines).toContain('❌ Geocoding failed: Geocoding request timed out');
  });

  // Three different failures, in the connection, the result list and the JSON parsing, all raise
  // inside the geocoding step and so end in the same coordinate fallback.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['no results', () => HttpResponse.json({ results: [], status: 'ZERO_RESULTS' })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])(
    "%s gives the coordinates as the address, replacing the fix's message",
    async (_name, answer) => {
      server.use(http.get(GEOCODING_URL, answer));
      // The default latitude forces a fresh fix, which fails and yields the last known position
      // with its own message. The geocoding failure then replaces that message, so the caller sees
      // the later problem.
      geo.fixes = [{ error: new Error('timeout') }];
      geo.lastKnown = makePosition(-8.12345, 115.5);
      const result = await getCurrentCompleteAddressFast(keys, {
        latitude: 24.268491,
        longitude: 0,
      });
      // The address text is rounded to four decimals, -8.12345 becoming "-8.1235", but latitude is
      // returned unrounded.
      expect(result).toEqual({
        address: { address: 'Lat: -8.1235, Lng: 115.5000', latitude: -8.12345, longitude: 115.5 },
        message: 'Using coordinates as address',
      });
    },
  );

  // Another status is not raised as a failure: the geocoding step answers null, so there is no
  // coordinate fallback and the earlier message stays.
  it("a non-200 answer gives no address and keeps the fix's message", async () => {
    server.use(http.get(GEOCODING_URL, () => HttpResponse.json({ results: [] }, { status: 403 })));
    geo.fixes = [{ error: new Error('timeout') }];
    geo.lastKnown = makePosition(28.6, 77.2);
    expect(
      await getCurrentCompleteAddressFast(keys, { latitude: 24.268491, longitude: 78.550007 }),
    ).toEqual({
      address: null,
      message: 'Using last known location',
    });
  });

  it('never writes the key to the log, even when a failure names the address', async () => {
    httpTransport.set(
      new FakeHttpTransport((request) => {
        throw new SocketError(`Failed to connect to ${request.url}`);
      }),
    );
    const result = await getCurrentCompleteAddressFast(keys, { latitude: 28.6, longitude: 77.2 });
    expect(result.message).toBe('Using coordinates as address');
    const log = logLines.join('\n');
    // Finding the failure line first proves that the error was logged, so the missing key in the
    // next check is not just the result of an empty log.
    expect(log).toContain('Geocoding failed: Failed to connect to');
    expect(log).not.toContain('test-maps-key-123');
  });

  it('answers the coordinates when the stand-in knows no place nearby', async () => {
    const result = await getCurrentCompleteAddressFast(keys, { latitude: 51.5, longitude: -0.12 });
    expect(result.address?.address).toBe('Lat: 51.5000, Lng: -0.1200');
  });
});

// Each text must be plain decimal and read back as the same number. For a value whose text has an
// exponent, digits are added until the number matches: 1e-7 gives "0.0" with one digit, which
// reads as 0, and first matches with seven digits.
describe('coordinateText', () => {
  it.each([
    [28.6139, '28.6139'],
    [77.209, '77.209'],
    [77, '77.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [-0.1, '-0.1'],
    [1e-7, '0.0000001'],
  ])('%d is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});

describe('getGpsSignalStrength', () => {
  it("answers the reading's accuracy, and raises the platform's failure", async () => {
    // Permission is refused on purpose: the reading still comes back, because this probe asks the
    // platform directly without the permission check.
    geo.permission = 'deniedForever';
    geo.fixes = [{ position: makePosition(1, 2, { accuracy: 12.5 }) }];
    expect(await getGpsSignalStrength()).toBe(12.5);
    geo.fixes = [{ error: new Error('no gps') }];
    // Unlike the other helpers, which turn a failed fix into a message, this one lets the
    // rejection through, so its callers have to handle it.
    await expect(getGpsSignalStrength()).rejects.toThrow('no gps');
  });
});
