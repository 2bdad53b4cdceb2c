/*
 * Plans routes through the cubit, draws them, and handles switching and clearing.
 * `_calculateRoute` settles a start, asks for a plan, clears the previous drawing and hands the
 * published response to `_renderRoutes`, which draws the lines, fits the camera and adds the
 * stations. `_switchRoute` reuses the stored response and only draws again. The fields
 * `_routesDisplayed` and `_shouldShowMarkers` work as opposites: a displayed route hides the state
 * price markers, and clearing it lets them return.
 */
import type { MapPoint, MmiEfficientRouteResponse } from '../../../../../korvane_api';
import { clock } from '../../../../../toolkit/clock';
import { describeError } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import { dashboardFromServices } from '../../../../app_services';
import { DashboardHelper } from '../../../../bloc/dashboard_cubit/dashboard_helper';
import { NO_ADDRESS, canSwitchTo, chooseStart, routeLines } from '../home_body_logic';
import type { RouteEnd } from '../../../../bloc/home_screen_cubit/route_points';
import type { HomeBodyState } from '../home_body_state';
import { TAG, fuelName, snack } from './home_body_state_core';

/** The routes: planning them, drawing their lines, switching between them and clearing them. */
export const plannedRoutesOperations = {
  async _calculateRoute(
    this: HomeBodyState,
    destinationText: string,
    destinationLatLng: MapPoint,
  ): Promise<void> {
    // While this is set, `suggestions` answers with an empty list. The `finally` below lowers it
    // again for every early return.
    this._isCalculatingRoute = true;
    this.rebuild();
    try {
      if (!this._mapProvider) {
        logger.warn(`${TAG} - No map provider; no route planned`);
        return;
      }
      const start = await settleStart(this);
      // `settleStart` has already told the user why there is no start, so nothing more is shown
      // here.
      if (!start) return;
      const plan = await this.cubit.planRoute(start, {
        text: destinationText,
        latLng: destinationLatLng,
      });
      if (plan.kind === 'samePlace') {
        snack('Start and destination locations cannot be the same', 0xffff9800, 3000);
        return;
      }
      if (plan.kind === 'failed') {
        snack(`Failed to calculate route: ${plan.message ?? 'Unknown error'}`, 0xffe53935);
        return;
      }
      // What the holder published; none when the route was left meanwhile.
      const response = this.state.routeResponse;
      if (!response) return;
      // Both fields must be set before drawing: `_displayEnrouteFuelMarkers` reads the stored
      // response rather than a parameter, and the lines and camera fit use the index.
      this._routeResponse = response;
      this._selectedRouteIndex = 0;
      // Lowers `_routesDisplayed`, so the drawing that follows takes its first-time branch and
      // removes the state price markers again.
      await this._clearRoutePolylines();
      await this._renderRoutes(response);
      // A separate `try`, so that a trip that can't start is only logged and the drawn route
      // stands.
      try {
        if (await this.cubit.startRouteBasedTrip()) {
          snack('🟢 Trip tracking started', 0xff388e3c, 2000);
        }
      } catch (error) {
        logger.warn(`${TAG} - Trip start failed: ${describeError(error)}`);
      }
      if (response.fueladvisory.length > 0) {
        snack(response.fueladvisory.join(''), 0xff1976d2, 5000);
      }
      this.rebuild();
    } catch (error) {
      logger.warn(`${TAG} - Route planning failed: ${describeError(error)}`);
      snack(`Error calculating route: ${describeError(error)}`, 0xffe53935);
    } finally {
      this._isCalculatingRoute = false;
      if (this.mounted) this.rebuild();
    }
  },

  async _renderRoutes(this: HomeBodyState, response: MmiEfficientRouteResponse): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null) {
      logger.warn(`${TAG} - No map to draw on`);
      return;
    }
    try {
      if (this._enrouteFuelMarkers.length > 0) await this._clearEnrouteFuelMarkers();
      // Set before the rebuild and the drawing, so `_reconcileFuelMarkers` sees a matching fuel
      // and does not start a second station drawing alongside this one.
      this._enrouteFuelType = fuelName(this.state);
      // Runs for the first drawing only. A switch between routes finds the flag already set, with
      // the state markers gone.
      if (!this._routesDisplayed) {
        this._routesDisplayed = true;
        this.rebuild();
        // Set first: marker drawings still waiting their turn then draw nothing.
        this._shouldShowMarkers = false;
        await this._clearProviderMarkers();
        this._stationDataCache.clear();
      }
      // The old lines go before their handles are replaced, since the handles are what removal
      // needs.
      await provider.removePolylines(controller, this._routePolylines);
      this._routePolylines = [];
      if (response.routes.length === 0) {
        logger.info(`${TAG} - The answer holds no route`);
        return;
      }
      const lines = routeLines(response, this._selectedRouteIndex);
      this._routePolylines = await provider.addPolylines(controller, new Set(lines));
      await clock().delay(100);
      await this._animateCameraToRouteByIndex(this._selectedRouteIndex, response);
      await this._displayEnrouteFuelMarkers(fuelName(this.state));
      // Fitting the camera is not marked as recentering, so its moves may have shown the button;
      // it is hidden once the fit is done.
      this._showRecenterButton = false;
      this.rebuild();
      if (this.mounted) DashboardHelper.hideMenuOnRouteLoad(dashboardFromServices);
    } catch (error) {
      logger.warn(`${TAG} - Drawing failed: ${describeError(error)}`);
      if (!this._routesDisplayed) {
        this._routesDisplayed = true;
        this._shouldShowMarkers = false;
      }
    }
  },

  async _switchRoute(this: HomeBodyState, index: number): Promise<void> {
    const response = this._routeResponse;
    if (!response || index === this._selectedRouteIndex) return;
    if (!canSwitchTo(index, this._selectedRouteIndex, response.routes.length)) {
      logger.warn(`${TAG} - No route ${String(index)} to switch to`);
      return;
    }
    // Becomes true only when the running trip really ended, so a new trip is not started beside
    // one that is still active. The route itself switches either way.
    let restart = false;
    if (this.cubit.isRouteTripActive && this.cubit.routeTripId !== null) {
      try {
        if (await this.cubit.endRouteBasedTrip()) {
          snack('🔄 Trip restarted with new route', 0xff1e88e5, 2000);
          restart = true;
        } else {
          logger.warn(`${TAG} - The trip did not end; no restart`);
        }
      } catch (error) {
        logger.warn(`${TAG} - The trip did not end: ${describeError(error)}`);
      }
    }
    // Set before drawing because `_renderRoutes` takes the index from here: going from 0 to 2
    // draws the same response with index 2 selected and fits the camera to that route.
    this._selectedRouteIndex = index;
    this.rebuild();
    await this._renderRoutes(response);
    // The new trip starts after the new route has been drawn, and a failure to start leaves the
    // drawing in place.
    if (restart) {
      try {
        const started = await this.cubit.startRouteBasedTrip();
        logger.info(`${TAG} - Trip restarted: ${String(started)}`);
      } catch (error) {
        logger.warn(`${TAG} - Trip restart failed: ${describeError(error)}`);
      }
    }
  },

  async _clearRoutePolylines(this: HomeBodyState): Promise<void> {
    const provider = this._mapProvider;
    if (!provider) return;
    try {
      if (this._mapController !== null && this._routePolylines.length > 0) {
        await provider.removePolylines(this._mapController, this._routePolylines);
      }
      this._routePolylines = [];
      await this._clearEnrouteFuelMarkers();
      this._routesDisplayed = false;
      // Must be set before the markers are asked for below, as their drawing functions return
      // without drawing while it is false.
      this._shouldShowMarkers = true;
      this._showRecenterButton = false;
      if (this.mounted) this.rebuild();
      if (this.state.stateFuelMarkers.size > 0 && this._mapController !== null) {
        // On Mappls the static markers are created again; other maps get the labelled ones.
        if (this.isMappls) await this._initializeFuelMarkers();
        else await this._updateFuelMarkers(this.state.stateFuelMarkers);
      }
    } catch (error) {
      logger.warn(`${TAG} - Clearing the route failed: ${describeError(error)}`);
    }
  },
};

/**
 * The route's start: the current position or the chosen start, else the
 * current location fetched now; none (said in a snack bar) without a position.
 */
async function settleStart(body: HomeBodyState): Promise<RouteEnd | null> {
  const start = chooseStart({
    useCurrentLocation: body.cubit.useCurrentLocation,
    currentAddress: body.cubit.currentAddress,
    currentLatLng: body.cubit.currentLatLng,
    startLocation: body.state.startLocation ?? '',
    startLocationLatLng: body.state.startLocationLatLng,
  });
  if (start) return start;
  await body._getCurrentLocation();
  // `_getCurrentLocation` catches its own failures, so a fetch that went wrong shows up here only
  // as an address that is still missing.
  if (body.cubit.currentAddress === NO_ADDRESS) {
    // Without a position there is nothing to plan from.
    if (body.mounted) snack('Unable to get current location', 0xffe53935);
    return null;
  }
  return { text: body.cubit.currentAddress, latLng: body.cubit.currentLatLng };
}
