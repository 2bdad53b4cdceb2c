import { assembleStatics, lazyOperations } from '../toolkit/assemble';
import type { cataloguePreferences } from './catalogue_preferences';
import type { fuelPreferences } from './fuel_preferences';
import type { homePreferences } from './home_preferences';
import type { informationPreferences } from './information_preferences';
import type { logPreferences } from './log_preferences';
import { profilePreferences } from './profile_preferences';
import type { reminderPreferences } from './reminder_preferences';
import { settingsPreferences } from './settings_preferences';
import type { tripEndPreferences } from './trip_end_preferences';
import { UserPreferencesCore } from './user_preferences_core';
import type { vehiclePreferences } from './vehicle_preferences';

export { TOKEN_COPY_KEY } from './user_preferences_core';
export type { KeptTripEnd } from './trip_end_preferences';

/** The operations that store one record each, by record. */
/**
 * The areas no first screen uses before its first frame: each is a chunk of
 * its own, loaded on the first call of one of its operations.
 */
const lateAreas = {
  catalogue: lazyOperations<typeof cataloguePreferences>(
    {
      saveVehicleDataConsolidated: true,
      getVehicleDataConsolidatedIfFresh: true,
      getVehicleDataConsolidatedTag: true,
    },
    () => import('./catalogue_preferences').then((m) => m.cataloguePreferences),
  ),
  fuel: lazyOperations<typeof fuelPreferences>({ saveStations: true, getStation: true }, () =>
    import('./fuel_preferences').then((m) => m.fuelPreferences),
  ),
  home: lazyOperations<typeof homePreferences>(
    { saveVehicles: true, getVehicles: true, deleteVehicle: true },
    () => import('./home_preferences').then((m) => m.homePreferences),
  ),
  information: lazyOperations<typeof informationPreferences>({ saveEmergencyNumbers: true }, () =>
    import('./information_preferences').then((m) => m.informationPreferences),
  ),
  log: lazyOperations<typeof logPreferences>(
    {
      setFuelLog: true,
      getFuelLog: true,
      getLastUsedVehicleLogs: true,
      setServiceLog: true,
      getServiceLog: true,
      getLastUsedVehicleServiceLogs: true,
    },
    () => import('./log_preferences').then((m) => m.logPreferences),
  ),
  reminder: lazyOperations<typeof reminderPreferences>(
    { saveReminders: true, getReminders: true },
    () => import('./reminder_preferences').then((m) => m.reminderPreferences),
  ),
  tripEnd: lazyOperations<typeof tripEndPreferences>(
    { saveKeptTripEnds: true, getKeptTripEnds: true },
    () => import('./trip_end_preferences').then((m) => m.tripEndPreferences),
  ),
  vehicle: lazyOperations<typeof vehiclePreferences>(
    { saveVehicleConfigDataList: true, getVehicleConfigDataList: true },
    () => import('./vehicle_preferences').then((m) => m.vehiclePreferences),
  ),
};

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
