import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { FuelPriceEnroute } from '../korvane_api/models/fuel';
import { UserPreferences } from './user_preferences';

const STATIONS_KEY = 'keyStations';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the state price points, every number written with a fraction part. */
    function saveStations(list: readonly FuelPriceEnroute[]): Promise<boolean>;
    /** The stored price points; empty when none are stored. A stored text that is no such list raises. */
    function getStation(): Promise<FuelPriceEnroute[]>;
  }
}

UserPreferences.saveStations = async (list) =>
  UserPreferences.setString(STATIONS_KEY, stringifyJson(list.map((station) => station.toJson())));

UserPreferences.getStation = async () => {
  const text = await UserPreferences.getString(STATIONS_KEY);
  if (text === undefined) return [];
  return asList(parseJsonText(text), 'stations').map(FuelPriceEnroute.fromJson);
};
