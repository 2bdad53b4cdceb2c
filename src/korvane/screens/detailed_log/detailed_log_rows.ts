import { formatDouble, type Log, type ReminderData } from '../../../korvane_api';
import type { AppLocalizations } from '../../l10n';
import { reminderVehicleText } from '../../models/reminder_vehicle';

/** One row of the detail card: a label and its finished value text. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly showDivider: boolean;
  /** Whether the value wraps over as many lines as it needs (else one line, cut). */
  readonly wraps?: boolean;
}

export const VALUE_PREFIX = ':   ';
export const NOT_AVAILABLE = 'N/A';

const FUEL_LOG = 'fuel_log';

export function isFuelLog(log: Log): boolean {
  return log.logType === FUEL_LOG;
}

/** The rows of a log-book entry, top to bottom. */
export function logRows(log: Log, currencyText: string | null | undefined): DetailRow[] {
  const fuel = isFuelLog(log);
  const rows: Array<Omit<DetailRow, 'showDivider'>> = [];
  rows.push({
    label: 'Vehicle Number',
    value: VALUE_PREFIX + (log.isCycle ? 'Bicycle' : log.vehicleName),
  });
  if (!log.isCycle) {
    rows.push({
      label: 'Odometer Reading',
      value: VALUE_PREFIX + formatDouble(log.odoMeterReading),
    });
  }
  if (fuel && log.fuelPrice !== undefined) {
    rows.push({
      label: 'Fuel Price',
      value: `${VALUE_PREFIX}${formatDouble(log.fuelPrice)} Rs/ltr`,
    });
  }
  rows.push({
    label: fuel ? 'Fuel Bill' : 'Service Cost',
    value: `${VALUE_PREFIX}${currencyText ?? ''}  ${formatDouble(log.amount)}`,
  });
  if (fuel && log.fuelVolume !== undefined) {
    rows.push({ label: 'Fuel Volume', value: VALUE_PREFIX + formatDouble(log.fuelVolume) });
  }
  rows.push({ label: fuel ? 'Dated' : 'Service Date', value: VALUE_PREFIX + log.date });
  if (!fuel && log.nextServiceDate !== undefined) {
    rows.push({ label: 'Next Service Due', value: VALUE_PREFIX + log.nextServiceDate });
  }
  if (!fuel && log.serviceNotes !== '') {
    rows.push({ label: 'Service Note', value: VALUE_PREFIX + log.serviceNotes, wraps: true });
  }
  return rows.map((row, i) => ({ ...row, showDivider: i > 0 }));
}

/** The page title of a log-book entry. */
export function logTitle(log: Log): string {
  return isFuelLog(log) ? 'Fuel Bill Log' : 'Service Bill Log';
}

/** The picture of a log-book entry's header. */
export function logImage(log: Log): string {
  return isFuelLog(log) ? 'assets/images/pump.png' : 'assets/images/service.png';
}

/** The reminder's kind as the detail reads it: its wire name in lower case. */
function kindOf(reminder: ReminderData): string {
  return reminder.reminderType.toLowerCase();
}

/** The page title of a reminder by its kind; empty for a kind the app does not know. */
export function reminderTitle(reminder: ReminderData, t: AppLocalizations): string {
  switch (kindOf(reminder)) {
    case 'insurance':
      return `${t.insurance} Reminder`;
    case 'rc':
      return t.rc;
    case 'driving_license':
      return t.drivingLicense;
    case 'emi':
      return t.emi;
    case 'other_reminder':
      return t.otherReminder;
    case 'pollution_check':
      return t.pollutionCheck;
    default:
      return '';
  }
}

type Value = string | number | null | undefined;

interface RowSpec {
  readonly label: string;
  readonly value: Value;
  /** Left out when the value is missing (else shown as "N/A"). */
  readonly presentOnly?: boolean;
}

const text = (value: Value): string | null =>
  value === null || value === undefined
    ? null
    : typeof value === 'number'
      ? formatDouble(value)
      : value;

/**
 * The rows of a reminder by its kind. The first row of a kind never has a
 * divider; every other row has one, even when the first is left out.
 */
export function reminderRows(reminder: ReminderData): DetailRow[] {
  const r = reminder;
  let specs: RowSpec[];
  switch (kindOf(r)) {
    case 'insurance':
      specs = [
        { label: 'Vehicle Number', value: reminderVehicleText(r.vehicleNumber) },
        { label: 'Due Date', value: r.dueDate },
        { label: 'Insurance Company', value: r.insuranceCompany },
        {
          label: 'Vehicle Declared Value',
          value: r.vehicleDeclaredValue === null ? null : r.vehicleDeclaredValue.toFixed(2),
        },
        { label: 'Policy Number', value: r.policyNumber },
      ];
      break;
    case 'rc':
      specs = [
        { label: 'Vehicle Number', value: reminderVehicleText(r.vehicleNumber), presentOnly: true },
        { label: 'RC Valid Upto', value: r.dueDate },
      ];
      break;
    case 'driving_license':
      specs = [
        { label: 'Expiry Date', value: r.dueDate },
        { label: 'License Number', value: r.licenseNumber },
        { label: 'Blood Group', value: r.bloodGroup },
      ];
      break;
    case 'emi':
      specs = [
        { label: 'Reminder Title', value: r.title, presentOnly: true },
        { label: 'Amount', value: r.amount, presentOnly: true },
        { label: 'Due Date', value: r.dueDate },
      ];
      break;
    case 'pollution_check':
      specs = [
        { label: 'Vehicle Number', value: reminderVehicleText(r.vehicleNumber), presentOnly: true },
        { label: 'Due Date', value: r.dueDate },
      ];
      break;
    case 'other_reminder':
      specs = [
        { label: 'Reminder Title', value: r.title, presentOnly: true },
        { label: 'Vehicle Number', value: reminderVehicleText(r.vehicleNumber), presentOnly: true },
        { label: 'Amount', value: r.amount, presentOnly: true },
        { label: 'Due Date', value: r.dueDate },
      ];
      break;
    default:
      specs = [];
  }
  const rows: DetailRow[] = [];
  specs.forEach((spec, i) => {
    const value = text(spec.value);
    if (value === null && spec.presentOnly) return;
    rows.push({
      label: spec.label,
      value: VALUE_PREFIX + (value ?? NOT_AVAILABLE),
      showDivider: i > 0,
    });
  });
  return rows;
}
