/*
 * Loads the countries on creation, sorts them by name and publishes the list, the picked country
 * and a message through one state object. A refused load shows the service's message, while a
 * thrown error shows a fixed text.
 */
import type { AuthRepo } from '../../../auth_repository';
import { RequestStatusCode, type Country } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { sortCountriesByName } from '../../models/country_choice';
import { SelectCountryState } from './select_country_state';

/** The country choice page: loads the countries once and keeps the pick. */
export class SelectCountryCubit extends Cubit<SelectCountryState> {
  constructor(private readonly authRepo: AuthRepo) {
    super(new SelectCountryState());
    unawaited(() => this.fetchCountries(), 'Country list load');
  }

  async fetchCountries(): Promise<void> {
    // Null means not loaded yet, so a call after a failed load asks the service again.
    if (this.state.countries !== null) return;
    try {
      const result = await this.authRepo.getCountries();
      // Undefined makes copyWith keep the field's present value, here and for the countries below.
      const errorMsg = result.status === RequestStatusCode.success ? undefined : result.message;
      const countries = result.body ? sortCountriesByName(result.body.data) : undefined;
      this.emit(this.state.copyWith({ errorMsg, countries }));
    } catch {
      this.emit(this.state.copyWith({ errorMsg: 'Something went wrong.' }));
    }
  }

  onCountrySelected(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  async addCountry(): Promise<void> {
    if (this.state.selectedCountry !== null) this.setErrorMsg();
  }

  setErrorMsg(): void {
    // The empty string clears the message; null would be taken as "keep".
    this.emit(this.state.copyWith({ errorMsg: '' }));
  }
}
