import type { SpeedoMeterScreenCubit } from '../../../bloc/speedo_meter_screen_cubit/speedo_meter_screen_cubit';
import { DistanceUnit } from '../../../models/enum_list';
import {
  convertKmPerLiterToMilesPerGallonIfNeeded,
  milesPerKm,
} from '../../../utils/common/units_and_dates';

/** A number with fixed decimals; a rounded negative zero reads "0". */
export function fixed(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** A speed in km/h in the given unit. */
export function speedInUnit(kmh: number, unit: DistanceUnit): number {
  return unit === DistanceUnit.Miles ? kmh * milesPerKm : kmh;
}

/** A speed in km/h as the user reads it: whole numbers of the user's unit. */
export function speedText(kmh: number, unit: DistanceUnit): string {
  return fixed(speedInUnit(kmh, unit), 0);
}

/** "km/h" or "Miles/h". */
export function speedUnitText(unit: DistanceUnit): string {
  return `${unit.name}/h`;
}

/** " - " for a figure that reads "0". */
export function dashWhenZero(text: string): string {
  return text === '0' ? ' - ' : text;
}

/** A mileage in km per litre shown in the vehicle's unit (miles per gallon for gallons). */
export function mileageValue(cubit: SpeedoMeterScreenCubit, kmPerUnit: number): number {
  return convertKmPerLiterToMilesPerGallonIfNeeded(kmPerUnit, cubit.fuelUnit);
}

/** The mileage at a speed in km/h as shown: whole numbers. */
export function mileageText(cubit: SpeedoMeterScreenCubit, speed: number): string {
  return fixed(mileageValue(cubit, cubit.getMileage(speed)), 0);
}
