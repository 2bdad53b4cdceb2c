import type { VehicleData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import type { NumberValidator } from '../../models/formfields/number_validator';

/** The fields of the add-reminder form. */
export interface AddReminderStateFields {
  readonly selectedVehicleData: VehicleData | null;
  readonly selectedBloodGroup: string | null;
  readonly dueDate: DateValidator;
  /** The amount, or an insurance's declared value. */
  readonly amount: NumberValidator | null;
  /** An EMI's title or an other reminder's name. */
  readonly title: string | null;
  readonly submissionStatus: FormSubmissionStatus;
  /** A message to show once; empty for none. */
  readonly msg: string;
  readonly policyNumber: string | null;
  readonly licenseNumber: string | null;
  readonly insuranceCompany: string | null;
}

/** The fields `copyWith` may set; none of them can be set back to null, and an absent `msg` clears the message. */
export type AddReminderStatePatch = {
  readonly [K in keyof AddReminderStateFields]?: NonNullable<AddReminderStateFields[K]>;
};

/**
 * The add-reminder form. A text never typed in stays null; one typed in and
 * emptied holds "".
 */
export class AddReminderState extends Equatable implements AddReminderStateFields {
  readonly selectedVehicleData: VehicleData | null;
  readonly selectedBloodGroup: string | null;
  readonly dueDate: DateValidator;
  readonly amount: NumberValidator | null;
  readonly title: string | null;
  readonly submissionStatus: FormSubmissionStatus;
  readonly msg: string;
  readonly policyNumber: string | null;
  readonly licenseNumber: string | null;
  readonly insuranceCompany: string | null;

  constructor({
    selectedVehicleData = null,
    selectedBloodGroup = null,
    dueDate = DateValidator.pure(),
    amount = null,
    title = null,
    submissionStatus = FormSubmissionStatus.initial,
    msg = '',
    policyNumber = null,
    licenseNumber = null,
    insuranceCompany = null,
  }: Partial<AddReminderStateFields> = {}) {
    super();
    this.selectedVehicleData = selectedVehicleData;
    this.selectedBloodGroup = selectedBloodGroup;
    this.dueDate = dueDate;
    this.amount = amount;
    this.title = title;
    this.submissionStatus = submissionStatus;
    this.msg = msg;
    this.policyNumber = policyNumber;
    this.licenseNumber = licenseNumber;
    this.insuranceCompany = insuranceCompany;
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
    return new AddReminderState({
      selectedVehicleData: p.selectedVehicleData ?? this.selectedVehicleData,
      selectedBloodGroup: p.selectedBloodGroup ?? this.selectedBloodGroup,
      dueDate: p.dueDate ?? this.dueDate,
      amount: p.amount ?? this.amount,
      title: p.title ?? this.title,
      submissionStatus: p.submissionStatus ?? this.submissionStatus,
      msg: p.msg ?? '',
      policyNumber: p.policyNumber ?? this.policyNumber,
      licenseNumber: p.licenseNumber ?? this.licenseNumber,
      insuranceCompany: p.insuranceCompany ?? this.insuranceCompany,
    });
  }
}
