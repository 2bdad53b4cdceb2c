/*
 * Checks what happens after a login, and in which order, by letting fake repositories, the push
 * service and the navigation write into one shared list of calls. The context function builds the
 * input for the steps around those fakes, and a log sink collects the log lines. Covered are the
 * full run after a fresh login, the catalogue cache check by itself, and checkLogin, which resumes
 * a stored login after a delay. What a test puts into the preferences or changes on a fake before
 * the call decides the path taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus, VehicleDataConsolidatedResponse } from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { FakePushMessaging, pushMessaging } from '../../../platform/push_messaging';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { setLogSink } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import {
  checkLogin,
  runPostLoginSteps,
  warmConsolidatedCacheWithTiming,
  type PostLoginContext,
} from './post_login_steps';

/** Records every call of the steps, in order. */
let calls: string[];

/**
 * The data stays empty because these tests tell one catalogue from another by its tag alone.
 */
function catalogue(tag: string) {
  return new VehicleDataConsolidatedResponse({ data: new Map(), tag });
}

/**
 * Tests replace the answers by assigning the fields before the call. By default the server's tag
 * is "v2" while nothing is stored, so the check fetches, which is why "catalogue" appears in the
 * expected call lists.
 */
class FakeVehicles {
  tag: RequestStatus<Record<string, unknown>> = RequestStatus.success({ tag: 'v2' });
  full: RequestStatus<VehicleDataConsolidatedResponse> = RequestStatus.success(catalogue('v2'));
  setToken(token: string) {
    calls.push(`vehicles.setToken ${token}`);
  }
  async getVehicleDataTag() {
    calls.push('tag');
    return this.tag;
  }
  async getVehicleDataConsolidated() {
    calls.push('catalogue');
    return this.full;
  }
}

/**
 * Holds just the methods these tests need, hence the cast where the context is built. The settings
 * call is recorded before it fails, so a failing run still shows how far it got.
 */
class FakeUsers {
  settingsFailure: Error | null = null;
  setToken(token: string) {
    calls.push(`users.setToken ${token}`);
  }
  async fetchSettings() {
    calls.push('settings');
    if (this.settingsFailure) throw this.settingsFailure;
    return RequestStatus.success(undefined);
  }
  async getVoiceCommandStatus() {
    calls.push('voice');
    return RequestStatus.success(true);
  }
  async saveFcmToken(token: string) {
    calls.push(`saveFcmToken ${token}`);
  }
}

let push: FakePushMessaging;
let logLines: string[];

/**
 * The overrides are spread last and so win over the defaults. The fakes are returned along with
 * the context, so a test can still change their answers before running the steps.
 */
function context(overrides: Partial<PostLoginContext> = {}) {
  const vehicles = new FakeVehicles();
  const users = new FakeUsers();
  const snackBars: string[] = [];
  const ctx: PostLoginContext = {
    token: 'secret-token',
    vehicleRepository: vehicles as unknown as VehicleRepository,
    usersRepo: users as unknown as UsersRepo,
    isMounted: () => true,
    showSnackBar: (text) => snackBars.push(text),
    openDashboard: () => calls.push('dashboard'),
    ...overrides,
  };
  return { ctx, vehicles, users, snackBars };
}

beforeEach(() => {
  installFakePlatform();
  // The fakes read this variable when they are called, so a fresh array is enough to separate the
  // tests.
  calls = [];
  logLines = [];
  setLogSink((line) => logLines.push(line));
  push = new FakePushMessaging();
  // Replaced so that the token request shows up in the shared list. Topic subscriptions are not in
  // that list; the fake keeps them in subscribeCalls.
  push.getToken = async () => {
    calls.push('pushToken');
    return 'device-push-token';
  };
  pushMessaging.set(push);
});

afterEach(() => {
  // Runs after failing tests too, so neither the log sink nor the fake clock of the checkLogin
  // tests reaches the next test.
  setLogSink(null);
  vi.useRealTimers();
});

describe('runPostLoginSteps', () => {
  // Blanks become underscores, so "Madhya Pradesh" gives "fuelPriceByState_Madhya_Pradesh". Topic
  // names do not allow "&", so that state gets no topic of its own, while the general topic is
  // subscribed in each row.
  it.each<[string, string | undefined, string[]]>([
    [
      'a state with blanks',
      'Madhya Pradesh',
      ['fuelPriceByState_Madhya_Pradesh', 'tip_of_the_day'],
    ],
    ['no state', undefined, ['tip_of_the_day']],
    ['an empty state', '', ['tip_of_the_day']],
    ['a state a topic cannot carry', 'Jammu & Kashmir', ['tip_of_the_day']],
  ])('with %s subscribes %j', async (_name, state, topics) => {
    // An undefined state leaves the preference unset, which is a different case from storing an
    // empty string.
    if (state !== undefined) await UserPreferences.setString('State', state);
    await runPostLoginSteps(context().ctx);
    expect(push.subscribeCalls).toEqual(topics);
  });

  it('runs the steps in order and never logs the tokens', async () => {
    await UserPreferences.setString('State', 'Goa');
    await runPostLoginSteps(context().ctx);
    // Gives work that was not awaited one more turn to record itself before the lists are
    // compared.
    await Promise.resolve();
    expect(calls).toEqual([
      'vehicles.setToken secret-token',
      'users.setToken secret-token',
      'tag',
      'catalogue',
      'settings',
      'voice',
      'pushToken',
      'saveFcmToken device-push-token',
      'dashboard',
    ]);
    // Both tokens are distinctive texts, so a log line containing either one would be caught.
    expect(logLines.join('\n')).not.toMatch(/secret-token|device-push-token/);
  });

  // The position matters as well as the count: the preparation runs while the catalogue check is
  // still ahead, and exactly once.
  it('starts the dashboard code once the tokens are handed, before the catalogue check', async () => {
    await runPostLoginSteps(context({ prepareDashboard: () => calls.push('prepare') }).ctx);
    expect(calls.slice(0, 4)).toEqual([
      'vehicles.setToken secret-token',
      'users.setToken secret-token',
      'prepare',
      'tag',
    ]);
    expect(calls.filter((c) => c === 'prepare')).toHaveLength(1);
    expect(calls.at(-1)).toBe('dashboard');
  });

  // No state is stored here, so a single subscription fails and a single message is shown.
  it('a failing topic shows "Error!" and the steps go on', async () => {
    push.topicFailure = new Error('SERVICE_NOT_AVAILABLE');
    const { ctx, snackBars } = context();
    await runPostLoginSteps(ctx);
    expect(snackBars).toEqual(['Error!']);
    expect(calls).toContain('pushToken');
    expect(calls[calls.length - 1]).toBe('dashboard');
  });

  it('any other failure reaches the caller without opening the dashboard', async () => {
    // Unlike a failed topic, a failed token request is not contained by the steps, so the returned
    // promise rejects.
    push.getToken = async () => {
      throw new Error('no push service');
    };
    await expect(runPostLoginSteps(context().ctx)).rejects.toThrow('no push service');
    expect(calls).not.toContain('dashboard');
  });

  it('stops without navigating when the screen is gone after the catalogue check', async () => {
    let mounted = true;
    const { ctx, vehicles } = context({ isMounted: () => mounted });
    vehicles.getVehicleDataTag = async () => {
      // Flips during the tag request, so the screen is already gone when the steps look again;
      // settings, topics and dashboard must all be left out.
      mounted = false;
      return RequestStatus.success({ tag: 'v2' });
    };
    await runPostLoginSteps(ctx);
    expect(calls).not.toContain('settings');
    expect(calls).not.toContain('dashboard');
    expect(push.subscribeCalls).toEqual([]);
  });

  it('registers no push token when the service has none', async () => {
    // Without a token there is nothing to save, yet the run still ends at the dashboard.
    push.getToken = async () => null;
    await runPostLoginSteps(context().ctx);
    expect(calls.some((c) => c.startsWith('saveFcmToken'))).toBe(false);
    expect(calls[calls.length - 1]).toBe('dashboard');
  });
});

describe('warmConsolidatedCacheWithTiming', () => {
  // Each row gives the stored tag, the server's answer, whether the catalogue is fetched, and the
  // expected log line. An answer without a tag counts as unchanged, so the stored "v1" is kept.
  it.each<[string, string | null, RequestStatus<Record<string, unknown>>, boolean, RegExp]>([
    [
      'an unchanged tag is a hit',
      'v2',
      RequestStatus.success({ tag: 'v2' }),
      false,
      /^\[VehicleConsolidated\] HIT \(tag unchanged v2/,
    ],
    ['no tag is a hit', 'v1', RequestStatus.success({}), false, /HIT/],
    [
      'a changed tag fetches and stores',
      'v1',
      RequestStatus.success({ tag: 'v2' }),
      true,
      /MISS -> tag: v1 -> v2, tagCheckMs=\d+, fetchMs=\d+, saveMs=\d+, totalMs=\d+/,
    ],
    [
      'nothing stored fetches and stores',
      null,
      RequestStatus.success({ tag: 'v2' }),
      true,
      /MISS -> tag: null -> v2/,
    ],
    [
      'a failed tag fetch stops',
      'v1',
      RequestStatus.failure('Check internet connection'),
      false,
      /TAG fetch failed: status=0, msg=Check internet connection, tagCheckMs=\d+, totalMs=\d+/,
    ],
  ])('%s', async (_name, stored, tag, fetches, line) => {
    if (stored !== null) await UserPreferences.saveVehicleDataConsolidated(catalogue(stored));
    const vehicles = new FakeVehicles();
    vehicles.tag = tag;
    await warmConsolidatedCacheWithTiming(vehicles as unknown as VehicleRepository);
    expect(calls.includes('catalogue')).toBe(fetches);
    // After a fetch the stored tag is that of the fetched catalogue, "v2"; otherwise the earlier
    // one must be untouched. The null used for "nothing stored" is mapped to the undefined that
    // the getter gives.
    expect(await UserPreferences.getVehicleDataConsolidatedTag()).toBe(
      fetches ? 'v2' : (stored ?? undefined),
    );
    expect(logLines.some((l) => line.test(l))).toBe(true);
  });

  it('never fails its caller', async () => {
    const vehicles = new FakeVehicles();
    vehicles.getVehicleDataTag = async () => {
      throw new Error('boom');
    };
    await expect(
      warmConsolidatedCacheWithTiming(vehicles as unknown as VehicleRepository),
    ).resolves.toBeUndefined();
    // Only the start of the line is compared, because the measured time differs between runs.
    expect(logLines.some((l) => l.startsWith('[VehicleConsolidated] ERROR: boom, totalMs='))).toBe(
      true,
    );
  });
});

describe('checkLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Flag and token are both needed; the last table shows that either one alone starts nothing.
  async function storeLogin() {
    await UserPreferences.saveLogin(true);
    await UserPreferences.saveToken('stored-token');
  }

  it('opens the dashboard with the stored login after 500 ms', async () => {
    await storeLogin();
    const { ctx } = context();
    // Not awaited yet: the promise cannot settle until the fake clock has been moved on to 500 ms.
    const done = checkLogin(ctx);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The token comes from the preferences, not from the context's "secret-token". Unlike the run
    // after a fresh login, this one asks for no push token.
    expect(calls).toEqual([
      'vehicles.setToken stored-token',
      'users.setToken stored-token',
      'tag',
      'catalogue',
      'settings',
      'voice',
      'dashboard',
    ]);
  });

  it('a failure forgets the stored login', async () => {
    await storeLogin();
    const { ctx, users } = context();
    users.settingsFailure = new Error('offline');
    const done = checkLogin(ctx);
    await vi.advanceTimersByTimeAsync(500);
    // Resolves despite the failed settings call: checkLogin handles the failure itself by clearing
    // the flag and the token.
    await done;
    expect(calls).not.toContain('dashboard');
    expect(await UserPreferences.getLogin()).toBe(false);
    expect(await UserPreferences.getToken()).toBe('');
  });

  it.each<[string, boolean, string]>([
    ['no login flag', false, 'stored-token'],
    ['no token', true, ''],
  ])('does nothing with %s', async (_name, isLogin, token) => {
    await UserPreferences.saveLogin(isLogin);
    await UserPreferences.saveToken(token);
    const done = checkLogin(context().ctx);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // Not even the tokens are handed to the repositories when half of the stored login is absent.
    expect(calls).toEqual([]);
  });
});
