import { MapPoint, type MmiEfficientRouteResponse } from '../../../../korvane_api';
import {
  MapplsCameraUpdates,
  MapplsLatLng,
  MapplsMapController,
} from '../../../../platform/mappls_map';
import { hapticFeedback } from '../../../../platform/haptics';
import { urlLauncher } from '../../../../platform/url_launcher';
import { clock, type TimerHandle } from '../../../../toolkit/clock';
import { describeError, unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { messenger } from '../../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../../users_repository';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { dashboardFromServices } from '../../../app_services';
import { DashboardHelper } from '../../../bloc/dashboard_cubit/dashboard_helper';
import {
  AppLocation,
  FuelMarkerData,
  LocationAutoPickerFactory,
  MapProviderFactory,
  MapplsProvider,
  SearchProviderFactory,
  UniversalLatLng,
  UniversalLatLngBounds,
  UniversalMarker,
  type LocationAutoPickResult,
  type LocationAutoPicker,
  type LocationAutoPickerConfig,
  type MapProvider,
  type SearchProvider,
  type UniversalPlace,
} from '../../../services/map_provider';
import { MapplsLocationAutoPicker } from '../../../services/location_auto_picker/mappls_location_auto_picker';
import type { MapMarker } from '../../../models/map_marker';
import { CommonUtils } from '../../../utils/common_utils';
import {
  NO_ADDRESS,
  PUMP_ICON,
  ROUTE_INSETS,
  YOUR_LOCATION,
  areLocationsSame,
  canSwitchTo,
  chooseStart,
  directionsWebLink,
  enrouteMarkers,
  isOpenableLink,
  latLngText,
  markerScale,
  navigationAppLink,
  routeLines,
} from './home_body_logic';

const TAG = 'HomeBody';

/** A text field the body writes into while the user is not typing in it. */
export interface InputBinding {
  text: string;
  focused: boolean;
  /** Replaces the field's text (the view moves the cursor to its end). */
  set(text: string): void;
  blur(): void;
}

export function snack(text: string, color: number, durationMs = 4000): void {
  messenger.show({
    text,
    color: `#${(color & 0xffffff).toString(16).padStart(6, '0')}`,
    durationMs,
    mode: 'queue',
  });
}

function fuelName(state: HomeScreenState): string {
  return state.fuelType.name;
}

/** What the exit asks the user; the view answers through its dialog. */
export type ExitQuestion =
  | { readonly kind: 'route' }
  | {
      readonly kind: 'trip';
      readonly durationText: string;
      readonly elapsedMs: number | null;
      readonly distanceKm: number;
    };

/**
 * The home map body's working state: the providers, the map controller, the
 * last route answer and what is drawn. The view owns one per mount and asks
 * it to act; `rebuild` re-renders the view.
 */
export class HomeBodyState {
  static _cachedMapProvider: MapProvider | null = null;
  static _cachedSearchProvider: SearchProvider | null = null;
  static _cachedLocationAutoPicker: LocationAutoPicker | null = null;
  static _cachedAutoPickerConfig: LocationAutoPickerConfig | null = null;

  _mapProvider: MapProvider | null = null;
  _searchProvider: SearchProvider | null = null;
  _locationAutoPicker: LocationAutoPicker | null = null;
  _autoPickerConfig: LocationAutoPickerConfig | null = null;
  _mapController: unknown = null;
  _isCalculatingRoute = false;
  _fuelMarkers: unknown[] = [];
  _routePolylines: unknown[] = [];
  _routeResponse: MmiEfficientRouteResponse | null = null;
  _selectedRouteIndex = 0;
  _shouldShowMarkers = true;
  _routesDisplayed = false;
  _showRecenterButton = false;
  _enrouteFuelMarkers: unknown[] = [];
  _enrouteFuelType: string | null = null;
  _stationDataCache = new Map<string, FuelMarkerData>();
  _staticMarkersCreated = false;
  _isInitializingMarkers = false;
  _currentFuelType: string | null = null;
  /** Static markers of this body may be on the map (from the start of their creation to their removal). */
  _staticMarkersOnMap = false;
  /** The holder's marker set that `_fuelMarkers` show. */
  _fuelMarkersShown: ReadonlySet<MapMarker> | null = null;
  /** State price marker work runs one piece at a time, in the order asked. */
  private _markerWork: Promise<void> = Promise.resolve();
  _providersInitialized = false;
  _mapInitialized = false;
  _isMapLoading = true;
  _lastVehicleId: number | null = null;
  _isExitingRoute = false;
  _isRecentering = false;
  mounted = true;

  readonly start: InputBinding;
  readonly destination: InputBinding;

  constructor(
    readonly cubit: HomeScreenCubit,
    readonly usersRepo: () => UsersRepo,
    readonly rebuild: () => void,
    inputs: { start: InputBinding; destination: InputBinding },
    readonly screen: () => { width: number; pixelRatio: number } = () => ({
      width: window.innerWidth,
      pixelRatio: window.devicePixelRatio || 1,
    }),
  ) {
    this.start = inputs.start;
    this.destination = inputs.destination;
  }

  get state(): HomeScreenState {
    return this.cubit.state;
  }

  /** Routes count as shown while the last answer holds at least one. */
  get routesShown(): boolean {
    return (this._routeResponse?.routes.length ?? 0) > 0;
  }

  get isMappls(): boolean {
    return this._mapProvider?.providerName === 'mappls';
  }

  private scale(): number {
    const s = this.screen();
    return markerScale(s.width, s.pixelRatio);
  }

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

  /** Brings the price markers on the map in line with the state: the one way they are drawn. */
  _reconcileFuelMarkers(state: HomeScreenState): void {
    if (this._mapController === null) return;
    const fuel = fuelName(state);
    if (this._routesDisplayed) {
      // The route's own stations follow the fuel even while no state markers are known.
      if (this._enrouteFuelType !== fuel) {
        unawaited(this._updateEnrouteFuelMarkersForFuelType(fuel), 'Station markers');
      }
      return;
    }
    if (state.stateFuelMarkers.size === 0) return;
    if (this.isMappls) {
      if (this._stationDataCache.size === 0 && this.cubit.fuellist.length > 0) {
        this._cacheStationData();
      }
      if (!this._staticMarkersCreated && !this._isInitializingMarkers) {
        unawaited(this._initializeFuelMarkers(), 'Price markers');
      } else if (this._staticMarkersCreated && this._currentFuelType !== fuel) {
        unawaited(this._switchFuelTypeInstantly(fuel), 'Price markers');
      }
    } else {
      unawaited(this._updateFuelMarkers(state.stateFuelMarkers), 'Price markers');
    }
  }

  // ------------------------------------------------------------ map callbacks

  onMapCreated(controller: unknown): void {
    if (!this.mounted) return;
    if (this._mapInitialized && this._mapController !== null) {
      if (this._isMapLoading) {
        this._isMapLoading = false;
        this.rebuild();
      }
      return;
    }
    this._mapController = controller;
    this._mapInitialized = true;
    if (this._isMapLoading) {
      this._isMapLoading = false;
      this.rebuild();
    }
    if (this.state.stateFuelMarkers.size > 0 && !this.stateFuelMarkersOnMap) {
      // The same step as after a build, so that the markers are drawn once by one path.
      clock().setTimeout(() => {
        if (this.mounted) this._reconcileFuelMarkers(this.state);
      }, 500);
    }
  }

  /** Some state price markers of this body are on the map, or on their way. */
  private get stateFuelMarkersOnMap(): boolean {
    return this._fuelMarkers.length > 0 || this._staticMarkersOnMap || this._isInitializingMarkers;
  }

  onCameraMove(): void {
    if (!this._isRecentering && this._routesDisplayed && !this._showRecenterButton) {
      this._showRecenterButton = true;
      this.rebuild();
    }
  }

  onRecenterPressed(): void {
    if (this._mapController === null) return;
    this._showRecenterButton = false;
    this.rebuild();
    unawaited(this._recenterMap(), 'Recenter');
  }

  async _recenterMap(): Promise<void> {
    const controller = this._mapController;
    const provider = this._mapProvider;
    if (controller === null || !provider) return;
    this._isRecentering = true;
    try {
      if (this.routesShown && this._routesDisplayed && this._routeResponse) {
        await this._animateCameraToRouteByIndex(this._selectedRouteIndex, this._routeResponse);
        if (provider.providerName === 'mappls' && controller instanceof MapplsMapController) {
          await controller.animateCamera(MapplsCameraUpdates.bearingTo(0));
          await controller.animateCamera(MapplsCameraUpdates.tiltTo(0));
        }
      } else if (provider.providerName === 'mappls' && controller instanceof MapplsMapController) {
        const here = this.cubit.currentLatLng;
        await controller.animateCamera(
          MapplsCameraUpdates.newCameraPosition({
            target: new MapplsLatLng(here.latitude, here.longitude),
            zoom: 6,
            bearing: 0,
            tilt: 0,
          }),
        );
      }
      clock().setTimeout(() => {
        this._isRecentering = false;
      }, 100);
    } catch (error) {
      this._isRecentering = false;
      logger.warn(`${TAG} - Recenter failed: ${describeError(error)}`);
    }
  }

  // ------------------------------------------------------------ inputs

  _updateStartLocationController(state: HomeScreenState): void {
    if (this.start.focused) return;
    const wanted =
      this.cubit.useCurrentLocation && this.cubit.currentAddress !== NO_ADDRESS
        ? YOUR_LOCATION
        : (state.startLocation ?? '');
    if (this.start.text !== wanted) this.start.set(wanted);
  }

  _updateDestinationLocationController(state: HomeScreenState): void {
    if (this.destination.focused || this._isExitingRoute) return;
    if (this.destination.text !== (state.destinationLocation ?? '')) {
      this.destination.set(state.destinationLocation ?? '');
    }
  }

  /** Suggestions for a typed text; empty without search, for blanks or while planning. */
  async suggestions(text: string): Promise<UniversalPlace[]> {
    const search = this._searchProvider;
    if (!search || text.trim() === '' || this._isCalculatingRoute) return [];
    try {
      const here = this.cubit.currentLatLng;
      return await search.getAutocompleteSuggestions(
        text,
        new UniversalLatLng(here.latitude, here.longitude),
      );
    } catch (error) {
      logger.warn(`${TAG} - Suggestions failed: ${describeError(error)}`);
      return [];
    }
  }

  private async placeCoordinate(place: UniversalPlace): Promise<MapPoint> {
    if (place.location) return new MapPoint(place.location.latitude, place.location.longitude);
    const search = this._searchProvider;
    if (!search) throw new Error('Unable to get place coordinates');
    let timer: TimerHandle | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock().setTimeout(
        () =>
          reject(new Error('Location lookup timed out. Please check your internet connection.')),
        8000,
      );
    });
    try {
      const details = await Promise.race([search.getPlaceDetails(place.id), timeout]);
      if (!details?.location) throw new Error('Unable to get place coordinates');
      return new MapPoint(details.location.latitude, details.location.longitude);
    } finally {
      clock().clearTimeout(timer);
    }
  }

  async onPlaceChosen(which: 'start' | 'destination', place: UniversalPlace): Promise<void> {
    if (!this._searchProvider) return;
    const field = which === 'start' ? this.start : this.destination;
    field.blur();
    unawaited(hapticFeedback.get().selectionClick(), 'Haptic');
    field.set(place.name);
    try {
      const latLng = await this.placeCoordinate(place);
      if (which === 'start') {
        this.cubit.stopUsingCurrentLocation();
        await this.cubit.updateStartLocation(place.name, latLng);
        const s = this.state;
        if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
          await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
        }
      } else {
        await this._calculateRoute(place.name, latLng);
      }
    } catch (error) {
      logger.warn(`${TAG} - Place choice failed: ${describeError(error)}`);
      if (this.mounted) {
        snack(
          'Unable to find coordinates for this location. Please try a different address.',
          0xffe53935,
        );
      }
    }
  }

  clearStart(): void {
    this.cubit.stopUsingCurrentLocation();
    unawaited(this.cubit.updateStartLocation('', new MapPoint(0, 0)), 'Start cleared');
    this.start.set('');
  }

  clearDestination(): void {
    unawaited(this.cubit.updateDestinationLocation('', new MapPoint(0, 0)), 'Destination cleared');
    this.destination.set('');
  }

  async _getCurrentLocation(): Promise<void> {
    const picker = this._locationAutoPicker;
    if (picker instanceof MapplsLocationAutoPicker && picker._isInitialized) {
      await this._autoPickStartLocation();
      return;
    }
    this.cubit.startUsingCurrentLocation();
    this.cubit.updateLoadingCurrentLocation(true);
    try {
      const position = await AppLocation.instance.getAccurateCurrentLatLng();
      const here = new MapPoint(position.latitude, position.longitude);
      this.cubit.takeCurrentPosition(here);
      const { address, message: notice } = await CommonUtils.getCurrentCompleteAddressFast(
        this.usersRepo(),
        here,
      );
      if (!address) {
        this.cubit.updateLoadingCurrentLocation(false, { errorMsg: notice });
        return;
      }
      this.cubit.takeCurrentAddressText(address.address);
      await this.cubit.updateStartLocation(
        address.address,
        new MapPoint(address.latitude, address.longitude),
      );
      this.start.set(YOUR_LOCATION);
      const s = this.state;
      if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
        await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
      }
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: notice });
    } catch (error) {
      logger.warn(`${TAG} - Current location failed: ${describeError(error)}`);
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: describeError(error) });
    }
  }

  async _autoPickStartLocation(): Promise<void> {
    const picker = this._locationAutoPicker;
    if (!picker) return;
    this.cubit.startUsingCurrentLocation();
    this.cubit.updateLoadingCurrentLocation(true);
    try {
      const result = await picker.pickCurrentLocation();
      if (!this.cubit.useCurrentLocation) {
        // The user chose or cleared a start meanwhile: that choice stands.
        this.cubit.updateLoadingCurrentLocation(false);
        return;
      }
      if (!result) {
        this.cubit.updateLoadingCurrentLocation(false, {
          errorMsg: 'Unable to get current location',
        });
        return;
      }
      unawaited(this._updateStartLocationFromAutoPicker(result), 'Picked start');
    } catch (error) {
      this.cubit.updateLoadingCurrentLocation(false, { errorMsg: describeError(error) });
    }
  }

  async _updateStartLocationFromAutoPicker(result: LocationAutoPickResult): Promise<void> {
    const at = new MapPoint(result.coordinates.latitude, result.coordinates.longitude);
    this.cubit.takeCurrentAddressText(result.address);
    this.cubit.takeCurrentPosition(at);
    await this.cubit.updateStartLocation(result.address, at);
    if (this.mounted) this.start.set(YOUR_LOCATION);
    this.cubit.updateLoadingCurrentLocation(false);
    const s = this.state;
    if ((s.destinationLocation ?? '') !== '' && s.destinationLocationLatLng) {
      await this._calculateRoute(s.destinationLocation ?? '', s.destinationLocationLatLng);
    }
  }

  // ------------------------------------------------------------ route planning

  async _calculateRoute(destinationText: string, destinationLatLng: MapPoint): Promise<void> {
    this._isCalculatingRoute = true;
    this.rebuild();
    try {
      if (!this._mapProvider) {
        logger.warn(`${TAG} - No map provider; no route planned`);
        return;
      }
      let start = chooseStart({
        useCurrentLocation: this.cubit.useCurrentLocation,
        currentAddress: this.cubit.currentAddress,
        currentLatLng: this.cubit.currentLatLng,
        startLocation: this.state.startLocation ?? '',
        startLocationLatLng: this.state.startLocationLatLng,
      });
      if (!start) {
        await this._getCurrentLocation();
        if (this.cubit.currentAddress === NO_ADDRESS) {
          // Without a position there is nothing to plan from.
          if (this.mounted) snack('Unable to get current location', 0xffe53935);
          return;
        }
        start = { text: this.cubit.currentAddress, latLng: this.cubit.currentLatLng };
      }
      await this.cubit.updateDestinationLocation(destinationText, destinationLatLng);
      if (areLocationsSame(start.latLng, destinationLatLng, start.text, destinationText)) {
        logger.info(`${TAG} - Start and destination are one place`);
        snack('Start and destination locations cannot be the same', 0xffff9800, 3000);
        return;
      }
      const answer = await this.usersRepo().getMmiEfficientRoute(
        latLngText(destinationLatLng),
        latLngText(start.latLng),
        this.state.selectedVehicleId,
      );
      const response = answer.body;
      if (!answer.isSuccess || !response) {
        logger.warn(`${TAG} - Route request failed: ${String(answer.message)}`);
        snack(`Failed to calculate route: ${answer.message ?? 'Unknown error'}`, 0xffe53935);
        return;
      }
      this._routeResponse = response;
      this._selectedRouteIndex = 0;
      await this.cubit._populateCubitRouteData(response, start.text, destinationText);
      this.cubit.showTable();
      await this._clearRoutePolylines();
      await this._renderRoutes(response);
      try {
        if (await this.cubit.startRouteBasedTrip()) {
          snack('🟢 Trip tracking started', 0xff388e3c, 2000);
        }
      } catch (error) {
        logger.warn(`${TAG} - Trip start failed: ${describeError(error)}`);
      }
      if (response.fueladvisory.length > 0) {
        snack(response.fueladvisory.join(''), 0xff1976d2, 5000);
      }
      this.rebuild();
    } catch (error) {
      logger.warn(`${TAG} - Route planning failed: ${describeError(error)}`);
      snack(`Error calculating route: ${describeError(error)}`, 0xffe53935);
    } finally {
      this._isCalculatingRoute = false;
      if (this.mounted) this.rebuild();
    }
  }

  // ------------------------------------------------------------ drawing

  async _renderRoutes(response: MmiEfficientRouteResponse): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null) {
      logger.warn(`${TAG} - No map to draw on`);
      return;
    }
    try {
      if (this._enrouteFuelMarkers.length > 0) await this._clearEnrouteFuelMarkers();
      this._enrouteFuelType = fuelName(this.state);
      if (!this._routesDisplayed) {
        this._routesDisplayed = true;
        this.rebuild();
        // Set first: marker drawings still waiting their turn then draw nothing.
        this._shouldShowMarkers = false;
        await this._clearProviderMarkers();
        this._stationDataCache.clear();
      }
      await provider.removePolylines(controller, this._routePolylines);
      this._routePolylines = [];
      if (response.routes.length === 0) {
        logger.info(`${TAG} - The answer holds no route`);
        return;
      }
      const lines = routeLines(response, this._selectedRouteIndex);
      this._routePolylines = await provider.addPolylines(controller, new Set(lines));
      await clock().delay(100);
      await this._animateCameraToRouteByIndex(this._selectedRouteIndex, response);
      await this._displayEnrouteFuelMarkers(fuelName(this.state));
      this._showRecenterButton = false;
      this.rebuild();
      if (this.mounted) DashboardHelper.hideMenuOnRouteLoad(dashboardFromServices);
    } catch (error) {
      logger.warn(`${TAG} - Drawing failed: ${describeError(error)}`);
      if (!this._routesDisplayed) {
        this._routesDisplayed = true;
        this._shouldShowMarkers = false;
      }
    }
  }

  async _animateCameraToRouteByIndex(
    index: number,
    response: MmiEfficientRouteResponse,
  ): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    const route = response.routes[index];
    if (!provider || controller === null || !route) return;
    try {
      await provider.animateCameraToBounds(
        new UniversalLatLngBounds(
          new UniversalLatLng(route.bounds.northeast.lat, route.bounds.northeast.lng),
          new UniversalLatLng(route.bounds.southwest.lat, route.bounds.southwest.lng),
        ),
        controller,
        ROUTE_INSETS,
      );
    } catch (error) {
      logger.warn(`${TAG} - Camera fit failed: ${describeError(error)}`);
    }
  }

  async _switchRoute(index: number): Promise<void> {
    const response = this._routeResponse;
    if (!response || index === this._selectedRouteIndex) return;
    if (!canSwitchTo(index, this._selectedRouteIndex, response.routes.length)) {
      logger.warn(`${TAG} - No route ${String(index)} to switch to`);
      return;
    }
    let restart = false;
    if (this.cubit.isRouteTripActive && this.cubit.routeTripId !== null) {
      try {
        if (await this.cubit.endRouteBasedTrip()) {
          snack('🔄 Trip restarted with new route', 0xff1e88e5, 2000);
          restart = true;
        } else {
          logger.warn(`${TAG} - The trip did not end; no restart`);
        }
      } catch (error) {
        logger.warn(`${TAG} - The trip did not end: ${describeError(error)}`);
      }
    }
    this._selectedRouteIndex = index;
    this.rebuild();
    await this._renderRoutes(response);
    if (restart) {
      try {
        const started = await this.cubit.startRouteBasedTrip();
        logger.info(`${TAG} - Trip restarted: ${String(started)}`);
      } catch (error) {
        logger.warn(`${TAG} - Trip restart failed: ${describeError(error)}`);
      }
    }
  }

  async _clearRoutePolylines(): Promise<void> {
    const provider = this._mapProvider;
    if (!provider) return;
    try {
      if (this._mapController !== null && this._routePolylines.length > 0) {
        await provider.removePolylines(this._mapController, this._routePolylines);
      }
      this._routePolylines = [];
      await this._clearEnrouteFuelMarkers();
      this._routesDisplayed = false;
      this._shouldShowMarkers = true;
      this._showRecenterButton = false;
      if (this.mounted) this.rebuild();
      if (this.state.stateFuelMarkers.size > 0 && this._mapController !== null) {
        if (this.isMappls) await this._initializeFuelMarkers();
        else await this._updateFuelMarkers(this.state.stateFuelMarkers);
      }
    } catch (error) {
      logger.warn(`${TAG} - Clearing the route failed: ${describeError(error)}`);
    }
  }

  async _displayEnrouteFuelMarkers(fuelType: string): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    const response = this._routeResponse;
    if (!provider || controller === null || !response) {
      logger.info(`${TAG} - No station markers without a drawn route`);
      return;
    }
    if (this._enrouteFuelType === fuelType && this._enrouteFuelMarkers.length > 0) return;
    try {
      if (this._enrouteFuelMarkers.length > 0) {
        await provider.removeMarkers(controller, this._enrouteFuelMarkers);
        this._enrouteFuelMarkers = [];
      }
      if (response.fuelPrices.length === 0) {
        logger.info(`${TAG} - No stations along the route`);
        return;
      }
      const markers = enrouteMarkers(response.fuelPrices, fuelType);
      if (markers.length === 0) {
        logger.info(`${TAG} - No station has a ${fuelType} price`);
        return;
      }
      const handles = await provider.addLabeledMarkers(
        PUMP_ICON,
        'title',
        controller,
        new Set<UniversalMarker>(markers),
        this.scale(),
      );
      if (!this._routesDisplayed) {
        // The route was left while these were being drawn: they go with it.
        await provider.removeMarkers(controller, handles);
        return;
      }
      if (this._enrouteFuelMarkers.length > 0) {
        // A later drawing got here first; its markers make way for these.
        await provider.removeMarkers(controller, this._enrouteFuelMarkers);
      }
      this._enrouteFuelMarkers = handles;
      this._enrouteFuelType = fuelType;
    } catch (error) {
      logger.warn(`${TAG} - Station markers failed: ${describeError(error)}`);
    }
  }

  async _updateEnrouteFuelMarkersForFuelType(fuelType: string): Promise<void> {
    if (this._routesDisplayed && this._routeResponse) {
      await this._displayEnrouteFuelMarkers(fuelType);
    }
  }

  async _clearEnrouteFuelMarkers(): Promise<void> {
    try {
      if (
        this._enrouteFuelMarkers.length > 0 &&
        this._mapProvider &&
        this._mapController !== null
      ) {
        await this._mapProvider.removeMarkers(this._mapController, this._enrouteFuelMarkers);
      }
    } catch (error) {
      logger.warn(`${TAG} - Removing station markers failed: ${describeError(error)}`);
    } finally {
      this._enrouteFuelMarkers = [];
      this._enrouteFuelType = null;
    }
  }

  /**
   * Runs one piece of state price marker work after those asked before it, so
   * that a removal always sees the handles of every drawing before it. Work
   * run here never waits for other work of the queue.
   */
  private markerWork(work: () => Promise<void>): Promise<void> {
    const run = this._markerWork.then(work).catch((error: unknown) => {
      logger.warn(`${TAG} - Price marker work failed: ${describeError(error)}`);
    });
    this._markerWork = run;
    return run;
  }

  /** Removes every state price marker of this body: the labelled ones and the static ones. */
  async _clearProviderMarkers(): Promise<void> {
    await this.markerWork(() => this.removeStateFuelMarkers());
  }

  private async removeStateFuelMarkers(): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null) return;
    if (this._staticMarkersOnMap && provider instanceof MapplsProvider) {
      await provider.clearOptimizationSymbols(controller);
      // A failed clearing keeps the provider's table, and with it the chance to try again.
      this._staticMarkersOnMap = provider._staticSymbols.size > 0;
      this._staticMarkersCreated = false;
      this._currentFuelType = null;
    }
    if (this._fuelMarkers.length === 0) return;
    try {
      await provider.removeMarkers(controller, this._fuelMarkers);
      this._fuelMarkers = [];
      this._fuelMarkersShown = null;
    } catch (error) {
      logger.warn(`${TAG} - Removing price markers failed: ${describeError(error)}`);
    }
  }

  async _updateFuelMarkers(markers: ReadonlySet<MapMarker>): Promise<void> {
    await this.markerWork(() => this.drawLabelledFuelMarkers(markers));
  }

  private async drawLabelledFuelMarkers(markers: ReadonlySet<MapMarker>): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null) {
      logger.info(`${TAG} - No map for the price markers yet`);
      return;
    }
    if (!this._shouldShowMarkers || !this.mounted) return;
    // These very markers are already the only ones shown.
    if (this._fuelMarkersShown === markers && !this._staticMarkersOnMap) return;
    try {
      await this.removeStateFuelMarkers();
      if (this._fuelMarkers.length > 0) return; // the old ones stay: drawing more would double them
      const handles = await provider.addLabeledMarkers(
        PUMP_ICON,
        'title',
        controller,
        toUniversalMarkers(markers),
        this.scale(),
      );
      this._fuelMarkers = handles;
      this._fuelMarkersShown = markers;
    } catch (error) {
      logger.warn(`${TAG} - Price markers failed: ${describeError(error)}`);
    }
  }

  _cacheStationData(): void {
    this._stationDataCache.clear();
    const points = this.cubit.fuellist;
    if (points.length === 0) {
      logger.info(`${TAG} - No state price points to mark`);
      return;
    }
    for (const point of points) {
      const id = `${latLngText(point.position).replace(',', '_')}`;
      this._stationDataCache.set(
        id,
        new FuelMarkerData({
          id,
          position: new UniversalLatLng(point.position.latitude, point.position.longitude),
          stateName: point.state.trim(),
          prices: new Map([
            ['PETROL', point.petrolPrice.toFixed(2)],
            ['DIESEL', point.dieselPrice.toFixed(2)],
            ['CNG', point.cngPrice.toFixed(2)],
          ]),
        }),
      );
    }
  }

  async _initializeFuelMarkers(): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null || this._isInitializingMarkers) return;
    if (!(provider instanceof MapplsProvider)) {
      await this._updateFuelMarkers(this.state.stateFuelMarkers);
      return;
    }
    if (this._staticMarkersCreated) return;
    if (this._stationDataCache.size === 0) this._cacheStationData();
    if (this._stationDataCache.size === 0) return;
    // Set while waiting its turn too, so that later builds do not ask again.
    this._isInitializingMarkers = true;
    await this.markerWork(async () => {
      try {
        await this.createStaticFuelMarkers(provider, controller);
      } finally {
        this._isInitializingMarkers = false;
      }
    });
  }

  private async createStaticFuelMarkers(
    provider: MapplsProvider,
    controller: unknown,
  ): Promise<void> {
    if (this._staticMarkersCreated || !this._shouldShowMarkers || !this.mounted) return;
    if (controller !== this._mapController) return;
    if (this._stationDataCache.size === 0) return;
    try {
      await this.removeStateFuelMarkers();
      if (this._fuelMarkers.length > 0) return; // labelled ones stay: static ones would double them
      const fuel = fuelName(this.state);
      this._staticMarkersOnMap = true;
      await provider.createStaticFuelMarkers(
        fuel.toUpperCase(),
        controller,
        [...this._stationDataCache.values()],
        this.scale(),
      );
      this._staticMarkersCreated = true;
      this._currentFuelType = fuel;
      // The fuel may have changed meanwhile, with its build already gone by.
      const now = fuelName(this.state);
      if (now !== fuel) {
        await provider.updateFuelPricesInstantly(controller, now.toUpperCase(), [
          ...this._stationDataCache.values(),
        ]);
        this._currentFuelType = now;
      }
    } catch (error) {
      logger.warn(`${TAG} - Static price markers failed: ${describeError(error)}`);
      this._staticMarkersCreated = false;
    }
  }

  async _switchFuelTypeInstantly(fuelType: string): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null || this._currentFuelType === fuelType) return;
    if (!this._shouldShowMarkers) return;
    await this.markerWork(async () => {
      // Checked again in its turn: earlier work may have changed what is shown.
      if (this._currentFuelType === fuelType || !this._shouldShowMarkers) return;
      try {
        if (
          provider instanceof MapplsProvider &&
          this._staticMarkersCreated &&
          this._stationDataCache.size > 0
        ) {
          await provider.updateFuelPricesInstantly(controller, fuelType.toUpperCase(), [
            ...this._stationDataCache.values(),
          ]);
          this._currentFuelType = fuelType;
        } else if (this.mounted && this.state.stateFuelMarkers.size > 0) {
          await this.drawLabelledFuelMarkers(this.state.stateFuelMarkers);
          this._currentFuelType = fuelType;
        }
      } catch (error) {
        logger.warn(`${TAG} - Relabelling price markers failed: ${describeError(error)}`);
      }
    });
  }

  _resetOptimization(): void {
    this._staticMarkersCreated = false;
    this._isInitializingMarkers = false;
    this._currentFuelType = null;
    this._stationDataCache.clear();
  }

  // ------------------------------------------------------------ trip controls

  async _launchExternalNavigation(): Promise<void> {
    if (!this.routesShown) {
      snack('Please calculate a route first', 0xffff9800);
      return;
    }
    try {
      const c = this.cubit;
      const start =
        c.useCurrentLocation && c.currentAddress !== NO_ADDRESS
          ? c.currentLatLng
          : (this.state.startLocationLatLng ?? c.currentLatLng);
      const destination = this.state.destinationLocationLatLng;
      if (!destination) return;
      const launcher = urlLauncher.get();
      const app = navigationAppLink(start, destination);
      if (
        isOpenableLink(app) &&
        (await launcher.canOpen(app)) &&
        (await launcher.open(app, 'external'))
      ) {
        if (this.mounted) snack('Opening Mappls navigation...', 0xff43a047, 2000);
        return;
      }
      const web = directionsWebLink(start, destination);
      if (!isOpenableLink(web) || !(await launcher.canOpen(web))) {
        throw new Error('Cannot launch Google Maps');
      }
      if (!(await launcher.open(web, 'external'))) throw new Error('Failed to launch Google Maps');
      if (this.mounted) snack('Opening Google Maps navigation...', 0xff1e88e5, 2000);
    } catch (error) {
      logger.warn(`${TAG} - Navigation hand-over failed: ${describeError(error)}`);
      if (this.mounted) {
        snack('Unable to open navigation app. Please install Mappls or Google Maps.', 0xffe53935);
      }
    }
  }

  /** The question the exit asks, from the running trip (if any). */
  exitQuestion(): ExitQuestion {
    const c = this.cubit;
    if (!(c.isRouteTripActive && c.routeTripId !== null)) return { kind: 'route' };
    const elapsedMs = c.routeTripStartTime === null ? null : clock().now() - c.routeTripStartTime;
    return {
      kind: 'trip',
      durationText: tripDurationTextFor(elapsedMs),
      elapsedMs,
      distanceKm: c.routeTripDistance / 1000,
    };
  }

  /** Runs the exit after the user's answer; opens the trip summary through `openSummary`. */
  async _handleExitButtonTap(
    ask: (question: ExitQuestion) => Promise<boolean>,
    openSummary: () => void,
  ): Promise<void> {
    const question = this.exitQuestion();
    if (!(await ask(question))) return;
    let ended = false;
    if (question.kind === 'trip') {
      try {
        // The journey ends here: the next route gets a trip of its own, and an
        // end the service does not confirm is kept and sent later.
        if (await this.cubit.closeRouteBasedTrip()) {
          if (this.mounted) snack('✅ Trip saved successfully', 0xff43a047, 2000);
          ended = true;
        } else if (this.mounted) {
          snack('⚠️ Failed to save trip', 0xfffb8c00, 2000);
        }
      } catch (error) {
        logger.warn(`${TAG} - Ending the trip failed: ${describeError(error)}`);
      }
    }
    this.start.blur();
    this.destination.blur();
    this._isExitingRoute = true;
    this.rebuild();
    DashboardHelper.showMenuOnTripExit(dashboardFromServices);
    await this._clearRoutePolylines();
    this.cubit.clearDestinationLocation();
    this._routeResponse = null;
    this.rebuild();
    clock().setTimeout(() => {
      if (!this.mounted) return;
      this._isExitingRoute = false;
      this.rebuild();
    }, 500);
    if (ended && this.mounted) {
      clock().setTimeout(() => {
        if (this.mounted) openSummary();
      }, 300);
    }
  }
}

import { tripDurationText as tripDurationTextFor } from './home_body_logic';

/** The holder's price markers as neutral markers: id, position and info-window title. */
function toUniversalMarkers(markers: ReadonlySet<MapMarker>): Set<UniversalMarker> {
  const result = new Set<UniversalMarker>();
  for (const marker of markers) {
    result.add(
      new UniversalMarker({
        id: marker.markerId,
        position: new UniversalLatLng(marker.position.latitude, marker.position.longitude),
        label: marker.infoWindow.title,
      }),
    );
  }
  return result;
}
