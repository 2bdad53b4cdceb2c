/*
 * Stores the map controller in the shared body state and moves the camera, either to fit the
 * selected route or back to the current position. The methods run with the body as `this`, so they
 * work with its other operations through its fields. `onMapCreated` must have stored a controller
 * first; until then the recenter and fit methods return without doing anything. A camera move over
 * a displayed route shows the recenter button, and pressing it hides the button and starts the
 * recentering.
 */
import {
  MapplsCameraUpdates,
  MapplsLatLng,
  MapplsMapController,
} from '../../../../../platform/mappls_map';
import type { MmiEfficientRouteResponse } from '../../../../../korvane_api';
import { clock } from '../../../../../toolkit/clock';
import { describeError, unawaited } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import { UniversalLatLng, UniversalLatLngBounds } from '../../../../services/map_provider';
import { ROUTE_INSETS } from '../home_body_logic';
import type { HomeBodyState } from '../home_body_state';
import { TAG } from './home_body_state_core';
import { stateFuelMarkersOnMap } from './state_price_markers';

/** The map and its camera: the map's creation, camera moves, the recenter button, fitting a route. */
export const mapCameraOperations = {
  onMapCreated(this: HomeBodyState, controller: unknown): void {
    if (!this.mounted) return;
    // A repeated creation call keeps the first controller and at most ends the loading display.
    if (this._mapInitialized && this._mapController !== null) {
      if (this._isMapLoading) {
        this._isMapLoading = false;
        this.rebuild();
      }
      return;
    }
    this._mapController = controller;
    this._mapInitialized = true;
    if (this._isMapLoading) {
      this._isMapLoading = false;
      this.rebuild();
    }
    // Covers price markers that became known before the map did: they are in the state, but
    // nothing has been drawn or started.
    if (this.state.stateFuelMarkers.size > 0 && !stateFuelMarkersOnMap(this)) {
      // The same step as after a build, so that the markers are drawn once by one path.
      clock().setTimeout(() => {
        // The body may have gone away during the 500 ms, so `mounted` is checked again when the
        // timer fires.
        if (this.mounted) this._reconcileFuelMarkers(this.state);
      }, 500);
    }
  },

  onCameraMove(this: HomeBodyState): void {
    // Moves made by the recentering itself are ignored; otherwise they would bring back the button
    // that was just pressed.
    if (!this._isRecentering && this._routesDisplayed && !this._showRecenterButton) {
      this._showRecenterButton = true;
      this.rebuild();
    }
  },

  onRecenterPressed(this: HomeBodyState): void {
    if (this._mapController === null) return;
    this._showRecenterButton = false;
    this.rebuild();
    unawaited(this._recenterMap(), 'Recenter');
  },

  async _recenterMap(this: HomeBodyState): Promise<void> {
    const controller = this._mapController;
    const provider = this._mapProvider;
    if (controller === null || !provider) return;
    this._isRecentering = true;
    try {
      // A failed route fit is caught inside `_animateCameraToRouteByIndex`, so the bearing and
      // tilt are still reset after it.
      if (this.routesShown && this._routesDisplayed && this._routeResponse) {
        await this._animateCameraToRouteByIndex(this._selectedRouteIndex, this._routeResponse);
        if (provider.providerName === 'mappls' && controller instanceof MapplsMapController) {
          await controller.animateCamera(MapplsCameraUpdates.bearingTo(0));
          await controller.animateCamera(MapplsCameraUpdates.tiltTo(0));
        }
      } else if (provider.providerName === 'mappls' && controller instanceof MapplsMapController) {
        const here = this.cubit.currentLatLng;
        await controller.animateCamera(
          MapplsCameraUpdates.newCameraPosition({
            target: new MapplsLatLng(here.latitude, here.longitude),
            zoom: 6,
            bearing: 0,
            tilt: 0,
          }),
        );
      }
      // The flag stays up for 100 ms after the last animation, so move events arriving just behind
      // it still count as the recentering's own.
      clock().setTimeout(() => {
        this._isRecentering = false;
      }, 100);
    } catch (error) {
      // Lowered here too, since a flag left standing would keep `onCameraMove` from showing the
      // button again.
      this._isRecentering = false;
      logger.warn(`${TAG} - Recenter failed: ${describeError(error)}`);
    }
  },

  async _animateCameraToRouteByIndex(
    this: HomeBodyState,
    index: number,
    response: MmiEfficientRouteResponse,
  ): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    // An index outside the list gives undefined, and the check below then leaves the camera where
    // it is.
    const route = response.routes[index];
    if (!provider || controller === null || !route) return;
    try {
      await provider.animateCameraToBounds(
        new UniversalLatLngBounds(
          new UniversalLatLng(route.bounds.northeast.lat, route.bounds.northeast.lng),
          new UniversalLatLng(route.bounds.southwest.lat, route.bounds.southwest.lng),
        ),
        controller,
        ROUTE_INSETS,
      );
    } catch (error) {
      logger.warn(`${TAG} - Camera fit failed: ${describeError(error)}`);
    }
  },
};
