import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { DEMO_VEHICLE_IDS } from '../../../stand_in/areas/vehicle';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { GetRemindersResponse, ReminderData } from '../../korvane_api/models/reminder';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { UsersRepo } from '../users_repo';
import { usersRepoWith } from '../../test_support/repositories';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

/**
 * The answer to a recorded add, whatever the form held. Its id 8 is what the form tests look for
 * in the result.
 */
const added = {
  data: { id: 8, reminder_type: 'emi', due_date: '05/04/2025' },
  msg: 'ok',
  error: false,
};

/**
 * Replaces the add endpoint and returns a list that is still empty at that moment; the handler
 * fills it as requests arrive. Call it before createReminder, and look at the list after awaiting
 * the result.
 */
function recordAdd(): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(api('/api/reminder'), async ({ request }) => {
      // The raw text is kept instead of parsed fields, so the order of the members and their
      // encoding are part of the check.
      bodies.push(await request.text());
      return HttpResponse.json(added);
    }),
  );
  return bodies;
}

/**
 * Taken from the method's signature, so the positional cases below stop type-checking if a
 * parameter is added, dropped or retyped in a way that does not fit them.
 */
type Args = Parameters<UsersRepo['createReminder']>;

describe('the add form', () => {
  // Arguments are positional, and undefined holds the place of a skipped one. The type decides the
  // name of the fifth: '25000' goes out as vehicle_declared_value for insurance and as amount for
  // an EMI. Undefined and null leave the member out, while '' is sent as "title=".
  it.each<[string, Args, string]>([
    [
      'insurance sends its amount as the declared value',
      [
        'insurance',
        '01/05/2025',
        '501',
        'Car insurance',
        '25000',
        'ICICI Lombard',
        'P-1',
        undefined,
        undefined,
      ],
      'reminder_type=insurance&due_date=01%2F05%2F2025&vehicle_number=501&title=Car+insurance' +
        '&vehicle_declared_value=25000&insurance_company=ICICI+Lombard&policy_number=P-1',
    ],
    [
      'an EMI sends "amount"',
      ['emi', '01/05/2025', '501', undefined, '25000'],
      'reminder_type=emi&due_date=01%2F05%2F2025&vehicle_number=501&amount=25000',
    ],
    [
      'only the type and the date',
      ['pollution_check', '12/06/2025'],
      'reminder_type=pollution_check&due_date=12%2F06%2F2025',
    ],
    [
      'an empty title is sent, a null one is not',
      ['other_reminder', '12/06/2025', null, '', null],
      'reminder_type=other_reminder&due_date=12%2F06%2F2025&title=',
    ],
    [
      'licence and blood group last',
      [
        'driving_license',
        '12/06/2025',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        'MH12 2019',
        'B+',
      ],
      'reminder_type=driving_license&due_date=12%2F06%2F2025&license_number=MH12+2019&blood_group=B%2B',
    ],
  ])('%s', async (_name, args, body) => {
    const bodies = recordAdd();
    const result = await usersRepoWith().createReminder(...args);
    // Compares form-encoded text: a space becomes "+", so 'MH12 2019' is sent as MH12+2019, and a
    // real plus becomes %2B, so 'B+' is sent as B%2B. One element also means that one request was
    // made.
    expect(bodies).toEqual([body]);
    expect(result.body?.data.reminderId).toBe(8);
  });

  it('deletes with the reminder id in the form', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(api('/api/delete_reminder'), async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    const result = await usersRepoWith().deleteReminder(42);
    expect(bodies).toEqual(['reminder_id=42']);
    // The endpoint answered with an empty object, so these are the values the model gives for a
    // missing message and error flag.
    expect([result.body?.message, result.body?.error]).toEqual(['', false]);
  });
});

describe('reading reminders', () => {
  it('a member with only the type and date reads with id 0 and nothing else', () => {
    const [r] = GetRemindersResponse.fromJson({
      data: [{ reminder_type: 'rc', due_date: '01/01/2026' }],
      msg: '',
      error: false,
    }).data;
    expect(r).toEqual(
      new ReminderData({
        reminderId: 0,
        reminderType: 'rc',
        dueDate: '01/01/2026',
        vehicleNumber: null,
        amount: null,
        title: null,
      }),
    );
  });

  // A whole amount is shown with one decimal, 25000 as "25000.0", although a JavaScript number
  // does not remember a fraction of zero.
  it.each([
    [25000, '25000.0'],
    [null, 'null'],
  ])('shows the amount %s as %s in its display text', (amount, text) => {
    expect(
      String(
        new ReminderData({
          reminderId: 4,
          reminderType: 'emi',
          dueDate: '05/04/2025',
          vehicleNumber: '501',
          amount,
          title: 'EMI',
        }),
      ),
    ).toBe(
      `ReminderData(reminderId: 4, reminderType: emi, dueDate: 05/04/2025, vehicleNumber: 501, amount: ${text}, title: EMI)`,
    );
  });

  it('reads the insurance details', () => {
    const r = ReminderData.fromJson({
      id: 3,
      reminder_type: 'insurance',
      due_date: '01/05/2025',
      vehicle_declared_value: 545000.0,
      insurance_company: 'ICICI Lombard',
      policy_number: 'P-1',
      blood_group: 'O+',
      license_number: 'DL-1',
    });
    expect([
      r.vehicleDeclaredValue,
      r.insuranceCompany,
      r.policyNumber,
      r.bloodGroup,
      r.licenseNumber,
    ]).toEqual([545000, 'ICICI Lombard', 'P-1', 'O+', 'DL-1']);
  });

  // Each body arrives with HTTP 200 and breaks the expected shape in one place. One bad member
  // fails the whole list; it is not skipped.
  it.each([
    ['without "error"', { data: [], msg: '' }],
    ['without "msg"', { data: [], error: false }],
    [
      'with a member lacking its due date',
      { data: [{ reminder_type: 'rc' }], msg: '', error: false },
    ],
    [
      'with an amount as text',
      { data: [{ reminder_type: 'rc', due_date: 'x', amount: '5' }], msg: '', error: false },
    ],
  ])('a list %s fails', async (_name, body) => {
    server.use(http.get(api('/api/reminder'), () => HttpResponse.json(body)));
    const result = await usersRepoWith().getReminders();
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });

  // Null is accepted for "data" and read as no reminders, unlike a missing "msg" or "error", which
  // fails the answer.
  it('a list with "data" null reads as empty', async () => {
    server.use(
      http.get(api('/api/reminder'), () =>
        HttpResponse.json({ data: null, msg: '', error: false }),
      ),
    );
    expect((await usersRepoWith().getReminders()).body?.data).toEqual([]);
  });

  it('raises when the token was never set', async () => {
    // Built by hand because the test needs a repository on which setToken was never called.
    // getReminders is async, so the error from the token check arrives as a rejected promise and
    // not as a direct throw.
    await expect(new UsersRepo(new KorvaneApiClient('k')).getReminders()).rejects.toThrow();
  });
});

describe('reminders over the stand-in', () => {
  it('adds, lists and deletes a reminder', async () => {
    const repo = usersRepoWith(seedSignedInSession());
    // The account may already have reminders, so the later count is compared with this list and
    // not with a fixed number.
    const seeded = (await repo.getReminders()).body?.data ?? [];
    const created = await repo.createReminder(
      'insurance',
      '15/08/2026',
      String(DEMO_VEHICLE_IDS.car),
      'Renew insurance',
      '480000',
      'The New India Assurance',
      '31010031240100001234',
    );
    expect(created.status).toBe(1);
    const reminder = created.body?.data;
    // The amount went out as the declared value, so it comes back there as 480000 and amount stays
    // null. The vehicle was sent as its entry id and returns as its registration number.
    expect([reminder?.amount, reminder?.vehicleDeclaredValue, reminder?.vehicleNumber]).toEqual([
      null,
      480000,
      'MH12AB1234',
    ]);
    const listed = (await repo.getReminders()).body?.data ?? [];
    expect(listed).toHaveLength(seeded.length + 1);
    expect(listed.map((r) => r.reminderId)).toContain(reminder?.reminderId);

    const deleted = await repo.deleteReminder(reminder?.reminderId ?? 0);
    expect([deleted.status, deleted.body?.error]).toEqual([1, false]);
    const missing = await repo.deleteReminder(reminder?.reminderId ?? 0);
    expect([missing.status, missing.message]).toEqual([0, 'Reminder not found']);
  });

  it.each([
    [['holiday', '01/01/2026'] as Args, 'Select a reminder type'],
    [['emi', '31/02/2026'] as Args, 'Enter the due date as dd/MM/yyyy'],
    [['emi', '01/03/2026', undefined, undefined, '12,000'] as Args, 'Enter a valid amount'],
  ])('refuses %j', async (args, message) => {
    const result = await usersRepoWith(seedSignedInSession()).createReminder(...args);
    expect([result.status, result.message]).toEqual([0, message]);
  });
});
