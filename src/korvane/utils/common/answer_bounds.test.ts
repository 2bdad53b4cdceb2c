/*
 * Checks that five callers of remote services each limit how many bytes of an answer they read.
 * Every caller is described by its limit, a small valid answer and a function that runs it over a
 * given transport. The same three tests then run for each: the limit is passed on with the
 * request, an answer of exactly that size is accepted, and one byte more is refused. The answers
 * go through the real `FetchHttpTransport`, so its own counting is what gets tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MapplsOAuthService,
  TOKEN_ANSWER_MAX_BYTES,
} from '../../services/mappls_oauth_service/mappls_oauth_service';
import {
  FetchHttpTransport,
  GEOCODING_ANSWER_MAX_BYTES,
  httpTransport,
  MAX_ANSWER_BYTES,
  PLACE_SEARCH_MAX_BYTES,
  REALTIME_NODE_MAX_BYTES,
  resetAllSlots,
  RestMapplsPlaceSearch,
  RestRealtimeDatabase,
  WebGeocoder,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../../platform';
import { coordinatesAsAddressMessage, getCurrentCompleteAddressFast } from './location';

/** The real fetch transport over a scripted fetch answering `text` padded to `size` bytes. */
class PaddedAnswers implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly inner: FetchHttpTransport;

  constructor(text: string, size: number) {
    // JSON allows trailing spaces, so padding changes the size but not the meaning. The answers
    // are plain ASCII, one byte per character: the 13 characters of `{"flag":true}` padded to
    // `size` encode to exactly `size` bytes.
    const body = new TextEncoder().encode(text.padEnd(size, ' '));
    // No declared length: only reading the body can find its size.
    this.inner = new FetchHttpTransport(() =>
      Promise.resolve(
        new Response(body, {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before sending, so the requested bound can be inspected whatever becomes of the
    // answer.
    this.requests.push(request);
    return this.inner.send(request);
  }
}

interface Caller {
  readonly limit: number;
  readonly answer: string;
  /** Calls with `transport`; resolves to what the caller made of the answer. */
  readonly call: (transport: HttpTransport) => Promise<unknown>;
}

const callers: Record<string, Caller> = {
  'the remote flags': {
    limit: REALTIME_NODE_MAX_BYTES,
    answer: '{"flag":true}',
    // This caller takes its transport through the constructor; those without such a parameter get
    // it through the shared `httpTransport` slot.
    call: async (t) =>
      (await new RestRealtimeDatabase('https://flags.example', () => t).getOnce('flags')).exists,
  },
  'the place search': {
    limit: PLACE_SEARCH_MAX_BYTES,
    answer: '{"eLoc":"ABC123"}',
    call: async (t) =>
      (await new RestMapplsPlaceSearch('search.example', () => t).placeDetail('ABC123', 'bearer x'))
        ?.eLoc,
  },
  'the geocoder': {
    limit: GEOCODING_ANSWER_MAX_BYTES,
    answer: '{"status":"OK","results":[{}]}',
    call: async (t) => {
      httpTransport.set(t);
      // The count serves as the result: an answer read without any placemark would give 0 and fail
      // the truthy check.
      return (await new WebGeocoder('key').placemarkFromCoordinates(28.6, 77.2)).length;
    },
  },
  "the map vendor's token": {
    limit: TOKEN_ANSWER_MAX_BYTES,
    answer: '{"access_token":"tok","token_type":"bearer","expires_in":3600}',
    call: async (t) => {
      httpTransport.set(t);
      return MapplsOAuthService._generateToken();
    },
  },
  'the fast address': {
    limit: GEOCODING_ANSWER_MAX_BYTES,
    answer: '{"results":[{"formatted_address":"Connaught Place"}]}',
    call: async (t) => {
      httpTransport.set(t);
      // This function does not reject when its lookup fails, so the fallback is turned into an
      // error below and the refusal test can treat it like the other callers.
      const result = await getCurrentCompleteAddressFast(
        { googleMapApiKey: 'key' },
        { latitude: 28.6, longitude: 77.2 },
      );
      // A failed lookup falls back to the coordinates with its message.
      if (result.message === coordinatesAsAddressMessage) throw new Error(result.message);
      return result.address?.address;
    },
  },
};

// The token service and the platform slots are shared state; a transport left in its slot would
// serve the next test.
afterEach(() => {
  MapplsOAuthService.resetForTests();
  resetAllSlots();
});

describe('answers are read within their bound', () => {
  const rows = Object.entries(callers);

  it.each(rows)('%s asks for a bound below the 8 MB one', async (_name, caller) => {
    const transport = new PaddedAnswers(caller.answer, caller.answer.length);
    // Here the size is the answer's own length, so no padding is added.
    await caller.call(transport);
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]?.maxBytes).toBe(caller.limit);
    expect(caller.limit).toBeLessThan(MAX_ANSWER_BYTES);
  });

  it.each(rows)('%s reads an answer at its bound', async (_name, caller) => {
    await expect(caller.call(new PaddedAnswers(caller.answer, caller.limit))).resolves.toBeTruthy();
  });

  it.each(rows)('%s refuses an answer one byte past its bound', async (_name, caller) => {
    await expect(caller.call(new PaddedAnswers(caller.answer, caller.limit + 1))).rejects.toThrow();
  });
});
