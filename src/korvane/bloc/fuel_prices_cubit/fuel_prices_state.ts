import type { CityFuelPricesResponse, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The fuel-price screen's state. */
export class FuelPricesState extends Equatable {
  constructor(
    /** The last successfully loaded district prices. */
    readonly fuelPricesResponse: CityFuelPricesResponse | null = null,
    /** A load of the states or of district prices is running. */
    readonly isLoading = false,
    /** Shown in place of the table when not empty. */
    readonly errorMsg = '',
    /** True: the columns are the fuel types of the user's vehicles; false: the other fuel types. */
    readonly showAddedFuelTypes = true,
    /** The id of the chosen state. */
    readonly selectedStateId: string | null = null,
    /** The country's states, sorted by name. */
    readonly countryStates: readonly CountryState[] = [],
  ) {
    super();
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
  copyWith(patch: {
    fuelPricesResponse?: CityFuelPricesResponse | null;
    isLoading?: boolean | null;
    errorMsg?: string | null;
    showAddedFuelTypes?: boolean | null;
    selectedStateId?: string | null;
    countryStates?: readonly CountryState[] | null;
  }): FuelPricesState {
    return new FuelPricesState(
      patch.fuelPricesResponse ?? this.fuelPricesResponse,
      patch.isLoading ?? this.isLoading,
      patch.errorMsg ?? this.errorMsg,
      patch.showAddedFuelTypes ?? this.showAddedFuelTypes,
      patch.selectedStateId ?? this.selectedStateId,
      patch.countryStates ?? this.countryStates,
    );
  }
}
