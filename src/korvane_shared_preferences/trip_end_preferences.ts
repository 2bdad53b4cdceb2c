import {
  asList,
  JsonReader,
  parseJsonText,
  real,
  stringifyJson,
} from '../korvane_api/models/json_reader';
import { logger } from '../toolkit/logger';
import { UserPreferencesCore } from './user_preferences_core';

/** The key of the trip ends the service has not confirmed yet. */
export const KEPT_TRIP_ENDS_KEY = 'KeptTripEnds';

/** A trip end still to be sent: the trip's id on the service and its distance. */
export interface KeptTripEnd {
  readonly tripId: number;
  /** Kilometres, as the end request sends them. */
  readonly distanceKm: number;
}

function readEnd(value: unknown): KeptTripEnd {
  const reader = new JsonReader(value, 'kept trip end');
  return { tripId: reader.reqInt('trip_id'), distanceKm: reader.reqReal('distance') };
}

export const tripEndPreferences = {
  /** Stores the kept trip ends; an empty list removes the key. */
  async saveKeptTripEnds(ends: readonly KeptTripEnd[]): Promise<boolean> {
    if (ends.length === 0) return UserPreferencesCore.remove(KEPT_TRIP_ENDS_KEY);
    const text = stringifyJson(
      ends.map((end) => ({ trip_id: end.tripId, distance: real(end.distanceKm) })),
    );
    return UserPreferencesCore.setString(KEPT_TRIP_ENDS_KEY, text);
  },

  /**
   * The kept trip ends, oldest first; none when nothing is stored. Entries
   * that do not read as a trip end are left out (and logged), so one bad
   * entry cannot hold back the others.
   */
  async getKeptTripEnds(): Promise<KeptTripEnd[]> {
    const text = await UserPreferencesCore.getString(KEPT_TRIP_ENDS_KEY);
    if (text === undefined) return [];
    let entries: readonly unknown[];
    try {
      entries = asList(parseJsonText(text), 'kept trip ends');
    } catch (error) {
      logger.warn(`Kept trip ends unreadable: ${error instanceof Error ? error.message : 'error'}`);
      return [];
    }
    const ends: KeptTripEnd[] = [];
    for (const entry of entries) {
      try {
        ends.push(readEnd(entry));
      } catch (error) {
        logger.warn(`Kept trip end left out: ${error instanceof Error ? error.message : 'error'}`);
      }
    }
    return ends;
  },
};
