import { preferencesStore, type PrefValue } from '../platform/preferences_store';
import { secureStore } from '../platform/secure_store';
import { logger } from '../toolkit/logger';

/** The secure-store entry that holds the login copy of the access token. */
export const TOKEN_COPY_KEY = 'Token';
/** Secure entries a sign-out could not remove, to remove at the next start. */
const PENDING_SECURE_REMOVALS_KEY = 'pendingSecureRemovals';
/** Preferences a clear could not remove, to remove at the next start. */
const PENDING_PREFERENCE_REMOVALS_KEY = 'pendingPreferenceRemovals';

/** How often a clear tries each removal before it notes the entry for the next start. */
const REMOVAL_ATTEMPTS = 3;

/** The keys the full clear keeps: the interface language and the notes of removals still due. */
const KEPT_BY_FULL_CLEAR: ReadonlySet<string> = new Set([
  'languageCode',
  PENDING_SECURE_REMOVALS_KEY,
  PENDING_PREFERENCE_REMOVALS_KEY,
]);

/**
 * The keys the user-data clear keeps: those of the full clear, the tutorial
 * flag, the vehicle catalogue cache and the device's own choices (ad
 * counters, map provider). Every other key is the user's and is removed, so
 * a key added later cannot be forgotten by the clear.
 */
const KEPT_BY_USER_DATA_CLEAR: ReadonlySet<string> = new Set([
  ...KEPT_BY_FULL_CLEAR,
  'hasSeenHomeTutorial',
  'KeyVehicleDataConsolidated',
  'KeyVehicleDataConsolidatedExpiry',
  'ad_daily_counts',
  'ad_hourly_counts',
  'ad_last_times',
  'selected_map_provider',
]);

/**
 * User keys the clears remove even when the memory copy does not hold them
 * (a store that could not be read at start-up), in this order.
 */
const USER_DATA_KEYS = [
  'userName',
  'userEmail',
  'userPhone',
  'userProfilePic',
  'userId',
  'fcm',
  'isLogin',
  'Token',
  'vehicles',
  'KeyhomeData',
  'Keylogs',
  'KeyReminders',
  'KeyVehicleConfigDataList',
  'keyStations',
  'KeyEmergencyData',
  'KeptTripEnds',
  'insuranceCallbackData',
  'isVehicleTypeSelected',
  'isCountryAdded',
  'isStateAdded',
  'Country',
  'State',
  'StateId',
  'City',
  'CityId',
  'CountryId',
  'CountryCode',
  'LastUsedVehicle',
  'CurrencyUniCode',
  'Currency',
  'cngFuelPrice',
  'electricityFuelPrice',
  'dieselFuelPrice',
  'petrolFuelPrice',
  'petrolUnit',
  'dieselUnit',
  'cngUnit',
  'electricityUnit',
  'weight',
  'lowerLimitSpeed',
  'upperLimitSpeed',
  'distanceUnit',
  'speedUnit',
  'adminVoiceCommandStatus',
  'fuelLogvehicleId',
  'fuelLogOdometerReading',
  'fuelLogAmount',
  'fuelLogFuelVolume',
  'fuelLogDate',
  'fuelLogNextServiceDate',
  'serviceLogvehicleId',
  'serviceLogOdometerReading',
  'serviceLogAmount',
  'serviceLogFuelVolume',
  'serviceLogDate',
  'serviceLogNextServiceDate',
] as const;

/** The interface language written back by the clears when none was stored. */
const DEFAULT_LANGUAGE_CODE = 'en';

/**
 * The one gateway to the device's key-value preferences. Everything is read
 * into memory once (`init`, run at start-up before the first screen) and every
 * write goes to that memory at once and to the store behind it, so a read
 * issued after a write sees it even before the store has finished.
 *
 * This is the typed access and the account flags; the operations that store
 * another record (vehicles, settings, logs...) live in the modules beside it,
 * and `UserPreferences` (user_preferences.ts) is this core with all of them.
 */
export class UserPreferencesCore {
  private static memory: Map<string, PrefValue> | null = null;
  private static opening: Promise<Map<string, PrefValue>> | null = null;
  /** Writes issued and not yet accepted by the store. */
  private static pendingWrites: Promise<unknown> = Promise.resolve();

  /** Opens the store once per process; later calls reuse the handle. */
  static async _init(): Promise<Map<string, PrefValue>> {
    if (UserPreferencesCore.memory) return UserPreferencesCore.memory;
    UserPreferencesCore.opening ??= preferencesStore
      .get()
      .loadAll()
      .then((entries) => {
        UserPreferencesCore.memory = entries;
        return entries;
      })
      .finally(() => {
        UserPreferencesCore.opening = null;
      });
    return UserPreferencesCore.opening;
  }

  /** Reads the store into memory (start-up). */
  static async init(): Promise<void> {
    try {
      await UserPreferencesCore._init();
      await UserPreferencesCore.finishPendingSecureRemovals();
      await UserPreferencesCore.finishPendingPreferenceRemovals();
    } catch (error) {
      // An unreadable store must not leave a blank app: go on as a fresh
      // install, with an empty memory that later writes still reach the store from.
      logger.warn(
        `The stored preferences could not be read; starting without them (${error instanceof Error ? error.name : 'error'})`,
      );
      UserPreferencesCore.memory ??= new Map();
    }
  }

  /** Forgets the memory copy so the next operation opens the store again (tests). */
  static resetForTests(): void {
    UserPreferencesCore.memory = null;
    UserPreferencesCore.opening = null;
    UserPreferencesCore.pendingWrites = Promise.resolve();
  }

  /** Waits until every write issued so far has reached the store. */
  static async flush(): Promise<void> {
    await UserPreferencesCore.pendingWrites;
  }

  // ---- typed access ---------------------------------------------------------

  private static track<T>(write: Promise<T>): Promise<T> {
    UserPreferencesCore.pendingWrites = UserPreferencesCore.pendingWrites.then(
      () => write.catch(() => undefined),
      () => write.catch(() => undefined),
    );
    return write;
  }

  private static async read(key: string): Promise<PrefValue | undefined> {
    const memory = await UserPreferencesCore._init();
    return memory.get(key);
  }

  private static async write(key: string, value: PrefValue): Promise<boolean> {
    const memory = await UserPreferencesCore._init();
    memory.set(key, value);
    const written = UserPreferencesCore.track(preferencesStore.get().set(key, value));
    if (UserPreferencesCore.notedKeys(memory, PENDING_PREFERENCE_REMOVALS_KEY).includes(key)) {
      // A key written anew after a clear left it behind holds the new value:
      // the next start must not remove it.
      void written.then(
        () => UserPreferencesCore.unnote(PENDING_PREFERENCE_REMOVALS_KEY, key),
        () => undefined,
      );
    }
    return written;
  }

  static async getString(key: string): Promise<string | undefined> {
    const v = await UserPreferencesCore.read(key);
    return v?.type === 'string' ? v.value : undefined;
  }

  static async getInt(key: string): Promise<number | undefined> {
    const v = await UserPreferencesCore.read(key);
    return v?.type === 'int' ? v.value : undefined;
  }

  static async getDouble(key: string): Promise<number | undefined> {
    const v = await UserPreferencesCore.read(key);
    return v?.type === 'double' ? v.value : undefined;
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const v = await UserPreferencesCore.read(key);
    return v?.type === 'bool' ? v.value : undefined;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return UserPreferencesCore.write(key, { type: 'string', value });
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return UserPreferencesCore.write(key, { type: 'int', value: Math.trunc(value) });
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    return UserPreferencesCore.write(key, { type: 'double', value });
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return UserPreferencesCore.write(key, { type: 'bool', value });
  }

  static async containsKey(key: string): Promise<boolean> {
    const memory = await UserPreferencesCore._init();
    return memory.has(key);
  }

  static async getKeys(): Promise<string[]> {
    const memory = await UserPreferencesCore._init();
    return [...memory.keys()];
  }

  static async remove(key: string): Promise<boolean> {
    const memory = await UserPreferencesCore._init();
    memory.delete(key);
    return UserPreferencesCore.track(preferencesStore.get().remove(key));
  }

  // ---- token copy -----------------------------------------------------------

  static async saveToken(token: string): Promise<void> {
    await secureStore.get().set(TOKEN_COPY_KEY, token);
    await UserPreferencesCore.forgetPendingSecureRemoval(TOKEN_COPY_KEY);
  }

  private static async readTokenCopy(): Promise<string> {
    // A copy that a sign-out could not remove is no token.
    if (await UserPreferencesCore.isPendingSecureRemoval(TOKEN_COPY_KEY)) return '';
    const secure = await secureStore.get().get(TOKEN_COPY_KEY);
    if (secure !== null) return secure;
    // An older installation kept the copy among the plain preferences: move it.
    const plain = await UserPreferencesCore.getString(TOKEN_COPY_KEY);
    if (plain !== undefined) {
      await secureStore.get().set(TOKEN_COPY_KEY, plain);
      await UserPreferencesCore.remove(TOKEN_COPY_KEY);
      return plain;
    }
    return '';
  }

  static getToken(): Promise<string> {
    return UserPreferencesCore.readTokenCopy();
  }

  static async getTokenForced(): Promise<string> {
    const token = await UserPreferencesCore.readTokenCopy();
    logger.trace('UserPreferences', `Forced token retrieval: ${token !== '' ? 'FOUND' : 'EMPTY'}`);
    return token;
  }

  // ---- login and onboarding flags ------------------------------------------

  static saveLogin(value: boolean): Promise<boolean> {
    return UserPreferencesCore.setBool('isLogin', value);
  }

  static async getLogin(): Promise<boolean> {
    return (await UserPreferencesCore.getBool('isLogin')) ?? false;
  }

  static setIsVehicleAdded(value: boolean): Promise<boolean> {
    return UserPreferencesCore.setBool('isVehicleTypeSelected', value);
  }

  static async getIsVehicleAdded(): Promise<boolean> {
    return (await UserPreferencesCore.getBool('isVehicleTypeSelected')) ?? false;
  }

  static removeIsVehicleAdded(): Promise<boolean> {
    return UserPreferencesCore.remove('isVehicleTypeSelected');
  }

  static setIsCountryAdded(value: boolean): Promise<boolean> {
    return UserPreferencesCore.setBool('isCountryAdded', value);
  }

  static async getIsCountryAdded(): Promise<boolean> {
    return (await UserPreferencesCore.getBool('isCountryAdded')) ?? false;
  }

  static setIsStateAdded(value: boolean): Promise<boolean> {
    return UserPreferencesCore.setBool('isStateAdded', value);
  }

  static async getIsStateAdded(): Promise<boolean> {
    return (await UserPreferencesCore.getBool('isStateAdded')) ?? false;
  }

  static setHasSeenHomeTutorial(): Promise<boolean> {
    return UserPreferencesCore.setBool('hasSeenHomeTutorial', true);
  }

  // ---- push token and voice switch -------------------------------------------

  static setFcmToken(token: string): Promise<boolean> {
    return UserPreferencesCore.setString('fcm', token);
  }

  static getFcmToken(): Promise<string | undefined> {
    return UserPreferencesCore.getString('fcm');
  }

  static setAdminVocieCmdStatus(value: boolean): Promise<boolean> {
    return UserPreferencesCore.setBool('adminVoiceCommandStatus', value);
  }

  static async getAdminVoiceCmdStatus(): Promise<boolean> {
    return (await UserPreferencesCore.getBool('adminVoiceCommandStatus')) ?? false;
  }

  // ---- settings and vehicle selection ----------------------------------------

  static getUpperSpeedLimit(): Promise<number | undefined> {
    return UserPreferencesCore.getDouble('upperLimitSpeed');
  }

  static getState(): Promise<string | undefined> {
    return UserPreferencesCore.getString('State');
  }

  static setLastUsedVehicle(vehicleId: number): Promise<boolean> {
    return UserPreferencesCore.setInt('LastUsedVehicle', vehicleId);
  }

  static getLastUsedVehicle(): Promise<number | undefined> {
    return UserPreferencesCore.getInt('LastUsedVehicle');
  }

  // ---- language ------------------------------------------------------------

  /** The stored interface language code, when it is a real code. */
  private static async storedLanguageCode(): Promise<string> {
    const code = await UserPreferencesCore.getString('languageCode');
    if (code === undefined || code === '' || code === 'ENGLISH') return DEFAULT_LANGUAGE_CODE;
    return code;
  }

  // ---- clearing --------------------------------------------------------------

  /**
   * The full clear (logout): only the interface language survives. When the
   * store refuses to clear, every key is removed one by one; what still
   * stays is noted and removed at the next start. True when nothing stayed.
   */
  static async clearStorage(): Promise<boolean> {
    const language = await UserPreferencesCore.storedLanguageCode();
    // The secure copy goes first: a clear that fails must not leave it behind.
    const copyGone = await UserPreferencesCore.removeTokenCopy();
    const memory = await UserPreferencesCore._init();
    let cleared = false;
    const kept = new Map<string, PrefValue>();
    for (const key of KEPT_BY_FULL_CLEAR) {
      const value = memory.get(key);
      if (value !== undefined) kept.set(key, value);
    }
    try {
      cleared = await UserPreferencesCore.track(preferencesStore.get().clear());
    } catch (error) {
      logger.warn(`UserPreferences - the store could not be cleared: ${describe(error)}`);
    }
    let left: string[] = [];
    if (cleared) {
      memory.clear();
      for (const [key, value] of kept) memory.set(key, value);
      // The notes stay in memory and go back to the store.
      for (const [key, value] of kept) {
        if (key !== 'languageCode') await UserPreferencesCore.writeQuietly(key, value);
      }
    } else {
      left = await UserPreferencesCore.removeAllBut(KEPT_BY_FULL_CLEAR);
    }
    await UserPreferencesCore.writeQuietly('languageCode', { type: 'string', value: language });
    await UserPreferencesCore.notePendingPreferenceRemovals(left);
    return copyGone && left.length === 0;
  }

  /**
   * Clears the user's data: every key but the language, the tutorial flag,
   * the catalogue cache and the device's own choices. Each removal is tried
   * again when it fails, and a failing key does not stop the others; what
   * still stays is noted and removed at the next start. True when nothing
   * stayed.
   */
  static async clearUserDataOnly(): Promise<boolean> {
    const language = await UserPreferencesCore.storedLanguageCode();
    const seenTutorial = (await UserPreferencesCore.getBool('hasSeenHomeTutorial')) ?? false;
    const copyGone = await UserPreferencesCore.removeTokenCopy();
    const left = await UserPreferencesCore.removeAllBut(KEPT_BY_USER_DATA_CLEAR);
    await UserPreferencesCore.writeQuietly('languageCode', { type: 'string', value: language });
    await UserPreferencesCore.writeQuietly('hasSeenHomeTutorial', {
      type: 'bool',
      value: seenTutorial,
    });
    await UserPreferencesCore.notePendingPreferenceRemovals(left);
    return copyGone && left.length === 0;
  }

  /**
   * Removes every key held in memory, noted as due or known as the user's,
   * except `kept`; answers the keys the store would not let go.
   */
  private static async removeAllBut(kept: ReadonlySet<string>): Promise<string[]> {
    const memory = await UserPreferencesCore._init();
    const keys = new Set<string>([
      ...USER_DATA_KEYS,
      ...UserPreferencesCore.notedKeys(memory, PENDING_PREFERENCE_REMOVALS_KEY),
      ...memory.keys(),
    ]);
    const left: string[] = [];
    for (const key of keys) {
      if (kept.has(key)) continue;
      if (!(await UserPreferencesCore.removeWithRetry(key))) left.push(key);
    }
    return left;
  }

  /** Removes `key` from memory at once and from the store, trying the store again when it fails. */
  private static async removeWithRetry(key: string): Promise<boolean> {
    const memory = await UserPreferencesCore._init();
    memory.delete(key);
    for (let attempt = 0; attempt < REMOVAL_ATTEMPTS; attempt += 1) {
      try {
        await UserPreferencesCore.track(preferencesStore.get().remove(key));
        return true;
      } catch (error) {
        logger.warn(`UserPreferences - removing a key failed: ${describe(error)}`);
      }
    }
    return false;
  }

  /** Writes memory and store; a failing store is only logged (the clears' write-backs). */
  private static async writeQuietly(key: string, value: PrefValue): Promise<void> {
    try {
      await UserPreferencesCore.write(key, value);
    } catch (error) {
      logger.warn(`UserPreferences - writing back a kept key failed: ${describe(error)}`);
    }
  }

  /**
   * Removes the secure login copy, checking that it is gone and trying
   * again when it is not; a copy that stays is noted for the next start.
   */
  private static async removeTokenCopy(): Promise<boolean> {
    const store = secureStore.get();
    for (let attempt = 0; attempt < REMOVAL_ATTEMPTS; attempt += 1) {
      try {
        await store.remove(TOKEN_COPY_KEY);
        if ((await store.get(TOKEN_COPY_KEY)) === null) return true;
      } catch (error) {
        logger.warn(`UserPreferences - removing the token copy failed: ${describe(error)}`);
      }
    }
    await UserPreferencesCore.notePendingSecureRemovals([TOKEN_COPY_KEY]);
    return false;
  }

  // ---- removals due at the next start ------------------------------------------

  /** The keys a note holds (none when there is no note). */
  private static notedKeys(memory: Map<string, PrefValue>, note: string): string[] {
    const value = memory.get(note);
    if (value?.type !== 'string') return [];
    return value.value.split(',').filter((k) => k !== '');
  }

  /** Replaces a note; an empty list removes it. A store that refuses is only logged. */
  private static async writeNote(note: string, keys: readonly string[]): Promise<void> {
    try {
      if (keys.length === 0) {
        const memory = await UserPreferencesCore._init();
        if (memory.has(note)) await UserPreferencesCore.remove(note);
      } else {
        await UserPreferencesCore.setString(note, keys.join(','));
      }
    } catch (error) {
      logger.warn(`UserPreferences - could not note the removals still due: ${describe(error)}`);
    }
  }

  /** Adds keys to a note, keeping those it already holds. */
  private static async addToNote(note: string, keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const memory = await UserPreferencesCore._init();
    const noted = UserPreferencesCore.notedKeys(memory, note);
    const merged = [...noted, ...keys.filter((k) => !noted.includes(k))];
    if (merged.length > noted.length) await UserPreferencesCore.writeNote(note, merged);
  }

  /** Takes one key off a note. */
  private static async unnote(note: string, key: string): Promise<void> {
    const memory = await UserPreferencesCore._init();
    const noted = UserPreferencesCore.notedKeys(memory, note);
    if (noted.includes(key))
      await UserPreferencesCore.writeNote(
        note,
        noted.filter((k) => k !== key),
      );
  }

  /**
   * Secure entries that a sign-out could not remove: they are removed at the
   * next start, before anything reads them.
   */
  static async setPendingSecureRemovals(keys: readonly string[]): Promise<void> {
    await UserPreferencesCore.writeNote(PENDING_SECURE_REMOVALS_KEY, keys);
  }

  /**
   * Whether a secure entry is due for removal: what it still holds belongs
   * to a signed-out account and is not to be used.
   */
  static async isPendingSecureRemoval(key: string): Promise<boolean> {
    const memory = await UserPreferencesCore._init();
    return UserPreferencesCore.notedKeys(memory, PENDING_SECURE_REMOVALS_KEY).includes(key);
  }

  /** Adds secure entries to those due for removal at the next start. */
  static async notePendingSecureRemovals(keys: readonly string[]): Promise<void> {
    await UserPreferencesCore.addToNote(PENDING_SECURE_REMOVALS_KEY, keys);
  }

  /**
   * A secure entry written anew (a new sign-in) holds the new session's
   * value: it is no longer due for removal.
   */
  static async forgetPendingSecureRemoval(key: string): Promise<void> {
    await UserPreferencesCore.unnote(PENDING_SECURE_REMOVALS_KEY, key);
  }

  /** Adds preference keys to those due for removal at the next start. */
  static async notePendingPreferenceRemovals(keys: readonly string[]): Promise<void> {
    if (keys.length > 0)
      logger.warn(`UserPreferences - ${String(keys.length)} keys stay until the next start`);
    await UserPreferencesCore.addToNote(PENDING_PREFERENCE_REMOVALS_KEY, keys);
  }

  /** Removes the secure entries a sign-out left behind; keeps the note of those that stay. */
  static async finishPendingSecureRemovals(): Promise<void> {
    const memory = await UserPreferencesCore._init();
    const pending = UserPreferencesCore.notedKeys(memory, PENDING_SECURE_REMOVALS_KEY);
    if (pending.length === 0) return;
    const store = secureStore.get();
    const left: string[] = [];
    for (const key of pending) {
      try {
        await store.remove(key);
      } catch {
        // A store that cannot remove the entry may still blank it.
        try {
          await store.set(key, '');
        } catch {
          // Stays noted below.
        }
      }
      try {
        if (((await store.get(key)) ?? '') !== '') left.push(key);
      } catch {
        left.push(key);
      }
    }
    await UserPreferencesCore.setPendingSecureRemovals(left);
  }

  /**
   * Removes the preferences a clear left behind, from memory at once (so
   * nothing of them is read) and from the store; keeps the note of those the
   * store still holds.
   */
  static async finishPendingPreferenceRemovals(): Promise<void> {
    const memory = await UserPreferencesCore._init();
    const pending = UserPreferencesCore.notedKeys(memory, PENDING_PREFERENCE_REMOVALS_KEY);
    if (pending.length === 0) return;
    const left: string[] = [];
    for (const key of pending) {
      if (!(await UserPreferencesCore.removeWithRetry(key))) left.push(key);
    }
    await UserPreferencesCore.writeNote(PENDING_PREFERENCE_REMOVALS_KEY, left);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}
