/*
 * Holds an immutable snapshot of the country choice; each change builds a new instance through
 * copyWith, and props lists the values that equality compares.
 */
import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';

/** The country choice: the list (none until loaded), the pick and a message. */
export class SelectCountryState extends Equatable {
  constructor(
    readonly countries: readonly Country[] | null = null,
    readonly selectedCountry: Country | null = null,
    readonly errorMsg: string = '',
  ) {
    super();
  }

  /**
   * Null and undefined both keep the old value, so a loaded list or a pick cannot be set back to
   * null here. An empty message does replace the old one.
   */
  copyWith({
    countries,
    selectedCountry,
    errorMsg,
  }: {
    countries?: readonly Country[] | null;
    selectedCountry?: Country | null;
    errorMsg?: string | null;
  }): SelectCountryState {
    return new SelectCountryState(
      countries ?? this.countries,
      selectedCountry ?? this.selectedCountry,
      errorMsg ?? this.errorMsg,
    );
  }

  get props(): readonly unknown[] {
    return [this.countries, this.selectedCountry, this.errorMsg];
  }
}
