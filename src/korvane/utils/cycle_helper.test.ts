/*
 * Checks the bicycle's calorie table, MET lookup, type test and record against fixed numbers, with
 * the two tables for a 70 kg rider built once, one per unit, and only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import { DistanceUnit } from '../models/enum_list';
import { CycleHelper } from './cycle_helper';

describe('CycleHelper', () => {
  const km = CycleHelper.getCycleConfigData(70, DistanceUnit.km).config;
  const miles = CycleHelper.getCycleConfigData(70, DistanceUnit.Miles).config;

  // Calories are MET times weight, cut to a whole number: row 11 in km gives 3.67 × 70 = 256.9,
  // hence 256. A miles row is converted before the lookup: 7 / 0.621 is about 11.27, so 7 mph uses
  // the MET of 11 km/h and also gives 256.
  it.each([
    ['km', km, 0, 70],
    ['km', km, 1, 168],
    ['km', km, 11, 256],
    ['km', km, 13, 315],
    ['km', km, 32, 1176],
    ['km', km, 40, 1554],
    ['Miles', miles, 0, 70],
    ['Miles', miles, 1, 168],
    ['Miles', miles, 2, 189],
    ['Miles', miles, 7, 256],
    ['Miles', miles, 20, 1176],
  ] as const)('%s row %i burns %i kcal per hour at 70 kg', (_unit, rows, speed, calories) => {
    // The row index doubles as the speed in the table's own unit, so a miles row keeps its mph
    // value, not the converted one.
    expect(rows[speed]?.speed).toBe(speed);
    expect(rows[speed]?.mileage).toBe(calories);
  });

  it('has 41 km rows and 21 mph rows for the bicycle id', () => {
    expect(km).toHaveLength(41);
    expect(miles).toHaveLength(21);
    expect(CycleHelper.getCycleConfigData(70, DistanceUnit.km).vehicleId).toBe(-1);
  });

  it.each([
    [41, 0],
    [-1, 0],
    [0, 1],
    [40, 22.2],
  ])('MET at %i km/h is %d', (speed, met) => {
    expect(CycleHelper.getMETValue(speed)).toBe(met);
  });

  // The MET at 10 km/h is 3.5, so 3.5 × 80 × 0.5 = 140.
  it('scales calories by the duration', () => {
    expect(CycleHelper.getCaloriesBurnt(10, 80, { duration: 0.5 })).toBe(140);
  });

  it.each([
    ['CYCLE', true],
    ['Cycle', true],
    ['cycle', true],
    ['CAR', false],
  ])('isCycle(%s) is %s', (type, expected) => {
    expect(CycleHelper.isCycle(type)).toBe(expected);
  });

  it('builds the bicycle record', () => {
    const cycle = CycleHelper.getCycleData();
    expect([cycle.id, cycle.vehicleModelId, cycle.vehicleType, cycle.name]).toEqual([
      -1,
      -1,
      'CYCLE',
      'Cycle',
    ]);
    expect([cycle.vehicleMaker, cycle.fuelType]).toEqual(['', '']);
  });
});
