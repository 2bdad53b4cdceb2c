/*
 * Pins how the service client builds requests, decodes answers and maps failures, and that its
 * assembled form reaches the operations of each area. Most request tests install a fake transport
 * with a fixed answer, run one call, then check the resulting status or the recorded request. The
 * last group instead loads a fresh copy of the client module and compares its operations with
 * those the area modules export.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FakeHttpTransport,
  SocketError,
  TimeoutError,
  httpTransport,
  textResponse,
  type HttpResponse,
} from '../platform';
import type { LazyOperation } from '../toolkit/assemble';
import { KorvaneApiClient } from './korvane_client';
import { RequestStatus } from './request_status';
import { decodeResponseText } from './response_text';

/**
 * The transport has to be set before the client is built, since each client reads it once, during
 * construction. The fake is returned too, so that tests can inspect the requests it recorded.
 */
function clientAnswering(answer: () => HttpResponse | Promise<HttpResponse>) {
  const transport = new FakeHttpTransport(answer);
  httpTransport.set(transport);
  return { client: new KorvaneApiClient('test-key', 'svc.example'), transport };
}

/** An endpoint of the common shape: GET with the token, a JSON object as body. */
function probe(client: KorvaneApiClient, accept?: number[]) {
  // Leaving out `accept` passes undefined, which selects the default of `_guarded`: only 200 is
  // accepted.
  return client._guarded(
    () => client._get('/api/probe', { token: 'tok' }),
    (response) => {
      const json = response.json();
      // Throwing here exercises the guard around the success step: the error becomes "Something
      // went wrong" instead of reaching the caller.
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new Error('not an object');
      return RequestStatus.success(json);
    },
    accept,
  );
}

describe('error mapping', () => {
  // Each row gives code, body, content type, then the expected status and message. 401 and 5xx are
  // decided by the code alone, so unreadable bodies do no harm there. Other 4xx bodies are
  // searched key by key: with msg null and message "Bad number", null is skipped and the next key
  // wins. A number under "status" stops the search with an error, which ends in the general
  // message. Codes such as 201, 204 and 302 raise unless accepted, with the same result.
  it.each([
    ['401 with any body', 401, 'not json at all', 'text/html', 104, 'session expired!'],
    ['401 with empty body', 401, '', 'text/plain', 104, 'session expired!'],
    [
      '400 msg null, message text',
      400,
      '{"msg":null,"message":"Bad number"}',
      'application/json',
      0,
      'Bad number',
    ],
    ['400 only detail', 400, '{"detail":"Not allowed"}', 'application/json', 0, 'Not allowed'],
    [
      '400 error_description',
      400,
      '{"error_description":"Invalid credentials given."}',
      'application/json',
      0,
      'Invalid credentials given.',
    ],
    ['400 error_message last', 400, '{"error_message":"late"}', 'application/json', 0, 'late'],
    ['400 none of the keys', 400, '{"foo":"bar"}', 'application/json', 0, 'Something went wrong'],
    ['400 number under status', 400, '{"status":3}', 'application/json', 0, 'Something went wrong'],
    ['400 list body', 400, '["x"]', 'application/json', 0, 'Something went wrong'],
    ['404 HTML page', 404, '<html>Not found</html>', 'text/html', 0, 'Something went wrong'],
    ['503 not read', 503, '<<<', 'text/html', 5, 'server unreachable!'],
    ['500', 500, '', 'text/plain', 5, 'server unreachable!'],
    ['201 not accepted', 201, '{}', 'application/json', 0, 'Something went wrong'],
    ['204 not accepted', 204, '', 'application/json', 0, 'Something went wrong'],
    ['302', 302, '', 'text/plain', 0, 'Something went wrong'],
    ['200 not JSON', 200, 'hello', 'text/plain', 0, 'Something went wrong'],
  ])('%s', async (_name, code, body, type, status, message) => {
    const { client } = clientAnswering(() => textResponse(code, body, type));
    const result = await probe(client);
    expect(result.status).toBe(status);
    expect(result.message).toBe(message);
    // A failure carries no body, even where the answer held readable JSON.
    expect(result.body).toBeUndefined();
  });

  it.each([
    ['no connection', new SocketError('Failed to fetch')],
    ['time-out', new TimeoutError()],
  ])('%s yields "Check internet connection"', async (_name, error) => {
    // The rejection is created inside the callback, when the request is sent, so no rejected
    // promise exists before something awaits it.
    const { client } = clientAnswering(() => Promise.reject(error));
    const result = await probe(client);
    expect(result.status).toBe(0);
    expect(result.message).toBe('Check internet connection');
  });

  it('accepts the codes an endpoint allows', async () => {
    // The same 201 fails in the table above, where the default list applies; only the accept list
    // differs.
    const { client } = clientAnswering(() => textResponse(201, '{"ok":true}'));
    expect((await probe(client, [200, 201])).status).toBe(1);
  });
});

describe('requests', () => {
  // An empty token is still a token: the header is sent with nothing after the space. Only an
  // undefined token leaves it out.
  it('sends "Bearer " with an empty token', () => {
    const client = new KorvaneApiClient('k', 'h');
    expect(client._getHeaders('')).toEqual({ Authorization: 'Bearer ' });
    expect(client._getHeaderWithJsonContentType('t')).toEqual({
      Authorization: 'Bearer t',
      'Content-type': 'application/json',
    });
  });

  it('forms URLs with https, the host and an absolute path', () => {
    const client = new KorvaneApiClient('k', 'svc.example:8443');
    // The path is given without its leading slash, which has to be added, and the port stays part
    // of the host.
    expect(client._url('api/privacy-policy')).toBe('https://svc.example:8443/api/privacy-policy');
    // Query values use form encoding: the space becomes "+", "é" becomes its two UTF-8 bytes
    // %C3%A9, and "&" becomes %26 so that it cannot start another parameter.
    expect(client._url('/api/x', { a: 'b c', d: 'é&' })).toBe(
      'https://svc.example:8443/api/x?a=b+c&d=%C3%A9%26',
    );
  });

  // Fields are passed as pairs and must not be sorted: "name" stays after "username", and "a"
  // stays last.
  it('keeps the form fields in the order given, UTF-8 encoded', async () => {
    const { client, transport } = clientAnswering(() => textResponse(200, '{}'));
    await client._postForm('/auth/o/token', [
      ['grant_type', 'password'],
      ['username', 'u'],
      ['name', 'राम'],
      ['a', '1'],
    ]);
    const sent = transport.requests[0];
    expect(sent?.body).toBe('grant_type=password&username=u&name=%E0%A4%B0%E0%A4%BE%E0%A4%AE&a=1');
    expect(sent?.headers?.['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Without a token option, a form request carries its content type but no Authorization.
    expect(sent?.headers?.Authorization).toBeUndefined();
  });

  it('sends no headers at all on a tokenless GET', async () => {
    const { client, transport } = clientAnswering(() => textResponse(200, '{}'));
    await client._get('/api/country_list');
    // The headers must be undefined, not an empty object.
    expect(transport.requests[0]?.headers).toBeUndefined();
  });
});

describe('response text', () => {
  // The rupee sign and the Hindi letters take several bytes each in UTF-8, so decoding them as
  // Latin-1 would give a different text.
  const rupee = new TextEncoder().encode('{"c":"₹ हिंदी"}');
  it.each([
    ['JSON without charset is UTF-8', 'application/json', '{"c":"₹ हिंदी"}'],
    ['explicit UTF-8', 'text/plain; charset=UTF-8', '{"c":"₹ हिंदी"}'],
  ])('%s', (_n, type, expected) => {
    expect(decodeResponseText(rupee, type)).toBe(expected);
  });

  // The byte 0x80 separates true Latin-1 from windows-1252, which web decoders use under the
  // Latin-1 label: the first gives U+0080, the second a euro sign.
  it('other answers without charset are Latin-1 (bytes 0x80-0x9f stay as they are)', () => {
    expect(decodeResponseText(new Uint8Array([0x41, 0x80, 0xe9]), 'text/html')).toBe('A\u0080é');
  });

  // 0xff cannot occur in UTF-8. Decoding has to raise rather than put in a replacement character,
  // and since the text is decoded inside the guarded section, the caller gets a failed status.
  it('malformed UTF-8 fails the answer', async () => {
    const { client } = clientAnswering(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array([0x7b, 0xff, 0x7d]),
    }));
    expect((await probe(client)).message).toBe('Something went wrong');
  });
});

// The text form prints undefined as null, names status 1 Success and the other codes here Failure,
// and writes objects and lists without quotes. A status nested in a body is printed in the same
// form.
describe('RequestStatus text form', () => {
  it.each([
    [new RequestStatus(1), 'RequestStatus(status=Success, message=null, body=null)'],
    [
      new RequestStatus(5, 'server unreachable!'),
      'RequestStatus(status=Failure, message=server unreachable!, body=null)',
    ],
    [
      new RequestStatus(104, 'session expired!'),
      'RequestStatus(status=Failure, message=session expired!, body=null)',
    ],
    [new RequestStatus(1, 'ok', true), 'RequestStatus(status=Success, message=ok, body=true)'],
    [
      new RequestStatus(1, undefined, { state: 'Kerala', prices: [94.72, null] }),
      'RequestStatus(status=Success, message=null, body={state: Kerala, prices: [94.72, null]})',
    ],
    [
      new RequestStatus(1, undefined, [new RequestStatus(0, 'inner')]),
      'RequestStatus(status=Success, message=null, body=[RequestStatus(status=Failure, message=inner, body=null)])',
    ],
  ])('%s', (status, text) => {
    expect(status.toString()).toBe(text);
  });
});

describe('JSON content type', () => {
  // The charset is added only when a JSON body is sent. The GET passes its headers through
  // unchanged, so its type stays bare.
  it('a JSON body names its charset; a GET with the JSON type sends it bare', async () => {
    const { client, transport } = clientAnswering(() => textResponse(200, '{}'));
    await client._postJson('/api/trip_data', { a: 1 }, { token: 't' });
    await client._get('/api/state_challans_pdf', {
      headers: client._getHeaderWithJsonContentType('t'),
    });
    // Requests are recorded in sending order: index 0 is the POST, index 1 the GET. The key keeps
    // the spelling "Content-type", because the client does not normalise header names.
    expect(transport.requests[0]?.headers?.['Content-type']).toBe(
      'application/json; charset=utf-8',
    );
    expect(transport.requests[1]?.headers?.['Content-type']).toBe('application/json');
  });
});

/** The operation a call of `name` on `holder` runs: its own, or the one its lazy area loads. */
async function operationReached(holder: object, name: string): Promise<unknown> {
  const operation: unknown = (holder as Record<string, unknown>)[name];
  if (typeof operation !== 'function') return undefined;
  // An operation without this mark belongs to an area loaded with the client, as sign-in's is, and
  // is already the function itself.
  if (!('lazyArea' in operation)) return operation;
  const lazy = operation as unknown as LazyOperation;
  // A placeholder registered under another name would load the wrong function; undefined makes the
  // comparison in the test fail.
  if (lazy.operationName !== name) return undefined;
  // Runs the area's loader and picks the function by name, without calling the endpoint, so no
  // request is sent.
  return ((await lazy.lazyArea()) as Record<string, unknown>)[name];
}

describe('the assembled client', () => {
  it.each<[string, () => Promise<object>]>([
    ['auth', async () => (await import('./endpoints/auth_endpoints')).authEndpoints],
    ['catalogue', async () => (await import('./endpoints/catalogue_endpoints')).catalogueEndpoints],
    ['fuel', async () => (await import('./endpoints/fuel_endpoints')).fuelEndpoints],
    ['home', async () => (await import('./endpoints/home_endpoints')).homeEndpoints],
    [
      'information',
      async () => (await import('./endpoints/information_endpoints')).informationEndpoints,
    ],
    ['location', async () => (await import('./endpoints/location_endpoints')).locationEndpoints],
    ['log', async () => (await import('./endpoints/log_endpoints')).logEndpoints],
    ['message', async () => (await import('./endpoints/message_endpoints')).messageEndpoints],
    ['profile', async () => (await import('./endpoints/profile_endpoints')).profileEndpoints],
    ['reminder', async () => (await import('./endpoints/reminder_endpoints')).reminderEndpoints],
    ['route', async () => (await import('./endpoints/route_endpoints')).routeEndpoints],
    ['settings', async () => (await import('./endpoints/settings_endpoints')).settingsEndpoints],
    ['trip', async () => (await import('./endpoints/trip_endpoints')).tripEndpoints],
    ['users', async () => (await import('./endpoints/users_endpoints')).usersEndpoints],
    ['vehicle', async () => (await import('./endpoints/vehicle_endpoints')).vehicleEndpoints],
  ])('reaches every operation of the %s area', async (_area, load) => {
    // A fresh copy of the client's module, whose areas have not been loaded yet
    // (the test setup loads those of the shared copy), so that each area's
    // loader runs in this test.
    vi.resetModules();
    const fresh = await import('./korvane_client');
    // Loaded after the module reset, so this import and the client's own loader share one module
    // instance. An area imported before the reset would hold different function objects, and the
    // identity check would fail.
    const area = (await load()) as Record<string, unknown>;
    const names = Object.keys(area);
    // Without this, an area that exports no operations would pass, as the loop would have nothing
    // to compare.
    expect(names.length).toBeGreaterThan(0);
    const client = new fresh.KorvaneApiClient('test-key', 'svc.example');
    for (const name of names) {
      // Compares identity, not shape, so an operation hidden by one of the same name from another
      // area is caught. The second argument puts the operation's name in the failure message.
      expect(await operationReached(client, name), name).toBe(area[name]);
    }
  });
});
