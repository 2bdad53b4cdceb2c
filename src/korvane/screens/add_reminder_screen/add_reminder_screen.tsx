import { ComingLaterPage } from '../coming_later/coming_later_page';

/** Comes in a later version; shows its title for now. */
export function AddReminderScreen() {
  return <ComingLaterPage title="Add Reminder" screen="AddReminderScreen" />;
}

export default AddReminderScreen;
