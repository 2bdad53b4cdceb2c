import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import {
  assignFields,
  presentOnly,
  type FieldsOf,
  type PresentOnly,
} from '../../../toolkit/fields';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import type { NumberValidator } from '../../models/formfields/number_validator';

/** The fields of the add-reminder form. */
export type AddReminderStateFields = FieldsOf<AddReminderState, 'props'>;

/** The fields `copyWith` may set; none of them can be set back to null, and an absent `msg` clears the message. */
export type AddReminderStatePatch = PresentOnly<AddReminderStateFields>;

/**
 * The add-reminder form. A text never typed in stays null; one typed in and
 * emptied holds "".
 */
export class AddReminderState extends Equatable {
  readonly selectedVehicleData: VehicleData | null = null;
  readonly selectedBloodGroup: string | null = null;
  readonly dueDate: DateValidator = DateValidator.pure();
  /** The amount, or an insurance's declared value. */
  readonly amount: NumberValidator | null = null;
  /** An EMI's title or an other reminder's name. */
  readonly title: string | null = null;
  readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial;
  /** A message to show once; empty for none. */
  readonly msg: string = '';
  readonly policyNumber: string | null = null;
  readonly licenseNumber: string | null = null;
  readonly insuranceCompany: string | null = null;

  constructor(fields: Partial<AddReminderStateFields> = {}) {
    super();
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.selectedVehicleData,
      this.selectedBloodGroup,
      this.dueDate,
      this.amount,
      this.title,
      this.submissionStatus,
      this.msg,
      this.policyNumber,
      this.licenseNumber,
      this.insuranceCompany,
    ];
  }

  /** Keeps every field not given, except the message, which is cleared unless given. */
  copyWith(p: AddReminderStatePatch = {}): AddReminderState {
    return new AddReminderState({ ...this, msg: '', ...presentOnly(p) });
  }
}
