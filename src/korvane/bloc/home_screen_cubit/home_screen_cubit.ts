import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { assemble } from '../../../toolkit/assemble';
import { clock } from '../../../toolkit/clock';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { CommonUtils } from '../../utils/common_utils';
import {
  errorText,
  HomeScreenCubitCore,
  TAG,
  type HomeScreenCubitOptions,
} from './home_screen_cubit_core';
import { KeptTripEnds } from './kept_trip_ends';
import { homeDataOperations } from './ops/home_data';
import { journeysOperations } from './ops/journeys';
import { lifecycleOperations } from './ops/lifecycle';
import { positionOperations } from './ops/position';
import { routePlanningOperations } from './ops/route_planning';
import { settingsPricesOperations } from './ops/settings_prices';
import { speedTableOperations } from './ops/speed_table_view';
import { stateMarkersOperations } from './ops/state_markers';
import { tripDeliveryOperations } from './ops/trip_delivery';
import { vehicleChoiceOperations } from './ops/vehicle_choice';

export { HomeScreenState } from './home_screen_state';
export type { HomeScreenStateFields, HomeScreenStatePatch } from './home_screen_state';
export {
  NO_FIX_LATITUDE,
  NO_FIX_LONGITUDE,
  type AddressLookup,
  type HomeScreenCubitOptions,
} from './home_screen_cubit_core';
export { settleVehicleId } from './ops/home_data';
export { GPS_FRESH_SECONDS, GPS_INTERVAL_MS } from './ops/position';
export { GAS_PUMP_HIGHEST_ICON, GAS_PUMP_ICON, GAS_PUMP_LOWEST_ICON } from './ops/state_markers';
export {
  TRIP_END_TIME_LIMIT_MS,
  TRIP_SAMPLE_SECONDS,
  TRIP_TICK_MS,
  tripEndKeptText,
} from './ops/trip_delivery';
export { isBicycleVehicle } from './ops/vehicle_choice';

/** How long the start-up may keep the home screen busy. */
export const INIT_TIMEOUT_MS = 15_000;

/** Every operation of the home state holder, by concern. */
export const homeScreenOperations = {
  ...lifecycleOperations,
  ...homeDataOperations,
  ...positionOperations,
  ...journeysOperations,
  ...tripDeliveryOperations,
  ...vehicleChoiceOperations,
  ...speedTableOperations,
  ...stateMarkersOperations,
  ...settingsPricesOperations,
  ...routePlanningOperations,
};

/**
 * The app-wide home state holder: the login reactions, the home data (the
 * user's vehicles and their tables, the state price record, the selected
 * vehicle), the GPS position and speed, the two journeys, the route's start
 * and destination, the route model, the price markers and the drawers.
 * Its working fields are in home_screen_cubit_core.ts, its operations in
 * ops/, one module per concern; views change it through its methods.
 */
export class HomeScreenCubit extends assemble(HomeScreenCubitCore, homeScreenOperations) {
  /** The trip ends the service has not confirmed yet. */
  readonly keptTripEnds: KeptTripEnds = new KeptTripEnds({
    send: (end) => this.sendTripEnd(end),
    isRunning: (tripId) => this.isTripRunning(tripId),
  });

  constructor(
    usersRepo: UsersRepo,
    vehicleRepository: VehicleRepository,
    options: HomeScreenCubitOptions = {},
  ) {
    super(usersRepo, vehicleRepository, options);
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

  override close(): void {
    this.dispose();
    void super.close();
  }
}
