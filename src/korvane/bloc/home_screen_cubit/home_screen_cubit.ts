import {
  MapPoint,
  VehicleConfigData,
  type Config,
  type FuelPrice,
  type FuelPriceEnroute,
  type HomeData,
  type HomeResponse,
  type RequestStatus,
  type VehicleData,
} from '../../../korvane_api';
import type { AppSettings } from '../../../korvane_api/models/settings/app_settings';
import { UserPreferences } from '../../../korvane_shared_preferences';
import {
  geolocation,
  type GeoPosition,
  type LocationPermission,
} from '../../../platform/geolocation';
import { sendScreenLock } from '../../../platform/screen_lock';
import { clock, type TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { DistanceUnit, FuelType } from '../../models/enum_list';
import { MultiRouteDirections2 } from '../../models/map_direction';
import { SpeedoMeterScreenArguments } from '../../screens/speedo_meter_screen/speedo_meter_screen_arguments';
import { CommonUtils } from '../../utils/common_utils';
import type { AddressResult } from '../../utils/common/location';
import { CycleHelper } from '../../utils/cycle_helper';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from '../authentication_cubit/authentication_state';
import { HomeScreenState, type HomeScreenStatePatch } from './home_screen_state';
import type { MapMarker, MarkerIcon, MarkerSet } from './map_marker';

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
  /** Speed of the last fix in km/h. */
  currentSpeed = 0;
  isRouteTripActive = false;
  routeTripStartTime: number | null = null;
  routeTripId: number | null = null;
  routeTripDistance = 0;
  lastRouteTripLatLng: MapPoint | null = null;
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
      if (this.isClosed) return;
      unawaited(() => this._checkLocationPermission(), 'Location permission check');
      this._initGeoTracking();
      unawaited(() => this._initializeApp(), 'Home start-up');
    } catch (error) {
      logger.error(`${TAG} - initialisation for the new account failed: ${errorText(error)}`);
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
      this.isRouteTripActive = false;
      this.routeTripId = null;
      this.routeTripStartTime = null;
      this.routeTripDistance = 0;
      this.lastRouteTripLatLng = null;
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
    if (this.homeData) await UserPreferences.saveVehicles(this.homeData.vehicleList);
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
      await this.loadVehicleConfigs(list);
      chosenId = settleVehicleId(chosenId, list);
      const prices = data.fuelData.fuelPrice;
      if (prices.length === 0) {
        message = 'No fuel data found';
      } else {
        await this.takeStatePrices(prices);
      }
      await UserPreferences.setLastUsedVehicle(chosenId);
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
  private async loadVehicleConfigs(list: readonly VehicleData[]): Promise<void> {
    const own = list.filter((v) => v.id > 0).map((v) => v.id);
    const tables = await this.vehicleRepository.getVehicleConfig(own);
    if (tables.status === 0) {
      this.vehicleConfigs.push(...(await UserPreferences.getVehicleConfigDataList()));
    } else if (tables.status === 1) {
      const received = [...(tables.body?.data ?? [])];
      await UserPreferences.saveVehicleConfigDataList(received);
      this.vehicleConfigs.push(...received);
    }
  }

  /** Takes the state price record, stores its prices as the settings' and refreshes changed price markers. */
  private async takeStatePrices(prices: readonly FuelPrice[]): Promise<void> {
    const record = prices.find((p) => p.isDefault) ?? (prices[0] as FuelPrice);
    this.stateFuelPrice = record;
    const settings = await this.usersRepo.setSettings({
      petrolFuelPrice: record.petrolPrice,
      dieselFuelPrice: record.dieselPrice,
      cngFuelPrice: record.cngPrice,
      electricityFuelPrice: record.electricityPrice,
    });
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
    unawaited(() => this.endTrip(), 'Speedometer trip end');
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
  }

  override close(): void {
    this.dispose();
    super.close();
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

  /** Empties the destination text; its coordinate stays. */
  clearDestinationLocation(): void {
    this.publish({ destinationLocation: '' });
  }

  /** Sets the current-location loading flag and, when given, the message. */
  updateLoadingCurrentLocation(loading: boolean, options: { errorMsg?: string | null } = {}): void {
    this.publish({ loadingCurrentLocation: loading, errMsg: options.errorMsg ?? null });
  }

  // ---------------------------------------------------------------- trips (filled in by the trip tracking)

  /** Adds the step from `from` to `to` to the speedometer trip's distance. */
  addSpeedometerTripDistance(_from: MapPoint, _to: MapPoint): void {
    // Trip distances are counted once trip tracking is in place.
  }

  /** Adds the step to `to` to the route-based trip's distance. */
  addRouteTripDistance(_to: MapPoint): void {
    // Trip distances are counted once trip tracking is in place.
  }

  /** Starts a speedometer trip on the service. */
  async addTrip(): Promise<void> {
    // Trips are recorded once trip tracking is in place.
  }

  /** Ends the speedometer trip; true when none runs or the service confirmed the end. */
  async endTrip(): Promise<boolean> {
    return this.speedometerTripId === null;
  }

  /** Starts a route-based trip; true when it started. */
  async startRouteBasedTrip(): Promise<boolean> {
    return false;
  }

  /** Ends the route-based trip; true when none ran or the service confirmed the end. */
  async endRouteBasedTrip(): Promise<boolean> {
    return !this.isRouteTripActive || this.routeTripId === null;
  }

  /** (Re)starts the shared trip timer. */
  startTimer(): void {
    // The trip timer runs once trip tracking is in place.
  }

  /** Stops the shared trip timer. */
  timerDispose(): void {
    clock().clearInterval(this.tripTimer);
    this.tripTimer = null;
  }

  // ---------------------------------------------------------------- fuel prices and markers

  /** Loads the state price points and builds the state-centre markers; `offline` prefers the stored list. */
  async fetchAllStateFuelData(_offline: boolean): Promise<void> {
    // The state price points and their markers are loaded once the price markers are in place.
  }

  /** The state-centre markers of one fuel (named in lower case) for the given price points. */
  async getWaypointsMarkers2(
    _points: readonly FuelPriceEnroute[],
    _fuelName: string,
  ): Promise<MarkerSet> {
    return new Set<MapMarker>();
  }

  /** The first price record of the home data marked as default; none without one. */
  getDefaultFuelPrices(): FuelPrice | null {
    return this.state.homeResponse?.data.fuelData.fuelPrice.find((p) => p.isDefault) ?? null;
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

  /** Selects a vehicle of the home data: remembered as the last used one, its fuel's price and markers. */
  async updateSelectedVehicle(vehicle: VehicleData | null | undefined): Promise<void> {
    if (!vehicle) return;
    this.publish({ errMsg: '' });
    if (vehicle.id === this.state.selectedVehicleId) return;
    const found = this.state.homeResponse?.data.vehicleList.find((v) => v.id === vehicle.id);
    if (!found) return;
    this.selectedVehicleData = found;
    unawaited(() => UserPreferences.setLastUsedVehicle(found.id), 'Last used vehicle');
    this.selectedFuelPriceValue = this.stateFuelPrice
      ? CommonUtils.getFuelPrice(this.stateFuelPrice, found.fuelType.toLowerCase())
      : 0;
    const fuel = markerFuelOf(found);
    const markers =
      fuel === FuelType.DIESEL
        ? this.defaultDieselMarkers
        : fuel === FuelType.CNG
          ? this.defaultCngMarkers
          : this.defaultPetrolMarkers;
    this.publish({ selectedVehicleId: found.id, fuelType: fuel, stateFuelMarkers: markers });
  }

  /** Takes over a vehicle's saved speed-to-mileage table. */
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
        this.filteredVehicleConfigData = [...table.config];
      }
      this.publish();
    } catch (error) {
      logger.warn(`${TAG} - Error updating vehicle configuration: ${errorText(error)}`);
    }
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

  // ---------------------------------------------------------------- home map body

  /** Shows the state price markers of another fuel. */
  updateFuelStations(fuelType: FuelType): void {
    const markers =
      fuelType === FuelType.DIESEL
        ? this.defaultDieselMarkers
        : fuelType === FuelType.CNG
          ? this.defaultCngMarkers
          : this.defaultPetrolMarkers;
    this.publish({ fuelType, stateFuelMarkers: markers });
  }

  /** Whether the selected vehicle has a speed-to-mileage table. */
  testTable(): boolean {
    const id = this.selectedVehicleData?.id;
    return id !== undefined && this.vehicleConfigs.some((c) => c.vehicleId === id);
  }

  /** Prepares the speed table of the selected vehicle for the planned routes. */
  showTable(): void {
    // The table's rows are built once the speed table is in place.
  }

  /** Opens or closes the details of one route. */
  toggleRouteExpansion(index: number): void {
    const next = new Set(this.state.expandedRoutes);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.publish({ expandedRoutes: next });
  }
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
