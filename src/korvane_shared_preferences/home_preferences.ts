import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { VehicleData } from '../korvane_api/models/home/vehicle_data';
import { logger } from '../toolkit/logger';
import { UserPreferencesCore } from './user_preferences_core';

const VEHICLES_KEY = 'vehicles';

export const homePreferences = {
  /** Stores the vehicle list (each vehicle by its own writer) under "vehicles". */
  async saveVehicles(list: readonly VehicleData[]): Promise<boolean> {
    const text = stringifyJson(list.map((vehicle) => vehicle.toJson()));
    logger.info(`Saving vehicles JSON: ${text}`);
    return UserPreferencesCore.setString(VEHICLES_KEY, text);
  },

  /**
   * The stored vehicle list; empty when none is stored. A stored text that
   * does not read as a list of vehicles raises.
   */
  async getVehicles(): Promise<VehicleData[]> {
    const text = await UserPreferencesCore.getString(VEHICLES_KEY);
    logger.info(`Retrieved vehicles JSON: ${text ?? 'null'}`);
    if (text === undefined) return [];
    return asList(parseJsonText(text), 'vehicles').map(VehicleData.fromJson);
  },

  /** Removes every stored vehicle with this id; false on any failure. */
  async deleteVehicle(vehicleId: number): Promise<boolean> {
    try {
      const vehicles = await homePreferences.getVehicles();
      return await homePreferences.saveVehicles(vehicles.filter((v) => v.id !== vehicleId));
    } catch (error) {
      logger.raw(
        `Error deleting vehicle: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  },
};
