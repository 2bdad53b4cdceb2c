import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../stand_in/api';
import { DEMO_USER_ID } from '../../stand_in/seed/accounts';
import { issueToken } from '../../stand_in/session';
import { KorvaneApiClient, RequestStatus, UserInfo, UserInfoResponse } from '../korvane_api';
import { EditVehicleCubit } from '../korvane/bloc/edit_vehicle_cubit/edit_vehicle_cubit';
import { EmergencyScreenCubit } from '../korvane/bloc/emergency_screen_cubit/emergency_screen_cubit';
import { HomeScreenCubit } from '../korvane/bloc/home_screen_cubit/home_screen_cubit';
import { ReminderCubit } from '../korvane/bloc/reminder_cubit/reminder_cubit';
import { TOKEN_COPY_KEY, UserPreferences } from '../korvane_shared_preferences';
import { FakeGeolocation, geolocation } from '../platform/geolocation';
import { FakeScreenLock, screenLock } from '../platform/screen_lock';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { usersRepoWith, vehicleRepositoryWith } from '../test_support/repositories';
import { useStandIn } from '../test_support/stand_in_server';
import { demoActiva, demoSwift } from '../test_support/vehicles';
import { UsersRepo } from '../users_repository';
import { AuthRepo, SECURE_TOKEN_KEY } from './index';

/** What the store holds of a signed-in account; none of it may outlive a sign-out or a deletion. */
const PERSONAL_KEYS = [
  'userName',
  'userEmail',
  'userPhone',
  'userId',
  'isLogin',
  'fcm',
  'vehicles',
  'KeyReminders',
  'State',
  'fuelLogAmount_7',
];

const server = useStandIn();

/** A client whose profile answer waits until `release` is called. */
function slowProfileClient() {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // release is already the real resolver when the object is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const client = new KorvaneApiClient('maps-key');
  Object.assign(client, {
    getUserInfo: async () => {
      await gate;
      return RequestStatus.success(
        new UserInfoResponse(new UserInfo('Demo User', '', 'demo@example.com', '9876543210', 7)),
      );
    },
  });
  return { client, release };
}

let platform: FakePlatform;

/**
 * Puts the token in both places a start may read it from, the secure entry and the login copy,
 * next to personal preferences. The language is the one value that has to survive an ending. The
 * closing flush makes sure the store itself, not just the memory copy, holds the values before a
 * test breaks something.
 */
async function signedIn(): Promise<void> {
  platform.secure.entries.set(SECURE_TOKEN_KEY, 'old-token');
  await UserPreferences.saveToken('old-token');
  await UserPreferences.saveLogin(true);
  await UserPreferences.setString('userName', 'Demo User');
  await UserPreferences.setString('userPhone', '9876543210');
  await UserPreferences.setString('vehicles', '[]');
  await UserPreferences.setString('KeyReminders', '[]');
  await UserPreferences.setString('State', 'Maharashtra');
  await UserPreferences.setDouble('fuelLogAmount_7', 500);
  await UserPreferences.setString('languageCode', 'ta');
  await UserPreferences.flush();
}

/** The app starting again on the same stores: signed out, no personal key, only the language. */
async function expectNextStartSignedOut(): Promise<void> {
  // The flush has to come before the reset: writes still on their way would otherwise be cut off
  // from the memory copy that is dropped next, and the restart would not show what the session
  // really left behind.
  await UserPreferences.flush();
  UserPreferences.resetForTests();
  await UserPreferences.init();
  // A new AuthRepo has no token in memory, so whatever it finds can only come from the stores. It
  // is asked before and after a reload, since a leftover token could show up at either point.
  const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
  expect(await repo.isSignedIn()).toBe(false);
  await repo.refreshTokenFromStorage();
  expect(repo.getToken()).toBeNull();
  expect(await UserPreferences.getTokenForced()).toBe('');
  const keys = await UserPreferences.getKeys();
  expect(keys.filter((k) => PERSONAL_KEYS.includes(k))).toEqual([]);
  expect(await UserPreferences.getString('languageCode')).toBe('ta');
}

/** The personal keys the store itself (not the memory copy) still holds. */
function storedPersonalKeys(): string[] {
  return [...platform.preferences.entries.keys()].filter((k) => PERSONAL_KEYS.includes(k));
}

/** Makes `method` of `target` fail its first `times` calls for `key` (all keys when absent). */
function failing<T extends object>(target: T, method: keyof T, times: number, key?: string): void {
  // The original is bound before it is replaced, so it keeps its own this and the wrapper can pass
  // calls on. With times 1 and key 'userPhone', removing 'userName' goes through and leaves the
  // counter alone, the first removal of 'userPhone' is rejected and takes it from 1 to 0, and the
  // second succeeds. A method without a key argument, such as clear, has to be broken without a
  // key, or no call would match.
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  let left = times;
  (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
    if (left > 0 && (key === undefined || args[0] === key)) {
      left -= 1;
      return Promise.reject(new Error('store busy'));
    }
    return original(...args);
  };
}

beforeEach(() => {
  platform = installFakePlatform();
});

/** The two ways an account's data goes: the logout and the account deletion. */
const ENDINGS: [string, (repo: AuthRepo) => Promise<boolean | undefined>][] = [
  ['sign-out', (repo) => repo.clearStorage()],
  ['account deletion', async (repo) => (await repo.completeTokenReset(), undefined)],
];

// The boolean closing each row is what clearStorage has to report. One refused removal of the
// login copy still ends in true, three end in false. Blanking the token counts for more than
// deleting it: an entry that is blanked but never deleted gives true, one that cannot be blanked
// gives false. Whatever is reported, the next start has to be signed out.
describe.each(ENDINGS)('%s with a store step failing', (_ending, end) => {
  it.each<[string, (p: FakePlatform) => void, boolean]>([
    ['nothing fails', () => undefined, true],
    [
      'blanking or deleting the token fails once',
      (p) => {
        failing(p.secure, 'set', 1, SECURE_TOKEN_KEY);
        failing(p.secure, 'remove', 1, SECURE_TOKEN_KEY);
      },
      true,
    ],
    [
      'removing the login copy fails once',
      (p) => failing(p.secure, 'remove', 1, TOKEN_COPY_KEY),
      true,
    ],
    ['clearing the preferences fails once', (p) => failing(p.preferences, 'clear', 1), true],
    [
      'removing one personal key fails once',
      (p) => failing(p.preferences, 'remove', 1, 'userPhone'),
      true,
    ],
    [
      'blanking the token fails every time',
      (p) => failing(p.secure, 'set', 99, SECURE_TOKEN_KEY),
      false,
    ],
    [
      'deleting the token fails every time',
      (p) => failing(p.secure, 'remove', 99, SECURE_TOKEN_KEY),
      true,
    ],
    [
      'the token entry can be neither blanked nor deleted',
      (p) => {
        failing(p.secure, 'set', 99, SECURE_TOKEN_KEY);
        failing(p.secure, 'remove', 99, SECURE_TOKEN_KEY);
      },
      false,
    ],
    [
      'removing the login copy fails three times',
      (p) => failing(p.secure, 'remove', 3, TOKEN_COPY_KEY),
      false,
    ],
    [
      'removing the login copy fails every time',
      (p) => failing(p.secure, 'remove', 99, TOKEN_COPY_KEY),
      false,
    ],
    ['clearing the preferences fails every time', (p) => failing(p.preferences, 'clear', 99), true],
    [
      'the preferences can be neither cleared nor a personal key removed',
      (p) => {
        failing(p.preferences, 'clear', 99);
        failing(p.preferences, 'remove', 99, 'userPhone');
      },
      false,
    ],
  ])('%s', async (_name, breakStore, reported) => {
    await signedIn();
    // The stores are broken only after the session is set up, so the writes of the setup cannot
    // use up the counted failures.
    breakStore(platform);
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
    // Loads the old token into memory first; without this the later check that getToken answers
    // null would pass even if the ending never touched the memory copy.
    await repo.refreshTokenFromStorage();
    const answer = await end(repo);
    // The deletion reports nothing; a deletion does not blank the token, so
    // a failing blank cannot keep it from succeeding.
    if (answer !== undefined) expect(answer).toBe(reported);
    expect(repo.getToken()).toBeNull();
    await expectNextStartSignedOut();
  });
});

describe.each(ENDINGS)('%s with a preferences store that fails for good', (_ending, end) => {
  it('keeps the personal keys out of reach at every start and removes them once the store lets go', async () => {
    await signedIn();
    failing(platform.preferences, 'clear', 99);
    // No key is given, so the six refusals are shared by the removals of all keys, in the order
    // they are tried. Once they are used up, later removals succeed, which stands for the store
    // letting go.
    failing(platform.preferences, 'remove', 6);
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
    await repo.refreshTokenFromStorage();
    await end(repo);
    // The store still holds the first keys it refused, but no start reads them.
    expect(storedPersonalKeys().length).toBeGreaterThan(0);
    await expectNextStartSignedOut();
    await expectNextStartSignedOut();
    expect(storedPersonalKeys()).toEqual([]);
    // The list of removals still owed is kept in the same store, so it has to disappear too once
    // the last of them is done.
    expect(platform.preferences.entries.has('pendingPreferenceRemovals')).toBe(false);
  });

  it('a key written anew by the next sign-in is not removed at the following start', async () => {
    await signedIn();
    failing(platform.preferences, 'clear', 99);
    // Both the name and the login copy stay behind as removals still owed. The new account then
    // writes the same two keys, and that has to call the old removals off, or the start below
    // would lose 'Ravi' and 'new-token'.
    failing(platform.preferences, 'remove', 99, 'userName');
    failing(platform.secure, 'remove', 99, TOKEN_COPY_KEY);
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
    await end(repo);
    // The next account signs in before the app is started again.
    await UserPreferences.saveToken('new-token');
    await UserPreferences.setString('userName', 'Ravi');
    await UserPreferences.flush();
    UserPreferences.resetForTests();
    await UserPreferences.init();
    expect(await UserPreferences.getString('userName')).toBe('Ravi');
    expect(await UserPreferences.getTokenForced()).toBe('new-token');
  });
});

describe('work of the earlier session racing the sign-out', () => {
  it('a profile save answered after the sign-out writes nothing', async () => {
    await signedIn();
    const { client, release } = slowProfileClient();
    const repo = new AuthRepo(client);
    await repo.refreshTokenFromStorage();
    // Not awaited here: the save is stuck behind the gate until release is called, so waiting for
    // it now would never end. It is awaited only after the sign-out is complete and the answer has
    // been let through.
    const saving = repo.saveUserInfo();
    await repo.clearStorage();
    release();
    await saving;
    await expectNextStartSignedOut();
  });

  it('a token reload that read before the sign-out does not keep the old token', async () => {
    await signedIn();
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const get = platform.secure.get.bind(platform.secure);
    // Reads the value first and waits afterwards, so the reload already holds 'old-token' while
    // the sign-out runs. Waiting before the read would let it find the cleared entry and there
    // would be no race.
    platform.secure.get = async (key) => {
      const value = await get(key);
      await gate;
      return value;
    };
    const reloading = repo.refreshTokenFromStorage();
    // Put back right after the reload has started, so the reads of the sign-out are not held as
    // well. Neither promise is awaited until the gate is open, so the test cannot hang if one
    // waits for the other.
    platform.secure.get = get;
    const clearing = repo.clearStorage();
    release();
    await Promise.all([reloading, clearing]);
    expect(repo.getToken()).toBeNull();
    await expectNextStartSignedOut();
  });

  it('a wait for a token that began before the sign-out ends without one', async () => {
    const users = new UsersRepo(new KorvaneApiClient('maps-key'));
    users.setToken(null);
    // Registering users as a token holder is what lets the sign-out reach its pending wait. The
    // wait has to answer false even though a login copy turns up before its timeout.
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'), { tokenHolders: [users] });
    const waiting = users._waitForToken({ timeout: 2000 });
    // The old session's login copy appears only after the sign-out began.
    const clearing = repo.clearStorage();
    await UserPreferences.saveToken('old-token');
    expect(await waiting).toBe(false);
    await clearing;
    expect(users._token.kind).toBe('absent');
  });
});

/**
 * Holds the stand-in's answer to `path` until `release` is called; `sent`
 * resolves once the request has reached it. The held request then goes on
 * to the stand-in's own handler.
 */
function holdAnswer(method: 'get' | 'post', path: string) {
  let sent: () => void = () => undefined;
  let release: () => void = () => undefined;
  const reached = new Promise<void>((r) => {
    sent = r;
  });
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // A handler added with use is tried before the existing ones, and one that returns nothing lets
  // msw move on to the next match. The gate stays open once released, so later requests to the
  // same path pass without a stop.
  server.use(
    http[method](api(path), async () => {
      sent();
      await gate;
    }),
  );
  return { reached, release };
}

/** Lets the writes that were started without waiting reach the store. */
async function settleWrites(): Promise<void> {
  // These tests check that something was not written, so a write that has not begun yet would look
  // like success. The short pause lets such writes start, and the flush then waits for them.
  await new Promise((r) => setTimeout(r, 20));
  await UserPreferences.flush();
}

interface LateAnswer {
  readonly method: 'get' | 'post';
  readonly path: string;
  /** Starts the work whose answer comes late; resolves when the work is done. */
  readonly start: (auth: AuthRepo, token: string) => Promise<unknown>;
  /** The keys the answer would write. */
  readonly keys: readonly string[];
}

const noAddress = async () => ({ address: null, message: null });

/**
 * Each row names the request to hold, the work that sends it and the keys that must stay absent.
 * Some of these, such as 'State' and 'vehicles', are also filled by signedIn, so their absence
 * shows both that the ending removed them and that the late answer did not bring them back.
 */
const LATE_ANSWERS: [string, LateAnswer][] = [
  [
    'the home data (vehicles, their tables, the last vehicle, the state prices)',
    {
      method: 'get',
      path: '/api/homepage',
      start: async (_auth, token) => {
        geolocation.set(new FakeGeolocation());
        screenLock.set(new FakeScreenLock());
        // The repositories still hold the token, as a request that had left
        // before the sign-out does.
        const cubit = new HomeScreenCubit(usersRepoWith(token), vehicleRepositoryWith(token), {
          getCurrentCompleteAddressFast: noAddress,
        });
        // Creating the cubit starts the loading, so there is no promise to await and the end is
        // seen by polling its state. The polling begins while the answer is still held, so the
        // 3000 ms also have to cover the ending of the session.
        await expect.poll(() => cubit.state.isInitializing, { timeout: 3000 }).toBe(false);
        await cubit.close();
      },
      keys: ['vehicles', 'KeyVehicleConfigDataList', 'LastUsedVehicle', 'petrolFuelPrice'],
    },
  ],
  [
    'the fetched settings',
    {
      method: 'get',
      path: '/api/user_setting',
      start: (_auth, token) => usersRepoWith(token).fetchSettings(),
      keys: ['State', 'StateId', 'City', 'CityId', 'upperLimitSpeed', 'Currency'],
    },
  ],
  [
    'the posted settings',
    {
      method: 'post',
      path: '/api/user_setting',
      start: (_auth, token) =>
        usersRepoWith(token).postSettings({
          lowerSpeedLimit: 20,
          upperSpeedLimit: 80,
          petrolFuelPrice: 104,
          dieselFuelPrice: 92,
          cngFuelPrice: 80,
          electricityFuelPrice: 9,
          state: 'Kerala',
          city: 'Kochi',
        }),
      keys: ['State', 'City', 'petrolFuelPrice', 'upperLimitSpeed'],
    },
  ],
  [
    'the reminders',
    {
      method: 'get',
      path: '/api/reminder',
      start: async (_auth, token) => {
        const cubit = new ReminderCubit(usersRepoWith(token));
        await expect.poll(() => cubit.state.isLoading, { timeout: 3000 }).toBe(false);
        await cubit.close();
      },
      keys: ['KeyReminders'],
    },
  ],
  [
    'the emergency numbers',
    {
      method: 'get',
      path: '/api/emergency_numbers',
      start: (_auth, token) =>
        new EmergencyScreenCubit(usersRepoWith(token)).getEmergencyContacts(),
      keys: ['KeyEmergencyData'],
    },
  ],
  [
    'the onboarding flags',
    {
      method: 'get',
      path: '/auth/is-new-user',
      start: (auth) => auth.checkIsNewUser(() => undefined),
      keys: ['isVehicleTypeSelected', 'isCountryAdded', 'isStateAdded'],
    },
  ],
  [
    'the vehicle flag after a code login',
    {
      method: 'get',
      path: '/auth/is-new-user',
      start: (auth) => auth.checkIsNewUserIsVehicleAdded(),
      keys: ['isVehicleTypeSelected'],
    },
  ],
  [
    'the push token registration',
    {
      method: 'post',
      path: '/auth/devices',
      start: (_auth, token) => usersRepoWith(token).saveFcmToken('push-token-1'),
      keys: ['fcm'],
    },
  ],
  [
    'the voice switch',
    {
      method: 'get',
      path: '/api/voice_command_status',
      start: (_auth, token) => usersRepoWith(token).getVoiceCommandStatus(),
      keys: ['adminVoiceCommandStatus'],
    },
  ],
  [
    'a removed vehicle',
    {
      method: 'post',
      path: '/api/remove_user_vehicle',
      // The cubit starts with two vehicles so that one is left after the removal.
      start: (_auth, token) =>
        new EditVehicleCubit([demoSwift, demoActiva], vehicleRepositoryWith(token)).removeVehicle(
          demoActiva,
        ),
      keys: ['vehicles'],
    },
  ],
];

describe.each(ENDINGS)('an answer that arrives after the %s', (_ending, end) => {
  it.each(LATE_ANSWERS)('%s writes nothing', async (_name, late) => {
    const token = issueToken(DEMO_USER_ID);
    await signedIn();
    platform.secure.entries.set(SECURE_TOKEN_KEY, token);
    await UserPreferences.saveToken(token);
    const auth = new AuthRepo(new KorvaneApiClient('maps-key'));
    await auth.refreshTokenFromStorage();
    // The hold has to be in place before the work starts, or the answer could arrive at once.
    // Waiting for reached then proves that the request left before the session ended.
    const held = holdAnswer(late.method, late.path);
    const work = late.start(auth, token);
    await held.reached;
    await end(auth);
    held.release();
    await work;
    await settleWrites();
    const keys = await UserPreferences.getKeys();
    expect(keys.filter((k) => late.keys.includes(k))).toEqual([]);
    // The store is checked apart from getKeys, because a key can be hidden from reads while the
    // store still holds it.
    expect([...platform.preferences.entries.keys()].filter((k) => late.keys.includes(k))).toEqual(
      [],
    );
    await expectNextStartSignedOut();
  });
});

describe('an answer of the current session', () => {
  // The counterpart to the late answers: code that dropped every settings answer would pass the
  // tests above, but fails here because 'Currency' would be missing.
  it('is still written', async () => {
    const token = issueToken(DEMO_USER_ID);
    const repo = usersRepoWith(token);
    await repo.fetchSettings();
    await settleWrites();
    expect(await UserPreferences.getString('Currency')).toBeDefined();
    expect(repo.settings.currency).toBeDefined();
  });
});
