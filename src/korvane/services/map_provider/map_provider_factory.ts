/*
 * Hands out one shared map provider, search provider and location picker, chosen by provider name
 * and held in static fields. Both provider factories read the configured name on every call,
 * return the cached instance while that name is unchanged, and otherwise build, store and
 * initialise a new one. The picker factory sits on top: it asks MapProviderFactory for the active
 * provider and keys its own cache by that provider's providerName. Unknown names and failed
 * initialisation are logged, not thrown.
 */
import { describeError } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import {
  LocationAutoPickerConfig,
  type LocationAutoPicker,
} from '../location_auto_picker/location_auto_picker';
import { MapplsLocationAutoPicker } from '../location_auto_picker/mappls_location_auto_picker';
import { MapplsSearchProvider } from '../search_provider/mappls_search_provider';
import type { SearchProvider } from '../search_provider/search_provider';
import { GoogleMapsProvider } from './google_maps_provider/google_maps_provider';
import type { MapProvider } from './map_provider';
import { MapProviderConfig } from './map_provider_config';
import { MapplsProvider } from './mappls_provider/mappls_provider';

/** One initialised map provider per process, for the current provider name. */
export class MapProviderFactory {
  private static _provider: MapProvider | null = null;
  private static _providerName: string | null = null;

  static async getProvider(): Promise<MapProvider> {
    const name = await MapProviderConfig.getCurrentProvider();
    // The name is compared as well as the instance, so changing the configured provider at run
    // time replaces the cached one on the next call.
    if (MapProviderFactory._provider && MapProviderFactory._providerName === name) {
      return MapProviderFactory._provider;
    }
    const provider = MapProviderFactory._createProvider(name);
    // Instance and name are stored together before initialize is awaited, so a call arriving in
    // the meantime shares this instance and does not build a second one.
    MapProviderFactory._provider = provider;
    MapProviderFactory._providerName = name;
    // A false result does not throw: the provider stays cached and is still returned to the
    // caller.
    if (!(await provider.initialize())) {
      logger.raw(`⚠️  Warning: Provider ${name} failed to initialize`);
    }
    logger.raw(`✅ Map provider ready: ${name}`);
    return provider;
  }

  /**
   * Names are matched exactly, including case. An unknown name still yields a working choice, and
   * getProvider caches it under the requested name, so the warning is not repeated until the name
   * changes.
   */
  static _createProvider(name: string): MapProvider {
    if (name === 'mappls') return new MapplsProvider();
    if (name === 'google_maps') return new GoogleMapsProvider();
    logger.raw(`⚠️  Unknown provider: ${name}, falling back to Mappls`);
    return new MapplsProvider();
  }

  static resetForTests(): void {
    MapProviderFactory._provider = null;
    MapProviderFactory._providerName = null;
  }
}

/** One initialised place-search provider per process (always the first vendor's). */
export class SearchProviderFactory {
  private static _provider: SearchProvider | null = null;
  private static _providerName: string | null = null;

  static async getProvider(): Promise<SearchProvider> {
    const name = await MapProviderConfig.getCurrentProvider();
    if (SearchProviderFactory._provider && SearchProviderFactory._providerName === name) {
      return SearchProviderFactory._provider;
    }
    const provider = SearchProviderFactory._createProvider(name);
    SearchProviderFactory._provider = provider;
    SearchProviderFactory._providerName = name;
    if (!(await provider.initialize())) {
      logger.raw(`⚠️  Warning: Search provider ${name} failed to initialize`);
    }
    logger.raw(`✅ Search provider ready: ${name}`);
    return provider;
  }

  /**
   * Each name gives a MapplsSearchProvider; the test only decides whether a warning is logged.
   * With 'google_maps' the warning appears once, because getProvider then caches the instance
   * under 'google_maps'.
   */
  static _createProvider(name: string): SearchProvider {
    if (name !== 'mappls') {
      logger.raw(`⚠️  Unknown search provider: ${name}, falling back to Mappls`);
    }
    return new MapplsSearchProvider();
  }

  static resetForTests(): void {
    SearchProviderFactory._provider = null;
    SearchProviderFactory._providerName = null;
  }
}

/** The current-location picker of the active map provider, cached per provider name. */
export class LocationAutoPickerFactory {
  static readonly _config = new LocationAutoPickerConfig({ timeoutSeconds: 10 });
  private static _picker: LocationAutoPicker | null = null;
  private static _pickerName: string | null = null;

  /** The picker, handed out uninitialised. */
  static async getLocationAutoPicker(): Promise<LocationAutoPicker> {
    try {
      // The key is the name the provider reports, not the configured one. A configured name
      // unknown to MapProviderFactory gives a MapplsProvider, whose providerName is 'mappls', so
      // the picker is cached as 'mappls'.
      const name = (await MapProviderFactory.getProvider()).providerName;
      if (LocationAutoPickerFactory._picker && LocationAutoPickerFactory._pickerName === name) {
        logger.raw(`🔄 Using cached LocationAutoPicker (${name})`);
        return LocationAutoPickerFactory._picker;
      }
      // Reached only when the cached name differs, since an equal name has returned above. The old
      // picker is disposed before its replacement is built.
      if (LocationAutoPickerFactory._picker) {
        logger.raw(
          `🔄 Map provider changed from ${String(LocationAutoPickerFactory._pickerName)} to ${name}, creating new picker`,
        );
        LocationAutoPickerFactory._picker.dispose();
        LocationAutoPickerFactory._picker = null;
        LocationAutoPickerFactory._pickerName = null;
      }
      // Lower-casing serves only the choice of log message; the cache key keeps the provider's own
      // spelling.
      const lower = name.toLowerCase();
      if (lower !== 'mappls' && lower !== 'mapmyindia') {
        if (lower === 'google_maps' || lower === 'google') {
          logger.raw('⚠️ Google Maps auto-picker not yet implemented, falling back to Mappls');
        } else {
          logger.raw(`⚠️ Unknown provider: ${name}, defaulting to Mappls`);
        }
      }
      const picker = new MapplsLocationAutoPicker();
      LocationAutoPickerFactory._picker = picker;
      LocationAutoPickerFactory._pickerName = name;
      return picker;
    } catch (error) {
      logger.raw(`❌ Error loading location auto-picker: ${describeError(error)}`);
      logger.raw('   Falling back to Mappls auto-picker');
      // After an error a picker already in the cache is preferred. Otherwise a new one is stored
      // as 'mappls', so a later lookup that does succeed with that name reuses it.
      if (LocationAutoPickerFactory._picker) return LocationAutoPickerFactory._picker;
      const picker = new MapplsLocationAutoPicker();
      LocationAutoPickerFactory._picker = picker;
      LocationAutoPickerFactory._pickerName = 'mappls';
      return picker;
    }
  }

  static getConfig(): LocationAutoPickerConfig {
    return LocationAutoPickerFactory._config;
  }

  /**
   * Only drops the references; the picker's dispose is not called here.
   */
  static resetForTests(): void {
    LocationAutoPickerFactory._picker = null;
    LocationAutoPickerFactory._pickerName = null;
  }
}
