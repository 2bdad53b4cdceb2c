/*
 * Turns the emergency numbers into JSON text through their own writer and hands it to the shared
 * preferences core, whose boolean result it returns unchanged.
 */
import { stringifyJson } from '../korvane_api/models/json_reader';
import type { EmergencyNumbers } from '../korvane_api/models/information';
import { UserPreferencesCore } from './user_preferences_core';

export const informationPreferences = {
  /** Stores the emergency numbers (without contact names) under "KeyEmergencyData". */
  async saveEmergencyNumbers(numbers: EmergencyNumbers): Promise<boolean> {
    return UserPreferencesCore.setString('KeyEmergencyData', stringifyJson(numbers.toJson()));
  },
};
