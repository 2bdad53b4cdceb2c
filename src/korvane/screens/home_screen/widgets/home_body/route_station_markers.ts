/*
 * Draws, relabels and removes the markers of the stations along the displayed route. The marker
 * handles and their fuel are kept on the body, where the route drawing and the price marker
 * reconciling also read them. A change of fuel replaces the whole set, since each label carries
 * one fuel's price. Drawing is asynchronous, so the body's fields are checked again before new
 * handles are stored.
 */
import { describeError } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import { UniversalMarker } from '../../../../services/map_provider';
import { PUMP_ICON, enrouteMarkers } from '../home_body_logic';
import type { HomeBodyState } from '../home_body_state';
import { TAG } from './home_body_state_core';

/** The fuel stations along the drawn route, labelled with the price of the fuel shown. */
export const routeStationMarkersOperations = {
  async _displayEnrouteFuelMarkers(this: HomeBodyState, fuelType: string): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    const response = this._routeResponse;
    if (!provider || controller === null || !response) {
      logger.info(`${TAG} - No station markers without a drawn route`);
      return;
    }
    // The fuel alone proves nothing, because `_renderRoutes` sets it before drawing; only together
    // with existing markers does it mean the work is done.
    if (this._enrouteFuelType === fuelType && this._enrouteFuelMarkers.length > 0) return;
    try {
      if (this._enrouteFuelMarkers.length > 0) {
        await provider.removeMarkers(controller, this._enrouteFuelMarkers);
        this._enrouteFuelMarkers = [];
      }
      if (response.fuelPrices.length === 0) {
        logger.info(`${TAG} - No stations along the route`);
        return;
      }
      const markers = enrouteMarkers(response.fuelPrices, fuelType);
      // The old markers are already gone by now, so a fuel without any price leaves the route with
      // no station markers.
      if (markers.length === 0) {
        logger.info(`${TAG} - No station has a ${fuelType} price`);
        return;
      }
      const handles = await provider.addLabeledMarkers(
        PUMP_ICON,
        'title',
        controller,
        new Set<UniversalMarker>(markers),
        this.scale(),
      );
      // The field is read afresh here, as `_clearRoutePolylines` may have lowered it during the
      // `await`.
      if (!this._routesDisplayed) {
        // The route was left while these were being drawn: they go with it.
        await provider.removeMarkers(controller, handles);
        return;
      }
      if (this._enrouteFuelMarkers.length > 0) {
        // A later drawing got here first; its markers make way for these.
        await provider.removeMarkers(controller, this._enrouteFuelMarkers);
      }
      this._enrouteFuelMarkers = handles;
      this._enrouteFuelType = fuelType;
    } catch (error) {
      logger.warn(`${TAG} - Station markers failed: ${describeError(error)}`);
    }
  },

  async _updateEnrouteFuelMarkersForFuelType(this: HomeBodyState, fuelType: string): Promise<void> {
    if (this._routesDisplayed && this._routeResponse) {
      await this._displayEnrouteFuelMarkers(fuelType);
    }
  },

  async _clearEnrouteFuelMarkers(this: HomeBodyState): Promise<void> {
    try {
      if (
        this._enrouteFuelMarkers.length > 0 &&
        this._mapProvider &&
        this._mapController !== null
      ) {
        await this._mapProvider.removeMarkers(this._mapController, this._enrouteFuelMarkers);
      }
    } catch (error) {
      logger.warn(`${TAG} - Removing station markers failed: ${describeError(error)}`);
    } finally {
      // Forgets the handles and the fuel even when removal failed or there was no map, so the next
      // drawing isn't skipped as already done.
      this._enrouteFuelMarkers = [];
      this._enrouteFuelType = null;
    }
  },
};
