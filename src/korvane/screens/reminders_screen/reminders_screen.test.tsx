/*
 * Mounts the reminders screen with a real navigator and a real home cubit, and checks what its
 * rows, delete dialog and add button do. The users repository is a stub that answers with four
 * fixed records, one per kind tested, so choosing a kind tile leaves exactly one row to look at. A
 * test calls setup, lets the load finish with settle, then clicks and reads the page, the
 * navigator's stack or the shared messenger. The platform fakes and an empty messenger have to be
 * in place before setup runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSettings,
  DeleteReminderResponse,
  GetRemindersResponse,
  ReminderData,
  RequestStatus,
  VehicleData,
} from '../../../korvane_api';
import { installFakePlatform } from '../../../test_support/platform_fakes';
import { NavigatorController, NavigatorView } from '../../../toolkit/navigator';
import { CubitProvider, ValueProvider } from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../users_repository';
import type { VehicleRepository } from '../../../vehicle_repository';
import { HomeScreenCubitToken, UsersRepoToken } from '../../app_providers';
import { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';
import { AppLocalizationsProvider } from '../../l10n';
import { ReminderTypes } from '../../models/enum_list';
import { AddReminderArguments } from '../add_reminder_screen/add_reminder_arguments';
import { RemindersScreen } from './reminders_screen';

const car = new VehicleData({
  id: 501,
  vehicleModelId: 50,
  vehicleType: 'CAR',
  vehicleMaker: 'Maruti',
  fuelType: 'petrol',
  name: 'Swift',
});
const records = [
  new ReminderData({
    reminderId: 0,
    reminderType: 'insurance',
    dueDate: '01/02/2030',
    vehicleNumber: 'MH12AB1234',
    amount: null,
    title: null,
  }),
  new ReminderData({
    reminderId: 7,
    reminderType: 'driving_license',
    dueDate: '01/03/2030',
    vehicleNumber: null,
    amount: null,
    title: null,
    bloodGroup: 'O+',
    insuranceCompany: null,
    vehicleDeclaredValue: null,
    policyNumber: null,
    licenseNumber: '',
  }),
  new ReminderData({
    reminderId: 8,
    reminderType: 'RC',
    dueDate: '01/04/2030',
    vehicleNumber: 'MH12AB1234',
    amount: null,
    title: null,
  }),
  new ReminderData({
    reminderId: 9,
    reminderType: 'other_reminder',
    dueDate: '01/05/2030',
    // The bicycle, named by its id.
    vehicleNumber: '-1',
    amount: null,
    title: 'chain oil',
  }),
];

/**
 * Passing null leaves the home cubit's vehicle list as its constructor made it, which stands for a
 * user whose home data has not arrived.
 */
function setup(vehicles: VehicleData[] | null) {
  const getReminders = vi.fn(async () => RequestStatus.success(new GetRemindersResponse(records)));
  const deleteReminder = vi.fn(async (_id: number) =>
    RequestStatus.success(new DeleteReminderResponse('', false)),
  );
  const repo = {
    settings: new AppSettings(),
    getReminders,
    deleteReminder,
  } as unknown as UsersRepo;
  // The vehicle repository is an empty object, so a home cubit that called one of its methods here
  // would throw.
  const home = new HomeScreenCubit(repo, {} as VehicleRepository);
  if (vehicles) home.vehicleList = vehicles;
  // The add form is a bare paragraph: the tests check which route was opened and with what
  // arguments, not the form itself.
  const nav = new NavigatorController(
    { '/Reminders': () => <RemindersScreen />, '/add_reminder': () => <p>add form</p> },
    { name: '/Reminders' },
  );
  render(
    <AppLocalizationsProvider locale="en">
      <ValueProvider token={UsersRepoToken} value={repo}>
        <CubitProvider token={HomeScreenCubitToken} create={() => home}>
          <NavigatorView controller={nav} />
        </CubitProvider>
      </ValueProvider>
    </AppLocalizationsProvider>,
  );
  return { nav, getReminders, deleteReminder };
}

/**
 * Lets promise chains finish inside act, so that React has applied the resulting state before the
 * next assertion. Each pass of the loop gives way to the microtask queue once; the stubs resolve
 * without timers, so ten passes do where a real request would not be finished.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// jsdom lays nothing out; the list needs a viewport to place its rows in.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get: () => 800,
});
// Both getters sit on the prototype, so an element reports 400 by 800 whatever its styles say.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });

beforeEach(() => {
  installFakePlatform();
  // The messenger is shared by the whole module, so a text left by one test could satisfy the next
  // one that expects the same text.
  messenger.clear();
});

describe('RemindersScreen', () => {
  it('a record without an id is not deleted from its row: Confirm only closes the dialog', async () => {
    const { deleteReminder, nav } = setup([car]);
    await settle();
    // No kind is chosen first: the test relies on insurance being selected at the start, whose one
    // record has the id 0. findByTestId would also fail if more than one row were listed.
    fireEvent.click(await screen.findByTestId('reminder-item-delete'));
    expect(screen.getByText('Delete Reminder !')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(deleteReminder).not.toHaveBeenCalled();
    // One entry means that the screen's own route is what remains after Confirm popped the
    // navigator.
    expect(nav.stack).toHaveLength(1);
  });

  it('a licence row without a licence number shows neither its label nor a value', async () => {
    setup([car]);
    await settle();
    // Record 7 has an empty licence number and the blood group "O+", so one optional line is
    // dropped while the other stays.
    fireEvent.click(screen.getByTestId('reminder-kind-driving_license'));
    const row = await screen.findByTestId('reminder-item');
    expect(within(row).queryByText('License Number')).toBeNull();
    expect(within(row).getByText('Blood Group')).toBeTruthy();
    expect(within(row).getByText('Renewal Due Date')).toBeTruthy();
  });

  it('names the bicycle of a reminder, not its id', async () => {
    setup([car]);
    await settle();
    fireEvent.click(screen.getByTestId('reminder-kind-other_reminder'));
    const row = await screen.findByTestId('reminder-item');
    expect(within(row).getByText('Chain oil')).toBeTruthy();
    // The record stores the vehicle as "-1"; the row has to show the bicycle's name in its place,
    // and its title "chain oil" with a capital first letter.
    expect(within(row).getByTestId('reminder-vehicle').textContent).toBe('Bicycle');
    expect(row.textContent).not.toContain('-1');
  });

  it('lists an upper-case RC record under RC without loading again', async () => {
    const { getReminders } = setup([car]);
    await settle();
    fireEvent.click(screen.getByTestId('reminder-kind-rc'));
    // "Valid Upto" is a label of the RC body alone, so finding it shows that "RC" passed the
    // filter and also chose the right row body.
    expect(within(await screen.findByTestId('reminder-item')).getByText('Valid Upto')).toBeTruthy();
    // The single call is the load made when the screen opened; changing the kind filters the list
    // already held.
    expect(getReminders).toHaveBeenCalledTimes(1);
  });

  // Both cases end in the same refusal by different ways: without home data there is no first
  // vehicle, and in the second list the first vehicle is the placeholder. The order matters,
  // because the screen looks at the first entry alone.
  it.each([
    ['no home data', null],
    ['only the built-in entries', [VehicleData.bikePlaceholder, VehicleData.bicycle]],
  ])('with %s the add button asks for a vehicle', async (_n, vehicles) => {
    const { nav } = setup(vehicles);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(messenger.current?.text).toBe('Please Add your vehicle to set reminders.');
    expect(nav.stack).toHaveLength(1);
  });

  it('the add button opens the form for the kind selected at that moment', async () => {
    // The bicycle comes first here and the form still opens: a built-in entry in first place is
    // refused when it is the placeholder, not when it is the bicycle.
    const { nav } = setup([VehicleData.bicycle, car]);
    await settle();
    fireEvent.click(screen.getByTestId('reminder-kind-emi'));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(nav.current?.name).toBe('/add_reminder');
    // toEqual compares the fields, as the screen builds a new arguments object at each press.
    expect(nav.current?.args).toEqual(new AddReminderArguments(ReminderTypes.emi));
  });
});
