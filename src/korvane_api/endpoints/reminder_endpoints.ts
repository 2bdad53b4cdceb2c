import { KorvaneApiClient } from '../korvane_client';
import {
  AddRemindersResponse,
  DeleteReminderResponse,
  GetRemindersResponse,
  type ReminderFormValue,
} from '../models/reminder';
import { RequestStatus } from '../request_status';

declare module '../korvane_client' {
  interface KorvaneApiClient {
    /** GET "/api/reminder": the user's reminders. */
    getReminders(token: string): Promise<RequestStatus<GetRemindersResponse>>;
    /**
     * POST "/api/reminder": adds a reminder. Missing values are left out of the
     * form; the amount of an insurance reminder goes as "vehicle_declared_value".
     */
    addReminder(
      reminderType: string,
      dueDate: string,
      vehicleNumber: ReminderFormValue,
      title: ReminderFormValue,
      amount: ReminderFormValue,
      insuranceCompany: ReminderFormValue,
      policyNumber: ReminderFormValue,
      licenseNumber: ReminderFormValue,
      bloodGroup: ReminderFormValue,
      token: string,
    ): Promise<RequestStatus<AddRemindersResponse>>;
    /** POST "/api/delete_reminder": deletes one reminder. */
    deleteReminder(
      reminderId: number,
      token: string,
    ): Promise<RequestStatus<DeleteReminderResponse>>;
  }
}

KorvaneApiClient.prototype.getReminders = function (this: KorvaneApiClient, token: string) {
  return this._guarded(
    () => this._get('/api/reminder', { token }),
    (response) => RequestStatus.success(GetRemindersResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.addReminder = function (
  this: KorvaneApiClient,
  reminderType: string,
  dueDate: string,
  vehicleNumber: ReminderFormValue,
  title: ReminderFormValue,
  amount: ReminderFormValue,
  insuranceCompany: ReminderFormValue,
  policyNumber: ReminderFormValue,
  licenseNumber: ReminderFormValue,
  bloodGroup: ReminderFormValue,
  token: string,
) {
  const fields: [string, string][] = [
    ['reminder_type', reminderType],
    ['due_date', dueDate],
  ];
  const add = (key: string, value: ReminderFormValue): void => {
    if (value !== undefined && value !== null) fields.push([key, value]);
  };
  add('vehicle_number', vehicleNumber);
  add('title', title);
  add(reminderType === 'insurance' ? 'vehicle_declared_value' : 'amount', amount);
  add('insurance_company', insuranceCompany);
  add('policy_number', policyNumber);
  add('license_number', licenseNumber);
  add('blood_group', bloodGroup);
  return this._guarded(
    () => this._postForm('/api/reminder', fields, { token }),
    (response) => RequestStatus.success(AddRemindersResponse.fromJson(response.json())),
  );
};

KorvaneApiClient.prototype.deleteReminder = function (
  this: KorvaneApiClient,
  reminderId: number,
  token: string,
) {
  return this._guarded(
    () => this._postForm('/api/delete_reminder', [['reminder_id', String(reminderId)]], { token }),
    (response) => RequestStatus.success(DeleteReminderResponse.fromJson(response.json())),
  );
};
