import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { VehicleData } from '../korvane_api/models/home/vehicle_data';
import { logger } from '../toolkit/logger';
import { UserPreferences } from './user_preferences';

const VEHICLES_KEY = 'vehicles';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the vehicle list (each vehicle by its own writer) under "vehicles". */
    function saveVehicles(list: readonly VehicleData[]): Promise<boolean>;
    /**
     * The stored vehicle list; empty when none is stored. A stored text that
     * does not read as a list of vehicles raises.
     */
    function getVehicles(): Promise<VehicleData[]>;
    /** Removes every stored vehicle with this id; false on any failure. */
    function deleteVehicle(vehicleId: number): Promise<boolean>;
  }
}

UserPreferences.saveVehicles = async (list) => {
  const text = stringifyJson(list.map((vehicle) => vehicle.toJson()));
  logger.info(`Saving vehicles JSON: ${text}`);
  return UserPreferences.setString(VEHICLES_KEY, text);
};

UserPreferences.getVehicles = async () => {
  const text = await UserPreferences.getString(VEHICLES_KEY);
  logger.info(`Retrieved vehicles JSON: ${text ?? 'null'}`);
  if (text === undefined) return [];
  return asList(parseJsonText(text), 'vehicles').map(VehicleData.fromJson);
};

UserPreferences.deleteVehicle = async (vehicleId) => {
  try {
    const vehicles = await UserPreferences.getVehicles();
    return await UserPreferences.saveVehicles(vehicles.filter((v) => v.id !== vehicleId));
  } catch (error) {
    logger.raw(`Error deleting vehicle: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
};
