import { VehicleConfigData, type Config, VehicleData } from '../../../../korvane_api';
import { UserPreferences } from '../../../../korvane_shared_preferences';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import { FuelType } from '../../../models/enum_list';
import { Directions2, MultiRouteDirections2 } from '../../../models/map_direction';
import { SpeedoMeterScreenArguments } from '../../../models/speedo_meter_screen_arguments';
import { CommonUtils } from '../../../utils/common_utils';
import type { FuelPrices } from '../../../utils/common/units_and_dates';
import { routeCalories, routeFuelCost } from '../route_costs';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/** The vehicle is the built-in bicycle (by its type). */
export function isBicycleVehicle(vehicle: VehicleData): boolean {
  return vehicle.vehicleType.toLowerCase() === 'cycle';
}

/** The fuel whose markers a vehicle shows: petrol for the bicycle and any fuel without markers. */
function markerFuelOf(vehicle: VehicleData): FuelType {
  if (vehicle.vehicleType.toLowerCase() === 'cycle') return FuelType.PETROL;
  switch (vehicle.fuelType.toLowerCase()) {
    case 'diesel':
      return FuelType.DIESEL;
    case 'cng':
      return FuelType.CNG;
    default:
      return FuelType.PETROL;
  }
}

/** The vehicle choice, the route costs of the chosen vehicle and its table. */
export const vehicleChoiceOperations = {
  /** The home data's vehicle list itself; none without a home response. */
  getVehicleList(this: HomeScreenCubit): VehicleData[] | null {
    return this.state.homeResponse?.data.vehicleList ?? null;
  },

  /** A new list of the user's own vehicles (the bicycle and the placeholders left out). */
  getVehicleListExceptDefaults(this: HomeScreenCubit): VehicleData[] {
    return (this.state.homeResponse?.data.vehicleList ?? []).filter((v) => v.id >= 0);
  },

  /**
   * Selects a vehicle of the home data: remembered as the last used one, its
   * fuel's price and markers; while routes are shown their costs are
   * recomputed for it and the price markers along them rebuilt.
   */
  async updateSelectedVehicle(
    this: HomeScreenCubit,
    vehicle: VehicleData | null | undefined,
  ): Promise<void> {
    if (!vehicle) return;
    this.publish({ errMsg: '' });
    let showsRoute = false;
    if ((this.state.destinationLocation ?? '') === '') {
      this.publish();
    } else {
      showsRoute = true;
      if (this.state.selectedVehicleId <= -2 && vehicle.id !== VehicleData.bicycle.id) {
        this.publish({ errMsg: 'Add Vehicle' });
        return;
      }
    }
    if (vehicle.id === this.state.selectedVehicleId) return;
    // Only a vehicle of the list can be chosen; any other id changes nothing.
    const found = this.state.homeResponse?.data.vehicleList.find((v) => v.id === vehicle.id);
    if (!found) {
      logger.warn(`${TAG} - vehicle ${String(vehicle.id)} is not in the list, choice ignored`);
      return;
    }
    this.selectedVehicleData = found;
    if (found.id >= -1) {
      unawaited(() => UserPreferences.setLastUsedVehicle(found.id), 'Last used vehicle');
    }
    // Without a state price record there is no price to take: the price is 0.
    this.selectedFuelPriceValue = this.stateFuelPrice
      ? CommonUtils.getFuelPrice(this.stateFuelPrice, found.fuelType.toLowerCase())
      : 0;
    const fuel = markerFuelOf(found);
    if (this.multiRouteDirections2.routes2.length > 0) {
      this.publish({
        homeResponse: this.state.homeResponse,
        showDirectionMap: showsRoute,
        selectedVehicleId: found.id,
        fuelType: fuel,
        stateFuelMarkers: this.state.stateFuelMarkers,
      });
      await this._recalculateRouteCostsForNewVehicle();
      await this._updateEnrouteFuelMarkers(fuel);
      return;
    }
    const markers =
      fuel === FuelType.DIESEL
        ? this.defaultDieselMarkers
        : fuel === FuelType.CNG
          ? this.defaultCngMarkers
          : this.defaultPetrolMarkers;
    this.publish({
      homeResponse: this.state.homeResponse,
      showDirectionMap: showsRoute,
      selectedVehicleId: found.id,
      fuelType: fuel,
      stateFuelMarkers: markers,
    });
  },

  /**
   * Recomputes every route's cost for the selected vehicle from its own
   * table (calories for the bicycle) and sorts the routes again. A failure
   * keeps the routes as they were.
   */
  async _recalculateRouteCostsForNewVehicle(this: HomeScreenCubit): Promise<void> {
    const vehicle = this.selectedVehicleData;
    const routes = this.multiRouteDirections2.routes2;
    if (!vehicle || routes.length === 0) {
      logger.info(`${TAG} - no vehicle or no routes, route costs not recomputed`);
      return;
    }
    try {
      const prices: FuelPrices = {
        petrolPrice: this.customPetrolPrice ?? 100,
        dieselPrice: this.customDieselPrice ?? 90,
        cngPrice: this.customCngPrice ?? 80,
        electricityPrice: this.customElectricityPrice ?? 8,
      };
      const rows = this.vehicleConfigs.find((c) => c.vehicleId === vehicle.id)?.config ?? [];
      const isBicycle = isBicycleVehicle(vehicle);
      const costed = routes.map((route) => {
        const fuelCost = isBicycle
          ? this._calculateCaloriesForRoute(route.distanceValue)
          : this._calculateFuelCostForRoute(rows, prices, route.distanceValue);
        if (!Number.isFinite(fuelCost)) {
          throw new Error(`the cost of ${route.routeId} is not a number (${String(fuelCost)})`);
        }
        return route.copyWith({ fuelCost });
      });
      // The bicycle's calories are not money: its routes are ordered by calories alone.
      const key = (r: Directions2) => (isBicycle ? r.fuelCost : r.fuelCost + r.tollCost);
      const sorted = [...costed].sort((a, b) => key(a) - key(b));
      const old = this.multiRouteDirections2;
      this.multiRouteDirections2 = new MultiRouteDirections2(
        sorted,
        old.startLocation,
        old.destinationLocation,
        old.fuelAdvisory,
      );
      this.publish();
    } catch (error) {
      logger.error(`❌ ERROR: Failed to recalculate route costs: ${errorText(error)}`);
    }
  },

  /**
   * The fuel cost of a route for the selected vehicle: the price of its fuel
   * over the mileage of the table row nearest the reference speed (70 km/h
   * for motorcycles, else 90), times the distance in km.
   */
  _calculateFuelCostForRoute(
    this: HomeScreenCubit,
    rows: readonly Config[],
    prices: FuelPrices,
    distanceMetres: number,
  ): number {
    try {
      return routeFuelCost(this.selectedVehicleData, rows, prices, distanceMetres);
    } catch (error) {
      logger.error(`❌ ERROR: Failed to calculate fuel cost for route: ${errorText(error)}`);
      return 0;
    }
  },

  /** The calories a route burns on the bicycle at the user's body weight. */
  _calculateCaloriesForRoute(this: HomeScreenCubit, distanceMetres: number): number {
    return routeCalories(this.usersRepo.settings.weight, distanceMetres);
  },

  /**
   * Takes over a vehicle's table saved by the table editor. The costs of
   * routes already shown stay; the next choice or search uses the table.
   */
  updateVehicleConfigurationDataDirectly(
    this: HomeScreenCubit,
    update: {
      vehicleId: number;
      newVehicleConfigs: readonly Config[];
      updatedVehicleData: VehicleData;
    },
  ): void {
    try {
      const table = new VehicleConfigData([...update.newVehicleConfigs], update.vehicleId);
      const at = this.vehicleConfigs.findIndex((c) => c.vehicleId === update.vehicleId);
      if (at >= 0) this.vehicleConfigs[at] = table;
      else this.vehicleConfigs.push(table);
      const list = this.homeData?.vehicleList;
      const entry = list?.findIndex((v) => v.id === update.vehicleId) ?? -1;
      if (list && entry >= 0) list[entry] = update.updatedVehicleData;
      if (this.selectedVehicleData?.id === update.vehicleId) {
        this._refreshCalculationsForCurrentVehicle();
      }
      this._notifyAllDependentScreensOfVehicleConfigChange();
      this.publish();
    } catch (error) {
      logger.warn(`${TAG} - Error updating vehicle configuration: ${errorText(error)}`);
    }
  },

  /** The speed table's columns become the rows of the selected vehicle's table. */
  _refreshCalculationsForCurrentVehicle(this: HomeScreenCubit): void {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return;
    const table = this.vehicleConfigs.find((c) => c.vehicleId === vehicle.id);
    if (table) this.filteredVehicleConfigData = [...table.config];
  },

  _notifyAllDependentScreensOfVehicleConfigChange(this: HomeScreenCubit): void {
    logger.info(`${TAG} - vehicle table changed; the next vehicle choice or route search uses it`);
  },

  /** The speedometer's arguments: the selected vehicle with its table; none without both. */
  getSpeedometerArgs(this: HomeScreenCubit): SpeedoMeterScreenArguments | null {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return null;
    const table = this.vehicleConfigs.find((c) => c.vehicleId === this.state.selectedVehicleId);
    if (!table) return null;
    return new SpeedoMeterScreenArguments(
      vehicle,
      table,
      this.multiRouteDirections2.routes2[0]?.distanceValue ?? 0,
      this.selectedFuelPriceValue,
    );
  },
};
