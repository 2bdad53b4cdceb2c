import { FuelPriceEnroute, JsonReader } from '../../../../korvane_api';
import { preferencesOfSession, UserPreferences } from '../../../../korvane_shared_preferences';
import { assetBundle } from '../../../../platform/asset_bundle';
import { imageCodec } from '../../../../platform/image_codec';
import { clock } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { FuelType } from '../../../models/enum_list';
import { RouteFuelMarkerService } from '../../../services/route_fuel_marker_service/route_fuel_marker_service';
import {
  MarkerIcon,
  type MapMarker,
  type MarkerSet,
  type PumpIcons,
} from '../../../models/map_marker';
import { stateCentreMarkers } from '../state_center_markers';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';
import { isBicycleVehicle } from './vehicle_choice';

/** The pump icons of the price markers, drawn at 72 × 72. */
export const GAS_PUMP_ICON = 'assets/images/gas-pump.png';
export const GAS_PUMP_LOWEST_ICON = 'assets/images/gas-pump-lowest.png';
export const GAS_PUMP_HIGHEST_ICON = 'assets/images/gas-pump-highest.png';
const PUMP_ICON_SIZE = 72;
const ICON_TIME_LIMIT_MS = 5000;
const STATIONS_TIME_LIMIT_MS = 10_000;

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

/** The state price points, the pump icons and the price markers of the map. */
export const stateMarkersOperations = {
  /**
   * Loads the state price points (the stored list when `offline`, or when
   * the service fails or takes over 10 s), the pump icons, and builds the
   * state-centre markers of each fuel.
   */
  async fetchAllStateFuelData(this: HomeScreenCubit, offline: boolean): Promise<void> {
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
  },

  /** The service's state price points; the stored ones when it fails. A non-empty answer is stored. */
  async fetchStations(this: HomeScreenCubit): Promise<FuelPriceEnroute[]> {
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
  },

  /** The three pump icons at once; when any fails or is late, all three are the default pin. */
  async loadPumpIcons(this: HomeScreenCubit): Promise<void> {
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
  },

  /** A pump icon scaled to 72 × 72; the map's default pin on any failure (it never fails). */
  async getGasStationIcon(this: HomeScreenCubit, assetPath: string): Promise<MarkerIcon> {
    try {
      return await this.loadIconStrict(assetPath);
    } catch (error) {
      logger.warn(`${TAG} - icon ${assetPath} not loaded: ${errorText(error)}`);
      return MarkerIcon.defaultMarker;
    }
  },

  async loadIconStrict(this: HomeScreenCubit, assetPath: string): Promise<MarkerIcon> {
    const bytes = await assetBundle.get().load(assetPath);
    if (bytes.length === 0) return MarkerIcon.defaultMarker;
    const scaled = await imageCodec.get().scale(bytes, PUMP_ICON_SIZE, PUMP_ICON_SIZE);
    const image = scaled.png ?? scaled.rgba;
    if (!image || image.length === 0) return MarkerIcon.defaultMarker;
    return MarkerIcon.fromBytes(image);
  },

  /** The state-centre markers of one fuel (named in lower case) for the given price points. */
  async getWaypointsMarkers2(
    this: HomeScreenCubit,
    points: readonly FuelPriceEnroute[],
    fuelName: string,
  ): Promise<MarkerSet> {
    if (this.selectedVehicleData?.vehicleType === 'CYCLE') return new Set<MapMarker>();
    return new Set(stateCentreMarkers(points, fuelName, this.pumpIcons()));
  },

  pumpIcons(this: HomeScreenCubit): PumpIcons {
    return {
      ordinary: this.gasPumpIcon,
      lowest: this.gasPumpLowestIcon,
      highest: this.gasPumpHighestIcon,
    };
  },

  /** The state-centre set of the selected vehicle's fuel and that fuel (petrol for any other). */
  stateCentreMarkersOfVehicle(this: HomeScreenCubit): [MarkerSet, FuelType] {
    switch (this.selectedVehicleData?.fuelType.toLowerCase()) {
      case 'diesel':
        return [this.dieselStateCenterMarkers, FuelType.DIESEL];
      case 'cng':
        return [this.cngStateCenterMarkers, FuelType.CNG];
      default:
        return [this.petrolStateCenterMarkers, FuelType.PETROL];
    }
  },

  /**
   * The fuel buttons of the map: with routes shown, the price markers along
   * them; otherwise the state-centre markers of the fuel (electricity shows
   * petrol's), taken from the fallback set when that fuel's set is empty.
   */
  updateFuelStations(this: HomeScreenCubit, fuel: FuelType): void {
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
  },

  /** Publishes the price markers along the shown routes for a fuel (none for the bicycle). */
  async _updateEnrouteFuelMarkers(this: HomeScreenCubit, fuel: FuelType): Promise<void> {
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
  },
};
