import { preferencesStore, type PrefValue } from '../platform/preferences_store';
import { secureStore } from '../platform/secure_store';
import { logger } from '../toolkit/logger';

/** The secure-store entry that holds the login copy of the access token. */
export const TOKEN_COPY_KEY = 'Token';
/** Secure entries a sign-out could not remove, to remove at the next start. */
const PENDING_SECURE_REMOVALS_KEY = 'pendingSecureRemovals';

/** Keys removed by `clearUserDataOnly`, in the order they are removed. */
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
    return UserPreferencesCore.track(preferencesStore.get().set(key, value));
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
  }

  private static async readTokenCopy(): Promise<string> {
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

  /** The full clear (logout): only the interface language survives. */
  static async clearStorage(): Promise<boolean> {
    const language = await UserPreferencesCore.storedLanguageCode();
    const pending = await UserPreferencesCore.getString(PENDING_SECURE_REMOVALS_KEY);
    // The secure copy goes first: a clear that fails must not leave it behind.
    await secureStore.get().remove(TOKEN_COPY_KEY);
    const memory = await UserPreferencesCore._init();
    // The memory follows the store only once the store is cleared, so a
    // failed clear can be tried again with the language still known.
    const result = await UserPreferencesCore.track(preferencesStore.get().clear());
    memory.clear();
    await UserPreferencesCore.setString('languageCode', language);
    if (pending !== undefined)
      await UserPreferencesCore.setString(PENDING_SECURE_REMOVALS_KEY, pending);
    return result;
  }

  /**
   * Secure entries that a sign-out could not remove: they are removed at the
   * next start, before anything reads them.
   */
  static async setPendingSecureRemovals(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) await UserPreferencesCore.remove(PENDING_SECURE_REMOVALS_KEY);
    else await UserPreferencesCore.setString(PENDING_SECURE_REMOVALS_KEY, keys.join(','));
  }

  /** Removes the secure entries a sign-out left behind; keeps the note of those that stay. */
  static async finishPendingSecureRemovals(): Promise<void> {
    const pending = await UserPreferencesCore.getString(PENDING_SECURE_REMOVALS_KEY);
    if (pending === undefined) return;
    const left: string[] = [];
    for (const key of pending.split(',').filter((k) => k !== '')) {
      try {
        await secureStore.get().remove(key);
        if ((await secureStore.get().get(key)) !== null) left.push(key);
      } catch {
        left.push(key);
      }
    }
    await UserPreferencesCore.setPendingSecureRemovals(left);
  }

  /** Clears the user's data; the catalogue cache and other subsystems' keys survive. */
  static async clearUserDataOnly(): Promise<boolean> {
    const language = await UserPreferencesCore.storedLanguageCode();
    const seenTutorial = (await UserPreferencesCore.getBool('hasSeenHomeTutorial')) ?? false;
    for (const key of USER_DATA_KEYS) {
      if (key === TOKEN_COPY_KEY) await secureStore.get().remove(TOKEN_COPY_KEY);
      await UserPreferencesCore.remove(key);
    }
    for (const key of await UserPreferencesCore.getKeys()) {
      if (key.includes('fuelLog') || key.includes('serviceLog'))
        await UserPreferencesCore.remove(key);
    }
    await UserPreferencesCore.setString('languageCode', language);
    await UserPreferencesCore.setBool('hasSeenHomeTutorial', seenTutorial);
    return true;
  }
}
