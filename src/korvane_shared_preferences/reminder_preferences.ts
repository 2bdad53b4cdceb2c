import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { ReminderData } from '../korvane_api/models/reminder';
import { UserPreferences } from './user_preferences';

const REMINDERS_KEY = 'KeyReminders';

declare module './user_preferences' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace UserPreferences {
    /** Stores the reminders (each by its own writer) under "KeyReminders". */
    function saveReminders(list: readonly ReminderData[]): Promise<boolean>;
    /**
     * The cached reminders; empty when none are stored. A stored text that
     * does not read as a list of reminders raises.
     */
    function getReminders(): Promise<ReminderData[]>;
  }
}

UserPreferences.saveReminders = async (list) =>
  UserPreferences.setString(REMINDERS_KEY, stringifyJson(list.map((r) => r.toJson())));

UserPreferences.getReminders = async () => {
  const text = await UserPreferences.getString(REMINDERS_KEY);
  if (text === undefined) return [];
  return asList(parseJsonText(text), 'reminders').map(ReminderData.fromJson);
};
