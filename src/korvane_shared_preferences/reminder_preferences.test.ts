/*
 * Checks what the reminder and emergency-number caches write, and what reading the reminders back
 * gives. Each test starts on a fresh fake platform. The stored JSON is compared as exact text, so
 * member names, their order and the number format all count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReminderData } from '../korvane_api/models/reminder';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { UserPreferences } from './user_preferences';
import { EmergencyNumbers } from '../korvane_api/models/information';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('the reminder cache', () => {
  it('is empty when nothing is stored', async () => {
    expect(await UserPreferences.getReminders()).toEqual([]);
  });

  it('keeps the six written members and loses the rest', async () => {
    // The members from bloodGroup to licenseNumber are filled in so that their loss on the way
    // through the store can be seen.
    const full = new ReminderData({
      reminderId: 7,
      reminderType: 'insurance',
      dueDate: '01/05/2025',
      vehicleNumber: 'MH12AB1234',
      amount: 1500,
      title: 'Car insurance',
      bloodGroup: 'B+',
      insuranceCompany: 'ICICI Lombard',
      vehicleDeclaredValue: 545000,
      policyNumber: 'P-1',
      licenseNumber: 'DL-1',
    });
    expect(await UserPreferences.saveReminders([full])).toBe(true);
    await UserPreferences.flush();
    // The amount 1500 is written as 1500.0; comparing the text shows this, while parsing it would
    // give back plain 1500.
    expect(platform.preferences.entries.get('KeyReminders')).toEqual({
      type: 'string',
      value:
        '[{"id":7,"reminder_type":"insurance","due_date":"01/05/2025","vehicle_number":"MH12AB1234",' +
        '"amount":1500.0,"title":"Car insurance"}]',
    });
    const [back] = await UserPreferences.getReminders();
    // The expected record leaves out the five members that were not written, so after reading they
    // must equal their defaults.
    expect(back).toEqual(
      new ReminderData({
        reminderId: 7,
        reminderType: 'insurance',
        dueDate: '01/05/2025',
        vehicleNumber: 'MH12AB1234',
        amount: 1500,
        title: 'Car insurance',
      }),
    );
  });

  it('a stored text that is no reminder list raises', async () => {
    // This is valid JSON but an object where a list is needed, so the failure comes from the shape
    // and not from the parsing.
    await UserPreferences.setString('KeyReminders', '{"id":1}');
    await expect(UserPreferences.getReminders()).rejects.toThrow();
  });
});

describe('the emergency numbers cache', () => {
  it('writes the numbers without the contact names', async () => {
    // One contact name is null and the other is filled, so the omission is shown for both.
    const numbers = EmergencyNumbers.fromJson({
      data: [
        { title: 'Police', number: '100', contact_name: null },
        { title: 'Family', number: '+91 9876543210', contact_name: 'Asha' },
      ],
      msg: 'ok',
      error: false,
    });
    await UserPreferences.saveEmergencyNumbers(numbers);
    expect(await UserPreferences.getString('KeyEmergencyData')).toBe(
      '{"data":[{"title":"Police","number":"100"},{"title":"Family","number":"+91 9876543210"}],' +
        '"msg":"ok","error":false}',
    );
  });
});
