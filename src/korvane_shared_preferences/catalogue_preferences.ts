/*
 * Keeps the vehicle catalogue as JSON text beside a separate expiry time, both through
 * UserPreferencesCore. Saving turns the catalogue's lifetime into an absolute time in
 * milliseconds; the fresh read checks that time before it touches the text. The tag read skips the
 * expiry, so an outdated catalogue still gives its tag. Text that fails to parse gives undefined
 * in both reads instead of an exception.
 */
import { VehicleDataConsolidatedResponse } from '../korvane_api/models/catalogue';
import { parseJsonText } from '../korvane_api/models/json_reader';
import { clock } from '../toolkit/clock';
import { logger } from '../toolkit/logger';
import { UserPreferencesCore } from './user_preferences_core';

const CATALOGUE_KEY = 'KeyVehicleDataConsolidated';
const CATALOGUE_EXPIRY_KEY = 'KeyVehicleDataConsolidatedExpiry';
/** Lifetime of a stored catalogue whose answer names no cache duration, in seconds. */
const DEFAULT_CATALOGUE_LIFETIME_S = 3600;

export const cataloguePreferences = {
  /** Stores the catalogue with its expiry (now + its cache duration); true on success. */
  async saveVehicleDataConsolidated(catalogue: VehicleDataConsolidatedResponse): Promise<boolean> {
    await UserPreferencesCore._init();
    try {
      // Serialising comes before the writes, so if it throws, neither entry has been touched.
      const text = catalogue.toJsonText();
      const now = Math.trunc(clock().now());
      // Only an absent duration gets the default; a duration of 0 stays 0 and gives an expiry
      // equal to now.
      const lifetime = catalogue.cacheDuration ?? DEFAULT_CATALOGUE_LIFETIME_S;
      await Promise.all([
        UserPreferencesCore.setString(CATALOGUE_KEY, text),
        UserPreferencesCore.setInt(CATALOGUE_EXPIRY_KEY, now + lifetime * 1000),
      ]);
      return true;
    } catch (error) {
      logger.error(`Saving the vehicle catalogue failed: ${String(error)}`);
      return false;
    }
  },

  /** The stored catalogue while it has not expired, else none. */
  async getVehicleDataConsolidatedIfFresh(): Promise<VehicleDataConsolidatedResponse | undefined> {
    const expiry = (await UserPreferencesCore.getInt(CATALOGUE_EXPIRY_KEY)) ?? 0;
    // A missing expiry reads as 0 and counts as expired. The limit itself is still fresh: with 60
    // s saved at time T, T + 60000 passes and T + 60001 does not.
    if (expiry === 0 || clock().now() > expiry) return undefined;
    const text = await UserPreferencesCore.getString(CATALOGUE_KEY);
    if (text === undefined) return undefined;
    try {
      return VehicleDataConsolidatedResponse.fromJsonText(text);
    } catch (error) {
      logger.warn(`Stored vehicle catalogue is unreadable: ${String(error)}`);
      return undefined;
    }
  },

  /** The tag of the stored catalogue, fresh or not. */
  async getVehicleDataConsolidatedTag(): Promise<string | undefined> {
    const text = await UserPreferencesCore.getString(CATALOGUE_KEY);
    if (text === undefined) return undefined;
    try {
      const stored = parseJsonText(text);
      // For null and arrays typeof also answers object, so both are ruled out before the tag is
      // read.
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
      const tag = (stored as Record<string, unknown>).tag;
      return typeof tag === 'string' ? tag : undefined;
    } catch {
      return undefined;
    }
  },
};
