import { logger } from '../toolkit/logger';
import { sessionGeneration } from './session_generation';
import { UserPreferences } from './user_preferences';

/**
 * The writers through which service answers reach the preferences, bound to
 * the session the request was made in. Once that session has ended (a
 * sign-out or an account deletion, also when a new sign-in followed), every
 * one of them drops what it is given and writes nothing: an answer that
 * arrives late cannot bring an account's data back. Each resolves as the
 * store's writer does; a dropped boolean write resolves to false, a dropped
 * settings write to the settings as stored.
 */
export interface SessionPreferences {
  /** The session the writes belong to. */
  readonly session: number;
  /** Whether that session still lasts. */
  isCurrent(): boolean;
  readonly saveVehicles: typeof UserPreferences.saveVehicles;
  readonly deleteVehicle: typeof UserPreferences.deleteVehicle;
  readonly removeIsVehicleAdded: typeof UserPreferences.removeIsVehicleAdded;
  readonly setLastUsedVehicle: typeof UserPreferences.setLastUsedVehicle;
  readonly saveVehicleConfigDataList: typeof UserPreferences.saveVehicleConfigDataList;
  readonly setSettings: typeof UserPreferences.setSettings;
  readonly saveStations: typeof UserPreferences.saveStations;
  readonly saveReminders: typeof UserPreferences.saveReminders;
  readonly saveEmergencyNumbers: typeof UserPreferences.saveEmergencyNumbers;
  readonly setUserInfo: typeof UserPreferences.setUserInfo;
  readonly setFcmToken: typeof UserPreferences.setFcmToken;
  readonly setAdminVocieCmdStatus: typeof UserPreferences.setAdminVocieCmdStatus;
  readonly setIsVehicleAdded: typeof UserPreferences.setIsVehicleAdded;
  readonly setIsCountryAdded: typeof UserPreferences.setIsCountryAdded;
  readonly setIsStateAdded: typeof UserPreferences.setIsStateAdded;
}

/**
 * The answer writers of `session`, the current session when not given: take
 * them before the request is sent, and write its answer through them.
 */
export function preferencesOfSession(
  session: number = sessionGeneration.current(),
): SessionPreferences {
  const isCurrent = (): boolean => sessionGeneration.isCurrent(session);
  function guarded<A extends unknown[], R>(
    name: string,
    write: (...args: A) => Promise<R>,
    dropped: () => R | Promise<R>,
  ): (...args: A) => Promise<R> {
    return async (...args: A) => {
      if (isCurrent()) return write(...args);
      logger.trace('UserPreferences', `${name}: the session has ended, the answer is dropped`);
      return dropped();
    };
  }
  const no = (): boolean => false;
  return {
    session,
    isCurrent,
    saveVehicles: guarded('saveVehicles', (list) => UserPreferences.saveVehicles(list), no),
    deleteVehicle: guarded('deleteVehicle', (id) => UserPreferences.deleteVehicle(id), no),
    removeIsVehicleAdded: guarded(
      'removeIsVehicleAdded',
      () => UserPreferences.removeIsVehicleAdded(),
      no,
    ),
    setLastUsedVehicle: guarded(
      'setLastUsedVehicle',
      (id) => UserPreferences.setLastUsedVehicle(id),
      no,
    ),
    saveVehicleConfigDataList: guarded(
      'saveVehicleConfigDataList',
      (list) => UserPreferences.saveVehicleConfigDataList(list),
      no,
    ),
    setSettings: guarded(
      'setSettings',
      (update) => UserPreferences.setSettings(update),
      () => UserPreferences.getSettings(),
    ),
    saveStations: guarded('saveStations', (list) => UserPreferences.saveStations(list), no),
    saveReminders: guarded('saveReminders', (list) => UserPreferences.saveReminders(list), no),
    saveEmergencyNumbers: guarded(
      'saveEmergencyNumbers',
      (numbers) => UserPreferences.saveEmergencyNumbers(numbers),
      no,
    ),
    setUserInfo: guarded(
      'setUserInfo',
      (info) => UserPreferences.setUserInfo(info),
      () => undefined,
    ),
    setFcmToken: guarded('setFcmToken', (token) => UserPreferences.setFcmToken(token), no),
    setAdminVocieCmdStatus: guarded(
      'setAdminVocieCmdStatus',
      (value) => UserPreferences.setAdminVocieCmdStatus(value),
      no,
    ),
    setIsVehicleAdded: guarded(
      'setIsVehicleAdded',
      (value) => UserPreferences.setIsVehicleAdded(value),
      no,
    ),
    setIsCountryAdded: guarded(
      'setIsCountryAdded',
      (value) => UserPreferences.setIsCountryAdded(value),
      no,
    ),
    setIsStateAdded: guarded(
      'setIsStateAdded',
      (value) => UserPreferences.setIsStateAdded(value),
      no,
    ),
  };
}
