import type {
  FuelPrice,
  HomeResponse,
  MapPoint,
  MmiEfficientRouteResponse,
  UserInfo,
} from '../../../korvane_api';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { FuelType } from '../../models/enum_list';
import type { MapMarker } from '../../models/map_marker';

/** The fields of the home state, in their declaration order. */
export type HomeScreenStateFields = FieldsOf<HomeScreenState>;

/** Every field may be given; an absent or null one keeps the old value. */
export type HomeScreenStatePatch = Patch<HomeScreenStateFields>;

const NO_MARKERS: ReadonlySet<MapMarker> = new Set<MapMarker>();
const FIRST_ROUTE: ReadonlySet<number> = new Set([0]);

const shown = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * The home screen's state. It does not compare by value: every new value the
 * holder publishes reaches the views, even a copy without changes.
 */
export class HomeScreenState {
  /** The first home-data load runs. */
  readonly loadingInitialData: boolean = false;
  /** The current location is being looked up. */
  readonly loadingCurrentLocation: boolean = false;
  /** The payload of the last home-data load. */
  readonly homeResponse: HomeResponse | null = null;
  /** The price record of the user's state (the holder's `stateFuelPrice`). */
  readonly selectedFuelPrice: FuelPrice | null = null;
  /** A message for the user; the home screen shows each new one. */
  readonly errMsg: string = '';
  /** The start of a route, as shown. */
  readonly startLocation: string | null = null;
  /** The destination of a route, as shown. */
  readonly destinationLocation: string | null = null;
  readonly startLocationLatLng: MapPoint | null = null;
  readonly destinationLocationLatLng: MapPoint | null = null;
  /** Routes are shown on the map. */
  readonly showDirectionMap: boolean = false;
  /** The side drawer is open. */
  readonly isDrawerOpen: boolean = false;
  /** The notification drawer is open. */
  readonly isEndDrawerOpen: boolean = false;
  /** The stored user profile. */
  readonly userInfo: UserInfo | null = null;
  /** Speed of the last GPS fix in km/h, cut to a whole number. */
  readonly speed: number = 0;
  /** The price markers to show on the map (compared by identity). */
  readonly stateFuelMarkers: ReadonlySet<MapMarker> = NO_MARKERS;
  /** The selected vehicle's id; 0 until the first home-data load. */
  readonly selectedVehicleId: number = 0;
  /** The fuel whose prices the markers show. */
  readonly fuelType: FuelType = FuelType.PETROL;
  /** The holder is still starting up. */
  readonly isInitializing: boolean = true;
  /** Indices of the route boards shown expanded. */
  readonly expandedRoutes: ReadonlySet<number> = FIRST_ROUTE;
  /**
   * The last route answer `planRoute` got (routes in the service's order), for
   * the map to draw; none before the first and after the route is left.
   */
  readonly routeResponse: MmiEfficientRouteResponse | null = null;

  /** The initial state; given fields replace the initial values. */
  constructor(fields: Partial<HomeScreenStateFields> = {}) {
    assignFields(this, fields);
  }

  /**
   * The state published on logout and account deletion: the initial value
   * with `isInitializing` false.
   */
  static readonly resetState: HomeScreenState = new HomeScreenState({ isInitializing: false });

  /** A copy; an absent or null field keeps its old value, so nothing goes back to none here. */
  copyWith(patch: HomeScreenStatePatch = {}): HomeScreenState {
    return new HomeScreenState({ ...this, ...presentOnly(patch) });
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
