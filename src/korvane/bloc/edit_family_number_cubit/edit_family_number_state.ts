import type { Country } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { assignFields, presentOnly, type FieldsOf, type Patch } from '../../../toolkit/fields';
import { mask } from '../../../toolkit/logger';

/** The progress of a form's submission. */
export type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

/** The fields of the family-number dialog's state. */
export type EditFamilyNumberStateFields = FieldsOf<EditFamilyNumberState, 'props'>;

/** Every field may be given; an absent or null one keeps the old value (`errorMsg` aside). */
export type EditFamilyNumberStatePatch = Patch<EditFamilyNumberStateFields>;

/** The family-number dialog's state. */
export class EditFamilyNumberState extends Equatable {
  /** The name as typed. */
  readonly nameValidator: string | null = null;
  /** The number as typed, blanks removed. */
  readonly phoneNoValidator: string | null = null;
  readonly formStatus: FormSubmissionStatus = 'initial';
  /** Shown once; every new state clears it unless it sets one. */
  readonly errorMsg: string = '';
  readonly countries: readonly Country[] | null = null;
  /** Its `code` is the dialling code. */
  readonly selectedCountry: Country | null = null;

  constructor(fields: Partial<EditFamilyNumberStateFields> = {}) {
    super();
    assignFields(this, fields);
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
    return new EditFamilyNumberState({ ...this, errorMsg: '', ...presentOnly(patch) });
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
