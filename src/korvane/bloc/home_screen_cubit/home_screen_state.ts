import type { FuelPrice, HomeResponse, MapPoint, UserInfo } from '../../../korvane_api';
import { FuelType } from '../../models/enum_list';
import type { MapMarker } from './map_marker';

/** The fields of the home state, in their declaration order. */
export interface HomeScreenStateFields {
  /** The first home-data load runs. */
  readonly loadingInitialData: boolean;
  /** The current location is being looked up. */
  readonly loadingCurrentLocation: boolean;
  /** The payload of the last home-data load. */
  readonly homeResponse: HomeResponse | null;
  /** The price record of the user's state (the holder's `stateFuelPrice`). */
  readonly selectedFuelPrice: FuelPrice | null;
  /** A message for the user; the home screen shows each new one. */
  readonly errMsg: string;
  /** The start of a route, as shown. */
  readonly startLocation: string | null;
  /** The destination of a route, as shown. */
  readonly destinationLocation: string | null;
  readonly startLocationLatLng: MapPoint | null;
  readonly destinationLocationLatLng: MapPoint | null;
  /** Routes are shown on the map. */
  readonly showDirectionMap: boolean;
  /** The side drawer is open. */
  readonly isDrawerOpen: boolean;
  /** The notification drawer is open. */
  readonly isEndDrawerOpen: boolean;
  /** The stored user profile. */
  readonly userInfo: UserInfo | null;
  /** Speed of the last GPS fix in km/h, cut to a whole number. */
  readonly speed: number;
  /** The price markers to show on the map (compared by identity). */
  readonly stateFuelMarkers: ReadonlySet<MapMarker>;
  /** The selected vehicle's id; 0 until the first home-data load. */
  readonly selectedVehicleId: number;
  /** The fuel whose prices the markers show. */
  readonly fuelType: FuelType;
  /** The holder is still starting up. */
  readonly isInitializing: boolean;
  /** Indices of the route boards shown expanded. */
  readonly expandedRoutes: ReadonlySet<number>;
}

/** Every field may be given; an absent or null one keeps the old value. */
export type HomeScreenStatePatch = {
  readonly [K in keyof HomeScreenStateFields]?: HomeScreenStateFields[K] | null;
};

const NO_MARKERS: ReadonlySet<MapMarker> = new Set<MapMarker>();
const FIRST_ROUTE: ReadonlySet<number> = new Set([0]);

const INITIAL: HomeScreenStateFields = {
  loadingInitialData: false,
  loadingCurrentLocation: false,
  homeResponse: null,
  selectedFuelPrice: null,
  errMsg: '',
  startLocation: null,
  destinationLocation: null,
  startLocationLatLng: null,
  destinationLocationLatLng: null,
  showDirectionMap: false,
  isDrawerOpen: false,
  isEndDrawerOpen: false,
  userInfo: null,
  speed: 0,
  stateFuelMarkers: NO_MARKERS,
  selectedVehicleId: 0,
  fuelType: FuelType.PETROL,
  isInitializing: true,
  expandedRoutes: FIRST_ROUTE,
};

const shown = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * The home screen's state. It does not compare by value: every new value the
 * holder publishes reaches the views, even a copy without changes.
 */
export class HomeScreenState implements HomeScreenStateFields {
  readonly loadingInitialData: boolean;
  readonly loadingCurrentLocation: boolean;
  readonly homeResponse: HomeResponse | null;
  readonly selectedFuelPrice: FuelPrice | null;
  readonly errMsg: string;
  readonly startLocation: string | null;
  readonly destinationLocation: string | null;
  readonly startLocationLatLng: MapPoint | null;
  readonly destinationLocationLatLng: MapPoint | null;
  readonly showDirectionMap: boolean;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  readonly userInfo: UserInfo | null;
  readonly speed: number;
  readonly stateFuelMarkers: ReadonlySet<MapMarker>;
  readonly selectedVehicleId: number;
  readonly fuelType: FuelType;
  readonly isInitializing: boolean;
  readonly expandedRoutes: ReadonlySet<number>;

  /** The initial state; given fields replace the initial values. */
  constructor(fields: Partial<HomeScreenStateFields> = {}) {
    const f = { ...INITIAL, ...fields };
    this.loadingInitialData = f.loadingInitialData;
    this.loadingCurrentLocation = f.loadingCurrentLocation;
    this.homeResponse = f.homeResponse;
    this.selectedFuelPrice = f.selectedFuelPrice;
    this.errMsg = f.errMsg;
    this.startLocation = f.startLocation;
    this.destinationLocation = f.destinationLocation;
    this.startLocationLatLng = f.startLocationLatLng;
    this.destinationLocationLatLng = f.destinationLocationLatLng;
    this.showDirectionMap = f.showDirectionMap;
    this.isDrawerOpen = f.isDrawerOpen;
    this.isEndDrawerOpen = f.isEndDrawerOpen;
    this.userInfo = f.userInfo;
    this.speed = f.speed;
    this.stateFuelMarkers = f.stateFuelMarkers;
    this.selectedVehicleId = f.selectedVehicleId;
    this.fuelType = f.fuelType;
    this.isInitializing = f.isInitializing;
    this.expandedRoutes = f.expandedRoutes;
  }

  /**
   * The state published on logout and account deletion: the initial value
   * with `isInitializing` false.
   */
  static readonly resetState: HomeScreenState = new HomeScreenState({ isInitializing: false });

  /** A copy; an absent or null field keeps its old value, so nothing goes back to none here. */
  copyWith(patch: HomeScreenStatePatch = {}): HomeScreenState {
    return new HomeScreenState({
      loadingInitialData: patch.loadingInitialData ?? this.loadingInitialData,
      loadingCurrentLocation: patch.loadingCurrentLocation ?? this.loadingCurrentLocation,
      homeResponse: patch.homeResponse ?? this.homeResponse,
      selectedFuelPrice: patch.selectedFuelPrice ?? this.selectedFuelPrice,
      errMsg: patch.errMsg ?? this.errMsg,
      startLocation: patch.startLocation ?? this.startLocation,
      destinationLocation: patch.destinationLocation ?? this.destinationLocation,
      startLocationLatLng: patch.startLocationLatLng ?? this.startLocationLatLng,
      destinationLocationLatLng: patch.destinationLocationLatLng ?? this.destinationLocationLatLng,
      showDirectionMap: patch.showDirectionMap ?? this.showDirectionMap,
      isDrawerOpen: patch.isDrawerOpen ?? this.isDrawerOpen,
      isEndDrawerOpen: patch.isEndDrawerOpen ?? this.isEndDrawerOpen,
      userInfo: patch.userInfo ?? this.userInfo,
      speed: patch.speed ?? this.speed,
      stateFuelMarkers: patch.stateFuelMarkers ?? this.stateFuelMarkers,
      selectedVehicleId: patch.selectedVehicleId ?? this.selectedVehicleId,
      fuelType: patch.fuelType ?? this.fuelType,
      isInitializing: patch.isInitializing ?? this.isInitializing,
      expandedRoutes: patch.expandedRoutes ?? this.expandedRoutes,
    });
  }

  toString(): string {
    // The places (texts and coordinates) and the profile stay out of diagnostic texts.
    const place = (value: unknown) => (value === null ? 'null' : 'set');
    return (
      `HomeScreenState{loadingInitialData: ${String(this.loadingInitialData)}` +
      `, loadingCurrentLocation: ${String(this.loadingCurrentLocation)}` +
      `, homeResponse: ${this.homeResponse === null ? 'null' : 'set'}` +
      `, selectedFuelPrice: ${shown(this.selectedFuelPrice)}` +
      `, errMsg: ${this.errMsg}` +
      `, startLocation: ${place(this.startLocation)}` +
      `, destinationLocation: ${place(this.destinationLocation)}` +
      `, startLocationLatLng: ${place(this.startLocationLatLng)}` +
      `, destinationLocationLatLng: ${place(this.destinationLocationLatLng)}` +
      `, showDirectionMap: ${String(this.showDirectionMap)}` +
      `, isDrawerOpen: ${String(this.isDrawerOpen)}` +
      `, isEndDrawerOpen: ${String(this.isEndDrawerOpen)}` +
      `, userInfo: ${place(this.userInfo)}}`
    );
  }
}
