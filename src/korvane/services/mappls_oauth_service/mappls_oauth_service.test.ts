import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import {
  FakeHttpTransport,
  httpTransport,
  textResponse,
  type HttpRequest,
} from '../../../platform/http_transport';
import { useStandIn } from '../../../test_support/stand_in_server';
import { setLogSink } from '../../../toolkit/logger';
import { setMapVendorMode } from '../../../../stand_in/areas/map_vendor';
import { MapplsOAuthService } from './mappls_oauth_service';

const START = Date.UTC(2026, 0, 1, 9, 0, 0);
let lines: string[];

beforeEach(() => {
  MapplsOAuthService.resetForTests();
  // Only Date is faked. Real timers keep running, so asynchronous work that depends on them does
  // not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  httpTransport.reset();
});

/**
 * Answers are given out in order and the last one repeats once they run out: with two answers, a
 * third request gets the second again.
 */
function scripted(...answers: string[]): FakeHttpTransport {
  let n = 0;
  const transport = new FakeHttpTransport(() => {
    const body = answers[Math.min(n, answers.length - 1)] ?? '';
    n += 1;
    return textResponse(200, body);
  });
  httpTransport.set(transport);
  return transport;
}

const token = (name: string, expiresIn: number | string) =>
  JSON.stringify({ access_token: name, token_type: 'bearer', expires_in: expiresIn });

describe('MapplsOAuthService.getAccessToken', () => {
  it('sends the client-credentials form and answers type and token', async () => {
    const transport = scripted(token('t1', 3600));
    expect(await MapplsOAuthService.getAccessToken()).toBe('bearer t1');
    const request = transport.requests[0] as HttpRequest;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`https://${config.mapVendorTokenHost}/api/security/oauth/token`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Only the field names and their order are compared, so the test does not depend on the
    // configured credentials.
    expect([...new URLSearchParams(request.body).keys()]).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
    ]);
    expect(lines).toEqual(['✅ OAuth token generated. Expires in: 3600 seconds']);
  });

  // The expiry is the request time plus expires_in less 300 seconds, and the token is reused only
  // while now is strictly before it. For 3600 that is 3300 seconds: 3299 still reuses, 3300 asks
  // again. For 300 the expiry equals the request time, and for 120 it lies 180 seconds in the
  // past, so even an immediate second call sends a request.
  it.each<[string, number, number, number]>([
    // expires_in, seconds later, requests sent by then (including the first)
    ['reused within the hour less five minutes', 3600, 3299, 1],
    ['asked again once that moment has come', 3600, 3300, 2],
    ['"expires_in" 300 asks on every call', 300, 0, 2],
    ['"expires_in" under 300 asks on every call', 120, 0, 2],
  ])('%s', async (_name, expiresIn, laterS, requests) => {
    const transport = scripted(token('t1', expiresIn), token('t2', expiresIn));
    await MapplsOAuthService.getAccessToken();
    vi.setSystemTime(START + laterS * 1000);
    const second = await MapplsOAuthService.getAccessToken();
    expect(transport.requests).toHaveLength(requests);
    expect(second).toBe(requests === 1 ? 'bearer t1' : 'bearer t2');
  });

  // The service stores the token before it checks expires_in, so the failing answer replaces t1
  // but leaves the expiry at 3300 seconds. At 3400 seconds that has passed, which is why the third
  // call also goes out; it receives the repeated second answer and fails the same way.
  it('keeps the new token but the old expiry when "expires_in" is missing', async () => {
    const transport = scripted(
      token('t1', 3600),
      JSON.stringify({ access_token: 't2', token_type: 'bearer' }),
    );
    await MapplsOAuthService.getAccessToken();
    vi.setSystemTime(START + 3400 * 1000);
    await expect(MapplsOAuthService.getAccessToken()).rejects.toThrow(/expires_in/);
    expect(lines.at(-1)).toMatch(/^❌ Error generating OAuth token: Exception: /);
    // The old expiry has passed, so the next call asks once more.
    await expect(MapplsOAuthService.getAccessToken()).rejects.toThrow();
    expect(transport.requests).toHaveLength(3);
  });

  it('never writes the token to the log', async () => {
    scripted(token('very-secret-token-value', 3600));
    await MapplsOAuthService.getAccessToken();
    expect(lines.join('\n')).not.toContain('very-secret-token-value');
  });
});

describe('against the stand-in', () => {
  useStandIn();

  it('gets a token the stand-in accepts', async () => {
    const authorization = await MapplsOAuthService.getAccessToken();
    expect(authorization).toMatch(/^bearer [0-9a-f]{48}$/);
  });

  it('fails with the status and the body on a 401', async () => {
    setMapVendorMode({ token: 'unauthorized' });
    // A status other than 200 is turned into an error before the body is parsed, and the catch
    // block logs that error and rethrows it unchanged.
    await expect(MapplsOAuthService.getAccessToken()).rejects.toThrow(
      'Failed to generate token: 401 - {"error":"invalid_client","error_description":"Bad client credentials"}',
    );
  });
});
