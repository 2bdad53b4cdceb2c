import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../stand_in/api';
import { latestCode } from '../../stand_in/otp_outbox';
import { seedSignedInSession } from '../../stand_in/areas/auth';
import { DEMO_DEVICE_ID, DEMO_EMAIL, DEMO_NAME, DEMO_PHONE } from '../../stand_in/seed/accounts';
// Aliased: the helper is not a React hook, whatever its name says.
import { useStandIn as runStandIn } from '../test_support/stand_in_server';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { config } from '../config';
import { KorvaneApiClient, RequestStatus, UserInfo, UserInfoResponse } from '../korvane_api';
import { UserPreferences } from '../korvane_shared_preferences';
import { deviceId, FixedDeviceIdProvider, type SecureStore } from '../platform';
import { setLogSink } from '../toolkit/logger';
import { UsersRepo } from '../users_repository';
import { VehicleRepository } from '../vehicle_repository';
import {
  AuthRepo,
  ProfileSaveError,
  SECURE_TOKEN_KEY,
  type ResponseHandler,
  type ResponseHandlerArgs,
} from './index';

const server = runStandIn();

/**
 * These three are renewed before each test. Cases that need a failing secure store or extra token
 * holders replace `repo` with their own.
 */
let platform: FakePlatform;
let client: KorvaneApiClient;
let repo: AuthRepo;

/** Paths of every request the stand-in receives in this test. */
function recordPaths(): string[] {
  // The returned array keeps growing as requests arrive, so call this before the action under test
  // and read it afterwards. Only the path is kept, without the query.
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}

/** A response handler that records its calls; `first` resolves on the first one. */
function recordingHandler(): {
  /**
   * Keeps every call, so a second report shows up as a longer list.
   */
  calls: Array<ResponseHandlerArgs | undefined>;
  handler: ResponseHandler;
  first: Promise<void>;
} {
  const calls: Array<ResponseHandlerArgs | undefined> = [];
  // The placeholder satisfies the type checker; a promise runs its executor at once, so the real
  // resolver is in place before the handler can be called.
  let resolve: () => void = () => undefined;
  const first = new Promise<void>((r) => {
    resolve = r;
  });
  return {
    calls,
    handler: (args) => {
      calls.push(args);
      // Resolving again on a later call has no effect. `first` therefore tells only that a report
      // came; a test that wants exactly one must also let the remaining work settle.
      resolve();
    },
    first,
  };
}

/** Lets the unawaited work of the repository run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  platform = installFakePlatform();
  // Listeners added by recordPaths stay on the shared server, so those of the previous test are
  // removed here.
  server.events.removeAllListeners();
  deviceId.set(new FixedDeviceIdProvider(DEMO_DEVICE_ID));
  client = new KorvaneApiClient('maps-key');
  repo = new AuthRepo(client);
});

afterEach(() => {
  // Spies on UserPreferences sit on a shared class, and the log sink is shared too; left in place,
  // they would reach into the next test.
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('the token', () => {
  it('is absent at first', () => {
    expect(repo.getToken()).toBeNull();
  });

  it('an empty secure entry (after a logout) is not signed in and starts no profile save', async () => {
    // An entry that is present but blank is the state clearStorage leaves behind, as opposed to no
    // entry at all.
    platform.secure.entries.set(SECURE_TOKEN_KEY, '');
    const paths = recordPaths();
    expect(await repo.isSignedIn()).toBe(false);
    // A profile save would run in the background, so a wrongly sent request needs time to appear
    // before the list is checked.
    await settle();
    expect(paths).toEqual([]);
  });

  it('a secure store that fails counts as not signed in', async () => {
    // Only the read fails, so the result can be traced to it.
    const failing: SecureStore = {
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    repo = new AuthRepo(client, { secureStorage: failing });
    expect(await repo.isSignedIn()).toBe(false);
  });

  it('a stored token is loaded and the profile saved in the background', async () => {
    const token = seedSignedInSession();
    platform.secure.entries.set(SECURE_TOKEN_KEY, token);
    expect(await repo.isSignedIn()).toBe(true);
    expect(repo.getToken()).toBe(token);
    // isSignedIn answers from the stored token without waiting for the profile, which is stored a
    // little later.
    await vi.waitFor(async () =>
      expect((await UserPreferences.getUserInfo()).uName).toBe(DEMO_NAME),
    );
  });

  // Both rows answer true, because the sign-in is judged by the stored token. The profile's answer
  // comes afterwards and reaches the caller only through onError: once for a 401, not at all for a
  // 500.
  it.each<[string, number, boolean]>([
    ['a 401 ends the session', 401, true],
    ['a 500 does not', 500, false],
  ])('while checking the sign-in, a profile answer of %s', async (_name, code, ended) => {
    server.use(http.get(api('/api/user_snippet'), () => new HttpResponse('{}', { status: code })));
    platform.secure.entries.set(SECURE_TOKEN_KEY, 'some-token');
    const onError = vi.fn();
    expect(await repo.isSignedIn({ onError })).toBe(true);
    await settle();
    expect(onError).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  // The columns are the secure entry, the login copy, the token expected in memory and the secure
  // entry afterwards. With '' and 'copy-tok', the copy is loaded and also written to the secure
  // entry; with both empty the token is null, not ''.
  it.each<[string, string | undefined, string, string | null, string | undefined]>([
    ['the secure entry wins', 'secure-tok', 'copy-tok', 'secure-tok', 'secure-tok'],
    [
      'an empty secure entry falls back to the login copy and syncs it',
      '',
      'copy-tok',
      'copy-tok',
      'copy-tok',
    ],
    [
      'a missing secure entry falls back to the login copy',
      undefined,
      'copy-tok',
      'copy-tok',
      'copy-tok',
    ],
    ['both empty leave it absent', '', '', null, ''],
  ])('refresh: %s', async (_name, secure, copy, token, secureAfter) => {
    // Undefined means that no entry is made, which differs from an entry holding an empty string.
    if (secure !== undefined) platform.secure.entries.set(SECURE_TOKEN_KEY, secure);
    await UserPreferences.saveToken(copy);
    await repo.refreshTokenFromStorage();
    expect(repo.getToken()).toBe(token);
    expect(platform.secure.entries.get(SECURE_TOKEN_KEY)).toBe(secureAfter);
  });

  it('a refresh whose reads fail leaves the token absent and raises nothing', async () => {
    platform.secure.entries.set(SECURE_TOKEN_KEY, 'old');
    // Loads 'old' first, so that the null at the end shows that the failed refresh dropped an
    // earlier token and not merely that none was ever there.
    await repo.refreshTokenFromStorage();
    vi.spyOn(UserPreferences, 'getTokenForced').mockRejectedValue(new Error('broken'));
    // Without the secure entry the refresh has to turn to the login copy, whose read is made to
    // fail.
    platform.secure.entries.delete(SECURE_TOKEN_KEY);
    await expect(repo.refreshTokenFromStorage()).resolves.toBeUndefined();
    expect(repo.getToken()).toBeNull();
  });
});

describe('device-id login', () => {
  it('a registered device signs in without a code: one report, token, flags and profile stored', async () => {
    const h = recordingHandler();
    repo.loginWithDeviceId('91', undefined, h.handler, DEMO_PHONE);
    // The call returns at once and reports later; the handler must not run before it has returned.
    expect(h.calls).toEqual([]);
    await h.first;
    // Waits past the first report so that a second one, or a failure after it, would be seen in
    // the list.
    await settle();
    expect(h.calls).toEqual([{ callStatus: true, isGoogleLogging: false }]);
    const token = repo.getToken();
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(platform.secure.entries.get(SECURE_TOKEN_KEY)).toBe(token);
    expect(await repo.getIsVehicleAdded()).toBe(true);
    expect(await repo.getIsCountryAdded()).toBe(true);
    expect(await repo.getIsStateAdded()).toBe(true);
    expect(await UserPreferences.getUserId()).toBe(1);
  });

  // The account is known in the first two rows, but the device is not. The kind of contact given
  // decides which code field opens: a phone gives isPhoneOtpFieldVisible, an e-mail gives
  // isEmailOtpFieldVisible. An unknown account gets a message and no field.
  it.each<[string, string | undefined, string | undefined, ResponseHandlerArgs]>([
    [
      'a known phone on a new device asks for the phone code',
      undefined,
      DEMO_PHONE,
      {
        callStatus: false,
        isGoogleLogging: false,
        isPhoneOtpFieldVisible: true,
        showErrorDialog: false,
      },
    ],
    [
      'a known e-mail on a new device asks for the e-mail code',
      DEMO_EMAIL,
      undefined,
      {
        callStatus: false,
        isGoogleLogging: false,
        isEmailOtpFieldVisible: true,
        showErrorDialog: false,
      },
    ],
    [
      'an unknown account is refused',
      'nobody@korvane.in',
      undefined,
      {
        callStatus: false,
        errorMsg: 'Invalid credentials',
        isGoogleLogging: false,
        showErrorDialog: false,
      },
    ],
  ])('%s', async (_name, email, phone, expected) => {
    deviceId.set(new FixedDeviceIdProvider('11111111-2222-4333-8444-555555555555'));
    const paths = recordPaths();
    const h = recordingHandler();
    repo.loginWithDeviceId('91', email, h.handler, phone);
    await h.first;
    await settle();
    expect(h.calls).toEqual([expected]);
    // The login stops after the verification: no token is requested while a code is still needed.
    expect(paths).toEqual(['/auth/verify-unique-id']);
    expect(repo.getToken()).toBeNull();
  });

  // Each row breaks one step of the same login: device id, verification, token, new-user check or
  // profile. The message follows the failure: a 400 shows the server's own text, a 500 or 503
  // becomes 'server unreachable!', a 401 'session expired!', and an exception 'Something went
  // wrong'.
  it.each<[string, () => void, string]>([
    [
      'the verification failing',
      () =>
        server.use(
          http.post(api('/auth/verify-unique-id'), () => new HttpResponse(null, { status: 503 })),
        ),
      'server unreachable!',
    ],
    [
      'the token request failing',
      () =>
        server.use(
          http.post(api('/auth/o/token'), () =>
            HttpResponse.json({ msg: 'Device blocked' }, { status: 400 }),
          ),
        ),
      'Device blocked',
    ],
    [
      'a token answer without a token',
      () =>
        server.use(
          http.post(api('/auth/o/token'), () => HttpResponse.json({ token_type: 'Bearer' })),
        ),
      'Something went wrong',
    ],
    [
      'the is-new-user check failing with a status',
      () =>
        server.use(
          http.get(api('/auth/is-new-user'), () => new HttpResponse(null, { status: 500 })),
        ),
      'server unreachable!',
    ],
    [
      'the profile save ending the session',
      () =>
        server.use(
          http.get(api('/api/user_snippet'), () => new HttpResponse(null, { status: 401 })),
        ),
      'session expired!',
    ],
    [
      'the profile save throwing',
      () => vi.spyOn(UserPreferences, 'setUserInfo').mockRejectedValue(new Error('disk full')),
      'Something went wrong',
    ],
    [
      'the device id being unavailable',
      () => deviceId.set({ getDeviceId: () => Promise.reject(new Error('no keystore')) }),
      'Something went wrong',
    ],
  ])('%s is reported once as a failure and leaves no token', async (_name, arrange, message) => {
    arrange();
    const h = recordingHandler();
    repo.loginWithDeviceId('91', undefined, h.handler, DEMO_PHONE);
    await h.first;
    await settle();
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]).toMatchObject({ callStatus: false, errorMsg: message });
    // In the rows that fail after the token request, a token had already been received. These
    // checks show that a half-finished login is not kept as a session.
    expect(repo.getToken()).toBeNull();
    expect(platform.secure.entries.get(SECURE_TOKEN_KEY)).toBeUndefined();
  });

  it('a handler that throws is not called a second time', async () => {
    // The login succeeds and its report throws. If that exception were taken for a failed login,
    // the handler would be called again with a failure.
    const handler = vi.fn(() => {
      throw new Error('form closed');
    });
    repo.loginWithDeviceId('91', undefined, handler, DEMO_PHONE);
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('is-new-user checks', () => {
  beforeEach(() => {
    // The token is only in the secure store here. A test that needs it in memory calls
    // refreshTokenFromStorage first; leaving that out is how the 401 case gets its answer.
    platform.secure.entries.set(SECURE_TOKEN_KEY, seedSignedInSession());
  });

  it('checkIsNewUser stores the three flags, then reports success', async () => {
    await repo.refreshTokenFromStorage();
    const h = recordingHandler();
    await repo.checkIsNewUser(h.handler);
    expect(h.calls).toEqual([{ callStatus: true, isGoogleLogging: false }]);
    expect([
      await repo.getIsVehicleAdded(),
      await repo.getIsCountryAdded(),
      await repo.getIsStateAdded(),
    ]).toEqual([true, true, true]);
  });

  it('checkIsNewUser reports a failed status instead of leaving the form waiting', async () => {
    const h = recordingHandler();
    await repo.checkIsNewUser(h.handler); // no token loaded: the stand-in answers 401
    expect(h.calls).toEqual([
      { callStatus: false, errorMsg: 'session expired!', isGoogleLogging: false },
    ]);
    // A failed check must not mark the country as added.
    expect(await repo.getIsCountryAdded()).toBe(false);
  });

  it('checkIsNewUserIsVehicleAdded asks only while the flag is not set', async () => {
    await repo.refreshTokenFromStorage();
    const paths = recordPaths();
    await repo.checkIsNewUserIsVehicleAdded();
    expect(await repo.getIsVehicleAdded()).toBe(true);
    // The first call stored the flag, so this one is answered from storage and adds no second
    // path.
    await repo.checkIsNewUserIsVehicleAdded();
    expect(paths).toEqual(['/auth/is-new-user']);
  });
});

describe('one-time-code sign-in and sign-up', () => {
  async function codeFor(phone: string): Promise<{ code: string; id: string }> {
    const sent = await repo.getOtp('91', { phone });
    return { code: latestCode()?.code ?? '', id: String(sent.body?.id) };
  }

  it('a code login stores the token and the profile', async () => {
    const { code, id } = await codeFor(DEMO_PHONE);
    const result = await repo.loginWithOtp('', code, id, DEMO_PHONE);
    expect(result.status).toBe(1);
    const token = result.body?.accessToken;
    expect(repo.getToken()).toBe(token);
    expect(platform.secure.entries.get(SECURE_TOKEN_KEY)).toBe(token);
    expect(await UserPreferences.getUserPhone()).toBe(DEMO_PHONE);
    // The flags arrive after the login has resolved, hence the wait. The token and the profile are
    // checked without one, because the login resolves only when they are stored.
    await vi.waitFor(async () => expect(await repo.getIsVehicleAdded()).toBe(true));
  });

  it('registration and sign-up of a new account', async () => {
    const phone = '9123456780';
    const { code, id } = await codeFor(phone);
    // Registration and the sign-up below use the same code and id, so registering must leave the
    // code usable. The token comes from the sign-up alone.
    const registered = await repo.register('21026', '1', '', 'Asha Patil', code, id, phone, '21');
    expect(registered.status).toBe(1);
    const result = await repo.signupWithOtp(code, id, phone);
    expect(result.status).toBe(1);
    expect(repo.getToken()).toBe(result.body?.accessToken);
    expect((await UserPreferences.getUserInfo()).uName).toBe('Asha Patil');
  });

  it.each<[string, 'login' | 'signup']>([
    ['login', 'login'],
    ['sign-up', 'signup'],
  ])('a failed code %s yields its status and stores nothing', async (_name, kind) => {
    const { id } = await codeFor(DEMO_PHONE);
    const call =
      kind === 'login'
        ? repo.loginWithOtp('', 'bad', id, DEMO_PHONE)
        : repo.signupWithOtp('bad', id, DEMO_PHONE);
    // A wrong code is an ordinary answer with status 0, not an exception; callers have to look at
    // the status.
    expect(await call).toMatchObject({ status: 0, message: 'Invalid or expired OTP' });
    expect(repo.getToken()).toBeNull();
    expect(platform.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  // Here the token is granted and the step after it fails. The error's value tells the cases
  // apart: the number 104 when the profile request says the session has ended, the string '0' when
  // the profile cannot be stored.
  it.each<[string, 'login' | 'signup', () => void, 104 | '0']>([
    [
      'login, profile answer 401',
      'login',
      () =>
        server.use(
          http.get(api('/api/user_snippet'), () => new HttpResponse(null, { status: 401 })),
        ),
      104,
    ],
    [
      'sign-up, profile answer 401',
      'signup',
      () =>
        server.use(
          http.get(api('/api/user_snippet'), () => new HttpResponse(null, { status: 401 })),
        ),
      104,
    ],
    [
      'login, profile store failing',
      'login',
      () => {
        // The profile request succeeds in this row, so the failure lies in storing it.
        server.use(
          http.get(api('/api/user_snippet'), () => HttpResponse.json({ data: { user_id: 1 } })),
        );
        vi.spyOn(UserPreferences, 'setUserInfo').mockRejectedValue(new Error('disk full'));
      },
      '0',
    ],
  ])('%s: raises and leaves no token behind', async (_name, kind, arrange, value) => {
    server.use(
      http.post(api('/auth/o/token'), () =>
        HttpResponse.json({ access_token: 'fresh-token', token_type: 'Bearer' }),
      ),
    );
    arrange();
    const call =
      kind === 'login'
        ? repo.loginWithOtp('', '1', '2', DEMO_PHONE)
        : repo.signupWithOtp('1', '2', DEMO_PHONE);
    // Turns the rejection into a value that several checks can look at. If the call resolved
    // instead, its result would fail the instance check.
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProfileSaveError);
    expect((error as ProfileSaveError).value).toBe(value);
    expect(String(error)).toContain(String(value));
    expect(repo.getToken()).toBeNull();
    // There must be no entry at all, so a token written before the profile step has to be removed
    // again, not blanked.
    expect(platform.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  it('a 200 token answer without a token is a failure and stores nothing', async () => {
    // The HTTP status is a success, but the answer lacks access_token; the repository has to look
    // at the content as well.
    server.use(http.post(api('/auth/o/token'), () => HttpResponse.json({ expires_in: 36000 })));
    expect(await repo.loginWithOtp('', '1', '2', DEMO_PHONE)).toMatchObject({
      status: 0,
      message: 'Something went wrong',
    });
    expect(repo.getToken()).toBeNull();
    expect(platform.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });
});

describe('other sign-in operations', () => {
  // A check that fails answers false, just as an unknown account does, so the caller cannot tell
  // the two apart from the result.
  it.each<[string, string | undefined, string | undefined, (() => void) | null, boolean]>([
    ['a known phone', undefined, DEMO_PHONE, null, true],
    ['an unknown e-mail', 'nobody@korvane.in', undefined, null, false],
    [
      'a failing check',
      DEMO_EMAIL,
      undefined,
      () =>
        server.use(
          http.post(api('/auth/check-account'), () => new HttpResponse(null, { status: 500 })),
        ),
      false,
    ],
  ])('verifyAccountExists with %s', async (_name, email, phone, arrange, expected) => {
    arrange?.();
    expect(await repo.verifyAccountExists(email, phone)).toBe(expected);
  });

  it('addDeviceIdOnly without a token raises and sends nothing', async () => {
    const paths = recordPaths();
    // No token has been loaded into memory, so the call must reject before it reaches the network.
    await expect(repo.addDeviceIdOnly()).rejects.toThrow();
    expect(paths).toEqual([]);
  });

  it("addDeviceIdOnly registers this installation's id, so the next login needs no code", async () => {
    const install = '99999999-8888-4777-8666-555555555555';
    deviceId.set(new FixedDeviceIdProvider(install));
    platform.secure.entries.set(SECURE_TOKEN_KEY, seedSignedInSession());
    await repo.refreshTokenFromStorage();
    expect((await repo.addDeviceIdOnly()).status).toBe(1);
    const h = recordingHandler();
    repo.loginWithDeviceId('91', undefined, h.handler, DEMO_PHONE);
    await h.first;
    expect(h.calls[0]?.callStatus).toBe(true);
  });

  it('getOtp sends the device id of this installation', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .text()
        .then((t) => seen.push(new URLSearchParams(t).get('unique_id') ?? ''));
    });
    await repo.getOtp('91', { email: DEMO_EMAIL });
    await settle();
    expect(seen).toEqual([DEMO_DEVICE_ID]);
  });

  it('the geography lists pass through', async () => {
    expect((await repo.getCountries()).body?.data[0]?.name).toBe('India');
    expect((await repo.getStates('1')).body?.data).toHaveLength(36);
    expect((await repo.getCities('21')).body?.data.map((c) => c.name)).toContain('Pune');
  });
});

describe('logout and the complete reset clear every copy of the token', () => {
  // Puts the token in every place these tests watch: the secure entry, the login copy, AuthRepo's
  // memory and two other repositories. One holder is given to the constructor and the other is
  // registered later, so both ways are covered. The language is stored as the setting that has to
  // survive.
  async function signedIn(): Promise<{ users: UsersRepo; vehicles: VehicleRepository }> {
    const users = new UsersRepo(client);
    const vehicles = new VehicleRepository(client);
    repo = new AuthRepo(client, { tokenHolders: [users] });
    repo.registerTokenHolder(vehicles);
    const token = seedSignedInSession();
    platform.secure.entries.set(SECURE_TOKEN_KEY, token);
    await UserPreferences.saveToken(token);
    await UserPreferences.setString('languageCode', 'hi');
    await UserPreferences.setUserInfo(undefined);
    await repo.refreshTokenFromStorage();
    // The holders get the token directly, so the tests do not rely on a refresh handing it on.
    users.setToken(token);
    vehicles.setToken(token);
    return { users, vehicles };
  }

  it('clearStorage blanks the secure token, forgets all copies and keeps only the language', async () => {
    const { users, vehicles } = await signedIn();
    expect(await repo.clearStorage()).toBe(true);
    expect(repo.getToken()).toBeNull();
    expect(users._token.kind).toBe('absent');
    expect(vehicles._token.kind).toBe('absent');
    // The entry stays and is blanked here, whereas completeTokenReset removes it. isSignedIn has
    // to treat both as signed out.
    expect(platform.secure.entries.get(SECURE_TOKEN_KEY)).toBe('');
    expect(platform.secure.entries.has('Token')).toBe(false);
    // The remaining keys show that the login copy and the profile are gone as well.
    expect(await UserPreferences.getKeys()).toEqual(['languageCode']);
    expect(await repo.isSignedIn()).toBe(false);
  });

  it('completeTokenReset deletes the secure token and the user data, and forgets all copies', async () => {
    const { users, vehicles } = await signedIn();
    await repo.completeTokenReset();
    expect(repo.getToken()).toBeNull();
    expect(users._token.kind).toBe('absent');
    expect(vehicles._token.kind).toBe('absent');
    expect(platform.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
    // With the data deleted, the reads give their defaults: an empty token and -1 for the user id.
    expect(await UserPreferences.getTokenForced()).toBe('');
    expect(await UserPreferences.getUserId()).toBe(-1);
    expect(await UserPreferences.getString('languageCode')).toBe('hi');
  });

  it.each<[string, (r: AuthRepo) => Promise<unknown>]>([
    ['clearStorage', (r) => r.clearStorage()],
    ['completeTokenReset', (r) => r.completeTokenReset()],
  ])('%s: a token reload running meanwhile does not bring a copy back', async (_name, clear) => {
    const { users } = await signedIn();
    // The clearing is started but not awaited, so the reload overlaps with it. A reload that read
    // the old copy before it was erased must not hand it to the repository afterwards, whichever
    // of the two ends last.
    const clearing = clear(repo);
    // The users repository reloads its login copy while the stores are cleared.
    const reloading = users.refreshTokenFromStorage();
    await Promise.all([clearing, reloading]);
    expect(users._token.kind).toBe('absent');
    expect(repo.getToken()).toBeNull();
  });

  it('a removed holder is left alone', async () => {
    const other = { setToken: vi.fn() };
    // Registering returns the function that undoes it. After that, clearing no longer calls the
    // holder's setToken.
    const remove = repo.registerTokenHolder(other);
    remove();
    await repo.clearStorage();
    expect(other.setToken).not.toHaveBeenCalled();
  });
});

describe('diagnostics', () => {
  it('no log line of a whole sign-in carries the token, the code, the secret or the personal data', async () => {
    const lines: string[] = [];
    // The sink is set before the first request so that the lines of the whole sequence are caught:
    // requesting a code, the code login, the device login and a refresh.
    setLogSink((line) => lines.push(line));
    const sent = await repo.getOtp('91', { phone: DEMO_PHONE });
    const code = latestCode()?.code ?? '';
    const result = await repo.loginWithOtp('', code, String(sent.body?.id), DEMO_PHONE);
    const h = recordingHandler();
    repo.loginWithDeviceId('91', DEMO_EMAIL, h.handler);
    await h.first;
    await repo.refreshTokenFromStorage();
    await settle();
    // The device login may replace the token of the code login, so both are looked for.
    const secrets = [
      result.body?.accessToken ?? 'missing-token',
      repo.getToken() ?? 'missing-token',
      code,
      config.oauthClientSecret,
      DEMO_PHONE,
      DEMO_EMAIL,
      DEMO_NAME,
    ];
    // With no lines at all, the loops below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe('failure paths of the token reads and the profile', () => {
  // Replaces the client's getUserInfo, so a case can set a status or an exception without an HTTP
  // answer.
  type ProfileAnswer = () => Promise<RequestStatus<UserInfoResponse>>;
  const asha = new UserInfo('Asha', undefined, 'asha@korvane.in');

  // The third column is the error value, or null when the save has to resolve. Status 104 is the
  // only answer that raises; statuses 0 and 5 are passed over and leave the name empty, so an
  // unreachable server does not undo a sign-in. A request that throws raises '0', as a string.
  it.each<[string, ProfileAnswer, 104 | '0' | null, string]>([
    [
      'status 1 stores the profile',
      async () => RequestStatus.success(new UserInfoResponse(asha)),
      null,
      'Asha',
    ],
    [
      'status 104 fails with 104',
      async () => RequestStatus.failure('session expired!', 104),
      104,
      '',
    ],
    [
      'status 0 stores nothing and fails not',
      async () => RequestStatus.failure('Something went wrong'),
      null,
      '',
    ],
    [
      'status 5 stores nothing and fails not',
      async () => RequestStatus.failure('server unreachable!', 5),
      null,
      '',
    ],
    [
      'a request that throws fails with "0"',
      () => Promise.reject(new Error('socket closed')),
      '0',
      '',
    ],
  ])('saveUserInfo: %s', async (_name, answer, failure, storedName) => {
    vi.spyOn(client, 'getUserInfo').mockImplementation(answer);
    const saving = repo.saveUserInfo();
    if (failure === null) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toEqual(new ProfileSaveError(failure));
    expect((await UserPreferences.getUserInfo()).uName).toBe(storedName);
  });

  it('saveUserInfo fails with "0" when the profile cannot be stored', async () => {
    vi.spyOn(client, 'getUserInfo').mockResolvedValue(
      RequestStatus.success(new UserInfoResponse(asha)),
    );
    // The profile was fetched and only storing it fails; the caller gets the same '0' as for a
    // request that throws.
    vi.spyOn(UserPreferences, 'setUserInfo').mockRejectedValue(new Error('disk full'));
    await expect(repo.saveUserInfo()).rejects.toEqual(new ProfileSaveError('0'));
  });

  // The save that isSignedIn starts may fail in several ways, but only 104 counts as the end of
  // the session. An exception raises '0' inside the save and must not reach onError.
  it.each<[string, ProfileAnswer, number]>([
    ['a profile request that throws', () => Promise.reject(new Error('socket closed')), 0],
    ['a profile answer of status 0', async () => RequestStatus.failure('Something went wrong'), 0],
    [
      'a profile answer of status 104',
      async () => RequestStatus.failure('session expired!', 104),
      1,
    ],
  ])('while checking the sign-in, %s ends the session %i times', async (_name, answer, ended) => {
    vi.spyOn(client, 'getUserInfo').mockImplementation(answer);
    platform.secure.entries.set(SECURE_TOKEN_KEY, 'some-token');
    const onError = vi.fn();
    expect(await repo.isSignedIn({ onError })).toBe(true);
    await settle();
    expect(onError).toHaveBeenCalledTimes(ended);
  });

  it('a session end handler that throws is reported and changes nothing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    vi.spyOn(client, 'getUserInfo').mockResolvedValue(RequestStatus.failure('expired', 104));
    platform.secure.entries.set(SECURE_TOKEN_KEY, 'some-token');
    const onError = vi.fn(() => {
      throw new Error('navigator gone');
    });
    expect(await repo.isSignedIn({ onError })).toBe(true);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    // The token is still there after the session has ended: this path reports the end through
    // onError and does not clear anything itself.
    expect(repo.getToken()).toBe('some-token');
    expect(lines).toContain('❌ AuthRepo - session end handler failed: Error: navigator gone');
  });

  it('a secure entry that cannot be read gives way to the login copy', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const written: [string, string][] = [];
    const failingReads: SecureStore = {
      // Only reads fail; writes are recorded, to show what the refresh puts back.
      get: () => Promise.reject(new Error('keystore locked')),
      set: async (key, value) => {
        written.push([key, value]);
      },
      remove: () => Promise.resolve(),
    };
    repo = new AuthRepo(client, { secureStorage: failingReads });
    await UserPreferences.saveToken('copy-tok');
    await repo.refreshTokenFromStorage();
    expect(repo.getToken()).toBe('copy-tok');
    // A failed read is treated like an absent entry, so the login copy is used and written to the
    // secure store, exactly once.
    expect(written).toEqual([[SECURE_TOKEN_KEY, 'copy-tok']]);
    expect(lines).toContain('🔥 AuthRepo - Error reading secure storage: Error: keystore locked');
  });

  it('a login copy that cannot be synced leaves the token absent and raises nothing', async () => {
    const failingWrites: SecureStore = {
      // The entry is absent, not failing, so the refresh goes on to the login copy and fails only
      // when it writes that copy back.
      get: () => Promise.resolve(null),
      set: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.resolve(),
    };
    repo = new AuthRepo(client, { secureStorage: failingWrites });
    await UserPreferences.saveToken('copy-tok');
    await expect(repo.refreshTokenFromStorage()).resolves.toBeUndefined();
    // The copy itself could be read, yet the token is not kept in memory when the secure store
    // refuses it.
    expect(repo.getToken()).toBeNull();
  });
});

describe('failure paths of the account checks', () => {
  // The first row fails before any answer, the second after a good one, while the flags are being
  // stored. The handler must be called in both, or the form that waits for it would stay blocked.
  it.each<[string, () => void]>([
    [
      'the request throws',
      () => vi.spyOn(client, 'isNewUser').mockRejectedValue(new Error('socket closed')),
    ],
    [
      'a flag cannot be stored',
      () =>
        vi.spyOn(UserPreferences, 'setIsCountryAdded').mockRejectedValue(new Error('disk full')),
    ],
  ])(
    'checkIsNewUser when %s reports "Something went wrong." instead of leaving the form waiting',
    async (_name, arrange) => {
      platform.secure.entries.set(SECURE_TOKEN_KEY, seedSignedInSession());
      await repo.refreshTokenFromStorage();
      // Runs after the token has been loaded, so the failure affects the check and not its
      // preparation.
      arrange();
      const h = recordingHandler();
      await repo.checkIsNewUser(h.handler);
      expect(h.calls).toEqual([
        { callStatus: false, errorMsg: 'Something went wrong.', isGoogleLogging: false },
      ]);
    },
  );

  // Only an explicit true counts as an existing account. A success without a body, a failure and
  // an exception all answer false, and none of them reaches the caller as an error.
  it.each<[string, () => Promise<RequestStatus<boolean>>, boolean]>([
    ['a yes', async () => RequestStatus.success(true), true],
    ['a no', async () => RequestStatus.success(false), false],
    ['a success without an answer', async () => RequestStatus.success<boolean>(), false],
    ['a failure', async () => RequestStatus.failure('Something went wrong'), false],
    ['a request that throws', () => Promise.reject(new Error('socket closed')), false],
  ])('verifyAccountExists with %s answers %s', async (_name, answer, exists) => {
    vi.spyOn(client, 'checkAccountInDatabseExists').mockImplementation(answer);
    expect(await repo.verifyAccountExists('a@b.in')).toBe(exists);
  });

  it('addDeviceIdOnly with an empty token raises and sends nothing', async () => {
    platform.secure.entries.set(SECURE_TOKEN_KEY, '');
    // isSignedIn loads the blank entry into memory, so the token is '' rather than null. A guard
    // that looked only for null would send a request without a usable token.
    await repo.isSignedIn();
    expect(repo.getToken()).toBe('');
    const paths = recordPaths();
    await expect(repo.addDeviceIdOnly()).rejects.toThrow('Access token not available');
    expect(paths).toEqual([]);
  });
});
