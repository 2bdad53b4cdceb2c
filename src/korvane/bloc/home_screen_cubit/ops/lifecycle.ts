/*
 * Turns changes of the login state into a start or a reset of the holder. The login subscription
 * feeds one handler: a logout clears the account's fields and emits the reset state, a login leads
 * to a restart that reopens the GPS stream and loads the home data. That work is launched without
 * waiting, so the handler returns at once and the delayed steps check again whether the holder has
 * closed. The fields touched here belong to the holder and are shared with the trip, position and
 * route operations.
 */
import { clock } from '../../../../toolkit/clock';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { MultiRouteDirections2 } from '../../../models/map_direction';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  type AuthenticationState,
} from '../../authentication_cubit/authentication_state';
import { HomeScreenState } from '../home_screen_state';
import { TAG, errorText, noFixPoint } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** The login reactions, the start-up, the reset after a logout, the drawers and the profile. */
export const lifecycleOperations = {
  _listenToAuthStateChanges(this: HomeScreenCubit): void {
    const auth = this.authenticationCubit;
    if (!auth) return;
    try {
      this.authSubscription = auth.subscribe((state) => this._handleAuthStateChange(state));
      // Acts on the state already held, so a login that came before the subscription is not
      // missed.
      this._handleAuthStateChange(auth.state);
    } catch (error) {
      logger.error(`${TAG} - login state not followed: ${errorText(error)}`);
    }
  },

  _handleAuthStateChange(this: HomeScreenCubit, state: AuthenticationState): void {
    try {
      if (state instanceof AuthenticationLoggedOut) {
        unawaited(() => this.resetStateOnAccountDeletion(), 'Home reset on logout');
        return;
      }
      if (!(state instanceof AuthenticationLoggedIn)) return;
      // A logout sets both fields to null, so the next login takes this branch and starts without
      // the 300 ms wait below.
      if (this.homeResponseStatus === null || this.homeData === null) {
        if (!this.isClosed)
          unawaited(() => this.reinitializeOnAccountCreation(), 'Home initialisation on login');
        return;
      }
      if (this.state.isInitializing || this.state.loadingInitialData) return;
      // The timer's handle is not kept, so `dispose` cannot cancel it; the checks inside stop a
      // late run on a closed holder or beside a start-up already under way.
      clock().setTimeout(() => {
        if (this.isClosed || this.state.isInitializing) return;
        unawaited(() => this.reinitializeOnAccountCreation(), 'Home refresh on login');
      }, 300);
    } catch (error) {
      logger.error(`${TAG} - login state not handled: ${errorText(error)}`);
    }
  },

  async _initializeApp(this: HomeScreenCubit): Promise<void> {
    try {
      await this.getHomeResponse();
      // These three start only once the home response call has returned, and then run side by
      // side. If that call raises, none of them starts.
      unawaited(() => this.keptTripEnds.flush(), 'Kept trip ends');
      unawaited(() => this.fetchAllStateFuelData(false), 'State fuel prices');
      unawaited(() => this._autoLoadCurrentLocationOnStartup(), 'Start-up address');
    } catch (error) {
      logger.error(`${TAG} - start-up failed: ${errorText(error)}`);
      // Both flags must drop here: while `isInitializing` stays set,
      // `reinitializeOnAccountCreation` returns at once and a later login could not start the
      // holder.
      this.publish({
        isInitializing: false,
        loadingInitialData: false,
        errMsg: 'Failed to initialize app',
      });
    }
  },

  /** Starts the holder again for the account that just logged in. */
  async reinitializeOnAccountCreation(this: HomeScreenCubit): Promise<void> {
    if (this.isClosed || this.state.isInitializing) return;
    try {
      this.timerDispose();
      this.stopInitTimeout();
      await clock().delay(200);
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the holder may close during the delay
      if (this.isClosed) return;
      // Not awaited, so a permission prompt left unanswered holds up neither the GPS stream nor
      // the home data.
      unawaited(() => this._checkLocationPermission(), 'Location permission check');
      // Drops the previous position subscription before opening another, so repeated logins do not
      // stack up streams.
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
  },

  /** Forgets everything of the account that logged out (also after an account deletion). */
  async resetStateOnAccountDeletion(this: HomeScreenCubit): Promise<void> {
    // Nothing in this method is awaited, so the fields are cleared and the reset state emitted in
    // one go, with no GPS fix or service answer handled halfway.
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
      // Both trips are cleared field by field, not through `closeSpeedometerTrip` or
      // `closeRouteBasedTrip`, so no end is kept or sent for them.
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
        // Empties the sets in place, so other holders of the same set see it empty too. An empty
        // default set also makes `resetMap` fetch the state fuel data again.
        set.clear();
      }
      this.multiRouteDirections2 = MultiRouteDirections2.empty();
      this.currentLatLng = noFixPoint();
    } catch (error) {
      logger.error(`${TAG} - reset failed: ${errorText(error)}`);
    }
    // Stands outside the `try`, so the reset state is emitted even when a step above raised.
    this.emit(HomeScreenState.resetState);
  },

  /** Reads the stored profile again (after the profile page closed). */
  async syncProfileDetails(this: HomeScreenCubit): Promise<void> {
    // A failed read is raised to the caller, and the profile shown before stays.
    const userInfo = await this.usersRepo.getSavedUserInfo();
    this.publish({ userInfo });
  },

  /** The side drawer opened or closed. */
  toggleDrawer(this: HomeScreenCubit, open: boolean): void {
    // Sets the given value and does not flip the old one: two calls with true leave the drawer
    // open.
    this.publish({ isDrawerOpen: open });
  },

  /** The notification drawer opened or closed. */
  toggleEndDrawer(this: HomeScreenCubit, open: boolean): void {
    this.publish({ isEndDrawerOpen: open });
  },

  /** The same as `toggleDrawer`. */
  setDrawerOpen(this: HomeScreenCubit, open: boolean): void {
    this.toggleDrawer(open);
  },

  /** The same as `toggleEndDrawer`. */
  setEndDrawerOpen(this: HomeScreenCubit, open: boolean): void {
    this.toggleEndDrawer(open);
  },

  /** Stops the GPS stream, the timers and the login subscription. */
  dispose(this: HomeScreenCubit): void {
    // Each handle is set to null after its call, so a second `dispose` does not unsubscribe twice.
    this.positionSubscription?.();
    this.positionSubscription = null;
    this.timerDispose();
    this.stopInitTimeout();
    this.authSubscription?.();
    this.authSubscription = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.keptTripEnds.close();
  },
};
