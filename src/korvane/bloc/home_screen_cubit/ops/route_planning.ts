import { MapPoint, type MmiEfficientRouteResponse } from '../../../../korvane_api';
import { sendScreenLock } from '../../../../platform/screen_lock';
import { clock } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { FuelType } from '../../../models/enum_list';
import { MultiRouteDirections2, routeModelOf } from '../../../models/map_direction';
import { type MapMarker, type MarkerSet } from '../../../models/map_marker';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';
import { HomeScreenState } from '../home_screen_state';
import { areLocationsSame, latLngText, type RouteEnd } from '../route_points';

/**
 * What `planRoute` came to. A planned route's answer is published as the
 * state's `routeResponse`; a refused or failed one leaves the routes shown.
 */
export type RoutePlanOutcome =
  | { readonly kind: 'planned' }
  | { readonly kind: 'samePlace' }
  | { readonly kind: 'failed'; readonly message: string | undefined };

/** The route model: the routes shown, their boards, and the way back to the map without a route. */
export const routePlanningOperations = {
  /**
   * Plans the routes from `start` to `destination` for the selected vehicle:
   * stores the destination, refuses one place as both ends (nothing is
   * sent), asks the service, and on its answer publishes it as
   * `routeResponse`, fills the route model and prepares the speed table.
   * An error of the request itself is raised to the caller.
   */
  async planRoute(
    this: HomeScreenCubit,
    start: RouteEnd,
    destination: RouteEnd,
  ): Promise<RoutePlanOutcome> {
    await this.updateDestinationLocation(destination.text, destination.latLng);
    if (areLocationsSame(start.latLng, destination.latLng, start.text, destination.text)) {
      logger.info(`${TAG} - start and destination are one place`);
      return { kind: 'samePlace' };
    }
    const answer = await this.usersRepo.getMmiEfficientRoute(
      latLngText(destination.latLng),
      latLngText(start.latLng),
      this.state.selectedVehicleId,
    );
    const response = answer.body;
    if (!answer.isSuccess || !response) {
      logger.warn(`${TAG} - route request failed: ${String(answer.message)}`);
      return { kind: 'failed', message: answer.message };
    }
    this.publish({ routeResponse: response });
    await this._populateCubitRouteData(response, start.text, destination.text);
    this.showTable();
    return { kind: 'planned' };
  },

  /** Leaves the planned routes: the destination's text is emptied (its coordinate stays) and the answer forgotten. */
  leaveRoutePlan(this: HomeScreenCubit): void {
    this.clearDestinationLocation();
    // `copyWith` keeps a field given as null: the state without an answer is built anew.
    this.emit(new HomeScreenState({ ...this.state, routeResponse: null }));
  },

  /** Leaves the route: ends the speedometer trip, clears the destination and restores the state-centre markers. */
  async resetMap(this: HomeScreenCubit): Promise<void> {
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
  },

  /**
   * Fills the route model from a route search's answer (all its routes,
   * cheapest first) and expands the boards of the first three routes. A
   * route that cannot be converted keeps the previous model.
   */
  async _populateCubitRouteData(
    this: HomeScreenCubit,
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
  },

  /** The routes shown become `model`'s; the boards of its first three routes are expanded. */
  showRouteModel(this: HomeScreenCubit, model: MultiRouteDirections2): void {
    this.multiRouteDirections2 = model;
    const shown = Math.min(3, model.routes2.length);
    for (let j = 0; j < shown; j++) {
      if (!this.state.expandedRoutes.has(j)) this.toggleRouteExpansion(j);
    }
  },

  /** Expands a collapsed route board, or collapses an expanded one. */
  toggleRouteExpansion(this: HomeScreenCubit, index: number): void {
    const next = new Set(this.state.expandedRoutes);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.publish({ expandedRoutes: next });
  },
};
