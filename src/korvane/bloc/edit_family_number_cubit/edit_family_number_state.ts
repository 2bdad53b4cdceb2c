import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { mask } from '../../../toolkit/logger';

/** The progress of a form's submission. */
export type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

/** The fields of the family-number dialog's state. */
export interface EditFamilyNumberStateFields {
  /** The name as typed. */
  readonly nameValidator: string | null;
  /** The number as typed, blanks removed. */
  readonly phoneNoValidator: string | null;
  readonly formStatus: FormSubmissionStatus;
  /** Shown once; every new state clears it unless it sets one. */
  readonly errorMsg: string;
  readonly countries: readonly Country[] | null;
  /** Its `code` is the dialling code. */
  readonly selectedCountry: Country | null;
}

/** Every field may be given; an absent or null one keeps the old value (`errorMsg` aside). */
export type EditFamilyNumberStatePatch = {
  readonly [K in keyof EditFamilyNumberStateFields]?: EditFamilyNumberStateFields[K] | null;
};

/** The family-number dialog's state. */
export class EditFamilyNumberState extends Equatable implements EditFamilyNumberStateFields {
  readonly nameValidator: string | null;
  readonly phoneNoValidator: string | null;
  readonly formStatus: FormSubmissionStatus;
  readonly errorMsg: string;
  readonly countries: readonly Country[] | null;
  readonly selectedCountry: Country | null;

  constructor({
    nameValidator = null,
    phoneNoValidator = null,
    formStatus = 'initial',
    errorMsg = '',
    countries = null,
    selectedCountry = null,
  }: Partial<EditFamilyNumberStateFields> = {}) {
    super();
    this.nameValidator = nameValidator;
    this.phoneNoValidator = phoneNoValidator;
    this.formStatus = formStatus;
    this.errorMsg = errorMsg;
    this.countries = countries;
    this.selectedCountry = selectedCountry;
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
  copyWith(patch: EditFamilyNumberStatePatch): EditFamilyNumberState {
    return new EditFamilyNumberState({
      nameValidator: patch.nameValidator ?? this.nameValidator,
      phoneNoValidator: patch.phoneNoValidator ?? this.phoneNoValidator,
      formStatus: patch.formStatus ?? this.formStatus,
      errorMsg: patch.errorMsg ?? '',
      countries: patch.countries ?? this.countries,
      selectedCountry: patch.selectedCountry ?? this.selectedCountry,
    });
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
