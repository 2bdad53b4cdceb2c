import {
  FuelPriceEnroute,
  MapPoint,
  VehicleConfigData,
  type Config,
  type FuelPrice,
  type HomeData,
  type HomeResponse,
  type RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import type { TimerHandle } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { MultiRouteDirections2 } from '../../models/map_direction';
import { CommonUtils } from '../../utils/common_utils';
import type { AddressResult } from '../../utils/common/location';
import type { AuthenticationCubit } from '../authentication_cubit/authentication_cubit';
import { HomeScreenState, type HomeScreenStatePatch } from './home_screen_state';
import { MarkerIcon, type MapMarker, type MarkerSet } from '../../models/map_marker';

export const TAG = 'HomeScreenCubit';

/** The point the holder keeps until the first position is known. */
export const NO_FIX_LATITUDE = 24.268491;
export const NO_FIX_LONGITUDE = 78.550007;

export function noFixPoint(): MapPoint {
  return new MapPoint(NO_FIX_LATITUDE, NO_FIX_LONGITUDE);
}

/** Both coordinates are those of the no-fix point. */
export function isNoFixPoint(point: MapPoint): boolean {
  return point.latitude === NO_FIX_LATITUDE && point.longitude === NO_FIX_LONGITUDE;
}

/** Either coordinate is that of the no-fix point. */
export function touchesNoFixPoint(point: MapPoint): boolean {
  return point.latitude === NO_FIX_LATITUDE || point.longitude === NO_FIX_LONGITUDE;
}

export function errorText(error: unknown): string {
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
 * The home state holder's working fields and its publishing; its operations
 * are in ops/, one module per concern, and `HomeScreenCubit` assembles them.
 */
export class HomeScreenCubitCore extends Cubit<HomeScreenState> {
  readonly usersRepo: UsersRepo;
  readonly vehicleRepository: VehicleRepository;
  /** The login holder this holder follows, when one was given. */
  readonly authenticationCubit: AuthenticationCubit | null;
  readonly addressLookup: AddressLookup;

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
  readonly announcedKeptTrips = new Set<number>();
  /** Stops listening to the connection. */
  connectivitySubscription: (() => void) | null = null;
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
  }

  /** Views that show the live speed now (the speed chip while its page is on screen). */
  private speedViews = 0;
  /** The last fix's speed, not yet in the state: no view showed it when it came. */
  private unshownSpeed: number | null = null;

  override get state(): HomeScreenState {
    const pending = this.unshownSpeed;
    if (pending !== null) {
      this.unshownSpeed = null;
      const current = super.state;
      if (pending !== current.speed) this.takeQuietly(current.copyWith({ speed: pending }));
    }
    return super.state;
  }

  /**
   * Registers a view that shows the live speed: while one does, every fix
   * publishes its speed. Without one (the home page covered by the
   * speedometer, say) a fix only keeps its speed, and the state takes it
   * when it is next read; no listener hears of it. Returns the view's
   * unregistration.
   */
  showSpeed(): () => void {
    this.speedViews += 1;
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      this.speedViews -= 1;
    };
  }

  /** A fix's speed in whole km/h: published while a view shows it, else kept for the next read. */
  takeSpeed(kmh: number): void {
    if (this.speedViews > 0) {
      this.unshownSpeed = null;
      this.publish({ speed: kmh });
    } else {
      this.unshownSpeed = kmh;
    }
  }

  /** Publishes every new value; only the same value twice in a row is dropped. */
  override emit(next: HomeScreenState): void {
    if (next === this.state) return;
    super.emit(next);
  }

  publish(patch: HomeScreenStatePatch = {}): void {
    this.emit(this.state.copyWith(patch));
  }
}
