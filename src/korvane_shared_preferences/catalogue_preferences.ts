import { VehicleDataConsolidatedResponse } from '../korvane_api/models/catalogue';
import { parseJsonText } from '../korvane_api/models/json_reader';
import { clock } from '../toolkit/clock';
import { logger } from '../toolkit/logger';
import { UserPreferences } from './user_preferences';

const CATALOGUE_KEY = 'KeyVehicleDataConsolidated';
const CATALOGUE_EXPIRY_KEY = 'KeyVehicleDataConsolidatedExpiry';
/** Lifetime of a stored catalogue whose answer names no cache duration, in seconds. */
const DEFAULT_CATALOGUE_LIFETIME_S = 3600;

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the catalogue with its expiry (now + its cache duration); true on success. */
    function saveVehicleDataConsolidated(
      catalogue: VehicleDataConsolidatedResponse,
    ): Promise<boolean>;
    /** The stored catalogue while it has not expired, else none. */
    function getVehicleDataConsolidatedIfFresh(): Promise<
      VehicleDataConsolidatedResponse | undefined
    >;
    /** The tag of the stored catalogue, fresh or not. */
    function getVehicleDataConsolidatedTag(): Promise<string | undefined>;
  }
}

UserPreferences.saveVehicleDataConsolidated = async (catalogue) => {
  await UserPreferences._init();
  try {
    const text = catalogue.toJsonText();
    const now = Math.trunc(clock().now());
    const lifetime = catalogue.cacheDuration ?? DEFAULT_CATALOGUE_LIFETIME_S;
    await Promise.all([
      UserPreferences.setString(CATALOGUE_KEY, text),
      UserPreferences.setInt(CATALOGUE_EXPIRY_KEY, now + lifetime * 1000),
    ]);
    return true;
  } catch (error) {
    logger.error(`Saving the vehicle catalogue failed: ${String(error)}`);
    return false;
  }
};

UserPreferences.getVehicleDataConsolidatedIfFresh = async () => {
  const expiry = (await UserPreferences.getInt(CATALOGUE_EXPIRY_KEY)) ?? 0;
  if (expiry === 0 || clock().now() > expiry) return undefined;
  const text = await UserPreferences.getString(CATALOGUE_KEY);
  if (text === undefined) return undefined;
  try {
    return VehicleDataConsolidatedResponse.fromJsonText(text);
  } catch (error) {
    logger.warn(`Stored vehicle catalogue is unreadable: ${String(error)}`);
    return undefined;
  }
};

UserPreferences.getVehicleDataConsolidatedTag = async () => {
  const text = await UserPreferences.getString(CATALOGUE_KEY);
  if (text === undefined) return undefined;
  try {
    const stored = parseJsonText(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
    const tag = (stored as Record<string, unknown>).tag;
    return typeof tag === 'string' ? tag : undefined;
  } catch {
    return undefined;
  }
};
