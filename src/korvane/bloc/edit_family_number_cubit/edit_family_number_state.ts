import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { mask } from '../../../toolkit/logger';

/** The progress of a form's submission. */
export type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

/** The family-number dialog's state. */
export class EditFamilyNumberState extends Equatable {
  constructor(
    /** The name as typed. */
    readonly nameValidator: string | null = null,
    /** The number as typed, blanks removed. */
    readonly phoneNoValidator: string | null = null,
    readonly formStatus: FormSubmissionStatus = 'initial',
    /** Shown once; every new state clears it unless it sets one. */
    readonly errorMsg = '',
    readonly countries: readonly Country[] | null = null,
    /** Its `code` is the dialling code. */
    readonly selectedCountry: Country | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.selectedCountry,
      this.countries,
      this.nameValidator,
      this.phoneNoValidator,
      this.formStatus,
      this.errorMsg,
    ];
  }

  /** Keeps every absent (or none) value, except `errorMsg`, which becomes "" when not given. */
  copyWith(patch: {
    nameValidator?: string | null;
    phoneNoValidator?: string | null;
    formStatus?: FormSubmissionStatus | null;
    errorMsg?: string | null;
    countries?: readonly Country[] | null;
    selectedCountry?: Country | null;
  }): EditFamilyNumberState {
    return new EditFamilyNumberState(
      patch.nameValidator ?? this.nameValidator,
      patch.phoneNoValidator ?? this.phoneNoValidator,
      patch.formStatus ?? this.formStatus,
      patch.errorMsg ?? '',
      patch.countries ?? this.countries,
      patch.selectedCountry ?? this.selectedCountry,
    );
  }

  /** The diagnostic form; the name and the number are masked. */
  override toString(): string {
    return (
      `EditFamilyNumberState{nameValidator: ${mask(this.nameValidator)}, ` +
      `phoneNoValidator: ${mask(this.phoneNoValidator)}, formStatus: ${this.formStatus}, ` +
      `errorMsg: ${this.errorMsg}}`
    );
  }
}
