/*
 * Carries prices saved in the settings into the cubit's shared state and from there to the map.
 * The entry method first stores the user's own prices and state, then sets the selected vehicle's
 * price and publishes. After that it copies the stored prices into the state price record and the
 * matching point of the price list. That order matters, because the copying step reads the stored
 * fields and the marker rebuild reads the changed list. The rebuild runs detached and publishes
 * its own result later.
 */
import type { FuelPrice } from '../../../../korvane_api';
import { unawaited } from '../../../../toolkit/fire_and_forget';
import { logger } from '../../../../toolkit/logger';
import type { MapMarker } from '../../../models/map_marker';
import { TAG, errorText } from '../home_screen_cubit_core';
import type { HomeScreenCubit } from '../home_screen_cubit';

type Fuel = 'petrol' | 'diesel' | 'cng' | 'electricity';

interface FuelPriceFields {
  petrolPrice: number;
  dieselPrice: number;
  cngPrice: number;
  electricityPrice: number;
}

/**
 * Changes the given record in place. The last branch takes every remaining fuel, so a name added
 * to Fuel needs its own branch or its price lands in electricityPrice.
 */
function setRecordPrice(target: FuelPriceFields, fuel: Fuel, price: number): void {
  if (fuel === 'petrol') target.petrolPrice = price;
  else if (fuel === 'diesel') target.dieselPrice = price;
  else if (fuel === 'cng') target.cngPrice = price;
  else target.electricityPrice = price;
}

/** The settings hand-over: the user's own prices and state, and the markers they change. */
export const settingsPricesOperations = {
  /**
   * Takes over the settings just saved (or reset): the user's own prices
   * (CNG, diesel, electricity, petrol; an absent one stays) and state, the
   * selected price, and the user's state's price markers. The currency,
   * country, city and unit are kept by the settings themselves.
   */
  updateAllSettingsDataDirectly(
    this: HomeScreenCubit,
    newCngPrice: number | null | undefined,
    newDieselPrice: number | null | undefined,
    newElectricityPrice: number | null | undefined,
    newPetrolPrice: number | null | undefined,
    named: {
      newCurrency?: string | null;
      newCurrencyUnicode?: string | null;
      newCountry?: string | null;
      newState?: string | null;
      newCity?: string | null;
      newPetrolUnit?: string | null;
    } = {},
  ): void {
    // Only null and undefined count as absent. An empty string is stored, and the map update then
    // stops early, because ?? does not replace an empty string with the state from the settings.
    if (named.newState !== null && named.newState !== undefined) {
      this.userSelectedState = named.newState;
    }
    if (newPetrolPrice !== null && newPetrolPrice !== undefined)
      this.customPetrolPrice = newPetrolPrice;
    if (newDieselPrice !== null && newDieselPrice !== undefined)
      this.customDieselPrice = newDieselPrice;
    if (newCngPrice !== null && newCngPrice !== undefined) this.customCngPrice = newCngPrice;
    if (newElectricityPrice !== null && newElectricityPrice !== undefined) {
      this.customElectricityPrice = newElectricityPrice;
    }
    // Passes this call's arguments, not the stored prices: with a diesel vehicle and only petrol
    // given as 105, diesel is null and the selected price stays as it was.
    this._updateSelectedFuelPriceForCurrentVehicle({
      petrol: newPetrolPrice ?? null,
      diesel: newDieselPrice ?? null,
      cng: newCngPrice ?? null,
      electricity: newElectricityPrice ?? null,
    });
    this.publish();
    this._notifyAllDependentScreensOfSettingsChange();
  },

  /** The selected vehicle's fuel takes its new price (0 included), in the state record too. */
  _updateSelectedFuelPriceForCurrentVehicle(
    this: HomeScreenCubit,
    prices: Readonly<Record<'petrol' | 'diesel' | 'cng' | 'electricity', number | null>>,
  ): void {
    const vehicle = this.selectedVehicleData;
    if (!vehicle) return;
    const fuel = vehicle.fuelType.toLowerCase();
    // Besides ending on other fuels, this check narrows the string to the four keys, which the
    // lookup in prices needs to compile.
    if (fuel !== 'petrol' && fuel !== 'diesel' && fuel !== 'cng' && fuel !== 'electricity') return;
    const price = prices[fuel];
    // Tests for null rather than falsiness, so a price of 0 goes through here, while the later map
    // step skips it.
    if (price === null) return;
    this.selectedFuelPriceValue = price;
    if (this.stateFuelPrice) setRecordPrice(this.stateFuelPrice, fuel, price);
  },

  _notifyAllDependentScreensOfSettingsChange(this: HomeScreenCubit): void {
    try {
      logger.info(`${TAG} - settings taken over`);
      this._updateMapFuelPricesWithCustomPrices();
    } catch (error) {
      logger.warn(`⚠️ HomeScreenCubit - Error during settings broadcast: ${errorText(error)}`);
    }
  },

  /** The user's own prices above 0 go into the state record and the user's state point. */
  _updateMapFuelPricesWithCustomPrices(this: HomeScreenCubit): void {
    const stateName = this.userSelectedState ?? this.usersRepo.settings.state ?? '';
    if (stateName === '') {
      logger.info('ℹ️ No user state selected, skipping map price update');
      return;
    }
    // Reads the stored prices, so one saved by an earlier call is applied again even when this
    // call left it out.
    const own: [Fuel, number | null][] = [
      ['petrol', this.customPetrolPrice],
      ['diesel', this.customDieselPrice],
      ['cng', this.customCngPrice],
      ['electricity', this.customElectricityPrice],
    ];
    const apply = (target: FuelPriceFields) => {
      for (const [fuel, price] of own) {
        if (price !== null && price > 0) setRecordPrice(target, fuel, price);
      }
    };
    if (this.stateFuelPrice) apply(this.stateFuelPrice);
    try {
      const name = stateName.toLowerCase();
      // Finds the first point whose state matches in any letter case and changes that object
      // inside fuellist, which is how the rebuilt markers get the new price. Without a match the
      // list stays as it is.
      const point = this.fuellist.find((p) => p.state.toLowerCase() === name);
      if (point) apply(point);
    } catch (error) {
      logger.warn(`${TAG} - user state point not updated: ${errorText(error)}`);
    }
    unawaited(() => this._refreshMapMarkersWithCustomPrices(), 'Price markers refresh');
  },

  /** Builds the state-centre markers again and shows the selected vehicle's fuel. */
  async _refreshMapMarkersWithCustomPrices(this: HomeScreenCubit): Promise<void> {
    try {
      // Empties the Set objects themselves. The default fields can hold the same objects, as the
      // assignments below make them do, so those are emptied too until the loop refills them.
      this.petrolStateCenterMarkers.clear();
      this.dieselStateCenterMarkers.clear();
      this.cngStateCenterMarkers.clear();
      if (this.fuellist.length > 0) {
        for (const [set, fuel] of [
          [this.petrolStateCenterMarkers, 'petrol'],
          [this.dieselStateCenterMarkers, 'diesel'],
          [this.cngStateCenterMarkers, 'cng'],
        ] as const) {
          for (const marker of await this.getWaypointsMarkers2(this.fuellist, fuel))
            set.add(marker);
        }
      }
      this.defaultPetrolMarkers = this.petrolStateCenterMarkers;
      this.defaultDieselMarkers = this.dieselStateCenterMarkers;
      this.defaultCngMarkers = this.cngStateCenterMarkers;
      // An electric vehicle gets the petrol set and FuelType.PETROL here, as no electricity set is
      // built.
      const [markers, fuel] = this.stateCentreMarkersOfVehicle();
      // Publishes a copy, so that clearing the cubit's own set on the next refresh does not empty
      // the markers already shown.
      this.publish({ stateFuelMarkers: new Set(markers), fuelType: fuel });
    } catch (error) {
      logger.warn(`⚠️ Error regenerating map markers: ${errorText(error)}`);
      this.publish({ stateFuelMarkers: new Set<MapMarker>() });
    }
  },

  /** The first price record of the home data marked as default; none without one. */
  getDefaultFuelPrices(this: HomeScreenCubit): FuelPrice | null {
    return this.state.homeResponse?.data.fuelData.fuelPrice.find((p) => p.isDefault) ?? null;
  },
};
