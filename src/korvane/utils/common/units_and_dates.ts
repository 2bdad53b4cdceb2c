/**
 * Pure helpers of `CommonUtils`: fuel-type tests and prices, unit
 * conversions, capacity labels, date and duration texts, month and year
 * lists, enumeration look-ups, asset paths, hints and truncation.
 *
 * This module imports nothing of the view layer, so that a worker can use it.
 */
import { format } from 'date-fns';
import {
  FuelUnit,
  OtherFuelUnit,
  type CubicCapacityUnitType,
  type CustomVehicleCubicCapacityUnitType,
} from '../../models/enum_list';
import { toHintString } from '../extension/extension';
import { parseDoubleStrict, parseIntStrict } from '../extension/number_parse';

// `CommonUtils.convertToDate` lives with the text parsers, which the form inputs use.
export { convertToDate } from '../extension/date_parse';

// ---------------------------------------------------------------- constants

/** Gallons in one litre: price per gallon = price per litre ÷ 0.2642. */
export const gallonsPerLiter = 0.2642;
/** Litres in one gallon, the double nearest to 1 ÷ 0.2642. */
export const litersPerGallon = 3.785011355034065;
/** Miles in one kilometre. */
export const milesPerKm = 0.621;

/** Battery capacities (kWh) offered by the range calculator; the first is the default. */
export const batteryCapacities: readonly number[] = Object.freeze([
  30, 40, 50, 60, 70, 80, 90, 100,
]);

/** The result of an index search that finds nothing. */
export const invalidIndex = -1;

const monthLabels: readonly string[] = Object.freeze([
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

const firstYear = 2016;
const lastYear = 2099;

// ---------------------------------------------------------------- numbers

/** Rounds to a whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

// ---------------------------------------------------------------- fuel types

/** The service's fuel-type texts; the tests compare the whole text, lower case only. */
export function checkIsPetrolFuelType(fuelType: string | null | undefined): boolean {
  return fuelType === 'petrol';
}

export function checkIsDieselFuelType(fuelType: string | null | undefined): boolean {
  return fuelType === 'diesel';
}

export function checkIsCngFuelType(fuelType: string | null | undefined): boolean {
  return fuelType === 'cng';
}

/** True for "electricity" and "ev". */
export function checkIsElectric(fuelType: string | null | undefined): boolean {
  return fuelType === 'electricity' || fuelType === 'ev';
}

/** The per-state prices of a fuel-price record. */
export interface FuelPrices {
  readonly petrolPrice: number;
  readonly dieselPrice: number;
  readonly cngPrice: number;
  readonly electricityPrice: number;
}

/** The record's price for the fuel type; 0 for any other text. */
export function getFuelPrice(prices: FuelPrices, fuelType: string | null | undefined): number {
  if (checkIsPetrolFuelType(fuelType)) return prices.petrolPrice;
  if (checkIsDieselFuelType(fuelType)) return prices.dieselPrice;
  if (checkIsCngFuelType(fuelType)) return prices.cngPrice;
  if (checkIsElectric(fuelType)) return prices.electricityPrice;
  return 0;
}

/** "Liter" for petrol and diesel, "kg" for cng, "kWh" for electric, "" otherwise. */
export function getFuelVolumeUnit(fuelType: string | null | undefined): string {
  if (checkIsPetrolFuelType(fuelType) || checkIsDieselFuelType(fuelType)) {
    return FuelUnit.Liter.name;
  }
  if (checkIsCngFuelType(fuelType)) return OtherFuelUnit.kg.name;
  if (checkIsElectric(fuelType)) return OtherFuelUnit.kWh.name;
  return '';
}

// ---------------------------------------------------------------- unit conversions

function isOtherFuelUnit(unit: FuelUnit | OtherFuelUnit): unit is OtherFuelUnit {
  return (OtherFuelUnit.values as readonly unknown[]).includes(unit);
}

/**
 * The price per `target` unit of a price per `from` unit (default litre).
 * kWh and kg prices, and prices already in the target unit, are unchanged.
 */
export function convertPricePerVolumeToPricePerUnit(
  target: FuelUnit | OtherFuelUnit,
  price: number,
  { from = FuelUnit.Liter }: { from?: FuelUnit } = {},
): number {
  if (isOtherFuelUnit(target) || target === from) return price;
  if (target === FuelUnit.Gallon) return price / gallonsPerLiter;
  return price / litersPerGallon;
}

/** Miles per gallon of a mileage in km per litre when `unit` is gallon; else the mileage. */
export function convertKmPerLiterToMilesPerGallonIfNeeded(
  mileage: number,
  unit: FuelUnit | OtherFuelUnit | null | undefined,
): number {
  if (unit === FuelUnit.Gallon) return (mileage * milesPerKm) / gallonsPerLiter;
  return mileage;
}

/**
 * The label of one engine-capacity choice: the capacity (cubic centimetres)
 * in the given unit, with at most three decimals and no trailing zeros (1197
 * in litres reads "1.197", 1000 reads "1"). Raises a `FormatError` for a
 * capacity that is not a number.
 */
export function getCCDropDownItemText(
  unit: CubicCapacityUnitType | CustomVehicleCubicCapacityUnitType,
  capacity: string,
): string {
  const value = parseDoubleStrict(capacity);
  const shown = unit.name === 'litre' ? value / 1000 : value;
  return shown.toFixed(3).replace(/\.?0+$/, '');
}

// ---------------------------------------------------------------- dates

/**
 * The local date and time of `seconds` since 1970-01-01 UTC in the date-fns
 * pattern `format` (default "MMM dd yyyy"); "" when the time cannot be
 * represented or the pattern is bad.
 */
export function getDateTimeString(
  seconds: number,
  { format: pattern = 'MMM dd yyyy' }: { format?: string } = {},
): string {
  try {
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '';
    return format(date, pattern);
  } catch {
    return '';
  }
}

/** The local time in hours, minutes, seconds and day period, e.g. "5:08:03 PM". */
export function getCurrentFormattedTime(now: Date = new Date()): string {
  return format(now, 'h:mm:ss a');
}

/**
 * A short text of a duration in hours: "30 min", "2 hr", or "2 hr\n15 min".
 * The total minutes are rounded first (halves away from zero) and then
 * split, so a text never reads "60 min" or "1 hr\n60 min".
 */
export function getTimeText(hours: number): string {
  const totalMinutes = roundHalfAwayFromZero(hours * 60);
  if (!(totalMinutes >= 60)) return `${totalMinutes} min`;
  const wholeHours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return minutes === 0 ? `${wholeHours} hr` : `${wholeHours} hr\n${minutes} min`;
}

/** The year texts "2016" to "2099", ascending. */
export function getYears(): string[] {
  const years: string[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) years.push(String(year));
  return years;
}

/** A new list of the 12 month labels ("Jan", "Feb", "March", ...). */
export function getAllMonths(): string[] {
  return [...monthLabels];
}

/** 1 to 12 for the month labels, -1 for any other text. */
export function getMonthNumber(month: string): number {
  const index = monthLabels.indexOf(month);
  return index < 0 ? invalidIndex : index + 1;
}

/**
 * The number of days of the labelled month in the year (the day before the
 * first of the next month). Raises a `FormatError` for a year text that is
 * not a whole number.
 */
export function getLastDayOfMonth(month: string, year: string): number {
  const yearNumber = parseIntStrict(year);
  const monthNumber = getMonthNumber(month);
  const date = new Date(0);
  // Day 0 of the following month is the last day of this one.
  date.setUTCFullYear(yearNumber, monthNumber, 0);
  return date.getUTCDate();
}

// ---------------------------------------------------------------- enumerations

/** The member whose name equals `text` ignoring letter case, or undefined. */
export function toEnumValue<T extends { readonly name: string }>(
  values: readonly T[],
  text: string | null | undefined,
): T | undefined {
  const wanted = (text ?? '').toLowerCase();
  return values.find((member) => member.name.toLowerCase() === wanted);
}

/** The `FuelUnit` named by `text` ignoring letter case; `Liter` when none matches. */
export function toEnumValueWithDefault(text: string | null | undefined): FuelUnit {
  return toEnumValue(FuelUnit.values, text) ?? FuelUnit.Liter;
}

// ---------------------------------------------------------------- assets

/** "assets/images/<name>.png". */
export function getImageFromAsset(name: string): string {
  return `assets/images/${name}.png`;
}

/** The image of a vehicle type, e.g. "assets/images/car_selected.png". */
export function getVehicleTypeImagePath(vehicleType: string, selected: boolean): string {
  return getImageFromAsset(`${vehicleType.toLowerCase()}${selected ? '_selected' : '_unselected'}`);
}

// ---------------------------------------------------------------- texts

/** The hint of a list of choices (see `toHintString`), or `defaultText` for none or an empty list. */
export function getHint(texts: readonly string[] | null | undefined, defaultText: string): string {
  if (texts === null || texts === undefined) return defaultText;
  return toHintString(texts) ?? defaultText;
}

/** The text, or its first `maxLength` characters (UTF-16 code units) followed by "...". */
export function truncateText(text: string, maxLength: number): string {
  if (maxLength >= text.length) return text;
  return `${text.slice(0, Math.max(0, maxLength))}...`;
}
