import type { ReminderTypes } from '../../models/enum_list';

/** What the add-reminder form is opened with: the kind of reminder. */
export class AddReminderArguments {
  constructor(readonly reminderType: ReminderTypes) {}
}
