/*
 * Holds the settings page's data as an immutable value that the cubit replaces instead of
 * changing. `INITIAL` gives the starting values and also the list of keys that `copyWith` and
 * `toString` walk, so a new field has to be added there, to the interface, to the class and to
 * `props`. An edit goes through `copyWith`, which merges a patch over the current values and
 * builds a new instance. `props` hands the fields to `Equatable` for comparison.
 */
import type { City, CountryState } from '../../../korvane_api';
import { formatDouble } from '../../../korvane_api/models/json_reader';
import { Equatable } from '../../../toolkit/equality';
import { Language } from '../../language_classes/language';
import { DistanceUnit, FuelUnit, OtherFuelUnit, type FuelType } from '../../models/enum_list';

/**
 * The cast is there because an index into a list may be typed as possibly undefined; the language
 * list must have a first entry.
 */
const ENGLISH = Language.languageList[0] as Language;

export interface SettingScreenStateFields {
  selectedCountry: string;
  lowerSpeedLimit: number;
  upperSpeedLimit: number;
  errorMsg: string;
  isLoading: boolean;
  distanceUnit: DistanceUnit;
  selectedLanguage: Language;
  petrolUnit: FuelUnit;
  dieselUnit: FuelUnit;
  electricityUnit: OtherFuelUnit;
  cngUnit: OtherFuelUnit;
  currency: string | null;
  selectedState: CountryState | null;
  countryStates: readonly CountryState[];
  selectedCity: City | null;
  cities: readonly City[];
  /**
   * The limits an emptied speed field falls back to; `setup` fills them from the stored settings.
   */
  lowerSpeedLimitDefault: number;
  upperSpeedLimitDefault: number;
  /**
   * Stands in for the CNG price when a save finds it negative; after the post it is refilled from
   * the repository's settings.
   */
  cngFuelPriceDefault: number;
  electricityFuelPriceDefault: number;
  /**
   * Per litre, unlike `petrolFuelPrice`, which is in the shown unit. While it is null, a save with
   * an invalid price stores 0.
   */
  petrolFuelPriceDefault: number | null;
  dieselFuelPriceDefault: number | null;
  /** −1: the field is empty or not a number. */
  electricityFuelPrice: number;
  /** In `dieselUnit`; −1 as above. */
  dieselFuelPrice: number;
  /**
   * −1 as above; unlike petrol and diesel it is stored as typed, with no unit conversion.
   */
  cngFuelPrice: number;
  /** In `petrolUnit`; −1 as above. */
  petrolFuelPrice: number;
  /** The fuel whose unit has just changed and whose price the screen still has to convert. */
  fuelUnitHasUpdated: FuelType | null;
  speedUnit: DistanceUnit;
}

const INITIAL: SettingScreenStateFields = {
  selectedCountry: '',
  lowerSpeedLimit: 0,
  upperSpeedLimit: 120,
  errorMsg: '',
  isLoading: false,
  distanceUnit: DistanceUnit.km,
  selectedLanguage: ENGLISH,
  petrolUnit: FuelUnit.Liter,
  dieselUnit: FuelUnit.Liter,
  electricityUnit: OtherFuelUnit.kWh,
  cngUnit: OtherFuelUnit.kg,
  currency: null,
  selectedState: null,
  countryStates: [],
  selectedCity: null,
  cities: [],
  lowerSpeedLimitDefault: 0,
  upperSpeedLimitDefault: 120,
  cngFuelPriceDefault: 0,
  electricityFuelPriceDefault: 0,
  petrolFuelPriceDefault: null,
  dieselFuelPriceDefault: null,
  electricityFuelPrice: 0,
  dieselFuelPrice: 0,
  cngFuelPrice: 0,
  petrolFuelPrice: 0,
  fuelUnitHasUpdated: null,
  speedUnit: DistanceUnit.km,
};

/**
 * Null is accepted for each field so that callers can pass lookup results straight through, but it
 * means "no change", not "clear".
 */
export type SettingScreenStatePatch = {
  [K in keyof SettingScreenStateFields]?: SettingScreenStateFields[K] | null;
} & {
  /** Clears `selectedCity`, whatever else is given. */
  makeCityNull?: boolean;
  /** Clears `fuelUnitHasUpdated`. */
  makeFieldNull?: boolean;
};

function text(value: unknown): string {
  if (typeof value === 'number') return formatDouble(value);
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return String(value);
}

/** What the settings page shows and edits. */
export class SettingScreenState extends Equatable implements SettingScreenStateFields {
  readonly selectedCountry!: string;
  readonly lowerSpeedLimit!: number;
  readonly upperSpeedLimit!: number;
  readonly errorMsg!: string;
  readonly isLoading!: boolean;
  readonly distanceUnit!: DistanceUnit;
  readonly selectedLanguage!: Language;
  readonly petrolUnit!: FuelUnit;
  readonly dieselUnit!: FuelUnit;
  readonly electricityUnit!: OtherFuelUnit;
  readonly cngUnit!: OtherFuelUnit;
  readonly currency!: string | null;
  readonly selectedState!: CountryState | null;
  readonly countryStates!: readonly CountryState[];
  readonly selectedCity!: City | null;
  readonly cities!: readonly City[];
  readonly lowerSpeedLimitDefault!: number;
  readonly upperSpeedLimitDefault!: number;
  readonly cngFuelPriceDefault!: number;
  readonly electricityFuelPriceDefault!: number;
  readonly petrolFuelPriceDefault!: number | null;
  readonly dieselFuelPriceDefault!: number | null;
  readonly electricityFuelPrice!: number;
  readonly dieselFuelPrice!: number;
  readonly cngFuelPrice!: number;
  readonly petrolFuelPrice!: number;
  readonly fuelUnitHasUpdated!: FuelType | null;
  readonly speedUnit!: DistanceUnit;

  constructor(fields: Partial<SettingScreenStateFields> = {}) {
    super();
    // Later sources win, so `fields` overrides `INITIAL`. This has to follow `super()` and the
    // field declarations, which could otherwise reset the values to undefined.
    Object.assign(this, INITIAL, fields);
  }

  /**
   * A field left out here would not count in comparisons, so a change to it alone would look like
   * no change.
   */
  get props(): readonly unknown[] {
    return [
      this.selectedCountry,
      this.lowerSpeedLimit,
      this.upperSpeedLimit,
      this.errorMsg,
      this.isLoading,
      this.distanceUnit,
      this.speedUnit,
      this.electricityFuelPrice,
      this.dieselFuelPrice,
      this.cngFuelPrice,
      this.petrolFuelPrice,
      this.lowerSpeedLimitDefault,
      this.upperSpeedLimitDefault,
      this.cngFuelPriceDefault,
      this.electricityFuelPriceDefault,
      this.selectedLanguage,
      this.petrolUnit,
      this.dieselUnit,
      this.cngUnit,
      this.electricityUnit,
      this.currency,
      this.selectedCity,
      this.selectedState,
      this.fuelUnitHasUpdated,
      this.cities,
      this.countryStates,
      this.dieselFuelPriceDefault,
      this.petrolFuelPriceDefault,
    ];
  }

  /** An absent or none value keeps the old one; the two flags are the only way to clear. */
  copyWith(patch: SettingScreenStatePatch): SettingScreenState {
    const next: Partial<SettingScreenStateFields> = {};
    for (const key of Object.keys(INITIAL) as (keyof SettingScreenStateFields)[]) {
      const value = patch[key];
      // `??` replaces just null and undefined, so 0, false, '' and [] are taken as new values:
      // `cities: []` empties the list, while `cities: null` keeps it.
      (next as Record<string, unknown>)[key] = value ?? this[key];
    }
    // Runs after the merge, so the flag beats a city given in the same patch. `onStateChanged`
    // uses it to drop a city of the former state.
    if (patch.makeCityNull === true) next.selectedCity = null;
    if (patch.makeFieldNull === true) next.fuelUnitHasUpdated = null;
    return new SettingScreenState(next);
  }

  override toString(): string {
    const pairs = (Object.keys(INITIAL) as (keyof SettingScreenStateFields)[]).map(
      (key) => `${key}:${text(this[key])}`,
    );
    return `SettingScreenState{${pairs.join(',')}}`;
  }
}
