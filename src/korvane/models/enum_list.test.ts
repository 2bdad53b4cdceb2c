/*
 * Pins the names, order and texts of the shared enumerations, because names and wire texts are
 * stored or exchanged with the service and a silent rename would break those uses. One table
 * covers the structure of the enumerations, and the later tests cover member identity, freezing,
 * type separation and the conversions to and from text.
 */
import { describe, expect, it } from 'vitest';
import {
  CubicCapacityUnitType,
  CustomVehicleCubicCapacityUnitType,
  DataTableCellType,
  DistanceUnit,
  FuelPriceOf,
  FuelType,
  FuelUnit,
  LogBookType,
  OtherFuelUnit,
  ReminderTypes,
  TripSummarySource,
  VehicleType,
  fuelTypeKey,
  logBookTypeFromWireName,
  logBookTypeWireName,
  reminderTypeWireName,
} from './enum_list';

describe('enumerations', () => {
  it.each([
    [VehicleType, 'VehicleType', ['MOTOR_CYCLE', 'TRUCK', 'CYCLE', 'CAR']],
    [FuelType, 'FuelType', ['PETROL', 'DIESEL', 'CNG', 'ELECTRICITY']],
    [FuelUnit, 'FuelUnit', ['Liter', 'Gallon']],
    [OtherFuelUnit, 'OtherFuelUnit', ['kWh', 'kg']],
    [DistanceUnit, 'DistanceUnit', ['km', 'Miles']],
    [LogBookType, 'LogBookType', ['FUEL', 'SERVICE']],
    [
      ReminderTypes,
      'ReminderTypes',
      ['insurance', 'rc', 'driving_license', 'emi', 'pollution_check', 'other_reminder'],
    ],
    [FuelPriceOf, 'FuelPriceOf', ['State']],
    [CubicCapacityUnitType, 'CubicCapacityUnitType', ['cc', 'kwh', 'litre']],
    [CustomVehicleCubicCapacityUnitType, 'CubicCapacityUnitType', ['cc', 'litre']],
    [
      DataTableCellType,
      'DataTableCellType',
      ['headerCell', 'dataCell', 'boldCell', 'speedDataCell', 'envDataCell', 'cruiseEnvDataCell'],
    ],
    [TripSummarySource, 'TripSummarySource', ['speedometer', 'routeTrip']],
  ] as const)('%#: %s keeps its names, order and display forms', (enumeration, prefix, names) => {
    expect(enumeration.values.map((m) => m.name)).toEqual(names);
    // An index is the position in the declared list, so inserting a name before others shifts
    // theirs: CAR has 3 only while three names precede it.
    expect(enumeration.values.map((m) => m.index)).toEqual(names.map((_, i) => i));
    expect(enumeration.values.map(String)).toEqual(names.map((n) => `${prefix}.${n}`));
  });

  it('gives each member by its name, identical to the entry of values', () => {
    // Identity matters because members are compared with `===`; a copy with the same name would
    // count as different.
    expect(VehicleType.CAR).toBe(VehicleType.values[3]);
    expect(`${VehicleType.CAR}`).toBe('VehicleType.CAR');
    expect(VehicleType.CAR.displayForm).toBe('VehicleType.CAR');
    expect(Object.isFrozen(VehicleType)).toBe(true);
    expect(Object.isFrozen(VehicleType.CAR)).toBe(true);
  });

  // Half of this test is enforced by the type checker: if the two units became assignable to each
  // other, the expected error would vanish and the unused directive would itself be reported. At
  // run time the assignment simply works, and both members are named "cc".
  it('keeps the two capacity enumerations apart', () => {
    expect(CustomVehicleCubicCapacityUnitType.cc).not.toBe(CubicCapacityUnitType.cc);
    // @ts-expect-error the request form's unit is not the vehicle form's unit
    const unit: CubicCapacityUnitType = CustomVehicleCubicCapacityUnitType.cc;
    expect(unit.name).toBe('cc');
  });

  it.each([
    [LogBookType.FUEL, 'fuel_log'],
    [LogBookType.SERVICE, 'service_log'],
  ])('sends %s as %s and reads it back', (type, wire) => {
    expect(logBookTypeWireName(type)).toBe(wire);
    expect(logBookTypeFromWireName(wire)).toBe(type);
  });

  // The lookup is exact: "FUEL" is a member's name and not its wire name, and "Fuel_Log" differs
  // in case. Null and undefined equal no wire name, so they need no check of their own.
  it.each(['FUEL', 'Fuel_Log', '', null, undefined])('reads no log-book kind from %j', (wire) => {
    expect(logBookTypeFromWireName(wire)).toBeUndefined();
  });

  it('names reminder kinds and fuel keys in lower case', () => {
    expect(ReminderTypes.values.map(reminderTypeWireName)).toEqual([
      'insurance',
      'rc',
      'driving_license',
      'emi',
      'pollution_check',
      'other_reminder',
    ]);
    // Lower-casing changes these names, as in PETROL to "petrol", whereas the reminder names above
    // are already in lower case and come out unchanged.
    expect(FuelType.values.map(fuelTypeKey)).toEqual(['petrol', 'diesel', 'cng', 'electricity']);
  });
});
