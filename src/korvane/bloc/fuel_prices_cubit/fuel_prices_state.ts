import type { CityFuelPricesResponse, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The fields of the fuel-price screen's state. */
export interface FuelPricesStateFields {
  /** The last successfully loaded district prices. */
  readonly fuelPricesResponse: CityFuelPricesResponse | null;
  /** A load of the states or of district prices is running. */
  readonly isLoading: boolean;
  /** Shown in place of the table when not empty. */
  readonly errorMsg: string;
  /** True: the columns are the fuel types of the user's vehicles; false: the other fuel types. */
  readonly showAddedFuelTypes: boolean;
  /** The id of the chosen state. */
  readonly selectedStateId: string | null;
  /** The country's states, sorted by name. */
  readonly countryStates: readonly CountryState[];
}

/** Every field may be given; an absent or null one keeps the old value. */
export type FuelPricesStatePatch = {
  readonly [K in keyof FuelPricesStateFields]?: FuelPricesStateFields[K] | null;
};

/** The fuel-price screen's state. */
export class FuelPricesState extends Equatable implements FuelPricesStateFields {
  readonly fuelPricesResponse: CityFuelPricesResponse | null;
  readonly isLoading: boolean;
  readonly errorMsg: string;
  readonly showAddedFuelTypes: boolean;
  readonly selectedStateId: string | null;
  readonly countryStates: readonly CountryState[];

  constructor({
    fuelPricesResponse = null,
    isLoading = false,
    errorMsg = '',
    showAddedFuelTypes = true,
    selectedStateId = null,
    countryStates = [],
  }: Partial<FuelPricesStateFields> = {}) {
    super();
    this.fuelPricesResponse = fuelPricesResponse;
    this.isLoading = isLoading;
    this.errorMsg = errorMsg;
    this.showAddedFuelTypes = showAddedFuelTypes;
    this.selectedStateId = selectedStateId;
    this.countryStates = countryStates;
  }

  get props(): readonly unknown[] {
    return [
      this.fuelPricesResponse,
      this.isLoading,
      this.errorMsg,
      this.showAddedFuelTypes,
      this.selectedStateId,
      this.countryStates,
    ];
  }

  /** Keeps the old value of every absent (or none) argument. */
  copyWith(patch: FuelPricesStatePatch): FuelPricesState {
    return new FuelPricesState({
      fuelPricesResponse: patch.fuelPricesResponse ?? this.fuelPricesResponse,
      isLoading: patch.isLoading ?? this.isLoading,
      errorMsg: patch.errorMsg ?? this.errorMsg,
      showAddedFuelTypes: patch.showAddedFuelTypes ?? this.showAddedFuelTypes,
      selectedStateId: patch.selectedStateId ?? this.selectedStateId,
      countryStates: patch.countryStates ?? this.countryStates,
    });
  }
}
