/*
 * Tests a form that creates reminders by filling it in through its change handlers, saving it, and
 * looking at the message, the submission status and the arguments the repository received. A fake
 * repository records each create call and answers with a fixed reminder, so no request is made.
 * The date is held at 5 January 2026, which the expected messages and the today and yesterday
 * cases depend on. The tests cover the order of the checks, the due date's limits, what each kind
 * of reminder sends, and how saving behaves on failure or when repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddRemindersResponse,
  ReminderData,
  RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import { ReminderTypes } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AddReminderCubit, REMINDER_DETAIL_MAX } from './add_reminder_cubit';

/**
 * Its id 501 is expected as the text '501' in the arguments of the kinds that send a vehicle.
 */
const car = new VehicleData({
  id: 501,
  vehicleModelId: 50,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'petrol',
  name: 'Swift',
});
/**
 * The fake repository's answer whatever was typed, so finding id 3010 in the store shows that the
 * answer was kept and not the form's own input.
 */
const created = new ReminderData({
  reminderId: 3010,
  reminderType: 'emi',
  dueDate: '10/01/2026',
  vehicleNumber: null,
  amount: 1500,
  title: 'Car loan',
});

/**
 * Each call builds a new mock, so call counts don't carry over between tests. The cast is needed
 * because only createReminder exists; a cubit that called another repository method would fail
 * here.
 */
function fakeRepo() {
  const createReminder = vi.fn(async (..._args: unknown[]) =>
    RequestStatus.success(new AddRemindersResponse(created)),
  );
  return { repo: { createReminder } as unknown as UsersRepo, createReminder };
}

/**
 * An absent key means the field was never touched, while '' means it was typed in and erased. The
 * form treats the two differently, so a case must leave out a key rather than pass ''.
 */
interface Input {
  title?: string;
  amount?: string;
  vehicle?: boolean;
  due?: string;
  company?: string;
  policy?: string;
  licence?: string;
  blood?: string;
}

function fillIn(cubit: AddReminderCubit, input: Input) {
  // Compares with undefined instead of testing for a truthy value, so that '' still reaches the
  // handler. Otherwise the erased due date would look untouched and give the message for an empty
  // field instead of the one for an invalid date.
  if (input.title !== undefined) cubit.onEmiTitleChanged(input.title);
  if (input.amount !== undefined) cubit.onAmountChanged(input.amount);
  if (input.vehicle) cubit.onSelectedVehicleChanged(car);
  if (input.due !== undefined) cubit.onDueDateChanged(input.due);
  if (input.company !== undefined) cubit.onInsuranceCompanyChanged(input.company);
  if (input.policy !== undefined) cubit.onPolicyNumberChanged(input.policy);
  if (input.licence !== undefined) cubit.onLicenseNumberChanged(input.licence);
  if (input.blood !== undefined) cubit.onSelectedBloodGroupChanged(input.blood);
}

beforeEach(() => {
  installFakePlatform();
  // Months count from 0, so this is 5 January. The time is in the afternoon on purpose for the
  // boundary: midnight of the same day is already past, so a check that compared times and not
  // days would reject today. Only Date is replaced; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 5, 15, 30) });
});
// Puts the real Date back so the fixed day doesn't leak into other tests.
afterEach(() => vi.useRealTimers());

describe('saveReminder checks, in order', () => {
  // Several rows break more than one rule, and the expected message shows which check comes first.
  // An EMI with an emptied title also lacks a due date, yet the title is reported; an RC with due
  // date 'x' and no vehicle reports the vehicle. The 31/02/2030 row guards against date rollover,
  // since JavaScript's Date would turn it into 3 March 2030 instead of refusing it.
  it.each<[string, ReminderTypes, Input, string]>([
    [
      'other without a name',
      ReminderTypes.other_reminder,
      { amount: '5', vehicle: true, due: '01/02/2026' },
      'Please enter Reminder Name.',
    ],
    [
      'EMI without a title',
      ReminderTypes.emi,
      { amount: '5', due: '01/02/2026' },
      ' Please specify a title for your EMI.',
    ],
    [
      'EMI with an emptied title',
      ReminderTypes.emi,
      { title: '', amount: '5' },
      ' Please specify a title for your EMI.',
    ],
    [
      'EMI without an amount',
      ReminderTypes.emi,
      { title: 'Loan', due: '01/02/2026' },
      'Please enter amount',
    ],
    [
      'insurance without a vehicle, before any date check',
      ReminderTypes.insurance,
      {},
      'Please select vehicle.',
    ],
    ['RC without a vehicle', ReminderTypes.rc, { due: 'x' }, 'Please select vehicle.'],
    [
      'pollution without a vehicle',
      ReminderTypes.pollution_check,
      { due: '01/02/2026' },
      'Please select vehicle.',
    ],
    ['an untouched due date', ReminderTypes.driving_license, {}, 'Due date field cannot be empty.'],
    [
      'a due date typed and erased',
      ReminderTypes.driving_license,
      { due: '' },
      'Please enter valid date.',
    ],
    [
      '31/02/2030',
      ReminderTypes.driving_license,
      { due: '31/02/2030' },
      'Please enter valid date.',
    ],
    [
      'a year before 2016',
      ReminderTypes.emi,
      { title: 'a', amount: '1', due: '01/01/2015' },
      'Please enter valid date.',
    ],
    [
      'yesterday',
      ReminderTypes.rc,
      { vehicle: true, due: '04/01/2026' },
      'Due date must be >= 05/01/2026',
    ],
  ])('%s', async (_n, kind, input, message) => {
    const { repo, createReminder } = fakeRepo();
    const cubit = new AddReminderCubit(kind, repo, [car]);
    fillIn(cubit, input);
    await cubit.saveReminder();
    expect(cubit.state.msg).toBe(message);
    // A failed check must leave the status at initial, not failure, because nothing was sent.
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.initial);
    expect(createReminder).not.toHaveBeenCalled();
  });

  it('shows the same message twice for two saves', async () => {
    const cubit = new AddReminderCubit(ReminderTypes.emi, fakeRepo().repo, []);
    const seen: string[] = [];
    // Records the message of each state the cubit reports. Dropping the empty ones leaves exactly
    // one entry per save, so the test fails if the second, identical message is swallowed or if
    // either is reported twice.
    cubit.subscribe((s) => seen.push(s.msg));
    await cubit.saveReminder();
    await cubit.saveReminder();
    expect(seen.filter((m) => m !== '')).toEqual([
      ' Please specify a title for your EMI.',
      ' Please specify a title for your EMI.',
    ]);
  });
});

describe('the due date', () => {
  // Today is the earliest date allowed, so 05/01/2026 gives no error and 04/01/2026 does. The
  // field's text for a bad date differs from the message that saving gives.
  it.each([
    ['today', '05/01/2026', undefined],
    ['yesterday', '04/01/2026', 'Due date must be >= 05/01/2026'],
    ['a bad date', '32/01/2026', 'Enter valid date'],
  ])('%s: the field says %s', (_n, due, error) => {
    const cubit = new AddReminderCubit(ReminderTypes.rc, fakeRepo().repo, []);
    cubit.onDueDateChanged(due);
    expect(cubit.dueDateError).toBe(error);
  });

  // A new form shouldn't show an error before the user has entered anything, although saving it in
  // that state is refused.
  it('is silent while untouched', () => {
    expect(
      new AddReminderCubit(ReminderTypes.rc, fakeRepo().repo, []).dueDateError,
    ).toBeUndefined();
  });

  // Checks the same boundary through the save path, so the field and the save must agree that
  // today is allowed.
  it('accepts today on save', async () => {
    const { repo, createReminder } = fakeRepo();
    const cubit = new AddReminderCubit(ReminderTypes.rc, repo, [car]);
    fillIn(cubit, { vehicle: true, due: '05/01/2026' });
    await cubit.saveReminder();
    expect(createReminder).toHaveBeenCalledTimes(1);
    expect(cubit.state.msg).toBe('Saved!');
  });
});

describe('what each kind sends', () => {
  // The arguments are compared by position: kind, due date, vehicle id, title, amount, insurer,
  // policy number, licence number, blood group. Fields that a kind doesn't use, or that were left
  // untouched, must be null, and undefined would not match. The licence row shows that an erased
  // field is sent as '' and not as null.
  it.each<[ReminderTypes, Input, unknown[]]>([
    [
      ReminderTypes.insurance,
      { vehicle: true, due: '01/02/2026', amount: '545000', company: 'ICICI', policy: 'P-1' },
      ['insurance', '01/02/2026', '501', null, '545000', 'ICICI', 'P-1', null, null],
    ],
    [
      ReminderTypes.rc,
      { vehicle: true, due: '01/02/2026' },
      ['rc', '01/02/2026', '501', null, null, null, null, null, null],
    ],
    [
      ReminderTypes.driving_license,
      { due: '01/02/2026', licence: '', blood: 'O+' },
      ['driving_license', '01/02/2026', null, null, null, null, null, '', 'O+'],
    ],
    [
      ReminderTypes.emi,
      { title: 'Loan', amount: '1500', due: '01/02/2026' },
      ['emi', '01/02/2026', null, 'Loan', '1500', null, null, null, null],
    ],
    [
      ReminderTypes.pollution_check,
      { vehicle: true, due: '01/02/2026' },
      ['pollution_check', '01/02/2026', '501', null, null, null, null, null, null],
    ],
    [
      ReminderTypes.other_reminder,
      { title: 'Tyres', due: '01/02/2026' },
      ['other_reminder', '01/02/2026', null, 'Tyres', null, null, null, null, null],
    ],
  ])('%s', async (kind, input, args) => {
    const { repo, createReminder } = fakeRepo();
    const cubit = new AddReminderCubit(kind, repo, [car]);
    fillIn(cubit, input);
    await cubit.saveReminder();
    expect(createReminder.mock.calls[0]).toEqual(args);
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
  });

  // The two numbers in each row are the first and last argument positions to measure: 5 to 6 for
  // the insurer and policy number, 7 alone for the licence number. The 51-character policy number
  // is just one over the limit, and the much longer texts show that the cut doesn't depend on the
  // length.
  it.each<[string, ReminderTypes, Input, number, number]>([
    [
      'the insurer and the policy number stop at 50 characters',
      ReminderTypes.insurance,
      { vehicle: true, due: '01/02/2026', company: 'I'.repeat(10_244), policy: 'P'.repeat(51) },
      5,
      6,
    ],
    [
      'the licence number stops at 50 characters',
      ReminderTypes.driving_license,
      { due: '01/02/2026', licence: 'L'.repeat(400) },
      7,
      7,
    ],
  ])('%s', async (_, kind, input, first, last) => {
    const { repo, createReminder } = fakeRepo();
    const cubit = new AddReminderCubit(kind, repo, [car]);
    fillIn(cubit, input);
    await cubit.saveReminder();
    // If nothing was sent, the empty array makes args[i] undefined and the length check fails, so
    // a missing call can't pass unnoticed.
    const args = createReminder.mock.calls[0] ?? [];
    for (let i = first; i <= last; i += 1) expect(args[i]).toHaveLength(REMINDER_DETAIL_MAX);
    // Pins the limit itself; the loop above would follow any change to the constant.
    expect(REMINDER_DETAIL_MAX).toBe(50);
  });

  it('appends the created reminder to the stored list', async () => {
    // Stores one reminder first, so the test can tell appending from replacing: the result must be
    // [1, 3010], in that order.
    await UserPreferences.saveReminders([
      new ReminderData({
        reminderId: 1,
        reminderType: 'rc',
        dueDate: '01/01/2027',
        vehicleNumber: '501',
        amount: null,
        title: null,
      }),
    ]);
    const cubit = new AddReminderCubit(ReminderTypes.emi, fakeRepo().repo, []);
    fillIn(cubit, { title: 'Car loan', amount: '1500', due: '10/01/2026' });
    await cubit.saveReminder();
    // Polls the store until the list matches, so the test doesn't depend on the write being
    // finished when saveReminder resolves.
    await vi.waitFor(async () =>
      expect((await UserPreferences.getReminders()).map((r) => r.reminderId)).toEqual([1, 3010]),
    );
  });

  it.each([
    [
      'a refusal',
      RequestStatus.failure<AddRemindersResponse>('session expired!', 104),
      'session expired!',
    ],
    ['an exception', new Error('no token'), 'Something went wrong.'],
  ])('reports %s and allows another attempt', async (_n, answer, message) => {
    const { repo, createReminder } = fakeRepo();
    // Replaces the answer for the first call only; the second save gets the normal success again.
    // A refusal shows the message it carries, while a thrown error's own text, 'no token', is
    // replaced by the general message.
    createReminder.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const cubit = new AddReminderCubit(ReminderTypes.emi, repo, []);
    fillIn(cubit, { title: 'Loan', amount: '1', due: '10/01/2026' });
    await cubit.saveReminder();
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
    expect(cubit.state.msg).toBe(message);
    // No field is filled in again, so the form must have kept its values after the failure, and
    // the failure status must not block a new save.
    await cubit.saveReminder();
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
  });

  it('ignores a save while one is in flight', async () => {
    const { repo, createReminder } = fakeRepo();
    const cubit = new AddReminderCubit(ReminderTypes.emi, repo, []);
    fillIn(cubit, { title: 'Loan', amount: '1', due: '10/01/2026' });
    // Left unawaited so that the second save starts while the first is still running. The second
    // must resolve without calling the repository, which leaves a single call once both are done.
    const first = cubit.saveReminder();
    await cubit.saveReminder();
    await first;
    expect(createReminder).toHaveBeenCalledTimes(1);
  });
});
