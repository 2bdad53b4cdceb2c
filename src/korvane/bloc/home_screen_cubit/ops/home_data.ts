/*
 * Loads the home data into the cubit: the vehicle list and mileage tables, the state's fuel
 * prices, the selected vehicle and its price per unit. The functions run with the cubit as `this`
 * and pass results on through its fields, so their order matters: prices reach the settings before
 * markers are rebuilt from them, and the selected price is worked out last, just before the state
 * is published. Writes to the preferences carry the session taken at the start. A failed request
 * or a thrown error ends in a published message.
 */
import {
  type FuelPrice,
  type HomeResponse,
  type RequestStatus,
  VehicleData,
} from '../../../../korvane_api';
import type { AppSettings } from '../../../../korvane_api/models/settings/app_settings';
import {
  preferencesOfSession,
  type SessionPreferences,
  UserPreferences,
} from '../../../../korvane_shared_preferences';
import { clock } from '../../../../toolkit/clock';
import { logger } from '../../../../toolkit/logger';
import { DistanceUnit, FuelType } from '../../../models/enum_list';
import { CycleHelper } from '../../../utils/cycle_helper';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

/**
 * The vehicle to select from the list: the chosen one when it is listed,
 * else the last own vehicle; with nothing chosen, the last car.
 */
export function settleVehicleId(chosen: number, list: readonly VehicleData[]): number {
  // An empty list leaves the stored choice untouched, and keeps `at(0)` from reading an entry that
  // does not exist.
  if (list.length === 0) return chosen;
  const at = (i: number) => (list[i] as VehicleData).id;
  // 0 means nothing chosen. With 5 chosen and ids -1, 7 and 8 listed, 5 is gone and the last own
  // vehicle, 8, is taken; with only -3, -2 and -1 listed, the second entry gives -2.
  if (chosen !== 0) {
    if (list.some((v) => v.id === chosen)) return chosen;
    const own = list.filter((v) => v.id > 0);
    if (own.length > 0) return (own[own.length - 1] as VehicleData).id;
    return list.length >= 2 ? at(1) : at(0);
  }
  if (list.length >= 2) {
    const cars = list.filter((v) => v.vehicleType === 'CAR');
    return cars.length > 0 ? (cars[cars.length - 1] as VehicleData).id : at(1);
  }
  return at(0);
}

/** The message of a load that brought no price record and no message of its own. */
function failureDescription(result: RequestStatus<HomeResponse>): string {
  if (result.status === 1) return 'No fuel price data was received';
  const reason = result.message ? result.message : 'no answer from the service';
  return `Home data could not be loaded (${reason})`;
}

/** The home-data load: the vehicles and their tables, the state price record, the selection. */
export const homeDataOperations = {
  stopInitTimeout(this: HomeScreenCubit): void {
    clock().clearTimeout(this.initTimeoutTimer);
    this.initTimeoutTimer = null;
  },

  /** Loads the home data: vehicles and their tables, the state price record, the selection. */
  async getHomeResponse(this: HomeScreenCubit): Promise<void> {
    try {
      await this.loadHomeData();
    } catch (error) {
      logger.error(`${TAG} - home data load failed: ${errorText(error)}`);
      // Both flags are lowered on an error too, or the state would go on saying that it loads.
      this.publish({
        loadingInitialData: false,
        isInitializing: false,
        errMsg: `Home data could not be loaded: ${errorText(error)}`,
      });
    }
  },

  async loadHomeData(this: HomeScreenCubit): Promise<void> {
    // What the answers write is dropped once the session they belong to has ended.
    const prefs = preferencesOfSession();
    this.publish({ isDrawerOpen: false });
    // While no answer has been recorded the load announces itself; afterwards it refreshes without
    // raising the loading flags.
    if (this.homeResponseStatus === null) {
      this.stopInitTimeout();
      const userInfo = await this.usersRepo.getSavedUserInfo();
      this.publish({ loadingInitialData: true, isInitializing: true, errMsg: '', userInfo });
    }
    let chosenId = (await UserPreferences.getLastUsedVehicle()) ?? 0;
    const result = await this.usersRepo.getHomeResponse();
    this.homeResponseStatus = result;
    this.homeData = result.body?.data ?? null;
    if (this.homeData) await prefs.saveVehicles(this.homeData.vehicleList);
    // The tables, vehicle list and selection of an earlier load stay as they are, since none has
    // been touched yet.
    if (result.status === 0) {
      this.publish({
        errMsg: result.message ?? 'Something went wrong',
        loadingInitialData: false,
        isInitializing: false,
      });
      return;
    }
    let message: string | null = null;
    const settings = this.usersRepo.settings;
    // Started over on each load, so that the tables pushed next do not pile up beside those of the
    // previous load.
    this.vehicleConfigs = [
      CycleHelper.getCycleConfigData(
        settings.weight,
        settings.speedUnit === 'Miles' ? DistanceUnit.Miles : DistanceUnit.km,
      ),
    ];

    const data = this.homeData;
    if (data) {
      const list = data.vehicleList;
      this.vehicleList = list;
      await this.loadVehicleConfigs(list, prefs);
      chosenId = settleVehicleId(chosenId, list);
      const prices = data.fuelData.fuelPrice;
      if (prices.length === 0) {
        message = 'No fuel data found';
      } else {
        await this.takeStatePrices(prices, prefs);
      }
      // Stored after settling, so an id that is no longer listed is replaced for the next load as
      // well.
      await prefs.setLastUsedVehicle(chosenId);
    }

    const vehicle = this.vehicleList?.find((v) => v.id === chosenId);
    if (vehicle) this.selectedVehicleData = vehicle;

    let markerFuel: FuelType = FuelType.PETROL;
    // Has to follow `takeStatePrices`, which may have replaced these marker lists. For another
    // fuel, such as electricity, the current markers stay and the published fuel type is PETROL.
    switch (this.selectedVehicleData?.fuelType.toLowerCase()) {
      case 'petrol':
        this.currentFuelMarkers = this.petrolStateCenterMarkers;
        break;
      case 'diesel':
        this.currentFuelMarkers = this.dieselStateCenterMarkers;
        markerFuel = FuelType.DIESEL;
        break;
      case 'cng':
        this.currentFuelMarkers = this.cngStateCenterMarkers;
        markerFuel = FuelType.CNG;
        break;
      default:
        break;
    }

    // A record from an earlier load is enough to go on; `message` is then published along with the
    // complete state.
    if (!this.stateFuelPrice) {
      this.publish({
        loadingInitialData: false,
        isInitializing: false,
        errMsg: message ?? failureDescription(result),
      });
      return;
    }
    // Has to come before the publish: it also writes the settled price into the record published
    // as `selectedFuelPrice`.
    this._updateSelectedFuelPriceFromSettings();
    this.stopInitTimeout();
    this.publish({
      loadingInitialData: false,
      isInitializing: false,
      homeResponse: result.body,
      selectedFuelPrice: this.stateFuelPrice,
      errMsg: message,
      stateFuelMarkers: this.currentFuelMarkers,
      fuelType: markerFuel,
      selectedVehicleId: chosenId,
    });
  },

  /** The bicycle's table is in place; the tables of the user's own vehicles follow it. */
  async loadVehicleConfigs(
    this: HomeScreenCubit,
    list: readonly VehicleData[],
    prefs: SessionPreferences,
  ): Promise<void> {
    const own = list.filter((v) => v.id > 0).map((v) => v.id);
    const tables = await this.vehicleRepository.getVehicleConfig(own);
    // A failed request falls back on the tables stored by an earlier load. With a status other
    // than 0 or 1 only the bicycle's table remains.
    if (tables.status === 0) {
      this.vehicleConfigs.push(...(await UserPreferences.getVehicleConfigDataList()));
    } else if (tables.status === 1) {
      const received = [...(tables.body?.data ?? [])];
      await prefs.saveVehicleConfigDataList(received);
      this.vehicleConfigs.push(...received);
    }
  },

  /** Takes the state price record, stores its prices as the settings' and refreshes changed price markers. */
  async takeStatePrices(
    this: HomeScreenCubit,
    prices: readonly FuelPrice[],
    prefs: SessionPreferences,
  ): Promise<void> {
    // The caller passes at least one price, so the first is there when none is marked as default.
    const record = prices.find((p) => p.isDefault) ?? (prices[0] as FuelPrice);
    this.stateFuelPrice = record;
    const settings = await this.usersRepo.setSettings(
      {
        petrolFuelPrice: record.petrolPrice,
        dieselFuelPrice: record.dieselPrice,
        cngFuelPrice: record.cngPrice,
        electricityFuelPrice: record.electricityPrice,
      },
      prefs.session,
    );
    await this.refreshMarkersOfChangedPrice(settings, 'petrol');
    await this.refreshMarkersOfChangedPrice(settings, 'diesel');
    await this.refreshMarkersOfChangedPrice(settings, 'cng');
    await this.usersRepo.getSettings();
  },

  /**
   * When the settings' price of a fuel differs from the one last applied,
   * rebuilds that fuel's markers around the user's state point. Without such
   * a point there is nothing to rebuild from, and the markers shown stay.
   */
  async refreshMarkersOfChangedPrice(
    this: HomeScreenCubit,
    settings: AppSettings,
    fuel: 'petrol' | 'diesel' | 'cng',
  ): Promise<void> {
    const price =
      fuel === 'petrol'
        ? settings.petrolFuelPrice
        : fuel === 'diesel'
          ? settings.dieselFuelPrice
          : settings.cngFuelPrice;
    const applied =
      fuel === 'petrol'
        ? this.customPetrolPrice
        : fuel === 'diesel'
          ? this.customDieselPrice
          : this.customCngPrice;
    // Null means no price was applied yet, so the first call goes on to rebuild. With 104.5
    // applied and 104.5 in the settings nothing is done.
    if (applied !== null && applied === price) return;
    const point = this.fuellist.find((p) => p.state === settings.state);
    if (point) {
      const value = price ?? 0;
      // The point is changed inside `fuellist` before the rebuild, because the new markers are
      // made from that list.
      if (fuel === 'petrol') point.petrolPrice = value;
      else if (fuel === 'diesel') point.dieselPrice = value;
      else point.cngPrice = value;
      const rebuilt = await this.getWaypointsMarkers2(this.fuellist, fuel);
      if (fuel === 'petrol') {
        // When both fields hold the same list they are replaced together; otherwise the state
        // markers stay. The comparison has to come before the default is reassigned. Diesel and
        // CNG work the same way.
        if (this.defaultPetrolMarkers === this.petrolStateCenterMarkers)
          this.petrolStateCenterMarkers = rebuilt;
        this.defaultPetrolMarkers = rebuilt;
      } else if (fuel === 'diesel') {
        if (this.defaultDieselMarkers === this.dieselStateCenterMarkers)
          this.dieselStateCenterMarkers = rebuilt;
        this.defaultDieselMarkers = rebuilt;
      } else {
        if (this.defaultCngMarkers === this.cngStateCenterMarkers)
          this.cngStateCenterMarkers = rebuilt;
        this.defaultCngMarkers = rebuilt;
      }
    }
    // Recorded even when no point was found, so the same price is not tried again on the next
    // load.
    const next = price ?? null;
    if (fuel === 'petrol') this.customPetrolPrice = next;
    else if (fuel === 'diesel') this.customDieselPrice = next;
    else this.customCngPrice = next;
  },

  /** The price per unit of the selected vehicle's fuel: the settings' own price, else the state record's. */
  _updateSelectedFuelPriceFromSettings(this: HomeScreenCubit): void {
    const record = this.stateFuelPrice;
    const fuel = this.selectedVehicleData?.fuelType.toLowerCase();
    const settings = this.usersRepo.settings;
    if (!record) return;
    switch (fuel) {
      case 'petrol':
        // `??` lets a price of 0 from the settings count. With 100 in the settings and 104.5 in
        // the record, the selected price and the record both end at 100.
        this.selectedFuelPriceValue = settings.petrolFuelPrice ?? record.petrolPrice;
        record.petrolPrice = this.selectedFuelPriceValue;
        return;
      case 'diesel':
        this.selectedFuelPriceValue = settings.dieselFuelPrice ?? record.dieselPrice;
        record.dieselPrice = this.selectedFuelPriceValue;
        return;
      case 'cng':
        this.selectedFuelPriceValue = settings.cngFuelPrice ?? record.cngPrice;
        record.cngPrice = this.selectedFuelPriceValue;
        return;
      case 'electricity':
        this.selectedFuelPriceValue = settings.electricityFuelPrice ?? record.electricityPrice;
        record.electricityPrice = this.selectedFuelPriceValue;
        return;
      // Another fuel type, or no selected vehicle, gives a price of 0.
      default:
        this.selectedFuelPriceValue = 0;
    }
  },
};
