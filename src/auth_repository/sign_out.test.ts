import { beforeEach, describe, expect, it } from 'vitest';
import { KorvaneApiClient, RequestStatus, UserInfo, UserInfoResponse } from '../korvane_api';
import { TOKEN_COPY_KEY, UserPreferences } from '../korvane_shared_preferences';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { UsersRepo } from '../users_repository';
import { AuthRepo, SECURE_TOKEN_KEY } from './index';

const PERSONAL_KEYS = ['userName', 'userEmail', 'userPhone', 'userId', 'isLogin', 'fcm'];

/** A client whose profile answer waits until `release` is called. */
function slowProfileClient() {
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

async function signedIn(): Promise<void> {
  platform.secure.entries.set(SECURE_TOKEN_KEY, 'old-token');
  await UserPreferences.saveToken('old-token');
  await UserPreferences.saveLogin(true);
  await UserPreferences.setString('userName', 'Demo User');
  await UserPreferences.setString('userPhone', '9876543210');
  await UserPreferences.setString('languageCode', 'ta');
  await UserPreferences.flush();
}

/** The app starting again on the same stores: signed out, no personal key, only the language. */
async function expectNextStartSignedOut(): Promise<void> {
  await UserPreferences.flush();
  UserPreferences.resetForTests();
  await UserPreferences.init();
  const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
  expect(await repo.isSignedIn()).toBe(false);
  expect(await UserPreferences.getTokenForced()).toBe('');
  const keys = await UserPreferences.getKeys();
  expect(keys.filter((k) => PERSONAL_KEYS.includes(k))).toEqual([]);
  expect(await UserPreferences.getString('languageCode')).toBe('ta');
}

/** Makes `method` of `target` fail its first `times` calls for `key` (all keys when absent). */
function failing<T extends object>(target: T, method: keyof T, times: number, key?: string): void {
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

describe('sign-out with a store step failing', () => {
  it.each<[string, (p: FakePlatform) => void, boolean]>([
    ['nothing fails', () => undefined, true],
    ['blanking the token fails once', (p) => failing(p.secure, 'set', 1, SECURE_TOKEN_KEY), true],
    [
      'removing the login copy fails once',
      (p) => failing(p.secure, 'remove', 1, TOKEN_COPY_KEY),
      true,
    ],
    ['clearing the preferences fails once', (p) => failing(p.preferences, 'clear', 1), true],
    [
      'blanking the token fails every time',
      (p) => failing(p.secure, 'set', 99, SECURE_TOKEN_KEY),
      false,
    ],
    [
      'removing the login copy fails three times',
      (p) => failing(p.secure, 'remove', 3, TOKEN_COPY_KEY),
      false,
    ],
  ])('%s', async (_name, breakStore, reported) => {
    await signedIn();
    breakStore(platform);
    const repo = new AuthRepo(new KorvaneApiClient('maps-key'));
    await repo.refreshTokenFromStorage();
    expect(await repo.clearStorage()).toBe(reported);
    expect(repo.getToken()).toBeNull();
    await expectNextStartSignedOut();
  });
});

describe('work of the earlier session racing the sign-out', () => {
  it('a profile save answered after the sign-out writes nothing', async () => {
    await signedIn();
    const { client, release } = slowProfileClient();
    const repo = new AuthRepo(client);
    await repo.refreshTokenFromStorage();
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
    platform.secure.get = async (key) => {
      const value = await get(key);
      await gate;
      return value;
    };
    const reloading = repo.refreshTokenFromStorage();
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
