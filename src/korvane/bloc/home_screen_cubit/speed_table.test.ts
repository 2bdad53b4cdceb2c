/*
 * Checks the speed table's optimal column, headings, units and cell values against small vehicles
 * and rows built here. A vehicle and optional settings go through one input builder, and the cells
 * that come back are mostly reduced to their texts before comparison. The functions under test are
 * pure, so no case depends on another or on an order of calls.
 */
import { describe, expect, it } from 'vitest';
import { Config, VehicleData } from '../../../korvane_api';
import {
  AppSettings,
  type AppSettingsFields,
} from '../../../korvane_api/models/settings/app_settings';
import { DataTableCellType } from '../../models/enum_list';
import {
  headingCells,
  mileageUnitText,
  OPTIMAL_COLOUR,
  optimalSpeedColumnOf,
  valueCells,
  type SpeedTableInput,
} from './speed_table';
import {
  testCar as car,
  testBike as bike,
  testTruck as truck,
} from '../../../test_support/vehicles';

const cngCar = new VehicleData({
  id: 8,
  vehicleModelId: 80,
  vehicleType: 'car',
  vehicleMaker: 'Maruti',
  fuelType: 'cng',
  name: 'Wagon R',
});
const ev = new VehicleData({
  id: 6,
  vehicleModelId: 60,
  vehicleType: 'CAR',
  vehicleMaker: 'Tata',
  fuelType: 'electricity',
  name: 'Nexon',
});

/** Rows every 10 km/h from 10 to 120; mileage 20, environmental impact 7. */
const tenToHundredTwenty = Array.from({ length: 12 }, (_, i) => new Config((i + 1) * 10, 20, 0, 7));

/**
 * With the defaults a trip cost is easy to work out by hand: 100 km ÷ 20 km per unit × 100 per
 * unit = 500.
 */
const input = (
  vehicle: VehicleData | null,
  settings: AppSettingsFields = {},
  rows: Config[] = tenToHundredTwenty,
): SpeedTableInput => ({
  vehicle,
  rows,
  settings: new AppSettings(settings),
  routeMetres: 100_000,
  fuelPrice: 100,
});

const texts = (cells: { text: string }[]) => cells.map((c) => c.text);

describe('optimal column', () => {
  // The rows start at 10 km/h, so a car gives (90 − 10) ÷ 10 − 2 = 6 and a motorcycle (70 − 10) ÷
  // 10 − 1 = 5. This is the column to scroll to, which lies left of the highlighted one.
  it.each<[string, VehicleData, number | null]>([
    ['car: column 6', car, 6],
    ['motorcycle: column 5', bike, 5],
    ['truck: none', truck, null],
    ['bicycle: none', VehicleData.bicycle, null],
  ])('%s', (_name, vehicle, column) => {
    expect(optimalSpeedColumnOf(vehicle, tenToHundredTwenty)).toBe(column);
  });

  it('the car column at 90 km/h is green and bold; a truck has no highlighted column', () => {
    const cells = valueCells(0, input(car));
    expect(cells.filter((c) => c.color === OPTIMAL_COLOUR).map((c) => c.text)).toEqual(['90']);
    // Index 8 is the 90 km/h row, since speeds start at 10 and rise by 10. The environment row
    // marks the same column by its cell type and keeps the ordinary text colour.
    expect(cells[8]?.cellType).toBe(DataTableCellType.boldCell);
    expect(valueCells(3, input(car))[8]?.cellType).toBe(DataTableCellType.cruiseEnvDataCell);
    expect(valueCells(0, input(truck)).some((c) => c.color === OPTIMAL_COLOUR)).toBe(false);
  });
});

describe('headings and values', () => {
  it('km, litres and rupees', () => {
    expect([0, 1, 2, 3, 4].map((row) => texts(headingCells(row, input(car))))).toEqual([
      ['Speed\n(km/h)'],
      ['Mileage\n(km/l)'],
      ['Trip cost\n(Rs)'],
      ['Environmental\nimpact'],
      [],
    ]);
    // 100 km at 20 km/l and 100 a litre.
    expect(texts(valueCells(2, input(car))).slice(0, 2)).toEqual(['500', '500']);
    expect(texts(valueCells(3, input(car)))[0]).toBe('7');
  });

  it('Miles and gallons: speeds × 0.621, mileages × 0.621 ÷ 0.2642', () => {
    const settings: AppSettingsFields = {
      speedUnit: 'Miles',
      petrolUnit: 'Gallon',
      currencyUnicode: '$',
    };
    expect(texts(headingCells(0, input(car, settings)))).toEqual(['Speed\n(Miles/h)']);
    expect(texts(headingCells(1, input(car, settings)))).toEqual(['Mileage\n(Miles/gallon)']);
    expect(texts(headingCells(2, input(car, settings)))).toEqual(['Trip cost\n($)']);
    // 10 × 0.621 = 6.21 and 20 × 0.621 = 12.42, shown without decimals as 6 and 12.
    expect(texts(valueCells(0, input(car, settings))).slice(0, 2)).toEqual(['6', '12']);
    // 20 × 0.621 ÷ 0.2642 is about 47.01, shown as 47.
    expect(texts(valueCells(1, input(car, settings)))[0]).toBe('47');
  });

  // Each case checks the heading's unit together with the value below it, so the two cannot drift
  // apart. In miles, 20 becomes 12.42 and shows as 12. The diesel case changes only the petrol
  // unit, which must leave a diesel vehicle in litres.
  it.each<[string, VehicleData, AppSettingsFields, string, string]>([
    ['CNG in km', cngCar, {}, 'km/kg', '20'],
    ['CNG in miles: converted to its heading', cngCar, { speedUnit: 'Miles' }, 'miles/kg', '12'],
    ['electric in miles', ev, { speedUnit: 'Miles' }, 'miles/kwh', '12'],
    ['diesel in litres with petrol in gallons', truck, { petrolUnit: 'Gallon' }, 'km/l', '20'],
  ])('%s', (_name, vehicle, settings, unit, mileage) => {
    expect(mileageUnitText(vehicle, new AppSettings(settings))).toBe(unit);
    expect(texts(valueCells(1, input(vehicle, settings)))[0]).toBe(mileage);
  });

  it('the bicycle: two rows, calories as stored', () => {
    // The fraction in 280.4 shows that calories are rounded for display but not converted. Trip
    // cost and environmental impact have no cells at all for a bicycle.
    const rows = [new Config(10, 280.4), new Config(20, 560)];
    const cycle = input(VehicleData.bicycle, {}, rows);
    expect(texts(headingCells(1, cycle))).toEqual(['Calorie burnt']);
    expect(texts(valueCells(1, cycle))).toEqual(['280', '560']);
    expect(valueCells(2, cycle)).toEqual([]);
    expect(valueCells(3, cycle)).toEqual([]);
  });

  it('a mileage of 0 gives a trip cost of "0"', () => {
    // Dividing the distance by a mileage of 0 would give Infinity, so the cell falls back to a
    // plain zero.
    expect(texts(valueCells(2, input(car, {}, [new Config(90, 0)])))).toEqual(['0']);
  });

  it('no vehicle: "km/l"', () => {
    expect(mileageUnitText(null, new AppSettings())).toBe('km/l');
  });
});
