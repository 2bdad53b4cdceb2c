import type { CityFuelPricesResponse, CountryState } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';

/** The fields of the fuel-price screen's state. */
export type FuelPricesStateFields = FieldsOf<FuelPricesState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value. */
export type FuelPricesStatePatch = Patch<FuelPricesStateFields>;

/** The fuel-price screen's state. */
export class FuelPricesState extends Equatable {
  /** The last successfully loaded district prices. */
  readonly fuelPricesResponse: CityFuelPricesResponse | null = null;
  /** A load of the states or of district prices is running. */
  readonly isLoading: boolean = false;
  /** Shown in place of the table when not empty. */
  readonly errorMsg: string = '';
  /** True: the columns are the fuel types of the user's vehicles; false: the other fuel types. */
  readonly showAddedFuelTypes: boolean = true;
  /** The id of the chosen state. */
  readonly selectedStateId: string | null = null;
  /** The country's states, sorted by name. */
  readonly countryStates: readonly CountryState[] = [];

  constructor(fields: Partial<FuelPricesStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new FuelPricesState({ ...this, ...presentOnly(patch) });
  }
}
