/*
 * Runs the set and get calls of the unsaved fuel and service logs against a fresh fake platform
 * and compares both the returned entry and the keys left in the store. A write with a vehicle id
 * also moves the remembered vehicle of its kind, while a write without one goes to the suffix _0
 * and leaves that memory alone. Some tests therefore write twice, to tell the entry just written
 * from the remembered one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test_support/platform_fakes';
import { UserPreferences } from './index';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

async function storedKeys(): Promise<string[]> {
  // Writes are flushed before the platform entries are listed; sorting makes the result
  // independent of write order.
  await UserPreferences.flush();
  return [...platform.preferences.entries.keys()].sort();
}

describe('unsaved fuel-log entry', () => {
  it('with a vehicle: writes its keys and remembers the vehicle', async () => {
    const log = await UserPreferences.setFuelLog({
      amount: 1500,
      vehicleId: 12,
      fuelVolume: 14.5,
      odometerReading: 20510,
    });
    expect(await storedKeys()).toEqual([
      'fuelLogAmount_12',
      'fuelLogFuelVolume_12',
      'fuelLogOdometerReading_12',
      'fuelLogvehicleId',
    ]);
    expect([log.vehicleId, log.amount, log.fuelVolume, log.odoMeterReading]).toEqual([
      12, 1500, 14.5, 20510,
    ]);
    expect(await UserPreferences.getLastUsedVehicleLogs()).toBe(12);
    expect(await UserPreferences.getFuelLog()).toEqual(log);
  });

  it('without a vehicle or amount: writes only the "_0" reading and volume and returns them', async () => {
    // Vehicle 7 is stored first so that falling back to the remembered id would show up as 900 and
    // 8 instead of 0 and 3.25.
    await UserPreferences.setFuelLog({
      amount: 900,
      vehicleId: 7,
      fuelVolume: 8,
      odometerReading: 100,
    });
    const log = await UserPreferences.setFuelLog({ fuelVolume: 3.25, odometerReading: 4400 });
    expect(await storedKeys()).toEqual([
      'fuelLogAmount_7',
      'fuelLogFuelVolume_0',
      'fuelLogFuelVolume_7',
      'fuelLogOdometerReading_0',
      'fuelLogOdometerReading_7',
      'fuelLogvehicleId',
    ]);
    // The entry just written, not the one of vehicle 7 that "fuelLogvehicleId" still names.
    expect([log.vehicleId, log.odoMeterReading, log.fuelVolume, log.amount]).toEqual([
      0, 4400, 3.25, 0,
    ]);
    expect(await UserPreferences.getLastUsedVehicleLogs()).toBe(7);
  });

  it('reads the defaults of a vehicle with nothing stored', async () => {
    // No stored key ends in _99, so these are the fallbacks of the read; a fuel log leaves an
    // absent volume undefined, where a service log gives 0.
    const log = await UserPreferences.getFuelLog({ vehicleId: 99 });
    expect([
      log.odoMeterReading,
      log.amount,
      log.fuelVolume,
      log.date,
      log.nextServiceDate,
    ]).toEqual([0, 0, undefined, '', undefined]);
    expect([log.logId, log.logType, log.vehicleName, log.isCycle, log.fuelPrice]).toEqual([
      0,
      '',
      '',
      false,
      undefined,
    ]);
  });
});

describe('unsaved service-log entry', () => {
  // Columns: name, values passed, expected vehicle id, sorted keys, then odometer and amount as
  // read back. A value left out writes no key and reads as 0.
  it.each([
    [
      'everything, with a vehicle',
      { amount: 4850, odometerReading: 21000, vehicleId: 3 },
      3,
      ['serviceLogAmount_3', 'serviceLogOdometerReading_3', 'serviceLogvehicleId'],
      [21000, 4850],
    ],
    ['only an amount, no vehicle', { amount: 950 }, 0, ['serviceLogAmount_0'], [0, 950]],
    ['nothing', {}, 0, [], [0, 0]],
  ])('%s', async (_name, progress, id, keys, [odometer, amount]) => {
    const log = await UserPreferences.setServiceLog(progress);
    expect(await storedKeys()).toEqual(keys);
    expect([log.vehicleId, log.odoMeterReading, log.amount]).toEqual([id, odometer, amount]);
  });

  it('without a vehicle: returns the "_0" entry just written, not the remembered vehicle\'s', async () => {
    await UserPreferences.setServiceLog({ amount: 10, odometerReading: 10, vehicleId: 8 });
    const log = await UserPreferences.setServiceLog({ amount: 950, odometerReading: 4100 });
    expect([log.vehicleId, log.odoMeterReading, log.amount]).toEqual([0, 4100, 950]);
    // Called without an id, the read follows serviceLogvehicleId, which still holds 8.
    expect((await UserPreferences.getServiceLog()).amount).toBe(10);
  });

  it('reads an absent fuel volume as 0 and dates from the store', async () => {
    // setServiceLog takes no dates, so they are put in directly under the key names that
    // getServiceLog reads.
    await UserPreferences.setString('serviceLogDate_4', '07/03/2025');
    await UserPreferences.setString('serviceLogNextServiceDate_4', '07/09/2025');
    const log = await UserPreferences.getServiceLog({ vehicleId: 4 });
    expect([log.fuelVolume, log.date, log.nextServiceDate]).toEqual([
      0,
      '07/03/2025',
      '07/09/2025',
    ]);
    // The direct writes above leave serviceLogvehicleId unset, and reading for vehicle 4 does not
    // set it.
    expect(await UserPreferences.getLastUsedVehicleServiceLogs()).toBe(0);
  });

  it('is removed by the user-data clear', async () => {
    await UserPreferences.setServiceLog({ amount: 950, vehicleId: 31 });
    await UserPreferences.setFuelLog({ vehicleId: 31, fuelVolume: 1, odometerReading: 2 });
    await UserPreferences.clearUserDataOnly();
    // The filter also catches the two remembered-vehicle keys, as their names contain Log.
    expect((await storedKeys()).filter((k) => k.includes('Log'))).toEqual([]);
  });
});
