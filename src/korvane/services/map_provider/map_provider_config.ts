import { UserPreferences } from '../../../korvane_shared_preferences/user_preferences';
import { realtimeDatabase } from '../../../platform/realtime_database';
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';

/** The preference that keeps the last provider name accepted from the remote flag. */
export const SELECTED_MAP_PROVIDER_KEY = 'selected_map_provider';
/** The remote flag that names the map provider. */
export const MAP_PROVIDER_NODE = 'app_config/map_provider';
export const DEFAULT_MAP_PROVIDER = 'mappls';

const VALID_PROVIDERS: readonly string[] = ['google_maps', 'mappls', 'mapbox'];

/**
 * The map provider of this process: settled by the first call from the
 * remote flag, else the stored name, else "mappls"; a changed flag takes
 * effect on the next start.
 */
export class MapProviderConfig {
  private static _chosen: string | null = null;

  static async getCurrentProvider(): Promise<string> {
    if (MapProviderConfig._chosen !== null) return MapProviderConfig._chosen;
    const stored = await UserPreferences.getString(SELECTED_MAP_PROVIDER_KEY);
    try {
      const snapshot = await realtimeDatabase.get().getOnce(MAP_PROVIDER_NODE);
      if (snapshot.exists) {
        const value = snapshot.value;
        if (typeof value !== 'string') {
          throw new TypeError(`The map provider flag is not a text: ${JSON.stringify(value)}`);
        }
        if (MapProviderConfig._isValidProvider(value)) {
          MapProviderConfig._chosen = value;
          await UserPreferences.setString(SELECTED_MAP_PROVIDER_KEY, value);
          logger.raw(`✅ Map provider from Firebase: ${value}`);
          return value;
        }
      }
    } catch (error) {
      logger.raw(`⚠️  Error fetching map provider from Firebase: ${describeError(error)}`);
    }
    const name = stored ?? DEFAULT_MAP_PROVIDER;
    MapProviderConfig._chosen = name;
    logger.raw(`ℹ️  Using cached/default map provider: ${name}`);
    return name;
  }

  /** Exactly "google_maps", "mappls" or "mapbox". */
  static _isValidProvider(name: string): boolean {
    return VALID_PROVIDERS.includes(name);
  }

  static resetForTests(): void {
    MapProviderConfig._chosen = null;
  }
}
