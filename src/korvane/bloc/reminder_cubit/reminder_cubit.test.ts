/*
 * Checks the reminder list's cubit against a fake repository whose load answers are queued per
 * test. Creating the cubit already starts the first load, so a test waits for that load to end
 * before it acts, and the expected call counts include it. The cases then cover filtering, failed
 * loads, overlapping loads and deletes. Results are read from the cubit's state, the stored
 * preferences and the shared snack bar messenger.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  DeleteReminderResponse,
  GetRemindersResponse,
  ReminderData,
  RequestStatus,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import { ReminderTypes } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { ReminderCubit } from './reminder_cubit';

const r = (id: number, type: string) =>
  new ReminderData({
    reminderId: id,
    reminderType: type,
    dueDate: '01/01/2030',
    vehicleNumber: null,
    amount: null,
    title: null,
  });
/**
 * The second and third entries spell the same kind in different case, which is what the filter
 * test relies on.
 */
const list = [r(1, 'insurance'), r(2, 'RC'), r(3, 'rc'), r(4, 'emi')];

type Answer = RequestStatus<GetRemindersResponse> | Error;

/**
 * Hands out the given answers in order, one per load; an Error in the queue is thrown instead of
 * returned. Once the queue is empty, each further load succeeds with the four reminders, so an
 * empty array means that loading always works.
 */
function fakeRepo(answers: Answer[]) {
  const queue = [...answers];
  const getReminders = vi.fn(async () => {
    const next = queue.shift() ?? RequestStatus.success(new GetRemindersResponse(list));
    if (next instanceof Error) throw next;
    return next;
  });
  const deleteReminder = vi.fn(async (_id: number) =>
    RequestStatus.success(new DeleteReminderResponse('', false)),
  );
  // Holds just the members that the cubit reads, which is why the cast has to go through unknown.
  const repo = { settings: new AppSettings({ currency: 'INR' }), getReminders, deleteReminder };
  return { repo: repo as unknown as UsersRepo, getReminders, deleteReminder };
}

/**
 * Returns at once when no load is running, so it also serves cases where no reload is expected.
 */
async function loaded(cubit: ReminderCubit) {
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
}

// A successful load writes to the preferences and a delete writes to the messenger, both of which
// outlive a single test. Resetting them keeps one case's reminders or text from showing up in the
// next.
beforeEach(() => {
  installFakePlatform();
  messenger.clear();
});

describe('ReminderCubit', () => {
  it('loads on creation, stores the list and filters kinds ignoring case', async () => {
    const { repo } = fakeRepo([RequestStatus.success(new GetRemindersResponse(list))]);
    const cubit = new ReminderCubit(repo);
    expect(cubit.state.isLoading).toBe(true);
    await loaded(cubit);
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
    expect(cubit.filterReminderList(ReminderTypes.rc).map((x) => x.reminderId)).toEqual([2, 3]);
    expect(cubit.filterReminderList(ReminderTypes.other_reminder)).toEqual([]);
    expect((await UserPreferences.getReminders()).map((x) => x.reminderId)).toEqual([1, 2, 3, 4]);
    expect(cubit.currency).toBe('INR');
  });

  it('switching the kind does not reload', async () => {
    const { repo, getReminders } = fakeRepo([]);
    const cubit = new ReminderCubit(repo);
    await loaded(cubit);
    cubit.updateSelectedReminderType(ReminderTypes.emi);
    expect(cubit.state.selectedReminderType).toBe(ReminderTypes.emi);
    expect(getReminders).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows its message and an empty list', async () => {
    const { repo } = fakeRepo([
      RequestStatus.success(new GetRemindersResponse(list)),
      RequestStatus.failure('server unreachable!', 5),
    ]);
    const cubit = new ReminderCubit(repo);
    await loaded(cubit);
    await cubit.getReminders();
    expect(cubit.state.msg).toBe('server unreachable!');
    // The failure branch publishes the working list, which was emptied when the second load began,
    // so the four earlier reminders disappear.
    expect(cubit.state.reminders).toEqual([]);
  });

  it('an exception shows "Something went wrong." and keeps the previous list', async () => {
    const { repo } = fakeRepo([
      RequestStatus.success(new GetRemindersResponse(list)),
      new Error('x'),
    ]);
    const cubit = new ReminderCubit(repo);
    await loaded(cubit);
    await cubit.getReminders();
    expect(cubit.state.msg).toBe('Something went wrong.');
    // The exception branch leaves the reminders out of its patch, so copyWith keeps the four from
    // the first load.
    expect(cubit.state.reminders).toHaveLength(4);
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
  });

  it('drops a load asked for while one runs', async () => {
    const { repo, getReminders } = fakeRepo([]);
    const cubit = new ReminderCubit(repo);
    // The constructor's load has already set the status to in progress, so this call returns
    // without reaching the repository.
    await cubit.getReminders();
    await loaded(cubit);
    expect(getReminders).toHaveBeenCalledTimes(1);
  });

  // The last column counts loads: one from the constructor, plus one reload only when the service
  // accepted the delete, giving 2 or 1.
  it.each([
    [
      'a deleted reminder',
      RequestStatus.success(new DeleteReminderResponse('', false)),
      true,
      'Reminder has been deleted',
      2,
    ],
    [
      'a refused delete',
      RequestStatus.failure<DeleteReminderResponse>('Reminder not found'),
      false,
      'Reminder not found',
      1,
    ],
    ['an exception', new Error('x'), false, 'Error occured in deleting Reminder.', 1],
  ])('%s answers %s and says "%s"', async (_n, answer, result, text, loads) => {
    const { repo, deleteReminder, getReminders } = fakeRepo([]);
    deleteReminder.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const cubit = new ReminderCubit(repo);
    await loaded(cubit);
    expect(await cubit.deleteReminder(4)).toBe(result);
    expect(messenger.current?.text).toBe(text);
    // The reload after a delete is not awaited by the cubit, so its end is awaited here.
    await loaded(cubit);
    expect(getReminders).toHaveBeenCalledTimes(loads);
  });
});
