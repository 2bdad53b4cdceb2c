import type { ReminderData } from '../../../korvane_api';
import { preferencesOfSession } from '../../../korvane_shared_preferences';
import { Cubit } from '../../../toolkit/cubit';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';
import { createToken } from '../../../toolkit/providers';
import type { UsersRepo } from '../../../users_repository';
import { reminderTypeWireName, type ReminderTypes } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { showSnackBar } from '../../utils/common/feedback';
import { ReminderState } from './reminder_state';

export { ReminderState } from './reminder_state';

const TAG = 'ReminderCubit';

export const REMINDER_DELETED_TEXT = 'Reminder has been deleted';
export const REMINDER_NOT_DELETED_TEXT = 'Error occured in deleting Reminder.';
export const REMINDER_LOAD_FAILED_TEXT = 'Something went wrong.';
/** Shown when the service refuses a delete without saying why. */
export const REMINDER_DELETE_REFUSED_TEXT = 'Reminder could not be deleted.';

/** The user's reminders of every kind, loaded from the service; one kind is shown at a time. */
export class ReminderCubit extends Cubit<ReminderState> {
  /** The reminders of the current load. */
  allReminders: ReminderData[] = [];
  /** The currency text of the user's settings. */
  readonly currency: string | undefined;

  constructor(readonly usersRepo: UsersRepo) {
    super(new ReminderState());
    this.currency = usersRepo.settings.currency;
    unawaited(() => this.getReminders(), 'Reminder load');
  }

  /** Loads every reminder; a load asked for while one runs is dropped. */
  async getReminders(): Promise<void> {
    if (this.state.submissionStatus === FormSubmissionStatus.inProgress) return;
    this.allReminders = [];
    this.emit(
      this.state.copyWith({ isLoading: true, submissionStatus: FormSubmissionStatus.inProgress }),
    );
    const prefs = preferencesOfSession();
    try {
      const result = await this.usersRepo.getReminders();
      if (result.status === 1) {
        this.allReminders = [...(result.body?.data ?? [])];
        await prefs.saveReminders(this.allReminders);
        this.emit(
          this.state.copyWith({
            isLoading: false,
            reminders: this.allReminders,
            submissionStatus: FormSubmissionStatus.success,
            msg: '',
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          reminders: this.allReminders,
          submissionStatus: FormSubmissionStatus.failure,
          msg: result.message ?? '',
        }),
      );
    } catch (error) {
      logger.error(`${TAG} - reminders not loaded: ${error instanceof Error ? error.message : ''}`);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          submissionStatus: FormSubmissionStatus.failure,
          msg: REMINDER_LOAD_FAILED_TEXT,
        }),
      );
    }
  }

  /** The loaded reminders of one kind (the kind compared ignoring case), in their order. */
  filterReminderList(kind: ReminderTypes): ReminderData[] {
    const wire = reminderTypeWireName(kind);
    return this.state.reminders.filter((r) => r.reminderType.toLowerCase() === wire);
  }

  updateSelectedReminderType(kind: ReminderTypes): void {
    this.emit(this.state.copyWith({ selectedReminderType: kind }));
  }

  /** Deletes one reminder and reloads the list; true only when the service deleted it. */
  async deleteReminder(id: number): Promise<boolean> {
    try {
      const result = await this.usersRepo.deleteReminder(id);
      if (result.status === 1) {
        unawaited(() => this.getReminders(), 'Reminder reload');
        showSnackBar(REMINDER_DELETED_TEXT);
        return true;
      }
      showSnackBar(result.message ?? REMINDER_DELETE_REFUSED_TEXT);
      return false;
    } catch (error) {
      logger.error(`${TAG} - reminder not deleted: ${error instanceof Error ? error.message : ''}`);
      showSnackBar(REMINDER_NOT_DELETED_TEXT);
      return false;
    }
  }
}

/** Provides a reminder-list holder to the views below it. */
export const ReminderCubitToken = createToken<ReminderCubit>('ReminderCubit');
