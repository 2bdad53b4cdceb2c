import type { ReminderData } from '../../../korvane_api';
import { Equatable } from '../../../toolkit/equality';
import { ReminderTypes } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';

export interface ReminderStatePatch {
  selectedReminderType?: ReminderTypes;
  reminders?: readonly ReminderData[];
  submissionStatus?: FormSubmissionStatus;
  isLoading?: boolean;
  /** Absent clears the message. */
  msg?: string;
}

/** The reminder list: every reminder of the last load and the kind shown. */
export class ReminderState extends Equatable {
  constructor(
    readonly selectedReminderType: ReminderTypes = ReminderTypes.insurance,
    /** All reminders of the last load, every kind, in the service's order. */
    readonly reminders: readonly ReminderData[] = [],
    readonly submissionStatus: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly isLoading: boolean = false,
    /** A message to show once; empty for none. */
    readonly msg: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.selectedReminderType,
      this.reminders,
      this.submissionStatus,
      this.isLoading,
      this.msg,
    ];
  }

  /** Keeps every field not given, except the message, which is cleared unless given. */
  copyWith(patch: ReminderStatePatch = {}): ReminderState {
    return new ReminderState(
      patch.selectedReminderType ?? this.selectedReminderType,
      patch.reminders ?? this.reminders,
      patch.submissionStatus ?? this.submissionStatus,
      patch.isLoading ?? this.isLoading,
      patch.msg ?? '',
    );
  }
}
