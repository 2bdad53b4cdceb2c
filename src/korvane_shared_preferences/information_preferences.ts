import { stringifyJson } from '../korvane_api/models/json_reader';
import type { EmergencyNumbers } from '../korvane_api/models/information';
import { UserPreferences } from './user_preferences';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the emergency numbers (without contact names) under "KeyEmergencyData". */
    function saveEmergencyNumbers(numbers: EmergencyNumbers): Promise<boolean>;
  }
}

UserPreferences.saveEmergencyNumbers = async (numbers) =>
  UserPreferences.setString('KeyEmergencyData', stringifyJson(numbers.toJson()));
