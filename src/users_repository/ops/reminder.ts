import type {
  AddRemindersResponse,
  DeleteReminderResponse,
  GetRemindersResponse,
  ReminderFormValue,
  RequestStatus,
} from '../../korvane_api';
import { UsersRepo } from '../users_repo';

declare module '../users_repo' {
  interface UsersRepo {
    /** The user's reminders. */
    getReminders(): Promise<RequestStatus<GetRemindersResponse>>;
    /**
     * Adds a reminder. Only the type and the due date (dd/MM/yyyy) are
     * required; a missing value is left out of the request.
     */
    createReminder(
      reminderType: string,
      dueDate: string,
      vehicleNumber?: ReminderFormValue,
      title?: ReminderFormValue,
      amount?: ReminderFormValue,
      insuranceCompany?: ReminderFormValue,
      policyNumber?: ReminderFormValue,
      licenseNumber?: ReminderFormValue,
      bloodGroup?: ReminderFormValue,
    ): Promise<RequestStatus<AddRemindersResponse>>;
    /** Deletes one reminder. */
    deleteReminder(reminderId: number): Promise<RequestStatus<DeleteReminderResponse>>;
  }
}

UsersRepo.prototype.getReminders = async function (this: UsersRepo) {
  return this.client.getReminders(this._requireToken());
};

UsersRepo.prototype.createReminder = async function (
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
) {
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
};

UsersRepo.prototype.deleteReminder = async function (this: UsersRepo, reminderId: number) {
  return this.client.deleteReminder(reminderId, this._requireToken());
};
