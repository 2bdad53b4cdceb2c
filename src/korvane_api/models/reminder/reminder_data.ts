import { formatDouble, JsonReader, real, type JsonReal } from '../json_reader';
import { assignFields, type FieldsOf, type WithOptional } from '../../../toolkit/fields';

/** A value of the reminder form that may be missing (undefined or null); an empty text is present. */
export type ReminderFormValue = string | null | undefined;

/** The written (and cached) form of a reminder. */
export interface ReminderJson {
  id: number;
  reminder_type: string;
  due_date: string;
  vehicle_number: string | null;
  amount: JsonReal | null;
  title: string | null;
}

/** The fields of a reminder; the details after `title` are null when not given. */
export type ReminderDataFields = WithOptional<
  FieldsOf<ReminderData>,
  'bloodGroup' | 'insuranceCompany' | 'vehicleDeclaredValue' | 'policyNumber' | 'licenseNumber'
>;

/**
 * One reminder of a due date. The insurance details, the blood group and the
 * licence number are read but not written, so a cached reminder has them null.
 */
export class ReminderData {
  /** The id sent to delete the reminder (0 when the service gave none). */
  readonly reminderId!: number;
  /** The lower-case reminder type name (insurance, emi, rc...). */
  readonly reminderType!: string;
  readonly dueDate!: string;
  readonly vehicleNumber!: string | null;
  readonly amount!: number | null;
  readonly title!: string | null;
  readonly bloodGroup: string | null = null;
  readonly insuranceCompany: string | null = null;
  /** The amount of an insurance reminder. */
  readonly vehicleDeclaredValue: number | null = null;
  readonly policyNumber: string | null = null;
  readonly licenseNumber: string | null = null;

  constructor(fields: ReminderDataFields) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ReminderData {
    const r = new JsonReader(json, 'ReminderData');
    return new ReminderData({
      reminderId: r.optInt('id') ?? 0,
      reminderType: r.reqString('reminder_type'),
      dueDate: r.reqString('due_date'),
      vehicleNumber: r.optString('vehicle_number') ?? null,
      amount: r.optReal('amount') ?? null,
      title: r.optString('title') ?? null,
      bloodGroup: r.optString('blood_group') ?? null,
      insuranceCompany: r.optString('insurance_company') ?? null,
      vehicleDeclaredValue: r.optReal('vehicle_declared_value') ?? null,
      policyNumber: r.optString('policy_number') ?? null,
      licenseNumber: r.optString('license_number') ?? null,
    });
  }

  toJson(): ReminderJson {
    return {
      id: this.reminderId,
      reminder_type: this.reminderType,
      due_date: this.dueDate,
      vehicle_number: this.vehicleNumber,
      amount: this.amount === null ? null : real(this.amount),
      title: this.title,
    };
  }

  toString(): string {
    return (
      `ReminderData(reminderId: ${String(this.reminderId)}, reminderType: ${this.reminderType}, ` +
      `dueDate: ${this.dueDate}, vehicleNumber: ${String(this.vehicleNumber)}, ` +
      `amount: ${this.amount === null ? 'null' : formatDouble(this.amount)}, title: ${String(this.title)})`
    );
  }
}
