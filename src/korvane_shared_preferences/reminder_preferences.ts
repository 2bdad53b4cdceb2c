import { asList, parseJsonText, stringifyJson } from '../korvane_api/models/json_reader';
import { ReminderData } from '../korvane_api/models/reminder';
import { UserPreferencesCore } from './user_preferences_core';

const REMINDERS_KEY = 'KeyReminders';

export const reminderPreferences = {
  /** Stores the reminders (each by its own writer) under "KeyReminders". */
  async saveReminders(list: readonly ReminderData[]): Promise<boolean> {
    return UserPreferencesCore.setString(REMINDERS_KEY, stringifyJson(list.map((r) => r.toJson())));
  },

  /**
   * The cached reminders; empty when none are stored. A stored text that
   * does not read as a list of reminders raises.
   */
  async getReminders(): Promise<ReminderData[]> {
    const text = await UserPreferencesCore.getString(REMINDERS_KEY);
    if (text === undefined) return [];
    return asList(parseJsonText(text), 'reminders').map(ReminderData.fromJson);
  },
};
