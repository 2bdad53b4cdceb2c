/*
 * Checks the pure helpers for fuel types, unit conversions, capacity labels, dates, durations,
 * months, enumeration look-ups and short texts, mostly through tables that pair an input with its
 * exact result. The helpers are called directly, without fakes; the one test that reads the clock
 * replaces the system time and real timers come back after it. Dates are built and read back in
 * local time, so no expected text is tied to one time zone. Where the order of floating-point
 * steps can change the last bit, the expected value is computed with the same steps as the helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CubicCapacityUnitType,
  CustomVehicleCubicCapacityUnitType,
  DistanceUnit,
  FuelUnit,
  OtherFuelUnit,
  VehicleType,
} from '../../models/enum_list';
import { FormatError } from '../extension/number_parse';
import {
  batteryCapacities,
  checkIsCngFuelType,
  checkIsDieselFuelType,
  checkIsElectric,
  checkIsPetrolFuelType,
  convertKmPerLiterToMilesPerGallonIfNeeded,
  convertPricePerVolumeToPricePerUnit,
  convertToDate,
  getAllMonths,
  getCCDropDownItemText,
  getCurrentFormattedTime,
  getDateTimeString,
  getFuelPrice,
  getFuelVolumeUnit,
  getHint,
  getImageFromAsset,
  getLastDayOfMonth,
  getMonthNumber,
  getTimeText,
  getVehicleTypeImagePath,
  getYears,
  invalidIndex,
  roundHalfAwayFromZero,
  toEnumValue,
  toEnumValueWithDefault,
  truncateText,
} from './units_and_dates';

/**
 * The four prices differ, so a look-up that returned the wrong field could not pass by
 * coincidence.
 */
const prices = { petrolPrice: 96.5, dieselPrice: 89.25, cngPrice: 76.0, electricityPrice: 8.5 };

describe('fuel types', () => {
  // The match is exact and case-sensitive: capitals or a leading space turn all four checks false.
  // "ev" counts as electric beside "electricity".
  it.each([
    ['petrol', [true, false, false, false]],
    ['diesel', [false, true, false, false]],
    ['cng', [false, false, true, false]],
    ['electricity', [false, false, false, true]],
    ['ev', [false, false, false, true]],
    ['PETROL', [false, false, false, false]],
    ['Petrol', [false, false, false, false]],
    ['EV', [false, false, false, false]],
    [' petrol', [false, false, false, false]],
    ['', [false, false, false, false]],
    [null, [false, false, false, false]],
  ])('%j: petrol, diesel, cng, electric = %j', (text, expected) => {
    expect([
      checkIsPetrolFuelType(text),
      checkIsDieselFuelType(text),
      checkIsCngFuelType(text),
      checkIsElectric(text),
    ]).toEqual(expected);
  });

  // An unknown, empty or missing fuel type costs 0 and has an empty unit, with no error raised. A
  // caller that must tell "unknown" from a real price of 0 can look at the unit.
  it.each([
    ['petrol', 96.5, 'Liter'],
    ['diesel', 89.25, 'Liter'],
    ['cng', 76.0, 'kg'],
    ['electricity', 8.5, 'kWh'],
    ['ev', 8.5, 'kWh'],
    ['lpg', 0, ''],
    ['', 0, ''],
    [null, 0, ''],
  ])('%j costs %d per %j', (text, price, unit) => {
    expect(getFuelPrice(prices, text)).toBe(price);
    expect(getFuelVolumeUnit(text)).toBe(unit);
  });
});

describe('unit conversions', () => {
  it('converts a litre price to a gallon price and back', () => {
    const perGallon = convertPricePerVolumeToPricePerUnit(FuelUnit.Gallon, 100);
    // Same division as in the helper, so the doubles must agree to the last bit; the next line
    // gives the readable value, 100 / 0.2642 = 378.5011.
    expect(perGallon).toBe(100 / 0.2642);
    expect(perGallon).toBeCloseTo(378.5011, 4);
    const back = convertPricePerVolumeToPricePerUnit(FuelUnit.Liter, perGallon, {
      from: FuelUnit.Gallon,
    });
    // The way back divides by the litres-per-gallon constant instead of multiplying by 0.2642, and
    // the exact check has to do the same. The round trip is then compared with 100 to nine
    // decimals, which leaves room for rounding.
    expect(back).toBe(perGallon / 3.785011355034065);
    expect(back).toBeCloseTo(100, 9);
  });

  // A kWh or kg target returns the price before `from` is considered, so even a gallon source
  // leaves 87.5 alone. The liquid rows stay unchanged because target and source are equal, also
  // when the source is left to its default, litre.
  it.each([
    [OtherFuelUnit.kWh, undefined],
    [OtherFuelUnit.kg, undefined],
    [OtherFuelUnit.kWh, FuelUnit.Gallon],
    [FuelUnit.Liter, undefined],
    [FuelUnit.Liter, FuelUnit.Liter],
    [FuelUnit.Gallon, FuelUnit.Gallon],
  ])('keeps the price for %s from %s', (target, from) => {
    const options = from === undefined ? {} : { from };
    expect(convertPricePerVolumeToPricePerUnit(target, 87.5, options)).toBe(87.5);
  });

  // Gallon is the one unit that converts: 10 × 0.621 = 6.21 miles per litre, divided by 0.2642
  // gives about 23.5. A missing unit leaves the mileage as it is.
  it.each([
    [FuelUnit.Gallon, (10 * 0.621) / 0.2642],
    [FuelUnit.Liter, 10],
    [OtherFuelUnit.kWh, 10],
    [OtherFuelUnit.kg, 10],
    [undefined, 10],
  ])('a mileage of 10 km/l in %s reads %d', (unit, expected) => {
    expect(convertKmPerLiterToMilesPerGallonIfNeeded(10, unit)).toBe(expected);
  });

  it('multiplies before dividing for miles per gallon', () => {
    expect(convertKmPerLiterToMilesPerGallonIfNeeded(10, FuelUnit.Gallon)).toBeCloseTo(23.5049, 4);
    expect(convertKmPerLiterToMilesPerGallonIfNeeded(1, FuelUnit.Gallon)).toBe(0.621 / 0.2642);
  });
});

describe('getCCDropDownItemText', () => {
  // Litre values are divided by 1000, written with three decimals and stripped of trailing zeros:
  // "1500" becomes 1.5, then "1.500", then "1.5". In cc, "1000" becomes "1000.000" and loses just
  // the decimals, since the stripped zeros must reach the end of the text and the point separates
  // them from the whole part.
  it.each([
    [CubicCapacityUnitType.litre, '1197', '1.197'],
    [CubicCapacityUnitType.litre, '1500', '1.5'],
    [CubicCapacityUnitType.litre, '1000', '1'],
    [CubicCapacityUnitType.litre, '999', '0.999'],
    [CubicCapacityUnitType.litre, '800', '0.8'],
    [CubicCapacityUnitType.litre, '1197.0', '1.197'],
    [CubicCapacityUnitType.litre, '0', '0'],
    [CubicCapacityUnitType.cc, '125', '125'],
    [CubicCapacityUnitType.cc, '150', '150'],
    [CubicCapacityUnitType.cc, '1000', '1000'],
    [CubicCapacityUnitType.cc, '100.50', '100.5'],
    [CubicCapacityUnitType.kwh, '30.2', '30.2'],
    [CustomVehicleCubicCapacityUnitType.litre, '2000', '2'],
  ])('%s of %j reads %j', (unit, capacity, expected) => {
    expect(getCCDropDownItemText(unit, capacity)).toBe(expected);
  });

  // Parsing is strict: "12cc" is refused as a whole and not read as 12, as `parseFloat` would do.
  it.each(['', 'abc', '12cc'])('raises a format error for %j', (capacity) => {
    expect(() => getCCDropDownItemText(CubicCapacityUnitType.cc, capacity)).toThrow(FormatError);
  });
});

describe('convertToDate', () => {
  // `getMonth` counts from 0, hence the + 1. An undefined date passes through as undefined, so a
  // failed parse shows up as a mismatch and not as a crash.
  const ymd = (date: Date | undefined): [number, number, number] | undefined =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  // The day comes first, so "1/2/2024" is 1 February, and one-digit parts are accepted. Year
  // "0024" must stay 24; the `Date` constructor would turn a year of 24 into 1924. Years outside
  // the `getYears` list, such as 2015, are still read.
  it.each([
    ['29/02/2024', [2024, 2, 29]],
    ['01/01/2016', [2016, 1, 1]],
    ['31/12/2099', [2099, 12, 31]],
    ['1/2/2024', [2024, 2, 1]],
    ['05/6/2023', [2023, 6, 5]],
    ['31/12/2015', [2015, 12, 31]],
    ['01/01/0024', [24, 1, 1]],
  ])('reads %j as %j at local midnight', (text, expected) => {
    const date = convertToDate(text);
    expect(ymd(date)).toEqual(expected);
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([0, 0, 0]);
  });

  // Days that do not exist are refused, where `Date` itself would roll over and make 31 February
  // 2024 into 2 March. Surrounding spaces, signs, other separators and missing or extra parts are
  // refused too, as is a year beyond the range of `Date`.
  it.each([
    '31/02/2024',
    '29/02/2023',
    '31/04/2024',
    '00/01/2024',
    '01/00/2024',
    '01/13/2024',
    '32/01/2024',
    '29/02/2024 ',
    ' 29/02/2024',
    '',
    '2024-02-29',
    '29-02-2024',
    '29/02',
    '29/02/2024/1',
    '29/02/20a4',
    '+1/02/2024',
    '1/2/99999999',
    null,
    undefined,
  ])('reads no date from %j', (text) => {
    expect(convertToDate(text)).toBeUndefined();
  });
});

describe('date and time texts', () => {
  // The helper takes seconds while `getTime` gives milliseconds. Starting from a local date
  // cancels the zone offset, because the helper formats in local time.
  const seconds = (date: Date): number => date.getTime() / 1000;

  it('formats local time with the default pattern', () => {
    expect(getDateTimeString(seconds(new Date(2024, 0, 5, 14, 3, 9)))).toBe('Jan 05 2024');
  });

  it.each([
    ['MMM dd yyyy • hh:mm a', 'Mar 07 2025 • 02:05 PM'],
    ['dd MMM yyyy', '07 Mar 2025'],
    ['dd MMM yyyy hh:mm a', '07 Mar 2025 02:05 PM'],
  ])('formats with %j', (pattern, expected) => {
    expect(getDateTimeString(seconds(new Date(2025, 2, 7, 14, 5, 9)), { format: pattern })).toBe(
      expected,
    );
  });

  // 1e16 seconds is 1e19 milliseconds, beyond the 8.64e15 a `Date` can hold, so the date is
  // invalid and is caught before formatting. The bad pattern has a valid time and fails inside
  // `format`, whose error is turned into "".
  it.each([
    ['an unrepresentable time', 1e16, undefined],
    ['a time that is not a number', Number.NaN, undefined],
    ['a bad pattern', 0, 'MMM yyyy qqqqqqq Z j'],
  ])('gives "" for %s', (_, value, pattern) => {
    const options = pattern === undefined ? {} : { format: pattern };
    expect(getDateTimeString(value, options)).toBe('');
  });

  it('gives the current time in hours, minutes, seconds and day period', () => {
    expect(getCurrentFormattedTime(new Date(2024, 5, 1, 17, 8, 3))).toBe('5:08:03 PM');
    expect(getCurrentFormattedTime(new Date(2024, 5, 1, 0, 0, 0))).toBe('12:00:00 AM');
  });

  describe('with the clock', () => {
    // Done in a hook so that the real clock returns even when the expectation fails.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('reads the clock when no time is given', () => {
      // The default argument is evaluated on each call, so `new Date()` inside the helper sees the
      // time set here.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 5, 1, 9, 30, 45));
      expect(getCurrentFormattedTime()).toBe('9:30:45 AM');
    });
  });
});

describe('getTimeText', () => {
  // Half a minute rounds up: 1/120 hour is 0.5 minutes and reads "1 min", while 1/240 hour is 0.25
  // and reads "0 min". Hours are not folded into days, and a negative duration stays in minutes.
  it.each([
    [0.5, '30 min'],
    [0, '0 min'],
    [0.25, '15 min'],
    [1 / 120, '1 min'],
    [1 / 240, '0 min'],
    [2.0, '2 hr'],
    [2.25, '2 hr\n15 min'],
    [1, '1 hr'],
    [1.5, '1 hr\n30 min'],
    [25.75, '25 hr\n45 min'],
    // Minutes are rounded before the split: never "60 min" or "1 hr\n60 min".
    [0.9999, '1 hr'],
    [1.9999, '2 hr'],
    [59.5 / 60, '1 hr'],
    [59.4 / 60, '59 min'],
    [(60 + 59.5) / 60, '2 hr'],
    [(120 + 0.5) / 60, '2 hr\n1 min'],
    [-0.5, '-30 min'],
    [-0.001, '0 min'],
  ])('%d hours read %j', (hours, expected) => {
    expect(getTimeText(hours)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  // `Math.round(-2.5)` alone gives -2, so the sign has to be handled apart. The row for -0.4 also
  // guards against negative zero, which `toBe` tells apart from 0. The last value is just under
  // one half; adding 0.5 and flooring would wrongly give 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0.49999999999999994, 0],
  ])('%d rounds to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('months and years', () => {
  it('lists the years 2016 to 2099', () => {
    const years = getYears();
    // Both ends are included: 2099 - 2016 + 1 = 84.
    expect(years).toHaveLength(84);
    expect(years[0]).toBe('2016');
    expect(years[83]).toBe('2099');
  });

  it('gives a new month list each time', () => {
    const months = getAllMonths();
    expect(months).toEqual([
      'Jan',
      'Feb',
      'March',
      'Apr',
      'May',
      'June',
      'July',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // Shortening one returned list must not affect the next call, so callers have to get a copy of
    // the shared labels.
    months.pop();
    expect(getAllMonths()).toHaveLength(12);
  });

  // Labels must match exactly as listed, and their lengths vary: "March" is a label, "Mar" is not.
  it.each([
    ['Jan', 1],
    ['March', 3],
    ['June', 6],
    ['Dec', 12],
    ['Mar', -1],
    ['jan', -1],
    ['', -1],
  ])('month %j is number %d', (label, number) => {
    expect(getMonthNumber(label)).toBe(number);
  });

  // 2100 is divisible by 100 but not by 400, so February has 28 days; 2000 has 29. For December
  // the month number 12 points at January of the next year, and day 0 steps back to 31 December.
  it.each([
    ['Feb', '2024', 29],
    ['Feb', '2100', 28],
    ['Feb', '2000', 29],
    ['Feb', '2023', 28],
    ['Dec', '2025', 31],
    ['Apr', '2024', 30],
    ['Jan', '2024', 31],
    ['July', '2024', 31],
    ['June', '2024', 30],
  ])('%s %s has %d days', (month, year, days) => {
    expect(getLastDayOfMonth(month, year)).toBe(days);
  });

  it('raises a format error for a year that is not a number', () => {
    expect(() => getLastDayOfMonth('Feb', '20x4')).toThrow(FormatError);
    expect(() => getLastDayOfMonth('Feb', '')).toThrow(FormatError);
  });
});

describe('enumeration look-up', () => {
  // Letter case is ignored but spelling is not, so "litre" misses `Liter`. Null and undefined are
  // looked up as an empty text, which matches no member.
  it.each([
    ['gallon', FuelUnit.Gallon],
    ['GALLON', FuelUnit.Gallon],
    ['Liter', FuelUnit.Liter],
    ['litre', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('FuelUnit of %j is %s', (text, expected) => {
    expect(toEnumValue(FuelUnit.values, text)).toBe(expected);
  });

  it('looks up any enumeration', () => {
    expect(toEnumValue(DistanceUnit.values, 'miles')).toBe(DistanceUnit.Miles);
    expect(toEnumValue(OtherFuelUnit.values, 'KWH')).toBe(OtherFuelUnit.kWh);
    expect(toEnumValue(VehicleType.values, 'motor_cycle')).toBe(VehicleType.MOTOR_CYCLE);
    expect(toEnumValue(VehicleType.values, 'BIKE')).toBeUndefined();
  });

  // "kWh" names a member of the other unit enumeration, which is not searched here, so it falls
  // back to litre like an empty text.
  it.each([
    ['gallon', FuelUnit.Gallon],
    ['liter', FuelUnit.Liter],
    ['kWh', FuelUnit.Liter],
    ['', FuelUnit.Liter],
    [null, FuelUnit.Liter],
    [undefined, FuelUnit.Liter],
  ])('a stored liquid-fuel unit %j reads as %s', (text, expected) => {
    expect(toEnumValueWithDefault(text)).toBe(expected);
  });
});

describe('assets, hints and truncation', () => {
  it('builds asset paths', () => {
    expect(getImageFromAsset('car')).toBe('assets/images/car.png');
    expect(getVehicleTypeImagePath('MOTOR_CYCLE', true)).toBe(
      'assets/images/motor_cycle_selected.png',
    );
    expect(getVehicleTypeImagePath('Car', false)).toBe('assets/images/car_unselected.png');
  });

  // The empty list takes another path than null: `toHintString` yields no value for it and the
  // default fills in.
  it.each([
    [null, 'Fuel Type'],
    [undefined, 'Fuel Type'],
    [[], 'Fuel Type'],
    [['petrol', 'diesel'], 'petrol, diesel, etc.'],
  ])('the hint of %j is %j', (texts, expected) => {
    expect(getHint(texts, 'Fuel Type')).toBe(expected);
  });

  // The limit does not count the dots, so cutting "Hello!" to 5 gives a text of 8 characters,
  // longer than the original. A text of exactly the limit is left whole.
  it.each([
    ['Hello world', 5, 'Hello...'],
    ['Hi', 5, 'Hi'],
    ['Hello', 5, 'Hello'],
    ['Hello!', 5, 'Hello...'],
    ['', 0, ''],
    ['abc', 0, '...'],
  ])('truncates %j to %d as %j', (text, n, expected) => {
    expect(truncateText(text, n)).toBe(expected);
  });

  it('holds the constants', () => {
    expect(batteryCapacities).toEqual([30, 40, 50, 60, 70, 80, 90, 100]);
    expect(invalidIndex).toBe(-1);
  });
});
