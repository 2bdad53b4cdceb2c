/*
 * Maps a settings record onto separate preference keys and back again. Writing walks a table that
 * gives each field its key and kind, and the kind picks the typed setter of UserPreferencesCore;
 * reading asks for the keys with the matching typed getters and builds a new AppSettings. Both
 * sides must agree on key and kind, because a getter answers undefined for a value stored under
 * another type. No state is held here: both directions work on the core's memory copy.
 */
import { AppSettings, type SettingsUpdate } from '../korvane_api/models/settings/app_settings';
import {
  asDistanceUnitName,
  asFuelUnitName,
  asOtherFuelUnitName,
} from '../korvane_api/models/settings/unit_names';
import { UserPreferencesCore } from './user_preferences_core';

/**
 * The field names are grouped by value type so that a row's `kind` narrows `update[entry.field]`
 * to what its setter accepts. stateId and cityId are text, while countryId is an int.
 */
type TextKey = 'currency' | 'currencyUnicode' | 'country' | 'state' | 'stateId' | 'city' | 'cityId';
type RealKey =
  | 'upperSpeedLimit'
  | 'lowerSpeedLimit'
  | 'petrolFuelPrice'
  | 'dieselFuelPrice'
  | 'cngFuelPrice'
  | 'electricityFuelPrice';
type IntKey = 'countryCode' | 'countryId';
/**
 * Stored as text like the TextKey fields, but kept apart because units pass through a name check
 * when read.
 */
type UnitKey =
  'distanceUnit' | 'speedUnit' | 'petrolUnit' | 'dieselUnit' | 'cngUnit' | 'electricityUnit';

/** Each setting with its store key and kind, in the order they are written. */
const WRITE_ORDER: readonly (
  | { field: UnitKey | TextKey; key: string; kind: 'text' }
  | { field: RealKey; key: string; kind: 'real' }
  | { field: IntKey; key: string; kind: 'int' }
)[] = [
  { field: 'distanceUnit', key: 'distanceUnit', kind: 'text' },
  { field: 'speedUnit', key: 'speedUnit', kind: 'text' },
  { field: 'upperSpeedLimit', key: 'upperLimitSpeed', kind: 'real' },
  { field: 'lowerSpeedLimit', key: 'lowerLimitSpeed', kind: 'real' },
  { field: 'currency', key: 'Currency', kind: 'text' },
  { field: 'currencyUnicode', key: 'CurrencyUniCode', kind: 'text' },
  { field: 'countryCode', key: 'CountryCode', kind: 'int' },
  { field: 'petrolFuelPrice', key: 'petrolFuelPrice', kind: 'real' },
  { field: 'dieselFuelPrice', key: 'dieselFuelPrice', kind: 'real' },
  { field: 'cngFuelPrice', key: 'cngFuelPrice', kind: 'real' },
  { field: 'electricityFuelPrice', key: 'electricityFuelPrice', kind: 'real' },
  { field: 'petrolUnit', key: 'petrolUnit', kind: 'text' },
  { field: 'dieselUnit', key: 'dieselUnit', kind: 'text' },
  { field: 'cngUnit', key: 'cngUnit', kind: 'text' },
  { field: 'electricityUnit', key: 'electricityUnit', kind: 'text' },
  { field: 'country', key: 'Country', kind: 'text' },
  { field: 'countryId', key: 'CountryId', kind: 'int' },
  { field: 'state', key: 'State', kind: 'text' },
  { field: 'stateId', key: 'StateId', kind: 'text' },
  { field: 'city', key: 'City', kind: 'text' },
  { field: 'cityId', key: 'CityId', kind: 'text' },
];

export const settingsPreferences = {
  /**
   * Writes every given setting (one write after the other; an absent value
   * leaves its key untouched) and answers the settings read back.
   */
  async setSettings(update: SettingsUpdate): Promise<AppSettings> {
    // A write that rejects ends the loop: settings before it stay stored and those after it are
    // not tried.
    for (const entry of WRITE_ORDER) {
      switch (entry.kind) {
        case 'text': {
          const value = update[entry.field];
          // Compared with undefined, not by truthiness, so an empty text is still written.
          if (value !== undefined) await UserPreferencesCore.setString(entry.key, value);
          break;
        }
        case 'real': {
          const value = update[entry.field];
          // A price of 0 is a value and is stored; only undefined skips the key.
          if (value !== undefined) await UserPreferencesCore.setDouble(entry.key, value);
          break;
        }
        case 'int': {
          const value = update[entry.field];
          // setInt cuts off any fraction, so 91.7 would be stored as 91.
          if (value !== undefined) await UserPreferencesCore.setInt(entry.key, value);
          break;
        }
      }
    }
    // An update of only `upperSpeedLimit: 80` stores the double 80 under "upperLimitSpeed" and
    // answers it together with all settings stored earlier. Going through the constant instead of
    // `this` keeps the method independent of the object it is spread into.
    return settingsPreferences.getSettings();
  },

  /** The stored settings: absent keys give absent fields, the weight 70. */
  async getSettings(): Promise<AppSettings> {
    const text = (key: string) => UserPreferencesCore.getString(key);
    const real = (key: string) => UserPreferencesCore.getDouble(key);
    const int = (key: string) => UserPreferencesCore.getInt(key);
    // The reads run one after another, so a write issued meanwhile can show in the later fields
    // only.
    return new AppSettings({
      distanceUnit: asDistanceUnitName(await text('distanceUnit')),
      speedUnit: asDistanceUnitName(await text('speedUnit')),
      lowerSpeedLimit: await real('lowerLimitSpeed'),
      upperSpeedLimit: await real('upperLimitSpeed'),
      electricityFuelPrice: await real('electricityFuelPrice'),
      dieselFuelPrice: await real('dieselFuelPrice'),
      cngFuelPrice: await real('cngFuelPrice'),
      petrolFuelPrice: await real('petrolFuelPrice'),
      petrolUnit: asFuelUnitName(await text('petrolUnit')),
      dieselUnit: asFuelUnitName(await text('dieselUnit')),
      cngUnit: asOtherFuelUnitName(await text('cngUnit')),
      electricityUnit: asOtherFuelUnitName(await text('electricityUnit')),
      weight: await int('weight'),
      countryCode: await int('CountryCode'),
      countryId: await int('CountryId'),
      currency: await text('Currency'),
      currencyUnicode: await text('CurrencyUniCode'),
      country: await text('Country'),
      city: await text('City'),
      cityId: await text('CityId'),
      state: await text('State'),
      stateId: await text('StateId'),
    });
  },
};
