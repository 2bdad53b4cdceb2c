/*
 * Lists, adds and deletes the user's reminders. One add call serves every reminder type: its form
 * starts with two required pairs and then takes only the optional values that are present.
 * Requests and parsing run inside `_guarded`, whose result carries the typed answer.
 */
import type { KorvaneApiClient } from '../korvane_client';
import {
  AddRemindersResponse,
  DeleteReminderResponse,
  GetRemindersResponse,
  type ReminderFormValue,
} from '../models/reminder';
import { RequestStatus } from '../request_status';

export const reminderEndpoints = {
  /** GET "/api/reminder": the user's reminders. */
  getReminders(
    this: KorvaneApiClient,
    token: string,
  ): Promise<RequestStatus<GetRemindersResponse>> {
    return this._guarded(
      () => this._get('/api/reminder', { token }),
      (response) => RequestStatus.success(GetRemindersResponse.fromJson(response.json())),
    );
  },

  /**
   * POST "/api/reminder": adds a reminder. Missing values are left out of the
   * form; the amount of an insurance reminder goes as "vehicle_declared_value".
   */
  addReminder(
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
  ): Promise<RequestStatus<AddRemindersResponse>> {
    // Type and due date are always sent. The optional pairs are appended behind them in the order
    // of the calls below.
    const fields: [string, string][] = [
      ['reminder_type', reminderType],
      ['due_date', dueDate],
    ];
    const add = (key: string, value: ReminderFormValue): void => {
      // Only undefined and null are skipped. An empty string is still sent, as a key with an empty
      // value.
      if (value !== undefined && value !== null) fields.push([key, value]);
    };
    add('vehicle_number', vehicleNumber);
    add('title', title);
    // The comparison is exact and case-sensitive. With type 'insurance' an amount of "500000" goes
    // out as vehicle_declared_value=500000; with any other type it goes out as amount=500000. The
    // two keys are never sent together.
    add(reminderType === 'insurance' ? 'vehicle_declared_value' : 'amount', amount);
    add('insurance_company', insuranceCompany);
    add('policy_number', policyNumber);
    add('license_number', licenseNumber);
    add('blood_group', bloodGroup);
    return this._guarded(
      () => this._postForm('/api/reminder', fields, { token }),
      (response) => RequestStatus.success(AddRemindersResponse.fromJson(response.json())),
    );
  },

  /** POST "/api/delete_reminder": deletes one reminder. */
  deleteReminder(
    this: KorvaneApiClient,
    reminderId: number,
    token: string,
  ): Promise<RequestStatus<DeleteReminderResponse>> {
    // The numeric id becomes form text, so 12 is sent as reminder_id "12".
    return this._guarded(
      () =>
        this._postForm('/api/delete_reminder', [['reminder_id', String(reminderId)]], { token }),
      (response) => RequestStatus.success(DeleteReminderResponse.fromJson(response.json())),
    );
  },
};
