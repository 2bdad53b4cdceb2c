/*
 * Holds the state of a form for one reminder and turns it into a createReminder call. The inputs
 * report through the change methods, which emit a copy of the state; saveReminder then runs check,
 * marks the form as in progress, awaits the service and emits success or failure with a message. A
 * reminder that comes back from the service is also appended to the locally stored list. The kind
 * is fixed at construction and decides which fields check demands. A copy that gives no message
 * clears the old one, so an edit also removes the message shown.
 */
import { format } from 'date-fns';
import type { VehicleData } from '../../../korvane_api';
import { preferencesOfSession, UserPreferences } from '../../../korvane_shared_preferences';
import { clock } from '../../../toolkit/clock';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { ReminderTypes, reminderTypeWireName } from '../../models/enum_list';
import { DateValidator } from '../../models/formfields/date_validator';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { NumberValidator } from '../../models/formfields/number_validator';
import { convertToDate } from '../../utils/common/units_and_dates';
import { AddReminderState } from './add_reminder_state';

export { AddReminderState } from './add_reminder_state';

const TAG = 'AddReminderCubit';

export const BLOOD_GROUPS: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

/**
 * The dueDatePast text is only a beginning: today's date as dd/MM/yyyy is appended wherever it is
 * used.
 */
export const AddReminderMessages = Object.freeze({
  reminderName: 'Please enter Reminder Name.',
  emiTitle: ' Please specify a title for your EMI.',
  amount: 'Please enter amount',
  vehicle: 'Please select vehicle.',
  dueDateEmpty: 'Due date field cannot be empty.',
  dueDateInvalid: 'Please enter valid date.',
  dueDatePast: 'Due date must be >= ',
  saved: 'Saved!',
  failed: 'Something went wrong.',
});

/**
 * The insurer's name, the policy number and the licence number stop at this
 * length, as the reminder name stops at its own: room for a full insurer's
 * name ("The New India Assurance Company Limited") and the longest numbers.
 */
export const REMINDER_DETAIL_MAX = 50;

/** The kinds whose reminder names a vehicle. */
const VEHICLE_KINDS: readonly ReminderTypes[] = [
  ReminderTypes.insurance,
  ReminderTypes.rc,
  ReminderTypes.pollution_check,
];

function startOfToday(): Date {
  // Builds a Date of its own because setHours changes the object it is called on. The midnight is
  // that of the local time zone.
  const today = new Date(clock().now());
  today.setHours(0, 0, 0, 0);
  return today;
}

function todayText(): string {
  return format(startOfToday(), 'dd/MM/yyyy');
}

/** Whether a due-date text names a day before today (today itself is accepted). */
function isPastDay(text: string): boolean {
  // A text that gives no date counts as not past, which leaves the validator's own error to be
  // reported for it.
  const day = convertToDate(text);
  return day !== undefined && day.getTime() < startOfToday().getTime();
}

/** The form that records one reminder of one kind on the service. */
export class AddReminderCubit extends Cubit<AddReminderState> {
  constructor(
    readonly reminderType: ReminderTypes,
    readonly usersRepo: UsersRepo,
    /** The vehicles the form offers. */
    readonly vehicles: readonly VehicleData[],
  ) {
    super(new AddReminderState());
  }

  onDueDateChanged(text: string): void {
    this.emit(this.state.copyWith({ dueDate: DateValidator.dirty(text) }));
  }

  onAmountChanged(text: string): void {
    this.emit(this.state.copyWith({ amount: NumberValidator.dirty(text) }));
  }

  onEmiTitleChanged(text: string): void {
    this.emit(this.state.copyWith({ title: text }));
  }

  /**
   * The name shares the title field with the EMI title. The two cannot clash, because one cubit
   * serves one kind of reminder.
   */
  onReminderNameChanged(text: string): void {
    this.onEmiTitleChanged(text);
  }

  onInsuranceCompanyChanged(text: string): void {
    // Longer input is cut, not refused: a pasted text of 60 characters keeps its first 50.
    this.emit(this.state.copyWith({ insuranceCompany: text.slice(0, REMINDER_DETAIL_MAX) }));
  }

  onPolicyNumberChanged(text: string): void {
    this.emit(this.state.copyWith({ policyNumber: text.slice(0, REMINDER_DETAIL_MAX) }));
  }

  onLicenseNumberChanged(text: string): void {
    this.emit(this.state.copyWith({ licenseNumber: text.slice(0, REMINDER_DETAIL_MAX) }));
  }

  onSelectedBloodGroupChanged(text: string): void {
    this.emit(this.state.copyWith({ selectedBloodGroup: text }));
  }

  onSelectedVehicleChanged(vehicle: VehicleData): void {
    this.emit(this.state.copyWith({ selectedVehicleData: vehicle }));
  }

  /** The error line under the due-date field, or none. */
  get dueDateError(): string | undefined {
    const input = this.state.dueDate;
    const own = input.error;
    // The past-day test applies only to a text the validator accepts, so a malformed date shows
    // the validator's error instead.
    if (own === undefined && isPastDay(input.value)) {
      return AddReminderMessages.dueDatePast + todayText();
    }
    // The validator's error stays hidden until the field has been edited, so a newly opened form
    // does not start with an error under it.
    return input.isPure ? undefined : own;
  }

  /** The first failed check's message, or none. */
  private check(): string | undefined {
    const s = this.state;
    const kind = this.reminderType;
    // Null (never typed in) and "" (typed in and emptied) are treated alike by the checks below.
    // Their order decides which message wins: an EMI with neither title nor amount reports the
    // title.
    const title = s.title ?? '';
    const amount = s.amount?.value ?? '';
    if (kind === ReminderTypes.other_reminder && title === '')
      return AddReminderMessages.reminderName;
    if (kind === ReminderTypes.emi && title === '') return AddReminderMessages.emiTitle;
    if (kind === ReminderTypes.emi && amount === '') return AddReminderMessages.amount;
    if (VEHICLE_KINDS.includes(kind) && !s.selectedVehicleData) return AddReminderMessages.vehicle;
    // Purity is tested before the validator's error, so an untouched date is reported as empty and
    // not as invalid.
    if (s.dueDate.isPure) return AddReminderMessages.dueDateEmpty;
    if (s.dueDate.error !== undefined) return AddReminderMessages.dueDateInvalid;
    if (isPastDay(s.dueDate.value)) return AddReminderMessages.dueDatePast + todayText();
    return undefined;
  }

  /** Checks the form and records the reminder. */
  async saveReminder(): Promise<void> {
    // A second press while a request runs is ignored, which keeps one form from creating the
    // reminder twice.
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    // Clears the previous message before the checks, so a problem found twice in a row passes
    // through an empty message in between.
    this.emit(this.state.copyWith());
    const problem = this.check();
    if (problem !== undefined) {
      // Only the message changes here; the submission status stays as it was and nothing is sent.
      this.emit(this.state.copyWith({ msg: problem }));
      return;
    }
    // The request is built from this snapshot, so later edits do not alter what is sent.
    const s = this.state;
    const vehicleNumber = s.selectedVehicleData ? String(s.selectedVehicleData.id) : null;
    this.emit(s.copyWith({ submissionStatus: FormSubmissionStatus.inProgress }));
    // Taken before the request is awaited, so the list is saved through the preferences obtained
    // at submission.
    const prefs = preferencesOfSession();
    try {
      const result = await this.usersRepo.createReminder(
        reminderTypeWireName(this.reminderType),
        s.dueDate.value,
        vehicleNumber,
        s.title,
        s.amount?.value ?? null,
        s.insuranceCompany,
        s.policyNumber,
        s.licenseNumber,
        s.selectedBloodGroup,
      );
      // Only status 1 counts as saved. A success without a body still shows the saved message but
      // adds nothing to the stored list.
      const success = result.status === 1;
      if (success && result.body) {
        const stored = await UserPreferences.getReminders();
        // The write is not awaited, so the success message does not wait for it.
        unawaited(prefs.saveReminders([...stored, result.body.data]), 'Keeping the reminders');
      }
      // Copies the current state and not the snapshot, so text typed while the request ran is
      // kept.
      this.emit(
        this.state.copyWith(
          success
            ? { submissionStatus: FormSubmissionStatus.success, msg: AddReminderMessages.saved }
            : {
                submissionStatus: FormSubmissionStatus.failure,
                msg: result.message ?? AddReminderMessages.failed,
              },
        ),
      );
    } catch (error) {
      // The log gets the error's own message, while the user is shown the general failure text.
      logger.error(`${TAG} - reminder not saved: ${error instanceof Error ? error.message : ''}`);
      this.emit(
        this.state.copyWith({
          submissionStatus: FormSubmissionStatus.failure,
          msg: AddReminderMessages.failed,
        }),
      );
    }
  }
}

/** Provides the add-reminder form's holder to its inputs. */
export const AddReminderCubitToken = createToken<AddReminderCubit>('AddReminderCubit');
