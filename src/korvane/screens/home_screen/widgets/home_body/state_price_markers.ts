import { describeError, unawaited } from '../../../../../toolkit/fire_and_forget';
import { logger } from '../../../../../toolkit/logger';
import type { HomeScreenState } from '../../../../bloc/home_screen_cubit/home_screen_state';
import type { MapMarker } from '../../../../models/map_marker';
import {
  FuelMarkerData,
  MapplsProvider,
  UniversalLatLng,
  _convertToUniversalMarkers,
} from '../../../../services/map_provider';
import { latLngText } from '../../../../bloc/home_screen_cubit/route_points';
import { PUMP_ICON } from '../home_body_logic';
import type { HomeBodyState } from '../home_body_state';
import { TAG, fuelName } from './home_body_state_core';

/** The state price markers shown without a route: labelled ones, or the vendor map's static ones. */
export const statePriceMarkersOperations = {
  _reconcileFuelMarkers(this: HomeBodyState, state: HomeScreenState): void {
    if (this._mapController === null) return;
    const fuel = fuelName(state);
    if (this._routesDisplayed) {
      // The route's own stations follow the fuel even while no state markers are known.
      if (this._enrouteFuelType !== fuel) {
        unawaited(this._updateEnrouteFuelMarkersForFuelType(fuel), 'Station markers');
      }
      return;
    }
    if (state.stateFuelMarkers.size === 0) return;
    if (this.isMappls) {
      if (this._stationDataCache.size === 0 && this.cubit.fuellist.length > 0) {
        this._cacheStationData();
      }
      if (!this._staticMarkersCreated && !this._isInitializingMarkers) {
        unawaited(this._initializeFuelMarkers(), 'Price markers');
      } else if (this._staticMarkersCreated && this._currentFuelType !== fuel) {
        unawaited(this._switchFuelTypeInstantly(fuel), 'Price markers');
      }
    } else {
      unawaited(this._updateFuelMarkers(state.stateFuelMarkers), 'Price markers');
    }
  },

  /** Removes every state price marker of this body: the labelled ones and the static ones. */
  async _clearProviderMarkers(this: HomeBodyState): Promise<void> {
    await markerWork(this, () => removeStateFuelMarkers(this));
  },

  async _updateFuelMarkers(this: HomeBodyState, markers: ReadonlySet<MapMarker>): Promise<void> {
    await markerWork(this, () => drawLabelledFuelMarkers(this, markers));
  },

  _cacheStationData(this: HomeBodyState): void {
    this._stationDataCache.clear();
    const points = this.cubit.fuellist;
    if (points.length === 0) {
      logger.info(`${TAG} - No state price points to mark`);
      return;
    }
    for (const point of points) {
      const id = `${latLngText(point.position).replace(',', '_')}`;
      this._stationDataCache.set(
        id,
        new FuelMarkerData({
          id,
          position: new UniversalLatLng(point.position.latitude, point.position.longitude),
          stateName: point.state.trim(),
          prices: new Map([
            ['PETROL', point.petrolPrice.toFixed(2)],
            ['DIESEL', point.dieselPrice.toFixed(2)],
            ['CNG', point.cngPrice.toFixed(2)],
          ]),
        }),
      );
    }
  },

  async _initializeFuelMarkers(this: HomeBodyState): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null || this._isInitializingMarkers) return;
    if (!(provider instanceof MapplsProvider)) {
      await this._updateFuelMarkers(this.state.stateFuelMarkers);
      return;
    }
    if (this._staticMarkersCreated) return;
    if (this._stationDataCache.size === 0) this._cacheStationData();
    if (this._stationDataCache.size === 0) return;
    // Set while waiting its turn too, so that later builds do not ask again.
    this._isInitializingMarkers = true;
    await markerWork(this, async () => {
      try {
        await createStaticFuelMarkers(this, provider, controller);
      } finally {
        this._isInitializingMarkers = false;
      }
    });
  },

  async _switchFuelTypeInstantly(this: HomeBodyState, fuelType: string): Promise<void> {
    const provider = this._mapProvider;
    const controller = this._mapController;
    if (!provider || controller === null || this._currentFuelType === fuelType) return;
    if (!this._shouldShowMarkers) return;
    await markerWork(this, async () => {
      // Checked again in its turn: earlier work may have changed what is shown.
      if (this._currentFuelType === fuelType || !this._shouldShowMarkers) return;
      try {
        if (
          provider instanceof MapplsProvider &&
          this._staticMarkersCreated &&
          this._stationDataCache.size > 0
        ) {
          await provider.updateFuelPricesInstantly(controller, fuelType.toUpperCase(), [
            ...this._stationDataCache.values(),
          ]);
          this._currentFuelType = fuelType;
        } else if (this.mounted && this.state.stateFuelMarkers.size > 0) {
          await drawLabelledFuelMarkers(this, this.state.stateFuelMarkers);
          this._currentFuelType = fuelType;
        }
      } catch (error) {
        logger.warn(`${TAG} - Relabelling price markers failed: ${describeError(error)}`);
      }
    });
  },

  _resetOptimization(this: HomeBodyState): void {
    this._staticMarkersCreated = false;
    this._isInitializingMarkers = false;
    this._currentFuelType = null;
    this._stationDataCache.clear();
  },
};

/** Some state price markers of this body are on the map, or on their way. */
export function stateFuelMarkersOnMap(body: HomeBodyState): boolean {
  return body._fuelMarkers.length > 0 || body._staticMarkersOnMap || body._isInitializingMarkers;
}

/**
 * Runs one piece of state price marker work after those asked before it, so
 * that a removal always sees the handles of every drawing before it. Work
 * run here never waits for other work of the queue.
 */
function markerWork(body: HomeBodyState, work: () => Promise<void>): Promise<void> {
  const run = body._markerWork.then(work).catch((error: unknown) => {
    logger.warn(`${TAG} - Price marker work failed: ${describeError(error)}`);
  });
  body._markerWork = run;
  return run;
}

async function removeStateFuelMarkers(body: HomeBodyState): Promise<void> {
  const provider = body._mapProvider;
  const controller = body._mapController;
  if (!provider || controller === null) return;
  if (body._staticMarkersOnMap && provider instanceof MapplsProvider) {
    await provider.clearOptimizationSymbols(controller);
    // A failed clearing keeps the provider's table, and with it the chance to try again.
    body._staticMarkersOnMap = provider._staticSymbols.size > 0;
    body._staticMarkersCreated = false;
    body._currentFuelType = null;
  }
  if (body._fuelMarkers.length === 0) return;
  try {
    await provider.removeMarkers(controller, body._fuelMarkers);
    body._fuelMarkers = [];
    body._fuelMarkersShown = null;
  } catch (error) {
    logger.warn(`${TAG} - Removing price markers failed: ${describeError(error)}`);
  }
}

async function drawLabelledFuelMarkers(
  body: HomeBodyState,
  markers: ReadonlySet<MapMarker>,
): Promise<void> {
  const provider = body._mapProvider;
  const controller = body._mapController;
  if (!provider || controller === null) {
    logger.info(`${TAG} - No map for the price markers yet`);
    return;
  }
  if (!body._shouldShowMarkers || !body.mounted) return;
  // These very markers are already the only ones shown.
  if (body._fuelMarkersShown === markers && !body._staticMarkersOnMap) return;
  try {
    await removeStateFuelMarkers(body);
    if (body._fuelMarkers.length > 0) return; // the old ones stay: drawing more would double them
    const handles = await provider.addLabeledMarkers(
      PUMP_ICON,
      'title',
      controller,
      _convertToUniversalMarkers(markers),
      body.scale(),
    );
    body._fuelMarkers = handles;
    body._fuelMarkersShown = markers;
  } catch (error) {
    logger.warn(`${TAG} - Price markers failed: ${describeError(error)}`);
  }
}

async function createStaticFuelMarkers(
  body: HomeBodyState,
  provider: MapplsProvider,
  controller: unknown,
): Promise<void> {
  if (body._staticMarkersCreated || !body._shouldShowMarkers || !body.mounted) return;
  if (controller !== body._mapController) return;
  if (body._stationDataCache.size === 0) return;
  try {
    await removeStateFuelMarkers(body);
    if (body._fuelMarkers.length > 0) return; // labelled ones stay: static ones would double them
    const fuel = fuelName(body.state);
    body._staticMarkersOnMap = true;
    await provider.createStaticFuelMarkers(
      fuel.toUpperCase(),
      controller,
      [...body._stationDataCache.values()],
      body.scale(),
    );
    body._staticMarkersCreated = true;
    body._currentFuelType = fuel;
    // The fuel may have changed meanwhile, with its build already gone by.
    const now = fuelName(body.state);
    if (now !== fuel) {
      await provider.updateFuelPricesInstantly(controller, now.toUpperCase(), [
        ...body._stationDataCache.values(),
      ]);
      body._currentFuelType = now;
    }
  } catch (error) {
    logger.warn(`${TAG} - Static price markers failed: ${describeError(error)}`);
    body._staticMarkersCreated = false;
  }
}
