import type {
  AddRemindersResponse,
  DeleteReminderResponse,
  GetRemindersResponse,
  ReminderFormValue,
  RequestStatus,
} from '../../korvane_api';
import type { UsersRepo } from '../users_repo';

export const reminderOperations = {
  /** The user's reminders. */
  async getReminders(this: UsersRepo): Promise<RequestStatus<GetRemindersResponse>> {
    return this.client.getReminders(this._requireToken());
  },

  /**
   * Adds a reminder. Only the type and the due date (dd/MM/yyyy) are
   * required; a missing value is left out of the request.
   */
  async createReminder(
    this: UsersRepo,
    reminderType: string,
    dueDate: string,
    vehicleNumber?: ReminderFormValue,
    title?: ReminderFormValue,
    amount?: ReminderFormValue,
    insuranceCompany?: ReminderFormValue,
    policyNumber?: ReminderFormValue,
    licenseNumber?: ReminderFormValue,
    bloodGroup?: ReminderFormValue,
  ): Promise<RequestStatus<AddRemindersResponse>> {
    const token = this._requireToken();
    return this.client.addReminder(
      reminderType,
      dueDate,
      vehicleNumber,
      title,
      amount,
      insuranceCompany,
      policyNumber,
      licenseNumber,
      bloodGroup,
      token,
    );
  },

  /** Deletes one reminder. */
  async deleteReminder(
    this: UsersRepo,
    reminderId: number,
  ): Promise<RequestStatus<DeleteReminderResponse>> {
    return this.client.deleteReminder(reminderId, this._requireToken());
  },
};
