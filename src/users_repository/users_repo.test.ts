import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../stand_in/api';
import { issueToken } from '../../stand_in/session';
import { KorvaneApiClient } from '../korvane_api/korvane_client';
import { UserPreferences } from '../korvane_shared_preferences/user_preferences';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { useStandIn } from '../test_support/stand_in_server';
import { setLogSink } from '../toolkit/logger';
import { UsersRepo } from './users_repo';

const server = useStandIn();

let platform: FakePlatform;
let lines: string[];

beforeEach(() => {
  platform = installFakePlatform();
  lines = [];
  setLogSink((line) => lines.push(line));
});

// Runs after failed tests too, so fake timers from the waiting group cannot leak into later tests
// that really sleep or poll.
afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

const newRepo = () => new UsersRepo(new KorvaneApiClient('maps-key-for-tests'));
/**
 * Counts reloads by the exact log text. If the wording in the repository changes, this has to
 * change with it, or the count drops to zero.
 */
const reloads = () =>
  lines.filter((l) => l === '🔥 UsersRepo - Refreshing token from storage...').length;

/** Whether a promise has settled after the pending work (microtasks and due timers) ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled and does not surface as an
  // unhandled one.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Advancing by 0 ms runs what is already due without moving the clock. It needs fake timers to
  // be switched on.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('token states', () => {
  // Empty text is the odd row: it does not count as valid, yet _requireToken hands it out without
  // raising. Absent raises only when the token is required, and never set raises in both calls.
  it.each([
    ['never set', undefined, 'raises', /never set/],
    ['absent', null, false, /not available/],
    ['empty text', '', false, ''],
    ['a text', 'tok-1', true, 'tok-1'],
  ] as const)('%s', (_name, value, valid, required) => {
    const repo = newRepo();
    // Undefined stands for not calling setToken at all, because null is a real argument that makes
    // the token absent.
    if (value !== undefined) repo.setToken(value);
    if (valid === 'raises') expect(() => repo._hasValidToken()).toThrow(/never set/);
    else expect(repo._hasValidToken()).toBe(valid);
    if (typeof required === 'string') expect(repo._requireToken()).toBe(required);
    else expect(() => repo._requireToken()).toThrow(required);
  });

  // An empty stored copy is treated like no copy and leaves the token absent, whereas setToken
  // with empty text keeps that text. The old token is replaced in all three rows.
  it.each([
    [
      'a stored copy',
      'stored-tok',
      { kind: 'set', value: 'stored-tok' },
      'Token refreshed successfully',
    ],
    ['an empty copy', '', { kind: 'absent' }, 'No valid token found, setting to null'],
    ['no copy', null, { kind: 'absent' }, 'No valid token found, setting to null'],
  ] as const)('reload with %s', async (_name, stored, expected, line) => {
    if (stored !== null) platform.secure.entries.set('Token', stored);
    const repo = newRepo();
    repo.setToken('old');
    await repo.refreshTokenFromStorage();
    expect(repo._token).toEqual(expected);
    expect(lines).toContain(`🔥 UsersRepo - ${line}`);
  });

  it('reloads a copy left among the plain preferences by an older installation', async () => {
    platform.preferences.entries.set('Token', { type: 'string', value: 'legacy-tok' });
    const repo = newRepo();
    await repo.refreshTokenFromStorage();
    expect(repo._token).toEqual({ kind: 'set', value: 'legacy-tok' });
    // The reload also copies the value it found into the secure store. The repository had no token
    // set beforehand, so reloading does not need an earlier setToken.
    expect(platform.secure.entries.get('Token')).toBe('legacy-tok');
  });

  it('a failing reload makes the token absent', async () => {
    // The reload swallows the storage error and logs its message, so the awaited call below
    // resolves. The old token is given up, not kept as a fallback.
    vi.spyOn(platform.secure, 'get').mockRejectedValue(new Error('keystore locked'));
    const repo = newRepo();
    repo.setToken('old');
    await repo.refreshTokenFromStorage();
    expect(repo._token).toEqual({ kind: 'absent' });
    expect(lines).toContain('🔥 UsersRepo - Error refreshing token: keystore locked');
  });

  it('clearToken makes the token absent', async () => {
    const repo = newRepo();
    repo.setToken('tok');
    await repo.clearToken();
    expect(repo._token).toEqual({ kind: 'absent' });
    expect(lines).toContain('🔥 UsersRepo - Clearing token...');
  });

  it('no log line carries the token', async () => {
    platform.secure.entries.set('Token', 'secret-token-value');
    const repo = newRepo();
    // Starting from null forces a reload, so the stored value passes through the code that logs;
    // with a valid token that path would be skipped.
    repo.setToken(null);
    await repo.hasValidToken();
    expect(lines.some((l) => l.includes('secret-token-value'))).toBe(false);
  });
});

describe('waiting for a token', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('answers at once when the token is already valid, without reloading', async () => {
    const repo = newRepo();
    repo.setToken('tok');
    await expect(repo._waitForToken()).resolves.toBe(true);
    expect(reloads()).toBe(0);
  });

  it('finds a stored token with the first reload, without the pause', async () => {
    platform.secure.entries.set('Token', 'stored-tok');
    const repo = newRepo();
    repo.setToken(null);
    const wait = repo._waitForToken();
    // The clock has not moved at this point, so the first reload must come before the first pause.
    expect(await settled(wait)).toBe(true);
    await expect(wait).resolves.toBe(true);
    expect(reloads()).toBe(1);
    expect(lines).toContain('🔥 UsersRepo - Token became available');
  });

  it('finds a token stored while it waits', async () => {
    const repo = newRepo();
    repo.setToken(null);
    const wait = repo._waitForToken();
    // Reloads come every 200 ms, so at 1100 ms the last was at 1000 and the next is due at 1200.
    // The new token goes unnoticed at first and is found during the following 200 ms.
    await vi.advanceTimersByTimeAsync(1100);
    platform.secure.entries.set('Token', 'late-tok');
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await expect(wait).resolves.toBe(true);
    expect(repo._token).toEqual({ kind: 'set', value: 'late-tok' });
  });

  // The reload counts follow from the 200 ms step: 5000 / 200 = 25, at 0, 200 and so on up to
  // 4800, and 1000 / 200 = 5. No further reload happens at the limit itself.
  it.each([
    ['_waitForToken', 5000, 25, (r: UsersRepo) => r._waitForToken()],
    ['hasValidToken', 1000, 5, (r: UsersRepo) => r.hasValidToken()],
    ['_waitForToken with a stored empty token', 5000, 25, (r: UsersRepo) => r._waitForToken()],
  ])('%s gives up after %i ms', async (name, limit, expectedReloads, wait) => {
    // The row's name decides whether an empty token is stored, so renaming that row would turn it
    // into a repeat of the first.
    if (name.includes('empty')) platform.secure.entries.set('Token', '');
    const repo = newRepo();
    repo.setToken(null);
    const result = wait(repo);
    await vi.advanceTimersByTimeAsync(limit - 1);
    // One millisecond before the limit the wait must still be open, and the next millisecond ends
    // it, which pins the limit exactly.
    expect(await settled(result)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(reloads()).toBe(expectedReloads);
    expect(repo._token).toEqual({ kind: 'absent' });
    expect(lines).toContain('🔥 UsersRepo - Timeout waiting for token');
  });

  it('raises when the token was never set', async () => {
    const repo = newRepo();
    // The clock is not advanced here, so the rejection has to come before any pause; a token that
    // was never set is not waited for.
    await expect(repo._waitForToken()).rejects.toThrow(/never set/);
  });

  it('a failing reload counts as no token and the wait goes on', async () => {
    // Only the first read fails. Advancing by 0 ms lets that failure happen before the mock is
    // given a token for the reload at 200 ms.
    const get = vi.spyOn(platform.secure, 'get').mockRejectedValueOnce(new Error('busy'));
    const repo = newRepo();
    repo.setToken(null);
    const wait = repo._waitForToken();
    await vi.advanceTimersByTimeAsync(0);
    get.mockResolvedValue('tok-after-error');
    await vi.advanceTimersByTimeAsync(200);
    await expect(wait).resolves.toBe(true);
  });
});

describe('saveFcmToken', () => {
  // Answers device registrations with the given status and returns a live array, which is still
  // empty at first and fills as requests arrive.
  function recordDevices(status: number) {
    const seen: { auth: string | null; body: string }[] = [];
    server.use(
      http.post(api('/auth/devices'), async ({ request }) => {
        seen.push({ auth: request.headers.get('authorization'), body: await request.text() });
        return HttpResponse.json({ id: 1 }, { status });
      }),
    );
    return seen;
  }

  it('sends nothing when the push token is the one last registered', async () => {
    const seen = recordDevices(201);
    await UserPreferences.setFcmToken('push-1');
    const repo = newRepo();
    // No session token was set, yet this does not raise: the comparison with the registered push
    // token comes before the session token is required.
    await repo.saveFcmToken('push-1');
    // Registration runs in the background, so a request sent by mistake needs a moment to show up
    // before its absence means anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(0);
  });

  it.each([200, 201])('remembers a new push token after a %i answer', async (status) => {
    const seen = recordDevices(status);
    await UserPreferences.setFcmToken('push-old');
    const repo = newRepo();
    repo.setToken('tok');
    await repo.saveFcmToken('push-new');
    // The call returns before the service has answered, so the old push token is still stored
    // here. The new one replaces it only after the 200 or 201, which is why the next line polls.
    expect(await UserPreferences.getFcmToken()).toBe('push-old');
    await vi.waitFor(async () => expect(await UserPreferences.getFcmToken()).toBe('push-new'));
    expect(seen).toEqual([{ auth: 'Bearer tok', body: 'registration_id=push-new&type=android' }]);
  });

  it.each([400, 401, 500])('keeps the old push token after a %i answer', async (status) => {
    const seen = recordDevices(status);
    const repo = newRepo();
    repo.setToken('tok');
    await repo.saveFcmToken('push-new');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The handler records the request before its answer goes out, so this pause gives the
    // repository time to deal with the refusal before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await UserPreferences.getFcmToken()).toBeUndefined();
  });

  it.each([
    ['never set', undefined],
    ['absent', null],
  ])('raises and sends nothing when the token is %s', async (_name, token) => {
    const seen = recordDevices(201);
    const repo = newRepo();
    if (token !== undefined) repo.setToken(token);
    // The missing token rejects the call itself and does not get lost in the background work, so
    // the caller learns of it.
    await expect(repo.saveFcmToken('push-new')).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('the stand-in registers a device once and accepts it again', async () => {
    const client = new KorvaneApiClient('maps-key');
    const token = issueToken(3);
    const first = await client.saveFcmToken('push-abc', token);
    const again = await client.saveFcmToken('push-abc', token);
    expect([first.status, again.status]).toEqual([1, 1]);
    expect(JSON.parse(first.body ?? '')).toMatchObject({
      registration_id: 'push-abc',
      type: 'android',
    });
    const refused = await client.saveFcmToken('push-abc', 'unknown-token');
    expect([refused.status, refused.message]).toEqual([104, 'session expired!']);
  });
});

describe('voice-command switch', () => {
  // Takes a function so that a new Response is built for each request, since a response body can
  // be read only once.
  function answerVoice(response: () => Response) {
    const auth: (string | null)[] = [];
    server.use(
      http.get(api('/api/voice_command_status'), ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return response();
      }),
    );
    return auth;
  }

  it.each([true, false])('is_active %s is stored and kept', async (active) => {
    // Storing the opposite value first means the stored result cannot be right merely by being
    // left over from before.
    await UserPreferences.setAdminVocieCmdStatus(!active);
    const auth = answerVoice(() =>
      HttpResponse.json({ data: { is_active: active }, msg: '', error: false }),
    );
    const repo = newRepo();
    const result = await repo.getVoiceCommandStatus();
    expect([result.status, result.body, result.message]).toEqual([1, active, undefined]);
    expect(repo.adminVoiceCmdStatus).toBe(active);
    expect(await repo.getLocalAdminVoiceCmdStatus()).toBe(active);
    // One request went out and it carried no authorization header. The repository never had a
    // token set, so this call must not require one.
    expect(auth).toEqual([null]);
  });

  // A server error gives status 5, while an unusable body and a lost connection both give 0 and
  // differ only in the message. The text "yes" is refused, not taken as true.
  it.each([
    ['a 500 answer', () => new HttpResponse('down', { status: 500 }), 5, 'server unreachable!'],
    ['no "is_active"', () => HttpResponse.json({ data: {} }), 0, 'Something went wrong'],
    [
      'a text "is_active"',
      () => HttpResponse.json({ data: { is_active: 'yes' } }),
      0,
      'Something went wrong',
    ],
    ['no connection', () => HttpResponse.error(), 0, 'Check internet connection'],
  ])('%s changes nothing', async (_name, response, status, message) => {
    answerVoice(response);
    const repo = newRepo();
    const result = await repo.getVoiceCommandStatus();
    expect([result.status, result.message]).toEqual([status, message]);
    expect(repo.adminVoiceCmdStatus).toBe(false);
    // Undefined shows that nothing was written; a stored false would look the same through
    // getLocalAdminVoiceCmdStatus, so the raw key is read.
    expect(await UserPreferences.getBool('adminVoiceCommandStatus')).toBeUndefined();
  });

  it('the stand-in switches voice commands on without a token', async () => {
    const repo = newRepo();
    const result = await repo.getVoiceCommandStatus();
    expect([result.status, result.body]).toEqual([1, true]);
  });
});

describe('construction and pass-throughs', () => {
  it('a new repository starts from the defaults and loads the stored settings and switch', async () => {
    await UserPreferences.setString('distanceUnit', 'Miles');
    await UserPreferences.setDouble('upperLimitSpeed', 90);
    await UserPreferences.setAdminVocieCmdStatus(true);
    const repo = newRepo();
    // The constructor starts loading without waiting for it, so these checks must follow directly.
    // An await placed before them could let the stored values arrive and replace the defaults.
    expect(repo.settings.weight).toBe(70);
    expect(repo.settings.distanceUnit).toBeUndefined();
    expect(repo.adminVoiceCmdStatus).toBe(false);
    await vi.waitFor(() => {
      expect(repo.settings.distanceUnit).toBe('Miles');
      expect(repo.adminVoiceCmdStatus).toBe(true);
    });
    expect(await repo.getUpperSpeedLimit()).toBe(90);
  });

  it('reads the stored switch as false when never stored', async () => {
    expect(await newRepo().getLocalAdminVoiceCmdStatus()).toBe(false);
  });

  it('marks the vehicle onboarding step done', async () => {
    const repo = newRepo();
    await repo.setIsVehicleTypeAdded();
    expect(await UserPreferences.getIsVehicleAdded()).toBe(true);
  });

  it('hands out the client’s Google Maps key', () => {
    expect(newRepo().googleMapApiKey).toBe('maps-key-for-tests');
  });
});
