import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { VehicleConfigData } from '../korvane_api/models/vehicle';
import { UserPreferencesCore } from './user_preferences_core';

const VEHICLE_TABLES_KEY = 'KeyVehicleConfigDataList';

export const vehiclePreferences = {
  /** Stores the speed-to-mileage tables of the user's vehicles, in list order. */
  async saveVehicleConfigDataList(list: readonly VehicleConfigData[]): Promise<boolean> {
    return UserPreferencesCore.setString(
      VEHICLE_TABLES_KEY,
      stringifyJson(list.map((table) => table.toJson())),
    );
  },

  /** The stored tables; empty when none are stored. A stored text that is no list of tables raises. */
  async getVehicleConfigDataList(): Promise<VehicleConfigData[]> {
    const text = await UserPreferencesCore.getString(VEHICLE_TABLES_KEY);
    if (text === undefined) return [];
    return asList(parseJsonText(text), 'vehicle tables').map(VehicleConfigData.fromJson);
  },
};
