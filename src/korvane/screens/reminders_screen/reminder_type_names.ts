/*
 * Turns a reminder kind into its localized label by comparing it strictly with the enum members; a
 * kind without a case of its own gets the other-reminder label.
 */
import type { AppLocalizations } from '../../l10n';
import { ReminderTypes } from '../../models/enum_list';

/** A reminder kind's name as the screens show it. */
export function reminderTypeDisplayName(kind: ReminderTypes, t: AppLocalizations): string {
  switch (kind) {
    case ReminderTypes.insurance:
      return t.insurance;
    case ReminderTypes.rc:
      return t.rc;
    case ReminderTypes.driving_license:
      return t.drivingLicense;
    case ReminderTypes.emi:
      return t.emi;
    case ReminderTypes.pollution_check:
      return t.pollutionCheck;
    default:
      return t.otherReminder;
  }
}
