import type { MmiEfficientRouteResponse } from '../../../../../korvane_api';
import { messenger } from '../../../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../../../users_repository';
import type { HomeScreenCubit } from '../../../../bloc/home_screen_cubit/home_screen_cubit';
import type { HomeScreenState } from '../../../../bloc/home_screen_cubit/home_screen_state';
import type { MapMarker } from '../../../../models/map_marker';
import type {
  FuelMarkerData,
  LocationAutoPicker,
  LocationAutoPickerConfig,
  MapProvider,
  SearchProvider,
} from '../../../../services/map_provider';
import { markerScale } from '../home_body_logic';

export const TAG = 'HomeBody';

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

export function fuelName(state: HomeScreenState): string {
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
 * The working fields of the home map body (`HomeBodyState`, assembled in
 * ../home_body_state.ts): the providers, the map controller, the last route
 * answer and what is drawn.
 */
export class HomeBodyStateCore {
  _mapProvider: MapProvider | null = null;
  _searchProvider: SearchProvider | null = null;
  _locationAutoPicker: LocationAutoPicker | null = null;
  _autoPickerConfig: LocationAutoPickerConfig | null = null;
  _mapController: unknown = null;
  _isCalculatingRoute = false;
  _fuelMarkers: unknown[] = [];
  _routePolylines: unknown[] = [];
  /** The route answer this body has drawn: the holder's `routeResponse` when it was planned here. */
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
  /** State price marker work runs one piece at a time, in the order asked (state_price_markers.ts). */
  _markerWork: Promise<void> = Promise.resolve();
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

  /** The scale of the markers drawn, from the screen's width and pixel ratio. */
  scale(): number {
    const s = this.screen();
    return markerScale(s.width, s.pixelRatio);
  }
}
