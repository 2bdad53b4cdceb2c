import { assembleStatics, lazyOperations } from '../toolkit/assemble';
import { profilePreferences } from './profile_preferences';
import { settingsPreferences } from './settings_preferences';
import { UserPreferencesCore } from './user_preferences_core';

export { TOKEN_COPY_KEY } from './user_preferences_core';
export type { KeptTripEnd } from './trip_end_preferences';

/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  catalogue: lazyOperations(() =>
    import('./catalogue_preferences').then((m) => m.cataloguePreferences),
  ),
  fuel: lazyOperations(() => import('./fuel_preferences').then((m) => m.fuelPreferences)),
  home: lazyOperations(() => import('./home_preferences').then((m) => m.homePreferences)),
  information: lazyOperations(() =>
    import('./information_preferences').then((m) => m.informationPreferences),
  ),
  log: lazyOperations(() => import('./log_preferences').then((m) => m.logPreferences)),
  reminder: lazyOperations(() =>
    import('./reminder_preferences').then((m) => m.reminderPreferences),
  ),
  tripEnd: lazyOperations(() => import('./trip_end_preferences').then((m) => m.tripEndPreferences)),
  vehicle: lazyOperations(() => import('./vehicle_preferences').then((m) => m.vehiclePreferences)),
};

/** The operations that store one record each, by record. */
export const recordPreferences = {
  ...profilePreferences,
  ...lateAreas.home,
  ...settingsPreferences,
  ...lateAreas.reminder,
  ...lateAreas.catalogue,
  ...lateAreas.vehicle,
  ...lateAreas.fuel,
  ...lateAreas.log,
  ...lateAreas.information,
  ...lateAreas.tripEnd,
};

/**
 * The one gateway to the device's key-value preferences: the typed access
 * and account flags of `UserPreferencesCore` and the stores of each record.
 * Everything is read into memory once (`init`, at start-up) and every write
 * goes to that memory at once and to the store behind it.
 */
export class UserPreferences extends assembleStatics(UserPreferencesCore, recordPreferences) {}
