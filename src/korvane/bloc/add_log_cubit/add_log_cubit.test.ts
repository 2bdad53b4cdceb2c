/*
 * Drives the log book form through its public handlers and checks what it restores, computes,
 * refuses, sends and stores. A form is built on a fake repository, and the tests wait for its
 * start-up, which no promise exposes. Values are then entered as a text field would do it,
 * controller first and handler second, and the outcome is read from the state, the controllers or
 * the request given to the mock. Preferences live in a fake platform that is renewed before each
 * test, so stored values don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddLogResponse,
  AppSettings,
  RequestStatus,
  VehicleData,
  type AddLogRequest,
} from '../../../korvane_api';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import type { UsersRepo } from '../../../users_repository';
import { LogBookType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AddLogCubit } from './add_log_cubit';
import { testCar as car, testTruck as truck } from '../../../test_support/vehicles';

const bicycle = VehicleData.bicycle;

let platform: FakePlatform;

/**
 * These prices feed the prefilled price per unit: the car gets '102.50' from the petrol price and
 * the truck '90.00' from the diesel price.
 */
function fakeRepo(
  settings = new AppSettings({ petrolFuelPrice: 102.5, dieselFuelPrice: 90, currency: 'inr' }),
) {
  const addLog = vi.fn(async (_log: AddLogRequest) => RequestStatus.success(new AddLogResponse()));
  const repo = {
    settings,
    getSettings: vi.fn(async () => settings),
    addLog,
  } as unknown as UsersRepo;
  return { repo, addLog };
}

/** Lets the not-awaited start-up and restore run to their end. */
async function settle(): Promise<void> {
  // Repeated microtask turns let chained awaits advance, and the zero timeout lets queued tasks
  // run. This needs a real setTimeout, so a test that fakes time may fake only Date.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

async function makeForm(
  type: LogBookType = LogBookType.FUEL,
  vehicles: VehicleData[] = [car],
  repo = fakeRepo(),
) {
  const cubit = new AddLogCubit(type, repo.repo, vehicles);
  await settle();
  return { cubit, ...repo };
}

/**
 * The odometer is reported on every call, the other fields only when a text is given. With a price
 * set, amount and volume fill each other in, so a test that gives both clears the price first.
 */
function fill(cubit: AddLogCubit, { odo = '1200', amount = '', volume = '', date = '' } = {}) {
  cubit.onOdoMeterValueChanged(odo);
  if (amount !== '') {
    cubit.amountController.text = amount;
    cubit.onPriceChanged(amount);
  }
  if (volume !== '') {
    cubit.fuelVolumeController.text = volume;
    cubit.onFuelVolumeChanged(volume);
  }
  if (date !== '') {
    cubit.dateController.text = date;
    cubit.onDateChanged(date);
  }
}

beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('chooses the vehicle used last, else the last one, and prefills its fuel price and today', async () => {
    // This is 5 January 2026; the form writes the day before the month.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 5, 10) });
    await UserPreferences.setInt('fuelLogvehicleId', 7);
    const { cubit } = await makeForm(LogBookType.FUEL, [car, truck]);
    expect(cubit.state.selectedVehicle).toBe(car);
    expect(cubit.pricePerUnitController.text).toBe('102.50');
    expect(cubit.dateController.text).toBe('05/01/2026');
    expect(cubit.state.date.value).toBe('05/01/2026');
    const other = await makeForm(LogBookType.FUEL, [car, truck]);
    // No vehicle has the id 99, so the form built next falls back to the last one in the list, the
    // truck. The form before it still found 7, the car.
    await UserPreferences.setInt('fuelLogvehicleId', 99);
    const fallback = await makeForm(LogBookType.FUEL, [car, truck]);
    expect(other.cubit.state.selectedVehicle).toBe(car);
    expect(fallback.cubit.state.selectedVehicle).toBe(truck);
    expect(fallback.cubit.pricePerUnitController.text).toBe('90.00');
  });

  it('with no vehicles reads the values of id 0 and asks for a vehicle on send', async () => {
    // Without a vehicle the stored values are looked up under id 0, hence the ending of the key.
    // The stored 400 comes back as '400.0'.
    await UserPreferences.setDouble('fuelLogAmount_0', 400);
    const { cubit, addLog } = await makeForm(LogBookType.FUEL, []);
    expect(cubit.state.selectedVehicle).toBeNull();
    expect(cubit.amountController.text).toBe('400.0');
    await cubit.addLog();
    expect(cubit.state.errorMsg).toBe('please select vehicle');
    expect(addLog).not.toHaveBeenCalled();
  });
});

describe('amount and volume through the price per unit', () => {
  // The volume is the amount divided by the price, and the amount is the volume times the price,
  // both to two decimals: 1000 / 96.72 gives '10.34' and 3 * 102.5 gives '307.50'. A zero or
  // missing price leaves the other field empty.
  it.each([
    ['amount 500 at 100', '100', { amount: '500' }, 'volume', '5.00'],
    ['amount 1000 at 96.72', '96.72', { amount: '1000' }, 'volume', '10.34'],
    ['volume 3 at 102.5', '102.5', { volume: '3' }, 'amount', '307.50'],
    ['amount at a price of 0', '0', { amount: '500' }, 'volume', ''],
    ['amount without a price', '', { amount: '500' }, 'volume', ''],
    ['volume without a price', '', { volume: '3' }, 'amount', ''],
  ])('%s', async (_n, price, typed, field, expected) => {
    const { cubit } = await makeForm();
    // Start-up has already prefilled a price, so it is replaced here, and both fields are emptied
    // so that only a computed text can match.
    cubit.pricePerUnitController.text = price;
    cubit.amountController.clear();
    cubit.fuelVolumeController.clear();
    fill(cubit, typed);
    const controller = field === 'volume' ? cubit.fuelVolumeController : cubit.amountController;
    expect(controller.text).toBe(expected);
  });

  it('a new price per unit recomputes the volume and keeps the amount', async () => {
    const { cubit, addLog } = await makeForm();
    fill(cubit, { amount: '500', date: '01/01/2026' });
    cubit.pricePerUnitController.text = '125';
    // Only the amount is passed; the price comes from its controller. 500 / 125 gives '4.00',
    // where the prefilled 102.50 had given '4.88'.
    cubit.autoFillVolume(cubit.amountController.text);
    expect(cubit.state.fuelVolume.value).toBe('4.00');
    await cubit.addLog();
    expect(addLog.mock.calls[0]?.[0]).toMatchObject({
      amount: '500',
      fuelVolume: '4.00',
      fuelPrice: '125',
    });
  });
});

describe('restoring a vehicle’s values', () => {
  it('a stored amount wins over a stored volume', async () => {
    await UserPreferences.setFuelLog({
      vehicleId: 7,
      amount: 1025,
      fuelVolume: 3,
      odometerReading: 18240.7,
    });
    const { cubit } = await makeForm();
    // The volume is worked out again from the amount, 1025 / 102.5 = 10.00, and replaces the
    // stored 3. The odometer loses its fraction without rounding, so 18240.7 becomes '18240'.
    expect(cubit.amountController.text).toBe('1025.0');
    expect(cubit.fuelVolumeController.text).toBe('10.00');
    expect(cubit.state.odoMeterReading.value).toBe('18240');
  });

  it('a vehicle without stored values empties amount and volume, untouched; the odometer stays', async () => {
    await UserPreferences.setFuelLog({
      vehicleId: 7,
      amount: 500,
      fuelVolume: 5,
      odometerReading: 900,
    });
    const { cubit } = await makeForm(LogBookType.FUEL, [car, truck]);
    // The truck has nothing stored, so the car's amount and volume must not stay behind as if they
    // were its own. Both fields also return to pure, as if never typed in, while the odometer
    // keeps the car's 900.
    cubit.onVehicleChanged(truck);
    await settle();
    expect(cubit.amountController.text).toBe('');
    expect(cubit.fuelVolumeController.text).toBe('');
    expect(cubit.state.fuelPrice.isPure).toBe(true);
    expect(cubit.state.fuelVolume.isPure).toBe(true);
    expect(cubit.state.odoMeterReading.value).toBe('900');
  });

  it('choosing the bicycle empties the odometer, skips its check and sends "0"', async () => {
    // The bicycle's id is -1. Its stored reading of 55 must not come back into the field, while
    // the amount is restored and sent as '300.0'.
    await UserPreferences.setServiceLog({ vehicleId: -1, amount: 300, odometerReading: 55 });
    const { cubit, addLog } = await makeForm(LogBookType.SERVICE, [bicycle, car]);
    cubit.onOdoMeterValueChanged('4000');
    cubit.onVehicleChanged(bicycle);
    await settle();
    expect(cubit.state.odoMeterReading.value).toBe('');
    expect(cubit.state.odoMeterReading.isPure).toBe(true);
    // A service entry needs a next date, and this one stays later than the prefilled date of
    // today.
    cubit.onNextServiceDueChanged('01/01/2099');
    await cubit.addLog();
    expect(addLog.mock.calls[0]?.[0]).toMatchObject({
      odometerReading: '0',
      vehicleId: '-1',
      amount: '300.0',
    });
  });
});

/**
 * Absent and empty differ for volume and next: an absent one is never reported to the form, while
 * next: '' reports a date that was typed and erased.
 */
interface Typed {
  odo?: string;
  amount?: string;
  volume?: string;
  date?: string;
  next?: string;
}

describe('addLog checks', () => {
  // The last item is the expected message, or null when the entry must be sent. The first row
  // lacks an amount too, which shows that the odometer is checked first. The volume limit holds
  // for fuel only: 1000.01 is refused there, while a service entry with 5000 goes through.
  // 31/02/2030 has the right form but is no calendar day.
  it.each<[string, Typed, string | null]>([
    ['fuel', { odo: '' }, 'odoMeterReading cant be empty'],
    ['fuel', { amount: '' }, 'fuelPrice cant be empty'],
    ['fuel', { amount: '100', volume: 'none' }, 'Fuel Volume cant be empty'],
    ['fuel', { amount: '100', volume: '1000.01' }, 'Enter volume less than 1000'],
    ['fuel', { amount: '100', volume: '1000', date: '' }, 'date cant be empty'],
    ['service', { amount: '100' }, 'nextServiceDate cant be empty'],
    // Typed and erased: the date fails its own check, and that ends the send silently.
    ['service', { amount: '100', next: '' }, ''],
    ['service', { amount: '100', volume: '5000', next: '01/01/2099' }, null],
    ['service', { amount: '100', next: '31/02/2030' }, ''],
  ])('%s book %j: %s', async (book, values, message) => {
    const { cubit, addLog } = await makeForm(
      book === 'fuel' ? LogBookType.FUEL : LogBookType.SERVICE,
    );
    // Without a price, amount and volume can't fill each other in, so both stay as the row gives
    // them.
    cubit.pricePerUnitController.clear();
    cubit.onOdoMeterValueChanged(values.odo ?? '100');
    cubit.amountController.text = values.amount ?? '';
    cubit.onPriceChanged(values.amount ?? '');
    if ('volume' in values) {
      // 'none' stands for an empty volume that is still reported to the form.
      const v = values.volume === 'none' ? '' : (values.volume ?? '');
      cubit.fuelVolumeController.text = v;
      cubit.onFuelVolumeChanged(v);
    }
    const date = values.date ?? '01/01/2026';
    cubit.dateController.text = date;
    cubit.onDateChanged(date);
    if (values.next !== undefined) cubit.onNextServiceDueChanged(values.next);
    await cubit.addLog();
    if (message === null) {
      expect(addLog).toHaveBeenCalledTimes(1);
      expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.success);
    } else {
      // Some rows expect an empty message, which alone wouldn't show that the send was stopped, so
      // the mock is checked as well.
      expect(addLog).not.toHaveBeenCalled();
      expect(cubit.state.errorMsg).toBe(message);
    }
  });

  // The limit is inclusive: 1000 passes, while 1000.01 in the table above is refused.
  it('a volume of exactly 1000 passes', async () => {
    const { cubit, addLog } = await makeForm();
    cubit.pricePerUnitController.clear();
    fill(cubit, { amount: '100', volume: '1000', date: '02/02/2026' });
    await cubit.addLog();
    expect(addLog).toHaveBeenCalledTimes(1);
  });

  it('publishes the same message again on a second send', async () => {
    const { cubit } = await makeForm(LogBookType.FUEL, []);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.errorMsg));
    await cubit.addLog();
    await cubit.addLog();
    // The second send clears the message before setting it again. Without the empty text in
    // between, the state would equal the last one and listeners would get no second notice.
    expect(seen).toEqual(['please select vehicle', '', 'please select vehicle']);
  });

  it('ignores a second send while the first runs', async () => {
    const { cubit, addLog } = await makeForm();
    let finish: (v: RequestStatus<AddLogResponse>) => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps the first send running while
    // the second is tried.
    addLog.mockImplementation(() => new Promise((r) => (finish = r)));
    fill(cubit, { amount: '100', date: '02/02/2026' });
    // Not awaited, because it can't end before finish is called further down.
    const first = cubit.addLog();
    await cubit.addLog();
    expect(addLog).toHaveBeenCalledTimes(1);
    finish(RequestStatus.failure('server unreachable!', 5));
    await first;
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
    // The text of an answered failure is shown as it stands; a raised error, as in the next test,
    // gives way to a fixed text.
    expect(cubit.state.errorMsg).toBe('server unreachable!');
  });

  it('reports "something went wrong." when sending raises', async () => {
    const { cubit, addLog } = await makeForm();
    addLog.mockRejectedValue(new Error('Access token was never set'));
    fill(cubit, { amount: '100', date: '02/02/2026' });
    await cubit.addLog();
    expect(cubit.state.errorMsg).toBe('something went wrong.');
    expect(cubit.state.submissionStatus).toBe(FormSubmissionStatus.failure);
  });
});

describe('what is sent and kept per book', () => {
  it('a fuel entry sends its price and volume and keeps odometer, amount and volume', async () => {
    const { cubit, addLog } = await makeForm();
    fill(cubit, { odo: '20510', amount: '1025', date: '02/02/2026' });
    cubit.notesController.text = 'ignored';
    await cubit.addLog();
    // The request carries text throughout, even for the vehicle id. The volume was never typed: it
    // follows from 1025 / 102.50.
    expect(addLog.mock.calls[0]?.[0]).toEqual({
      amount: '1025',
      date: '02/02/2026',
      fuelPrice: '102.50',
      fuelVolume: '10.00',
      logType: 'fuel_log',
      nextServiceDate: '',
      serviceNotes: 'ignored',
      odometerReading: '20510',
      vehicleId: '7',
    });
    // Writes may still be pending when addLog returns, so the entries are read only after settle
    // and flush.
    await settle();
    await UserPreferences.flush();
    // Sorting makes the check independent of the order of writing. The full list also shows that
    // price, date and notes aren't kept.
    expect([...platform.preferences.entries.keys()].sort()).toEqual([
      'fuelLogAmount_7',
      'fuelLogFuelVolume_7',
      'fuelLogOdometerReading_7',
      'fuelLogvehicleId',
    ]);
  });

  it('a service entry sends an empty fuel price and volume and keeps odometer and amount', async () => {
    const { cubit, addLog } = await makeForm(LogBookType.SERVICE);
    // A price is prefilled here as well, yet a service entry must send neither price nor volume.
    fill(cubit, { odo: '20600', amount: '4850', date: '02/02/2026' });
    cubit.onNextServiceDueChanged('02/08/2026');
    cubit.notesController.text = 'Oil and filter';
    await cubit.addLog();
    expect(addLog.mock.calls[0]?.[0]).toMatchObject({
      fuelPrice: '',
      fuelVolume: '',
      logType: 'service_log',
      nextServiceDate: '02/08/2026',
      serviceNotes: 'Oil and filter',
    });
    await settle();
    await UserPreferences.flush();
    // No volume key appears, and the next service date isn't kept either.
    expect([...platform.preferences.entries.keys()].sort()).toEqual([
      'serviceLogAmount_7',
      'serviceLogOdometerReading_7',
      'serviceLogvehicleId',
    ]);
  });
});

describe('the save button', () => {
  // The next service must fall strictly after the entry's date, so the same day leaves the button
  // disabled. The day comes first, so 03/02/2026 is 3 February, one day later.
  it.each([
    ['before', '01/01/2026', false],
    ['on', '02/02/2026', false],
    ['after', '03/02/2026', true],
  ])('a next service date %s the date: enabled %s', async (_n, next, enabled) => {
    const { cubit } = await makeForm(LogBookType.SERVICE);
    fill(cubit, { amount: '100', date: '02/02/2026' });
    cubit.onNextServiceDueChanged(next);
    expect(cubit.isButtonEnabled()).toBe(enabled);
  });
});
