/*
 * Pins down how AuthenticationCubit moves between its initial, logged-in and logged-out states at
 * start, at logout and around an account deletion, and how the logged-in state copies and prints
 * itself. Most tests build a cubit over a fake repository and an in-memory database, call a
 * method, then compare the published states and what reached the preferences. The fake platform
 * has to be installed before a cubit runs, so the cubit suites do that in `beforeEach`. Log sink
 * and clock are shared by the tests and are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  MemoryRealtimeDatabase,
  type NodeSnapshot,
  type RealtimeDatabase,
} from '../../../platform/realtime_database';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import { setLogSink } from '../../../toolkit/logger';
import { FirebaseAppData } from '../../app_data/firebase_app_data';
import { AuthenticationCubit } from './authentication_cubit';
import {
  AuthenticationInitial,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from './authentication_state';

/** The parts of the authentication repository the start check uses. */
class FakeAuthRepo {
  /**
   * `token` is the one held in memory and `stored` the persisted one. A test sets `stored`; the
   * start check or a refresh then copies it into `token`.
   */
  token: string | null = null;
  stored = '';
  clearAnswer = true;
  flags = { vehicle: true, country: true, state: false };
  /**
   * Kept from the last `isSignedIn` call so that a test can fire it after the start check has
   * finished.
   */
  onError: (() => void) | undefined;

  async isSignedIn(options: { onError?: () => void } = {}): Promise<boolean> {
    this.onError = options.onError;
    this.token = this.stored;
    return this.stored !== '';
  }
  async refreshTokenFromStorage(): Promise<void> {
    this.token = this.stored === '' ? null : this.stored;
  }
  getToken(): string | null {
    return this.token;
  }
  async getIsVehicleAdded() {
    return this.flags.vehicle;
  }
  async getIsCountryAdded() {
    return this.flags.country;
  }
  async getIsStateAdded() {
    return this.flags.state;
  }
  /**
   * Empties both tokens whatever it answers, so `clearAnswer = false` imitates a reported failure,
   * not leftover data.
   */
  async clearStorage(): Promise<boolean> {
    this.token = null;
    this.stored = '';
    return this.clearAnswer;
  }
}

/**
 * Builds a cubit with fresh fakes unless a test passes its own, prepared ones. The cast is needed
 * because the fake has just the repository methods these tests reach.
 */
function makeCubit(options: { db?: MemoryRealtimeDatabase; repo?: FakeAuthRepo } = {}) {
  const db = options.db ?? new MemoryRealtimeDatabase();
  const repo = options.repo ?? new FakeAuthRepo();
  const cubit = new AuthenticationCubit(repo as unknown as AuthRepo, {
    appData: new FirebaseAppData(() => db, 20494),
    getInitialLocation: async () => null,
  });
  // Filled by a subscription made before any method runs. The initial state does not show up in
  // it, so an empty list means that nothing was published.
  const states: AuthenticationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, db, repo, states };
}

describe('AuthenticationCubit.appStart', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });

  it('starts in the initial state', () => {
    expect(makeCubit().cubit.state).toBeInstanceOf(AuthenticationInitial);
  });

  it('publishes the logged-out state when no token is stored', async () => {
    const { cubit, states } = makeCubit();
    await cubit.appStart();
    expect(states).toEqual([new AuthenticationLoggedOut()]);
  });

  it('publishes the logged-in state with the stored token and the flags, and stores the login', async () => {
    const repo = new FakeAuthRepo();
    repo.stored = 'stored-token';
    const { cubit, states } = makeCubit({ repo });
    await cubit.appStart();
    expect(states).toEqual([new AuthenticationLoggedIn('stored-token', true, true, false)]);
    expect(await UserPreferences.getLogin()).toBe(true);
    // The fake repository writes nothing to the platform, so a token found here was put there in
    // the course of `appStart`.
    expect(await platform.secure.get('Token')).toBe('stored-token');
  });

  // Two ways to get no usable flags: a read that fails, and a node that holds a text where an
  // object of flags belongs. Both must end in the same defaults without stopping the start.
  it.each<[string, (db: MemoryRealtimeDatabase) => void]>([
    ['the read fails', (db) => (db.failure = new Error('Network request failed'))],
    ['the node is malformed', (db) => db.nodes.set('app_data', 'down')],
  ])('goes on with the defaults when %s, with a warning', async (_name, arrange) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const db = new MemoryRealtimeDatabase();
      arrange(db);
      const { cubit, states } = makeCubit({ db });
      await cubit.appStart();
      expect(states).toEqual([new AuthenticationLoggedOut()]);
      expect(cubit.appData.serverStatus).toBe(true);
      expect(cubit.appData.updateRequired).toBe(false);
      expect(lines.some((l) => l.startsWith('⚠️') && l.includes('remote flags not read'))).toBe(
        true,
      );
    } finally {
      // The sink outlives the test, so it is reset even when an expectation throws; otherwise
      // later tests would keep writing into this list.
      setLogSink(null);
    }
  });

  it('goes on with the defaults when the flags never come, with a warning at the time limit', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the one way out of the wait.
      const silent: RealtimeDatabase = {
        getOnce: () => new Promise<NodeSnapshot>(() => undefined),
      };
      const repo = new FakeAuthRepo();
      repo.stored = 'stored-token';
      const cubit = new AuthenticationCubit(repo as unknown as AuthRepo, {
        appData: new FirebaseAppData(() => silent, 20494, 10_000),
        getInitialLocation: async () => null,
      });
      // Not awaited yet: the fake clock moves only when advanced below, so awaiting here would
      // hang.
      const start = cubit.appStart();
      // With a limit of 10,000 ms, the cubit is still waiting at 9,999; one more millisecond ends
      // the wait and the login goes through with the default flags.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(cubit.state).toBeInstanceOf(AuthenticationInitial);
      await vi.advanceTimersByTimeAsync(1);
      await start;
      expect(cubit.state).toEqual(new AuthenticationLoggedIn('stored-token', true, true, false));
      expect(cubit.appData.serverStatus).toBe(true);
      expect(cubit.appData.updateRequired).toBe(false);
      expect(
        lines.filter((l) => l.startsWith('⚠️') && l.includes('remote flags not read')),
      ).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      setLogSink(null);
    }
  });

  it('reads the flags before it publishes the login state', async () => {
    const db = new MemoryRealtimeDatabase();
    db.nodes.set('app_data', { app_version: 20500, server_status: false });
    const { cubit } = makeCubit({ db });
    let flagsAtPublish: [boolean, boolean] | null = null;
    // Samples the flags at the moment of publishing. Reading them after `appStart` would also pass
    // if they arrived too late for listeners. The node's 20500 is above the cubit's 20494, hence
    // `updateRequired` is true.
    cubit.subscribe(
      () => (flagsAtPublish = [cubit.appData.serverStatus, cubit.appData.updateRequired]),
    );
    await cubit.appStart();
    expect(flagsAtPublish).toEqual([false, true]);
  });

  it('does nothing while an account deletion runs', async () => {
    const { cubit, states } = makeCubit();
    cubit.isAccountDeletionInProgress = true;
    await cubit.appStart();
    expect(states).toEqual([]);
  });

  it('hands the token check a callback that logs out', async () => {
    const repo = new FakeAuthRepo();
    repo.stored = 'stored-token';
    const { cubit, states } = makeCubit({ repo });
    await cubit.appStart();
    repo.onError?.();
    // The callback returns nothing to await, so the logout it starts is polled for. Had no
    // callback been handed over, the optional call would do nothing and this would time out.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'AuthenticationLoggedIn',
      'AuthenticationLoggedOut',
    ]);
    expect(await UserPreferences.getLogin()).toBe(false);
  });
});

describe('AuthenticationCubit.logOut', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('publishes the logged-out state even when clearing fails', async () => {
    const repo = new FakeAuthRepo();
    repo.stored = 't';
    // Rejects instead of answering false. `logOut` is awaited without a catch, so it must also
    // swallow the error.
    repo.clearStorage = async () => {
      throw new Error('store gone');
    };
    const { cubit } = makeCubit({ repo });
    await cubit.appStart();
    await cubit.logOut();
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
  });

  it('publishes the logged-out state also when clearing answers false', async () => {
    const repo = new FakeAuthRepo();
    repo.stored = 't';
    const { cubit } = makeCubit({ repo });
    await cubit.appStart();
    repo.clearAnswer = false;
    await cubit.logOut();
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
  });

  it("clears the user's data also when the full clear answers false", async () => {
    const repo = new FakeAuthRepo();
    repo.stored = 't';
    const { cubit } = makeCubit({ repo });
    await cubit.appStart();
    // Written after the start so that it exists at logout. The fake's `clearStorage` does not
    // touch the preferences, so their removal has to come from the logout itself.
    await UserPreferences.setString('userName', 'Asha');
    repo.clearAnswer = false;
    await cubit.logOut();
    expect(await UserPreferences.getString('userName')).toBeUndefined();
    expect(await UserPreferences.getLogin()).toBe(false);
  });

  it('publishes nothing new while already logged out', async () => {
    const { cubit, states } = makeCubit();
    await cubit.appStart();
    await cubit.logOut();
    expect(states).toEqual([new AuthenticationLoggedOut()]);
  });
});

describe('AuthenticationCubit.resetForAccountDeletion', () => {
  beforeEach(() => {
    installFakePlatform();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  class DeletingRepo extends FakeAuthRepo {
    resets = 0;
    resetFailure: Error | null = null;
    async completeTokenReset(): Promise<void> {
      // Counted before the possible throw, so a failed attempt counts too.
      this.resets += 1;
      if (this.resetFailure) throw this.resetFailure;
      this.token = null;
    }
  }

  async function loggedInWith(repo: DeletingRepo) {
    repo.stored = 'stored-token';
    const made = makeCubit({ repo });
    await made.cubit.appStart();
    return made;
  }

  it('publishes the logged-out state after 500 ms and blocks logins for 3 s after it', async () => {
    const repo = new DeletingRepo();
    const { cubit, states } = await loggedInWith(repo);
    await UserPreferences.saveLogin(true);
    // Left pending, because its 500 ms pass only on the fake clock: still logged in at 499, logged
    // out at 500.
    const reset = cubit.resetForAccountDeletion();
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedIn);
    await vi.advanceTimersByTimeAsync(1);
    await reset;
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(repo.resets).toBe(1);
    expect(await UserPreferences.getLogin()).toBe(false);
    repo.stored = 'new-token';
    // The block is measured from the logged-out state: 2,999 ms later both calls publish nothing,
    // and at 3,000 ms a login gets through with the new token.
    for (const [ms, blocked] of [
      [2_999, true],
      [1, false],
    ] as const) {
      await vi.advanceTimersByTimeAsync(ms);
      // Taken after the clock has moved, so that only states published by the two calls below
      // count.
      const before = states.length;
      await cubit.loggedIn();
      await cubit.appStart();
      expect(states.length === before).toBe(blocked);
      expect(cubit.isAccountDeletionInProgress).toBe(blocked);
    }
  });

  it('a failed reset leaves the holder logged out and not deleting', async () => {
    const repo = new DeletingRepo();
    repo.resetFailure = new Error('store gone');
    const { cubit } = await loggedInWith(repo);
    // Awaited without advancing the clock, so the failure path must finish, and lift the block,
    // without waiting for a timer.
    await cubit.resetForAccountDeletion();
    expect(cubit.state).toBeInstanceOf(AuthenticationLoggedOut);
    expect(cubit.isAccountDeletionInProgress).toBe(false);
  });
});

describe('AuthenticationCubit.refreshTokensForNewAccount', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('only writes a failure to the diagnostics', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const repo = new FakeAuthRepo();
      repo.refreshTokenFromStorage = async () => {
        throw new Error('store locked');
      };
      const { cubit } = makeCubit({ repo });
      // The caller gets a normal completion; the log line carrying the error's message is the sole
      // trace of the failure checked here.
      await expect(cubit.refreshTokensForNewAccount()).resolves.toBeUndefined();
      expect(lines.some((l) => l.startsWith('❌') && l.includes('store locked'))).toBe(true);
    } finally {
      setLogSink(null);
    }
  });
});

describe('AuthenticationLoggedIn.copyWith', () => {
  it('keeps the token and the state flag, and an absent flag', () => {
    const state = new AuthenticationLoggedIn('t', false, false, true);
    expect(state.copyWith({ isVehicleAdded: true })).toEqual(
      new AuthenticationLoggedIn('t', true, false, true),
    );
    // Null counts as absent, so the copy equals the original by value.
    expect(state.copyWith({ isCountryAdded: null }).equals(state)).toBe(true);
  });

  // Looks for just the first part of the token, which also catches a shortened form.
  it('never shows the token in its text form', () => {
    expect(String(new AuthenticationLoggedIn('secret-token-123', true, true, true))).not.toContain(
      'secret',
    );
  });
});
