import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { FuelPriceEnroute } from '../korvane_api/models/fuel';
import { UserPreferencesCore } from './user_preferences_core';

const STATIONS_KEY = 'keyStations';

export const fuelPreferences = {
  /** Stores the state price points, every number written with a fraction part. */
  async saveStations(list: readonly FuelPriceEnroute[]): Promise<boolean> {
    return UserPreferencesCore.setString(
      STATIONS_KEY,
      stringifyJson(list.map((station) => station.toJson())),
    );
  },

  /** The stored price points; empty when none are stored. A stored text that is no such list raises. */
  async getStation(): Promise<FuelPriceEnroute[]> {
    const text = await UserPreferencesCore.getString(STATIONS_KEY);
    if (text === undefined) return [];
    return asList(parseJsonText(text), 'stations').map(FuelPriceEnroute.fromJson);
  },
};
