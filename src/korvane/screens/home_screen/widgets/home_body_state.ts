import { describeError, unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { assemble } from '../../../../toolkit/assemble';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import {
  LocationAutoPickerFactory,
  MapProviderFactory,
  SearchProviderFactory,
  type LocationAutoPicker,
  type LocationAutoPickerConfig,
  type MapProvider,
  type SearchProvider,
} from '../../../services/map_provider';
import { MapplsLocationAutoPicker } from '../../../services/location_auto_picker/mappls_location_auto_picker';
import { NO_ADDRESS } from './home_body_logic';
import { exitNavigationOperations } from './home_body/exit_navigation';
import { HomeBodyStateCore, TAG } from './home_body/home_body_state_core';
import { mapCameraOperations } from './home_body/map_camera';
import { placesOperations } from './home_body/places';
import { routeStationMarkersOperations } from './home_body/route_station_markers';
import { plannedRoutesOperations } from './home_body/planned_routes';
import { statePriceMarkersOperations } from './home_body/state_price_markers';

export { snack, type ExitQuestion, type InputBinding } from './home_body/home_body_state_core';

/** Every operation of the home map body, by concern (one module each under home_body/). */
export const homeBodyOperations = {
  ...mapCameraOperations,
  ...placesOperations,
  ...plannedRoutesOperations,
  ...routeStationMarkersOperations,
  ...statePriceMarkersOperations,
  ...exitNavigationOperations,
};

/**
 * The home map body's working state: the providers, the map controller, the
 * last route answer and what is drawn. The view owns one per mount and asks
 * it to act; `rebuild` re-renders the view. Its fields are in
 * home_body/home_body_state_core.ts, its operations in home_body/, one module
 * per concern; the process-wide provider cache, the start-up, the tear-down
 * and the step after each build are here.
 */
export class HomeBodyState extends assemble(HomeBodyStateCore, homeBodyOperations) {
  static _cachedMapProvider: MapProvider | null = null;
  static _cachedSearchProvider: SearchProvider | null = null;
  static _cachedLocationAutoPicker: LocationAutoPicker | null = null;
  static _cachedAutoPickerConfig: LocationAutoPickerConfig | null = null;

  // ------------------------------------------------------------ start-up and tear-down

  /** Takes the process's providers, or starts loading them (also on a mount after a dispose). */
  initState(): void {
    this.mounted = true;
    if (this.copyCachedProviders()) {
      // The first build went out without them: build again so that the map shows.
      this.rebuild();
      return;
    }
    if (!this._providersInitialized) unawaited(this._initializeProviders(), 'Map providers');
  }

  private copyCachedProviders(): boolean {
    const c = HomeBodyState;
    if (
      !c._cachedMapProvider ||
      !c._cachedSearchProvider ||
      !c._cachedLocationAutoPicker ||
      !c._cachedAutoPickerConfig
    ) {
      return false;
    }
    this._mapProvider = c._cachedMapProvider;
    this._searchProvider = c._cachedSearchProvider;
    this._locationAutoPicker = c._cachedLocationAutoPicker;
    this._autoPickerConfig = c._cachedAutoPickerConfig;
    this._providersInitialized = true;
    return true;
  }

  async _initializeProviders(): Promise<void> {
    if (HomeBodyState._cachedMapProvider && HomeBodyState._cachedAutoPickerConfig) {
      if (this.mounted && this.copyCachedProviders()) this.rebuild();
      return;
    }
    if (this._providersInitialized) return;
    try {
      const map = await MapProviderFactory.getProvider();
      const search = await SearchProviderFactory.getProvider();
      const picker = await LocationAutoPickerFactory.getLocationAutoPicker();
      const config = LocationAutoPickerFactory.getConfig();
      HomeBodyState._cachedMapProvider = map;
      HomeBodyState._cachedSearchProvider = search;
      HomeBodyState._cachedLocationAutoPicker = picker;
      HomeBodyState._cachedAutoPickerConfig = config;
      if (!this.mounted) return;
      this.copyCachedProviders();
      this.rebuild();
      await this._initializeLocationAutoPicker();
    } catch (error) {
      logger.warn(`${TAG} - Provider initialisation failed: ${describeError(error)}`);
    }
  }

  async _initializeLocationAutoPicker(): Promise<void> {
    const picker = this._locationAutoPicker;
    if (!picker || !this._autoPickerConfig) return;
    try {
      const ready = await picker.initialize(this._autoPickerConfig);
      if (ready && this.mounted && this._mapController === null) {
        await this._autoPickStartLocation();
      }
    } catch (error) {
      logger.warn(`${TAG} - Location picker failed: ${describeError(error)}`);
    }
  }

  dispose(): void {
    this.mounted = false;
    this._resetOptimization();
    if (this._locationAutoPicker instanceof MapplsLocationAutoPicker) {
      this._locationAutoPicker.dispose();
    }
    unawaited(this._clearRoutePolylines(), 'Route lines');
  }

  // ------------------------------------------------------------ reconciliation after a build

  reconcile(state: HomeScreenState): void {
    this._updateStartLocationController(state);
    this._updateDestinationLocationController(state);
    if (this._lastVehicleId !== null && this._lastVehicleId !== state.selectedVehicleId) {
      const startKnown =
        (this.cubit.useCurrentLocation && this.cubit.currentAddress !== NO_ADDRESS) ||
        (state.startLocation ?? '') !== '';
      if (
        startKnown &&
        (state.destinationLocation ?? '') !== '' &&
        state.destinationLocationLatLng
      ) {
        unawaited(
          this._calculateRoute(state.destinationLocation ?? '', state.destinationLocationLatLng),
          'Route after a vehicle change',
        );
      }
    }
    this._lastVehicleId = state.selectedVehicleId;
    this._reconcileFuelMarkers(state);
  }
}
