import {
  formatDouble,
  FuelPriceEnroute,
  JsonReader,
  MapPoint,
  VehicleConfigData,
  type Config,
  type FuelPrice,
  type HomeData,
  type HomeResponse,
  type MmiEfficientRouteResponse,
  type RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import type { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import {
  preferencesOfSession,
  type SessionPreferences,
  UserPreferences,
} from '../../../korvane_shared_preferences';
import {
  geolocation,
  type GeoPosition,
  type LocationPermission,
} from '../../../platform/geolocation';
import { assetBundle } from '../../../platform/asset_bundle';
import { connectivity } from '../../../platform/connectivity';
import { imageCodec } from '../../../platform/image_codec';
import { sendScreenLock } from '../../../platform/screen_lock';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DistanceUnit, FuelType } from '../../models/enum_list';
import { Directions2, MultiRouteDirections2, routeModelOf } from '../../models/map_direction';
import { SpeedoMeterScreenArguments } from '../../models/speedo_meter_screen_arguments';
import { RouteFuelMarkerService } from '../../services/route_fuel_marker_service/route_fuel_marker_service';
import type { TableDataCell } from '../../models/table_data_cell';
import { CommonUtils } from '../../utils/common_utils';
import type { AddressResult } from '../../utils/common/location';
import type { FuelPrices } from '../../utils/common/units_and_dates';
import { CycleHelper } from '../../utils/cycle_helper';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from '../authentication_cubit/authentication_state';
import { HomeScreenState, type HomeScreenStatePatch } from './home_screen_state';
import { KeptTripEnds, type KeptTripEnd } from './kept_trip_ends';
import { routeCalories, routeFuelCost } from './route_costs';
import { MarkerIcon, type MapMarker, type MarkerSet, type PumpIcons } from './map_marker';
import {
  headingCells,
  mileageUnitText,
  optimalSpeedColumnOf,
  valueCells,
  type SpeedTableInput,
} from './speed_table';
import { stateCentreMarkers } from './state_center_markers';

export { HomeScreenState } from './home_screen_state';
export type { HomeScreenStateFields, HomeScreenStatePatch } from './home_screen_state';

const TAG = 'HomeScreenCubit';

/** The point the holder keeps until the first position is known. */
export const NO_FIX_LATITUDE = 24.268491;
export const NO_FIX_LONGITUDE = 78.550007;

/** How long the start-up may keep the home screen busy. */
export const INIT_TIMEOUT_MS = 15_000;
/** The position stream's update interval. */
export const GPS_INTERVAL_MS = 1200;
/** A fix younger than this many whole seconds counts as current. */
export const GPS_FRESH_SECONDS = 30;
/** The pump icons of the price markers, drawn at 72 × 72. */
export const GAS_PUMP_ICON = 'assets/images/gas-pump.png';
export const GAS_PUMP_LOWEST_ICON = 'assets/images/gas-pump-lowest.png';
export const GAS_PUMP_HIGHEST_ICON = 'assets/images/gas-pump-highest.png';
const PUMP_ICON_SIZE = 72;
const ICON_TIME_LIMIT_MS = 5000;
const STATIONS_TIME_LIMIT_MS = 10_000;
/** The shared trip timer's period, and how often each trip posts a sample. */
export const TRIP_TICK_MS = 5000;
export const TRIP_SAMPLE_SECONDS = 30;
/** A route-trip step counts when it lies strictly between these distances. */
const ROUTE_STEP_MIN_METRES = 5;
const ROUTE_STEP_MAX_METRES = 500;
/** How long a trip end may wait for the service's answer. */
export const TRIP_END_TIME_LIMIT_MS = 10_000;
/** Told once when a trip's end could not be sent and is kept for later. */
export const tripEndKeptText = 'Your trip will be saved when the connection returns.';
const TRIP_END_KEPT_DURATION_MS = 4000;

function noFixPoint(): MapPoint {
  return new MapPoint(NO_FIX_LATITUDE, NO_FIX_LONGITUDE);
}

/** Both coordinates are those of the no-fix point. */
function isNoFixPoint(point: MapPoint): boolean {
  return point.latitude === NO_FIX_LATITUDE && point.longitude === NO_FIX_LONGITUDE;
}

/** Either coordinate is that of the no-fix point. */
function touchesNoFixPoint(point: MapPoint): boolean {
  return point.latitude === NO_FIX_LATITUDE || point.longitude === NO_FIX_LONGITUDE;
}

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** The great-circle distance in metres between two points. */
function metresBetween(from: MapPoint, to: MapPoint): number {
  return geolocation
    .get()
    .distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Looks up the address of a point (or of a fresh fix when the point is the no-fix point). */
export type AddressLookup = (point: MapPoint) => Promise<AddressResult>;

export interface HomeScreenCubitOptions {
  /**
   * The login state the holder follows: it initialises on login and resets
   * on logout. Without it the holder never follows the login state.
   */
  readonly authenticationCubit?: AuthenticationCubit | null;
  /** The address lookup of the start-up; the app's fast lookup with the users repository's key when not given. */
  readonly getCurrentCompleteAddressFast?: AddressLookup;
}

/**
 * The app-wide home state holder: the login reactions, the home data (the
 * user's vehicles and their tables, the state price record, the selected
 * vehicle), the GPS position and speed, the route's start and destination,
 * the price markers and the drawers. Other parts of the app read and write
 * its working fields directly.
 */
export class HomeScreenCubit extends Cubit<HomeScreenState> {
  readonly usersRepo: UsersRepo;
  readonly vehicleRepository: VehicleRepository;
  /** The login holder this holder follows, when one was given. */
  readonly authenticationCubit: AuthenticationCubit | null;
  private readonly addressLookup: AddressLookup;

  // ---------------------------------------------------------------- working fields

  /** The result of the last home-data load; none before the first load and after a reset. */
  homeResponseStatus: RequestStatus<HomeResponse> | null = null;
  homeData: HomeData | null = null;
  /** Stops the GPS stream. */
  positionSubscription: (() => void) | null = null;
  /** The last GPS position; the no-fix point until one is known. */
  currentLatLng: MapPoint = noFixPoint();
  defaultPetrolMarkers: MarkerSet;
  defaultDieselMarkers: MarkerSet;
  defaultCngMarkers: MarkerSet;
  petrolStateCenterMarkers: MarkerSet = new Set<MapMarker>();
  dieselStateCenterMarkers: MarkerSet = new Set<MapMarker>();
  cngStateCenterMarkers: MarkerSet = new Set<MapMarker>();
  currentFuelMarkers: MarkerSet = new Set<MapMarker>();
  multiRouteDirections2: MultiRouteDirections2 = MultiRouteDirections2.empty();
  selectedVehicleData: VehicleData | null = null;
  /** The speed-to-mileage tables, the bicycle's first. */
  vehicleConfigs: VehicleConfigData[] = [];
  /** The home data's vehicle list (bicycle and placeholders included); none before the first load. */
  vehicleList: VehicleData[] | null = null;
  /** The price record of the user's state. */
  stateFuelPrice: FuelPrice | null = null;
  /** The price per unit of the selected vehicle's fuel. */
  selectedFuelPriceValue = 0;
  /** Metres of the speedometer trip. */
  speedometerTripDistance = 0;
  /** The state price points. */
  fuellist: FuelPriceEnroute[] = [];
  readonly commonUtils = CommonUtils;
  /** The address text of the current location; "Empty" means none. */
  currentAddress = 'Empty';
  locationPermissionGranted = false;
  /** The start is the current location. */
  useCurrentLocation = false;
  gasPumpIcon: MarkerIcon | null = null;
  gasPumpLowestIcon: MarkerIcon | null = null;
  gasPumpHighestIcon: MarkerIcon | null = null;
  isSpeedometerTripActive = false;
  /** The state name last handed over by the settings. */
  userSelectedState: string | null = null;
  customCngPrice: number | null = null;
  customDieselPrice: number | null = null;
  customPetrolPrice: number | null = null;
  customElectricityPrice: number | null = null;
  /** The rows of the selected vehicle's table, as the speed table shows them. */
  filteredVehicleConfigData: Config[] = [];
  optimalSpeedColumn = 0;
  speedometerTripId: number | null = null;
  tripTimer: TimerHandle | null = null;
  initTimeoutTimer: TimerHandle | null = null;
  tripTickCount = 0;
  /** The tick count at which each trip started; its samples count their seconds from there. */
  speedometerTripStartTick = 0;
  routeTripStartTick = 0;
  /** Speed of the last fix in km/h. */
  currentSpeed = 0;
  isRouteTripActive = false;
  routeTripStartTime: number | null = null;
  routeTripId: number | null = null;
  routeTripDistance = 0;
  lastRouteTripLatLng: MapPoint | null = null;
  /**
   * The fix of a jump (500 m or more from `lastRouteTripLatLng`) that was not
   * counted; when the next fix lies within a normal step of it, the jump was
   * real and the reference moves there.
   */
  routeTripJumpLatLng: MapPoint | null = null;
  /** The trip ends the service has not confirmed yet. */
  readonly keptTripEnds: KeptTripEnds = new KeptTripEnds({
    send: (end) => this.sendTripEnd(end),
    isRunning: (tripId) => this.isTripRunning(tripId),
  });
  /** Trips whose kept end the user has been told about. */
  private readonly announcedKeptTrips = new Set<number>();
  /** Stops listening to the connection. */
  private connectivitySubscription: (() => void) | null = null;
  /** Stops following the login state. */
  authSubscription: (() => void) | null = null;
  /** Time (ms since the epoch) of the last GPS fix. */
  lastGpsFixTime: number | null = null;
  isGpsTrackingActive = false;

  constructor(
    usersRepo: UsersRepo,
    vehicleRepository: VehicleRepository,
    options: HomeScreenCubitOptions = {},
  ) {
    super(new HomeScreenState(), true);
    this.usersRepo = usersRepo;
    this.vehicleRepository = vehicleRepository;
    this.authenticationCubit = options.authenticationCubit ?? null;
    this.addressLookup =
      options.getCurrentCompleteAddressFast ??
      ((point) => CommonUtils.getCurrentCompleteAddressFast(usersRepo, point));
    // The fallback sets start as the very same sets as the state-centre ones.
    this.defaultPetrolMarkers = this.petrolStateCenterMarkers;
    this.defaultDieselMarkers = this.dieselStateCenterMarkers;
    this.defaultCngMarkers = this.cngStateCenterMarkers;
    try {
      CommonUtils.audioInit();
    } catch (error) {
      logger.warn(`${TAG} - voice prompts not hooked: ${errorText(error)}`);
    }
    this._listenToAuthStateChanges();
    this._listenToConnectivity();
    unawaited(() => this._checkLocationPermission(), 'Location permission check');
    this._initGeoTracking();
    unawaited(() => this._initializeApp(), 'Home start-up');
    this.initTimeoutTimer = clock().setTimeout(() => {
      this.initTimeoutTimer = null;
      if (this.state.isInitializing) {
        logger.warn(`${TAG} - start-up still busy after 15 s, showing the home screen`);
        this.emit(this.state.copyWith({ isInitializing: false, loadingInitialData: false }));
      }
    }, INIT_TIMEOUT_MS);
  }

  /** Publishes every new value; only the same value twice in a row is dropped. */
  override emit(next: HomeScreenState): void {
    if (next === this.state) return;
    super.emit(next);
  }

  private publish(patch: HomeScreenStatePatch = {}): void {
    this.emit(this.state.copyWith(patch));
  }

  // ---------------------------------------------------------------- login reactions

  private _listenToAuthStateChanges(): void {
    const auth = this.authenticationCubit;
    if (!auth) return;
    try {
      this.authSubscription = auth.subscribe((state) => this._handleAuthStateChange(state));
      this._handleAuthStateChange(auth.state);
    } catch (error) {
      logger.error(`${TAG} - login state not followed: ${errorText(error)}`);
    }
  }

  private _handleAuthStateChange(state: AuthenticationState): void {
    try {
      if (state instanceof AuthenticationLoggedOut) {
        unawaited(() => this.resetStateOnAccountDeletion(), 'Home reset on logout');
        return;
      }
      if (!(state instanceof AuthenticationLoggedIn)) return;
      if (this.homeResponseStatus === null || this.homeData === null) {
        if (!this.isClosed)
          unawaited(() => this.reinitializeOnAccountCreation(), 'Home initialisation on login');
        return;
      }
      if (this.state.isInitializing || this.state.loadingInitialData) return;
      clock().setTimeout(() => {
        if (this.isClosed || this.state.isInitializing) return;
        unawaited(() => this.reinitializeOnAccountCreation(), 'Home refresh on login');
      }, 300);
    } catch (error) {
      logger.error(`${TAG} - login state not handled: ${errorText(error)}`);
    }
  }

  private async _initializeApp(): Promise<void> {
    try {
      await this.getHomeResponse();
      unawaited(() => this.keptTripEnds.flush(), 'Kept trip ends');
      unawaited(() => this.fetchAllStateFuelData(false), 'State fuel prices');
      unawaited(() => this._autoLoadCurrentLocationOnStartup(), 'Start-up address');
    } catch (error) {
      logger.error(`${TAG} - start-up failed: ${errorText(error)}`);
      this.publish({
        isInitializing: false,
        loadingInitialData: false,
        errMsg: 'Failed to initialize app',
      });
    }
  }

  /** Starts the holder again for the account that just logged in. */
  async reinitializeOnAccountCreation(): Promise<void> {
    if (this.isClosed || this.state.isInitializing) return;
    try {
      this.timerDispose();
      this.stopInitTimeout();
      await clock().delay(200);
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the holder may close during the delay
      if (this.isClosed) return;
      unawaited(() => this._checkLocationPermission(), 'Location permission check');
      this._initGeoTracking();
      unawaited(() => this._initializeApp(), 'Home start-up');
    } catch (error) {
      logger.error(`${TAG} - initialisation for the new account failed: ${errorText(error)}`);
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the holder may close during the delay
      if (!this.isClosed) {
        this.publish({
          isInitializing: false,
          loadingInitialData: false,
          errMsg: 'Failed to initialize app for new account',
        });
      }
    }
  }

  /** Forgets everything of the account that logged out (also after an account deletion). */
  async resetStateOnAccountDeletion(): Promise<void> {
    try {
      unawaited(() => this.usersRepo.clearToken(), 'Token reset');
      this.timerDispose();
      this.stopInitTimeout();
      this.positionSubscription?.();
      this.positionSubscription = null;
      this.homeResponseStatus = null;
      this.homeData = null;
      this.selectedVehicleData = null;
      this.vehicleList = null;
      this.stateFuelPrice = null;
      this.userSelectedState = null;
      this.customCngPrice = null;
      this.customDieselPrice = null;
      this.customPetrolPrice = null;
      this.customElectricityPrice = null;
      this.gasPumpIcon = null;
      this.gasPumpLowestIcon = null;
      this.gasPumpHighestIcon = null;
      this.vehicleConfigs = [];
      this.fuellist = [];
      this.filteredVehicleConfigData = [];
      this.selectedFuelPriceValue = 0;
      this.optimalSpeedColumn = 0;
      this.currentSpeed = 0;
      this.currentAddress = 'Empty';
      this.locationPermissionGranted = false;
      this.useCurrentLocation = false;
      this.isSpeedometerTripActive = false;
      this.speedometerTripId = null;
      this.speedometerTripDistance = 0;
      this.tripTickCount = 0;
      this.speedometerTripStartTick = 0;
      this.routeTripStartTick = 0;
      this.isRouteTripActive = false;
      this.routeTripId = null;
      this.routeTripStartTime = null;
      this.routeTripDistance = 0;
      this.lastRouteTripLatLng = null;
      this.routeTripJumpLatLng = null;
      // Ends kept for the old account are never sent under another one.
      this.announcedKeptTrips.clear();
      unawaited(() => this.keptTripEnds.discard(), 'Kept trip ends reset');
      for (const set of [
        this.defaultPetrolMarkers,
        this.defaultDieselMarkers,
        this.defaultCngMarkers,
        this.petrolStateCenterMarkers,
        this.dieselStateCenterMarkers,
        this.cngStateCenterMarkers,
        this.currentFuelMarkers,
      ]) {
        set.clear();
      }
      this.multiRouteDirections2 = MultiRouteDirections2.empty();
      this.currentLatLng = noFixPoint();
    } catch (error) {
      logger.error(`${TAG} - reset failed: ${errorText(error)}`);
    }
    this.emit(HomeScreenState.resetState);
  }

  // ---------------------------------------------------------------- home data

  private stopInitTimeout(): void {
    clock().clearTimeout(this.initTimeoutTimer);
    this.initTimeoutTimer = null;
  }

  /** Loads the home data: vehicles and their tables, the state price record, the selection. */
  async getHomeResponse(): Promise<void> {
    try {
      await this.loadHomeData();
    } catch (error) {
      logger.error(`${TAG} - home data load failed: ${errorText(error)}`);
      this.publish({
        loadingInitialData: false,
        isInitializing: false,
        errMsg: `Home data could not be loaded: ${errorText(error)}`,
      });
    }
  }

  private async loadHomeData(): Promise<void> {
    // What the answers write is dropped once the session they belong to has ended.
    const prefs = preferencesOfSession();
    this.publish({ isDrawerOpen: false });
    if (this.homeResponseStatus === null) {
      this.stopInitTimeout();
      const userInfo = await this.usersRepo.getSavedUserInfo();
      this.publish({ loadingInitialData: true, isInitializing: true, errMsg: '', userInfo });
    }
    let chosenId = (await UserPreferences.getLastUsedVehicle()) ?? 0;
    const result = await this.usersRepo.getHomeResponse();
    this.homeResponseStatus = result;
    this.homeData = result.body?.data ?? null;
    if (this.homeData) await prefs.saveVehicles(this.homeData.vehicleList);
    if (result.status === 0) {
      this.publish({
        errMsg: result.message ?? 'Something went wrong',
        loadingInitialData: false,
        isInitializing: false,
      });
      return;
    }
    let message: string | null = null;
    const settings = this.usersRepo.settings;
    this.vehicleConfigs = [
      CycleHelper.getCycleConfigData(
        settings.weight,
        settings.speedUnit === 'Miles' ? DistanceUnit.Miles : DistanceUnit.km,
      ),
    ];

    const data = this.homeData;
    if (data) {
      const list = data.vehicleList;
      this.vehicleList = list;
      await this.loadVehicleConfigs(list, prefs);
      chosenId = settleVehicleId(chosenId, list);
      const prices = data.fuelData.fuelPrice;
      if (prices.length === 0) {
        message = 'No fuel data found';
      } else {
        await this.takeStatePrices(prices, prefs);
      }
      await prefs.setLastUsedVehicle(chosenId);
    }

    const vehicle = this.vehicleList?.find((v) => v.id === chosenId);
    if (vehicle) this.selectedVehicleData = vehicle;

    let markerFuel: FuelType = FuelType.PETROL;
    switch (this.selectedVehicleData?.fuelType.toLowerCase()) {
      case 'petrol':
        this.currentFuelMarkers = this.petrolStateCenterMarkers;
        break;
      case 'diesel':
        this.currentFuelMarkers = this.dieselStateCenterMarkers;
        markerFuel = FuelType.DIESEL;
        break;
      case 'cng':
        this.currentFuelMarkers = this.cngStateCenterMarkers;
        markerFuel = FuelType.CNG;
        break;
      default:
        break;
    }

    if (!this.stateFuelPrice) {
      this.publish({
        loadingInitialData: false,
        isInitializing: false,
        errMsg: message ?? failureDescription(result),
      });
      return;
    }
    this._updateSelectedFuelPriceFromSettings();
    this.stopInitTimeout();
    this.publish({
      loadingInitialData: false,
      isInitializing: false,
      homeResponse: result.body,
      selectedFuelPrice: this.stateFuelPrice,
      errMsg: message,
      stateFuelMarkers: this.currentFuelMarkers,
      fuelType: markerFuel,
      selectedVehicleId: chosenId,
    });
  }

  /** The bicycle's table is in place; the tables of the user's own vehicles follow it. */
  private async loadVehicleConfigs(
    list: readonly VehicleData[],
    prefs: SessionPreferences,
  ): Promise<void> {
    const own = list.filter((v) => v.id > 0).map((v) => v.id);
    const tables = await this.vehicleRepository.getVehicleConfig(own);
    if (tables.status === 0) {
      this.vehicleConfigs.push(...(await UserPreferences.getVehicleConfigDataList()));
    } else if (tables.status === 1) {
      const received = [...(tables.body?.data ?? [])];
      await prefs.saveVehicleConfigDataList(received);
      this.vehicleConfigs.push(...received);
    }
  }

  /** Takes the state price record, stores its prices as the settings' and refreshes changed price markers. */
  private async takeStatePrices(
    prices: readonly FuelPrice[],
    prefs: SessionPreferences,
  ): Promise<void> {
    const record = prices.find((p) => p.isDefault) ?? (prices[0] as FuelPrice);
    this.stateFuelPrice = record;
    const settings = await this.usersRepo.setSettings(
      {
        petrolFuelPrice: record.petrolPrice,
        dieselFuelPrice: record.dieselPrice,
        cngFuelPrice: record.cngPrice,
        electricityFuelPrice: record.electricityPrice,
      },
      prefs.session,
    );
    await this.refreshMarkersOfChangedPrice(settings, 'petrol');
    await this.refreshMarkersOfChangedPrice(settings, 'diesel');
    await this.refreshMarkersOfChangedPrice(settings, 'cng');
    await this.usersRepo.getSettings();
  }

  /**
   * When the settings' price of a fuel differs from the one last applied,
   * rebuilds that fuel's markers around the user's state point. Without such
   * a point there is nothing to rebuild from, and the markers shown stay.
   */
  private async refreshMarkersOfChangedPrice(
    settings: AppSettings,
    fuel: 'petrol' | 'diesel' | 'cng',
  ): Promise<void> {
    const price =
      fuel === 'petrol'
        ? settings.petrolFuelPrice
        : fuel === 'diesel'
          ? settings.dieselFuelPrice
          : settings.cngFuelPrice;
    const applied =
      fuel === 'petrol'
        ? this.customPetrolPrice
        : fuel === 'diesel'
          ? this.customDieselPrice
          : this.customCngPrice;
    if (applied !== null && applied === price) return;
    const point = this.fuellist.find((p) => p.state === settings.state);
    if (point) {
      const value = price ?? 0;
      if (fuel === 'petrol') point.petrolPrice = value;
      else if (fuel === 'diesel') point.dieselPrice = value;
      else point.cngPrice = value;
      const rebuilt = await this.getWaypointsMarkers2(this.fuellist, fuel);
      if (fuel === 'petrol') {
        if (this.defaultPetrolMarkers === this.petrolStateCenterMarkers)
          this.petrolStateCenterMarkers = rebuilt;
        this.defaultPetrolMarkers = rebuilt;
      } else if (fuel === 'diesel') {
        if (this.defaultDieselMarkers === this.dieselStateCenterMarkers)
          this.dieselStateCenterMarkers = rebuilt;
        this.defaultDieselMarkers = rebuilt;
      } else {
        if (this.defaultCngMarkers === this.cngStateCenterMarkers)
          this.cngStateCenterMarkers = rebuilt;
        this.defaultCngMarkers = rebuilt;
      }
    }
    const next = price ?? null;
    if (fuel === 'petrol') this.customPetrolPrice = next;
    else if (fuel === 'diesel') this.customDieselPrice = next;
    else this.customCngPrice = next;
  }

  /** The price per unit of the selected vehicle's fuel: the settings' own price, else the state record's. */
  private _updateSelectedFuelPriceFromSettings(): void {
    const record = this.stateFuelPrice;
    const fuel = this.selectedVehicleData?.fuelType.toLowerCase();
    const settings = this.usersRepo.settings;
    if (!record) return;
    switch (fuel) {
      case 'petrol':
        this.selectedFuelPriceValue = settings.petrolFuelPrice ?? record.petrolPrice;
        record.petrolPrice = this.selectedFuelPriceValue;
        return;
      case 'diesel':
        this.selectedFuelPriceValue = settings.dieselFuelPrice ?? record.dieselPrice;
        record.dieselPrice = this.selectedFuelPriceValue;
        return;
      case 'cng':
        this.selectedFuelPriceValue = settings.cngFuelPrice ?? record.cngPrice;
        record.cngPrice = this.selectedFuelPriceValue;
        return;
      case 'electricity':
        this.selectedFuelPriceValue = settings.electricityFuelPrice ?? record.electricityPrice;
        record.electricityPrice = this.selectedFuelPriceValue;
        return;
      default:
        this.selectedFuelPriceValue = 0;
    }
  }

  // ---------------------------------------------------------------- map reset, profile, drawers

  /** Leaves the route: ends the speedometer trip, clears the destination and restores the state-centre markers. */
  async resetMap(): Promise<void> {
    unawaited(() => this.commonUtils.stopAudioDialogs(), 'Voice prompts stop');
    unawaited(() => this.closeSpeedometerTrip(), 'Speedometer trip end');
    await this.updateDestinationLocation('', new MapPoint(0, 0));
    if (
      this.defaultPetrolMarkers.size === 0 ||
      this.defaultDieselMarkers.size === 0 ||
      this.defaultCngMarkers.size === 0
    ) {
      unawaited(() => this.fetchAllStateFuelData(false), 'State fuel prices');
      await clock().delay(1000);
    }
    const none: MarkerSet = new Set<MapMarker>();
    this.publish({ stateFuelMarkers: none });
    const vehicle = this.selectedVehicleData;
    if (!vehicle) {
      logger.warn(`${TAG} - map reset without a selected vehicle`);
      return;
    }
    let restored: MarkerSet = none;
    let fuel: FuelType = FuelType.PETROL;
    if (vehicle.vehicleType.toLowerCase() === 'cycle') {
      restored = new Set(this.defaultPetrolMarkers);
    } else {
      switch (vehicle.fuelType.toLowerCase()) {
        case 'petrol':
          restored = new Set(this.defaultPetrolMarkers);
          break;
        case 'diesel':
          restored = new Set(this.defaultDieselMarkers);
          fuel = FuelType.DIESEL;
          break;
        case 'cng':
          restored = new Set(this.defaultCngMarkers);
          fuel = FuelType.CNG;
          break;
        default:
          break;
      }
    }
    this.petrolStateCenterMarkers = new Set(this.defaultPetrolMarkers);
    this.dieselStateCenterMarkers = new Set(this.defaultDieselMarkers);
    this.cngStateCenterMarkers = new Set(this.defaultCngMarkers);
    this.multiRouteDirections2 = MultiRouteDirections2.empty();
    sendScreenLock('keepScreenOnDestroy');
    this.publish({
      stateFuelMarkers: restored,
      fuelType: fuel,
      showDirectionMap: false,
      errMsg: '',
    });
  }

  /** Reads the stored profile again (after the profile page closed). */
  async syncProfileDetails(): Promise<void> {
    const userInfo = await this.usersRepo.getSavedUserInfo();
    this.publish({ userInfo });
  }

  /** The side drawer opened or closed. */
  toggleDrawer(open: boolean): void {
    this.publish({ isDrawerOpen: open });
  }

  /** The notification drawer opened or closed. */
  toggleEndDrawer(open: boolean): void {
    this.publish({ isEndDrawerOpen: open });
  }

  /** The same as `toggleDrawer`. */
  setDrawerOpen(open: boolean): void {
    this.toggleDrawer(open);
  }

  /** The same as `toggleEndDrawer`. */
  setEndDrawerOpen(open: boolean): void {
    this.toggleEndDrawer(open);
  }

  /** Stops the GPS stream, the timers and the login subscription. */
  dispose(): void {
    this.positionSubscription?.();
    this.positionSubscription = null;
    this.timerDispose();
    this.stopInitTimeout();
    this.authSubscription?.();
    this.authSubscription = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.keptTripEnds.close();
  }

  override close(): void {
    this.dispose();
    void super.close();
  }

  // ---------------------------------------------------------------- position tracking

  /** Checks the location permission, asking once when it is not granted. */
  private async _checkLocationPermission(): Promise<boolean> {
    const geo = geolocation.get();
    let permission = await geo.checkPermission();
    if (!isGranted(permission)) permission = await geo.requestPermission();
    if (!isGranted(permission)) {
      this.locationPermissionGranted = false;
      this._handleGpsTrackingFailure('Location permission denied');
      return false;
    }
    this.locationPermissionGranted = true;
    return true;
  }

  private _initGeoTracking(): void {
    const first = this.authenticationCubit?.initialPosition ?? null;
    this.currentLatLng = first ? new MapPoint(first.latitude, first.longitude) : noFixPoint();
    this.isGpsTrackingActive = false;
    this.lastGpsFixTime = null;
    this.positionSubscription?.();
    this.positionSubscription = null;
    try {
      this.positionSubscription = geolocation.get().watchPosition(
        { accuracy: 'bestForNavigation', intervalMs: GPS_INTERVAL_MS },
        (position) => this._onPosition(position),
        (error) => this._handleGpsTrackingFailure(`GPS stream error: ${errorText(error)}`),
      );
    } catch (error) {
      this._handleGpsTrackingFailure(`GPS stream error: ${errorText(error)}`);
    }
  }

  /** One GPS fix: speed, trip distances, position. */
  private _onPosition(position: GeoPosition): void {
    if (this.isClosed) {
      this.positionSubscription?.();
      this.positionSubscription = null;
      return;
    }
    this.currentSpeed = (position.speed ?? 0) * 3.6;
    this.publish({ speed: Math.trunc(this.currentSpeed) });
    const next = new MapPoint(position.latitude, position.longitude);
    this.addSpeedometerTripDistance(this.currentLatLng, next);
    this.addRouteTripDistance(next);
    this.currentLatLng = next;
    this.lastGpsFixTime = clock().now();
    this.isGpsTrackingActive = true;
  }

  private _handleGpsTrackingFailure(reason: string): void {
    this.isGpsTrackingActive = false;
    logger.warn(`${TAG} - GPS tracking failed: ${reason}`);
  }

  /** A fix has come within the last 30 seconds and the stream is working. */
  private _isGpsDataCurrentlyFresh(): boolean {
    if (!this.isGpsTrackingActive || isNoFixPoint(this.currentLatLng)) return false;
    if (this.lastGpsFixTime === null) return false;
    return Math.trunc((clock().now() - this.lastGpsFixTime) / 1000) < GPS_FRESH_SECONDS;
  }

  /** Fills the route's start with the address of the current location, once per start-up. */
  private async _autoLoadCurrentLocationOnStartup(): Promise<void> {
    if (!this.locationPermissionGranted || (this.state.startLocation ?? '') !== '') return;
    try {
      this.updateLoadingCurrentLocation(true, { errorMsg: '' });
      await clock().delay(1500);
      if (this._isGpsDataCurrentlyFresh() || !touchesNoFixPoint(this.currentLatLng)) {
        const { address } = await this.addressLookup(this.currentLatLng);
        // A start set meanwhile (chosen by the user, or picked) stands.
        if (address && (this.state.startLocation ?? '') === '') this.takeCurrentAddress(address);
        this.updateLoadingCurrentLocation(false, { errorMsg: '' });
        return;
      }
      this.updateLoadingCurrentLocation(false, { errorMsg: '' });
      clock().setTimeout(() => {
        if ((this.state.startLocation ?? '') === '') {
          unawaited(() => this._retryAutoLocationLoad(), 'Start-up address retry');
        }
      }, 5000);
    } catch (error) {
      logger.warn(`${TAG} - start-up address not loaded: ${errorText(error)}`);
      this.updateLoadingCurrentLocation(false, { errorMsg: '' });
    }
  }

  private async _retryAutoLocationLoad(): Promise<void> {
    if (!this.locationPermissionGranted || (this.state.startLocation ?? '') !== '') return;
    if (!this._isGpsDataCurrentlyFresh() && touchesNoFixPoint(this.currentLatLng)) return;
    try {
      const { address } = await this.addressLookup(this.currentLatLng);
      if (address && (this.state.startLocation ?? '') === '') this.takeCurrentAddress(address);
    } catch (error) {
      logger.warn(`${TAG} - start-up address retry failed: ${errorText(error)}`);
    }
  }

  private takeCurrentAddress(address: {
    address: string;
    latitude: number;
    longitude: number;
  }): void {
    this.currentAddress = address.address;
    this.useCurrentLocation = true;
    unawaited(
      () =>
        this.updateStartLocation(
          address.address,
          new MapPoint(address.latitude, address.longitude),
        ),
      'Start location',
    );
  }

  /** Sets the route's start (an empty text keeps the coordinate once a vehicle is selected). */
  async updateStartLocation(text: string, latLng: MapPoint): Promise<void> {
    if (text === this.state.startLocation) return;
    if (this.state.selectedVehicleId !== 0 && text === '') {
      this.publish({ startLocation: '' });
    } else {
      this.publish({ startLocation: text, startLocationLatLng: latLng });
    }
  }

  /** Sets the route's destination; a start at the current location moves to the last fix first. */
  async updateDestinationLocation(text: string, latLng: MapPoint): Promise<void> {
    if (text === this.state.destinationLocation) return;
    if (this.useCurrentLocation) this.publish({ startLocationLatLng: this.currentLatLng });
    if (this.state.selectedVehicleId !== 0 && text === '') {
      this.publish({ destinationLocation: '' });
    } else {
      this.publish({ destinationLocation: text, destinationLocationLatLng: latLng });
    }
  }

  /** The start is the current location (its address follows the fix). */
  startUsingCurrentLocation(): void {
    this.useCurrentLocation = true;
  }

  /** The start is a place the user chose, or none: the current location's address is forgotten. */
  stopUsingCurrentLocation(): void {
    this.useCurrentLocation = false;
    this.currentAddress = 'Empty';
  }

  /** A position found outside the GPS stream (a one-off fix or a picked location). */
  takeCurrentPosition(point: MapPoint): void {
    this.currentLatLng = point;
  }

  /** The address text of the current location. */
  takeCurrentAddressText(address: string): void {
    this.currentAddress = address;
  }

  /** Empties the destination text; its coordinate stays. */
  clearDestinationLocation(): void {
    this.publish({ destinationLocation: '' });
  }

  /** Sets the current-location loading flag and, when given, the message. */
  updateLoadingCurrentLocation(loading: boolean, options: { errorMsg?: string | null } = {}): void {
    this.publish({ loadingCurrentLocation: loading, errMsg: options.errorMsg ?? null });
  }

  // ---------------------------------------------------------------- trips

  /** Adds the step from `from` to `to` to the speedometer trip's distance (to the nearest centimetre). */
  addSpeedometerTripDistance(from: MapPoint, to: MapPoint): void {
    if (!this.isSpeedometerTripActive || touchesNoFixPoint(from)) return;
    const metres = geolocation
      .get()
      .distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude);
    this.speedometerTripDistance += Math.round(metres * 100) / 100;
  }

  /**
   * Adds the step to `to` to the route-based trip's distance. Steps of 5 m
   * or less wait until the position has moved further from the reference.
   * A jump of 500 m or more is not counted and the reference stays, unless
   * the next fix lies within a normal step of the jumped-to position: the
   * jump was then real (a tunnel, a pause of the GPS), and the reference
   * moves to the jumped-to position, still without counting the jump.
   */
  addRouteTripDistance(to: MapPoint): void {
    const from = this.lastRouteTripLatLng;
    if (!this.isRouteTripActive || from === null) return;
    const metres = metresBetween(from, to);
    if (metres < ROUTE_STEP_MAX_METRES) {
      // Back near the reference: a jump before this fix was a glitch.
      this.routeTripJumpLatLng = null;
      if (metres > ROUTE_STEP_MIN_METRES) {
        this.routeTripDistance += metres;
        this.lastRouteTripLatLng = to;
      }
      return;
    }
    const jump = this.routeTripJumpLatLng;
    if (jump !== null && metresBetween(jump, to) < ROUTE_STEP_MAX_METRES) {
      this.routeTripJumpLatLng = null;
      this.lastRouteTripLatLng = jump;
      // The step from the jumped-to position counts as any other step.
      this.addRouteTripDistance(to);
      return;
    }
    this.routeTripJumpLatLng = to;
  }

  /** Starts a speedometer trip on the service; its first sample (0 s, 0 km/h) follows at once. */
  async addTrip(): Promise<void> {
    // A trip still held here (never ended, or its end failed) is a journey
    // of its own: it ends (or its end is kept) before the next one starts.
    if (this.speedometerTripId !== null) await this.closeSpeedometerTrip();
    const vehicle = this.selectedVehicleData;
    if (!vehicle) {
      this.speedometerTripId = null;
      return;
    }
    await this.keptTripEnds.flush();
    try {
      const result = await this.vehicleRepository.addTrip(
        'NA',
        '0.0',
        '0.0',
        'NA',
        '0.0',
        '0.0',
        String(vehicle.id),
      );
      const tripId = result.body?.data?.tripId ?? null;
      if (result.status !== 1 || tripId === null) {
        this.speedometerTripId = null;
        return;
      }
      this.speedometerTripId = tripId;
      this.speedometerTripDistance = 0;
      this.isSpeedometerTripActive = true;
      if (this.tripTimer === null) {
        this.tripTickCount = 0;
        this.startTimer();
      }
      // A route trip that runs keeps its own count; this trip counts from here.
      this.speedometerTripStartTick = this.tripTickCount;
      await this.postSample(tripId, 0, 0);
    } catch (error) {
      logger.warn(`${TAG} - speedometer trip not started: ${errorText(error)}`);
      this.speedometerTripId = null;
    }
  }

  /**
   * Ends the speedometer trip; true when none runs or the service confirmed
   * the end. An end that fails leaves the trip running (the user may try
   * again); its end stays kept, so that it is not lost with a restart.
   */
  async endTrip(): Promise<boolean> {
    const tripId = this.speedometerTripId;
    if (tripId === null) return true;
    await this.keptTripEnds.keep({ tripId, distanceKm: this.speedometerTripDistance / 1000 });
    if ((await this.keptTripEnds.send(tripId)) !== 'ended') return false;
    if (this.speedometerTripId === tripId) this.forgetSpeedometerTrip();
    return true;
  }

  /**
   * Ends the speedometer trip for good (the screen closes, the map is reset,
   * a new trip starts): the holder lets the trip go at once; an end the
   * service does not confirm stays kept and is sent again later, and the
   * user is told so once. True when the service confirmed the end (or no
   * trip ran).
   */
  async closeSpeedometerTrip(): Promise<boolean> {
    const tripId = this.speedometerTripId;
    if (tripId === null) return true;
    const distanceKm = this.speedometerTripDistance / 1000;
    this.forgetSpeedometerTrip();
    return this.finishTrip({ tripId, distanceKm });
  }

  private forgetSpeedometerTrip(): void {
    this.speedometerTripId = null;
    this.isSpeedometerTripActive = false;
    this.speedometerTripDistance = 0;
    this.speedometerTripStartTick = 0;
    // A route trip that still runs keeps the timer and its samples.
    if (!this.isRouteTripActive) {
      this.timerDispose();
      this.tripTickCount = 0;
    }
  }

  /** Starts a route-based trip from the state's start to its destination; true when it started. */
  async startRouteBasedTrip(): Promise<boolean> {
    if (this.isRouteTripActive) return false;
    const vehicle = this.selectedVehicleData;
    if (!vehicle || vehicle.id === -2 || vehicle.id === -3) return false;
    const { startLocation, destinationLocation, startLocationLatLng, destinationLocationLatLng } =
      this.state;
    if (startLocation === null || destinationLocation === null) return false;
    if (startLocationLatLng === null || destinationLocationLatLng === null) return false;
    await this.keptTripEnds.flush();
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- another start may have run meanwhile
    if (this.isRouteTripActive) return false;
    try {
      const result = await this.vehicleRepository.addTrip(
        startLocation,
        formatDouble(startLocationLatLng.latitude),
        formatDouble(startLocationLatLng.longitude),
        destinationLocation,
        formatDouble(destinationLocationLatLng.latitude),
        formatDouble(destinationLocationLatLng.longitude),
        String(vehicle.id),
      );
      const tripId = result.body?.data?.tripId ?? null;
      if (result.status !== 1 || tripId === null) return false;
      this.routeTripId = tripId;
      this.routeTripStartTime = clock().now();
      this.routeTripDistance = 0;
      this.lastRouteTripLatLng = this.currentLatLng;
      this.routeTripJumpLatLng = null;
      this.isRouteTripActive = true;
      if (this.tripTimer === null) {
        this.tripTickCount = 0;
        this.startTimer();
      }
      this.routeTripStartTick = this.tripTickCount;
      return true;
    } catch (error) {
      logger.warn(`${TAG} - route trip not started: ${errorText(error)}`);
      this.routeTripId = null;
      this.isRouteTripActive = false;
      return false;
    }
  }

  /**
   * Ends the route-based trip; true when none ran or the service confirmed
   * the end. A refused end leaves the trip running; an end that raised lets
   * the trip go. Either way its end stays kept until the service confirms it.
   */
  async endRouteBasedTrip(): Promise<boolean> {
    const tripId = this.routeTripId;
    if (!this.isRouteTripActive || tripId === null) return true;
    await this.keptTripEnds.keep({ tripId, distanceKm: this.routeTripDistance / 1000 });
    const outcome = await this.keptTripEnds.send(tripId);
    if (outcome === 'ended') {
      if (this.routeTripId === tripId) this.forgetRouteTrip();
      return true;
    }
    if (outcome === 'error' && this.routeTripId === tripId) {
      this.forgetRouteTrip();
      this.announceKeptTrip(tripId);
    }
    return false;
  }

  /**
   * Ends the route-based trip for good (the route exit): the holder lets the
   * trip go at once, so the next route starts a trip of its own; an end the
   * service does not confirm stays kept and is sent again later, and the
   * user is told so once. True when the service confirmed the end (or no
   * trip ran).
   */
  async closeRouteBasedTrip(): Promise<boolean> {
    const tripId = this.routeTripId;
    if (!this.isRouteTripActive || tripId === null) return true;
    const distanceKm = this.routeTripDistance / 1000;
    this.forgetRouteTrip();
    return this.finishTrip({ tripId, distanceKm });
  }

  private forgetRouteTrip(): void {
    this.isRouteTripActive = false;
    this.routeTripId = null;
    this.routeTripStartTime = null;
    this.routeTripDistance = 0;
    this.lastRouteTripLatLng = null;
    this.routeTripJumpLatLng = null;
    this.routeTripStartTick = 0;
    if (!this.isSpeedometerTripActive) {
      this.timerDispose();
      this.tripTickCount = 0;
    }
  }

  /** Keeps and sends the end of a trip the holder has let go; true when the service confirmed it. */
  private async finishTrip(end: KeptTripEnd): Promise<boolean> {
    await this.keptTripEnds.keep(end);
    if ((await this.keptTripEnds.send(end.tripId)) === 'ended') return true;
    this.announceKeptTrip(end.tripId);
    return false;
  }

  /**
   * Tells the user, once per trip, that its end will be sent later; queued
   * after what the caller shows about the failed end itself.
   */
  private announceKeptTrip(tripId: number): void {
    if (this.announcedKeptTrips.has(tripId) || this.isClosed) return;
    this.announcedKeptTrips.add(tripId);
    clock().setTimeout(() => {
      messenger.show({
        text: tripEndKeptText,
        durationMs: TRIP_END_KEPT_DURATION_MS,
        mode: 'queue',
      });
    }, 0);
  }

  /** Whether `tripId` still runs here, so that its end is left to whoever ends the trip. */
  private isTripRunning(tripId: number): boolean {
    return (
      tripId === this.speedometerTripId || (this.isRouteTripActive && tripId === this.routeTripId)
    );
  }

  /** Sends one trip end, waiting at most the time limit; true when the service confirmed it. */
  private async sendTripEnd(end: KeptTripEnd): Promise<boolean> {
    let timer: TimerHandle | null = null;
    const late = new Promise<null>((resolve) => {
      timer = clock().setTimeout(() => resolve(null), TRIP_END_TIME_LIMIT_MS);
    });
    try {
      const result = await Promise.race([
        this.vehicleRepository.endTrip(end.tripId, end.distanceKm),
        late,
      ]);
      if (result === null) {
        logger.warn(`${TAG} - trip end not answered within ${String(TRIP_END_TIME_LIMIT_MS)} ms`);
        return false;
      }
      return result.status === 1;
    } finally {
      clock().clearTimeout(timer);
    }
  }

  /** Sends the kept trip ends whenever the connection comes back. */
  private _listenToConnectivity(): void {
    try {
      this.connectivitySubscription = connectivity.get().onConnectivityChanged((kinds) => {
        if (kinds[0] === 'none' || this.isClosed) return;
        unawaited(() => this.keptTripEnds.flush(), 'Kept trip ends');
      });
    } catch (error) {
      logger.warn(`${TAG} - connection changes not followed: ${errorText(error)}`);
    }
  }

  /** (Re)starts the shared 5-second trip timer; the count goes on. */
  startTimer(): void {
    this.timerDispose();
    this.tripTimer = clock().setInterval(() => this.onTripTick(), TRIP_TICK_MS);
  }

  /**
   * One tick of the trip timer: every 30 seconds of a trip's own running time
   * it posts that trip's sample (seconds and the current speed).
   */
  private onTripTick(): void {
    this.tripTickCount += 1;
    if (this.isClosed) {
      this.dispose();
      return;
    }
    const speed = this.currentSpeed;
    const speedometerTripId = this.speedometerTripId;
    if (speedometerTripId !== null) {
      const seconds = (this.tripTickCount - this.speedometerTripStartTick) * (TRIP_TICK_MS / 1000);
      if (seconds > 0 && seconds % TRIP_SAMPLE_SECONDS === 0) {
        unawaited(() => this.postSample(speedometerTripId, seconds, speed), 'Trip sample');
      }
    }
    const routeTripId = this.routeTripId;
    if (this.isRouteTripActive && routeTripId !== null) {
      const seconds = (this.tripTickCount - this.routeTripStartTick) * (TRIP_TICK_MS / 1000);
      if (seconds > 0 && seconds % TRIP_SAMPLE_SECONDS === 0) {
        unawaited(() => this.postSample(routeTripId, seconds, speed), 'Route trip sample');
      }
    }
  }

  /** Posts one sample; its result is not looked at. */
  private async postSample(tripId: number, seconds: number, speed: number): Promise<void> {
    try {
      await this.vehicleRepository.postTripData(tripId, seconds, speed);
    } catch (error) {
      logger.warn(`${TAG} - trip sample not posted: ${errorText(error)}`);
    }
  }

  /** Stops the shared trip timer. */
  timerDispose(): void {
    clock().clearInterval(this.tripTimer);
    this.tripTimer = null;
  }

  // ---------------------------------------------------------------- fuel prices and markers

  /**
   * Loads the state price points (the stored list when `offline`, or when
   * the service fails or takes over 10 s), the pump icons, and builds the
   * state-centre markers of each fuel.
   */
  async fetchAllStateFuelData(offline: boolean): Promise<void> {
    try {
      this.fuellist = offline ? await UserPreferences.getStation() : await this.fetchStations();
      await this.loadPumpIcons();
      const petrol: MarkerSet = new Set<MapMarker>();
      const diesel: MarkerSet = new Set<MapMarker>();
      const cng: MarkerSet = new Set<MapMarker>();
      try {
        for (const [set, fuel] of [
          [petrol, 'petrol'],
          [diesel, 'diesel'],
          [cng, 'cng'],
        ] as const) {
          for (const marker of await this.getWaypointsMarkers2(this.fuellist, fuel))
            set.add(marker);
        }
      } catch (error) {
        logger.warn(`${TAG} - state price markers not built: ${errorText(error)}`);
      }
      this.petrolStateCenterMarkers = this.defaultPetrolMarkers = petrol;
      this.dieselStateCenterMarkers = this.defaultDieselMarkers = diesel;
      this.cngStateCenterMarkers = this.defaultCngMarkers = cng;
      const [markers, fuel] = this.stateCentreMarkersOfVehicle();
      this.publish({ stateFuelMarkers: markers, fuelType: fuel });
    } catch (error) {
      logger.error(`${TAG} - state fuel prices failed: ${errorText(error)}`);
      this.publish({ stateFuelMarkers: new Set<MapMarker>(), fuelType: FuelType.PETROL });
    }
  }

  /** The service's state price points; the stored ones when it fails. A non-empty answer is stored. */
  private async fetchStations(): Promise<FuelPriceEnroute[]> {
    const prefs = preferencesOfSession();
    try {
      const result = await withTimeLimit(
        this.vehicleRepository.getFuelPrices2(),
        STATIONS_TIME_LIMIT_MS,
      );
      if (result.status !== 1 || result.body === null || result.body === undefined) {
        return await UserPreferences.getStation();
      }
      const list = new JsonReader(result.body, 'state fuel prices')
        .reqList('data')
        .map((item) => FuelPriceEnroute.fromJson(item));
      if (list.length > 0) await prefs.saveStations(list);
      return list;
    } catch (error) {
      logger.warn(`${TAG} - state fuel prices from the store: ${errorText(error)}`);
      return await UserPreferences.getStation();
    }
  }

  /** The three pump icons at once; when any fails or is late, all three are the default pin. */
  private async loadPumpIcons(): Promise<void> {
    const load = (path: string) => withTimeLimit(this.loadIconStrict(path), ICON_TIME_LIMIT_MS);
    try {
      const [ordinary, lowest, highest] = await Promise.all([
        load(GAS_PUMP_ICON),
        load(GAS_PUMP_LOWEST_ICON),
        load(GAS_PUMP_HIGHEST_ICON),
      ]);
      this.gasPumpIcon = ordinary;
      this.gasPumpLowestIcon = lowest;
      this.gasPumpHighestIcon = highest;
    } catch (error) {
      logger.warn(`${TAG} - pump icons not loaded: ${errorText(error)}`);
      this.gasPumpIcon = MarkerIcon.defaultMarker;
      this.gasPumpLowestIcon = MarkerIcon.defaultMarker;
      this.gasPumpHighestIcon = MarkerIcon.defaultMarker;
    }
  }

  /** A pump icon scaled to 72 × 72; the map's default pin on any failure (it never fails). */
  async getGasStationIcon(assetPath: string): Promise<MarkerIcon> {
    try {
      return await this.loadIconStrict(assetPath);
    } catch (error) {
      logger.warn(`${TAG} - icon ${assetPath} not loaded: ${errorText(error)}`);
      return MarkerIcon.defaultMarker;
    }
  }

  private async loadIconStrict(assetPath: string): Promise<MarkerIcon> {
    const bytes = await assetBundle.get().load(assetPath);
    if (bytes.length === 0) return MarkerIcon.defaultMarker;
    const scaled = await imageCodec.get().scale(bytes, PUMP_ICON_SIZE, PUMP_ICON_SIZE);
    const image = scaled.png ?? scaled.rgba;
    if (!image || image.length === 0) return MarkerIcon.defaultMarker;
    return MarkerIcon.fromBytes(image);
  }

  /** The state-centre markers of one fuel (named in lower case) for the given price points. */
  async getWaypointsMarkers2(
    points: readonly FuelPriceEnroute[],
    fuelName: string,
  ): Promise<MarkerSet> {
    if (this.selectedVehicleData?.vehicleType === 'CYCLE') return new Set<MapMarker>();
    return new Set(stateCentreMarkers(points, fuelName, this.pumpIcons()));
  }

  private pumpIcons(): PumpIcons {
    return {
      ordinary: this.gasPumpIcon,
      lowest: this.gasPumpLowestIcon,
      highest: this.gasPumpHighestIcon,
    };
  }

  /** The state-centre set of the selected vehicle's fuel and that fuel (petrol for any other). */
  private stateCentreMarkersOfVehicle(): [MarkerSet, FuelType] {
    switch (this.selectedVehicleData?.fuelType.toLowerCase()) {
      case 'diesel':
        return [this.dieselStateCenterMarkers, FuelType.DIESEL];
      case 'cng':
        return [this.cngStateCenterMarkers, FuelType.CNG];
      default:
        return [this.petrolStateCenterMarkers, FuelType.PETROL];
    }
  }

  // ---------------------------------------------------------------- settings hand-over

  /**
   * Takes over the settings just saved (or reset): the user's own prices
   * (CNG, diesel, electricity, petrol; an absent one stays) and state, the
   * selected price, and the user's state's price markers. The currency,
   * country, city and unit are kept by the settings themselves.
   */
  updateAllSettingsDataDirectly(
    newCngPrice: number | null | undefined,
    newDieselPrice: number | null | undefined,
    newElectricityPrice: number | null | undefined,
    newPetrolPrice: number | null | undefined,
    named: {
      newCurrency?: string | null;
      newCurrencyUnicode?: string | null;
      newCountry?: string | null;
      newState?: string | null;
      newCity?: string | null;
      newPetrolUnit?: string | null;
    } = {},
  ): void {
    if (named.newState !== null && named.newState !== undefined) {
      this.userSelectedState = named.newState;
    }
    if (newPetrolPrice !== null && newPetrolPrice !== undefined)
      this.customPetrolPrice = newPetrolPrice;
    if (newDieselPrice !== null && newDieselPrice !== undefined)
      this.customDieselPrice = newDieselPrice;
    if (newCngPrice !== null && newCngPrice !== undefined) this.customCngPrice = newCngPrice;
    if (newElectricityPrice !== null && newElectricityPrice !== undefined) {
      this.customElectricityPrice = newElectricityPrice;
    }
    this._updateSelectedFuelPriceForCurrentVehicle({
      petrol: newPetrolPrice ?? null,
      diesel: newDieselPrice ?? null,
      cng: newCngPrice ?? null,
      electricity: newElectricityPrice ?? null,
    });
    this.publish();
    this._notifyAllDependentScreensOfSettingsChange();
  }

  /** The selected vehicle's fuel takes its new price (0 included), in the state record too. */
  private _updateSelectedFuelPriceForCurrentVehicle(
    prices: Readonly<Record<'petrol' | 'diesel' | 'cng' | 'electricity', number | null>>,
  ): void {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return;
    const fuel = vehicle.fuelType.toLowerCase();
    if (fuel !== 'petrol' && fuel !== 'diesel' && fuel !== 'cng' && fuel !== 'electricity') return;
    const price = prices[fuel];
    if (price === null) return;
    this.selectedFuelPriceValue = price;
    if (this.stateFuelPrice) setRecordPrice(this.stateFuelPrice, fuel, price);
  }

  private _notifyAllDependentScreensOfSettingsChange(): void {
    try {
      logger.info(`${TAG} - settings taken over`);
      this._updateMapFuelPricesWithCustomPrices();
    } catch (error) {
      logger.warn(`⚠️ HomeScreenCubit - Error during settings broadcast: ${errorText(error)}`);
    }
  }

  /** The user's own prices above 0 go into the state record and the user's state point. */
  private _updateMapFuelPricesWithCustomPrices(): void {
    const stateName = this.userSelectedState ?? this.usersRepo.settings.state ?? '';
    if (stateName === '') {
      logger.info('ℹ️ No user state selected, skipping map price update');
      return;
    }
    const own: [Fuel, number | null][] = [
      ['petrol', this.customPetrolPrice],
      ['diesel', this.customDieselPrice],
      ['cng', this.customCngPrice],
      ['electricity', this.customElectricityPrice],
    ];
    const apply = (target: FuelPriceFields) => {
      for (const [fuel, price] of own) {
        if (price !== null && price > 0) setRecordPrice(target, fuel, price);
      }
    };
    if (this.stateFuelPrice) apply(this.stateFuelPrice);
    try {
      const name = stateName.toLowerCase();
      const point = this.fuellist.find((p) => p.state.toLowerCase() === name);
      if (point) apply(point);
    } catch (error) {
      logger.warn(`${TAG} - user state point not updated: ${errorText(error)}`);
    }
    unawaited(() => this._refreshMapMarkersWithCustomPrices(), 'Price markers refresh');
  }

  /** Builds the state-centre markers again and shows the selected vehicle's fuel. */
  private async _refreshMapMarkersWithCustomPrices(): Promise<void> {
    try {
      this.petrolStateCenterMarkers.clear();
      this.dieselStateCenterMarkers.clear();
      this.cngStateCenterMarkers.clear();
      if (this.fuellist.length > 0) {
        for (const [set, fuel] of [
          [this.petrolStateCenterMarkers, 'petrol'],
          [this.dieselStateCenterMarkers, 'diesel'],
          [this.cngStateCenterMarkers, 'cng'],
        ] as const) {
          for (const marker of await this.getWaypointsMarkers2(this.fuellist, fuel))
            set.add(marker);
        }
      }
      this.defaultPetrolMarkers = this.petrolStateCenterMarkers;
      this.defaultDieselMarkers = this.dieselStateCenterMarkers;
      this.defaultCngMarkers = this.cngStateCenterMarkers;
      const [markers, fuel] = this.stateCentreMarkersOfVehicle();
      this.publish({ stateFuelMarkers: new Set(markers), fuelType: fuel });
    } catch (error) {
      logger.warn(`⚠️ Error regenerating map markers: ${errorText(error)}`);
      this.publish({ stateFuelMarkers: new Set<MapMarker>() });
    }
  }

  /**
   * The fuel buttons of the map: with routes shown, the price markers along
   * them; otherwise the state-centre markers of the fuel (electricity shows
   * petrol's), taken from the fallback set when that fuel's set is empty.
   */
  updateFuelStations(fuel: FuelType): void {
    if (this.multiRouteDirections2.routes2.length > 0) {
      unawaited(() => this._updateEnrouteFuelMarkers(fuel), 'Route price markers');
      return;
    }
    let markers: MarkerSet;
    let fallback: MarkerSet | null = null;
    switch (fuel) {
      case FuelType.DIESEL:
        markers = new Set(this.dieselStateCenterMarkers);
        fallback = this.defaultDieselMarkers;
        break;
      case FuelType.CNG:
        markers = new Set(this.cngStateCenterMarkers);
        fallback = this.defaultCngMarkers;
        break;
      case FuelType.PETROL:
        markers = new Set(this.petrolStateCenterMarkers);
        fallback = this.defaultPetrolMarkers;
        break;
      default:
        markers = new Set(this.petrolStateCenterMarkers);
    }
    if (markers.size === 0 && fallback !== null && fallback.size > 0) {
      markers = new Set(fallback);
      if (fuel === FuelType.DIESEL) this.dieselStateCenterMarkers = new Set(fallback);
      else if (fuel === FuelType.CNG) this.cngStateCenterMarkers = new Set(fallback);
      else this.petrolStateCenterMarkers = new Set(fallback);
    }
    this.publish({ fuelType: fuel, stateFuelMarkers: markers });
  }

  /** Publishes the price markers along the shown routes for a fuel (none for the bicycle). */
  private async _updateEnrouteFuelMarkers(fuel: FuelType): Promise<void> {
    try {
      const vehicle = this.selectedVehicleData;
      const routes = this.multiRouteDirections2.routes2;
      if (routes.length > 0 && this.fuellist.length > 0 && vehicle) {
        const markers = isBicycleVehicle(vehicle)
          ? new Set<MapMarker>()
          : await RouteFuelMarkerService.createRouteFuelMarkers(
              this.fuellist,
              this.gasPumpIcon,
              this.gasPumpHighestIcon,
              this.gasPumpLowestIcon,
              routes,
              fuel,
            );
        this.publish({ fuelType: fuel, stateFuelMarkers: markers });
        return;
      }
    } catch (error) {
      logger.error(`❌ Error updating enroute fuel markers: ${errorText(error)}`);
    }
    this.publish({ fuelType: fuel, stateFuelMarkers: new Set(this.state.stateFuelMarkers) });
  }

  /** The first price record of the home data marked as default; none without one. */
  getDefaultFuelPrices(): FuelPrice | null {
    return this.state.homeResponse?.data.fuelData.fuelPrice.find((p) => p.isDefault) ?? null;
  }

  // ---------------------------------------------------------------- route model

  /**
   * Fills the route model from a route search's answer (all its routes,
   * cheapest first) and expands the boards of the first three routes. A
   * route that cannot be converted keeps the previous model.
   */
  async _populateCubitRouteData(
    response: MmiEfficientRouteResponse,
    startLocation: string,
    destinationLocation: string,
  ): Promise<void> {
    let model: MultiRouteDirections2;
    try {
      model = routeModelOf(response, startLocation, destinationLocation);
    } catch (error) {
      logger.error(`${TAG} - routes not converted: ${errorText(error)}`);
      return;
    }
    this.showRouteModel(model);
  }

  /** The routes shown become `model`'s; the boards of its first three routes are expanded. */
  showRouteModel(model: MultiRouteDirections2): void {
    this.multiRouteDirections2 = model;
    const shown = Math.min(3, model.routes2.length);
    for (let j = 0; j < shown; j++) {
      if (!this.state.expandedRoutes.has(j)) this.toggleRouteExpansion(j);
    }
  }

  /** Expands a collapsed route board, or collapses an expanded one. */
  toggleRouteExpansion(index: number): void {
    const next = new Set(this.state.expandedRoutes);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.publish({ expandedRoutes: next });
  }

  // ---------------------------------------------------------------- speed table

  /** Prepares the speed table's columns for the selected vehicle and rebuilds the views. */
  showTable(): void {
    const table = this.vehicleConfigs.find((c) => c.vehicleId === this.state.selectedVehicleId);
    if (table) {
      this.filteredVehicleConfigData = table.config.filter((row) => row.mileage !== 0);
      const column = optimalSpeedColumnOf(this.selectedVehicleData, this.filteredVehicleConfigData);
      if (column !== null) this.optimalSpeedColumn = column;
    }
    this.publish();
  }

  /** Whether the selected vehicle has a speed-to-mileage table. */
  testTable(): boolean {
    return this.vehicleConfigs.some((c) => c.vehicleId === this.state.selectedVehicleId);
  }

  getTableColumnCount(): number {
    return this.filteredVehicleConfigData.length;
  }

  /** The heading cell of row 0 to 3 (none for any other row). */
  getHeadingCellData(row: number): TableDataCell[] {
    return headingCells(row, this.speedTableInput());
  }

  /** The value cells of row 0 to 3, one per column. */
  getCellData(row: number): TableDataCell[] {
    return valueCells(row, this.speedTableInput());
  }

  /** The mileage unit of the selected vehicle's fuel. */
  _getMileageUnitText(): string {
    return mileageUnitText(this.selectedVehicleData, this.usersRepo.settings);
  }

  private speedTableInput(): SpeedTableInput {
    return {
      vehicle: this.selectedVehicleData,
      rows: this.filteredVehicleConfigData,
      settings: this.usersRepo.settings,
      routeMetres: this.multiRouteDirections2.routes2[0]?.distanceValue ?? 0,
      fuelPrice: this.selectedFuelPriceValue,
    };
  }

  // ---------------------------------------------------------------- vehicles

  /** The home data's vehicle list itself; none without a home response. */
  getVehicleList(): VehicleData[] | null {
    return this.state.homeResponse?.data.vehicleList ?? null;
  }

  /** A new list of the user's own vehicles (the bicycle and the placeholders left out). */
  getVehicleListExceptDefaults(): VehicleData[] {
    return (this.state.homeResponse?.data.vehicleList ?? []).filter((v) => v.id >= 0);
  }

  /**
   * Selects a vehicle of the home data: remembered as the last used one, its
   * fuel's price and markers; while routes are shown their costs are
   * recomputed for it and the price markers along them rebuilt.
   */
  async updateSelectedVehicle(vehicle: VehicleData | null | undefined): Promise<void> {
    if (!vehicle) return;
    this.publish({ errMsg: '' });
    let showsRoute = false;
    if ((this.state.destinationLocation ?? '') === '') {
      this.publish();
    } else {
      showsRoute = true;
      if (this.state.selectedVehicleId <= -2 && vehicle.id !== VehicleData.bicycle.id) {
        this.publish({ errMsg: 'Add Vehicle' });
        return;
      }
    }
    if (vehicle.id === this.state.selectedVehicleId) return;
    // Only a vehicle of the list can be chosen; any other id changes nothing.
    const found = this.state.homeResponse?.data.vehicleList.find((v) => v.id === vehicle.id);
    if (!found) {
      logger.warn(`${TAG} - vehicle ${String(vehicle.id)} is not in the list, choice ignored`);
      return;
    }
    this.selectedVehicleData = found;
    if (found.id >= -1) {
      unawaited(() => UserPreferences.setLastUsedVehicle(found.id), 'Last used vehicle');
    }
    // Without a state price record there is no price to take: the price is 0.
    this.selectedFuelPriceValue = this.stateFuelPrice
      ? CommonUtils.getFuelPrice(this.stateFuelPrice, found.fuelType.toLowerCase())
      : 0;
    const fuel = markerFuelOf(found);
    if (this.multiRouteDirections2.routes2.length > 0) {
      this.publish({
        homeResponse: this.state.homeResponse,
        showDirectionMap: showsRoute,
        selectedVehicleId: found.id,
        fuelType: fuel,
        stateFuelMarkers: this.state.stateFuelMarkers,
      });
      await this._recalculateRouteCostsForNewVehicle();
      await this._updateEnrouteFuelMarkers(fuel);
      return;
    }
    const markers =
      fuel === FuelType.DIESEL
        ? this.defaultDieselMarkers
        : fuel === FuelType.CNG
          ? this.defaultCngMarkers
          : this.defaultPetrolMarkers;
    this.publish({
      homeResponse: this.state.homeResponse,
      showDirectionMap: showsRoute,
      selectedVehicleId: found.id,
      fuelType: fuel,
      stateFuelMarkers: markers,
    });
  }

  /**
   * Recomputes every route's cost for the selected vehicle from its own
   * table (calories for the bicycle) and sorts the routes again. A failure
   * keeps the routes as they were.
   */
  private async _recalculateRouteCostsForNewVehicle(): Promise<void> {
    const vehicle = this.selectedVehicleData;
    const routes = this.multiRouteDirections2.routes2;
    if (!vehicle || routes.length === 0) {
      logger.info(`${TAG} - no vehicle or no routes, route costs not recomputed`);
      return;
    }
    try {
      const prices: FuelPrices = {
        petrolPrice: this.customPetrolPrice ?? 100,
        dieselPrice: this.customDieselPrice ?? 90,
        cngPrice: this.customCngPrice ?? 80,
        electricityPrice: this.customElectricityPrice ?? 8,
      };
      const rows = this.vehicleConfigs.find((c) => c.vehicleId === vehicle.id)?.config ?? [];
      const isBicycle = isBicycleVehicle(vehicle);
      const costed = routes.map((route) => {
        const fuelCost = isBicycle
          ? this._calculateCaloriesForRoute(route.distanceValue)
          : this._calculateFuelCostForRoute(rows, prices, route.distanceValue);
        if (!Number.isFinite(fuelCost)) {
          throw new Error(`the cost of ${route.routeId} is not a number (${String(fuelCost)})`);
        }
        return route.copyWith({ fuelCost });
      });
      // The bicycle's calories are not money: its routes are ordered by calories alone.
      const key = (r: Directions2) => (isBicycle ? r.fuelCost : r.fuelCost + r.tollCost);
      const sorted = [...costed].sort((a, b) => key(a) - key(b));
      const old = this.multiRouteDirections2;
      this.multiRouteDirections2 = new MultiRouteDirections2(
        sorted,
        old.startLocation,
        old.destinationLocation,
        old.fuelAdvisory,
      );
      this.publish();
    } catch (error) {
      logger.error(`❌ ERROR: Failed to recalculate route costs: ${errorText(error)}`);
    }
  }

  /**
   * The fuel cost of a route for the selected vehicle: the price of its fuel
   * over the mileage of the table row nearest the reference speed (70 km/h
   * for motorcycles, else 90), times the distance in km.
   */
  private _calculateFuelCostForRoute(
    rows: readonly Config[],
    prices: FuelPrices,
    distanceMetres: number,
  ): number {
    try {
      return routeFuelCost(this.selectedVehicleData, rows, prices, distanceMetres);
    } catch (error) {
      logger.error(`❌ ERROR: Failed to calculate fuel cost for route: ${errorText(error)}`);
      return 0;
    }
  }

  /** The calories a route burns on the bicycle at the user's body weight. */
  private _calculateCaloriesForRoute(distanceMetres: number): number {
    return routeCalories(this.usersRepo.settings.weight, distanceMetres);
  }

  /**
   * Takes over a vehicle's table saved by the table editor. The costs of
   * routes already shown stay; the next choice or search uses the table.
   */
  updateVehicleConfigurationDataDirectly(update: {
    vehicleId: number;
    newVehicleConfigs: readonly Config[];
    updatedVehicleData: VehicleData;
  }): void {
    try {
      const table = new VehicleConfigData([...update.newVehicleConfigs], update.vehicleId);
      const at = this.vehicleConfigs.findIndex((c) => c.vehicleId === update.vehicleId);
      if (at >= 0) this.vehicleConfigs[at] = table;
      else this.vehicleConfigs.push(table);
      const list = this.homeData?.vehicleList;
      const entry = list?.findIndex((v) => v.id === update.vehicleId) ?? -1;
      if (list && entry >= 0) list[entry] = update.updatedVehicleData;
      if (this.selectedVehicleData?.id === update.vehicleId) {
        this._refreshCalculationsForCurrentVehicle();
      }
      this._notifyAllDependentScreensOfVehicleConfigChange();
      this.publish();
    } catch (error) {
      logger.warn(`${TAG} - Error updating vehicle configuration: ${errorText(error)}`);
    }
  }

  /** The speed table's columns become the rows of the selected vehicle's table. */
  private _refreshCalculationsForCurrentVehicle(): void {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return;
    const table = this.vehicleConfigs.find((c) => c.vehicleId === vehicle.id);
    if (table) this.filteredVehicleConfigData = [...table.config];
  }

  private _notifyAllDependentScreensOfVehicleConfigChange(): void {
    logger.info(`${TAG} - vehicle table changed; the next vehicle choice or route search uses it`);
  }

  /** The speedometer's arguments: the selected vehicle with its table; none without both. */
  getSpeedometerArgs(): SpeedoMeterScreenArguments | null {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return null;
    const table = this.vehicleConfigs.find((c) => c.vehicleId === this.state.selectedVehicleId);
    if (!table) return null;
    return new SpeedoMeterScreenArguments(
      vehicle,
      table,
      this.multiRouteDirections2.routes2[0]?.distanceValue ?? 0,
      this.selectedFuelPriceValue,
    );
  }
}

type Fuel = 'petrol' | 'diesel' | 'cng' | 'electricity';

interface FuelPriceFields {
  petrolPrice: number;
  dieselPrice: number;
  cngPrice: number;
  electricityPrice: number;
}

function setRecordPrice(target: FuelPriceFields, fuel: Fuel, price: number): void {
  if (fuel === 'petrol') target.petrolPrice = price;
  else if (fuel === 'diesel') target.dieselPrice = price;
  else if (fuel === 'cng') target.cngPrice = price;
  else target.electricityPrice = price;
}

/** Fails with a time-out when the work takes longer than `ms` on the app clock. */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(
      () => reject(new Error(`timed out after ${String(ms)} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The vehicle is the built-in bicycle (by its type). */
export function isBicycleVehicle(vehicle: VehicleData): boolean {
  return vehicle.vehicleType.toLowerCase() === 'cycle';
}

/** The fuel whose markers a vehicle shows: petrol for the bicycle and any fuel without markers. */
function markerFuelOf(vehicle: VehicleData): FuelType {
  if (vehicle.vehicleType.toLowerCase() === 'cycle') return FuelType.PETROL;
  switch (vehicle.fuelType.toLowerCase()) {
    case 'diesel':
      return FuelType.DIESEL;
    case 'cng':
      return FuelType.CNG;
    default:
      return FuelType.PETROL;
  }
}

/**
 * The vehicle to select from the list: the chosen one when it is listed,
 * else the last own vehicle; with nothing chosen, the last car.
 */
export function settleVehicleId(chosen: number, list: readonly VehicleData[]): number {
  if (list.length === 0) return chosen;
  const at = (i: number) => (list[i] as VehicleData).id;
  if (chosen !== 0) {
    if (list.some((v) => v.id === chosen)) return chosen;
    const own = list.filter((v) => v.id > 0);
    if (own.length > 0) return (own[own.length - 1] as VehicleData).id;
    return list.length >= 2 ? at(1) : at(0);
  }
  if (list.length >= 2) {
    const cars = list.filter((v) => v.vehicleType === 'CAR');
    return cars.length > 0 ? (cars[cars.length - 1] as VehicleData).id : at(1);
  }
  return at(0);
}

/** The message of a load that brought no price record and no message of its own. */
function failureDescription(result: RequestStatus<HomeResponse>): string {
  if (result.status === 1) return 'No fuel price data was received';
  const reason = result.message ? result.message : 'no answer from the service';
  return `Home data could not be loaded (${reason})`;
}
