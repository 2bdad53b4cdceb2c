import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { VehicleConfigData } from '../korvane_api/models/vehicle';
import { UserPreferences } from './user_preferences';

const VEHICLE_TABLES_KEY = 'KeyVehicleConfigDataList';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the speed-to-mileage tables of the user's vehicles, in list order. */
    function saveVehicleConfigDataList(list: readonly VehicleConfigData[]): Promise<boolean>;
    /** The stored tables; empty when none are stored. A stored text that is no list of tables raises. */
    function getVehicleConfigDataList(): Promise<VehicleConfigData[]>;
  }
}

UserPreferences.saveVehicleConfigDataList = async (list) =>
  UserPreferences.setString(VEHICLE_TABLES_KEY, stringifyJson(list.map((table) => table.toJson())));

UserPreferences.getVehicleConfigDataList = async () => {
  const text = await UserPreferences.getString(VEHICLE_TABLES_KEY);
  if (text === undefined) return [];
  return asList(parseJsonText(text), 'vehicle tables').map(VehicleConfigData.fromJson);
};
