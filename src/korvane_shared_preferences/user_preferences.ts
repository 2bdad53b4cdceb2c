import { assembleStatics } from '../toolkit/assemble';
import { cataloguePreferences } from './catalogue_preferences';
import { fuelPreferences } from './fuel_preferences';
import { homePreferences } from './home_preferences';
import { informationPreferences } from './information_preferences';
import { logPreferences } from './log_preferences';
import { profilePreferences } from './profile_preferences';
import { reminderPreferences } from './reminder_preferences';
import { settingsPreferences } from './settings_preferences';
import { UserPreferencesCore } from './user_preferences_core';
import { vehiclePreferences } from './vehicle_preferences';

export { TOKEN_COPY_KEY } from './user_preferences_core';

/** The operations that store one record each, by record. */
export const recordPreferences = {
  ...profilePreferences,
  ...homePreferences,
  ...settingsPreferences,
  ...reminderPreferences,
  ...cataloguePreferences,
  ...vehiclePreferences,
  ...fuelPreferences,
  ...logPreferences,
  ...informationPreferences,
};

/**
 * The one gateway to the device's key-value preferences: the typed access
 * and account flags of `UserPreferencesCore` and the stores of each record.
 * Everything is read into memory once (`init`, at start-up) and every write
 * goes to that memory at once and to the store behind it.
 */
export class UserPreferences extends assembleStatics(UserPreferencesCore, recordPreferences) {}
