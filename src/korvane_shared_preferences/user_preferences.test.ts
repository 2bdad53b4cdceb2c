/*
 * Checks the assembled UserPreferences against fakes of the plain and the secure store, installed
 * anew before each test. A test either calls the public operations and then looks at the fakes'
 * entries, or fills the fakes first and calls resetForTests, because the preferences load the
 * store once and answer from memory afterwards. The cases cover defaults, typed access, the token
 * copy, both clears and a store that fails to load. The last group checks that the operations of
 * the listed record modules are reachable through the one class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LazyOperation } from '../toolkit/assemble';
import { setLogSink } from '../toolkit/logger';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { UserPreferences } from './user_preferences';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('fresh installation', () => {
  it('answers the defaults', async () => {
    // Absent values differ by operation: the token falls back to an empty text and the flags to
    // false, while the vehicle id and the push token stay undefined.
    expect(await UserPreferences.getToken()).toBe('');
    expect(await UserPreferences.getLogin()).toBe(false);
    expect(await UserPreferences.getLastUsedVehicle()).toBeUndefined();
    expect(await UserPreferences.getAdminVoiceCmdStatus()).toBe(false);
    expect(await UserPreferences.getFcmToken()).toBeUndefined();
  });
});

describe('writes', () => {
  it('are visible to the next read before the store has finished', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The original method is taken before it is replaced; looked up inside the replacement, it
    // would call itself without end.
    const slowSet = fake.preferences.set.bind(fake.preferences);
    fake.preferences.set = async (k, v) => {
      await gate;
      return slowSet(k, v);
    };
    // Not awaited here: the store's set waits for the gate, which opens only further down, so
    // awaiting now would hang the test.
    const write = UserPreferences.setLastUsedVehicle(7);
    // The write was issued first, so it puts 7 into memory before this read looks there, although
    // the store is still held back.
    expect(await UserPreferences.getLastUsedVehicle()).toBe(7);
    expect(fake.preferences.entries.has('LastUsedVehicle')).toBe(false);
    release();
    await write;
    expect(fake.preferences.entries.get('LastUsedVehicle')).toEqual({ type: 'int', value: 7 });
  });

  it('keep their types', async () => {
    await UserPreferences.setDouble('upperLimitSpeed', 80);
    expect(await UserPreferences.getUpperSpeedLimit()).toBe(80);
    // The type tag decides, not the number: 80 is whole but was stored as a double, so the int
    // getter does not see it.
    expect(await UserPreferences.getInt('upperLimitSpeed')).toBeUndefined();
  });
});

describe('token copy', () => {
  it('moves a plain "Token" left by an older installation into the secure store', async () => {
    fake.preferences.entries.set('Token', { type: 'string', value: 'old-token' });
    UserPreferences.resetForTests();
    // With nothing in the secure store, the read falls back to the plain entry, copies it across
    // and only then removes it, so a failed copy would not lose the token.
    expect(await UserPreferences.getTokenForced()).toBe('old-token');
    expect(fake.secure.entries.get('Token')).toBe('old-token');
    expect(fake.preferences.entries.has('Token')).toBe(false);
  });

  it('is kept only in the secure store', async () => {
    await UserPreferences.saveToken('abc');
    expect(fake.secure.entries.get('Token')).toBe('abc');
    expect(fake.preferences.entries.has('Token')).toBe(false);
  });
});

async function fillStore(withLanguage: boolean) {
  // The suffixed log keys are not in the core's list of user keys, which holds only
  // "fuelLogAmount" and the like; they are removed because the clears also go through the keys
  // held in memory.
  fake.preferences.entries.set('fuelLogAmount_7', { type: 'double', value: 100 });
  fake.preferences.entries.set('serviceLogOdometerReading_3', { type: 'double', value: 5 });
  fake.preferences.entries.set('selected_map_provider', { type: 'string', value: 'google' });
  fake.preferences.entries.set('KeyVehicleDataConsolidated', { type: 'string', value: '{}' });
  fake.preferences.entries.set('userName', { type: 'string', value: 'Asha' });
  fake.preferences.entries.set('isLogin', { type: 'bool', value: true });
  // A key of the user's that no list names: both clears remove it too.
  fake.preferences.entries.set('KeyLaterFeature', { type: 'string', value: '[1]' });
  if (withLanguage) fake.preferences.entries.set('languageCode', { type: 'string', value: 'hi' });
  fake.secure.entries.set('Token', 'tok');
  // Must come last: it drops the memory copy, so the next operation loads the entries set above.
  UserPreferences.resetForTests();
}

describe('clearUserDataOnly', () => {
  it('removes the user data and the per-vehicle log keys, keeps the rest', async () => {
    await fillStore(false);
    expect(await UserPreferences.clearUserDataOnly()).toBe(true);
    const keys = [...fake.preferences.entries.keys()].sort();
    // Two of these keys were not in the filled store: the clear writes back the language and the
    // tutorial flag with their defaults. The plain sort puts capitals before small letters.
    expect(keys).toEqual([
      'KeyVehicleDataConsolidated',
      'hasSeenHomeTutorial',
      'languageCode',
      'selected_map_provider',
    ]);
    expect(fake.preferences.entries.get('languageCode')).toEqual({ type: 'string', value: 'en' });
    expect(fake.preferences.entries.get('hasSeenHomeTutorial')).toEqual({
      type: 'bool',
      value: false,
    });
    expect(fake.secure.entries.has('Token')).toBe(false);
  });

  it('keeps the stored language', async () => {
    await fillStore(true);
    await UserPreferences.clearUserDataOnly();
    expect(fake.preferences.entries.get('languageCode')).toEqual({ type: 'string', value: 'hi' });
  });
});

describe('clearStorage', () => {
  it.each([
    [false, 'en'],
    [true, 'hi'],
  ])('leaves only the language (stored: %s) and no token copy', async (withLanguage, code) => {
    await fillStore(withLanguage);
    await UserPreferences.clearStorage();
    // The catalogue cache and the map provider go here as well, unlike in the user-data clear. No
    // note of pending removals appears, since no removal failed.
    expect([...fake.preferences.entries.keys()]).toEqual(['languageCode']);
    expect(fake.preferences.entries.get('languageCode')).toEqual({ type: 'string', value: code });
    expect(fake.secure.entries.has('Token')).toBe(false);
    // Shows that the memory copy was emptied too, not just the store.
    expect(await UserPreferences.getLogin()).toBe(false);
  });
});

describe.each([
  ['clearStorage', () => UserPreferences.clearStorage()],
  ['clearUserDataOnly', () => UserPreferences.clearUserDataOnly()],
])('%s writes the language back as a real code', (_name, clear) => {
  // An absent, empty or "ENGLISH" value counts as no code and becomes "en", while "ta" is kept as
  // it is.
  it.each<[string | undefined, string]>([
    [undefined, 'en'],
    ['ENGLISH', 'en'],
    ['', 'en'],
    ['ta', 'ta'],
  ])('stored %s gives %s', async (stored, expected) => {
    if (stored !== undefined) {
      fake.preferences.entries.set('languageCode', { type: 'string', value: stored });
      UserPreferences.resetForTests();
    }
    await clear();
    expect(fake.preferences.entries.get('languageCode')).toEqual({
      type: 'string',
      value: expected,
    });
    expect(await UserPreferences.getString('languageCode')).toBe(expected);
  });
});

describe('an unreadable store at start-up', () => {
  it('starts as a fresh install with one warning, and later writes still reach the store', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    UserPreferences.resetForTests();
    // Replaced after the reset, so that the next opening of the store is the one that fails.
    fake.preferences.loadAll = () => Promise.reject(new Error('corrupt store'));
    await expect(UserPreferences.init()).resolves.toBeUndefined();
    expect(await UserPreferences.getLogin()).toBe(false);
    // The failed start left an empty map as memory, so this write does not load again and goes
    // straight to the store's set.
    await UserPreferences.setLastUsedVehicle(3);
    expect(await UserPreferences.getLastUsedVehicle()).toBe(3);
    await UserPreferences.flush();
    expect(fake.preferences.entries.get('LastUsedVehicle')).toEqual({ type: 'int', value: 3 });
    // One line only, because the later calls find that empty map and never retry the load.
    expect(lines.filter((l) => l.includes('could not be read'))).toHaveLength(1);
    setLogSink(null);
  });
});

/** The operation a call of `name` on `holder` runs: its own, or the one its lazy area loads. */
async function operationReached(holder: object, name: string): Promise<unknown> {
  const operation: unknown = (holder as Record<string, unknown>)[name];
  if (typeof operation !== 'function') return undefined;
  // An operation without this mark belongs to an area loaded up front and is compared directly.
  if (!('lazyArea' in operation)) return operation;
  const lazy = operation as unknown as LazyOperation;
  // A lazy operation filed under a name other than its own gives undefined, so the comparison in
  // the test fails.
  if (lazy.operationName !== name) return undefined;
  return ((await lazy.lazyArea()) as Record<string, unknown>)[name];
}

describe('the assembled preferences', () => {
  it.each<[string, () => Promise<object>]>([
    ['catalogue', async () => (await import('./catalogue_preferences')).cataloguePreferences],
    ['fuel', async () => (await import('./fuel_preferences')).fuelPreferences],
    ['home', async () => (await import('./home_preferences')).homePreferences],
    ['information', async () => (await import('./information_preferences')).informationPreferences],
    ['log', async () => (await import('./log_preferences')).logPreferences],
    ['profile', async () => (await import('./profile_preferences')).profilePreferences],
    ['reminder', async () => (await import('./reminder_preferences')).reminderPreferences],
    ['settings', async () => (await import('./settings_preferences')).settingsPreferences],
    ['vehicle', async () => (await import('./vehicle_preferences')).vehiclePreferences],
  ])('reach every operation of the %s records', async (_area, load) => {
    // A fresh copy of the module, whose areas have not been loaded yet (the
    // test setup loads those of the shared copy), so that each area's loader
    // runs in this test.
    vi.resetModules();
    const fresh = await import('./user_preferences');
    // Loaded after the module reset, like the class above, so both share one set of module
    // instances; functions from before the reset would be different objects and fail the identity
    // check.
    const area = (await load()) as Record<string, unknown>;
    const names = Object.keys(area);
    // An area without operations would let the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Identity also catches a name that a later spread area has overridden; the second argument
      // names the operation in a failure.
      expect(await operationReached(fresh.UserPreferences, name), name).toBe(area[name]);
    }
  });
});
