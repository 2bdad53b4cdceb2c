import type { AuthRepo } from '../../../auth_repository';
import type { Country } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import type { UsersRepo } from '../../../users_repository';
import { NAME_MAX_LENGTH } from '../../models/formfields/name';
import { PhoneNo } from '../../models/formfields/phone_no';
import { EditFamilyNumberState } from './edit_family_number_state';

/** The family-number dialog's holder: the country choice and the save. */
export class EditFamilyNumberCubit extends Cubit<EditFamilyNumberState> {
  /** The country load started at creation (tests wait for it). */
  readonly countriesLoaded: Promise<void>;

  constructor(
    private readonly authRepo: AuthRepo,
    private readonly usersRepo: UsersRepo,
  ) {
    super(new EditFamilyNumberState());
    this.countriesLoaded = this.fetchCountries();
  }

  /** Loads the countries and picks the user's (by the settings' country id), else the first. */
  async fetchCountries(): Promise<void> {
    try {
      const result = await this.authRepo.getCountries();
      const error = result.status === 0 ? (result.message ?? null) : null;
      const countries = result.body?.data ?? [];
      if (countries.length === 0) return;
      const countryId = this.usersRepo.settings.countryId;
      const selected: Country =
        countries.find((country) => country.id === countryId) ?? (countries[0] as Country);
      this.emit(this.state.copyWith({ countries, selectedCountry: selected, errorMsg: error }));
    } catch (error) {
      logger.warn(
        `EditFamilyNumberCubit countries: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /**
   * The name as typed, up to the length the app's name fields take. Its
   * script is not checked: a family member's name may be written in any of
   * the app's languages.
   */
  nameChanged(text: string): void {
    this.emit(this.state.copyWith({ nameValidator: text.slice(0, NAME_MAX_LENGTH) }));
  }

  phoneNoChanged(text: string): void {
    this.emit(this.state.copyWith({ phoneNoValidator: text.replace(/\s/g, '') }));
  }

  onCountryChanged(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  /** The number as the app's other phone fields check it (digits only): untouched until typed in. */
  get phoneNoInput(): PhoneNo {
    const typed = this.state.phoneNoValidator;
    return typed === null ? PhoneNo.pure() : PhoneNo.dirty(typed);
  }

  buttonEnabled(): boolean {
    const { nameValidator, phoneNoValidator } = this.state;
    return (
      nameValidator !== null &&
      nameValidator !== '' &&
      phoneNoValidator !== null &&
      phoneNoValidator !== '' &&
      this.phoneNoInput.isValid
    );
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ formStatus: 'failure', errorMsg: message }));
  }

  /** Checks the fields and sends "+", the dialling code, a blank and the digits. */
  async saveChanges(): Promise<void> {
    if (this.state.formStatus === 'inProgress') return;
    this.emit(this.state.copyWith({ formStatus: 'inProgress' }));
    try {
      const { nameValidator, phoneNoValidator, selectedCountry } = this.state;
      if (nameValidator === null || nameValidator === '') {
        this.fail('please enter name');
        return;
      }
      if (selectedCountry === null) {
        this.fail('please select country');
        return;
      }
      if (phoneNoValidator === null || phoneNoValidator === '' || this.phoneNoInput.isNotValid) {
        this.fail('please enter phoneNumber');
        return;
      }
      const number = `+${String(selectedCountry.code)} ${phoneNoValidator}`;
      const result = await this.usersRepo.addFamilyNumber(nameValidator, number);
      if (result.status !== 1 || result.body?.error === true) {
        this.emit(
          this.state.copyWith({ formStatus: 'failure', errorMsg: result.body?.msg ?? null }),
        );
        return;
      }
      this.emit(this.state.copyWith({ formStatus: 'success' }));
    } catch {
      this.fail('something went wrong.');
    }
  }
}
