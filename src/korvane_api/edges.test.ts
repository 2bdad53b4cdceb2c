/*
 * Pins down the limits of the service client and the pieces under it: which HTTP codes count as
 * which failure, how bytes become text, how numbers are written and read, and how large an answer
 * may be. Most cases sit on or just beside a boundary, so a shifted comparison shows up here.
 * Client tests go through a scripted transport, while the size tests also drive the fetch-based
 * one with a made-up `Response`.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeHttpTransport,
  FetchHttpTransport,
  ResponseTooLargeError,
  httpTransport,
  textResponse,
  type HttpResponse,
} from '../platform';
import { KorvaneApiClient, MAX_ANSWER_BYTES } from './korvane_client';
import {
  JsonFormatError,
  JsonReader,
  parseJsonText,
  real,
  stringifyJson,
} from './models/json_reader';
import { RequestStatus } from './request_status';
import { decodeResponseText, ResponseDecodeError } from './response_text';

function clientAnswering(answer: () => HttpResponse | Promise<HttpResponse>) {
  httpTransport.set(new FakeHttpTransport(answer));
  return new KorvaneApiClient('test-key', 'svc.example');
}

/**
 * Sends one request through the client's guard, which turns failures into a status and message.
 * The second callback ignores the answer and reports success, so any other result comes from the
 * guard or the request.
 */
function probe(client: KorvaneApiClient) {
  return client._guarded(
    () => client._get('/api/probe', { token: 'tok' }),
    () => RequestStatus.success({}),
  );
}

describe('status boundaries', () => {
  // Both ends of the 5xx range and their neighbours: 499 still shows the service's own message,
  // 500 to 599 give status 5, and codes outside the known ranges get the general text.
  it.each([
    [499, 0, 'Told off'],
    [500, 5, 'server unreachable!'],
    [599, 5, 'server unreachable!'],
    [600, 0, 'Something went wrong'],
    [199, 0, 'Something went wrong'],
  ])('%i gives status %i "%s"', async (code, status, message) => {
    // The body is the same for each code, so the code alone decides whether its message is shown.
    const client = clientAnswering(() =>
      textResponse(code, '{"msg":"Told off"}', 'application/json'),
    );
    const result = await probe(client);
    expect([result.status, result.message]).toEqual([status, message]);
  });
});

describe('response charsets', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // Three bytes in UTF-8 (E2 82 B9), so a decoder working byte by byte would give three
  // characters.
  const rupee = new TextEncoder().encode('₹');

  // The latin1 row expects byte 0x80 as U+0080. The web's `TextDecoder` treats that label as
  // windows-1252 and would give "€" instead.
  it.each([
    ['utf8 alias', 'text/plain; charset=utf8', rupee, '₹'],
    ['quoted UTF-8', 'application/json; charset="UTF-8"', rupee, '₹'],
    ['ISO-8859-1', 'text/plain; charset=ISO-8859-1', bytes(0x41, 0xe9), 'Aé'],
    ['latin1', 'text/html; charset=latin1', bytes(0x80, 0xff), '\u0080ÿ'],
    ['US-ASCII', 'text/plain; charset=US-ASCII', bytes(0x41, 0x42), 'AB'],
  ])('%s', (_name, type, body, text) => {
    expect(decodeResponseText(body, type)).toBe(text);
  });

  // 0xFF never occurs in UTF-8, and 0xC3 must be followed by a continuation byte, which 0x28 is
  // not. The JSON row names no charset and is still held to UTF-8. Bad input must raise rather
  // than turn into replacement characters.
  it.each([
    ['malformed UTF-8 in JSON', 'application/json', bytes(0x7b, 0xff, 0x7d)],
    ['malformed explicit UTF-8', 'text/plain; charset=utf-8', bytes(0xc3, 0x28)],
    ['a high byte in ASCII', 'text/plain; charset=us-ascii', bytes(0x41, 0xe9)],
    ['an unsupported charset', 'text/plain; charset=shift_jis', bytes(0x41)],
  ])('%s raises', (_name, type, body) => {
    expect(() => decodeResponseText(body, type)).toThrow(ResponseDecodeError);
  });
});

describe('JSON writer', () => {
  // An absent member disappears, but an absent list item becomes null, since leaving it out would
  // shift the items after it. `real` marks numbers that keep ".0" when whole; JSON has no NaN or
  // Infinity, so these become null.
  it.each([
    ['absent members are left out', { a: 1, b: undefined }, '{"a":1}'],
    ['null members stay', { a: null }, '{"a":null}'],
    ['reals keep a fraction', { speed: real(0), price: real(96) }, '{"speed":0.0,"price":96.0}'],
    [
      'a real that is not finite is null',
      { v: real(NaN), w: real(Infinity) },
      '{"v":null,"w":null}',
    ],
    ['lists write absent items as null', [1, undefined], '[1,null]'],
  ])('%s', (_name, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });
});

describe('numbers that overflow', () => {
  // 1e400 is valid JSON but exceeds the largest double, about 1.8e308. Parsing the text succeeds;
  // the error is due only when the member is read.
  const reader = new JsonReader(parseJsonText('{"p": 1e400, "n": -1e400, "ok": 96}'));
  it.each([
    ['a required real', () => reader.reqReal('p')],
    ['an optional real', () => reader.optReal('n')],
    ['a number of either kind', () => reader.reqNum('p')],
    ['an integer', () => reader.reqInt('p')],
  ])('%s read from 1e400 fails the answer', (_name, read) => {
    // `read` is passed uncalled, so that `expect` can catch what it throws.
    expect(read).toThrow(JsonFormatError);
  });

  it('a finite number still reads', () => {
    expect(reader.reqReal('ok')).toBe(96);
  });
});

describe('answers that are too large', () => {
  // Builds a transport whose fetch answers with `bytes` zero bytes. `declared` sets the length
  // header independently of the real body, so the two can disagree.
  const sized = (bytes: number, declared?: number) =>
    new FetchHttpTransport(() =>
      Promise.resolve(
        new Response(new Uint8Array(bytes), {
          status: 200,
          headers: {
            'content-type': 'application/json',
            ...(declared === undefined ? {} : { 'content-length': String(declared) }),
          },
        }),
      ),
    );

  // The first row is one byte over the limit of 1024 without a declared length, so the body itself
  // must be counted. In the second, 10 bytes would fit, and the declared 5000 alone causes the
  // refusal.
  it.each([
    ['a body past the limit', 1025, undefined],
    ['a declared length past the limit', 10, 5000],
  ])('%s fails with ResponseTooLargeError', async (_name, bytes, declared) => {
    await expect(
      sized(bytes, declared).send({ method: 'GET', url: 'https://x.example/', maxBytes: 1024 }),
    ).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  it('a request without a bound of its own takes the 8 MB one', async () => {
    await expect(
      sized(MAX_ANSWER_BYTES + 1).send({ method: 'GET', url: 'https://x.example/' }),
    ).rejects.toBeInstanceOf(ResponseTooLargeError);
    // The fake transport has to keep the same default bound, or tests built on it would accept
    // answers that the real one refuses.
    const scripted = new FakeHttpTransport(() => ({
      status: 200,
      headers: {},
      body: new Uint8Array(MAX_ANSWER_BYTES + 1),
    }));
    await expect(
      scripted.send({ method: 'GET', url: 'https://x.example/' }),
    ).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  // The limit is inclusive: 1024 bytes pass where 1025 fail.
  it('a body at the limit is read whole', async () => {
    const answer = await sized(1024).send({
      method: 'GET',
      url: 'https://x.example/',
      maxBytes: 1024,
    });
    expect(answer.body).toHaveLength(1024);
  });

  it('the service client refuses answers over 8 MB as "Something went wrong"', async () => {
    const client = clientAnswering(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array(MAX_ANSWER_BYTES + 1),
    }));
    // The transport's error does not reach the caller as a rejection; the guard turns it into
    // status 0.
    const result = await probe(client);
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });
});
