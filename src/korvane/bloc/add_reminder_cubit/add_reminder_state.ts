import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import type { NumberValidator } from '../../models/formfields/number_validator';

export interface AddReminderStatePatch {
  selectedVehicleData?: VehicleData;
  selectedBloodGroup?: string;
  dueDate?: DateValidator;
  amount?: NumberValidator;
  title?: string;
  submissionStatus?: FormSubmissionStatus;
  /** Absent clears the message. */
  msg?: string;
  policyNumber?: string;
  licenseNumber?: string;
  insuranceCompany?: string;
}

/**
 * The add-reminder form. A text never typed in stays null; one typed in and
 * emptied holds "".
 */
export class AddReminderState extends Equatable {
  constructor(
    readonly selectedVehicleData: VehicleData | null = null,
    readonly selectedBloodGroup: string | null = null,
    readonly dueDate: DateValidator = DateValidator.pure(),
    /** The amount, or an insurance's declared value. */
    readonly amount: NumberValidator | null = null,
    /** An EMI's title or an other reminder's name. */
    readonly title: string | null = null,
    readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** A message to show once; empty for none. */
    readonly msg: string = '',
    readonly policyNumber: string | null = null,
    readonly licenseNumber: string | null = null,
    readonly insuranceCompany: string | null = null,
  ) {
    super();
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
    return new AddReminderState(
      p.selectedVehicleData ?? this.selectedVehicleData,
      p.selectedBloodGroup ?? this.selectedBloodGroup,
      p.dueDate ?? this.dueDate,
      p.amount ?? this.amount,
      p.title ?? this.title,
      p.submissionStatus ?? this.submissionStatus,
      p.msg ?? '',
      p.policyNumber ?? this.policyNumber,
      p.licenseNumber ?? this.licenseNumber,
      p.insuranceCompany ?? this.insuranceCompany,
    );
  }
}
